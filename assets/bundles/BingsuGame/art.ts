/**
 * The shaved-ice dessert's painters: the bowl, the milk and the shaved ice of
 * the dessert's skeleton, the six syrups (bottle, drizzle and stream), the six
 * fruit toppings and the six snow toppings, each looked up by prop id so that
 * a prop's icon, its layer picture and its skin always agree.
 *
 * Pictures are y down, in design units. The fruit layer is painted large and
 * shown at 0.65, the snow topping at 1.
 */
import { drawEmoji, type Emoji, emoji } from "../../../src/art/emoji";
import { heap } from "../../../src/art/foods";
import {
  bowlBack,
  bowlFront,
  circlePath,
  ellipsePath,
  fillStroke,
  glossBar,
  groundShadow,
  jitter,
  LINE,
  rgrad,
  rr,
  sparklePath,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import { cream, lighten, outline, rgba, sky, type Tone, toneOf, white } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

// ---------- looks of the props ----------

export interface SyrupLook {
  color: string;
  /** Two or three characters for the small label of the prop box. */
  short: string;
  /** What the bottle's label shows. */
  mark: Emoji;
}

export const SYRUPS: Record<number, SyrupLook> = {
  40024: { color: "#fff6dc", short: "炼乳", mark: emoji("glass-of-milk") },
  40025: { color: "#6b3b22", short: "巧克力", mark: emoji("chocolate-bar") },
  40026: { color: "#d98b2b", short: "焦糖", mark: emoji("custard") },
  40027: { color: "#e8475f", short: "草莓", mark: emoji("strawberry") },
  40028: { color: "#7fb24a", short: "抹茶", mark: emoji("teacup-without-handle") },
  40029: { color: "#5a5fc8", short: "蓝莓", mark: emoji("blueberries") },
};

export type FruitKind = "mango" | "strawberry" | "watermelon" | "durian" | "papaya" | "mulberry";

export const FRUITS: Record<number, FruitKind> = {
  40030: "mango",
  40031: "strawberry",
  40032: "watermelon",
  40033: "durian",
  40034: "papaya",
  40035: "mulberry",
};

export type ToppingKind = "redBean" | "riceCake" | "cookieCrumb" | "soyPowder" | "cheesecake" | "marshmallow";

export const TOPPINGS: Record<number, ToppingKind> = {
  40036: "redBean",
  40037: "riceCake",
  40038: "cookieCrumb",
  40039: "soyPowder",
  40040: "cheesecake",
  40041: "marshmallow",
};

/** The fruit layer, shown at 0.65 over the middle of the ice. */
export const FRUIT_W = 400;
export const FRUIT_H = 260;
/** The snow topping, shown at 1 on the crown of the ice. */
export const TOP_W = 230;
export const TOP_H = 140;

// ---------- small helpers ----------

// ---------- the dessert's skeleton parts ----------

export const BOWL_TONE: Tone = sky;

/** The bowl's inside, seen over the rim; its rim centre at (w/2, h/2). */
export function paintBowlBack(ctx: Ctx, w: number, h: number): void {
  bowlBack(ctx, w / 2, h / 2, w / 2 - 8, BOWL_TONE);
}

/** The bowl's body under the rim (y = 12 in the picture), with a band of white dots. */
export function paintBowlFront(ctx: Ctx, w: number, h: number): void {
  const rx = w / 2 - 8;
  const rimY = 12;
  const depth = h - 40;
  bowlFront(ctx, w / 2, rimY, rx, depth, BOWL_TONE, rgba(white, 0.85));
  ctx.save();
  ctx.fillStyle = BOWL_TONE.base;
  for (let i = 0; i < 9; i++) {
    const x = w / 2 - rx * 0.78 + (i * rx * 1.56) / 8;
    circlePath(ctx, x, rimY + depth * 0.5, 5);
    ctx.fill();
  }
  ctx.restore();
}

export function paintShadow(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
}

/** The milk poured into the bowl before it is shaved. */
export function paintMilkPool(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
  fillStroke(ctx, vgrad(ctx, 0, h, "#ffffff", cream.base), 3);
  ellipsePath(ctx, w * 0.4, h * 0.4, w * 0.18, h * 0.16);
  ctx.fillStyle = rgba(white, 0.8);
  ctx.fill();
}

/** How far the ice's crown rises above the centre of its dome. */
export const ICE_RY = 150;

/**
 * The mound of shaved milk ice: an upper half-ellipse (its centre `ry` below
 * the top) on straight sides down to the flat foot, which stays hidden in the bowl.
 */
export function paintIce(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const foot = h - 6;
  const rx = w / 2 - 8;
  const ry = ICE_RY;
  const cy = 8 + ry;
  const dome = () => {
    ctx.beginPath();
    ctx.moveTo(cx - rx, foot);
    ctx.lineTo(cx - rx, cy);
    ctx.ellipse(cx, cy, rx, ry, 0, Math.PI, Math.PI * 2);
    ctx.lineTo(cx + rx, foot);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    dome();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  });
  dome();
  fillStroke(ctx, rgrad(ctx, cx - rx * 0.3, cy - ry * 0.5, rx * 1.3, "#ffffff", "#d9eefc"));
  // Flakes of shaved ice: short soft strokes.
  ctx.save();
  dome();
  ctx.clip();
  ctx.lineCap = "round";
  for (let i = 0; i < 80; i++) {
    const x = cx + jitter(i, 1) * rx * 0.95;
    const y = 20 + Math.abs(jitter(i, 2)) * (foot - 30);
    ctx.strokeStyle = i % 3 === 0 ? rgba("#9fcdf0", 0.55) : rgba(white, 0.95);
    ctx.lineWidth = i % 3 === 0 ? 3 : 4;
    ctx.beginPath();
    ctx.arc(x, y, 7 + (i % 4) * 2, Math.PI * 1.1, Math.PI * 1.7);
    ctx.stroke();
  }
  ctx.restore();
  ellipsePath(ctx, cx - rx * 0.4, cy - ry * 0.62, rx * 0.2, ry * 0.12);
  ctx.fillStyle = rgba(white, 0.9);
  ctx.fill();
}

/** Shavings of ice falling onto the mound, in a loose column. */
export function paintFlakes(ctx: Ctx, w: number, h: number): void {
  ctx.lineCap = "round";
  for (let i = 0; i < 30; i++) {
    const x = w / 2 + jitter(i, 3) * (w / 2 - 16) * (0.4 + (i / 30) * 0.6);
    const y = 10 + (i / 30) * (h - 20) + jitter(i, 4) * 8;
    const r = 6 + (i % 3) * 2;
    if (i % 5 === 0) {
      sparklePath(ctx, x, y, r + 2);
      fillStroke(ctx, white, 2);
      continue;
    }
    // A curled shaving.
    ctx.beginPath();
    ctx.arc(x, y, r, Math.PI * (0.9 + jitter(i, 5) * 0.3), Math.PI * (1.9 + jitter(i, 5) * 0.3));
    ctx.lineWidth = 7;
    ctx.strokeStyle = rgba(outline, 0.75);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = i % 2 ? "#ffffff" : "#e6f4ff";
    ctx.stroke();
  }
}

/** A gable-top milk carton standing upright, the spout at the top left. */
export function paintMilkCarton(ctx: Ctx, w: number, h: number): void {
  const x = 10;
  const bw = w - 20;
  const roof = h * 0.26;
  const body = () => rr(ctx, x, roof, bw, h - roof - 8, 14);
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = white;
    ctx.fill();
  });
  // The gable roof and its fin.
  ctx.beginPath();
  ctx.moveTo(x + 4, roof + 6);
  ctx.lineTo(x + bw * 0.22, 18);
  ctx.lineTo(x + bw * 0.78, 18);
  ctx.lineTo(x + bw - 4, roof + 6);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 18, roof, sky.light, sky.base));
  rr(ctx, x + bw * 0.22, 6, bw * 0.56, 16, 5);
  fillStroke(ctx, sky.light, 3);
  // The open spout.
  ctx.beginPath();
  ctx.moveTo(x + bw * 0.22, 18);
  ctx.lineTo(x - 2, 4);
  ctx.lineTo(x + bw * 0.1, 30);
  ctx.closePath();
  fillStroke(ctx, white, 3);
  body();
  fillStroke(ctx, vgrad(ctx, roof, h, "#ffffff", "#e9f4fb"));
  rr(ctx, x + 10, roof + (h - roof) * 0.3, bw - 20, (h - roof) * 0.36, 12);
  fillStroke(ctx, vgrad(ctx, 0, h, sky.light, sky.base), 3);
  // A milk drop on the label.
  const dx = w / 2;
  const dy = roof + (h - roof) * 0.48;
  ctx.beginPath();
  ctx.moveTo(dx, dy - 20);
  ctx.bezierCurveTo(dx + 16, dy, dx + 14, dy + 16, dx, dy + 16);
  ctx.bezierCurveTo(dx - 14, dy + 16, dx - 16, dy, dx, dy - 20);
  ctx.closePath();
  fillStroke(ctx, white, 3);
  glossBar(ctx, x + 12, roof + 8, 14, (h - roof) * 0.8, 7, 0.7);
}

/** A stream of milk or syrup, hanging down from its top edge. */
export function paintStream(color: string): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    rr(ctx, w / 2 - (w / 2 - 4), 2, w - 8, h - 4, (w - 8) / 2);
    fillStroke(ctx, vgrad(ctx, 0, h, lighten(color, 0.25), color), 3);
    rr(ctx, w / 2 - (w - 8) * 0.18, 8, (w - 8) * 0.22, h - 24, 3);
    ctx.fillStyle = rgba(white, 0.6);
    ctx.fill();
  };
}

/** A squeeze bottle of syrup standing on its cap-down nozzle's other end: nozzle at the top. */
export function paintSyrupBottle(ctx: Ctx, w: number, h: number, look: SyrupLook): void {
  const t = toneOf(look.color);
  const bw = w * 0.72;
  const bx = (w - bw) / 2;
  const top = h * 0.3;
  // Nozzle and cap.
  ctx.beginPath();
  ctx.moveTo(w / 2 - 8, top - h * 0.04);
  ctx.lineTo(w / 2 - 3, 8);
  ctx.lineTo(w / 2 + 3, 8);
  ctx.lineTo(w / 2 + 8, top - h * 0.04);
  ctx.closePath();
  fillStroke(ctx, white, 3);
  rr(ctx, w / 2 - bw * 0.32, top - h * 0.09, bw * 0.64, h * 0.1, 8);
  fillStroke(ctx, vgrad(ctx, top - h * 0.09, top, white, "#dfe8ee"), 3);
  const body = () => rr(ctx, bx, top, bw, h - top - 6, bw * 0.3);
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = t.base;
    ctx.fill();
  });
  body();
  fillStroke(ctx, hgradOf(ctx, bx, bx + bw, t.light, t.base));
  ellipsePath(ctx, w / 2, top + (h - top) * 0.52, bw * 0.36, bw * 0.36);
  fillStroke(ctx, white, 3);
  drawEmoji(ctx, look.mark, w / 2, top + (h - top) * 0.52, bw * 0.56);
  glossBar(ctx, bx + 8, top + 10, 12, (h - top) * 0.7, 6, 0.65);
}

function hgradOf(ctx: Ctx, x0: number, x1: number, a: string, b: string): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, a);
  g.addColorStop(1, b);
  return g;
}

/**
 * Syrup drizzled over the crown of the ice, dripping down its sides. The
 * cap follows the ice's dome, whose top lies `top` below the picture's top.
 */
export function paintSyrupDrizzle(ctx: Ctx, w: number, h: number, color: string, top = 10): void {
  const t = toneOf(color);
  const cx = w / 2;
  const rx = w / 2 + 4;
  const ry = ICE_RY + 4;
  const cy = top - 4 + ry;
  const edge = h * 0.42;
  const s0 = Math.asin(Math.min(1, (cy - edge) / ry));
  const a0 = Math.PI + s0;
  const a1 = Math.PI * 2 - s0;
  const x0 = cx + Math.cos(a0) * rx;
  const x1 = cx + Math.cos(a1) * rx;
  const n = 7;
  const shape = () => {
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, a0, a1);
    // Drips back along the lower edge: rounded tongues of different lengths and widths.
    for (let i = 0; i < n; i++) {
      const xa = x1 - (i / n) * (x1 - x0);
      const xb = x1 - ((i + 1) / n) * (x1 - x0);
      const mid = (xa + xb) / 2 + jitter(i, 6) * 4;
      const r = 8 + Math.abs(jitter(i, 7)) * 5;
      const len = edge + h * (0.08 + Math.abs(jitter(i, 5)) * 0.4);
      ctx.quadraticCurveTo(xa - 4, edge + 6, mid + r, len - r);
      ctx.arc(mid, len - r, r, 0, Math.PI);
      ctx.quadraticCurveTo(xb + 4, edge + 6, xb, edge);
    }
    ctx.closePath();
  };
  shape();
  fillStroke(ctx, vgrad(ctx, 0, h, t.light, t.base));
  ctx.save();
  shape();
  ctx.clip();
  ellipsePath(ctx, cx - rx * 0.3, top + edge * 0.3, rx * 0.3, edge * 0.14);
  ctx.fillStyle = rgba(white, 0.55);
  ctx.fill();
  ctx.restore();
}

export function paintSparkle(ctx: Ctx, w: number, h: number): void {
  sparklePath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 3);
  fillStroke(ctx, white, 3);
}

// ---------- fruit toppings ----------

function mangoCube(ctx: Ctx, x: number, y: number, s: number, i: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(jitter(i, 8) * 0.35);
  rr(ctx, -s / 2, -s / 2, s, s, s * 0.22);
  fillStroke(ctx, vgrad(ctx, -s / 2, s / 2, "#ffe07a", "#f7a21b"), LINE + 1);
  rr(ctx, -s * 0.34, -s * 0.36, s * 0.34, s * 0.18, s * 0.08);
  ctx.fillStyle = rgba(white, 0.6);
  ctx.fill();
  ctx.restore();
}

function watermelonCube(ctx: Ctx, x: number, y: number, s: number, i: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(jitter(i, 9) * 0.3);
  rr(ctx, -s / 2, -s / 2, s, s, s * 0.2);
  fillStroke(ctx, vgrad(ctx, -s / 2, s / 2, "#ff8c8c", "#ee3e4c"), LINE + 1);
  ctx.fillStyle = "#3b2620";
  for (let k = 0; k < 3; k++) {
    ellipsePath(ctx, -s * 0.22 + k * s * 0.22, -s * 0.05 + (k % 2) * s * 0.16, s * 0.045, s * 0.075);
    ctx.fill();
  }
  rr(ctx, -s * 0.34, -s * 0.38, s * 0.3, s * 0.14, s * 0.07);
  ctx.fillStyle = rgba(white, 0.5);
  ctx.fill();
  ctx.restore();
}

function durianPod(ctx: Ctx, x: number, y: number, s: number, i: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(jitter(i, 10) * 0.5);
  ctx.beginPath();
  // A lumpy pod: an oval with soft bulges.
  for (let k = 0; k <= 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    const r = 1 + 0.07 * Math.sin(a * 3 + i);
    const px = Math.cos(a) * s * 0.6 * r;
    const py = Math.sin(a) * s * 0.42 * r;
    if (k === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  fillStroke(ctx, rgrad(ctx, -s * 0.2, -s * 0.15, s * 0.8, "#fff6c2", "#f2cf55"), LINE + 1);
  ellipsePath(ctx, -s * 0.18, -s * 0.14, s * 0.18, s * 0.09);
  ctx.fillStyle = rgba(white, 0.7);
  ctx.fill();
  ctx.restore();
}

function papayaSlice(ctx: Ctx, x: number, y: number, s: number, i: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(jitter(i, 11) * 0.5 - 0.2);
  ctx.beginPath();
  ctx.arc(0, s * 0.25, s * 0.62, Math.PI * 1.12, Math.PI * 1.88);
  ctx.arc(0, s * 0.3, s * 0.34, Math.PI * 1.9, Math.PI * 1.1, true);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, -s * 0.4, s * 0.2, "#ffb26b", "#ff7b3a"), LINE + 1);
  ctx.beginPath();
  ctx.arc(0, s * 0.25, s * 0.62, Math.PI * 1.12, Math.PI * 1.88);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#8fcf5a";
  ctx.stroke();
  ctx.fillStyle = "#3b2620";
  for (let k = 0; k < 3; k++) {
    circlePath(ctx, -s * 0.14 + k * s * 0.14, -s * 0.08 + (k % 2) * 3, s * 0.05);
    ctx.fill();
  }
  ctx.restore();
}

function mulberry(ctx: Ctx, x: number, y: number, s: number, i: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(jitter(i, 12) * 0.6);
  // A long cluster of little drupelets.
  for (let row = 0; row < 4; row++) {
    for (let k = 0; k < 3; k++) {
      const px = (k - 1) * s * 0.17 + (row % 2) * s * 0.05;
      const py = -s * 0.3 + row * s * 0.18;
      circlePath(ctx, px, py, s * 0.13);
      fillStroke(ctx, rgrad(ctx, px - 3, py - 3, s * 0.18, "#8a4a8a", "#4a1e4e"), 2.5);
    }
  }
  rr(ctx, -3, -s * 0.52, 6, s * 0.16, 3);
  fillStroke(ctx, "#7fd64f", 2);
  circlePath(ctx, -s * 0.12, -s * 0.22, s * 0.05);
  ctx.fillStyle = rgba(white, 0.7);
  ctx.fill();
  ctx.restore();
}

/** A heap of the fruit's pieces over the middle of the ice. */
export function paintFruitLayer(ctx: Ctx, w: number, h: number, kind: FruitKind): void {
  const area = { cx: w / 2, cy: h * 0.52, rx: w * 0.42, ry: h * 0.42 };
  const spots = heap(area, 9).reverse();
  const s = Math.min(w, h) * 0.3;
  groundShadow(ctx, w / 2, h * 0.9, w * 0.36, 14);
  spots.forEach((p, i) => {
    switch (kind) {
      case "mango":
        mangoCube(ctx, p.x, p.y, s * 0.95, i);
        break;
      case "strawberry":
        drawEmoji(ctx, emoji("strawberry"), p.x, p.y, s * 1.25, { rotate: jitter(i, 13) * 30 });
        break;
      case "watermelon":
        if (i % 3 === 0) drawEmoji(ctx, emoji("watermelon"), p.x, p.y, s * 1.2, { rotate: jitter(i, 14) * 35 });
        else watermelonCube(ctx, p.x, p.y, s * 0.9, i);
        break;
      case "durian":
        durianPod(ctx, p.x, p.y, s * 1.05, i);
        break;
      case "papaya":
        papayaSlice(ctx, p.x, p.y, s * 1.2, i);
        break;
      case "mulberry":
        mulberry(ctx, p.x, p.y, s * 0.95, i);
        break;
    }
  });
}

/** The whole fruit, for the prop box. */
export function paintFruitIcon(ctx: Ctx, w: number, h: number, kind: FruitKind): void {
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h);
  groundShadow(ctx, cx, h * 0.88, s * 0.3, 8);
  switch (kind) {
    case "mango":
      drawEmoji(ctx, emoji("mango"), cx, cy, s * 0.8);
      return;
    case "strawberry":
      drawEmoji(ctx, emoji("strawberry"), cx, cy, s * 0.8);
      return;
    case "watermelon":
      drawEmoji(ctx, emoji("watermelon"), cx, cy, s * 0.84);
      return;
    case "durian": {
      // A spiky green shell split open on its golden pods.
      ctx.beginPath();
      for (let k = 0; k <= 36; k++) {
        const a = (k / 36) * Math.PI * 2;
        const r = k % 2 === 0 ? 1 : 0.9;
        const px = cx + Math.cos(a) * s * 0.38 * r;
        const py = cy + Math.sin(a) * s * 0.34 * r;
        if (k === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      fillStroke(ctx, rgrad(ctx, cx - s * 0.1, cy - s * 0.1, s * 0.45, "#cde87a", "#7fa83a"));
      ellipsePath(ctx, cx, cy, s * 0.22, s * 0.2);
      fillStroke(ctx, "#fff3c0", 3);
      durianPod(ctx, cx - s * 0.06, cy + s * 0.02, s * 0.26, 0);
      durianPod(ctx, cx + s * 0.09, cy - s * 0.04, s * 0.22, 3);
      return;
    }
    case "papaya": {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(-0.35);
      ellipsePath(ctx, 0, 0, s * 0.24, s * 0.38);
      fillStroke(ctx, vgrad(ctx, -s * 0.38, s * 0.38, "#a8e07a", "#5fb03a"));
      ellipsePath(ctx, 0, 0, s * 0.19, s * 0.33);
      fillStroke(ctx, rgrad(ctx, -s * 0.05, -s * 0.1, s * 0.36, "#ffc48a", "#ff7b3a"), 3);
      ellipsePath(ctx, 0, s * 0.02, s * 0.08, s * 0.18);
      ctx.fillStyle = "#ffe0b8";
      ctx.fill();
      ctx.fillStyle = "#3b2620";
      for (let k = 0; k < 7; k++) {
        circlePath(ctx, jitter(k, 15) * s * 0.04, -s * 0.12 + k * s * 0.045, s * 0.025);
        ctx.fill();
      }
      ctx.restore();
      return;
    }
    case "mulberry":
      mulberry(ctx, cx - s * 0.16, cy + s * 0.04, s * 0.42, 1);
      mulberry(ctx, cx + s * 0.16, cy - s * 0.02, s * 0.46, 4);
      drawEmoji(ctx, emoji("leafy-green"), cx + s * 0.02, cy - s * 0.27, s * 0.28, { rotate: -20 });
      return;
  }
}

// ---------- snow toppings ----------

function crumbPolygon(ctx: Ctx, x: number, y: number, s: number, i: number): void {
  ctx.beginPath();
  const n = 5 + (i % 3);
  for (let k = 0; k < n; k++) {
    const a = (k / n) * Math.PI * 2 + i;
    const r = s * (0.7 + 0.3 * Math.abs(jitter(i * 7 + k, 16)));
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r * 0.8;
    if (k === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Places for `n` pieces heaped in a low mound on the picture's lower edge, back pieces first. */
function capSpots(w: number, h: number, n: number): { x: number; y: number }[] {
  return heap({ cx: w / 2, cy: h * 0.56, rx: w * 0.4, ry: h * 0.36 }, n)
    .reverse()
    .map((p, i) => ({ x: p.x + jitter(i, 17) * 6, y: p.y + jitter(i, 18) * 4 }));
}

/** The snow topping on the crown of the ice. */
export function paintTopping(ctx: Ctx, w: number, h: number, kind: ToppingKind): void {
  switch (kind) {
    case "redBean": {
      // A dollop of sweet red bean paste with whole beans in it.
      const blob = () => {
        ctx.beginPath();
        ctx.moveTo(w * 0.22, h * 0.7);
        ctx.bezierCurveTo(w * 0.16, h * 0.36, w * 0.34, h * 0.14, w * 0.5, h * 0.16);
        ctx.bezierCurveTo(w * 0.68, h * 0.12, w * 0.86, h * 0.38, w * 0.78, h * 0.7);
        ctx.quadraticCurveTo(w * 0.5, h * 0.84, w * 0.22, h * 0.7);
        ctx.closePath();
      };
      withShadow(ctx, () => {
        blob();
        ctx.fillStyle = "#7a2424";
        ctx.fill();
      });
      blob();
      fillStroke(ctx, rgrad(ctx, w * 0.4, h * 0.3, w * 0.5, "#b8524a", "#6e1f22"));
      for (let i = 0; i < 11; i++) {
        const x = w * 0.5 + jitter(i, 19) * w * 0.22;
        const y = h * 0.47 + jitter(i, 20) * h * 0.2;
        ellipsePath(ctx, x, y, 9, 6);
        fillStroke(ctx, "#9a3432", 2);
        ellipsePath(ctx, x - 2, y - 2, 3, 2);
        ctx.fillStyle = rgba(white, 0.7);
        ctx.fill();
      }
      return;
    }
    case "riceCake": {
      const spots = capSpots(w, h, 8);
      spots.forEach((p, i) => {
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(jitter(i, 21) * 0.4);
        rr(ctx, -20, -16, 40, 32, 10);
        fillStroke(ctx, vgrad(ctx, -16, 16, "#fffaf0", "#f1e2c3"), 3);
        ctx.fillStyle = "#e8c66f";
        for (let k = 0; k < 5; k++) {
          circlePath(ctx, jitter(i * 5 + k, 22) * 14, jitter(i * 5 + k, 23) * 10, 2.5);
          ctx.fill();
        }
        ctx.restore();
      });
      return;
    }
    case "cookieCrumb": {
      const spots = [
        ...capSpots(w, h, 9),
        ...capSpots(w * 0.8, h * 0.8, 7).map((p) => ({ x: p.x + w * 0.1, y: p.y + h * 0.12 })),
      ];
      spots.forEach((p, i) => {
        crumbPolygon(ctx, p.x, p.y, 10 + (i % 3) * 4, i);
        fillStroke(ctx, i % 4 === 0 ? "#f4ecdc" : vgrad(ctx, p.y - 14, p.y + 14, "#5a4440", "#2e2220"), 2.5);
      });
      return;
    }
    case "soyPowder": {
      const cap = () => {
        ctx.beginPath();
        ctx.moveTo(w * 0.06, h * 0.9);
        ctx.bezierCurveTo(w * 0.12, h * 0.24, w * 0.88, h * 0.24, w * 0.94, h * 0.9);
        ctx.quadraticCurveTo(w * 0.5, h * 0.78, w * 0.06, h * 0.9);
        ctx.closePath();
      };
      cap();
      fillStroke(ctx, vgrad(ctx, h * 0.3, h, "#f7e3a2", "#dcb45a"), 3);
      ctx.save();
      cap();
      ctx.clip();
      ctx.fillStyle = "#c49a45";
      for (let i = 0; i < 60; i++) {
        circlePath(ctx, w * 0.5 + jitter(i, 24) * w * 0.44, h * 0.6 + jitter(i, 25) * h * 0.3, 1.8);
        ctx.fill();
      }
      ellipsePath(ctx, w * 0.36, h * 0.46, w * 0.14, h * 0.07);
      ctx.fillStyle = rgba(white, 0.55);
      ctx.fill();
      ctx.restore();
      return;
    }
    case "cheesecake": {
      for (const [x, y, a] of [
        [w * 0.32, h * 0.62, -0.15],
        [w * 0.66, h * 0.6, 0.18],
        [w * 0.49, h * 0.36, 0.04],
      ] as const) {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(a);
        rr(ctx, -34, -26, 68, 52, 10);
        fillStroke(ctx, vgrad(ctx, -26, 26, "#fff3c4", "#ffd978"), 3.5);
        rr(ctx, -34, 12, 68, 14, 6);
        fillStroke(ctx, "#c9833e", 3);
        rr(ctx, -24, -20, 26, 8, 4);
        ctx.fillStyle = rgba(white, 0.7);
        ctx.fill();
        ctx.restore();
      }
      return;
    }
    case "marshmallow": {
      const colors = ["#ffd0de", "#ffffff", "#d2f7ea", "#fff3b8", "#e8dcff"];
      capSpots(w, h, 8).forEach((p, i) => {
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(jitter(i, 26) * 0.5);
        rr(ctx, -18, -15, 36, 30, 12);
        fillStroke(ctx, vgrad(ctx, -15, 15, "#ffffff", colors[i % colors.length]!), 3);
        ellipsePath(ctx, -6, -7, 7, 3.5);
        ctx.fillStyle = rgba(white, 0.9);
        ctx.fill();
        ctx.restore();
      });
      return;
    }
  }
}

/** A small dish holding a picture, for toppings whose look is clearest served. */
export function inDish(
  ctx: Ctx,
  w: number,
  h: number,
  tone: Tone,
  paint: (ctx: Ctx, w: number, h: number) => void,
  pw: number,
  ph: number,
): void {
  const rimY = h * 0.58;
  const rx = w * 0.42;
  bowlBack(ctx, w / 2, rimY, rx, tone);
  ctx.save();
  ctx.translate((w - pw) / 2, rimY - ph * 0.82);
  paint(ctx, pw, ph);
  ctx.restore();
  bowlFront(ctx, w / 2, rimY, rx, h * 0.26, tone);
}
