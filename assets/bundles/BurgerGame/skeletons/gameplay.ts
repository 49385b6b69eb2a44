import { pic } from "../../../../src/art/frames";
import { type AnimationDef, SkeletonData, type SkinDef, type SlotTimelineDef } from "../../../../src/engine";
import { DRIZZLE_MID, paintBottle, paintDrizzle, paintTwinkle, SAUCES } from "../art";

/*
 * The burger's sauce. Skeleton space is the burger holder's: y up, origin at
 * the middle of the burger; the patty's top edge lies at y = -41 and the
 * drizzle runs across its front at SAUCE_Y. Without a sauce skin nothing shows,
 * so the same figure stands behind an unsauced burger too.
 */

const SAUCE_Y = -52;
/** Six stretches of drizzle, one wave each, so they join end to end. */
const SEGMENTS = 6;
const SEG_STEP = 54;
const SEG_W = 60;
const SEG_H = DRIZZLE_MID * 2;
const DRIP_H = 90;
/** Stretches that let a drop hang down the patty's side. */
const DRIPS = new Set([1, 4]);
const BOTTLE_W = 120;
const BOTTLE_H = 220;

const segName = (i: number) => `seg${i + 1}`;
const segX = (i: number) => (i - (SEGMENTS - 1) / 2) * SEG_STEP;

const bones = [
  { name: "root" },
  { name: "sauce", parent: "root", y: SAUCE_Y },
  ...Array.from({ length: SEGMENTS }, (_, i) => ({ name: segName(i), parent: "sauce", x: segX(i) })),
  { name: "twinkle", parent: "sauce", x: 70, y: 10 },
  { name: "bottle", parent: "root", scaleX: 0.8, scaleY: 0.8 },
];

const slots = [
  ...Array.from({ length: SEGMENTS }, (_, i) => ({
    name: segName(i),
    bone: segName(i),
    attachment: DRIPS.has(i) ? "segDrip" : "seg",
  })),
  { name: "twinkle", bone: "twinkle", attachment: "twinkle", color: "#ffffff00" },
  { name: "bottle", bone: "bottle", attachment: null },
];

function sauceSkin(id: number): SkinDef {
  const look = SAUCES[id]!;
  const seg = pic(`burgerSauce_${id}_seg`, SEG_W, SEG_H, (ctx, w, h) => paintDrizzle(ctx, w, h, look, false));
  const drip = pic(`burgerSauce_${id}_drip`, SEG_W, DRIP_H, (ctx, w, h) => paintDrizzle(ctx, w, h, look, true));
  const bottle = pic(`burgerSauce_${id}_bottle`, BOTTLE_W, BOTTLE_H, (ctx, w, h) => paintBottle(ctx, w, h, look));
  const skin: SkinDef = {
    // The bottle hangs nozzle down from its bone, so the nozzle is where the sauce lands.
    bottle: { bottle: { frame: bottle, y: BOTTLE_H / 2 - 6, rotation: 180 } },
    twinkle: { twinkle: { frame: twinkle } },
  };
  for (let i = 0; i < SEGMENTS; i++) {
    skin[segName(i)] = DRIPS.has(i) ? { segDrip: { frame: drip, y: SEG_H / 2 - DRIP_H / 2 } } : { seg: { frame: seg } };
  }
  return skin;
}

const twinkle = pic("burgerSauce_twinkle", 34, 34, paintTwinkle);

// The bottle sweeps left to right above the patty while the drizzle follows its nozzle.
const SWEEP_START = 0.3;
const SWEEP_TIME = 1.0;
const SWEEP_FROM = -190;
const SWEEP_TO = 190;
const NOZZLE_Y = -8;
const SAUCE_TIME = 1.75;

function squeeze(): AnimationDef {
  const slotTl: Record<string, SlotTimelineDef> = {
    bottle: {
      attachment: [
        { time: 0, name: "bottle" },
        { time: SAUCE_TIME, name: null },
      ],
    },
    twinkle: { color: [{ time: 0, color: "#ffffff00" }] },
  };
  const boneTl: AnimationDef["bones"] = {
    bottle: {
      translate: [
        { time: 0, x: 260, y: 260, curve: "quadOut" },
        { time: SWEEP_START, x: SWEEP_FROM, y: NOZZLE_Y },
        { time: SWEEP_START + SWEEP_TIME, x: SWEEP_TO, y: NOZZLE_Y, curve: "quadIn" },
        { time: SAUCE_TIME, x: 330, y: 300 },
      ],
      rotate: [
        { time: 0, value: 160 },
        { time: SWEEP_START, value: 12 },
        { time: SWEEP_START + SWEEP_TIME * 0.5, value: -6 },
        { time: SWEEP_START + SWEEP_TIME, value: 10 },
        { time: SAUCE_TIME, value: -40 },
      ],
      // A squeeze: the bottle's waist pinches while the sauce runs.
      scale: [
        { time: SWEEP_START, x: 1, y: 1 },
        { time: SWEEP_START + 0.2, x: 0.86, y: 1.04 },
        { time: SWEEP_START + SWEEP_TIME - 0.1, x: 0.86, y: 1.04 },
        { time: SWEEP_START + SWEEP_TIME + 0.1, x: 1, y: 1 },
      ],
    },
  };
  const span = SWEEP_TO - SWEEP_FROM;
  for (let i = 0; i < SEGMENTS; i++) {
    // Each stretch lands when the nozzle passes its middle.
    const t = SWEEP_START + ((segX(i) - SWEEP_FROM) / span) * SWEEP_TIME;
    const name = segName(i);
    slotTl[name] = {
      attachment: [
        { time: 0, name: null },
        { time: t - 0.06, name: DRIPS.has(i) ? "segDrip" : "seg" },
      ],
    };
    boneTl[name] = {
      scale: [
        { time: 0, x: 0.3, y: 0.3 },
        { time: t - 0.06, x: 0.3, y: 0.3, curve: "backOut" },
        { time: t + 0.12, x: 1, y: 1 },
      ],
    };
  }
  return { duration: SAUCE_TIME, bones: boneTl, slots: slotTl };
}

/** At rest the sauce glints now and then. */
const idle: AnimationDef = {
  duration: 2.4,
  slots: {
    twinkle: {
      color: [
        { time: 0, color: "#ffffff00" },
        { time: 1.4, color: "#ffffff00" },
        { time: 1.7, color: "#ffffffff" },
        { time: 2.1, color: "#ffffff00" },
      ],
    },
    bottle: { attachment: [{ time: 0, name: null }] },
  },
  bones: {
    twinkle: {
      scale: [
        { time: 1.4, x: 0.4, y: 0.4 },
        { time: 1.7, x: 1.1, y: 1.1 },
        { time: 2.1, x: 0.5, y: 0.5 },
      ],
      rotate: [
        { time: 1.4, value: 0 },
        { time: 2.1, value: 45 },
      ],
    },
  },
};

const skins: Record<string, SkinDef> = {};
for (const id of Object.keys(SAUCES).map(Number)) skins[`Burger/Sauce/${id}`] = sauceSkin(id);

const gameplay = new SkeletonData("gameplay", {
  bones,
  slots,
  skins,
  animations: {
    "Burger/1_idle": idle,
    "Burger/1_Sauce": squeeze(),
  },
  bounds: { x: -200, y: -120, width: 400, height: 160 },
});

export default gameplay;
