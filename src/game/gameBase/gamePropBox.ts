import { Label, type Node, Sprite } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import type { GamePropsConfigItem } from "../config/GamePropsConfigItem";
import { MoneyShopUI } from "../UI/MoneyShopUI";
import { BagManager } from "./BagManager";
import { ExpManager } from "./ExpManager";
import { MoneyManager } from "./MoneyManager";
import { TipSystem } from "./TipSystem";

const WHITE = { r: 255, g: 255, b: 255 };
const GREY = { r: 147, g: 147, b: 147 };

/**
 * One prop of a cooking step's list: its picture, and whether the player may
 * use it (owned or free) or must first unlock it (level, advert or coins).
 * A tap on a usable box picks it; a tap on any other box tries to unlock it.
 */
export class gamePropBox extends BaseUI {
  data: GamePropsConfigItem | null = null;

  icon: Node | null = null;
  subscript: Node | null = null;
  Locked: Node | null = null;
  Unlocked: Node | null = null;
  Selected: Node | null = null;
  priceFrame: Node | null = null;
  AdIcon: Node | null = null;

  /** Called once, right after the box is made. */
  init(row: GamePropsConfigItem): void {
    this.data = row;
    const n = this.node;
    this.icon = n.getChildByName("icon");
    this.subscript = n.getChildByName("subscript");
    this.Locked = n.getChildByName("Locked");
    this.Unlocked = n.getChildByName("Unlocked");
    this.Selected = n.getChildByName("Selected");
    this.priceFrame = n.getChildByName("priceFrame");
    this.AdIcon = n.getChildByName("AdIcon");
    n.off("touchend", this.onTap, this);
    n.on("touchend", this.onTap, this);
    this.refresh();
  }

  /** Usable: neither a lock, an advert mark nor a price shows. */
  get usable(): boolean {
    return !shows(this.AdIcon) && !shows(this.priceFrame) && !shows(this.Locked);
  }

  get selected(): boolean {
    return shows(this.Selected);
  }

  /** Redraws the box from the row, the player's level and the bag. */
  refresh(): void {
    const row = this.data;
    if (!row) return;
    const ui = UIManager.getInstance();
    setPicture(this.icon, ui.getBundleTexture(String(row.id)));
    const sub = ui.getBundleTexture(`${row.id}_sub`);
    if (sub && this.subscript) {
      this.subscript.active = true;
      setPicture(this.subscript, sub);
    }
    const levelOk = ExpManager.getInstance().getLevel() >= (Number(row.needLevel) || 0);
    setActive(this.Locked, !levelOk);
    if (this.subscript) this.subscript.color = levelOk ? { ...WHITE } : { ...GREY };
    setActive(this.Selected, false);

    const owned = BagManager.getInstance().checkItemInBag(row.itemName);
    if (owned) {
      setActive(this.Locked, false);
      setActive(this.AdIcon, false);
      setActive(this.priceFrame, false);
      return;
    }
    setActive(this.AdIcon, row.price === -1);
    setActive(this.priceFrame, row.price > 0);
    if (row.price > 0) setText(this.priceFrame?.getChildByName("label") ?? null, String(row.price));
    if (!levelOk) {
      setActive(this.priceFrame, false);
      setActive(this.AdIcon, true);
      setText(this.Locked?.getChildByName("label") ?? null, `等级 ${row.needLevel}`);
    }
  }

  private onTap(): void {
    const row = this.data;
    if (!row || !this.node.isValid) return;
    // Another box of the same name may have been unlocked since this one was drawn: never
    // charge for what the player already owns; like an unlock, the redraw does not pick it.
    if (!this.usable && BagManager.getInstance().checkItemInBag(row.itemName)) {
      this.refresh();
      return;
    }
    if (!this.usable) {
      this.tryUnlock(row);
      return;
    }
    if (!this.selected) ListenerManager.getInstance().trigger(ListenerType.clickGamePropBox, this.node);
    if (!this.node.isValid) return;
    for (const sibling of this.node.parent?.children ?? []) {
      const box = sibling.getComponent(gamePropBox);
      if (box && box !== this) setActive(box.Selected, false);
    }
    setActive(this.Selected, true);
  }

  private tryUnlock(row: GamePropsConfigItem): void {
    if (ExpManager.getInstance().getLevel() < (Number(row.needLevel) || 0)) {
      portMgr.onVideoAD(
        () => this.unlock(),
        () => TipSystem.getInstance()?.showTip("观看广告失败"),
      );
      return;
    }
    if (row.price === -1) {
      portMgr.onVideoAD(
        () => this.unlock(),
        () => {},
      );
      return;
    }
    if (row.price === 0) {
      this.unlock();
      return;
    }
    const money = MoneyManager.getInstance();
    if (money.hasEnoughGold(row.price)) {
      money.reduceGold(row.price, () => this.unlock());
      return;
    }
    UIManager.getInstance().openUI(MoneyShopUI);
    TipSystem.getInstance()?.showTip("货币不足");
  }

  private unlock(): void {
    const row = this.data;
    if (!row) return;
    AudioManager.getInstance().playSound("Unlock", false, 2);
    TipSystem.getInstance()?.showTip("解锁成功");
    BagManager.getInstance().addItemToBag({
      id: row.id,
      name: row.itemName,
      type: row.type,
      scene: row.scene,
      uniqueKey: row.uniqueKey,
    });
    // Redrawn whether or not the bag took the entry: an advert that answers late may
    // find the item already owned, and the box must not keep asking for it.
    if (this.node.isValid) this.refresh();
  }
}

function shows(n: Node | null): boolean {
  return n?.active ?? false;
}

function setActive(n: Node | null, v: boolean): void {
  if (n) n.active = v;
}

function setPicture(n: Node | null, frame: Sprite["spriteFrame"]): void {
  const s = n?.getComponent(Sprite);
  if (s) s.spriteFrame = frame;
}

function setText(n: Node | null, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}
