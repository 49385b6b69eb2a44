import { onEngineReset } from "../../engine";
import { type BagItem, UserDataManager } from "../base/UserDataManager";

/** What the player owns for good, by item name. */
export class BagManager {
  private static instance: BagManager | null = null;
  static getInstance(): BagManager {
    BagManager.instance ??= new BagManager();
    return BagManager.instance;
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
}

onEngineReset(() => {
  BagManager["instance"] = null;
});
