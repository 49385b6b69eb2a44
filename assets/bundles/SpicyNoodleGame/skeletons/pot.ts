/*
 * Defines the skeleton of the pot on its stove, with three animations: the lid closed at rest, the
 * lid coming off, and the water boiling over the flame. Cooking hides the lid from its first
 * moment, so it looks continuous only after the opening animation has taken the lid away. The
 * flicker of the flame and the change of bubble pictures are generated as key lists before the
 * cooking animation uses them. Each animation sets the lid, flame, bubbles and steam itself, so
 * any of them can follow another without leftovers.
 */
import { pic } from "../../../../src/art/frames";
import { type AnimationDef, type BoneDef, SkeletonData, type SlotDef } from "../../../../src/engine";
import {
  LID_RIM,
  paintBubbles,
  paintFlame,
  paintLid,
  paintPotBack,
  paintPotFront,
  paintShadow,
  paintStove,
  paintWater,
} from "../art";
import { steamFrame } from "./parts";

/*
 * The pot on its camping stove. Skeleton space: y up, origin at the node; the
 * pot's rim at y = 60 (190 wide each side), the stove's grate at -150 and its
 * panel, where the game's knob sits, around (150, -232). The figure is 760
 * wide so that sliding it one width to the left takes it off the screen.
 */

const RIM = 60;

/**
 * The water and bubbles lie 8 and 6 below the rim, at 52 and 54, so the surface sits just inside
 * the pot.
 */
const bones: BoneDef[] = [
  { name: "root" },
  { name: "shadow", parent: "root", y: -288 },
  { name: "stove", parent: "root", y: -222 },
  { name: "flame", parent: "root", y: -140 },
  { name: "pot", parent: "root", y: RIM },
  { name: "water", parent: "root", y: RIM - 8 },
  { name: "bubbles", parent: "root", y: RIM - 6 },
  { name: "lid", parent: "root", y: RIM },
  { name: "steam", parent: "root", y: 200 },
];

/**
 * Listed from back to front. Water and bubbles come between the pot's back and front so that the
 * front wall covers their near edge, and the lid comes after the front so that it rests on top.
 */
const slots: SlotDef[] = [
  { name: "shadow", bone: "shadow", attachment: "shadow" },
  { name: "stove", bone: "stove", attachment: "stove" },
  { name: "flame", bone: "flame" },
  { name: "potBack", bone: "pot", attachment: "potBack" },
  { name: "water", bone: "water", attachment: "water" },
  { name: "bubbles", bone: "bubbles" },
  { name: "potFront", bone: "pot", attachment: "potFront" },
  { name: "lid", bone: "lid", attachment: "lid" },
  { name: "steam", bone: "steam" },
];

/**
 * Two variants of the same picture, swapped in turn while cooking so the water seems to boil.
 */
const bubbles1 = pic("pot_bubbles_1", 340, 80, paintBubbles(0));
const bubbles2 = pic("pot_bubbles_2", 340, 80, paintBubbles(1));

/**
 * Offsets are measured to a picture's centre. For the pot's front, 14 - 115 = -101 puts the top
 * edge of the 230 tall picture 14 above the rim bone, so its rim line falls on the bone. The lid
 * uses 85, half its 170 height, in the same way.
 */
const skins = {
  default: {
    shadow: { shadow: { frame: pic("pot_shadow", 500, 44, paintShadow) } },
    stove: { stove: { frame: pic("pot_stove", 460, 150, paintStove) } },
    flame: { flame: { frame: pic("pot_flame", 220, 70, paintFlame) } },
    potBack: { potBack: { frame: pic("pot_back", 400, 124, paintPotBack) } },
    water: { water: { frame: pic("pot_water", 350, 92, paintWater) } },
    bubbles: { bubbles1: { frame: bubbles1 }, bubbles2: { frame: bubbles2 } },
    // The front's rim line lies 14 below its top edge.
    potFront: { potFront: { frame: pic("pot_front", 480, 230, paintPotFront), y: 14 - 115 } },
    // The lid's rim sits on the pot's rim.
    lid: { lid: { frame: pic("pot_lid", 420, 170, paintLid), y: LID_RIM - 85 } },
    steam: { steam: { frame: steamFrame } },
  },
};

/**
 * The lid lies still for 1.7 seconds, then hops up by 4 and lands at 1.9. It starts and ends at 0,
 * so the loop has no visible seam.
 */
const closed: AnimationDef = {
  duration: 2,
  bones: {
    lid: {
      translate: [
        { time: 0, x: 0, y: 0 },
        { time: 1.7, x: 0, y: 0 },
        { time: 1.8, x: 0, y: 4 },
        { time: 1.9, x: 0, y: 0 },
      ],
    },
  },
  slots: {
    lid: { attachment: [{ time: 0, name: "lid" }], color: [{ time: 0, color: "#ffffffff" }] },
    flame: { attachment: [{ time: 0, name: null }] },
    bubbles: { attachment: [{ time: 0, name: null }] },
    steam: { attachment: [{ time: 0, name: null }] },
  },
};

/**
 * The lid first rises 60 straight up to clear the rim and only then slides left while turning. It
 * fades out by 0.9 and is removed at 0.95. One puff of steam rises meanwhile and is gone at the
 * end.
 */
const open: AnimationDef = {
  duration: 1,
  bones: {
    lid: {
      translate: [
        { time: 0, x: 0, y: 0, curve: "quadOut" },
        { time: 0.25, x: 0, y: 60 },
        { time: 0.85, x: -320, y: 20 },
      ],
      rotate: [
        { time: 0.25, value: 0 },
        { time: 0.85, value: 25 },
      ],
    },
    steam: {
      translate: [
        { time: 0.2, x: 0, y: -40 },
        { time: 1, x: 0, y: 20 },
      ],
    },
  },
  slots: {
    lid: {
      attachment: [
        { time: 0, name: "lid" },
        { time: 0.95, name: null },
      ],
      color: [
        { time: 0.55, color: "#ffffffff" },
        { time: 0.9, color: "#ffffff00" },
      ],
    },
    steam: {
      attachment: [
        { time: 0, name: null },
        { time: 0.2, name: "steam" },
        { time: 1, name: null },
      ],
      color: [
        { time: 0.2, color: "#ffffffcc" },
        { time: 1, color: "#ffffff00" },
      ],
    },
    flame: { attachment: [{ time: 0, name: null }] },
    bubbles: { attachment: [{ time: 0, name: null }] },
  },
};

/**
 * 21 keys, 0.15 apart, run from 0 to 3, the full length of the cooking animation. Width alternates
 * by parity and height also jumps at multiples of three, so the pattern repeats only after six
 * keys: key 1 is 1.06 by 0.92, key 2 is 0.96 by 1.06, key 3 is 1.06 by 1.18.
 */
const flicker = Array.from({ length: 21 }, (_, i) => ({
  time: i * 0.15,
  x: 1 + (i % 2 ? 0.06 : -0.04),
  y: 1 + (i % 3 === 0 ? 0.18 : i % 2 ? -0.08 : 0.06),
}));

/**
 * No bubbles until 0.6, then the two pictures take turns every 0.25 seconds: 0.6, 0.85, 1.1 and so
 * on to 2.85. The cast widens the type so that names can be pushed after the null, and `toFixed`
 * trims the rounding error that repeated adding builds up.
 */
const simmer = [{ time: 0, name: null as string | null }];
for (let t = 0.6, k = 0; t < 3; t += 0.25, k++)
  simmer.push({ time: Number(t.toFixed(2)), name: k % 2 ? "bubbles2" : "bubbles1" });

/**
 * The flame's first flicker key is replaced by a scale of 0.2, so the fire grows up from a spark.
 * The steam rises twice; the stepped key at 1.99 holds its value until 2, so the steam jumps back
 * to the bottom instead of sliding down. The 3 seconds equal the length of the noodles' cooking
 * animation, and the bubbles start just after the block hits the water at 0.45.
 */
const cook: AnimationDef = {
  duration: 3,
  bones: {
    flame: { scale: [{ time: 0, x: 0.2, y: 0.2 }, ...flicker.slice(1)] },
    steam: {
      translate: [
        { time: 1, x: 0, y: -30 },
        { time: 1.99, x: 0, y: 20, curve: "stepped" },
        { time: 2, x: 0, y: -30 },
        { time: 3, x: 0, y: 20 },
      ],
    },
  },
  slots: {
    lid: { attachment: [{ time: 0, name: null }] },
    flame: { attachment: [{ time: 0, name: "flame" }] },
    bubbles: { attachment: simmer },
    steam: {
      attachment: [
        { time: 0, name: null },
        { time: 1, name: "steam" },
      ],
      color: [
        { time: 1, color: "#ffffff00" },
        { time: 1.6, color: "#ffffffdd" },
      ],
    },
  },
};

export default new SkeletonData("SpicyNoodlePot", {
  bones,
  slots,
  skins,
  animations: {
    "SpicyNoodle/Pot/0_Default": closed,
    "SpicyNoodle/Pot/1_Open": open,
    "SpicyNoodle/Pot/2_Cook": cook,
  },
  bounds: { x: -380, y: -300, width: 760, height: 560 },
});
