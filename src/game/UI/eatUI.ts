import { BaseUI } from "../base/BaseUI";

/** Screen class known to the transfer screen; its layout arrives with its own feature. */
export class eatUI extends BaseUI {
  static override className = "eatUI";
  static override classType = "UI";
}
