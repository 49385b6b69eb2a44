/*
 * Builds the popup for choosing a cooking game, with one card per DISH_GAMES entry in a two-column
 * scrolling grid. The game's name serves as both card node name and icon key, so renaming a game
 * affects both.
 */
import { ScrollView } from "../../../../src/engine";
import { DISH_GAMES } from "../../../../src/game/games/dishGames";
import { selectUI } from "../../../../src/game/UI/selectUI";
import { blocker, label, masked, node, prefab, sprite, withComponent } from "../kit";

/** One entry per cooking game, named like the game: its icon (the picture of that name) and caption. */
const GAMES = DISH_GAMES.map((d) => [d.name, d.caption] as const);

/**
 * A card is 170 tall, which leaves a gap of 20 between rows.
 */
const ROW_H = 190;

export default prefab("selectUI", () => {
  // Five games need three rows, so the height is 3 * 190 + 20 = 590. The fifth card, index 4, sits
  // left at -100 - 2 * 190 = -480 and ends at -565, inside the content.
  const content = node(
    "content",
    { w: 560, h: Math.ceil(GAMES.length / 2) * ROW_H + 20, ay: 1, y: 380 },
    GAMES.map(([name, caption], i) =>
      sprite(name, "panel_card", { x: i % 2 === 0 ? -140 : 140, y: -100 - Math.floor(i / 2) * ROW_H, w: 260, h: 170 }, [
        sprite("icon", name, { y: 18, w: 120, h: 120 }),
        label("caption", caption, { y: -60, size: 32, textColor: "#5a3a2e" }),
      ]),
    ),
  );
  const scroll = node("ScrollView", { y: -30, w: 580, h: 760 }, [
    masked("view", "rect", { w: 580, h: 760 }, [content]),
  ]);
  withComponent(scroll, ScrollView, (s) => {
    s.vertical = true;
    s.horizontal = false;
    s.content = content;
  });
  return withComponent(
    node("selectUI", { w: 750, h: 1334 }, [
      blocker(),
      sprite("dim", "dim", { w: 1500, h: 3000, opacity: 150 }),
      sprite("panel", "panel_popup", { w: 660, h: 1060 }, [
        sprite("titleBg", "ribbon_title", { y: 500, w: 520, h: 100 }, [
          label("title", "选择你的直播类型", { size: 40, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
        ]),
        scroll,
        label("hint", "下拉展示更多游戏模式", { y: -470, size: 26, textColor: "#9a7a6a" }),
        sprite("closeBtn", "btn_close", { x: 300, y: 500, w: 80, h: 80 }),
      ]),
    ]),
    selectUI,
  );
});
