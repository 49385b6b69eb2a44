import { BaseUI } from "../base/BaseUI";

/** Screen class known to the hub; its layout arrives with its own feature. */
export class GameUI extends BaseUI {
  static override className = "GameUI";
  static override classType = "UI";
}
