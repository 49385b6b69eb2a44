import { type AnyTween, type Component, Label, type Node, Sprite, type TimerHandle, tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import type { DinningUIItemsConfigItem } from "../config/DinningUIItemsConfigItem";
import type { MinimarItemsConfigItem } from "../config/MinimarItemsConfigItem";
import { BulletChat } from "../gameBase/BulletChat";
import { CharacterEat } from "../gameBase/CharacterEat";
import { DinningEatItem } from "../gameBase/DinningEatItem";
import { GameShowItem } from "../gameBase/GameShowItem";
import { MoneyManager } from "../gameBase/MoneyManager";
import { dishGame } from "../games/dishGames";

export type ShowState = "" | "game" | "dining" | "market";

/** The bonus dish of every cooking show, locked behind an advert: the dining table's lobster. */
export const BONUS_DISH: DinningUIItemsConfigItem = {
  uniqueKey: 20017,
  id: 20017,
  itemName: "波士顿龙虾",
  key: 16,
  price: 2600,
  type: "food",
};

/** The eat screen's side of a minimart slot's component. */
interface MarketDish {
  init(row: MinimarItemsConfigItem): void;
}

function isMarketDish(c: Component): c is Component & MarketDish {
  return typeof (c as Partial<Record<keyof MarketDish, unknown>>).init === "function";
}

/** The drink's size on the table; each cooked dish has its own. */
const SERVED_SCALE = 0.35;
const VIEWER_TICK_MS = 800;
const GIFT_COUNTDOWN = 8;

/**
 * The live-stream room where the streamer eats on camera. It works out which
 * show this is (cooked dish and drink, bought dining dishes, or minimart
 * snacks), lays the food on the table, tells the streamer how many items end
 * the show, shows the viewer's order and pays it, runs the comments and the
 * viewer count, and offers a rewarded advert that brings a gift.
 */
export class eatUI extends BaseUI {
  static override className = "eatUI";
  static override classType = "UI";

  state: ShowState = "";
  viewerCount = 0;
  viewerTimer: TimerHandle | null = null;
  wall: Node | null = null;
  table: Node | null = null;
  phone: Node | null = null;
  giftTip: Node | null = null;
  BulletChat: Node | null = null;
  costumesView_Label: Label | null = null;
  points: Node | null = null;
  taskPanel: Node | null = null;
  Character: Node | null = null;

  private characterEat: CharacterEat | null = null;
  /** The table slots as the layout gives them, before any food is added beside them. */
  private slots: Node[] = [];
  private giftCountdown: AnyTween | null = null;

  /* The room's wall and table follow the worn skins when they load; the show's own look goes on after that. */
  start(): void {
    portMgr.onNativeAD(this.node);
    this.lookUp();
    // A picture left from an earlier show must never stand for this one.
    CharacterEat.gameScreenshot = null;
    this.initViewerCount();
    this.BulletChat?.getComponent(BulletChat)?.init("现在开始吃了哦...");
    this.cheackState();
    this.initEvent();
  }

  private lookUp(): void {
    const find = (name: string) => this.node.findDeep(name);
    this.wall = find("wall");
    this.table = find("table");
    this.phone = find("phone");
    this.giftTip = find("giftTip");
    this.BulletChat = find("BulletChat");
    this.costumesView_Label = find("costumesView")?.getChildByName("Label")?.getComponent(Label) ?? null;
    this.points = find("points");
    this.taskPanel = find("taskPanel");
    this.Character = this.node.getChildByName("Character") ?? find("Character");
    this.characterEat = this.Character?.getComponent(CharacterEat) ?? null;
    this.slots = [...(this.points?.children ?? [])];
  }

  /** A drink record means a cooking show; else bought dining dishes; else minimart snacks. */
  cheackState(): void {
    const drink = GameData.curGameData.mainGameData;
    if (!drink && GameData.marketItemsArray.length > 0) this.state = "market";
    if (!drink && GameData.DiningItemsArray.length > 0) {
      this.state = "dining";
      this.setMaxScore(GameData.DiningItemsArray.length);
    }
    if (drink) {
      this.state = "game";
      this.setMaxScore(2);
    }
  }

  private setMaxScore(n: number): void {
    if (this.characterEat) this.characterEat.maxScore = n;
  }

  initEvent(): void {
    switch (this.state) {
      case "game":
        if (this.phone) this.phone.active = false;
        this.setTaskPanel();
        this.initGameItems();
        this.scheduleOnce(this.TaskPanelShowOnce, 2);
        return;
      case "dining":
        if (this.phone) this.phone.active = true;
        this.setRoom("wall_6", "table_6");
        this.initDinningItems();
        this.scheduleOnce(this.openGiftTip, 2);
        return;
      case "market":
        if (this.phone) this.phone.active = true;
        this.setRoom("bg-supermarket", "table_7");
        this.initMarketItems();
        this.scheduleOnce(this.openGiftTip, 2);
        return;
      default:
    }
  }

  private setRoom(wall: string, table: string): void {
    const ui = UIManager.getInstance();
    const set = (n: Node | null, name: string) => {
      const s = n?.getComponent(Sprite);
      if (s) s.spriteFrame = ui.getImage(name);
    };
    set(this.wall, wall);
    // The wall's edges carry on past the design size on tall phones; they show the same wall.
    set(this.wall?.getChildByName("wallAbove") ?? null, wall);
    set(this.wall?.getChildByName("wallBelow") ?? null, wall);
    set(this.table, table);
  }

  // --- food on the table -------------------------------------------------------

  private place(n: Node, slot: number): void {
    this.points?.addChild(n);
    const at = this.slots[slot];
    if (at) n.setPosition(at.x, at.y);
  }

  initGameItems(): void {
    const ui = UIManager.getInstance();
    const served = ui.getPrefab("GameShowItem");
    if (!served) console.error("[eatUI] GameShowItem layout is not loaded");
    else {
      const records = [GameData.curGameData.mainGameData, GameData.curGameData.firstGame];
      records.forEach((record, i) => {
        const n = served.instantiate();
        this.place(n, i);
        n.scale =
          record && "gameName" in record ? (dishGame(record.gameName)?.tableScale ?? SERVED_SCALE) : SERVED_SCALE;
        n.getComponent(GameShowItem)?.init(record ?? null, this.node);
      });
    }
    const bonus = this.makeDiningDish(BONUS_DISH, 2, true);
    if (!bonus) console.warn("[eatUI] 加赠菜品没有上桌:", BONUS_DISH.id);
  }

  initDinningItems(): void {
    GameData.DiningItemsArray.forEach((row, i) => {
      if (!this.makeDiningDish(row, i, false)) console.warn("[eatUI] 菜品没有上桌:", row.id);
    });
  }

  private makeDiningDish(row: DinningUIItemsConfigItem, slot: number, locked: boolean): Node | null {
    const prefab = UIManager.getInstance().getPrefab(String(row.id));
    if (!prefab) return null;
    const n = prefab.instantiate();
    this.place(n, slot);
    if (locked) {
      const ad = n.getChildByName("AdIcon");
      if (ad) ad.active = true;
    }
    const dish = n.getComponent(DinningEatItem);
    if (!dish) {
      console.warn("[eatUI] 菜品预制体没有 DinningEatItem:", row.id);
      return n;
    }
    dish.init(row, this.node);
    return n;
  }

  initMarketItems(): void {
    GameData.marketItemsArray.forEach((row, i) => {
      const slot = this.slots[i];
      if (!slot) {
        console.warn("[eatUI] 桌上没有空位了:", row.key);
        return;
      }
      slot.active = true;
      const item = slot.components.find(isMarketDish);
      if (item) item.init(row);
      else console.warn("[eatUI] 货架商品位没有 MarketEatUIItem，跳过:", row.key);
    });
  }

  // --- the viewer's order -------------------------------------------------------

  setTaskPanel(): void {
    const panel = this.taskPanel;
    if (!panel) return;
    const task = GameData.curGameData.task;
    const name = panel.findDeep("usernameLabel")?.getComponent(Label);
    if (name) name.string = task?.userName || "神秘用户";
    const price = panel.findDeep("priceLabel")?.getComponent(Label);
    if (price) price.string = task?.rewardPrice ? String(task.rewardPrice) : "1000";
    const icon = panel.findDeep("icon")?.getComponent(Sprite);
    const prop = task?.needItemdata;
    if (icon) icon.spriteFrame = prop ? UIManager.getInstance().getBundleTexture(prop.id, prop.type) : null;
    const right = panel.findDeep("right");
    if (right) right.active = false;
  }

  /** The order pops up, is ticked and paid if it was fulfilled, goes away, and the gift offer follows. */
  TaskPanelShowOnce(): void {
    const panel = this.taskPanel;
    const task = GameData.curGameData.task;
    const fulfilled = task?.isComplete === true;
    if (!panel) {
      this.scheduleOnce(this.openGiftTip, 6.15);
      return;
    }
    panel.active = true;
    panel.scale = 0;
    tween(panel)
      .to(0.25, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .delay(0.5)
      .call(() => {
        if (fulfilled) this.tickOrder(task?.rewardPrice ?? 0);
      })
      .delay(1)
      .to(0.3, { scale: 0 })
      .delay(2)
      .delay(2)
      .call(() => this.openGiftTip())
      .start();
  }

  private tickOrder(reward: number): void {
    const pay = () => {
      if (reward > 0) MoneyManager.getInstance().addGold(reward);
    };
    const right = this.taskPanel?.findDeep("right");
    if (!right) {
      this.scheduleOnce(pay, 1.3);
      return;
    }
    right.active = true;
    right.scale = 0;
    tween(right).to(0.2, { scale: 1.1 }).to(0.1, { scale: 1 }).delay(1).call(pay).start();
  }

  // --- the gift offer -------------------------------------------------------------

  openGiftTip(): void {
    const tip = this.giftTip;
    if (!tip) return;
    AudioManager.getInstance().playSound("message", false, 1);
    tip.active = true;
    tip.opacity = 255;
    tip.scale = 0;
    const fill = tip.findDeep("fill")?.getComponent(Sprite) ?? null;
    tween(tip)
      .to(0.25, { scale: 1.2 })
      .to(0.15, { scale: 1 })
      .call(() => {
        if (!fill) {
          this.giftCountdown = tween(tip)
            .delay(GIFT_COUNTDOWN)
            .call(() => this.closeGiftTip())
            .start();
          return;
        }
        this.giftCountdown = tween(fill)
          .to(GIFT_COUNTDOWN, { fillRange: 0 })
          .call(() => this.closeGiftTip())
          .start();
      })
      .start();
    this.bindButton(tip.findDeep("sureBtn"), this.onGiftSure);
  }

  private closeGiftTip(): void {
    const tip = this.giftTip;
    if (!tip?.isValid) return;
    tween(tip)
      .to(0.25, { opacity: 0 })
      .call(() => {
        tip.active = false;
      })
      .start();
  }

  private onGiftSure(): void {
    portMgr.onVideoAD(
      () => {
        // The host may answer after the show has ended.
        if (!this.isValid || !this.node.isValid) return;
        this.giftCountdown?.stop();
        this.giftCountdown = null;
        this.closeGiftTip();
        const chat = this.BulletChat;
        if (!chat) return;
        chat.active = false;
        chat.active = true;
        chat.getComponent(BulletChat)?.init("gift");
      },
      () => {},
    );
  }

  // --- viewers ----------------------------------------------------------------------

  initViewerCount(): void {
    const k = 1 + Math.floor(Math.random() * 9);
    this.viewerCount = 1000 * k;
    this.updateViewerDisplay();
    this.startViewerCountAnimation();
  }

  startViewerCountAnimation(): void {
    this.stopViewerCountAnimation();
    this.viewerTimer = this.setInterval(() => this.tickViewers(), VIEWER_TICK_MS);
  }

  /** The hundreds, tens and units wander by one each tick; the thousands never move. */
  private tickViewers(): void {
    const c = this.viewerCount;
    const thousands = Math.floor(c / 1000);
    const step = (d: number) => Math.min(9, Math.max(0, d + (Math.random() > 0.5 ? 1 : -1)));
    const h = step(Math.floor(c / 100) % 10);
    const d = step(Math.floor(c / 10) % 10);
    const u = step(c % 10);
    this.viewerCount = 1000 * thousands + 100 * h + 10 * d + u;
    this.updateViewerDisplay();
  }

  updateViewerDisplay(): void {
    if (this.costumesView_Label) this.costumesView_Label.string = String(this.viewerCount);
  }

  stopViewerCountAnimation(): void {
    this.viewerTimer?.stop();
    this.viewerTimer = null;
  }

  onDestroy(): void {
    GameData.DiningItemsArray = [];
    GameData.marketItemsArray = [];
    super.onDestroy();
  }
}
