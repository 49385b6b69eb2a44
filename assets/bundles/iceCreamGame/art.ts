/**
 * The ice-cream cup's painters: the six flavours of scoop (three pictures
 * each, for the left, right and top scoop), the six snow toppings and the six
 * decorations, each looked up by prop id so that a prop's icon and its layer
 * pictures agree.
 *
 * Pictures are y down, in design units. Scoops are shown at 1, the snow
 * topping and the decoration at 0.65.
 */
import { drawEmoji, type Emoji, emoji } from "../../../src/art/emoji";
import {
  circlePath,
  ellipsePath,
  fillStroke,
  groundShadow,
  jitter,
  LINE,
  rgrad,
  rr,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import { outline, rgba, sky, toneOf, white } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

// ---------- looks of the props ----------

export interface ScoopLook {
  color: string;
  /** Little bits in the ice cream (vanilla seeds, fruit, cookie crumbs). */
  bits?: string;
  short: string;
  mark: Emoji;
}

export const SCOOPS: Record<number, ScoopLook> = {
  40096: { color: "#fff3d6", bits: "#5a3a2e", short: "香草", mark: emoji("blossom") },
  40097: { color: "#7a4a2c", short: "巧克力", mark: emoji("chocolate-bar") },
  40098: { color: "#ff9fb5", bits: "#e8303a", short: "草莓", mark: emoji("strawberry") },
  40099: { color: "#a8d47a", short: "抹茶", mark: emoji("teacup-without-handle") },
  40100: { color: "#ffc53d", bits: "#ff9f1c", short: "芒果", mark: emoji("mango") },
  40101: { color: "#e6d2b5", bits: "#4a3026", short: "曲奇", mark: emoji("cookie") },
};

export type SnowKind = "cream" | "sprinkles" | "coconut" | "nuts" | "chocolate" | "icing";

export const SNOWS: Record<number, SnowKind> = {
  40102: "cream",
  40103: "sprinkles",
  40104: "coconut",
  40105: "nuts",
  40106: "chocolate",
  40107: "icing",
};

export type DecorKind = "wafer" | "stick" | "roll" | "cookie" | "lollipop" | "mint";

export const DECORS: Record<number, DecorKind> = {
  40108: "wafer",
  40109: "stick",
  40110: "roll",
  40111: "cookie",
  40112: "lollipop",
  40113: "mint",
};

/** A scoop at its rest size; the three of one flavour differ in their drips and tilt. */
export const SCOOP = 190;
/** The snow topping over the crown of the scoops, shown at 0.65. */
export const SNOW_W = 400;
export const SNOW_H = 246;
/** The decoration standing behind the scoops, shown at 0.65. */
export const DECOR = 230;

// ---------- helpers ----------

// ---------- scoops ----------

/**
 * One scoop: a round top over a wavy skirt where the scoop was pressed off.
 * `k` is 1 (left), 2 (right) or 3 (top): each leans its own way and drips differently.
 */
export function paintScoop(ctx: Ctx, w: number, h: number, look: ScoopLook, k: number): void {
  const t = toneOf(look.color, 0.5, 0.22);
  const cx = w / 2;
  const cy = h * 0.46;
  const r = Math.min(w, h) * 0.42;
  const lean = k === 1 ? -0.12 : k === 2 ? 0.12 : 0;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(lean);
  const shape = () => {
    ctx.beginPath();
    ctx.arc(0, 0, r, Math.PI * 0.92, Math.PI * 0.08, false);
    // The skirt: scallops along the bottom, one of them a longer drip.
    const n = 7;
    const x0 = r * Math.cos(Math.PI * 0.08);
    const yb = r * Math.sin(Math.PI * 0.08);
    for (let i = 0; i < n; i++) {
      const xa = x0 - (i / n) * x0 * 2;
      const xb = x0 - ((i + 1) / n) * x0 * 2;
      const drip = i === (k + 2) % n ? r * 0.42 : r * (0.14 + (i % 2) * 0.08);
      ctx.bezierCurveTo(xa, yb + drip, xb, yb + drip, xb, yb);
    }
    ctx.closePath();
  };
  withShadow(ctx, () => {
    shape();
    ctx.fillStyle = t.deep;
    ctx.fill();
  });
  shape();
  fillStroke(ctx, rgrad(ctx, -r * 0.35, -r * 0.4, r * 1.5, t.light, t.base), LINE + 1);
  ctx.save();
  shape();
  ctx.clip();
  // The scoop's ridges, left by the scooper.
  ctx.strokeStyle = rgba(t.deep, 0.5);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.arc(0, r * 0.4, r * (0.5 + i * 0.22), Math.PI * 1.15, Math.PI * 1.45);
    ctx.stroke();
  }
  if (look.bits) {
    ctx.fillStyle = look.bits;
    for (let i = 0; i < 9; i++) {
      const x = jitter(i, k * 3) * r * 0.7;
      const y = jitter(i, k * 3 + 1) * r * 0.6;
      ellipsePath(ctx, x, y, r * 0.045, r * 0.03);
      ctx.fill();
    }
  }
  ctx.restore();
  ellipsePath(ctx, -r * 0.38, -r * 0.42, r * 0.24, r * 0.14);
  ctx.fillStyle = rgba(white, 0.75);
  ctx.fill();
  ctx.restore();
}

/** The flavour's icon: a scoop in a paper cup, the flavour's mark beside it. */
export function paintScoopIcon(ctx: Ctx, w: number, h: number, look: ScoopLook): void {
  groundShadow(ctx, w / 2, h * 0.9, w * 0.3, 8);
  const cupTop = h * 0.58;
  ctx.save();
  ctx.translate(w * 0.14, h * 0.08);
  paintScoop(ctx, w * 0.72, w * 0.72, look, 3);
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(w * 0.24, cupTop);
  ctx.lineTo(w * 0.76, cupTop);
  ctx.lineTo(w * 0.66, h * 0.88);
  ctx.lineTo(w * 0.34, h * 0.88);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, cupTop, h * 0.88, sky.light, sky.base));
  rr(ctx, w * 0.2, cupTop - 8, w * 0.6, 14, 7);
  fillStroke(ctx, white, 3);
  circlePath(ctx, w * 0.8, h * 0.24, w * 0.13);
  fillStroke(ctx, white, 3);
  drawEmoji(ctx, look.mark, w * 0.8, h * 0.24, w * 0.19);
}

// ---------- snow toppings ----------

/*
 * Where the scoops lie in the topping's picture: the topping is shown at 0.65
 * with its centre at (10, 95) of the cup, over the scoops at (-70, 10),
 * (70, 10) and (0, 80), each a dome of radius 80 about 8 above its centre.
 */
const SNOW_SCALE = 0.65;
const SNOW_AT = { x: 10, y: 95 };
const DOMES = [
  { x: 0, y: 88 },
  { x: -70, y: 18 },
  { x: 70, y: 18 },
].map((d) => ({
  x: (d.x - SNOW_AT.x) / SNOW_SCALE + SNOW_W / 2,
  y: SNOW_H / 2 - (d.y - SNOW_AT.y) / SNOW_SCALE,
  r: 80 / SNOW_SCALE,
}));

/** Clips to the scoops' upper surfaces, so bits lie on the ice cream and not in the air. */
function clipToScoops(ctx: Ctx, w: number, h: number): void {
  const kx = w / SNOW_W;
  const ky = h / SNOW_H;
  ctx.beginPath();
  for (const d of DOMES) {
    ctx.moveTo(d.x * kx + d.r * kx, d.y * ky);
    ctx.ellipse(d.x * kx, d.y * ky, d.r * kx, d.r * ky, 0, 0, Math.PI * 2);
  }
  ctx.clip();
}

/** Points over the crown of the scoops (the top scoop's upper half and the side scoops' shoulders). */
function crown(w: number, h: number, n: number, salt: number): { x: number; y: number }[] {
  const kx = w / SNOW_W;
  const ky = h / SNOW_H;
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < n; i++) {
    const d = DOMES[i % 5 < 3 ? 0 : i % 2 ? 1 : 2]!;
    const a = Math.PI * (1.08 + Math.abs(jitter(i, salt)) * 0.84);
    const f = 0.35 + Math.abs(jitter(i, salt + 1)) * 0.6;
    out.push({ x: (d.x + Math.cos(a) * d.r * f) * kx, y: (d.y + Math.sin(a) * d.r * f) * ky });
  }
  return out;
}

/** A cap of whipped cream over the top scoop's crown, piped into a peak. */
function creamCap(ctx: Ctx, w: number, h: number): void {
  const kx = w / SNOW_W;
  const ky = h / SNOW_H;
  const top = DOMES[0]!;
  const cx = top.x * kx;
  const cy = top.y * ky;
  const r = top.r * kx * 1.02;
  const edge = cy - r * 0.35;
  const cap = () => {
    ctx.beginPath();
    const a0 = Math.PI + Math.asin(0.35);
    const a1 = Math.PI * 2 - Math.asin(0.35);
    ctx.ellipse(cx, cy, r, r * (ky / kx), 0, a0, a1);
    const n = 6;
    const x1 = cx + Math.cos(a1) * r;
    const x0 = cx + Math.cos(a0) * r;
    for (let i = 1; i <= n; i++) {
      const xa = x1 - ((i - 1) / n) * (x1 - x0);
      const xb = x1 - (i / n) * (x1 - x0);
      ctx.bezierCurveTo(xa, edge + 26 * ky, xb, edge + 26 * ky, xb, edge);
    }
    ctx.closePath();
  };
  cap();
  fillStroke(ctx, vgrad(ctx, cy - r, edge + 20, "#ffffff", "#f3ece0"), LINE + 1);
  // The piped peak on top.
  const peakY = Math.max(6 * ky, cy - r * 1.02);
  for (const [s, dy] of [
    [0.42, 0.3],
    [0.28, 0.13],
  ] as const) {
    ellipsePath(ctx, cx, peakY + r * dy, r * s, r * s * 0.5);
    fillStroke(ctx, vgrad(ctx, peakY, peakY + r * 0.5, "#ffffff", "#f1e9dc"), LINE);
  }
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.62, r * 0.2, r * 0.07);
  ctx.fillStyle = rgba(white, 0.9);
  ctx.fill();
}

/** The snow topping over the crown of the scoops. */
export function paintSnow(ctx: Ctx, w: number, h: number, kind: SnowKind): void {
  if (kind === "cream") {
    creamCap(ctx, w, h);
    return;
  }
  if (kind === "icing") {
    paintIcing(ctx, w, h);
    return;
  }
  ctx.save();
  clipToScoops(ctx, w, h);
  switch (kind) {
    case "sprinkles": {
      const colors = ["#ff6f5e", "#ffd65c", "#7fdcc0", "#7cc8f5", "#b99cff", "#ff8fb1"];
      crown(w, h, 64, 1).forEach((p, i) => {
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(jitter(i, 2) * 1.6);
        rr(ctx, -10, -3.5, 20, 7, 3.5);
        fillStroke(ctx, colors[i % colors.length]!, 1.8);
        ctx.restore();
      });
      break;
    }
    case "coconut":
      crown(w, h, 56, 3).forEach((p, i) => {
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(jitter(i, 5) * 1.4);
        rr(ctx, -12, -3.5, 24, 7, 3.5);
        fillStroke(ctx, i % 5 === 0 ? "#f3e3c3" : white, 2.2);
        ctx.restore();
      });
      break;
    case "nuts":
      crown(w, h, 34, 7).forEach((p, i) => {
        ctx.beginPath();
        const n = 5;
        for (let k = 0; k < n; k++) {
          const a = (k / n) * Math.PI * 2 + i;
          const r = 10 + Math.abs(jitter(i * 5 + k, 9)) * 7;
          const x = p.x + Math.cos(a) * r;
          const y = p.y + Math.sin(a) * r * 0.75;
          if (k === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
        ctx.closePath();
        fillStroke(ctx, vgrad(ctx, p.y - 14, p.y + 14, "#f0c48a", "#b97a43"), 3);
      });
      break;
    case "chocolate":
      crown(w, h, 32, 11).forEach((p, i) => {
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(jitter(i, 13) * 1.2);
        if (i % 3 === 0) {
          // A curl of shaved chocolate.
          ctx.beginPath();
          ctx.arc(0, 0, 13, Math.PI * 0.2, Math.PI * 1.6);
          ctx.lineWidth = 11;
          ctx.lineCap = "round";
          ctx.strokeStyle = outline;
          ctx.stroke();
          ctx.lineWidth = 6;
          ctx.strokeStyle = "#7a4a2c";
          ctx.stroke();
        } else {
          ctx.beginPath();
          ctx.moveTo(0, -12);
          ctx.quadraticCurveTo(12, 8, 0, 10);
          ctx.quadraticCurveTo(-12, 8, 0, -12);
          fillStroke(ctx, vgrad(ctx, -12, 10, "#8f5c3d", "#4a2a1a"), 3);
        }
        ctx.restore();
      });
      break;
  }
  ctx.restore();
}

/** A sugar glaze poured over the top scoop, running down in drips. */
function paintIcing(ctx: Ctx, w: number, h: number): void {
  const kx = w / SNOW_W;
  const ky = h / SNOW_H;
  const top = DOMES[0]!;
  const cx = top.x * kx;
  const cy = top.y * ky;
  const r = top.r * kx * 1.03;
  const edge = cy - r * 0.1;
  const a0 = Math.PI + Math.asin(0.1);
  const a1 = Math.PI * 2 - Math.asin(0.1);
  const x0 = cx + Math.cos(a0) * r;
  const x1 = cx + Math.cos(a1) * r;
  const drips = 6;
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * (ky / kx), 0, a0, a1);
  for (let i = 0; i < drips; i++) {
    const xa = x1 - (i / drips) * (x1 - x0);
    const xb = x1 - ((i + 1) / drips) * (x1 - x0);
    const mid = (xa + xb) / 2;
    const len = edge + (18 + Math.abs(jitter(i, 15)) * 46) * ky;
    ctx.quadraticCurveTo(xa - 2, edge + 8, mid + 9, len - 9);
    ctx.arc(mid, len - 9, 9, 0, Math.PI);
    ctx.quadraticCurveTo(xb + 2, edge + 8, xb, edge);
  }
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, cy - r, h, "#ffffff", "#eef4ff"), LINE + 1);
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.55, r * 0.25, r * 0.08);
  ctx.fillStyle = rgba("#cfe8fb", 0.9);
  ctx.fill();
}

/** The topping's icon: a little cup of plain scoops wearing the topping, as the dish shows it. */
export function paintSnowIcon(ctx: Ctx, w: number, h: number, kind: SnowKind): void {
  // The cup's frame around (5, 20), 330 wide, fitted into the icon; the cup's foot is left out.
  const k = Math.min(w, h) / 330;
  const ox = w / 2 - 5 * k;
  const oy = h / 2 + 20 * k;
  const at = (x: number, y: number) => ({ x: ox + x * k, y: oy - y * k });
  const plain: ScoopLook = { color: "#ffd0de", short: "", mark: emoji("blossom") };
  for (const [x, y, n] of [
    [-70, 10, 1],
    [70, 10, 2],
    [0, 80, 3],
  ] as const) {
    const c = at(x, y);
    ctx.save();
    ctx.translate(c.x - (SCOOP * k) / 2, c.y - (SCOOP * k) / 2);
    ctx.scale(k, k);
    paintScoop(ctx, SCOOP, SCOOP, plain, n);
    ctx.restore();
  }
  const cupTop = at(0, -25);
  ctx.beginPath();
  ctx.moveTo(cupTop.x - 140 * k, cupTop.y);
  ctx.lineTo(cupTop.x + 140 * k, cupTop.y);
  ctx.lineTo(cupTop.x + 110 * k, cupTop.y + 100 * k);
  ctx.lineTo(cupTop.x - 110 * k, cupTop.y + 100 * k);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, cupTop.y, cupTop.y + 100 * k, sky.light, sky.base), 3);
  rr(ctx, cupTop.x - 146 * k, cupTop.y - 8 * k, 292 * k, 18 * k, 9 * k);
  fillStroke(ctx, white, 3);
  const p = at(SNOW_AT.x, SNOW_AT.y);
  const sw = SNOW_W * SNOW_SCALE * k;
  const sh = SNOW_H * SNOW_SCALE * k;
  ctx.save();
  ctx.translate(p.x - sw / 2, p.y - sh / 2);
  // Painted at full size and scaled, so the bits keep their proportions.
  ctx.scale(sw / SNOW_W, sh / SNOW_H);
  paintSnow(ctx, SNOW_W, SNOW_H, kind);
  ctx.restore();
}

// ---------- decorations ----------

/** The decoration, leaning out to the upper right from behind the scoops. */
export function paintDecor(ctx: Ctx, w: number, h: number, kind: DecorKind): void {
  const s = Math.min(w, h);
  switch (kind) {
    case "wafer": {
      ctx.save();
      ctx.translate(w * 0.5, h * 0.52);
      ctx.rotate(0.5);
      rr(ctx, -s * 0.17, -s * 0.44, s * 0.34, s * 0.88, 12);
      fillStroke(ctx, vgrad(ctx, -s * 0.44, s * 0.44, "#ffe2a8", "#e8a94e"), LINE + 1);
      ctx.save();
      rr(ctx, -s * 0.17, -s * 0.44, s * 0.34, s * 0.88, 12);
      ctx.clip();
      ctx.strokeStyle = rgba("#b8772e", 0.7);
      ctx.lineWidth = 3;
      for (let k = -6; k <= 6; k++) {
        ctx.beginPath();
        ctx.moveTo(-s * 0.3, k * 14 - s * 0.3);
        ctx.lineTo(s * 0.3, k * 14 + s * 0.3);
        ctx.moveTo(s * 0.3, k * 14 - s * 0.3);
        ctx.lineTo(-s * 0.3, k * 14 + s * 0.3);
        ctx.stroke();
      }
      ctx.restore();
      ctx.restore();
      return;
    }
    case "stick":
      for (const [dx, a] of [
        [-s * 0.08, 0.42],
        [s * 0.1, 0.62],
      ] as const) {
        ctx.save();
        ctx.translate(w * 0.5 + dx, h * 0.55);
        ctx.rotate(a);
        rr(ctx, -9, -s * 0.46, 18, s * 0.92, 9);
        fillStroke(ctx, vgrad(ctx, 0, s, "#ffe2a8", "#e8a94e"), 3.5);
        rr(ctx, -11, -s * 0.48, 22, s * 0.6, 11);
        fillStroke(ctx, vgrad(ctx, -s * 0.48, s * 0.12, "#8f5c3d", "#4a2a1a"), 3.5);
        rr(ctx, -6, -s * 0.42, 5, s * 0.4, 3);
        ctx.fillStyle = rgba(white, 0.4);
        ctx.fill();
        ctx.restore();
      }
      return;
    case "roll": {
      ctx.save();
      ctx.translate(w * 0.5, h * 0.54);
      ctx.rotate(0.55);
      rr(ctx, -s * 0.1, -s * 0.45, s * 0.2, s * 0.9, s * 0.1);
      fillStroke(ctx, vgrad(ctx, 0, s, "#ffd28c", "#d98b2b"), LINE + 1);
      ctx.strokeStyle = rgba("#9a5a1e", 0.8);
      ctx.lineWidth = 3;
      for (let k = 0; k < 8; k++) {
        const y = -s * 0.38 + k * s * 0.1;
        ctx.beginPath();
        ctx.moveTo(-s * 0.1, y);
        ctx.quadraticCurveTo(0, y + 9, s * 0.1, y + 4);
        ctx.stroke();
      }
      ellipsePath(ctx, 0, -s * 0.44, s * 0.09, s * 0.035);
      fillStroke(ctx, "#fff1d6", 2.5);
      ctx.restore();
      return;
    }
    case "cookie":
      drawEmoji(ctx, emoji("cookie"), w * 0.56, h * 0.44, s * 0.72, { rotate: 20 });
      return;
    case "lollipop":
      drawEmoji(ctx, emoji("lollipop"), w * 0.54, h * 0.46, s * 0.86, { rotate: 10 });
      return;
    case "mint":
      drawEmoji(ctx, emoji("herb"), w * 0.56, h * 0.44, s * 0.8, { rotate: 15 });
      return;
  }
}

/** The decoration's icon: the decoration on its own, centred. */
export function paintDecorIcon(ctx: Ctx, w: number, h: number, kind: DecorKind): void {
  groundShadow(ctx, w / 2, h * 0.9, w * 0.28, 8);
  paintDecor(ctx, w, h, kind);
}
