/** A cooking prop offered in one step of one cooking game. */
export interface GamePropsConfigItem {
  uniqueKey: number;
  /** Also names the prop's textures and prefabs. */
  id: number;
  /** Shown name; props of the same name are one item in the bag. */
  itemName: string;
  /** -1: unlocked by a rewarded advert, 0: free, above 0: coins. */
  price: number;
  /** Player level needed; 0 for none. */
  needLevel: number;
  /** The game bundle the prop belongs to. */
  type: string;
  /** The step of that game whose prop list shows the prop. */
  scene: string;
}
