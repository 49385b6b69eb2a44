/*
 * A lone gold, outlined label that starts with no text.
 */
import { label, prefab } from "../kit";

export default prefab("coinLabel", () =>
  label("coinLabel", "", { size: 44, textColor: "#ffd23f", outline: "#5a3a2e", outlineWidth: 5 }),
);
