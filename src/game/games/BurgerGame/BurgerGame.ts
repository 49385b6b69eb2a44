import { type Node, Skeleton, Sprite, tween } from "../../../engine";
import { AudioManager } from "../../base/AudioManager";
import { UIManager } from "../../base/UIManager";
import type { GamePropsConfigItem } from "../../config/GamePropsConfigItem";
import { CommonUtil } from "../../tools/CommonUtil";
import { type BurgerRecord, CookingGame } from "../CookingGame";

const SAUCE_SKIN = "Burger/Sauce/";
/** Where every layer starts its fall, in the burger holder's space. */
const DROP_FROM = 300;
const DROP_TIME = 0.25;

type Layer = "under" | "meat" | "dector" | "top";

/** How a picked layer lands on the burger. */
interface Landing {
  /** Resting height in the holder. */
  y: number;
  /** Horizontal scale at the bottom of the bounce, then at rest. */
  squash: number;
  rest: number;
  /** Behind the sauce (bun base and patty) rather than in front of it. */
  behind: boolean;
}

const LANDINGS: Record<Layer, Landing> = {
  under: { y: -150, squash: 1.1, rest: 1, behind: true },
  meat: { y: -75, squash: 0.7, rest: 0.65, behind: true },
  dector: { y: 0, squash: 0.7, rest: 0.65, behind: false },
  top: { y: 125, squash: 0.7, rest: 0.65, behind: false },
};

/**
 * The burger: a bun base, a patty, a sauce, a garnish and a bun top, each
 * picked from its list and stacked in the `burger` holder; the sauce is a skin
 * of the holder's skeleton `gameplay`, squeezed on by its animation.
 */
export class BurgerGame extends CookingGame {
  burger: Node | null = null;
  gameplay: Skeleton | null = null;

  /** Step 1's list comes on its own, half a second after the start. */
  override stepCategories: Record<number, string> = { 1: "under", 2: "meat", 3: "sauce", 4: "dector", 5: "top" };

  private record: BurgerRecord = emptyRecord();

  protected createRecord(): void {
    this.record = emptyRecord();
    this.startRecord(this.record);
  }

  protected onGameStart(): void {
    this.burger = this.node.getChildByName("burger");
    this.gameplay = this.burger?.getChildByName("gameplay")?.getComponent(Skeleton) ?? null;
    this.scheduleOnce(() => this.showPropList(this.stepCategories[1]!), 0.5);
  }

  protected onPropPicked(row: GamePropsConfigItem): void {
    // A box of the list that is sliding away still takes a tap; it belongs to a step that is over.
    const category = this.stepCategories[this.curStepIndex];
    if (row.scene !== category) return;
    if (category === "sauce") this.pickSauce(row.id);
    else if (isLayer(category)) this.pickLayer(category, row.id);
  }

  private pickSauce(id: number): void {
    this.hideTickButton();
    AudioManager.getInstance().playSound("Worm", false, 1);
    const skin = `${SAUCE_SKIN}${id}`;
    this.record.sauce = skin;
    const sk = this.gameplay;
    if (!sk?.isValid) {
      this.showTickButton();
      return;
    }
    sk.setSkin(skin);
    // A new pick restarts the squeeze instead of waiting for the last one to end.
    CommonUtil.setPlaySpine(sk.node, false);
    CommonUtil.SpinePlayAnimation(sk, "Burger/1_Sauce", false, () => this.showTickButton());
  }

  private pickLayer(layer: Layer, id: number): void {
    this.hideTickButton();
    AudioManager.getInstance().playSound("Scale", false, 1);
    const key = `${id}_1`;
    this.record[layer] = key;
    const holder = this.burger;
    if (!holder?.isValid) {
      this.showTickButton();
      return;
    }
    for (const old of holder.children.filter((c) => c.name === layer)) old.destroy();
    const ui = UIManager.getInstance();
    const piece = ui.getBundlePrefab(layer)?.instantiate() ?? null;
    if (!piece) {
      console.warn(`[BurgerGame] no layer prefab "${layer}"`);
      this.showTickButton();
      return;
    }
    const land = LANDINGS[layer];
    const sprite = piece.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = ui.getBundleTexture(key);
    if (land.behind) piece.zIndex = -1;
    piece.setPosition(piece.x, DROP_FROM);
    holder.addChild(piece);
    tween(piece)
      .to(DROP_TIME, { y: land.y })
      .to(0.1, { scaleX: land.squash })
      .to(0.1, { scaleX: land.rest })
      .call(() => this.showTickButton())
      .start();
  }
}

function isLayer(name: string | undefined): name is Layer {
  return name !== undefined && Object.hasOwn(LANDINGS, name);
}

function emptyRecord(): BurgerRecord {
  return { under: "", meat: "", sauce: "", dector: "", top: "" };
}
