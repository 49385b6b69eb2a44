// The burger bundle's pictures: every prop's icon (by id), the layer pictures
// the game drops onto the burger and the served dish shows again (id + "_1"),
// and the small labels of the props whose looks are close (id + "_sub").

import { pic } from "../../../../src/art/frames";
import { paintBadge } from "../../../../src/art/paint";
import { peach } from "../../../../src/art/palette";
import type { SpriteFrame } from "../../../../src/engine";
import {
  BASE_H,
  BASE_W,
  BASES,
  GARNISH_H,
  GARNISH_W,
  GARNISHES,
  PATTIES,
  PATTY_H,
  PATTY_W,
  paintBase,
  paintGarnish,
  paintPatty,
  paintSauceIcon,
  paintTop,
  SAUCES,
  TOP_H,
  TOP_W,
  TOPS,
} from "../art";

const ICON = 200;
const SUB = 48;

type Ctx = CanvasRenderingContext2D;

/** Paints a layer into the icon square, fitted to its width and centred. */
function fitted(paint: (ctx: Ctx, w: number, h: number) => void, w: number, h: number) {
  return (ctx: Ctx, iw: number, ih: number) => {
    ctx.save();
    ctx.translate((iw - w) / 2, (ih - h) / 2);
    paint(ctx, w, h);
    ctx.restore();
  };
}

const ids = (table: Record<number, unknown>) => Object.keys(table).map(Number);

const frames: SpriteFrame[] = [];

for (const id of ids(BASES)) {
  const look = BASES[id]!;
  frames.push(pic(`${id}_1`, BASE_W, BASE_H, (ctx, w, h) => paintBase(ctx, w, h, look)));
  frames.push(
    pic(
      String(id),
      ICON,
      ICON,
      fitted((ctx, w, h) => paintBase(ctx, w, h, look), 196, 104),
    ),
  );
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, look.short, look.crust)));
}

for (const id of ids(PATTIES)) {
  const { kind, short } = PATTIES[id]!;
  frames.push(pic(`${id}_1`, PATTY_W, PATTY_H, (ctx, w, h) => paintPatty(ctx, w, h, kind)));
  frames.push(
    pic(
      String(id),
      ICON,
      ICON,
      fitted((ctx, w, h) => paintPatty(ctx, w, h, kind), 196, 130),
    ),
  );
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, short, peach)));
}

for (const id of ids(SAUCES)) {
  const look = SAUCES[id]!;
  frames.push(pic(String(id), ICON, ICON, (ctx, w, h) => paintSauceIcon(ctx, w, h, look)));
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, look.short, look.bottle)));
}

for (const id of ids(GARNISHES)) {
  const kind = GARNISHES[id]!;
  frames.push(pic(`${id}_1`, GARNISH_W, GARNISH_H, (ctx, w, h) => paintGarnish(ctx, w, h, kind)));
  frames.push(
    pic(
      String(id),
      ICON,
      ICON,
      fitted((ctx, w, h) => paintGarnish(ctx, w, h, kind), 198, 140),
    ),
  );
}

for (const id of ids(TOPS)) {
  const look = TOPS[id]!;
  // The crown sits low in its picture, so the bun's cut edge comes down onto the garnish.
  frames.push(pic(`${id}_1`, TOP_W, TOP_H, (ctx, w, h) => paintTop(ctx, w, h, look, h - 240)));
  frames.push(
    pic(
      String(id),
      ICON,
      ICON,
      fitted((ctx, w, h) => paintTop(ctx, w, h, look), 198, 150),
    ),
  );
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, look.short, look.crust)));
}

export default frames;
