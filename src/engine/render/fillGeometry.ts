import type { Rect } from "../core/math";

export type FillType = "horizontal" | "vertical" | "radial";

/** The drawn part of a filled sprite, in local space (y up). */
export type FillShape =
  | { kind: "none" }
  | { kind: "rect"; x: number; y: number; width: number; height: number }
  /** Flat x, y pairs; the first point is the centre for a radial fill. */
  | { kind: "polygon"; points: number[] };

const TAU = Math.PI * 2;
const EPS = 1e-9;

function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

/**
 * The part of `rect` a filled sprite shows. Horizontal fills run left to
 * right, vertical ones bottom to top, from `fillStart` over `fillRange` (a
 * negative range runs the other way). Radial fills sweep from `fillStart`
 * turns (0 points right) counter-clockwise over `fillRange` turns, round
 * the rectangle's centre, clockwise for a negative range.
 */
export function fillShape(type: FillType, fillStart: number, fillRange: number, rect: Rect): FillShape {
  const range = fillRange < -1 ? -1 : Math.min(fillRange, 1);
  if (Math.abs(range) < EPS || rect.width <= 0 || rect.height <= 0) return { kind: "none" };
  if (type === "radial") return radial(fillStart, range, rect);
  const a = clamp01(Math.min(fillStart, fillStart + range));
  const b = clamp01(Math.max(fillStart, fillStart + range));
  if (b - a < EPS) return { kind: "none" };
  if (type === "horizontal") {
    return { kind: "rect", x: rect.x + a * rect.width, y: rect.y, width: (b - a) * rect.width, height: rect.height };
  }
  return { kind: "rect", x: rect.x, y: rect.y + a * rect.height, width: rect.width, height: (b - a) * rect.height };
}

/** Where a ray from the centre at angle `t` (radians) leaves the unit square centred on 0.5, 0.5. */
function edgePoint(t: number, out: number[], rect: Rect): void {
  const c = Math.cos(t);
  const s = Math.sin(t);
  const k = 0.5 / Math.max(Math.abs(c), Math.abs(s));
  out.push(rect.x + (0.5 + c * k) * rect.width, rect.y + (0.5 + s * k) * rect.height);
}

function radial(fillStart: number, range: number, rect: Rect): FillShape {
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height / 2;
  if (Math.abs(range) >= 1 - EPS) {
    return {
      kind: "polygon",
      points: [
        cx,
        cy,
        rect.x,
        rect.y,
        rect.x + rect.width,
        rect.y,
        rect.x + rect.width,
        rect.y + rect.height,
        rect.x,
        rect.y + rect.height,
      ],
    };
  }
  // Sweep counter-clockwise from lo to hi; a clockwise fill is the same wedge seen from its other end.
  const start = fillStart * TAU;
  const lo = range > 0 ? start : start + range * TAU;
  const hi = lo + Math.abs(range) * TAU;
  const points = [cx, cy];
  edgePoint(lo, points, rect);
  // The square's corners sit at 45° + k × 90°; every corner strictly inside the sweep is a vertex.
  let k = Math.floor((lo - Math.PI / 4) / (Math.PI / 2)) + 1;
  for (let corner = Math.PI / 4 + k * (Math.PI / 2); corner < hi - EPS; corner = Math.PI / 4 + ++k * (Math.PI / 2)) {
    if (corner > lo + EPS) edgePoint(corner, points, rect);
  }
  edgePoint(hi, points, rect);
  return { kind: "polygon", points };
}
