import {
  AudioClip,
  assets,
  type Bundle,
  engine,
  type Node,
  onEngineReset,
  Prefab,
  resources,
  SpriteFrame,
  TextAsset,
  tween,
} from "../../engine";
import { turnEffect } from "../gameBase/turnEffect";
import type { BaseUI, UIClass } from "./BaseUI";
import { GameData } from "./GameData";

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

  openUI<T extends BaseUI>(uiClass: UIClass<T>, zIndex = 0, callBack?: (ui: T) => void): void {
    if (this.getUI(uiClass) || this.opening.has(uiClass.className)) return;
    this.opening.add(uiClass.className);
    resources.load<Prefab>(
      uiClass.getUrl(),
      (err, prefab) => {
        this.opening.delete(uiClass.className);
        if (err || !prefab) {
          console.error(`[UIManager] screen ${uiClass.className} failed to open`, err);
          return;
        }
        if (this.getUI(uiClass)) return;
        const root = this.uiRoot;
        if (!root?.isValid) {
          console.error("[UIManager] no screen layer to open on");
          return;
        }
        const node = prefab.instantiate();
        node.opacity = 0;
        node.scale = 1;
        if (zIndex) node.zIndex = zIndex;
        root.addChild(node);
        const ui = node.getComponent(uiClass);
        if (!ui) {
          console.error(`[UIManager] ${uiClass.className} prefab has no ${uiClass.className} component`);
          node.destroy();
          return;
        }
        tween(node)
          .to(0.15, { scale: 1.1, opacity: 200 }, { easing: "quadIn" })
          .to(0.1, { scale: 1, opacity: 255 }, { easing: "quadOut" })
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

  getUI<T extends BaseUI>(uiClass: UIClass<T>): T | null {
    return (this.uiList.find((u) => u.tag === uiClass) as T | undefined) ?? null;
  }

  /**
   * Opens `target` and closes `current` behind the wipe. The current screen
   * stays until the target has opened, so a target that fails to load leaves
   * the player where they were.
   */
  transUI(target: UIClass<BaseUI>, current: UIClass<BaseUI>): void {
    if (this.getUI(target)) return;
    const action = () => this.openUI(target, 0, () => this.closeUI(current));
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
