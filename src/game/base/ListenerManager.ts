import { onEngineReset } from "../../engine";

/** Handlers take whatever the trigger passes. */
type Handler = (...args: never[]) => void;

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

  add(type: string, caller: object, listener: Handler): void {
    this.addListener(type, caller, listener, false);
  }

  addListener(type: string, caller: object, listener: Handler, isOnce: boolean, ...args: unknown[]): void {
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
      ?.push(new Delegate(listener, args, isOnce));
  }

  find(type: string, caller: object, listener: Handler): Delegate | null {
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

  trigger(type: string, ...args: unknown[]): void {
    const byCaller = this.mListenerMap.get(type);
    if (!byCaller) return;
    for (const [caller, list] of [...byCaller]) {
      for (const d of [...list]) {
        if (d.isOnce) this.remove(type, caller, d.mListener);
        try {
          (d.mListener as (...a: unknown[]) => void).apply(caller, args);
        } catch (e) {
          console.error(`[ListenerManager] handler of ${type} failed`, e);
        }
      }
    }
  }

  remove(type: string, caller: object, listener: Handler): void {
    const list = this.mListenerMap.get(type)?.get(caller);
    if (!list) return;
    const i = list.findIndex((d) => d.mListener === listener);
    if (i >= 0) list.splice(i, 1);
  }

  removeAll(caller: object): void {
    for (const byCaller of this.mListenerMap.values()) byCaller.delete(caller);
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
