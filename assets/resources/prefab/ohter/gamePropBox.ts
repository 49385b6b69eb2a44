/*
 * Builds a prop card as a stack of pictures under one node that carries the gamePropBox component.
 * Only the card frame and the icon, which has no picture yet, start active; the lock cover,
 * selection frame, price, corner mark and ad mark all start hidden.
 */
import { gamePropBox } from "../../../../src/game/gameBase/gamePropBox";
import { label, node, prefab, sprite, withComponent } from "../kit";

/**
 * Side of the square card. The selection frame is 8 larger, 158, so it stands out 4 units on each
 * side.
 */
const SIZE = 150;

/** One prop of a step's list: the card, the prop, and the marks that say how it is unlocked. */
export default prefab("gamePropBox", () =>
  withComponent(
    node("gamePropBox", { w: SIZE, h: SIZE }, [
      sprite("Unlocked", "frame_item", { w: SIZE, h: SIZE }),
      sprite("icon", null, { y: 4, w: 108, h: 108 }),
      sprite("subscript", null, { x: -44, y: 46, w: 48, h: 48, active: false }),
      sprite("Locked", "prop_lock_cover", { w: SIZE, h: SIZE, active: false }, [
        sprite("lock", "icon_lock", { y: 14, w: 48, h: 57 }),
        label("label", "等级 0", { y: -38, size: 26, textColor: "#ffffff", outline: "#5a3a2e", outlineWidth: 4 }),
      ]),
      sprite("Selected", "frame_selected", { w: SIZE + 8, h: SIZE + 8, active: false }),
      sprite("priceFrame", "frame_price", { y: -60, w: 126, h: 42, active: false }, [
        label("label", "0", { x: 14, y: 2, size: 24, textColor: "#5a3a2e", bold: true }),
      ]),
      sprite("AdIcon", "icon_ad", { x: 46, y: 52, w: 54, h: 40, active: false }),
    ]),
    gamePropBox,
  ),
);
