import { Engine } from "../core/Engine";
import { live } from "../core/Live";
import { guard, log } from "../core/Log";
import { markSceneChanged } from "../core/Node";
import { Raster } from "./Raster";
import type { SpriteFrame } from "./SpriteFrame";

/** The scale pictures are painted at before a renderer tells the cache the screen's own. */
export const RASTER_SCALE = 2;

/**
 * The most device pixels per design unit a picture is painted at: beyond 2 a
 * phone's pixels are too small to tell, and the memory grows with the square.
 */
export const MAX_RASTER_SCALE = 2;

/** Default cap on painted raster memory, in RGBA bytes, for pictures painted at 2x. */
export const DEFAULT_RASTER_BUDGET = 128 * 1024 * 1024;

/**
 * What painting a picture again costs beyond its pixels, counted as bytes of pixels: drawing its shapes and
 * making its canvas, about what a small icon's pixels cost.
 */
const PAINT_BYTES = 128 * 1024;

export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement | null;

export interface RasterCacheOptions {
  budgetBytes?: number;
  scale?: number;
}

/**
 * Paints sprite frames on first use and keeps the rasters under a memory
 * budget. Tinted variants are cached beside the plain ones. Headless (no
 * canvas) nothing is painted and every lookup answers null.
 *
 * What goes first when the budget is full weighs how long ago a picture was
 * drawn against what painting it again would cost per byte it frees
 * (greedy-dual-size): a show walks through more pictures than the budget
 * holds, screen after screen. A repaint costs its pixels (painted, then sent
 * to the GPU anew) plus a fixed part; a picture's rank is the cache's floor
 * when it was last drawn plus that cost over its size, so small pictures,
 * whose fixed part weighs most, stay longer, and a screen-sized backdrop drawn
 * since outranks them all the same. The lowest rank goes first and lifts the
 * floor to its own, so a picture left undrawn loses to every picture drawn
 * since. (Ranking by size alone let the backdrops go first: the wipe's, the
 * transfer's and the eat screen's were painted again on every screen of a
 * show.) A picture the frame being drawn has drawn never goes.
 */
export class RasterCache {
  /** The cap on painted raster memory at 2x; at a smaller scale it shrinks with the pixels, so as many pictures fit. */
  budgetBytes: number;
  private _scale: number;
  private plain = new WeakMap<SpriteFrame, Raster>();
  private tinted = new WeakMap<SpriteFrame, Map<number, Raster>>();
  private failed = new WeakSet<SpriteFrame>();
  private all = new Set<Raster>();
  private stamp = 0;
  private heldBytes = 0;
  /** The rank of the last picture let go: every picture drawn from now on ranks above it. */
  private floor = 0;
  /** The stamp at which the frame being drawn began: what it has drawn is kept (none before the first frame). */
  private keepFrom = Number.POSITIVE_INFINITY;

  constructor(
    private createCanvas: CanvasFactory,
    opts: RasterCacheOptions = {},
  ) {
    this.budgetBytes = opts.budgetBytes ?? DEFAULT_RASTER_BUDGET;
    this._scale = opts.scale ?? RASTER_SCALE;
  }

  /** The cap in bytes at the current scale. */
  get budget(): number {
    const k = Math.min(1, this._scale / RASTER_SCALE);
    return this.budgetBytes * k * k;
  }

  /** Device pixels per design unit that pictures are painted at. */
  get scale(): number {
    return this._scale;
  }

  /**
   * Paints at another scale from now on (the screen's own, after a rotation
   * or a move to another screen): every painted picture is dropped and
   * painted again on its next use. The renderer calls it before it draws a
   * frame at the new scale, which it draws whole.
   */
  setScale(scale: number): void {
    if (!(scale > 0) || Math.abs(scale - this._scale) < 1e-3) return;
    this._scale = scale;
    for (const r of [...this.all]) this.drop(r);
  }

  /** Painted rasters held (ready images of captured frames not included). */
  get count(): number {
    let n = 0;
    for (const r of this.all) if (r.bytes > 0) n++;
    return n;
  }

  get bytes(): number {
    return this.heldBytes;
  }

  /** Marks a raster as just drawn: it ranks above every picture drawn before. */
  touch(r: Raster): void {
    r.used = ++this.stamp;
    r.rank = this.floor + (r.bytes + PAINT_BYTES) / r.bytes;
  }

  /**
   * A frame is being drawn on screen: no picture it draws is let go while it is drawn (letting one go
   * to make room for the next would paint it again in every frame).
   */
  frameStarted(): void {
    this.keepFrom = this.stamp + 1;
    // Pictures held over the budget for the frame that drew them go once it is past.
    if (this.heldBytes > this.budget) this.trim(null);
  }

  /** The frame's picture, painted on first use; null headless or when the frame cannot be painted. */
  get(frame: SpriteFrame): Raster | null {
    const hit = this.plain.get(frame);
    if (hit) {
      this.touch(hit);
      return hit;
    }
    if (this.failed.has(frame)) return null;
    const r = frame.image ? this.wrapImage(frame, frame.image) : this.paint(frame);
    if (!r) return null;
    this.plain.set(frame, r);
    this.admit(r);
    return r;
  }

  /** The frame's picture multiplied by a colour (0xrrggbb); white asks for the plain picture. */
  getTinted(frame: SpriteFrame, rgb: number): Raster | null {
    if (rgb === 0xffffff) return this.get(frame);
    let m = this.tinted.get(frame);
    let r = m?.get(rgb);
    if (r) {
      this.touch(r);
      return r;
    }
    const base = this.get(frame);
    if (!base) return null;
    r = this.tint(frame, base, rgb) ?? undefined;
    // Without a canvas for the tint the plain picture is better than nothing.
    if (!r) return base;
    if (!m) {
      m = new Map();
      this.tinted.set(frame, m);
    }
    m.set(rgb, r);
    this.admit(r);
    return r;
  }

  /** Drops the rasters of one frame (its painter changed). */
  forget(frame: SpriteFrame): void {
    markSceneChanged();
    const p = this.plain.get(frame);
    if (p) this.drop(p);
    const m = this.tinted.get(frame);
    if (m) for (const r of [...m.values()]) this.drop(r);
    this.failed.delete(frame);
  }

  clear(): void {
    for (const r of [...this.all]) this.drop(r);
    // Wrapped images are held only by their frames; forgetting the maps lets them go too.
    this.plain = new WeakMap();
    this.tinted = new WeakMap();
  }

  private wrapImage(frame: SpriteFrame, image: CanvasImageSource): Raster {
    const size = image as { width?: unknown; height?: unknown };
    const w = typeof size.width === "number" && size.width > 0 ? size.width : frame.width;
    const h = typeof size.height === "number" && size.height > 0 ? size.height : frame.height;
    return new Raster(frame, -1, image, w, h, 0);
  }

  private paint(frame: SpriteFrame): Raster | null {
    if (!frame.painter) return null;
    const pw = Math.max(1, Math.ceil(frame.width * this._scale));
    const ph = Math.max(1, Math.ceil(frame.height * this._scale));
    const canvas = this.createCanvas(pw, ph);
    if (!canvas) return null;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    const painter = frame.painter;
    const ok = guard(`painting "${frame.name}"`, () => {
      ctx.setTransform(pw / Math.max(frame.width, 1e-6), 0, 0, ph / Math.max(frame.height, 1e-6), 0, 0);
      painter(ctx, frame.width, frame.height);
      return true;
    });
    if (!ok) {
      // A painter that throws would throw on every frame; remember it and show nothing.
      this.failed.add(frame);
      canvas.width = 0;
      return null;
    }
    return new Raster(frame, -1, canvas, pw, ph, pw * ph * 4);
  }

  private tint(frame: SpriteFrame, base: Raster, rgb: number): Raster | null {
    const { pixelWidth: pw, pixelHeight: ph } = base;
    const canvas = this.createCanvas(pw, ph);
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return null;
    ctx.drawImage(base.source, 0, 0, pw, ph);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `#${rgb.toString(16).padStart(6, "0")}`;
    ctx.fillRect(0, 0, pw, ph);
    // Multiply paints the transparent parts too; the picture's own alpha cuts them out again.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(base.source, 0, 0, pw, ph);
    ctx.globalCompositeOperation = "source-over";
    return new Raster(frame, rgb, canvas, pw, ph, pw * ph * 4);
  }

  private admit(r: Raster): void {
    // A wrapped image (a screenshot) costs the cache nothing and must not outlive its frame:
    // only the frame-keyed weak map holds it, so a show's picture goes when the show does.
    if (r.bytes === 0) return;
    this.touch(r);
    this.all.add(r);
    this.heldBytes += r.bytes;
    live.rasters++;
    live.rasterBytes += r.bytes;
    if (this.heldBytes > this.budget) this.trim(r);
  }

  /** Lets pictures go, lowest rank first, until the cache is back under its budget. */
  private trim(keep: Raster | null): void {
    const victims = [...this.all]
      .filter((r) => r !== keep && r.bytes > 0 && r.used < this.keepFrom)
      .sort((a, b) => a.rank - b.rank || a.used - b.used);
    for (const v of victims) {
      if (this.heldBytes <= this.budget) break;
      this.floor = Math.max(this.floor, v.rank);
      this.drop(v);
    }
    // Still over: this frame draws more than the budget holds; the rest goes once it is past.
    if (keep && keep.bytes > this.budget) {
      log.warn(`[render] "${keep.frame.name}" alone exceeds the raster budget (${keep.bytes} bytes)`);
    }
  }

  private drop(r: Raster): void {
    const held = this.all.delete(r);
    if (!held && (r.bytes > 0 || !r.alive)) return;
    r.alive = false;
    if (r.tint < 0) {
      if (this.plain.get(r.frame) === r) this.plain.delete(r.frame);
    } else this.tinted.get(r.frame)?.delete(r.tint);
    if (held && r.bytes > 0) {
      this.heldBytes -= r.bytes;
      live.rasters--;
      live.rasterBytes -= r.bytes;
      // Frees the pixels now rather than at the next collection (mobile browsers cap canvas memory).
      const c = r.source as HTMLCanvasElement;
      c.width = 0;
      c.height = 0;
    }
  }
}

/** The running engine's raster cache, made on first use over the platform's canvases. */
export function rasterCache(): RasterCache | null {
  const e = Engine.current;
  if (!e) return null;
  let c = e.service<RasterCache>("rasters");
  if (!c) {
    const platform = e.platform;
    c = e.provide("rasters", new RasterCache((w, h) => platform.createCanvas(w, h)));
  }
  return c;
}
