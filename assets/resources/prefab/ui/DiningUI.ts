/**
 * The dining menu as a little sushi bar: two conveyor belts run along the
 * sides, up on the left and down on the right, out from under the kitchen's
 * curtain and into the bar's front; the streamer waits behind the inner
 * counter with the tray. The dish columns are drawn above the counter, so a
 * dish put on the tray lies on it; the curtain and the bar front are drawn
 * above the columns and hide the belts' ends.
 */
import { BlockInput, type Node } from "../../../../src/engine";
import { uv } from "../../../../src/game/tools/uv";
import { DiningUI } from "../../../../src/game/UI/DiningUI";
import { fitEdge } from "../edges";
import { label, node, prefab, sprite, still, withComponent } from "../kit";
import { characterNode, coinFrame, EDGE, wallEdges } from "../parts";

const BELT_X = 272;
/**
 * Where each belt's chain of nine dishes is anchored. The chain is longer
 * than the screen, and with these anchors the part of it on screen always
 * covers the belt from the curtain to the bar front, from the first frame on.
 */
const CHAIN_Y = 400;
/** The belt's moving surface: one slat plate (100 units) is 1/100 of a repeat per unit. */
const SLAT = 100;
/** The dishes ride at 50 units a second; the surface moves with them at 60 frames a second. */
const SURFACE_SPEED = 50 / 60 / SLAT;

/**
 * One belt: the slats scroll along the surface's own x axis, which is turned
 * upright; `up` says which way the dishes on it ride.
 */
function belt(name: string, x: number, up: boolean): Node {
  const surface = withComponent(sprite("surface", "dining_belt", { w: 1720, h: 176, angle: 90 }), uv, (u) => {
    // Turned a quarter to the left, the surface's -x is the screen's down.
    u.speed = up ? -SURFACE_SPEED : SURFACE_SPEED;
  });
  return node(name, { x }, [surface, sprite("rails", "dining_belt_rails", { w: 200, h: 1720 })]);
}

/** A strip that takes touches, so nothing riding underneath can be picked up through it. */
function solid(n: Node): Node {
  n.addComponent(BlockInput);
  return n;
}

/** The greyed face of a button that has nothing to act on yet. */
function lockMark(w: number, h: number): Node {
  return sprite("lock", "btn_grey", { w, h, opacity: 240 }, [sprite("icon", "icon_lock", { y: 4, w: 44, h: 52 })]);
}

export default prefab("DiningUI", () =>
  withComponent(
    node("DiningUI", { w: 750, h: 1334 }, [
      still(sprite("bg", "wall_6", { w: 750, h: 1334 }, wallEdges("wall_6", false))),
      belt("leftBelt", -BELT_X, true),
      belt("rightBelt", BELT_X, false),
      characterNode({ y: -290, scale: 0.7 }),
      sprite("counter", "dining_counter", { y: -330, w: 360, h: 170 }),
      sprite("Tray", "dining_tray", { y: -322, w: 250, h: 110 }),
      node("leftItems", { x: -BELT_X, y: CHAIN_Y }),
      node("rightItems", { x: BELT_X, y: -CHAIN_Y }),
      // On a tall phone the curtain hangs from a lintel that reaches the screen's top, and the
      // bar front moves down to its bottom, so the belts run from under one to under the other.
      solid(
        sprite("top", "dining_curtain", { y: 577, w: 750, h: 180 }, [
          sprite("lintel", "dining_lintel", { y: 90 + EDGE / 2 - 8, w: 750, h: EDGE }),
          sprite("backBtn", "btn_back", { x: -312, y: 22, w: 96, h: 96 }),
          sprite("title", "ribbon_title", { x: -20, y: 16, w: 250, h: 76 }, [
            label("label", "就餐", { y: 6, size: 40, textColor: "#ffffff", outline: "#a3385a", outlineWidth: 4 }),
          ]),
          coinFrame({ x: 238, y: 18 }),
        ]),
      ),
      fitEdge(
        solid(
          sprite("front", "dining_counter_front", { y: -547, w: 750, h: 240 }, [
            sprite("undoBtn", "btn_yellow", { x: -232, y: -18, w: 210, h: 90 }, [
              label("label", "撤回", {
                x: 14,
                y: 4,
                size: 38,
                textColor: "#ffffff",
                outline: "#a8741c",
                outlineWidth: 4,
              }),
              lockMark(210, 90),
            ]),
            sprite("shopCountFrame", "frame_count", { x: 0, y: -18, w: 140, h: 60 }, [
              label("label", "0/3", { y: 3, size: 34, textColor: "#ffffff" }),
            ]),
            sprite("buyBtn", "btn_green", { x: 222, y: -18, w: 250, h: 96 }, [
              sprite("coin", "coin", { x: -80, y: 4, w: 50, h: 50 }),
              label("label", "0", { x: 22, y: 4, size: 40, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 4 }),
              lockMark(250, 96),
            ]),
          ]),
        ),
        "bottom",
      ),
    ]),
    DiningUI,
  ),
);
