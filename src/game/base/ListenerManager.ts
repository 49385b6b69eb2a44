import { onEngineReset } from "../../engine";
import type { ListenerEvents, ListenerName } from "./ListenerType";

/** A handler of one event: it takes that event's arguments (or fewer). */
export type ListenerHandler<K extends ListenerName> = (...args: ListenerEvents[K]) => void;

/** Stored handlers, whatever event they belong to. */
type Handler = (...args: never[]) => void;

/** Handlers are kept untyped; `trigger` alone decides what they receive, and it is typed per event. */
function stored<K extends ListenerName>(listener: ListenerHandler<K>): Handler {
  return listener as unknown as Handler;
}

/** One subscription of a caller. */
export class Delegate {
  constructor(
    public mListener: Handler,
    public mArgs: unknown[],
    public isOnce: boolean,
  ) {}
}

/**
 * The game's publish/subscribe bus. A subscription belongs to a caller, so a
 * component's subscriptions all go at once when it is destroyed.
 */
export class ListenerManager {
  private static instance: ListenerManager | null = null;
  static getInstance(): ListenerManager {
    ListenerManager.instance ??= new ListenerManager();
    return ListenerManager.instance;
  }

  mListenerMap = new Map<string, Map<object, Delegate[]>>();

  add<K extends ListenerName>(type: K, caller: object, listener: ListenerHandler<K>): void {
    this.addListener(type, caller, listener, false);
  }

  addListener<K extends ListenerName>(
    type: K,
    caller: object,
    listener: ListenerHandler<K>,
    isOnce: boolean,
    ...args: unknown[]
  ): void {
    if (!type || !caller || !listener) {
      this.find(type, caller, listener);
      return;
    }
    const found = this.find(type, caller, listener);
    if (found) {
      found.isOnce = isOnce;
      console.log("Listener is already exist!");
      return;
    }
    this.mListenerMap
      .get(type)
      ?.get(caller)
      ?.push(new Delegate(stored(listener), args, isOnce));
  }

  find<K extends ListenerName>(type: K, caller: object, listener: ListenerHandler<K>): Delegate | null {
    if (!type) {
      console.log("Listener type is null!");
      return null;
    }
    if (!caller) {
      console.log("Caller type is null!");
      return null;
    }
    if (!listener) {
      console.log("Listener is null!");
      return null;
    }
    let byCaller = this.mListenerMap.get(type);
    if (!byCaller) {
      byCaller = new Map();
      this.mListenerMap.set(type, byCaller);
    }
    let list = byCaller.get(caller);
    if (!list) {
      list = [];
      byCaller.set(caller, list);
    }
    return list.find((d) => d.mListener === listener) ?? null;
  }

  trigger<K extends ListenerName>(type: K, ...args: ListenerEvents[K]): void {
    const byCaller = this.mListenerMap.get(type);
    if (!byCaller) return;
    for (const [caller, list] of [...byCaller]) {
      for (const d of [...list]) {
        if (d.isOnce) this.drop(type, caller, d.mListener);
        try {
          (d.mListener as (...a: unknown[]) => void).apply(caller, args);
        } catch (e) {
          console.error(`[ListenerManager] handler of ${type} failed`, e);
        }
      }
    }
  }

  remove<K extends ListenerName>(type: K, caller: object, listener: ListenerHandler<K>): void {
    this.drop(type, caller, stored(listener));
  }

  removeAll(caller: object): void {
    for (const [type, byCaller] of this.mListenerMap) {
      byCaller.delete(caller);
      if (byCaller.size === 0) this.mListenerMap.delete(type);
    }
  }

  /** Removes one subscription; a caller or event left with none leaves the map, so on/off pairs leave nothing. */
  private drop(type: string, caller: object, listener: Handler): void {
    const byCaller = this.mListenerMap.get(type);
    const list = byCaller?.get(caller);
    if (!byCaller || !list) return;
    const i = list.findIndex((d) => d.mListener === listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) byCaller.delete(caller);
    if (byCaller.size === 0) this.mListenerMap.delete(type);
  }

  /** Number of live subscriptions, for leak checks. */
  count(): number {
    let n = 0;
    for (const byCaller of this.mListenerMap.values()) for (const l of byCaller.values()) n += l.length;
    return n;
  }
}

onEngineReset(() => {
  ListenerManager["instance"] = null;
});
