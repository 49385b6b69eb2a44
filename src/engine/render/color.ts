import { type Color, hexColor } from "../core/math";

/** A colour given as an object or as "#rrggbb" / "#rrggbbaa". */
export type ColorLike = Color | string;

export function toColor(v: ColorLike): Color {
  if (typeof v === "string") return hexColor(v);
  return { r: v.r, g: v.g, b: v.b, a: v.a ?? 255 };
}

/** 0xrrggbb of a colour. */
export function rgbKey(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/** CSS text of a colour, optionally multiplied by a tint (the node's colour). */
export function cssColor(c: Color, tint?: Color): string {
  let { r, g, b } = c;
  if (tint && !isWhite(tint)) {
    r = Math.round((r * tint.r) / 255);
    g = Math.round((g * tint.g) / 255);
    b = Math.round((b * tint.b) / 255);
  }
  const a = c.a ?? 255;
  return a >= 255 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
}
