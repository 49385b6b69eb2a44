import { Animation, Component, Label, type Node, type Prefab, tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { UIManager } from "../base/UIManager";
import { MoneyManager } from "./MoneyManager";

/** Every gain of coins is a burst of ten coins that fly to the counter; the tenth credits the amount. */
export class CoinFly extends Component {
  coinpre: Prefab | null = null;
  coinLabel: Prefab | null = null;
  targetNode: Node | null = null;
  createcoin = 10;
  random1 = -200;
  random2 = 200;
  createTime = 0.3;
  standingTime = 0.3;
  coinSpeed = 1000;

  onLoad(): void {
    this.targetNode ??= this.node.getChildByName("targetCoinPosition");
  }

  onPlayCoinAni(amount: number): void {
    const ui = UIManager.getInstance();
    const coinPre = this.coinpre ?? ui.getPrefab("coin");
    const labelPre = this.coinLabel ?? ui.getPrefab("coinLabel");
    const target = this.targetNode;
    if (!coinPre || !target) {
      // Nothing to fly: the gain must still arrive.
      MoneyManager.getInstance().coinFlyComplete(amount);
      return;
    }
    const tx = target.x;
    const ty = target.y;
    for (let i = 0; i < this.createcoin; i++) {
      const coin = coinPre.instantiate();
      coin.setPosition(tx - 100, ty - 400);
      this.node.addChild(coin);
      const span = this.random2 - this.random1 + 1;
      const ox = Math.floor(Math.random() * span) + this.random1;
      const oy = Math.floor((Math.random() * span) / 1.5 + this.random1 / 1.5);
      const index = i;
      tween(coin)
        .by(this.createTime, { x: ox, y: oy })
        .delay(this.standingTime)
        .call(() => {
          const d = Math.hypot(tx - coin.x, ty - coin.y);
          tween(coin)
            .to(d / this.coinSpeed, { x: tx, y: ty })
            .call(() => this.arrive(coin, index, amount))
            .start();
        })
        .start();
    }
    if (labelPre) {
      const label = labelPre.instantiate();
      label.setPosition(tx - 50, ty - 400);
      const l = label.getComponent(Label) ?? label.getComponentInChildren(Label);
      if (l) {
        l.string = `+ ${amount}`;
        l.updateLayout();
      }
      this.node.addChild(label);
      label.x = this.keepOnScreen(label.x, label.width);
      tween(label)
        .by(0.6, { y: 100 })
        .to(0.2, { opacity: 0 })
        .call(() => label.destroy())
        .start();
    }
  }

  /**
   * The label starts left of a counter that sits near the screen's left edge;
   * a long amount would run off it, so the label is pulled in just enough to
   * be read whole.
   */
  private keepOnScreen(x: number, width: number): number {
    const half = this.node.width / 2;
    if (!(half > 0)) return x;
    const margin = 12;
    const lo = -half + width / 2 + margin;
    const hi = half - width / 2 - margin;
    return lo > hi ? x : Math.min(hi, Math.max(lo, x));
  }

  private arrive(coin: Node, index: number, amount: number): void {
    AudioManager.getInstance().playSound("Coins", false, 0.7);
    coin.destroy();
    this.targetNode?.getComponent(Animation)?.play();
    if (index === this.createcoin - 1) MoneyManager.getInstance().coinFlyComplete(amount);
  }
}
