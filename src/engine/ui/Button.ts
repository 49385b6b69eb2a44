import { Component } from "../core/Component";
import { isPointOnNode, type TouchStopper } from "../input/hitTest";
import { CaptureEvent } from "../input/NodeEvent";
import type { Touch } from "../input/Touch";

/**
 * Makes its node a button: emits "click" (with the button and the touch) on
 * the node when a press that started on it ends inside it. The touches of a
 * button stop at it, so a panel behind does not take the press as its own.
 * Not `interactable`: touches are swallowed and the node's own touch
 * listeners hear nothing.
 */
export class Button extends Component implements TouchStopper {
  readonly stopsTouches = true;
  private _interactable = true;
  private _pressed = false;
  private offs: (() => void)[] = [];

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this._pressed = false;
  }

  /** Whether a finger is down on the button. */
  get pressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    // Capturing listeners run before the node's own ones, so a switched-off
    // button can keep them from hearing anything; and the game's binding,
    // which clears the node's touch-end listeners, cannot remove these.
    const n = this.node;
    this.offs = [
      n.on(CaptureEvent.TOUCH_START, (e: Touch) => {
        if (this.swallow(e)) return;
        this._pressed = true;
      }),
      n.on(CaptureEvent.TOUCH_MOVE, (e: Touch) => {
        this.swallow(e);
      }),
      n.on(CaptureEvent.TOUCH_END, (e: Touch) => {
        if (this.swallow(e)) return;
        const was = this._pressed;
        this._pressed = false;
        if (was && isPointOnNode(n, e.getLocation())) n.emit("click", this, e);
      }),
      n.on(CaptureEvent.TOUCH_CANCEL, (e: Touch) => {
        this._pressed = false;
        this.swallow(e);
      }),
    ];
  }

  onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
    this._pressed = false;
  }

  private swallow(e: Touch): boolean {
    if (this._interactable) return false;
    e.stopPropagation();
    return true;
  }
}
