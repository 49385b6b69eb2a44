import { type Node, tween } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { UIManager } from "../base/UIManager";
import { BulletChatItem } from "./BulletChatItem";

/** Marks that live on an area for its whole life. */
export interface ChatMarks {
  streamerShown: boolean;
  vipShown: boolean;
}

/**
 * The rising column of viewer comments: every 2 s the comments move up a
 * row, a new one comes in at the bottom and the oldest fades away.
 */
export class BulletChat extends BaseUI {
  initPos = { x: 50, y: 300 };
  moveDeltaY = 100;
  BulletChatItems: Node[] = [];
  type = "欢迎";
  readonly marks: ChatMarks = { streamerShown: false, vipShown: false };
  private rows = new WeakMap<Node, number>();

  init(type: string): void {
    for (const n of this.BulletChatItems) n.destroy();
    this.node.removeAllChildren();
    this.BulletChatItems = [];
    this.type = type;
    if (type === "现在开始吃了哦..." || type === "gift") this.initPos.y = 150;
    this.unschedule(this.createBulletChatItem);
    this.scheduleOnce(this.createBulletChatItem, 0.5);
    // Rescheduling the same callback keeps one 2 s cycle however often the area restarts.
    this.schedule(this.moveAllBulletChatItemNode, 2);
  }

  moveAllBulletChatItemNode(): void {
    for (const n of [...this.BulletChatItems]) this.moveSingleBulletChatNode(n);
    this.scheduleOnce(this.createBulletChatItem, 0.25);
  }

  moveSingleBulletChatNode(n: Node): void {
    tween(n)
      .by(0.25, { y: this.moveDeltaY })
      .call(() => {
        const row = (this.rows.get(n) ?? 0) + 1;
        this.rows.set(n, row);
        if (row >= 3) {
          tween(n)
            .to(0.5, { opacity: 0 })
            .call(() => {
              this.BulletChatItems = this.BulletChatItems.filter((x) => x !== n);
              n.destroy();
            })
            .start();
        }
      })
      .start();
  }

  createBulletChatItem(): void {
    const prefab = UIManager.getInstance().getPrefab("BulletChatItem");
    if (!prefab) {
      console.error("[BulletChat] BulletChatItem layout is not loaded");
      return;
    }
    const n = prefab.instantiate();
    this.node.addChild(n);
    n.getComponent(BulletChatItem)?.init(this.type, this.marks);
    this.rows.set(n, 0);
    this.BulletChatItems.push(n);
    n.setPosition(this.initPos.x, this.initPos.y);
  }
}
