import type { PointerSurface } from "./Platform";

/**
 * Every DOM listener of the engine goes through here, so one call tears them
 * all down (a disposed engine leaves nothing behind on the page).
 */
export class DomRegistry {
  private offs: (() => void)[] = [];

  listen<K extends keyof HTMLElementEventMap>(
    target: Pick<EventTarget, "addEventListener" | "removeEventListener"> | PointerSurface,
    type: K | string,
    fn: (e: Event) => void,
    opts?: AddEventListenerOptions,
  ): () => void {
    target.addEventListener(type, fn, opts);
    const off = () => target.removeEventListener(type, fn, opts);
    this.offs.push(off);
    return off;
  }

  get count(): number {
    return this.offs.length;
  }

  dispose(): void {
    for (const off of this.offs.splice(0)) off();
  }
}
