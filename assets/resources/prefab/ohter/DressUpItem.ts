import { Skeleton } from "../../../../src/engine";
import { DressUpUIItem } from "../../../../src/game/gameBase/DressUpUIItem";
import { label, masked, node, prefab, sprite, withComponent } from "../kit";

const CARD_W = 204;
const CARD_H = 236;

/** One card of the dress-up list: the skin's picture on a card, its name, worn mark, lock and price. */
export default prefab("DressUpItem", () => {
  const outfit = node("charskin", { y: -70, scale: 0.3 });
  outfit.addComponent(Skeleton);
  return withComponent(
    node("DressUpItem", { w: CARD_W, h: 300 }, [
      sprite("have", "hub_itemCard", { y: 32, w: CARD_W, h: CARD_H }, [
        masked("show", "rect", { y: 22, w: 172, h: 160 }, [
          outfit,
          sprite("wall", null, { w: 172, h: 172 }),
          sprite("table", null, { w: 160, h: 120 }),
          sprite("food", null, { w: 130, h: 130 }),
        ]),
        label("nameLabel", "", { y: -86, size: 28, textColor: "#5a3a2e" }),
        sprite("lock", "hub_lock", { w: CARD_W, h: CARD_H }),
        sprite("select", "hub_select", { w: CARD_W, h: CARD_H, active: false }),
      ]),
      sprite("buyBtn", "hub_btnPrice", { y: -118, w: 176, h: 62 }, [
        label("label", "0", { x: 18, y: 3, size: 32, textColor: "#5a3a2e" }),
      ]),
    ]),
    DressUpUIItem,
  );
});
