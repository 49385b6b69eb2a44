/*
 * Defines the noodles' skeleton with two animations, one for cooking and one for lifting out. The
 * dried block drops into the water and dissolves into loose noodles, then chopsticks take hold and
 * raise them. The second animation opens with the loose noodles that the first one ends on, so
 * they are meant to run in that order. Each animation sets all four slots at time 0, which keeps
 * leftovers of the other from showing.
 */
import { pic } from "../../../../src/art/frames";
import { type AnimationDef, type BoneDef, SkeletonData, type SlotDef } from "../../../../src/engine";
import { paintLooseNoodles, paintNoodleBlock } from "../art";
import { CHOP_Y, chopsticksFrame, LIFTED_Y, liftedFrame } from "./parts";

/*
 * The noodles. Skeleton space: y up, origin at the middle of the pot's water,
 * where the game places the node. In the setup pose the dried block hangs
 * above the pot, ready to drop in; lifted out, the noodles end 220 above the
 * water, where the bowl's skeleton picks them up.
 */

const BLOCK_Y = 330;

/**
 * `chop` is a child of `lift`, so raising `lift` carries the noodles and the chopsticks up
 * together.
 */
const bones: BoneDef[] = [
  { name: "root" },
  { name: "block", parent: "root", y: BLOCK_Y },
  { name: "loose", parent: "root", y: -6 },
  { name: "lift", parent: "root" },
  { name: "chop", parent: "lift", y: 20, rotation: -8 },
];

const slots: SlotDef[] = [
  { name: "loose", bone: "loose" },
  { name: "block", bone: "block", attachment: "block" },
  { name: "lifted", bone: "lift" },
  { name: "chopsticks", bone: "chop" },
];

const skins = {
  default: {
    block: { block: { frame: pic("noodle_block", 180, 100, paintNoodleBlock) } },
    loose: { loose: { frame: pic("noodle_loose", 330, 84, paintLooseNoodles) } },
    lifted: { lifted: { frame: liftedFrame, y: LIFTED_Y } },
    chopsticks: { chopsticks: { frame: chopsticksFrame, y: CHOP_Y } },
  },
};

/**
 * Translations are offsets from the setup position, so -BLOCK_Y + 10 puts the block 10 above the
 * water's middle. It hits at 0.45, bobs up to 30, falls back and settles at 4. Between 1.3 and 2
 * the loose noodles fade in while the block fades out, and the block is removed at 2.05, once it
 * is already invisible.
 */
const cook: AnimationDef = {
  duration: 3,
  bones: {
    block: {
      translate: [
        { time: 0, x: 0, y: 0, curve: "quadIn" },
        { time: 0.45, x: 0, y: -BLOCK_Y + 10, curve: "quadOut" },
        { time: 0.6, x: 0, y: -BLOCK_Y + 30, curve: "quadIn" },
        { time: 0.75, x: 0, y: -BLOCK_Y + 10 },
        { time: 1.4, x: 0, y: -BLOCK_Y + 4 },
      ],
      scale: [
        { time: 0.45, x: 1, y: 1 },
        { time: 0.52, x: 1.1, y: 0.86 },
        { time: 0.62, x: 1, y: 1 },
      ],
    },
    loose: {
      rotate: [
        { time: 2, value: 0 },
        { time: 2.5, value: 3 },
        { time: 3, value: 0 },
      ],
    },
  },
  slots: {
    block: {
      attachment: [
        { time: 0, name: "block" },
        { time: 2.05, name: null },
      ],
      color: [
        { time: 1.4, color: "#ffffffff" },
        { time: 2, color: "#ffffff00" },
      ],
    },
    loose: {
      attachment: [
        { time: 0, name: null },
        { time: 1.3, name: "loose" },
      ],
      color: [
        { time: 1.3, color: "#ffffff00" },
        { time: 2, color: "#ffffffff" },
      ],
    },
    lifted: { attachment: [{ time: 0, name: null }] },
    chopsticks: { attachment: [{ time: 0, name: null }] },
  },
};

/**
 * The chopsticks arrive by 0.35 and hold still until 0.45, when the loose noodles are swapped for
 * the lifted picture and the rise begins. The end pose, 220 up with noodles and chopsticks still
 * showing, has to match the start of the bowl's fall animation, so change both together.
 */
const out: AnimationDef = {
  duration: 1.2,
  bones: {
    chop: {
      translate: [
        { time: 0, x: 160, y: 300, curve: "quadOut" },
        { time: 0.35, x: 0, y: 0 },
      ],
    },
    lift: {
      translate: [
        { time: 0.45, x: 0, y: 0, curve: "quadOut" },
        { time: 1.1, x: 0, y: 220 },
      ],
    },
  },
  slots: {
    block: { attachment: [{ time: 0, name: null }] },
    loose: {
      attachment: [
        { time: 0, name: "loose" },
        { time: 0.45, name: null },
      ],
      color: [{ time: 0, color: "#ffffffff" }],
    },
    lifted: {
      attachment: [
        { time: 0, name: null },
        { time: 0.45, name: "lifted" },
      ],
    },
    chopsticks: { attachment: [{ time: 0, name: "chopsticks" }] },
  },
};

export default new SkeletonData("SpicyNoodleNoodle", {
  bones,
  slots,
  skins,
  animations: {
    "SpicyNoodle/Noodle/2_Cook": cook,
    "SpicyNoodle/Noodle/3_Out": out,
  },
  bounds: { x: -180, y: -100, width: 360, height: 200 },
});
