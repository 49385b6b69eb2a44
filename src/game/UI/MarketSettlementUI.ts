/*
 * Runs a checkout in two stages, scanning and then paying, over a copy of the cart taken from
 * GameData. Each scan adds the item's price to a running total, and once the scan count matches
 * the cart's length a finished item's exit animation schedules the card stage. Bringing the card
 * to the reader sets a flag that the charge requires, so payment cannot come before it. A refused
 * charge keeps that flag and the total, so the next button can try again without another swipe. A
 * successful charge blocks both further payment and leaving, and the change of screen waits for
 * the tip's callback.
 */
import { type AnyTween, Label, Node, Sprite, type Touch, tween, type Vec2 } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import type { MinimarItemsConfigItem } from "../config/MinimarItemsConfigItem";
import { MoneyManager } from "../gameBase/MoneyManager";
import { TipSystem } from "../gameBase/TipSystem";
import { eatUI } from "./eatUI";
import { MenuUI } from "./MenuUI";
import { MoneyShopUI } from "./MoneyShopUI";

/** Size of an item lying on the counter, before its scale of 1.5. */
const ITEM_W = 100;
const ITEM_H = 120;
const ITEM_ANGLE = -15;
const ITEM_SCALE = 1.5;
/** How close the card must come to the reader. */
const CARD_REACH = 10;
/**
 * The order matters: handlers are paired with these names by index when an item is laid out.
 */
const TOUCHES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

interface CounterItem {
  node: Node;
  row: MinimarItemsConfigItem;
  /**
   * Resting place in the counter's space, where a drop that was not scanned returns the item.
   */
  posBk: Vec2;
  /**
   * Unsubscribe functions of the four touch handlers; scanning calls and empties them, so an item
   * is counted once.
   */
  offs: (() => void)[];
}

/**
 * The checkout: the player drags each bought item over the scanner, a receipt
 * line is printed for it, then slides the bank card up into the reader; the
 * cart is paid and the streamer eats the snacks on stream.
 */
export class MarketSettlementUI extends BaseUI {
  static override className = "MarketSettlementUI";
  static override classType = "UI";

  bunny: Node | null = null;
  bunnyThx: Node | null = null;
  scanOn: Node | null = null;
  exitBtn: Node | null = null;
  items: Node | null = null;
  deal: Node | null = null;
  nextBtn: Node | null = null;
  payPanel: Node | null = null;
  /**
   * Number of items scanned so far, which is also the index of the next free receipt line.
   */
  recordCount = 0;
  totalPrice = 0;

  private cart: MinimarItemsConfigItem[] = [];
  private cardStart: Vec2 | null = null;
  private cardDragging = false;
  /**
   * Set as soon as the card reaches the reader. It ends the drag logic and is the precondition for
   * charging.
   */
  private cardDone = false;
  private upIconBob: AnyTween | null = null;
  /** Paid: the tip and the stream screen follow, and nothing may pay or leave twice. */
  private paid = false;

  start(): void {
    portMgr.onNativeAD(this.node);
    this.lookUp();
    this.bindButton(this.nextBtn, this.payComplete);
    this.bindButton(this.exitBtn, this.onExit);
    // A copy of the list, because its length is later compared with the scan count and must not
    // shift if the shared array changes.
    this.cart = [...GameData.marketItemsArray];
    for (const row of this.cart) this.layItem(row);
  }

  private lookUp(): void {
    const find = (name: string) => this.node.findDeep(name);
    this.bunny = find("bunny");
    this.bunnyThx = find("bunnyThx");
    this.scanOn = find("scanOn");
    this.exitBtn = find("exitBtn");
    this.items = find("items");
    this.deal = find("deal");
    this.nextBtn = find("nextBtn");
    this.payPanel = find("payPanel");
  }

  // --- the counter ---------------------------------------------------------------

  private layItem(row: MinimarItemsConfigItem): void {
    const counter = this.items;
    if (!counter) return;
    const n = new Node(row.key);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = UIManager.getInstance().getImage(row.key);
    n.setSize(ITEM_W, ITEM_H);
    n.setAnchor(0.5, 0);
    n.angle = ITEM_ANGLE;
    n.scale = ITEM_SCALE;
    // Scatters the items: x runs from -300 up to 300 and y from -100 up to 100. A random value of
    // 0.25 for x gives 600 * 0.25 - 300 = -150.
    const posBk = { x: 600 * Math.random() - 300, y: 200 * Math.random() - 100 };
    n.setPosition(posBk.x, posBk.y);
    counter.addChild(n);
    const item: CounterItem = { node: n, row, posBk, offs: [] };
    // Same order as TOUCHES. A cancelled touch is treated like a release, so the item still
    // returns to its place and the scanner goes dark.
    const handlers = [
      () => this.onItemStart(item),
      (e: Touch) => this.onItemMove(item, e),
      () => this.onItemEnd(item),
      () => this.onItemEnd(item),
    ];
    item.offs = TOUCHES.map((type, i) => n.on(type, handlers[i], this));
  }

  private onItemStart(item: CounterItem): void {
    if (this.scanOn) this.scanOn.active = true;
    item.node.angle = 0;
    item.node.zIndex = 10;
  }

  private onItemMove(item: CounterItem, e: Touch): void {
    const counter = this.items;
    if (!counter) return;
    const at = e.getLocation();
    item.node.position = counter.toLocal(at);
    const scanner = this.scanOn;
    const space = scanner?.parent;
    if (!scanner || !space) return;
    // The item hangs from the finger by its bottom edge: what passes the scanner is its middle.
    const p = space.toLocal({ x: at.x, y: at.y + item.node.height / 2 });
    // The scanner's own height serves as the radius of its reach, measured from its position in
    // its parent's space.
    if (Math.hypot(p.x - scanner.x, p.y - scanner.y) <= scanner.height) this.scan(item);
  }

  private onItemEnd(item: CounterItem): void {
    if (this.scanOn) this.scanOn.active = false;
    const n = item.node;
    n.angle = ITEM_ANGLE;
    n.zIndex = 0;
    tween(n).to(0.3, { x: item.posBk.x, y: item.posBk.y }).start();
  }

  private scan(item: CounterItem): void {
    // Unhooked first, since further move events within reach would otherwise scan the item again.
    // This also silences the release handler, so the animation below has to switch the scanner
    // off.
    for (const off of item.offs) off();
    item.offs = [];
    AudioManager.getInstance().playSound("scan", false, 0.5);
    const free = item.row.type === "adItem";
    const price = free ? 0 : item.row.price;
    const line = this.deal?.getChildByName("delItems")?.children[this.recordCount];
    if (line) {
      const name = line.getChildByName("nameLabel")?.getComponent(Label);
      if (name) name.string = `${item.row.name} x1`;
      const cost = line.getChildByName("totalPriceLabel")?.getComponent(Label);
      if (cost) cost.string = free ? "免费" : String(price);
      line.active = true;
      tween(line).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    }
    // Free items add 0: prices of 30 and 20 with an "adItem" between them come to 50.
    this.totalPrice += price;
    const total = this.deal?.getChildByName("totalPriceLabel")?.getComponent(Label);
    if (total) total.string = String(this.totalPrice);
    if (this.bunny) this.bunny.active = false;
    if (this.deal) this.deal.active = true;
    this.recordCount += 1;
    tween(item.node)
      .to(0.15, { scale: 1.6 })
      .to(0.15, { scale: ITEM_SCALE })
      .by(1, { x: 720, y: 1000 })
      .call(() => {
        if (this.scanOn) this.scanOn.active = false;
        item.node.destroy();
        // The count rises at the scan but is checked when an item has flown off, so the panel
        // opens a second after that flight. With three items and two scanned, 2 === 3 fails and
        // the counter stays in use.
        if (this.recordCount === this.cart.length) this.scheduleOnce(this.openPayPanel, 1);
      })
      .start();
  }

  // --- paying by card ----------------------------------------------------------------

  private scene1(name: string): Node | null {
    return this.payPanel?.getChildByName("scene1")?.getChildByName(name) ?? null;
  }

  private openPayPanel(): void {
    const panel = this.payPanel;
    const card = this.scene1("Card");
    if (!panel || !card) return;
    panel.active = true;
    // The card's resting position: the lower bound of the drag and the place an unfinished swipe
    // returns to.
    this.cardStart = card.position;
    this.cardDragging = false;
    this.cardDone = false;
    const up = this.scene1("UpIcon");
    if (up)
      this.upIconBob = tween(up)
        .repeatForever(tween(up).to(3, { y: -378.699 }).to(3, { y: -468 }))
        .start();
    card.on("touchstart", this.onCardStart, this);
    card.on("touchmove", this.onCardMove, this);
    card.on("touchend", this.onCardEnd, this);
    card.on("touchcancel", this.onCardEnd, this);
  }

  private onCardStart(): void {
    if (this.cardDone) return;
    this.cardDragging = true;
    const up = this.scene1("UpIcon");
    if (up) up.active = false;
  }

  private onCardMove(e: Touch): void {
    const card = this.scene1("Card");
    const reader = this.scene1("cardCheakPoint");
    const start = this.cardStart;
    if (!this.cardDragging || this.cardDone || !card || !reader || !start) return;
    // The reader is a slot: a quick swipe stops in it rather than flying past it.
    card.y = Math.min(Math.max(card.y + e.getDelta().y, start.y), Math.max(reader.y, start.y));
    if (Math.hypot(card.x - reader.x, card.y - reader.y) > CARD_REACH) return;
    // Set before the card settles, so a release during the 0.3 second glide cannot send it back.
    this.cardDone = true;
    this.cardDragging = false;
    card.off("touchstart");
    card.off("touchmove");
    card.off("touchend");
    card.off("touchcancel");
    tween(card)
      .to(0.3, { x: reader.x, y: reader.y })
      .call(() => this.tick())
      .start();
  }

  /**
   * Swipe let go short of the reader: the hint arrow returns and the card glides back to its
   * start.
   */
  private onCardEnd(): void {
    if (this.cardDone) return;
    this.cardDragging = false;
    const up = this.scene1("UpIcon");
    if (up) up.active = true;
    const card = this.scene1("Card");
    const start = this.cardStart;
    if (card && start) tween(card).to(0.3, { x: start.x, y: start.y }).start();
  }

  private tick(): void {
    const right = this.scene1("right");
    // Shows the next button and then tries the charge at once; the button remains visible only if
    // that charge is refused.
    const done = () => {
      if (right) right.active = false;
      if (this.nextBtn) this.nextBtn.active = true;
      this.payComplete();
    };
    // Without a tick to animate, payment goes ahead immediately instead of after the roughly 1.7
    // second animation.
    if (!right) {
      done();
      return;
    }
    right.active = true;
    right.scale = 0;
    right.opacity = 255;
    AudioManager.getInstance().playSound("message", false, 1);
    tween(right)
      .to(0.2, { scale: 1.2 }, { easing: "backOut" })
      .to(0.1, { scale: 1 })
      .delay(1.2)
      .to(0.2, { scale: 0, opacity: 0 })
      .call(done)
      .start();
  }

  /** Charges the receipt and hands the cart to the stream; a refused charge leaves the player here to get coins. */
  payComplete(): void {
    // Reached both from the end of the tick animation and from the next button, so it has to
    // reject a repeat and a press made before the card is in.
    if (this.paid || !this.cardDone) return;
    if (this.nextBtn) this.nextBtn.active = false;
    const money = MoneyManager.getInstance();
    // The coin manager plays the till's sound on a charge and the error sound on a refusal.
    if (!money.reduceGold(this.totalPrice)) {
      if (this.nextBtn) this.nextBtn.active = true;
      UIManager.getInstance().openUI(MoneyShopUI);
      TipSystem.getInstance()?.showTip("货币不足");
      return;
    }
    this.paid = true;
    this.upIconBob?.stop();
    if (this.deal) this.deal.active = false;
    if (this.bunny) this.bunny.active = false;
    if (this.bunnyThx) this.bunnyThx.active = true;
    TipSystem.getInstance()?.showTip(`消费成功:${this.totalPrice}`, () => {
      // The tip calls back later, when this screen may already be gone, so both the component and
      // its node are checked before switching.
      if (this.isValid && this.node.isValid) UIManager.getInstance().transUI(eatUI, MarketSettlementUI);
    });
  }

  /**
   * Leaving before payment costs nothing, as scanning only adds up the total and coins are taken
   * in payComplete.
   */
  private onExit(): void {
    // Once paid the snacks are the streamer's: the show follows the tip.
    if (this.paid) return;
    const ui = UIManager.getInstance();
    ui.openUI(MenuUI);
    ui.closeUI(MarketSettlementUI);
  }
}
