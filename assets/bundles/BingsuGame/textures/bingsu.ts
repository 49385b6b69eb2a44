// The shaved-ice bundle's pictures: every prop's icon (by id), the layer
// pictures the game drops onto the ice and the served dish shows again
// (id + "_1"), and the small labels of the syrups, whose bottles differ only
// in colour and mark (id + "_sub").

import { paintBadge } from "../../../../src/art/paint";
import "../../../../src/art/icons/BingsuGame.gen";
import { pic } from "../../../../src/art/frames";
import { cream, pink } from "../../../../src/art/palette";
import type { SpriteFrame } from "../../../../src/engine";
import {
  FRUIT_H,
  FRUIT_W,
  FRUITS,
  inDish,
  paintFruitIcon,
  paintFruitLayer,
  paintSyrupBottle,
  paintTopping,
  SYRUPS,
  TOP_H,
  TOP_W,
  TOPPINGS,
} from "../art";

const ICON = 200;
const SUB = 48;

const ids = (table: Record<number, unknown>) => Object.keys(table).map(Number);

const frames: SpriteFrame[] = [];

for (const id of ids(SYRUPS)) {
  const look = SYRUPS[id]!;
  frames.push(
    pic(String(id), ICON, ICON, (ctx, w, h) => {
      ctx.save();
      ctx.translate(w * 0.2, 4);
      paintSyrupBottle(ctx, w * 0.6, h - 8, look);
      ctx.restore();
    }),
  );
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, look.short, look.color)));
}

for (const id of ids(FRUITS)) {
  const kind = FRUITS[id]!;
  frames.push(pic(`${id}_1`, FRUIT_W, FRUIT_H, (ctx, w, h) => paintFruitLayer(ctx, w, h, kind)));
  frames.push(pic(String(id), ICON, ICON, (ctx, w, h) => paintFruitIcon(ctx, w, h, kind)));
}

for (const id of ids(TOPPINGS)) {
  const kind = TOPPINGS[id]!;
  frames.push(pic(`${id}_1`, TOP_W, TOP_H, (ctx, w, h) => paintTopping(ctx, w, h, kind)));
  frames.push(
    pic(String(id), ICON, ICON, (ctx, w, h) =>
      inDish(ctx, w, h, id % 2 === 0 ? pink : cream, (c, pw, ph) => paintTopping(c, pw, ph, kind), 170, 104),
    ),
  );
}

export default frames;
