/*
 * Describes the finished dessert to `defineDish`: its icon, its step count, the layers that get
 * bitten, and how to rebuild it from the record the game filled in.
 */
import { drawEmoji, emoji } from "../../../art/emoji";
import { bowlShape, ellipsePath } from "../../../art/paint";
import { sky } from "../../../art/palette";
import type { BingsuRecord } from "../CookingGame";
import { defineDish } from "../DishGame";

/** Shaved ice: a syrup skin on the bowl's skeleton, fruit and a snow topping, eaten by spoonfuls. */
export default defineDish({
  name: "BingsuGame",
  caption: "绵绵冰",
  icon: { tone: sky, paint: (ctx, w, h) => drawEmoji(ctx, emoji("shaved-ice"), w / 2, h / 2 - 4, 140) },
  steps: 4,
  restPose: "Bingsu/3_Idle",
  eat: "spoon",
  served: {
    mat: true,
    bitten: [
      { name: "Gameplay", skeleton: true },
      { name: "fruit", y: 40, w: 260, h: 170 },
      { name: "topSnow", y: 100, w: 230, h: 140 },
    ],
  },
  tableScale: 0.45,
  stageScale: 0.65,
  stencil: {
    body: (ctx) => {
      ellipsePath(ctx, 200, 190, 175, 150);
      ctx.fill();
      bowlShape(ctx, 200, 250, 185, 135);
    },
    // Uses the same bowl numbers as `body`, so change both together or the two outlines drift
    // apart.
    keep: (ctx) => bowlShape(ctx, 200, 250, 185, 135),
    food: { cx: 200, cy: 165, rx: 165, ry: 125 },
  },
  // `sauce` is an id that needs the skin prefix, and is undefined until a syrup is picked; the
  // other two are already texture keys, or "" when unpicked.
  serve(dish, r: BingsuRecord) {
    dish.pose();
    dish.skin("Bingsu/Syrup/", r.sauce);
    dish.picture("mask/fruit", r.fruit);
    dish.picture("mask/topSnow", r.topSnow);
  },
});
