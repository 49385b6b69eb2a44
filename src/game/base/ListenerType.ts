import type { Node } from "../../engine";

/** Names of the game's bus events; each text equals its own name. */
export class ListenerType {
  static readonly GameStart = "GameStart";
  static readonly MoneyChange = "MoneyChange";
  static readonly SkinChange = "SkinChange";
  static readonly expChange = "expChange";
  static readonly ShoppingCartAddItem = "ShoppingCartAddItem";
  static readonly resGameProgress = "resGameProgress";
  static readonly clickGamePropBox = "clickGamePropBox";
}

/**
 * What each bus event carries, so a trigger with the wrong arguments or a
 * handler expecting other ones fails to compile.
 */
export interface ListenerEvents {
  GameStart: [];
  MoneyChange: [];
  SkinChange: [];
  expChange: [];
  /** The tapped shelf item's "top" node. */
  ShoppingCartAddItem: [top: Node];
  /** Steps in all, the current step, and what to run once the track has moved. */
  resGameProgress: [needStep: number, step: number, done?: () => void];
  /** The prop box that was tapped. */
  clickGamePropBox: [box: Node];
}

export type ListenerName = keyof ListenerEvents;
