/**
 * The tanghulu's painters: the fifteen fruits (plain and sugar-coated), the
 * skewer, the sugar jar, the kettle, the stove knob, the pot and what the
 * skeleton pours into it. Fruits are looked up by prop id, so a prop's icon,
 * its plain fruit and its coated fruit always agree.
 *
 * Pictures are y down, in design units.
 */

import { glaze } from "../../../src/art/families";
import { DISPLAY_FONT } from "../../../src/art/fonts";
import {
  circlePath,
  ellipsePath,
  fillStroke,
  glossBar,
  groundShadow,
  rgrad,
  rr,
  starPath,
  steam,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import { darken, lighten, outline, rgba } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

// ---------- fruits ----------

type Shape = "ball" | "strawberry" | "raspberry" | "slice" | "chunk" | "oval";
type Top = "calyx" | "leaf" | "crown" | "star" | "none";

export interface FruitLook {
  shape: Shape;
  /** Light and deep colour of the skin (or the cut face). */
  light: string;
  base: string;
  /** Half-size of the fruit in a 150 square. */
  r: number;
  top: Top;
  /** Seeds, dots or rind colour, by shape. */
  detail?: string;
  /** A second colour (rind of a chunk, rim of a slice). */
  rim?: string;
  /** The box's small label, for fruits that look alike at icon size. */
  short?: string;
}

export const FRUITS: Record<number, FruitLook> = {
  40001: { shape: "strawberry", light: "#ff8a8a", base: "#e8303a", r: 60, top: "leaf", detail: "#ffe9a8" },
  40002: { shape: "ball", light: "#ff7a6a", base: "#c8202a", r: 52, top: "star", detail: "#f6d7a0", short: "山楂" },
  40003: { shape: "oval", light: "#c9a0ff", base: "#7a3fc8", r: 50, top: "none" },
  40004: { shape: "slice", light: "#c6f27a", base: "#6fb52e", r: 58, top: "none", detail: "#2a2218", rim: "#8a6a3a" },
  40005: { shape: "ball", light: "#ffd07a", base: "#f5871f", r: 56, top: "leaf", detail: "#e07010" },
  40006: { shape: "ball", light: "#8aa8ff", base: "#3a4fb8", r: 42, top: "crown", detail: "#c8d4ff" },
  40007: { shape: "ball", light: "#ff9a80", base: "#ef3a2a", r: 46, top: "calyx", short: "圣女" },
  40008: { shape: "chunk", light: "#fff08a", base: "#f5c526", r: 56, top: "none", detail: "#d8a010", rim: "#c89018" },
  40009: { shape: "slice", light: "#fffbe0", base: "#f8e7a8", r: 54, top: "none", detail: "#c8a860", rim: "#f5d442" },
  40010: { shape: "chunk", light: "#ffffff", base: "#f4eef2", r: 56, top: "none", detail: "#2a2222", rim: "#f0409a" },
  40011: { shape: "raspberry", light: "#ff8ab4", base: "#d8285e", r: 50, top: "none" },
  40012: { shape: "oval", light: "#d8b48a", base: "#8a5a34", r: 44, top: "none", detail: "#5a3a22", short: "山药" },
  40013: { shape: "chunk", light: "#ffe08a", base: "#f5a52a", r: 56, top: "none", detail: "#e88a1a", rim: "#f0c040" },
  40014: { shape: "chunk", light: "#ffd0a0", base: "#f59a4a", r: 56, top: "none", detail: "#f7b880", rim: "#8ab848" },
  40015: { shape: "ball", light: "#a0608a", base: "#4a1a3a", r: 52, top: "calyx", detail: "#f4f0ea", short: "山竹" },
};

/** Fruit pictures are squares of this side; the skewer steps up by this height at the fruit's scale. */
export const FRUIT_SIZE = 150;

/** The outline of a fruit centred at (cx, cy): the glaze follows it too. */
function fruitPath(ctx: Ctx, look: FruitLook, cx: number, cy: number): void {
  const r = look.r;
  ctx.beginPath();
  switch (look.shape) {
    case "strawberry":
      ctx.moveTo(cx, cy + r);
      ctx.bezierCurveTo(cx - r * 0.5, cy + r * 0.7, cx - r * 1.05, cy - r * 0.1, cx - r * 0.8, cy - r * 0.6);
      ctx.bezierCurveTo(cx - r * 0.55, cy - r * 0.95, cx + r * 0.55, cy - r * 0.95, cx + r * 0.8, cy - r * 0.6);
      ctx.bezierCurveTo(cx + r * 1.05, cy - r * 0.1, cx + r * 0.5, cy + r * 0.7, cx, cy + r);
      break;
    case "oval":
      ctx.ellipse(cx, cy, r * 0.86, r, 0, 0, Math.PI * 2);
      break;
    case "slice":
      ctx.ellipse(cx, cy, r, r * 0.92, 0, 0, Math.PI * 2);
      break;
    case "chunk":
      rr(ctx, cx - r, cy - r * 0.86, r * 2, r * 1.72, r * 0.34);
      break;
    default:
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
  }
  ctx.closePath();
}

function fruitBody(ctx: Ctx, look: FruitLook, cx: number, cy: number): void {
  const r = look.r;
  withShadow(ctx, () => {
    fruitPath(ctx, look, cx, cy);
    ctx.fillStyle = look.base;
    ctx.fill();
  });
  if (look.shape === "raspberry") {
    // Drupelets: a dome of little beads.
    fruitPath(ctx, look, cx, cy);
    fillStroke(ctx, look.base);
    for (let row = -2; row <= 2; row++) {
      const n = 5 - Math.abs(row);
      for (let i = 0; i < n; i++) {
        const x = cx + (i - (n - 1) / 2) * r * 0.38;
        const y = cy + row * r * 0.36;
        circlePath(ctx, x, y, r * 0.2);
        fillStroke(ctx, rgrad(ctx, x - 3, y - 3, r * 0.22, look.light, look.base), 1.5, darken(look.base, 0.3));
      }
    }
    return;
  }
  fruitPath(ctx, look, cx, cy);
  const fill =
    look.shape === "chunk" || look.shape === "slice"
      ? vgrad(ctx, cy - r, cy + r, look.light, look.base)
      : rgrad(ctx, cx - r * 0.3, cy - r * 0.35, r * 1.4, look.light, look.base);
  fillStroke(ctx, fill);
  ctx.save();
  fruitPath(ctx, look, cx, cy);
  ctx.clip();
  details(ctx, look, cx, cy);
  ctx.restore();
  // The outline again, over the details that touch it.
  fruitPath(ctx, look, cx, cy);
  ctx.lineWidth = 4;
  ctx.strokeStyle = outline;
  ctx.stroke();
  topping(ctx, look, cx, cy);
}

function details(ctx: Ctx, look: FruitLook, cx: number, cy: number): void {
  const r = look.r;
  const d = look.detail ?? darken(look.base, 0.2);
  switch (look.shape) {
    case "strawberry":
      ctx.fillStyle = d;
      for (let i = 0; i < 14; i++) {
        const a = i * 2.399;
        const k = Math.sqrt((i + 0.5) / 14);
        ellipsePath(ctx, cx + Math.cos(a) * r * 0.62 * k, cy + r * 0.05 + Math.sin(a) * r * 0.62 * k, 2.6, 4);
        ctx.fill();
      }
      break;
    case "slice": {
      // A rim of skin, a paler core and a ring of seeds.
      ctx.lineWidth = r * 0.16;
      ctx.strokeStyle = look.rim ?? darken(look.base, 0.3);
      ellipsePath(ctx, cx, cy, r - r * 0.08, r * 0.92 - r * 0.08);
      ctx.stroke();
      ellipsePath(ctx, cx, cy, r * 0.3, r * 0.27);
      ctx.fillStyle = lighten(look.light, 0.55);
      ctx.fill();
      ctx.fillStyle = d;
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        ellipsePath(ctx, cx + Math.cos(a) * r * 0.46, cy + Math.sin(a) * r * 0.42, 3, 5);
        ctx.fill();
      }
      break;
    }
    case "chunk": {
      // The rind along the bottom edge, then the flesh's own marks.
      rr(ctx, cx - look.r, cy + r * 0.56, r * 2, r * 0.4, 0);
      ctx.fillStyle = look.rim ?? darken(look.base, 0.3);
      ctx.fill();
      ctx.fillStyle = d;
      ctx.strokeStyle = d;
      ctx.lineWidth = 3;
      for (let i = 0; i < 9; i++) {
        const x = cx - r * 0.7 + (i % 3) * r * 0.7 + (i % 2) * 6;
        const y = cy - r * 0.55 + Math.floor(i / 3) * r * 0.4;
        if (look.detail === "#2a2222") {
          ellipsePath(ctx, x, y, 3, 4.5);
          ctx.fill();
        } else {
          ctx.beginPath();
          ctx.moveTo(x - 8, y);
          ctx.lineTo(x + 8, y + 4);
          ctx.stroke();
        }
      }
      break;
    }
    case "oval":
      if (look.detail) {
        ctx.fillStyle = look.detail;
        for (const [dx, dy] of [
          [-0.35, -0.2],
          [0.3, 0.1],
          [-0.1, 0.45],
          [0.2, -0.5],
          [-0.45, 0.35],
        ] as const) {
          circlePath(ctx, cx + dx * r, cy + dy * r, 3);
          ctx.fill();
        }
      }
      break;
    default:
      if (look.detail && look.top !== "calyx") {
        ctx.fillStyle = rgba(look.detail, 0.7);
        for (let i = 0; i < 10; i++) {
          const a = i * 2.399 + 0.6;
          const k = Math.sqrt((i + 0.5) / 10);
          circlePath(ctx, cx + Math.cos(a) * r * 0.7 * k, cy + Math.sin(a) * r * 0.7 * k, 2.2);
          ctx.fill();
        }
      }
  }
  // A soft shine at the upper left.
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.42, r * 0.26, r * 0.14);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
}

function leafAt(ctx: Ctx, x: number, y: number, len: number, angle: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.45, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.45, 0, 0);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, -len * 0.4, len * 0.4, "#a6e67a", "#3f9a35"), 3);
  ctx.restore();
}

function topping(ctx: Ctx, look: FruitLook, cx: number, cy: number): void {
  const r = look.r;
  const topY = look.shape === "strawberry" ? cy - r * 0.78 : cy - r * 0.95;
  switch (look.top) {
    case "leaf":
      if (look.shape === "strawberry") {
        for (const a of [-2.6, -1.9, -1.25, -0.55]) leafAt(ctx, cx, topY + 4, r * 0.55, a);
      } else leafAt(ctx, cx + 2, topY + 2, r * 0.6, -0.6);
      break;
    case "calyx":
      for (const a of [-2.8, -2.2, -1.57, -0.95, -0.35]) leafAt(ctx, cx, topY + 6, r * (look.detail ? 0.55 : 0.42), a);
      break;
    case "crown":
      starPath(ctx, cx, topY + 10, r * 0.32, 0.45, 5);
      fillStroke(ctx, darken(look.base, 0.35), 2.5);
      break;
    case "star":
      starPath(ctx, cx, topY + 9, r * 0.22, 0.4, 5);
      fillStroke(ctx, "#5a2a18", 2);
      break;
    case "none":
      break;
  }
}

/** A plain fruit, as it goes onto the skewer. */
export function paintFruit(ctx: Ctx, w: number, h: number, look: FruitLook): void {
  fruitBody(ctx, look, w / 2, h / 2);
}

/** The same fruit under a glossy coat of hard sugar. */
export function paintCandied(ctx: Ctx, w: number, h: number, look: FruitLook): void {
  const cx = w / 2;
  const cy = h / 2;
  fruitBody(ctx, look, cx, cy);
  // The coat is a touch bigger than the fruit, so it reads as a shell around it.
  const coat: FruitLook = { ...look, r: look.r + 5 };
  const rx = look.shape === "oval" ? coat.r * 0.86 : coat.r;
  glaze(ctx, () => fruitPath(ctx, coat, cx, cy), { cx, cy, rx, ry: coat.r });
}

/** A prop icon: the fruit standing on a soft shadow. */
export function paintFruitIcon(ctx: Ctx, w: number, h: number, look: FruitLook): void {
  groundShadow(ctx, w / 2, h * 0.86, w * 0.3, 9);
  const s = Math.min(w, h) / FRUIT_SIZE;
  ctx.save();
  ctx.translate(w / 2, h / 2 - 4);
  ctx.scale(s * 1.05, s * 1.05);
  ctx.translate(-FRUIT_SIZE / 2, -FRUIT_SIZE / 2);
  fruitBody(ctx, look, FRUIT_SIZE / 2, FRUIT_SIZE / 2);
  ctx.restore();
}

// ---------- the skewer ----------

export const STICK_W = 22;
export const STICK_H = 920;

/** A bamboo skewer, pointed at the top. */
export function paintStick(ctx: Ctx, w: number, h: number): void {
  const tip = 34;
  ctx.beginPath();
  ctx.moveTo(w / 2, 2);
  ctx.lineTo(w - 3, tip);
  ctx.lineTo(w - 3, h - 8);
  ctx.quadraticCurveTo(w - 3, h - 2, w / 2, h - 2);
  ctx.quadraticCurveTo(3, h - 2, 3, h - 8);
  ctx.lineTo(3, tip);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 0, h, "#f6dca4", "#d8a860"), 3);
  // Bamboo nodes near the handle.
  ctx.strokeStyle = rgba("#a8783a", 0.8);
  ctx.lineWidth = 2.5;
  for (const y of [h - 60, h - 150]) {
    ctx.beginPath();
    ctx.moveTo(5, y);
    ctx.lineTo(w - 5, y);
    ctx.stroke();
  }
  rr(ctx, w * 0.3, tip, 3, h - tip - 20, 1.5);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.fill();
}

// ---------- the pot corner ----------

export const JAR_W = 170;
export const JAR_H = 200;

/** A glass jar of white sugar with a pink lid and a label. */
export function paintSugarJar(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h - 10, w * 0.42, 10);
  const body = () => rr(ctx, 14, 52, w - 28, h - 66, 30);
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = "#eaf6ff";
    ctx.fill();
  });
  body();
  fillStroke(ctx, vgrad(ctx, 52, h, "rgba(234,246,255,0.95)", "rgba(190,222,242,0.95)"));
  // The sugar inside: a heap of white crystals.
  ctx.save();
  body();
  ctx.clip();
  rr(ctx, 14, 96, w - 28, h - 90, 0);
  ctx.fillStyle = vgrad(ctx, 96, h, "#ffffff", "#f1ece4");
  ctx.fill();
  ctx.fillStyle = rgba("#c8bfb4", 0.7);
  for (let i = 0; i < 40; i++) {
    const x = 22 + ((i * 37) % (w - 44));
    const y = 104 + ((i * 53) % (h - 120));
    rr(ctx, x, y, 4, 4, 1);
    ctx.fill();
  }
  ctx.restore();
  glossBar(ctx, 24, 60, 18, h - 90, 9, 0.6);
  // Lid and label.
  rr(ctx, 22, 24, w - 44, 38, 14);
  fillStroke(ctx, vgrad(ctx, 24, 62, "#ffb3cb", "#ee6f98"));
  glossBar(ctx, 30, 28, w - 60, 12, 6, 0.55);
  rr(ctx, 34, 110, w - 68, 58, 16);
  fillStroke(ctx, vgrad(ctx, 110, 168, "#fff7e6", "#ffe2b8"), 3);
  ctx.fillStyle = outline;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `34px ${DISPLAY_FONT}`;
  ctx.fillText("白糖", w / 2, 140);
}

export const KETTLE_W = 210;
export const KETTLE_H = 190;

function kettleBody(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(48, h - 18);
  ctx.bezierCurveTo(20, h - 18, 24, 70, 70, 62);
  ctx.lineTo(w - 70, 62);
  ctx.bezierCurveTo(w - 24, 70, w - 20, h - 18, w - 48, h - 18);
  ctx.closePath();
}

/** A round kettle of water: spout on the left, handle over the top. */
export function paintKettle(ctx: Ctx, w: number, h: number, tone = { light: "#b8ecff", base: "#4fb8ea" }): void {
  groundShadow(ctx, w / 2, h - 12, w * 0.38, 10);
  // Handle.
  ctx.beginPath();
  ctx.moveTo(64, 66);
  ctx.bezierCurveTo(64, 6, w - 64, 6, w - 64, 66);
  ctx.lineWidth = 16;
  ctx.strokeStyle = outline;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.lineWidth = 9;
  ctx.strokeStyle = "#ffd65c";
  ctx.stroke();
  // Spout.
  ctx.beginPath();
  ctx.moveTo(46, 110);
  ctx.quadraticCurveTo(10, 96, 4, 62);
  ctx.lineTo(20, 58);
  ctx.quadraticCurveTo(30, 86, 56, 92);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 58, 110, tone.light, tone.base), 3.5);
  withShadow(ctx, () => {
    kettleBody(ctx, w, h);
    ctx.fillStyle = tone.base;
    ctx.fill();
  });
  kettleBody(ctx, w, h);
  fillStroke(ctx, rgrad(ctx, w * 0.4, h * 0.45, w * 0.55, tone.light, tone.base));
  // Lid and knob.
  ellipsePath(ctx, w / 2, 64, 46, 12);
  fillStroke(ctx, vgrad(ctx, 52, 76, "#ffffff", tone.light), 3);
  circlePath(ctx, w / 2, 50, 10);
  fillStroke(ctx, "#ffd65c", 3);
  // A water drop on the front.
  ctx.beginPath();
  ctx.moveTo(w / 2, 100);
  ctx.bezierCurveTo(w / 2 + 22, 128, w / 2 + 16, 150, w / 2, 150);
  ctx.bezierCurveTo(w / 2 - 16, 150, w / 2 - 22, 128, w / 2, 100);
  fillStroke(ctx, "#ffffff", 3);
  ellipsePath(ctx, 70, 100, 12, 22);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
}

/** The grey cover over the kettle while it cannot be used yet. */
export function paintKettleGray(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  paintKettle(ctx, w, h, { light: "#e4e0dc", base: "#a49c95" });
  ctx.restore();
}

export const KNOB = 130;

/** The stove's knob with a flame on it; turned a quarter to light the fire. */
export function paintKnob(ctx: Ctx, w: number, h: number): void {
  const r = w / 2 - 8;
  withShadow(ctx, () => {
    circlePath(ctx, w / 2, h / 2, r);
    ctx.fillStyle = "#e8e0d8";
    ctx.fill();
  });
  circlePath(ctx, w / 2, h / 2, r);
  fillStroke(ctx, rgrad(ctx, w * 0.4, h * 0.35, r * 1.3, "#ffffff", "#cfc6be"));
  circlePath(ctx, w / 2, h / 2, r * 0.72);
  fillStroke(ctx, rgrad(ctx, w * 0.42, h * 0.38, r, "#ff9b7a", "#e8453a"), 3);
  // The grip bar, pointing up: after a quarter turn it points right, "on".
  rr(ctx, w / 2 - 9, h / 2 - r * 0.68, 18, r * 1.36, 9);
  fillStroke(ctx, vgrad(ctx, 0, h, "#ffffff", "#f1e6dc"), 3);
  flame(ctx, w / 2, h / 2 + r * 0.06, r * 0.34);
}

/** A little flame, bottom at (cx, y + size). */
export function flame(ctx: Ctx, cx: number, cy: number, size: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - size);
  ctx.bezierCurveTo(cx + size * 0.9, cy - size * 0.1, cx + size * 0.7, cy + size, cx, cy + size);
  ctx.bezierCurveTo(cx - size * 0.7, cy + size, cx - size * 0.9, cy - size * 0.1, cx, cy - size);
  fillStroke(ctx, vgrad(ctx, cy - size, cy + size, "#ffd65c", "#ff6a2a"), 2.5);
  ctx.beginPath();
  ctx.moveTo(cx, cy - size * 0.2);
  ctx.bezierCurveTo(cx + size * 0.4, cy + size * 0.3, cx + size * 0.3, cy + size * 0.8, cx, cy + size * 0.8);
  ctx.bezierCurveTo(cx - size * 0.3, cy + size * 0.8, cx - size * 0.4, cy + size * 0.3, cx, cy - size * 0.2);
  ctx.fillStyle = "#fff3b8";
  ctx.fill();
}

export const STOVE_W = 420;
export const STOVE_H = 150;

/** The gas ring the pot stands on. */
export function paintStove(ctx: Ctx, w: number, h: number): void {
  rr(ctx, 10, 30, w - 20, h - 40, 26);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 30, h, "#fdfdfd", "#c9c3bd")));
  rr(ctx, 10, 30, w - 20, 26, 13);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  // Trivet prongs.
  ctx.strokeStyle = "#4a4440";
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  for (const x of [w * 0.26, w * 0.5, w * 0.74]) {
    ctx.beginPath();
    ctx.moveTo(x, 8);
    ctx.lineTo(x, 34);
    ctx.stroke();
  }
}

export const FIRE_W = 300;
export const FIRE_H = 70;

/** The blue-and-orange ring of gas flames under the pot. */
export function paintFire(ctx: Ctx, w: number, h: number): void {
  for (let i = 0; i < 7; i++) {
    const x = 26 + (i * (w - 52)) / 6;
    const s = 22 + (i % 2) * 6;
    flame(ctx, x, h - s - 4, s);
  }
}

export const POT_W = 380;
export const POT_H = 230;
/** Where the pot's rim lies in its picture. */
export const RIM_Y = 56;

/** The back half of the pot's rim and its inside. */
export function paintPotBack(ctx: Ctx, w: number, _h: number): void {
  ellipsePath(ctx, w / 2, RIM_Y, w / 2 - 34, 38);
  fillStroke(ctx, vgrad(ctx, RIM_Y - 38, RIM_Y + 38, "#3a3432", "#6a625c"));
}

/** The pot's body and handles, in front of what it holds. */
export function paintPotFront(ctx: Ctx, w: number, h: number): void {
  // Handles.
  for (const x of [10, w - 60]) {
    rr(ctx, x, RIM_Y + 14, 50, 24, 12);
    fillStroke(ctx, vgrad(ctx, RIM_Y + 14, RIM_Y + 38, "#ffb3cb", "#ee6f98"), 3.5);
  }
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(34, RIM_Y);
    ctx.ellipse(w / 2, RIM_Y, w / 2 - 34, 38, 0, Math.PI, 0, true);
    ctx.lineTo(w - 44, h - 36);
    ctx.quadraticCurveTo(w - 50, h - 8, w - 90, h - 8);
    ctx.lineTo(90, h - 8);
    ctx.quadraticCurveTo(50, h - 8, 44, h - 36);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = "#e8e4e0";
    ctx.fill();
  });
  body();
  fillStroke(ctx, vgrad(ctx, RIM_Y, h, "#ffffff", "#c4bcb5"));
  // A pink band and a shine.
  rr(ctx, 46, RIM_Y + 70, w - 92, 26, 6);
  ctx.fillStyle = "#ff8fb1";
  ctx.fill();
  rr(ctx, 64, RIM_Y + 50, 16, h - RIM_Y - 90, 8);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
  // The front of the rim.
  ctx.beginPath();
  ctx.ellipse(w / 2, RIM_Y, w / 2 - 34, 38, 0, 0, Math.PI);
  ctx.lineWidth = 8;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#f4f0ec";
  ctx.stroke();
}

export const FILL_W = 300;
export const FILL_H = 64;

/** What lies in the pot, seen over the rim: sugar, water, or the amber syrup. */
export function paintPotFill(ctx: Ctx, w: number, h: number, kind: "sugar" | "water" | "syrup"): void {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
  const colors = { sugar: ["#ffffff", "#ece6dc"], water: ["#d6f2ff", "#7cc8f5"], syrup: ["#ffd27a", "#e88a1a"] }[kind];
  fillStroke(ctx, rgrad(ctx, w * 0.4, h * 0.4, w * 0.5, colors[0]!, colors[1]!), 3);
  ctx.save();
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
  ctx.clip();
  if (kind === "sugar") {
    ctx.fillStyle = rgba("#c8bfb4", 0.8);
    for (let i = 0; i < 30; i++) {
      rr(ctx, 20 + ((i * 41) % (w - 40)), 10 + ((i * 17) % (h - 20)), 4, 4, 1);
      ctx.fill();
    }
  } else {
    // Ripples (water) or boiling bubbles (syrup).
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.lineWidth = 3;
    for (const [x, y, r] of [
      [0.3, 0.45, 14],
      [0.62, 0.38, 10],
      [0.5, 0.65, 12],
      [0.78, 0.6, 8],
    ] as const) {
      if (kind === "water") {
        ellipsePath(ctx, w * x, h * y, r * 2, r * 0.6);
        ctx.stroke();
      } else {
        circlePath(ctx, w * x, h * y, r * 0.7);
        ctx.stroke();
      }
    }
  }
  ctx.restore();
}

export const BUBBLE = 40;

export function paintBubble(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w / 2 - 4);
  fillStroke(ctx, rgrad(ctx, w * 0.4, h * 0.4, w / 2, "rgba(255,240,200,0.9)", "rgba(240,160,40,0.9)"), 2.5);
  circlePath(ctx, w * 0.38, h * 0.36, w * 0.1);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

export const STREAM_W = 36;
export const STREAM_H = 220;

/** A falling stream, hanging from its top: sugar crystals or water. */
export function paintStream(ctx: Ctx, w: number, h: number, kind: "sugar" | "water"): void {
  if (kind === "sugar") {
    for (let i = 0; i < 36; i++) {
      const x = w / 2 + Math.sin(i * 1.7) * (w * 0.25 + (i / 36) * w * 0.15);
      const y = 6 + (i * (h - 12)) / 36;
      rr(ctx, x - 3, y, 6, 6, 1.5);
      fillStroke(ctx, "#ffffff", 1.5, rgba(outline, 0.45));
    }
    return;
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.3, 0);
  ctx.bezierCurveTo(w * 0.15, h * 0.4, w * 0.4, h * 0.7, w * 0.3, h - 4);
  ctx.lineTo(w * 0.7, h - 4);
  ctx.bezierCurveTo(w * 0.6, h * 0.7, w * 0.85, h * 0.4, w * 0.7, 0);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 0, h, "rgba(214,242,255,0.95)", "rgba(124,200,245,0.95)"), 3);
  rr(ctx, w * 0.4, 10, 4, h * 0.6, 2);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
}

export const STEAM = 120;

export function paintSteam(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.shadowColor = rgba(outline, 0.25);
  ctx.shadowBlur = 4;
  steam(ctx, w / 2, h - 8, h - 20);
  ctx.restore();
}

// ---------- hints ----------

export const ARROWS_W = 360;
export const ARROWS_H = 120;

/** Two curved arrows, left and right: turn the skewer. */
export function paintArrows(ctx: Ctx, w: number, h: number): void {
  for (const dir of [-1, 1]) {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(dir, 1);
    ctx.beginPath();
    ctx.moveTo(24, 10);
    ctx.quadraticCurveTo(w * 0.25, -22, w * 0.4, 4);
    ctx.lineTo(w * 0.36, 16);
    ctx.lineTo(w * 0.48, 20);
    ctx.lineTo(w * 0.47, -8);
    ctx.lineTo(w * 0.44, 0);
    ctx.quadraticCurveTo(w * 0.25, -42, 16, -8);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, -30, 20, "#fff3b8", "#ffb020"), 4);
    ctx.restore();
  }
  // A finger in the middle.
  circlePath(ctx, w / 2, h / 2 + 8, 26);
  fillStroke(ctx, rgrad(ctx, w / 2 - 8, h / 2, 30, "#fff1e0", "#ffc9a0"), 4);
  circlePath(ctx, w / 2, h / 2 + 8, 10);
  ctx.fillStyle = rgba("#ff8fb1", 0.8);
  ctx.fill();
}

export function paintBlack(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#1e1410";
  ctx.fillRect(0, 0, w, h);
}
