// Pictures of the show's own screens: the phone the dining and minimart streams are filmed on.

import { pic } from "../../../src/art/frames";
import { circlePath, fillStroke, glossBar, hgrad, LINE, rr, vgrad, withShadow } from "../../../src/art/paint";
import { lavender, outline, pink, rgba, tomato, white } from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

type Ctx = CanvasRenderingContext2D;

const W = 750;
const H = 1334;
const BEZEL = 26;

/** The phone's body: a candy-coloured frame around the whole stream, its screen left clear. */
function phoneFrame(ctx: Ctx): void {
  withShadow(ctx, () => {
    rr(ctx, 0, 0, W, H, 70);
    ctx.fillStyle = hgrad(ctx, 0, W, lavender.light, pink.base);
    ctx.fill();
  });
  // The screen is cut out of the body, so the stream shows through.
  ctx.save();
  ctx.globalCompositeOperation = "destination-out";
  rr(ctx, BEZEL, BEZEL, W - 2 * BEZEL, H - 2 * BEZEL, 48);
  ctx.fill();
  ctx.restore();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  rr(ctx, 3, 3, W - 6, H - 6, 68);
  ctx.stroke();
  rr(ctx, BEZEL, BEZEL, W - 2 * BEZEL, H - 2 * BEZEL, 48);
  ctx.stroke();
  // A soft highlight on the left rim, as on a glossy case.
  glossBar(ctx, 8, 120, 12, H - 240, 6, 0.5);
}

/** The notch with the front camera, the side buttons and the home bar. */
function phoneDetails(ctx: Ctx): void {
  ctx.beginPath();
  rr(ctx, W / 2 - 110, BEZEL - 4, 220, 40, 20);
  fillStroke(ctx, vgrad(ctx, BEZEL, BEZEL + 40, lavender.base, lavender.deep), 3);
  circlePath(ctx, W / 2 + 62, BEZEL + 15, 9);
  fillStroke(ctx, "#3b3f6b", 2.5);
  circlePath(ctx, W / 2 + 59, BEZEL + 12, 3);
  ctx.fillStyle = rgba(white, 0.8);
  ctx.fill();
  rr(ctx, W / 2 - 60, BEZEL + 10, 80, 10, 5);
  fillStroke(ctx, "#3b3f6b", 2);
  for (const [y, h] of [
    [300, 90],
    [420, 140],
  ] as const) {
    rr(ctx, W - 8, y, 8, h, 4);
    fillStroke(ctx, pink.deep, 2.5);
  }
  rr(ctx, W / 2 - 90, H - BEZEL - 22, 180, 10, 5);
  ctx.fillStyle = rgba(white, 0.85);
  ctx.fill();
  // The recording light beside the camera: the stream is live.
  circlePath(ctx, W / 2 - 84, BEZEL + 15, 7);
  fillStroke(ctx, tomato.base, 2);
}

const frames: SpriteFrame[] = [
  pic("show_phone", W, H, (ctx) => {
    phoneFrame(ctx);
    phoneDetails(ctx);
  }),
];

export default frames;
