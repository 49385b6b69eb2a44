/*
 * Drives the noodle cooking as a chain in which a tap starts an animation and its callback opens
 * the next step. Steps 1 to 3 wait for the packet, the knob and the noodles; step 4 covers the
 * lift and the bowl's arrival, with no tap of its own. Steps 5 and 6 take prop picks, written into
 * one shared record. The handlers test `curStepIndex` first, so a tap out of turn does nothing.
 */
import { Animation, type Node, Skeleton, Sprite, tween } from "../../../engine";
import { AudioManager } from "../../base/AudioManager";
import { UIManager } from "../../base/UIManager";
import type { GamePropsConfigItem } from "../../config/GamePropsConfigItem";
import { CommonUtil } from "../../tools/CommonUtil";
import { CookingGame, type SpicyNoodleRecord } from "../CookingGame";

const SAUCE_SKIN = "SpicyNoodle/Sauce/";
const BREATH = "buttonBreath";
/** The seasoning step and the garnish step, which take their props from the lists. */
const SAUCE_STEP = 5;
const GARNISH_STEP = 6;

/**
 * The instant spicy noodles: open the packet, light the burner, lift the
 * cooked noodles into the bowl, then season and garnish them.
 */
export class SpicyNoodleGame extends CookingGame {
  pot: Node | null = null;
  Knob: Node | null = null;
  noodle: Node | null = null;
  bowl: Node | null = null;
  NoodlePacket: Node | null = null;

  /**
   * Used both to open the sauce list and to filter picks in `onPropPicked`, so the values must
   * match the `scene` of the prop rows.
   */
  override stepCategories: Record<number, string> = { [SAUCE_STEP]: "scene1", [GARNISH_STEP]: "scene2" };

  private record: SpicyNoodleRecord = { sauce: "", dector: "" };
  /** The burner is lit once; the knob takes no second turn while the pot cooks. */
  private knobTurned = false;

  /**
   * The same object is kept in the field and handed to `startRecord`; picks write into it rather
   * than replace it.
   */
  protected createRecord(): void {
    this.record = { sauce: "", dector: "" };
    this.startRecord(this.record);
  }

  protected onGameStart(): void {
    const n = this.node;
    this.pot = n.getChildByName("pot");
    this.Knob = this.pot?.getChildByName("Knob") ?? null;
    this.noodle = n.getChildByName("noodle");
    this.bowl = n.getChildByName("bowl");
    this.NoodlePacket = n.getChildByName("NoodlePacket");
    this.NoodlePacket?.on("touchend", this.onPacket, this);
    this.Knob?.on("touchend", this.onKnob, this);
    this.noodle?.on("touchend", this.onNoodle, this);
  }

  private skeletonOf(n: Node | null): Skeleton | null {
    return n?.getComponent(Skeleton) ?? null;
  }

  private onPacket(): void {
    const packet = this.NoodlePacket;
    // The step stays 1 until the pot's opening animation ends, so the hidden packet is what stops
    // a second tap from starting it again.
    if (this.curStepIndex !== 1 || !packet?.active) return;
    AudioManager.getInstance().playSound("Thoa_kem", false, 1);
    packet.active = false;
    CommonUtil.SpinePlayAnimation(this.skeletonOf(this.pot), "SpicyNoodle/Pot/1_Open", false, () => {
      AudioManager.getInstance().playSound("Scale", false, 1);
      breathe(this.Knob);
      this.advanceStep();
    });
  }

  private onKnob(): void {
    const knob = this.Knob;
    if (this.curStepIndex !== 2 || this.knobTurned || !knob) return;
    this.knobTurned = true;
    if (this.noodle) this.noodle.active = true;
    stopBreath(knob);
    knob.scale = 1;
    AudioManager.getInstance().playSound("Burner", false, 1);
    tween(knob)
      .to(0.25, { angle: -90 })
      .call(() => {
        // Both animations start together but end on their own: the noodles' end starts their
        // pulse, the pot's end moves to step 3. `onNoodle` needs both, whichever comes last.
        CommonUtil.SpinePlayAnimation(this.skeletonOf(this.noodle), "SpicyNoodle/Noodle/2_Cook", false, () =>
          breathe(this.noodle),
        );
        CommonUtil.SpinePlayAnimation(this.skeletonOf(this.pot), "SpicyNoodle/Pot/2_Cook", false, () =>
          this.advanceStep(),
        );
      })
      .start();
  }

  private onNoodle(): void {
    const noodle = this.noodle;
    // Noodles still cooking cannot be lifted yet: the tap would advance past a step that never plays.
    if (this.curStepIndex !== 3 || !noodle || CommonUtil.isPlaySpine(noodle)) return;
    // Moving to step 4 before the lift plays makes a second tap fail the step check at once.
    this.advanceStep();
    stopBreath(noodle);
    noodle.scale = 1;
    CommonUtil.SpinePlayAnimation(this.skeletonOf(noodle), "SpicyNoodle/Noodle/3_Out", false, () => {
      AudioManager.getInstance().playSound("Scale", false, 1);
      this.bringBowl();
    });
  }

  /** The bowl slides in under the lifted noodles while the pot makes way. */
  private bringBowl(): void {
    const bowl = this.bowl;
    const pot = this.pot;
    if (pot) tween(pot).to(0.5, { x: -pot.width }).start();
    if (!bowl) return;
    bowl.active = true;
    // The standing noodles are hidden only when the bowl reaches x = 0, where its own animation
    // takes over the picture.
    tween(bowl)
      .to(0.5, { x: 0 })
      .call(() => {
        if (this.noodle) this.noodle.active = false;
        CommonUtil.SpinePlayAnimation(this.skeletonOf(bowl), "SpicyNoodle/Bowl/4_In", false, () => {
          // The step must reach 5 before the list opens, because `onPropPicked` compares each row
          // with the current step's category.
          this.advanceStep();
          this.showPropList(this.stepCategories[SAUCE_STEP] ?? "scene1");
        });
      })
      .start();
  }

  protected onPropPicked(row: GamePropsConfigItem): void {
    // Drops a pick from the other step's list, and any pick in steps 1 to 4, which have no
    // category.
    if (row.scene !== this.stepCategories[this.curStepIndex]) return;
    if (this.curStepIndex === SAUCE_STEP) this.pickSauce(row.id);
    else if (this.curStepIndex === GARNISH_STEP) this.pickGarnish(row.id);
  }

  private playFirstToss(): void {
    AudioManager.getInstance().playSound("Veggies", false, 1);
  }

  /**
   * Same sound as the first toss, but a separate method, so that each has its own timer; one
   * callback could not hold both delays.
   */
  private playSecondToss(): void {
    AudioManager.getInstance().playSound("Veggies", false, 1);
  }

  /**
   * Can run again for a changed mind: the sounds restart, the record is overwritten and the tick
   * returns only after the mixing. Picks at 0 s and 1 s give tosses at 2.7 s and 3.2 s, not at 1.7
   * s and 2.2 s.
   */
  private pickSauce(id: number): void {
    this.hideTickButton();
    const audio = AudioManager.getInstance();
    audio.stopSound("Worm");
    audio.stopSound("Veggies");
    audio.playSound("Worm", false, 1);
    // Rescheduling restarts both tosses, so a quick second pick is heard once, in time with its own mixing.
    this.scheduleOnce(this.playFirstToss, 1.7);
    this.scheduleOnce(this.playSecondToss, 2.2);
    this.record.sauce = id;
    const sk = this.skeletonOf(this.bowl);
    if (!sk) return;
    sk.setSkin(`${SAUCE_SKIN}${id}`);
    CommonUtil.setPlaySpine(sk.node, false);
    CommonUtil.SpinePlayAnimation(sk, "SpicyNoodle/Bowl/5_Sauce", false, () => this.showTickButton());
  }

  private pickGarnish(id: number): void {
    this.hideTickButton();
    AudioManager.getInstance().playSound("Scale", false, 1);
    // The record keeps the garnish as a texture key, unlike the sauce's bare number: id 7 is
    // stored as "7_1".
    const key = `${id}_1`;
    this.record.dector = key;
    const bowl = this.bowl;
    if (!bowl) return;
    // Clears every child of the bowl, so one garnish shows at a time. The list is copied first
    // because destroying nodes can change it during the walk.
    for (const old of [...bowl.children]) old.destroy();
    const ui = UIManager.getInstance();
    const piece = ui.getBundlePrefab("dector")?.instantiate();
    if (!piece) {
      console.warn('[SpicyNoodleGame] no layer prefab "dector"');
      this.showTickButton();
      return;
    }
    const sprite = piece.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = ui.getBundleTexture(key);
    // Keeps the prefab's own x and drops the piece from y = 150 to 75, then narrows it to 0.65 as
    // it settles; the tick appears after that.
    piece.setPosition(piece.x, 150);
    bowl.addChild(piece);
    tween(piece)
      .to(0.2, { y: 75 })
      .to(0.1, { scaleX: 0.7 })
      .to(0.1, { scaleX: 0.65 })
      .call(() => this.showTickButton())
      .start();
  }
}

/** Starts the pulse that marks the next thing to tap. */
function breathe(n: Node | null): void {
  n?.getComponent(Animation)?.play(BREATH);
}

/**
 * Leaves the node's scale alone, so callers set it back to 1 afterwards.
 */
function stopBreath(n: Node | null): void {
  n?.getComponent(Animation)?.stop();
}
