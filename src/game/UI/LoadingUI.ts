import { engine, Label, type Node, PlatformCode, Sprite, tween } from "../../engine";
import { BaseUI, type UIClass } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { POP_IN_S, type ScreenPreparation, UIManager } from "../base/UIManager";
import { UserDataManager } from "../base/UserDataManager";
import { BagManager } from "../gameBase/BagManager";
import { ExpManager } from "../gameBase/ExpManager";
import { MoneyManager } from "../gameBase/MoneyManager";
import { SkinManager } from "../gameBase/SkinManager";
import { DailyUI } from "./DailyUI";
import { MenuUI } from "./MenuUI";
import { PrivacyUI } from "./PrivacyUI";
import { selectUI } from "./selectUI";

/** Seconds the loading screen takes to fade out over the first screen, once that one has popped in. */
const FADE_OUT_S = 0.2;

/**
 * The loading screen: a bar over the four start-up loads, then the menu (or first the privacy screen). Before it
 * opens them, the screens the player sees first are built aside and prepared a slice a frame (their pictures
 * painted, their text measured), so their first frames do not stall while they pop in.
 */
export class LoadingUI extends BaseUI {
  static override className = "LoadingUI";
  static override classType = "UI";

  private bar: Sprite | null = null;
  private hamburger: Node | null = null;
  private barWidth = 0;
  /** The first screens being prepared before they open. */
  private preparing: ScreenPreparation | null = null;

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
    const shown = GameData.load;
    GameData.load = 0;
    this.unschedule(this.loading);
    this.prepareFirstScreens(shown);
  }

  onDestroy(): void {
    super.onDestroy();
    this.preparing?.end();
  }

  /** The screen the loads lead to: the menu, or first the privacy screen where the host asks for it. */
  private firstScreen(): UIClass<BaseUI> {
    const code = engine().platform.code;
    const asksPrivacy = code === PlatformCode.OPPO_GAME || code === PlatformCode.HONOR_GAME;
    return asksPrivacy && !UserDataManager.getInstance().getData("privacy") ? PrivacyUI : MenuUI;
  }

  /** Prepares the first screens over the next frames, the bar filling as it goes, then opens the first. */
  private prepareFirstScreens(shown: number): void {
    const first = this.firstScreen();
    // With the menu come the calendar that greets the player over it and the game choice its start button opens,
    // which every show passes: painted in the frame of the tap, the choice's pictures held its pop-in still for
    // a quarter of a second and more on a slow phone.
    const screens = first === MenuUI ? [first, ...(DailyUI.greets() ? [DailyUI] : []), selectUI] : [first];
    this.preparing = UIManager.getInstance().prepareScreens(
      screens,
      () => this.open(first),
      (share) => this.setProgress(shown + (1 - shown) * share),
    );
  }

  /**
   * Opens the first screen under this one, which fades out once that screen has popped in: closed at once, it
   * left the page's bare background showing through the pop-in's first frames.
   */
  private open(first: UIClass<BaseUI>): void {
    const ui = UIManager.getInstance();
    ui.openUI(first, 0, () =>
      tween(this.node)
        .delay(POP_IN_S)
        .to(FADE_OUT_S, { opacity: 0 })
        .call(() => ui.closeUI(LoadingUI))
        .start(),
    );
  }

  updateProgressDisplay(): void {
    const load = GameData.load;
    if (this.bar) tween(this.bar).to(0.2, { fillRange: load }).start();
    if (this.hamburger)
      tween(this.hamburger)
        .to(0.2, { x: load * this.barWidth })
        .start();
  }

  /** Puts the bar at once where the work stands: it moves every frame while the first screens are prepared. */
  private setProgress(load: number): void {
    const tweens = engine().tweens;
    if (this.bar) {
      tweens.stopAllByTarget(this.bar);
      this.bar.fillRange = Math.max(this.bar.fillRange, load);
    }
    if (this.hamburger) {
      tweens.stopAllByTarget(this.hamburger);
      this.hamburger.x = Math.max(this.hamburger.x, load * this.barWidth);
    }
  }
}
