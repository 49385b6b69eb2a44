import { Skeleton } from "../../../../src/engine";
import { DressUpUIItem } from "../../../../src/game/gameBase/DressUpUIItem";
import Character from "../../skeletons/Character";
import { label, masked, node, prefab, sprite, withComponent } from "../kit";

const CARD_W = 204;
const CARD_H = 236;

/** One card of the dress-up list: the skin's picture on a card, its name, worn mark, lock and price. */
export default prefab("DressUpItem", () => {
  // The streamer stands on the bottom edge of the picture, small enough to show whole.
  const outfit = node("charskin", { y: -78, scale: 0.26 });
  withComponent(outfit, Skeleton, (s) => {
    s.defaultAnimation = "Home/Idle";
    s.loop = true;
    s.skeletonData = Character;
  });
  return withComponent(
    node("DressUpItem", { w: CARD_W, h: 300 }, [
      sprite("have", "panel_card", { y: 32, w: CARD_W, h: CARD_H }, [
        masked("show", "rect", { y: 22, w: 172, h: 160 }, [
          outfit,
          sprite("wall", null, { w: 172, h: 172 }),
          sprite("table", null, { w: 160, h: 120 }),
          sprite("food", null, { w: 130, h: 130 }),
        ]),
        label("nameLabel", "", { y: -86, size: 28, textColor: "#5a3a2e" }),
        node("lock", { w: CARD_W, h: CARD_H }, [
          sprite("veil", "frame_claimed", { w: CARD_W, h: CARD_H }),
          sprite("icon", "icon_lock", { y: 20, w: 64, h: 76 }),
        ]),
        sprite("select", "dressup_select", { w: CARD_W, h: CARD_H, active: false }),
      ]),
      sprite("buyBtn", "frame_price", { y: -118, w: 170, h: 56 }, [
        label("label", "0", { x: 18, y: 3, size: 32, textColor: "#5a3a2e" }),
      ]),
    ]),
    DressUpUIItem,
  );
});
