import { MAX_DT } from "../core/Engine";
import { guard, log } from "../core/Log";
import type { PointerKind } from "../input/InputSystem";
import { backingSize } from "./BrowserPlatform";
import type { HostCanvas, HostTouchEvent, HostTouchListener, MiniGameHost } from "./MiniGameHost";
import { MiniGameStorage } from "./MiniGameStorage";
import { PathData, teachPathData } from "./PathData";
import type { KeyValueStore, Platform, PlatformCodeValue, Size } from "./Platform";

export interface MiniGamePlatformOptions {
  /** The platform code the game sees (WeChat, Baidu, a quick-game host...). */
  code: PlatformCodeValue;
  /** The host's frame callback; the runtimes define `requestAnimationFrame` globally. */
  requestFrame?: (fn: () => void) => unknown;
  /** Wall clock in ms; the host's own by default. */
  now?: () => number;
}

/** A touch as the engine takes it: what happened, in window points from the top-left. */
export type PointerListener = (kind: PointerKind, x: number, y: number) => void;

/**
 * The engine's platform inside a mini-game runtime: a JavaScript VM with no
 * page, only the host's API object. The first host canvas is the screen,
 * later ones are offscreen; size and pixel ratio come from the system
 * information, touches from the host's touch callbacks (one finger at a
 * time, like the page), storage from its synchronous storage, and the loop
 * pauses while the host has the game in the background.
 */
export class MiniGamePlatform implements Platform {
  readonly isBrowser = false;
  code: PlatformCodeValue;
  readonly storage: KeyValueStore;
  /** The screen canvas: what the player sees. */
  readonly canvas: HostCanvas;
  readonly host: MiniGameHost;
  private readonly requestFrame: (fn: () => void) => unknown;
  private readonly clock: () => number;
  private readonly size: Size;
  private readonly ratio: number;
  private _ended = false;
  private _hidden = false;
  private step: ((dt: number) => void) | null = null;
  private pending = false;
  private last: number | null = null;
  private pointerFns: PointerListener[] = [];
  private visibilityFns: ((hidden: boolean) => void)[] = [];
  private finger: number | null = null;
  private lastX = 0;
  private lastY = 0;
  /** The runtime has no Path2D: paths are recorded and replayed on the host's contexts. */
  private readonly pathFallback: boolean;

  constructor(host: MiniGameHost, opts: MiniGamePlatformOptions) {
    this.host = host;
    this.code = opts.code;
    this.clock = opts.now ?? (() => Date.now());
    const raf =
      opts.requestFrame ??
      (globalThis as { requestAnimationFrame?: (fn: () => void) => unknown }).requestAnimationFrame;
    this.requestFrame = raf ?? ((fn) => setTimeout(fn, 16));
    const info = guard("system info", () => host.getSystemInfoSync()) ?? {};
    const w = positive(info.windowWidth) ?? positive(info.screenWidth) ?? 375;
    const h = positive(info.windowHeight) ?? positive(info.screenHeight) ?? 667;
    this.size = { width: w, height: h };
    this.ratio = positive(info.pixelRatio) ?? 1;
    this.pathFallback = installPathFallback();
    this.canvas = this.prepare(host.createCanvas());
    this.canvas.width = backingSize(w, this.ratio);
    this.canvas.height = backingSize(h, this.ratio);
    this.storage = MiniGameStorage.open(host);
    this.listenTouches();
    this.listenLifecycle();
  }

  get pixelRatio(): number {
    return this.ratio;
  }

  get ended(): boolean {
    return this._ended;
  }

  /** True while the host has the game in the background. */
  get hidden(): boolean {
    return this._hidden;
  }

  frameSize(): Size {
    return { ...this.size };
  }

  now(): number {
    return this.clock();
  }

  /** An offscreen host canvas; null (and a log line) when the host refuses one. */
  createCanvas(width: number, height: number): HTMLCanvasElement | null {
    const made = guard("offscreen canvas", () => this.host.createCanvas());
    if (!made) return null;
    const c = this.prepare(made);
    c.width = Math.max(1, Math.ceil(width));
    c.height = Math.max(1, Math.ceil(height));
    // The host canvas has the 2D surface the engine draws with, not the page element around it.
    return c as unknown as HTMLCanvasElement;
  }

  /** A host image to decode a picture into; null where the host has none. */
  createImage(): WechatMinigame.Image | null {
    const make = this.host.createImage;
    if (typeof make !== "function") return null;
    return guard("create image", () => make.call(this.host)) ?? null;
  }

  /**
   * Registers a font file of the package, answering its family name. An
   * older host without `loadFont`, or one that refuses the file, is logged
   * and the captions fall back to the host's own fonts.
   */
  loadFont(path: string): string | null {
    const load = this.host.loadFont;
    if (typeof load !== "function") {
      log.warn(`[platform] this host cannot load fonts; "${path}" left out`);
      return null;
    }
    try {
      const family = load.call(this.host, path);
      if (!family) log.warn(`[platform] font "${path}" did not load`);
      return family || null;
    } catch (e) {
      log.warn(`[platform] font "${path}" did not load:`, e);
      return null;
    }
  }

  /** Runs `fn` for every touch the engine should take; returns the function that ends it. */
  onPointer(fn: PointerListener): () => void {
    this.pointerFns.push(fn);
    return () => {
      this.pointerFns = this.pointerFns.filter((f) => f !== fn);
    };
  }

  /** Runs `fn` when the host hides or shows the game (audio suspends there). */
  onVisibilityChange(fn: (hidden: boolean) => void): () => void {
    this.visibilityFns.push(fn);
    return () => {
      this.visibilityFns = this.visibilityFns.filter((f) => f !== fn);
    };
  }

  startLoop(step: (dt: number) => void): void {
    if (this._ended) return;
    this.step = step;
    this.last = null;
    this.request();
  }

  stopLoop(): void {
    this.step = null;
  }

  /** Stops the game for good and asks the host to close it. */
  endGame(): void {
    if (this._ended) return;
    this._ended = true;
    this.stopLoop();
    const h = this.host;
    if (typeof h.exitMiniProgram === "function") guard("exit", () => h.exitMiniProgram?.({}));
    else if (typeof h.exitApplication === "function") guard("exit", () => h.exitApplication?.({}));
  }

  /** A host canvas whose 2D context draws recorded paths where the runtime has no Path2D. */
  private prepare(c: HostCanvas): HostCanvas {
    if (!this.pathFallback) return c;
    const get = c.getContext;
    c.getContext = (kind, attrs) => {
      const ctx = get.call(c, kind, attrs);
      return kind === "2d" && ctx && typeof ctx === "object" ? teachPathData(ctx) : ctx;
    };
    return c;
  }

  private readonly tick = (): void => {
    this.pending = false;
    const step = this.step;
    if (!step || this._ended || this._hidden) return;
    this.request();
    const t = this.clock();
    // The first frame of a run (start, or back from the background) moves nothing.
    const dt = this.last === null ? 0 : Math.min(MAX_DT, Math.max(0, (t - this.last) / 1000));
    this.last = t;
    guard("frame", () => step(dt));
  };

  private request(): void {
    if (this.pending) return;
    this.pending = true;
    guard("frame request", () => this.requestFrame(this.tick));
  }

  private listenTouches(): void {
    const on = (register: (fn: HostTouchListener) => void, kind: PointerKind) =>
      guard(`touch ${kind} listener`, () => register.call(this.host, (e) => this.onTouch(kind, e)));
    on(this.host.onTouchStart, "down");
    on(this.host.onTouchMove, "move");
    on(this.host.onTouchEnd, "up");
    on(this.host.onTouchCancel, "cancel");
  }

  private onTouch(kind: PointerKind, e: HostTouchEvent): void {
    const changed = e?.changedTouches ?? [];
    for (const t of changed) {
      if (kind === "down") {
        // One finger at a time: the others are ignored until it lifts.
        if (this.finger !== null) continue;
        this.finger = t.identifier;
      } else if (t.identifier !== this.finger) continue;
      else if (kind !== "move") this.finger = null;
      this.lastX = t.clientX;
      this.lastY = t.clientY;
      for (const fn of [...this.pointerFns]) guard(`touch ${kind}`, () => fn(kind, t.clientX, t.clientY));
    }
  }

  private listenLifecycle(): void {
    const h = this.host;
    if (typeof h.onHide === "function") guard("hide listener", () => h.onHide?.(() => this.setHidden(true)));
    if (typeof h.onShow === "function") guard("show listener", () => h.onShow?.(() => this.setHidden(false)));
  }

  private setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (!hidden && this.step && !this._ended) {
      this.last = null;
      this.request();
    }
    // A finger down when the game left is gone; the touch it started ends as cancelled.
    if (hidden && this.finger !== null) {
      this.finger = null;
      for (const fn of [...this.pointerFns]) guard("touch cancel", () => fn("cancel", this.lastX, this.lastY));
    }
    for (const fn of [...this.visibilityFns]) guard("visibility listener", () => fn(hidden));
  }
}

/**
 * The painters build their outlines with `new Path2D(svgData)`; the
 * runtimes' canvases have no such constructor (WeChat's `createPath2D`
 * takes no path data), so the recorded path stands in for it.
 */
function installPathFallback(): boolean {
  const g = globalThis as { Path2D?: unknown };
  if (typeof g.Path2D === "function" && g.Path2D !== PathData) return false;
  g.Path2D = PathData;
  return true;
}

function positive(v: number | undefined): number | undefined {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : undefined;
}
