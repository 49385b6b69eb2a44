import type { Node, Skeleton, Vec2 } from "../../engine";

const busy = new WeakSet<Node>();

/** Shared helpers of the screens and games. */
export class CommonUtil {
  /** True while a one-shot animation started here is playing on the node. */
  static isPlaySpine(node: Node): boolean {
    return busy.has(node);
  }

  /** Lets a caller interrupt a one-shot animation on purpose. */
  static setPlaySpine(node: Node, playing: boolean): void {
    if (playing) busy.add(node);
    else busy.delete(node);
  }

  /**
   * Plays an animation on track 0. While a one-shot animation started here
   * plays, further requests are dropped; looping ones can be replaced.
   */
  static SpinePlayAnimation(skeleton: Skeleton | null, name: string, loop: boolean, onComplete?: () => void): void {
    if (!skeleton?.isValid) return;
    const node = skeleton.node;
    if (busy.has(node)) return;
    if (!loop) busy.add(node);
    skeleton.setAnimation(0, name, loop);
    skeleton.setCompleteListener(() => {
      busy.delete(node);
      onComplete?.();
    });
  }

  /** Whether the on-screen rectangles of two nodes overlap, rotation included; touching edges count. */
  static checkInArea(a: Node | null | undefined, b: Node | null | undefined): boolean {
    if (!a || !b) return false;
    const ca = corners(a);
    const cb = corners(b);
    for (const poly of [ca, cb]) {
      for (let i = 0; i < 4; i++) {
        const p = poly[i];
        const q = poly[(i + 1) % 4];
        let ax = -(q.y - p.y);
        let ay = q.x - p.x;
        const len = Math.hypot(ax, ay);
        if (len === 0) continue;
        ax /= len;
        ay /= len;
        const [minA, maxA] = project(ca, ax, ay);
        const [minB, maxB] = project(cb, ax, ay);
        if (maxA < minB - 1e-9 || maxB < minA - 1e-9) return false;
      }
    }
    return true;
  }
}

function corners(n: Node): Vec2[] {
  const x0 = -n.width * n.anchorX;
  const y0 = -n.height * n.anchorY;
  const x1 = n.width * (1 - n.anchorX);
  const y1 = n.height * (1 - n.anchorY);
  return [
    n.toWorld({ x: x0, y: y0 }),
    n.toWorld({ x: x1, y: y0 }),
    n.toWorld({ x: x1, y: y1 }),
    n.toWorld({ x: x0, y: y1 }),
  ];
}

function project(pts: Vec2[], ax: number, ay: number): [number, number] {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const p of pts) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}
