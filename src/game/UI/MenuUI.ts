import { BaseUI } from "../base/BaseUI";

/** The main menu: the streamer in the decorated room. */
export class MenuUI extends BaseUI {
  static override className = "MenuUI";
  static override classType = "UI";
}
