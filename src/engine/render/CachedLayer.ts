import type { Mat } from "../core/math";

/**
 * A subtree drawn once into its own canvas (a static backdrop, or the result
 * of an image mask), the size of its box on screen in device pixels, and
 * laid on the screen as one picture while nothing that went into it changed.
 * It remembers the device transform, the alpha and the target size it was
 * drawn for, and the draw epoch it shows.
 */
export class CachedLayer {
  canvas: HTMLCanvasElement | null = null;
  ctx: CanvasRenderingContext2D | null = null;
  /** The box on the target, in whole device pixels. */
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  /** Holds a drawing of the subtree (false until drawn, or after it was drawn straight to the screen). */
  valid = false;
  /** The draw epoch of the frame the layer was drawn in. */
  drawnAt = 0;
  /** The drawn frame in which the layer was last laid on screen or looked at. */
  usedAt = 0;
  /** Changed in the previous frame too: a subtree that keeps changing is drawn straight to the screen. */
  busy = false;
  private readonly drawnMat = new Float64Array(6);
  private drawnAlpha = Number.NaN;
  private drawnTw = 0;
  private drawnTh = 0;
  /** Looked at before: the first sight of a subtree is no sign that it keeps changing. */
  seen = false;
  private readonly seenMat = new Float64Array(6);
  private seenAlpha = Number.NaN;
  private seenTw = 0;
  private seenTh = 0;

  /** Whether the drawing was made under this transform, alpha and target size. */
  drawnFor(m: Mat, alpha: number, tw: number, th: number): boolean {
    return alpha === this.drawnAlpha && tw === this.drawnTw && th === this.drawnTh && sameMat(m, this.drawnMat);
  }

  /** Notes the transform, alpha and target size the layer is being drawn for. */
  markDrawn(m: Mat, alpha: number, tw: number, th: number, epoch: number): void {
    this.drawnMat.set(m);
    this.drawnAlpha = alpha;
    this.drawnTw = tw;
    this.drawnTh = th;
    this.drawnAt = epoch;
    this.valid = true;
  }

  /** Whether the subtree stands as it stood when last looked at; then remembers how it stands now. */
  sameAsSeen(m: Mat, alpha: number, tw: number, th: number): boolean {
    const same = alpha === this.seenAlpha && tw === this.seenTw && th === this.seenTh && sameMat(m, this.seenMat);
    this.seen = true;
    this.seenMat.set(m);
    this.seenAlpha = alpha;
    this.seenTw = tw;
    this.seenTh = th;
    return same;
  }

  /** A canvas of at least the box's size; false when none can be made. */
  ensureCanvas(create: (w: number, h: number) => HTMLCanvasElement | null): boolean {
    if (!this.canvas || !this.ctx) {
      const c = create(this.w, this.h);
      const ctx = c?.getContext("2d") ?? null;
      if (!c || !ctx) return false;
      this.canvas = c;
      this.ctx = ctx;
    }
    // Grown to the box but never shrunk by a few pixels: a box that breathes does not reallocate every frame.
    const c = this.canvas;
    if (c.width < this.w || c.height < this.h || c.width > this.w * 2 + 64 || c.height > this.h * 2 + 64) {
      c.width = this.w;
      c.height = this.h;
    }
    return true;
  }

  /** Pixels held, in RGBA bytes. */
  get bytes(): number {
    return this.canvas ? this.canvas.width * this.canvas.height * 4 : 0;
  }

  /** Frees the pixels now rather than at the next collection. */
  release(): void {
    if (this.canvas) {
      this.canvas.width = 0;
      this.canvas.height = 0;
    }
    this.canvas = null;
    this.ctx = null;
    this.valid = false;
  }
}

function sameMat(a: Mat, b: Mat): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3] && a[4] === b[4] && a[5] === b[5];
}
