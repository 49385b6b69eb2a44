import { prefab, sprite } from "../../../resources/prefab/kit";

/** The snow topping over the crown of the scoops; the game gives it the prop's picture. */
export default prefab("snow", () => sprite("snow", null, { y: 95, scale: 0.65 }));
