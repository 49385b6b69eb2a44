/**
 * Family rules: one rule paints a whole family of pictures from one food, so every
 * snack is packed, opened, bitten and shared out the same way.
 *
 * Bitten stages cut scalloped bites out of what has been painted so far
 * (`destination-out`); packets are then painted around the food with `destination-over`
 * (behind) and normal drawing (in front). A painter using these rules must therefore be
 * painted into a canvas of its own, as every sprite frame is.
 */
import {
  circlePath,
  ellipsePath,
  fillStroke,
  glossBar,
  groundShadow,
  hgrad,
  LINE,
  rgrad,
  rr,
  sparklePath,
  spoon,
  vgrad,
  withShadow,
} from "./paint";
import { cream, darken, lighten, outline, rgba, type Tone } from "./palette";

type Ctx = CanvasRenderingContext2D;

/** Where the food lies in a picture: its centre and half-sizes. */
export interface FoodArea {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

// ---------- bites ----------

/** A bite: a round hole whose rim is scalloped like tooth marks. */
export function bitePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.moveTo(cx + r, cy);
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2 + 0.2;
    const tx = cx + Math.cos(a) * r * 0.97;
    const ty = cy + Math.sin(a) * r * 0.97;
    ctx.moveTo(tx + r * 0.22, ty);
    ctx.arc(tx, ty, r * 0.22, 0, Math.PI * 2);
  }
}

// Bites start at the top right (where a right hand brings food to the mouth) and go round,
// each one a little deeper, so the last stages still leave a recognisable rest.
const BITE_ANGLES = [-55, -125, -5, 185, -90, 35, 145, 90];

/** The centres and radius of the first `count` bites of a food eaten in `total` bites. */
export function bitePlan(area: FoodArea, count: number, total: number): { x: number; y: number; r: number }[] {
  const base = Math.min(area.rx, area.ry);
  const r = base * (0.42 + 0.75 / Math.max(2, total));
  const out: { x: number; y: number; r: number }[] = [];
  for (let k = 0; k < count; k++) {
    const a = (BITE_ANGLES[k % BITE_ANGLES.length]! * Math.PI) / 180;
    const depth = 1.02 - Math.min(0.45, k * 0.07);
    out.push({ x: area.cx + Math.cos(a) * area.rx * depth, y: area.cy + Math.sin(a) * area.ry * depth, r });
  }
  return out;
}

/** Cuts `count` bites out of everything painted so far. */
export function cutBites(ctx: Ctx, area: FoodArea, count: number, total: number): void {
  if (count <= 0) return;
  ctx.save();
  ctx.globalCompositeOperation = "destination-out";
  ctx.beginPath();
  for (const b of bitePlan(area, count, total)) bitePath(ctx, b.x, b.y, b.r);
  ctx.fillStyle = "#000";
  ctx.fill();
  ctx.restore();
}

/** Crumbs left where a food was: a few dots in its colours. */
export function crumbs(ctx: Ctx, area: FoodArea, colors: string[]): void {
  for (let i = 0; i < 9; i++) {
    const a = i * 2.2 + 0.5;
    const d = 0.25 + ((i * 37) % 10) / 14;
    const x = area.cx + Math.cos(a) * area.rx * d * 0.8;
    const y = area.cy + area.ry * 0.45 + Math.sin(a) * area.ry * 0.25 * d;
    const r = Math.max(2, Math.min(area.rx, area.ry) * (0.05 + (i % 3) * 0.025));
    circlePath(ctx, x, y, r);
    fillStroke(ctx, colors[i % colors.length]!, 1.5);
  }
}

// ---------- sugar glaze ----------

/**
 * The sugar coat of candied fruit: a translucent amber layer over what the path covers,
 * a glossy highlight and a drip. `shape` builds the path of the coated fruit.
 */
export function glaze(ctx: Ctx, shape: () => void, area: FoodArea): void {
  ctx.save();
  shape();
  ctx.fillStyle = rgba("#ffd27a", 0.28);
  ctx.fill();
  ctx.lineWidth = Math.max(2, area.rx * 0.1);
  ctx.strokeStyle = "rgba(255, 240, 200, 0.55)";
  ctx.stroke();
  ctx.clip();
  // Glossy highlight: a bright crescent at the upper left.
  ctx.beginPath();
  ctx.ellipse(area.cx - area.rx * 0.3, area.cy - area.ry * 0.38, area.rx * 0.42, area.ry * 0.22, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.fill();
  circlePath(ctx, area.cx + area.rx * 0.35, area.cy - area.ry * 0.1, Math.max(1.5, area.rx * 0.09));
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.fill();
  ctx.restore();
  // A sugar drip hanging at the bottom.
  ctx.save();
  ctx.beginPath();
  const dx = area.cx + area.rx * 0.2;
  const dy = area.cy + area.ry * 0.88;
  ctx.moveTo(dx - area.rx * 0.14, dy - area.ry * 0.08);
  ctx.quadraticCurveTo(dx, dy + area.ry * 0.35, dx + area.rx * 0.14, dy - area.ry * 0.08);
  ctx.closePath();
  ctx.fillStyle = rgba("#ffe6a8", 0.8);
  ctx.fill();
  ctx.restore();
}

// ---------- packaging ----------

export type PackKind = "bag" | "cup" | "box" | "carton" | "can";

export interface PackStyle {
  kind: PackKind;
  /** The packet's colour. */
  tone: Tone;
  /** The label band's colour (cream by default). */
  band?: string;
  /** Paints the packet's icon centred at (cx, cy) in a square of `size`. */
  icon: (ctx: Ctx, cx: number, cy: number, size: number) => void;
}

/** Where the food sits in an opened packet of this kind and size. */
export function openedFoodArea(kind: PackKind, w: number, h: number): FoodArea {
  switch (kind) {
    case "bag":
      return { cx: w / 2, cy: h * 0.34, rx: w * 0.37, ry: h * 0.22 };
    case "cup":
      return { cx: w / 2, cy: h * 0.28, rx: w * 0.38, ry: h * 0.17 };
    case "box":
      return { cx: w / 2, cy: h * 0.42, rx: w * 0.4, ry: h * 0.22 };
    default:
      return { cx: w / 2, cy: h * 0.5, rx: w * 0.3, ry: h * 0.3 };
  }
}

function crimp(ctx: Ctx, x: number, y: number, w: number, hgt: number, tone: Tone, top: boolean): void {
  const teeth = Math.max(6, Math.round(w / 12));
  ctx.beginPath();
  const edge = top ? y : y + hgt;
  const inner = top ? y + hgt : y;
  ctx.moveTo(x, inner);
  ctx.lineTo(x, edge + (top ? 3 : -3));
  for (let i = 0; i <= teeth; i++) {
    const px = x + (w * i) / teeth;
    const py = i % 2 === 0 ? edge : edge + (top ? 6 : -6);
    ctx.lineTo(px, py);
  }
  ctx.lineTo(x + w, inner);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, y, y + hgt, tone.base, tone.deep), LINE * 0.8);
  ctx.save();
  ctx.strokeStyle = rgba(outline, 0.35);
  ctx.lineWidth = 2;
  for (let i = 1; i < teeth; i++) {
    const px = x + (w * i) / teeth;
    ctx.beginPath();
    ctx.moveTo(px, y + 5);
    ctx.lineTo(px, y + hgt - 3);
    ctx.stroke();
  }
  ctx.restore();
}

function bagBody(ctx: Ctx, x: number, y0: number, w: number, y1: number): void {
  const bulge = w * 0.04;
  ctx.beginPath();
  ctx.moveTo(x, y0);
  ctx.lineTo(x + w, y0);
  ctx.quadraticCurveTo(x + w + bulge, (y0 + y1) / 2, x + w, y1);
  ctx.lineTo(x, y1);
  ctx.quadraticCurveTo(x - bulge, (y0 + y1) / 2, x, y0);
  ctx.closePath();
}

function tornEdge(ctx: Ctx, x: number, y: number, w: number, amp: number, seed: number): void {
  const n = Math.max(6, Math.round(w / 11));
  for (let i = 0; i <= n; i++) {
    const px = x + (w * i) / n;
    const jag = ((i * 7 + seed * 3) % 5) / 4;
    ctx.lineTo(px, y + (i % 2 === 0 ? -amp * jag : amp * 0.6));
  }
}

/** The label band with the icon on a round badge. */
function labelBand(ctx: Ctx, x: number, y: number, w: number, h: number, s: PackStyle, iconSize: number): void {
  rr(ctx, x, y, w, h, Math.min(14, h * 0.3));
  fillStroke(ctx, vgrad(ctx, y, y + h, lighten(s.band ?? cream.light, 0.3), s.band ?? cream.base), LINE * 0.75);
  // A row of dots on the band's edges, the printed trim of a snack packet.
  ctx.fillStyle = rgba(s.tone.deep, 0.55);
  for (let i = 0; i < 6; i++) {
    const dx = x + w * (0.1 + i * 0.16);
    circlePath(ctx, dx, y + h * 0.14, Math.max(1.5, h * 0.04));
    ctx.fill();
    circlePath(ctx, dx, y + h * 0.86, Math.max(1.5, h * 0.04));
    ctx.fill();
  }
  s.icon(ctx, x + w / 2, y + h / 2, iconSize);
}

function sticker(ctx: Ctx, cx: number, cy: number, r: number, tone: Tone): void {
  ctx.beginPath();
  const n = 12;
  for (let i = 0; i <= n * 2; i++) {
    const a = (i * Math.PI) / n;
    const rad = i % 2 === 0 ? r : r * 0.8;
    ctx.lineTo(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
  }
  ctx.closePath();
  fillStroke(ctx, tone.base, 2.5);
  sparklePath(ctx, cx, cy, r * 0.5);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function shine(ctx: Ctx, x: number, y0: number, y1: number, w: number): void {
  ctx.save();
  rr(ctx, x, y0, w, y1 - y0, w / 2);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
  ctx.restore();
}

function cupBodyPath(ctx: Ctx, w: number, top: number, bottom: number): void {
  const tw = w * 0.44;
  const bw = w * 0.34;
  ctx.beginPath();
  ctx.moveTo(w / 2 - tw, top);
  ctx.lineTo(w / 2 + tw, top);
  ctx.lineTo(w / 2 + bw, bottom - 8);
  ctx.quadraticCurveTo(w / 2 + bw, bottom, w / 2 + bw - 8, bottom);
  ctx.lineTo(w / 2 - bw + 8, bottom);
  ctx.quadraticCurveTo(w / 2 - bw, bottom, w / 2 - bw, bottom - 8);
  ctx.closePath();
}

function canPath(ctx: Ctx, x: number, y: number, w: number, h: number, pinch = 0): void {
  const r = w * 0.12;
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + r);
  ctx.lineTo(x + w - pinch, y + h * 0.5);
  ctx.lineTo(x + w, y + h - r);
  ctx.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
  ctx.lineTo(x + r, y + h);
  ctx.quadraticCurveTo(x, y + h, x, y + h - r);
  ctx.lineTo(x + pinch, y + h * 0.5);
  ctx.lineTo(x, y + r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.closePath();
}

function straw(ctx: Ctx, x: number, y0: number, y1: number, color: string): void {
  ctx.save();
  rr(ctx, x - 5, y0, 10, y1 - y0, 4);
  fillStroke(ctx, hgrad(ctx, x - 5, x + 5, lighten(color, 0.35), color), 2.5);
  ctx.restore();
}

/** The closed packet: the snack as it stands on the shelf. */
export function packaged(
  ctx: Ctx,
  w: number,
  h: number,
  s: PackStyle,
  food?: (ctx: Ctx, area: FoodArea) => void,
): void {
  const t = s.tone;
  groundShadow(ctx, w / 2, h - 5, w * 0.4, 6);
  switch (s.kind) {
    case "bag": {
      const x = w * 0.08;
      const bw = w * 0.84;
      withShadow(ctx, () => {
        bagBody(ctx, x, 16, bw, h - 16);
        ctx.fillStyle = t.base;
        ctx.fill();
      });
      bagBody(ctx, x, 16, bw, h - 16);
      fillStroke(ctx, hgrad(ctx, x, x + bw, t.light, t.base));
      shine(ctx, x + bw * 0.1, 26, h - 30, bw * 0.07);
      crimp(ctx, x - 2, 4, bw + 4, 16, t, true);
      crimp(ctx, x - 2, h - 20, bw + 4, 14, t, false);
      labelBand(ctx, x + 6, h * 0.38, bw - 12, h * 0.36, s, Math.min(bw * 0.62, h * 0.42));
      sticker(ctx, x + bw - 14, 36, 13, { light: "#fff", base: "#ffe066", deep: "#f5b82e" });
      break;
    }
    case "cup": {
      const top = h * 0.2;
      withShadow(ctx, () => {
        cupBodyPath(ctx, w, top, h - 8);
        ctx.fillStyle = t.base;
        ctx.fill();
      });
      cupBodyPath(ctx, w, top, h - 8);
      fillStroke(ctx, hgrad(ctx, w * 0.1, w * 0.9, t.light, t.base));
      shine(ctx, w * 0.2, top + 10, h - 24, w * 0.06);
      labelBand(ctx, w * 0.14, h * 0.42, w * 0.72, h * 0.34, s, h * 0.34);
      // Foil lid with its pull tab.
      ellipsePath(ctx, w / 2, top, w * 0.47, h * 0.07);
      fillStroke(ctx, vgrad(ctx, top - h * 0.07, top + h * 0.07, "#ffffff", "#d9dde3"));
      rr(ctx, w * 0.82, top - h * 0.02, w * 0.14, h * 0.06, 6);
      fillStroke(ctx, "#eef0f3", 2.5);
      sparklePath(ctx, w * 0.38, top - 2, 6);
      ctx.fillStyle = t.base;
      ctx.fill();
      break;
    }
    case "box": {
      const x = w * 0.06;
      const bw = w * 0.88;
      const top = h * 0.2;
      withShadow(ctx, () => {
        rr(ctx, x, top, bw, h - top - 8, 16);
        ctx.fillStyle = t.base;
        ctx.fill();
      });
      rr(ctx, x, top, bw, h - top - 8, 16);
      fillStroke(ctx, vgrad(ctx, top, h, t.light, t.base));
      // The clear dome lid shows the food inside.
      const area: FoodArea = { cx: w / 2, cy: h * 0.42, rx: bw * 0.4, ry: h * 0.2 };
      ctx.save();
      rr(ctx, x + 8, top - h * 0.08, bw - 16, h * 0.42, 22);
      ctx.clip();
      ctx.fillStyle = rgba("#e8f7ff", 0.6);
      ctx.fillRect(0, 0, w, h);
      food?.(ctx, area);
      ctx.restore();
      rr(ctx, x + 8, top - h * 0.08, bw - 16, h * 0.42, 22);
      ctx.fillStyle = "rgba(255,255,255,0.22)";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = rgba(outline, 0.7);
      ctx.stroke();
      glossBar(ctx, x + 16, top - h * 0.06, bw * 0.35, h * 0.06, 8, 0.7);
      labelBand(ctx, x + 8, h * 0.64, bw - 16, h * 0.24, s, h * 0.26);
      break;
    }
    case "carton": {
      const x = w * 0.2;
      const bw = w * 0.6;
      const top = h * 0.26;
      withShadow(ctx, () => {
        rr(ctx, x, top, bw, h - top - 8, 8);
        ctx.fillStyle = t.base;
        ctx.fill();
      });
      // Gable top.
      ctx.beginPath();
      ctx.moveTo(x, top);
      ctx.lineTo(x + bw * 0.18, h * 0.1);
      ctx.lineTo(x + bw * 0.82, h * 0.1);
      ctx.lineTo(x + bw, top);
      ctx.closePath();
      fillStroke(ctx, vgrad(ctx, h * 0.1, top, "#ffffff", cream.base));
      rr(ctx, x + bw * 0.15, h * 0.04, bw * 0.7, h * 0.07, 4);
      fillStroke(ctx, cream.base, 3);
      rr(ctx, x, top, bw, h - top - 8, 8);
      fillStroke(ctx, vgrad(ctx, top, h, "#ffffff", cream.light));
      rr(ctx, x, top + (h - top) * 0.18, bw, (h - top) * 0.56, 4);
      fillStroke(ctx, vgrad(ctx, top, h, t.light, t.base), 3);
      s.icon(ctx, w / 2, top + (h - top) * 0.46, bw * 0.78);
      break;
    }
    case "can": {
      const x = w * 0.22;
      const bw = w * 0.56;
      withShadow(ctx, () => {
        canPath(ctx, x, h * 0.12, bw, h * 0.82);
        ctx.fillStyle = t.base;
        ctx.fill();
      });
      canPath(ctx, x, h * 0.12, bw, h * 0.82);
      fillStroke(ctx, hgrad(ctx, x, x + bw, t.light, t.base));
      shine(ctx, x + bw * 0.14, h * 0.2, h * 0.86, bw * 0.1);
      ellipsePath(ctx, w / 2, h * 0.14, bw * 0.46, h * 0.035);
      fillStroke(ctx, vgrad(ctx, h * 0.1, h * 0.18, "#f4f6f8", "#b9c0c8"), 3);
      rr(ctx, x + 4, h * 0.4, bw - 8, h * 0.3, 10);
      fillStroke(ctx, lighten(s.band ?? cream.light, 0.2), 3);
      s.icon(ctx, w / 2, h * 0.55, bw * 0.62);
      break;
    }
  }
}

/**
 * The opened packet with its food peeking out, bitten `bites` times of `total`
 * (a finished one, bites = total, shows the empty packet with crumbs).
 */
export function opened(
  ctx: Ctx,
  w: number,
  h: number,
  s: PackStyle,
  food: (ctx: Ctx, area: FoodArea) => void,
  bites = 0,
  total = 1,
  crumbColors: string[] = ["#e9b36a", "#c98b4a"],
): void {
  const t = s.tone;
  const area = openedFoodArea(s.kind, w, h);
  if (s.kind === "carton" || s.kind === "can") {
    drinkOpened(ctx, w, h, s, bites >= total);
    return;
  }
  // 1. The food, then its bites.
  if (bites < total) {
    food(ctx, area);
    cutBites(ctx, area, bites, total);
  } else crumbs(ctx, area, crumbColors);
  // 2. The packet's back, behind the food.
  ctx.save();
  ctx.globalCompositeOperation = "destination-over";
  switch (s.kind) {
    case "bag": {
      const x = w * 0.08;
      const bw = w * 0.84;
      const y = h * 0.3;
      ctx.beginPath();
      ctx.moveTo(x, h * 0.6);
      ctx.lineTo(x, y);
      tornEdge(ctx, x, y, bw, 6, 1);
      ctx.lineTo(x + bw, h * 0.6);
      ctx.closePath();
      fillStroke(ctx, vgrad(ctx, y, h * 0.6, darken(t.base, 0.2), darken(t.base, 0.4)));
      break;
    }
    case "cup": {
      // Behind-drawing stacks backwards: the inside of the rim first, then the peeled lid behind it.
      ellipsePath(ctx, w / 2, h * 0.4, w * 0.44, h * 0.07);
      fillStroke(ctx, darken(t.base, 0.35));
      ctx.save();
      ctx.translate(w * 0.72, h * 0.16);
      ctx.rotate(0.35);
      ellipsePath(ctx, 0, 0, w * 0.3, h * 0.1);
      fillStroke(ctx, vgrad(ctx, -h * 0.1, h * 0.1, "#ffffff", "#d3d8de"));
      ctx.restore();
      break;
    }
    case "box": {
      // The back of the tray, then the lid leaning against it.
      rr(ctx, w * 0.06, h * 0.36, w * 0.88, h * 0.3, 14);
      fillStroke(ctx, darken(t.base, 0.3));
      glossBar(ctx, w * 0.16, h * 0.08, w * 0.3, h * 0.05, 8, 0.8);
      rr(ctx, w * 0.1, h * 0.06, w * 0.8, h * 0.32, 20);
      fillStroke(ctx, rgba("#e8f7ff", 0.95), 3, rgba(outline, 0.6));
      break;
    }
  }
  groundShadow(ctx, w / 2, h - 5, w * 0.4, 6);
  ctx.restore();
  // 3. The packet's front over the lower part of the food.
  switch (s.kind) {
    case "bag": {
      const x = w * 0.08;
      const bw = w * 0.84;
      const y = h * 0.54;
      ctx.beginPath();
      ctx.moveTo(x, h - 16);
      ctx.lineTo(x, y);
      tornEdge(ctx, x, y, bw, 7, 2);
      ctx.quadraticCurveTo(x + bw + bw * 0.04, (y + h) / 2, x + bw, h - 16);
      ctx.closePath();
      withShadow(ctx, () => fillStroke(ctx, hgrad(ctx, x, x + bw, t.light, t.base)), 8, 3);
      crimp(ctx, x - 2, h - 20, bw + 4, 14, t, false);
      labelBand(ctx, x + 6, h * 0.63, bw - 12, h * 0.19, s, h * 0.21);
      break;
    }
    case "cup": {
      ctx.save();
      cupBodyPath(ctx, w, h * 0.4, h - 8);
      withShadow(ctx, () => fillStroke(ctx, hgrad(ctx, w * 0.1, w * 0.9, t.light, t.base)), 8, 3);
      ctx.restore();
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.4, w * 0.44, h * 0.07, 0, 0, Math.PI);
      ctx.lineWidth = LINE;
      ctx.strokeStyle = outline;
      ctx.stroke();
      labelBand(ctx, w * 0.18, h * 0.58, w * 0.64, h * 0.24, s, h * 0.24);
      break;
    }
    case "box": {
      rr(ctx, w * 0.04, h * 0.62, w * 0.92, h * 0.3, 14);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, h * 0.62, h * 0.92, t.light, t.base)), 8, 3);
      labelBand(ctx, w * 0.12, h * 0.66, w * 0.76, h * 0.2, s, h * 0.22);
      break;
    }
  }
}

function drinkOpened(ctx: Ctx, w: number, h: number, s: PackStyle, empty: boolean): void {
  const t = s.tone;
  ctx.save();
  if (empty) {
    // A finished drink is squeezed and leans over.
    ctx.translate(w / 2, h);
    ctx.rotate(-0.12);
    ctx.translate(-w / 2, -h);
  }
  groundShadow(ctx, w / 2, h - 5, w * 0.36, 6);
  if (s.kind === "carton") {
    const x = w * 0.2;
    const bw = w * 0.6;
    const top = h * 0.3;
    straw(ctx, x + bw * 0.7, h * 0.02, top + 10, empty ? "#d8d8d8" : "#ff8fb1");
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x + bw * 0.1, h * 0.14);
    ctx.lineTo(x + bw * 0.5, h * 0.2);
    ctx.lineTo(x + bw * 0.9, h * 0.14);
    ctx.lineTo(x + bw, top);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, h * 0.14, top, "#ffffff", cream.base));
    const pinch = empty ? bw * 0.08 : 0;
    canPath(ctx, x, top, bw, h - top - 8, pinch);
    fillStroke(ctx, vgrad(ctx, top, h, "#ffffff", cream.light));
    rr(ctx, x + pinch, top + (h - top) * 0.18, bw - 2 * pinch, (h - top) * 0.56, 4);
    fillStroke(
      ctx,
      vgrad(ctx, top, h, empty ? lighten(t.light, 0.4) : t.light, empty ? lighten(t.base, 0.35) : t.base),
      3,
    );
    s.icon(ctx, w / 2, top + (h - top) * 0.46, bw * (empty ? 0.6 : 0.74));
  } else {
    const x = w * 0.22;
    const bw = w * 0.56;
    straw(ctx, w / 2 + bw * 0.12, h * 0.0, h * 0.2, empty ? "#d8d8d8" : "#7cc8f5");
    const pinch = empty ? bw * 0.16 : 0;
    canPath(ctx, x, h * 0.12, bw, h * 0.82, pinch);
    fillStroke(
      ctx,
      hgrad(ctx, x, x + bw, empty ? lighten(t.light, 0.35) : t.light, empty ? lighten(t.base, 0.3) : t.base),
    );
    ellipsePath(ctx, w / 2, h * 0.14, bw * 0.46, h * 0.035);
    fillStroke(ctx, vgrad(ctx, h * 0.1, h * 0.18, "#f4f6f8", "#b9c0c8"), 3);
    // The ring pull, lifted.
    ctx.save();
    ctx.translate(w / 2 - bw * 0.18, h * 0.13);
    ctx.rotate(-0.6);
    rr(ctx, -9, -5, 18, 10, 5);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#9aa3ad";
    ctx.stroke();
    ctx.restore();
    rr(ctx, x + 4 + pinch * 0.5, h * 0.4, bw - 8 - pinch, h * 0.3, 10);
    fillStroke(ctx, lighten(s.band ?? cream.light, 0.2), 3);
    s.icon(ctx, w / 2, h * 0.55, bw * (empty ? 0.48 : 0.6));
  }
  if (empty) {
    ctx.fillStyle = "rgba(124, 200, 245, 0.7)";
    for (const [dx, dy] of [
      [-0.3, 0.08],
      [0.32, 0.16],
    ] as const) {
      ctx.beginPath();
      const px = w / 2 + dx * w;
      const py = h * dy + 10;
      ctx.moveTo(px, py - 7);
      ctx.quadraticCurveTo(px + 6, py + 2, px, py + 5);
      ctx.quadraticCurveTo(px - 6, py + 2, px, py - 7);
      ctx.fill();
    }
  }
  ctx.restore();
}

// ---------- pieces ----------

/** A slice of a round food (a wedge from its middle to its rim), the piece of a cake, pizza or bun. */
export function wedgePiece(ctx: Ctx, w: number, h: number, food: (ctx: Ctx, area: FoodArea) => void): void {
  const cx = w / 2;
  const cy = h * 0.9;
  const r = h * 0.78;
  const from = (-130 * Math.PI) / 180;
  const to = (-50 * Math.PI) / 180;
  const slice = () => {
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, from, to);
    ctx.closePath();
  };
  groundShadow(ctx, cx, h * 0.9, w * 0.3, 4);
  ctx.save();
  slice();
  ctx.clip();
  food(ctx, { cx, cy: cy - r * 0.05, rx: r * 0.95, ry: r * 0.95 });
  ctx.restore();
  slice();
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.strokeStyle = rgba(outline, 0.85);
  ctx.stroke();
}

/** A spoonful: a spoon holding a mound of the food's colours. */
export function spoonful(ctx: Ctx, w: number, h: number, top: string, under: string, bits?: string[]): void {
  const cx = w * 0.38;
  const cy = h * 0.5;
  const size = Math.min(w, h) * 0.62;
  spoon(ctx, cx, cy, size, 35);
  ctx.beginPath();
  ctx.ellipse(cx, cy - size * 0.05, size * 0.34, size * 0.2, 0, Math.PI, 0);
  ctx.quadraticCurveTo(cx + size * 0.3, cy + size * 0.12, cx, cy + size * 0.12);
  ctx.quadraticCurveTo(cx - size * 0.3, cy + size * 0.12, cx - size * 0.34, cy - size * 0.05);
  ctx.closePath();
  fillStroke(ctx, rgrad(ctx, cx - size * 0.1, cy - size * 0.15, size * 0.45, top, under), 3);
  if (bits) {
    for (let i = 0; i < bits.length; i++) {
      circlePath(ctx, cx - size * 0.16 + i * size * 0.15, cy - size * 0.08 - (i % 2) * size * 0.06, size * 0.06);
      fillStroke(ctx, bits[i]!, 2);
    }
  }
}

/** A small whole thing (one candy, one ball) with its shadow. */
export function smallPiece(
  ctx: Ctx,
  w: number,
  h: number,
  draw: (ctx: Ctx, cx: number, cy: number, size: number) => void,
): void {
  groundShadow(ctx, w / 2, h * 0.88, w * 0.3, 4);
  draw(ctx, w / 2, h * 0.5, Math.min(w, h) * 0.8);
}

/** A round badge behind an icon (viewer avatars, game icons). */
export function badge(ctx: Ctx, cx: number, cy: number, r: number, tone: Tone): void {
  withShadow(ctx, () => {
    circlePath(ctx, cx, cy, r);
    ctx.fillStyle = tone.base;
    ctx.fill();
  });
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.4, r * 1.5, tone.light, tone.base));
}
