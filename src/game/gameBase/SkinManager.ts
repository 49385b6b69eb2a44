import { onEngineReset } from "../../engine";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { brief, type SkinKeys, UserDataManager } from "../base/UserDataManager";
import { ConfigMgr } from "../config/ConfigMgr";

/** The four kinds of skin, as the skins table names them. */
export type SkinKind = "charskin" | "wall" | "food" | "table";

export const SKIN_KINDS: readonly SkinKind[] = ["charskin", "wall", "table", "food"];

const FIELDS: readonly (keyof SkinKeys)[] = ["charskinKey", "wallKey", "foodKey", "tableKey"];

export function isSkinKind(v: unknown): v is SkinKind {
  return typeof v === "string" && (SKIN_KINDS as readonly string[]).includes(v);
}

function isSkinField(v: string): v is keyof SkinKeys {
  return (FIELDS as readonly string[]).includes(v);
}

/** The worn skin of each kind, kept in the player record; every change is announced with `SkinChange`. */
export class SkinManager {
  private static instance: SkinManager | null = null;
  static getInstance(): SkinManager {
    SkinManager.instance ??= new SkinManager();
    return SkinManager.instance;
  }

  private constructor() {
    this.repairStored();
  }

  /** The record's worn skins; a record without them wears item 0 of every kind (and nothing is written). */
  getSkinData(): SkinKeys {
    const skin = UserDataManager.getInstance().getData("skin");
    if (skin && typeof skin === "object") return skin;
    return { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 };
  }

  /** The worn item of a kind; a key the skins table does not hold for the kind reads as the free item 0. */
  getSkinKey(kind: string): number {
    const field = `${kind}Key`;
    if (!isSkinField(field)) return 0;
    return soundKey(kind, readKey(this.getSkinData()[field]));
  }

  getCharKey(): number {
    return this.getSkinKey("charskin");
  }

  getFoodKey(): number {
    return this.getSkinKey("food");
  }

  getTableKey(): number {
    return this.getSkinKey("table");
  }

  getWallKey(): number {
    return this.getSkinKey("wall");
  }

  setSkinKey(field: string, index: number): boolean {
    if (!isSkinField(field)) {
      console.error(`未知的皮肤类型: ${field}`);
      return false;
    }
    if (!Number.isInteger(index) || index < 0) {
      console.error(`[SkinManager] ${field} cannot be ${index}`);
      return false;
    }
    const have = this.getSkinData();
    // Written whole, so a record that lacked a field (or the whole object) gets a complete one.
    const skin: SkinKeys = {
      foodKey: readKey(have.foodKey),
      tableKey: readKey(have.tableKey),
      charskinKey: readKey(have.charskinKey),
      wallKey: readKey(have.wallKey),
    };
    skin[field] = index;
    UserDataManager.getInstance().setData("skin", skin);
    ListenerManager.getInstance().trigger(ListenerType.SkinChange);
    return true;
  }

  /** A stored `skin` that is not four keys of the table is written back as the keys it reads as. */
  private repairStored(): void {
    const data = UserDataManager.getInstance();
    const stored: unknown = data.getData("skin");
    if (stored === undefined) return;
    const sound: SkinKeys = {
      foodKey: this.getSkinKey("food"),
      tableKey: this.getSkinKey("table"),
      charskinKey: this.getSkinKey("charskin"),
      wallKey: this.getSkinKey("wall"),
    };
    const have = typeof stored === "object" && stored !== null ? (stored as Record<string, unknown>) : null;
    const same =
      have !== null &&
      !Array.isArray(have) &&
      Object.keys(have).length === FIELDS.length &&
      FIELDS.every((f) => have[f] === sound[f]);
    if (!same) data.amend("skin", sound, `was ${brief(stored)}`);
  }
}

/** A stored key that is no whole number of 0 or more counts as the free item 0. */
function readKey(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/**
 * A key the skins table has no row for (a wall that would be no picture at all) reads as the
 * free item 0. Without a loaded table every key is taken as it stands.
 */
function soundKey(kind: string, key: number): number {
  const keys = ConfigMgr.getAlltypeItems(kind, ConfigMgr.ShopItemsConfig).map((row) => Number(row.key));
  return keys.length === 0 || keys.includes(key) ? key : 0;
}

onEngineReset(() => {
  SkinManager["instance"] = null;
});
