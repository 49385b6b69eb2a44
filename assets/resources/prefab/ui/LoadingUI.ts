/*
 * Builds the loading screen: a logo card, a progress bar with a hamburger on it, a health notice
 * and an age mark docked to the screen's top. The wall is asked for without skin following, so it
 * keeps the same picture whatever wall is worn.
 */
import { LoadingUI } from "../../../../src/game/UI/LoadingUI";
import { fitEdge } from "../edges";
import { label, node, prefab, sprite, withComponent } from "../kit";
import { wallEdges } from "../parts";

/**
 * One unbroken string; the notice label wraps it to a width of 640.
 */
const HEALTH =
  "《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

/**
 * The track and its fill are anchored at their left ends, so x inside the track counts from its
 * left edge. The fill runs from 4 to 516 of 520, leaving 4 at each end; half full, it ends at 4 +
 * 256 = 260. The hamburger starts at x 0, the empty end.
 */
export default prefab("LoadingUI", () =>
  withComponent(
    node("LoadingUI", { w: 750, h: 1334 }, [
      sprite("bg", "wall_0", { w: 750, h: 1334 }, wallEdges("wall_0", false)),
      node("rpk", { w: 750, h: 1334 }, [
        sprite("icon", "panel_card_pink", { y: 260, w: 560, h: 420 }, [
          sprite("face", "charIcon_0", { x: -70, y: 40, w: 220, h: 220 }),
          sprite("burger", "icon_hamburger", { x: 120, y: 20, w: 160, h: 160 }),
          label("gameNameLabel", "", { y: -150, size: 88, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 6 }),
        ]),
        sprite("progressBar", "bar_track", { x: -260, y: -260, w: 520, h: 44, ax: 0 }, [
          sprite("bar", "bar_fill", { x: 4, w: 512, h: 32, ax: 0, filled: "horizontal", fillRange: 0 }),
          sprite("hamburger", "icon_hamburger", { y: 10, w: 84, h: 84 }),
        ]),
        label("loadingText", "loading...", { y: -330, size: 34, textColor: "#5a3a2e" }),
        label("notice", HEALTH, {
          y: -470,
          w: 640,
          size: 24,
          lineHeight: 36,
          textColor: "#7a5a4a",
          overflow: "wrap",
          font: "sans",
        }),
        label("zhuzuoLabel", "", { y: -580, size: 22, textColor: "#9a7a6a", font: "sans" }),
        fitEdge(
          sprite("ageMark", "age_8", { x: 300, y: 590, w: 90, h: 112 }, [
            label("ageLabel", "适龄8", { y: -26, size: 22, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 3 }),
          ]),
          "top",
        ),
      ]),
    ]),
    LoadingUI,
  ),
);
