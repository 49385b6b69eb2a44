/**
 * SVG path data ("M10 20 c1.5-2 ...") as absolute segments that a canvas
 * draws with its plain path calls: moves, lines, cubic and quadratic curves
 * and closes. Arcs become cubic curves, the shorthand curves get their
 * reflected control points, so every segment replays on any 2D context.
 */
export type PathSegment =
  | { k: "M" | "L"; x: number; y: number }
  | { k: "C"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { k: "Q"; x1: number; y1: number; x: number; y: number }
  | { k: "Z" };

const COUNTS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7 };
const NUMBER = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/y;
const SEPARATORS = /[\s,]*/y;

/**
 * Reads the arguments of one command at `pos`: numbers ("1.5.5" is two,
 * "-" starts one), and for an arc's two flags single "0"/"1" digits, which
 * path data often packs together ("a1 1 0 01 2 2"). Null when they are not all there.
 */
function args(d: string, pos: { i: number }, cmd: string, n: number): number[] | null {
  const out: number[] = [];
  for (let k = 0; k < n; k++) {
    SEPARATORS.lastIndex = pos.i;
    SEPARATORS.exec(d);
    pos.i = SEPARATORS.lastIndex;
    if (cmd === "A" && (k === 3 || k === 4)) {
      const ch = d[pos.i];
      if (ch !== "0" && ch !== "1") return null;
      out.push(ch === "1" ? 1 : 0);
      pos.i++;
      continue;
    }
    NUMBER.lastIndex = pos.i;
    const m = NUMBER.exec(d);
    if (!m) return null;
    out.push(Number(m[0]));
    pos.i = NUMBER.lastIndex;
  }
  return out;
}

/** The data's segments in absolute coordinates; a malformed tail is dropped. */
export function parseSvgPath(d: string): PathSegment[] {
  const segs: PathSegment[] = [];
  const pos = { i: 0 };
  let cmd = "";
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  // The last control point, for the shorthand curves' reflection.
  let cx = 0;
  let cy = 0;
  let last = "";
  for (;;) {
    SEPARATORS.lastIndex = pos.i;
    SEPARATORS.exec(d);
    pos.i = SEPARATORS.lastIndex;
    if (pos.i >= d.length) return segs;
    const ch = d[pos.i];
    if (/[MLHVCSQTAZ]/i.test(ch)) {
      cmd = ch;
      pos.i++;
      if (cmd === "Z" || cmd === "z") {
        segs.push({ k: "Z" });
        x = sx;
        y = sy;
        last = "Z";
        continue;
      }
    } else if (!cmd || cmd === "Z" || cmd === "z") return segs;
    const up = cmd.toUpperCase();
    const v = args(d, pos, up, COUNTS[up]);
    if (!v) return segs;
    const rel = cmd !== up;
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (up) {
      case "M":
        x = v[0] + ox;
        y = v[1] + oy;
        sx = x;
        sy = y;
        segs.push({ k: "M", x, y });
        // Pairs after a move are lines.
        cmd = rel ? "l" : "L";
        break;
      case "L":
        x = v[0] + ox;
        y = v[1] + oy;
        segs.push({ k: "L", x, y });
        break;
      case "H":
        x = v[0] + ox;
        segs.push({ k: "L", x, y });
        break;
      case "V":
        y = v[0] + oy;
        segs.push({ k: "L", x, y });
        break;
      case "C": {
        const s: PathSegment = {
          k: "C",
          x1: v[0] + ox,
          y1: v[1] + oy,
          x2: v[2] + ox,
          y2: v[3] + oy,
          x: v[4] + ox,
          y: v[5] + oy,
        };
        segs.push(s);
        cx = s.x2;
        cy = s.y2;
        x = s.x;
        y = s.y;
        break;
      }
      case "S": {
        const x1 = last === "C" ? 2 * x - cx : x;
        const y1 = last === "C" ? 2 * y - cy : y;
        const s: PathSegment = { k: "C", x1, y1, x2: v[0] + ox, y2: v[1] + oy, x: v[2] + ox, y: v[3] + oy };
        segs.push(s);
        cx = s.x2;
        cy = s.y2;
        x = s.x;
        y = s.y;
        break;
      }
      case "Q": {
        const s: PathSegment = { k: "Q", x1: v[0] + ox, y1: v[1] + oy, x: v[2] + ox, y: v[3] + oy };
        segs.push(s);
        cx = s.x1;
        cy = s.y1;
        x = s.x;
        y = s.y;
        break;
      }
      case "T": {
        const x1 = last === "Q" ? 2 * x - cx : x;
        const y1 = last === "Q" ? 2 * y - cy : y;
        const s: PathSegment = { k: "Q", x1, y1, x: v[0] + ox, y: v[1] + oy };
        segs.push(s);
        cx = x1;
        cy = y1;
        x = s.x;
        y = s.y;
        break;
      }
      case "A": {
        const ex = v[5] + ox;
        const ey = v[6] + oy;
        arcToCurves(segs, x, y, v[0], v[1], v[2], v[3] !== 0, v[4] !== 0, ex, ey);
        x = ex;
        y = ey;
        break;
      }
    }
    last = up === "S" ? "C" : up === "T" ? "Q" : up;
  }
}

/** An elliptical arc (SVG's endpoint form) as cubic curves of at most a quarter turn each. */
function arcToCurves(
  out: PathSegment[],
  x1: number,
  y1: number,
  rxIn: number,
  ryIn: number,
  angleDeg: number,
  large: boolean,
  sweep: boolean,
  x2: number,
  y2: number,
): void {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) {
    out.push({ k: "L", x: x2, y: y2 });
    return;
  }
  const phi = (angleDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  // Radii too small for the two ends grow until the arc fits.
  const lambda = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  let coef = den === 0 ? 0 : Math.sqrt(Math.max(0, num / den));
  if (large === sweep) coef = -coef;
  const cxp = (coef * rx * yp) / ry;
  const cyp = (-coef * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const t1 = angle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let dt = angle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  else if (sweep && dt < 0) dt += 2 * Math.PI;
  const parts = Math.max(1, Math.ceil(Math.abs(dt) / (Math.PI / 2) - 1e-9));
  const step = dt / parts;
  const k = (4 / 3) * Math.tan(step / 4);
  const at = (t: number) => ({ c: Math.cos(t), s: Math.sin(t) });
  const map = (ex: number, ey: number) => ({ x: cx + cos * ex - sin * ey, y: cy + sin * ex + cos * ey });
  let t = t1;
  for (let p = 0; p < parts; p++) {
    const a0 = at(t);
    const a1 = at(t + step);
    const p1 = map(rx * (a0.c - k * a0.s), ry * (a0.s + k * a0.c));
    const p2 = map(rx * (a1.c + k * a1.s), ry * (a1.s - k * a1.c));
    const end = p === parts - 1 ? { x: x2, y: y2 } : map(rx * a1.c, ry * a1.s);
    out.push({ k: "C", x1: p1.x, y1: p1.y, x2: p2.x, y2: p2.y, x: end.x, y: end.y });
    t += step;
  }
}
