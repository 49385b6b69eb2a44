import { Component } from "../core/Component";
import { log } from "../core/Log";
import { clamp, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { isPointOnNode, type TouchStopper, worldToLocal } from "../input/hitTest";
import { NodeEvent } from "../input/NodeEvent";
import type { Touch } from "../input/Touch";

export type SliderDirection = "horizontal" | "vertical";

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/**
 * A slider along its node's content rectangle: `progress` 0 at the left (or
 * bottom) to 1 at the right (or top). A touch on the track jumps there and
 * follows the finger; a touch on the handle drags it from where it was
 * grabbed. Emits "slide" with the slider on its node whenever a touch
 * changes the progress; setting `progress` in code emits nothing.
 */
export class Slider extends Component implements TouchStopper {
  readonly stopsTouches = true;
  private _direction: SliderDirection = "horizontal";
  private _progress = 0;
  private _handle: Node | null = null;
  private nodeOffs: (() => void)[] = [];
  private handleOffs: (() => void)[] = [];
  private dragging = false;
  /** Progress under the finger minus the progress, so a grabbed handle does not jump. */
  private grab = 0;
  /** The event last handled: a touch on the handle also bubbles up to the track. */
  private last: Touch | null = null;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) {
      log.warn(`[Slider] progress ${v} ignored`);
      return;
    }
    this._progress = clamp(v, 0, 1);
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(v: SliderDirection) {
    this._direction = v;
    this.placeHandle();
  }

  /** The knob that shows the progress; it moves along the track. */
  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    if (n === this._handle) return;
    this.unhookHandle();
    this._handle = n;
    if (this.enabledInHierarchy) this.hookHandle();
    this.placeHandle();
  }

  onEnable(): void {
    this.nodeOffs = TOUCH_TYPES.map((t) => this.node.on(t, (e: Touch) => this.onTouch(e)));
    this.hookHandle();
    this.placeHandle();
  }

  onDisable(): void {
    for (const off of this.nodeOffs) off();
    this.nodeOffs = [];
    this.unhookHandle();
    this.dragging = false;
    this.last = null;
  }

  private hookHandle(): void {
    const h = this._handle;
    if (!h?.isValid) return;
    this.handleOffs = TOUCH_TYPES.map((t) => h.on(t, (e: Touch) => this.onTouch(e)));
  }

  private unhookHandle(): void {
    for (const off of this.handleOffs) off();
    this.handleOffs = [];
  }

  private onTouch(e: Touch): void {
    if (e === this.last) return;
    this.last = e;
    switch (e.type) {
      case NodeEvent.TOUCH_START: {
        const at = this.progressAt(e.getLocation());
        if (at === null) return;
        this.dragging = true;
        if (this.onHandle(e)) this.grab = at - this._progress;
        else {
          this.grab = 0;
          this.slideTo(at);
        }
        break;
      }
      case NodeEvent.TOUCH_MOVE:
      case NodeEvent.TOUCH_END: {
        if (!this.dragging) break;
        const at = this.progressAt(e.getLocation());
        if (at !== null) this.slideTo(at - this.grab);
        if (e.type === NodeEvent.TOUCH_END) this.release();
        break;
      }
      case NodeEvent.TOUCH_CANCEL:
        this.release();
        break;
    }
  }

  private release(): void {
    this.dragging = false;
    this.last = null;
  }

  private onHandle(e: Touch): boolean {
    const h = this._handle;
    if (!h?.isValid) return false;
    for (let n = e.target; n; n = n.parent) if (n === h) return true;
    return isPointOnNode(h, e.getLocation());
  }

  private slideTo(p: number): void {
    const v = clamp(p, 0, 1);
    if (v === this._progress) return;
    this._progress = v;
    this.placeHandle();
    this.node.emit("slide", this);
  }

  /** The progress under a world point, unclamped; null when the track has no length. */
  private progressAt(p: Vec2): number | null {
    const n = this.node;
    const local = worldToLocal(n.worldMatrix(), p);
    if (!local) return null;
    if (this._direction === "horizontal") {
      return n.width > 0 ? (local.x + n.width * n.anchorX) / n.width : null;
    }
    return n.height > 0 ? (local.y + n.height * n.anchorY) / n.height : null;
  }

  private placeHandle(): void {
    const h = this._handle;
    if (!h?.isValid || !this.node) return;
    const n = this.node;
    const along =
      this._direction === "horizontal"
        ? -n.width * n.anchorX + this._progress * n.width
        : -n.height * n.anchorY + this._progress * n.height;
    if (h.parent === n) {
      if (this._direction === "horizontal") h.x = along;
      else h.y = along;
      return;
    }
    // A handle elsewhere in the tree: move it along the track in the slider's space.
    const at = h.positionIn(n);
    const target = this._direction === "horizontal" ? { x: along, y: at.y } : { x: at.x, y: along };
    const world = n.toWorld(target);
    const local = h.parent ? h.parent.toLocal(world) : world;
    h.setPosition(local.x, local.y);
  }
}
