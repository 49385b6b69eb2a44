/**
 * The bubble tea: the tea is a filled picture whose fill is the level left,
 * drawn behind the clear cup, with the straw standing in it. The streamer
 * drinks it when the dish is dragged to the mouth.
 */
import { node, prefab, sprite } from "../kit";
import { adIcon, dishRoot, priceFrame } from "./20001";

const W = 180;
const H = 260;

export default prefab("20002", () =>
  dishRoot(20002, W, H, [
    sprite("tea", "dish_20002_tea", { y: -27, w: 139, h: 175, filled: "vertical", fillRange: 1 }),
    node("coverPoint", { y: 83 }, [
      sprite("drinkingStraw", "dish_20002_straw", { x: 18, y: -150, w: 40, h: 220, ay: 0, angle: -10 }),
    ]),
    sprite("Cup", "dish_20002", { w: W, h: H }),
    priceFrame(-158),
    adIcon(40, 40),
  ]),
);
