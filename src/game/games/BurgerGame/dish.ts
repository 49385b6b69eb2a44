import { drawEmoji, emoji } from "../../../art/emoji";
import { rr } from "../../../art/paint";
import { butter } from "../../../art/palette";
import type { BurgerRecord } from "../CookingGame";
import { defineDish } from "../DishGame";

const LAYERS = ["under", "meat", "dector", "top"] as const;

/** The burger: its stacked layers and the sauce skin, dragged to the mouth whole and bitten three times. */
export default defineDish({
  name: "BurgerGame",
  caption: "汉堡包",
  icon: { tone: butter, paint: (ctx, w, h) => drawEmoji(ctx, emoji("hamburger"), w / 2, h / 2 - 4, 140) },
  steps: 5,
  restPose: "Burger/1_idle",
  eat: "bites",
  served: {
    mat: true,
    // The cooked stack at 0.85, so the bite stencils cut the buns where they are.
    bitten: [
      { name: "under", y: -127.5, w: 289, h: 85 },
      { name: "meat", y: -63.75, w: 298, h: 77 },
      { name: "Gameplay", skeleton: true, scale: 0.85 },
      { name: "dector", y: 0, w: 309, h: 83 },
      { name: "top", y: 106.25, w: 298, h: 177 },
    ],
  },
  tableScale: 0.45,
  stageScale: 0.65,
  stencil: {
    body: (ctx) => {
      rr(ctx, 30, 60, 340, 300, 130);
      ctx.fill();
    },
    food: { cx: 200, cy: 210, rx: 170, ry: 150 },
  },
  serve(dish, r: BurgerRecord) {
    // The record holds the whole skin name.
    if (typeof r.sauce === "string" && r.sauce) dish.skeleton?.setSkin(r.sauce);
    for (const layer of LAYERS) dish.picture(`mask/${layer}`, r[layer]);
  },
});
