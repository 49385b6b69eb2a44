import { drawEmoji, emoji } from "../../../art/emoji";
import { circlePath } from "../../../art/paint";
import { pink } from "../../../art/palette";
import type { IceCreamRecord } from "../CookingGame";
import { defineDish, isKey } from "../DishGame";

/** Polygon of the cup, from its rim at `rimY` down to the foot. */
function cup(ctx: CanvasRenderingContext2D, rimY: number): void {
  ctx.beginPath();
  ctx.moveTo(60, rimY);
  ctx.lineTo(340, rimY);
  ctx.lineTo(290, 390);
  ctx.lineTo(110, 390);
  ctx.closePath();
  ctx.fill();
}

/** Ice cream: three balls of the picked flavour in a cup, a topping and a snow, eaten by spoonfuls. */
export default defineDish({
  name: "iceCreamGame",
  caption: "冰淇淋",
  icon: { tone: pink, paint: (ctx, w, h) => drawEmoji(ctx, emoji("ice-cream"), w / 2, h / 2 - 4, 140) },
  steps: 3,
  eat: "spoon",
  served: {
    mat: true,
    bitten: [
      { name: "dector", x: 60, y: 130, w: 150, h: 150 },
      { name: "ball1", x: -70, y: 10, w: 180, h: 180 },
      { name: "ball2", x: 70, y: 10, w: 180, h: 180 },
      { name: "ball3", x: 0, y: 80, w: 180, h: 180 },
      { name: "cup", picture: "show_icecream_cup", y: -110, w: 290, h: 170 },
      { name: "snow", y: 95, w: 260, h: 160 },
    ],
  },
  tableScale: 0.45,
  stageScale: 0.65,
  stencil: {
    body: (ctx) => {
      for (const [x, y] of [
        [130, 190],
        [270, 190],
        [200, 120],
      ] as const) {
        circlePath(ctx, x, y, 95);
        ctx.fill();
      }
      cup(ctx, 230);
    },
    keep: (ctx) => cup(ctx, 250),
    food: { cx: 200, cy: 160, rx: 165, ry: 120 },
  },
  serve(dish, r: IceCreamRecord) {
    dish.picture("mask/dector", r.dector);
    dish.picture("mask/snow", r.snow);
    // The ball's three pictures are its prop id + "_1", "_2", "_3".
    for (const k of [1, 2, 3]) dish.picture(`mask/ball${k}`, isKey(r.sauce) ? `${r.sauce}_${k}` : null);
  },
});
