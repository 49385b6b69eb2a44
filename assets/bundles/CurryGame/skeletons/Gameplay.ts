import { pic } from "../../../../src/art/frames";
import {
  type AnimationDef,
  type BoneDef,
  type BoneTimelineDef,
  SkeletonData,
  type SkinDef,
  type SlotDef,
  type SlotTimelineDef,
} from "../../../../src/engine";
import {
  BOWL_H,
  BOWL_W,
  CURRIES,
  LADLE_H,
  LADLE_W,
  PLATE_H,
  PLATE_W,
  POOL_H,
  POOL_W,
  paintBowl,
  paintBowlRice,
  paintLadle,
  paintPlate,
  paintPool,
  paintRice,
  paintSteam,
  paintStream,
  RICE_H,
  RICE_W,
  STEAM_H,
  STEAM_W,
  STREAM_H,
  STREAM_W,
} from "../art";

/*
 * The curry plate. Skeleton space is the dish node's: y up, origin at the
 * middle of the food; the plate lies around (0, -60), the rice dome on the
 * left, the curry on the right, where the topping lands at (100, 0).
 *
 * Setup pose is the finished dish (rice and curry on the plate), which the
 * served dish shows; every animation keys each slot's picture at its start,
 * so none depends on what played before.
 */

const RICE_AT = { x: -58, y: -2 };
const SAUCE_AT = { x: 64, y: -44 };
/** Where the bowl stands before the rice is turned out. */
const BOWL_AT = { x: -58, y: 30 };
const LADLE_AT = { x: 124, y: 150 };
const LIP = { x: 76, y: 116 };

const bones: BoneDef[] = [
  { name: "root" },
  { name: "plate", parent: "root", y: -60 },
  { name: "sauce", parent: "root", ...SAUCE_AT },
  { name: "rice", parent: "root", ...RICE_AT },
  { name: "bowl", parent: "root", ...BOWL_AT },
  { name: "stream", parent: "root", ...LIP },
  { name: "ladle", parent: "root", ...LADLE_AT },
  { name: "steam1", parent: "root", x: -70, y: 80 },
  { name: "steam2", parent: "root", x: 50, y: 40 },
];

const slots: SlotDef[] = [
  { name: "plate", bone: "plate", attachment: "plate" },
  { name: "sauce", bone: "sauce", attachment: "sauce" },
  { name: "rice", bone: "rice", attachment: "rice" },
  { name: "bowlRice", bone: "bowl", attachment: null },
  { name: "bowl", bone: "bowl", attachment: null },
  { name: "stream", bone: "stream", attachment: null },
  { name: "ladle", bone: "ladle", attachment: null },
  { name: "steam1", bone: "steam1", attachment: "steam", color: "#ffffff00" },
  { name: "steam2", bone: "steam2", attachment: "steam", color: "#ffffff00" },
];

const steamFrame = pic("curry_steam", STEAM_W, STEAM_H, paintSteam);

const shared: SkinDef = {
  plate: { plate: { frame: pic("curry_plate", PLATE_W, PLATE_H, paintPlate) } },
  rice: { rice: { frame: pic("curry_rice", RICE_W, RICE_H, paintRice) } },
  bowlRice: { bowlRice: { frame: pic("curry_bowlRice", BOWL_W, BOWL_H, paintBowlRice) } },
  bowl: { bowl: { frame: pic("curry_bowl", BOWL_W, BOWL_H, paintBowl) } },
  steam1: { steam: { frame: steamFrame } },
  steam2: { steam: { frame: steamFrame } },
};

function currySkin(id: number): SkinDef {
  const look = CURRIES[id]!;
  return {
    sauce: {
      sauce: {
        frame: pic(`curry_${id}_pool`, POOL_W, POOL_H, (c, w, h) => paintPool(c, w, h, look)),
        width: 226,
        height: 136,
      },
    },
    // The ladle's cup is at the bone, so turning the bone tips the curry out of the cup.
    ladle: {
      ladle: {
        frame: pic(`curry_${id}_ladle`, LADLE_W, LADLE_H, (c, w, h) => paintLadle(c, w, h, look)),
        x: LADLE_W / 2 - 62,
        y: 52 - LADLE_H / 2,
      },
    },
    // Hangs from the bone, so growing the bone's height lets the curry run down.
    stream: {
      stream: {
        frame: pic(`curry_${id}_stream`, STREAM_W, STREAM_H, (c, w, h) => paintStream(c, w, h, look)),
        y: -STREAM_H / 2,
      },
    },
  };
}

type Shown = Partial<Record<"sauce" | "rice" | "bowlRice" | "bowl" | "stream" | "ladle", boolean>>;

/** Every picture slot keyed at the start of a pass: shown ones by their setup name, the others hidden. */
function startPictures(shown: Shown): Record<string, SlotTimelineDef> {
  const out: Record<string, SlotTimelineDef> = {};
  for (const name of ["sauce", "rice", "bowlRice", "bowl", "stream", "ladle"] as const)
    out[name] = { attachment: [{ time: 0, name: shown[name] ? name : null }] };
  return out;
}

/** A wisp of steam that rises and fades over [from, to]. */
function wisp(from: number, to: number, peak = 210): { slot: SlotTimelineDef; bone: BoneTimelineDef } {
  const alpha = (a: number) => `#ffffff${Math.round(a).toString(16).padStart(2, "0")}`;
  return {
    slot: {
      color: [
        { time: 0, color: alpha(0) },
        { time: from, color: alpha(0) },
        { time: from + (to - from) * 0.35, color: alpha(peak) },
        { time: to, color: alpha(0) },
      ],
    },
    bone: {
      translate: [
        { time: from, x: 0, y: -10 },
        { time: to, x: 6, y: 40 },
      ],
      scale: [
        { time: from, x: 0.8, y: 0.8 },
        { time: to, x: 1.1, y: 1.1 },
      ],
    },
  };
}

/** Adds steam wisps, each [slot, from, to], to an animation. */
function withSteam(anim: AnimationDef, wisps: [string, number, number][]): AnimationDef {
  const slotsTl = { ...anim.slots };
  const bonesTl = { ...anim.bones };
  for (const [name, from, to] of wisps) {
    const w = wisp(from, to);
    slotsTl[name] = w.slot;
    bonesTl[name] = w.bone;
  }
  return { ...anim, slots: slotsTl, bones: bonesTl };
}

// A bowl of rice waits on the plate, steaming; the dish pulses to be tapped.
const initial: AnimationDef = withSteam(
  {
    duration: 2.4,
    slots: startPictures({ bowlRice: true, bowl: true }),
  },
  [["steam1", 0.2, 2.2]],
);

// The bowl flips over the plate and lifts off a dome of rice.
const FLIP = 0.4;
const DOWN = 0.6;
const LIFT = 0.85;
const AWAY = 1.3;
const transfer: AnimationDef = withSteam(
  {
    duration: 1.5,
    slots: {
      ...startPictures({ bowlRice: true, bowl: true }),
      bowlRice: {
        attachment: [
          { time: 0, name: "bowlRice" },
          { time: DOWN, name: null },
        ],
      },
      rice: {
        attachment: [
          { time: 0, name: null },
          { time: DOWN, name: "rice" },
        ],
      },
      bowl: {
        attachment: [
          { time: 0, name: "bowl" },
          { time: AWAY, name: null },
        ],
      },
    },
    bones: {
      bowl: {
        translate: [
          { time: 0, x: 0, y: 0, curve: "quadOut" },
          { time: FLIP, x: 10, y: 150, curve: "quadIn" },
          { time: DOWN, x: 0, y: 38 },
          { time: LIFT, x: 0, y: 44, curve: "quadIn" },
          { time: AWAY, x: -320, y: 360 },
        ],
        rotate: [
          { time: 0, value: 0 },
          { time: FLIP, value: 180 },
          { time: LIFT, value: 180 },
          { time: AWAY, value: 230 },
        ],
      },
      rice: {
        scale: [
          { time: 0, x: 1, y: 1 },
          { time: LIFT, x: 1, y: 1 },
          { time: LIFT + 0.1, x: 1.08, y: 0.9 },
          { time: LIFT + 0.25, x: 0.97, y: 1.04 },
          { time: LIFT + 0.4, x: 1, y: 1 },
        ],
      },
    },
  },
  [["steam1", 0.9, 1.5]],
);

// The ladle comes in, tips, and the curry runs onto the plate beside the rice.
const TIP = 0.6;
const POUR_END = 1.45;
const sauce: AnimationDef = withSteam(
  {
    duration: 1.95,
    slots: {
      ...startPictures({ rice: true }),
      sauce: {
        attachment: [
          { time: 0, name: null },
          { time: TIP, name: "sauce" },
        ],
      },
      ladle: {
        attachment: [
          { time: 0, name: "ladle" },
          { time: 1.95, name: null },
        ],
      },
      stream: {
        attachment: [
          { time: 0, name: null },
          { time: TIP - 0.08, name: "stream" },
          { time: POUR_END, name: null },
        ],
      },
    },
    bones: {
      ladle: {
        translate: [
          { time: 0, x: 200, y: 200, curve: "quadOut" },
          { time: 0.35, x: 0, y: 0 },
          { time: POUR_END + 0.1, x: 0, y: 0, curve: "quadIn" },
          { time: 1.95, x: 220, y: 220 },
        ],
        rotate: [
          { time: 0, value: 0 },
          { time: 0.35, value: 0, curve: "quadOut" },
          { time: TIP, value: -62 },
          { time: POUR_END - 0.2, value: -70 },
          { time: POUR_END + 0.1, value: 0 },
        ],
      },
      stream: {
        scale: [
          { time: 0, x: 1, y: 0.05 },
          { time: TIP - 0.08, x: 1, y: 0.05, curve: "quadOut" },
          { time: TIP + 0.08, x: 1, y: 1 },
          { time: POUR_END - 0.2, x: 1, y: 1 },
          { time: POUR_END, x: 0.4, y: 1 },
        ],
      },
      sauce: {
        scale: [
          { time: 0, x: 0.15, y: 0.15 },
          { time: TIP, x: 0.15, y: 0.15, curve: "quadOut" },
          { time: POUR_END, x: 1, y: 1, curve: "backOut" },
          { time: POUR_END + 0.15, x: 1, y: 1 },
        ],
      },
    },
  },
  [
    ["steam1", 0.1, 1.3],
    ["steam2", 1.4, 1.95],
  ],
);

// The finished dish steams; the last pass ends with the steam gone, for a dish shown once.
const idle: AnimationDef = withSteam({ duration: 2.4, slots: startPictures({ rice: true, sauce: true }), bones: {} }, [
  ["steam1", 0.1, 1.5],
  ["steam2", 0.9, 2.35],
]);

const skins: Record<string, SkinDef> = { default: shared };
for (const id of Object.keys(CURRIES).map(Number)) skins[`Curry/Sauce/${id}`] = currySkin(id);

const Gameplay = new SkeletonData("Gameplay", {
  bones,
  slots,
  skins,
  animations: {
    "Curry/0_Default": initial,
    "Curry/1_Transfer": transfer,
    "Curry/2_Sauce": sauce,
    "Curry/3_idle": idle,
  },
  bounds: { x: -210, y: -190, width: 420, height: 380 },
});

export default Gameplay;
