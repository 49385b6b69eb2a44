/*
 * Builds the privacy popup: a dimmed backdrop, a panel with scrolling text, and refuse and agree
 * buttons. The text label starts empty, and PrivacyUI sits on the root.
 */
import { ScrollView } from "../../../../src/engine";
import { PrivacyUI } from "../../../../src/game/UI/PrivacyUI";
import { blocker, label, masked, node, prefab, sprite, withComponent } from "../kit";

export default prefab("PrivacyUI", () => {
  // The top anchor at 340, half the view's 680, lines the content's top up with the window's, so
  // text runs downward from there. At 900 tall it leaves 220 to scroll.
  const content = node("content", { w: 560, h: 900, ay: 1, y: 340 }, [
    label("text", "", {
      w: 560,
      ay: 1,
      size: 24,
      lineHeight: 36,
      textColor: "#5a3a2e",
      overflow: "wrap",
      align: "left",
      font: "sans",
    }),
  ]);
  const view = masked("view", "rect", { w: 580, h: 680 }, [content]);
  const scroll = node("scrollView", { y: 10, w: 580, h: 680 }, [view]);
  // The scroller is handed the same content node that sits inside the masked view; a different
  // node would scroll unseen.
  withComponent(scroll, ScrollView, (s) => {
    s.vertical = true;
    s.horizontal = false;
    s.content = content;
  });
  return withComponent(
    node("PrivacyUI", { w: 750, h: 1334 }, [
      blocker(),
      sprite("dim", "dim", { w: 1500, h: 3000, opacity: 150 }),
      sprite("panel", "panel_popup", { w: 660, h: 1000 }, [
        sprite("titleBg", "ribbon_title", { y: 470, w: 420, h: 96 }, [
          label("title", "隐私政策", { size: 44, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
        ]),
        scroll,
        sprite("cancel", "btn_grey", { x: -150, y: -410, w: 230, h: 90 }, [
          label("Label", "拒绝", { size: 38, textColor: "#ffffff", outline: "#5a3a2e" }),
        ]),
        sprite("sure", "btn_green", { x: 150, y: -410, w: 230, h: 90 }, [
          label("Label", "同意", { size: 38, textColor: "#ffffff", outline: "#3d6b2e" }),
        ]),
      ]),
    ]),
    PrivacyUI,
  );
});
