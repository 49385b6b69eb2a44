import { engine, Label, type Node, PlatformCode, Prefab, prepareAhead, resources, Sprite, tween } from "../../engine";
import { BaseUI, type UIClass } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { UIManager } from "../base/UIManager";
import { UserDataManager } from "../base/UserDataManager";
import { BagManager } from "../gameBase/BagManager";
import { ExpManager } from "../gameBase/ExpManager";
import { MoneyManager } from "../gameBase/MoneyManager";
import { SkinManager } from "../gameBase/SkinManager";
import { DailyUI } from "./DailyUI";
import { MenuUI } from "./MenuUI";
import { PrivacyUI } from "./PrivacyUI";

/** Milliseconds of each frame given to preparing the first screens: the loading screen itself draws little. */
const PREPARE_SLICE_MS = 10;
/** Seconds after which the first screen opens, prepared or not: a slow phone still gets its menu. */
const PREPARE_LIMIT_S = 4;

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
  /** The first screens, built aside to be prepared; dropped once they open. */
  private prepared: Node[] = [];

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
    this.dropPrepared();
  }

  /** The screen the loads lead to: the menu, or first the privacy screen where the host asks for it. */
  private firstScreen(): UIClass<BaseUI> {
    const code = engine().platform.code;
    const asksPrivacy = code === PlatformCode.OPPO_GAME || code === PlatformCode.HONOR_GAME;
    return asksPrivacy && !UserDataManager.getInstance().getData("privacy") ? PrivacyUI : MenuUI;
  }

  /** Builds the first screens aside, prepares them over the next frames, then opens the first for real. */
  private prepareFirstScreens(shown: number): void {
    const first = this.firstScreen();
    const screens = first === MenuUI && DailyUI.greets() ? [first, DailyUI] : [first];
    let waiting = screens.length;
    const loaded = (): void => {
      if (--waiting > 0 || !this.node.isValid) return;
      const work = prepareAhead(this.prepared);
      let waited = 0;
      const slice = (dt: number): void => {
        waited += dt;
        const done = work.step(PREPARE_SLICE_MS) || waited >= PREPARE_LIMIT_S;
        this.setProgress(shown + (1 - shown) * work.progress);
        if (!done) return;
        this.unschedule(slice);
        this.open(first);
      };
      this.schedule(slice);
    };
    for (const screen of screens) {
      // A prefab that fails to load is only not prepared: opening it reports the failure.
      resources.load<Prefab>(
        screen.getUrl(),
        (err, prefab) => {
          if (!err && prefab && this.node.isValid) this.prepared.push(prefab.instantiate());
          loaded();
        },
        Prefab,
      );
    }
  }

  private open(first: UIClass<BaseUI>): void {
    // What was prepared lives on in the shared caches; the copies built for it are not needed.
    this.dropPrepared();
    const ui = UIManager.getInstance();
    ui.openUI(first);
    ui.closeUI(LoadingUI);
  }

  private dropPrepared(): void {
    for (const n of this.prepared) n.destroy();
    this.prepared = [];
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
