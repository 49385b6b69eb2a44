/**
 * The one palette of the game. Every painted picture takes its colours from here so
 * screens made by different hands still look like one room.
 */

/** A colour in three steps: highlight, body and shade (the two-stop gradients run light → base, shade is the rim). */
export interface Tone {
  light: string;
  base: string;
  deep: string;
}

export const cream: Tone = { light: "#fffaf0", base: "#fff1d6", deep: "#f2d7a8" };
export const pink: Tone = { light: "#ffd0de", base: "#ff8fb1", deep: "#e8638e" };
export const mint: Tone = { light: "#d2f7ea", base: "#7fdcc0", deep: "#3fb893" };
export const sky: Tone = { light: "#d3efff", base: "#7cc8f5", deep: "#3d9be0" };
export const butter: Tone = { light: "#fff3b8", base: "#ffd65c", deep: "#f0a92a" };
export const tomato: Tone = { light: "#ffc1b8", base: "#ff6f5e", deep: "#dc4438" };
export const chocolate: Tone = { light: "#c9946b", base: "#8f5c3d", deep: "#5f3a25" };
export const leaf: Tone = { light: "#c9f5a3", base: "#7fd64f", deep: "#45a92e" };
export const lavender: Tone = { light: "#e8dcff", base: "#b99cff", deep: "#8a66e0" };
export const peach: Tone = { light: "#ffe0c7", base: "#ffb380", deep: "#ee8a4e" };
export const grey: Tone = { light: "#eeeae6", base: "#c4bbb3", deep: "#958980" };

/** The warm dark outline that every shape is drawn with. */
export const outline = "#5a3a2e";
export const ink = "#5a3a2e";
export const white = "#ffffff";
export const shadow = "rgba(90, 58, 46, 0.28)";
export const softShadow = "rgba(90, 58, 46, 0.16)";
export const gloss = "rgba(255, 255, 255, 0.55)";

export const tones = { cream, pink, mint, sky, butter, tomato, chocolate, leaf, lavender, peach, grey } as const;
export type ToneName = keyof typeof tones;

/** "#rrggbb" with an alpha, for translucent coats and shadows. */
export function rgba(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** Mixes two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = Number.parseInt(a.slice(1), 16);
  const y = Number.parseInt(b.slice(1), 16);
  const ch = (s: number) => Math.round(((x >> s) & 255) * (1 - t) + ((y >> s) & 255) * t);
  return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, "0")}`;
}

export function lighten(hex: string, t: number): string {
  return mix(hex, "#ffffff", t);
}

export function darken(hex: string, t: number): string {
  return mix(hex, "#3a2018", t);
}

function toHsl(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h *= 60;
  return [h, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  const to = (v: number) =>
    Math.round(Math.min(1, Math.max(0, v + m)) * 255)
      .toString(16)
      .padStart(2, "0");
  return `#${to(r)}${to(g)}${to(b)}`;
}

/**
 * A recolouring that moves every coloured (not grey) tone to a new hue, keeping its lightness:
 * one icon then serves as the strawberry, matcha and mango flavour of the same snack.
 */
export function hueTo(hue: number, satScale = 1, lightShift = 0): (hex: string) => string {
  const cache = new Map<string, string>();
  return (hex: string) => {
    let out = cache.get(hex);
    if (out === undefined) {
      const [, s, l] = toHsl(hex);
      out =
        s < 0.12 || l > 0.96 || l < 0.08
          ? hex
          : fromHsl(hue, Math.min(1, s * satScale), Math.min(0.95, l + lightShift));
      cache.set(hex, out);
    }
    return out;
  };
}

/** A tone around a base colour: its light and deep ends `lightBy` and `deepBy` of the way to white and black. */
export function toneOf(color: string, lightBy = 0.45, deepBy = 0.25): Tone {
  return { light: lighten(color, lightBy), base: color, deep: darken(color, deepBy) };
}

/** Perceived lightness of a "#rrggbb" colour, 0 (black) to 1 (white). */
export function lightness(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  return (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
}

/** Dark enough that text on it reads in white rather than in the outline colour. */
export function isDark(hex: string): boolean {
  return lightness(hex) < 0.5;
}
