import type { Vec2 } from "./math";

/**
 * Maps the design resolution to the window: fit to width or to height, the
 * visible size in design units, and conversions between world units (y up,
 * origin at the bottom-left of the visible area) and CSS pixels of the page.
 */
export class View {
  readonly designWidth: number;
  readonly designHeight: number;
  fitWidth = false;
  fitHeight = true;
  /** CSS pixels per design unit. */
  scale = 1;
  frameWidth: number;
  frameHeight: number;
  visibleWidth: number;
  visibleHeight: number;

  constructor(designWidth = 750, designHeight = 1334) {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.frameWidth = designWidth;
    this.frameHeight = designHeight;
    this.visibleWidth = designWidth;
    this.visibleHeight = designHeight;
  }

  /** Recomputes for a window size in CSS pixels. */
  resize(frameWidth: number, frameHeight: number): void {
    this.frameWidth = Math.max(1, frameWidth);
    this.frameHeight = Math.max(1, frameHeight);
    const sw = this.frameWidth / this.designWidth;
    const sh = this.frameHeight / this.designHeight;
    if (this.fitWidth && this.fitHeight) this.scale = Math.min(sw, sh);
    else if (this.fitWidth) this.scale = sw;
    else if (this.fitHeight) this.scale = sh;
    else this.scale = Math.min(sw, sh);
    this.visibleWidth = this.frameWidth / this.scale;
    this.visibleHeight = this.frameHeight / this.scale;
  }

  setFit(fitWidth: boolean, fitHeight: boolean): void {
    this.fitWidth = fitWidth;
    this.fitHeight = fitHeight;
    this.resize(this.frameWidth, this.frameHeight);
  }

  worldToCss(p: Vec2): Vec2 {
    return { x: p.x * this.scale, y: (this.visibleHeight - p.y) * this.scale };
  }

  cssToWorld(p: Vec2): Vec2 {
    return { x: p.x / this.scale, y: this.visibleHeight - p.y / this.scale };
  }
}
