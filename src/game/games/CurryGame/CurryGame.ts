import { Animation, type Node, Skeleton, Sprite, tween } from "../../../engine";
import { AudioManager } from "../../base/AudioManager";
import { UIManager } from "../../base/UIManager";
import type { GamePropsConfigItem } from "../../config/GamePropsConfigItem";
import { CommonUtil } from "../../tools/CommonUtil";
import { CookingGame, type CurryRecord } from "../CookingGame";

const SAUCE_SKIN = "Curry/Sauce/";
/** Where a topping starts its fall and where it lies, in the dish's space. */
const TOPPING_AT = { x: 100, fromY: 300, y: 0 };

/**
 * The curry: a tap on the pulsing dish turns the rice out onto the plate,
 * then a curry is poured (a skin of the dish's skeleton) and a topping is laid on.
 */
export class CurryGame extends CookingGame {
  /** The dish: skeleton, tap target and holder of the topping. */
  Gameplay: Node | null = null;

  override stepCategories: Record<number, string> = { 2: "sauce", 3: "dector" };

  private record: CurryRecord = emptyRecord();

  protected createRecord(): void {
    this.record = emptyRecord();
    this.startRecord(this.record);
  }

  protected onGameStart(): void {
    this.Gameplay = this.node.getChildByName("Gameplay");
    this.Gameplay?.on("touchend", this.onDishTap, this);
  }

  private get skeleton(): Skeleton | null {
    return this.Gameplay?.getComponent(Skeleton) ?? null;
  }

  /** The dish pulses until the rice has been turned out; its scale is 1 only once that began. */
  private get pulsing(): boolean {
    const dish = this.Gameplay;
    return !!dish && (dish.scaleX !== 1 || dish.scaleY !== 1);
  }

  private onDishTap(): void {
    AudioManager.getInstance().playSound("Scale", false, 1);
    const dish = this.Gameplay;
    if (!dish || !this.pulsing) return;
    dish.getComponent(Animation)?.stop();
    dish.scale = 1;
    CommonUtil.SpinePlayAnimation(this.skeleton, "Curry/1_Transfer", false, () => {
      this.showPropList(this.stepCategories[2]!);
      this.advanceStep();
    });
  }

  protected onPropPicked(row: GamePropsConfigItem): void {
    // A box of the list that is sliding away still takes a tap; it belongs to a step that is over.
    const category = this.stepCategories[this.curStepIndex];
    if (row.scene !== category) return;
    if (category === "sauce") this.pickSauce(row.id);
    else this.pickTopping(row.id);
  }

  private pickSauce(id: number): void {
    this.hideTickButton();
    const audio = AudioManager.getInstance();
    audio.stopSound("Worm");
    audio.playSound("Worm", false, 1);
    this.record.sauce = id;
    const sk = this.skeleton;
    if (!sk?.isValid) {
      this.showTickButton();
      return;
    }
    sk.setSkin(`${SAUCE_SKIN}${id}`);
    // A new pick restarts the pour instead of waiting for the last one to end.
    CommonUtil.setPlaySpine(sk.node, false);
    CommonUtil.SpinePlayAnimation(sk, "Curry/2_Sauce", false, () => this.showTickButton());
  }

  private pickTopping(id: number): void {
    this.hideTickButton();
    AudioManager.getInstance().playSound("Scale", false, 1);
    const key = `${id}_1`;
    this.record.dector = key;
    const dish = this.Gameplay;
    if (!dish?.isValid) {
      this.showTickButton();
      return;
    }
    for (const old of [...dish.children]) old.destroy();
    const ui = UIManager.getInstance();
    const piece = ui.getBundlePrefab("dector")?.instantiate() ?? null;
    if (!piece) {
      console.warn('[CurryGame] no layer prefab "dector"');
      this.showTickButton();
      return;
    }
    const sprite = piece.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = ui.getBundleTexture(key);
    piece.setPosition(TOPPING_AT.x, TOPPING_AT.fromY);
    dish.addChild(piece);
    tween(piece)
      .to(0.2, { y: TOPPING_AT.y })
      .to(0.1, { scaleX: 0.7 })
      .to(0.1, { scaleX: 0.65 })
      .call(() => this.showTickButton())
      .start();
  }
}

function emptyRecord(): CurryRecord {
  return { sauce: "", dector: "" };
}
