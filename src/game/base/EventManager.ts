import { Emitter, onEngineReset } from "../../engine";

/** A node-free emitter for pieces of one prefab that do not know each other. */
export class EventManager {
  private static _instance: EventManager | null = null;
  static get instance(): EventManager {
    EventManager._instance ??= new EventManager();
    return EventManager._instance;
  }

  private target = new Emitter();

  on(type: string, fn: (...args: never[]) => void, receiver?: object): () => void {
    return this.target.on(type, fn, receiver);
  }

  off(type: string, fn?: (...args: never[]) => void, receiver?: object): void {
    this.target.off(type, fn, receiver);
  }

  emit(type: string, ...args: unknown[]): void {
    this.target.emit(type, ...args);
  }

  Emit(type: string, arg?: unknown): void {
    this.target.emit(type, arg);
  }
}

onEngineReset(() => {
  EventManager["_instance"] = null;
});
