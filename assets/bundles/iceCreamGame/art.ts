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
  bowlBack,
  bowlFront,
  circlePath,
  ellipsePath,
  fillStroke,
  groundShadow,
  LINE,
  rgrad,
  rr,
  sprinkles,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import { darken, lighten, mint, outline, rgba, sky, type Tone, white } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

const LABEL_FONT = `"ZCOOL KuaiLe", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif`;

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

function jitter(i: number, salt = 0): number {
  const v = Math.sin((i + 1) * 12.9898 + salt * 78.233) * 43758.5453;
  return (v - Math.floor(v)) * 2 - 1;
}

function toneOf(color: string): Tone {
  return { light: lighten(color, 0.5), base: color, deep: darken(color, 0.22) };
}

function lightness(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  return (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
}

export function paintBadge(ctx: Ctx, w: number, h: number, text: string, color: string): void {
  const r = Math.min(w, h) / 2 - 2;
  const t = toneOf(color);
  circlePath(ctx, w / 2, h / 2, r);
  fillStroke(ctx, vgrad(ctx, 0, h, t.light, t.base), 2.5);
  ctx.fillStyle = lightness(color) > 0.6 ? outline : white;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `${Math.round(r * (text.length > 2 ? 0.58 : 0.8))}px ${LABEL_FONT}`;
  ctx.fillText(text, w / 2, h / 2 + 1);
}

// ---------- scoops ----------

/**
 * One scoop: a round top over a wavy skirt where the scoop was pressed off.
 * `k` is 1 (left), 2 (right) or 3 (top): each leans its own way and drips differently.
 */
export function paintScoop(ctx: Ctx, w: number, h: number, look: ScoopLook, k: number): void {
  const t = toneOf(look.color);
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

/** Points scattered over the crown of the scoops, as the topping picture sees it. */
function crown(w: number, h: number, n: number, salt: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  const cx = w * 0.48;
  const cy = h * 0.6;
  for (let i = 0; i < n; i++) {
    const a = Math.PI * (1.05 + (i / n) * 0.9) + jitter(i, salt) * 0.08;
    const d = 0.55 + Math.abs(jitter(i, salt + 1)) * 0.45;
    out.push({ x: cx + Math.cos(a) * w * 0.44 * d, y: cy + Math.sin(a) * h * 0.5 * d });
  }
  return out;
}

function creamSwirl(ctx: Ctx, cx: number, base: number, w: number): void {
  const tiers = [
    [1, 0],
    [0.78, 0.34],
    [0.54, 0.62],
    [0.3, 0.86],
  ] as const;
  for (const [s, rise] of tiers) {
    const rw = (w / 2) * s;
    const y = base - rise * w * 0.56;
    ctx.beginPath();
    ctx.ellipse(cx, y, rw, rw * 0.42, 0, 0, Math.PI * 2);
    fillStroke(ctx, vgrad(ctx, y - rw * 0.4, y + rw * 0.4, "#ffffff", "#f1e9dc"), LINE + 1);
    ellipsePath(ctx, cx - rw * 0.35, y - rw * 0.14, rw * 0.28, rw * 0.1);
    ctx.fillStyle = rgba(white, 0.9);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(cx - 10, base - w * 0.56 * 0.86 - w * 0.06);
  ctx.quadraticCurveTo(cx + 4, base - w * 0.62, cx + 14, base - w * 0.64);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** The snow topping over the crown of the scoops. */
export function paintSnow(ctx: Ctx, w: number, h: number, kind: SnowKind): void {
  switch (kind) {
    case "cream":
      creamSwirl(ctx, w * 0.48, h * 0.56, w * 0.4);
      return;
    case "sprinkles":
      sprinkles(ctx, w * 0.48, h * 0.45, w * 0.4, h * 0.42, 60, ["#ff6f5e", "#ffd65c", "#7fdcc0", "#7cc8f5", "#b99cff", "#ff8fb1"]);
      return;
    case "coconut":
      crown(w, h, 46, 3).forEach((p, i) => {
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(jitter(i, 5) * 1.4);
        rr(ctx, -12, -3.5, 24, 7, 3.5);
        fillStroke(ctx, i % 5 === 0 ? "#f3e3c3" : white, 2.5);
        ctx.restore();
      });
      return;
    case "nuts":
      crown(w, h, 30, 7).forEach((p, i) => {
        ctx.beginPath();
        const n = 5;
        for (let k = 0; k < n; k++) {
          const a = (k / n) * Math.PI * 2 + i;
          const r = 11 + Math.abs(jitter(i * 5 + k, 9)) * 7;
          const x = p.x + Math.cos(a) * r;
          const y = p.y + Math.sin(a) * r * 0.75;
          if (k === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
        ctx.closePath();
        fillStroke(ctx, vgrad(ctx, p.y - 14, p.y + 14, "#f0c48a", "#b97a43"), 3);
      });
      return;
    case "chocolate":
      crown(w, h, 28, 11).forEach((p, i) => {
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(jitter(i, 13) * 1.2);
        if (i % 3 === 0) {
          // A curl of shaved chocolate.
          ctx.beginPath();
          ctx.arc(0, 0, 14, Math.PI * 0.2, Math.PI * 1.6);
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
      return;
    case "icing": {
      // A sugar glaze poured over the top, dripping down.
      const cx = w * 0.48;
      const top = h * 0.1;
      const rx = w * 0.42;
      const edge = h * 0.5;
      ctx.beginPath();
      ctx.moveTo(cx - rx, edge);
      ctx.bezierCurveTo(cx - rx, top - h * 0.04, cx + rx, top - h * 0.04, cx + rx, edge);
      const drips = 7;
      for (let i = drips - 1; i >= 0; i--) {
        const x = cx - rx + ((i + 0.5) / drips) * rx * 2;
        const len = edge + h * (0.1 + Math.abs(jitter(i, 15)) * 0.3);
        ctx.quadraticCurveTo(x + 14, edge + 4, x + 11, len - 11);
        ctx.arc(x, len - 11, 11, 0, Math.PI);
        ctx.quadraticCurveTo(x - 14, edge + 4, x - (rx * 2) / drips / 2 - 2, edge);
      }
      ctx.closePath();
      fillStroke(ctx, vgrad(ctx, top, h, "#ffffff", "#eef4ff"), LINE + 1);
      ellipsePath(ctx, cx - rx * 0.35, top + h * 0.12, rx * 0.25, h * 0.05);
      ctx.fillStyle = rgba("#cfe8fb", 0.8);
      ctx.fill();
      return;
    }
  }
}

/** The topping's icon: the topping on a scoop in a little dish. */
export function paintSnowIcon(ctx: Ctx, w: number, h: number, kind: SnowKind): void {
  const dish: Tone = kind === "sprinkles" || kind === "icing" ? mint : sky;
  const rimY = h * 0.66;
  bowlBack(ctx, w / 2, rimY, w * 0.4, dish);
  ctx.save();
  ctx.translate(w * 0.18, rimY - h * 0.5);
  ball(ctx, w * 0.64, h * 0.5);
  ctx.restore();
  ctx.save();
  ctx.translate(w * 0.1, rimY - h * 0.6);
  paintSnow(ctx, w * 0.8, w * 0.8 * (SNOW_H / SNOW_W), kind);
  ctx.restore();
  bowlFront(ctx, w / 2, rimY, w * 0.4, h * 0.22, dish);
}

function ball(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.7, w / 2 - 6, h * 0.6, 0, Math.PI, 0);
  ctx.closePath();
  fillStroke(ctx, rgrad(ctx, w * 0.35, h * 0.4, w * 0.6, "#ffffff", "#ffe6ef"));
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
