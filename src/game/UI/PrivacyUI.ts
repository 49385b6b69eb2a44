/*
 * Shows the policy text in a scroll view and acts on the player's answer. Agreeing stores a
 * "privacy" flag and, the first time, opens the hub; refusing closes the panel and, on some hosts,
 * asks to end the game.
 */
import { engine, Label, PlatformCode } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { UserDataManager } from "../base/UserDataManager";
import { MenuUI } from "./MenuUI";

/** The privacy policy with "同意" and "拒绝". */
export class PrivacyUI extends BaseUI {
  static override className = "PrivacyUI";
  static override classType = "UI";

  onLoad(): void {
    const content = this.node.findDeep("scrollView")?.find("view/content") ?? null;
    const text = content?.getComponent(Label) ?? content?.getComponentInChildren(Label);
    if (content && text) {
      text.string = GameData.privacy;
      // The layout is brought up to date first, because the height read below must belong to the
      // new text.
      text.updateLayout();
      // The scroll range follows the text, however long the policy is.
      content.height = Math.max(content.parent?.height ?? 0, text.node.height);
    }
    this.bindButton(this.node.findDeep("cancel"), this.onCancel);
    this.bindButton(this.node.findDeep("sure"), this.onSure);
  }

  private onCancel(): void {
    UIManager.getInstance().closeUI(PrivacyUI);
    const code = engine().platform.code;
    if (code === PlatformCode.VIVO_GAME) {
      const host = portMgr.port as { exitApplication?: () => void } | null;
      // A port without exitApplication is passed over, and the panel is simply closed.
      host?.exitApplication?.();
    } else if (code === PlatformCode.OPPO_GAME || code === PlatformCode.HONOR_GAME) {
      engine().platform.endGame();
    }
  }

  private onSure(): void {
    const data = UserDataManager.getInstance();
    // The flag is read before it is set below; the other way round the hub would never open from
    // here.
    if (!data.getData("privacy")) UIManager.getInstance().openUI(MenuUI);
    UIManager.getInstance().closeUI(PrivacyUI);
    data.setData("privacy", true);
  }
}
