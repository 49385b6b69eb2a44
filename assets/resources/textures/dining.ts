// Pictures of the dining menu, a little sushi bar: the conveyor belts and their rails, the
// curtain over the belts' far end, the counter in front, the inner counter and the tray, and
// the plate the candied haws lie on.

import { drawEmoji, emoji } from "../../../src/art/emoji";
import { pic } from "../../../src/art/frames";
import {
  circlePath,
  ellipsePath,
  fillStroke,
  glossBar,
  LINE,
  pattern,
  plate,
  rr,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import {
  butter,
  chocolate,
  cream,
  darken,
  lighten,
  mint,
  outline,
  pink,
  rgba,
  sky,
  white,
} from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

type Ctx = CanvasRenderingContext2D;

/** One plate of the belt, as wide as the belt, repeated end to end by the scrolling surface. */
const BELT_TILE_W = 100;
const BELT_W = 176;
const SCREEN_W = 750;
const SCREEN_H = 1334;
const RAILS_W = 200;

/** A slat of the conveyor, seen from above: a rounded pastel plate with a gap to the next one. */
function beltTile(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = darken(sky.deep, 0.25);
  ctx.fillRect(0, 0, w, h);
  rr(ctx, 4, 6, w - 8, h - 12, 16);
  fillStroke(ctx, vgrad(ctx, 6, h - 6, lighten(mint.light, 0.4), mint.base), 3);
  glossBar(ctx, 12, 12, w - 24, h * 0.18, 10, 0.5);
  // Two little rivets hold the slat to the chain.
  ctx.fillStyle = rgba(outline, 0.45);
  for (const y of [h * 0.3, h * 0.7]) {
    circlePath(ctx, w / 2, y, 4);
    ctx.fill();
  }
}

/** The belt's two guard rails, a steel band along each side of the slats; transparent between them. */
function beltRails(ctx: Ctx, w: number, h: number): void {
  const rail = (w - BELT_W) / 2 + 6;
  for (const x of [0, w - rail]) {
    withShadow(ctx, () => {
      rr(ctx, x, -20, rail, h + 40, rail / 2);
      ctx.fillStyle = vgrad(ctx, 0, h, white, "#c9d6e0");
      ctx.fill();
    });
    rr(ctx, x, -20, rail, h + 40, rail / 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = outline;
    ctx.stroke();
    ctx.fillStyle = rgba(sky.deep, 0.35);
    ctx.fillRect(x + rail * 0.35, 0, rail * 0.3, h);
  }
}

/** A noren curtain across the top, where the belts come out of the kitchen. */
function curtain(ctx: Ctx, w: number, h: number): void {
  rr(ctx, -10, -10, w + 20, 40, 8);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, 30, chocolate.light, chocolate.base)), 8, 4);
  const panels = 5;
  const pw = w / panels;
  const icons = [emoji("sushi"), emoji("steaming-bowl"), emoji("rice-ball"), emoji("dumpling"), emoji("oden")];
  for (let i = 0; i < panels; i++) {
    const x = i * pw;
    rr(ctx, x + 4, 24, pw - 8, h - 30, 14);
    withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 24, h, "#e8564a", "#c03c33")), 8, 4);
    circlePath(ctx, x + pw / 2, h * 0.58, 30);
    fillStroke(ctx, white, 3);
    drawEmoji(ctx, icons[i]!, x + pw / 2, h * 0.58, 44);
  }
}

/** The bar's front across the bottom: where the belts run in, and where the buttons sit. */
function counterFront(ctx: Ctx, w: number, h: number): void {
  withShadow(
    ctx,
    () => {
      rr(ctx, -10, 24, w + 20, h, 10);
      ctx.fillStyle = chocolate.base;
      ctx.fill();
    },
    14,
    -4,
  );
  pattern(ctx, "wood", 0, 34, w, h - 34, "#d8a46c", chocolate.base, 54);
  ctx.fillStyle = vgrad(ctx, 34, 110, "rgba(90,58,46,0.22)", "rgba(90,58,46,0)");
  ctx.fillRect(0, 34, w, 76);
  // The bar top: a pale wooden slab with a rounded edge.
  rr(ctx, -10, 4, w + 20, 40, 14);
  fillStroke(ctx, vgrad(ctx, 4, 44, "#fbe3bf", "#e6b77e"));
  glossBar(ctx, 20, 9, w - 40, 12, 6, 0.55);
}

/** The inner counter in front of the streamer, the tray's stand. */
function innerCounter(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, () => {
    rr(ctx, 8, 30, w - 16, h - 38, 22);
    ctx.fillStyle = chocolate.base;
    ctx.fill();
  });
  rr(ctx, 8, 30, w - 16, h - 38, 22);
  ctx.save();
  ctx.clip();
  pattern(ctx, "wood", 0, 30, w, h, "#e0ad75", chocolate.base, 40);
  ctx.restore();
  rr(ctx, 8, 30, w - 16, h - 38, 22);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  rr(ctx, 0, 6, w, 44, 18);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 6, 50, cream.light, "#f0cf9c")), 6, 3);
  glossBar(ctx, 18, 11, w - 36, 12, 6, 0.6);
}

/** A lacquered tray with the three places a bought dish goes to. */
function tray(ctx: Ctx, w: number, h: number): void {
  const body = () => rr(ctx, 6, 10, w - 12, h - 22, 30);
  withShadow(ctx, () => {
    body();
    ctx.fillStyle = "#c03c33";
    ctx.fill();
  });
  body();
  fillStroke(ctx, vgrad(ctx, 10, h - 12, "#ff7a66", "#c93f35"));
  rr(ctx, 20, 22, w - 40, h - 46, 20);
  fillStroke(ctx, vgrad(ctx, 22, h - 24, "#ff9a86", "#e2584a"), 3, rgba(outline, 0.5));
  glossBar(ctx, 30, 16, w - 60, 10, 5, 0.5);
  // The places sit 60 apart from the tray's middle, where the dishes land.
  for (const dx of [-60, 0, 60]) {
    ellipsePath(ctx, w / 2 + dx, h / 2 - 2, 27, 22);
    ctx.fillStyle = rgba(butter.light, 0.85);
    ctx.fill();
    ctx.setLineDash([6, 5]);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = rgba(outline, 0.55);
    ctx.stroke();
    ctx.setLineDash([]);
  }
}

const frames: SpriteFrame[] = [
  pic("dining_belt", BELT_TILE_W, BELT_W, beltTile),
  pic("dining_belt_rails", RAILS_W, SCREEN_H, beltRails),
  pic("dining_curtain", SCREEN_W, 180, curtain),
  pic("dining_counter_front", SCREEN_W, 240, counterFront),
  pic("dining_counter", 360, 170, innerCounter),
  pic("dining_tray", 250, 110, tray),
  pic("dining_plate", 240, 114, (ctx, w, h) => plate(ctx, w / 2, h / 2, w / 2 - 8, h / 2 - 12, pink.base)),
];

export default frames;
