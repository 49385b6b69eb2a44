import { live } from "../core/Live";
import { guard, log } from "../core/Log";
import { onEngineReset, runtime } from "../core/Runtime";
import { type EasingName, easings } from "./Easing";

type Props = Record<string, number>;
type Bag = Record<string, unknown>;

/** The keys of T whose values are numbers: the only ones a tween can move. */
export type NumericKeys<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T];

/**
 * What `to`, `by` and `set` accept for a target of type T: some of its numeric
 * fields, so `{ scalx: 2 }` or `{ name: 1 }` is a compile error. A sub-tween
 * built without a target (for `sequence`/`parallel`) takes any numeric fields.
 */
export type TweenProps<T> = object extends T ? Props : { [K in NumericKeys<T>]?: number };

/**
 * A tween of any target, as a part of another (`sequence`, `parallel`,
 * `repeat`) or as kept by whoever started it, to ask and to stop it.
 */
export interface AnyTween {
  readonly running: boolean;
  stop(): unknown;
  /** @internal */
  _part(): Action;
}

export interface TweenOpts {
  easing?: EasingName | ((t: number) => number);
}

/** A step of a tween. `step` returns the time left over once finished, or -1 while running. */
interface Action {
  reset(target: Bag): void;
  step(dt: number): number;
}

type Setter = (this: Bag, v: number) => void;

class PropAction implements Action {
  private t = 0;
  // Fields, start values, changes and setters side by side, filled once per pass. Node fields are
  // accessors, and writing them by a computed name costs far more than calling the setter itself.
  private keys: string[] = [];
  private from: number[] = [];
  private change: number[] = [];
  private setters: (Setter | null)[] = [];
  private target: Bag = {};
  constructor(
    private d: number,
    private props: Props,
    private relative: boolean,
    private ease: (t: number) => number,
  ) {}
  reset(target: Bag): void {
    this.t = 0;
    const keys = Object.keys(this.props);
    // A repeating tween comes back here on the same target every pass: its setters are looked up once.
    if (target !== this.target || !sameKeys(keys, this.keys)) {
      this.target = target;
      this.keys = keys;
      this.setters = keys.map((k) => setterOf(target, k));
      this.from = keys.map(() => 0);
      this.change = keys.map(() => 0);
    }
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      if (!(k in target)) warnUnknown(target, k);
      const cur = Number(target[k] ?? 0);
      const to = this.relative ? cur + this.props[k] : this.props[k];
      this.from[i] = cur;
      this.change[i] = to - cur;
    }
  }
  step(dt: number): number {
    this.t += dt;
    const done = this.t >= this.d - 1e-9;
    const p = done ? 1 : this.ease(this.t / this.d);
    const { keys, from, change, setters, target } = this;
    for (let i = 0; i < keys.length; i++) {
      const v = from[i] + change[i] * p;
      const set = setters[i];
      if (set) set.call(target, v);
      else target[keys[i]] = v;
    }
    return done ? Math.max(0, this.t - this.d) : -1;
  }
}

// Once per (kind of target, key): a tween repeating forever must not flood the console.
const warned = new Set<string>();
onEngineReset(() => warned.clear());

/** A key the target does not have is a typo the types could not see (an untyped target, a computed key). */
function warnUnknown(target: Bag, key: string): void {
  const id = `${target.constructor?.name ?? "object"}.${key}`;
  if (warned.has(id)) return;
  warned.add(id);
  log.warn(`[engine] tween sets "${key}", which ${target.constructor?.name ?? "its target"} does not have`);
}

function sameKeys(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The setter a write of `key` on `target` would call, or null for a plain field (written as such). */
function setterOf(target: Bag, key: string): Setter | null {
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return (d.set as Setter | undefined) ?? null;
  }
  return null;
}

class DelayAction implements Action {
  private t = 0;
  constructor(private d: number) {}
  reset(): void {
    this.t = 0;
  }
  step(dt: number): number {
    this.t += dt;
    return this.t >= this.d - 1e-9 ? Math.max(0, this.t - this.d) : -1;
  }
}

class CallAction implements Action {
  private target: Bag = {};
  constructor(private fn: (target: never) => void) {}
  reset(target: Bag): void {
    this.target = target;
  }
  step(dt: number): number {
    guard("tween call", () => this.fn(this.target as never));
    return dt;
  }
}

class SeqAction implements Action {
  private i = 0;
  // The running step, kept at hand: a frame then reaches it without going through the list.
  private current: Action | undefined;
  private target: Bag = {};
  constructor(private list: Action[]) {
    this.current = list[0];
  }
  reset(target: Bag): void {
    this.target = target;
    this.i = 0;
    this.current = this.list[0];
    this.current?.reset(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.current) {
      const r = this.current.step(left);
      if (r < 0) return -1;
      left = r;
      this.current = this.list[++this.i];
      this.current?.reset(this.target);
    }
    return left;
  }
}

class ParAction implements Action {
  private fin: boolean[] = [];
  constructor(private list: Action[]) {}
  reset(target: Bag): void {
    this.fin = this.list.map(() => false);
    for (const a of this.list) a.reset(target);
  }
  step(dt: number): number {
    let running = false;
    // The child that ends last leaves the least time over; that is the group's leftover.
    let left = dt;
    this.list.forEach((a, i) => {
      if (this.fin[i]) return;
      const r = a.step(dt);
      if (r < 0) running = true;
      else {
        this.fin[i] = true;
        left = Math.min(left, r);
      }
    });
    return running ? -1 : left;
  }
}

class RepeatAction implements Action {
  private n = 0;
  private target: Bag = {};
  constructor(
    private inner: Action,
    private times: number,
  ) {}
  reset(target: Bag): void {
    this.target = target;
    this.n = 0;
    this.inner.reset(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.n < this.times) {
      const r = this.inner.step(left);
      if (r < 0) return -1;
      this.n++;
      if (this.n >= this.times) return r;
      this.inner.reset(this.target);
      // A pass that takes no time would spin forever; let the next frame go on.
      if (r >= left) return -1;
      left = r;
    }
    return left;
  }
}

/**
 * A chain of property animations on any object with numeric fields.
 * `tween(node).to(0.15, { scale: 1.1 }, { easing: "quadIn" }).call(done).start()`.
 */
export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private root: Action | null = null;
  private _running = false;
  /** @internal */
  _target: T | null;

  constructor(target: T | null = null) {
    this._target = target;
  }

  get target(): T | null {
    return this._target;
  }

  get running(): boolean {
    return this._running;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOpts): this {
    this.actions.push(new PropAction(Math.max(0, duration), props as Props, false, pickEase(opts)));
    return this;
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOpts): this {
    this.actions.push(new PropAction(Math.max(0, duration), props as Props, true, pickEase(opts)));
    return this;
  }

  /** Sets fields at once. */
  set(props: TweenProps<T>): this {
    return this.to(0, props);
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(Math.max(0, seconds)));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (t: never) => void));
    return this;
  }

  /** Runs sub-tweens one after the other on this tween's target. */
  sequence(...parts: AnyTween[]): this {
    this.actions.push(new SeqAction(parts.map((p) => p._part())));
    return this;
  }

  /** Runs sub-tweens at the same time on this tween's target. */
  parallel(...parts: AnyTween[]): this {
    this.actions.push(new ParAction(parts.map((p) => p._part())));
    return this;
  }

  /** With a sub-tween: appends it repeated n times. Without: repeats everything so far n times. */
  repeat(times: number, part?: AnyTween): this {
    if (part) this.actions.push(new RepeatAction(part._part(), times));
    else this.actions = [new RepeatAction(new SeqAction(this.actions), times)];
    return this;
  }

  repeatForever(part?: AnyTween): this {
    return this.repeat(Number.POSITIVE_INFINITY, part);
  }

  start(): this {
    if (!this._target) {
      log.warn("[engine] tween started without a target");
      return this;
    }
    if (!isAlive(this._target)) {
      log.warn("[engine] tween on a destroyed object ignored");
      return this;
    }
    if (this._running) this.stop();
    this.root = this.build();
    this.root.reset(this._target as unknown as Bag);
    this._running = true;
    live.tweens++;
    runtime().tweens.add(this);
    return this;
  }

  stop(): this {
    if (!this._running) return this;
    this._running = false;
    live.tweens--;
    runtime().tweens.remove(this);
    return this;
  }

  /** @internal: advances; false once finished or dead. */
  _step(dt: number): boolean {
    if (!this._running || !this.root) return false;
    if (!isAlive(this._target)) {
      this.stop();
      return false;
    }
    const r = this.root.step(dt);
    if (r >= 0 && this._running) {
      this._running = false;
      live.tweens--;
      return false;
    }
    return this._running;
  }

  /** @internal */
  _part(): Action {
    return this.build();
  }

  private build(): Action {
    // One action needs no sequence around it (repeatForever leaves just one): a layer less per frame.
    return this.actions.length === 1 ? this.actions[0] : new SeqAction([...this.actions]);
  }
}

function pickEase(opts?: TweenOpts): (t: number) => number {
  const e = opts?.easing;
  if (!e) return easings.linear;
  return typeof e === "function" ? e : (easings[e] ?? easings.linear);
}

function isAlive(t: unknown): boolean {
  return !(typeof t === "object" && t !== null && (t as { isValid?: boolean }).isValid === false);
}

/** Starts building a tween on a target (or, without one, a sub-tween for sequence/parallel/repeat). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

/** What the tween system needs of a running tween, whatever its target type. */
interface SteppedTween {
  readonly _target: object | null;
  stop(): unknown;
  _step(dt: number): boolean;
}

/** The running tweens, stepped once per frame. */
export class TweenSystem {
  private list: SteppedTween[] = [];

  add(t: SteppedTween): void {
    this.list.push(t);
  }

  remove(t: SteppedTween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }

  stopAllByTarget(target: object): void {
    for (const t of [...this.list]) if (t._target === target) t.stop();
  }

  count(): number {
    return this.list.length;
  }

  tick(dt: number): void {
    for (const t of [...this.list]) if (!t._step(dt)) this.remove(t);
  }

  clear(): void {
    for (const t of [...this.list]) t.stop();
    this.list = [];
  }
}
