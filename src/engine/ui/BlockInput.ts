import { Component } from "../core/Component";
import type { TouchStopper } from "../input/hitTest";

/**
 * Swallows touches: a touch on the node's content rectangle reaches the node
 * (and whatever listens on it) and nothing drawn beneath it; its bubbling
 * ends there. A full-screen layer with one keeps screens below untouchable.
 */
export class BlockInput extends Component implements TouchStopper {
  readonly stopsTouches = true;
}
