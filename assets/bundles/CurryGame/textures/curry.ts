// The curry bundle's pictures: every prop's icon (by id), the toppings the game
// drops onto the dish and the served dish shows again (id + "_1"), and the
// small labels that tell the curries apart in their boxes (id + "_sub").

import { pic } from "../../../../src/art/frames";
import { paintBadge } from "../../../../src/art/paint";
import type { SpriteFrame } from "../../../../src/engine";
import { CURRIES, paintCurryIcon, paintTopping, TOPPING_H, TOPPING_W, TOPPINGS } from "../art";

const ICON = 200;
const SUB = 48;

const ids = (table: Record<number, unknown>) => Object.keys(table).map(Number);

const frames: SpriteFrame[] = [];

for (const id of ids(CURRIES)) {
  const look = CURRIES[id]!;
  frames.push(pic(String(id), ICON, ICON, (ctx, w, h) => paintCurryIcon(ctx, w, h, look)));
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, look.short, look.color)));
}

for (const id of ids(TOPPINGS)) {
  const kind = TOPPINGS[id]!;
  frames.push(pic(`${id}_1`, TOPPING_W, TOPPING_H, (ctx, w, h) => paintTopping(ctx, w, h, kind)));
  frames.push(
    pic(String(id), ICON, ICON, (ctx, w, h) => {
      ctx.save();
      ctx.translate((w - 190) / 2, (h - 130) / 2);
      paintTopping(ctx, 190, 130, kind);
      ctx.restore();
    }),
  );
}

export default frames;
