// The rocket gift: the rocket itself, upright and drawn at the size it flies at, its flame,
// the smoke it leaves, and the night sky that dims the stream room behind it.

import { pic } from "../../../src/art/frames";
import { circlePath, fillStroke, glossBar, LINE, rgrad, rr, vgrad, withShadow } from "../../../src/art/paint";
import { butter, grey, outline, rgba, sky, tomato, white } from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

type Ctx = CanvasRenderingContext2D;

const ROCKET_W = 180;
const ROCKET_H = 330;

/** A cartoon rocket pointing straight up: nose cone, porthole, striped body, fins and nozzle. */
function rocket(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const bodyW = w * 0.5;
  const top = 10;
  const bodyBottom = h - 46;
  // Fins first, so the body overlaps their roots.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * bodyW * 0.42, bodyBottom - 110);
    ctx.quadraticCurveTo(cx + side * (w / 2 - 4), bodyBottom - 40, cx + side * (w / 2 - 6), bodyBottom + 18);
    ctx.lineTo(cx + side * bodyW * 0.5, bodyBottom - 6);
    ctx.closePath();
    withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, bodyBottom - 110, bodyBottom + 18, tomato.base, tomato.deep)));
  }
  // Nozzle under the body.
  rr(ctx, cx - bodyW * 0.3, bodyBottom - 8, bodyW * 0.6, 44, 10);
  fillStroke(ctx, vgrad(ctx, bodyBottom - 8, bodyBottom + 36, grey.base, grey.deep));
  // The body: a tall rounded capsule that narrows into the nose.
  ctx.beginPath();
  ctx.moveTo(cx, top);
  ctx.bezierCurveTo(cx + bodyW * 0.62, top + 50, cx + bodyW / 2, top + 130, cx + bodyW / 2, bodyBottom - 20);
  ctx.quadraticCurveTo(cx + bodyW / 2, bodyBottom, cx + bodyW / 2 - 18, bodyBottom);
  ctx.lineTo(cx - bodyW / 2 + 18, bodyBottom);
  ctx.quadraticCurveTo(cx - bodyW / 2, bodyBottom, cx - bodyW / 2, bodyBottom - 20);
  ctx.bezierCurveTo(cx - bodyW / 2, top + 130, cx - bodyW * 0.62, top + 50, cx, top);
  ctx.closePath();
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, top, bodyBottom, white, "#dfe7ee")));
  // The red nose, clipped to the body's outline.
  ctx.save();
  ctx.clip();
  ctx.fillStyle = vgrad(ctx, top, top + 80, tomato.light, tomato.base);
  ctx.fillRect(0, 0, w, top + 78);
  ctx.fillStyle = tomato.base;
  ctx.fillRect(0, bodyBottom - 44, w, 22);
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(cx - bodyW * 0.5, top + 78);
  ctx.quadraticCurveTo(cx, top + 90, cx + bodyW * 0.5, top + 78);
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // Outline again over the paint inside it.
  ctx.beginPath();
  ctx.moveTo(cx, top);
  ctx.bezierCurveTo(cx + bodyW * 0.62, top + 50, cx + bodyW / 2, top + 130, cx + bodyW / 2, bodyBottom - 20);
  ctx.quadraticCurveTo(cx + bodyW / 2, bodyBottom, cx + bodyW / 2 - 18, bodyBottom);
  ctx.lineTo(cx - bodyW / 2 + 18, bodyBottom);
  ctx.quadraticCurveTo(cx - bodyW / 2, bodyBottom, cx - bodyW / 2, bodyBottom - 20);
  ctx.bezierCurveTo(cx - bodyW / 2, top + 130, cx - bodyW * 0.62, top + 50, cx, top);
  ctx.closePath();
  ctx.lineWidth = LINE;
  ctx.stroke();
  glossBar(ctx, cx - bodyW * 0.34, top + 96, 12, bodyBottom - top - 150, 6, 0.7);
  // The porthole with the sky in it.
  const py = top + 150;
  circlePath(ctx, cx, py, 30);
  fillStroke(ctx, grey.light, 5);
  circlePath(ctx, cx, py, 21);
  fillStroke(ctx, vgrad(ctx, py - 21, py + 21, sky.light, sky.deep), 3);
  circlePath(ctx, cx - 7, py - 7, 6);
  ctx.fillStyle = rgba(white, 0.85);
  ctx.fill();
  // A gold star on the body, the gift's badge.
  ctx.save();
  ctx.translate(cx, bodyBottom - 66);
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 16 : 7;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, -16, 16, butter.light, butter.deep), 2.5);
  ctx.restore();
}

/** The flame under the nozzle: white-hot at the root, through yellow to orange at the tip. */
function flame(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const lobe = (rx: number, len: number, fill: string | CanvasGradient) => {
    ctx.beginPath();
    ctx.moveTo(cx - rx, 6);
    ctx.bezierCurveTo(cx - rx * 1.1, len * 0.45, cx - rx * 0.3, len * 0.8, cx, len);
    ctx.bezierCurveTo(cx + rx * 0.3, len * 0.8, cx + rx * 1.1, len * 0.45, cx + rx, 6);
    ctx.quadraticCurveTo(cx, 0, cx - rx, 6);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  };
  lobe(w * 0.46, h - 4, vgrad(ctx, 0, h, "rgba(255,150,60,0.95)", "rgba(255,90,40,0)"));
  lobe(w * 0.32, h * 0.72, vgrad(ctx, 0, h * 0.72, "rgba(255,226,90,1)", "rgba(255,170,50,0.2)"));
  lobe(w * 0.17, h * 0.42, vgrad(ctx, 0, h * 0.42, "rgba(255,255,255,1)", "rgba(255,246,200,0.4)"));
}

/** A soft puff of smoke. */
function smoke(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  circlePath(ctx, w / 2, h / 2, r - 1);
  ctx.fillStyle = rgrad(ctx, w / 2, h / 2 - r * 0.2, r, "rgba(255,255,255,0.95)", "rgba(228,226,240,0)");
  ctx.fill();
}

/** The night that falls over the stream room while the rocket flies. */
function night(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vgrad(ctx, 0, h, "#12163f", "#3a2466");
  ctx.fillRect(0, 0, w, h);
}

const frames: SpriteFrame[] = [
  pic("gift_rocket", ROCKET_W, ROCKET_H, rocket),
  pic("gift_flame", 90, 200, flame),
  pic("gift_smoke", 96, 96, smoke),
  pic("gift_night", 32, 512, night),
];

export default frames;
