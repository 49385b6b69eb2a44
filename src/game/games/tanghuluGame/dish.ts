import { candiedSkewer, candyRed } from "../../../art/foods";
import { lavender } from "../../../art/palette";
import { Node, Sprite } from "../../../engine";
import type { TanghuluFruit } from "../CookingGame";
import { defineDish, isKey } from "../DishGame";

/** The box of one fruit in the game, before its 0.65 scale. */
const FRUIT = 150;

/** Candied fruit on a skewer: the fruit the player threaded, in its coated picture; each bite takes the top one. */
export default defineDish({
  name: "tanghuluGame",
  caption: "糖葫芦",
  icon: {
    tone: lavender,
    paint: (ctx, w, h) => {
      ctx.save();
      ctx.translate(w / 2, h / 2 - 6);
      ctx.rotate(0.35);
      candiedSkewer(ctx, 0, -66, 74, 21, [candyRed, candyRed, candyRed, candyRed]);
      ctx.restore();
    },
  },
  steps: 5,
  eat: "skewer",
  served: {
    // Five fruit of the game's skewer, lowest at -458 in its own space, fit the stick at 0.8.
    w: 220,
    h: 520,
    plain: [
      { name: "stick", picture: "show_skewer_stick", y: 5, w: 16, h: 510 },
      { name: "Skewer", y: 170, scale: 0.8 },
    ],
  },
  // Stood up on the table, big enough that each candied fruit reads as one.
  tableScale: 0.75,
  stageScale: 1.1,
  serve(dish, fruits: TanghuluFruit[]) {
    const skewerNode = dish.node.getChildByName("Skewer");
    if (!skewerNode || !Array.isArray(fruits)) return;
    for (const fruit of fruits) {
      const n = new Node("fruit");
      n.setAnchor(0.5, 0);
      n.scale = 0.65;
      n.setPosition(0, Number(fruit?.y) || 0);
      const s = n.addComponent(Sprite);
      // The game's own fruit box, so the served fruit touch as they did on the game's skewer.
      s.sizeMode = "custom";
      n.setSize(FRUIT, FRUIT);
      s.spriteFrame = dish.texture(isKey(fruit?.id) ? `${fruit.id}_1` : "");
      skewerNode.addChild(n);
    }
  },
});
