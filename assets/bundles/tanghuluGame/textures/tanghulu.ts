// The tanghulu bundle's pictures: every fruit's icon (by id), its plain
// picture for the skewer (id + "_0") and its sugar-coated one (id + "_1",
// which the served dish shows too), the small labels of the fruits that look
// alike in their boxes (id + "_sub"), and the props of the pot corner.

import { pic } from "../../../../src/art/frames";
import { paintBadge } from "../../../../src/art/paint";
import type { SpriteFrame } from "../../../../src/engine";
import {
  ARROWS_H,
  ARROWS_W,
  FRUIT_SIZE,
  FRUITS,
  JAR_H,
  JAR_W,
  KETTLE_H,
  KETTLE_W,
  KNOB,
  paintArrows,
  paintBlack,
  paintCandied,
  paintFruit,
  paintFruitIcon,
  paintKettle,
  paintKettleGray,
  paintKnob,
  paintStick,
  paintSugarJar,
  STICK_H,
  STICK_W,
} from "../art";

const ICON = 200;
const SUB = 48;

const frames: SpriteFrame[] = [];

for (const id of Object.keys(FRUITS).map(Number)) {
  const look = FRUITS[id]!;
  frames.push(pic(String(id), ICON, ICON, (ctx, w, h) => paintFruitIcon(ctx, w, h, look)));
  frames.push(pic(`${id}_0`, FRUIT_SIZE, FRUIT_SIZE, (ctx, w, h) => paintFruit(ctx, w, h, look)));
  frames.push(pic(`${id}_1`, FRUIT_SIZE, FRUIT_SIZE, (ctx, w, h) => paintCandied(ctx, w, h, look)));
  if (look.short) frames.push(pic(`${id}_sub`, SUB, SUB, (ctx, w, h) => paintBadge(ctx, w, h, look.short!, look.base)));
}

frames.push(
  pic("tanghulu_stick", STICK_W, STICK_H, paintStick),
  pic("tanghulu_jar", JAR_W, JAR_H, paintSugarJar),
  pic("tanghulu_kettle", KETTLE_W, KETTLE_H, (ctx, w, h) => paintKettle(ctx, w, h)),
  pic("tanghulu_kettle_gray", KETTLE_W, KETTLE_H, paintKettleGray),
  pic("tanghulu_knob", KNOB, KNOB, paintKnob),
  pic("tanghulu_arrows", ARROWS_W, ARROWS_H, paintArrows),
  pic("tanghulu_black", 64, 64, paintBlack),
);

export default frames;
