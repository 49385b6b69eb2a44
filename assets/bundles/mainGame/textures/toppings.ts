// The topping pieces that fall into the cup, and their prop icons (a heap on a saucer).
import { pic } from "../../../../src/art/frames";
import type { SpriteFrame } from "../../../../src/engine";
import {
  coconutJelly,
  crystalBoba,
  grassJelly,
  heapIcon,
  type PiecePainter,
  pearl,
  poppingBoba,
  pudding,
  sago,
  taroBall,
} from "../art/pieceArt";
import { TOPPINGS } from "../pieceKinds";

const ICON = 128;

const PAINTERS: Record<number, (variant: number) => PiecePainter> = {
  40114: () => pearl,
  40115: coconutJelly,
  40116: () => pudding,
  40117: taroBall,
  40118: () => grassJelly,
  40119: () => sago,
  40120: () => crystalBoba,
  40121: poppingBoba,
};

/** The picture of one piece of a topping. */
export function pieceName(id: number, variant: number): string {
  return `piece_${id}_${variant}`;
}

const frames: SpriteFrame[] = [];
for (const k of TOPPINGS) {
  const paint = PAINTERS[k.id];
  for (let v = 0; v < k.variants; v++) frames.push(pic(pieceName(k.id, v), k.w, k.h, paint(v)));
  frames.push(pic(String(k.id), ICON, ICON, heapIcon(paint, k.variants, k.w, k.h)));
}

export default frames;
