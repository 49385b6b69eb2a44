import { prefab, sprite } from "../../../resources/prefab/kit";

/** A fruit topping dropped onto the ice; the game gives it the prop's picture. */
export default prefab("fruit", () => sprite("fruit", null, { scale: 0.65 }));
