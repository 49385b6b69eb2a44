import {
  Button,
  type Component,
  isPointOnNode,
  Mask,
  type Node,
  Sprite,
  type Touch,
  tween,
  type Vec2,
} from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import type { DinningUIItemsConfigItem } from "../config/DinningUIItemsConfigItem";
import { type EatCharacter, isEatCharacter, type ServedFood } from "./EatCharacter";
import { MoneyManager } from "./MoneyManager";

/** Bites of a plate dish or the hamburger. */
const BITES = 3;
/** Touch events a gesture listens to. */
const TOUCHES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

type Streamer = Component & EatCharacter;

/** A streamer that counts the finished items ending the show; the unlocked bonus dish is one more. */
function countsItems(c: Streamer): c is Streamer & { maxScore: number } {
  return typeof (c as Partial<{ maxScore: unknown }>).maxScore === "number";
}

/** What a finished dining dish pays: the whole part of its price × 1.1, counted in integers so no rounding creeps in. */
export function diningPay(price: number): number {
  return Math.floor((price * 11) / 10);
}

/**
 * A ready-made dish bought in the dining menu, on the eat screen: a plate dish
 * eaten a spoonful at a time, a hamburger or a candied-fruit skewer dragged to
 * the streamer, or a bubble tea drunk through the straw. A finished dish tells
 * the streamer to react and pays back its price and a tenth. The bonus lobster
 * of a cooking show waits behind an advert until the player has watched one.
 */
export class DinningEatItem extends BaseUI implements ServedFood {
  curData: DinningUIItemsConfigItem | null = null;
  characterEat: Streamer | null = null;
  tool: Node | null = null;
  priceFrame: Node | null = null;
  AdIcon: Node | null = null;
  stepIndex = 0;
  needBack = false;
  backStartPos: Vec2 | null = null;
  backTargetPos: Vec2 | null = null;
  backTime = 0;
  backDuration = 0.3;
  /** Tea level (0 to 1) drunk per second. */
  drinkingSpeed = 1;
  isDrinkingActive = false;
  hasFinishedDrinking = false;

  private dragging = false;
  private home: Vec2 | null = null;
  private gestureOffs: (() => void)[] = [];
  private finished = false;
  private missingCharacterLogged = false;

  /** Puts the bought `row` on the eat screen whose root is `host`. */
  init(row: DinningUIItemsConfigItem, host: Node): void {
    this.curData = row;
    const holder = host.getChildByName("Character") ?? host.findDeep("Character");
    this.characterEat = holder?.components.find(isEatCharacter) ?? null;
    if (!this.characterEat) console.warn("[DinningEatItem] 吃播界面没有可以吃东西的角色");
    this.tool = this.node.getChildByName("tool");
    this.priceFrame = this.node.getChildByName("priceFrame");
    this.AdIcon = this.node.getChildByName("AdIcon");
    if (this.priceFrame) this.priceFrame.active = false;
    // A locked dish is only a button; it becomes food once the advert has been watched.
    if (this.locked()) this.bindButton(this.node, this.onAdPress);
    else this.bindGestures();
  }

  private type(): string {
    return this.curData?.type ?? "";
  }

  /** The bonus dish still waits for its advert. */
  private locked(): boolean {
    return this.AdIcon?.active === true;
  }

  // --- the advert lock ---------------------------------------------------------

  private onAdPress(e: Touch): void {
    // A drag that ends somewhere else is no tap: the locked dish only asks for the advert when tapped.
    if (!this.locked() || !isPointOnNode(this.node, e.getLocation())) return;
    portMgr.onVideoAD(
      () => {
        // The host may answer after the show has ended, or answer a second request as well.
        if (!this.isValid || !this.node.isValid || !this.locked()) return;
        if (this.AdIcon) this.AdIcon.active = false;
        const c = this.characterEat;
        if (c && countsItems(c)) c.maxScore += 1;
        this.unbindButton();
      },
      () => {},
    );
  }

  /** The unlocked dish is food, no longer a button: the press effect and its click sound go. */
  private unbindButton(): void {
    const button = this.node.getComponent(Button);
    if (button) this.node.removeComponent(button);
    // The button's binding is the node's touch-end handler; nothing else listens there yet.
    this.node.off("touchend");
    this.bindGestures();
  }

  // --- gestures ------------------------------------------------------------------

  private bindGestures(): void {
    this.removeGestures();
    switch (this.type()) {
      case "food":
        this.listen([this.onToolStart, this.onToolMove, this.onToolEnd, this.onToolEnd]);
        return;
      case "drink":
        this.addMoveEvent(true);
        return;
      case "hamburger":
      case "tanghulu":
        this.addMoveEvent(false);
        return;
      default:
        console.warn("[DinningEatItem] 不知道怎么吃这道菜:", this.curData?.id, this.type());
    }
  }

  private listen(handlers: readonly ((e: Touch) => void)[]): void {
    this.gestureOffs = TOUCHES.map((type, i) => this.node.on(type, handlers[i], this));
  }

  private removeGestures(): void {
    for (const off of this.gestureOffs) off();
    this.gestureOffs = [];
  }

  /** Logs once per gesture that nobody can eat what is being dragged. */
  private noCharacter(message: string): void {
    if (this.missingCharacterLogged) return;
    this.missingCharacterLogged = true;
    console.log(message, this.curData?.id);
  }

  private setMask(name: string): void {
    const mask = this.node.getChildByName("mask")?.getComponent(Mask);
    if (mask) mask.spriteFrame = UIManager.getInstance().getImage(name);
  }

  // --- spoonfuls (plate dishes) --------------------------------------------------

  private onToolStart(e: Touch): void {
    if (this.locked()) return;
    this.dragging = true;
    this.missingCharacterLogged = false;
    this.setMask(`LA_4_${this.stepIndex + 1}`);
    const tool = this.tool;
    if (!tool) return;
    const s = tool.getComponent(Sprite);
    if (s) s.spriteFrame = UIManager.getInstance().getImage(`tool_DiningUI_${this.curData?.id ?? ""}`);
    tool.active = true;
    tool.position = this.node.toLocal(e.getLocation());
  }

  private onToolMove(e: Touch): void {
    const tool = this.tool;
    if (this.locked() || !this.dragging || !tool?.active) return;
    tool.position = this.node.toLocal(e.getLocation());
    if (this.characterEat) this.characterEat.checkFoodInteraction(tool, false);
    else this.noCharacter("工具模式无法进行角色交互检测:");
  }

  private onToolEnd(): void {
    if (this.locked()) return;
    // Back to what has really been eaten: the whole dish before the first bite.
    this.setMask(`LA_4_${this.stepIndex}`);
    this.dragging = false;
    if (this.tool) this.tool.active = false;
    this.stopDrinkingEffect();
    this.characterEat?.resetInteraction();
  }

  // --- dragging the dish (drink, hamburger, skewer) ------------------------------

  private addMoveEvent(isDrink: boolean): void {
    this.home = this.node.position;
    const move = (e: Touch) => this.onDishMove(e, isDrink);
    this.listen([this.onDishStart, move, this.onDishEnd, this.onDishEnd]);
  }

  private onDishStart(): void {
    if (this.locked()) return;
    this.dragging = true;
    this.needBack = false;
    this.missingCharacterLogged = false;
  }

  private onDishMove(e: Touch, isDrink: boolean): void {
    const parent = this.node.parent;
    if (this.locked() || !this.dragging || !parent) return;
    this.node.position = parent.toLocal(e.getLocation());
    if (this.characterEat) this.characterEat.checkFoodInteraction(this.node, isDrink);
    else this.noCharacter("无法进行角色交互检测:");
  }

  private onDishEnd(): void {
    if (this.locked()) return;
    this.dragging = false;
    if (this.home) {
      this.needBack = true;
      this.backTime = 0;
      this.backStartPos = this.node.position;
      this.backTargetPos = this.home;
    }
    this.stopDrinkingEffect();
    this.characterEat?.resetInteraction();
  }

  // --- bites ----------------------------------------------------------------------

  /** A bite on this dish has started (told by the streamer). */
  eatOnce(): void {
    if (this.finished || this.locked()) return;
    if (this.type() === "tanghulu") {
      const skewer = this.node.getChildByName("Skewer");
      const top = skewer?.children[skewer.childrenCount - 1];
      top?.destroy();
      if ((skewer?.childrenCount ?? 0) > 0) return;
      tween(this.node).delay(1).to(0.25, { scale: 0 }).start();
      this.finishDish();
      return;
    }
    if (this.type() === "drink") return;
    if (this.stepIndex < BITES) {
      this.stepIndex += 1;
      if (this.tool) this.tool.active = false;
      if (this.type() === "hamburger") this.setMask(`mask_BurgerGame_${this.stepIndex}`);
    }
    if (this.stepIndex >= BITES) this.finishDish();
  }

  /** The last bite has started: the streamer reacts after it, the show pays, the dish takes no more touches. */
  private finishDish(): void {
    this.finished = true;
    this.needBack = false;
    if (this.characterEat) {
      this.characterEat.setPlayExpressionAfterEat(true);
      MoneyManager.getInstance().addGold(diningPay(this.curData?.price ?? 0));
    }
    this.removeGestures();
  }

  // --- drinking (the bubble tea) ------------------------------------------------------

  private tea(): Sprite | null {
    return this.node.getChildByName("tea")?.getComponent(Sprite) ?? null;
  }

  /** The straw reached the streamer's eat area. */
  startDrinkingEffect(): void {
    if (this.hasFinishedDrinking) {
      console.log("饮料已经喝完，无法继续喝水");
      return;
    }
    if (this.tea()) this.isDrinkingActive = true;
  }

  stopDrinkingEffect(): void {
    AudioManager.getInstance().stopSound("Drinking");
    this.isDrinkingActive = false;
  }

  private drain(dt: number): void {
    const tea = this.tea();
    if (!tea) {
      this.isDrinkingActive = false;
      return;
    }
    tea.fillRange = Math.max(0, tea.fillRange - this.drinkingSpeed * dt);
    if (tea.fillRange > 0) return;
    this.isDrinkingActive = false;
    if (this.hasFinishedDrinking) return;
    this.hasFinishedDrinking = true;
    if (!this.characterEat) return;
    MoneyManager.getInstance().addGold(diningPay(this.curData?.price ?? 0));
    this.characterEat.playSweetExpressionThenIdle();
  }

  update(dt: number): void {
    if (this.isDrinkingActive) this.drain(dt);
    if (this.needBack) this.stepBack(dt);
  }

  private stepBack(dt: number): void {
    const from = this.backStartPos;
    const to = this.backTargetPos;
    if (!from || !to) {
      this.needBack = false;
      return;
    }
    this.backTime += dt;
    const t = Math.min(this.backTime / this.backDuration, 1);
    const e = t * t * (3 - 2 * t);
    if (t >= 1) {
      this.node.setPosition(to.x, to.y);
      this.needBack = false;
      return;
    }
    this.node.setPosition(from.x + (to.x - from.x) * e, from.y + (to.y - from.y) * e);
  }
}
