/*
 * A lone 56 × 56 coin sprite with no component attached.
 */
import { prefab, sprite } from "../kit";

export default prefab("coin", () => sprite("coin", "coin", { w: 56, h: 56 }));
