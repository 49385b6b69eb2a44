import type { Vec2 } from "../core/math";

/** The canvas's box on the page, as `getBoundingClientRect` reports it. */
export interface CanvasBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A pointer's page position to CSS pixels of the game's frame. The canvas
 * may be shown at another size than the frame (scaled by CSS); the frame
 * always covers the whole box, so the box is stretched onto it.
 */
export function clientToFrame(
  clientX: number,
  clientY: number,
  box: CanvasBox,
  frameWidth: number,
  frameHeight: number,
): Vec2 {
  const sx = box.width > 0 ? frameWidth / box.width : 1;
  const sy = box.height > 0 ? frameHeight / box.height : 1;
  return { x: (clientX - box.left) * sx, y: (clientY - box.top) * sy };
}
