import { prefab, sprite } from "../../../resources/prefab/kit";

/** The left scoop, at its place in the cup; the game gives it the flavour's picture. */
export default prefab("ball1", () => sprite("ball1", null, { x: -70, y: 10 }));
