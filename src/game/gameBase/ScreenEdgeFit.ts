import { Component, engine } from "../../engine";

/**
 * How a node meets a phone taller than the design: docked to the top or
 * bottom edge, grown to both edges, or grown down (or up) to one edge with
 * its other side where it was drawn.
 */
export type EdgeFit = "top" | "bottom" | "stretch" | "growDown" | "growUp";

/**
 * Keeps a node on the screen's real edges when the phone is taller than the
 * design (the canvas then fits the width and shows more above and below):
 * a bar docked at the top or bottom moves out to that edge, and a full-height
 * picture grows to the visible height. On the design's own shape, and on
 * phones that fit the height, the layout stays exactly as drawn.
 */
export class ScreenEdgeFit extends Component {
  fit: EdgeFit = "bottom";
  /** The most a tall phone may add on each side; past it the layout stays put. */
  maxExtra = 200;

  private designY = 0;
  private designHeight = 0;
  private applied = -1;

  onLoad(): void {
    this.designY = this.node.y;
    this.designHeight = this.node.height;
    this.apply();
  }

  update(): void {
    this.apply();
  }

  /** Design units the screen shows past the design's top edge (and as many past its bottom). */
  static extra(): number {
    const view = engine().view;
    return Math.max(0, (view.visibleHeight - view.designHeight) / 2);
  }

  private apply(): void {
    const extra = Math.min(this.maxExtra, ScreenEdgeFit.extra());
    if (extra === this.applied) return;
    this.applied = extra;
    const n = this.node;
    switch (this.fit) {
      case "top":
        n.y = this.designY + extra;
        break;
      case "bottom":
        n.y = this.designY - extra;
        break;
      case "stretch":
        n.height = this.designHeight + 2 * extra;
        break;
      case "growDown":
      case "growUp": {
        // The side that stays put is where the anchor puts it: the height grows by the extra,
        // and the node moves by the part of that growth its anchor carries to the other side.
        const down = this.fit === "growDown";
        n.height = this.designHeight + extra;
        n.y = this.designY + (down ? -1 : 1) * extra * (down ? 1 - n.anchorY : n.anchorY);
        break;
      }
    }
  }
}
