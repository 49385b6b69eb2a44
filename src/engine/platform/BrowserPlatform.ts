import { MAX_DT } from "../core/Engine";
import { guard } from "../core/Log";
import type { Vec2 } from "../core/math";
import { FONT_STACKS } from "../render/textLayout";
import { BrowserStorage } from "./BrowserStorage";
import { DomRegistry } from "./DomRegistry";
import { type KeyValueStore, type Platform, PlatformCode, type PlatformCodeValue, type Size } from "./Platform";

export interface BrowserPlatformOptions {
  /** The page's window (a test may hand in a stand-in). */
  window?: Window;
  storage?: KeyValueStore;
}

/** The backing store for a CSS size at a pixel ratio: whole device pixels, never 0. */
export function backingSize(css: number, ratio: number): number {
  return Math.max(1, Math.floor(css * ratio + 1e-6));
}

/** A measured CSS length, at most the window's (when the window has one); the window's when unmeasured. */
function bounded(measured: number, windowLength: number): number {
  if (!(measured > 0)) return windowLength;
  return windowLength > 0 ? Math.min(measured, windowLength) : measured;
}

/**
 * The engine's platform in a browser page: the page canvas at the device
 * pixel ratio, the frame loop on animation frames (paused while the page is
 * hidden), localStorage, the wall clock and the end of game. Every DOM
 * listener goes through `dom`, torn down by `dispose`.
 */
export class BrowserPlatform implements Platform {
  readonly isBrowser = true;
  code: PlatformCodeValue;
  readonly storage: KeyValueStore;
  readonly dom = new DomRegistry();
  /** The page canvas the game draws on; input maps its pointer events through it. */
  readonly canvas: HTMLCanvasElement;
  /** The page canvas takes the pointer events. */
  get pointerSurface(): HTMLCanvasElement {
    return this.canvas;
  }
  private readonly win: Window;
  private _ended = false;
  private _ratio = 1;
  private cssW = 0;
  private cssH = 0;
  private step: ((dt: number) => void) | null = null;
  private raf = 0;
  private last: number | null = null;
  private resizeFns: (() => void)[] = [];
  private visibilityFns: ((hidden: boolean) => void)[] = [];
  private offRatio: (() => void) | null = null;
  private notice: HTMLElement | null = null;
  private disposed = false;

  constructor(canvas: HTMLCanvasElement, opts: BrowserPlatformOptions = {}) {
    this.canvas = canvas;
    this.win = opts.window ?? window;
    this.storage = opts.storage ?? BrowserStorage.open(this.win);
    const ua = this.win.navigator?.userAgent ?? "";
    this.code = /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(ua)
      ? PlatformCode.MOBILE_BROWSER
      : PlatformCode.DESKTOP_BROWSER;
    this.fitCanvas();
    const refit = () => this.refit();
    this.dom.listen(this.win, "resize", refit);
    this.dom.listen(this.win, "orientationchange", refit);
    this.watchRatio();
    this.dom.listen(this.win.document, "visibilitychange", () => this.onVisibility());
  }

  /** Device pixels per CSS pixel, as last measured. */
  get pixelRatio(): number {
    return this._ratio;
  }

  get ended(): boolean {
    return this._ended;
  }

  get hidden(): boolean {
    return this.win.document.visibilityState === "hidden";
  }

  /** The canvas's size in CSS pixels. */
  frameSize(): Size {
    return { width: this.cssW, height: this.cssH };
  }

  /** Wall-clock milliseconds since the epoch, from the high-resolution clock. */
  now(): number {
    const p = this.win.performance;
    return p.timeOrigin + p.now();
  }

  createCanvas(width: number, height: number): HTMLCanvasElement | null {
    const c = this.win.document.createElement("canvas");
    c.width = Math.max(1, Math.ceil(width));
    c.height = Math.max(1, Math.ceil(height));
    return c;
  }

  /** A client point (a pointer event's clientX/Y) in CSS pixels from the canvas's top-left corner. */
  clientToCanvas(clientX: number, clientY: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return { x: clientX - r.left, y: clientY - r.top };
  }

  /** Runs `fn` after each change of the canvas size or pixel ratio; returns the function that ends it. */
  onResize(fn: () => void): () => void {
    this.resizeFns.push(fn);
    return () => {
      this.resizeFns = this.resizeFns.filter((f) => f !== fn);
    };
  }

  /** Runs `fn` when the page is hidden or shown again (audio suspends there). */
  onVisibilityChange(fn: (hidden: boolean) => void): () => void {
    this.visibilityFns.push(fn);
    return () => {
      this.visibilityFns = this.visibilityFns.filter((f) => f !== fn);
    };
  }

  /**
   * Measures the canvas's CSS size and the pixel ratio and sizes the backing
   * store to whole device pixels; true when anything changed.
   */
  fitCanvas(): boolean {
    const c = this.canvas;
    const rect = c.getBoundingClientRect();
    // Without page rules a canvas is as large as its backing store, which is then set from that
    // size again: bounded by the window, it can never grow past what the screen shows.
    const w = bounded(rect.width, this.win.innerWidth);
    const h = bounded(rect.height, this.win.innerHeight);
    const ratio = this.win.devicePixelRatio > 0 ? this.win.devicePixelRatio : 1;
    const bw = backingSize(w, ratio);
    const bh = backingSize(h, ratio);
    const changed = w !== this.cssW || h !== this.cssH || ratio !== this._ratio || c.width !== bw || c.height !== bh;
    this.cssW = w;
    this.cssH = h;
    this._ratio = ratio;
    if (c.width !== bw) c.width = bw;
    if (c.height !== bh) c.height = bh;
    return changed;
  }

  /** Starts the frame loop: `step` gets the seconds since the last frame, capped. */
  startLoop(step: (dt: number) => void): void {
    if (this._ended || this.disposed) return;
    this.step = step;
    this.last = null;
    if (!this.hidden) this.request();
  }

  stopLoop(): void {
    this.step = null;
    this.cancel();
  }

  /** Stops the game for good and says so on the page. */
  endGame(): void {
    if (this._ended) return;
    this._ended = true;
    this.stopLoop();
    this.showNotice("游戏已结束");
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopLoop();
    this.dom.dispose();
    this.offRatio = null;
    this.resizeFns = [];
    this.visibilityFns = [];
    this.notice?.remove();
    this.notice = null;
  }

  private readonly tick = (ts: number): void => {
    this.raf = 0;
    const step = this.step;
    if (!step || this._ended) return;
    this.request();
    // The first frame of a run (start, or back from a hidden page) moves nothing.
    const dt = this.last === null ? 0 : Math.min(MAX_DT, Math.max(0, (ts - this.last) / 1000));
    this.last = ts;
    guard("frame", () => step(dt));
  };

  private request(): void {
    if (this.raf === 0) this.raf = this.win.requestAnimationFrame(this.tick);
  }

  private cancel(): void {
    if (this.raf !== 0) this.win.cancelAnimationFrame(this.raf);
    this.raf = 0;
  }

  private onVisibility(): void {
    const hidden = this.hidden;
    if (hidden) this.cancel();
    else if (this.step && !this._ended) {
      this.last = null;
      this.request();
    }
    for (const fn of [...this.visibilityFns]) guard("visibility listener", () => fn(hidden));
  }

  private refit(): void {
    if (this.disposed) return;
    this.fitCanvas();
    for (const fn of [...this.resizeFns]) guard("resize listener", () => fn());
  }

  /** A ratio change (zoom, a move to another screen) fires no resize; a media query on the current ratio does. */
  private watchRatio(): void {
    this.offRatio?.();
    this.offRatio = null;
    const mm = this.win.matchMedia;
    if (typeof mm !== "function") return;
    const q = mm.call(this.win, `(resolution: ${this._ratio}dppx)`);
    this.offRatio = this.dom.listen(
      q,
      "change",
      () => {
        this.refit();
        this.watchRatio();
      },
      { once: true },
    );
  }

  private showNotice(text: string): void {
    const doc = this.win.document;
    if (!doc.body || this.notice) return;
    const n = doc.createElement("div");
    n.textContent = text;
    n.setAttribute("role", "status");
    n.style.cssText =
      "position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);padding:14px 22px;border-radius:14px;" +
      `background:rgba(60,36,20,.82);color:#fff;font:600 18px ${FONT_STACKS.sans};z-index:10;pointer-events:none`;
    doc.body.appendChild(n);
    this.notice = n;
  }
}
