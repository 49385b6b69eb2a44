// The ten covers, named by their prop ids. The lid's front is drawn over the
// straw, so the straw goes into it; a thin plug under the rim keeps what is in
// the cup inside while it is shaken.
import type { Prefab } from "../../../../src/engine";
import { BoxCollider, RigidBody } from "../../../../src/engine/physics";
import { prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { COVER_W, COVERS, type CoverKind, SKIRT, STRAW_H, STRAW_W } from "../art/coverArt";
import { art } from "../bundleFrames";
import { RIM_INNER } from "../cupShapes";
import { coverBackName, coverName } from "../textures/covers";

/** The straw's pivot: a quarter of its length goes into the lid. */
const STRAW_ANCHOR = 0.25;
const PLUG = 14;

function coverPrefab(c: CoverKind): Prefab {
  const name = String(c.id);
  return prefab(name, () => {
    const ay = SKIRT / c.h;
    const root = sprite(name, art(coverBackName(c.id)), { w: COVER_W, h: c.h, ay }, [
      sprite("drinkingStraw", null, { y: 100, ay: STRAW_ANCHOR, active: false }),
      sprite("lid", art(coverName(c.id)), { w: COVER_W, h: c.h, ay }),
    ]);
    const straw = root.getChildByName("drinkingStraw");
    straw?.setSize(STRAW_W, STRAW_H);
    withComponent(root, BoxCollider, (b) => {
      b.width = RIM_INNER * 2 - 6;
      b.height = PLUG;
      b.offset = { x: 0, y: -PLUG / 2 - 2 };
    });
    withComponent(root, RigidBody, (rb) => {
      rb.type = "kinematic";
    });
    return root;
  });
}

export default COVERS.map(coverPrefab);
