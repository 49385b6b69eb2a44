/**
 * The checkout: the cashier bunny behind the counter, the scanner on it, the
 * bought items lying in front; the receipt takes the cashier's place while
 * items are scanned, and the card panel comes over everything to pay.
 */
import type { Node } from "../../../../src/engine";
import { MarketSettlementUI } from "../../../../src/game/UI/MarketSettlementUI";
import { fitEdge } from "../edges";
import { blocker, label, node, prefab, sprite, withComponent } from "../kit";
import { coinFrame } from "../parts";

const TEXT = "#5a3a2e";

/** One receipt line: what was scanned and what it costs. */
function line(i: number): Node {
  return node(`row${i}`, { y: 110 - i * 48, w: 260, h: 44, active: false }, [
    label("nameLabel", "", {
      x: -125,
      w: 190,
      h: 40,
      ax: 0,
      size: 24,
      textColor: TEXT,
      align: "left",
      overflow: "shrink",
    }),
    label("totalPriceLabel", "", { x: 125, w: 80, h: 40, ax: 1, size: 24, textColor: "#e8638e", align: "right" }),
  ]);
}

function receipt(): Node {
  return sprite("deal", "deco_receipt", { x: -170, y: 230, w: 320, h: 480, active: false }, [
    label("title", "购物小票", { y: 196, size: 30, textColor: TEXT }),
    node("delItems", {}, [0, 1, 2, 3, 4].map(line)),
    label("sum", "合计", { x: -90, y: -150, size: 30, textColor: TEXT }),
    label("totalPriceLabel", "0", { x: 60, y: -150, size: 36, textColor: "#e8638e", bold: true }),
  ]);
}

function payPanel(): Node {
  return node("payPanel", { w: 750, h: 1334, active: false }, [
    sprite("dim", "dim", { w: 1500, h: 3000 }),
    blocker(),
    node("scene1", {}, [
      sprite("panel", "panel_popup_blue", { y: -50, w: 620, h: 1000 }),
      sprite("ribbon", "ribbon_blue", { y: 440, w: 360, h: 96 }, [
        label("title", "刷卡支付", { y: 6, size: 42, textColor: "#ffffff", outline: "#2f6ea3", outlineWidth: 4 }),
      ]),
      sprite("reader", "market_reader", { y: 260, w: 300, h: 210 }),
      node("cardCheakPoint", { y: 190, w: 200, h: 130 }),
      label("hint", "把卡片向上滑进读卡器", { y: -120, size: 30, textColor: TEXT }),
      sprite("UpIcon", "icon_arrow_up", { y: -468, w: 90, h: 90 }),
      sprite("Card", "deco_card", { y: -300, w: 220, h: 143 }),
      sprite("right", "icon_tick", { y: 190, w: 170, h: 170, active: false }),
    ]),
  ]);
}

export default prefab("MarketSettlementUI", () =>
  withComponent(
    node("MarketSettlementUI", { w: 750, h: 1334 }, [
      // On a tall phone the wall grows to the screen, the counter reaches down to its bottom
      // and the bar moves up to its top, so nothing is letterboxed.
      fitEdge(sprite("bg", "bg-supermarket", { w: 750, h: 1334 }), "stretch"),
      sprite("bunny", "deco_cashier", { x: -150, y: 200, w: 300, h: 350 }),
      sprite("bunnyThx", "deco_cashier_thanks", { x: -150, y: 200, w: 300, h: 350, active: false }, [
        sprite("bubble", "bubble_white", { x: 150, y: 170, w: 200, h: 90 }),
        label("label", "谢谢", { x: 150, y: 180, size: 40, textColor: TEXT }),
      ]),
      fitEdge(sprite("counter", "market_counter", { y: -407, w: 750, h: 520 }), "growDown"),
      sprite("scanner", "deco_scanner", { x: 200, y: -60, w: 220, h: 130 }),
      sprite("scanOn", "deco_scanner_on", { x: 200, y: -60, w: 220, h: 130, active: false }),
      receipt(),
      node("items", { y: -400 }),
      sprite("nextBtn", "btn_green", { y: -600, w: 260, h: 96, active: false }, [
        label("label", "完成", { y: 4, size: 40, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 4 }),
      ]),
      fitEdge(
        sprite("top", "panel_bar", { y: 607, w: 750, h: 120 }, [
          sprite("exitBtn", "btn_back", { x: -312, y: -10, w: 96, h: 96 }),
          sprite("title", "ribbon_title", { x: -20, y: -10, w: 250, h: 76 }, [
            label("label", "收银台", { y: 6, size: 40, textColor: "#ffffff", outline: "#a3385a", outlineWidth: 4 }),
          ]),
          coinFrame({ x: 238, y: -10 }),
        ]),
        "top",
      ),
      payPanel(),
    ]),
    MarketSettlementUI,
  ),
);
