import { log } from "../core/Log";
import type { MiniGameHost } from "./MiniGameHost";
import { type KeyValueStore, MemoryStore } from "./Platform";

const PROBE = "__storage_probe__";

/**
 * Key/value storage over the host's synchronous storage calls, with the
 * rules of the browser store: nothing throws, a read that fails answers null,
 * a write that fails (the host's storage is full) answers false and keeps
 * what was stored before.
 */
export class MiniGameStorage implements KeyValueStore {
  private constructor(private readonly host: MiniGameHost) {}

  /**
   * The host's storage when it answers; memory when it cannot even be read
   * (so the game still runs). A storage that refuses writes but holds data
   * stays: its saved record must remain readable.
   */
  static open(host: MiniGameHost): KeyValueStore {
    try {
      host.getStorageSync(PROBE);
    } catch (e) {
      log.warn("[platform] host storage unavailable, keeping data in memory:", e);
      return new MemoryStore();
    }
    return new MiniGameStorage(host);
  }

  get(key: string): string | null {
    try {
      const v = this.host.getStorageSync(key);
      // The hosts answer "" (or nothing) for a key never stored.
      if (v === undefined || v === null || v === "") return null;
      return typeof v === "string" ? v : JSON.stringify(v);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): boolean {
    try {
      this.host.setStorageSync(key, value);
      return true;
    } catch (e) {
      log.warn(`[platform] could not store "${key}":`, e);
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.host.removeStorageSync?.(key);
    } catch (e) {
      log.warn(`[platform] could not remove "${key}":`, e);
    }
  }

  clear(): void {
    try {
      if (this.host.clearStorageSync) this.host.clearStorageSync();
      else for (const k of this.keys()) this.remove(k);
    } catch (e) {
      log.warn("[platform] could not clear the host storage:", e);
    }
  }

  keys(): string[] {
    try {
      return (this.host.getStorageInfoSync?.().keys ?? []).filter((k) => k !== PROBE);
    } catch {
      return [];
    }
  }
}
