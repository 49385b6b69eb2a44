import {
  AudioClip,
  assets,
  type Bundle,
  engine,
  type Node,
  onEngineReset,
  Prefab,
  prepareAhead,
  resources,
  SpriteFrame,
  TextAsset,
  tween,
} from "../../engine";
import { turnEffect } from "../gameBase/turnEffect";
import type { BaseUI, UIClass } from "./BaseUI";
import { GameData } from "./GameData";

/** A screen pops in as it opens: it grows past its size, fading in, then settles. */
const POP_GROW_S = 0.15;
const POP_SETTLE_S = 0.1;
/** Seconds from a screen's opening until it stands whole and opaque. */
export const POP_IN_S = POP_GROW_S + POP_SETTLE_S;

/** Milliseconds of each frame given to preparing screens ahead of their opening. */
const PREPARE_SLICE_MS = 10;
/** Seconds after which a preparation ends, done or not: a slow phone still gets its screen. */
const PREPARE_LIMIT_S = 4;

/** Screens being prepared ahead (see `prepareScreens`). */
export interface ScreenPreparation {
  /** Stops preparing and drops the copies; what is prepared stays in the shared caches. */
  end(): void;
}

export interface BundleRecord {
  prefabs: Map<string, Prefab>;
  textures: Map<string, SpriteFrame>;
}

/**
 * Opens, tracks and closes the screens on "Canvas/UIMgr", runs the wipe
 * between full-screen screens, and keeps the shared caches of pictures,
 * layouts, sounds and game bundles that every screen reads by name.
 */
export class UIManager {
  private static instance: UIManager | null = null;
  static getInstance(): UIManager {
    UIManager.instance ??= new UIManager();
    return UIManager.instance;
  }

  uiRoot: Node | null;
  uiList: BaseUI[] = [];
  image = new Map<string, SpriteFrame>();
  prefab = new Map<string, Prefab>();
  audioClips: AudioClip[] = [];
  total = 4;
  bundleResources = new Map<string, BundleRecord>();
  /** Classes whose prefab is being loaded, so a second request waits for nothing. */
  private opening = new Set<string>();
  /**
   * The wipe under way, from `transUI` until its target is up (or failed to
   * load). While it runs the old screen is on its way out: its presses and the
   * popups it asks for must not land on top of the screen that replaces it.
   */
  private transition: { target: UIClass<BaseUI>; current: UIClass<BaseUI> } | null = null;
  /** Counts the wipes started, so work begun before one can tell that one has started since. */
  private wipes = 0;
  /** The target whose layout is being built: its own start-up code may open popups during the wipe. */
  private building: UIClass<BaseUI> | null = null;

  private constructor() {
    this.uiRoot = engine().scene.find("Canvas/UIMgr");
    if (!this.uiRoot) console.error("[UIManager] Canvas/UIMgr not found");
  }

  init(): void {
    this.loadPrivacy();
    this.loadImage();
    this.loadPrefab();
    this.loadAudioClips();
  }

  private addProgress(): void {
    GameData.load += 1 / this.total;
  }

  loadPrivacy(): void {
    resources.load<TextAsset>(
      "config/yszc",
      (err, asset) => {
        if (err || !asset) {
          console.error("[UIManager] privacy text failed to load", err);
          return;
        }
        let text = asset.text;
        if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
        GameData.privacy = text.split("CompanyName").join(GameData.yszcCompanyName);
        this.addProgress();
      },
      TextAsset,
    );
  }

  loadImage(): void {
    resources.loadDir<SpriteFrame>(
      "textures",
      (err, frames) => {
        if (err) {
          console.error("[UIManager] textures failed to load", err);
          return;
        }
        for (const f of frames) this.image.set(f.name, f);
        this.addProgress();
      },
      SpriteFrame,
    );
  }

  loadPrefab(): void {
    resources.loadDir<Prefab>(
      "prefab/ohter",
      (err, list) => {
        if (err) {
          console.error("[UIManager] shared prefabs failed to load", err);
          return;
        }
        for (const p of list) this.prefab.set(p.name, p);
        this.addProgress();
      },
      Prefab,
    );
  }

  loadAudioClips(): void {
    assets().loadBundle("audio", (err, bundle) => {
      if (err || !bundle) {
        console.error("[Bundle加载] 加载bundle失败: audio", err);
        return;
      }
      bundle.loadDir<AudioClip>("", (e, clips) => {
        if (e) {
          console.error("[UIManager] audio clips failed to load", e);
          return;
        }
        const list = clips.filter((c): c is AudioClip => c instanceof AudioClip);
        if (list.length > 0) this.audioClips = list;
        this.addProgress();
      });
    });
  }

  /** True from the start of a wipe until the screen it brings is up. */
  get inTransition(): boolean {
    return this.transition !== null;
  }

  /** How many wipes have started; a press compares it before and after its short delay. */
  get wipeCount(): number {
    return this.wipes;
  }

  openUI<T extends BaseUI>(uiClass: UIClass<T>, zIndex = 0, callBack?: (ui: T) => void): void {
    if (this.getUI(uiClass) || this.opening.has(uiClass.className)) return;
    // During a wipe only its target, and what the target opens as it is built, may open.
    const t = this.transition;
    if (t && uiClass !== t.target && this.building !== t.target) return;
    const asked = this.wipes;
    const isTarget = t?.target === uiClass;
    this.opening.add(uiClass.className);
    resources.load<Prefab>(
      uiClass.getUrl(),
      (err, prefab) => {
        this.opening.delete(uiClass.className);
        if (err || !prefab) {
          console.error(`[UIManager] screen ${uiClass.className} failed to open`, err);
          if (isTarget) this.endTransition(uiClass);
          return;
        }
        if (this.getUI(uiClass)) {
          if (isTarget) this.endTransition(uiClass);
          return;
        }
        // Asked for over a screen that a wipe has since started to replace: it would open
        // over a screen that is leaving, and stay hidden under the one that comes.
        if (asked !== this.wipes && !isTarget) return;
        const root = this.uiRoot;
        if (!root?.isValid) {
          console.error("[UIManager] no screen layer to open on");
          if (isTarget) this.endTransition(uiClass);
          return;
        }
        const node = prefab.instantiate();
        node.opacity = 0;
        node.scale = 1;
        if (zIndex) node.zIndex = zIndex;
        const outer = this.building;
        this.building = uiClass;
        try {
          root.addChild(node);
        } finally {
          this.building = outer;
        }
        const ui = node.getComponent(uiClass);
        if (!ui) {
          console.error(`[UIManager] ${uiClass.className} prefab has no ${uiClass.className} component`);
          node.destroy();
          if (isTarget) this.endTransition(uiClass);
          return;
        }
        tween(node)
          .to(POP_GROW_S, { scale: 1.1, opacity: 200 }, { easing: "quadIn" })
          .to(POP_SETTLE_S, { scale: 1, opacity: 255 }, { easing: "quadOut" })
          .start();
        ui.tag = uiClass;
        this.uiList.push(ui);
        callBack?.(ui);
      },
      Prefab,
    );
  }

  closeUI(uiClass: UIClass<BaseUI>): void {
    const i = this.uiList.findIndex((u) => u.tag === uiClass);
    if (i < 0) return;
    const [ui] = this.uiList.splice(i, 1);
    ui.node.destroy();
  }

  /** A wipe whose target could not come up leaves the player where they were, with working buttons. */
  private endTransition(target: UIClass<BaseUI>): void {
    if (this.transition?.target === target) this.transition = null;
  }

  /**
   * Closes a full screen that a wipe replaced, with every popup opened over
   * it: a popup left behind would sit hidden under the new screen and keep
   * its class "open", so it could never be opened again.
   */
  private closeWithPopups(current: UIClass<BaseUI>): void {
    const i = this.uiList.findIndex((u) => u.tag === current);
    if (i < 0) return;
    const target = this.transition?.target;
    for (const ui of this.uiList.slice(i + 1)) {
      const cls = ui.tag;
      if (!cls || cls === target || !cls.closesWithScreen) continue;
      this.closeUI(cls);
    }
    this.closeUI(current);
  }

  getUI<T extends BaseUI>(uiClass: UIClass<T>): T | null {
    return (this.uiList.find((u) => u.tag === uiClass) as T | undefined) ?? null;
  }

  /**
   * Opens `target` and closes `current` behind the wipe. The current screen
   * stays until the target has opened, so a target that fails to load leaves
   * the player where they were. One wipe at a time: a second request while
   * one runs comes from the screen that is already leaving.
   */
  transUI(target: UIClass<BaseUI>, current: UIClass<BaseUI>): void {
    if (this.getUI(target) || this.transition) return;
    this.transition = { target, current };
    this.wipes += 1;
    const action = () =>
      this.openUI(target, 0, () => {
        this.closeWithPopups(current);
        this.transition = null;
      });
    const wipe = this.getPrefab("turnEffect");
    const root = this.uiRoot;
    if (!wipe || !root?.isValid) {
      action();
      return;
    }
    const node = wipe.instantiate();
    node.zIndex = 10;
    const effect = node.getComponent(turnEffect);
    effect?.init(action);
    root.addChild(node);
    if (!effect) action();
  }

  /**
   * Builds screens aside, off the scene, and prepares them a slice a frame:
   * their pictures painted at the screen's scale and their text measured, all
   * kept in the shared caches, so the copies opened later draw their first
   * frames without stalling. `done` runs once everything is prepared, or after
   * PREPARE_LIMIT_S seconds with whatever is left; `progress` hears the share
   * done each frame. A screen whose layout fails to load is left out: opening
   * it reports the failure.
   */
  prepareScreens(
    screens: readonly UIClass<BaseUI>[],
    done?: () => void,
    progress?: (share: number) => void,
  ): ScreenPreparation {
    const aside: Node[] = [];
    let ended = false;
    let stop = (): void => {};
    const end = (): void => {
      if (ended) return;
      ended = true;
      stop();
      for (const n of aside) n.destroy();
      aside.length = 0;
    };
    const start = (): void => {
      if (ended) return;
      const work = prepareAhead(aside);
      const scheduler = engine().scheduler;
      let waited = 0;
      const slice = (dt: number): void => {
        waited += dt;
        const finished = work.step(PREPARE_SLICE_MS) || waited >= PREPARE_LIMIT_S;
        progress?.(work.progress);
        if (!finished) return;
        end();
        done?.();
      };
      scheduler.schedule(aside, slice, 0, Number.POSITIVE_INFINITY, 0);
      stop = () => scheduler.unschedule(aside, slice);
    };
    let waiting = screens.length;
    const loaded = (): void => {
      if (--waiting === 0) start();
    };
    for (const screen of screens) {
      resources.load<Prefab>(
        screen.getUrl(),
        (err, prefab) => {
          if (!err && prefab && !ended) aside.push(prefab.instantiate());
          loaded();
        },
        Prefab,
      );
    }
    if (screens.length === 0) start();
    return { end };
  }

  getImage(name: string): SpriteFrame | null {
    return this.image.get(name) ?? null;
  }

  getPrefab(name: string): Prefab | null {
    return this.prefab.get(name) ?? null;
  }

  getAudioClip(name: string): AudioClip | null {
    return this.audioClips.find((c) => c.name === name) ?? null;
  }

  loadBundleByLevelName(name: string, callBack?: (record: BundleRecord) => void): void {
    const have = this.bundleResources.get(name);
    if (have) {
      callBack?.(have);
      return;
    }
    assets().loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        console.error(`[Bundle加载] 加载bundle失败: ${name}`, err);
        return;
      }
      // A second request that arrives while the first is reading its folders gets the same record.
      const existing = this.bundleResources.get(name);
      if (existing) {
        callBack?.(existing);
        return;
      }
      const record: BundleRecord = { prefabs: new Map(), textures: new Map() };
      this.bundleResources.set(name, record);
      this.readBundle(name, bundle, record, () => callBack?.(record));
    });
  }

  private readBundle(name: string, bundle: Bundle, record: BundleRecord, done: () => void): void {
    bundle.loadDir<Prefab>(
      "prefabs",
      (err, list) => {
        if (err) console.error(`[Bundle加载] 加载预制体失败: ${name}/prefabs`, err);
        for (const p of list) record.prefabs.set(p.name, p);
        bundle.loadDir<SpriteFrame>(
          "textures",
          (e, frames) => {
            if (e) console.error(`[Bundle加载] 加载贴图失败: ${name}/textures`, e);
            for (const f of frames) record.textures.set(f.name, f);
            done();
          },
          SpriteFrame,
        );
      },
      Prefab,
    );
  }

  getBundlePrefab(name: string | number, bundleName = GameData.curGameBundleName): Prefab | null {
    return this.bundleResources.get(bundleName)?.prefabs.get(String(name)) ?? null;
  }

  getBundleTexture(name: string | number, bundleName = GameData.curGameBundleName): SpriteFrame | null {
    return this.bundleResources.get(bundleName)?.textures.get(String(name)) ?? null;
  }
}

onEngineReset(() => {
  UIManager["instance"] = null;
});
