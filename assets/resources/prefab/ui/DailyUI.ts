/*
 * Builds the daily sign-in popup: a dimmed backdrop, a panel with one box per day of a seven-day
 * run, and the sign-in button. The day boxes come from one function that places them by day number
 * and takes their coins from a table. Each box carries a hidden claimed veil, and the button a
 * hidden grey face, so a state change only needs a node switched on or off.
 */
import type { Node } from "../../../../src/engine";
import { DailyUI } from "../../../../src/game/UI/DailyUI";
import { blocker, label, node, prefab, sprite, withComponent } from "../kit";
import { coinFrame } from "../parts";

/** Coins of each day's box, day 1 first; the seventh is the big one. */
const DAY_COINS = [500, 500, 500, 500, 700, 1000, 8000];

const CAPTION = { textColor: "#ffffff", outline: "#5a3a2e", outlineWidth: 4 } as const;

/**
 * Takes a day from 1 to 7, hence the minus one when reading the coin table. Both kinds of box use
 * the same child names (dayLabel, coin/key, has), so code can treat every day alike.
 */
function dayBox(day: number): Node {
  const coins = String(DAY_COINS[day - 1]);
  // The last day leaves the grid for a wide box of its own below it. Its top edge is at -110 and
  // the second row's bottom edge at -85, which leaves a gap of 25.
  if (day === 7) {
    return sprite(`day${day}`, "frame_day_big", { y: -210, w: 380, h: 200 }, [
      label("dayLabel", `第${day}天`, { y: 72, size: 28, ...CAPTION }),
      sprite("coin", "icon_coin_pile", { x: -75, y: -20, w: 150, h: 112 }, [
        label("key", coins, { x: 160, y: 24, size: 52, textColor: "#f0a92a", outline: "#5a3a2e", outlineWidth: 5 }),
      ]),
      node("has", { active: false }, [
        sprite("veil", "frame_claimed", { w: 380, h: 200 }),
        sprite("tick", "icon_tick", { y: -6, w: 84, h: 84 }),
      ]),
    ]);
  }
  // Days 1 to 6 fill two rows of three. Day 5 gives column 1 and row 1, so x = 0 and y = 15; day 6
  // gives column 2, so x = 192.
  const col = (day - 1) % 3;
  const row = Math.floor((day - 1) / 3);
  return sprite(`day${day}`, "frame_day", { x: (col - 1) * 192, y: 235 - row * 220, w: 170, h: 200 }, [
    label("dayLabel", `第${day}天`, { y: 72, size: 28, ...CAPTION }),
    sprite("coin", "icon_coin_pile", { y: 2, w: 120, h: 90 }, [
      label("key", coins, { y: -62, size: 34, textColor: "#5a3a2e" }),
    ]),
    node("has", { active: false }, [
      sprite("veil", "frame_claimed", { w: 170, h: 200 }),
      sprite("tick", "icon_tick", { y: -6, w: 84, h: 84 }),
    ]),
  ]);
}

export default prefab("DailyUI", () =>
  withComponent(
    node("DailyUI", { w: 750, h: 1334 }, [
      blocker(),
      sprite("dim", "dim", { w: 1500, h: 3000, opacity: 150 }),
      sprite("panel", "panel_popup", { y: -20, w: 660, h: 980 }, [
        sprite("titleBg", "ribbon_title", { y: 480, w: 440, h: 100 }, [
          label("title", "每日登录", { size: 46, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
        ]),
        sprite("closeBtn", "btn_close", { x: 300, y: 440, w: 84, h: 84 }),
        node(
          "boxitems",
          { y: 10 },
          [1, 2, 3, 4, 5, 6, 7].map((d) => dayBox(d)),
        ),
        sprite("signBtn", "btn_green", { y: -385, w: 300, h: 104 }, [
          label("Label", "签到", { size: 44, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 4 }),
          sprite("gray", "btn_grey", { w: 300, h: 104, active: false }, [
            label("Label", "签到", { size: 44, textColor: "#ffffff", outline: "#6b625b", outlineWidth: 4 }),
          ]),
        ]),
      ]),
      coinFrame(),
    ]),
    DailyUI,
  ),
);
