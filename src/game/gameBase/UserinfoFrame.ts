/*
 * Redraws the whole panel from the managers' current values, once on load and again when a skin or
 * experience change is announced.
 */
import { Label, Sprite } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { UIManager } from "../base/UIManager";
import { ExpManager } from "./ExpManager";
import { SkinManager } from "./SkinManager";

/** The avatar panel: the streamer's face, the level and the experience bar. */
export class UserinfoFrame extends BaseUI {
  onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.add(ListenerType.SkinChange, this, this.refresh);
    bus.add(ListenerType.expChange, this, this.refresh);
    this.refresh();
  }

  /**
   * Both events share this handler; it rereads everything, so which one fired does not matter.
   */
  refresh(): void {
    const exp = ExpManager.getInstance();
    const skinKey = SkinManager.getInstance().getCharKey();
    const face = this.node.find("mask/charIcon")?.getComponent(Sprite);
    // The worn key picks the face: key 2 asks for `charIcon_2`. A part the layout lacks is skipped
    // and the rest still update.
    if (face) face.spriteFrame = UIManager.getInstance().getImage(`charIcon_${skinKey}`);
    const level = this.node.findDeep("levelLable")?.getComponent(Label);
    if (level) level.string = `等级:${exp.getLevel()}`;
    const bar = this.node.findDeep("progressBar")?.getComponent(Sprite);
    if (bar) bar.fillRange = exp.getExpPercent();
  }
}
