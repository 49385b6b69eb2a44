import type { Owner } from "./Emitter";
import { live } from "./Live";
import { guard } from "./Log";
import type { Node } from "./Node";
import { runtime } from "./Runtime";
import type { TimerHandle } from "./Timers";

/**
 * Behaviour attached to a node. Lifecycle: `onLoad` on first activation,
 * `onEnable`/`onDisable` as it goes live or not, `start` before its first
 * update, `update(dt)` every frame while live, `onDestroy` once. Whatever it
 * schedules or subscribes through the engine ends when it is destroyed.
 */
export abstract class Component implements Owner {
  node!: Node;
  private _enabled = true;
  private _loaded = false;
  private _started = false;
  private _on = false;
  private _destroyed = false;
  private _owned = new Set<() => void>();

  constructor() {
    live.components++;
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /**
   * Does now what the first frame to draw this component would do (paint its picture, lay out its text), for a
   * screen built ahead of showing it; it may be called before the component ever goes live.
   */
  prepare?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (v) this._activate();
    else this._deactivate();
  }

  /** Live: enabled and its node live in the scene. */
  get enabledInHierarchy(): boolean {
    return this._on;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get started(): boolean {
    return this._started;
  }

  /**
   * Registers something to end when this component dies; the returned release
   * forgets it again, for things that end earlier on their own.
   */
  own(dispose: () => void): () => void {
    if (this._destroyed) {
      dispose();
      return () => {};
    }
    // A wrapper per registration, so the same function owned twice is released once per call.
    const entry = () => dispose();
    this._owned.add(entry);
    return () => {
      this._owned.delete(entry);
    };
  }

  /** Calls `fn` every `periodMs` of real time until stopped or until this component dies. */
  setInterval(fn: () => void, periodMs: number): TimerHandle {
    return this.ownTimer(runtime().timers.setInterval(fn, periodMs));
  }

  /** Calls `fn` once after `delayMs` of real time, unless stopped or this component dies first. */
  setTimeout(fn: () => void, delayMs: number): TimerHandle {
    const handle = this.ownTimer(
      runtime().timers.setTimeout(() => {
        handle.stop();
        fn();
      }, delayMs),
    );
    return handle;
  }

  /** How many things this component still owns, for leak checks. */
  get ownedCount(): number {
    return this._owned.size;
  }

  private ownTimer(h: TimerHandle): TimerHandle {
    const release = this.own(() => h.stop());
    return {
      get running() {
        return h.running;
      },
      stop: () => {
        h.stop();
        release();
      },
    };
  }

  /** Repeats `fn` every `interval` seconds (0: every frame), `repeat` extra times (default forever), after `delay`. */
  schedule(fn: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    runtime().scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    runtime().scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    runtime().scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    runtime().scheduler.unscheduleAll(this);
  }

  getComponent<T extends Component>(C: abstract new (...args: never[]) => T): T | null {
    return this.node.getComponent(C);
  }

  /** @internal */
  _activate(): void {
    if (this._destroyed || this._on || !this._enabled || !this.node?.activeInHierarchy) return;
    this._on = true;
    if (!this._loaded) {
      this._loaded = true;
      if (this.onLoad) guard(`${this.constructor.name}.onLoad`, () => this.onLoad?.());
      // onLoad may have switched the node or the component off again.
      if (!this._on) return;
    }
    if (this.onEnable) guard(`${this.constructor.name}.onEnable`, () => this.onEnable?.());
    if (this._on) runtime().updater.add(this);
  }

  /** @internal */
  _deactivate(): void {
    if (!this._on) return;
    this._on = false;
    runtime().updater.delete(this);
    if (this.onDisable) guard(`${this.constructor.name}.onDisable`, () => this.onDisable?.());
  }

  /** @internal: called by the updater before the first update. */
  _runStart(): void {
    if (this._started) return;
    this._started = true;
    if (this.start) guard(`${this.constructor.name}.start`, () => this.start?.());
  }

  /** @internal */
  _destroy(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    // onDestroy undoes what onLoad set up; a component that never loaded has nothing to undo.
    if (this._loaded && this.onDestroy) guard(`${this.constructor.name}.onDestroy`, () => this.onDestroy?.());
    runtime().scheduler.unscheduleAll(this);
    runtime().tweens.stopAllByTarget(this);
    const owned = [...this._owned];
    this._owned.clear();
    for (const d of owned) d();
    live.components--;
  }
}
