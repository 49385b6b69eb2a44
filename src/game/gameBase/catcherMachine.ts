import { Animation, type Node, Sprite, tween } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { ConfigMgr } from "../config/ConfigMgr";
import { marketShowItem } from "./marketShowItem";
import { TipSystem } from "./TipSystem";

/** Heights of the claw: down in the prize heap, and back up at rest. */
const PICK_DOWN_Y = 62.804;
const PICK_UP_Y = 220.786;

/**
 * The minimart's claw machine: after a watched advert the claw goes down,
 * grabs one of the advert prizes and lifts it, where the player can tap it
 * into the cart for free.
 */
export class catcherMachine extends BaseUI {
  sureBtn: Node | null = null;
  Pick: Node | null = null;
  PickAnimComp: Animation | null = null;
  pickItem: Node | null = null;

  /** The claw is on its way; a second advert would start a second descent on top of it. */
  private picking = false;

  start(): void {
    this.sureBtn = this.node.findDeep("sureBtn");
    this.Pick = this.node.findDeep("Pick");
    this.PickAnimComp = this.Pick?.getComponent(Animation) ?? null;
    this.pickItem = this.Pick?.findDeep("pickItem") ?? null;
    this.bindButton(this.sureBtn, this.onSure);
  }

  private onSure(): void {
    if (this.picking) return;
    portMgr.onVideoAD(
      () => {
        // The host may answer after the player has left the minimart.
        if (this.isValid && this.node.isValid) this.pick();
      },
      () => {},
    );
  }

  private pick(): void {
    const claw = this.Pick;
    const candidates = ConfigMgr.getAlltypeItems("adItem", ConfigMgr.MinimarItemsConfig);
    if (!claw || candidates.length === 0) return;
    this.picking = true;
    this.PickAnimComp?.pause();
    for (const name of ["footRight", "footLeft", "top"]) {
      const part = claw.getChildByName(name);
      if (part) part.angle = 0;
    }
    tween(claw)
      .to(1, { y: PICK_DOWN_Y })
      .call(() => {
        const row = candidates[Math.floor(Math.random() * candidates.length)] ?? candidates[0];
        const prize = this.pickItem;
        if (!prize || !row) return;
        prize.opacity = 255;
        const top = prize.getChildByName("top")?.getComponent(Sprite);
        if (top) top.spriteFrame = UIManager.getInstance().getImage(row.key);
        prize.getComponent(marketShowItem)?.setData();
      })
      .to(1.5, { y: PICK_UP_Y })
      .call(() => {
        this.picking = false;
        TipSystem.getInstance()?.showTip("点击物品领取哦");
        this.PickAnimComp?.resume();
      })
      .start();
  }
}
