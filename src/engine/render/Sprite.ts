import { Component } from "../core/Component";
import type { Drawable } from "../core/Node";
import { type FillShape, type FillType, fillShape } from "./fillGeometry";
import type { Raster } from "./Raster";
import { type RasterCache, rasterCache } from "./RasterCache";
import type { SpriteFrame } from "./SpriteFrame";

export type SpriteType = "simple" | "filled";
export type SizeMode = "raw" | "custom";

/**
 * Draws a picture over the node's content rectangle, tinted by the node's
 * colour when that is not white. A filled sprite shows only part of it
 * (progress bars, the tea level, countdown rings): see `fillShape`.
 *
 * @example
 * const bar = node.addComponent(Sprite);
 * bar.spriteFrame = frame;
 * bar.type = "filled";
 * bar.fillRange = 0.4;
 */
export class Sprite extends Component implements Drawable {
  private _type: SpriteType = "simple";
  private _fillType: FillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "raw";
  private _raster: Raster | null = null;
  private _cache: RasterCache | null = null;
  private _poly: number[] | null = null;
  private _polyKey = "";

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.changed();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.changed();
  }
  /** Where the fill begins, 0..1 (turns from the right for radial fills). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.changed();
  }
  /** How much is filled, 0..1; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.changed();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  /** Setting a frame in "raw" size mode sizes the node to the frame. */
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this._raster = null;
    this.changed();
    this.applyRawSize();
  }

  /** What it draws changed: the next frame shows it. */
  private changed(): void {
    this.node?.markChanged();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applyRawSize();
  }

  onEnable(): void {
    this.node.drawable = this;
  }

  onDisable(): void {
    if (this.node.drawable === this) this.node.drawable = null;
  }

  /** The part of the content rectangle this sprite shows, in local space (y up). */
  fillGeometry(): FillShape {
    const r = this.node.localRect;
    if (this.type === "simple") return { kind: "rect", ...r };
    return fillShape(this.fillType, this.fillStart, this.fillRange, r);
  }

  prepare(): void {
    if (this._frame) this.raster(this._frame);
  }

  draw(ctx: CanvasRenderingContext2D, _alpha: number): void {
    const frame = this._frame;
    if (!frame) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w === 0 || h === 0) return;
    const r = this.raster(frame);
    if (!r) return;
    const x = -w * n.anchorX;
    const top = -h * (1 - n.anchorY);
    if (this.type === "simple") {
      ctx.drawImage(r.source, x, top, w, h);
      return;
    }
    this.drawFilled(ctx, r, x, top, w, h);
  }

  /** The frame's picture in the node's tint, painted on first use and kept while it lives. */
  private raster(frame: SpriteFrame): Raster | null {
    const c = this.node.color;
    const tint = c.r === 255 && c.g === 255 && c.b === 255 ? -1 : (c.r << 16) | (c.g << 8) | c.b;
    const r = this._raster;
    if (r?.alive && r.frame === frame && r.tint === tint && this._cache) {
      this._cache.touch(r);
      return r;
    }
    const cache = rasterCache();
    this._cache = cache;
    this._raster = cache ? (tint < 0 ? cache.get(frame) : cache.getTinted(frame, tint)) : null;
    return this._raster;
  }

  private drawFilled(ctx: CanvasRenderingContext2D, r: Raster, x: number, top: number, w: number, h: number): void {
    const range = this.fillRange < -1 ? -1 : Math.min(this.fillRange, 1);
    if (this.fillType === "radial") {
      const pts = this.radialPoints(range, x, top, w, h);
      if (!pts) return;
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(pts[0], -pts[1]);
      for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], -pts[i + 1]);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(r.source, x, top, w, h);
      ctx.restore();
      return;
    }
    const s = this.fillStart;
    let a = Math.min(s, s + range);
    let b = Math.max(s, s + range);
    a = a < 0 ? 0 : Math.min(a, 1);
    b = b < 0 ? 0 : Math.min(b, 1);
    if (b - a < 1e-6) return;
    const pw = r.pixelWidth;
    const ph = r.pixelHeight;
    if (this.fillType === "horizontal") {
      ctx.drawImage(r.source, a * pw, 0, (b - a) * pw, ph, x + a * w, top, (b - a) * w, h);
    } else {
      // Vertical fills grow upwards: the kept rows are the bottom ones of the y-down picture.
      ctx.drawImage(r.source, 0, (1 - b) * ph, pw, (b - a) * ph, x, top + (1 - b) * h, w, (b - a) * h);
    }
  }

  private radialPoints(range: number, x: number, top: number, w: number, h: number): number[] | null {
    const key = `${this.fillStart},${range},${x},${top},${w},${h}`;
    if (key !== this._polyKey) {
      this._polyKey = key;
      const shape = fillShape("radial", this.fillStart, range, { x, y: -(top + h), width: w, height: h });
      this._poly = shape.kind === "polygon" ? shape.points : null;
    }
    return this._poly;
  }

  private applyRawSize(): void {
    if (this._sizeMode === "raw" && this._frame && this.node) this.node.setSize(this._frame.width, this._frame.height);
  }
}
