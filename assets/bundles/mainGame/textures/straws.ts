// The ten straws: the one standing in the cover ("<id>_1") and the prop icon.
import { pic } from "../../../../src/art/frames";
import type { SpriteFrame } from "../../../../src/engine";
import { paintStraw, STRAW_H, STRAW_W } from "../art/coverArt";

const ICON = 128;
const FIRST = 40152;
const LAST = 40161;

const frames: SpriteFrame[] = [];
for (let id = FIRST; id <= LAST; id++) {
  const paint = paintStraw(id);
  frames.push(
    pic(`${id}_1`, STRAW_W, STRAW_H, paint),
    pic(String(id), ICON, ICON, (ctx, w, h) => {
      // Laid across the icon, as it lies in the box.
      const k = (h * 0.92) / STRAW_H;
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.rotate(Math.PI / 5);
      ctx.scale(k, k);
      ctx.translate(-STRAW_W / 2, -STRAW_H / 2);
      paint(ctx, STRAW_W, STRAW_H);
      ctx.restore();
    }),
  );
}

export default frames;
