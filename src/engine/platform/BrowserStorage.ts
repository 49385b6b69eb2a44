import { log } from "../core/Log";
import { type KeyValueStore, MemoryStore } from "./Platform";

const PROBE = "__storage_probe__";

/**
 * Key/value storage over the page's localStorage. Nothing here throws: a
 * read that fails answers null, a write that fails (quota) answers false.
 */
export class BrowserStorage implements KeyValueStore {
  private constructor(private readonly ls: Storage) {}

  /**
   * localStorage when the page may use it; memory when it may not (blocked
   * storage, private modes that refuse every write), so the game still runs.
   * Storage that is merely full stays: its saved record must remain readable.
   */
  static open(win: { readonly localStorage: Storage }): KeyValueStore {
    let ls: Storage;
    try {
      ls = win.localStorage;
      ls.getItem(PROBE);
    } catch (e) {
      log.warn("[platform] localStorage unavailable, keeping data in memory:", e);
      return new MemoryStore();
    }
    try {
      ls.setItem(PROBE, "1");
      ls.removeItem(PROBE);
    } catch (e) {
      let held = 0;
      try {
        held = ls.length;
      } catch {
        held = 0;
      }
      if (held === 0) {
        log.warn("[platform] localStorage refuses writes, keeping data in memory:", e);
        return new MemoryStore();
      }
    }
    return new BrowserStorage(ls);
  }

  get(key: string): string | null {
    try {
      return this.ls.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): boolean {
    try {
      this.ls.setItem(key, value);
      return true;
    } catch (e) {
      log.warn(`[platform] could not store "${key}":`, e);
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.ls.removeItem(key);
    } catch {
      // Nothing stored can be removed from a storage that refuses access.
    }
  }

  clear(): void {
    try {
      this.ls.clear();
    } catch {
      // As above.
    }
  }

  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.ls.length; i++) {
        const k = this.ls.key(i);
        if (k !== null && k !== PROBE) out.push(k);
      }
    } catch {
      // Partial is all there is.
    }
    return out;
  }
}
