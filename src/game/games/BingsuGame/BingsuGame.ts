/*
 * Runs the four steps of one dessert on top of the step, list and confirm-button handling of
 * `CookingGame`. Step 1 is a tap on the bottle and moves on by itself when its animation ends;
 * steps 2 to 4 take a pick from a list and wait for the confirm button. Each pick hides that
 * button, writes its choice to the record, and shows the button again once its animation has
 * ended.
 */
import { type Node, Skeleton, Sprite, tween } from "../../../engine";
import { AudioManager } from "../../base/AudioManager";
import { UIManager } from "../../base/UIManager";
import type { GamePropsConfigItem } from "../../config/GamePropsConfigItem";
import { CommonUtil } from "../../tools/CommonUtil";
import { type BingsuRecord, CookingGame } from "../CookingGame";

const SYRUP_SKIN = "Bingsu/Syrup/";

/**
 * The shaved-ice dessert: milk is poured and shaved into the bowl with a tap
 * on the bottle, then a syrup, a fruit and a snow topping are picked in turn.
 */
export class BingsuGame extends CookingGame {
  MilkBottle: Node | null = null;
  Gameplay: Skeleton | null = null;
  fruits: Node | null = null;
  topSnow: Node | null = null;

  /**
   * Step 1 has no entry because it is played on the bottle, so no prop row can match it.
   */
  override stepCategories: Record<number, string> = { 2: "scene1", 3: "scene2", 4: "scene3" };

  private record: BingsuRecord = { fruit: "", topSnow: "" };

  /**
   * The base stores this same object, so later writes to `record` reach the stored dish without
   * another `startRecord` call. Replacing `record` alone would break that link.
   */
  protected createRecord(): void {
    this.record = { fruit: "", topSnow: "" };
    this.startRecord(this.record);
  }

  protected onGameStart(): void {
    this.MilkBottle = this.node.getChildByName("MilkBottle");
    this.Gameplay = this.node.getChildByName("Gameplay")?.getComponent(Skeleton) ?? null;
    this.fruits = this.node.getChildByName("fruits");
    this.topSnow = this.node.getChildByName("topSnow");
    this.MilkBottle?.on("touchend", this.onMilkBottle, this);
  }

  private onMilkBottle(): void {
    const bottle = this.MilkBottle;
    if (this.curStepIndex !== 1 || !bottle?.active) return;
    const audio = AudioManager.getInstance();
    audio.playSound("Water_pour", false, 1);
    this.scheduleOnce(this.playShaving, 3);
    // Hiding the bottle also closes the step to further taps: `curStepIndex` stays 1 until the
    // animation ends, so the step check alone would let a second tap through.
    bottle.active = false;
    CommonUtil.SpinePlayAnimation(this.Gameplay, "Bingsu/1_Milk", false, () => {
      // Advance first: the lookup below reads the new index, so going from 1 to 2 finds "scene1".
      this.advanceStep();
      const category = this.stepCategories[this.curStepIndex];
      if (category !== undefined) this.showPropList(category);
    });
  }

  private playShaving(): void {
    AudioManager.getInstance().playSound("Shaving_cream", false, 1);
  }

  private playSecondSqueeze(): void {
    AudioManager.getInstance().playSound("Worm", false, 1);
  }

  protected onPropPicked(row: GamePropsConfigItem): void {
    if (row.scene !== this.stepCategories[this.curStepIndex]) return;
    if (this.curStepIndex === 2) this.pickSyrup(row.id);
    else if (this.curStepIndex === 3) this.pickFruit(row.id);
    else if (this.curStepIndex === 4) this.pickTopSnow(row.id);
  }

  private pickSyrup(id: number): void {
    this.hideTickButton();
    const audio = AudioManager.getInstance();
    audio.stopSound("Worm");
    audio.playSound("Worm", false, 1);
    // A new pick restarts the pair of squeezes, so an earlier pick's second one must not sound over it.
    this.scheduleOnce(this.playSecondSqueeze, 1);
    // The syrup is kept as the bare numeric id, while fruit and topping are kept as texture keys:
    // id 12 would give 12 here but "12_1" there.
    this.record.sauce = id;
    const sk = this.Gameplay;
    if (!sk) return;
    sk.setSkin(`${SYRUP_SKIN}${id}`);
    CommonUtil.setPlaySpine(sk.node, false);
    CommonUtil.SpinePlayAnimation(sk, "Bingsu/2_Syrup", false, () => this.showTickButton());
  }

  private pickFruit(id: number): void {
    this.hideTickButton();
    const key = `${id}_1`;
    this.record.fruit = key;
    this.dropIn(this.fruits, "fruit", key, 300, 0, 0.7, 0.65);
  }

  private pickTopSnow(id: number): void {
    this.hideTickButton();
    const key = `${id}_1`;
    this.record.topSnow = key;
    this.dropIn(this.topSnow, "topSnow", key, 500, 235, 1.1, 1);
  }

  /** Empties the holder and drops the layer in from `fromY` to `toY`; a short horizontal squash lands it. */
  private dropIn(
    holder: Node | null,
    layer: string,
    key: string,
    fromY: number,
    toY: number,
    squash: number,
    rest: number,
  ): void {
    if (!holder) return;
    // Loops over a copy, so removing children cannot upset the iteration. Clearing first means a
    // changed pick replaces the earlier piece.
    for (const old of [...holder.children]) old.destroy();
    const ui = UIManager.getInstance();
    const piece = ui.getBundlePrefab(layer)?.instantiate();
    if (!piece) {
      console.warn(`[BingsuGame] no layer prefab "${layer}"`);
      // Without a prefab there is no tween to bring the button back, so it is shown here and the
      // step can still be confirmed.
      this.showTickButton();
      return;
    }
    const sprite = piece.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = ui.getBundleTexture(key);
    piece.setPosition(piece.x, fromY);
    holder.addChild(piece);
    // The steps run in sequence, 0.4 s in all: fruit falls from 300 to 0, then goes to scaleX 0.7
    // and settles at 0.65.
    tween(piece)
      .to(0.2, { y: toY })
      .to(0.1, { scaleX: squash })
      .to(0.1, { scaleX: rest })
      .call(() => {
        AudioManager.getInstance().playSound("Scale", false, 1);
        this.showTickButton();
      })
      .start();
  }
}
