import { candiedSkewer, candyRed } from "../../../art/foods";
import { lavender } from "../../../art/palette";
import { Node, Sprite } from "../../../engine";
import type { TanghuluFruit } from "../CookingGame";
import { defineDish, isKey } from "../DishGame";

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
    w: 220,
    plain: [
      { name: "stick", picture: "show_skewer_stick", y: -20, w: 14, h: 460 },
      { name: "Skewer", y: 20, scale: 0.5 },
    ],
  },
  tableScale: 0.35,
  stageScale: 0.65,
  serve(dish, fruits: TanghuluFruit[]) {
    const skewerNode = dish.node.getChildByName("Skewer");
    if (!skewerNode || !Array.isArray(fruits)) return;
    for (const fruit of fruits) {
      const n = new Node("fruit");
      n.setAnchor(0.5, 0);
      n.scale = 0.65;
      n.setPosition(0, Number(fruit?.y) || 0);
      n.addComponent(Sprite).spriteFrame = dish.texture(isKey(fruit?.id) ? `${fruit.id}_1` : "");
      skewerNode.addChild(n);
    }
  },
});
