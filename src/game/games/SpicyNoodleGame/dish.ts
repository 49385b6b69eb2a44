/*
 * Describes the served noodles as data: the icon, the layers, the bite silhouette, and a `serve`
 * that turns the recorded sauce into a skin and the recorded topping into a picture.
 */
import { drawEmoji, emoji } from "../../../art/emoji";
import { bowlShape, ellipsePath } from "../../../art/paint";
import { tomato } from "../../../art/palette";
import type { SpicyNoodleRecord } from "../CookingGame";
import { defineDish } from "../DishGame";

/** Fire noodles: a sauce skin on the bowl's skeleton and a topping, eaten by forkfuls. */
export default defineDish({
  name: "SpicyNoodleGame",
  caption: "火鸡面",
  icon: {
    tone: tomato,
    paint: (ctx, w, h) => {
      drawEmoji(ctx, emoji("steaming-bowl"), w / 2, h / 2, 134);
      // Drawn second so that the pepper lies over the bowl, up and to the right: on a 200 × 200
      // tile the bowl is centred at (100, 100) and the pepper at (148, 58).
      drawEmoji(ctx, emoji("hot-pepper"), w / 2 + 48, h / 2 - 42, 56, { rotate: 20 });
    },
  },
  steps: 6,
  restPose: "SpicyNoodle/Bowl/6_idle",
  eat: "spoon",
  served: {
    mat: true,
    bitten: [
      { name: "Gameplay", skeleton: true },
      { name: "dector", y: 50, w: 220, h: 160 },
    ],
  },
  tableScale: 0.45,
  stageScale: 0.65,
  stencil: {
    body: (ctx) => {
      ellipsePath(ctx, 200, 200, 190, 110);
      ctx.fill();
      bowlShape(ctx, 200, 220, 190, 160);
    },
    keep: (ctx) => bowlShape(ctx, 200, 235, 190, 150),
    food: { cx: 200, cy: 190, rx: 175, ry: 95 },
  },
  serve(dish, r: SpicyNoodleRecord) {
    dish.skin("SpicyNoodle/Sauce/", r.sauce);
    dish.pose();
    // The path starts with "mask" because the layer is listed under `bitten`, so bites cut the
    // topping along with the noodles.
    dish.picture("mask/dector", r.dector);
  },
});
