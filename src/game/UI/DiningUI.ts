import { BaseUI } from "../base/BaseUI";

/** Screen class known to the hub; its layout arrives with its own feature. */
export class DiningUI extends BaseUI {
  static override className = "DiningUI";
  static override classType = "UI";
}
