import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { TouchType } from "./NodeEvent";

/** Where one gesture has been, in world units. */
export interface TouchTrack {
  start: Vec2;
  previous: Vec2;
  location: Vec2;
}

/**
 * The event object of "touchstart", "touchmove", "touchend" and
 * "touchcancel": the finger's world position now, at the previous event and
 * at the start of the gesture, and the node it is delivered to.
 */
export class Touch {
  readonly type: TouchType;
  /** The node that took the gesture (the one under the finger at touch start, or the one that claimed it since). */
  readonly target: Node | null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  private readonly track: TouchTrack;
  private stopped = false;
  private readonly claimFn: (node: Node) => void;

  constructor(type: TouchType, target: Node | null, track: TouchTrack, claim: (node: Node) => void) {
    this.type = type;
    this.target = target;
    this.track = track;
    this.claimFn = claim;
  }

  /** The finger's position in world units. */
  getLocation(): Vec2 {
    return { ...this.track.location };
  }

  getLocationX(): number {
    return this.track.location.x;
  }

  getLocationY(): number {
    return this.track.location.y;
  }

  /** The position at the previous event of this gesture (the start position for a touch start). */
  getPreviousLocation(): Vec2 {
    return { ...this.track.previous };
  }

  /** The position where the finger came down. */
  getStartLocation(): Vec2 {
    return { ...this.track.start };
  }

  /** The movement since the previous event, in world units. */
  getDelta(): Vec2 {
    return { x: this.track.location.x - this.track.previous.x, y: this.track.location.y - this.track.previous.y };
  }

  /** Stops the event after the current node's listeners; its other listeners still run. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  /**
   * Takes the rest of the gesture for `node`, an ancestor of the target (a
   * scroll view that recognised a drag): the nodes below it get
   * "touchcancel" now and later events start at `node`.
   */
  claim(node: Node): void {
    this.claimFn(node);
  }
}
