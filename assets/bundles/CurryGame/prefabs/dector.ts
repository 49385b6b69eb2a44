import { prefab, sprite } from "../../../resources/prefab/kit";

/** The topping a pick lays on the dish; the game gives it its picture. */
export default prefab("dector", () => sprite("dector", null, { scale: 0.65 }));
