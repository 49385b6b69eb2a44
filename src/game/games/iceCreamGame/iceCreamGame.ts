/*
 * Runs the ice-cream cup from first list to last topping. A picked prop is routed by the current
 * step: step 1 starts a timed run of three scoops, steps 2 and 3 share one routine that swaps a
 * named layer. Picking hides the tick and writes the choice into the record, and the tick comes
 * back when the last piece has landed, so a step can't be confirmed in mid-drop. The cup nodes
 * found at game start must be there before a pick can draw anything.
 */
import { type Node, Sprite, tween } from "../../../engine";
import { AudioManager } from "../../base/AudioManager";
import { UIManager } from "../../base/UIManager";
import type { GamePropsConfigItem } from "../../config/GamePropsConfigItem";
import { CookingGame, type IceCreamRecord } from "../CookingGame";
import descriptor from "./dish";

/** Three scoops of one flavour, dropped one after the other. */
const BALLS = 3;
/**
 * Also the wait before the first scoop: drops start at 0.2, 0.4 and 0.6 s, and with 0.4 s of tween
 * the tick returns at about 1 s.
 */
const BALL_GAP = 0.2;
const DROP = 300;

/**
 * The ice-cream cup: three scoops of the picked flavour, a snow topping and a
 * decoration, each confirmed with the tick.
 */
export class iceCreamGame extends CookingGame {
  override needStep = descriptor.steps;
  override stepCategories: Record<number, string> = { 1: "ball", 2: "snow", 3: "dector" };

  icecrameFrame: Node | null = null;
  ballSlots: Node | null = null;

  /**
   * `snow` and `dector` hold texture names such as "7_1", but `sauce` holds the bare id, which
   * serving extends with the scoop number.
   */
  private record: IceCreamRecord = { snow: "", dector: "" };
  /** The flavour whose scoops are falling, and how many of them have been made. */
  private ballFlavour = 0;
  private ballsMade = 0;

  protected createRecord(): void {
    this.record = { snow: "", dector: "" };
    this.startRecord(this.record);
  }

  protected onGameStart(): void {
    this.icecrameFrame = this.node.getChildByName("icecrameFrame");
    this.ballSlots = this.icecrameFrame?.getChildByName("ballSlots") ?? null;
    this.scheduleOnce(this.showFirstList, 0.5);
  }

  private showFirstList(): void {
    this.showPropList(this.stepCategories[1] ?? "ball");
  }

  protected onPropPicked(row: GamePropsConfigItem): void {
    // Ignores a box of another step's category, which would otherwise land in the wrong layer.
    if (row.scene !== this.stepCategories[this.curStepIndex]) return;
    if (this.curStepIndex === 1) this.pickBall(row.id);
    else if (this.curStepIndex === 2) this.pickTopping(row.id, "snow", 0);
    else if (this.curStepIndex === 3) this.pickTopping(row.id, "dector", -1);
  }

  private pickBall(id: number): void {
    this.hideTickButton();
    const slots = this.ballSlots;
    if (slots) for (const old of [...slots.children]) old.destroy();
    this.record.sauce = id;
    this.ballFlavour = id;
    this.ballsMade = 0;
    // Rescheduling restarts the drops: a quick second pick never mixes two flavours in the cup.
    this.schedule(this.dropNextBall, BALL_GAP, BALLS - 1, BALL_GAP);
  }

  private dropNextBall(): void {
    const k = this.ballsMade + 1;
    if (k > BALLS) return;
    // Counted before the lookups, so a missing prefab skips one scoop and the next run moves on.
    this.ballsMade = k;
    const slots = this.ballSlots;
    const ui = UIManager.getInstance();
    const ball = ui.getBundlePrefab(`ball${k}`)?.instantiate();
    if (!slots || !ball) {
      console.warn(`[iceCreamGame] no scoop "ball${k}"`);
      if (k === BALLS) this.showTickButton();
      return;
    }
    const sprite = ball.getComponent(Sprite);
    // Flavour 7 with the second scoop gives "7_2".
    if (sprite) sprite.spriteFrame = ui.getBundleTexture(`${this.ballFlavour}_${k}`);
    const restY = ball.y;
    ball.setPosition(ball.x, restY + DROP);
    slots.addChild(ball);
    tween(ball)
      .to(0.2, { y: restY })
      .to(0.1, { scaleX: 1.1, scaleY: 1.05 })
      .to(0.1, { scaleX: 1, scaleY: 1 })
      .call(() => {
        AudioManager.getInstance().playSound("Scale", false, 1);
        if (k === BALLS) this.showTickButton();
      })
      .start();
  }

  /** Replaces the cup's layer of that name with the picked one, dropped in from above. */
  private pickTopping(id: number, layer: "snow" | "dector", z: number): void {
    this.hideTickButton();
    const key = `${id}_1`;
    this.record[layer] = key;
    const cup = this.icecrameFrame;
    if (!cup) return;
    // Matches by node name, so replacement depends on the prefab's root being named after its
    // layer.
    for (const old of cup.children.filter((c) => c.name === layer)) old.destroy();
    const ui = UIManager.getInstance();
    const piece = ui.getBundlePrefab(layer)?.instantiate();
    if (!piece) {
      console.warn(`[iceCreamGame] no layer prefab "${layer}"`);
      this.showTickButton();
      return;
    }
    const sprite = piece.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = ui.getBundleTexture(key);
    const restY = piece.y;
    piece.setPosition(layer === "snow" ? 10 : piece.x, restY + DROP);
    // A negative zIndex puts the decoration behind siblings left at 0.
    if (z !== 0) piece.zIndex = z;
    cup.addChild(piece);
    tween(piece)
      .to(0.2, { y: restY })
      .to(0.1, { scaleX: 0.7, scaleY: 0.68 })
      .to(0.1, { scaleX: 0.65, scaleY: 0.65 })
      .call(() => {
        AudioManager.getInstance().playSound("Scale", false, 1);
        this.showTickButton();
      })
      .start();
  }
}
