/**
 * The pour over a cup: a glass jug comes in, tips, and a stream of juice falls
 * into the cup; the skins "BobaTea/Tea/<juice id>" colour the juice. Skeleton
 * space: origin on the cup's rim, y up. The stream reaches the cup's floor at
 * 0.875 s and falls for a further second, while the game raises the layer.
 */
import { type AnimationDef, SkeletonData, type SkinDef, type SpriteFrame } from "../../../../src/engine";
import { JUICE_COLORS } from "../../../../src/game/games/mainGame";
import { JUG_H, JUG_TEA_H, JUG_W, SPOUT, STREAM_H } from "../art/juiceArt";
import juiceFrames, { JUG, jugTeaName, streamName } from "../textures/juices";

function frame(name: string): SpriteFrame {
  const f = juiceFrames.find((x) => x.name === name);
  if (!f) throw new Error(`pour picture ${name} is missing`);
  return f;
}

/** Where the spout tip hangs while pouring: a little right of the cup's middle. */
const SPOUT_AT = { x: 28, y: 150 };

const skins: Record<string, SkinDef> = {
  default: {
    jug: { jug: { frame: frame(JUG), x: JUG_W / 2 - SPOUT.x, y: -(JUG_H / 2 - SPOUT.y) } },
  },
};
for (const key of Object.keys(JUICE_COLORS)) {
  const id = Number(key);
  skins[`BobaTea/Tea/${id}`] = {
    stream: { stream: { frame: frame(streamName(id)), y: -STREAM_H / 2 } },
    jugTea: { jugTea: { frame: frame(jugTeaName(id)), y: JUG_TEA_H / 2 } },
  };
}

const IN = 0.3;
const TIP = 0.55;
const FLOW = 0.5;
const REACH = 0.875;
const STOP = 1.875;
const OUT = 2.3;

const pour: AnimationDef = {
  duration: OUT,
  bones: {
    jug: {
      translate: [
        { time: 0, x: 160, y: 120, curve: "quadOut" },
        { time: IN, x: 0, y: 0 },
        { time: STOP + 0.1, x: 0, y: 0, curve: "quadIn" },
        { time: OUT, x: 180, y: 140 },
      ],
      rotate: [
        { time: 0, value: 0 },
        { time: IN, value: 0, curve: "quadOut" },
        { time: TIP, value: 62 },
        { time: STOP, value: 62, curve: "quadInOut" },
        { time: STOP + 0.2, value: 0 },
      ],
    },
    jugTea: {
      scale: [
        { time: FLOW, x: 1, y: 1 },
        { time: STOP, x: 1, y: 0.25 },
      ],
    },
    stream: {
      scale: [
        { time: FLOW, x: 1, y: 0 },
        { time: REACH, x: 1, y: 1 },
        { time: STOP - 0.05, x: 1, y: 1 },
        { time: STOP + 0.1, x: 0.3, y: 1 },
      ],
      translate: [
        { time: STOP - 0.05, x: 0, y: 0 },
        { time: STOP + 0.1, x: 0, y: -160 },
      ],
    },
  },
  slots: {
    jug: {
      color: [
        { time: 0, color: "#ffffff00" },
        { time: 0.15, color: "#ffffffff" },
        { time: OUT - 0.2, color: "#ffffffff" },
        { time: OUT, color: "#ffffff00" },
      ],
    },
    jugTea: {
      color: [
        { time: 0, color: "#ffffff00" },
        { time: 0.15, color: "#ffffffff" },
        { time: OUT - 0.2, color: "#ffffffff" },
        { time: OUT, color: "#ffffff00" },
      ],
    },
    stream: {
      attachment: [
        { time: 0, name: null },
        { time: FLOW, name: "stream" },
        { time: STOP + 0.1, name: null },
      ],
    },
  },
};

const Gameplay = new SkeletonData("Gameplay", {
  bones: [
    { name: "root" },
    { name: "stream", parent: "root", x: SPOUT_AT.x, y: SPOUT_AT.y },
    { name: "jug", parent: "root", x: SPOUT_AT.x, y: SPOUT_AT.y },
    // The juice's surface in the jug, held at the jug's floor so it sinks as the jug empties.
    { name: "jugTea", parent: "jug", x: 71 - SPOUT.x, y: -(JUG_H - 10 - SPOUT.y) },
  ],
  slots: [
    { name: "stream", bone: "stream" },
    { name: "jugTea", bone: "jugTea", attachment: "jugTea", color: "#ffffff00" },
    { name: "jug", bone: "jug", attachment: "jug", color: "#ffffff00" },
  ],
  skins,
  animations: { "BobaTea/1_Pour": pour },
  bounds: { x: -60, y: -420, width: 320, height: 720 },
});

export default Gameplay;
