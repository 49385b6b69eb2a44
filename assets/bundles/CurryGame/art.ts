/**
 * The curry's painters: the plate, the rice and its bowl, the six curries (pool,
 * ladle, pouring stream) and the six toppings, looked up by prop id so the
 * skins, the toppings and the prop icons of one prop always agree.
 *
 * The curry colours are the ones of the spoonfuls the streamer eats ("tool_CurryGame_<id>").
 * Pictures are y down, in design units.
 */
import {
  bowlBack,
  bowlFront,
  circlePath,
  ellipsePath,
  fillStroke,
  groundShadow,
  LINE,
  plate,
  rgrad,
  rr,
  steam,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import { cream, darken, lighten, outline, rgba, sky, type Tone } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

// ---------- looks of the props ----------

type Bit = "carrot" | "potato" | "chili" | "leaf" | "cream" | "mushroom" | "onion";

/**
 * One curry's look, handed to the pool, ladle, stream and icon painters alike. They lighten
 * `color` for their highlights, so it is the darker end of each gradient. The order of `bits`
 * matters: the first kind gets the extra piece in the pool and the left place in the icon.
 */
export interface CurryLook {
  color: string;
  bits: Bit[];
  short: string;
}

/**
 * Keyed by prop id, 40054 to 40059. Another id gives undefined, and the painters read the look's
 * colour without a check, so callers must stay within the table.
 */
export const CURRIES: Record<number, CurryLook> = {
  40054: { color: "#a0622d", bits: ["carrot", "potato", "onion"], short: "日式" },
  40055: { color: "#e0a526", bits: ["potato", "carrot", "onion"], short: "黄" },
  40056: { color: "#c9452a", bits: ["chili", "potato", "onion"], short: "红" },
  40057: { color: "#8ba83a", bits: ["leaf", "potato", "chili"], short: "绿" },
  40058: { color: "#e8c48a", bits: ["cream", "potato", "carrot"], short: "椰浆" },
  40059: { color: "#4a3326", bits: ["mushroom", "carrot", "onion"], short: "黑" },
};

export type ToppingKind = "pork" | "chicken" | "egg" | "steak" | "broccoli" | "sausage";

/**
 * Ids run on from the curries, 40060 to 40065. The kind found here picks the painter in
 * TOPPING_PAINTERS.
 */
export const TOPPINGS: Record<number, ToppingKind> = {
  40060: "pork",
  40061: "chicken",
  40062: "egg",
  40063: "steak",
  40064: "broccoli",
  40065: "sausage",
};

// ---------- sizes (the skeleton places these by their centres) ----------

export const PLATE_W = 420;
export const PLATE_H = 250;
export const RICE_W = 198;
export const RICE_H = 140;
export const BOWL_W = 240;
export const BOWL_H = 180;
export const POOL_W = 250;
export const POOL_H = 150;
/**
 * Not a free scale: the painters mix fractions of the size with fixed insets. The ladle's cup, for
 * one, stays 104 wide whatever this width is, and only the handle grows with it.
 */
export const LADLE_W = 240;
export const LADLE_H = 120;
export const STREAM_W = 34;
export const STREAM_H = 150;
export const STEAM_W = 110;
export const STEAM_H = 110;
/** Toppings are shown at 0.65. */
export const TOPPING_W = 240;
/**
 * At 0.65 a topping of 240 by 170 covers 156 by 110.5 units.
 */
export const TOPPING_H = 170;

const RICE = "#fffdf4";
/**
 * Shared by the bowl's back, its body and the plate's rim line, so a change here recolours all
 * three together.
 */
const BOWL: Tone = sky;

// ---------- plate, rice and bowl ----------

export function paintPlate(ctx: Ctx, w: number, h: number): void {
  // The radii passed here are 198 by 109 for the 420 by 250 plate; the blue line below uses 180 by
  // 93, which keeps it inside them.
  plate(ctx, w / 2, h / 2, w / 2 - 12, h / 2 - 16, cream.deep);
  // A blue rim line, like a diner's curry plate.
  ellipsePath(ctx, w / 2, h / 2 - 2, w / 2 - 30, h / 2 - 32);
  ctx.lineWidth = 4;
  ctx.strokeStyle = rgba(BOWL.deep, 0.55);
  ctx.stroke();
}

/** A dome of rice, as it comes out of the bowl. */
export function paintRice(ctx: Ctx, w: number, h: number): void {
  const base = h - 26;
  // Starts a new path on each call. The outline has to be traced again for the shadow, the shaded
  // fill and the clip, as the helpers in between may replace the current path.
  const dome = () => {
    ctx.beginPath();
    ctx.moveTo(12, base);
    ctx.bezierCurveTo(8, h * 0.22, w * 0.28, 8, w / 2, 8);
    ctx.bezierCurveTo(w * 0.72, 8, w - 8, h * 0.22, w - 12, base);
    ctx.bezierCurveTo(w - 20, h - 4, 20, h - 4, 12, base);
    ctx.closePath();
  };
  // This flat fill is there to carry the shadow; the shaded dome painted next lies exactly over
  // it.
  withShadow(ctx, () => {
    dome();
    ctx.fillStyle = RICE;
    ctx.fill();
  });
  dome();
  fillStroke(ctx, rgrad(ctx, w * 0.38, h * 0.3, w * 0.7, "#ffffff", "#ece3cc"));
  // A clip can only be widened again by restore(), so it is set inside a save. It cuts off the
  // grains and the shine at the dome's edge.
  ctx.save();
  dome();
  ctx.clip();
  grains(ctx, w / 2, h * 0.5, w * 0.44, h * 0.42, 46);
  ellipsePath(ctx, w * 0.34, h * 0.26, w * 0.13, h * 0.08);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ctx.fill();
  ctx.restore();
}

/**
 * Scatters n grains over an ellipse of radii rx and ry without random numbers, so a picture comes
 * out the same each time. Grain centres stay inside the ellipse, but a grain reaches 6 units
 * further, so callers clip to the rice first. Leaves its line width and colours set on the context
 * except where the save inside the loop covers them.
 */
function grains(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, n: number): void {
  ctx.lineWidth = 1.5;
  for (let i = 0; i < n; i++) {
    const a = i * 2.399963;
    // The square root keeps the grains evenly dense; a plain i / n would crowd them in the middle.
    // With n = 46 the distance runs from about 0.10 for the first grain to 0.99 for the last,
    // while the fixed turn per grain winds them into a spiral.
    const d = Math.sqrt((i + 0.5) / n);
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ellipsePath(ctx, 0, 0, 6, 3);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.strokeStyle = rgba(outline, 0.22);
    ctx.stroke();
    ctx.restore();
  }
}

/** The inside of the bowl and the rice it holds; the bowl's body is painted over it. */
export function paintBowlRice(ctx: Ctx, w: number, h: number): void {
  // `rim` and `rx` must match those in paintBowl, or the body would not meet the back. At 240 by
  // 180 they are 75.6 and 108.
  const rim = h * 0.42;
  const rx = w / 2 - 12;
  bowlBack(ctx, w / 2, rim, rx, BOWL);
  ctx.beginPath();
  ctx.moveTo(w / 2 - rx + 14, rim + 4);
  // The control points lie 78 above the rim, but a cubic curve reaches only three quarters of the
  // way to them, so the heap peaks about 57 above it, at y = 18 in a picture 180 high.
  ctx.bezierCurveTo(w / 2 - rx + 20, rim - 78, w / 2 + rx - 20, rim - 78, w / 2 + rx - 14, rim + 4);
  ctx.closePath();
  fillStroke(ctx, rgrad(ctx, w * 0.4, rim - 50, rx, "#ffffff", "#ece3cc"));
  ctx.save();
  // Clips to the heap traced above: save() leaves the current path alone, so this relies on
  // nothing having begun a new path since. The grains then begin their own.
  ctx.clip();
  grains(ctx, w / 2, rim - 26, rx * 0.7, 22, 18);
  ctx.restore();
}

/** The bowl's body, in front of its rice. */
export function paintBowl(ctx: Ctx, w: number, h: number): void {
  const rim = h * 0.42;
  const rx = w / 2 - 12;
  // The body is h - rim - 16 deep, 88.4 at a height of 180, which leaves 16 units free under it.
  bowlFront(ctx, w / 2, rim, rx, h - rim - 16, BOWL, BOWL.light);
  // Little white dots on the band.
  ctx.fillStyle = "#ffffff";
  for (let i = 0; i < 6; i++) {
    // Six dots a quarter of rx apart, from -0.62 to +0.63 of rx, so the row is centred to within a
    // hair. With rx = 108 they run from x = 53 to x = 188, halfway down the body.
    circlePath(ctx, w / 2 - rx * 0.62 + i * rx * 0.25, rim + (h - rim - 16) * 0.5, 3.5);
    ctx.fill();
  }
}

// ---------- curries ----------

function bit(ctx: Ctx, kind: Bit, x: number, y: number, s: number, a: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a);
  switch (kind) {
    case "carrot":
      rr(ctx, -s * 0.5, -s * 0.4, s, s * 0.8, s * 0.2);
      fillStroke(ctx, vgrad(ctx, -s * 0.4, s * 0.4, "#ffb36b", "#f07a24"), 2.5);
      break;
    case "potato":
      rr(ctx, -s * 0.55, -s * 0.45, s * 1.1, s * 0.9, s * 0.3);
      fillStroke(ctx, vgrad(ctx, -s * 0.45, s * 0.45, "#fff0b0", "#f0c95a"), 2.5);
      break;
    case "onion":
      ctx.beginPath();
      // With y down, angles from PI to 2 PI lie above the centre, so this is an arch open at the
      // bottom.
      ctx.arc(0, 0, s * 0.55, Math.PI * 1.1, Math.PI * 1.9);
      ctx.lineWidth = s * 0.28;
      ctx.strokeStyle = rgba("#fff6e6", 0.85);
      ctx.lineCap = "round";
      ctx.stroke();
      break;
    case "chili":
      ellipsePath(ctx, 0, 0, s * 0.5, s * 0.22);
      fillStroke(ctx, "#e8302e", 2);
      break;
    case "leaf":
      ctx.beginPath();
      ctx.moveTo(-s * 0.55, 0);
      ctx.quadraticCurveTo(0, -s * 0.55, s * 0.55, 0);
      ctx.quadraticCurveTo(0, s * 0.55, -s * 0.55, 0);
      ctx.closePath();
      fillStroke(ctx, vgrad(ctx, -s * 0.4, s * 0.4, "#9be07a", "#3f9a35"), 2);
      break;
    case "cream":
      ctx.beginPath();
      ctx.arc(0, 0, s * 0.5, 0, Math.PI * 1.5);
      ctx.lineWidth = s * 0.18;
      ctx.strokeStyle = "rgba(255,255,255,0.85)";
      ctx.lineCap = "round";
      ctx.stroke();
      break;
    case "mushroom":
      ctx.beginPath();
      // Runs from the left over the top to the right for the cap; the two lines then narrow down
      // to the stem.
      ctx.arc(0, 0, s * 0.5, Math.PI, 0);
      ctx.lineTo(s * 0.18, s * 0.45);
      ctx.lineTo(-s * 0.18, s * 0.45);
      ctx.closePath();
      fillStroke(ctx, "#c9a98a", 2);
      break;
  }
  ctx.restore();
}

/**
 * Only traces the curry's wavy outline; the caller fills, strokes or clips it. It uses no random
 * numbers, so the shadow, the body and the clip in paintPool get the same edge.
 */
function pool(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  const n = 12;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    // Moves each point up to 5% in or out. At the pool's width of 250 the radius is 115, so the
    // furthest it can reach is 120.75, still inside the half width of 125.
    const k = 1 + Math.sin(i * 2.1) * 0.05;
    const x = w / 2 + Math.cos(a) * (w / 2 - 10) * k;
    const y = h / 2 + Math.sin(a) * (h / 2 - 12) * k;
    if (i === 0) ctx.moveTo(x, y);
    else {
      // The control point sits at the angle halfway between this point and the last, a little
      // further out than the plain radius, which makes the edge bulge in soft lobes instead of
      // straight facets.
      const am = a - Math.PI / n;
      ctx.quadraticCurveTo(w / 2 + Math.cos(am) * (w / 2 - 6), h / 2 + Math.sin(am) * (h / 2 - 8), x, y);
    }
  }
  ctx.closePath();
}

/** The curry poured on the plate. */
export function paintPool(ctx: Ctx, w: number, h: number, look: CurryLook): void {
  withShadow(
    ctx,
    () => {
      pool(ctx, w, h);
      ctx.fillStyle = look.color;
      ctx.fill();
    },
    6,
    3,
  );
  pool(ctx, w, h);
  fillStroke(ctx, rgrad(ctx, w * 0.4, h * 0.4, w * 0.55, lighten(look.color, 0.28), look.color));
  ctx.save();
  pool(ctx, w, h);
  ctx.clip();
  const spots: [number, number][] = [
    [0.3, 0.42],
    [0.55, 0.3],
    [0.72, 0.55],
    [0.42, 0.68],
    [0.62, 0.76],
    [0.22, 0.62],
    [0.82, 0.38],
  ];
  spots.forEach(([fx, fy], i) => {
    // Kinds are dealt in turn over the seven spots: with three kinds the first appears three times
    // and the others twice, so the curry 40054 shows three carrots, two potatoes and two onions.
    // The growing angle keeps equal pieces from looking stamped.
    bit(ctx, look.bits[i % look.bits.length]!, w * fx, h * fy, 22, i * 0.9);
  });
  ellipsePath(ctx, w * 0.34, h * 0.26, w * 0.14, h * 0.06);
  ctx.fillStyle = "rgba(255,255,255,0.42)";
  ctx.fill();
  ctx.restore();
}

/** The ladle, full of curry, its cup on the left and the handle going up to the right. */
export function paintLadle(ctx: Ctx, w: number, h: number, look: CurryLook): void {
  const cx = 62;
  const cy = h - 52;
  // The handle is painted first because it starts 40 units from the cup's centre, inside the cup's
  // radius of 52; the cup then covers the joint.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.42);
  rr(ctx, 40, -8, w - 80, 16, 8);
  fillStroke(ctx, vgrad(ctx, -8, 8, "#ffffff", "#b9c3cc"), 3);
  ctx.restore();
  ctx.beginPath();
  // Angles 0 to PI give the lower half when y points down. The straight closing edge is hidden by
  // the curry's surface, an ellipse of the same width laid over it next.
  ctx.ellipse(cx, cy, 52, 38, 0, 0, Math.PI);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, cy, cy + 38, "#f2f5f8", "#aab5c0"));
  ellipsePath(ctx, cx, cy, 52, 14);
  fillStroke(ctx, vgrad(ctx, cy - 14, cy + 14, lighten(look.color, 0.3), look.color), 3);
  ellipsePath(ctx, cx - 14, cy - 3, 14, 4);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.fill();
}

/** The curry running off the ladle. */
export function paintStream(ctx: Ctx, w: number, h: number, look: CurryLook): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, 0);
  // Both ends are left flat and the sides bend unevenly, so it reads as a running liquid. The foot
  // is slightly wider than the top: 0.46 of the width against 0.4.
  ctx.bezierCurveTo(w * 0.1, h * 0.4, w * 0.42, h * 0.7, w * 0.28, h - 6);
  ctx.lineTo(w * 0.74, h - 6);
  ctx.bezierCurveTo(w * 0.62, h * 0.7, w * 0.92, h * 0.4, w * 0.7, 0);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 0, h, lighten(look.color, 0.2), look.color), 3);
  rr(ctx, w * 0.38, 10, 4, h * 0.6, 2);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
}

export function paintSteam(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  // Gives the steam a faint dark edge. The save and restore keep the shadow from reaching whatever
  // is painted after it.
  ctx.shadowColor = rgba(outline, 0.25);
  ctx.shadowBlur = 4;
  steam(ctx, w / 2, h - 8, h - 20);
  ctx.restore();
}

/** A prop icon of a curry: a little bowl of it. */
export function paintCurryIcon(ctx: Ctx, w: number, h: number, look: CurryLook): void {
  const rim = h * 0.42;
  const rx = w * 0.42;
  groundShadow(ctx, w / 2, h * 0.9, rx * 0.8, 8);
  // Order makes the depth: the bowl's back, the curry's surface, the pieces floating on it, then
  // the bowl's front over their lower parts.
  bowlBack(ctx, w / 2, rim, rx, cream);
  ellipsePath(ctx, w / 2, rim + 2, rx - 8, rx * 0.24);
  fillStroke(ctx, rgrad(ctx, w * 0.42, rim - 4, rx, lighten(look.color, 0.3), look.color), 3);
  look.bits.forEach((b, i) => {
    // Places are 34 apart starting 34 left of the middle, so the row is centred only for three
    // pieces. The middle one sits 6 lower than its neighbours.
    bit(ctx, b, w / 2 - 34 + i * 34, rim + (i % 2 ? 4 : -2), 20, i);
  });
  bowlFront(ctx, w / 2, rim, rx, h * 0.4, cream, rgba(look.color, 0.6));
  ctx.save();
  ctx.globalAlpha = 0.8;
  steam(ctx, w / 2, rim - 18, 34);
  ctx.restore();
}

// ---------- toppings ----------

const TOPPING_PAINTERS: Record<ToppingKind, (ctx: Ctx, w: number, h: number) => void> = {
  // Pork and chicken share one painter and differ in crust, meat colour, number of slices and
  // crumb size. As a Record over ToppingKind, the table will not compile until a newly added kind
  // has its painter.
  pork: (ctx, w, h) => cutlet(ctx, w, h, { light: "#ffcf7a", base: "#e0943a", deep: "#a86420" }, "#f5cdb8", 5, false),
  chicken: (ctx, w, h) => cutlet(ctx, w, h, { light: "#ffe59a", base: "#f0b04e", deep: "#b87224" }, "#fff1dc", 4, true),
  egg: (ctx, w, h) => eggs(ctx, w, h),
  steak: (ctx, w, h) => steak(ctx, w, h),
  broccoli: (ctx, w, h) => broccoli(ctx, w, h),
  sausage: (ctx, w, h) => sausages(ctx, w, h),
};

export function paintTopping(ctx: Ctx, w: number, h: number, kind: ToppingKind): void {
  TOPPING_PAINTERS[kind](ctx, w, h);
}

/**
 * A breaded cutlet, sliced across and laid back together a little apart:
 * golden crumbs all over, and at each cut a thin line of the meat inside.
 */
function cutlet(ctx: Ctx, w: number, h: number, crust: Tone, inside: string, slices: number, bumpy: boolean): void {
  const x0 = 14;
  const x1 = w - 14;
  const top = h * 0.16;
  const bottom = h * 0.84;
  const gap = 7;
  // What is left after the gaps, shared out evenly. At a width of 240 there are 212 units: five
  // pork slices get (212 - 28) / 5 = 36.8 each, four chicken slices (212 - 21) / 4 = 47.75.
  const sw = (x1 - x0 - gap * (slices - 1)) / slices;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // Tilts everything up to the final restore about the picture's centre, the sauce included, so
  // the zigzag stays in line with the slices.
  ctx.rotate(-0.08);
  ctx.translate(-w / 2, -h / 2);
  for (let i = 0; i < slices; i++) {
    const x = x0 + i * (sw + gap);
    // The end slices are the cutlet's rounded ends; the middle ones sit a little higher.
    const lift = Math.sin(((i + 0.5) / slices) * Math.PI) * 8;
    const y = top - lift;
    // The bottom rises only half as far as the top, so the middle slices are also a little taller.
    // The middle one of five rises 8 at the top and 4 at the bottom.
    const b = bottom - lift * 0.5;
    // Only the outer corners of the first and last slice get the large radius; sides that face a
    // cut stay nearly square.
    const rl = i === 0 ? 34 : 8;
    const rRight = i === slices - 1 ? 34 : 8;
    const slab = () => {
      ctx.beginPath();
      ctx.moveTo(x + rl, y);
      ctx.lineTo(x + sw - rRight, y);
      ctx.quadraticCurveTo(x + sw, y, x + sw, y + rRight);
      ctx.lineTo(x + sw, b - rRight);
      ctx.quadraticCurveTo(x + sw, b, x + sw - rRight, b);
      ctx.lineTo(x + rl, b);
      ctx.quadraticCurveTo(x, b, x, b - rl);
      ctx.lineTo(x, y + rl);
      ctx.quadraticCurveTo(x, y, x + rl, y);
      ctx.closePath();
    };
    withShadow(ctx, () => {
      slab();
      ctx.fillStyle = crust.deep;
      ctx.fill();
    });
    slab();
    fillStroke(ctx, vgrad(ctx, y, b, crust.light, crust.base), LINE);
    ctx.save();
    slab();
    ctx.clip();
    // The meat shows along the cut on the slice's left side.
    if (i > 0) {
      // Starts 2 units left of the slice, so the clip trims it to a 10-unit strip with a straight
      // outer edge. The first slice has none, as its left side is crust.
      rr(ctx, x - 2, y + 8, 12, b - y - 16, 5);
      ctx.fillStyle = vgrad(ctx, y, b, "#ffffff", inside);
      ctx.fill();
    }
    ctx.fillStyle = rgba(lighten(crust.light, 0.5), 0.95);
    for (let k = 0; k < 12; k++) {
      // Fixed steps wrapped by the remainder scatter the crumbs the same way each time. In a pork
      // slice the span is 16.8, so the second crumb lands at 12 + 23 % 16.8 = 18.2 from the left.
      // The lower bound of 1 keeps the divisor above zero in very narrow slices.
      const cx = x + 12 + ((k * 23) % Math.max(1, sw - 20));
      const cy = y + 10 + ((k * 37) % Math.max(1, b - y - 20));
      circlePath(ctx, cx, cy, bumpy ? 4.5 : 3.5);
      ctx.fill();
    }
    ctx.fillStyle = rgba(crust.deep, 0.35);
    for (let k = 0; k < 6; k++) {
      circlePath(ctx, x + 16 + ((k * 29) % Math.max(1, sw - 24)), y + 18 + ((k * 41) % Math.max(1, b - y - 30)), 3);
      ctx.fill();
    }
    ctx.restore();
  }
  // A zigzag of tonkatsu sauce across the top.
  ctx.beginPath();
  // Two strokes per slice. The count is even, so the zigzag both starts and ends at its lower
  // points, 30 below `top`.
  const n = slices * 2;
  for (let i = 0; i <= n; i++) {
    const x = x0 + 20 + (i * (x1 - x0 - 40)) / n;
    const y = top + (i % 2 ? 12 : 30);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = rgba("#5e2a10", 0.8);
  ctx.stroke();
  ctx.restore();
}

function eggs(ctx: Ctx, w: number, h: number): void {
  // Each entry is a centre and a tilt. The halves are 0.4 of the width across and their centres
  // only 0.36 apart, so they overlap slightly and the right one lies in front.
  for (const [x, y, a] of [
    [w * 0.32, h * 0.52, -0.2],
    [w * 0.68, h * 0.48, 0.15],
  ] as const) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    const rx = w * 0.2;
    const ry = h * 0.34;
    withShadow(ctx, () => {
      ellipsePath(ctx, 0, 0, rx, ry);
      ctx.fillStyle = "#fff";
      ctx.fill();
    });
    ellipsePath(ctx, 0, 0, rx, ry);
    fillStroke(ctx, vgrad(ctx, -ry, ry, "#ffffff", "#efe6d6"));
    // A jammy yolk, soft in the middle.
    ellipsePath(ctx, 0, ry * 0.08, rx * 0.6, ry * 0.56);
    fillStroke(ctx, rgrad(ctx, 0, ry * 0.1, rx * 0.6, "#ff9a1f", "#ffc93c"), 2.5);
    ellipsePath(ctx, 0, ry * 0.12, rx * 0.3, ry * 0.28);
    ctx.fillStyle = "#f47a10";
    ctx.fill();
    ellipsePath(ctx, -rx * 0.3, -ry * 0.55, rx * 0.22, ry * 0.12);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
    ctx.restore();
  }
}

function steak(ctx: Ctx, w: number, h: number): void {
  const n = 4;
  for (let i = 0; i < n; i++) {
    // Centres at 0.2, 0.4, 0.6 and 0.8 of the width, alternately 6 below and 6 above the middle,
    // so the strips look laid down by hand.
    const x = w * (0.2 + i * 0.2);
    const y = h * 0.5 + (i % 2 ? -6 : 6);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(0.35);
    const sw = w * 0.2;
    const sh = h * 0.62;
    // Traces the path only, so the same outline serves the shadow fill and the shaded one.
    const body = () => rr(ctx, -sw / 2, -sh / 2, sw, sh, 14);
    withShadow(ctx, () => {
      body();
      ctx.fillStyle = "#5c2a18";
      ctx.fill();
    });
    body();
    fillStroke(ctx, vgrad(ctx, -sh / 2, sh / 2, "#9a4a2a", "#5c2a18"));
    // The pink centre of a medium steak.
    rr(ctx, -sw / 2 + 9, -sh / 2 + 10, sw - 18, sh - 20, 9);
    ctx.fillStyle = vgrad(ctx, -sh / 2, sh / 2, "#ff9f9a", "#e0645e");
    ctx.fill();
    ctx.strokeStyle = rgba("#ffffff", 0.45);
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(-sw / 4, -sh / 3);
    ctx.lineTo(-sw / 4, sh / 3);
    ctx.stroke();
    ctx.restore();
  }
}

/**
 * One floret with its crown around x, y and scaled by r. The stalk is painted first and reaches
 * 1.1 r below y; the crown, which comes down to 0.45 r, then hides its upper part.
 */
function floret(ctx: Ctx, x: number, y: number, r: number): void {
  rr(ctx, x - r * 0.26, y, r * 0.52, r * 1.1, r * 0.2);
  fillStroke(ctx, vgrad(ctx, y, y + r, "#c8f09a", "#7fc24f"), 3);
  const puffs: [number, number, number][] = [
    [-0.55, -0.05, 0.5],
    [0.55, -0.05, 0.5],
    [-0.25, -0.45, 0.52],
    [0.3, -0.45, 0.5],
    [0, -0.1, 0.55],
  ];
  ctx.beginPath();
  for (const [dx, dy, k] of puffs) {
    // Moves to where the arc begins, at angle 0. Without it, canvas would join each circle to the
    // last one with a straight line. All five go into one path, so a single gradient runs over the
    // whole crown.
    ctx.moveTo(x + dx * r + k * r, y + dy * r);
    ctx.arc(x + dx * r, y + dy * r, k * r, 0, Math.PI * 2);
  }
  fillStroke(ctx, rgrad(ctx, x - r * 0.3, y - r * 0.6, r * 1.4, "#8fdc5f", "#3f9a35"), 3);
  ctx.fillStyle = rgba("#2d7a25", 0.6);
  for (const [dx, dy] of [
    [-0.5, 0],
    [0.4, -0.3],
    [0, -0.55],
    [0.6, 0.1],
  ] as const) {
    circlePath(ctx, x + dx * r, y + dy * r, r * 0.08);
    ctx.fill();
  }
}

function broccoli(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h * 0.86, w * 0.42, 10);
  floret(ctx, w * 0.26, h * 0.5, 44);
  floret(ctx, w * 0.74, h * 0.52, 42);
  // Painted last and largest, so it stands in front of the two at the sides.
  floret(ctx, w * 0.5, h * 0.42, 52);
}

function sausages(ctx: Ctx, w: number, h: number): void {
  for (const [x, y, a] of [
    [w * 0.3, h * 0.56, -0.5],
    [w * 0.52, h * 0.46, -0.35],
    [w * 0.74, h * 0.56, -0.2],
  ] as const) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    const sw = w * 0.2;
    const sh = h * 0.74;
    // A corner radius of half the width makes both ends fully round.
    const body = () => rr(ctx, -sw / 2, -sh / 2, sw, sh, sw / 2);
    withShadow(ctx, () => {
      body();
      ctx.fillStyle = "#b2432a";
      ctx.fill();
    });
    body();
    fillStroke(ctx, vgrad(ctx, -sh / 2, sh / 2, "#e8775a", "#b2432a"));
    // Scored cuts that opened in the pan.
    ctx.strokeStyle = darken("#b2432a", 0.25);
    ctx.lineWidth = 3;
    // Three cuts, a quarter of the length apart and centred on the sausage, each dropping 12 units
    // from left to right.
    for (let k = -1; k <= 1; k++) {
      ctx.beginPath();
      ctx.moveTo(-sw * 0.3, k * sh * 0.25 - 6);
      ctx.lineTo(sw * 0.3, k * sh * 0.25 + 6);
      ctx.stroke();
    }
    rr(ctx, -sw * 0.3, -sh * 0.38, sw * 0.16, sh * 0.5, 4);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
    ctx.restore();
  }
}
