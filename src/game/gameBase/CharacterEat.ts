import { capture, engine, type Node, onEngineReset, PlatformCode, Skeleton, SpriteFrame } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { UIManager } from "../base/UIManager";
import { CommonUtil } from "../tools/CommonUtil";
import { eatUI } from "../UI/eatUI";
import { OverUI } from "../UI/OverUI";
import { DinningEatItem } from "./DinningEatItem";
import type { EatCharacter } from "./EatCharacter";
import { ExpManager } from "./ExpManager";
import { GameShowItem } from "./GameShowItem";

const IDLE = "Room/Idle";
const OPEN = "Mukbang/Open/Open";
const OPEN_LOOP = "Mukbang/Open/Open_Loop";
const BITE = "Mukbang/Eat_1/Eat_1_Final";
const DRINK = "Mukbang/Drink_1/Drink_1";
const REACTIONS = ["Cold", "Sad", "Spicy", "Sweet"] as const;
/** Experience for every reaction of the streamer. */
const REACTION_EXP = 3;
/** Seconds between the last reaction and the result screen. */
const END_DELAY = 2.5;
/** Seconds after the start at which the show is photographed for the result screen. */
const SHOT_DELAY = 3;
/** Quick-game hosts whose page canvas cannot be read back: they render the frame into a texture instead. */
const RENDER_TEXTURE_HOSTS: readonly number[] = [
  PlatformCode.VIVO_GAME,
  PlatformCode.OPPO_GAME,
  PlatformCode.XIAOMI_GAME,
  PlatformCode.HUAWEI_GAME,
];

/**
 * The streamer on the eat screen. Dishes ask on every move of a drag whether
 * the food has reached the face; the streamer opens the mouth, bites or
 * drinks, reacts when a dish is finished, and after the last reaction hands
 * over to the result screen. It also photographs the show for that screen.
 */
export class CharacterEat extends BaseUI implements EatCharacter {
  /** The picture of the show for the result screen: written here, read and emptied there. */
  static gameScreenshot: SpriteFrame | null = null;

  spineComp: Skeleton | null = null;
  mouthRange: Node | null = null;
  eatRange: Node | null = null;
  isInMouthRange = false;
  hasPlayedOpen = false;
  hasPlayedEat = false;
  isEating = false;
  shouldPlayExpression = false;
  isDrinking = false;
  currentDrinkNode: Node | null = null;
  isPlayingExpression = false;
  score = 0;
  maxScore = 0;

  private ending = false;

  onLoad(): void {
    this.spineComp = this.node.getComponent(Skeleton);
    this.mouthRange = this.node.getChildByName("mouthRange");
    this.eatRange = this.node.getChildByName("eatRange");
    this.scheduleOnce(() => this.takeScreenshotForOverUI(() => console.log("截图完成")), SHOT_DELAY);
  }

  // --- animations ----------------------------------------------------------------

  /** Plays on the skeleton unless a reaction is running; only reactions and the rest pose may replace a reaction. */
  safePlayAnimation(name: string, loop: boolean, onComplete?: () => void): boolean {
    if (this.isPlayingExpression && !name.includes("Expression") && !name.includes(IDLE)) {
      console.log("正在播放表情动画，不允许播放其他动画:", name);
      return false;
    }
    const sk = this.spineComp;
    if (!sk) return false;
    CommonUtil.setPlaySpine(sk.node, false);
    CommonUtil.SpinePlayAnimation(sk, name, loop, onComplete);
    return true;
  }

  playOpenAnimation(): void {
    if (this.hasPlayedOpen) return;
    this.hasPlayedOpen = true;
    this.safePlayAnimation(OPEN, false, () => this.safePlayAnimation(OPEN_LOOP, true));
  }

  // --- what the dishes ask -------------------------------------------------------

  checkFoodInteraction(node: Node, isDrink = false): boolean {
    if (!node || !this.mouthRange || !this.spineComp) return false;
    if (this.isPlayingExpression) {
      console.log("正在播放表情动画，不允许交互");
      return false;
    }
    if (this.isEating) {
      console.log("正在播放吃动画，不允许新的交互");
      return false;
    }
    const served = this.servedDishOf(node);
    if (served?.hasFinishedDrinking) {
      console.log("饮料已经喝完，不进行交互");
      return false;
    }
    if (this.eatRange) {
      const contact = isDrink ? (strawOf(node) ?? node) : node;
      const inEat = CommonUtil.checkInArea(contact, this.eatRange);
      const drinkingThis = this.isDrinking && this.currentDrinkNode === node;
      if (isDrink && inEat && !this.isDrinking) {
        const audio = AudioManager.getInstance();
        audio.stopAllSound();
        audio.playSound("Drinking", false, 1);
        if (this.safePlayAnimation(DRINK, true)) {
          this.isDrinking = true;
          this.currentDrinkNode = node;
          served?.startDrinkingEffect();
          diningDishOn(node)?.startDrinkingEffect();
        }
        return false;
      }
      if (isDrink && !inEat && drinkingThis) {
        AudioManager.getInstance().stopSound("Drinking");
        served?.stopDrinkingEffect();
        diningDishOn(node)?.stopDrinkingEffect();
        this.isDrinking = false;
        this.currentDrinkNode = null;
        this.safePlayAnimation(IDLE, true);
        return false;
      }
      if (isDrink && drinkingThis) return false;
      if (!isDrink && inEat) {
        AudioManager.getInstance().playSound("Eat_2", false, 1);
        if (!this.safePlayAnimation(BITE, false, () => this.onBiteEnd())) return false;
        this.hasPlayedEat = true;
        this.isEating = true;
        served?.eatOnce();
        diningDishOn(node)?.eatOnce();
        if (node.parent) diningDishOn(node.parent)?.eatOnce();
        return true;
      }
    }
    if (this.isDrinking || this.isEating) return false;
    const inMouth = CommonUtil.checkInArea(node, this.mouthRange);
    if (inMouth !== this.isInMouthRange) {
      this.isInMouthRange = inMouth;
      this.hasPlayedOpen = false;
      if (inMouth) this.playOpenAnimation();
      else this.safePlayAnimation(IDLE, true);
    }
    return false;
  }

  resetInteraction(): void {
    if (this.isPlayingExpression) {
      console.log("正在播放表情动画，不允许重置，保护动画完整播放");
      return;
    }
    if (this.isEating) {
      this.isInMouthRange = false;
      this.hasPlayedOpen = false;
      return;
    }
    if (this.isDrinking) {
      const drink = this.currentDrinkNode;
      if (drink) this.servedDishOf(drink)?.stopDrinkingEffect();
    }
    if (this.spineComp) CommonUtil.setPlaySpine(this.spineComp.node, false);
    this.isInMouthRange = false;
    this.hasPlayedOpen = false;
    this.hasPlayedEat = false;
    this.shouldPlayExpression = false;
    this.isDrinking = false;
    this.currentDrinkNode = null;
    this.safePlayAnimation(IDLE, true);
  }

  setPlayExpressionAfterEat(flag: boolean): void {
    this.shouldPlayExpression = flag;
  }

  /** An emptied drink: a sweet smile, no sound, and the drink counts. */
  playSweetExpressionThenIdle(): void {
    const sk = this.spineComp;
    if (!sk) return;
    AudioManager.getInstance().stopAllSound();
    ExpManager.getInstance().addExp(REACTION_EXP);
    // The drink is empty, so drinking is over: after the smile the streamer rests instead of sipping air.
    this.isDrinking = false;
    this.currentDrinkNode = null;
    this.isPlayingExpression = true;
    CommonUtil.setPlaySpine(sk.node, false);
    CommonUtil.SpinePlayAnimation(sk, "Mukbang/Expression/Sweet", false, () => {
      this.addscore();
      this.restAfterReaction();
    });
  }

  // --- bites and reactions ---------------------------------------------------------

  private onBiteEnd(): void {
    AudioManager.getInstance().stopSound("Eat_2");
    this.hasPlayedEat = false;
    this.isEating = false;
    if (this.shouldPlayExpression) {
      this.shouldPlayExpression = false;
      this.playExpressionOnce();
    } else this.safePlayAnimation(IDLE, true);
  }

  playExpressionOnce(): void {
    const pick = REACTIONS[Math.floor(Math.random() * REACTIONS.length)] ?? "Sweet";
    this.isPlayingExpression = true;
    AudioManager.getInstance().playSound(`${pick}_char`, false, 1);
    this.safePlayAnimation(`Mukbang/Expression/${pick}`, false, () => {
      ExpManager.getInstance().addExp(REACTION_EXP);
      this.restAfterReaction();
      this.addscore();
    });
  }

  /**
   * Back at rest with the mouth shut. Releases were refused while the
   * reaction ran, so food still near the face is a new approach.
   */
  private restAfterReaction(): void {
    this.isPlayingExpression = false;
    this.isInMouthRange = false;
    this.hasPlayedOpen = false;
    this.safePlayAnimation(IDLE, true);
  }

  addscore(): void {
    this.score += 1;
    // One hand-over per show, even if one more item is finished while it is pending.
    if (this.score < this.maxScore || this.ending) return;
    this.ending = true;
    this.scheduleOnce(() => {
      console.log("打开结算");
      UIManager.getInstance().transUI(OverUI, eatUI);
    }, END_DELAY);
  }

  // --- whose food it is ----------------------------------------------------------

  private servedDishOf(node: Node): GameShowItem | null {
    return node.parent?.getComponent(GameShowItem) ?? null;
  }

  // --- the picture for the result screen ---------------------------------------------

  /** Photographs the show now; `done` is called whatever happens. */
  takeScreenshotForOverUI(done: () => void): void {
    try {
      const platform = engine().platform;
      if (RENDER_TEXTURE_HOSTS.includes(platform.code)) this.captureWithRenderTexture(done);
      else if (platform.isBrowser) this.captureWithCanvas(done);
      else {
        console.log("不支持的平台，跳过截图");
        done();
      }
    } catch (e) {
      console.log("截图失败:", e);
      done();
    }
  }

  private captureWithRenderTexture(done: () => void): void {
    try {
      const frame = capture();
      if (!frame) {
        console.log("小游戏平台：找不到主摄像机，截图失败");
        done();
        return;
      }
      const view = engine().view;
      const w = Math.floor(view.visibleWidth);
      const h = Math.floor(view.visibleHeight);
      const shot = new SpriteFrame("gameScreenshot", w, h, null, frame.image);
      if (!shot.image) {
        console.log("小游戏平台：SpriteFrame创建失败或无效");
        done();
        return;
      }
      CharacterEat.gameScreenshot = shot;
      done();
    } catch (e) {
      console.log("小游戏平台：RenderTexture截图异常:", e);
      CharacterEat.gameScreenshot = null;
      done();
    }
  }

  /** The frame as the page shows it, read back once the next frame has been drawn. */
  private captureWithCanvas(done: () => void): void {
    this.scheduleOnce(() => {
      const frame = capture();
      if (!frame?.image) {
        console.log("找不到GameCanvas元素");
        done();
        return;
      }
      try {
        CharacterEat.gameScreenshot = new SpriteFrame("gameScreenshot", frame.width, frame.height, null, frame.image);
      } catch (e) {
        console.log("创建纹理时出错:", e);
      }
      done();
    }, 0);
  }
}

/** The dining dish whose component sits on this node: the dragged dish itself, or the parent of its spoonful. */
function diningDishOn(node: Node): DinningEatItem | null {
  return node.getComponent(DinningEatItem);
}

/** A drink's straw: cup, its cover point, the cover, and there the straw. */
function strawOf(node: Node): Node | null {
  return node.children[0]?.getChildByName("coverPoint")?.children[0]?.getChildByName("drinkingStraw") ?? null;
}

onEngineReset(() => {
  CharacterEat.gameScreenshot = null;
});
