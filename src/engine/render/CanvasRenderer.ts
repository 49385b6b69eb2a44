import type { Engine, System } from "../core/Engine";
import { guard, log } from "../core/Log";
import { DEG, type Mat } from "../core/math";
import type { Node } from "../core/Node";
import { SpriteFrame } from "./SpriteFrame";

/** What the renderer draws on: a canvas (the page's, or an offscreen one). */
export interface RenderSurface {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

export interface CanvasRendererOptions {
  /** Fills the canvas before each frame; null clears it to transparent (the page shows through). */
  background?: string | null;
}

interface Layer {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

/**
 * Draws the scene on a Canvas 2D context every frame (a system, order 100).
 * Walks the tree in draw order, skips inactive subtrees and those whose drawn
 * opacity is 0, sets each drawable's transform (world × view, at the device
 * pixel ratio, with y flipped so drawables draw y-down) and its cascaded
 * alpha, and applies masks. Per node it allocates nothing and saves no
 * context state; only masks save and restore.
 */
export class CanvasRenderer implements System {
  readonly order = 100;
  background: string | null;
  /** Drawables drawn in the last frame. */
  drawCount = 0;
  private ctx: CanvasRenderingContext2D | null;
  private mats: Mat[] = [];
  private curAlpha = Number.NaN;
  private layers: Layer[] = [];
  private layerDepth = 0;
  private box = new Float64Array(4);
  private disposed = false;

  constructor(
    private readonly engine: Engine,
    readonly surface: RenderSurface,
    opts: CanvasRendererOptions = {},
  ) {
    this.background = opts.background ?? null;
    this.ctx = surface.getContext("2d");
  }

  /** Puts a renderer for this canvas into the engine: drawn every frame, reachable as service "renderer". */
  static install(engine: Engine, surface: RenderSurface, opts?: CanvasRendererOptions): CanvasRenderer {
    const r = new CanvasRenderer(engine, surface, opts);
    engine.addSystem(r);
    engine.provide("renderer", r);
    return r;
  }

  tick(): void {
    this.render();
  }

  dispose(): void {
    this.disposed = true;
    for (const l of this.layers) {
      l.canvas.width = 0;
      l.canvas.height = 0;
    }
    this.layers = [];
  }

  /** Draws the whole scene on the surface now. */
  render(): void {
    const ctx = this.ctx;
    if (!ctx || this.disposed) return;
    this.renderTo(ctx, this.surface.width, this.surface.height, this.engine.scene);
  }

  /**
   * Draws the scene, or one subtree where it stands on screen, into a new
   * canvas at the current resolution; null headless (no canvas).
   */
  capture(root?: Node): SpriteFrame | null {
    const w = this.surface.width;
    const h = this.surface.height;
    const canvas = this.engine.platform.createCanvas(w, h);
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return null;
    const ok = guard("capture", () => {
      this.renderTo(ctx, w, h, root ?? this.engine.scene);
      return true;
    });
    if (!ok) return null;
    const view = this.engine.view;
    return new SpriteFrame("capture", view.visibleWidth, view.visibleHeight, null, canvas);
  }

  private renderTo(ctx: CanvasRenderingContext2D, w: number, h: number, root: Node): void {
    const saved = this.ctx;
    this.ctx = ctx;
    this.drawCount = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.imageSmoothingEnabled = true;
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, w, h);
    } else ctx.clearRect(0, 0, w, h);
    this.curAlpha = 1;
    const view = this.engine.view;
    // Device pixels per design unit on each axis; the backing store may be a pixel off the exact ratio.
    const sx = (view.scale * w) / view.frameWidth;
    const sy = (view.scale * h) / view.frameHeight;
    const m = this.mat(0);
    m[0] = sx;
    m[1] = 0;
    m[2] = 0;
    m[3] = -sy;
    m[4] = 0;
    m[5] = view.visibleHeight * sy;
    let alpha = 1;
    if (root !== this.engine.scene) {
      // A subtree is drawn where it is: under its ancestors' transforms and opacity.
      if (!root.activeInHierarchy) {
        this.ctx = saved;
        return;
      }
      const chain: Node[] = [];
      for (let p = root.parent; p; p = p.parent) chain.push(p);
      for (let i = chain.length - 1; i >= 0; i--) {
        localInto(m, chain[i]);
        alpha *= chain[i].opacity / 255;
      }
    }
    this.layerDepth = 0;
    this.visit(root, m, alpha, 1);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.ctx = saved;
  }

  private mat(depth: number): Mat {
    let m = this.mats[depth];
    if (!m) {
      m = new Float64Array(6);
      this.mats[depth] = m;
    }
    return m;
  }

  private visit(node: Node, parent: Mat, parentAlpha: number, depth: number): void {
    if (!node.active) return;
    const op = node.opacity;
    if (op <= 0) return;
    const alpha = op >= 255 ? parentAlpha : (parentAlpha * op) / 255;
    if (alpha <= 0) return;
    const m = this.mat(depth);
    const x = node.x;
    const y = node.y;
    const ang = node.angle;
    let la: number;
    let lb: number;
    let lc: number;
    let ld: number;
    if (ang === 0) {
      la = node.scaleX;
      lb = 0;
      lc = 0;
      ld = node.scaleY;
    } else {
      const r = ang * DEG;
      const cs = Math.cos(r);
      const sn = Math.sin(r);
      const sx = node.scaleX;
      const sy = node.scaleY;
      la = cs * sx;
      lb = sn * sx;
      lc = -sn * sy;
      ld = cs * sy;
    }
    const p0 = parent[0];
    const p1 = parent[1];
    const p2 = parent[2];
    const p3 = parent[3];
    m[0] = p0 * la + p2 * lb;
    m[1] = p1 * la + p3 * lb;
    m[2] = p0 * lc + p2 * ld;
    m[3] = p1 * lc + p3 * ld;
    m[4] = p0 * x + p2 * y + parent[4];
    m[5] = p1 * x + p3 * y + parent[5];

    const clipper = node.clipper;
    if (clipper) {
      this.visitClipped(node, m, alpha, depth);
      return;
    }
    const d = node.drawable;
    if (d) this.drawOne(node, m, alpha);
    const kids = node.drawOrder;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], m, alpha, depth + 1);
  }

  private drawOne(node: Node, m: Mat, alpha: number): void {
    const ctx = this.ctx;
    const d = node.drawable;
    if (!ctx || !d) return;
    // y flip: drawables draw y-down in local space.
    ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
    if (alpha !== this.curAlpha) {
      ctx.globalAlpha = alpha;
      this.curAlpha = alpha;
    }
    try {
      d.draw(ctx, alpha);
    } catch (e) {
      // A broken drawable is hidden, rather than stopping the frame or logging sixty times a second.
      node.drawable = null;
      log.error(`[render] drawing ${node.name} failed:`, e);
    }
    this.drawCount++;
  }

  private visitClipped(node: Node, m: Mat, alpha: number, depth: number): void {
    const clipper = node.clipper;
    const parentCtx = this.ctx;
    if (!clipper || !parentCtx) return;
    const layer = clipper.needsLayer ? this.layer() : null;
    if (clipper.needsLayer && !layer) {
      // No offscreen canvas to stencil in: the stencil would cut the whole screen, so draw unmasked.
      if (node.drawable) this.drawOne(node, m, alpha);
      const kids = node.drawOrder;
      for (let i = 0; i < kids.length; i++) this.visit(kids[i], m, alpha, depth + 1);
      return;
    }
    const ctx = layer ? layer.ctx : parentCtx;
    let bx = 0;
    let by = 0;
    let bw = 0;
    let bh = 0;
    if (layer) {
      // Only the mask's own box on screen is cleared and laid back: a few masked dishes stay cheap.
      this.deviceBox(node, m, layer.canvas.width, layer.canvas.height);
      [bx, by, bw, bh] = [this.box[0], this.box[1], this.box[2], this.box[3]];
      if (bw <= 0 || bh <= 0) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalCompositeOperation = "source-over";
      ctx.clearRect(bx, by, bw, bh);
      ctx.globalAlpha = alpha;
      this.layerDepth++;
      this.ctx = ctx;
    }
    this.curAlpha = layer ? alpha : this.curAlpha;
    ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
    if (guard("mask", () => clipper.beginClip(ctx))) {
      if (node.drawable) this.drawOne(node, m, alpha);
      const kids = node.drawOrder;
      for (let i = 0; i < kids.length; i++) this.visit(kids[i], m, alpha, depth + 1);
      ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
      guard("mask", () => clipper.endClip(ctx));
    }
    // Restoring the clip restored the alpha saved with it; the next drawable sets its own.
    this.curAlpha = Number.NaN;
    if (layer) {
      this.layerDepth--;
      this.ctx = parentCtx;
      parentCtx.setTransform(1, 0, 0, 1, 0, 0);
      parentCtx.globalAlpha = 1;
      parentCtx.drawImage(layer.canvas, bx, by, bw, bh, bx, by, bw, bh);
    }
  }

  /** The node's content rectangle on the target in whole device pixels, clamped to it: x, y, width, height. */
  private deviceBox(node: Node, m: Mat, tw: number, th: number): void {
    const w = node.width;
    const h = node.height;
    const x0 = -w * node.anchorX;
    const y0 = -h * (1 - node.anchorY);
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x0 + w : x0;
      const y = i & 2 ? y0 + h : y0;
      const X = m[0] * x - m[2] * y + m[4];
      const Y = m[1] * x - m[3] * y + m[5];
      if (X < minX) minX = X;
      if (X > maxX) maxX = X;
      if (Y < minY) minY = Y;
      if (Y > maxY) maxY = Y;
    }
    const bx = Math.max(0, Math.floor(minX) - 1);
    const by = Math.max(0, Math.floor(minY) - 1);
    const box = this.box;
    box[0] = bx;
    box[1] = by;
    box[2] = Math.min(tw, Math.ceil(maxX) + 1) - bx;
    box[3] = Math.min(th, Math.ceil(maxY) + 1) - by;
  }

  /** An offscreen canvas the size of the target, one per nesting level of image masks. */
  private layer(): Layer | null {
    const target = this.ctx?.canvas;
    const w = target?.width ?? this.surface.width;
    const h = target?.height ?? this.surface.height;
    let l = this.layers[this.layerDepth];
    if (!l) {
      const canvas = this.engine.platform.createCanvas(w, h);
      const ctx = canvas?.getContext("2d");
      if (!canvas || !ctx) return null;
      l = { canvas, ctx };
      this.layers[this.layerDepth] = l;
    }
    if (l.canvas.width !== w || l.canvas.height !== h) {
      l.canvas.width = w;
      l.canvas.height = h;
    }
    return l;
  }
}

/** m = m × (the node's local transform). */
function localInto(m: Mat, n: Node): void {
  const r = n.angle * DEG;
  const cs = Math.cos(r);
  const sn = Math.sin(r);
  const la = cs * n.scaleX;
  const lb = sn * n.scaleX;
  const lc = -sn * n.scaleY;
  const ld = cs * n.scaleY;
  const [p0, p1, p2, p3, p4, p5] = m;
  m[0] = p0 * la + p2 * lb;
  m[1] = p1 * la + p3 * lb;
  m[2] = p0 * lc + p2 * ld;
  m[3] = p1 * lc + p3 * ld;
  m[4] = p0 * n.x + p2 * n.y + p4;
  m[5] = p1 * n.x + p3 * n.y + p5;
}
