import { Node, Sprite, type SpriteFrame, tween } from "../../../engine";
import { AudioManager } from "../../base/AudioManager";
import { EventManager } from "../../base/EventManager";
import { GameData } from "../../base/GameData";
import { UIManager } from "../../base/UIManager";
import type { GamePropsConfigItem } from "../../config/GamePropsConfigItem";
import { CookingGame, type SushiRecord } from "../CookingGame";
import descriptor from "./dish";

/** Where a dropped layer comes from and where it lands, in the `sushi` holder. */
const DROP_FROM = 300;
const LAND_Y = -50;
/** Every filling lies at the same spot on the rice; the newest on top. */
const FILLING_X = -160;
const FILLING_Y = -150;

/**
 * The sushi roll: two bases and up to three fillings are layered on the
 * bamboo mat, the mat rolls them up, four knife swipes along the cut lines
 * make five pieces, and each piece gets a topping.
 */
export class SushiGame extends CookingGame {
  override needStep = descriptor.steps;
  override stepCategories: Record<number, string> = { 1: "bottom1", 2: "bottom2", 3: "Ingredient", 5: "topping" };

  readonly maxIngredients = 3;
  readonly maxToppings = 5;
  selectedIngredients: string[] = [];
  ingredientNodes: Node[] = [];
  selectedToppings: string[] = [];
  /** The piece (0 to 4) that the next topping goes to. */
  currentToppingIndex = 0;
  /** The picture of one cut piece: the roll family followed by "1". */
  itemTextureName = "";
  /** The next cut, from 1. */
  count = 1;

  mask: Node | null = null;
  sushi: Node | null = null;
  zhuban: Node | null = null;
  open: Node | null = null;
  general: Node | null = null;
  plateNode: Node | null = null;

  private record: SushiRecord = emptyRecord();
  private readonly offs: (() => void)[] = [];
  private readonly tickLater = (): void => this.showTickButton();

  protected createRecord(): void {
    this.record = emptyRecord();
    this.startRecord(this.record);
  }

  protected onGameStart(): void {
    this.mask = this.node.getChildByName("mask");
    this.sushi = this.mask?.getChildByName("sushi") ?? null;
    this.zhuban = this.mask?.getChildByName("zhuban") ?? null;
    this.open = this.mask?.getChildByName("open") ?? null;
    this.general = this.node.getChildByName("general");
    this.plateNode = this.node.getChildByName("plateNode");
    const events = EventManager.instance;
    this.offs.push(events.on("choppingBoardEvent", () => this.prepareBoard(), this));
    this.offs.push(events.on("LineCut", () => this.cut(), this));
    this.scheduleOnce(() => this.showPropList(this.stepCategories[1]!), 1);
  }

  override onDestroy(): void {
    for (const off of this.offs.splice(0)) off();
    super.onDestroy();
  }

  /** The roll family of the first base: its pictures are the family followed by a digit. */
  get family(): string {
    return sushiFamily(this.record.bottom1);
  }

  protected onPropPicked(row: GamePropsConfigItem): void {
    // A box of the list that is sliding away still takes a tap; it belongs to a step that is over.
    const category = this.stepCategories[this.curStepIndex];
    if (category === undefined || row.scene !== category) return;
    this.hideTickButton();
    const key = `${row.id}_1`;
    switch (this.curStepIndex) {
      case 1:
        this.pickBase("bottom1", row.id, key);
        break;
      case 2:
        this.pickBase("bottom2", row.id, key);
        break;
      case 3:
        this.pickFilling(key);
        break;
      case 5:
        this.pickTopping(key);
        break;
    }
  }

  /** Sheets fall on as one picture; the others are laid strip by strip. */
  private pickBase(layer: "bottom1" | "bottom2", id: number, key: string): void {
    AudioManager.getInstance().playSound("Scale", false, 1);
    this.record[layer] = key;
    const holder = this.sushi;
    if (!holder?.isValid) return;
    for (const old of holder.children.filter((c) => c.name === layer)) old.destroy();
    const ui = UIManager.getInstance();
    const base = ui.getBundlePrefab(layer)?.instantiate() ?? null;
    if (!base) {
      console.warn(`[SushiGame] no layer prefab "${layer}"`);
      this.showTickButton();
      return;
    }
    const picture = this.picture(key);
    base.name = layer;
    base.zIndex = -1;
    const sheet = layer === "bottom1" ? SHEET_BASE1.has(id) : SHEET_BASE2.has(id);
    if (sheet) {
      setPicture(base, picture);
      base.setPosition(base.x, DROP_FROM);
      holder.addChild(base);
      const land =
        layer === "bottom1"
          ? tween(base).to(0.25, { y: LAND_Y }).to(0.1, { scale: 1.4 }).to(0.1, { scale: 1.3 })
          : tween(base).to(0.25, { y: LAND_Y }).to(0.1, { scaleX: 1.3 }).to(0.1, { scale: 1.2 });
      land.call(() => this.showTickButton()).start();
      return;
    }
    setPicture(base, null);
    holder.addChild(base);
    const grown = layer === "bottom1" ? 1.6 : 1.5;
    // One chain on the layer, so a later pick that replaces it also ends its reveal.
    const reveal = tween(base);
    for (const piece of base.children) {
      piece.active = false;
      reveal
        .call(() => {
          setPicture(piece, picture);
          piece.scale = 0;
          piece.active = true;
          tween(piece).to(0.4, { scale: grown }).start();
        })
        .delay(0.4);
    }
    reveal
      .delay(0.6)
      .call(() => this.showTickButton())
      .start();
  }

  private pickFilling(key: string): void {
    AudioManager.getInstance().playSound("Scale", false, 1);
    if (this.selectedIngredients.length >= this.maxIngredients) this.selectedIngredients.shift();
    this.selectedIngredients.push(key);
    this.record.ingredient = [...this.selectedIngredients];
    this.redrawFillings();
    this.unschedule(this.tickLater);
    if (this.selectedIngredients.length === this.maxIngredients) this.scheduleOnce(this.tickLater, 0.6);
  }

  private redrawFillings(): void {
    const holder = this.sushi;
    if (!holder?.isValid) return;
    let container = holder.getChildByName("ingredientContainer");
    if (!container) {
      container = new Node("ingredientContainer");
      holder.addChild(container);
    }
    const shown = new Set(this.ingredientNodes.map((n) => n.getComponent(Sprite)?.spriteFrame?.name ?? ""));
    for (const old of this.ingredientNodes) old.destroy();
    this.ingredientNodes = [];
    const ui = UIManager.getInstance();
    const prefab = ui.getBundlePrefab("ingredient");
    if (!prefab) {
      console.warn('[SushiGame] no layer prefab "ingredient"');
      return;
    }
    for (const key of this.selectedIngredients) {
      const n = prefab.instantiate();
      setPicture(n, this.picture(key));
      n.setPosition(FILLING_X, FILLING_Y);
      container.addChild(n);
      this.ingredientNodes.push(n);
      if (shown.has(key)) n.scale = 1.1;
      else {
        n.scale = 0;
        tween(n).to(0.4, { scale: 1.1 }).start();
      }
    }
  }

  private pickTopping(key: string): void {
    AudioManager.getInstance().playSound("Scale", false, 1);
    const index = this.currentToppingIndex;
    const piece = this.plateNode?.getChildByName(`ok${index + 1}`);
    if (piece) {
      for (const old of piece.children.filter((c) => c.name === "topping")) old.destroy();
      const ui = UIManager.getInstance();
      const topping = ui.getBundlePrefab("topping")?.instantiate() ?? null;
      if (topping) {
        topping.name = "topping";
        setPicture(topping, this.picture(key));
        topping.setPosition(0, 25);
        piece.addChild(topping);
        tween(topping).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1.05 }).start();
      }
    }
    if (this.selectedToppings.length < this.maxToppings) this.selectedToppings.push(key);
    else this.selectedToppings[index] = key;
    this.record.topping = [...this.selectedToppings];
    if (this.selectedToppings.length === this.maxToppings) this.showTickButton();
    this.currentToppingIndex = (index + 1) % this.maxToppings;
  }

  protected override confirmStep(): void {
    switch (this.curStepIndex) {
      case 3:
        this.roll();
        return;
      case 4:
        this.advanceStep();
        this.currentToppingIndex = 0;
        this.selectedToppings = [];
        this.showPropList(this.stepCategories[5]!);
        return;
      default:
        super.confirmStep();
    }
  }

  /** The order counts when the ordered prop went anywhere into the dish. */
  override checkTaskCompletion(): void {
    const task = GameData.curGameData.task;
    if (!task?.needItemdata) {
      console.log("没有找到任务数据或任务所需道具数据");
      return;
    }
    const { bottom1, bottom2, ingredient, topping } = this.record;
    const used = [bottom1, bottom2, ...ingredient, ...topping]
      .filter((k) => k !== "")
      .map((k) => Number.parseInt(k.replace("_1", ""), 10));
    if (used.includes(task.needItemdata.id)) task.isComplete = true;
  }

  /** The mat lifts over the layers and comes down as a roll; then the cutting board comes in. */
  private roll(): void {
    if (this.ScrollView) this.ScrollView.active = false;
    this.advanceStep();
    const { sushi, zhuban, open } = this;
    if (sushi) {
      tween(sushi)
        .to(0.8, { scale: 0.8 })
        .call(() => {
          sushi.active = false;
        })
        .start();
      tween(sushi).to(1, { x: 0, y: 200 }).start();
    }
    if (zhuban) tween(zhuban).to(1, { x: 0, y: 210 }).delay(1).to(1, { x: 0, y: 0 }).start();
    if (open)
      tween(open)
        .to(1, { x: 0, y: 90 })
        .delay(1)
        .to(1, { x: 0, y: -120 })
        .call(() => this.showCuttingScene())
        .start();
    else this.scheduleOnce(() => this.showCuttingScene(), 3);
    setPicture(this.general?.find("typeNode/shousi1") ?? null, this.picture(`${this.family}5`));
  }

  private showCuttingScene(): void {
    if (this.mask) this.mask.active = false;
    if (this.general) this.general.active = true;
  }

  /** The board has arrived: the roll in its four lengths and the piece pictures. */
  private prepareBoard(): void {
    const type = this.general?.findDeep("type");
    [5, 4, 3, 2].forEach((digit, i) => {
      setPicture(type?.getChildByName(`shousi${i + 1}`) ?? null, this.picture(`${this.family}${digit}`));
    });
    this.itemTextureName = `${this.family}1`;
    const piece = this.picture(this.itemTextureName);
    for (const ok of this.plateNode?.children ?? []) setPicture(ok, piece);
  }

  /** One knife swipe along the cut line. */
  private cut(): void {
    const n = this.count;
    this.count += 1;
    if (n > 4) return;
    AudioManager.getInstance().playSound("knife-swing", false, 1);
    const general = this.general;
    const type = general?.findDeep("type");
    const items = general?.findDeep("itemTotal");
    const plate = general?.findDeep("plate");
    const piece = this.picture(this.itemTextureName);
    const cutOff = (k: number) => {
      const item = items?.getChildByName(`item${k}`);
      if (item) {
        setPicture(item, piece);
        item.active = true;
      }
      setPicture(plate?.getChildByName(`ok${k}`) ?? null, piece);
    };
    const before = type?.getChildByName(`shousi${n}`);
    if (before) before.active = false;
    cutOff(n);
    if (n < 4) {
      const next = type?.getChildByName(`shousi${n + 1}`);
      if (next) {
        next.active = true;
        const line = next.getChildByName("LineCut");
        if (line) line.active = true;
      }
      return;
    }
    cutOff(5);
    this.scheduleOnce(() => {
      if (plate)
        tween(plate)
          .to(0.5, { x: 0, y: 250 })
          .call(() => {
            plate.active = false;
            if (this.plateNode) this.plateNode.active = true;
            this.showTickButton();
          })
          .start();
      const board = general?.findDeep("choppingBoard");
      // The board is wider than the gap it slides into; once out of the way it leaves the stage.
      if (board)
        tween(board)
          .to(0.5, { x: 600, y: 0 })
          .call(() => {
            board.active = false;
          })
          .start();
    }, 0.5);
  }

  private picture(name: string): SpriteFrame | null {
    return UIManager.getInstance().getBundleTexture(name, "SushiGame");
  }
}

/** First bases that come as one sheet; the others are laid in strips. */
const SHEET_BASE1 = new Set([40162, 40163]);
const SHEET_BASE2 = new Set([40168, 40169, 40170, 40171]);

/** The roll family of a first base ("100", "200" or "300"). */
export function sushiFamily(bottom1: string): string {
  if (bottom1 === "40163_1") return "100";
  if (bottom1 === "40162_1" || bottom1 === "40165_1") return "300";
  return "200";
}

function setPicture(n: Node | null, picture: SpriteFrame | null): void {
  const s = n?.getComponent(Sprite);
  if (s) s.spriteFrame = picture;
}

function emptyRecord(): SushiRecord {
  return { bottom1: "", bottom2: "", ingredient: [], topping: [] };
}
