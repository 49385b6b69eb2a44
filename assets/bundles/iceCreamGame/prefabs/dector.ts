import { prefab, sprite } from "../../../resources/prefab/kit";

/** The decoration standing behind the scoops; the game gives it the prop's picture. */
export default prefab("dector", () => sprite("dector", null, { x: 60, y: 130, scale: 0.65 }));
