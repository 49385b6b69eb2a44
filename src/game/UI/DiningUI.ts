import { Label, type Node, type Touch, type Vec2 } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { ConfigMgr } from "../config/ConfigMgr";
import type { DinningUIItemsConfigItem } from "../config/DinningUIItemsConfigItem";
import { MoneyManager } from "../gameBase/MoneyManager";
import { TipSystem } from "../gameBase/TipSystem";
import { CommonUtil } from "../tools/CommonUtil";
import { eatUI } from "./eatUI";
import { MenuUI } from "./MenuUI";
import { MoneyShopUI } from "./MoneyShopUI";

/** Belt speed, units per second. */
const BELT_SPEED = 50;
/** Distance between two dishes riding a belt. */
const DISH_GAP = 220;
/** How far past the screen's edge a dish rides before it comes round again. */
const WRAP_MARGIN = 110;
/** Scale of a dish on the tray, and of a dish given back to its belt. */
const TRAY_SCALE = 0.3;
const BELT_SCALE = 0.6;
/** Distance between the tray's places. */
const TRAY_GAP = 60;
const TOUCHES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** A dish riding a belt of the menu: its row, its place on the belt and whether the player holds it. */
interface MenuDish {
  node: Node;
  row: DinningUIItemsConfigItem;
  /** Where the belt has carried the dish's place, in its column's space. */
  posbk: Vec2;
  /** Held by a finger or lying on the tray: the belt does not move the dish itself. */
  istouch: boolean;
  offs: (() => void)[];
}

interface Belt {
  column: Node;
  /** +1 up (left belt), -1 down (right belt). */
  direction: 1 | -1;
  dishes: MenuDish[];
}

/**
 * The dining menu, a sushi bar: the ready-made dishes ride two belts past
 * the counter, the player drags up to three onto the tray, can take the
 * last one back, and pays for the tray to have the streamer eat it on stream.
 */
export class DiningUI extends BaseUI {
  static override className = "DiningUI";
  static override classType = "UI";

  backBtn: Node | null = null;
  leftItems: Node | null = null;
  rightItems: Node | null = null;
  Tray: Node | null = null;
  undoBtn: Node | null = null;
  buyBtn: Node | null = null;
  shopCountFrame: Node | null = null;
  buyItems: { node: Node; row: DinningUIItemsConfigItem }[] = [];
  maxBuyCount = 3;

  private belts: Belt[] = [];
  /** Paid: the tray is on its way to the eat screen and takes no more changes. */
  private paid = false;

  onLoad(): void {
    portMgr.onNativeAD(this.node);
    const find = (name: string) => this.node.findDeep(name);
    this.backBtn = find("backBtn");
    this.leftItems = find("leftItems");
    this.rightItems = find("rightItems");
    this.Tray = find("Tray");
    this.undoBtn = find("undoBtn");
    this.buyBtn = find("buyBtn");
    this.shopCountFrame = find("shopCountFrame");
    this.updateCount();
    this.Tray?.on("touchend", this.undo, this);
    this.bindButton(this.backBtn, this.onBack);
    this.bindButton(this.undoBtn, this.undo);
    this.bindButton(this.buyBtn, this.onBuy);
    this.fillBelts();
  }

  // --- the belts ---------------------------------------------------------------

  private fillBelts(): void {
    const rows = [...ConfigMgr.DinningUIItemsConfig.map.values()];
    const half = Math.ceil(rows.length / 2);
    const sides: [Node | null, DinningUIItemsConfigItem[], 1 | -1][] = [
      [this.leftItems, rows.slice(0, half), 1],
      [this.rightItems, rows.slice(half), -1],
    ];
    for (const [column, list, direction] of sides) {
      if (!column) {
        console.warn("[DiningUI] 菜单缺少传送带");
        continue;
      }
      const belt: Belt = { column, direction, dishes: [] };
      list.forEach((row, i) => {
        const dish = this.makeDish(row, column, { x: 0, y: -DISH_GAP * i });
        if (dish) belt.dishes.push(dish);
      });
      this.belts.push(belt);
    }
  }

  private makeDish(row: DinningUIItemsConfigItem, column: Node, home: Vec2): MenuDish | null {
    const prefab = UIManager.getInstance().getPrefab(String(row.id));
    if (!prefab) {
      console.warn("[DiningUI] 没有这道菜的预制体:", row.id);
      return null;
    }
    const node = prefab.instantiate();
    node.setPosition(home.x, home.y);
    column.addChild(node);
    const tag = node.getChildByName("priceFrame");
    const price = tag?.getChildByName("label")?.getComponent(Label);
    if (price) price.string = String(row.price);
    if (tag) tag.active = true;
    const dish: MenuDish = { node, row, posbk: { ...home }, istouch: false, offs: [] };
    this.bindDish(dish);
    return dish;
  }

  private bindDish(dish: MenuDish): void {
    this.unbindDish(dish);
    const handlers = [
      () => this.onDishStart(dish),
      (e: Touch) => this.onDishMove(dish, e),
      () => this.onDishEnd(dish),
      // A touch the system takes away is no drop: the dish goes back to its belt.
      () => this.sendHome(dish),
    ];
    dish.offs = TOUCHES.map((type, i) => dish.node.on(type, handlers[i], this));
  }

  private unbindDish(dish: MenuDish): void {
    for (const off of dish.offs) off();
    dish.offs = [];
  }

  private onDishStart(dish: MenuDish): void {
    const tag = dish.node.getChildByName("priceFrame");
    if (tag) tag.active = false;
    dish.istouch = true;
    dish.node.zIndex = 10;
  }

  private onDishMove(dish: MenuDish, e: Touch): void {
    const column = dish.node.parent;
    if (column) dish.node.position = column.toLocal(e.getLocation());
  }

  private onDishEnd(dish: MenuDish): void {
    if (this.Tray && !this.paid && CommonUtil.checkInArea(dish.node, this.Tray)) this.putOnTray(dish);
    else this.sendHome(dish);
  }

  private sendHome(dish: MenuDish): void {
    dish.node.setPosition(dish.posbk.x, dish.posbk.y);
    dish.node.zIndex = 0;
    dish.istouch = false;
    const tag = dish.node.getChildByName("priceFrame");
    if (tag) tag.active = true;
  }

  update(dt: number): void {
    const limit = this.node.height / 2 + WRAP_MARGIN;
    for (const belt of this.belts) {
      const step = BELT_SPEED * belt.direction * dt;
      for (const dish of belt.dishes) {
        if (!dish.istouch) dish.node.y += step;
        dish.posbk.y += step;
      }
      // A place that has left the screen comes round again behind the last one of its belt.
      for (const dish of belt.dishes) {
        const gone = belt.direction > 0 ? dish.posbk.y > limit : dish.posbk.y < -limit;
        if (!gone) continue;
        const ys = belt.dishes.map((d) => d.posbk.y);
        dish.posbk.y = belt.direction > 0 ? Math.min(...ys) - DISH_GAP : Math.max(...ys) + DISH_GAP;
        if (!dish.istouch) dish.node.y = dish.posbk.y;
      }
    }
  }

  // --- the tray ------------------------------------------------------------------

  private putOnTray(dish: MenuDish): void {
    const tray = this.Tray;
    const column = dish.node.parent;
    if (!tray || !column) {
      this.sendHome(dish);
      return;
    }
    if (this.buyItems.length >= this.maxBuyCount) {
      console.log("购买数量已达上限");
      this.sendHome(dish);
      return;
    }
    AudioManager.getInstance().playSound("UI", false, 1);
    const k = this.buyItems.length;
    const at = tray.positionIn(column);
    dish.node.scale = TRAY_SCALE;
    dish.node.setPosition(at.x + TRAY_GAP * (k - 1), at.y);
    dish.node.zIndex = 5;
    this.buyItems.push({ node: dish.node, row: dish.row });
    this.updateCount();
    // Still marked as held, so the belt leaves it on the tray.
    this.unbindDish(dish);
  }

  private undo(): void {
    if (this.paid) return;
    const last = this.buyItems[this.buyItems.length - 1];
    if (!last) {
      console.log("购买列表为空");
      return;
    }
    AudioManager.getInstance().playSound("click_Btn", false, 1);
    this.buyItems.pop();
    const dish = this.dishOf(last.node);
    last.node.scale = BELT_SCALE;
    if (dish) {
      this.sendHome(dish);
      this.bindDish(dish);
    }
    this.updateCount();
    console.log("已撤销物品:", last.row.itemName);
  }

  private dishOf(node: Node): MenuDish | null {
    for (const belt of this.belts) for (const d of belt.dishes) if (d.node === node) return d;
    return null;
  }

  private total(): number {
    return this.buyItems.reduce((sum, item) => sum + item.row.price, 0);
  }

  private updateCount(): void {
    const count = this.shopCountFrame?.getChildByName("label")?.getComponent(Label);
    if (count) count.string = `${this.buyItems.length}/${this.maxBuyCount}`;
    const empty = this.buyItems.length === 0;
    for (const btn of [this.undoBtn, this.buyBtn]) {
      const lock = btn?.getChildByName("lock");
      if (lock) lock.active = empty;
    }
    const price = this.buyBtn?.getChildByName("label")?.getComponent(Label);
    if (price) price.string = empty ? "0" : String(this.total());
  }

  // --- leaving -------------------------------------------------------------------

  private onBuy(): void {
    if (this.paid || this.buyItems.length === 0) return;
    const total = this.total();
    const money = MoneyManager.getInstance();
    if (!money.hasEnoughGold(total) || !money.reduceGold(total)) {
      console.log("无法购买");
      UIManager.getInstance().openUI(MoneyShopUI);
      TipSystem.getInstance()?.showTip("货币不足");
      return;
    }
    this.paid = true;
    GameData.DiningItemsArray = this.buyItems.map((item) => item.row);
    UIManager.getInstance().transUI(eatUI, DiningUI);
  }

  private onBack(): void {
    UIManager.getInstance().transUI(MenuUI, DiningUI);
  }
}
