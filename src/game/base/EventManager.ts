import { Emitter, onEngineReset } from "../../engine";

/**
 * The events pieces of one prefab send each other, by the names their layouts
 * configure (a cut line's node name, a moving piece's `eventName`). Neither
 * carries anything.
 */
export interface PrefabEvents {
  LineCut: [];
  choppingBoardEvent: [];
}

export type PrefabEventName = keyof PrefabEvents;

const NAMES: readonly string[] = ["LineCut", "choppingBoardEvent"] satisfies PrefabEventName[];

/** Whether a name read from a layout names one of the prefab events. */
export function isPrefabEvent(name: string): name is PrefabEventName {
  return NAMES.includes(name);
}

/** A node-free emitter for pieces of one prefab that do not know each other. */
export class EventManager {
  private static _instance: EventManager | null = null;
  static get instance(): EventManager {
    EventManager._instance ??= new EventManager();
    return EventManager._instance;
  }

  private target = new Emitter<PrefabEvents>();

  on<K extends PrefabEventName>(type: K, fn: (...args: PrefabEvents[K]) => void, receiver?: object): () => void {
    return this.target.on(type, fn, receiver);
  }

  off(type: PrefabEventName, fn?: (...args: never[]) => void, receiver?: object): void {
    this.target.off(type, fn, receiver);
  }

  emit<K extends PrefabEventName>(type: K, ...args: PrefabEvents[K]): void {
    this.target.emit(type, ...(args as Extract<PrefabEvents[K], unknown[]>));
  }

  /** The one-argument form; the prefab events carry nothing, so the argument is dropped. */
  Emit(type: PrefabEventName, _arg?: unknown): void {
    this.target.emit(type);
  }
}

onEngineReset(() => {
  EventManager["_instance"] = null;
});
