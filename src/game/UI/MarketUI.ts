import { BaseUI } from "../base/BaseUI";

/** Screen class known to the hub; its layout arrives with its own feature. */
export class MarketUI extends BaseUI {
  static override className = "MarketUI";
  static override classType = "UI";
}
