import { type PathSegment, parseSvgPath } from "./svgPath";

/** A 2D affine matrix as canvases take it. */
export interface PathMatrix {
  a?: number;
  b?: number;
  c?: number;
  d?: number;
  e?: number;
  f?: number;
}

/** The path calls of a 2D context that a recorded path replays onto. */
export interface PathSink {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  quadraticCurveTo(x1: number, y1: number, x: number, y: number): void;
  closePath(): void;
}

/**
 * A path object for runtimes without `Path2D` (the mini-game hosts'
 * canvases have none taking SVG data): built from SVG path data or from
 * other paths under a matrix, and drawn by replaying its segments as the
 * context's current path. Holds the part of `Path2D` the painters use.
 */
export class PathData {
  readonly segments: PathSegment[] = [];

  constructor(d?: string | PathData) {
    if (typeof d === "string") this.segments = parseSvgPath(d);
    else if (d instanceof PathData) this.segments = [...d.segments];
  }

  /** Appends another path, its points taken through `m` when given. */
  addPath(p: PathData, m?: PathMatrix): void {
    if (!(p instanceof PathData)) return;
    if (!m) {
      this.segments.push(...p.segments);
      return;
    }
    const a = m.a ?? 1;
    const b = m.b ?? 0;
    const c = m.c ?? 0;
    const d = m.d ?? 1;
    const e = m.e ?? 0;
    const f = m.f ?? 0;
    const X = (x: number, y: number) => a * x + c * y + e;
    const Y = (x: number, y: number) => b * x + d * y + f;
    for (const s of p.segments) {
      if (s.k === "Z") this.segments.push(s);
      else if (s.k === "C")
        this.segments.push({
          k: "C",
          x1: X(s.x1, s.y1),
          y1: Y(s.x1, s.y1),
          x2: X(s.x2, s.y2),
          y2: Y(s.x2, s.y2),
          x: X(s.x, s.y),
          y: Y(s.x, s.y),
        });
      else if (s.k === "Q")
        this.segments.push({ k: "Q", x1: X(s.x1, s.y1), y1: Y(s.x1, s.y1), x: X(s.x, s.y), y: Y(s.x, s.y) });
      else this.segments.push({ k: s.k, x: X(s.x, s.y), y: Y(s.x, s.y) });
    }
  }

  /** Makes this path the context's current path. */
  replay(ctx: PathSink): void {
    ctx.beginPath();
    for (const s of this.segments) {
      if (s.k === "M") ctx.moveTo(s.x, s.y);
      else if (s.k === "L") ctx.lineTo(s.x, s.y);
      else if (s.k === "C") ctx.bezierCurveTo(s.x1, s.y1, s.x2, s.y2, s.x, s.y);
      else if (s.k === "Q") ctx.quadraticCurveTo(s.x1, s.y1, s.x, s.y);
      else ctx.closePath();
    }
  }
}

type Drawing = (this: unknown, ...args: unknown[]) => unknown;
const TAUGHT = Symbol("pathData");

/**
 * Lets a host's 2D context draw `PathData` where a browser's draws
 * `Path2D`: `fill`, `stroke`, `clip` and `isPointInPath` given one replay it
 * as the current path first. Other calls are left as they are; a context is
 * taught once.
 */
export function teachPathData<T extends object>(ctx: T): T {
  const c = ctx as unknown as Record<PropertyKey, unknown>;
  if (c[TAUGHT]) return ctx;
  for (const name of ["fill", "stroke", "clip", "isPointInPath"]) {
    const own = c[name];
    if (typeof own !== "function") continue;
    const base = own as Drawing;
    c[name] = function (this: PathSink, first?: unknown, ...rest: unknown[]) {
      if (first instanceof PathData) {
        first.replay(this);
        return base.apply(this, rest);
      }
      return first === undefined ? base.call(this) : base.call(this, first, ...rest);
    };
  }
  c[TAUGHT] = true;
  return ctx;
}
