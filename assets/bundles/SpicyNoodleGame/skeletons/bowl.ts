/*
 * Defines the serving bowl's skeleton: its bones, slots, painted pictures and three animations,
 * packed into one skeleton data object. The animations follow on from each other: the noodles fall
 * in, a sachet seasons them and chopsticks toss them, then the finished dish steams. Each one sets
 * or hides the movable slots at time 0, so it doesn't depend on what the previous one left
 * showing. Pictures that differ by sauce live in one skin per sauce, so the sachet, the pour and
 * the sauced heap need such a skin besides the default one.
 */
import { pic } from "../../../../src/art/frames";
import { type AnimationDef, type BoneDef, SkeletonData, type SkinDef, type SlotDef } from "../../../../src/engine";
import {
  paintHeap,
  paintPour,
  paintSachet,
  paintSaucedHeap,
  paintServeBowlBack,
  paintServeBowlFront,
  paintShadow,
  SAUCES,
} from "../art";
import { CHOP_Y, chopsticksFrame, LIFTED_Y, liftedFrame, steamFrame } from "./parts";

/*
 * The serving bowl. Skeleton space: y up, origin at the centre of the served
 * dish's 400 x 400 frame, so the bite stencils fall on it: the rim at y = -20
 * (190 wide each side), the foot at -182, the noodles heaped up to 115. The
 * game places the node 100 below the pot's water, so the noodles the pot's
 * skeleton lifted to 220 above the water come in at 320 here.
 */

const RIM = -20;
const FALL_Y = 320;

/**
 * Parents come before their children. `fallChop` hangs from `fall`, so the chopsticks come down
 * with the noodles without keys of their own until 0.45.
 */
const bones: BoneDef[] = [
  { name: "root" },
  { name: "shadow", parent: "root", y: -182 },
  { name: "bowl", parent: "root", y: RIM },
  { name: "heap", parent: "root" },
  { name: "fall", parent: "root", y: FALL_Y },
  { name: "fallChop", parent: "fall", y: 20, rotation: -8 },
  { name: "sachet", parent: "root", x: 150, y: 250 },
  // Where the tipped sachet's torn corner ends up, so the seasoning pours from it.
  { name: "pour", parent: "root", x: 109, y: 187 },
  { name: "stir", parent: "root", x: -10, y: 70, rotation: 12 },
  { name: "steam", parent: "root", y: 150 },
];

/**
 * Listed from back to front: the heap and the falling noodles lie between the bowl's back and
 * front, so the front wall covers their lower part. Slots without an attachment here stay empty
 * until an animation names one.
 */
const slots: SlotDef[] = [
  { name: "shadow", bone: "shadow", attachment: "shadow" },
  { name: "bowlBack", bone: "bowl", attachment: "bowlBack" },
  { name: "heap", bone: "heap" },
  { name: "sauced", bone: "heap" },
  { name: "fall", bone: "fall" },
  { name: "bowlFront", bone: "bowl", attachment: "bowlFront" },
  { name: "fallChop", bone: "fallChop" },
  { name: "stir", bone: "stir" },
  { name: "pour", bone: "pour" },
  { name: "sachet", bone: "sachet" },
  { name: "steam", bone: "steam" },
];

const skins: Record<string, SkinDef> = {
  default: {
    shadow: { shadow: { frame: pic("bowl_shadow", 380, 46, paintShadow) } },
    // 190 wide each side and 160 deep with its foot, to fit the served dish's bite stencils.
    bowlBack: { bowlBack: { frame: pic("bowl_back", 396, 124, paintServeBowlBack) } },
    // The front's rim line lies 14 below its top edge.
    bowlFront: { bowlFront: { frame: pic("bowl_front", 396, 189, paintServeBowlFront), y: 14 - 189 / 2 } },
    heap: { heap: { frame: pic("bowl_heap", 380, 230, paintHeap) } },
    fall: { lifted: { frame: liftedFrame, y: LIFTED_Y } },
    fallChop: { chopsticks: { frame: chopsticksFrame, y: CHOP_Y } },
    stir: { chopsticks: { frame: chopsticksFrame, y: CHOP_Y } },
    steam: { steam: { frame: steamFrame } },
  },
};

// The sauce id goes into both the skin name and the picture names, so every sauce gets its own
// pictures and none overwrites another's.
for (const [id, look] of Object.entries(SAUCES)) {
  // The pour's offset of -85 is half its height of 170, so its top edge sits on the bone. Scaling
  // the bone from 0 to 1 in y therefore makes the stream grow downwards from the torn corner.
  skins[`SpicyNoodle/Sauce/${id}`] = {
    sauced: { sauced: { frame: pic(`bowl_sauced_${id}`, 380, 230, (c, w, h) => paintSaucedHeap(c, w, h, look)) } },
    sachet: { sachet: { frame: pic(`bowl_sachet_${id}`, 130, 160, (c, w, h) => paintSachet(c, w, h, look)) } },
    // The pour hangs from the sachet's torn corner.
    pour: { pour: { frame: pic(`bowl_pour_${id}`, 36, 170, paintPour(look)), y: -85 } },
  };
}

/**
 * Builds slot tracks that clear the named slots from time 0. It is spread in first, so a track
 * written out afterwards for the same slot would replace the empty one.
 */
const none = (...names: string[]) =>
  Object.fromEntries(names.map((n) => [n, { attachment: [{ time: 0, name: null }] }]));

/**
 * Shared by all three animations. The steam begins fully transparent each time and reaches 80%
 * opacity (cc) after 0.8 seconds.
 */
const steamUp = {
  attachment: [{ time: 0, name: "steam" }],
  color: [
    { time: 0, color: "#ffffff00" },
    { time: 0.8, color: "#ffffffcc" },
  ],
};

/**
 * Everything turns on 0.45, when the `fall` bone has dropped from 320 to 50. At that moment the
 * lifted picture is swapped for the heap, which appears squashed (1.15 by 0.75) and springs back
 * by 0.75, hiding the change of picture. The chopsticks then swing away and fade out by 0.95,
 * before their slot is cleared at 1.
 */
const fallIn: AnimationDef = {
  duration: 1.1,
  bones: {
    fall: {
      translate: [
        { time: 0, x: 0, y: 0, curve: "quadIn" },
        { time: 0.45, x: 0, y: -FALL_Y + 50 },
      ],
    },
    fallChop: {
      translate: [
        { time: 0.45, x: 0, y: 0, curve: "quadOut" },
        { time: 0.95, x: 140, y: 260 },
      ],
    },
    heap: {
      scale: [
        { time: 0.45, x: 1.15, y: 0.75, curve: "quadOut" },
        { time: 0.6, x: 0.95, y: 1.05 },
        { time: 0.75, x: 1, y: 1 },
      ],
    },
  },
  slots: {
    ...none("sauced", "sachet", "pour", "stir"),
    fall: {
      attachment: [
        { time: 0, name: "lifted" },
        { time: 0.45, name: null },
      ],
    },
    fallChop: {
      attachment: [
        { time: 0, name: "chopsticks" },
        { time: 1, name: null },
      ],
      color: [
        { time: 0.55, color: "#ffffffff" },
        { time: 0.95, color: "#ffffff00" },
      ],
    },
    heap: {
      attachment: [
        { time: 0, name: null },
        { time: 0.45, name: "heap" },
      ],
    },
    steam: steamUp,
  },
};

/**
 * Even keys lie at -40 and odd ones at 50, so the x positions run -40, 50, -40, 50, -40: two full
 * strokes back and forth.
 */
const stirKeys = [1.6, 1.8, 2.0, 2.2, 2.4].map((time, i) => ({ time, x: i % 2 ? 50 : -40, y: 0 }));

/**
 * The `pour` bone doesn't follow the sachet, so the stream may show only while the sachet rests at
 * its setup place, tipped by 110, which is from 0.55 to 1.35. Moving the sachet's keys means
 * moving the pour's scale and attachment keys too. The sauced heap fades in over the plain one
 * from 0.6 to 1.6, and the chopsticks start stirring as it finishes. Both heaps hang on the same
 * bone, so they squash together at 1.8 and 2.3.
 */
const sauce: AnimationDef = {
  duration: 2.6,
  bones: {
    sachet: {
      translate: [
        { time: 0, x: 150, y: 150, curve: "quadOut" },
        { time: 0.3, x: 0, y: 0 },
        { time: 1.55, x: 0, y: 0, curve: "quadIn" },
        { time: 1.75, x: 170, y: 160 },
      ],
      rotate: [
        { time: 0.3, value: 0, curve: "quadOut" },
        { time: 0.55, value: 110 },
        { time: 1.35, value: 110 },
        { time: 1.55, value: 20 },
      ],
    },
    pour: {
      scale: [
        { time: 0.55, x: 1, y: 0 },
        { time: 0.7, x: 1, y: 1 },
        { time: 1.25, x: 1, y: 1 },
        { time: 1.35, x: 1, y: 0 },
      ],
    },
    // Two tosses of the chopsticks through the noodles.
    stir: {
      translate: stirKeys,
      rotate: [1.6, 1.8, 2.0, 2.2, 2.4].map((time, i) => ({ time, value: i % 2 ? -10 : 8 })),
    },
    heap: {
      scale: [
        { time: 1.7, x: 1, y: 1 },
        { time: 1.8, x: 1.04, y: 0.96 },
        { time: 1.95, x: 1, y: 1 },
        { time: 2.2, x: 1, y: 1 },
        { time: 2.3, x: 1.04, y: 0.96 },
        { time: 2.45, x: 1, y: 1 },
      ],
    },
  },
  slots: {
    ...none("fall", "fallChop"),
    heap: { attachment: [{ time: 0, name: "heap" }] },
    sachet: {
      attachment: [
        { time: 0, name: "sachet" },
        { time: 1.75, name: null },
      ],
    },
    pour: {
      attachment: [
        { time: 0, name: null },
        { time: 0.55, name: "pour" },
        { time: 1.35, name: null },
      ],
    },
    sauced: {
      attachment: [
        { time: 0, name: null },
        { time: 0.6, name: "sauced" },
      ],
      color: [
        { time: 0.6, color: "#ffffff00" },
        { time: 1.6, color: "#ffffffff" },
      ],
    },
    stir: {
      attachment: [
        { time: 0, name: null },
        { time: 1.6, name: "chopsticks" },
        { time: 2.5, name: null },
      ],
    },
    steam: steamUp,
  },
};

/**
 * The sauced heap is set to full opacity here, so the dish looks finished even if the fade in the
 * sauce animation was cut short.
 */
const idle: AnimationDef = {
  duration: 1,
  bones: {
    steam: {
      translate: [
        { time: 0, x: 0, y: -20 },
        { time: 1, x: 0, y: 0 },
      ],
    },
  },
  slots: {
    ...none("fall", "fallChop", "sachet", "pour", "stir"),
    heap: { attachment: [{ time: 0, name: "heap" }] },
    sauced: { attachment: [{ time: 0, name: "sauced" }], color: [{ time: 0, color: "#ffffffff" }] },
    steam: steamUp,
  },
};

export default new SkeletonData("SpicyNoodleBowl", {
  bones,
  slots,
  skins,
  animations: {
    "SpicyNoodle/Bowl/4_In": fallIn,
    "SpicyNoodle/Bowl/5_Sauce": sauce,
    "SpicyNoodle/Bowl/6_idle": idle,
  },
  bounds: { x: -200, y: -210, width: 400, height: 420 },
});
