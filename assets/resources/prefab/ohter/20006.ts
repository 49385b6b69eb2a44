/**
 * The hamburger: dragged to the streamer whole. Its bites come from the
 * burger stencils "mask_BurgerGame_<n>", which are square; the holder is
 * sized so their rounded outline takes in the whole plate.
 */
import { masked, prefab, sprite } from "../kit";
import { adIcon, DISH_H, DISH_W, dishRoot, priceFrame } from "./20001";

export default prefab("20006", () =>
  dishRoot(20006, DISH_W, DISH_H, [
    masked("mask", "image", { w: 400, h: 380 }, [sprite("dish", "dish_20006", { w: DISH_W, h: DISH_H })]),
    priceFrame(-128),
    adIcon(70, 58),
  ]),
);
