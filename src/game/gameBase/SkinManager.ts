import { onEngineReset } from "../../engine";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { type SkinKeys, UserDataManager } from "../base/UserDataManager";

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

  /** The record's worn skins; a record without them wears item 0 of every kind (and nothing is written). */
  getSkinData(): SkinKeys {
    const skin = UserDataManager.getInstance().getData("skin");
    if (skin && typeof skin === "object") return skin;
    return { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 };
  }

  getSkinKey(kind: string): number {
    const field = `${kind}Key`;
    if (!isSkinField(field)) return 0;
    return readKey(this.getSkinData()[field]);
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
}

/** A stored key that is no whole number of 0 or more counts as the free item 0. */
function readKey(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

onEngineReset(() => {
  SkinManager["instance"] = null;
});
