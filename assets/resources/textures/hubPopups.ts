/**
 * Pictures only the lucky wheel and the dress-up screen use; everything else
 * of the hub popups comes from the shared interface set. Painted in the room's
 * look: rounded shapes, two-stop gradients, the warm outline, a soft shadow.
 */

import {
  butter,
  cream,
  lavender,
  mint,
  outline,
  peach,
  pink,
  shadow,
  sky,
  type Tone,
  tomato,
  white,
} from "../../../src/art/palette";
import { SpriteFrame } from "../../../src/engine";

type Ctx = CanvasRenderingContext2D;

/**
 * Outline width in pixels for the main shapes. A stroke straddles its path, so half of it, 2
 * pixels, falls outside the shape and has to fit in the margin each painter leaves.
 */
const LINE = 4;

/**
 * Leaves only a path; the caller fills or strokes it.
 */
function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is held to half the shorter side so opposite corners can't overlap, and to zero or
  // more because arcTo throws on a negative radius.
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/**
 * The stops sit at canvas heights, not relative to the shape, so callers pass the top and bottom
 * of what they paint. Beyond y0 and y1 the end colours carry on flat.
 */
function vertical(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

function star(ctx: Ctx, cx: number, cy: number, outer: number, inner: number, points: number): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up and steps half a point at a time: with five points that is ten corners,
    // 36 degrees apart, outer and inner in turn.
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
  // One path is stroked twice, wide then narrow, so the rest of the first stroke becomes the
  // border. At s = 24 that is 8.16 under 4.8, about 1.7 pixels of outline on each side.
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

function frame(name: string, w: number, h: number, paint: (ctx: Ctx, w: number, h: number) => void): SpriteFrame {
  return new SpriteFrame(name, w, h, paint);
}

/** The eight sector colours, alternating warm and cool so neighbours never match. */
const WHEEL_TONES: readonly Tone[] = [pink, butter, sky, mint, peach, lavender, tomato, butter];

function wheel(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The 10 pixels kept free hold the halo: at 580 square r is 280 and the halo reaches 287 of the
  // 290 available.
  const r = Math.min(w, h) / 2 - 10;
  ctx.save();
  // The wheel turns, so its shadow is a halo all round rather than an offset.
  circle(ctx, cx, cy, r + 7);
  ctx.fillStyle = shadow;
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
    // Canvas angles grow clockwise from the right. Sector 0 runs from -112.5 to -67.5 degrees,
    // around -90, and sector 2 is centred on 0, the right-hand side.
    const a0 = -Math.PI / 2 - Math.PI / 8 + (i * Math.PI) / 4;
    const a1 = a0 + Math.PI / 4;
    // The loop's count of eight must match the length of WHEEL_TONES; a missing tone would fail at
    // tone.light.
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
  // Redrawn over the finished sectors, so one thicker line closes their outer edge.
  circle(ctx, cx, cy, inner);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // Bulbs on the rim, lit and unlit in turn.
  for (let i = 0; i < 16; i++) {
    // Bulbs stand 22.5 degrees apart, midway across the 26-pixel rim. Even ones, the pale ones,
    // line up with sector centres and odd ones with the borders between sectors.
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
  // The gradient spans the whole badge, so the smaller star shows only the middle of the blend.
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
  // From the left side over the top to the right, which joins the two curves rising from the tip.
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

/**
 * The middle is never filled, so what lies behind stays visible. The badge comes after both
 * borders because it covers their top right corner.
 */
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

/** The dress-up sheet that rises from the bottom, so the room above stays in view. */
function sheet(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.fillStyle = shadow;
  // The extra 60 pixels exceed the corner radius of 46, which puts the bottom corners below the
  // frame, so only the top looks rounded.
  roundRect(ctx, 0, 0, w, h + 60, 46);
  ctx.fill();
  roundRect(ctx, 0, 8, w, h + 60, 46);
  ctx.fillStyle = vertical(ctx, 8, h, cream.light, cream.base);
  ctx.fill();
  ctx.lineWidth = LINE + 1;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // This panel ends 18 pixels above the frame's bottom, so all four of its corners show.
  roundRect(ctx, 24, 112, w - 48, h - 130, 28);
  ctx.fillStyle = "rgba(242,215,168,0.55)";
  ctx.fill();
  ctx.restore();
}

/**
 * Sizes here are passed to the painters as w and h, but many insets inside them are fixed pixels,
 * so a resized picture doesn't simply scale.
 */
export default [
  frame("turntable_wheel", 580, 580, wheel),
  frame("turntable_hub", 120, 120, wheelHub),
  frame("turntable_pointer", 72, 104, pointer),
  frame("dressup_select", 200, 216, selectMark),
  frame("dressup_sheet", 750, 690, sheet),
];
