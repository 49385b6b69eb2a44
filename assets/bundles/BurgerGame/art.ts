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
import { darken, lighten, outline, rgba, type Tone, white } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

// ---------- looks of the props ----------

type BunDots = "none" | "sesame" | "oats" | "seeds" | "flecks" | "gloss";

interface BunLook {
  crust: Tone;
  /** The cut face. */
  crumb: string;
  dots: BunDots;
  /** Two characters for the small label of the prop box. */
  short: string;
}

const PLAIN: Tone = { light: "#ffd28c", base: "#f0a04b", deep: "#c9742e" };
const WHEAT: Tone = { light: "#e6b47c", base: "#b97a43", deep: "#8a5428" };
const RYE: Tone = { light: "#b98660", base: "#7b4d2e", deep: "#55311b" };
const BRIOCHE: Tone = { light: "#ffc25a", base: "#e8821e", deep: "#b85c10" };
const SPINACH: Tone = { light: "#bfe88f", base: "#6cb544", deep: "#46862a" };
const CHARCOAL: Tone = { light: "#7a7580", base: "#3d3a42", deep: "#25232a" };

export const BASES: Record<number, BunLook> = {
  40066: { crust: PLAIN, crumb: "#fff0cc", dots: "none", short: "原味" },
  40067: { crust: WHEAT, crumb: "#f1d8ad", dots: "flecks", short: "全麦" },
  40068: { crust: RYE, crumb: "#d2ab84", dots: "seeds", short: "黑麦" },
  40069: { crust: BRIOCHE, crumb: "#fff1b0", dots: "gloss", short: "布里" },
  40070: { crust: SPINACH, crumb: "#e8f6c9", dots: "none", short: "菠菜" },
  40071: { crust: CHARCOAL, crumb: "#6a6670", dots: "none", short: "竹炭" },
};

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
export const BASE_H = 100;
/** Patty, garnish and top are shown at 0.65. */
export const PATTY_W = 540;
export const PATTY_H = 140;
export const GARNISH_W = 560;
export const GARNISH_H = 150;
export const TOP_W = 540;
export const TOP_H = 260;

// ---------- small helpers ----------

/** A point of a stadium (a rectangle with round ends) at distance d along its outline, with the outward normal. */
function stadiumPoint(x: number, y: number, w: number, h: number, d: number): [number, number, number, number] {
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
  const a = Math.PI / 2 + (d2 - straight) / r;
  return [x + r + Math.cos(a) * r, y + r + Math.sin(a) * r, Math.cos(a), Math.sin(a)];
}

/** A rounded slab whose outline wobbles a little, like a hand-shaped patty. */
function lumpyRect(ctx: Ctx, x: number, y: number, w: number, h: number, bump: number, seed: number): void {
  const n = 64;
  const len = 2 * (w - h) + Math.PI * h;
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const [px, py, nx, ny] = stadiumPoint(x, y, w, h, (i / n) * len);
    const k = Math.sin(i * 1.7 + seed) * 0.6 + Math.sin(i * 0.9 + seed * 2) * 0.4;
    pts.push([px + nx * k * bump, py + ny * k * bump]);
  }
  ctx.beginPath();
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
    const a = (i + seed) * 2.399963;
    const d = Math.sqrt((i + 0.5) / count);
    out.push([cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, a]);
  }
  return out;
}

function dotsOn(ctx: Ctx, look: BunLook, cx: number, cy: number, rx: number, ry: number, count: number): void {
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
  const x = 12;
  const top = 26;
  const bw = w - 24;
  const bh = h - 40;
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
  rr(ctx, x, top, bw, bh, bh * 0.46);
  ctx.clip();
  dotsOn(ctx, look, w / 2, top + bh * 0.62, bw * 0.42, bh * 0.22, look.dots === "none" ? 0 : 12);
  // A shine along the crust.
  ellipsePath(ctx, x + bw * 0.24, top + bh * 0.62, bw * 0.13, 6);
  ctx.fillStyle = look.dots === "gloss" ? "rgba(255,255,255,0.6)" : "rgba(255,255,255,0.35)";
  ctx.fill();
  ctx.restore();
}

/** The bun top: a domed crown. */
export function paintTop(ctx: Ctx, w: number, h: number, look: BunLook): void {
  const left = 16;
  const right = w - 16;
  const base = h - 34;
  const crown = 22;
  const dome = () => {
    ctx.beginPath();
    ctx.moveTo(left, base);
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
  beef: { light: "#b7714a", base: "#7e4326", deep: "#552a15" },
  chicken: { light: "#ffd27a", base: "#e39a35", deep: "#b06b1c" },
  pork: { light: "#d99a78", base: "#a9603f", deep: "#7a3f26" },
  fish: { light: "#ffe09a", base: "#eab04e", deep: "#b87f26" },
  wagyu: { light: "#b5574a", base: "#70281f", deep: "#4a1812" },
  veggie: { light: "#b9b865", base: "#7f8a3c", deep: "#566126" },
};

export function paintPatty(ctx: Ctx, w: number, h: number, kind: PattyKind): void {
  const tone = PATTY_TONES[kind];
  const x = 14;
  const y = 18;
  const pw = w - 28;
  const ph = h - 40;
  const fried = kind === "chicken" || kind === "fish";
  const shape = () => {
    if (kind === "fish") rr(ctx, x + 6, y + 2, pw - 12, ph - 4, 26);
    else lumpyRect(ctx, x, y, pw, ph, fried ? 6 : 3.5, kind.length);
  };
  withShadow(
    ctx,
    () => {
      shape();
      ctx.fillStyle = tone.base;
      ctx.fill();
    },
    10,
    5,
  );
  shape();
  fillStroke(ctx, vgrad(ctx, y, y + ph, tone.light, tone.base), LINE + 1);
  ctx.save();
  shape();
  ctx.clip();
  // The seared top edge.
  ellipsePath(ctx, w / 2, y + 6, pw / 2 - 8, 16);
  ctx.fillStyle = rgba(lighten(tone.light, 0.2), 0.7);
  ctx.fill();
  if (fried) {
    // Breadcrumbs.
    for (const [px, py] of scatter(w / 2, y + ph * 0.55, pw * 0.46, ph * 0.4, 46, kind === "fish" ? 5 : 1)) {
      circlePath(ctx, px, py, 3.2);
      ctx.fillStyle = rgba(lighten(tone.light, 0.35), 0.9);
      ctx.fill();
      circlePath(ctx, px + 2, py + 2, 2.4);
      ctx.fillStyle = rgba(tone.deep, 0.45);
      ctx.fill();
    }
  } else {
    // Grill marks.
    ctx.strokeStyle = rgba(tone.deep, 0.9);
    ctx.lineWidth = 7;
    ctx.lineCap = "round";
    for (let i = 0; i < 6; i++) {
      const gx = x + pw * (0.14 + i * 0.145);
      ctx.beginPath();
      ctx.moveTo(gx - 14, y + ph * 0.3);
      ctx.lineTo(gx + 14, y + ph * 0.78);
      ctx.stroke();
    }
  }
  if (kind === "wagyu") {
    // Marbling.
    ctx.strokeStyle = "rgba(255, 224, 220, 0.75)";
    ctx.lineWidth = 3;
    for (let i = 0; i < 7; i++) {
      const mx = x + pw * (0.1 + i * 0.13);
      ctx.beginPath();
      ctx.moveTo(mx, y + ph * 0.35);
      ctx.bezierCurveTo(mx + 18, y + ph * 0.45, mx - 10, y + ph * 0.6, mx + 16, y + ph * 0.75);
      ctx.stroke();
    }
  }
  if (kind === "veggie") {
    // Peas, corn and carrot in the mix.
    const colors = ["#8fd14f", "#ffd23f", "#ff8a3d"];
    scatter(w / 2, y + ph * 0.56, pw * 0.44, ph * 0.3, 24, 2).forEach(([px, py], i) => {
      circlePath(ctx, px, py, 5.5);
      fillStroke(ctx, colors[i % 3]!, 1.5);
    });
  }
  if (kind === "pork") {
    ctx.fillStyle = "rgba(255, 210, 190, 0.5)";
    for (const [px, py] of scatter(w / 2, y + ph * 0.6, pw * 0.42, ph * 0.25, 14, 4)) {
      ellipsePath(ctx, px, py, 8, 4);
      ctx.fill();
    }
  }
  // Juicy shine.
  ellipsePath(ctx, x + pw * 0.2, y + ph * 0.42, pw * 0.08, 7);
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ctx.fill();
  ctx.restore();
  if (kind === "fish") {
    // A dab of tartar sauce, the fillet's own.
    ctx.beginPath();
    ctx.ellipse(w * 0.62, y + 6, 70, 13, 0, 0, Math.PI * 2);
    fillStroke(ctx, vgrad(ctx, y - 6, y + 18, "#ffffff", "#f1ecd2"), 3);
    ctx.fillStyle = "#7fbf4a";
    for (let i = 0; i < 7; i++) {
      circlePath(ctx, w * 0.62 - 50 + i * 16, y + 5 + (i % 2) * 4, 2.6);
      ctx.fill();
    }
  }
}

// ---------- garnishes ----------

const GARNISH_PAINTERS: Record<GarnishKind, (ctx: Ctx, w: number, h: number) => void> = {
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

function lettuce(ctx: Ctx, w: number, h: number): void {
  const cy = h * 0.48;
  const frill = (y: number, depth: number, amp: number) => {
    ctx.beginPath();
    ctx.moveTo(10, y);
    const n = 11;
    const step = (w - 20) / n;
    ctx.quadraticCurveTo(4, y - 16, 24, y - 22);
    ctx.lineTo(w - 24, y - 22);
    ctx.quadraticCurveTo(w - 4, y - 16, w - 10, y);
    for (let i = n; i > 0; i--) {
      const x0 = 10 + i * step;
      const x1 = x0 - step;
      ctx.quadraticCurveTo((x0 + x1) / 2, y + depth + (i % 2 ? amp : -amp * 0.4), x1, y + 4);
    }
    ctx.closePath();
  };
  withShadow(ctx, () => {
    frill(cy, 42, 12);
    ctx.fillStyle = "#4f9a2e";
    ctx.fill();
  });
  frill(cy, 42, 12);
  fillStroke(ctx, vgrad(ctx, cy - 20, cy + 50, "#c9f5a3", "#5fb83a"), LINE);
  frill(cy - 8, 24, 8);
  fillStroke(ctx, vgrad(ctx, cy - 30, cy + 30, "#e4ffc6", "#8fd65f"), 3);
  // Veins.
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 9; i++) {
    const x = 50 + i * ((w - 100) / 8);
    ctx.beginPath();
    ctx.moveTo(x, cy - 10);
    ctx.quadraticCurveTo(x + 8, cy + 10, x - 4, cy + 26);
    ctx.stroke();
  }
}

function tomatoes(ctx: Ctx, w: number, h: number): void {
  const cy = h * 0.5;
  const xs = [w * 0.22, w * 0.5, w * 0.78];
  xs.forEach((x, i) => {
    const rx = w * 0.17;
    const ry = 34;
    const y = cy + (i === 1 ? -4 : 4);
    withShadow(ctx, () => {
      ellipsePath(ctx, x, y, rx, ry);
      ctx.fillStyle = "#c7221e";
      ctx.fill();
    });
    // The slice's thickness shows as a darker rim below.
    ellipsePath(ctx, x, y + 8, rx, ry);
    fillStroke(ctx, "#b81f1b", LINE);
    ellipsePath(ctx, x, y, rx, ry);
    fillStroke(ctx, rgrad(ctx, x - rx * 0.3, y - ry * 0.4, rx * 1.2, "#ff8a7a", "#ef3a2f"), LINE);
    ellipsePath(ctx, x, y, rx * 0.78, ry * 0.72);
    ctx.fillStyle = "#ff6f5e";
    ctx.fill();
    // Seed chambers.
    for (let k = 0; k < 4; k++) {
      const a = (k / 4) * Math.PI * 2 + 0.4;
      ellipsePath(ctx, x + Math.cos(a) * rx * 0.42, y + Math.sin(a) * ry * 0.4, rx * 0.22, ry * 0.22);
      ctx.fillStyle = "#ffb199";
      ctx.fill();
      ctx.fillStyle = "#fff1b8";
      for (let s = 0; s < 3; s++) {
        ellipsePath(ctx, x + Math.cos(a) * rx * 0.42 + (s - 1) * 6, y + Math.sin(a) * ry * 0.4, 2.6, 1.8);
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
  const cy = h * 0.5;
  for (let i = 0; i < 4; i++) {
    const x = w * (0.16 + i * 0.227);
    const y = cy + (i % 2 ? -5 : 5);
    const rx = w * 0.13;
    const ry = 30;
    ellipsePath(ctx, x, y + 7, rx, ry);
    fillStroke(ctx, "#2f7a2a", LINE);
    ellipsePath(ctx, x, y, rx, ry);
    fillStroke(ctx, "#3f9a35", LINE);
    ellipsePath(ctx, x, y, rx * 0.86, ry * 0.84);
    ctx.fillStyle = rgrad(ctx, x, y, rx, "#f4ffd9", "#b9e58a");
    ctx.fill();
    for (let k = 0; k < 3; k++) {
      const a = (k / 3) * Math.PI * 2 - Math.PI / 2;
      ellipsePath(ctx, x + Math.cos(a) * rx * 0.3, y + Math.sin(a) * ry * 0.3, 5, 3);
      ctx.fillStyle = "#fffbe6";
      ctx.fill();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = rgba("#6aa84a", 0.8);
      ctx.stroke();
    }
  }
}

function friedEgg(ctx: Ctx, w: number, h: number): void {
  const cy = h * 0.5;
  const white = () => {
    ctx.beginPath();
    const n = 14;
    for (let i = 0; i <= n; i++) {
      const a = (i / n) * Math.PI * 2;
      const k = 1 + Math.sin(i * 2.3) * 0.08;
      const x = w / 2 + Math.cos(a) * (w * 0.44) * k;
      const y = cy + Math.sin(a) * 48 * k;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.quadraticCurveTo(w / 2 + Math.cos(a - 0.22) * w * 0.47, cy + Math.sin(a - 0.22) * 52, x, y);
    }
    ctx.closePath();
  };
  withShadow(ctx, () => {
    white();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  });
  white();
  fillStroke(ctx, vgrad(ctx, cy - 50, cy + 50, "#ffffff", "#f3ede0"), LINE);
  // Crispy edge.
  ctx.save();
  white();
  ctx.clip();
  white();
  ctx.lineWidth = 14;
  ctx.strokeStyle = rgba("#e8b35a", 0.35);
  ctx.stroke();
  ctx.restore();
  const yx = w * 0.52;
  circlePath(ctx, yx, cy - 4, 38);
  fillStroke(ctx, rgrad(ctx, yx - 12, cy - 18, 48, "#ffe06a", "#ffa31a"), LINE);
  ellipsePath(ctx, yx - 12, cy - 18, 12, 7);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
}

function cheese(ctx: Ctx, w: number, h: number): void {
  const top = h * 0.3;
  const sheet = () => {
    ctx.beginPath();
    ctx.moveTo(16, top);
    ctx.lineTo(w - 16, top);
    ctx.quadraticCurveTo(w - 6, top + 2, w - 10, top + 18);
    // Melting corners hang down over the patty.
    ctx.lineTo(w - 40, top + 70);
    ctx.quadraticCurveTo(w - 52, top + 84, w - 64, top + 70);
    ctx.lineTo(w - 96, top + 30);
    ctx.lineTo(w * 0.58, top + 30);
    ctx.quadraticCurveTo(w * 0.55, top + 62, w * 0.5, top + 62);
    ctx.quadraticCurveTo(w * 0.45, top + 62, w * 0.44, top + 30);
    ctx.lineTo(110, top + 30);
    ctx.lineTo(72, top + 78);
    ctx.quadraticCurveTo(60, top + 92, 48, top + 76);
    ctx.lineTo(10, top + 18);
    ctx.quadraticCurveTo(6, top + 2, 16, top);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    sheet();
    ctx.fillStyle = "#f5b82a";
    ctx.fill();
  });
  sheet();
  fillStroke(ctx, vgrad(ctx, top, top + 90, "#ffe27a", "#f7b52a"), LINE);
  ctx.save();
  sheet();
  ctx.clip();
  ctx.fillStyle = rgba("#e8961a", 0.45);
  for (const [x, y, r] of [
    [w * 0.2, top + 14, 8],
    [w * 0.36, top + 18, 6],
    [w * 0.7, top + 13, 9],
    [w * 0.86, top + 20, 5],
  ] as const) {
    ellipsePath(ctx, x, y, r * 1.6, r * 0.8);
    ctx.fill();
  }
  rr(ctx, 30, top + 4, w - 60, 8, 4);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.fill();
  ctx.restore();
}

function bacon(ctx: Ctx, w: number, h: number): void {
  const strip = (y: number, phase: number) => {
    const wave = (t: number) => Math.sin(t * Math.PI * 4 + phase) * 9;
    ctx.beginPath();
    const n = 24;
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      const x = 18 + t * (w - 36);
      if (i === 0) ctx.moveTo(x, y + wave(t));
      else ctx.lineTo(x, y + wave(t));
    }
    for (let i = n; i >= 0; i--) {
      const t = i / n;
      const x = 18 + t * (w - 36);
      ctx.lineTo(x, y + 36 + wave(t));
    }
    ctx.closePath();
  };
  for (const [y, phase] of [
    [h * 0.22, 0],
    [h * 0.44, 1.6],
  ] as const) {
    withShadow(ctx, () => {
      strip(y, phase);
      ctx.fillStyle = "#a8321e";
      ctx.fill();
    });
    strip(y, phase);
    fillStroke(ctx, vgrad(ctx, y, y + 40, "#e8604a", "#b2361f"), LINE);
    ctx.save();
    strip(y, phase);
    ctx.clip();
    // Fat streaks follow the wave.
    for (const off of [10, 24]) {
      ctx.beginPath();
      for (let i = 0; i <= 24; i++) {
        const t = i / 24;
        const x = 18 + t * (w - 36);
        const yy = y + off + Math.sin(t * Math.PI * 4 + phase) * 9;
        if (i === 0) ctx.moveTo(x, yy);
        else ctx.lineTo(x, yy);
      }
      ctx.lineWidth = off === 10 ? 6 : 4;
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
  ctx.lineWidth = width + 6;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = look.color;
  ctx.stroke();
}

/** One stretch of the drizzle: a full wave, so stretches join end to end. Drips hang below when asked. */
export function paintDrizzle(ctx: Ctx, w: number, h: number, look: SauceLook, drip: boolean): void {
  const mid = 22;
  const amp = 10;
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(4, mid);
    ctx.bezierCurveTo(4 + (w - 8) * 0.25, mid - amp * 2, 4 + (w - 8) * 0.25, mid + amp * 2, w / 2, mid);
    ctx.bezierCurveTo(w / 2 + (w - 8) * 0.25, mid - amp * 2, w / 2 + (w - 8) * 0.25, mid + amp * 2, w - 4, mid);
  };
  if (drip) {
    const x = w * 0.55;
    ctx.beginPath();
    ctx.moveTo(x - 7, mid);
    ctx.lineTo(x - 6, h - 22);
    ctx.arc(x, h - 18, 9, Math.PI, 0, true);
    ctx.lineTo(x + 7, mid);
    ctx.closePath();
    fillStroke(ctx, look.color, 3);
  }
  path();
  sauceStroke(ctx, look, 13);
  if (look.bits) {
    ctx.fillStyle = look.bits;
    for (let i = 0; i < 5; i++) {
      circlePath(ctx, 8 + i * ((w - 16) / 4), mid + (i % 2 ? 3 : -3), 2.2);
      ctx.fill();
    }
  }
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
  sparklePath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
  fillStroke(ctx, white, 2);
}

/** A prop icon of a sauce: the bottle with a puddle of its sauce in front. */
export function paintSauceIcon(ctx: Ctx, w: number, h: number, look: SauceLook): void {
  groundShadow(ctx, w / 2, h * 0.9, w * 0.34, 8);
  ctx.save();
  ctx.translate(w * 0.5 - 48, 8);
  paintBottle(ctx, 96, h * 0.82, look);
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(w * 0.68, h * 0.86, 34, 12, 0, 0, Math.PI * 2);
  fillStroke(ctx, look.color, 3);
}

/** The small round label of a prop box. */
export function paintBadge(ctx: Ctx, w: number, h: number, text: string, tone: Tone): void {
  const r = Math.min(w, h) / 2 - 2;
  circlePath(ctx, w / 2, h / 2, r);
  fillStroke(ctx, vgrad(ctx, 0, h, tone.light, tone.base), 2.5);
  ctx.fillStyle = outline;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `${Math.round(r * 0.8)}px "ZCOOL KuaiLe", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif`;
  ctx.fillText(text, w / 2, h / 2 + 1);
}
