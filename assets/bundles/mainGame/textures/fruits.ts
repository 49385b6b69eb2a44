// The fruit that falls into the cup, and its prop icons.
import { pic } from "../../../../src/art/frames";
import type { SpriteFrame } from "../../../../src/engine";
import {
  appleSlices,
  bayberries,
  cherries,
  emblic,
  fruitIcon,
  grapefruitWedge,
  greenGrapes,
  lemonSlice,
  lychee,
  orangeSlice,
  type PiecePainter,
  passionFruit,
  peachSlices,
  pomegranate,
} from "../art/pieceArt";
import { FRUITS } from "../pieceKinds";

const ICON = 128;

/**
 * Keyed by prop id: a kind in FRUITS with no entry here would get undefined as its painter, so a
 * new fruit needs a line in both places.
 */
const PAINTERS: Record<number, PiecePainter> = {
  40122: lemonSlice,
  40123: orangeSlice,
  40124: grapefruitWedge,
  40125: passionFruit,
  40126: peachSlices,
  40127: lychee,
  40128: greenGrapes,
  40129: bayberries,
  40130: cherries,
  40131: emblic,
  40132: pomegranate,
  40133: appleSlices,
};

/** The picture of a fruit prop in the cup. */
export function fruitName(id: number): string {
  return `fruit_${id}`;
}

const frames: SpriteFrame[] = [];
for (const k of FRUITS) {
  const paint = PAINTERS[k.id];
  // Two names keep the pictures apart: 40122 gives "fruit_40122" at the fruit's own size for the
  // cup, and plain "40122" at 128 by 128 for the icon.
  frames.push(pic(fruitName(k.id), k.w, k.h, paint));
  frames.push(pic(String(k.id), ICON, ICON, fruitIcon(paint, k.w, k.h)));
}

export default frames;
