import type { Node } from "../../../../src/engine";
import { turntableUI } from "../../../../src/game/UI/turntableUI";
import { blocker, label, node, prefab, sprite, withComponent } from "../kit";
import { coinFrame } from "../parts";

/** Sector amounts clockwise from the top; every sector is an eighth of the wheel. */
const SECTORS = [1200, 8000, 2200, 3500, 1200, 4000, 2200, 3500];
/** Distance of a sector's centre (its label) from the wheel's centre. */
const SECTOR_RADIUS = 180;
const WHEEL_Y = 80;

function sector(i: number): Node {
  const a = (i * 45 * Math.PI) / 180;
  // Turned so each amount reads outwards along its sector.
  return node(`sector${i}`, { x: SECTOR_RADIUS * Math.sin(a), y: SECTOR_RADIUS * Math.cos(a), angle: -i * 45 }, [
    sprite("coin", "icon_coin", { y: 52, w: 44, h: 44 }),
    label("priceLabel", String(SECTORS[i]), { size: 40, textColor: "#ffffff", outline: "#5a3a2e", outlineWidth: 5 }),
  ]);
}

export default prefab("turntableUI", () =>
  withComponent(
    node("turntableUI", { w: 750, h: 1334 }, [
      blocker(),
      sprite("dim", "dim", { w: 1500, h: 3000, opacity: 150 }),
      sprite("panel", "panel_popup", { y: -20, w: 690, h: 1040 }, [
        sprite("titleBg", "ribbon_title", { y: 500, w: 400, h: 100 }, [
          label("title", "转盘", { size: 48, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
        ]),
        sprite("closeBtn", "btn_close", { x: 316, y: 462, w: 84, h: 84 }),
        sprite(
          "main",
          "turntable_wheel",
          { y: WHEEL_Y, w: 580, h: 580 },
          SECTORS.map((_, i) => sector(i)),
        ),
        sprite("hub", "turntable_hub", { y: WHEEL_Y, w: 116, h: 116 }),
        // Pivot at the pin's round head, so the wobble swings the tip.
        sprite("Pointer", "turntable_pointer", { y: WHEEL_Y + 306, w: 72, h: 104, ay: 0.654 }),
        label("rate", "中奖概率:各占1/8", { y: -262, size: 32, textColor: "#5a3a2e" }),
        sprite("spinBtn", "btn_green", { y: -385, w: 330, h: 112 }, [
          sprite("AdIcon", "icon_ad", { x: -138, y: 40, w: 68, h: 50, active: false }),
          label("Label", "转动", { size: 48, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 4 }),
        ]),
      ]),
      coinFrame(),
    ]),
    turntableUI,
  ),
);
