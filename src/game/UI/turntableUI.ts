import { engine, Label, Node, ParticleSystem, tween, type Vec2 } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { UserDataManager } from "../base/UserDataManager";
import { MoneyManager } from "../gameBase/MoneyManager";

/** Length of one spin in seconds. */
const SPIN_TIME = 5.5;

/**
 * The lucky wheel: the day's first spin is free, every further one costs a
 * rewarded advert. The wheel turns four to seven times clockwise and the
 * sector nearest the pointer pays its coins.
 */
export class turntableUI extends BaseUI {
  static override className = "turntableUI";
  static override classType = "UI";
  /**
   * Seconds a paid spin waits for its advert before the buttons come back.
   * Some hosts drop rewarded requests without ever answering; an advert that
   * does end well later still spins the wheel.
   */
  static adAnswerTimeout = 8;

  isSpinning = false;
  pointerEffect: Node | null = null;

  private main: Node | null = null;
  private pointer: Node | null = null;
  private spinBtn: Node | null = null;
  private closeBtn: Node | null = null;
  private adIcon: Node | null = null;
  /** The advert request still awaited (0: none); answers to older requests are ignored. */
  private adRequest = 0;
  private adCount = 0;

  start(): void {
    this.main = this.node.findDeep("main");
    this.pointer = this.node.findDeep("Pointer");
    this.spinBtn = this.node.findDeep("spinBtn");
    this.closeBtn = this.node.findDeep("closeBtn");
    this.adIcon = this.spinBtn?.getChildByName("AdIcon") ?? null;
    this.bindButton(this.spinBtn, this.onSpin);
    this.bindButton(this.closeBtn, this.onClose);
    if (this.adIcon) this.adIcon.active = freeSpinUsed();
  }

  private onSpin(): void {
    AudioManager.getInstance().playSound("spin", false, 1);
    this.showButtons(false);
    if (this.isSpinning) return;
    const paid = freeSpinUsed();
    // The free spin is spent the moment it is asked for, before the wheel stops.
    if (!paid) {
      if (this.adIcon) this.adIcon.active = true;
      UserDataManager.getInstance().setData("isTurn", true);
      this.spin();
      return;
    }
    this.requestAdvert();
  }

  private requestAdvert(): void {
    const id = ++this.adCount;
    this.adRequest = id;
    this.scheduleOnce(this.onAdvertSilent, turntableUI.adAnswerTimeout);
    portMgr.onVideoAD(
      () => this.onAdvertAnswer(id, true),
      () => this.onAdvertAnswer(id, false),
    );
  }

  private onAdvertAnswer(id: number, watched: boolean): void {
    if (!this.isValid || id !== this.adRequest) return;
    this.adRequest = 0;
    this.unschedule(this.onAdvertSilent);
    if (!watched) {
      this.showButtons(true);
      return;
    }
    if (!this.isSpinning) this.spin();
  }

  /** No answer yet: the screen becomes usable again; the request stays open for a late answer. */
  private onAdvertSilent(): void {
    if (this.adRequest !== 0 && !this.isSpinning) this.showButtons(true);
  }

  private spin(): void {
    const wheel = this.main;
    if (!wheel) {
      this.showButtons(true);
      return;
    }
    this.isSpinning = true;
    this.showButtons(false);
    const turn = -360 * (3 * Math.random() + 4);
    this.pointerEffectOn();
    tween(wheel)
      .to(SPIN_TIME, { angle: wheel.angle + turn }, { easing: "quadOut" })
      .call(() => this.onSpinEnd())
      .start();
  }

  private onSpinEnd(): void {
    this.showButtons(true);
    this.payResult();
    this.isSpinning = false;
    this.pointerEffectOff();
  }

  private pointerEffectOn(): void {
    const pointer = this.pointer;
    if (!pointer) return;
    this.pointerEffectOff();
    const fx = new Node("PointerEffect");
    const ps = fx.addComponent(ParticleSystem);
    ps.duration = -1;
    ps.emissionRate = 50;
    ps.life = 0.5;
    ps.lifeVar = 0;
    ps.speed = 100;
    ps.speedVar = 20;
    ps.angle = 0;
    ps.angleVar = 30;
    ps.startSize = 10;
    ps.startSizeVar = 5;
    ps.endSize = 5;
    ps.endSizeVar = 2;
    ps.startColor = { r: 255, g: 230, b: 40, a: 255 };
    ps.endColor = { r: 255, g: 140, b: 0, a: 255 };
    // At the pointer itself: the node is the pointer's child, so its origin is the pointer's position.
    fx.setPosition(0, 0);
    pointer.addChild(fx);
    ps.resetSystem();
    this.pointerEffect = fx;
    tween(pointer)
      .repeatForever(tween().to(0.2, { angle: 30 }).to(0.2, { angle: 0 }))
      .start();
  }

  private pointerEffectOff(): void {
    this.pointerEffect?.destroy();
    this.pointerEffect = null;
    const pointer = this.pointer;
    if (!pointer) return;
    engine().tweens.stopAllByTarget(pointer);
    pointer.angle = 0;
  }

  /** The sector nearest the pointer pays the coins its label shows; the first found wins a tie. */
  private payResult(): void {
    const wheel = this.main;
    const pointer = this.pointer;
    if (!wheel || !pointer) return;
    const at = worldPosition(pointer);
    let nearest: Node | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const sector of wheel.children) {
      const p = wheel.toWorld(sector.position);
      const d = Math.hypot(p.x - at.x, p.y - at.y);
      // Within a hair counts as a tie, so rounding never decides between two equally near sectors.
      if (d < best - 1e-6) {
        best = d;
        nearest = sector;
      }
    }
    const text = nearest?.getChildByName("priceLabel")?.getComponent(Label)?.string;
    const amount = Number(text);
    if (text && Number.isFinite(amount) && amount > 0) MoneyManager.getInstance().addGold(amount);
  }

  private showButtons(on: boolean): void {
    if (this.spinBtn) this.spinBtn.active = on;
    if (this.closeBtn) this.closeBtn.active = on;
  }

  private onClose(): void {
    UIManager.getInstance().closeUI(turntableUI);
  }
}

function freeSpinUsed(): boolean {
  return UserDataManager.getInstance().getData("isTurn") === true;
}

function worldPosition(n: Node): Vec2 {
  return n.parent ? n.parent.toWorld(n.position) : n.position;
}
