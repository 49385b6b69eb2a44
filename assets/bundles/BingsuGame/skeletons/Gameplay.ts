import { pic } from "../../../../src/art/frames";
import { type AnimationDef, type BoneDef, SkeletonData, type SkinDef, type SlotDef } from "../../../../src/engine";
import {
  paintBowlBack,
  paintBowlFront,
  paintFlakes,
  paintIce,
  paintMilkCarton,
  paintMilkPool,
  paintShadow,
  paintSparkle,
  paintStream,
  paintSyrupBottle,
  paintSyrupDrizzle,
  SYRUPS,
} from "../art";

/*
 * The dessert in its bowl. Skeleton space: y up, origin at the centre of the
 * served dish's 400 x 400 frame, so the bite stencils fall on it: the rim at
 * y = -50 (185 wide each side), the foot at -185, the crown of the ice at 152.
 * The milk carton and the syrup bottle come in from the upper right.
 */

const RIM = -50;
/** Where the milk carton stands on the table before it is picked up, in skeleton space. */
export const CARTON_HOME = { x: 285, y: -100 };

// 185 wide each side and 120 deep with its foot, to fit the served dish's bite stencils.
const bowlBackFrame = pic("bingsu_bowl_back", 386, 124, paintBowlBack);
const bowlFrontFrame = pic("bingsu_bowl_front", 386, 160, paintBowlFront);
const shadowFrame = pic("bingsu_shadow", 380, 48, paintShadow);
const milkFrame = pic("bingsu_milk", 340, 84, paintMilkPool);
const iceFrame = pic("bingsu_ice", 360, 270, paintIce);
const flakesFrame = pic("bingsu_flakes", 220, 160, paintFlakes);
/** Also the bottle the player taps, so the skeleton picks up the very carton that stood there. */
export const cartonFrame = pic("bingsu_carton", 130, 210, paintMilkCarton);
const milkStreamFrame = pic("bingsu_milk_stream", 28, 190, paintStream("#ffffff"));
const sparkleFrame = pic("bingsu_sparkle", 44, 44, paintSparkle);

const bones: BoneDef[] = [
  { name: "root" },
  { name: "shadow", parent: "root", y: -180 },
  { name: "bowl", parent: "root", y: RIM },
  { name: "milk", parent: "root", y: RIM - 2 },
  { name: "ice", parent: "root", y: RIM },
  { name: "syrup", parent: "root", y: 158 },
  { name: "flakes", parent: "root", y: 235 },
  { name: "carton", parent: "root", x: 150, y: 190 },
  // Where the tilted carton's spout ends up, so the stream leaves the spout.
  { name: "stream", parent: "root", x: 54, y: 132 },
  { name: "bottle", parent: "root", x: 20, y: 300 },
  { name: "drip", parent: "root", x: 20, y: 196 },
  { name: "spark1", parent: "root", x: -135, y: 110 },
  { name: "spark2", parent: "root", x: 118, y: 140 },
  { name: "spark3", parent: "root", x: 30, y: 205 },
];

const slots: SlotDef[] = [
  { name: "shadow", bone: "shadow", attachment: "shadow" },
  { name: "bowlBack", bone: "bowl", attachment: "bowlBack" },
  { name: "milk", bone: "milk" },
  { name: "ice", bone: "ice" },
  { name: "syrup", bone: "syrup" },
  { name: "flakes", bone: "flakes" },
  { name: "stream", bone: "stream" },
  { name: "bowlFront", bone: "bowl", attachment: "bowlFront" },
  { name: "carton", bone: "carton" },
  { name: "drip", bone: "drip" },
  { name: "bottle", bone: "bottle" },
  { name: "spark1", bone: "spark1" },
  { name: "spark2", bone: "spark2" },
  { name: "spark3", bone: "spark3" },
];

const skins: Record<string, SkinDef> = {
  default: {
    shadow: { shadow: { frame: shadowFrame } },
    bowlBack: { bowlBack: { frame: bowlBackFrame } },
    // The front's rim line lies 12 below its top edge.
    bowlFront: { bowlFront: { frame: bowlFrontFrame, y: 12 - 160 / 2 } },
    milk: { milk: { frame: milkFrame } },
    // The ice grows from its foot, which sits inside the bowl under the front.
    ice: { ice: { frame: iceFrame, y: 270 / 2 - 60 } },
    flakes: { flakes: { frame: flakesFrame } },
    stream: { stream: { frame: milkStreamFrame, y: -95 } },
    carton: { carton: { frame: cartonFrame } },
    spark1: { sparkle: { frame: sparkleFrame } },
    spark2: { sparkle: { frame: sparkleFrame, scaleX: 0.8, scaleY: 0.8 } },
    spark3: { sparkle: { frame: sparkleFrame, scaleX: 0.6, scaleY: 0.6 } },
  },
};

for (const [id, look] of Object.entries(SYRUPS)) {
  skins[`Bingsu/Syrup/${id}`] = {
    syrup: {
      syrup: {
        frame: pic(`bingsu_syrup_${id}`, 330, 190, (c, w, h) => paintSyrupDrizzle(c, w, h, look.color)),
        y: -83,
      },
    },
    drip: { drip: { frame: pic(`bingsu_drip_${id}`, 18, 120, paintStream(look.color)), y: -60 } },
    // The bottle is held nozzle down over the ice.
    bottle: {
      bottle: {
        frame: pic(`bingsu_bottle_${id}`, 110, 210, (c, w, h) => paintSyrupBottle(c, w, h, look)),
        rotation: 180,
      },
    },
  };
}

const none = (...names: string[]) =>
  Object.fromEntries(names.map((n) => [n, { attachment: [{ time: 0, name: null }] }]));
const shown = (slot: string, name = slot) => ({ [slot]: { attachment: [{ time: 0, name }] } });

const milk: AnimationDef = {
  duration: 4.6,
  bones: {
    carton: {
      translate: [
        // Lifted off the table, where the player tapped it.
        { time: 0, x: CARTON_HOME.x - 150, y: CARTON_HOME.y - 190, curve: "quadOut" },
        { time: 0.35, x: 0, y: 0 },
        { time: 2.6, x: 0, y: 0 },
        { time: 3, x: 130, y: 110 },
      ],
      rotate: [
        { time: 0.35, value: 0, curve: "quadOut" },
        { time: 0.6, value: 100 },
        { time: 2.45, value: 100, curve: "quadIn" },
        { time: 2.75, value: 0 },
      ],
    },
    stream: {
      scale: [
        { time: 0.55, x: 1, y: 0 },
        { time: 0.7, x: 1, y: 1 },
        { time: 2.35, x: 1, y: 1 },
        { time: 2.5, x: 1, y: 0 },
      ],
    },
    milk: {
      scale: [
        { time: 0.6, x: 0.35, y: 0.3, curve: "quadOut" },
        { time: 2.5, x: 1, y: 1 },
      ],
    },
    ice: {
      scale: [
        { time: 3, x: 0.35, y: 0.05, curve: "quadOut" },
        { time: 4.3, x: 1, y: 1 },
        { time: 4.45, x: 1.04, y: 0.96 },
        { time: 4.6, x: 1, y: 1 },
      ],
    },
    // The flakes fall in short passes while the ice piles up.
    flakes: {
      translate: [
        { time: 3, x: 0, y: 40 },
        { time: 3.39, x: 0, y: -70, curve: "stepped" },
        { time: 3.4, x: 0, y: 40 },
        { time: 3.79, x: 0, y: -70, curve: "stepped" },
        { time: 3.8, x: 0, y: 40 },
        { time: 4.19, x: 0, y: -70, curve: "stepped" },
        { time: 4.2, x: 0, y: 40 },
        { time: 4.3, x: 0, y: 10 },
      ],
    },
  },
  slots: {
    ...none("syrup", "bottle", "drip", "spark1", "spark2", "spark3"),
    carton: {
      attachment: [
        { time: 0, name: "carton" },
        { time: 3, name: null },
      ],
    },
    stream: {
      attachment: [
        { time: 0, name: null },
        { time: 0.55, name: "stream" },
        { time: 2.5, name: null },
      ],
    },
    milk: {
      attachment: [
        { time: 0, name: null },
        { time: 0.6, name: "milk" },
      ],
    },
    ice: {
      attachment: [
        { time: 0, name: null },
        { time: 3, name: "ice" },
      ],
    },
    flakes: {
      attachment: [
        { time: 0, name: null },
        { time: 3, name: "flakes" },
        { time: 4.3, name: null },
      ],
    },
  },
};

const syrup: AnimationDef = {
  duration: 1.8,
  bones: {
    bottle: {
      translate: [
        { time: 0, x: 140, y: 120, curve: "quadOut" },
        { time: 0.3, x: 0, y: 0 },
        { time: 1.45, x: 0, y: 0, curve: "quadIn" },
        { time: 1.75, x: 160, y: 140 },
      ],
      rotate: [
        { time: 0.3, value: 0 },
        { time: 0.55, value: -10 },
        { time: 0.8, value: 10 },
        { time: 1.05, value: -10 },
        { time: 1.3, value: 8 },
        { time: 1.45, value: 0 },
      ],
      // Two squeezes, in time with the two squeaks of the bottle.
      scale: [
        { time: 0.3, x: 1, y: 1 },
        { time: 0.42, x: 1.1, y: 0.92 },
        { time: 0.6, x: 1, y: 1 },
        { time: 1.3, x: 1, y: 1 },
        { time: 1.42, x: 1.1, y: 0.92 },
        { time: 1.6, x: 1, y: 1 },
      ],
    },
    drip: {
      scale: [
        { time: 0.35, x: 1, y: 0 },
        { time: 0.45, x: 1, y: 1 },
      ],
    },
    syrup: {
      scale: [
        { time: 0.4, x: 0.5, y: 0.3, curve: "quadOut" },
        { time: 1.5, x: 1, y: 1 },
      ],
    },
  },
  slots: {
    ...none("carton", "stream", "flakes", "spark1", "spark2", "spark3"),
    ...shown("milk"),
    ...shown("ice"),
    bottle: {
      attachment: [
        { time: 0, name: "bottle" },
        { time: 1.75, name: null },
      ],
    },
    drip: {
      attachment: [
        { time: 0, name: null },
        { time: 0.35, name: "drip" },
        { time: 1.4, name: null },
      ],
    },
    syrup: {
      attachment: [
        { time: 0, name: null },
        { time: 0.4, name: "syrup" },
      ],
      color: [
        { time: 0.4, color: "#ffffff00" },
        { time: 1.3, color: "#ffffffff" },
      ],
    },
  },
};

const twinkle = (at: number) => ({
  attachment: [{ time: 0, name: "sparkle" }],
  color: [
    { time: 0, color: "#ffffff00" },
    { time: at, color: "#ffffff00" },
    { time: at + 0.3, color: "#ffffffff" },
  ],
});

const idle: AnimationDef = {
  duration: 1.2,
  bones: {
    ice: {
      scale: [
        { time: 0, x: 1, y: 1 },
        { time: 0.3, x: 1.03, y: 0.97 },
        { time: 0.6, x: 1, y: 1 },
      ],
    },
  },
  slots: {
    ...none("carton", "stream", "flakes", "bottle", "drip"),
    ...shown("milk"),
    ...shown("ice"),
    syrup: { attachment: [{ time: 0, name: "syrup" }], color: [{ time: 0, color: "#ffffffff" }] },
    spark1: twinkle(0.2),
    spark2: twinkle(0.5),
    spark3: twinkle(0.8),
  },
};

const empty: AnimationDef = {
  duration: 1,
  slots: none("milk", "ice", "syrup", "flakes", "stream", "carton", "bottle", "drip", "spark1", "spark2", "spark3"),
};

export default new SkeletonData("BingsuGameplay", {
  bones,
  slots,
  skins,
  animations: {
    "Bingsu/0_Default": empty,
    "Bingsu/1_Milk": milk,
    "Bingsu/2_Syrup": syrup,
    "Bingsu/3_Idle": idle,
  },
  bounds: { x: -200, y: -210, width: 400, height: 420 },
});
