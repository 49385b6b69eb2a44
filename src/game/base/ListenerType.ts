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
