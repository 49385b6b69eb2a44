import { engine, Label, type Node, type Prefab, Sprite, tween } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { TipSystem } from "../gameBase/TipSystem";
import { MenuUI } from "./MenuUI";

/** The drink game's bundle, which also names its prefab. */
const DRINK = "mainGame";
/** How long the screen waits for a game bundle that is still on its way. */
const GAME_WAIT = 10;
const MARKER_GAP = 14;

/**
 * The screen every cooking game runs in: the streamer's room, the game's
 * prefab under `gameNode`, the step track and the viewer's order behind the
 * phone button.
 */
export class GameUI extends BaseUI {
  static override className = "GameUI";
  static override classType = "UI";

  /** A fresh marker of the step track; set by the layout. */
  progressItem: Prefab | null = null;

  Phone: Node | null = null;
  taskPanel: Node | null = null;
  progress: Node | null = null;
  gameNode: Node | null = null;

  private bg: Node | null = null;
  private frame: Node | null = null;
  private game: Node | null = null;
  private waited = 0;

  onLoad(): void {
    portMgr.onNativeAD(this.node);
    this.Phone = this.node.findDeep("Phone");
    this.taskPanel = this.node.findDeep("taskPanel");
    this.progress = this.node.findDeep("progress");
    this.gameNode = this.node.findDeep("gameNode");
    this.bg = this.taskPanel?.getChildByName("bg") ?? null;
    this.frame = this.taskPanel?.getChildByName("frame") ?? null;
    this.bindButton(this.Phone, this.openTaskPanel);
    this.taskPanel?.on("touchend", this.closeTaskPanel, this);
    ListenerManager.getInstance().add(ListenerType.resGameProgress, this, this.resGameProgress);
    this.mountGame();
    this.setTaskPanel();
  }

  /** The bundle and prefab of the game this screen runs. */
  get gameSource(): { bundle: string; prefab: string } {
    const bundle = GameData.curGameBundleName;
    return { bundle, prefab: bundle === DRINK ? DRINK : GameData.curGameData.firstGame.gameName };
  }

  private mountGame(): void {
    if (this.tryMount()) return;
    // The hub starts both bundles loading when the game is chosen; a slow one is waited for.
    const { bundle } = this.gameSource;
    UIManager.getInstance().loadBundleByLevelName(bundle, () => this.tryMount());
    this.schedule(this.waitForGame, 0.1);
  }

  private waitForGame(dt: number): void {
    if (this.tryMount()) return;
    this.waited += Math.max(dt, 0.1);
    if (this.waited < GAME_WAIT) return;
    this.unschedule(this.waitForGame);
    const { bundle, prefab } = this.gameSource;
    console.error(`[GameUI] game prefab "${prefab}" of bundle "${bundle}" is not available`);
    TipSystem.getInstance()?.showTip("加载失败");
    // Nothing can be cooked here; the hub is the one place a new show can start from.
    UIManager.getInstance().transUI(MenuUI, GameUI);
  }

  private tryMount(): boolean {
    if (this.game?.isValid) return true;
    const host = this.gameNode;
    if (!host?.isValid) return false;
    const { bundle, prefab } = this.gameSource;
    const p = UIManager.getInstance().getBundlePrefab(prefab, bundle);
    if (!p) return false;
    this.unschedule(this.waitForGame);
    this.game = p.instantiate();
    host.addChild(this.game);
    return true;
  }

  /** Fills the order panel once: the viewer, the ordered prop, the reward and whether it is done. */
  setTaskPanel(): void {
    const frame = this.frame;
    if (!frame) return;
    const task = GameData.curGameData.task;
    setText(frame.getChildByName("usernameLabel"), task?.userName || "神秘用户");
    setText(frame.getChildByName("priceLabel"), task?.rewardPrice ? String(task.rewardPrice) : "1000");
    const right = frame.getChildByName("right");
    if (right) right.active = task?.isComplete === true;
    this.setTaskIcon();
  }

  private setTaskIcon(): void {
    const prop = GameData.curGameData.task?.needItemdata ?? null;
    const icon = this.frame?.getChildByName("icon");
    const sprite = icon?.getComponent(Sprite);
    if (!icon || !sprite) return;
    sprite.spriteFrame = prop ? UIManager.getInstance().getBundleTexture(prop.id, prop.type) : null;
    // An order without a prop has nothing to show after "请使用:".
    icon.active = prop !== null;
    const lead = this.frame?.getChildByName("useLabel");
    if (lead) lead.active = prop !== null;
  }

  private openTaskPanel(): void {
    const panel = this.taskPanel;
    if (!panel || panel.active) return;
    // The prop's picture may have arrived with its bundle after the screen opened.
    if (!this.frame?.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame) this.setTaskIcon();
    panel.active = true;
    const bg = this.bg;
    if (bg) {
      engine().tweens.stopAllByTarget(bg);
      bg.active = true;
      bg.opacity = 0;
      tween(bg).to(0.3, { opacity: 200 }).start();
    }
    const frame = this.frame;
    if (frame) {
      engine().tweens.stopAllByTarget(frame);
      frame.active = true;
      frame.x = 700;
      tween(frame).delay(0.2).to(0.3, { x: 0 }).start();
    }
  }

  private closeTaskPanel(): void {
    const panel = this.taskPanel;
    const bg = this.bg;
    if (!panel?.active || (bg && bg.opacity < 200)) return;
    if (this.frame) {
      tween(this.frame)
        .delay(0.2)
        .to(0.3, { x: 700 })
        .call(() => {
          panel.active = false;
        })
        .start();
    } else panel.active = false;
    if (bg) tween(bg).to(0.3, { opacity: 0 }).start();
  }

  /** A game's step changed: redraw the track; run `done` half a second later. */
  resGameProgress(needStep: number, step: number, done?: () => void): void {
    const track = this.progress;
    if (track) {
      this.growTrack(track, needStep);
      track.children.forEach((marker, i) => {
        if (i < step) {
          show(marker, "Default", false);
          show(marker, "Doing", true);
        }
        if (i < step - 1) {
          show(marker, "Doing", false);
          show(marker, "Done", true);
        }
      });
    }
    if (typeof done === "function") this.scheduleOnce(() => done(), 0.5);
  }

  private growTrack(track: Node, n: number): void {
    const have = track.childrenCount;
    if (have === 0 || have >= n) return;
    if (!this.progressItem) {
      console.warn("[GameUI] the step track has no marker to copy");
      return;
    }
    for (let i = 0; i < n - 1; i++) track.addChild(this.progressItem.instantiate());
    // The markers share the track evenly, centred on it.
    const markers = track.children;
    const w = markers[0].width * markers[0].scaleX;
    const step = Math.min(
      w + MARKER_GAP,
      markers.length > 1 ? (track.width || Number.POSITIVE_INFINITY) / markers.length : w,
    );
    markers.forEach((m, i) => {
      m.setPosition((i - (markers.length - 1) / 2) * step, m.y);
    });
  }
}

function show(marker: Node, child: string, v: boolean): void {
  const n = marker.getChildByName(child);
  if (n) n.active = v;
}

function setText(n: Node | null, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}
