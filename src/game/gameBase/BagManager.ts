import { onEngineReset } from "../../engine";
import { type BagItem, brief, UserDataManager } from "../base/UserDataManager";

/** The tables hold a few hundred things to own; a bag far longer than that is junk. */
export const MAX_BAG_ITEMS = 1000;
/** Item names are short table texts. */
const MAX_NAME_CHARS = 64;

/** What the player owns for good, by item name. */
export class BagManager {
  private static instance: BagManager | null = null;
  static getInstance(): BagManager {
    BagManager.instance ??= new BagManager();
    return BagManager.instance;
  }

  private constructor() {
    this.repairStored();
  }

  getBagData(): BagItem[] {
    const bag = UserDataManager.getInstance().getData("bag");
    return Array.isArray(bag) ? bag : [];
  }

  addItemToBag(item: BagItem): boolean {
    const bag = this.getBagData();
    if (bag.some((b) => b?.name === item.name)) {
      console.log("背包中已有此物品");
      return false;
    }
    bag.push(item);
    UserDataManager.getInstance().setData("bag", bag);
    return true;
  }

  checkItemInBag(name: string): boolean {
    return this.getBagData().some((b) => b?.name === name);
  }

  /**
   * Keeps of a stored bag the entries that name an item, once each, with only the fields an entry
   * has, at most `MAX_BAG_ITEMS`; a bag that is no list reads as empty.
   */
  private repairStored(): void {
    const data = UserDataManager.getInstance();
    const stored: unknown = data.getData("bag");
    if (stored === undefined) return;
    const list: unknown[] = Array.isArray(stored) ? stored : [];
    const sound: BagItem[] = [];
    const names = new Set<string>();
    for (const entry of list) {
      const item = readItem(entry);
      if (!item || names.has(item.name)) continue;
      if (sound.length >= MAX_BAG_ITEMS) break;
      names.add(item.name);
      sound.push(item);
    }
    const same =
      Array.isArray(stored) && sound.length === list.length && sound.every((item, i) => sameFields(item, list[i]));
    if (!same) data.amend("bag", sound, `held ${list.length} entries, ${brief(stored)}`);
  }
}

function sameFields(item: BagItem, v: unknown): boolean {
  const e = v as Record<string, unknown>;
  const keys = Object.keys(item) as (keyof BagItem)[];
  return Object.keys(e).length === keys.length && keys.every((k) => e[k] === item[k]);
}

/** An entry as the game writes it, or null when it names no item. */
function readItem(v: unknown): BagItem | null {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const e = v as Record<string, unknown>;
  if (typeof e.name !== "string" || e.name === "" || e.name.length > MAX_NAME_CHARS) return null;
  const num = (x: unknown): number => (typeof x === "number" && Number.isFinite(x) ? x : 0);
  const item: BagItem = {
    id: num(e.id),
    name: e.name,
    type: typeof e.type === "string" && e.type.length <= MAX_NAME_CHARS ? e.type : "",
    uniqueKey: num(e.uniqueKey),
  };
  if (typeof e.scene === "string" && e.scene.length <= MAX_NAME_CHARS) item.scene = e.scene;
  if (typeof e.key === "number" && Number.isFinite(e.key)) item.key = e.key;
  return item;
}

onEngineReset(() => {
  BagManager["instance"] = null;
});
