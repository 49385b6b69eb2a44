import { Animation, engine, Node, Skeleton, Sprite, type TimerHandle, type Touch, tween } from "../../../engine";
import { AudioManager } from "../../base/AudioManager";
import { GameData } from "../../base/GameData";
import { UIManager } from "../../base/UIManager";
import type { GamePropsConfigItem } from "../../config/GamePropsConfigItem";
import { gamePropBox } from "../../gameBase/gamePropBox";
import { CommonUtil } from "../../tools/CommonUtil";
import { GameUI } from "../../UI/GameUI";
import { transferUI } from "../../UI/transferUI";
import { CookingGame, type TanghuluFruit } from "../CookingGame";

/** The fruit's resting scale on the skewer (and in the slot once it has popped in). */
const FRUIT_SCALE = 0.65;
/** Coating takes this long per fruit, on the real clock, while the finger keeps turning the skewer. */
const COAT_MS = 1000;
/** The skewer hangs head down in the syrup and turns only this far either way. */
const MIN_ANGLE = 160;
const MAX_ANGLE = 200;
/** Degrees of turn per unit of horizontal finger movement. */
const TURN_RATE = 0.2;

/**
 * Candied fruit: fruit after fruit slides down the skewer until it is full;
 * then sugar, water and fire make the syrup, and turning the skewer head down
 * in it coats the fruit one by one from the tip, a second of turning each.
 */
export class tanghuluGame extends CookingGame {
  /** The box of the fruit waiting in the slot. */
  curSelectPropBoxComp: gamePropBox | null = null;
  /** Where the next fruit's foot goes, in scene 1's space. */
  nextY = -458.698;
  /** The skewer is full once `nextY` is above this. */
  maxY = 241;
  isTouchingDish = false;
  spriteChangeTimerId: TimerHandle | null = null;
  /** The next fruit of scene 2's skewer to coat, counting down from the tip. */
  spriteIndexToChange = -1;
  isDishComplete = false;

  scene1: Node | null = null;
  scene2: Node | null = null;
  cantTouch: Node | null = null;
  slot: Node | null = null;
  dish1: Node | null = null;
  dish2: Node | null = null;
  Gameplay: Skeleton | null = null;
  SugarJar: Node | null = null;
  Kettle: Node | null = null;
  fireBtn: Node | null = null;
  Arrows: Node | null = null;
  blackBg: Node | null = null;

  private record: TanghuluFruit[] = [];
  private slotHome = { x: 0, y: 0 };
  private skewerFull = false;
  /** The looping pour of the step under way, stopped when it ends or the game goes. */
  private pouring: string | null = null;

  protected createRecord(): void {
    this.record = [];
    this.startRecord(this.record);
  }

  protected onGameStart(): void {
    const root = this.node;
    this.scene1 = root.getChildByName("scene1");
    this.scene2 = root.getChildByName("scene2");
    this.cantTouch = root.getChildByName("cantTouch");
    this.slot = this.scene1?.getChildByName("slot") ?? null;
    this.dish1 = this.scene1?.getChildByName("Dish") ?? null;
    const s2 = this.scene2;
    this.dish2 = s2?.getChildByName("Dish") ?? null;
    this.Gameplay = s2?.getChildByName("Gameplay")?.getComponent(Skeleton) ?? null;
    this.SugarJar = s2?.getChildByName("SugarJar") ?? null;
    this.Kettle = s2?.getChildByName("Kettle") ?? null;
    this.fireBtn = s2?.getChildByName("fireBtn") ?? null;
    this.Arrows = s2?.getChildByName("Arrows") ?? null;
    this.blackBg = s2?.getChildByName("blackBg") ?? null;
    if (this.slot) this.slotHome = { x: this.slot.x, y: this.slot.y };

    this.SugarJar?.on("touchend", this.onSugarJar, this);
    this.Kettle?.on("touchend", this.onKettle, this);
    this.fireBtn?.on("touchend", this.onFire, this);
    const pad = this.cantTouch;
    pad?.on("touchstart", this.onCoatStart, this);
    pad?.on("touchmove", this.onCoatMove, this);
    pad?.on("touchend", this.onCoatEnd, this);
    pad?.on("touchcancel", this.onCoatEnd, this);

    // Every fruit is offered at once, each list in the scene its row names.
    for (const [scene, rows] of groupByScene(this.propRows())) {
      const content = root.getChildByName(scene)?.find("ScrollView/view/content");
      if (content) this.fillPropList(content, rows);
      else console.warn(`[tanghuluGame] no prop list in "${scene}"`);
    }
  }

  onDestroy(): void {
    this.stopPour();
    super.onDestroy();
  }

  /** The made-dish record: the skewered fruit, lowest first. */
  get fruits(): readonly TanghuluFruit[] {
    return this.record;
  }

  // --- step 1: skewering ---------------------------------------------------------

  protected onPropPicked(row: GamePropsConfigItem, box: Node): void {
    const slot = this.slot;
    if (this.curStepIndex !== 1 || this.skewerFull || !slot?.isValid) return;
    AudioManager.getInstance().playSound("Scale", false, 1);
    this.curSelectPropBoxComp = box.getComponent(gamePropBox);
    const sprite = slot.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = UIManager.getInstance().getBundleTexture(`${row.id}_0`);
    this.hideTickButton();
    engine().tweens.stopAllByTarget(slot);
    slot.scale = 0;
    // The button waits for the pop, so the fruit always goes onto the skewer at its resting size.
    tween(slot)
      .to(0.2, { scale: 0.8 })
      .to(0.2, { scale: FRUIT_SCALE })
      .call(() => this.showTickButton())
      .start();
  }

  protected override onTickButton(): void {
    const audio = AudioManager.getInstance();
    audio.playSound("UI", false, 1);
    audio.playSound("Skewer", false, 1);
    if (!this.curSelectPropBoxComp?.data) return;
    this.skewerFruit();
    this.checkTaskCompletion();
  }

  /** The order is fulfilled once the ordered fruit has gone onto the skewer: the one waiting now. */
  override checkTaskCompletion(): void {
    const row = this.curSelectPropBoxComp?.data;
    if (!row) return;
    const task = GameData.curGameData.task;
    if (!task?.needItemdata) {
      console.log("没有找到任务数据或任务所需道具数据");
      return;
    }
    if (row.id === task.needItemdata.id) task.isComplete = true;
  }

  private skewerFruit(): void {
    const box = this.curSelectPropBoxComp;
    const slot = this.slot;
    const dish = this.dish1;
    const row = box?.data;
    if (!box || !row || !slot?.isValid || !dish?.isValid) return;
    // The same fruit may go on again at once.
    const selected = box.node.getChildByName("Selected");
    if (selected) selected.active = false;
    this.hideTickButton();
    this.setCantTouch(true);
    engine().tweens.stopAllByTarget(slot);
    slot.scale = FRUIT_SCALE;
    tween(slot)
      .to(0.25, { y: this.nextY })
      .call(() => {
        const picture = slot.getComponent(Sprite)?.spriteFrame ?? null;
        const fruit = makeFruit(picture);
        const at = slot.parent ? dish.toLocal(slot.parent.toWorld(slot.position)) : slot.position;
        fruit.setPosition(at.x, at.y);
        dish.addChild(fruit);
        this.record.push({ id: row.id, y: fruit.y });
        const sprite = slot.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = null;
        slot.setPosition(this.slotHome.x, this.slotHome.y);
        this.nextY += slot.height * slot.scaleY;
        this.curSelectPropBoxComp = null;
        this.setCantTouch(false);
        if (this.nextY > this.maxY) this.finishSkewer();
      })
      .start();
  }

  private finishSkewer(): void {
    this.skewerFull = true;
    const list = this.ScrollView;
    if (list?.isValid)
      tween(list)
        .by(0.2, { x: -list.width * list.scaleX })
        .start();
    const s1 = this.scene1;
    const s2 = this.scene2;
    if (this.dish1?.isValid)
      tween(this.dish1)
        .to(0.8, { x: 0 })
        .call(() => {
          if (s2?.isValid) {
            s2.active = true;
            s2.opacity = 0;
            s2.scale = 0.8;
            tween(s2).to(0.5, { opacity: 255, scale: 1 }).start();
          }
          if (s1?.isValid)
            tween(s1)
              .to(0.5, { opacity: 0, scale: 0.8 })
              .call(() => {
                s1.active = false;
              })
              .start();
          this.advanceStep();
        })
        .start();
    const dish = this.dish2;
    if (!dish) return;
    const ui = UIManager.getInstance();
    for (const f of this.record) {
      const fruit = makeFruit(ui.getBundleTexture(`${f.id}_0`));
      fruit.setPosition(0, f.y);
      dish.addChild(fruit);
    }
  }

  // --- steps 2 to 4: the pot -----------------------------------------------------

  private onSugarJar(): void {
    if (this.curStepIndex !== 2) return;
    this.startPour("Sugar_pour");
    if (this.SugarJar) this.SugarJar.active = false;
    CommonUtil.SpinePlayAnimation(this.Gameplay, "Tanghulu/1_Sugar", false, () => {
      this.stopPour();
      this.setCantTouch(false);
      const gray = this.Kettle?.getChildByName("gray");
      if (gray) gray.active = false;
      this.Kettle?.getComponent(Animation)?.play("buttonBreath");
    });
    this.advanceStep();
    this.setCantTouch(true);
  }

  private onKettle(): void {
    if (this.curStepIndex !== 3) return;
    this.startPour("Water_pour");
    if (this.Kettle) this.Kettle.active = false;
    CommonUtil.SpinePlayAnimation(this.Gameplay, "Tanghulu/2_Water", false, () => {
      this.stopPour();
      this.setCantTouch(false);
      this.fireBtn?.getComponent(Animation)?.play("buttonBreath");
    });
    this.advanceStep();
    this.setCantTouch(true);
  }

  private onFire(): void {
    const knob = this.fireBtn;
    if (this.curStepIndex !== 4 || !knob) return;
    const audio = AudioManager.getInstance();
    audio.playSound("Burner", false, 1);
    knob.getComponent(Animation)?.stop();
    knob.scale = 1;
    tween(knob)
      .to(0.25, { angle: -90 })
      .call(() => audio.playSound("Water_boil", false, 1))
      .start();
    CommonUtil.SpinePlayAnimation(this.Gameplay, "Tanghulu/3_Cook", false, () => {
      const dish = this.dish2;
      if (dish?.isValid) {
        dish.active = true;
        dish.opacity = 0;
        tween(dish).to(0.3, { opacity: 255 }).start();
        this.spriteIndexToChange = dish.childrenCount - 1;
      }
      CommonUtil.SpinePlayAnimation(this.Gameplay, "Tanghulu/4_Stove", true);
      this.setCantTouch(true);
      if (this.Arrows) {
        this.Arrows.active = true;
        this.Arrows.opacity = 255;
      }
    });
    this.advanceStep();
  }

  private startPour(name: string): void {
    this.stopPour();
    this.pouring = name;
    AudioManager.getInstance().playSound(name, true, 1);
  }

  private stopPour(): void {
    if (this.pouring) AudioManager.getInstance().stopSound(this.pouring);
    this.pouring = null;
  }

  // --- step 5: coating -----------------------------------------------------------

  private onCoatStart(): void {
    const arrows = this.Arrows;
    if (this.curStepIndex !== 5 || !arrows || arrows.opacity !== 255) return;
    tween(arrows)
      .to(0.5, { opacity: 0 })
      .call(() => {
        arrows.active = false;
      })
      .start();
  }

  private onCoatMove(e: Touch): void {
    if (this.curStepIndex !== 5) return;
    if (!this.isTouchingDish) {
      this.isTouchingDish = true;
      this.startCoatTimer();
    }
    const dish = this.dish2;
    if (!dish) return;
    dish.angle = Math.min(MAX_ANGLE, Math.max(MIN_ANGLE, dish.angle + TURN_RATE * e.getDelta().x));
  }

  private onCoatEnd(): void {
    this.stopCoatTimer();
    this.isTouchingDish = false;
  }

  private startCoatTimer(): void {
    if (this.spriteChangeTimerId || this.isDishComplete) return;
    this.spriteChangeTimerId = this.setInterval(() => this.coatNext(), COAT_MS);
  }

  private stopCoatTimer(): void {
    this.spriteChangeTimerId?.stop();
    this.spriteChangeTimerId = null;
  }

  /** One tick: the next uncoated fruit from the tip down gets its sugar. */
  private coatNext(): void {
    const fruits = this.dish2?.children ?? [];
    while (this.spriteIndexToChange >= 0) {
      const sprite = fruits[this.spriteIndexToChange]?.getComponent(Sprite) ?? null;
      const name = sprite?.spriteFrame?.name;
      this.spriteIndexToChange -= 1;
      if (!sprite || !name || name.endsWith("_1")) continue;
      const coated = UIManager.getInstance().getBundleTexture(name.replace("_0", "_1"));
      if (coated) sprite.spriteFrame = coated;
      AudioManager.getInstance().playSound("UI", false, 1);
      break;
    }
    if (this.spriteIndexToChange < 0 && !this.isDishComplete) this.completeDish();
  }

  private completeDish(): void {
    this.isDishComplete = true;
    this.stopCoatTimer();
    this.setCantTouch(false);
    const dish = this.dish2;
    if (dish?.isValid)
      tween(dish)
        .to(1, { angle: 360, scale: 1, x: 0, y: -350 })
        .delay(1)
        .call(() => UIManager.getInstance().transUI(transferUI, GameUI))
        .start();
    const dim = this.blackBg;
    if (dim?.isValid) {
      dim.active = true;
      dim.opacity = 0;
      tween(dim).to(0.25, { opacity: 150 }).start();
    }
    this.curStepIndex = this.needStep + 1;
    this.fireProgress();
  }

  private setCantTouch(on: boolean): void {
    if (this.cantTouch?.isValid) this.cantTouch.active = on;
  }
}

/** A picture node that stands on its bottom edge, as the skewer's fruit do. */
function makeFruit(picture: Sprite["spriteFrame"]): Node {
  const fruit = UIManager.getInstance().getBundlePrefab("fruit")?.instantiate() ?? bareFruit();
  const sprite = fruit.getComponent(Sprite) ?? fruit.addComponent(Sprite);
  sprite.spriteFrame = picture;
  fruit.setAnchor(0.5, 0);
  fruit.scale = FRUIT_SCALE;
  return fruit;
}

function bareFruit(): Node {
  const n = new Node("fruit");
  n.addComponent(Sprite);
  return n;
}

function groupByScene(rows: readonly GamePropsConfigItem[]): Map<string, GamePropsConfigItem[]> {
  const out = new Map<string, GamePropsConfigItem[]>();
  for (const r of rows) {
    const list = out.get(r.scene) ?? [];
    list.push(r);
    out.set(r.scene, list);
  }
  return out;
}
