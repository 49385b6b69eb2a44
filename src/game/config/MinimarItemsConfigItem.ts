/** A snack or drink sold in the minimart. */
export interface MinimarItemsConfigItem {
  uniqueKey: number;
  id: number;
  name: string;
  /** Picture of the packaged item, such as "ball-cheese_0"; the part before "_" names its eating pictures. */
  key: string;
  /** "" for a plain snack, "drink" for a drink, "adItem" for a claw-machine prize. */
  type: string;
  /** Coins. */
  price: number;
  ad: string;
  /** Bites that eat it up. */
  level: number;
  /** Clip played at each bite. */
  sound: string;
}
