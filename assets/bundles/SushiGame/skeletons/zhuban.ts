import { pic } from "../../../../src/art/frames";
import { type AnimationDef, type BoneDef, SkeletonData, type SkinDef, type SlotDef } from "../../../../src/engine";
import { paintSlat, paintString } from "../art";

/*
 * The bamboo mat. Skeleton space is the mat's: y up, origin at its middle.
 * "zhankai" unrolls it from the far edge towards the player, slat by slat,
 * and then it lies flat (the last key holds).
 */

const SLATS = 16;
const SLAT_W = 460;
const SLAT_H = 26;
const PITCH = 27;
const TOP = ((SLATS - 1) / 2) * PITCH;
const STRING_X = [-150, 150];
const UNROLL = 0.8;

const slat = pic("sushi_mat_slat", SLAT_W, SLAT_H, paintSlat);
const thread = pic("sushi_mat_string", 8, SLATS * PITCH + 10, paintString);

const bones: BoneDef[] = [{ name: "root" }];
const slots: SlotDef[] = [];
const skin: SkinDef = {};

for (let i = 0; i < SLATS; i++) {
  const name = `slat${i + 1}`;
  bones.push({ name, parent: "root", y: TOP - i * PITCH });
  slots.push({ name, bone: name, attachment: "slat" });
  skin[name] = { slat: { frame: slat } };
}
STRING_X.forEach((x, i) => {
  const name = `string${i + 1}`;
  // The strings hang from the far edge and grow with the slats.
  bones.push({ name, parent: "root", x, y: TOP + PITCH / 2 });
  slots.push({ name, bone: name, attachment: "string" });
  skin[name] = { string: { frame: thread, y: -(SLATS * PITCH + 10) / 2 } };
});

function unroll(): AnimationDef {
  const animBones: NonNullable<AnimationDef["bones"]> = {};
  for (let i = 0; i < SLATS; i++) {
    const t = (i / SLATS) * UNROLL;
    animBones[`slat${i + 1}`] = {
      // Each slat flips down from edge-on to flat as the roll passes it.
      scale: [
        { time: 0, x: 1, y: 0 },
        { time: t, x: 1, y: 0, curve: "backOut" },
        { time: t + 0.15, x: 1, y: 1 },
      ],
      translate: [
        { time: 0, x: 0, y: i * PITCH },
        { time: t, x: 0, y: 0 },
      ],
    };
  }
  for (let i = 0; i < STRING_X.length; i++) {
    animBones[`string${i + 1}`] = {
      scale: [
        { time: 0, x: 1, y: 0.05 },
        { time: UNROLL + 0.15, x: 1, y: 1 },
      ],
    };
  }
  return { duration: UNROLL + 0.2, bones: animBones };
}

const zhuban = new SkeletonData("zhuban", {
  bones,
  slots,
  skins: { default: skin },
  animations: { zhankai: unroll() },
  bounds: { x: -SLAT_W / 2, y: -TOP - SLAT_H, width: SLAT_W, height: SLATS * PITCH + SLAT_H },
});

export default zhuban;
