import { Label, type Node } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { UserDataManager } from "../base/UserDataManager";
import { MoneyManager } from "../gameBase/MoneyManager";
import { TipSystem } from "../gameBase/TipSystem";

/** Boxes in the calendar; after the last one the calendar stays greyed. */
const DAYS = 7;

/** The seven-day sign-in calendar: one box per sign-in, paid in coins. */
export class DailyUI extends BaseUI {
  static override className = "DailyUI";
  static override classType = "UI";

  /** Whether the menu greets the player with the calendar: the record's sign-ins are not up to its day. */
  static greets(): boolean {
    const data = UserDataManager.getInstance();
    return data.getData("dailySign") !== data.getData("currentDate");
  }

  private boxes: Node[] = [];
  private gray: Node | null = null;

  start(): void {
    portMgr.onNativeAD(this.node);
    this.boxes = [...(this.node.findDeep("boxitems")?.children ?? [])];
    const signBtn = this.node.findDeep("signBtn");
    this.gray = signBtn?.getChildByName("gray") ?? null;
    this.bindButton(signBtn, this.onSign);
    this.bindButton(this.node.findDeep("closeBtn"), this.onClose);
    const signed = signCount();
    if (signed > 0) this.markClaimed(signed);
    this.update();
  }

  update(): void {
    // Once greyed the button stays so for the life of the screen.
    if (this.gray && !canSign()) this.gray.active = true;
  }

  private onSign(): void {
    if (this.gray?.active || !canSign()) {
      TipSystem.getInstance()?.showTip("您已经签到过了");
      return;
    }
    const signed = signCount() + 1;
    UserDataManager.getInstance().setData("dailySign", signed);
    this.markClaimed(signed);
    const reward = this.boxReward(signed);
    UIManager.getInstance().closeUI(DailyUI);
    TipSystem.getInstance()?.showTip("签到成功");
    if (reward > 0) MoneyManager.getInstance().addGold(reward);
  }

  private onClose(): void {
    UIManager.getInstance().closeUI(DailyUI);
  }

  private markClaimed(signed: number): void {
    this.boxes.forEach((box, i) => {
      const has = box.getChildByName("has");
      if (has && i < signed) has.active = true;
    });
  }

  /** The coins of a day's box (counting from 1), as its label says; a box without coins pays nothing. */
  private boxReward(day: number): number {
    const text = this.boxes[day - 1]?.find("coin/key")?.getComponent(Label)?.string;
    const amount = Number(text);
    return Number.isFinite(amount) && amount > 0 ? amount : 0;
  }
}

/** Sign-ins made so far; absent in a new record. */
function signCount(): number {
  const n = Number(UserDataManager.getInstance().getData("dailySign"));
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * One sign-in per day counted, up to the seventh box. A count already ahead of
 * the day counter (an edited or restored record) gives no further sign-ins.
 */
function canSign(): boolean {
  const days = Number(UserDataManager.getInstance().getData("currentDate")) || 1;
  const signed = signCount();
  return signed < days && signed < DAYS;
}
