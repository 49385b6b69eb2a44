/** A ready-made dish of the dining menu. */
export interface DinningUIItemsConfigItem {
  uniqueKey: number;
  id: number;
  /** Shown name; the id also names the dish's prefab. */
  itemName: string;
  /** Running index in the table, from 0. */
  key: number;
  /** Coins. */
  price: number;
  /** How the dish is eaten: "food", "drink", "hamburger" or "tanghulu". */
  type: string;
}
