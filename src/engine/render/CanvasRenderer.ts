import type { Engine, System } from "../core/Engine";
import { guard, log } from "../core/Log";
import { type Mat, matMul } from "../core/math";
import { advanceSceneEpoch, type Node, sceneChanged, sceneResetAt, takeSceneChanges, takeVacated } from "../core/Node";
import { CachedLayer } from "./CachedLayer";
import { MAX_RASTER_SCALE, rasterCache } from "./RasterCache";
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
  /**
   * The surface keeps its pixels from one frame to the next (default true, as a 2D canvas does). A host whose
   * screen does not sets it false: then every frame is drawn, and drawn whole.
   */
  retained?: boolean;
}

/** Design units of margin round a static subtree's content boxes: outlines and text shadows reach past them. */
const STATIC_MARGIN = 16;
/** Drawn frames a cached layer may go unused before its pixels are freed. */
const LAYER_IDLE_FRAMES = 90;
/** Design units of margin round what a node draws when only changed parts of a frame are drawn again. */
const DRAW_MARGIN = 8;
/** Separate rectangles a partial frame is drawn in; more changes merge into them. */
const MAX_RECTS = 4;
/** A frame whose changed parts cover more of the screen than this is drawn whole. */
const PARTIAL_LIMIT = 0.5;
/** Whole frames in a row after which where nodes were drawn is noted only every so many frames. */
const WHOLE_RUN = 8;

/**
 * Draws the scene on a Canvas 2D context (a system, order 100), and only
 * when something changed since the last drawn frame: a frame in which
 * nothing moved costs a comparison. Walks the tree in draw order, skips
 * inactive subtrees and those whose drawn opacity is 0, sets each drawable's
 * transform (world × view, at the device pixel ratio, with y flipped so
 * drawables draw y-down) and its cascaded alpha, and applies masks. A static
 * subtree and an image mask's result are kept as cached layers the size of
 * their own box and laid on screen as one picture until something in them
 * changes. Per node it allocates nothing and saves no context state; only
 * masks save and restore.
 */
export class CanvasRenderer implements System {
  readonly order = 100;
  background: string | null;
  readonly retained: boolean;
  /** Drawables drawn in the last frame. */
  drawCount = 0;
  /** Frames drawn, and frames skipped because nothing had changed. */
  framesDrawn = 0;
  framesSkipped = 0;
  /** Of the frames drawn, those drawn only in their changed rectangles. */
  framesPartial = 0;
  /** The rectangles the last frame drawn on the screen was drawn in, each its own pass; 0 when drawn whole. */
  lastRects = 0;
  private ctx: CanvasRenderingContext2D | null;
  private mats: Mat[] = [];
  private boxMats: Mat[] = [];
  private curAlpha = Number.NaN;
  /** Where the current target sits on the surface: a layer's box corner, 0 on the surface itself. */
  private ox = 0;
  private oy = 0;
  /** The surface's size for the frame being drawn: boxes are clamped to it. */
  private tw = 0;
  private th = 0;
  private epoch = 0;
  private inStatic = 0;
  private layers = new Map<Node, CachedLayer>();
  private box = new Float64Array(4);
  private boxTmp = new Float64Array(4);
  private disposed = false;
  private sig = "";
  /** The changed rectangles of a partial frame (min x, min y, max x, max y each), or none for a whole one. */
  private rects = new Float64Array(MAX_RECTS * 4);
  /** Where in `rects` the rectangle of the pass being drawn starts. */
  private passAt = 0;
  /** Drawing only what meets the rectangles of a frame drawn in part (never inside a cached layer). */
  private culling = false;
  private ownBox = new Float64Array(4);
  /** The box on the surface that the current target covers (min x, min y, max x, max y): all of it, or a layer's. */
  private target = new Float64Array(4);
  private rectCount = 0;
  private partial = false;
  /** Inside a subtree that moved or changed this frame: its old boxes say nothing of where it is now. */
  private noCull = 0;
  private extentBox = new Float64Array(4);
  private planMats: Mat[] = [];
  private full = false;
  /** Drawings of a static subtree that fall on the screen, counted while its box is measured. */
  private shown = 0;
  /** The first epoch of changes not yet on the surface, and the epoch of the last frame drawn there. */
  private since = 0;
  private lastEpoch = 0;
  private wholeRun = 0;
  /** Whether this frame notes where nodes are drawn, and whether the last frame did. */
  private noting = true;
  private boxesValid = false;
  /** Drawing on the surface: where nodes were drawn is noted (a capture draws elsewhere and notes nothing). */
  private recording = true;

  constructor(
    private readonly engine: Engine,
    readonly surface: RenderSurface,
    opts: CanvasRendererOptions = {},
  ) {
    this.background = opts.background ?? null;
    this.retained = opts.retained ?? true;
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
    const v = this.engine.view;
    // A resize changes what a frame shows without any node changing (and resizing the canvas clears it).
    const sig = `${this.surface.width},${this.surface.height},${v.scale},${v.frameWidth},${v.frameHeight},${this.background}`;
    if (sig === this.sig && !sceneChanged() && this.retained) {
      this.framesSkipped++;
      return;
    }
    const whole = sig !== this.sig || this.framesDrawn === 0 || !this.retained;
    this.sig = sig;
    // Changes since the last frame drawn on the surface: a capture in between moved the epoch on too.
    this.since = this.lastEpoch + 1;
    this.epoch = takeSceneChanges();
    this.lastEpoch = this.epoch;
    this.framesDrawn++;
    this.partial = !whole && this.boxesValid && sceneResetAt() < this.since && this.planRegion();
    if (!this.partial) takeVacated(() => {});
    if (this.partial) this.framesPartial++;
    this.lastRects = this.partial ? this.rectCount : 0;
    this.wholeRun = this.partial ? 0 : this.wholeRun + 1;
    // A scene that changes all over, frame after frame, is not worth noting where each node went; it is looked
    // at again now and then, so a calmer frame can be drawn in part.
    this.noting = this.wholeRun < WHOLE_RUN || this.framesDrawn % WHOLE_RUN === 0;
    rasterCache()?.frameStarted();
    this.draw();
    this.boxesValid = this.noting;
    this.partial = false;
    if (this.framesDrawn % 30 === 0) this.sweepLayers();
  }

  dispose(): void {
    this.disposed = true;
    for (const l of this.layers.values()) l.release();
    this.layers.clear();
  }

  /** Pixels held by cached layers, in RGBA bytes. */
  get layerBytes(): number {
    let b = 0;
    for (const l of this.layers.values()) b += l.bytes;
    return b;
  }

  /** Draws the whole scene on the surface now. */
  render(): void {
    this.epoch = advanceSceneEpoch();
    this.since = this.epoch;
    takeVacated(() => {});
    this.noting = true;
    this.draw();
    this.boxesValid = true;
  }

  private draw(): void {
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
    const canvas = this.newCanvas(w, h);
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return null;
    // Changes not yet drawn on the surface are in the capture; cached layers drawn now show them.
    this.epoch = advanceSceneEpoch();
    const ok = guard("capture", () => {
      this.renderTo(ctx, w, h, root ?? this.engine.scene);
      return true;
    });
    if (!ok) return null;
    const view = this.engine.view;
    return new SpriteFrame("capture", view.visibleWidth, view.visibleHeight, null, canvas);
  }

  /** Every canvas the renderer makes comes from here: the platform's canvases. */
  private newCanvas(w: number, h: number): HTMLCanvasElement | null {
    return this.engine.platform.createCanvas(w, h);
  }

  private renderTo(ctx: CanvasRenderingContext2D, w: number, h: number, root: Node): void {
    const saved = this.ctx;
    const onSurface = ctx === saved;
    this.ctx = ctx;
    this.drawCount = 0;
    this.ox = 0;
    this.oy = 0;
    this.tw = w;
    this.th = h;
    this.target[0] = 0;
    this.target[1] = 0;
    this.target[2] = w;
    this.target[3] = h;
    this.inStatic = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.imageSmoothingEnabled = true;
    const partial = this.partial && onSurface && root === this.engine.scene;
    this.recording = onSurface && this.noting;
    this.noCull = partial ? 0 : 1;
    this.culling = partial;
    const view = this.engine.view;
    // Device pixels per design unit on each axis; the backing store may be a pixel off the exact ratio.
    const sx = (view.scale * w) / view.frameWidth;
    const sy = (view.scale * h) / view.frameHeight;
    // Pictures are painted at the screen's own scale: never more pixels than the screen shows of them.
    rasterCache()?.setScale(Math.min(MAX_RASTER_SCALE, Math.max(sx, sy)));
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
        this.fillBackground(ctx);
        this.ctx = saved;
        return;
      }
      const chain: Node[] = [];
      for (let p = root.parent; p; p = p.parent) chain.push(p);
      for (let i = chain.length - 1; i >= 0; i--) {
        matMul(m, m, chain[i].localMatrix());
        alpha *= chain[i].opacity / 255;
      }
    }
    if (partial) this.drawRects(ctx, m, alpha);
    else this.pass(ctx, root, m, alpha);
    this.recording = true;
    this.culling = false;
    this.ctx = saved;
  }

  private fillBackground(ctx: CanvasRenderingContext2D): void {
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, this.tw, this.th);
    } else ctx.clearRect(0, 0, this.tw, this.th);
  }

  /** The frame under the current clip: the background, then the tree. */
  private pass(ctx: CanvasRenderingContext2D, root: Node, m: Mat, alpha: number): void {
    this.fillBackground(ctx);
    this.curAlpha = 1;
    this.visit(root, m, alpha, 1);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
  }

  /**
   * Only the changed rectangles are cleared and drawn again; the rest of the last frame stays. Each is its own
   * pass under a clip of that one rectangle: a GPU canvas clips to a rectangle with its scissor, while a clip
   * of several makes it build and sample a mask for every draw (on a software GPU, one small second rectangle
   * beside the menu's streamer took its frames from 16.7 to 22-29 ms). A pass repaints its rectangle from the
   * background up, so rectangles that overlap come out the same.
   */
  private drawRects(ctx: CanvasRenderingContext2D, m: Mat, alpha: number): void {
    const r = this.rects;
    for (let i = 0; i < this.rectCount * 4; i += 4) {
      this.passAt = i;
      ctx.save();
      ctx.beginPath();
      ctx.rect(r[i], r[i + 1], r[i + 2] - r[i], r[i + 3] - r[i + 1]);
      ctx.clip();
      this.pass(ctx, this.engine.scene, m, alpha);
      ctx.restore();
    }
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
    const box = node.drawnBox;
    const moved = node.selfChangedAt >= this.since;
    if (this.noCull === 0 && box && node.changedAt < this.since && !this.touchesRegion(box)) return;
    if (!box && this.recording) node.drawnBox = new Float64Array(8);
    if (moved) this.noCull++;
    // The node's own matrix is the one the node keeps (worked out again only after it moved).
    const m = matMul(this.mat(depth), parent, node.localMatrix());
    if (node.clipper) this.visitClipped(node, m, alpha, depth);
    else if (!(node.isStatic && this.inStatic === 0 && this.visitStatic(node, m, alpha, depth)))
      this.visitContent(node, m, alpha, depth);
    if (moved) this.noCull--;
  }

  /** The node's own drawing and its children, unclipped; notes where they were drawn. */
  private visitContent(node: Node, m: Mat, alpha: number, depth: number): void {
    const box = this.recording ? node.drawnBox : null;
    if (node.drawable) {
      const own = this.ownBox;
      const known = this.nodeBox(node, m, own, 0);
      // A drawing wholly off the target (scrolled out of view, or outside a cached layer's box) is not
      // drawn, and its picture is not painted until it comes into view: the minimart's shelves are five
      // screens long. A drawing that changed has no old box to cull by, but its new one is known: in a
      // frame drawn in part it is drawn only in the rectangles that box touches.
      const t = this.target;
      const shows = !known || (own[0] < t[2] && own[2] > t[0] && own[1] < t[3] && own[3] > t[1]);
      if (shows && !(known && this.culling && !this.touchesRegion(own, 0))) this.drawOne(node, m, alpha);
      if (box) {
        if (known) box.set(own);
        else fullBox(box, 0, this.tw, this.th);
      }
    } else if (box) emptyBox(box, 0);
    const kids = node.drawOrder;
    if (!box) {
      for (let i = 0; i < kids.length; i++) this.visit(kids[i], m, alpha, depth + 1);
      return;
    }
    box[4] = box[0];
    box[5] = box[1];
    box[6] = box[2];
    box[7] = box[3];
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      this.visit(k, m, alpha, depth + 1);
      const kb = k.drawnBox;
      if (kb && k.active && k.opacity > 0) unionBox(box, 4, kb, 4);
    }
  }

  /**
   * The device box of what the node itself draws under m, with a margin,
   * into out at offset; false when its drawable cannot say where it draws.
   */
  private nodeBox(node: Node, m: Mat, out: Float64Array, at: number): boolean {
    const d = node.drawable;
    const e = this.extentBox;
    if (d?.extent) {
      if (!d.extent(e)) return false;
    } else {
      const w = node.width;
      const h = node.height;
      if (w <= 0 || h <= 0) return !d;
      e[0] = -w * node.anchorX;
      e[1] = -h * node.anchorY;
      e[2] = e[0] + w;
      e[3] = e[1] + h;
    }
    if (!(e[2] >= e[0]) || !(e[3] >= e[1])) {
      emptyBox(out, at);
      return true;
    }
    const margin = DRAW_MARGIN * Math.max(Math.abs(m[0]) + Math.abs(m[2]), Math.abs(m[1]) + Math.abs(m[3]));
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? e[2] : e[0];
      const y = i & 2 ? e[3] : e[1];
      const X = m[0] * x + m[2] * y + m[4];
      const Y = m[1] * x + m[3] * y + m[5];
      if (X < x0) x0 = X;
      if (X > x1) x1 = X;
      if (Y < y0) y0 = Y;
      if (Y > y1) y1 = Y;
    }
    out[at] = x0 - margin;
    out[at + 1] = y0 - margin;
    out[at + 2] = x1 + margin;
    out[at + 3] = y1 + margin;
    return true;
  }

  /** Whether the box at `at` (min x, min y, max x, max y; the subtree's by default) meets the pass's rectangle. */
  private touchesRegion(box: Float64Array, at = 4): boolean {
    const r = this.rects;
    const i = this.passAt;
    return box[at] < r[i + 2] && box[at + 2] > r[i] && box[at + 1] < r[i + 3] && box[at + 3] > r[i + 1];
  }

  // --- the changed rectangles of a frame ------------------------------------------------------

  /**
   * Works out where this frame differs from the last drawn one: the old and
   * new boxes of every node that changed itself (a changed node's whole
   * subtree, as it may have moved). True when they are few and small enough
   * to draw only them; false for a whole frame.
   */
  private planRegion(): boolean {
    this.rectCount = 0;
    this.full = false;
    const view = this.engine.view;
    const w = this.surface.width;
    const h = this.surface.height;
    this.tw = w;
    this.th = h;
    const m = this.planMat(0);
    const sx = (view.scale * w) / view.frameWidth;
    const sy = (view.scale * h) / view.frameHeight;
    m[0] = sx;
    m[1] = 0;
    m[2] = 0;
    m[3] = -sy;
    m[4] = 0;
    m[5] = view.visibleHeight * sy;
    takeVacated((x0, y0, x1, y1) => this.addRect(x0, y0, x1, y1));
    this.plan(this.engine.scene, m, 1);
    if (this.full || this.rectCount === 0) return !this.full && this.rectCount > 0;
    let area = 0;
    const r = this.rects;
    for (let i = 0; i < this.rectCount * 4; i += 4) {
      r[i] = Math.max(0, Math.floor(r[i]) - 1);
      r[i + 1] = Math.max(0, Math.floor(r[i + 1]) - 1);
      r[i + 2] = Math.min(w, Math.ceil(r[i + 2]) + 1);
      r[i + 3] = Math.min(h, Math.ceil(r[i + 3]) + 1);
      area += Math.max(0, r[i + 2] - r[i]) * Math.max(0, r[i + 3] - r[i + 1]);
    }
    return area <= PARTIAL_LIMIT * w * h;
  }

  private planMat(depth: number): Mat {
    let m = this.planMats[depth];
    if (!m) {
      m = new Float64Array(6);
      this.planMats[depth] = m;
    }
    return m;
  }

  private plan(node: Node, parent: Mat, depth: number): void {
    if (this.full || node.changedAt < this.since) return;
    // A cached layer with a change inside is drawn again whole: all of it is in the frame's changes.
    if (node.selfChangedAt >= this.since || node.isStatic || node.clipper?.needsLayer) {
      // Where it was, and where it is now.
      const old = node.drawnBox;
      if (old) this.addRect(old[4], old[5], old[6], old[7]);
      if (!node.active || node.opacity <= 0 || !node.activeInHierarchy) {
        // Not drawn from now on: nothing of it is left on screen to clear later.
        if (old) {
          emptyBox(old, 0);
          emptyBox(old, 4);
        }
        return;
      }
      const b = this.box;
      b[0] = Number.POSITIVE_INFINITY;
      b[1] = Number.POSITIVE_INFINITY;
      b[2] = Number.NEGATIVE_INFINITY;
      b[3] = Number.NEGATIVE_INFINITY;
      const m = matMul(this.planMat(depth), parent, node.localMatrix());
      if (!this.growDrawn(node, m, depth + 1)) {
        this.full = true;
        return;
      }
      this.addRect(b[0], b[1], b[2], b[3]);
      return;
    }
    // Only something inside changed; a hidden node shows none of it.
    if (!node.active || node.opacity <= 0) return;
    const m = matMul(this.planMat(depth), parent, node.localMatrix());
    const kids = node.drawOrder;
    for (let i = 0; i < kids.length; i++) this.plan(kids[i], m, depth + 1);
  }

  /** Widens this.box by everything the subtree draws now; false when a drawing's extent is unknown. */
  private growDrawn(node: Node, m: Mat, depth: number): boolean {
    if (node.drawable) {
      const b = this.box;
      const tmp = this.boxTmp;
      if (!this.nodeBox(node, m, tmp, 0)) return false;
      if (tmp[2] >= tmp[0]) {
        if (tmp[0] < b[0]) b[0] = tmp[0];
        if (tmp[1] < b[1]) b[1] = tmp[1];
        if (tmp[2] > b[2]) b[2] = tmp[2];
        if (tmp[3] > b[3]) b[3] = tmp[3];
      }
    }
    const kids = node.drawOrder;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.active || k.opacity <= 0) continue;
      const cm = matMul(this.planMat(depth), m, k.localMatrix());
      if (!this.growDrawn(k, cm, depth + 1)) return false;
    }
    return true;
  }

  /** Adds a changed rectangle, merged into a near one when there are enough. */
  private addRect(x0: number, y0: number, x1: number, y1: number): void {
    if (!(x1 > x0) || !(y1 > y0)) return;
    if (x1 <= 0 || y1 <= 0 || x0 >= this.tw || y0 >= this.th) return;
    const r = this.rects;
    let best = -1;
    let bestGrowth = Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.rectCount * 4; i += 4) {
      const ux0 = Math.min(r[i], x0);
      const uy0 = Math.min(r[i + 1], y0);
      const ux1 = Math.max(r[i + 2], x1);
      const uy1 = Math.max(r[i + 3], y1);
      const growth = (ux1 - ux0) * (uy1 - uy0) - (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]) - (x1 - x0) * (y1 - y0);
      if (growth < bestGrowth) {
        bestGrowth = growth;
        best = i;
      }
    }
    // Overlapping or touching rectangles merge; so does everything once every slot is taken.
    if (best >= 0 && (bestGrowth <= 0 || this.rectCount === MAX_RECTS)) {
      r[best] = Math.min(r[best], x0);
      r[best + 1] = Math.min(r[best + 1], y0);
      r[best + 2] = Math.max(r[best + 2], x1);
      r[best + 3] = Math.max(r[best + 3], y1);
    } else {
      const i = this.rectCount * 4;
      r[i] = x0;
      r[i + 1] = y0;
      r[i + 2] = x1;
      r[i + 3] = y1;
      this.rectCount++;
    }
    // Once the changes cover too much, the frame is drawn whole: no need to look further.
    let area = 0;
    for (let i = 0; i < this.rectCount * 4; i += 4) {
      area += (Math.min(r[i + 2], this.tw) - Math.max(r[i], 0)) * (Math.min(r[i + 3], this.th) - Math.max(r[i + 1], 0));
    }
    if (area > PARTIAL_LIMIT * this.tw * this.th) this.full = true;
  }

  private drawOne(node: Node, m: Mat, alpha: number): void {
    const ctx = this.ctx;
    const d = node.drawable;
    if (!ctx || !d) return;
    // y flip: drawables draw y-down in local space.
    ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4] - this.ox, m[5] - this.oy);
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

  private layerOf(node: Node): CachedLayer {
    let l = this.layers.get(node);
    if (!l) {
      l = new CachedLayer();
      this.layers.set(node, l);
    }
    l.usedAt = this.framesDrawn;
    return l;
  }

  /** Whether the layer shows the subtree as it stands now. */
  private fresh(node: Node, l: CachedLayer, m: Mat, alpha: number): boolean {
    return (
      l.valid && node.changedAt <= l.drawnAt && sceneResetAt() <= l.drawnAt && l.drawnFor(m, alpha, this.tw, this.th)
    );
  }

  /**
   * A static subtree from its cached layer, drawn again only after something
   * in it changed; one that keeps changing frame after frame is drawn
   * straight to the screen until it settles. False when it was not drawn.
   */
  private visitStatic(node: Node, m: Mat, alpha: number, depth: number): boolean {
    const l = this.layerOf(node);
    const first = !l.seen;
    const quiet = (node.changedAt < this.since && l.sameAsSeen(m, alpha, this.tw, this.th)) || first;
    if (first) l.sameAsSeen(m, alpha, this.tw, this.th);
    if (this.fresh(node, l, m, alpha)) {
      if (quiet) l.busy = false;
      this.layDown(l, node);
      return true;
    }
    if (!quiet && l.busy) {
      l.valid = false;
      return false;
    }
    l.busy = !quiet;
    if (!this.subtreeBox(node, m) || !this.placeLayer(l)) return false;
    this.inStatic++;
    this.drawIntoLayer(l, m, alpha, () => this.visitContent(node, m, alpha, depth));
    this.inStatic--;
    this.layDown(l, node);
    return true;
  }

  /** Sizes the layer to the box just measured; false for an empty box or no canvas. */
  private placeLayer(l: CachedLayer): boolean {
    const [bx, by, bw, bh] = this.box;
    if (bw <= 0 || bh <= 0) return false;
    l.x = bx;
    l.y = by;
    l.w = bw;
    l.h = bh;
    return l.ensureCanvas((w, h) => this.newCanvas(w, h));
  }

  /** Runs `draw` with the layer as the target, its box corner as the origin, and notes what it was drawn for. */
  private drawIntoLayer(l: CachedLayer, m: Mat, alpha: number, draw: () => void): void {
    const lctx = l.ctx;
    if (!lctx) return;
    const parentCtx = this.ctx;
    const { ox, oy, curAlpha } = this;
    const t = this.target;
    const tx0 = t[0];
    const ty0 = t[1];
    const tx1 = t[2];
    const ty1 = t[3];
    t[0] = l.x;
    t[1] = l.y;
    t[2] = l.x + l.w;
    t[3] = l.y + l.h;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = "source-over";
    lctx.clearRect(0, 0, l.w, l.h);
    this.ctx = lctx;
    this.ox = l.x;
    this.oy = l.y;
    this.curAlpha = 1;
    // A layer is drawn whole, whatever part of the frame is being drawn again.
    this.noCull++;
    const culling = this.culling;
    this.culling = false;
    try {
      draw();
    } finally {
      this.noCull--;
      this.culling = culling;
      this.ctx = parentCtx;
      this.ox = ox;
      this.oy = oy;
      this.curAlpha = curAlpha;
      t[0] = tx0;
      t[1] = ty0;
      t[2] = tx1;
      t[3] = ty1;
    }
    l.markDrawn(m, alpha, this.tw, this.th, this.epoch);
  }

  /** Lays a cached layer on the current target where its box is, and notes that box as the node's. */
  private layDown(l: CachedLayer, node: Node): void {
    const b = this.recording ? node.drawnBox : null;
    if (b) {
      b[0] = b[4] = l.x;
      b[1] = b[5] = l.y;
      b[2] = b[6] = l.x + l.w;
      b[3] = b[7] = l.y + l.h;
    }
    const ctx = this.ctx;
    if (!ctx || !l.canvas) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (this.curAlpha !== 1) {
      ctx.globalAlpha = 1;
      this.curAlpha = 1;
    }
    ctx.drawImage(l.canvas, 0, 0, l.w, l.h, l.x - this.ox, l.y - this.oy, l.w, l.h);
  }

  private visitClipped(node: Node, m: Mat, alpha: number, depth: number): void {
    const clipper = node.clipper;
    const ctx = this.ctx;
    if (!clipper || !ctx) return;
    if (clipper.needsLayer) {
      this.visitImageMasked(node, m, alpha, depth);
      return;
    }
    ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4] - this.ox, m[5] - this.oy);
    if (guard("mask", () => clipper.beginClip(ctx))) {
      this.visitContent(node, m, alpha, depth);
      ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4] - this.ox, m[5] - this.oy);
      guard("mask", () => clipper.endClip(ctx));
    }
    // Restoring the clip restored the alpha saved with it; the next drawable sets its own.
    this.curAlpha = Number.NaN;
  }

  /**
   * An image mask draws its subtree into a layer the size of the mask's own
   * box on screen, cuts it with the stencil there and lays it down; the cut
   * result is kept and laid down again while nothing in the subtree changes.
   */
  private visitImageMasked(node: Node, m: Mat, alpha: number, depth: number): void {
    const clipper = node.clipper;
    if (!clipper) return;
    const l = this.layerOf(node);
    if (this.fresh(node, l, m, alpha)) {
      this.layDown(l, node);
      return;
    }
    this.deviceBox(node, m);
    if (!this.placeLayer(l)) {
      if (this.box[2] > 0 && this.box[3] > 0) {
        // No offscreen canvas to stencil in: the stencil would cut the whole screen, so draw unmasked.
        this.visitContent(node, m, alpha, depth);
      }
      return;
    }
    this.drawIntoLayer(l, m, alpha, () => {
      const lctx = this.ctx;
      if (!lctx) return;
      lctx.globalAlpha = alpha;
      this.curAlpha = alpha;
      lctx.setTransform(m[0], m[1], -m[2], -m[3], m[4] - this.ox, m[5] - this.oy);
      if (guard("mask", () => clipper.beginClip(lctx))) {
        this.visitContent(node, m, alpha, depth);
        lctx.setTransform(m[0], m[1], -m[2], -m[3], m[4] - this.ox, m[5] - this.oy);
        guard("mask", () => clipper.endClip(lctx));
      }
    });
    this.curAlpha = Number.NaN;
    this.layDown(l, node);
  }

  /** The node's content rectangle on the surface in whole device pixels, clamped to it: x, y, width, height. */
  private deviceBox(node: Node, m: Mat): void {
    this.box[0] = Number.POSITIVE_INFINITY;
    this.box[1] = Number.POSITIVE_INFINITY;
    this.box[2] = Number.NEGATIVE_INFINITY;
    this.box[3] = Number.NEGATIVE_INFINITY;
    this.growBox(node, m, 0);
    this.clampBox(1);
  }

  /** Widens the box (min x, min y, max x, max y) by the node's content rectangle under m, with a margin in device pixels. */
  private growBox(node: Node, m: Mat, margin: number): void {
    const w = node.width;
    const h = node.height;
    const x0 = -w * node.anchorX;
    const y0 = -h * node.anchorY;
    const b = this.box;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x0 + w : x0;
      const y = i & 2 ? y0 + h : y0;
      const X = m[0] * x + m[2] * y + m[4];
      const Y = m[1] * x + m[3] * y + m[5];
      if (X - margin < b[0]) b[0] = X - margin;
      if (X + margin > b[2]) b[2] = X + margin;
      if (Y - margin < b[1]) b[1] = Y - margin;
      if (Y + margin > b[3]) b[3] = Y + margin;
    }
  }

  /** Turns min/max into a whole-pixel box on the surface (x, y, width, height), `pad` pixels wider each side. */
  private clampBox(pad: number): void {
    const b = this.box;
    if (!(b[2] >= b[0]) || !(b[3] >= b[1])) {
      b.fill(0);
      return;
    }
    const x = Math.max(0, Math.floor(b[0]) - pad);
    const y = Math.max(0, Math.floor(b[1]) - pad);
    b[2] = Math.min(this.tw, Math.ceil(b[2]) + pad) - x;
    b[3] = Math.min(this.th, Math.ceil(b[3]) + pad) - y;
    b[0] = x;
    b[1] = y;
  }

  /**
   * The box on the surface of everything a static subtree draws: its
   * drawables' content rectangles with a margin. A drawable without a size
   * (free vector paths) could draw anywhere, so then the whole surface.
   * False when nothing is drawn.
   */
  private subtreeBox(node: Node, m: Mat): boolean {
    const b = this.box;
    b[0] = Number.POSITIVE_INFINITY;
    b[1] = Number.POSITIVE_INFINITY;
    b[2] = Number.NEGATIVE_INFINITY;
    b[3] = Number.NEGATIVE_INFINITY;
    const margin = STATIC_MARGIN * Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
    this.shown = 0;
    if (!this.growSubtree(node, m, 0, margin)) {
      b[0] = 0;
      b[1] = 0;
      b[2] = this.tw;
      b[3] = this.th;
      this.shown = 2;
    }
    this.clampBox(1);
    // One picture on screen gains nothing from a layer of its own: it would only hold its pixels twice.
    return b[2] > 0 && b[3] > 0 && this.shown > 1;
  }

  /** False when the subtree holds a drawable whose extent is unknown. */
  private growSubtree(node: Node, m: Mat, depth: number, margin: number): boolean {
    if (node.drawable) {
      if (node.width <= 0 || node.height <= 0) return false;
      this.growBox(node, m, margin);
      const t = this.boxTmp;
      // The box comes with a drawing margin; only what lies on the screen without it counts.
      const g = DRAW_MARGIN * Math.max(Math.abs(m[0]) + Math.abs(m[2]), Math.abs(m[1]) + Math.abs(m[3])) + 1;
      if (this.nodeBox(node, m, t, 0) && t[2] > g && t[3] > g && t[0] + g < this.tw && t[1] + g < this.th) this.shown++;
    }
    const kids = node.drawOrder;
    if (kids.length === 0) return true;
    let cm = this.boxMats[depth];
    if (!cm) {
      cm = new Float64Array(6);
      this.boxMats[depth] = cm;
    }
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.active || k.opacity <= 0) continue;
      matMul(cm, m, k.localMatrix());
      if (!this.growSubtree(k, cm, depth + 1, margin)) return false;
    }
    return true;
  }

  /** Frees the layers of nodes gone or not drawn for a while. */
  private sweepLayers(): void {
    for (const [node, l] of this.layers) {
      if (!node.isValid || this.framesDrawn - l.usedAt > LAYER_IDLE_FRAMES) {
        l.release();
        this.layers.delete(node);
      }
    }
  }
}

/** Empties the box (min x, min y, max x, max y) at offset `at`. */
function emptyBox(b: Float64Array, at: number): void {
  b[at] = Number.POSITIVE_INFINITY;
  b[at + 1] = Number.POSITIVE_INFINITY;
  b[at + 2] = Number.NEGATIVE_INFINITY;
  b[at + 3] = Number.NEGATIVE_INFINITY;
}

function fullBox(b: Float64Array, at: number, w: number, h: number): void {
  b[at] = 0;
  b[at + 1] = 0;
  b[at + 2] = w;
  b[at + 3] = h;
}

/** Widens the box at `at` by the box `o` at `from`. */
function unionBox(b: Float64Array, at: number, o: Float64Array, from: number): void {
  if (o[from] < b[at]) b[at] = o[from];
  if (o[from + 1] < b[at + 1]) b[at + 1] = o[from + 1];
  if (o[from + 2] > b[at + 2]) b[at + 2] = o[from + 2];
  if (o[from + 3] > b[at + 3]) b[at + 3] = o[from + 3];
}
