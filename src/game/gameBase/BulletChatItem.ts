/*
 * Fills one chat line with a random avatar and text, then lets at most one of two special looks
 * overwrite it. The marks object carries state between items: a false flag means that look is
 * still due, and the item that shows it sets the flag to true on the caller's own object. Later
 * items given the same object therefore stay ordinary.
 */
import { Label, type Node, Sprite, tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { UIManager } from "../base/UIManager";
import { gift_UI } from "../UI/gift_UI";
import type { ChatMarks } from "./BulletChat";
import { CHAT_TEXTS } from "./BulletChatTexts";
import { SkinManager } from "./SkinManager";

const PINK = { r: 255, g: 161, b: 200 };
const GOLD = { r: 255, g: 230, b: 0 };

/** One comment: an avatar and a line in a speech bubble. */
export class BulletChatItem extends BaseUI {
  type = "";

  private child(path: string): Node | null {
    return this.node.find(path);
  }

  /**
   * Without marks both flags count as already shown, so the item stays plain whatever its type.
   */
  init(type: string, marks: ChatMarks = { streamerShown: true, vipShown: true }): void {
    this.type = type;
    const ui = UIManager.getInstance();
    if (type === "欢迎") AudioManager.getInstance().playSound("bulletChatItemSound");
    const img = this.child("head/img");
    const label = this.child("dialog/label")?.getComponent(Label) ?? null;
    // Random values from 0 up to but not including 1 give whole numbers 1 to 9; a draw of 0.5
    // gives 4 + 1 = 5.
    const k = Math.floor(Math.random() * 9) + 1;
    const imgSprite = img?.getComponent(Sprite);
    if (imgSprite) imgSprite.spriteFrame = ui.getImage(`liveIcon_${k}`);
    const texts = CHAT_TEXTS[type] ?? [];
    // An unknown type has an empty list, so index 0 finds nothing and the label is left blank.
    if (label) label.string = texts[Math.floor(Math.random() * texts.length)] ?? "";
    // A gift never uses up the streamer look; it stays due for the next item of another type. Here
    // the type itself becomes the text, replacing the random line.
    if (!marks.streamerShown && type !== "gift") {
      marks.streamerShown = true;
      if (img) img.active = false;
      const char = this.child("head/char");
      if (char) {
        char.active = true;
        const s = char.getComponent(Sprite);
        if (s) s.spriteFrame = ui.getImage(`charIcon_${SkinManager.getInstance().getCharKey()}`);
      }
      const dialog = this.child("dialog")?.getComponent(Sprite);
      if (dialog) dialog.spriteFrame = ui.getImage("charText");
      if (label) {
        label.string = type;
        label.color = { ...PINK };
        // Pink on the pink bubble needs an edge to read.
        label.outlineColor = "#a3385a";
        label.outlineWidth = 2;
      }
    }
    const dialogNode = this.child("dialog");
    if (dialogNode) {
      // Starting from zero makes the bubble pop in: it overshoots to 1.1, then settles at 1 after
      // 0.3 seconds in total.
      dialogNode.scale = 0;
      tween(dialogNode)
        .to(0.2, { scale: 1.1 }, { easing: "quadIn" })
        .to(0.1, { scale: 1 }, { easing: "quadOut" })
        .start();
    }
    if (type === "gift" && !marks.vipShown) {
      marks.vipShown = true;
      const circle = this.child("mask/circle");
      if (circle) circle.color = { ...GOLD };
      if (label) {
        label.color = { ...GOLD };
        label.outlineColor = "#8a5a00";
        label.outlineWidth = 2;
        label.string = "送出了“火箭1号";
      }
      const vip = this.child("vipIcon");
      if (vip) vip.active = true;
      ui.openUI(gift_UI);
    }
  }
}
