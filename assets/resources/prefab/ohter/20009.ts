/**
 * The candied haws: a skewer of three glazed fruits lying across a plate.
 * Each bite takes the last fruit of `Skewer`, the one at the tip, so the
 * fruits are listed from the handle up; the stick stays outside `Skewer`.
 */
import { node, prefab, sprite } from "../kit";
import { adIcon, DISH_H, DISH_W, dishRoot, priceFrame } from "./20001";

const TILT = -35;
const FRUIT = 72;

export default prefab("20009", () =>
  dishRoot(20009, DISH_W, DISH_H, [
    sprite("plate", "dining_plate", { y: -50, w: 240, h: 114 }),
    sprite("stick", "dish_20009_stick", { y: 4, w: 24, h: 250, angle: TILT }),
    node(
      "Skewer",
      { y: 4, angle: TILT },
      [-46, 14, 74].map((y) => sprite("fruit", "dish_20009_fruit", { y, w: FRUIT, h: FRUIT })),
    ),
    priceFrame(-128),
    adIcon(70, 58),
  ]),
);
