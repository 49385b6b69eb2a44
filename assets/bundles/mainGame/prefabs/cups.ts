// The eight cups, each named by its prop id. The cup is a kinematic body whose
// walls hold the pieces; its juice layers rise inside a mask of its inside.
import { Mask, type Prefab, Skeleton } from "../../../../src/engine";
import { PolygonCollider, RigidBody } from "../../../../src/engine/physics";
import { node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { art } from "../bundleFrames";
import { CUPS, type CupShape, wallOutline } from "../cupShapes";
import Gameplay from "../skeletons/Gameplay";
import { cupPartName, TEA_LAYER } from "../textures/cups";

/** The juice starts below the floor line, where the bottom of the glass curves. */
const BELOW_FLOOR = 14;

function cupPrefab(c: CupShape): Prefab {
  const name = String(c.id);
  return prefab(name, () => {
    const size = { w: c.width, h: c.height };
    const mask = node("mask", size, [
      sprite("undertea", art(TEA_LAYER), {
        w: c.width,
        h: c.underHeight + BELOW_FLOOR,
        ay: 0,
        y: c.floorY - BELOW_FLOOR,
        active: false,
      }),
      sprite("toptea", art(TEA_LAYER), {
        w: c.width,
        h: c.topHeight,
        ay: 0,
        y: c.floorY + c.underHeight,
        active: false,
      }),
    ]);
    withComponent(mask, Mask, (m) => {
      m.type = "image";
      m.spriteFrame = art(cupPartName(c.id, "mask"));
    });
    const pour = withComponent(node("Gameplay", { y: c.rimY, active: false }), Skeleton, (s) => {
      s.skeletonData = Gameplay;
      s.loop = false;
    });
    const root = node(name, size, [
      sprite("back", art(cupPartName(c.id, "back")), size),
      pour,
      mask,
      node("Ingredient"),
      node("fruit"),
      sprite("front", art(cupPartName(c.id, "front")), size),
      sprite("bubble", art(cupPartName(c.id, "bubble")), size),
      node("coverPoint", { y: c.rimY }),
    ]);
    withComponent(root, RigidBody, (rb) => {
      rb.type = "kinematic";
    });
    withComponent(root, PolygonCollider, (col) => {
      col.points = wallOutline(c);
      col.friction = 0.4;
    });
    return root;
  });
}

export default CUPS.map(cupPrefab);
