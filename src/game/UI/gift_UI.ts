import { tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { UIManager } from "../base/UIManager";
import { MoneyManager } from "../gameBase/MoneyManager";

/** The rocket gift: the sky twinkles, the rocket flies up and pays 1000 coins. */
export class gift_UI extends BaseUI {
  static override className = "gift_UI";
  static override classType = "UI";
  // The rocket pays when its flight ends and then closes itself; a wipe must not cut the gift short.
  static override closesWithScreen = false;

  onLoad(): void {
    for (const star of this.node.getChildByName("sky")?.children ?? []) {
      const target = 1.05 + Math.random() * 0.15;
      const shift = Math.floor(Math.random() * 50);
      tween(star)
        .repeatForever(tween().to(0.5, { scale: target }).to(0.5, { scale: 1 }))
        .start();
      tween(star)
        .repeatForever(tween().by(0.25, { x: shift }).by(0.25, { x: -shift }))
        .start();
    }
    this.scheduleOnce(this.launch, 1.7);
  }

  private launch(): void {
    AudioManager.getInstance().playSound("rocker_sound");
    const rocket = this.node.getChildByName("image0");
    const pay = () => {
      MoneyManager.getInstance().addGold(1000);
      UIManager.getInstance().closeUI(gift_UI);
    };
    if (!rocket) {
      pay();
      return;
    }
    tween(rocket).by(1, { y: 1500 }).call(pay).start();
  }
}
