/**
 * The geometry of the eight cups, shared by their pictures, their clipping
 * stencils and their colliders, so what the player sees is what holds the
 * pieces. Space is the cup node's own: y up, origin at the node's centre.
 *
 * Every cup has the same rim, so any cover fits any cup.
 */
import type { Vec2 } from "../../../src/engine";

/** Inner half-width of every rim; the covers are made for it. */
export const RIM_INNER = 138;
/** Glass thickness of the side walls. */
export const WALL = 12;
/** Outer half-width of every rim. */
export const RIM_OUTER = RIM_INNER + WALL;
/** Half-height of the rim's ellipse seen from a little above. */
export const RIM_RY = 16;

export interface CupShape {
  id: number;
  /** The cup's picture size (its `back`), which is also the node's size. */
  width: number;
  height: number;
  /** Where the rim line lies: the cover sits here. */
  rimY: number;
  /** The inside floor. */
  floorY: number;
  /** Glass under the floor. */
  base: number;
  /** Inner half-width from the floor (t = 0) to the rim (t = 1). */
  inner: (t: number) => number;
  /** Full heights of the two juice layers. */
  underHeight: number;
  topHeight: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/** A smooth hump: 0 at both ends, 1 at `at`. */
const hump = (t: number, at: number) =>
  t < at ? Math.sin((t / at) * (Math.PI / 2)) : Math.cos(((t - at) / (1 - at)) * (Math.PI / 2));

/** A round bottom: the width grows like a bowl from `floor` and then follows `body`. */
function roundBottom(floor: number, body: (t: number) => number, until: number): (t: number) => number {
  return (t) => {
    if (t >= until) return body(t);
    const k = t / until;
    return lerp(floor, body(until), Math.sin((k * Math.PI) / 2));
  };
}

export const CUPS: readonly CupShape[] = [
  // 透明杯: the classic tapered plastic cup.
  {
    id: 40016,
    width: 340,
    height: 460,
    rimY: 190,
    floorY: -190,
    base: 14,
    inner: (t) => lerp(100, RIM_INNER, t),
    underHeight: 170,
    topHeight: 150,
  },
  // 磨砂杯: a frosted cup, slightly bellied.
  {
    id: 40017,
    width: 340,
    height: 460,
    rimY: 190,
    floorY: -188,
    base: 16,
    inner: (t) => lerp(104, RIM_INNER, t) + 6 * hump(t, 0.55),
    underHeight: 170,
    topHeight: 150,
  },
  // 玻璃杯: an almost straight glass tumbler with a heavy base.
  {
    id: 40018,
    width: 340,
    height: 460,
    rimY: 190,
    floorY: -160,
    base: 44,
    inner: (t) => lerp(126, RIM_INNER, t),
    underHeight: 155,
    topHeight: 140,
  },
  // 胖胖杯: a round-bellied jar.
  {
    id: 40019,
    width: 380,
    height: 460,
    rimY: 186,
    floorY: -186,
    base: 16,
    inner: roundBottom(104, (t) => RIM_INNER + 34 * hump(t, 0.42) - 6 * (1 - t), 0.2),
    underHeight: 175,
    topHeight: 150,
  },
  // 爱心杯: a heart whose lobes swell under the rim and whose point is the floor.
  {
    id: 40020,
    width: 360,
    height: 470,
    rimY: 190,
    floorY: -196,
    base: 16,
    inner: (t) => {
      // Straight flanks down to a rounded point, and two lobes swelling under the rim.
      if (t < 0.7) return 60 + (RIM_INNER + 30 - 60) * Math.sin((t / 0.7) * (Math.PI / 2)) ** 0.8;
      return RIM_INNER + 30 * Math.sin(((1 - t) / 0.3) * (Math.PI / 2));
    },
    underHeight: 180,
    topHeight: 150,
  },
  // 小熊杯: a round jar with ears.
  {
    id: 40021,
    width: 360,
    height: 460,
    rimY: 180,
    floorY: -190,
    base: 16,
    inner: roundBottom(104, (t) => RIM_INNER + 14 * hump(t, 0.45), 0.3),
    underHeight: 170,
    topHeight: 140,
  },
  // 星空杯: a tapered cup of night-blue glass full of stars.
  {
    id: 40022,
    width: 340,
    height: 460,
    rimY: 190,
    floorY: -190,
    base: 14,
    inner: (t) => lerp(98, RIM_INNER, t ** 0.85),
    underHeight: 170,
    topHeight: 150,
  },
  // 猫爪杯: a round tumbler with a paw print.
  {
    id: 40023,
    width: 350,
    height: 460,
    rimY: 186,
    floorY: -188,
    base: 16,
    inner: roundBottom(100, (t) => RIM_INNER + 6 * hump(t, 0.5), 0.28),
    underHeight: 170,
    topHeight: 145,
  },
];

export function cupShape(id: number): CupShape {
  return CUPS.find((c) => c.id === id) ?? CUPS[0];
}

/** Points of one side of the inside, floor to rim, at `n` + 1 heights. */
export function innerSide(c: CupShape, n: number, sign: 1 | -1): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    out.push({ x: sign * c.inner(t), y: lerp(c.floorY, c.rimY, t) });
  }
  return out;
}

/** The outside of the glass: the inside pushed out by the wall. */
export function outerSide(c: CupShape, n: number, sign: 1 | -1): Vec2[] {
  return innerSide(c, n, sign).map((p, i) => ({
    x: p.x + sign * WALL,
    y: i === 0 ? c.floorY - c.base : p.y,
  }));
}

/**
 * The walls and floor as one U-shaped outline, counter-clockwise: the outside
 * up the right, over the right rim, down the inside, across the floor, up the
 * inside, over the left rim and down the outside. Open at the top, so pieces
 * fall in.
 */
export function wallOutline(c: CupShape, n = 7): Vec2[] {
  const outR = outerSide(c, n, 1);
  const outL = outerSide(c, n, -1);
  const inR = innerSide(c, n, 1);
  const inL = innerSide(c, n, -1);
  return [...outR, ...[...inR].reverse(), ...inL, ...[...outL].reverse()];
}

/** Whether a point (cup space) lies inside the glass, between floor and rim. */
export function insideCup(c: CupShape, p: Vec2, margin = 0): boolean {
  if (p.y < c.floorY - margin || p.y > c.rimY + margin) return false;
  const t = (p.y - c.floorY) / (c.rimY - c.floorY);
  return Math.abs(p.x) <= c.inner(Math.min(1, Math.max(0, t))) + margin;
}
