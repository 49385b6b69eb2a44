/** Plain 2D vector value. */
export interface Vec2 {
  x: number;
  y: number;
}

export const v2 = (x = 0, y = 0): Vec2 => ({ x, y });

/** Affine transform [a b c d tx ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty (y up). */
export type Mat = Float64Array;

export function matIdentity(out: Mat = new Float64Array(6)): Mat {
  out[0] = 1;
  out[1] = 0;
  out[2] = 0;
  out[3] = 1;
  out[4] = 0;
  out[5] = 0;
  return out;
}

/** out = m1 * m2 (apply m2 first, then m1). out may alias either input. */
export function matMul(out: Mat, m1: Mat, m2: Mat): Mat {
  const a = m1[0] * m2[0] + m1[2] * m2[1];
  const b = m1[1] * m2[0] + m1[3] * m2[1];
  const c = m1[0] * m2[2] + m1[2] * m2[3];
  const d = m1[1] * m2[2] + m1[3] * m2[3];
  const tx = m1[0] * m2[4] + m1[2] * m2[5] + m1[4];
  const ty = m1[1] * m2[4] + m1[3] * m2[5] + m1[5];
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = tx;
  out[5] = ty;
  return out;
}

export function matInvert(out: Mat, m: Mat): Mat {
  const det = m[0] * m[3] - m[1] * m[2];
  if (det === 0) return matIdentity(out);
  const inv = 1 / det;
  const a = m[3] * inv;
  const b = -m[1] * inv;
  const c = -m[2] * inv;
  const d = m[0] * inv;
  const tx = -(a * m[4] + c * m[5]);
  const ty = -(b * m[4] + d * m[5]);
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = tx;
  out[5] = ty;
  return out;
}

export function matApply(m: Mat, x: number, y: number): Vec2 {
  return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}

export const DEG = Math.PI / 180;

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Color {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/** "#rrggbb" or "#rrggbbaa" to a colour. */
export function hexColor(hex: string): Color {
  const h = hex.replace("#", "");
  const n = Number.parseInt(h.slice(0, 6), 16);
  const a = h.length >= 8 ? Number.parseInt(h.slice(6, 8), 16) : 255;
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a };
}
