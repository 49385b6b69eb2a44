import { Component } from "../core/Component";
import { Engine } from "../core/Engine";
import { clamp, matApply, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { worldToLocal } from "../input/hitTest";
import { INPUT_SERVICE, InputSystem } from "../input/InputSystem";
import { CaptureEvent } from "../input/NodeEvent";
import type { Touch } from "../input/Touch";
import { easings } from "../tween/Easing";

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

interface Limits {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

interface Sample {
  t: number;
  x: number;
  y: number;
}

/** Fling speeds beyond this are finger noise, in world units per second. */
const MAX_FLING = 5000;
/** Below this a release just stops, in world units per second. */
const MIN_FLING = 60;
/** The stretch of the finger's path that sets the fling speed, in seconds. */
const FLING_WINDOW = 0.1;

/**
 * A scrolling list: its view is the node's content rectangle (a Mask on a
 * child clips the drawing) and the player drags `content` inside it along
 * the enabled axes, with inertia after a fling and an elastic pull beyond
 * the ends. A touch starts as a tap for the children beneath; once the finger
 * has moved `dragThreshold` units along a scrolling axis the drag takes the
 * touch and the children get "touchcancel".
 *
 * Offsets: `getScrollOffset()` is the content's displacement from its
 * top-left resting place (x ≤ 0 once scrolled to the right, y ≥ 0 once
 * scrolled down); `getMaxScrollOffset()` and `scrollToOffset()` count the
 * distance scrolled from the top-left, both positive.
 *
 * Emits "scroll-began", "scrolling" (each time the content moves) and
 * "scroll-ended" on its node, with the scroll view.
 */
export class ScrollView extends Component {
  /** The player may drag sideways. */
  horizontal = true;
  /** The player may drag up and down. */
  vertical = true;
  /** A fling keeps the content gliding after the finger lifts. */
  inertia = true;
  /** The content can be pulled past its ends and springs back. */
  elastic = true;
  /** 0 glides longest, 1 stops at once. */
  brake = 0.5;
  /** Seconds the content takes to spring back after an overscroll. */
  bounceDuration = 0.3;
  /** Finger travel, in world units, before a touch becomes a drag. */
  dragThreshold = 10;

  private _content: Node | null = null;
  private touchOffs: (() => void)[] = [];
  private contentOff: (() => void) | null = null;
  private touching = false;
  private dragging = false;
  private moving = false;
  private startAt: Vec2 = { x: 0, y: 0 };
  private samples: Sample[] = [];
  private velocity: Vec2 = { x: 0, y: 0 };
  private gliding = false;
  private auto: AutoScroll | null = null;

  /** The node that moves; usually the child "content" of the masked "view". */
  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this.unhookContent();
    this._content = n;
    this.stopMotion(false);
    if (this.enabledInHierarchy) this.hookContent();
  }

  onEnable(): void {
    // Capturing, so the scroll view sees every touch in its subtree before
    // the children do, even those that stop the bubbling.
    const n = this.node;
    this.touchOffs = [
      n.on(CaptureEvent.TOUCH_START, (e: Touch) => this.onStart(e)),
      n.on(CaptureEvent.TOUCH_MOVE, (e: Touch) => this.onMove(e)),
      n.on(CaptureEvent.TOUCH_END, (e: Touch) => this.onEnd(e, true)),
      n.on(CaptureEvent.TOUCH_CANCEL, (e: Touch) => this.onEnd(e, false)),
    ];
    this.hookContent();
  }

  onDisable(): void {
    for (const off of this.touchOffs) off();
    this.touchOffs = [];
    this.unhookContent();
    this.touching = false;
    this.dragging = false;
    // Nobody is left to hear that the motion ended when the list goes away.
    this.stopMotion(false);
  }

  update(dt: number): void {
    // A gesture whose touched child died never reports its end here; once the finger is up, let go.
    if (this.touching && !fingerDown()) {
      this.touching = false;
      this.dragging = false;
      this.samples = [];
      this.settle();
    }
    if (this.auto) this.stepAuto(dt);
    else if (this.gliding) this.stepGlide(dt);
  }

  /** The content's displacement from its top-left resting place: x ≤ 0 scrolled right, y ≥ 0 scrolled down. */
  getScrollOffset(): Vec2 {
    return this.offset() ?? { x: 0, y: 0 };
  }

  /** How far the content can scroll from the top-left: right (x) and down (y), both ≥ 0. */
  getMaxScrollOffset(): Vec2 {
    const l = this.limits();
    return l ? { x: -l.minX, y: l.maxY } : { x: 0, y: 0 };
  }

  /** Scrolls to a distance from the top-left (x to the right, y down, both ≥ 0), at once or over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    this.scrollTo({ x: -offset.x, y: offset.y }, time, true, true);
  }

  scrollToTop(time = 0): void {
    this.scrollTo({ x: 0, y: 0 }, time, false, true);
  }

  scrollToBottom(time = 0): void {
    this.scrollTo({ x: 0, y: Number.POSITIVE_INFINITY }, time, false, true);
  }

  scrollToLeft(time = 0): void {
    this.scrollTo({ x: 0, y: 0 }, time, true, false);
  }

  scrollToRight(time = 0): void {
    this.scrollTo({ x: Number.NEGATIVE_INFINITY, y: 0 }, time, true, false);
  }

  /** Stops a glide or a timed scroll where the content is. */
  stopAutoScroll(): void {
    this.stopMotion(true);
  }

  // --- touches --------------------------------------------------------------

  private onStart(e: Touch): void {
    if (!this._content) return;
    // A finger on a gliding list holds it still.
    this.stopMotion(true);
    const p = this.toView(e.getLocation());
    if (!p) return;
    this.touching = true;
    this.dragging = false;
    this.startAt = p;
    this.samples = [{ t: now(), x: p.x, y: p.y }];
  }

  private onMove(e: Touch): void {
    if (!this.touching) return;
    const p = this.toView(e.getLocation());
    const q = this.toView(e.getPreviousLocation());
    if (!p || !q) return;
    this.sample(p);
    if (!this.dragging) {
      const tx = this.horizontal ? p.x - this.startAt.x : 0;
      const ty = this.vertical ? p.y - this.startAt.y : 0;
      if (Math.hypot(tx, ty) < this.dragThreshold) return;
      this.dragging = true;
      e.claim(this.node);
      this.begin();
    }
    this.dragBy(p.x - q.x, p.y - q.y);
  }

  private onEnd(e: Touch, lifted: boolean): void {
    if (!this.touching) return;
    this.touching = false;
    const wasDragging = this.dragging;
    this.dragging = false;
    if (lifted) {
      const p = this.toView(e.getLocation());
      if (p) this.sample(p);
    }
    if (wasDragging && lifted && this.inertia && this.brake < 1) {
      const v = this.flingVelocity();
      if (Math.hypot(v.x, v.y) >= MIN_FLING) {
        this.velocity = v;
        this.gliding = true;
        this.samples = [];
        return;
      }
    }
    this.samples = [];
    this.settle();
  }

  private sample(p: Vec2): void {
    const t = now();
    this.samples.push({ t, x: p.x, y: p.y });
    while (this.samples.length > 2 && this.samples[1].t < t - FLING_WINDOW) this.samples.shift();
  }

  private flingVelocity(): Vec2 {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples.find((s) => s.t >= last.t - FLING_WINDOW) ?? last;
    const span = last.t - first.t;
    // Moves that all arrived in one instant say nothing about speed.
    if (span < 1 / 240) return { x: 0, y: 0 };
    const vx = this.horizontal ? (last.x - first.x) / span : 0;
    const vy = this.vertical ? (last.y - first.y) / span : 0;
    const speed = Math.hypot(vx, vy);
    const k = speed > MAX_FLING ? MAX_FLING / speed : 1;
    return { x: vx * k, y: vy * k };
  }

  private dragBy(dx: number, dy: number): void {
    // The finger wins over a timed scroll the game started meanwhile.
    this.auto = null;
    const o = this.offset();
    const l = this.limits();
    const v = this.viewBox();
    if (!o || !l) return;
    const x = this.horizontal ? this.pull(o.x, dx, l.minX, l.maxX, v.right - v.left) : o.x;
    const y = this.vertical ? this.pull(o.y, dy, l.minY, l.maxY, v.top - v.bottom) : o.y;
    this.setOffset({ x, y });
  }

  /** One axis of a drag: free inside the ends, resisted beyond them (or stopped when not elastic). */
  private pull(c: number, d: number, lo: number, hi: number, extent: number): number {
    const n = c + d;
    if (!this.elastic) {
      // A list already out of bounds (resized under the finger) comes back, never goes further.
      if (n > hi) return Math.max(Math.min(c, n), hi);
      if (n < lo) return Math.min(Math.max(c, n), lo);
      return n;
    }
    const resist = (over: number) => (0.5 * extent) / (extent + 2 * over);
    if (n > hi && d > 0) {
      const inside = Math.max(0, hi - c);
      return c + inside + (d - inside) * resist(Math.max(0, c - hi));
    }
    if (n < lo && d < 0) {
      const inside = Math.min(0, lo - c);
      return c + inside + (d - inside) * resist(Math.max(0, lo - c));
    }
    return n;
  }

  // --- motion ---------------------------------------------------------------

  private scrollTo(target: Vec2, time: number, useX: boolean, useY: boolean): void {
    if (!this._content) return;
    const o = this.offset();
    const l = this.limits();
    if (!o || !l) return;
    // An axis moves when the player could scroll it or the content overflows there;
    // a short list on a fixed axis stays where the layout put it.
    const ax = useX && (this.horizontal || l.minX < 0);
    const ay = useY && (this.vertical || l.maxY > 0);
    const pick = (use: boolean, want: number, lo: number, hi: number, cur: number) =>
      use && !Number.isNaN(want) ? clamp(want, lo, hi) : cur;
    const to = { x: pick(ax, target.x, l.minX, l.maxX, o.x), y: pick(ay, target.y, l.minY, l.maxY, o.y) };
    this.gliding = false;
    if (!(time > 0)) {
      this.auto = null;
      if (to.x === o.x && to.y === o.y) {
        this.finish();
        return;
      }
      this.begin();
      this.setOffset(to);
      this.finish();
      return;
    }
    this.begin();
    this.auto = { from: o, to, duration: time, elapsed: 0 };
  }

  private stepAuto(dt: number): void {
    const a = this.auto;
    if (!a) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = easings.quadOut(t);
    this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
    if (t < 1) return;
    this.auto = null;
    this.finish();
  }

  private stepGlide(dt: number): void {
    const o = this.offset();
    const l = this.limits();
    const v = this.viewBox();
    if (!o || !l) {
      this.stopMotion(true);
      return;
    }
    const x = this.glideAxis(o.x, "x", dt, l.minX, l.maxX, v.right - v.left);
    const y = this.glideAxis(o.y, "y", dt, l.minY, l.maxY, v.top - v.bottom);
    this.setOffset({ x, y });
    if (this.velocity.x === 0 && this.velocity.y === 0) {
      this.gliding = false;
      this.settle();
    }
  }

  private glideAxis(c: number, axis: "x" | "y", dt: number, lo: number, hi: number, extent: number): number {
    const v = this.velocity[axis];
    if (v === 0) return c;
    let n = c + v * dt;
    let decay = 2 + 10 * this.brake;
    const over = n > hi ? n - hi : n < lo ? lo - n : 0;
    if (over > 0) {
      if (!this.elastic) {
        this.velocity[axis] = 0;
        return clamp(n, lo, hi);
      }
      // Past an end the glide dies fast and then springs back.
      decay = 25;
      if (over > extent / 3) {
        n = n > hi ? hi + extent / 3 : lo - extent / 3;
        this.velocity[axis] = 0;
        return n;
      }
    }
    const nv = v * Math.exp(-decay * dt);
    this.velocity[axis] = Math.abs(nv) < 8 ? 0 : nv;
    return n;
  }

  /** After a release or a glide: spring back when out of bounds, else the motion is over. */
  private settle(): void {
    const o = this.offset();
    const l = this.limits();
    if (!o || !l) {
      this.finish();
      return;
    }
    const to = {
      x: this.horizontal ? clamp(o.x, l.minX, l.maxX) : o.x,
      y: this.vertical ? clamp(o.y, l.minY, l.maxY) : o.y,
    };
    if (Math.abs(to.x - o.x) < 1e-6 && Math.abs(to.y - o.y) < 1e-6) {
      this.finish();
      return;
    }
    if (this.bounceDuration > 0) {
      this.begin();
      this.auto = { from: o, to, duration: this.bounceDuration, elapsed: 0 };
      return;
    }
    this.setOffset(to);
    this.finish();
  }

  private stopMotion(notify: boolean): void {
    this.auto = null;
    this.gliding = false;
    this.velocity = { x: 0, y: 0 };
    if (notify) this.finish();
    else this.moving = false;
  }

  private begin(): void {
    if (this.moving) return;
    this.moving = true;
    this.node?.emit("scroll-began", this);
  }

  private finish(): void {
    if (!this.moving) return;
    this.moving = false;
    this.node?.emit("scroll-ended", this);
  }

  // --- geometry (in the scroll view node's local space, y up) ---------------

  private viewBox(): Box {
    const r = this.node.localRect;
    return { left: r.x, right: r.x + r.width, bottom: r.y, top: r.y + r.height };
  }

  private toView(world: Vec2): Vec2 | null {
    return worldToLocal(this.node.worldMatrix(), world);
  }

  private contentBox(): Box | null {
    const c = this._content;
    if (!c?.isValid) return null;
    const sv = this.node.worldMatrix();
    const m = c.worldMatrix();
    const r = c.localRect;
    const corners = [
      [r.x, r.y],
      [r.x + r.width, r.y],
      [r.x, r.y + r.height],
      [r.x + r.width, r.y + r.height],
    ];
    const box: Box = { left: Infinity, right: -Infinity, bottom: Infinity, top: -Infinity };
    for (const [x, y] of corners) {
      const p = worldToLocal(sv, matApply(m, x, y));
      if (!p) return null;
      box.left = Math.min(box.left, p.x);
      box.right = Math.max(box.right, p.x);
      box.bottom = Math.min(box.bottom, p.y);
      box.top = Math.max(box.top, p.y);
    }
    return box;
  }

  private offset(): Vec2 | null {
    const b = this.contentBox();
    if (!b) return null;
    const v = this.viewBox();
    return { x: b.left - v.left, y: b.top - v.top };
  }

  private limits(): Limits | null {
    const b = this.contentBox();
    if (!b) return null;
    const v = this.viewBox();
    const overX = Math.max(0, b.right - b.left - (v.right - v.left));
    const overY = Math.max(0, b.top - b.bottom - (v.top - v.bottom));
    return { minX: -overX, maxX: 0, minY: 0, maxY: overY };
  }

  /** Moves the content so that its displacement becomes `to`. */
  private setOffset(to: Vec2, notify = true): void {
    const c = this._content;
    const o = this.offset();
    if (!c || !o) return;
    const dx = to.x - o.x;
    const dy = to.y - o.y;
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return;
    // The move is measured in the view's space; the content sits in its parent's.
    const sv = this.node.worldMatrix();
    const a = matApply(sv, 0, 0);
    const b = matApply(sv, dx, dy);
    const parent = c.parent?.worldMatrix();
    const pa = parent ? worldToLocal(parent, a) : a;
    const pb = parent ? worldToLocal(parent, b) : b;
    if (!pa || !pb) return;
    c.setPosition(c.x + pb.x - pa.x, c.y + pb.y - pa.y);
    if (notify) this.node.emit("scrolling", this);
  }

  private hookContent(): void {
    const c = this._content;
    if (!c?.isValid) return;
    // A list rebuilt shorter must not leave its items scrolled out of sight.
    this.contentOff = c.on("size-changed", () => {
      if (!this.touching && !this.auto && !this.gliding) this.clampIntoView();
    });
  }

  private unhookContent(): void {
    this.contentOff?.();
    this.contentOff = null;
  }

  private clampIntoView(): void {
    const o = this.offset();
    const l = this.limits();
    if (!o || !l) return;
    const x = this.horizontal ? clamp(o.x, l.minX, l.maxX) : o.x;
    const y = this.vertical ? clamp(o.y, l.minY, l.maxY) : o.y;
    // A relayout, not a scroll: no events.
    if (x !== o.x || y !== o.y) this.setOffset({ x, y }, false);
  }
}

function fingerDown(): boolean {
  const sys = Engine.current?.service<unknown>(INPUT_SERVICE);
  return sys instanceof InputSystem && sys.touching;
}

function now(): number {
  return Engine.current?.time ?? 0;
}
