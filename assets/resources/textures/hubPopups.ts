/**
 * Pictures of the hub's popups (sign-in calendar, lucky wheel, coin shop,
 * settings and dress-up) that no other screen uses. Painted in the room's
 * look: rounded shapes, two-stop gradients, the warm outline, a soft shadow.
 */

import {
  butter,
  cream,
  grey,
  lavender,
  mint,
  outline,
  peach,
  pink,
  shadow,
  sky,
  softShadow,
  type Tone,
  tomato,
  white,
} from "../../../src/art/palette";
import { SpriteFrame } from "../../../src/engine";

type Ctx = CanvasRenderingContext2D;

const LINE = 4;

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

function vertical(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** A rounded slab: drop shadow, two-stop body, outline and a glossy top edge. */
function slab(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, tone: Tone, gloss = true): void {
  ctx.save();
  ctx.fillStyle = shadow;
  roundRect(ctx, x, y + 5, w, h, r);
  ctx.fill();
  ctx.restore();
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = vertical(ctx, y, y + h, tone.light, tone.base);
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  if (!gloss) return;
  ctx.save();
  roundRect(ctx, x + 10, y + 7, w - 20, Math.min(h * 0.28, 22), Math.min(r, 11));
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
  ctx.restore();
}

function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.fillStyle = softShadow;
  circle(ctx, cx, cy + r * 0.12, r);
  ctx.fill();
  circle(ctx, cx, cy, r);
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, butter.light);
  g.addColorStop(1, butter.deep);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.strokeStyle = outline;
  ctx.stroke();
  circle(ctx, cx, cy, r * 0.66);
  ctx.lineWidth = Math.max(1.5, r * 0.08);
  ctx.strokeStyle = butter.deep;
  ctx.stroke();
  // A star stamped in the middle.
  star(ctx, cx, cy, r * 0.42, r * 0.2, 5);
  ctx.fillStyle = "#fff3b8";
  ctx.fill();
  ctx.restore();
}

function star(ctx: Ctx, cx: number, cy: number, outer: number, inner: number, points: number): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

function check(ctx: Ctx, cx: number, cy: number, s: number, colour: string): void {
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.5, cy);
  ctx.lineTo(cx - s * 0.12, cy + s * 0.38);
  ctx.lineTo(cx + s * 0.55, cy - s * 0.4);
  ctx.lineWidth = s * 0.34;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = s * 0.2;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.restore();
}

function badge(ctx: Ctx, cx: number, cy: number, r: number, tone: Tone): void {
  ctx.save();
  ctx.fillStyle = shadow;
  circle(ctx, cx, cy + 4, r);
  ctx.fill();
  circle(ctx, cx, cy, r);
  ctx.fillStyle = vertical(ctx, cy - r, cy + r, tone.light, tone.base);
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.restore();
}

function padlock(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.lineWidth = s * 0.16;
  ctx.strokeStyle = outline;
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.12, s * 0.3, Math.PI, 0);
  ctx.lineTo(cx + s * 0.3, cy + s * 0.05);
  ctx.moveTo(cx - s * 0.3, cy + s * 0.05);
  ctx.lineTo(cx - s * 0.3, cy - s * 0.12);
  ctx.stroke();
  ctx.lineWidth = s * 0.08;
  ctx.strokeStyle = grey.light;
  ctx.stroke();
  roundRect(ctx, cx - s * 0.46, cy, s * 0.92, s * 0.62, s * 0.14);
  ctx.fillStyle = vertical(ctx, cy, cy + s * 0.62, butter.base, butter.deep);
  ctx.fill();
  ctx.lineWidth = s * 0.08;
  ctx.strokeStyle = outline;
  ctx.stroke();
  circle(ctx, cx, cy + s * 0.26, s * 0.09);
  ctx.fillStyle = outline;
  ctx.fill();
  ctx.fillRect(cx - s * 0.035, cy + s * 0.26, s * 0.07, s * 0.2);
  ctx.restore();
}

function frame(name: string, w: number, h: number, paint: (ctx: Ctx, w: number, h: number) => void): SpriteFrame {
  return new SpriteFrame(name, w, h, paint);
}

/** The eight sector colours, alternating warm and cool so neighbours never match. */
const WHEEL_TONES: readonly Tone[] = [pink, butter, sky, mint, peach, lavender, tomato, butter];

function wheel(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 10;
  ctx.save();
  ctx.fillStyle = shadow;
  circle(ctx, cx, cy + 8, r);
  ctx.fill();
  circle(ctx, cx, cy, r);
  ctx.fillStyle = vertical(ctx, cy - r, cy + r, tomato.light, tomato.deep);
  ctx.fill();
  ctx.lineWidth = LINE + 1;
  ctx.strokeStyle = outline;
  ctx.stroke();
  const inner = r - 26;
  // Sector 0 is centred on the top; the others follow clockwise on screen.
  for (let i = 0; i < 8; i++) {
    const a0 = -Math.PI / 2 - Math.PI / 8 + (i * Math.PI) / 4;
    const a1 = a0 + Math.PI / 4;
    const tone = WHEEL_TONES[i];
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, inner, a0, a1);
    ctx.closePath();
    const g = ctx.createRadialGradient(cx, cy, inner * 0.2, cx, cy, inner);
    g.addColorStop(0, tone.light);
    g.addColorStop(1, tone.base);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
  circle(ctx, cx, cy, inner);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // Bulbs on the rim, lit and unlit in turn.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const bx = cx + Math.cos(a) * (r - 13);
    const by = cy + Math.sin(a) * (r - 13);
    circle(ctx, bx, by, 6.5);
    ctx.fillStyle = i % 2 === 0 ? "#fff8d0" : butter.base;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
  ctx.restore();
}

function wheelHub(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 8;
  badge(ctx, cx, cy, r, butter);
  star(ctx, cx, cy, r * 0.62, r * 0.28, 5);
  ctx.fillStyle = vertical(ctx, cy - r, cy + r, "#ffffff", pink.light);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** A map pin pointing down; its round head is the pivot it wobbles about. */
function pointer(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const r = w / 2 - 6;
  const cy = r + 6;
  const tip = h - 6;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx, tip);
  ctx.quadraticCurveTo(cx - r * 0.7, cy + r * 1.0, cx - r, cy);
  ctx.arc(cx, cy, r, Math.PI, 0);
  ctx.quadraticCurveTo(cx + r * 0.7, cy + r * 1.0, cx, tip);
  ctx.closePath();
  ctx.fillStyle = shadow;
  ctx.translate(0, 4);
  ctx.fill();
  ctx.translate(0, -4);
  ctx.fillStyle = vertical(ctx, 0, h, tomato.light, tomato.deep);
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  circle(ctx, cx, cy, r * 0.42);
  ctx.fillStyle = white;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.restore();
}

function closeButton(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 - 2;
  const r = Math.min(w, h) / 2 - 6;
  badge(ctx, cx, cy, r, tomato);
  ctx.save();
  ctx.lineCap = "round";
  const k = r * 0.38;
  ctx.beginPath();
  ctx.moveTo(cx - k, cy - k);
  ctx.lineTo(cx + k, cy + k);
  ctx.moveTo(cx + k, cy - k);
  ctx.lineTo(cx - k, cy + k);
  ctx.lineWidth = r * 0.34;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = r * 0.2;
  ctx.strokeStyle = white;
  ctx.stroke();
  ctx.restore();
}

function coinPile(ctx: Ctx, w: number, h: number): void {
  const spots: [number, number, number][] = [
    [0.3, 0.68, 0.2],
    [0.7, 0.68, 0.2],
    [0.5, 0.72, 0.22],
    [0.38, 0.45, 0.2],
    [0.62, 0.45, 0.2],
    [0.5, 0.25, 0.21],
  ];
  for (const [x, y, r] of spots) coin(ctx, w * x, h * y, Math.min(w, h) * r);
  ctx.save();
  ctx.fillStyle = "#ffffff";
  star(ctx, w * 0.16, h * 0.22, 12, 4, 4);
  ctx.fill();
  star(ctx, w * 0.86, h * 0.32, 9, 3, 4);
  ctx.fill();
  ctx.restore();
}

function dayBox(tone: Tone) {
  return (ctx: Ctx, w: number, h: number) => {
    slab(ctx, 4, 4, w - 8, h - 14, 22, cream, false);
    ctx.save();
    roundRect(ctx, 4, 4, w - 8, h - 14, 22);
    ctx.clip();
    ctx.fillStyle = vertical(ctx, 0, 50, tone.light, tone.base);
    ctx.fillRect(0, 0, w, 48);
    ctx.fillStyle = outline;
    ctx.fillRect(0, 48, w, 3);
    ctx.restore();
    roundRect(ctx, 4, 4, w - 8, h - 14, 22);
    ctx.lineWidth = LINE;
    ctx.strokeStyle = outline;
    ctx.stroke();
  };
}

/** The look of a claimed box: a milky veil and a ticked badge. */
function claimed(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 4, 4, w - 8, h - 14, 22);
  ctx.fillStyle = "rgba(255,255,255,0.62)";
  ctx.fill();
  const r = Math.min(w, h) * 0.22;
  badge(ctx, w / 2, h / 2 + 8, r, mint);
  check(ctx, w / 2, h / 2 + 8, r * 1.1, white);
}

function adIcon(ctx: Ctx, w: number, h: number): void {
  slab(ctx, 3, 3, w - 6, h - 10, 10, lavender, false);
  ctx.save();
  const cx = w / 2 + 2;
  const cy = (h - 7) / 2 + 1;
  const s = Math.min(w, h) * 0.22;
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.8, cy - s);
  ctx.lineTo(cx + s, cy);
  ctx.lineTo(cx - s * 0.8, cy + s);
  ctx.closePath();
  ctx.fillStyle = white;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.restore();
}

function button(tone: Tone) {
  return (ctx: Ctx, w: number, h: number) => slab(ctx, 4, 4, w - 8, h - 12, (h - 12) / 2, tone);
}

function tab(tone: Tone) {
  return (ctx: Ctx, w: number, h: number) => {
    ctx.save();
    ctx.beginPath();
    const r = 22;
    ctx.moveTo(4, h - 2);
    ctx.lineTo(4, r + 4);
    ctx.arcTo(4, 4, 4 + r, 4, r);
    ctx.lineTo(w - 4 - r, 4);
    ctx.arcTo(w - 4, 4, w - 4, 4 + r, r);
    ctx.lineTo(w - 4, h - 2);
    ctx.closePath();
    ctx.fillStyle = vertical(ctx, 4, h, tone.light, tone.base);
    ctx.fill();
    ctx.lineWidth = LINE;
    ctx.strokeStyle = outline;
    ctx.stroke();
    ctx.restore();
  };
}

function itemCard(ctx: Ctx, w: number, h: number): void {
  slab(ctx, 4, 4, w - 8, h - 12, 24, cream, false);
  roundRect(ctx, 16, 16, w - 32, h - 70, 16);
  ctx.fillStyle = vertical(ctx, 16, h - 54, "#ffffff", sky.light);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(90,58,46,0.35)";
  ctx.stroke();
}

function selectMark(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 5, 5, w - 10, h - 14, 24);
  ctx.lineWidth = 9;
  ctx.strokeStyle = mint.deep;
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  roundRect(ctx, 0.5, 0.5, w - 1, h - 5, 28);
  ctx.stroke();
  badge(ctx, w - 30, 30, 22, mint);
  check(ctx, w - 30, 30, 24, white);
}

function lockVeil(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 4, 4, w - 8, h - 12, 24);
  ctx.fillStyle = "rgba(90,58,46,0.42)";
  ctx.fill();
  padlock(ctx, w / 2, h / 2 - 28, Math.min(w, h) * 0.36);
}

function priceButton(ctx: Ctx, w: number, h: number): void {
  slab(ctx, 4, 4, w - 8, h - 12, (h - 12) / 2, butter);
  coin(ctx, 4 + (h - 12) / 2 + 2, (h - 8) / 2, (h - 12) / 2 - 6);
}

function sliderTrack(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
  ctx.fillStyle = vertical(ctx, 0, h, grey.base, grey.light);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

function sliderFill(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
  ctx.fillStyle = vertical(ctx, 0, h, pink.light, pink.deep);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
  roundRect(ctx, 10, 6, w - 20, (h - 12) * 0.35, 4);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.fill();
}

function knob(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 5;
  badge(ctx, w / 2, h / 2 - 2, r, cream);
  circle(ctx, w / 2, h / 2 - 2, r * 0.45);
  ctx.fillStyle = pink.base;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

function musicIcon(ctx: Ctx, w: number, h: number): void {
  badge(ctx, w / 2, h / 2 - 2, Math.min(w, h) / 2 - 5, sky);
  ctx.save();
  ctx.translate(w / 2, h / 2 - 2);
  const s = Math.min(w, h) / 64;
  ctx.scale(s, s);
  ctx.fillStyle = white;
  ctx.strokeStyle = outline;
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(-6, 10);
  ctx.lineTo(-6, -13);
  ctx.lineTo(13, -17);
  ctx.lineTo(13, 6);
  ctx.lineTo(10, 6);
  ctx.lineTo(10, -11);
  ctx.lineTo(-3, -8);
  ctx.lineTo(-3, 10);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(-10, 11, 6.5, 5, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(9, 7, 6.5, 5, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function soundIcon(ctx: Ctx, w: number, h: number): void {
  badge(ctx, w / 2, h / 2 - 2, Math.min(w, h) / 2 - 5, peach);
  ctx.save();
  ctx.translate(w / 2, h / 2 - 2);
  const s = Math.min(w, h) / 64;
  ctx.scale(s, s);
  ctx.fillStyle = white;
  ctx.strokeStyle = outline;
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(-15, -6);
  ctx.lineTo(-7, -6);
  ctx.lineTo(3, -15);
  ctx.lineTo(3, 15);
  ctx.lineTo(-7, 6);
  ctx.lineTo(-15, 6);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.lineCap = "round";
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = white;
  for (const r of [8, 14]) {
    ctx.beginPath();
    ctx.arc(5, 0, r, -0.8, 0.8);
    ctx.stroke();
  }
  ctx.restore();
}

/** The dress-up sheet that rises from the bottom, so the room above stays in view. */
function sheet(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.fillStyle = shadow;
  roundRect(ctx, 0, 0, w, h + 60, 46);
  ctx.fill();
  roundRect(ctx, 0, 8, w, h + 60, 46);
  ctx.fillStyle = vertical(ctx, 8, h, cream.light, cream.base);
  ctx.fill();
  ctx.lineWidth = LINE + 1;
  ctx.strokeStyle = outline;
  ctx.stroke();
  roundRect(ctx, 24, 112, w - 48, h - 130, 28);
  ctx.fillStyle = "rgba(242,215,168,0.55)";
  ctx.fill();
  ctx.restore();
}

export default [
  frame("hub_close", 84, 84, closeButton),
  frame("hub_coin", 48, 48, (ctx, w, h) => coin(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 4)),
  frame("hub_coinPile", 240, 190, coinPile),
  frame("hub_dayBox", 180, 210, dayBox(butter)),
  frame("hub_dayBox7", 580, 180, dayBox(pink)),
  frame("hub_claimed", 180, 210, claimed),
  frame("hub_claimed7", 580, 180, claimed),
  frame("hub_wheel", 580, 580, wheel),
  frame("hub_wheelHub", 120, 120, wheelHub),
  frame("hub_pointer", 72, 104, pointer),
  frame("hub_adIcon", 60, 48, adIcon),
  frame("hub_btnSky", 280, 96, button(sky)),
  frame("hub_tab", 164, 76, tab(cream)),
  frame("hub_tabPick", 164, 76, tab(pink)),
  frame("hub_itemCard", 204, 236, itemCard),
  frame("hub_select", 204, 236, selectMark),
  frame("hub_lock", 204, 236, lockVeil),
  frame("hub_btnPrice", 176, 62, priceButton),
  frame("hub_sliderTrack", 330, 34, sliderTrack),
  frame("hub_sliderFill", 330, 34, sliderFill),
  frame("hub_knob", 60, 60, knob),
  frame("hub_iconMusic", 72, 72, musicIcon),
  frame("hub_iconSound", 72, 72, soundIcon),
  frame("hub_sheet", 750, 820, sheet),
];
