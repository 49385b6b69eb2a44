// The ten covers (the lid over the straw, and its shadow behind it) and their prop icons.
import { pic } from "../../../../src/art/frames";
import type { SpriteFrame } from "../../../../src/engine";
import { COVER_W, COVERS, paintCover, paintCoverBack } from "../art/coverArt";

const ICON = 128;

export function coverName(id: number): string {
  return `cover_${id}`;
}

export function coverBackName(id: number): string {
  return `cover_${id}_back`;
}

const frames: SpriteFrame[] = [];
for (const c of COVERS) {
  // One painter per cover serves both the full-size picture and the icon below, so the two can't
  // drift apart.
  const paint = paintCover(c.id);
  frames.push(
    pic(coverName(c.id), COVER_W, c.h, paint),
    pic(coverBackName(c.id), COVER_W, c.h, paintCoverBack),
    pic(String(c.id), ICON, ICON, (ctx, w, h) => {
      // The tighter side sets the scale, so the cover keeps its proportions: in a 128 icon that
      // side spans 122.88, leaving 2.56 at each end.
      const k = Math.min(w / COVER_W, h / c.h) * 0.96;
      ctx.save();
      ctx.translate((w - COVER_W * k) / 2, (h - c.h * k) / 2);
      ctx.scale(k, k);
      paint(ctx, COVER_W, c.h);
      ctx.restore();
    }),
  );
}

export default frames;
