// What a phone taller than the design shows past a screen's top: the room's ceiling and its
// moulding, so the wall's own top (bunting, fairy lights) is never seen twice; the sushi bar's
// wooden lintel, which the curtain hangs from.

import { pic } from "../../../src/art/frames";
import { ellipsePath, fillStroke, glossBar, pattern, rgrad, rr, vgrad } from "../../../src/art/paint";
import { butter, chocolate, cream, outline, rgba, white } from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

type Ctx = CanvasRenderingContext2D;

/** The ceiling seen from below, ending in a crown moulding where the wallpaper starts. */
function ceiling(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vgrad(ctx, 0, h - 34, cream.base, cream.light);
  ctx.fillRect(0, 0, w, h);
  // A shadow the moulding casts up on the ceiling, so the corner of the room reads.
  ctx.fillStyle = vgrad(ctx, h - 70, h - 34, rgba(outline, 0), rgba(outline, 0.12));
  ctx.fillRect(0, h - 70, w, 36);
  // Two flush dome lamps with a warm glow, so the ceiling reads as a room's and not a bar.
  for (const x of [w * 0.24, w * 0.76]) {
    ctx.fillStyle = rgrad(ctx, x, 64, 120, "rgba(255,236,170,0.55)", "rgba(255,236,170,0)");
    ctx.fillRect(x - 120, 0, 240, h - 36);
    ellipsePath(ctx, x, 60, 44, 20);
    fillStroke(ctx, vgrad(ctx, 40, 80, white, butter.light), 3);
    ellipsePath(ctx, x, 54, 24, 8);
    ctx.fillStyle = rgba(white, 0.8);
    ctx.fill();
  }
  rr(ctx, -12, h - 36, w + 24, 22, 8);
  fillStroke(ctx, vgrad(ctx, h - 36, h - 14, white, cream.deep), 3);
  glossBar(ctx, 12, h - 33, w - 24, 6, 3, 0.6);
  rr(ctx, -12, h - 16, w + 24, 18, 6);
  fillStroke(ctx, vgrad(ctx, h - 16, h, cream.light, cream.deep), 3);
}

/** A dark wooden lintel over the bar's pass, its lower beam lit where the curtain's rod hangs. */
function lintel(ctx: Ctx, w: number, h: number): void {
  pattern(ctx, "wood", 0, 0, w, h, "#b7804f", chocolate.deep, 60);
  ctx.fillStyle = vgrad(ctx, 0, h, "rgba(90,58,46,0.35)", "rgba(90,58,46,0.05)");
  ctx.fillRect(0, 0, w, h);
  rr(ctx, -12, h - 30, w + 24, 26, 8);
  fillStroke(ctx, vgrad(ctx, h - 30, h - 4, chocolate.light, chocolate.base), 3);
  glossBar(ctx, 16, h - 27, w - 32, 6, 3, 0.35);
}

const frames: SpriteFrame[] = [pic("room_ceiling", 750, 170, ceiling), pic("dining_lintel", 750, 170, lintel)];

export default frames;
