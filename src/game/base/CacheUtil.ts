import { engine, onEngineReset } from "../../engine";

/** Keys whose last write was refused: a full storage refuses every save, and one line says so. */
const refused = new Set<string>();

/**
 * The host's key/value storage, as JSON texts. Reads that cannot be parsed and
 * writes that fail are reported, never thrown.
 */
export class CacheUtil {
  /** The stored value, or undefined when the key is absent or its text is not readable JSON. */
  static get(key: string): unknown {
    const raw = CacheUtil.getRaw(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  static getRaw(key: string): string | null {
    try {
      return engine().platform.storage.get(key);
    } catch (e) {
      console.error(`[CacheUtil] read of ${key} failed`, e);
      return null;
    }
  }

  /** Stores a value; false when the storage refused the write. */
  static set(key: string, value: unknown): boolean {
    return CacheUtil.setRaw(key, JSON.stringify(value));
  }

  /** Stores a text; false when the storage refused it. Logged at the first refusal after a write that worked. */
  static setRaw(key: string, text: string): boolean {
    let ok = false;
    let error: unknown = null;
    try {
      ok = engine().platform.storage.set(key, text);
    } catch (e) {
      error = e;
    }
    if (ok) {
      if (refused.delete(key)) console.warn(`[CacheUtil] ${key} is stored again`);
      return true;
    }
    if (!refused.has(key)) {
      refused.add(key);
      console.error(`[CacheUtil] write of ${key} was refused by the storage; later saves try again`, error ?? "");
    }
    return false;
  }

  /**
   * Removes every key the game stored ("userData" and the keys named after it), except those
   * `keep` names. Keys of other pages of the same origin are not the game's to remove.
   */
  static clear(keep: (key: string) => boolean = () => false): void {
    try {
      const storage = engine().platform.storage;
      for (const key of storage.keys()) if (isGameKey(key) && !keep(key)) storage.remove(key);
    } catch (e) {
      console.error("[CacheUtil] clear failed", e);
    }
  }
}

/** The game names every key it writes after its record. */
function isGameKey(key: string): boolean {
  return key === GAME_KEY || key.startsWith(`${GAME_KEY}.`);
}

const GAME_KEY = "userData";

onEngineReset(() => refused.clear());
