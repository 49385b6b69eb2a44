/*
 * Describes the served curry as data, plus a `serve` that poses the skeleton, then applies the
 * sauce skin and the topping picture from the record.
 */
import { drawEmoji, emoji } from "../../../art/emoji";
import { ellipsePath } from "../../../art/paint";
import { peach } from "../../../art/palette";
import type { CurryRecord } from "../CookingGame";
import { defineDish } from "../DishGame";

/** Curry rice: a sauce skin on the plate's skeleton and a side, eaten by spoonfuls. */
export default defineDish({
  name: "CurryGame",
  caption: "咖喱",
  icon: { tone: peach, paint: (ctx, w, h) => drawEmoji(ctx, emoji("curry-rice"), w / 2, h / 2 - 4, 140) },
  steps: 3,
  restPose: "Curry/3_idle",
  eat: "spoon",
  served: {
    mat: true,
    bitten: [
      { name: "Gameplay", skeleton: true },
      { name: "dector", x: 100, y: 0, w: 156, h: 110 },
    ],
  },
  tableScale: 0.45,
  stageScale: 0.65,
  stencil: {
    body: (ctx) => {
      ellipsePath(ctx, 200, 260, 195, 115);
      ctx.fill();
      ellipsePath(ctx, 200, 215, 150, 110);
      ctx.fill();
    },
    // Angles grow clockwise on a canvas, so 0.15 to π − 0.15 runs along the bottom of the plate's
    // ellipse. Closing it draws a chord at y ≈ 277 (260 + 115 × sin 0.15), and only the front rim
    // below that is restored.
    keep: (ctx) => {
      ctx.beginPath();
      ctx.ellipse(200, 260, 195, 115, 0, 0.15, Math.PI - 0.15);
      ctx.closePath();
      ctx.fill();
    },
    food: { cx: 200, cy: 210, rx: 150, ry: 100 },
  },
  serve(dish, r: CurryRecord) {
    dish.pose();
    dish.skin("Curry/Sauce/", r.sauce);
    dish.picture("mask/dector", r.dector);
  },
});
