/**
 * The shared base of the cooking games that run inside `GameUI`.
 *
 * A game is a component on the root of its prefab ("BurgerGame" in the
 * "BurgerGame" bundle, "mainGame" in "mainGame"), derived from this class.
 * Fields set on the prefab: `needStep` (the game's number of steps) and,
 * where the game wants them, `stepCategories`, `propListDelay`,
 * `propListScrollToLeft`.
 *
 * What the base does, once the game component starts (one frame after
 * `GameUI` opened, so `GameUI` is already listening):
 * 1. `createRecord()` (abstract): write the fresh made-dish record with
 *    `startRecord(data)` (it lands in `firstGame.data`, or in `mainGameData`
 *    for the drink game), overwriting what an earlier play-through left;
 * 2. finds `TickButton` and `ScrollView` (first of each name in the prefab),
 *    hides the button and binds it;
 * 3. `onGameStart()` (hook): look up your nodes, bind your gestures, show the
 *    first prop list if step 1 picks a prop;
 * 4. fires `resGameProgress` (needStep, 1) and listens for `clickGamePropBox`.
 *
 * Picks: a tap on a usable prop box calls `clickPropBoxEvent(box)`, which
 * stores the row's id as `curSelectItemdataId` and hands the row to
 * `onPropPicked(row, box)` (abstract); taps on the boxes of a list that is
 * sliding away are dropped (their step is over). Accept a pick only for the
 * step it belongs to (`curStepIndex`); hide `TickButton` when the pick starts
 * animating (`hideTickButton()`) and show it when it ends (`showTickButton()`).
 *
 * `TickButton` press (`onTickButton`): plays "UI", runs
 * `checkTaskCompletion()` (default: the order is fulfilled when the last pick
 * is the ordered prop; override for another form), then `confirmStep()` and
 * hides the button. `confirmStep()` by default finishes at the last step and
 * otherwise advances and shows the prop list of the new step's category from
 * `stepCategories` (no entry: no list); override it for steps that do more.
 *
 * Steps: `advanceStep()` adds one to `curStepIndex` and fires the progress;
 * `finish()` fires the progress with needStep + 1 and, 0.5 s later (by
 * `GameUI`), the wipe to `transferUI`. Both do nothing once finished; the
 * index never passes needStep + 1.
 *
 * Prop lists: `showPropList(category)` slides the `ScrollView` down by 300
 * over 0.2 s, rebuilds its `view/content` with one "gamePropBox" per props
 * row of this game (`propType`, the current bundle) and category, in table
 * order, lined up along the list's scrolling axis, and slides it back up over
 * 0.1 s (`propListDelay` waits before the slide; `propListScrollToLeft`
 * scrolls to the start first). `fillPropList(content, rows)` makes boxes
 * without sliding (the tanghulu game's lists); `propsOf(category)` and
 * `propRows()` give the rows.
 *
 * Records: the types below (`BurgerRecord`, `TanghuluFruit`, `DrinkRecord`,
 * ...) are the exact forms the served dish rebuilds the dish from.
 */

import { engine, type Node, ScrollView, tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { UIManager } from "../base/UIManager";
import { ConfigMgr } from "../config/ConfigMgr";
import type { GamePropsConfigItem } from "../config/GamePropsConfigItem";
import { gamePropBox } from "../gameBase/gamePropBox";
import { GameUI } from "../UI/GameUI";
import { transferUI } from "../UI/transferUI";
import type { FirstGame } from "./dishGames";

/** The bundle (and props `type`) of the drink game. */
export const DRINK_GAME = "mainGame";

/*
 * The made-dish records, as the games write them and the served dish reads
 * them. A prop id is the row's `id` (a number); a texture key is the id
 * followed by "_1" (a text naming a texture of the game's bundle); text
 * fields start as "". Write exactly these forms.
 */
export type BingsuRecord = { sauce?: number; fruit: string; topSnow: string };
/** `sauce` holds the whole skin name, "Burger/Sauce/" + id. */
export type BurgerRecord = { under: string; meat: string; sauce: string; dector: string; top: string };
export type CurryRecord = { sauce: number | ""; dector: string };
export type SpicyNoodleRecord = { sauce: number | ""; dector: string };
/** `sauce` is the ball's prop id; its pictures are id + "_1", "_2", "_3". */
export type IceCreamRecord = { sauce?: number; snow: string; dector: string };
/** At most 3 fillings, oldest first; 5 toppings, entry i on piece i + 1. */
export type SushiRecord = { bottom1: string; bottom2: string; ingredient: string[]; topping: string[] };
/** One skewered fruit, lowest first; `y` in the skewer's own space. */
export type TanghuluFruit = { id: number; y: number };
/** A juice colour, 0..255 each. */
export type JuiceColor = { r: number; g: number; b: number };
/** The drink (`mainGameData`): prop ids, the two juice colours and the straw's texture key. */
export type DrinkRecord = {
  cup: number | null;
  Ingredient: number | null;
  fruit: number | null;
  undertea: JuiceColor | null;
  toptea: JuiceColor | null;
  cover: number | null;
  drinkingStraw: string | null;
};

/** Any of the cooking games' made-dish records. */
export type MadeDishRecord = NonNullable<FirstGame["data"]>;

/** Room between two prop boxes of a list. */
const BOX_GAP = 16;

export abstract class CookingGame extends BaseUI {
  /** The game's number of steps; set on the prefab. */
  needStep = 1;
  /** From 1; needStep + 1 once finished. */
  curStepIndex = 1;
  /** The id of the last picked prop. */
  curSelectItemdataId: number | null = null;
  /** Step to the category whose prop list `confirmStep` shows when that step begins. */
  stepCategories: Record<number, string> = {};
  /** Seconds to wait before a prop list slides away. */
  propListDelay = 0;
  /** Scroll a rebuilt list back to its start. */
  propListScrollToLeft = false;

  TickButton: Node | null = null;
  ScrollView: Node | null = null;

  private finished = false;
  private listRestY: number | null = null;
  private listSliding = false;

  /** Writes the fresh made-dish record, through `startRecord`. */
  protected abstract createRecord(): void;

  /** The row of a picked box, for the step that is running. */
  protected abstract onPropPicked(row: GamePropsConfigItem, box: Node): void;

  /** Look up nodes and bind gestures; runs before the first progress is fired. */
  protected onGameStart(): void {}

  start(): void {
    this.createRecord();
    this.TickButton = this.node.findDeep("TickButton");
    this.ScrollView = this.node.findDeep("ScrollView");
    if (this.TickButton) {
      this.TickButton.active = false;
      this.bindButton(this.TickButton, this.onTickButton);
    }
    if (this.ScrollView) this.listRestY = this.ScrollView.y;
    this.onGameStart();
    this.fireProgress();
    ListenerManager.getInstance().add(ListenerType.clickGamePropBox, this, this.clickPropBoxEvent);
  }

  /** True for the drink game, whose record is the play-through's `mainGameData`. */
  get isDrinkGame(): boolean {
    return GameData.curGameBundleName === DRINK_GAME;
  }

  /** The props `type` (and bundle) whose rows this game lists. */
  get propType(): string {
    return GameData.curGameBundleName;
  }

  /** Stores the game's fresh record where the transfer and eat screens read it. */
  protected startRecord(data: DrinkRecord | MadeDishRecord): void {
    const play = GameData.curGameData;
    if (this.isDrinkGame) {
      play.mainGameData = data as DrinkRecord;
      return;
    }
    // Each game writes its own form of record; the game chosen (`gameName`) and the game running are the same one.
    play.firstGame = { gameName: play.firstGame.gameName, data } as FirstGame;
  }

  /** A prop box was tapped; the box's row is the pick. */
  clickPropBoxEvent(box: Node): void {
    const row = box?.getComponent(gamePropBox)?.data;
    if (!row || this.finished) return;
    // The boxes of a list that is sliding away belong to a step that is over.
    if (this.listSliding && this.ScrollView && isInside(box, this.ScrollView)) return;
    this.curSelectItemdataId = row.id;
    this.onPropPicked(row, box);
  }

  /** The confirm button. */
  protected onTickButton(): void {
    // The press completes a moment after the finger lifts: a pick made meanwhile hid the
    // button again and is still animating, so its step is not over yet.
    if (!this.TickButton?.active) return;
    AudioManager.getInstance().playSound("UI", false, 1);
    this.checkTaskCompletion();
    this.confirmStep();
    this.hideTickButton();
  }

  /** Default: the last step finishes the game, the others advance and show the new step's list. */
  protected confirmStep(): void {
    if (this.curStepIndex >= this.needStep) {
      this.finish();
      return;
    }
    this.advanceStep();
    const category = this.stepCategories[this.curStepIndex];
    if (category !== undefined) this.showPropList(category);
  }

  /** The viewer's order is fulfilled when the ordered prop is the last pick. */
  checkTaskCompletion(): void {
    const task = GameData.curGameData.task;
    if (!task?.needItemdata) {
      console.log("没有找到任务数据或任务所需道具数据");
      return;
    }
    if (this.curSelectItemdataId === task.needItemdata.id) task.isComplete = true;
  }

  /** One step on. */
  advanceStep(): void {
    if (this.finished || this.curStepIndex >= this.needStep) return;
    this.curStepIndex += 1;
    this.fireProgress();
  }

  /** Marks every step done and leaves for the transfer screen half a second later. */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.curStepIndex = this.needStep + 1;
    this.fireProgress(() => UIManager.getInstance().transUI(transferUI, GameUI));
  }

  get isFinished(): boolean {
    return this.finished;
  }

  protected fireProgress(done?: () => void): void {
    ListenerManager.getInstance().trigger(ListenerType.resGameProgress, this.needStep, this.curStepIndex, done);
  }

  showTickButton(): void {
    if (this.TickButton?.isValid) this.TickButton.active = true;
  }

  hideTickButton(): void {
    if (this.TickButton?.isValid) this.TickButton.active = false;
  }

  /** Every props row of this game, in table order. */
  propRows(): GamePropsConfigItem[] {
    return ConfigMgr.getAlltypeItems(this.propType, ConfigMgr.GamePropsConfig);
  }

  /** This game's rows of one category, in table order. */
  propsOf(category: string): GamePropsConfigItem[] {
    return this.propRows().filter((r) => r.scene === category);
  }

  /** Slides the list away, refills it with the category's props and slides it back. */
  showPropList(category: string): void {
    const list = this.ScrollView;
    if (!list?.isValid) {
      console.warn(`[${this.constructor.name}] no ScrollView for the prop list "${category}"`);
      return;
    }
    list.active = true;
    // Lists can be asked for again before the last slide ended: always slide from the rest place.
    const restY = this.listRestY ?? list.y;
    this.listRestY = restY;
    tweenStop(list);
    this.listSliding = true;
    const down = tween(list);
    if (this.propListDelay > 0) down.delay(this.propListDelay);
    down
      .to(0.2, { y: restY - 300 })
      .call(() => {
        const view = list.getComponent(ScrollView);
        if (this.propListScrollToLeft) view?.scrollToLeft(0.01);
        const content = view?.content ?? list.find("view/content");
        if (content) this.fillPropList(content, this.propsOf(category));
        this.listSliding = false;
      })
      .to(0.1, { y: restY })
      .start();
  }

  /** Replaces the boxes under `content` by one box per row, lined up from the start of the list. */
  fillPropList(content: Node, rows: readonly GamePropsConfigItem[]): Node[] {
    for (const old of [...content.children]) if (old.getComponent(gamePropBox)) old.destroy();
    const prefab = UIManager.getInstance().getPrefab("gamePropBox");
    if (!prefab) {
      console.error("[CookingGame] the gamePropBox layout is not loaded");
      return [];
    }
    const boxes: Node[] = [];
    for (const row of rows) {
      const box = prefab.instantiate();
      box.setPosition(0, 0);
      box.getComponent(gamePropBox)?.init(row);
      content.addChild(box);
      boxes.push(box);
    }
    lineUp(content, boxes);
    return boxes;
  }
}

function isInside(n: Node, ancestor: Node): boolean {
  for (let at: Node | null = n; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

/** Only the list's own slides run on its node; stopping them keeps two slides from fighting. */
function tweenStop(n: Node): void {
  engine().tweens.stopAllByTarget(n);
}

/**
 * Lines the boxes up along the list's scrolling axis from its start and
 * sizes the content to hold them, so the scroll view can reach the last one.
 */
function lineUp(content: Node, boxes: Node[]): void {
  if (boxes.length === 0) return;
  const view = content.parent?.parent?.getComponent(ScrollView) ?? null;
  const vertical = view ? view.vertical && !view.horizontal : false;
  const first = boxes[0];
  const step = (vertical ? first.height * first.scaleY : first.width * first.scaleX) + BOX_GAP;
  const length = boxes.length * step + BOX_GAP;
  const room = content.parent;
  if (vertical) {
    content.height = Math.max(room?.height ?? 0, length);
    const top = content.height * (1 - content.anchorY);
    boxes.forEach((b, i) => {
      b.setPosition(0, top - (BOX_GAP + (step - BOX_GAP) / 2 + i * step));
    });
  } else {
    content.width = Math.max(room?.width ?? 0, length);
    const left = -content.width * content.anchorX;
    boxes.forEach((b, i) => {
      b.setPosition(left + BOX_GAP + (step - BOX_GAP) / 2 + i * step, 0);
    });
  }
}
