import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import type { Clipper } from "../core/Node";
import { inContentRect } from "../input/hitTest";
import type { Raster } from "./Raster";
import { rasterCache } from "./RasterCache";
import type { SpriteFrame } from "./SpriteFrame";

export type MaskType = "rect" | "ellipse" | "image";

/**
 * Clips the node's subtree (its own drawing included) to its content
 * rectangle, the ellipse inside it, or an image used as a stencil: the
 * subtree is drawn into an offscreen layer and kept only where the image is
 * opaque. An image mask without a frame clips nothing.
 */
export class Mask extends Component implements Clipper {
  private _type: MaskType = "rect";
  private _frame: SpriteFrame | null = null;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.node?.markChanged();
  }
  /** The stencil of an image mask, stretched over the content rectangle. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    this.node?.markChanged();
  }

  get needsLayer(): boolean {
    return this.type === "image" && this.spriteFrame !== null;
  }

  letsThrough(p: Vec2 | null): boolean {
    // An image mask without a picture clips nothing when drawn; touches follow the picture.
    if (this.type === "image" && !this.spriteFrame) return true;
    const n = this.node;
    if (!p || !inContentRect(n, p)) return false;
    if (this.type !== "ellipse") return true;
    const rx = n.width / 2;
    const ry = n.height / 2;
    const dx = (p.x - (-n.width * n.anchorX + rx)) / rx;
    const dy = (p.y - (-n.height * n.anchorY + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  onEnable(): void {
    this.node.clipper = this;
  }

  onDisable(): void {
    if (this.node.clipper === this) this.node.clipper = null;
  }

  beginClip(ctx: CanvasRenderingContext2D): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (this.type === "image" && !this.spriteFrame) return true;
    if (w <= 0 || h <= 0) return false;
    const x = -w * n.anchorX;
    const top = -h * (1 - n.anchorY);
    ctx.save();
    ctx.beginPath();
    if (this.type === "ellipse") ctx.ellipse(x + w / 2, top + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    // The image stencil is clipped to its rectangle as well: outside it nothing may survive,
    // whatever a browser's compositing does beyond the drawn image.
    else ctx.rect(x, top, w, h);
    ctx.clip();
    return true;
  }

  endClip(ctx: CanvasRenderingContext2D): void {
    if (this.type === "image" && !this.spriteFrame) return;
    ctx.restore();
    if (this.type !== "image") return;
    const stencil = this.stencil();
    if (!stencil) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    // Called on the offscreen layer with the node's transform again in place.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(stencil.source, -w * n.anchorX, -h * (1 - n.anchorY), w, h);
    ctx.globalCompositeOperation = "source-over";
  }

  prepare(): void {
    if (this.type === "image") this.stencil();
  }

  private stencil(): Raster | null {
    const f = this.spriteFrame;
    return f ? (rasterCache()?.get(f) ?? null) : null;
  }
}
