/*
 * Builds the settings popup: music and sound volume rows, a privacy button and a contact line on a
 * panel over a dimmed backdrop. volumeRow makes both rows, whose children share names, so only the
 * row's name tells one slider from the other.
 */
import { BlockInput, type Node, Slider } from "../../../../src/engine";
import { settingUI } from "../../../../src/game/UI/settingUI";
import { label, node, prefab, sprite, withComponent } from "../kit";

const TEXT = "#5a3a2e";

/** A volume row: icon, caption and a slider whose knob runs along a pink fill. */
function volumeRow(name: string, caption: string, icon: string, y: number): Node {
  const knob = sprite("handle", "slider_handle", { w: 60, h: 60 });
  // The fill is anchored left at -147 and is 294 wide, which leaves a rim of 3 at each end of the
  // 300 track. The knob follows it in the list so that it draws on top.
  const slider = sprite("Slider", "slider_track", { x: 80, w: 300, h: 28 }, [
    sprite("fill", "slider_fill", { x: -147, w: 294, h: 22, ax: 0, filled: "horizontal", fillRange: 1 }),
    knob,
  ]);
  // Slider is given the knob but not the fill, so the fill's range is not tied to it here.
  withComponent(slider, Slider, (s) => {
    s.direction = "horizontal";
    s.handle = knob;
  });
  return node(name, { y, w: 540, h: 90 }, [
    sprite("icon", icon, { x: -225, w: 64, h: 64 }),
    label("caption", caption, { x: -135, size: 36, textColor: TEXT }),
    slider,
  ]);
}

export default prefab("settingUI", () => {
  const panel = sprite("panel", "panel_popup", { y: 30, w: 620, h: 780 }, [
    sprite("titleBg", "ribbon_title", { y: 372, w: 400, h: 96 }, [
      label("title", "设置", { size: 46, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
    ]),
    sprite("closeBtn", "btn_close", { x: 282, y: 338, w: 84, h: 84 }),
    node("layout", { y: 150 }, [
      volumeRow("music", "音乐", "icon_music", 60),
      volumeRow("sound", "音效", "icon_sound", -70),
    ]),
    sprite("privacyBtn", "btn_blue", { y: -110, w: 300, h: 100 }, [
      label("Label", "隐私政策", { size: 40, textColor: "#ffffff", outline: "#2f6fa8", outlineWidth: 4 }),
    ]),
    label("contact", "联系客服:", { y: -250, size: 26, textColor: TEXT }),
  ]);
  // The panel keeps its own taps; only the backdrop around it closes the popup.
  panel.addComponent(BlockInput);
  // The panel ends at 30 - 390 = -360, so the hint at -420 lies on the backdrop below it.
  return withComponent(
    node("settingUI", { w: 750, h: 1334 }, [
      sprite("bg", "dim", { w: 1500, h: 3000, opacity: 150 }),
      panel,
      label("hint", "点击任意空白区域关闭", {
        y: -420,
        size: 32,
        textColor: "#ffffff",
        outline: "#5a3a2e",
        outlineWidth: 3,
      }),
    ]),
    settingUI,
  );
});
