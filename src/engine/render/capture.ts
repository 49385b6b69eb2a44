import { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import type { CanvasRenderer } from "./CanvasRenderer";
import type { SpriteFrame } from "./SpriteFrame";

/**
 * The scene (or one subtree, where it stands on screen) drawn now into an
 * image at the current resolution, as a sprite frame the size of the visible
 * area; null headless or when no renderer is installed.
 */
export function capture(root?: Node): SpriteFrame | null {
  const r = Engine.current?.service<CanvasRenderer>("renderer");
  return r ? r.capture(root) : null;
}
