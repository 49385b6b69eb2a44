import { engine, Label, type Node, PlatformCode, Sprite, tween } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { UIManager } from "../base/UIManager";
import { UserDataManager } from "../base/UserDataManager";
import { BagManager } from "../gameBase/BagManager";
import { ExpManager } from "../gameBase/ExpManager";
import { MoneyManager } from "../gameBase/MoneyManager";
import { SkinManager } from "../gameBase/SkinManager";
import { MenuUI } from "./MenuUI";
import { PrivacyUI } from "./PrivacyUI";

/** The loading screen: a bar over the four start-up loads, then the menu (or first the privacy screen). */
export class LoadingUI extends BaseUI {
  static override className = "LoadingUI";
  static override classType = "UI";

  private bar: Sprite | null = null;
  private hamburger: Node | null = null;
  private barWidth = 0;

  onLoad(): void {
    UserDataManager.getInstance();
    MoneyManager.getInstance();
    ExpManager.getInstance();
    // Every reader of the record starts before a screen shows it, so a stored value that makes
    // no sense is mended (and logged) once, at start.
    SkinManager.getInstance();
    BagManager.getInstance();
    const progress = this.node.find("rpk/progressBar");
    this.bar = progress?.getChildByName("bar")?.getComponent(Sprite) ?? null;
    this.hamburger = progress?.getChildByName("hamburger") ?? null;
    this.barWidth = progress?.getChildByName("bar")?.width ?? progress?.width ?? 0;
    const name = this.node.find("rpk/icon/gameNameLabel");
    if (name)
      tween(name)
        .repeatForever(tween().by(1, { y: 30 }).by(1, { y: -30 }))
        .start();
    this.set();
    ListenerManager.getInstance().add(ListenerType.GameStart, this, this.onGameStart);
  }

  set(): void {
    const name = this.node.find("rpk/icon/gameNameLabel")?.getComponent(Label);
    if (name) name.string = GameData.gameName;
    const credit = this.node.find("rpk/zhuzuoLabel")?.getComponent(Label);
    if (credit) credit.string = `著作权人：${GameData.yszcCompanyName}`;
  }

  onGameStart(): void {
    this.loading();
    this.schedule(this.loading, 0.2);
  }

  loading(): void {
    this.updateProgressDisplay();
    if (GameData.load < 0.9) return;
    GameData.load = 0;
    this.unschedule(this.loading);
    const code = engine().platform.code;
    const ui = UIManager.getInstance();
    if (code === PlatformCode.OPPO_GAME || code === PlatformCode.HONOR_GAME) {
      if (UserDataManager.getInstance().getData("privacy")) ui.openUI(MenuUI);
      else ui.openUI(PrivacyUI);
    } else ui.openUI(MenuUI);
    ui.closeUI(LoadingUI);
  }

  updateProgressDisplay(): void {
    const load = GameData.load;
    if (this.bar) tween(this.bar).to(0.2, { fillRange: load }).start();
    if (this.hamburger)
      tween(this.hamburger)
        .to(0.2, { x: load * this.barWidth })
        .start();
  }
}
