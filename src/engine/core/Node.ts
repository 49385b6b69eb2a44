import type { Component } from "./Component";
import { Emitter } from "./Emitter";
import { live } from "./Live";
import { guard, log } from "./Log";
import { type Color, DEG, type Mat, matApply, matIdentity, matInvert, matMul, type Rect, type Vec2 } from "./math";
import { onEngineReset } from "./Runtime";

/** Something drawn at a node, in the node's local space (y down, origin at the anchor point). */
export interface Drawable {
  draw(ctx: CanvasRenderingContext2D, alpha: number): void;
  /**
   * Where it draws now, in the node's local space (y up): min x, min y, max
   * x, max y into `out`; false when it cannot tell. Without it the content
   * rectangle is taken. The renderer redraws only the changed parts of a
   * frame, so a drawing beyond its extent would leave stale pixels.
   */
  extent?(out: Float64Array): boolean;
}

/** A component that clips its node's children. */
export interface Clipper {
  /** Called with the node's transform set; returns false when nothing should be drawn. */
  beginClip(ctx: CanvasRenderingContext2D): boolean;
  endClip(ctx: CanvasRenderingContext2D): void;
  /** Image stencils draw the subtree offscreen; they say so here. */
  readonly needsLayer: boolean;
  /** Whether a point in the node's own space reaches its children through the clip, as a touch does. */
  letsThrough(local: Vec2 | null): boolean;
}

type Ctor<T> = abstract new (...args: never[]) => T;

const WHITE: Readonly<Color> = { r: 255, g: 255, b: 255 };

let nextId = 1;

/**
 * What the renderer needs to know of scene changes: whether anything changed
 * since it last drew (so an unchanged frame costs nothing), and per node the
 * draw epoch in which its subtree last changed (so a cached layer knows when
 * it is stale). The epoch moves on once per drawn frame, which lets a change
 * stop climbing at the first ancestor already stamped in this epoch.
 */
const changes = { epoch: 1, dirty: true, resetAt: 0 };
/** Screen boxes (min x, min y, max x, max y) of drawn subtrees taken out of the tree since the last frame. */
const vacated: number[] = [];
onEngineReset(() => {
  changes.epoch++;
  changes.dirty = true;
  changes.resetAt = changes.epoch;
  vacated.length = 0;
});

/** The renderer's side: where removed subtrees were drawn, handed over once. */
export function takeVacated(into: (x0: number, y0: number, x1: number, y1: number) => void): void {
  for (let i = 0; i < vacated.length; i += 4) into(vacated[i], vacated[i + 1], vacated[i + 2], vacated[i + 3]);
  vacated.length = 0;
}

/**
 * Something outside the node tree changed what a frame shows (pictures
 * repainted, fonts arrived): the next frame is drawn and no cached layer is
 * reused.
 */
export function markSceneChanged(): void {
  changes.dirty = true;
  changes.resetAt = changes.epoch;
}

/** Whether anything changed since the last drawn frame. */
export function sceneChanged(): boolean {
  return changes.dirty;
}

/** The renderer's side: the frame about to be drawn shows every change made so far; returns that frame's epoch. */
export function takeSceneChanges(): number {
  changes.dirty = false;
  return changes.epoch++;
}

/** An epoch for a drawing made outside the frame loop (a capture): later changes are told apart from it. */
export function advanceSceneEpoch(): number {
  return changes.epoch++;
}

/** The epoch of the last change that invalidated every cached layer. */
export function sceneResetAt(): number {
  return changes.resetAt;
}

/**
 * A scene-graph node: transform (y up, angle counter-clockwise in degrees),
 * content size and anchor, opacity multiplied down the tree, a tint, children
 * drawn in order (raised by zIndex), components and events.
 */
export class Node extends Emitter {
  readonly id = nextId++;
  name: string;
  parent: Node | null = null;
  private _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];
  private _active = true;
  private _live = false;
  private _destroyed = false;
  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _z = 0;
  private _localDirty = true;
  private _local: Mat = matIdentity();
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _drawable: Drawable | null = null;
  private _clipper: Clipper | null = null;
  private _static = false;
  private _changedAt = 0;
  private _selfAt = 0;
  /**
   * @internal The renderer's note of where this node was last drawn, in
   * device pixels: its own drawing (min x, min y, max x, max y), then its
   * whole subtree; empty boxes have min above max.
   */
  drawnBox: Float64Array | null = null;
  /** Marks the scene root: it is live by definition. */
  isSceneRoot = false;

  constructor(name = "Node") {
    super();
    this.name = name;
    live.nodes++;
  }

  // --- change tracking -----------------------------------------------------

  /**
   * Says that what this node draws, or anything in its subtree, changed: the
   * next frame is drawn, and cached layers holding this node are redrawn.
   * Components call it when a setting that changes their drawing changes.
   */
  markChanged(): void {
    const e = changes.epoch;
    this._selfAt = e;
    // Stamped in this epoch already: the frame is marked (taking the changes moves the epoch on) and so is
    // every ancestor, since tree changes stamp the new parent themselves.
    if (this._changedAt === e) return;
    changes.dirty = true;
    for (let n: Node | null = this; n && n._changedAt !== e; n = n.parent) n._changedAt = e;
  }

  /** Stamps this node's subtree and its ancestors as changed, without saying that the node itself changed. */
  private markInside(): void {
    const e = changes.epoch;
    if (this._changedAt === e) return;
    changes.dirty = true;
    for (let n: Node | null = this; n && n._changedAt !== e; n = n.parent) n._changedAt = e;
  }

  /** The draw epoch in which this subtree last changed (see `markChanged`). */
  get changedAt(): number {
    return this._changedAt;
  }

  /** The draw epoch in which this node itself last changed (its drawing, its transform or its list of children). */
  get selfChangedAt(): number {
    return this._selfAt;
  }

  /**
   * A static subtree (a backdrop, a room, shelves) is drawn once into a
   * cached layer and laid on screen as one picture until something in it
   * changes.
   */
  get isStatic(): boolean {
    return this._static;
  }
  set isStatic(v: boolean) {
    if (v === this._static) return;
    this._static = v;
    this.markChanged();
  }

  private moved(): void {
    this._localDirty = true;
    this.markChanged();
  }

  // --- what is drawn --------------------------------------------------------
  /** 0..255, multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (v === this._opacity) return;
    this._opacity = v;
    this.markChanged();
  }
  /** The tint; assign a new colour to change it (the object is not watched). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    this.markChanged();
  }
  /** Set by a drawing component. */
  get drawable(): Drawable | null {
    return this._drawable;
  }
  set drawable(d: Drawable | null) {
    if (d === this._drawable) return;
    this._drawable = d;
    this.markChanged();
  }
  /** Set by a mask component. */
  get clipper(): Clipper | null {
    return this._clipper;
  }
  set clipper(c: Clipper | null) {
    if (c === this._clipper) return;
    this._clipper = c;
    this.markChanged();
  }

  // --- transform -----------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.moved();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.moved();
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number, y: number): this {
    if (x === this._x && y === this._y) return this;
    this._x = x;
    this._y = y;
    this.moved();
    return this;
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (v === this._sx) return;
    this._sx = v;
    this.moved();
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (v === this._sy) return;
    this._sy = v;
    this.moved();
  }
  /** Uniform scale: reads the x scale, writes both. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    if (v === this._sx && v === this._sy) return;
    this._sx = v;
    this._sy = v;
    this.moved();
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.moved();
  }
  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    if (v === this._ax) return;
    this._ax = v;
    this.markChanged();
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    if (v === this._ay) return;
    this._ay = v;
    this.markChanged();
  }
  setAnchor(x: number, y: number): this {
    if (x === this._ax && y === this._ay) return this;
    this._ax = x;
    this._ay = y;
    this.markChanged();
    return this;
  }
  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this._w = v;
    this.markChanged();
    this.emit("size-changed");
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this._h = v;
    this.markChanged();
    this.emit("size-changed");
  }
  setSize(w: number, h: number): this {
    this._w = w;
    this._h = h;
    this.markChanged();
    this.emit("size-changed");
    return this;
  }
  get zIndex(): number {
    return this._z;
  }
  set zIndex(v: number) {
    if (v === this._z) return;
    this._z = v;
    if (this.parent) {
      this.parent._sorted = null;
      this.parent.markChanged();
    }
  }

  /** The content rectangle in local space (y up). */
  get localRect(): Rect {
    return { x: -this._w * this._ax, y: -this._h * this._ay, width: this._w, height: this._h };
  }

  localMatrix(): Mat {
    if (this._localDirty) {
      const r = this._angle * DEG;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const m = this._local;
      m[0] = c * this._sx;
      m[1] = s * this._sx;
      m[2] = -s * this._sy;
      m[3] = c * this._sy;
      m[4] = this._x;
      m[5] = this._y;
      this._localDirty = false;
    }
    return this._local;
  }

  /** Local to world, through every ancestor. */
  worldMatrix(out: Mat = new Float64Array(6)): Mat {
    out.set(this.localMatrix());
    for (let p = this.parent; p; p = p.parent) matMul(out, p.localMatrix(), out);
    return out;
  }

  toWorld(p: Vec2): Vec2 {
    return matApply(this.worldMatrix(), p.x, p.y);
  }

  toLocal(p: Vec2): Vec2 {
    const inv = matInvert(new Float64Array(6), this.worldMatrix());
    return matApply(inv, p.x, p.y);
  }

  /** Position of this node in the space of another node. */
  positionIn(other: Node): Vec2 {
    const w = this.parent ? this.parent.toWorld(this.position) : this.position;
    return other.toLocal(w);
  }

  /** Axis-aligned world box of the content rectangle. */
  worldBox(): Rect {
    const m = this.worldMatrix();
    const r = this.localRect;
    const pts = [
      matApply(m, r.x, r.y),
      matApply(m, r.x + r.width, r.y),
      matApply(m, r.x + r.width, r.y + r.height),
      matApply(m, r.x, r.y + r.height),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Opacity as drawn: own times every ancestor's, 0..255. */
  get worldOpacity(): number {
    let a = this.opacity / 255;
    for (let p = this.parent; p; p = p.parent) a *= p.opacity / 255;
    return a * 255;
  }

  // --- tree ----------------------------------------------------------------
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  /** Children in draw order: by zIndex, then by insertion. */
  get drawOrder(): readonly Node[] {
    if (!this._sorted) {
      const anyZ = this._children.some((c) => c._z !== 0);
      this._sorted = anyZ
        ? this._children
            .map((c, i) => ({ c, i }))
            .sort((a, b) => a.c._z - b.c._z || a.i - b.i)
            .map((e) => e.c)
        : this._children;
    }
    return this._sorted;
  }

  addChild(child: Node, zIndex?: number): this {
    if (this._destroyed || child._destroyed) {
      log.warn(`[engine] addChild on a destroyed node (${child.name} -> ${this.name})`);
      return this;
    }
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    if (zIndex !== undefined) child._z = zIndex;
    this._children.push(child);
    this._sorted = null;
    // The new child is what changed; the parent's own drawing and its other children stay as they were.
    child._selfAt = changes.epoch;
    this.markInside();
    child.updateLive();
    return this;
  }

  insertChild(child: Node, index: number): this {
    this.addChild(child);
    this.setChildIndex(child, index);
    return this;
  }

  setChildIndex(child: Node, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this._sorted = null;
    this.markChanged();
  }

  get siblingIndex(): number {
    return this.parent ? this.parent._children.indexOf(this) : 0;
  }
  set siblingIndex(i: number) {
    this.parent?.setChildIndex(this, i);
  }

  removeChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this._sorted = null;
    // Where the child was drawn must be drawn again without it.
    const b = child.drawnBox;
    if (b && b[6] > b[4]) vacated.push(b[4], b[5], b[6], b[7]);
    this.markInside();
    child.parent = null;
    child.updateLive();
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c", each step the first child of that name, or the i-th with "name[i]". */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const step of path.split("/")) {
      if (!n || step === "") continue;
      const m = /^(.*)\[(\d+)\]$/.exec(step);
      if (m) {
        const [, nm, idx] = m;
        n = n._children.filter((c) => c.name === nm)[Number(idx)] ?? null;
      } else n = n.getChildByName(step);
    }
    return n;
  }

  /** Depth-first search of the subtree (this node excluded) for a name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this._children]) c.walk(fn);
  }

  // --- activity and lifecycle ----------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.markChanged();
    this.updateLive();
  }
  /** Live: active itself and every ancestor, and inside the scene. */
  get activeInHierarchy(): boolean {
    return this._live;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  private updateLive(): void {
    const should = !this._destroyed && this._active && (this.isSceneRoot || (this.parent?._live ?? false));
    if (should === this._live) return;
    this._live = should;
    if (should) {
      for (const c of [...this._components]) c._activate();
      for (const ch of [...this._children]) ch.updateLive();
    } else {
      for (const c of [...this._components]) c._deactivate();
      for (const ch of [...this._children]) ch.updateLive();
    }
  }

  /** Destroys the node, its children and components; ends what they own. Safe to call twice. */
  destroy(): void {
    if (this._destroyed) return;
    for (const ch of [...this._children]) ch.destroy();
    if (this._live) {
      this._live = false;
      for (const c of [...this._components]) c._deactivate();
    }
    this._destroyed = true;
    for (const c of [...this._components]) c._destroy();
    this._components = [];
    this.emit("destroyed", this);
    this.clear();
    this.parent?.removeChild(this);
    live.nodes--;
  }

  // --- components ----------------------------------------------------------
  addComponent<T extends Component>(C: new () => T): T {
    const c = new C();
    this.attach(c);
    return c;
  }

  /** Attaches a ready-made component instance. */
  attach<T extends Component>(c: T): T {
    if (this._destroyed) {
      log.warn(`[engine] component added to destroyed node ${this.name}`);
      return c;
    }
    c.node = this;
    this._components.push(c);
    if (this._live) c._activate();
    return c;
  }

  getComponent<T extends Component>(C: Ctor<T>): T | null {
    for (const c of this._components) if (c instanceof C) return c as T;
    return null;
  }

  getComponents<T extends Component>(C: Ctor<T>): T[] {
    return this._components.filter((c): c is T => c instanceof C);
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponentInChildren<T extends Component>(C: Ctor<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(C) ?? ch.getComponentInChildren(C);
      if (c) return c;
    }
    return null;
  }

  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    guard("component removal", () => c._destroy());
  }
}
