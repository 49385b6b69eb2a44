// The sushi bundle's pictures: every prop's icon (by id), the layers the game
// lays on the mat (id + "_1", also the toppings the served dish shows), the
// small labels of props that look alike (id + "_sub"), the roll in its four
// lengths and its cut piece for each family (family + digit), the cut line
// and the kitchen things of the layout.

import "../../../../src/art/icons/SushiGame.gen";
import { pic } from "../../../../src/art/frames";
import type { SpriteFrame } from "../../../../src/engine";
import {
  BASES1,
  BASES2,
  FAMILIES,
  FILLING_H,
  FILLING_W,
  FILLINGS,
  PIECE,
  paintBoard,
  paintCutLine,
  paintFilling,
  paintFillingIcon,
  paintFlap,
  paintMatIcon,
  paintPiece,
  paintRice,
  paintRoll,
  paintServingBoard,
  paintTag,
  paintTopping,
  paintWrap,
  RICE_H,
  RICE_W,
  ROLL_H,
  rollWidth,
  SHEET_H,
  SHEET_W,
  STRIP1_H,
  STRIP1_W,
  STRIP2_H,
  STRIP2_W,
  TOPPING_H,
  TOPPING_W,
  TOPPINGS,
} from "../art";

const ICON = 200;
const SUB = 48;
/** The first bases that are laid as one sheet; the others come in strips. */
const SHEETS1 = new Set([40162, 40163]);

type Ctx = CanvasRenderingContext2D;
type Paint = (ctx: Ctx, w: number, h: number) => void;

const ids = (table: Record<number, unknown>) => Object.keys(table).map(Number);

/** Three strips side by side, as they lie on the mat. */
function strips(paint: Paint, sw: number, sh: number): Paint {
  return (ctx) => {
    for (let i = 0; i < 3; i++) {
      ctx.save();
      ctx.translate(i * (sw - 6), 0);
      paint(ctx, sw, sh);
      ctx.restore();
    }
  };
}

const frames: SpriteFrame[] = [];

for (const id of ids(BASES1)) {
  const look = BASES1[id]!;
  const sheet = SHEETS1.has(id);
  const [w, h] = sheet ? [SHEET_W, SHEET_H] : [STRIP1_W, STRIP1_H];
  const paint: Paint = (ctx, pw, ph) => paintWrap(ctx, pw, ph, look);
  frames.push(pic(`${id}_1`, w, h, paint));
  frames.push(
    pic(String(id), ICON, ICON, (ctx, iw, ih) =>
      sheet ? paintMatIcon(ctx, iw, ih, paint, w, h) : paintMatIcon(ctx, iw, ih, strips(paint, w, h), w * 3 - 12, h),
    ),
  );
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, sw, sh) => paintTag(ctx, sw, sh, look.short, look.deep)));
}

for (const id of ids(BASES2)) {
  const look = BASES2[id]!;
  const [w, h] = look.crepe ? [STRIP2_W, STRIP2_H] : [RICE_W, RICE_H];
  const paint: Paint = (ctx, pw, ph) => paintRice(ctx, pw, ph, look, id);
  frames.push(pic(`${id}_1`, w, h, paint));
  frames.push(
    pic(String(id), ICON, ICON, (ctx, iw, ih) =>
      look.crepe
        ? paintMatIcon(ctx, iw, ih, strips(paint, w, h), w * 3 - 12, h)
        : paintMatIcon(ctx, iw, ih, paint, w, h),
    ),
  );
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, sw, sh) => paintTag(ctx, sw, sh, look.short, look.deep)));
}

for (const id of ids(FILLINGS)) {
  const look = FILLINGS[id]!;
  frames.push(pic(`${id}_1`, FILLING_W, FILLING_H, (ctx, w, h) => paintFilling(ctx, w, h, look, id)));
  frames.push(pic(String(id), ICON, ICON, (ctx, w, h) => paintFillingIcon(ctx, w, h, look, id)));
  // The painted logs look alike at box size; the ones drawn as the thing itself do not need a label.
  if (!("icon" in look))
    frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintTag(ctx, w, h, look.short, look.bottom)));
}

for (const id of ids(TOPPINGS)) {
  const { kind, tone, short } = TOPPINGS[id]!;
  const paint: Paint = (ctx, w, h) => paintTopping(ctx, w, h, kind, tone);
  frames.push(pic(`${id}_1`, TOPPING_W, TOPPING_H, paint));
  frames.push(
    pic(String(id), ICON, ICON, (ctx, w, h) => {
      // On a piece of the plain roll, as it will be served.
      paintPiece(ctx, w, h, "300");
      ctx.save();
      ctx.translate(w / 2 - TOPPING_W, h / 2 - TOPPING_H * 1.2);
      ctx.scale(2, 2);
      paint(ctx, TOPPING_W, TOPPING_H);
      ctx.restore();
    }),
  );
  frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintTag(ctx, w, h, short, "#e8638e")));
}

for (const family of Object.keys(FAMILIES)) {
  for (const slices of [5, 4, 3, 2])
    frames.push(
      pic(`${family}${slices}`, rollWidth(slices), ROLL_H, (ctx, w, h) => paintRoll(ctx, w, h, family, slices)),
    );
  frames.push(pic(`${family}1`, PIECE, PIECE, (ctx, w, h) => paintPiece(ctx, w, h, family)));
}

/** The kitchen things the layout shows, handed to it as pictures of this bundle. */
export const kitchen = {
  cutLine: pic("LineCut_0", 24, 200, paintCutLine),
  flap: pic("sushi_flap", 480, 110, paintFlap),
  board: pic("sushi_board", 660, 420, paintBoard),
  serving: pic("sushi_serving", 540, 150, paintServingBoard),
};
frames.push(...Object.values(kitchen));

export default frames;
