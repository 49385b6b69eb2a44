import { prefab, sprite } from "../../../resources/prefab/kit";

/** The garnish dropped onto the noodles; the game gives it the prop's picture. */
export default prefab("dector", () => sprite("dector", null, { scale: 0.65 }));
