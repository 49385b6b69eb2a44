import type { Vec2 } from "../core/math";

/** Twice the signed area: positive for a counter-clockwise outline. */
export function signedArea2(pts: readonly Vec2[]): number {
  let a = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) a += pts[j].x * pts[i].y - pts[i].x * pts[j].y;
  return a;
}

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Drops repeated points, a repeated closing point and points on a straight run. */
function clean(points: readonly Vec2[], eps: number): Vec2[] {
  const pts: Vec2[] = [];
  for (const p of points) {
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) > eps) pts.push({ x: p.x, y: p.y });
  }
  if (pts.length > 1 && Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) <= eps)
    pts.pop();
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[(i + pts.length - 1) % pts.length];
      const b = pts[(i + 1) % pts.length];
      const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
      if (Math.abs(cross(a, pts[i], b)) / len <= eps) {
        pts.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  return pts;
}

function isConvex(pts: readonly Vec2[], eps: number): boolean {
  for (let i = 0; i < pts.length; i++) {
    if (cross(pts[i], pts[(i + 1) % pts.length], pts[(i + 2) % pts.length]) < -eps) return false;
  }
  return true;
}

function inTriangle(p: Vec2, a: Vec2, b: Vec2, c: Vec2): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a counter-clockwise simple outline into triangles of indices. */
function triangulate(pts: readonly Vec2[], eps: number): number[][] | null {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  while (idx.length > 3) {
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const ia = idx[(k + idx.length - 1) % idx.length];
      const ib = idx[k];
      const ic = idx[(k + 1) % idx.length];
      const [a, b, c] = [pts[ia], pts[ib], pts[ic]];
      if (cross(a, b, c) <= eps) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        if (inTriangle(pts[j], a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push([ia, ib, ic]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    // No ear left: the outline crosses itself.
    if (!clipped) return null;
  }
  tris.push(idx);
  return tris;
}

/** Joins two counter-clockwise index polygons across a shared edge, or null. */
function join(a: number[], b: number[]): number[] | null {
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = a[(i + 1) % a.length];
    const j = b.indexOf(q);
    if (j < 0 || b[(j + 1) % b.length] !== p) continue;
    // a runs ... p q ..., b runs ... q p ...: walk a from q round to p, then b's part between p and q.
    const out: number[] = [];
    for (let k = 0; k < a.length; k++) out.push(a[(i + 1 + k) % a.length]);
    for (let k = 2; k < b.length; k++) out.push(b[(j + k) % b.length]);
    return out;
  }
  return null;
}

/**
 * Splits a simple outline (either winding, concave allowed) into convex
 * counter-clockwise pieces of at most `maxVertices` points: ear clipping, then
 * merging neighbours while the union stays convex, so a cup's walls and floor
 * come out as a few solid pieces rather than many slivers.
 */
export function convexPieces(points: readonly Vec2[], maxVertices = 8): Vec2[][] {
  const span = points.reduce((m, p) => Math.max(m, Math.abs(p.x), Math.abs(p.y)), 0);
  const eps = Math.max(span, 1) * 1e-9;
  let pts = clean(points, eps);
  if (pts.length < 3 || Math.abs(signedArea2(pts)) <= eps) return [];
  if (signedArea2(pts) < 0) pts = pts.reverse();
  if (pts.length <= maxVertices && isConvex(pts, eps)) return [pts];
  const tris = triangulate(pts, eps);
  if (!tris) return [];
  const polys = tris;
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < polys.length; i++) {
      for (let j = i + 1; j < polys.length; j++) {
        const u = join(polys[i], polys[j]);
        if (
          !u ||
          u.length > maxVertices ||
          !isConvex(
            u.map((k) => pts[k]),
            eps,
          )
        )
          continue;
        polys[i] = u;
        polys.splice(j, 1);
        merged = true;
        break outer;
      }
    }
  }
  return polys.map((p) => p.map((k) => pts[k]));
}
