import { log } from "../core/Log";
import type { KeyValueStore } from "./Platform";

const PROBE = "__storage_probe__";

/**
 * Key/value storage over the page's localStorage. Nothing here throws: a
 * read that fails answers null, a write that fails (quota, a private mode
 * that refuses writes, access denied) answers false, so the caller knows its
 * data is not kept and can try again later.
 */
export class BrowserStorage implements KeyValueStore {
  /** Keys whose last write failed; one warning each until a write of the key works again. */
  private readonly failing = new Set<string>();

  /** Null when the page may not use localStorage at all. */
  private constructor(private readonly ls: Storage | null) {}

  /** Whether the page may use localStorage at all; when it may not, every write answers false. */
  get available(): boolean {
    return this.ls !== null;
  }

  /**
   * localStorage whenever the page can reach it, even when it refuses writes
   * for now: storage that is full or refusing may take the next write, and a
   * record kept in memory instead would be lost on reload. When access is
   * denied outright, a store that keeps nothing and says so on every write.
   */
  static open(win: { readonly localStorage: Storage }): BrowserStorage {
    let ls: Storage;
    try {
      ls = win.localStorage;
      ls.getItem(PROBE);
    } catch (e) {
      log.warn("[platform] localStorage unavailable; nothing can be saved:", e);
      return new BrowserStorage(null);
    }
    try {
      ls.setItem(PROBE, "1");
      ls.removeItem(PROBE);
    } catch (e) {
      log.warn("[platform] localStorage refuses writes for now:", e);
    }
    return new BrowserStorage(ls);
  }

  get(key: string): string | null {
    if (!this.ls) return null;
    try {
      return this.ls.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): boolean {
    if (!this.ls) return false;
    try {
      this.ls.setItem(key, value);
      this.failing.delete(key);
      return true;
    } catch (e) {
      if (!this.failing.has(key)) log.warn(`[platform] could not store "${key}":`, e);
      this.failing.add(key);
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.ls?.removeItem(key);
    } catch {
      // Nothing stored can be removed from a storage that refuses access.
    }
  }

  clear(): void {
    try {
      this.ls?.clear();
    } catch {
      // As above.
    }
  }

  keys(): string[] {
    const out: string[] = [];
    if (!this.ls) return out;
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
