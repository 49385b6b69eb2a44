// The minimart's own furniture: the drinks fridge with its glass doors, the claw's prongs,
// the checkout counter and the card reader.

import { drawEmoji, emoji } from "../../../src/art/emoji";
import { pic } from "../../../src/art/frames";
import { fillStroke, glossBar, groundShadow, rr, vgrad, withShadow } from "../../../src/art/paint";
import { butter, chocolate, cream, mint, outline, rgba, sky, tomato, white } from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

type Ctx = CanvasRenderingContext2D;

/** The fridge body with three empty shelves; the drinks stand on them as goods of their own. */
function fridge(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h - 8, w * 0.45);
  rr(ctx, 8, 8, w - 16, h - 20, 26);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, sky.light, sky.base)));
  rr(ctx, 26, 70, w - 52, h - 110, 16);
  fillStroke(ctx, vgrad(ctx, 70, h - 40, "#eef9ff", "#cfeaff"), 3);
  for (let r = 1; r <= 3; r++) {
    const y = 70 + (r * (h - 110)) / 3 - 14;
    rr(ctx, 30, y, w - 60, 10, 4);
    fillStroke(ctx, white, 2);
  }
  rr(ctx, 20, 18, w - 40, 40, 14);
  fillStroke(ctx, vgrad(ctx, 18, 58, tomato.light, tomato.base), 3);
  drawEmoji(ctx, emoji("snowflake"), w / 2, 38, 32);
}

/** One glass door of the fridge, hinged at its outer edge. */
function fridgeDoor(ctx: Ctx, w: number, h: number): void {
  rr(ctx, 3, 3, w - 6, h - 6, 14);
  fillStroke(ctx, "rgba(200, 236, 255, 0.55)", 4);
  glossBar(ctx, 14, 20, w * 0.22, h * 0.7, 10, 0.45);
  rr(ctx, w - 22, h * 0.4, 12, h * 0.2, 6);
  fillStroke(ctx, vgrad(ctx, h * 0.4, h * 0.6, white, "#c9d2da"), 3);
}

/** One prong of the claw, hanging from its top. */
function clawFoot(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, 4);
  ctx.quadraticCurveTo(w * 0.95, h * 0.5, w * 0.45, h - 6);
  ctx.lineCap = "round";
  ctx.lineWidth = 12;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#d5dde4";
  ctx.stroke();
}

/** The claw's head on its cable. */
function clawHead(ctx: Ctx, w: number, h: number): void {
  rr(ctx, w / 2 - 5, 0, 10, h * 0.6, 4);
  fillStroke(ctx, "#c9d2da", 3);
  rr(ctx, w / 2 - 30, h * 0.55, 60, h * 0.4, 12);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, h * 0.55, h * 0.95, butter.light, butter.deep), 3), 4, 2);
}

/** The checkout counter top and its wooden front. */
function counter(ctx: Ctx, w: number, h: number): void {
  rr(ctx, 0, 20, w, h * 0.42, 18);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 20, h * 0.42, cream.light, cream.deep)));
  rr(ctx, 0, h * 0.42, w, h * 0.58, 0);
  fillStroke(ctx, vgrad(ctx, h * 0.42, h, chocolate.light, chocolate.base), 4);
  ctx.fillStyle = rgba(outline, 0.15);
  for (let x = 40; x < w; x += 110) {
    rr(ctx, x, h * 0.5, 70, h * 0.42, 12);
    ctx.fill();
  }
  rr(ctx, 0, h * 0.4, w, 14, 6);
  fillStroke(ctx, vgrad(ctx, h * 0.4, h * 0.4 + 14, mint.light, mint.base), 3);
}

/** The card reader: a dark box with its slot at the bottom and a little screen. */
function reader(ctx: Ctx, w: number, h: number): void {
  rr(ctx, 10, 6, w - 20, h - 16, 22);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, "#6a7280", "#3b4048")));
  rr(ctx, 34, 24, w - 68, h * 0.38, 12);
  fillStroke(ctx, vgrad(ctx, 24, 24 + h * 0.38, mint.light, mint.base), 3);
  drawEmoji(ctx, emoji("credit-card"), w / 2, 24 + h * 0.19, h * 0.26);
  rr(ctx, 24, h * 0.68, w - 48, 16, 8);
  ctx.fillStyle = "#1e2126";
  ctx.fill();
}

const frames: SpriteFrame[] = [
  pic("market_fridge", 360, 640, fridge),
  pic("market_fridge_door", 150, 520, fridgeDoor),
  pic("market_claw_foot", 40, 70, clawFoot),
  pic("market_claw_head", 80, 90, clawHead),
  pic("market_counter", 750, 520, counter),
  pic("market_reader", 300, 210, reader),
];

export default frames;
