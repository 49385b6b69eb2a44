// The spicy noodles bundle's pictures: every prop's icon (by id), the garnish
// pictures the game drops onto the noodles and the served dish shows again
// (id + "_1"), and the small labels of the seasonings, whose sachets differ
// only in colour and mark (id + "_sub").

import { paintBadge } from "../../../../src/art/paint";
import "../../../../src/art/icons/SpicyNoodleGame.gen";
import { pic } from "../../../../src/art/frames";
import type { SpriteFrame } from "../../../../src/engine";
import { GARNISH_H, GARNISH_W, GARNISHES, paintGarnish, paintSachet, SAUCES } from "../art";

const ICON = 200;
const SUB = 48;

const ids = (table: Record<number, unknown>) => Object.keys(table).map(Number);

const frames: SpriteFrame[] = [];

for (const id of ids(SAUCES)) {
  const look = SAUCES[id]!;
  frames.push(
    pic(String(id), ICON, ICON, (ctx, w, h) => {
      ctx.save();
      ctx.translate(w * 0.14, h * 0.06);
      ctx.rotate(-0.08);
      paintSachet(ctx, w * 0.72, h * 0.86, look);
      ctx.restore();
    }),
  );
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, look.short, look.color)));
}

for (const id of ids(GARNISHES)) {
  const kind = GARNISHES[id]!;
  frames.push(pic(`${id}_1`, GARNISH_W, GARNISH_H, (ctx, w, h) => paintGarnish(ctx, w, h, kind)));
  frames.push(
    pic(String(id), ICON, ICON, (ctx, w, h) => {
      const k = w / GARNISH_W;
      ctx.save();
      ctx.translate(0, (h - GARNISH_H * k) / 2);
      ctx.scale(k, k);
      paintGarnish(ctx, GARNISH_W, GARNISH_H, kind);
      ctx.restore();
    }),
  );
}

export default frames;
