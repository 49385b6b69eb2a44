import type { Prefab } from "../../../../src/engine";
import { prefab, sprite } from "../../../resources/prefab/kit";

/** Where the layers rest on the mat, in the `sushi` holder. */
const REST_Y = -50;

/**
 * A base is one picture (a sheet falls on) or three strips laid one by one;
 * the game gives it its picture. Strips start folded away.
 */
function base(name: string, xs: number[]): Prefab {
  return prefab(name, () =>
    sprite(
      name,
      null,
      { y: REST_Y },
      xs.map((x, i) => sprite(`b${i + 1}`, null, { x, scale: 0, active: false })),
    ),
  );
}

/** The layers a pick lays on the mat and the topping it puts on a piece. */
const layers: Prefab[] = [
  base("bottom1", [-150, 0, 150]),
  base("bottom2", [-135, 0, 135]),
  // A filling lies across the rice from its left end.
  prefab("ingredient", () => sprite("ingredient", null, { ax: 0 })),
  prefab("topping", () => sprite("topping", null, { w: 80, h: 60 })),
];

export default layers;
