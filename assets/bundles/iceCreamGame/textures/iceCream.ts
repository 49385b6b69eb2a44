// The ice-cream bundle's pictures: every prop's icon (by id), the three scoop
// pictures of each flavour (id + "_1", "_2", "_3": left, right and top), the
// snow toppings and decorations the game drops onto the cup and the served
// dish shows again (id + "_1"), and the small labels of the flavours, whose
// scoops differ mostly in colour (id + "_sub").

import { paintBadge } from "../../../../src/art/paint";
import "../../../../src/art/icons/iceCreamGame.gen";
import { pic } from "../../../../src/art/frames";
import type { SpriteFrame } from "../../../../src/engine";
import {
  DECOR,
  DECORS,
  paintDecor,
  paintDecorIcon,
  paintScoop,
  paintScoopIcon,
  paintSnow,
  paintSnowIcon,
  SCOOP,
  SCOOPS,
  SNOW_H,
  SNOW_W,
  SNOWS,
} from "../art";

const ICON = 200;
const SUB = 48;

const ids = (table: Record<number, unknown>) => Object.keys(table).map(Number);

const frames: SpriteFrame[] = [];

for (const id of ids(SCOOPS)) {
  const look = SCOOPS[id]!;
  for (const k of [1, 2, 3])
    frames.push(pic(`${id}_${k}`, SCOOP, SCOOP, (ctx, w, h) => paintScoop(ctx, w, h, look, k)));
  frames.push(pic(String(id), ICON, ICON, (ctx, w, h) => paintScoopIcon(ctx, w, h, look)));
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, look.short, look.color)));
}

for (const id of ids(SNOWS)) {
  const kind = SNOWS[id]!;
  frames.push(pic(`${id}_1`, SNOW_W, SNOW_H, (ctx, w, h) => paintSnow(ctx, w, h, kind)));
  frames.push(pic(String(id), ICON, ICON, (ctx, w, h) => paintSnowIcon(ctx, w, h, kind)));
}

for (const id of ids(DECORS)) {
  const kind = DECORS[id]!;
  frames.push(pic(`${id}_1`, DECOR, DECOR, (ctx, w, h) => paintDecor(ctx, w, h, kind)));
  frames.push(pic(String(id), ICON, ICON, (ctx, w, h) => paintDecorIcon(ctx, w, h, kind)));
}

export default frames;
