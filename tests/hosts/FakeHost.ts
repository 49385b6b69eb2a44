import { existsSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas, GlobalFonts, Image } from "@napi-rs/canvas";

type Listener = (e: unknown) => void;

/** How the fake host misbehaves, to check that the game carries on. */
export interface FakeHostFaults {
  /** The host has no `loadFont` (older host versions). */
  noLoadFont?: boolean;
  /** Every storage write throws, as a full storage does. */
  storageFull?: boolean;
  /** Offscreen canvases after the screen throw when made (a host refusing more canvases). */
  refuseOffscreen?: boolean;
}

export interface FakeHostOptions {
  /** The package folder: fonts and subpackages are looked up there. */
  dir: string;
  /** "wx": the WeChat family's argument shapes; "qg": the quick-game hosts' object arguments. */
  kind: "wx" | "qg";
  width?: number;
  height?: number;
  pixelRatio?: number;
  faults?: FakeHostFaults;
  /** Storage the host starts with (a second start of the game). */
  storage?: Map<string, string>;
}

/** An advert object of the hosts' shape that never shows anything. */
function inertAd(): Record<string, (...args: unknown[]) => unknown> {
  const none = () => undefined;
  const later = () => Promise.reject(new Error("no advert in the test host"));
  return {
    onLoad: none,
    offLoad: none,
    onError: none,
    offError: none,
    onClose: none,
    offClose: none,
    onResize: none,
    onHide: none,
    load: later,
    show: later,
    hide: none,
    destroy: none,
  };
}

/**
 * A mini-game host API object over a real Skia canvas: the first canvas is
 * the screen, touches are delivered through the registered touch callbacks,
 * storage is a map behind the host's synchronous calls, and the advert calls
 * the vendor ports make answer with inert but well-formed objects.
 */
export class FakeHost {
  readonly api: Record<string, unknown>;
  readonly storage: Map<string, string>;
  readonly canvases: Canvas[] = [];
  readonly fonts: string[] = [];
  readonly subpackagesLoaded: string[] = [];
  readonly toasts: string[] = [];
  exited = false;
  private readonly touch: Record<string, Listener[]> = { start: [], move: [], end: [], cancel: [] };
  private readonly life: Record<string, (() => void)[]> = { show: [], hide: [] };

  constructor(opts: FakeHostOptions) {
    this.storage = opts.storage ?? new Map();
    const f = opts.faults ?? {};
    const width = opts.width ?? 375;
    const height = opts.height ?? 667;
    const ratio = opts.pixelRatio ?? 2;
    const store = this.storage;
    const get = (key: string) => store.get(key) ?? "";
    const set = (key: string, value: string) => {
      if (f.storageFull) throw new Error("setStorageSync:fail exceed storage max size 10Mb");
      store.set(key, String(value));
    };
    const api: Record<string, unknown> = {
      createCanvas: () => {
        if (f.refuseOffscreen && this.canvases.length > 0) throw new Error("createCanvas:fail too many canvases");
        const c = createCanvas(1, 1);
        this.canvases.push(c);
        return c;
      },
      createImage: () => new Image(),
      getSystemInfoSync: () => ({
        windowWidth: width,
        windowHeight: height,
        screenWidth: width,
        screenHeight: height,
        pixelRatio: ratio,
        platform: "android",
        system: "Android 13",
        SDKVersion: "3.0.0",
        platformVersionCode: 1100,
      }),
      onTouchStart: (fn: Listener) => this.touch.start.push(fn),
      onTouchMove: (fn: Listener) => this.touch.move.push(fn),
      onTouchEnd: (fn: Listener) => this.touch.end.push(fn),
      onTouchCancel: (fn: Listener) => this.touch.cancel.push(fn),
      onShow: (fn: () => void) => this.life.show.push(fn),
      onHide: (fn: () => void) => this.life.hide.push(fn),
      loadSubpackage: (o: { name: string; success?: () => void; fail?: (e: unknown) => void }) => {
        const ok = ["game.js", "main.js"].some((f) => existsSync(join(opts.dir, o.name, f)));
        setTimeout(() => {
          if (ok) {
            this.subpackagesLoaded.push(o.name);
            o.success?.();
          } else o.fail?.({ errMsg: `loadSubpackage:fail ${o.name} not found` });
        }, 5);
        return { onProgressUpdate: () => undefined };
      },
      createRewardedVideoAd: () => inertAd(),
      createBannerAd: () => inertAd(),
      createCustomAd: () => inertAd(),
      createNativeAd: () => inertAd(),
      createInterstitialAd: () => inertAd(),
      showToast: (o: { title?: string; message?: string }) => this.toasts.push(o?.title ?? o?.message ?? ""),
      exitApplication: () => {
        this.exited = true;
      },
      exitMiniProgram: () => {
        this.exited = true;
      },
    };
    if (!f.noLoadFont) {
      api.loadFont = (path: string) => {
        const before = new Set(GlobalFonts.families.map((x) => x.family));
        const key = GlobalFonts.registerFromPath(join(opts.dir, path));
        if (!key) return null;
        this.fonts.push(path);
        return GlobalFonts.families.map((x) => x.family).find((x) => !before.has(x)) ?? "ZCOOL KuaiLe";
      };
    }
    if (opts.kind === "wx") {
      api.getStorageSync = get;
      api.setStorageSync = set;
      api.removeStorageSync = (key: string) => store.delete(key);
      api.clearStorageSync = () => store.clear();
      api.getStorageInfoSync = () => ({ keys: [...store.keys()], currentSize: 0, limitSize: 10240 });
    } else {
      api.getStorageSync = (o: { key: string }) => get(o.key);
      api.setStorageSync = (o: { key: string; value: string }) => set(o.key, o.value);
      api.deleteStorageSync = (o: { key: string }) => store.delete(o.key);
      api.clearStorageSync = () => store.clear();
    }
    this.api = api;
  }

  /** The screen canvas: the first one the game made. */
  get screen(): Canvas | null {
    return this.canvases[0] ?? null;
  }

  /** The stored player record, parsed; null before the game stored one. */
  record(): Record<string, unknown> | null {
    const v = this.storage.get("userData");
    return v ? (JSON.parse(v) as Record<string, unknown>) : null;
  }

  /** A finger down and up at (x, y) in window points, through the host's touch callbacks. */
  tap(x: number, y: number): void {
    const t = { identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 };
    for (const fn of this.touch.start) fn({ touches: [t], changedTouches: [t], timeStamp: 0 });
    for (const fn of this.touch.end) fn({ touches: [], changedTouches: [t], timeStamp: 0 });
  }

  hide(): void {
    for (const fn of this.life.hide) fn();
  }

  show(): void {
    for (const fn of this.life.show) fn();
  }
}
