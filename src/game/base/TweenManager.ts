import { Component, type Node, tween } from "../../engine";
import { EventManager, type PrefabEventName } from "./EventManager";

/**
 * Slides its node to (`posX`, `posY`) whenever the node comes on screen, and
 * can then show another node, hide its own, jiggle in place or tell the rest
 * of the prefab through `EventManager` that the move has ended.
 */
export class TweenManager extends Component {
  /** Show `activeNode` once the node has arrived. */
  isOpen = false;
  activeNode: Node | null = null;
  /** Hide the node itself once it has arrived. */
  isClose = false;
  posX = 0;
  posY = 0;
  /** Seconds the move takes. */
  timer = 0.5;
  /** Keep jiggling around the target after the first arrival. */
  isLoop = false;
  /** Emit `eventName` after the first arrival. */
  isEvent = false;
  eventName: PrefabEventName | "" = "";

  start(): void {
    tween(this.node)
      .to(this.timer, { x: this.posX, y: this.posY })
      .call(() => {
        this.arrived();
        if (this.isEvent && this.eventName) EventManager.instance.emit(this.eventName);
        if (this.isLoop) this.jiggle();
      })
      .start();
  }

  /** Every time the node comes back the slide runs again; on the first activation it runs beside `start`'s. */
  onEnable(): void {
    tween(this.node)
      .to(this.timer, { x: this.posX, y: this.posY })
      .call(() => this.arrived())
      .start();
  }

  private arrived(): void {
    if (this.isOpen && this.activeNode?.isValid) this.activeNode.active = true;
    if (this.isClose) this.node.active = false;
  }

  private jiggle(): void {
    const dx = Math.floor(Math.random() * 21) - 10;
    const dy = Math.floor(Math.random() * 21) - 10;
    const x = this.posX;
    const y = this.posY;
    tween(this.node)
      .repeatForever(
        tween(this.node)
          .to(0.2, { x: x + dx, y: y + dy })
          .to(0.2, { x, y }),
      )
      .start();
  }
}
