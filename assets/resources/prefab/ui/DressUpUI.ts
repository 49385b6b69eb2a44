import { type Node, ScrollView } from "../../../../src/engine";
import { DressUpUI } from "../../../../src/game/UI/DressUpUI";
import { fitEdge } from "../edges";
import { blocker, label, masked, node, prefab, sprite, withComponent } from "../kit";
import { panelSkirt } from "../parts";

/** The tabs, in the order they sit, with their captions. */
const TABS: readonly [string, string][] = [
  ["charskin", "角色"],
  ["wall", "背景"],
  ["table", "桌布"],
  ["food", "食物"],
];

const SHEET_H = 690;
const VIEW_W = 690;
/** The sheet's inset panel, which the list fills: two rows of cards exactly. */
const VIEW_H = 560;
const VIEW_Y = -47;

function tabButton(name: string, caption: string, i: number): Node {
  return sprite(name, "tab_off", { x: (i - 1.5) * 158, y: SHEET_H / 2 - 62, w: 150, h: 76 }, [
    sprite("pick", "tab_on", { w: 150, h: 76, active: false }),
    label("Label", caption, { y: 2, size: 34, textColor: "#ffffff", outline: "#5a3a2e", outlineWidth: 4 }),
  ]);
}

export default prefab("DressUpUI", () => {
  const content = node("content", { y: VIEW_H / 2, w: VIEW_W, h: VIEW_H, ay: 1 });
  const scroll = node("ScrollView", { y: VIEW_Y, w: VIEW_W, h: VIEW_H }, [
    masked("view", "rect", { w: VIEW_W, h: VIEW_H }, [content]),
    // Shown while more of the list lies below, so a third row is never a secret.
    sprite("moreHint", "icon_arrow_down", { y: -VIEW_H / 2 + 26, w: 56, h: 40, active: false }),
  ]);
  withComponent(scroll, ScrollView, (s) => {
    s.vertical = true;
    s.horizontal = false;
    s.content = content;
  });
  return withComponent(
    node("DressUpUI", { w: 750, h: 1334 }, [
      // The room above stays in sight, so the player sees each outfit and wallpaper as it goes on.
      blocker(),
      // Docked to the screen's real bottom, so a tall phone shows more room, not more empty sheet.
      fitEdge(
        sprite("under", "dressup_sheet", { y: -667 + SHEET_H / 2, w: 750, h: SHEET_H }, [
          panelSkirt("dressup_sheet", 750, SHEET_H),
          node(
            "btns",
            {},
            TABS.map(([name, caption], i) => tabButton(name, caption, i)),
          ),
          sprite("closeBtn", "btn_close", { x: 318, y: SHEET_H / 2 + 6, w: 84, h: 84 }),
          scroll,
        ]),
        "bottom",
      ),
    ]),
    DressUpUI,
  );
});
