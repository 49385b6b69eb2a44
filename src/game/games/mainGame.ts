import {
  clamp,
  engine,
  type Node,
  Skeleton,
  Sprite,
  setBulletsUnder,
  type TimerHandle,
  type Touch,
  tween,
} from "../../engine";
import { RigidBody } from "../../engine/physics";
import { AudioManager } from "../base/AudioManager";
import { GameData } from "../base/GameData";
import { UIManager } from "../base/UIManager";
import type { GamePropsConfigItem } from "../config/GamePropsConfigItem";
import { gamePropBox } from "../gameBase/gamePropBox";
import { CommonUtil } from "../tools/CommonUtil";
import { CookingGame, type DrinkRecord, type JuiceColor } from "./CookingGame";

/** The colour of each juice: stored in the drink record and tinting its layer. */
export const JUICE_COLORS: Readonly<Record<number, Readonly<JuiceColor>>> = {
  40134: { r: 238, g: 89, b: 115 },
  40135: { r: 201, g: 89, b: 56 },
  40136: { r: 183, g: 111, b: 213 },
  40137: { r: 178, g: 198, b: 72 },
  40138: { r: 250, g: 152, b: 44 },
  40139: { r: 248, g: 207, b: 60 },
  40140: { r: 108, g: 119, b: 228 },
  40141: { r: 243, g: 200, b: 145 },
};

/** The category each step offers; the shaking step offers none. */
const STEP_CATEGORY: Readonly<Record<number, string>> = {
  1: "cup",
  2: "Ingredient",
  3: "Ingredient1",
  4: "juice",
  5: "juice",
  6: "cover",
  7: "",
  8: "drinkingStraw",
};

const SHAKE_STEP = 7;
/** How long the shake lasts from the first drag, and how often that is checked. */
const SHAKE_MS = 2000;
const SHAKE_POLL_MS = 100;
const MAX_TILT = 25;
/** Degrees of tilt per unit of sideways finger travel. */
const TILT_PER_UNIT = 0.25;
/** Where falling things start, above their holders. */
const DROP_Y = 300;
const POUR = "BobaTea/1_Pour";
/** The pour reaches the cup this long after it starts; the layer rises for `RISE` seconds then. */
const POUR_REACHES = 0.875;
const RISE = 1;

interface LayerSize {
  width: number;
  height: number;
}

/**
 * The drink: cup, toppings, fruit, two juices, cover, a shake and a straw.
 * The pieces fall into the cup under physics; the cup is a kinematic body, so
 * when the player tilts it its walls push what lies inside.
 */
export class mainGame extends CookingGame {
  static override className = "mainGame";

  override needStep = 8;
  override stepCategories: Record<number, string> = {
    2: "Ingredient",
    3: "Ingredient1",
    4: "juice",
    5: "juice",
    6: "cover",
  };
  override propListDelay = 0.01;
  override propListScrollToLeft = true;

  curCup: Node | null = null;
  /** Full sizes of the cup's juice layers, read when the cup arrives. */
  topteaSize: LayerSize | null = null;
  underteaSize: LayerSize | null = null;
  rotationTimer: TimerHandle | null = null;
  rotationStartTime = 0;

  frame: Node | null = null;
  cups: Node | null = null;
  Arrows: Node | null = null;
  canTouch: Node | null = null;

  private get record(): DrinkRecord | null {
    return GameData.curGameData.mainGameData;
  }

  protected createRecord(): void {
    const record: DrinkRecord = {
      cup: null,
      Ingredient: null,
      fruit: null,
      undertea: null,
      toptea: null,
      cover: null,
      drinkingStraw: null,
    };
    this.startRecord(record);
  }

  protected override onGameStart(): void {
    this.frame = this.node.findDeep("frame");
    this.cups = this.frame?.getChildByName("cups") ?? null;
    this.Arrows = this.node.findDeep("Arrows");
    this.canTouch = this.node.findDeep("canTouch");
    if (this.Arrows) this.Arrows.active = false;
    const touch = this.canTouch;
    if (touch) {
      touch.active = false;
      touch.on("touchstart", this.onShakeStart, this);
      touch.on("touchmove", this.onShakeMove, this);
      touch.on("touchend", this.onShakeEnd, this);
      touch.on("touchcancel", this.onShakeEnd, this);
    }
    this.showPropList("cup");
  }

  /** A box left over from the previous step's list (it is still sliding away) is not a pick for this step. */
  override clickPropBoxEvent(box: Node): void {
    const row = box?.getComponent(gamePropBox)?.data;
    if (!row || row.scene !== STEP_CATEGORY[this.curStepIndex]) return;
    super.clickPropBoxEvent(box);
  }

  protected onPropPicked(row: GamePropsConfigItem, _box: Node): void {
    this.hideTickButton();
    switch (this.curStepIndex) {
      case 1:
        this.pickCup(row.id);
        break;
      case 2:
        this.pickPieces(row.id, "Ingredient");
        break;
      case 3:
        this.pickPieces(row.id, "fruit");
        break;
      case 4:
        this.pickJuice(row.id, "undertea");
        break;
      case 5:
        this.pickJuice(row.id, "toptea");
        break;
      case 6:
        this.pickCover(row.id);
        break;
      case 8:
        this.pickStraw(row.id);
        break;
      default:
        break;
    }
  }

  protected override confirmStep(): void {
    switch (this.curStepIndex) {
      case 8:
        this.finish();
        return;
      case SHAKE_STEP:
        // The shake ends on its own clock.
        return;
      case 6:
        this.advanceStep();
        this.showPropList(STEP_CATEGORY[SHAKE_STEP]);
        this.showShakeHint();
        return;
      case 2:
      case 3:
        this.piecesIn(this.curStepIndex === 2 ? "Ingredient" : "fruit");
        super.confirmStep();
        return;
      default:
        super.confirmStep();
    }
  }

  /**
   * The pieces of a confirmed step are in the cup: continuous collision between them (pearls', berries') only
   * guarded their drop, and in a pile it costs as much as the rest of the physics, the shake's included. The
   * cup's walls still stop them with continuous collision: the cup is kinematic.
   */
  private piecesIn(holderName: "Ingredient" | "fruit"): void {
    const holder = this.curCup?.getChildByName(holderName);
    if (holder) setBulletsUnder(engine(), holder, false);
  }

  // ---------- picks ----------

  private pickCup(id: number): void {
    const cups = this.cups;
    const prefab = UIManager.getInstance().getBundlePrefab(id);
    if (!cups || !prefab) {
      console.error(`[mainGame] no cup ${id} to put on the counter`);
      return;
    }
    for (const old of [...cups.children]) old.destroy();
    this.curCup = null;
    const cup = prefab.instantiate();
    cup.setPosition(720, 0);
    cups.addChild(cup);
    AudioManager.getInstance().playSound("Scale", false, 1);
    tween(cup)
      .to(0.25, { x: 0 })
      .call(() => {
        const record = this.record;
        if (record) record.cup = id;
        this.curCup = cup;
        const layers = cup.getChildByName("mask");
        this.topteaSize = sizeOf(layers?.getChildByName("toptea"));
        this.underteaSize = sizeOf(layers?.getChildByName("undertea"));
        this.showTickButton();
      })
      .start();
  }

  private pickPieces(id: number, holderName: "Ingredient" | "fruit"): void {
    const record = this.record;
    if (record) record[holderName] = id;
    const holder = this.curCup?.getChildByName(holderName);
    const prefab = UIManager.getInstance().getBundlePrefab(id);
    if (holder && prefab) {
      for (const old of [...holder.children]) old.destroy();
      const pieces = prefab.instantiate();
      pieces.setPosition(0, DROP_Y);
      holder.addChild(pieces);
    } else console.error(`[mainGame] nowhere to drop ${id}`);
    // A pick whose step has been confirmed meanwhile must not bring the button back into the next step.
    const step = this.curStepIndex;
    this.scheduleOnce(() => {
      if (this.curStepIndex === step && !this.TickButton?.active) this.showTickButton();
    }, 0.5);
  }

  private pickJuice(id: number, layerName: "undertea" | "toptea"): void {
    const audio = AudioManager.getInstance();
    audio.stopSound("Water_pour");
    const color = JUICE_COLORS[id];
    const record = this.record;
    if (record && color) record[layerName] = { r: color.r, g: color.g, b: color.b };
    const cup = this.curCup;
    const layer = cup?.getChildByName("mask")?.getChildByName(layerName) ?? null;
    const size = layerName === "undertea" ? this.underteaSize : this.topteaSize;
    if (layer && color) layer.color = { r: color.r, g: color.g, b: color.b };
    const pour = cup?.getChildByName("Gameplay") ?? null;
    const skeleton = pour?.getComponent(Skeleton) ?? null;
    if (pour && skeleton) {
      pour.active = true;
      CommonUtil.setPlaySpine(pour, false);
      skeleton.setSkin(`BobaTea/Tea/${id}`);
    }
    if (layer && size) {
      layer.active = true;
      engine().tweens.stopAllByTarget(layer);
      layer.height = 0;
      tween(layer).delay(POUR_REACHES).to(RISE, { height: size.height }).start();
    }
    audio.playSound("Water_pour", false, 1);
    if (skeleton) CommonUtil.SpinePlayAnimation(skeleton, POUR, false, () => this.showTickButton());
    // A cup without its pour would leave the step without a way on.
    else this.scheduleOnce(() => this.showTickButton(), POUR_REACHES + RISE);
  }

  private pickCover(id: number): void {
    const record = this.record;
    if (record) record.cover = id;
    const point = this.curCup?.getChildByName("coverPoint");
    const prefab = UIManager.getInstance().getBundlePrefab(id);
    if (!point || !prefab) {
      console.error(`[mainGame] no cover ${id} to put on`);
      this.showTickButton();
      return;
    }
    for (const old of [...point.children]) old.destroy();
    const cover = prefab.instantiate();
    cover.setPosition(0, DROP_Y);
    point.addChild(cover);
    tween(cover)
      .to(0.3, { y: 0 })
      .to(0.1, { scale: 1.05 })
      .to(0.1, { scale: 1 })
      .call(() => {
        AudioManager.getInstance().playSound("Scale", false, 1);
        this.showTickButton();
      })
      .start();
  }

  private pickStraw(id: number): void {
    const key = `${id}_1`;
    const record = this.record;
    if (record) record.drinkingStraw = key;
    const straw = this.curCup?.getChildByName("coverPoint")?.children[0]?.getChildByName("drinkingStraw") ?? null;
    if (!straw) {
      console.error("[mainGame] the cover has no place for a straw");
      this.showTickButton();
      return;
    }
    straw.active = true;
    const sprite = straw.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = UIManager.getInstance().getBundleTexture(key);
    straw.y = DROP_Y;
    engine().tweens.stopAllByTarget(straw);
    tween(straw)
      .to(0.3, { y: 100 })
      .to(0.1, { scale: 1.25 })
      .to(0.1, { scale: 1.2 })
      .call(() => {
        AudioManager.getInstance().playSound("Scale", false, 1);
        this.showTickButton();
      })
      .start();
  }

  // ---------- shake ----------

  private showShakeHint(): void {
    const arrows = this.Arrows;
    if (arrows) {
      arrows.active = true;
      arrows.opacity = 255;
    }
    if (this.canTouch) this.canTouch.active = true;
  }

  private onShakeStart(): void {
    AudioManager.getInstance().playSound("Tea_shake", false, 1);
    const arrows = this.Arrows;
    if (arrows?.active && arrows.opacity === 255) {
      tween(arrows)
        .to(0.25, { opacity: 0 })
        .call(() => {
          arrows.active = false;
        })
        .start();
    }
  }

  private onShakeMove(e: Touch): void {
    const cup = this.curCup;
    if (this.curStepIndex !== SHAKE_STEP || !cup?.isValid) return;
    cup.angle = clamp(cup.angle + TILT_PER_UNIT * e.getDelta().x, -MAX_TILT, MAX_TILT);
    // The body follows the node by velocity at the next physics step, so the
    // walls sweep the pieces along instead of jumping through them.
    const body = cup.getComponent(RigidBody);
    if (body && !body.enabled) body.enabled = true;
    if (!this.rotationTimer) {
      this.rotationStartTime = engine().timers.now;
      this.rotationTimer = this.setInterval(() => this.checkShakeOver(), SHAKE_POLL_MS);
    }
  }

  private onShakeEnd(): void {
    AudioManager.getInstance().stopSound("Tea_shake");
  }

  private checkShakeOver(): void {
    if (engine().timers.now - this.rotationStartTime < SHAKE_MS) return;
    AudioManager.getInstance().stopSound("Tea_shake");
    if (this.canTouch) this.canTouch.active = false;
    if (this.curCup?.isValid) this.curCup.angle = 0;
    this.showPropList(STEP_CATEGORY[8]);
    this.advanceStep();
    this.stopShakeTimer();
  }

  private stopShakeTimer(): void {
    this.rotationTimer?.stop();
    this.rotationTimer = null;
  }
}

function sizeOf(n: Node | null | undefined): LayerSize | null {
  return n ? { width: n.width, height: n.height } : null;
}
