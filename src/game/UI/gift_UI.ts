import { engine, Node, Sprite, tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { UIManager } from "../base/UIManager";
import { MoneyManager } from "../gameBase/MoneyManager";

/** When the rocket lifts off, and how long it climbs. */
const LAUNCH_AT = 1.7;
const FLIGHT = 1;
const RISE = 1500;
/** The engine warms up this long before lift-off: the rocket trembles and smoke billows at its foot. */
const WARM_UP = 0.6;
/** Seconds between two puffs of smoke while the rocket climbs. */
const PUFF_EVERY = 0.035;

/**
 * The rocket gift: the room goes dark, the sky twinkles, the rocket warms
 * up, lifts off on its flame leaving a trail of smoke, and pays 1000 coins
 * when it has flown out of sight.
 */
export class gift_UI extends BaseUI {
  static override className = "gift_UI";
  static override classType = "UI";
  // The rocket pays when its flight ends and then closes itself; a wipe must not cut the gift short.
  static override closesWithScreen = false;

  private rocket: Node | null = null;
  private flame: Node | null = null;
  private trail: Node | null = null;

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
    this.rocket = this.node.getChildByName("image0");
    this.flame = this.rocket?.getChildByName("flame") ?? null;
    this.trail = this.node.getChildByName("trail");
    this.flicker(0.35);
    this.scheduleOnce(this.warmUp, LAUNCH_AT - WARM_UP);
    this.scheduleOnce(this.launch, LAUNCH_AT);
  }

  /** The flame licks: its length wavers round `size` of its full length. */
  private flicker(size: number): void {
    const f = this.flame;
    if (!f) return;
    engine().tweens.stopAllByTarget(f);
    f.scaleX = size;
    f.scaleY = size;
    tween(f)
      .repeatForever(
        tween()
          .to(0.06, { scaleY: size * 1.18, scaleX: size * 0.94 })
          .to(0.06, { scaleY: size * 0.9, scaleX: size * 1.04 }),
      )
      .start();
  }

  private warmUp(): void {
    const r = this.rocket;
    if (!r) return;
    const x = r.x;
    tween(r)
      .repeatForever(
        tween()
          .to(0.03, { x: x - 3 })
          .to(0.03, { x: x + 3 }),
      )
      .start();
    this.flicker(0.6);
    this.schedule(() => this.puff(true), 0.06, Math.round(WARM_UP / 0.06) - 1);
  }

  private launch(): void {
    AudioManager.getInstance().playSound("rocker_sound");
    const rocket = this.rocket;
    const pay = () => {
      MoneyManager.getInstance().addGold(1000);
      UIManager.getInstance().closeUI(gift_UI);
    };
    if (!rocket) {
      pay();
      return;
    }
    // The warm-up's tremble ends where the rocket stood.
    engine().tweens.stopAllByTarget(rocket);
    rocket.x = Math.round(rocket.x);
    this.flicker(1);
    this.schedule(() => this.puff(false), PUFF_EVERY, Math.round(FLIGHT / PUFF_EVERY) - 1);
    tween(rocket).by(FLIGHT, { y: RISE }).call(pay).start();
  }

  /** One puff of smoke at the nozzle: it swells, drifts and fades where it was left. */
  private puff(atThePad: boolean): void {
    const rocket = this.rocket;
    const trail = this.trail;
    const picture = UIManager.getInstance().getImage("gift_smoke");
    if (!rocket || !trail || !picture) return;
    const at = trail.toLocal(rocket.toWorld({ x: 0, y: -rocket.height / 2 + 10 }));
    const n = new Node("puff");
    const s = n.addComponent(Sprite);
    s.spriteFrame = picture;
    s.sizeMode = "custom";
    n.setSize(96, 96);
    n.setPosition(at.x + (Math.random() - 0.5) * 24, at.y - 10);
    n.scale = 0.35;
    n.opacity = 230;
    trail.addChild(n);
    const grow = 1.1 + Math.random() * 0.6;
    // At the pad the smoke rolls out sideways along the ground; in flight it hangs and spreads.
    const dx = atThePad ? (Math.random() < 0.5 ? -1 : 1) * (60 + Math.random() * 80) : (Math.random() - 0.5) * 70;
    const dy = atThePad ? Math.random() * 30 : -20 - Math.random() * 30;
    tween(n)
      .to(0.9, { scale: grow, x: n.x + dx, y: n.y + dy, opacity: 0 }, { easing: "quadOut" })
      .call(() => n.destroy())
      .start();
  }
}
