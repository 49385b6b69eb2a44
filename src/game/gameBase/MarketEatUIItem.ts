import { type Node, Skeleton, Sprite, type Touch, tween, type Vec2 } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { UIManager } from "../base/UIManager";
import type { MinimarItemsConfigItem } from "../config/MinimarItemsConfigItem";
import { CommonUtil } from "../tools/CommonUtil";
import { eatUI } from "../UI/eatUI";
import { OverUI } from "../UI/OverUI";
import { MoneyManager } from "./MoneyManager";

const IDLE = "Room/Idle";
const OPEN_LOOP = "Mukbang/Open/Open_Loop";
const BITE = "Mukbang/Eat_1/Eat_1_Final";
const DRINK = "Mukbang/Drink_1/Drink_1";
const REACTIONS = ["Cold", "Sad", "Spicy", "Sweet"] as const;
/** Seconds between a bite and the next one. */
const SWALLOW = 0.35;
/** Seconds between the last reaction and the result screen. */
const END_DELAY = 1.5;

/** What a finished snack pays: its price and a fifth, in whole coins. */
export function snackPay(price: number): number {
  return Math.round((price * 6) / 5);
}

/** The streamer's state that every snack of one show shares. */
interface Mouth {
  /** A bite is being swallowed: no new bite starts. */
  iscd: boolean;
  /** Snacks finished. */
  eatCount: number;
  /** The result screen has been asked for. */
  ending: boolean;
}

const mouths = new WeakMap<Node, Mouth>();

/**
 * A minimart snack on the stream's table: the first touch tears the packet
 * open, then the player carries bite-sized pieces (or the whole drink) to the
 * streamer's mouth; each bite shows less of the snack, the last one pays and
 * draws a reaction, and when every snack is eaten the result screen follows.
 */
export class MarketEatUIItem extends BaseUI {
  Item: Node | null = null;
  tool: Node | null = null;
  curData: MinimarItemsConfigItem | null = null;
  char: Node | null = null;
  charSpineComp: Skeleton | null = null;
  isTouch = false;
  eatIndex = 0;
  maxEatIndex = 0;
  imgKey = "";

  /** Where the piece rests on the opened snack; null while the packet is closed. */
  private toolRest: Vec2 | null = null;
  private opening = false;
  private bound = false;

  init(row: MinimarItemsConfigItem): void {
    this.curData = row;
    this.Item = this.node;
    this.tool = this.node.getChildByName("tool");
    this.setPicture(this.Item, row.key);
    const screen = UIManager.getInstance().getUI(eatUI)?.node ?? this.screenNode();
    this.char = screen?.getChildByName("Character") ?? screen?.findDeep("Character") ?? null;
    this.charSpineComp = this.char?.getComponent(Skeleton) ?? null;
    if (this.char) mouths.set(this.char, { iscd: false, eatCount: 0, ending: false });
    else console.warn("[MarketEatUIItem] 吃播界面没有角色");
    this.imgKey = row.key.split("_")[0] ?? row.key;
    if (this.tool) {
      this.setPicture(this.tool, this.imgKey);
      this.tool.y = this.node.height / 4;
    }
    this.maxEatIndex = row.level;
    this.eatIndex = 0;
    this.toolRest = null;
    if (this.bound) return;
    this.bound = true;
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  /** The eat screen this slot sits on, while the screen manager has not listed it yet. */
  private screenNode(): Node | null {
    for (let n = this.node.parent; n; n = n.parent) if (n.getComponent(eatUI)) return n;
    return null;
  }

  // --- pictures ------------------------------------------------------------------

  private setPicture(n: Node | null, name: string): void {
    const s = n?.getComponent(Sprite);
    if (s) s.spriteFrame = UIManager.getInstance().getImage(name);
  }

  private showStage(n: number): void {
    this.setPicture(this.Item, `${this.imgKey}_${n}`);
  }

  /** The snack comes apart in pieces; without a piece picture it is lifted whole. */
  private hasPieces(): boolean {
    return UIManager.getInstance().getImage(this.imgKey) !== null;
  }

  private isDrink(): boolean {
    return this.curData?.type === "drink";
  }

  private showItem(visible: boolean): void {
    const s = this.Item?.getComponent(Sprite);
    if (s) s.enabled = visible;
  }

  private mouth(): Mouth | null {
    return this.char ? (mouths.get(this.char) ?? null) : null;
  }

  // --- the streamer's face -------------------------------------------------------------

  private showing(name: string): boolean {
    return this.charSpineComp?.animationName === name;
  }

  /** Every request replaces what the streamer is doing at once. */
  private play(name: string, loop: boolean, onComplete?: () => void): void {
    const sk = this.charSpineComp;
    if (!sk) {
      onComplete?.();
      return;
    }
    CommonUtil.setPlaySpine(sk.node, false);
    CommonUtil.SpinePlayAnimation(sk, name, loop, onComplete);
  }

  // --- touches ----------------------------------------------------------------------

  private onStart(): void {
    if (!this.curData) return;
    if (this.eatIndex >= this.maxEatIndex) {
      this.isTouch = false;
      return;
    }
    if (!this.toolRest) {
      this.open();
      return;
    }
    const tool = this.tool;
    if (!tool) return;
    tool.setPosition(this.toolRest.x, this.toolRest.y);
    tool.opacity = 255;
    tool.active = true;
    if (this.hasPieces()) this.showStage(this.eatIndex + 2);
    else {
      const own = this.Item?.getComponent(Sprite)?.spriteFrame ?? null;
      const held = tool.getComponent(Sprite);
      if (held) held.spriteFrame = own;
      this.showItem(false);
    }
    this.isTouch = true;
  }

  private open(): void {
    if (this.opening) return;
    this.opening = true;
    AudioManager.getInstance().playSound("Tear", false, 1);
    tween(this.node)
      .to(0.15, { scaleX: 1.4, scaleY: 1.6 })
      .to(0.15, { scale: 1.5 })
      .call(() => {
        this.opening = false;
        this.showStage(1);
        const tool = this.tool;
        if (!tool) return;
        tool.active = true;
        tool.opacity = 0;
        this.toolRest = tool.position;
      })
      .start();
  }

  private onMove(e: Touch): void {
    if (this.isTouch && this.tool) this.tool.position = this.node.toLocal(e.getLocation());
  }

  private onEnd(): void {
    if (!this.curData) return;
    if (this.showing(OPEN_LOOP)) this.play(IDLE, true);
    this.showStage(this.eatIndex + 1);
    const tool = this.tool;
    if (this.toolRest && tool) {
      tool.setPosition(this.toolRest.x, this.toolRest.y);
      tool.active = false;
    }
    this.isTouch = false;
    if (!this.hasPieces()) this.showItem(!(this.isDrink() && this.showing(DRINK)));
  }

  // --- bites ---------------------------------------------------------------------------

  update(): void {
    if (!this.isTouch) {
      // Only the snack whose piece is near the face opened the mouth; a resting hand closes it.
      if (this.showing(OPEN_LOOP) && !this.anyHeld()) this.play(IDLE, true);
      return;
    }
    const c = this.char;
    const tool = this.tool;
    if (!c || !tool) return;
    if (!CommonUtil.checkInArea(tool, c.getChildByName("mouthRange"))) return;
    if (this.showing(IDLE)) this.play(OPEN_LOOP, true);
    const mouth = this.mouth();
    if (mouth && !mouth.iscd && this.showing(OPEN_LOOP) && CommonUtil.checkInArea(tool, c.getChildByName("eatRange")))
      this.bite(mouth);
  }

  /** Whether some snack of this show has a piece in hand. */
  private anyHeld(): boolean {
    const table = this.node.parent;
    if (!table) return false;
    return table.children.some((n) => n.getComponent(MarketEatUIItem)?.isTouch === true);
  }

  private bite(mouth: Mouth): void {
    const row = this.curData;
    const tool = this.tool;
    if (!row || !tool) return;
    if (row.sound) AudioManager.getInstance().playSound(row.sound, false, 1);
    this.eatIndex += 1;
    const finished = this.eatIndex >= this.maxEatIndex;
    if (finished) MoneyManager.getInstance().addGold(snackPay(row.price));
    this.showStage(this.eatIndex + 1);
    this.isTouch = false;
    mouth.iscd = true;
    const drink = this.isDrink();
    tween(tool)
      .to(0.2, { scale: 0 })
      .call(() => {
        tool.scale = 1;
        if (this.toolRest) tool.setPosition(this.toolRest.x, this.toolRest.y);
        tool.active = false;
        if (!drink) this.showItem(true);
      })
      .start();
    this.play(drink ? DRINK : BITE, false, () => {
      if (!finished) {
        if (!this.isTouch) this.showItem(true);
        this.play(this.anyHeld() ? OPEN_LOOP : IDLE, true);
        this.scheduleOnce(() => {
          mouth.iscd = false;
        }, SWALLOW);
        return;
      }
      // The emptied drink goes back on the table once the sip is over.
      if (drink) this.showItem(true);
      this.react(mouth);
    });
  }

  private react(mouth: Mouth): void {
    const pick = REACTIONS[Math.floor(Math.random() * REACTIONS.length)] ?? "Sweet";
    AudioManager.getInstance().playSound(`${pick}_char`, false, 0.5);
    mouth.iscd = false;
    this.play(`Mukbang/Expression/${pick}`, false, () => {
      mouth.eatCount += 1;
      if (mouth.eatCount === GameData.marketItemsArray.length && !mouth.ending) {
        mouth.ending = true;
        this.scheduleOnce(() => UIManager.getInstance().transUI(OverUI, eatUI), END_DELAY);
      }
      this.play(IDLE, true);
    });
  }
}
