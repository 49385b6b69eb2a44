/*
 * Lays out a single-line message banner that starts fully transparent with an empty label.
 */
import { label, node, prefab, sprite } from "../kit";

export default prefab("TipItem", () =>
  node("TipItem", { w: 760, h: 60, opacity: 0 }, [
    sprite("Background", "tip_bg", { w: 760, h: 60 }),
    label("Label", "", { size: 30, textColor: "#ffffff", outline: "#5a3a2e", outlineWidth: 3 }),
  ]),
);
