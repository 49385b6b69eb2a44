import { prefab, sprite } from "../../../resources/prefab/kit";

/** A fruit on the skewer: it stands on its bottom edge, at the skewer's fruit scale; the game gives it its picture. */
export default prefab("fruit", () => sprite("fruit", null, { ay: 0, scale: 0.65 }));
