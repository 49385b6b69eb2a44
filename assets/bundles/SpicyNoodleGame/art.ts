/**
 * The spicy noodles' painters: the camping stove with its knob, the pot and
 * its lid, the noodle block and the cooked noodles, the serving bowl, the six
 * seasonings (sachet, pour and sauced noodles) and the six garnishes, each
 * looked up by prop id so that a prop's icon, its skin and its layer agree.
 *
 * Pictures are y down, in design units. The garnish is painted large and
 * shown at 0.65.
 */

import { drawEmoji, type Emoji, emoji } from "../../../src/art/emoji";
import { DISPLAY_FONT } from "../../../src/art/fonts";
import { halfEgg, heap } from "../../../src/art/foods";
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
  steam,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import { cream, grey, lighten, mix, outline, rgba, type Tone, tomato, toneOf, white } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

// ---------- looks of the props ----------

export interface SauceLook {
  color: string;
  /** Bits in the sauce: sesame, cheese, herbs, chilli flakes. */
  specks: string[];
  short: string;
  mark: Emoji;
}

export const SAUCES: Record<number, SauceLook> = {
  40042: { color: "#d8362a", specks: ["#fff6dc", "#3b2620"], short: "火鸡", mark: emoji("hot-pepper") },
  40043: { color: "#f5c542", specks: ["#fff3b8", "#ff9f1c"], short: "芝士", mark: emoji("cheese-wedge") },
  40044: { color: "#f3e3c3", specks: ["#7fd64f", "#ff6f5e"], short: "奶油", mark: emoji("butter") },
  40045: { color: "#5a3a22", specks: ["#7fd64f", "#c9946b"], short: "炸酱", mark: emoji("beans") },
  40046: { color: "#b8261c", specks: ["#ff9f1c", "#3b2620"], short: "麻辣", mark: emoji("fire") },
  40047: { color: "#e0a526", specks: ["#fff3b8", "#ff6f5e"], short: "咖喱", mark: emoji("curry-rice") },
};

export type GarnishKind = "cutlet" | "spam" | "fishCake" | "shrimp" | "egg" | "kimchi";

export const GARNISHES: Record<number, GarnishKind> = {
  40048: "cutlet",
  40049: "spam",
  40050: "fishCake",
  40051: "shrimp",
  40052: "egg",
  40053: "kimchi",
};

/** The garnish layer, shown at 0.65 on top of the noodles. */
export const GARNISH_W = 340;
export const GARNISH_H = 248;

const NOODLE = "#ffe29a";
const NOODLE_DEEP = "#f0bf55";

// ---------- helpers ----------

/** A wavy strand from (x0, y) to (x1, y), drawn as an outlined noodle. */
function strand(
  ctx: Ctx,
  x0: number,
  x1: number,
  y: number,
  amp: number,
  waves: number,
  color: string,
  width = 7,
): void {
  ctx.beginPath();
  ctx.moveTo(x0, y);
  const step = (x1 - x0) / waves;
  for (let k = 0; k < waves; k++) {
    const x = x0 + k * step;
    ctx.quadraticCurveTo(x + step / 2, y + (k % 2 ? amp : -amp), x + step, y);
  }
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = width + 3.5;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** A hanging strand from (x, y0) down to y1. */
function hangingStrand(ctx: Ctx, x: number, y0: number, y1: number, amp: number, color: string, width = 7): void {
  ctx.beginPath();
  ctx.moveTo(x, y0);
  const waves = 4;
  const step = (y1 - y0) / waves;
  for (let k = 0; k < waves; k++) {
    const y = y0 + k * step;
    ctx.quadraticCurveTo(x + (k % 2 ? amp : -amp), y + step / 2, x, y + step);
  }
  ctx.lineCap = "round";
  ctx.lineWidth = width + 3.5;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

// ---------- the stove and the pot ----------

/** A camping stove seen from the front: the grate on top, a dark panel where the knob sits. */
export function paintStove(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h - 10, w * 0.46, 12);
  const top = 24;
  const body = () => rr(ctx, 10, top, w - 20, h - top - 16, 26);
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = grey.base;
    ctx.fill();
  });
  body();
  fillStroke(ctx, vgrad(ctx, top, h, "#ffffff", grey.light));
  rr(ctx, 34, top + 26, w - 68, h - top - 62, 18);
  fillStroke(ctx, vgrad(ctx, top + 26, h - 36, "#5b5560", "#3d3a42"), 3);
  // Little vents on the panel's left side.
  ctx.fillStyle = rgba(white, 0.35);
  for (let i = 0; i < 4; i++) {
    rr(ctx, 62 + i * 26, top + 46, 14, h - top - 104, 7);
    ctx.fill();
  }
  // The grate: four prongs and a ring.
  ctx.lineCap = "round";
  for (const x of [w * 0.3, w * 0.42, w * 0.58, w * 0.7]) {
    ctx.beginPath();
    ctx.moveTo(x, top + 4);
    ctx.lineTo(x + (x < w / 2 ? -6 : 6), 4);
    ctx.lineWidth = 9;
    ctx.strokeStyle = outline;
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#6b6570";
    ctx.stroke();
  }
  glossBar(ctx, 30, top + 6, w - 60, 14, 7, 0.7);
}

/** The burner's flame: a crown of blue-tipped tongues. */
export function paintFlame(ctx: Ctx, w: number, h: number): void {
  const n = 7;
  for (let i = 0; i < n; i++) {
    const x = w * 0.12 + (i * w * 0.76) / (n - 1);
    const fh = h * (0.7 + (i % 2) * 0.25);
    ctx.beginPath();
    ctx.moveTo(x - 11, h - 4);
    ctx.quadraticCurveTo(x - 12, h - fh * 0.6, x, h - fh);
    ctx.quadraticCurveTo(x + 12, h - fh * 0.6, x + 11, h - 4);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, h - fh, h, "#ffd65c", "#ff6f5e"), 2.5);
    ctx.beginPath();
    ctx.moveTo(x - 5, h - 4);
    ctx.quadraticCurveTo(x, h - fh * 0.55, x + 5, h - 4);
    ctx.closePath();
    ctx.fillStyle = "#7cc8f5";
    ctx.fill();
  }
}

/** The stove's knob, pointer up (off); turned a quarter to the right it lights the burner. */
export function paintKnob(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 6;
  withShadow(ctx, () => {
    circlePath(ctx, cx, cy, r);
    ctx.fillStyle = outline;
    ctx.fill();
  });
  // A fluted rim.
  ctx.beginPath();
  for (let k = 0; k <= 24; k++) {
    const a = (k / 24) * Math.PI * 2;
    const rr2 = k % 2 ? r : r * 0.9;
    const x = cx + Math.cos(a) * rr2;
    const y = cy + Math.sin(a) * rr2;
    if (k === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.3, tomato.light, tomato.base), 3.5);
  circlePath(ctx, cx, cy, r * 0.6);
  fillStroke(ctx, rgrad(ctx, cx - r * 0.2, cy - r * 0.2, r * 0.8, "#ffffff", tomato.light), 3);
  rr(ctx, cx - 5, cy - r * 0.82, 10, r * 0.7, 5);
  fillStroke(ctx, white, 3);
}

/** The pot's inside over the rim. */
export function paintPotBack(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 6, h / 2 - 6);
  fillStroke(ctx, vgrad(ctx, 0, h, "#6b2a24", "#b8423a"));
}

/** Water in the pot. */
export function paintWater(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
  fillStroke(ctx, vgrad(ctx, 0, h, "#bfe6ff", "#7cc8f5"), 3);
  ellipsePath(ctx, w * 0.35, h * 0.4, w * 0.16, h * 0.14);
  ctx.fillStyle = rgba(white, 0.6);
  ctx.fill();
}

/** Boiling bubbles; `phase` shifts them so two pictures alternate into a simmer. */
export function paintBubbles(phase: number): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    for (let i = 0; i < 11; i++) {
      const x = w / 2 + jitter(i, 30 + phase) * (w / 2 - 26);
      const y = h / 2 + jitter(i, 40 + phase) * (h / 2 - 14);
      const r = 6 + ((i + phase) % 3) * 4;
      circlePath(ctx, x, y, r);
      fillStroke(ctx, rgba(white, 0.75), 2.5, rgba(outline, 0.7));
    }
  };
}

/** The pot's body under the rim (the rim line 14 below the picture's top), with its two ears. */
export function paintPotFront(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const rx = 190;
  const ry = 52;
  const rimY = 14;
  const bottom = h - 10;
  for (const side of [-1, 1]) {
    rr(ctx, cx + side * (rx + 4) - (side < 0 ? 40 : 0), rimY + 20, 40, 26, 13);
    fillStroke(ctx, vgrad(ctx, rimY + 20, rimY + 46, "#5b5560", "#3d3a42"));
  }
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(cx - rx, rimY);
    ctx.ellipse(cx, rimY, rx, ry, 0, Math.PI, 0, true);
    ctx.lineTo(cx + rx, bottom - 30);
    ctx.quadraticCurveTo(cx + rx, bottom, cx + rx - 30, bottom);
    ctx.lineTo(cx - rx + 30, bottom);
    ctx.quadraticCurveTo(cx - rx, bottom, cx - rx, bottom - 30);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = tomato.deep;
    ctx.fill();
  });
  body();
  fillStroke(ctx, hgrad(ctx, cx - rx, cx + rx, tomato.light, tomato.base));
  ctx.save();
  body();
  ctx.clip();
  // White dots, and a glossy stripe down the left.
  ctx.fillStyle = rgba(white, 0.85);
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < 6; i++) {
      circlePath(ctx, cx - rx * 0.75 + i * rx * 0.3 + row * rx * 0.15, rimY + ry + 40 + row * 46, 7);
      ctx.fill();
    }
  }
  rr(ctx, cx - rx * 0.72, rimY + ry - 4, 18, bottom - rimY - ry - 20, 9);
  ctx.fillStyle = rgba(white, 0.4);
  ctx.fill();
  ctx.restore();
  // The rim's white enamel edge.
  ctx.beginPath();
  ctx.ellipse(cx, rimY, rx, ry, 0, Math.PI, 0, true);
  ctx.lineWidth = 10;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = white;
  ctx.stroke();
}

function hgrad(ctx: Ctx, x0: number, x1: number, a: string, b: string): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, a);
  g.addColorStop(1, b);
  return g;
}

/** The lid: its rim (as wide and deep as the pot's opening) `LID_RIM` below the picture's top, the dome above. */
export function paintLid(ctx: Ctx, w: number): void {
  const cx = w / 2;
  const base = LID_RIM;
  const rx = w / 2 - 8;
  const ry = 56;
  const dome = () => {
    ctx.beginPath();
    ctx.moveTo(cx - rx, base);
    ctx.bezierCurveTo(cx - rx, base - 96, cx + rx, base - 96, cx + rx, base);
    ctx.ellipse(cx, base, rx, ry, 0, 0, Math.PI);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    dome();
    ctx.fillStyle = grey.base;
    ctx.fill();
  });
  dome();
  fillStroke(ctx, vgrad(ctx, base - 80, base + ry, "#ffffff", grey.base));
  // The lid's rolled edge.
  ctx.beginPath();
  ctx.ellipse(cx, base, rx - 4, ry - 4, 0, 0.15, Math.PI - 0.15);
  ctx.lineWidth = 3;
  ctx.strokeStyle = rgba(outline, 0.45);
  ctx.stroke();
  ellipsePath(ctx, cx - rx * 0.35, base - 44, rx * 0.25, 11);
  ctx.fillStyle = rgba(white, 0.8);
  ctx.fill();
  rr(ctx, cx - 34, base - 98, 68, 30, 14);
  fillStroke(ctx, vgrad(ctx, base - 98, base - 68, tomato.light, tomato.base));
}

/** Where the lid's rim lies in its picture, from the top. */
export const LID_RIM = 108;

export function paintSteam(ctx: Ctx, w: number, h: number): void {
  steam(ctx, w / 2, h - 10, h * 0.8);
}

/** The packet of instant noodles lying by the stove. */
export function paintPacket(ctx: Ctx, w: number, h: number): void {
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(14, 26);
    ctx.quadraticCurveTo(w / 2, 14, w - 14, 26);
    ctx.quadraticCurveTo(w - 4, h / 2, w - 14, h - 26);
    ctx.quadraticCurveTo(w / 2, h - 14, 14, h - 26);
    ctx.quadraticCurveTo(4, h / 2, 14, 26);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = tomato.deep;
    ctx.fill();
  });
  body();
  fillStroke(ctx, vgrad(ctx, 0, h, "#ff6f5e", "#b8261c"));
  // Crimped seals at both ends.
  for (const y of [22, h - 30]) {
    rr(ctx, 10, y, w - 20, 10, 4);
    fillStroke(ctx, "#ffd65c", 2.5);
  }
  ctx.save();
  body();
  ctx.clip();
  // Flames licking up from the bottom of the packet.
  for (let i = 0; i < 5; i++) {
    const x = 24 + i * ((w - 48) / 4);
    ctx.beginPath();
    ctx.moveTo(x - 18, h);
    ctx.quadraticCurveTo(x - 12, h - 70, x, h - 96 - (i % 2) * 22);
    ctx.quadraticCurveTo(x + 12, h - 70, x + 18, h);
    ctx.closePath();
    ctx.fillStyle = rgba("#ffd65c", 0.55);
    ctx.fill();
  }
  ctx.restore();
  // A bowl of noodles and a chilli on the front.
  circlePath(ctx, w / 2, h * 0.42, w * 0.3);
  fillStroke(ctx, rgrad(ctx, w / 2, h * 0.38, w * 0.3, "#ffffff", "#ffe3d6"), 3);
  drawEmoji(ctx, emoji("steaming-bowl"), w / 2, h * 0.43, w * 0.42);
  drawEmoji(ctx, emoji("hot-pepper"), w * 0.7, h * 0.28, w * 0.28, { rotate: 25 });
  ctx.fillStyle = white;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `${Math.round(w * 0.2)}px ${DISPLAY_FONT}`;
  ctx.lineWidth = 5;
  ctx.strokeStyle = outline;
  ctx.strokeText("辣面", w / 2, h * 0.75);
  ctx.fillText("辣面", w / 2, h * 0.75);
  glossBar(ctx, 22, 36, 16, h - 80, 8, 0.5);
}

// ---------- noodles ----------

/** The dried block, a square of tight waves. */
export function paintNoodleBlock(ctx: Ctx, w: number, h: number): void {
  const block = () => rr(ctx, 8, 8, w - 16, h - 16, 22);
  withShadow(ctx, () => {
    block();
    ctx.fillStyle = NOODLE_DEEP;
    ctx.fill();
  });
  block();
  fillStroke(ctx, vgrad(ctx, 0, h, "#fff0c0", NOODLE_DEEP));
  ctx.save();
  block();
  ctx.clip();
  for (let y = 22; y < h - 12; y += 14) strand(ctx, 10, w - 10, y, 5, 10, y % 28 ? NOODLE : "#ffd27a", 4);
  ctx.restore();
}

/** Cooked noodles loosened in the water. */
export function paintLooseNoodles(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 2);
  ctx.clip();
  for (let i = 0; i < 7; i++) {
    const y = 10 + (i * (h - 20)) / 6;
    const span = (w / 2 - 20) * Math.sin(((i + 0.5) / 7) * Math.PI);
    strand(ctx, w / 2 - span, w / 2 + span, y, 8, 6, i % 2 ? NOODLE : "#fff0c0", 6);
  }
  ctx.restore();
}

/** A pair of wooden chopsticks, tips at the bottom. */
export function paintChopsticks(ctx: Ctx, w: number, h: number): void {
  for (const [x0, x1] of [
    [w * 0.3, w * 0.42],
    [w * 0.72, w * 0.56],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x0 - 6, 6);
    ctx.lineTo(x0 + 6, 6);
    ctx.lineTo(x1 + 3, h - 6);
    ctx.lineTo(x1 - 3, h - 6);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, 0, h, "#f3d3a4", "#d9a066"), 3);
  }
}

/** Noodles lifted out of the water: a twist at the top, strands hanging and dripping. */
export function paintLiftedNoodles(ctx: Ctx, w: number, h: number): void {
  for (let i = 0; i < 9; i++) {
    const x = w * 0.2 + (i * w * 0.6) / 8;
    hangingStrand(ctx, x, 30, h - 20 - Math.abs(jitter(i, 50)) * 40, 10, i % 2 ? NOODLE : "#fff0c0", 6);
  }
  ellipsePath(ctx, w / 2, 36, w * 0.34, 26);
  fillStroke(ctx, vgrad(ctx, 10, 62, "#fff0c0", NOODLE_DEEP));
  strand(ctx, w * 0.24, w * 0.76, 36, 8, 5, NOODLE, 5);
  // Drops of water falling off.
  for (let i = 0; i < 3; i++) {
    const x = w * 0.3 + i * w * 0.2;
    const y = h - 10 - i * 16;
    ctx.beginPath();
    ctx.moveTo(x, y - 12);
    ctx.quadraticCurveTo(x + 7, y, x, y + 4);
    ctx.quadraticCurveTo(x - 7, y, x, y - 12);
    fillStroke(ctx, "#bfe6ff", 2);
  }
}

// ---------- the serving bowl ----------

const BOWL: Tone = cream;

export function paintServeBowlBack(ctx: Ctx, w: number, h: number): void {
  bowlBack(ctx, w / 2, h / 2, w / 2 - 8, BOWL);
}

export function paintServeBowlFront(ctx: Ctx, w: number, h: number): void {
  const rx = w / 2 - 8;
  const rimY = 14;
  const depth = h - 44;
  bowlFront(ctx, w / 2, rimY, rx, depth, BOWL, "#ff6f5e");
  ctx.save();
  // Little chillies on the bowl's band.
  for (let i = 0; i < 5; i++) {
    drawEmoji(ctx, emoji("hot-pepper"), w / 2 - rx * 0.6 + i * rx * 0.3, rimY + depth * 0.5, 26, { rotate: 30 });
  }
  ctx.restore();
}

export function paintShadow(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
}

/** The mound of noodles in the bowl. */
function mound(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(8, h * 0.62);
  ctx.bezierCurveTo(10, h * 0.12, w - 10, h * 0.12, w - 8, h * 0.62);
  ctx.bezierCurveTo(w - 10, h - 6, 10, h - 6, 8, h * 0.62);
  ctx.closePath();
}

function moundStrands(ctx: Ctx, w: number, h: number, colors: string[]): void {
  ctx.save();
  mound(ctx, w, h);
  ctx.clip();
  // Loose loops in several directions, so the heap reads as a tangle and not as stripes.
  for (let i = 0; i < 16; i++) {
    const y = h * 0.14 + (i * h * 0.76) / 15;
    ctx.save();
    ctx.translate(w / 2, y);
    ctx.rotate(jitter(i, 90) * 0.35);
    strand(ctx, -w * 0.6, w * 0.6, 0, 8 + Math.abs(jitter(i, 91)) * 8, 6 + (i % 3), colors[i % colors.length]!, 7);
    ctx.restore();
  }
  ctx.restore();
}

/** Plain cooked noodles heaped in the bowl. */
export function paintHeap(ctx: Ctx, w: number, h: number): void {
  mound(ctx, w, h);
  fillStroke(ctx, vgrad(ctx, 0, h, "#fff0c0", NOODLE_DEEP));
  moundStrands(ctx, w, h, [NOODLE, "#fff0c0"]);
  mound(ctx, w, h);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** The same heap coated in a seasoning, glossy and flecked. */
export function paintSaucedHeap(ctx: Ctx, w: number, h: number, look: SauceLook): void {
  const t = toneOf(look.color);
  mound(ctx, w, h);
  fillStroke(ctx, vgrad(ctx, 0, h, t.light, t.deep));
  moundStrands(ctx, w, h, [t.base, mix(NOODLE, look.color, 0.55), lighten(look.color, 0.2)]);
  ctx.save();
  mound(ctx, w, h);
  ctx.clip();
  for (let i = 0; i < 30; i++) {
    const x = w / 2 + jitter(i, 60) * w * 0.42;
    const y = h * 0.5 + jitter(i, 61) * h * 0.32;
    ellipsePath(ctx, x, y, 4, 2.6);
    ctx.fillStyle = look.specks[i % look.specks.length]!;
    ctx.fill();
  }
  ellipsePath(ctx, w * 0.36, h * 0.3, w * 0.16, h * 0.06);
  ctx.fillStyle = rgba(white, 0.45);
  ctx.fill();
  ctx.restore();
  mound(ctx, w, h);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** A seasoning sachet, torn open at its top left corner. */
export function paintSachet(ctx: Ctx, w: number, h: number, look: SauceLook): void {
  const t = toneOf(look.color);
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(30, 12);
    ctx.lineTo(w - 12, 12);
    ctx.lineTo(w - 12, h - 12);
    ctx.lineTo(12, h - 12);
    ctx.lineTo(12, 30);
    // The torn corner.
    ctx.lineTo(18, 26);
    ctx.lineTo(20, 20);
    ctx.lineTo(26, 18);
    ctx.closePath();
  };
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = t.deep;
    ctx.fill();
  });
  body();
  fillStroke(ctx, vgrad(ctx, 0, h, t.light, t.base));
  // Crimped seals along the top and the bottom.
  ctx.strokeStyle = rgba(outline, 0.45);
  ctx.lineWidth = 2.5;
  for (const y of [24, h - 22]) {
    ctx.beginPath();
    for (let x = y < h / 2 ? 34 : 18; x < w - 16; x += 8) {
      ctx.moveTo(x, y - 5);
      ctx.lineTo(x, y + 5);
    }
    ctx.stroke();
  }
  circlePath(ctx, w / 2 + 4, h * 0.52, w * 0.28);
  fillStroke(ctx, white, 3);
  drawEmoji(ctx, look.mark, w / 2 + 4, h * 0.52, w * 0.4);
  glossBar(ctx, 22, 36, 12, h * 0.5, 6, 0.6);
}

/** The seasoning pouring out of the sachet, hanging from its top edge. */
export function paintPour(look: SauceLook): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    const t = toneOf(look.color);
    ctx.beginPath();
    ctx.moveTo(w / 2 - 6, 2);
    ctx.quadraticCurveTo(w / 2 - 12, h * 0.6, w / 2 - 4, h - 6);
    ctx.quadraticCurveTo(w / 2, h, w / 2 + 4, h - 6);
    ctx.quadraticCurveTo(w / 2 + 12, h * 0.6, w / 2 + 6, 2);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, 0, h, t.light, t.base), 3);
    ctx.fillStyle = look.specks[0]!;
    for (let i = 0; i < 6; i++) {
      circlePath(ctx, w / 2 + jitter(i, 70) * (w / 2 - 4), h * 0.2 + i * h * 0.12, 2.5);
      ctx.fill();
    }
  };
}

// ---------- garnishes ----------

/**
 * A breaded pork cutlet cut into strips, seen from above: each strip a piece
 * of the golden oval, slightly fanned, the pale meat showing at its cut edge.
 */
function cutletStrips(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.52;
  const rx = w * 0.4;
  const ry = h * 0.3;
  const n = 5;
  const span = (rx * 2) / n;
  for (let i = 0; i < n; i++) {
    const x0 = cx - rx + i * span;
    ctx.save();
    ctx.translate(i * 5 - 10, Math.sin((i / (n - 1)) * Math.PI) * -8);
    ctx.rotate((i - 2) * 0.04);
    ctx.beginPath();
    ctx.rect(x0 + 2, cy - ry - 10, span - 4, ry * 2 + 20);
    ctx.clip();
    ellipsePath(ctx, cx, cy, rx, ry);
    fillStroke(ctx, vgrad(ctx, cy - ry, cy + ry, "#ffc46b", "#d9822b"), LINE + 1);
    // Crumbs on the crust.
    ctx.fillStyle = rgba("#b8651e", 0.75);
    for (let k = 0; k < 7; k++) {
      circlePath(
        ctx,
        x0 + span * (0.2 + Math.abs(jitter(i * 7 + k, 95)) * 0.6),
        cy + jitter(i * 7 + k, 96) * ry * 0.8,
        3,
      );
      ctx.fill();
    }
    // The cut face along the strip's right edge.
    rr(ctx, x0 + span - 12, cy - ry * 0.8, 10, ry * 1.6, 5);
    fillStroke(ctx, vgrad(ctx, cy - ry, cy + ry, "#fff6e8", "#f3dcc0"), 2.5);
    ctx.restore();
  }
}

function spamSlice(ctx: Ctx, x: number, y: number, sw: number, sh: number, a: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a);
  rr(ctx, -sw / 2, -sh / 2, sw, sh, sh * 0.25);
  fillStroke(ctx, vgrad(ctx, -sh / 2, sh / 2, "#ffc2b8", "#e8867a"), LINE + 1);
  ctx.strokeStyle = rgba("#a84a3a", 0.6);
  ctx.lineWidth = 4;
  for (let k = -1; k <= 1; k++) {
    ctx.beginPath();
    ctx.moveTo(k * sw * 0.25 - 10, -sh * 0.3);
    ctx.lineTo(k * sw * 0.25 + 10, sh * 0.3);
    ctx.stroke();
  }
  rr(ctx, -sw * 0.4, -sh * 0.38, sw * 0.3, sh * 0.16, 6);
  ctx.fillStyle = rgba(white, 0.55);
  ctx.fill();
  ctx.restore();
}

function kimchiLeaf(ctx: Ctx, x: number, y: number, s: number, i: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(jitter(i, 80) * 0.8);
  ctx.beginPath();
  ctx.moveTo(-s * 0.6, 0);
  ctx.bezierCurveTo(-s * 0.4, -s * 0.55, s * 0.4, -s * 0.6, s * 0.62, -s * 0.05);
  ctx.bezierCurveTo(s * 0.4, s * 0.4, -s * 0.3, s * 0.45, -s * 0.6, 0);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, -s * 0.5, s * 0.4, "#ff8a5c", "#d8362a"), LINE);
  ctx.beginPath();
  ctx.moveTo(-s * 0.5, 0);
  ctx.quadraticCurveTo(0, -s * 0.12, s * 0.5, -s * 0.04);
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#fff1dc";
  ctx.stroke();
  ctx.fillStyle = "#7a1e14";
  for (let k = 0; k < 4; k++) {
    circlePath(ctx, jitter(i * 4 + k, 81) * s * 0.35, jitter(i * 4 + k, 82) * s * 0.2, 2.5);
    ctx.fill();
  }
  ctx.restore();
}

/** The garnish on top of the noodles. */
export function paintGarnish(ctx: Ctx, w: number, h: number, kind: GarnishKind): void {
  groundShadow(ctx, w / 2, h * 0.88, w * 0.34, 12);
  const area = { cx: w / 2, cy: h * 0.5, rx: w * 0.42, ry: h * 0.36 };
  switch (kind) {
    case "cutlet":
      cutletStrips(ctx, w, h);
      return;
    case "spam":
      spamSlice(ctx, w * 0.34, h * 0.58, w * 0.36, h * 0.3, -0.25);
      spamSlice(ctx, w * 0.5, h * 0.5, w * 0.36, h * 0.3, 0.05);
      spamSlice(ctx, w * 0.66, h * 0.56, w * 0.36, h * 0.3, 0.3);
      return;
    case "fishCake":
      drawEmoji(ctx, emoji("fish-cake-with-swirl"), w * 0.32, h * 0.56, h * 0.6, { rotate: -15 });
      drawEmoji(ctx, emoji("fish-cake-with-swirl"), w * 0.66, h * 0.58, h * 0.6, { rotate: 20 });
      drawEmoji(ctx, emoji("fish-cake-with-swirl"), w * 0.5, h * 0.38, h * 0.56);
      return;
    case "shrimp":
      // Two shrimps leaning on each other, tails out.
      drawEmoji(ctx, emoji("fried-shrimp"), w * 0.3, h * 0.52, h * 0.72, { rotate: -35 });
      drawEmoji(ctx, emoji("fried-shrimp"), w * 0.7, h * 0.52, h * 0.72, { rotate: 35, flipX: true });
      return;
    case "egg":
      halfEgg(ctx, w * 0.35, h * 0.54, h * 0.3);
      halfEgg(ctx, w * 0.65, h * 0.5, h * 0.3);
      return;
    case "kimchi":
      heap(area, 9)
        .reverse()
        .forEach((p, i) => {
          kimchiLeaf(ctx, p.x, p.y, h * 0.34, i);
        });
      return;
  }
}
