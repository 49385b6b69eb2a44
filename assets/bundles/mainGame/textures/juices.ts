// The juices: their prop icons and the parts of the pour in each juice's colour.
import "../../../../src/art/icons/mainGame.gen";
import { emoji } from "../../../../src/art/emoji";
import { pic } from "../../../../src/art/frames";
import { hueTo } from "../../../../src/art/palette";
import type { SpriteFrame } from "../../../../src/engine";
import { JUICE_COLORS } from "../../../../src/game/games/mainGame";
import {
  bottleIcon,
  JUG_H,
  JUG_TEA_H,
  JUG_TEA_W,
  JUG_W,
  jugTea,
  paintJug,
  STREAM_H,
  STREAM_W,
  stream,
} from "../art/juiceArt";

const ICON = 128;

/**
 * The ids must also have a colour in JUICE_COLORS, since the loop below looks up each one there
 * for the bottle, the stream and the jug's tea.
 */
const FLAVOURS = {
  40134: emoji("strawberry"),
  40135: emoji("chocolate-bar"),
  40136: emoji("blueberries"),
  40137: emoji("herb"),
  40138: emoji("tangerine"),
  40139: emoji("lemon"),
  40140: emoji("hibiscus"),
  40141: emoji("chestnut"),
} as const;

export const JUG = "pour_jug";
/** 蝶豆花 has no blue flower of its own: a hibiscus takes its blue. */
const BUTTERFLY_PEA = 40140;

export function streamName(id: number): string {
  return `pour_stream_${id}`;
}

export function jugTeaName(id: number): string {
  return `pour_jugtea_${id}`;
}

/**
 * The jug itself is drawn once for all juices; just the tea and the stream are made per colour.
 */
const frames: SpriteFrame[] = [pic(JUG, JUG_W, JUG_H, paintJug)];
for (const [key, flavour] of Object.entries(FLAVOURS)) {
  // Object.entries hands keys over as strings. Without the conversion the strict comparison with
  // BUTTERFLY_PEA would fail and 40140 would lose its hue change.
  const id = Number(key);
  const color = JUICE_COLORS[id];
  frames.push(
    pic(String(id), ICON, ICON, bottleIcon(color, flavour, id === BUTTERFLY_PEA ? hueTo(228, 1.2) : undefined)),
    pic(streamName(id), STREAM_W, STREAM_H, stream(color)),
    pic(jugTeaName(id), JUG_TEA_W, JUG_TEA_H, jugTea(color)),
  );
}

export default frames;
