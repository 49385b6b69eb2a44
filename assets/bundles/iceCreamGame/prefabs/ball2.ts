import { prefab, sprite } from "../../../resources/prefab/kit";

/** The right scoop, at its place in the cup; the game gives it the flavour's picture. */
export default prefab("ball2", () => sprite("ball2", null, { x: 70, y: 10 }));
