/*
 * Turns the children of the content node into buttons: a tap passes the entry's node name to
 * MenuUI as the chosen game, then closes this popup.
 */
import { type Node, tween } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { MenuUI } from "./MenuUI";

/** The choice of the show's cooking game. */
export class selectUI extends BaseUI {
  static override className = "selectUI";
  static override classType = "UI";

  closeBtn: Node | null = null;
  content: Node | null = null;

  onLoad(): void {
    portMgr.onNativeAD(this.node);
    this.closeBtn = this.node.findDeep("closeBtn");
    // The exact path is tried first, then a search by name. If both find nothing, the loop has no
    // entries and only the close button works.
    this.content = this.node.find("panel/ScrollView/view/content") ?? this.node.findDeep("content");
    for (const entry of this.content?.children ?? []) {
      const icon = entry.getChildByName("icon");
      if (icon) {
        tween(icon)
          .repeatForever(tween().to(0.3, { angle: 5 }).to(0.3, { angle: -5 }))
          .start();
      }
      this.bindButton(entry, () => {
        // Renaming an entry's node in the layout changes what setGame receives.
        UIManager.getInstance().getUI(MenuUI)?.setGame(entry.name);
        UIManager.getInstance().closeUI(selectUI);
      });
    }
    this.bindButton(this.closeBtn, () => UIManager.getInstance().closeUI(selectUI));
  }
}
