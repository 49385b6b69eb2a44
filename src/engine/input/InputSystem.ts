import { Emitter } from "../core/Emitter";
import { type Engine, engine, type System } from "../core/Engine";
import { guard, log } from "../core/Log";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { DomRegistry } from "../platform/DomRegistry";
import type { Platform, PointerSurface } from "../platform/Platform";
import { hitTest, stopsTouches } from "./hitTest";
import { captureOf, NodeEvent, type TouchType } from "./NodeEvent";
import { clientToFrame } from "./pointerMapping";
import { Touch, type TouchTrack } from "./Touch";

/** The engine service name of the input system. */
export const INPUT_SERVICE = "input";

/** What a pointer did: pressed, moved, lifted, or was taken away by the system. */
export type PointerKind = "down" | "move" | "up" | "cancel";

interface Gesture {
  /** The node holding the gesture; null once it died or nothing was hit. */
  target: Node | null;
  track: TouchTrack;
  /** Nodes a claim took the gesture from; the event in flight skips them. */
  released: Set<Node>;
}

type Reaches = (n: Node) => boolean;

/**
 * Turns one pointer (touch or mouse) into touch events on nodes: hit testing
 * at touch start, then every move, end and cancel to the node that took the
 * start, capturing from the outermost ancestor down and bubbling back up
 * until a listener stops it. Emits "pointer-up" on itself after every touch
 * end, where browsers allow audio to start.
 */
export class InputSystem extends Emitter implements System {
  readonly order = -30;
  private readonly engine: Engine;
  private readonly dom = new DomRegistry();
  private gesture: Gesture | null = null;
  private pointerId: number | null = null;
  private _disposed = false;
  private _lastHit: Node | null = null;

  constructor(engine: Engine) {
    super();
    this.engine = engine;
    this.attachCanvas();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Whether a finger (or mouse button) is down. */
  get touching(): boolean {
    return this.gesture !== null;
  }

  /** The node holding the current gesture, or null. */
  get touchTarget(): Node | null {
    const g = this.gesture;
    return g && this.targetAlive(g) ? g.target : null;
  }

  /** The node the last touch start hit (null: nothing there), for tests and diagnostics. */
  get lastHit(): Node | null {
    return this._lastHit;
  }

  /** Feeds one pointer event, in CSS pixels relative to the canvas's top-left corner. */
  dispatchPointer(kind: PointerKind, cssX: number, cssY: number): void {
    if (this._disposed) return;
    if (!Number.isFinite(cssX) || !Number.isFinite(cssY)) {
      log.warn(`[input] pointer ${kind} at a position that is not a number ignored`);
      return;
    }
    const p = this.engine.view.cssToWorld({ x: cssX, y: cssY });
    guard(`touch ${kind}`, () => {
      if (kind === "down") this.down(p);
      else if (kind === "move") this.move(p);
      else if (kind === "up") this.end(NodeEvent.TOUCH_END, p);
      else this.end(NodeEvent.TOUCH_CANCEL, null);
    });
    if (kind === "up") this.emit("pointer-up", p);
  }

  /**
   * Gives up the touch in progress: its target hears touch cancel instead of
   * the end it would have had, and the finger's later moves and lift go
   * nowhere. Nothing happens when no finger is down.
   */
  cancelTouch(): void {
    if (this.gesture) this.end(NodeEvent.TOUCH_CANCEL, null);
  }

  /** Runs `fn` once, at the next touch end (browsers let audio start there); returns what cancels it. */
  onFirstTouchEnd(fn: (location: Vec2) => void): () => void {
    return this.once("pointer-up", fn);
  }

  /** Drops a gesture whose node died, so nothing holds on to it between events. */
  tick(): void {
    const g = this.gesture;
    if (g) this.targetAlive(g);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.dom.dispose();
    this.gesture = null;
    this._lastHit = null;
    this.pointerId = null;
    this.clear();
  }

  private down(p: Vec2): void {
    // A second press without a release (a lost pointer up) ends the old gesture first.
    if (this.gesture) this.end(NodeEvent.TOUCH_CANCEL, null);
    const g: Gesture = { target: null, track: { start: p, previous: p, location: p }, released: new Set() };
    this.gesture = g;
    g.target = hitTest(this.engine.scene, p);
    this._lastHit = g.target;
    if (g.target) this.deliver(g, NodeEvent.TOUCH_START);
  }

  private move(p: Vec2): void {
    const g = this.gesture;
    if (!g) return;
    g.track = { start: g.track.start, previous: g.track.location, location: p };
    if (this.targetAlive(g)) this.deliver(g, NodeEvent.TOUCH_MOVE);
  }

  /** Ends the gesture; a cancel keeps the last known position (systems report junk there). */
  private end(type: TouchType, p: Vec2 | null): void {
    const g = this.gesture;
    if (!g) return;
    if (p) g.track = { start: g.track.start, previous: g.track.location, location: p };
    else g.track = { ...g.track, previous: g.track.location };
    try {
      if (this.targetAlive(g)) this.deliver(g, type);
    } finally {
      if (this.gesture === g) this.gesture = null;
    }
  }

  private targetAlive(g: Gesture): boolean {
    const t = g.target;
    if (t?.isValid && t.activeInHierarchy) return true;
    g.target = null;
    return false;
  }

  private deliver(g: Gesture, type: TouchType): void {
    const target = g.target;
    if (!target) return;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    const touch = new Touch(type, target, { ...g.track }, (node) => this.claim(g, node));
    propagate(touch, type, path, (n) => !g.released.has(n) && n.isValid && n.activeInHierarchy);
  }

  private claim(g: Gesture, node: Node): void {
    if (this.gesture !== g || !g.target || node === g.target) return;
    const below: Node[] = [];
    let n: Node | null = g.target;
    for (; n && n !== node; n = n.parent) below.push(n);
    if (!n) {
      log.warn(`[input] ${node.name} claimed a touch it does not contain`);
      return;
    }
    const old = g.target;
    g.target = node;
    for (const b of below) g.released.add(b);
    const cancel = new Touch(NodeEvent.TOUCH_CANCEL, old, { ...g.track }, () => {
      log.warn("[input] a touch cannot be claimed while it is being given up");
    });
    propagate(cancel, NodeEvent.TOUCH_CANCEL, below, (b) => b.isValid && b.activeInHierarchy);
  }

  private attachCanvas(): void {
    const canvas = canvasOf(this.engine.platform);
    if (!canvas) return;
    // Without this the browser takes the finger for panning and cancels the gesture.
    if (canvas.style) canvas.style.touchAction = "none";
    const on = (type: string, kind: PointerKind) =>
      this.dom.listen(canvas, type, (e) => this.onPointer(canvas, kind, e as PointerEvent));
    on("pointerdown", "down");
    on("pointermove", "move");
    on("pointerup", "up");
    on("pointercancel", "cancel");
    on("lostpointercapture", "cancel");
  }

  private onPointer(canvas: PointerSurface, kind: PointerKind, e: PointerEvent): void {
    if (kind === "down") {
      // One finger at a time: the others are ignored until it lifts.
      if (this.pointerId !== null && e.pointerId !== this.pointerId) return;
      if (e.pointerType === "mouse" && e.button !== 0) return;
      this.pointerId = e.pointerId;
      guard("pointer capture", () => canvas.setPointerCapture(e.pointerId));
      if (e.cancelable) e.preventDefault();
    } else {
      if (this.pointerId === null || e.pointerId !== this.pointerId) return;
      if (kind !== "move") this.pointerId = null;
    }
    const box = canvas.getBoundingClientRect();
    const v = this.engine.view;
    const p = clientToFrame(e.clientX, e.clientY, box, v.frameWidth, v.frameHeight);
    this.dispatchPointer(kind, p.x, p.y);
  }
}

/** Capturing from the outermost node down, then bubbling from the target up, until stopped. */
function propagate(touch: Touch, type: TouchType, path: readonly Node[], reaches: Reaches): void {
  const capture = captureOf(type);
  for (let i = path.length - 1; i >= 0; i--) {
    const n = path[i];
    if (!reaches(n) || !n.has(capture)) continue;
    touch.currentTarget = n;
    n.emit(capture, touch);
    if (touch.propagationStopped) return;
  }
  for (const n of path) {
    if (!reaches(n)) continue;
    touch.currentTarget = n;
    n.emit(type, touch);
    if (touch.propagationStopped || stopsTouches(n)) return;
  }
}

function canvasOf(platform: Platform): PointerSurface | null {
  return platform.pointerSurface ?? null;
}

/** Installs the input system on an engine (once) as the service "input"; torn down with the engine. */
export function installInput(target: Engine): InputSystem {
  const existing = target.service<unknown>(INPUT_SERVICE);
  if (existing instanceof InputSystem && !existing.disposed) return existing;
  const sys = new InputSystem(target);
  target.provide(INPUT_SERVICE, sys);
  target.addSystem(sys);
  return sys;
}

/** The running engine's input system, installed on first use. */
export function input(): InputSystem {
  return installInput(engine());
}
