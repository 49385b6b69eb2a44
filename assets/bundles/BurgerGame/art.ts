/**
 * The burger's painters: bun bases and tops, patties, garnishes, sauce bottles
 * and drizzles, each looked up by prop id so that the layer pictures, the prop
 * icons and the sauce skins of one prop always agree.
 *
 * Pictures are y down, in design units. The layer pictures are painted large
 * and shown at the layer's scale (the base at 1, the others at 0.65).
 */
import {
  circlePath,
  ellipsePath,
  fillStroke,
  groundShadow,
  LINE,
  rgrad,
  rr,
  sparklePath,
  starPath,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import { darken, lighten, mix, outline, rgba, type Tone, white } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

// ---------- looks of the props ----------

type BunDots = "none" | "sesame" | "oats" | "seeds" | "flecks" | "gloss";

interface BunLook {
  /**
   * Base and top of one bread point at the same Tone constant, so the two halves match. The buns
   * take their gradient from light to base, and dotsOn compares this field with CHARCOAL by
   * identity.
   */
  crust: Tone;
  /** The cut face. */
  crumb: string;
  /**
   * "none" and "gloss" both put no marks on the crust. "gloss" instead strengthens the white
   * shine, from 0.35 to 0.6 opacity on the base and from 0.4 to 0.62 on the top.
   */
  dots: BunDots;
  /** Two characters for the small label of the prop box. */
  short: string;
}

const PLAIN: Tone = { light: "#ffd28c", base: "#f0a04b", deep: "#c9742e" };
const WHEAT: Tone = { light: "#e6b47c", base: "#b97a43", deep: "#8a5428" };
const RYE: Tone = { light: "#b98660", base: "#7b4d2e", deep: "#55311b" };
const BRIOCHE: Tone = { light: "#ffc25a", base: "#e8821e", deep: "#b85c10" };
const SPINACH: Tone = { light: "#bfe88f", base: "#6cb544", deep: "#46862a" };
/**
 * dotsOn tests for this very object, not for its colours. A bun look that spelled out the same
 * three colours in a new literal would get the ordinary sesame colour instead of the paler grey
 * one.
 */
const CHARCOAL: Tone = { light: "#7a7580", base: "#3d3a42", deep: "#25232a" };

export const BASES: Record<number, BunLook> = {
  40066: { crust: PLAIN, crumb: "#fff0cc", dots: "none", short: "原味" },
  40067: { crust: WHEAT, crumb: "#f1d8ad", dots: "flecks", short: "全麦" },
  40068: { crust: RYE, crumb: "#d2ab84", dots: "seeds", short: "黑麦" },
  40069: { crust: BRIOCHE, crumb: "#fff1b0", dots: "gloss", short: "布里" },
  40070: { crust: SPINACH, crumb: "#e8f6c9", dots: "none", short: "菠菜" },
  40071: { crust: CHARCOAL, crumb: "#6a6670", dots: "none", short: "竹炭" },
};

/**
 * The breads are not in the same order as in BASES, so a top can't be found by adding a fixed
 * number to a base id. 40066 and 40090 are 24 apart and share PLAIN, but 40069 is BRIOCHE while
 * 40093 is SPINACH.
 */
export const TOPS: Record<number, BunLook> = {
  40090: { crust: PLAIN, crumb: "#fff0cc", dots: "sesame", short: "芝麻" },
  40091: { crust: WHEAT, crumb: "#f1d8ad", dots: "oats", short: "全麦" },
  40092: { crust: RYE, crumb: "#d2ab84", dots: "seeds", short: "黑麦" },
  40093: { crust: SPINACH, crumb: "#e8f6c9", dots: "sesame", short: "菠菜" },
  40094: { crust: CHARCOAL, crumb: "#6a6670", dots: "sesame", short: "竹炭" },
  40095: { crust: BRIOCHE, crumb: "#fff1b0", dots: "gloss", short: "布里" },
};

type PattyKind = "beef" | "chicken" | "pork" | "fish" | "wagyu" | "veggie";

export const PATTIES: Record<number, { kind: PattyKind; short: string }> = {
  40072: { kind: "beef", short: "牛肉" },
  40073: { kind: "chicken", short: "鸡腿" },
  40074: { kind: "pork", short: "猪肉" },
  40075: { kind: "fish", short: "鱼排" },
  40076: { kind: "wagyu", short: "和牛" },
  40077: { kind: "veggie", short: "素肉" },
};

export interface SauceLook {
  /**
   * Colour of the drizzle, of the puddle in the icon and of the star on the bottle's label. It is
   * kept apart from bottle.base because the two may differ slightly, as they do for 40079.
   */
  color: string;
  /** Little bits in the sauce (relish, pepper). */
  bits?: string;
  /** The squeeze bottle's body. */
  bottle: Tone;
  short: string;
}

export const SAUCES: Record<number, SauceLook> = {
  40078: { color: "#e8302e", bottle: { light: "#ff8a80", base: "#e8302e", deep: "#a81c24" }, short: "番茄" },
  40079: { color: "#fff3cc", bottle: { light: "#ffffff", base: "#fff1c2", deep: "#e8cf86" }, short: "蛋黄" },
  40080: { color: "#f6c21c", bottle: { light: "#fff09a", base: "#f6c21c", deep: "#c99210" }, short: "芥末" },
  40081: { color: "#7a3118", bottle: { light: "#c0704a", base: "#7a3118", deep: "#4e1c0c" }, short: "烧烤" },
  40082: {
    color: "#f7a071",
    bits: "#6fae3a",
    bottle: { light: "#ffd2b8", base: "#f7a071", deep: "#d06c3c" },
    short: "千岛",
  },
  40083: {
    color: "#5a3524",
    bits: "#1e1410",
    bottle: { light: "#a0705a", base: "#5a3524", deep: "#33190e" },
    short: "黑椒",
  },
};

type GarnishKind = "lettuce" | "tomato" | "cucumber" | "egg" | "cheese" | "bacon";

export const GARNISHES: Record<number, GarnishKind> = {
  40084: "lettuce",
  40085: "tomato",
  40086: "cucumber",
  40087: "egg",
  40088: "cheese",
  40089: "bacon",
};

// ---------- layer sizes ----------

/** The bun base, shown at scale 1. */
export const BASE_W = 340;
/**
 * paintBase keeps 12 units free above the slab and 14 below for the outline and shadow, so a
 * height of 100 leaves a slab 74 high.
 */
export const BASE_H = 100;
/** Patty, garnish and top are shown at 0.65. */
export const PATTY_W = 540;
/**
 * At scale 0.65 the 540 wide picture shows 351 wide. Without the 12 unit margins the patty
 * measures about 335 against 316 for the base, so it sticks out a little on both sides.
 */
export const PATTY_H = 140;
/**
 * The cheese painter takes 560 as its reference width (its factor u is 1 there), so a change here
 * also rescales the horizontal measures of the slice.
 */
export const GARNISH_W = 560;
export const GARNISH_H = 150;
export const TOP_W = 540;
export const TOP_H = 320;

// ---------- small helpers ----------

/** A point of a stadium (a rectangle with round ends) at distance d along its outline, with the outward normal. */
function stadiumPoint(x: number, y: number, w: number, h: number, d: number): [number, number, number, number] {
  // Distance 0 is the left end of the top edge, and the walk goes clockwise on screen: top, right
  // cap, bottom from right to left, left cap. It needs w >= h, or the straight part turns
  // negative. With x = y = 0, w = 100 and h = 40, the radius is 20 and the straight part 60; d =
  // 60 + 10π lands halfway round the right cap, at (100, 20) with normal (1, 0).
  const r = h / 2;
  const straight = w - 2 * r;
  const cap = Math.PI * r;
  if (d < straight) return [x + r + d, y, 0, -1];
  const d1 = d - straight;
  if (d1 < cap) {
    const a = -Math.PI / 2 + d1 / r;
    return [x + w - r + Math.cos(a) * r, y + r + Math.sin(a) * r, Math.cos(a), Math.sin(a)];
  }
  const d2 = d1 - cap;
  if (d2 < straight) return [x + w - r - d2, y + h, 0, 1];
  // The left cap starts at the bottom (π/2) and turns through the leftmost point (π) up to the top
  // (3π/2), where distance 0 began, so the outline closes.
  const a = Math.PI / 2 + (d2 - straight) / r;
  return [x + r + Math.cos(a) * r, y + r + Math.sin(a) * r, Math.cos(a), Math.sin(a)];
}

/** A rounded slab whose outline wobbles a little, like a hand-shaped patty. */
function lumpyRect(ctx: Ctx, x: number, y: number, w: number, h: number, bump: number, seed: number): void {
  const n = 64;
  // The full perimeter in stadiumPoint's terms: two straights of w - h and two half circles of
  // radius h / 2. It must agree with that function, or the samples would stop short of the start
  // or run past it.
  const len = 2 * (w - h) + Math.PI * h;
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const [px, py, nx, ny] = stadiumPoint(x, y, w, h, (i / n) * len);
    // The weights 0.6 and 0.4 add up to 1, so k stays within -1 and 1 and no sample moves more
    // than bump units along its normal. The seed shifts both sines, which gives another outline
    // that is the same at each repaint; this matters because callers build the shape several times
    // for shadow, fill and clip.
    const k = Math.sin(i * 1.7 + seed) * 0.6 + Math.sin(i * 0.9 + seed * 2) * 0.4;
    pts.push([px + nx * k * bump, py + ny * k * bump]);
  }
  ctx.beginPath();
  // The samples serve as control points and the curve runs through the midpoints between
  // neighbours, which keeps it free of corners. It therefore starts midway between the last and
  // first sample, which is also where the last segment of the loop ends.
  ctx.moveTo((pts[0]![0] + pts[n - 1]![0]) / 2, (pts[0]![1] + pts[n - 1]![1]) / 2);
  for (let i = 0; i < n; i++) {
    const p = pts[i]!;
    const q = pts[(i + 1) % n]!;
    ctx.quadraticCurveTo(p[0], p[1], (p[0] + q[0]) / 2, (p[1] + q[1]) / 2);
  }
  ctx.closePath();
}

/** Deterministic scatter inside an ellipse. */
function scatter(cx: number, cy: number, rx: number, ry: number, count: number, seed = 0): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let i = 0; i < count; i++) {
    // Successive points turn by the golden angle, so they never line up in spokes. The seed only
    // turns the pattern; the distances from the centre stay the same.
    const a = (i + seed) * 2.399963;
    // The square root spreads the points evenly over the area instead of crowding the middle. For
    // 16 points the first lies at sqrt(0.5 / 16), about 0.18 of the radius, and the last at about
    // 0.98, so the centres stay inside the ellipse. Marks with a size of their own can still reach
    // over the edge, which is why callers clip. A count of 0 gives an empty list.
    const d = Math.sqrt((i + 0.5) / count);
    out.push([cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, a]);
  }
  return out;
}

function dotsOn(ctx: Ctx, look: BunLook, cx: number, cy: number, rx: number, ry: number, count: number): void {
  // The fixed seed puts the marks in the same places on each repaint. The scatter angle doubles as
  // each mark's rotation, so the seeds point in varied directions without any random numbers.
  const pts = scatter(cx, cy, rx, ry, count, 3);
  for (const [x, y, a] of pts) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    switch (look.dots) {
      case "sesame":
        ellipsePath(ctx, 0, 0, 7, 3.6);
        ctx.fillStyle = look.crust === CHARCOAL ? "#f3efe6" : "#fff6dc";
        ctx.fill();
        ctx.lineWidth = 1.5;
        ctx.strokeStyle = rgba(outline, 0.5);
        ctx.stroke();
        break;
      case "oats":
        ellipsePath(ctx, 0, 0, 9, 5);
        ctx.fillStyle = "#f6e2b8";
        ctx.fill();
        ctx.lineWidth = 1.5;
        ctx.strokeStyle = rgba(outline, 0.45);
        ctx.stroke();
        break;
      case "seeds":
        ellipsePath(ctx, 0, 0, 6, 2.4);
        ctx.fillStyle = "#3a2416";
        ctx.fill();
        break;
      case "flecks":
        ellipsePath(ctx, 0, 0, 4, 2);
        ctx.fillStyle = rgba("#6b3f1e", 0.7);
        ctx.fill();
        break;
      default:
        break;
    }
    ctx.restore();
  }
}

// ---------- buns ----------

/** The bun base: a flat heel with its cut face on top. */
export function paintBase(ctx: Ctx, w: number, h: number, look: BunLook): void {
  // With the usual height of 100 the slab runs from y = 12 to 86. Its rounded outline is built
  // three times with the same numbers, for the shadow, the painted crust and the clip, so a change
  // to one must be made to all three.
  const x = 12;
  const top = 12;
  const bw = w - 24;
  const bh = h - 26;
  groundShadow(ctx, w / 2, top + bh + 4, bw * 0.5, 9);
  withShadow(
    ctx,
    () => {
      rr(ctx, x, top, bw, bh, bh * 0.46);
      ctx.fillStyle = look.crust.base;
      ctx.fill();
    },
    8,
    4,
  );
  rr(ctx, x, top, bw, bh, bh * 0.46);
  fillStroke(ctx, vgrad(ctx, top, top + bh, look.crust.light, look.crust.base));
  // The cut face, seen a little from above.
  ellipsePath(ctx, w / 2, top + 7, bw / 2 - 10, 12);
  fillStroke(ctx, vgrad(ctx, top - 6, top + 20, lighten(look.crumb, 0.3), look.crumb), 3);
  ctx.save();
  // The ellipse has replaced the current path, so the slab has to be built again before it can
  // serve as the clip for the marks and the shine.
  rr(ctx, x, top, bw, bh, bh * 0.46);
  ctx.clip();
  // The marks keep to the crust below the cut face: at height 100 their centres lie between about
  // y = 42 and 74, while the face ends at 31.
  dotsOn(ctx, look, w / 2, top + bh * 0.62, bw * 0.42, bh * 0.22, look.dots === "none" ? 0 : 12);
  // A shine along the crust.
  ellipsePath(ctx, x + bw * 0.24, top + bh * 0.62, bw * 0.13, 6);
  ctx.fillStyle = look.dots === "gloss" ? "rgba(255,255,255,0.6)" : "rgba(255,255,255,0.35)";
  ctx.fill();
  ctx.restore();
}

/** The bun top: a domed crown. */
export function paintTop(ctx: Ctx, w: number, h: number, look: BunLook, crown = 22): void {
  // crown is the y of the dome's highest point, so a larger value gives a flatter bun. The flat
  // bottom lies at base + 22, which is h - 12: for a height of 320 the dome spans y = 22 to 308.
  const left = 16;
  const right = w - 16;
  const base = h - 34;
  // Built anew for the shadow, the fill and the clip, because the shapes painted in between
  // replace the current path.
  const dome = () => {
    ctx.beginPath();
    ctx.moveTo(left, base);
    // Both halves have their control point next to the peak at the height of crown itself, so they
    // meet there with a level tangent and the dome shows no kink.
    ctx.bezierCurveTo(left - 4, crown + 40, left + 70, crown, w / 2, crown);
    ctx.bezierCurveTo(right - 70, crown, right + 4, crown + 40, right, base);
    ctx.quadraticCurveTo(right, base + 22, right - 26, base + 22);
    ctx.lineTo(left + 26, base + 22);
    ctx.quadraticCurveTo(left, base + 22, left, base);
    ctx.closePath();
  };
  withShadow(
    ctx,
    () => {
      dome();
      ctx.fillStyle = look.crust.base;
      ctx.fill();
    },
    12,
    6,
  );
  dome();
  fillStroke(ctx, vgrad(ctx, crown, base + 22, look.crust.light, look.crust.base), LINE + 1);
  ctx.save();
  dome();
  ctx.clip();
  // The underside shows as a lighter band where the crown was cut off the bread.
  rr(ctx, left - 4, base + 4, right - left + 8, 30, 14);
  ctx.fillStyle = vgrad(ctx, base + 4, base + 30, look.crumb, darken(look.crumb, 0.08));
  ctx.fill();
  ctx.strokeStyle = rgba(outline, 0.45);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(left, base + 4);
  ctx.quadraticCurveTo(w / 2, base + 12, right, base + 4);
  ctx.stroke();
  // The marks stay on the upper dome, clear of the crumb band: at height 320 their centres lie
  // between about y = 54 and 212, and the band begins at 290. The highlights come afterwards and
  // so veil the marks under them.
  dotsOn(ctx, look, w / 2, crown + (base - crown) * 0.42, (right - left) * 0.36, (base - crown) * 0.3, 16);
  // The big soft highlight of a baked dome.
  ellipsePath(ctx, w * 0.34, crown + 46, w * 0.14, 22);
  ctx.fillStyle = look.dots === "gloss" ? "rgba(255,255,255,0.62)" : "rgba(255,255,255,0.4)";
  ctx.fill();
  ellipsePath(ctx, w * 0.22, crown + 84, 12, 8);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
  ctx.restore();
}

// ---------- patties ----------

const PATTY_TONES: Record<PattyKind, Tone> = {
  beef: { light: "#cf8a5c", base: "#98552f", deep: "#6e3b1e" },
  chicken: { light: "#ffd27a", base: "#e39a35", deep: "#b06b1c" },
  pork: { light: "#d99a78", base: "#a9603f", deep: "#7a3f26" },
  fish: { light: "#ffe09a", base: "#eab04e", deep: "#b87f26" },
  wagyu: { light: "#c46858", base: "#86352a", deep: "#5e2219" },
  veggie: { light: "#b9b865", base: "#7f8a3c", deep: "#566126" },
};

/**
 * A patty seen from the front and a little above: its darker side, and on top
 * the lighter face that carries the grill marks or the crumbs.
 */
export function paintPatty(ctx: Ctx, w: number, h: number, kind: PattyKind): void {
  const tone = PATTY_TONES[kind];
  const x = 12;
  const y = 16;
  const pw = w - 24;
  const ph = h - 26;
  // Fried kinds get a rougher outline and a coat of crumbs; the others get a minced texture with
  // grill marks.
  const fried = kind === "chicken" || kind === "fish";
  const bump = fried ? 5 : 3;
  // Any stable number per kind will do here. Beef and pork both give 4 and so share one outline;
  // chicken gives 7, wagyu 5 and veggie 6.
  const seed = kind.length;
  // The side fills the lower 80% of the height and the face, painted over it, the upper 58%. The
  // overlap leaves no gap, and the darker side shows only along the lowest 42%. The fish is a
  // plain rounded rectangle, so it keeps straight edges like a cut fillet.
  const side = () => {
    if (kind === "fish") rr(ctx, x + 4, y + ph * 0.2, pw - 8, ph * 0.8, 24);
    else lumpyRect(ctx, x, y + ph * 0.2, pw, ph * 0.8, bump, seed);
  };
  const face = () => {
    if (kind === "fish") rr(ctx, x + 8, y, pw - 16, ph * 0.58, 22);
    else lumpyRect(ctx, x + 6, y, pw - 12, ph * 0.58, bump, seed + 3);
  };
  withShadow(
    ctx,
    () => {
      side();
      ctx.fillStyle = tone.deep;
      ctx.fill();
    },
    10,
    5,
  );
  side();
  fillStroke(ctx, vgrad(ctx, y + ph * 0.2, y + ph, tone.base, mix(tone.base, tone.deep, 0.6)), LINE + 1);
  face();
  fillStroke(ctx, vgrad(ctx, y, y + ph * 0.58, tone.light, tone.base), LINE);
  ctx.save();
  face();
  ctx.clip();
  // Middle of the face, half of its 0.58 share of the height. The textures below are laid out
  // around it.
  const fy = y + ph * 0.29;
  if (fried) {
    for (const [px, py] of scatter(w / 2, fy, pw * 0.46, ph * 0.24, 54, kind === "fish" ? 5 : 1)) {
      circlePath(ctx, px, py, 4);
      ctx.fillStyle = rgba(lighten(tone.light, 0.4), 0.95);
      ctx.fill();
      // A faint dark dot, 2.5 units down and to the right of each light one, makes the crumb look
      // raised, as if lit from the upper left.
      circlePath(ctx, px + 2.5, py + 2.5, 2.6);
      ctx.fillStyle = rgba(tone.deep, 0.4);
      ctx.fill();
    }
  } else {
    // Texture of the minced meat, then the grill.
    for (const [px, py] of scatter(w / 2, fy, pw * 0.44, ph * 0.22, 40, 2)) {
      circlePath(ctx, px, py, 3);
      ctx.fillStyle = rgba(tone.deep, 0.35);
      ctx.fill();
    }
    ctx.strokeStyle = rgba(darken(tone.deep, 0.2), 0.85);
    ctx.lineWidth = 8;
    ctx.lineCap = "round";
    for (let i = 0; i < 5; i++) {
      // Five bars at 20, 35, 50, 65 and 80% of the width, each leaning 32 units across.
      const gx = x + pw * (0.2 + i * 0.15);
      ctx.beginPath();
      ctx.moveTo(gx - 16, fy - ph * 0.12);
      ctx.lineTo(gx + 16, fy + ph * 0.12);
      ctx.stroke();
    }
  }
  // The marbling comes after the grill marks and crosses over them. Its eight veins run from 8 to
  // 92% of the width; the round line ends set for the grill still apply here.
  if (kind === "wagyu") {
    ctx.strokeStyle = "rgba(255, 226, 220, 0.8)";
    ctx.lineWidth = 3.5;
    for (let i = 0; i < 8; i++) {
      const mx = x + pw * (0.08 + i * 0.12);
      ctx.beginPath();
      ctx.moveTo(mx, fy - ph * 0.16);
      ctx.bezierCurveTo(mx + 20, fy - ph * 0.05, mx - 12, fy + ph * 0.05, mx + 18, fy + ph * 0.16);
      ctx.stroke();
    }
  }
  if (kind === "veggie") {
    const colors = ["#8fd14f", "#ffd23f", "#ff8a3d"];
    scatter(w / 2, fy, pw * 0.42, ph * 0.2, 26, 2).forEach(([px, py], i) => {
      circlePath(ctx, px, py, 6);
      fillStroke(ctx, colors[i % 3]!, 1.5);
    });
  }
  if (kind === "pork") {
    ctx.fillStyle = "rgba(255, 214, 196, 0.55)";
    for (const [px, py] of scatter(w / 2, fy, pw * 0.42, ph * 0.18, 16, 4)) {
      ellipsePath(ctx, px, py, 9, 4);
      ctx.fill();
    }
  }
  // Juicy shine.
  ellipsePath(ctx, x + pw * 0.22, y + ph * 0.16, pw * 0.09, ph * 0.05);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
  ctx.restore();
  // Painted after the restore, so the dab is outside the face's clip and covers the crumbs and the
  // shine.
  if (kind === "fish") {
    // A dab of tartar sauce, the fillet's own.
    ctx.beginPath();
    ctx.ellipse(w * 0.6, y + ph * 0.2, pw * 0.14, ph * 0.12, 0, 0, Math.PI * 2);
    fillStroke(ctx, vgrad(ctx, y, y + ph * 0.35, "#ffffff", "#f1ecd2"), 3);
    ctx.fillStyle = "#7fbf4a";
    for (let i = 0; i < 7; i++) {
      circlePath(ctx, w * 0.6 - pw * 0.1 + i * pw * 0.033, y + ph * 0.2 + (i % 2 ? 4 : -2), 2.8);
      ctx.fill();
    }
  }
}

// ---------- garnishes ----------

const GARNISH_PAINTERS: Record<GarnishKind, (ctx: Ctx, w: number, h: number) => void> = {
  // The Record type asks for a painter for each GarnishKind, so a new kind without one fails to
  // compile and paintGarnish needs no fallback.
  lettuce: (ctx, w, h) => lettuce(ctx, w, h),
  tomato: (ctx, w, h) => tomatoes(ctx, w, h),
  cucumber: (ctx, w, h) => cucumbers(ctx, w, h),
  egg: (ctx, w, h) => friedEgg(ctx, w, h),
  cheese: (ctx, w, h) => cheese(ctx, w, h),
  bacon: (ctx, w, h) => bacon(ctx, w, h),
};

export function paintGarnish(ctx: Ctx, w: number, h: number, kind: GarnishKind): void {
  GARNISH_PAINTERS[kind](ctx, w, h);
}

/** The band a garnish fills: from just under the bun top's edge down over the patty's top. */
function band(h: number): { top: number; bottom: number; mid: number } {
  // For a height of 150 the band runs from 28.5 to 139.5 with its middle at 84. The garnish
  // painters take their vertical layout from it, so changing these shares moves them all together.
  const top = h * 0.19;
  const bottom = h * 0.93;
  return { top, bottom, mid: (top + bottom) / 2 };
}

/** A leaf of lettuce folded between the patty and the bun: a frilly band whose ruffles hang over the edge. */
function lettuce(ctx: Ctx, w: number, h: number): void {
  const { top, bottom } = band(h);
  const depth = bottom - top;
  // Narrow pictures get fewer ruffles so that each stays wide enough to read. At width 560 there
  // are 7, each about 78 units wide.
  const frills = w > 300 ? 7 : 4;
  const step = (w - 16) / frills;
  const hem = top + depth * 0.55;
  const leaf = () => {
    ctx.beginPath();
    ctx.moveTo(8, hem);
    ctx.quadraticCurveTo(2, top + depth * 0.1, 24, top + 6);
    // A softly waving top edge.
    const waves = frills * 2;
    const ws = (w - 48) / waves;
    for (let i = 0; i < waves; i++)
      ctx.quadraticCurveTo(24 + (i + 0.5) * ws, top + (i % 2 ? 10 : -4), 24 + (i + 1) * ws, top + 5);
    ctx.quadraticCurveTo(w - 2, top + depth * 0.1, w - 8, hem);
    // Ruffles of uneven depth hang down along the bottom.
    for (let i = frills; i > 0; i--) {
      // The ruffles are walked from right to left, because the top edge has just brought the path
      // to the right end of the hem. The first x0 is w - 8, exactly that point, and the last curve
      // ends at x = 8, where the leaf began.
      const x0 = 8 + i * step;
      // The remainder makes the depth uneven but repeatable: i = 5 gives 0.38 of the band and i =
      // 7 gives 0.62. A curve with both control points at the same drop reaches only three
      // quarters of it, so the deepest ruffle ends about 2 units below the band at height 150.
      const drop = depth * (0.38 + ((i * 7) % 5) * 0.06);
      ctx.bezierCurveTo(x0 - step * 0.05, hem + drop, x0 - step * 0.95, hem + drop, x0 - step, hem);
    }
    ctx.closePath();
  };
  withShadow(ctx, () => {
    leaf();
    ctx.fillStyle = "#4f9a2e";
    ctx.fill();
  });
  leaf();
  fillStroke(ctx, vgrad(ctx, top, bottom, "#b8ef8a", "#4fae32"), LINE);
  ctx.save();
  leaf();
  ctx.clip();
  // The lighter, crinkled fringe along the top.
  ctx.beginPath();
  ctx.moveTo(0, top);
  ctx.lineTo(w, top);
  ctx.lineTo(w, top + depth * 0.22);
  for (let i = frills * 2; i >= 0; i--)
    ctx.lineTo(8 + (i * (w - 16)) / (frills * 2), top + depth * (i % 2 ? 0.3 : 0.2));
  ctx.closePath();
  ctx.fillStyle = "rgba(235, 255, 210, 0.75)";
  ctx.fill();
  // Veins run down into each ruffle.
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineCap = "round";
  for (let i = 0; i < frills; i++) {
    // Centre of a ruffle, from the same step as the outline; the veins would drift off the ruffles
    // if the two differed.
    const x = 8 + (i + 0.5) * step;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(x - step * 0.1, top + depth * 0.25);
    ctx.quadraticCurveTo(x + step * 0.08, hem, x, hem + depth * 0.3);
    ctx.stroke();
    ctx.lineWidth = 2;
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(x, hem);
      ctx.quadraticCurveTo(x + d * step * 0.2, hem + 2, x + d * step * 0.3, hem + depth * 0.16);
      ctx.stroke();
    }
  }
  ctx.restore();
}

function tomatoes(ctx: Ctx, w: number, h: number): void {
  const { top, bottom, mid } = band(h);
  const ry = (bottom - top) * 0.36;
  // At width 560 a slice is about 190 wide while the centres are 168 apart, so neighbours overlap
  // by some 22 units and each slice covers the edge of the one to its left.
  const rx = w * 0.17;
  [w * 0.2, w * 0.5, w * 0.8].forEach((x, i) => {
    // The middle slice sits 8 units higher than the outer two, which keeps the row from looking
    // ruled.
    const y = mid - 6 + (i === 1 ? -6 : 2);
    withShadow(ctx, () => {
      ellipsePath(ctx, x, y + 10, rx, ry);
      ctx.fillStyle = "#c7221e";
      ctx.fill();
    });
    // The slice's thickness shows as a darker rim below.
    ellipsePath(ctx, x, y + 12, rx, ry);
    fillStroke(ctx, vgrad(ctx, y, y + ry + 12, "#e0352c", "#a81c18"), LINE);
    ellipsePath(ctx, x, y, rx, ry);
    fillStroke(ctx, rgrad(ctx, x - rx * 0.3, y - ry * 0.4, rx * 1.2, "#ff8a7a", "#ef3a2f"), LINE);
    ellipsePath(ctx, x, y, rx * 0.8, ry * 0.74);
    ctx.fillStyle = "#ff7565";
    ctx.fill();
    for (let k = 0; k < 4; k++) {
      // Four seed pockets a quarter turn apart, turned by 0.4 radians so that they don't sit
      // square to the picture. Each holds three seeds, 6 units apart.
      const a = (k / 4) * Math.PI * 2 + 0.4;
      const sx = x + Math.cos(a) * rx * 0.42;
      const sy = y + Math.sin(a) * ry * 0.4;
      ellipsePath(ctx, sx, sy, rx * 0.22, ry * 0.24);
      ctx.fillStyle = "#ffb199";
      ctx.fill();
      ctx.fillStyle = "#fff1b8";
      for (let d = 0; d < 3; d++) {
        ellipsePath(ctx, sx + (d - 1) * 6, sy, 2.8, 2);
        ctx.fill();
      }
    }
    circlePath(ctx, x, y, 6);
    ctx.fillStyle = "#ffd0c4";
    ctx.fill();
    ellipsePath(ctx, x - rx * 0.45, y - ry * 0.45, rx * 0.16, ry * 0.14);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  });
}

function cucumbers(ctx: Ctx, w: number, h: number): void {
  const { top, bottom, mid } = band(h);
  const ry = (bottom - top) * 0.34;
  const rx = w * 0.13;
  for (let i = 0; i < 4; i++) {
    // The centres go from 16 to 84.1% of the width. With a radius of 13% the row stays about 3%
    // clear of both sides, and neighbouring slices overlap slightly.
    const x = w * (0.16 + i * 0.227);
    const y = mid - 6 + (i % 2 ? -5 : 5);
    ellipsePath(ctx, x, y + 10, rx, ry);
    fillStroke(ctx, "#2f7a2a", LINE);
    ellipsePath(ctx, x, y, rx, ry);
    fillStroke(ctx, "#3f9a35", LINE);
    ellipsePath(ctx, x, y, rx * 0.86, ry * 0.84);
    ctx.fillStyle = rgrad(ctx, x, y, rx, "#f4ffd9", "#b9e58a");
    ctx.fill();
    for (let k = 0; k < 3; k++) {
      // Subtracting a quarter turn puts the first of the three seeds straight above the centre.
      const a = (k / 3) * Math.PI * 2 - Math.PI / 2;
      ellipsePath(ctx, x + Math.cos(a) * rx * 0.3, y + Math.sin(a) * ry * 0.3, 5, 3);
      ctx.fillStyle = "#fffbe6";
      ctx.fill();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = rgba("#6aa84a", 0.8);
      ctx.stroke();
    }
    ellipsePath(ctx, x - rx * 0.4, y - ry * 0.45, rx * 0.16, ry * 0.12);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  }
}

function friedEgg(ctx: Ctx, w: number, h: number): void {
  const { top, bottom, mid } = band(h);
  const ry = (bottom - top) / 2;
  const eggWhite = () => {
    ctx.beginPath();
    const n = 14;
    for (let i = 0; i <= n; i++) {
      const a = (i / n) * Math.PI * 2;
      // Varies the radius by at most 6%. The factor at the last point differs from that at the
      // first, so closePath bridges a short gap, about 11 units at width 560.
      const k = 1 + Math.sin(i * 2.3) * 0.06;
      const x = w / 2 + Math.cos(a) * (w * 0.45) * k;
      const y = mid + Math.sin(a) * ry * 0.92 * k;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.quadraticCurveTo(w / 2 + Math.cos(a - 0.22) * w * 0.48, mid + Math.sin(a - 0.22) * ry, x, y);
    }
    ctx.closePath();
  };
  withShadow(ctx, () => {
    eggWhite();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  });
  eggWhite();
  fillStroke(ctx, vgrad(ctx, top, bottom, "#ffffff", "#f3ede0"), LINE);
  // Crispy edge.
  ctx.save();
  eggWhite();
  ctx.clip();
  eggWhite();
  // The line is centred on the egg's edge and the clip removes its outer half, which leaves a
  // browned rim 8 units wide inside the white.
  ctx.lineWidth = 16;
  ctx.strokeStyle = rgba("#e8b35a", 0.35);
  ctx.stroke();
  ctx.restore();
  const yx = w * 0.52;
  const yr = ry * 0.62;
  ellipsePath(ctx, yx, mid - 4, yr * 1.1, yr);
  fillStroke(ctx, rgrad(ctx, yx - yr * 0.3, mid - yr * 0.5, yr * 1.3, "#ffe06a", "#ffa31a"), LINE);
  ellipsePath(ctx, yx - yr * 0.35, mid - yr * 0.45, yr * 0.32, yr * 0.2);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
}

function cheese(ctx: Ctx, w: number, h: number): void {
  const { top, bottom } = band(h);
  const t = top + 8;
  const sheetBottom = t + (bottom - top) * 0.42;
  // Scales horizontal measures only. Vertical ones such as t + 18 or bottom - 10 are fixed units,
  // so the slice adapts to another width but is drawn for about the usual height.
  const u = w / 560;
  const sheet = () => {
    ctx.beginPath();
    ctx.moveTo(16 * u, t);
    ctx.lineTo(w - 16 * u, t);
    ctx.quadraticCurveTo(w - 6 * u, t + 2, w - 10 * u, t + 18);
    // Melting corners hang down over the patty.
    ctx.lineTo(w - 40 * u, bottom - 10);
    ctx.quadraticCurveTo(w - 52 * u, bottom + 4, w - 64 * u, bottom - 10);
    ctx.lineTo(w - 96 * u, sheetBottom);
    ctx.lineTo(w * 0.6, sheetBottom);
    // The middle drip: it leaves the sheet's lower edge, dips to 14 units above the band's bottom
    // and returns. It lies between the two melted corners, as the path runs clockwise from the
    // upper left.
    ctx.quadraticCurveTo(w * 0.57, bottom - 14, w * 0.52, bottom - 14);
    ctx.quadraticCurveTo(w * 0.47, bottom - 14, w * 0.45, sheetBottom);
    ctx.lineTo(110 * u, sheetBottom);
    ctx.lineTo(72 * u, bottom - 4);
    ctx.quadraticCurveTo(60 * u, bottom + 10, 48 * u, bottom - 6);
    ctx.lineTo(10 * u, t + 18);
    ctx.quadraticCurveTo(6 * u, t + 2, 16 * u, t);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    sheet();
    ctx.fillStyle = "#f5b82a";
    ctx.fill();
  });
  sheet();
  fillStroke(ctx, vgrad(ctx, t, bottom, "#ffe27a", "#f7b52a"), LINE);
  ctx.save();
  sheet();
  ctx.clip();
  ctx.fillStyle = rgba("#e8961a", 0.45);
  for (const [x, y, r] of [
    [w * 0.2, t + 16, 8],
    [w * 0.36, t + 22, 6],
    [w * 0.7, t + 15, 9],
    [w * 0.86, t + 24, 5],
  ] as const) {
    ellipsePath(ctx, x, y, r * 1.6, r * 0.8);
    ctx.fill();
  }
  rr(ctx, 30 * u, t + 4, w - 60 * u, 8, 4);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.fill();
  ctx.restore();
}

function bacon(ctx: Ctx, w: number, h: number): void {
  const { top, bottom } = band(h);
  const thick = (bottom - top) * 0.4;
  // Two full waves over the strip's length, swinging by 22% of its thickness, about 10 units at
  // height 150.
  const wave = (t: number, phase: number) => Math.sin(t * Math.PI * 4 + phase) * thick * 0.22;
  const strip = (y: number, phase: number) => {
    ctx.beginPath();
    const n = 24;
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      const x = 18 + t * (w - 36);
      if (i === 0) ctx.moveTo(x, y + wave(t, phase));
      else ctx.lineTo(x, y + wave(t, phase));
    }
    for (let i = n; i >= 0; i--) {
      const t = i / n;
      // The lower edge goes back from right to left with the same wave, so the strip is equally
      // thick along its whole length.
      ctx.lineTo(18 + t * (w - 36), y + thick + wave(t, phase));
    }
    ctx.closePath();
  };
  for (const [y, phase] of [
    [top + thick * 0.2, 0],
    [top + thick * 1.2, 1.6],
  ] as const) {
    withShadow(ctx, () => {
      strip(y, phase);
      ctx.fillStyle = "#a8321e";
      ctx.fill();
    });
    strip(y, phase);
    fillStroke(ctx, vgrad(ctx, y, y + thick, "#e8604a", "#b2361f"), LINE);
    ctx.save();
    strip(y, phase);
    ctx.clip();
    // Fat streaks follow the wave.
    for (const [off, lw] of [
      [0.3, 6],
      [0.68, 4],
    ] as const) {
      ctx.beginPath();
      for (let i = 0; i <= 24; i++) {
        const t = i / 24;
        const x = 18 + t * (w - 36);
        // Uses the strip's own phase; with another one the streaks would wander across the edges
        // instead of running along the rasher.
        const yy = y + thick * off + wave(t, phase);
        if (i === 0) ctx.moveTo(x, yy);
        else ctx.lineTo(x, yy);
      }
      ctx.lineWidth = lw;
      ctx.strokeStyle = "rgba(255, 228, 214, 0.85)";
      ctx.stroke();
    }
    ctx.restore();
  }
}

// ---------- sauces ----------

/** The squeeze bottle, standing, nozzle up. */
export function paintBottle(ctx: Ctx, w: number, h: number, look: SauceLook): void {
  const bx = w * 0.16;
  const bw = w * 0.68;
  const top = h * 0.3;
  const bottom = h - 10;
  // Nozzle and cap.
  ctx.beginPath();
  // The nozzle and cap have fixed widths, while the body scales with w. They are matched to a
  // bottle about 96 wide, the size paintSauceIcon asks for, where the body is about 65 wide and
  // the cap 52.
  ctx.moveTo(w / 2 - 7, 8);
  ctx.lineTo(w / 2 + 7, 8);
  ctx.lineTo(w / 2 + 16, h * 0.16);
  ctx.lineTo(w / 2 - 16, h * 0.16);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 8, h * 0.16, "#ffffff", "#dcdcdc"), 3);
  rr(ctx, w / 2 - 26, h * 0.15, 52, h * 0.17, 10);
  fillStroke(ctx, vgrad(ctx, h * 0.15, h * 0.32, lighten(look.bottle.deep, 0.2), look.bottle.deep), 3);
  // Body.
  rr(ctx, bx, top, bw, bottom - top, bw * 0.3);
  fillStroke(ctx, vgrad(ctx, top, bottom, look.bottle.light, look.bottle.base), LINE);
  // The label.
  rr(ctx, bx + 6, top + (bottom - top) * 0.34, bw - 12, (bottom - top) * 0.32, 10);
  fillStroke(ctx, "#fffaf0", 3);
  starPath(ctx, w / 2, top + (bottom - top) * 0.5, 16, 0.5);
  fillStroke(ctx, look.color, 2.5);
  // Shine.
  rr(ctx, bx + 12, top + 14, 12, (bottom - top) * 0.6, 6);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.fill();
}

/** Thick sauce stroked along the current path: outline, body, gloss. */
function sauceStroke(ctx: Ctx, look: SauceLook, width: number): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  // The wider dark stroke goes first, and the coloured one on top leaves 3 units of outline on
  // each side. Stroking does not use up the path, so the caller builds it once before the call;
  // the line settings stay changed afterwards.
  ctx.lineWidth = width + 6;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = look.color;
  ctx.stroke();
}

/** Height of the drizzle's middle line in its pictures. */
export const DRIZZLE_MID = 28;

/** One stretch of the drizzle: a full wave, so stretches join end to end. Drips hang below when asked. */
export function paintDrizzle(ctx: Ctx, w: number, h: number, look: SauceLook, drip: boolean): void {
  const mid = DRIZZLE_MID;
  // The control points lie twice this far from the middle line, but the curve itself swings only
  // about 7.5 units. With the 22 wide outline stroke it stays within some 19 units of the middle.
  const amp = 13;
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(4, mid);
    // Each half rises and then falls, starting and ending on the middle line with the same slope.
    // That is what lets the halves, and neighbouring stretches, meet without a kink.
    ctx.bezierCurveTo(4 + (w - 8) * 0.25, mid - amp * 2, 4 + (w - 8) * 0.25, mid + amp * 2, w / 2, mid);
    ctx.bezierCurveTo(w / 2 + (w - 8) * 0.25, mid - amp * 2, w / 2 + (w - 8) * 0.25, mid + amp * 2, w - 4, mid);
  };
  // The drip goes first so that the drizzle's stroke covers its flat top and it seems to run out
  // of the sauce.
  if (drip) {
    const x = w * 0.55;
    ctx.beginPath();
    ctx.moveTo(x - 7, mid);
    ctx.lineTo(x - 6, h - 22);
    // The final true takes the arc round the underside, down to h - 9, giving the drip a round
    // end. Without it the arc would go over the top.
    ctx.arc(x, h - 18, 9, Math.PI, 0, true);
    ctx.lineTo(x + 7, mid);
    ctx.closePath();
    fillStroke(ctx, look.color, 3);
  }
  path();
  sauceStroke(ctx, look, 16);
  if (look.bits) {
    ctx.fillStyle = look.bits;
    for (let i = 0; i < 5; i++) {
      // Five specks at even spacing from x = 8 to w - 8, alternately 3 units above and below the
      // middle line.
      circlePath(ctx, 8 + i * ((w - 16) / 4), mid + (i % 2 ? 3 : -3), 2.2);
      ctx.fill();
    }
  }
  // The specks have replaced the current path, so the wave is built again for the gloss, which
  // comes last and lies over them.
  path();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.save();
  ctx.translate(0, -3);
  ctx.stroke();
  ctx.restore();
}

/** The little shine that twinkles on a sauced patty. */
export function paintTwinkle(ctx: Ctx, w: number, h: number): void {
  // The radius stops 2 units short of the nearer edges to leave room for the outline.
  sparklePath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
  fillStroke(ctx, white, 2);
}

/** A prop icon of a sauce: the bottle with a puddle of its sauce in front. */
export function paintSauceIcon(ctx: Ctx, w: number, h: number, look: SauceLook): void {
  groundShadow(ctx, w / 2, h * 0.9, w * 0.34, 8);
  ctx.save();
  // Half of the bottle's fixed width of 96, so it stands centred whatever the icon's width; only
  // its height follows the icon.
  ctx.translate(w * 0.5 - 48, 8);
  paintBottle(ctx, 96, h * 0.82, look);
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(w * 0.68, h * 0.86, 34, 12, 0, 0, Math.PI * 2);
  fillStroke(ctx, look.color, 3);
}
