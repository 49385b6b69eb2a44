/*
 * Polls the coin balance on update and rolls the label towards it, one count at a time.
 */
import { Component, Label, type TimerHandle } from "../../engine";
import { MoneyManager } from "./MoneyManager";

/** A coin counter: counts its label to the balance in ten 50 ms steps. */
export class MoneyinfoFrame extends Component {
  previousGold = 0;
  isAnimating = false;
  private timer: TimerHandle | null = null;

  private get label(): Label | null {
    return this.node.getChildByName("label")?.getComponent(Label) ?? null;
  }

  start(): void {
    this.previousGold = MoneyManager.getInstance().getGold();
    this.show(this.previousGold);
  }

  update(): void {
    const gold = MoneyManager.getInstance().getGold();
    // The target is fixed when a count starts; a balance that moves meanwhile waits for that count
    // to end, and the next one starts from `previousGold`.
    if (gold === this.previousGold || this.isAnimating) return;
    this.isAnimating = true;
    const from = this.previousGold;
    const stepSize = (gold - from) / 10;
    let value = from;
    const up = gold > from;
    this.timer = this.setInterval(() => {
      value += stepSize;
      // Ten added fractions can fall just short: from 0 to 1 they sum to 0.9999999999999999, and
      // without the tolerance an eleventh tick would be needed.
      if (up ? value >= gold - 1e-9 : value <= gold + 1e-9) {
        this.show(gold);
        this.previousGold = gold;
        this.endCount();
        return;
      }
      this.show(Math.round(value));
    }, 50);
  }

  private endCount(): void {
    this.timer?.stop();
    this.timer = null;
    this.isAnimating = false;
  }

  private show(v: number): void {
    const l = this.label;
    if (l) l.string = String(v);
  }
}
