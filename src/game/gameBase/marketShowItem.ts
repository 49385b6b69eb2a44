import { Label, type Node, Sprite } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { ConfigMgr } from "../config/ConfigMgr";
import type { MinimarItemsConfigItem } from "../config/MinimarItemsConfigItem";

/** The claw machine's prize: it shows no price and can be taken once per pick. */
const PRIZE_NAME = "pickItem";

/**
 * One item on offer in the minimart: a shelf item, or the claw machine's prize.
 * Its row is whatever its `top` picture shows, so a layout places goods by
 * picture alone; a tap throws the picture into the cart.
 */
export class marketShowItem extends BaseUI {
  data: MinimarItemsConfigItem | null = null;
  top: Node | null = null;
  priceLabel: Label | null = null;

  start(): void {
    this.top = this.node.getChildByName("top");
    this.priceLabel = this.node.getChildByName("priceTag")?.getChildByName("priceLabel")?.getComponent(Label) ?? null;
    this.setData();
    this.node.on("touchend", this.onTap, this);
  }

  /** Re-reads the row from the picture (the claw machine changes the prize's picture). */
  setData(): void {
    const key = this.top?.getComponent(Sprite)?.spriteFrame?.name ?? "";
    this.data = key ? (ConfigMgr.get_value_bykey(key, ConfigMgr.MinimarItemsConfig) ?? null) : null;
    if (!this.data && key) console.warn("[marketShowItem] 这个商品没有数据:", key);
    if (this.node.name !== PRIZE_NAME && this.priceLabel && this.data) this.priceLabel.string = String(this.data.price);
  }

  private onTap(): void {
    if (this.node.opacity === 0 || !this.top) return;
    AudioManager.getInstance().playSound("click_Btn", false, 0.5);
    ListenerManager.getInstance().trigger(ListenerType.ShoppingCartAddItem, this.top);
    // Taken once, whether or not the cart had room for it.
    if (this.node.name === PRIZE_NAME) this.node.opacity = 0;
  }
}
