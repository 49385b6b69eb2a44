/**
 * The one benchmark scene, described once and built four ways: sprites that
 * move, turn and fade back and forth, labels whose numbers tick, and groups
 * of sprites clipped by an ellipse. Every build draws the same things with
 * the same numbers (seeded), so the figures compare like with like.
 */

export const WIDTH = 750;
export const HEIGHT = 1334;
/**
 * Sprites are drawn at 64 x 64. The floor and the peers draw them from a 128 x 128 picture, as a game made for
 * phone screens of ratio 2 would ship it; our engine paints its pictures at the screen's own scale (64 x 64 on this
 * page at ratio 1), which is part of what it is measured on.
 */
export const SPRITE = 64;
export const TEXTURE = 128;
export const LABELS = 50;
export const GROUPS = 10;
export const GROUP_SPRITES = 4;
export const GROUP_W = 180;
export const GROUP_H = 120;
export const BACKGROUND = "#fff4e6";
/** Our labels' "sans" stack, given to every build so all draw the same glyphs. */
export const LABEL_FONT = 'system-ui, "PingFang SC", "Noto Sans CJK SC", sans-serif';
export const LABEL_SIZE = 24;
export const LABEL_COLOR = "#5a3a2e";

/** One sprite's back-and-forth: from (x0, y0) to (x1, y1) and back, turning and fading on the way. */
export interface Mover {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Seconds for one way. */
  period: number;
  /** Degrees turned on the way out. */
  spin: number;
  /** Alpha at the far end (0..1). */
  alpha: number;
}

export interface LabelSpec {
  x: number;
  y: number;
  base: number;
}

export interface GroupSpec {
  x: number;
  y: number;
  children: { dx: number; dy: number; period: number }[];
}

/** A small seeded generator, so every build gets the same layout. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function movers(n: number): Mover[] {
  const r = generator(7);
  return Array.from({ length: n }, () => ({
    x0: r() * WIDTH,
    y0: r() * HEIGHT,
    x1: r() * WIDTH,
    y1: r() * HEIGHT,
    period: 1 + r() * 2,
    spin: 90 + r() * 270,
    alpha: 0.25 + r() * 0.35,
  }));
}

export function labels(): LabelSpec[] {
  const r = generator(11);
  return Array.from({ length: LABELS }, (_, i) => ({
    x: 60 + (i % 5) * 150,
    y: 80 + Math.floor(i / 5) * 120,
    base: Math.floor(r() * 9000) + 1000,
  }));
}

export function groups(): GroupSpec[] {
  const r = generator(13);
  return Array.from({ length: GROUPS }, (_, i) => ({
    x: 130 + (i % 2) * 490,
    y: 150 + Math.floor(i / 2) * 260,
    children: Array.from({ length: GROUP_SPRITES }, (_, k) => ({
      dx: (k - 1.5) * 50,
      dy: (r() - 0.5) * 60,
      period: 1 + r() * 2,
    })),
  }));
}

/** Smoothstep, the easing every build uses for the sprites' way. */
export function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

/** Where a mover is after `t` seconds, for the builds that animate by hand. */
export function moverAt(m: Mover, t: number): { x: number; y: number; angle: number; alpha: number } {
  const phase = (t % (2 * m.period)) / m.period;
  const e = smooth(phase < 1 ? phase : 2 - phase);
  return {
    x: m.x0 + (m.x1 - m.x0) * e,
    y: m.y0 + (m.y1 - m.y0) * e,
    angle: m.spin * e,
    alpha: 1 + (m.alpha - 1) * e,
  };
}

/** The text of label `k` after `t` seconds: a viewer count that ticks once a second, labels out of step. */
export function labelText(entry: LabelSpec, k: number, t: number): string {
  return `观众 ${entry.base + Math.floor(t + k / LABELS)}`;
}

/** The sprite picture: a glossy ball with a dark outline, painted on a 128 x 128 canvas. */
export function paintBall(ctx: CanvasRenderingContext2D, size: number): void {
  const k = size / TEXTURE;
  const g = ctx.createRadialGradient(size * 0.35, size * 0.35, size * 0.05, size / 2, size / 2, size / 2);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.4, "#ff9bb3");
  g.addColorStop(1, "#ff5c8a");
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, size / 2 - 4 * k, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 6 * k;
  ctx.strokeStyle = "#5a3a2e";
  ctx.stroke();
}

export function ballCanvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = TEXTURE;
  c.height = TEXTURE;
  const ctx = c.getContext("2d");
  if (ctx) paintBall(ctx, TEXTURE);
  return c;
}
