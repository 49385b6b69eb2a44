// The drink game's stage: the counter with the cup holder, the shake hint and
// its touch surface, the confirm button and the prop list along the bottom.
import { ScrollView } from "../../../../src/engine";
import { mainGame } from "../../../../src/game/games/mainGame";
import { masked, node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { art } from "../bundleFrames";
import { COASTER, SHAKE_ARROWS, TICK } from "../textures/stage";

/** The cup stands here: its bottom on the coaster, its rim well under the progress track. */
const STAGE_Y = -60;
const LIST_Y = -540;
const LIST_H = 220;

export default prefab("mainGame", () => {
  const content = node("content", { w: 750, h: LIST_H });
  const view = masked("view", "rect", { w: 750, h: LIST_H }, [content]);
  const list = node("ScrollView", { y: LIST_Y, w: 750, h: LIST_H }, [
    sprite("bg", "panel_bar", { w: 780, h: LIST_H + 30, y: -8 }),
    view,
  ]);
  withComponent(list, ScrollView, (s) => {
    s.vertical = false;
    s.horizontal = true;
    s.content = content;
  });
  const root = node("mainGame", { w: 750, h: 1334 }, [
    node("frame", { y: STAGE_Y }, [sprite("coaster", art(COASTER), { y: -238 }), node("cups")]),
    sprite("Arrows", art(SHAKE_ARROWS), { y: STAGE_Y, active: false }),
    node("canTouch", { y: STAGE_Y + 20, w: 750, h: 760, active: false }),
    sprite("TickButton", art(TICK), { x: 272, y: -336, active: false }),
    list,
  ]);
  return withComponent(root, mainGame);
});
