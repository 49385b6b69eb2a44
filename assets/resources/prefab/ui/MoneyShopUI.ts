import { MoneyShopUI } from "../../../../src/game/UI/MoneyShopUI";
import { blocker, label, node, prefab, sprite, withComponent } from "../kit";
import { coinFrame } from "../parts";

export default prefab("MoneyShopUI", () =>
  withComponent(
    node("MoneyShopUI", { w: 750, h: 1334 }, [
      blocker(),
      sprite("dim", "dim", { w: 1500, h: 3000, opacity: 150 }),
      sprite("panel", "panel_popup", { y: -10, w: 600, h: 720 }, [
        sprite("titleBg", "ribbon_title", { y: 350, w: 420, h: 96 }, [
          label("title", "货币商店", { size: 44, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
        ]),
        sprite("closeBtn", "btn_close", { x: 270, y: 315, w: 84, h: 84 }),
        sprite("offer", "icon_coin_pile", { y: 90, w: 280, h: 210 }),
        label("amount", "2000", { y: -70, size: 72, textColor: "#ffd65c", outline: "#5a3a2e", outlineWidth: 6 }),
        sprite("moneyadBtn", "btn_green", { y: -225, w: 310, h: 108 }, [
          sprite("AdIcon", "icon_ad", { x: -72, y: 2, w: 68, h: 50 }),
          label("Label", "获取", { x: 28, size: 46, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 4 }),
        ]),
        // The shop's own counter sits on its panel: the shop opens over screens whose own
        // counters and back buttons take the top corners, and must cover neither.
        coinFrame({ y: 248 }),
      ]),
    ]),
    MoneyShopUI,
  ),
);
