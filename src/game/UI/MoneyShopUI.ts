import { BaseUI } from "../base/BaseUI";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { MoneyManager } from "../gameBase/MoneyManager";

/** The coin shop: every watched advert pays a fixed amount, as often as the player likes. */
export class MoneyShopUI extends BaseUI {
  static override className = "MoneyShopUI";
  static override classType = "UI";
  /** Coins per watched advert. */
  static reward = 2000;

  start(): void {
    this.bindButton(this.node.findDeep("closeBtn"), this.onClose);
    this.bindButton(this.node.findDeep("moneyadBtn"), this.onAdvert);
  }

  private onClose(): void {
    UIManager.getInstance().closeUI(MoneyShopUI);
  }

  private onAdvert(): void {
    // The coins come from the coin manager, so an advert that ends after the shop closed still pays.
    portMgr.onVideoAD(
      () => MoneyManager.getInstance().addGold(MoneyShopUI.reward),
      () => {},
    );
  }
}
