/*
 * Runs a shopping trip from the closed doors to the checkout. Setup finds the nodes, binds the
 * touches, listens for shelf pictures asking to be added, and notes where each cart slot rests.
 * From then on buyItemsArry is the one record of the cart: a throw or a removal changes the list,
 * and refreshCart rebuilds slots, labels and totals from it. Going to the checkout hands over
 * copies of the rows through GameData, and the leaving flag then shuts out further orders.
 */
import { Animation, engine, Label, type Node, ScrollView, Sprite, tween, type Vec2 } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import type { MinimarItemsConfigItem } from "../config/MinimarItemsConfigItem";
import { MoneyManager } from "../gameBase/MoneyManager";
import { marketShowItem } from "../gameBase/marketShowItem";
import { TipSystem } from "../gameBase/TipSystem";
import { MarketSettlementUI } from "./MarketSettlementUI";
import { MenuUI } from "./MenuUI";
import { MoneyShopUI } from "./MoneyShopUI";

/** Places in the cart. */
export const CART_SIZE = 5;

/** What a cart costs: the claw machine's prizes are free. */
export function cartTotal(items: readonly MinimarItemsConfigItem[]): number {
  // Rows of type "adItem" count as 0 whatever price they carry, so prices 30 and 20 plus an adItem
  // priced 50 give 50. An empty cart gives 0.
  return items.reduce((sum, row) => sum + (row.type === "adItem" ? 0 : row.price), 0);
}

/**
 * The minimart: the player opens the shop doors, scrolls along the shelves,
 * throws up to five items into the cart (the last one can be taken out again
 * by tapping the cart), may win a free prize at the claw machine, and goes to
 * the checkout with the cart.
 */
export class MarketUI extends BaseUI {
  static override className = "MarketUI";
  static override classType = "UI";

  doors: Node | null = null;
  ShoppingCart: Node | null = null;
  scrollview: Node | null = null;
  totalPriceLabel: Label | null = null;
  totalCountLabel: Label | null = null;
  sureBtn: Node | null = null;
  sureBtnoff: Node | null = null;
  exitBtn: Node | null = null;
  fridgeDoors: Node | null = null;

  buyItemsArry: MinimarItemsConfigItem[] = [];
  /**
   * Set once the cart has reacted to the current touch, and cleared by the next touchstart.
   */
  isScrolling = false;
  lastScrollPos = 0;
  /**
   * True while a picture is in flight. It keeps throws one at a time, so the CART_SIZE check made
   * at take-off still holds at landing.
   */
  isAddIteming = false;
  totalPrice = 0;
  totalCount = 0;

  /**
   * Cart slots in layout order, each with its resting position. Index i shows buyItemsArry[i], and
   * posBk is where refreshCart puts a slot back after its removal animation.
   */
  private slots: { node: Node; posBk: Vec2 }[] = [];
  /** Checking out or leaving: the screen is on its way out and takes no more orders. */
  private leaving = false;

  start(): void {
    portMgr.onNativeAD(this.node);
    this.lookUp();
    this.bindTouches();
    ListenerManager.getInstance().add(ListenerType.ShoppingCartAddItem, this, this.onAddItem);
    const items = this.ShoppingCart?.getChildByName("items");
    // The resting positions have to be noted before any removal can move a slot, and before the
    // first refreshCart, which reads them.
    this.slots = (items?.children ?? []).map((n) => ({ node: n, posBk: n.position }));
    this.refreshCart();
  }

  private lookUp(): void {
    // By path: the claw machine in the aisle has a button of the same name as the checkout.
    const at = (path: string) => this.node.find(path);
    this.doors = at("doors");
    this.ShoppingCart = at("ShoppingCart");
    this.scrollview = at("scrollview");
    this.totalPriceLabel = at("priceFrame/totalPriceLabel")?.getComponent(Label) ?? null;
    this.totalCountLabel = at("countFrame/totalCountLabel")?.getComponent(Label) ?? null;
    this.sureBtn = at("sureBtn");
    this.sureBtnoff = at("sureBtn/sureBtnoff");
    this.exitBtn = at("top/exitBtn");
    this.fridgeDoors = this.scrollview?.find("view/content/fridge/doors") ?? null;
  }

  private bindTouches(): void {
    this.bindButton(this.exitBtn, this.onExit);
    this.bindButton(this.sureBtn, this.onSure);
    this.doors?.on("touchend", this.openDoors, this);
    const sv = this.scrollview;
    if (sv) {
      sv.on("touchstart", this.onScrollTouchStart, this);
      sv.on("scrolling", this.onScrolling, this);
      sv.on("touchend", this.onScrollTouchEnd, this);
      sv.on("touchcancel", this.onScrollTouchEnd, this);
    }
    this.ShoppingCart?.on("touchend", this.removeLastItem, this);
    this.fridgeDoors?.once("touchend", this.openFridge, this);
  }

  // --- the shop's doors and the fridge ----------------------------------------------

  private openDoors(): void {
    const doors = this.doors;
    if (!doors) return;
    // Further taps are ignored from here on, so the half-second slide cannot be started twice.
    doors.off("touchend");
    const caption = doors.getChildByName("label");
    if (caption) caption.active = false;
    AudioManager.getInstance().playSound("openspmk", false, 0.3);
    const left = doors.getChildByName("leftDoor");
    const right = doors.getChildByName("rightDoor");
    if (left) tween(left).to(0.5, { x: -360 }).start();
    // The right half's tween also switches the whole doors node off. Both halves slide for 0.5
    // seconds, so the left one is out of the way by then too. Without a right half the node goes
    // at once.
    if (right)
      tween(right)
        .to(0.5, { x: 360 })
        .call(() => {
          doors.active = false;
        })
        .start();
    else doors.active = false;
  }

  private openFridge(): void {
    const anim = this.fridgeDoors?.getComponent(Animation);
    if (!anim) return;
    anim.stop();
    anim.play("fridgeDoorsOff");
  }

  // --- the cart leans while the shelves scroll --------------------------------------

  private scrollView(): ScrollView | null {
    return this.scrollview?.getComponent(ScrollView) ?? null;
  }

  private onScrollTouchStart(): void {
    this.isScrolling = false;
    this.lastScrollPos = this.scrollView()?.getScrollOffset().x ?? 0;
  }

  private onScrolling(): void {
    // Scrolling events keep coming during a drag, and only the first after a touchstart is
    // handled; otherwise each would start another tween on the cart. An offset going from 300 to
    // 320 gives a delta of 20 and leans the cart to x 50, while a negative delta leans it to -50.
    if (this.isScrolling) return;
    const delta = (this.scrollView()?.getScrollOffset().x ?? 0) - this.lastScrollPos;
    const cart = this.ShoppingCart;
    if (cart && delta !== 0)
      tween(cart)
        .to(0.1, { x: delta > 0 ? 50 : -50 })
        .start();
    this.isScrolling = true;
  }

  private onScrollTouchEnd(): void {
    if (this.ShoppingCart) tween(this.ShoppingCart).to(0.1, { x: 0 }).start();
  }

  // --- the cart ------------------------------------------------------------------------

  private onAddItem(top: Node): void {
    if (this.leaving) return;
    if (this.buyItemsArry.length >= CART_SIZE) {
      TipSystem.getInstance()?.showTip("购物车已满");
      return;
    }
    // A tap during a flight is dropped, not queued. It also keeps home below from being read while
    // the picture is away from its place.
    if (this.isAddIteming) return;
    const row = top.parent?.getComponent(marketShowItem)?.data;
    const cart = this.ShoppingCart;
    const parent = top.parent;
    // A picture that names no minimart row is decoration, not goods.
    if (!row || !cart || !parent) return;
    this.isAddIteming = true;
    const home = top.position;
    // The cart's origin is turned into the coordinates of the picture's parent, because the tween
    // moves the picture within that parent.
    const to = parent.toLocal(cart.toWorld({ x: 0, y: 0 }));
    const sv = this.scrollView();
    // The target is worked out once, before the flight. If the shelves could scroll meanwhile, the
    // picture would be carried along with them and miss the cart.
    if (sv) sv.horizontal = false;
    top.zIndex = 10;
    tween(top)
      .by(0.2, { y: 100 })
      .to(0.35, { x: to.x, y: to.y + 120 })
      .call(() => {
        if (sv) sv.horizontal = true;
        this.isAddIteming = false;
        // The item counts only once it lands, about 0.55 seconds after the tap. The cart gets its
        // own shallow copy of the row, and the same goods may be added again. The shelf picture
        // then returns home, ready for another throw.
        this.buyItemsArry.push({ ...row });
        this.squashCart();
        this.refreshCart();
        top.setPosition(home.x, home.y);
        top.zIndex = 0;
      })
      .start();
  }

  private removeLastItem(): void {
    AudioManager.getInstance().playSound("UI", false, 1);
    if (this.leaving) return;
    if (this.buyItemsArry.length === 0) {
      console.log("无法删除");
      return;
    }
    this.squashCart();
    this.buyItemsArry.pop();
    // After the pop the new length is the index of the slot just emptied: with three items the
    // length drops to 2, and slots[2] showed the third.
    const slot = this.slots[this.buyItemsArry.length]?.node;
    if (!slot) {
      this.refreshCart();
      return;
    }
    // An animation still running on this slot would add its movement to the new one. The slot
    // rises and fades for 0.25 seconds, and only then does refreshCart hide it and update the
    // totals.
    engine().tweens.stopAllByTarget(slot);
    tween(slot)
      .by(0.25, { y: 200, opacity: -255 })
      .call(() => this.refreshCart())
      .start();
  }

  private squashCart(): void {
    const cart = this.ShoppingCart;
    if (!cart) return;
    engine().tweens.stopAllByTarget(cart);
    tween(cart).to(0.11, { scaleX: 0.9, scaleY: 1.2 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  /** Shows the cart as the list holds it: one slot per item, the totals, and the greyed checkout when empty. */
  refreshCart(): void {
    const ui = UIManager.getInstance();
    this.slots.forEach((slot, i) => {
      const n = slot.node;
      // Tweens are stopped before opacity and position are reset, or a removal still under way
      // would go on moving a slot that may already show a new item.
      engine().tweens.stopAllByTarget(n);
      n.opacity = 255;
      n.setPosition(slot.posBk.x, slot.posBk.y);
      const s = n.getComponent(Sprite);
      const row = this.buyItemsArry[i];
      if (s) s.spriteFrame = row ? ui.getImage(row.key) : null;
      n.active = row !== undefined;
    });
    this.totalCount = this.buyItemsArry.length;
    this.totalPrice = cartTotal(this.buyItemsArry);
    if (this.totalPriceLabel) this.totalPriceLabel.string = String(this.totalPrice);
    if (this.totalCountLabel) this.totalCountLabel.string = `${this.totalCount}/${CART_SIZE}`;
    if (this.sureBtnoff) this.sureBtnoff.active = this.totalCount === 0;
  }

  // --- leaving ---------------------------------------------------------------------------

  private onSure(): void {
    if (this.leaving) return;
    // An empty cart has nothing to scan at the checkout: the greyed button leads nowhere.
    if (this.buyItemsArry.length === 0) return;
    // This only checks the balance; no coins are taken here. When they fall short the coin shop
    // opens and leaving stays false, so the player can press again after topping up.
    if (!MoneyManager.getInstance().hasEnoughGold(this.totalPrice)) {
      UIManager.getInstance().openUI(MoneyShopUI);
      TipSystem.getInstance()?.showTip("货币不足");
      return;
    }
    this.leaving = true;
    // The list is stored before the transition starts, so the checkout finds it however early it
    // reads it. The rows are copied, which keeps later changes to them apart from the cart's own.
    GameData.marketItemsArray = this.buyItemsArry.map((row) => ({ ...row }));
    UIManager.getInstance().transUI(MarketSettlementUI, MarketUI);
  }

  private onExit(): void {
    UIManager.getInstance().transUI(MenuUI, MarketUI);
  }
}
