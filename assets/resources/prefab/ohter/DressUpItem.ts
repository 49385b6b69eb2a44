import { Skeleton } from "../../../../src/engine";
import { DressUpUIItem } from "../../../../src/game/gameBase/DressUpUIItem";
import Character from "../../skeletons/Character";
import { label, masked, node, prefab, sprite, withComponent } from "../kit";

const CARD_W = 200;
const CARD_H = 216;

/** One card of the dress-up list: the skin's picture on a card, its name, worn mark, lock and price. */
export default prefab("DressUpItem", () => {
  // The streamer stands on the bottom edge of the picture, small enough to show whole.
  const outfit = node("charskin", { y: -72, scale: 0.24 });
  withComponent(outfit, Skeleton, (s) => {
    s.defaultAnimation = "Home/Idle";
    s.loop = true;
    s.skeletonData = Character;
  });
  return withComponent(
    node("DressUpItem", { w: CARD_W, h: 272 }, [
      sprite("have", "panel_card", { y: 28, w: CARD_W, h: CARD_H }, [
        masked("show", "rect", { y: 20, w: 170, h: 144 }, [
          outfit,
          // A wallpaper is as tall as the page; its top (bunting, window, shelf) fills the picture unsquashed.
          sprite("wall", null, { y: 72, w: 170, h: 302, ay: 1 }),
          sprite("table", null, { w: 160, h: 120 }),
          sprite("food", null, { w: 124, h: 124 }),
        ]),
        label("nameLabel", "", { y: -78, size: 28, textColor: "#5a3a2e" }),
        node("lock", { w: CARD_W, h: CARD_H }, [
          sprite("veil", "frame_claimed", { w: CARD_W, h: CARD_H }),
          sprite("icon", "icon_lock", { x: 58, y: -30, w: 48, h: 57 }),
        ]),
        sprite("select", "dressup_select", { w: CARD_W, h: CARD_H, active: false }),
      ]),
      sprite("buyBtn", "frame_price", { y: -107, w: 170, h: 56 }, [
        label("label", "0", { x: 18, y: 3, size: 32, textColor: "#5a3a2e" }),
      ]),
    ]),
    DressUpUIItem,
  );
});
