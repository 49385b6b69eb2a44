import { type Node, tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { UIManager } from "../base/UIManager";
import { GameShowItem } from "../gameBase/GameShowItem";
import { dishGame } from "../games/dishGames";
import { eatUI } from "./eatUI";
import { GameUI } from "./GameUI";

/** The drink game's bundle. */
const DRINK = "mainGame";
/** A wipe that has not opened its screen by then has failed; the button may be pressed again. */
const LEAVE_RETRY = 1.5;
/** The drink's size on the stage; each cooked dish has its own. */
const STAGE_SCALE = 0.65;

/**
 * Between the cooking steps of a show: the finished dish on a sunburst, and
 * the way on (to the drink after the first dish, to the stream after the drink).
 */
export class transferUI extends BaseUI {
  static override className = "transferUI";
  static override classType = "UI";

  /** The drink has been made: the next stop is the eat screen. */
  isDrinkCase = false;
  nextBtn: Node | null = null;
  showItem: Node | null = null;

  private leaving = false;

  onLoad(): void {
    AudioManager.getInstance().playSound("Transition_SFX", false, 1);
    this.isDrinkCase = GameData.curGameData.mainGameData != null;
    this.nextBtn = this.node.findDeep("nextBtn");
    this.bindButton(this.nextBtn, this.onNext);
    this.showDish();
    const boba = this.nextBtn?.getChildByName("BobaTea") ?? null;
    if (this.isDrinkCase) {
      if (boba) boba.active = false;
    } else {
      if (boba) boba.active = true;
      const label = this.nextBtn?.getChildByName("Label");
      if (label) label.x = 0;
    }
  }

  private showDish(): void {
    const prefab = UIManager.getInstance().getPrefab("GameShowItem");
    if (!prefab) {
      console.error("[transferUI] the GameShowItem layout is not loaded");
      return;
    }
    const n = prefab.instantiate();
    const record = this.isDrinkCase ? GameData.curGameData.mainGameData : GameData.curGameData.firstGame;
    n.getComponent(GameShowItem)?.init(record ?? null, this.node);
    const dish = record && "gameName" in record ? dishGame(record.gameName) : null;
    n.scale = dish?.stageScale ?? STAGE_SCALE;
    n.setPosition(0, 0);
    this.node.addChild(n);
    this.showItem = n;
    if (!this.isDrinkCase)
      tween(n)
        .repeatForever(tween().to(1, { angle: 5 }).to(1, { angle: -5 }))
        .start();
  }

  private onNext(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.scheduleOnce(() => {
      this.leaving = false;
    }, LEAVE_RETRY);
    const ui = UIManager.getInstance();
    if (this.isDrinkCase) {
      ui.transUI(eatUI, transferUI);
      return;
    }
    GameData.curGameBundleName = DRINK;
    ui.transUI(GameUI, transferUI);
  }
}
