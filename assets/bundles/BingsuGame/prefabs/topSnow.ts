import { prefab, sprite } from "../../../resources/prefab/kit";

/** The snow topping dropped onto the crown of the ice; the game gives it the prop's picture. */
export default prefab("topSnow", () => sprite("topSnow", null));
