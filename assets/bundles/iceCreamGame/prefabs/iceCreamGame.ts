import { pic } from "../../../../src/art/frames";
import { ellipsePath, fillStroke, vgrad } from "../../../../src/art/paint";
import { iceCreamGame } from "../../../../src/game/games/iceCreamGame/iceCreamGame";
import { node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { propList } from "../../../resources/prefab/parts";

const LIST_W = 720;
const LIST_H = 190;

/** The cup's opening behind the scoops, so an empty cup reads as a cup and not a flat shape. */
const cupBack = pic("icecream_cup_back", 276, 40, (ctx, w, h) => {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
  fillStroke(ctx, vgrad(ctx, 0, h, "#3d9be0", "#d3efff"), 3);
});

/*
 * The cup is laid out in the served dish's 400 x 400 frame, centred on
 * `icecrameFrame`: the scoops at (-70, 10), (70, 10) and (0, 80), the cup's
 * front over their feet, the topping at the crown and the decoration behind.
 */
export default prefab("iceCreamGame", () =>
  withComponent(
    node("iceCreamGame", { w: 750, h: 1334 }, [
      node("icecrameFrame", { y: -50, w: 400, h: 400 }, [
        sprite("cupBack", cupBack, { y: -26 }),
        node("ballSlots"),
        sprite("cup", "show_icecream_cup", { y: -110, w: 290, h: 170 }),
      ]),
      propList({ w: LIST_W, h: LIST_H, look: "bar" }),
      sprite("TickButton", "btn_round_green", { x: 285, y: -335, w: 130, h: 130, active: false }, [
        sprite("icon", "icon_tick", { y: 4, w: 78, h: 78 }),
      ]),
    ]),
    iceCreamGame,
  ),
);
