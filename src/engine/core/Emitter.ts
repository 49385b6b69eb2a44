import { live } from "./Live";
import { guard } from "./Log";

/**
 * Anything that can own subscriptions and drop them all when it dies. `own`
 * hands back a release, so a subscription ended early leaves its owner's list.
 */
export interface Owner {
  own(dispose: () => void): () => void;
}

export function isOwner(v: unknown): v is Owner {
  return typeof v === "object" && v !== null && typeof (v as Owner).own === "function";
}

/** Event name → the arguments its listeners receive. */
export type EventMap = Record<string, unknown[]>;

/** With a map of named events a listener must take that event's arguments; with none, any listener goes. */
type Listener<M, K extends keyof M> = string extends keyof M
  ? (...args: never[]) => void
  : (...args: Extract<M[K], unknown[]>) => void;
type EmitArgs<M, K extends keyof M> = string extends keyof M ? unknown[] : Extract<M[K], unknown[]>;

interface Entry {
  fn: (...args: never[]) => void;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * A small event target. `on` hands back the function that ends the
 * subscription; when the receiver is an owner (a component) the
 * subscription also ends with it. Give it a map of its events
 * (`new Emitter<{ ping: [n: number] }>()`) and wrong names or arguments no
 * longer compile; without one any name goes, as for a node's touch events.
 */
export class Emitter<M extends object = EventMap> {
  private map = new Map<string, Entry[]>();

  on<K extends keyof M & string>(type: K, fn: Listener<M, K>, target?: unknown, once = false): () => void {
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    const e: Entry = { fn: fn as unknown as (...args: never[]) => void, target, once, dead: false };
    list.push(e);
    live.listeners++;
    let release: (() => void) | null = null;
    const off = () => {
      this.drop(type, e);
      release?.();
      release = null;
    };
    if (isOwner(target)) release = target.own(off);
    return off;
  }

  once<K extends keyof M & string>(type: K, fn: Listener<M, K>, target?: unknown): () => void {
    return this.on(type, fn, target, true);
  }

  /** Removes listeners of a type: all of them, or those with this function (and receiver). */
  off(type: string, fn?: (...args: never[]) => void, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const e of [...list]) {
      if ((!fn || e.fn === fn) && (target === undefined || e.target === target)) this.drop(type, e);
    }
  }

  /** Removes every listener whose receiver is the target. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.map) for (const e of [...list]) if (e.target === target) this.drop(type, e);
  }

  has(type: string): boolean {
    return (this.map.get(type)?.length ?? 0) > 0;
  }

  emit<K extends keyof M & string>(type: K, ...args: EmitArgs<M, K>): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    for (const e of [...list]) {
      if (e.dead) continue;
      if (e.once) this.drop(type, e);
      guard(`listener of "${type}"`, () => (e.fn as (...a: unknown[]) => void).apply(e.target, args));
    }
  }

  clear(): void {
    for (const [type, list] of this.map) for (const e of [...list]) this.drop(type, e);
    this.map.clear();
  }

  private drop(type: string, e: Entry): void {
    if (e.dead) return;
    e.dead = true;
    live.listeners--;
    const list = this.map.get(type);
    if (!list) return;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.map.delete(type);
  }
}
