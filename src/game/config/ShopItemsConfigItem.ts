/** A dress-up skin. */
export interface ShopItemsConfigItem {
  uniqueKey: number;
  id: number;
  itemName: string;
  /** Index within its kind, 0 to 5; the save stores it. */
  key: number;
  /** 0: owned from the start, above 0: coins. */
  price: number;
  /** "charskin", "wall", "food" or "table". */
  type: string;
}
