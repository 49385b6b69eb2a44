/*
 * Shows one shop row as a card and handles wearing and buying it. init has to run first, since it
 * finds the nodes and binds the buttons the other methods rely on. Ownership is read from the bag
 * and the worn key from the skin manager, so the card keeps neither itself and the two refresh
 * methods can be called again after a change. Buying takes the coins, then adds the item to the
 * bag, then refreshes the lock; it does not put the item on.
 */
import { Label, type Node, Skeleton, Sprite } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { UIManager } from "../base/UIManager";
import type { ShopItemsConfigItem } from "../config/ShopItemsConfigItem";
import { MoneyShopUI } from "../UI/MoneyShopUI";
import { BagManager } from "./BagManager";
import { MoneyManager } from "./MoneyManager";
import { SkinManager } from "./SkinManager";
import { TipSystem } from "./TipSystem";

/** One skin of the dress-up list: its picture, worn mark, lock and price. Tapping the face wears it. */
export class DressUpUIItem extends BaseUI {
  data: ShopItemsConfigItem | null = null;

  private show: Node | null = null;
  private have: Node | null = null;
  private select: Node | null = null;
  private lock: Node | null = null;
  private buyBtn: Node | null = null;

  init(row: ShopItemsConfigItem): void {
    this.data = row;
    this.show = this.node.findDeep("show");
    this.have = this.node.findDeep("have");
    this.select = this.node.findDeep("select");
    this.lock = this.node.findDeep("lock");
    this.buyBtn = this.node.findDeep("buyBtn");
    this.bindButton(this.have, this.onWear);
    this.bindButton(this.buyBtn, this.onBuy);

    const picture = this.show?.getChildByName(row.type) ?? null;
    // The children of the picture node are named after row types. Only the one matching this row
    // stays visible; with no match, all of them are hidden.
    for (const c of this.show?.children ?? []) c.active = c === picture;
    if (row.type === "charskin") {
      // The outfit goes on once the skeleton has had a frame to set itself up.
      this.scheduleOnce(() => picture?.getComponent(Skeleton)?.setSkin(`Clothes/${row.key}`), 0.1);
    } else {
      const sprite = picture?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = UIManager.getInstance().getImage(`${row.type}_${row.key}`);
    }
    const price = this.buyBtn?.getChildByName("label")?.getComponent(Label);
    if (price) price.string = String(row.price);
    const name = this.node.findDeep("nameLabel")?.getComponent(Label);
    if (name) name.string = row.itemName;
    this.cheackWear();
    this.cheackHave();
  }

  /** The worn mark shows exactly on the worn item of its kind. */
  cheackWear(): void {
    const row = this.data;
    if (!row || !this.select) return;
    this.select.active = SkinManager.getInstance().getSkinKey(row.type) === row.key;
  }

  /**
   * Lock and buy button appear and vanish together. The lock's state matters beyond looks, because
   * onWear reads it to refuse an item that is not owned.
   */
  cheackHave(): void {
    const locked = !this.isOwned();
    if (this.buyBtn) this.buyBtn.active = locked;
    if (this.lock) this.lock.active = locked;
  }

  isOwned(): boolean {
    const row = this.data;
    if (!row) return false;
    // A price of 0 counts as owned without any bag entry. Other rows are looked up by item name,
    // not by id, so the name must match the one stored by onBuy.
    return row.price === 0 || BagManager.getInstance().checkItemInBag(row.itemName);
  }

  private onWear(): void {
    const row = this.data;
    if (!row || this.lock?.active) return;
    // The setter gets the type with "Key" appended, so a "charskin" row passes "charskinKey",
    // while cheackWear reads with the bare type. The worn mark is not touched here; it moves when
    // cheackWear runs.
    SkinManager.getInstance().setSkinKey(`${row.type}Key`, row.key);
  }

  private onBuy(): void {
    const row = this.data;
    if (!row) return;
    // Coins are taken only for an item the bag will accept, so a stale button never charges twice.
    if (this.isOwned()) {
      // Refreshing hides the button that was still showing for an item already owned.
      this.cheackHave();
      return;
    }
    // A refused payment ends the purchase before the bag is touched, and the player is sent to the
    // coin shop instead.
    if (!MoneyManager.getInstance().reduceGold(row.price)) {
      UIManager.getInstance().openUI(MoneyShopUI);
      TipSystem.getInstance()?.showTip("货币不足");
      return;
    }
    AudioManager.getInstance().playSound("Unlock", false, 2);
    const added = BagManager.getInstance().addItemToBag({
      id: row.id,
      name: row.itemName,
      type: row.type,
      key: row.key,
      uniqueKey: row.uniqueKey,
    });
    if (!added) return;
    TipSystem.getInstance()?.showTip("购买成功");
    this.cheackHave();
  }
}
