import { prefab, sprite } from "../../../resources/prefab/kit";

/** The top scoop, at its place in the cup; the game gives it the flavour's picture. */
export default prefab("ball3", () => sprite("ball3", null, { x: 0, y: 80 }));
