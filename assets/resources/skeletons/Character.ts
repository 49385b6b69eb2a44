/*
 * Assembles the streamer's skeleton from pictures and plain tables and exports it as one
 * SkeletonData. Face and outfit pictures pass through `at`, which places one picture, then
 * `sides`, which makes left and right versions, and `outfit`, which gathers a full set of clothes.
 * Names tie the tables together: a slot names its bone, a skin is keyed by slot and then by
 * picture name, and the animations pick pictures by those same names. A name changed in one table
 * must therefore change in the others.
 */
import {
  type AttachmentDef,
  type BoneDef,
  SkeletonData,
  type SkinDef,
  type SlotDef,
  type SpriteFrame,
} from "../../../src/engine";
import { animations } from "./characterAnimations";
import * as F from "./characterFace";
import { type OutfitParts, plain, sharkMan, stickMan, teacupGirl, treeMan } from "./characterOutfits";

/*
 * The streamer. Skeleton space: y up, origin between the feet; the head's
 * centre sits at (0, 338), the mouth at (0, 288). Bones are pivots; every
 * part is a picture placed on its bone by its centre.
 */

const bones: BoneDef[] = [
  { name: "root" },
  { name: "hip", parent: "root", y: 96 },
  { name: "legL", parent: "hip", x: -26 },
  { name: "legR", parent: "hip", x: 26 },
  { name: "torso", parent: "hip" },
  { name: "armL", parent: "torso", x: -60, y: 120, rotation: -14 },
  { name: "foreL", parent: "armL", y: -54 },
  { name: "armR", parent: "torso", x: 60, y: 120, rotation: 14 },
  { name: "foreR", parent: "armR", y: -54 },
  { name: "head", parent: "torso", y: 138 },
  { name: "face", parent: "head", y: 92 },
  { name: "eyeL", parent: "face", x: -44, y: 8 },
  { name: "eyeR", parent: "face", x: 44, y: 8 },
  { name: "browL", parent: "face", x: -46, y: 46 },
  { name: "browR", parent: "face", x: 46, y: 46 },
  { name: "mouth", parent: "face", y: -38 },
  { name: "cheekL", parent: "face", x: -72, y: -24 },
  { name: "cheekR", parent: "face", x: 72, y: -24 },
  { name: "tearL", parent: "face", x: -50, y: -12 },
  { name: "tearR", parent: "face", x: 50, y: -12 },
  { name: "crumbs", parent: "face", y: -60 },
  { name: "hat", parent: "head", y: 212 },
  { name: "fxTop", parent: "head", y: 280 },
  { name: "fxL", parent: "head", x: -150, y: 120 },
  { name: "fxR", parent: "head", x: 150, y: 120 },
  { name: "sweat", parent: "head", x: 104, y: 150 },
];

/**
 * Listed from back to front: hairBack comes before the head, hairFront and hat after the face, so
 * reordering entries changes what covers what. Slots without an attachment (faceTint, tears,
 * crumbs, sweat, fx) start empty and wait for an animation to put a picture in. The blush alpha 96
 * is the value the blush tracks start from and return to.
 */
const slots: SlotDef[] = [
  { name: "shadow", bone: "root", attachment: "shadow" },
  { name: "back", bone: "torso", attachment: "back" },
  { name: "hairBack", bone: "head", attachment: "hairBack" },
  { name: "legL", bone: "legL", attachment: "leg" },
  { name: "legR", bone: "legR", attachment: "leg" },
  { name: "body", bone: "torso", attachment: "body" },
  { name: "armL", bone: "armL", attachment: "upperArm" },
  { name: "foreL", bone: "foreL", attachment: "forearm" },
  { name: "armR", bone: "armR", attachment: "upperArm" },
  { name: "foreR", bone: "foreR", attachment: "forearm" },
  { name: "head", bone: "head", attachment: "head" },
  { name: "faceTint", bone: "face", color: "#ffffff00" },
  { name: "blushL", bone: "cheekL", attachment: "blush", color: "#ffffff96" },
  { name: "blushR", bone: "cheekR", attachment: "blush", color: "#ffffff96" },
  { name: "eyeL", bone: "eyeL", attachment: "eye" },
  { name: "eyeR", bone: "eyeR", attachment: "eye" },
  { name: "browL", bone: "browL", attachment: "brow" },
  { name: "browR", bone: "browR", attachment: "brow" },
  { name: "mouth", bone: "mouth", attachment: "mouth_smile" },
  { name: "tearL", bone: "tearL" },
  { name: "tearR", bone: "tearR" },
  { name: "hairFront", bone: "head", attachment: "hairFront" },
  { name: "hat", bone: "hat", attachment: "hat" },
  { name: "crumbs", bone: "crumbs" },
  { name: "sweat", bone: "sweat" },
  { name: "fxTop", bone: "fxTop" },
  { name: "fxL", bone: "fxL" },
  { name: "fxR", bone: "fxR" },
];

/**
 * Mirroring flips the picture about its own centre and leaves x alone, so a caller that mirrors a
 * part must negate x itself, as `sides` does. An undefined rotation falls back to 0.
 */
const at = (frame: SpriteFrame, x = 0, y = 0, mirror = false, rotation = 0): AttachmentDef => ({
  frame,
  x,
  y,
  rotation,
  scaleX: mirror ? -1 : 1,
});

/** The same pictures on both sides; the right side mirrored. */
function sides(left: string, right: string, parts: Record<string, [SpriteFrame, number, number]>): SkinDef {
  // Separate tables, because the two slots use the same picture names with different placements.
  const l: Record<string, AttachmentDef> = {};
  const r: Record<string, AttachmentDef> = {};
  for (const [name, [frame, x, y]] of Object.entries(parts)) {
    l[name] = at(frame, x, y);
    // Steam at x 28 becomes -28 on the right. With the fx bones at -150 and 150, the two puffs sit
    // at -122 and 122 from the head's axis, symmetric about it.
    r[name] = at(frame, -x, y, true);
  }
  return { [left]: l, [right]: r };
}

/**
 * Offset of a picture's centre from its bone; it serves the back piece on the torso as well as the
 * hat.
 */
interface HatPlace {
  x: number;
  y: number;
  rotation?: number;
}

function outfit(o: OutfitParts, hat: HatPlace = { x: 0, y: 40 }, back: HatPlace = { x: 0, y: 0 }): SkinDef {
  // These parts are required of every outfit. The upper arm's centre at -27 is halfway down to the
  // forearm bone at -54, so longer arms need both numbers changed.
  const skin: SkinDef = {
    body: { body: at(o.body, 0, 70) },
    ...sides("armL", "armR", { upperArm: [o.upperArm, 0, -27] }),
    ...sides("foreL", "foreR", { forearm: [o.forearm, 0, -28] }),
    ...sides("legL", "legR", { leg: [o.leg, 0, -46], leg_sit: [o.legSit, 0, -30] }),
  };
  // Optional parts add no entry when the outfit lacks them. Hair uses the head picture's own
  // offset of 104, which keeps the two aligned.
  if (o.hairBack) skin.hairBack = { hairBack: at(o.hairBack, 0, 104) };
  if (o.hairFront) skin.hairFront = { hairFront: at(o.hairFront, 0, 104) };
  if (o.hat) skin.hat = { hat: at(o.hat, hat.x, hat.y, false, hat.rotation) };
  if (o.back) skin.back = { back: at(o.back, back.x, back.y, false, back.rotation) };
  return skin;
}

/**
 * One name reaches both eyes, so a single attachment key can switch the pair.
 */
const eyesAndBrows = sides("eyeL", "eyeR", {
  eye: [F.eye, 0, 0],
  eye_closed: [F.eyeClosed, 0, 0],
  eye_happy: [F.eyeHappy, 0, 0],
  eye_half: [F.eyeHalf, 0, 0],
  eye_sparkle: [F.eyeSparkle, 0, 0],
  eye_squeeze: [F.eyeSqueeze, 0, 0],
  eye_heart: [F.eyeHeart, 0, 0],
  eye_teary: [F.eyeTeary, 0, 0],
  eye_sob: [F.eyeSob, 0, 0],
});

/**
 * The default skin: the plain outfit plus the face and effect pictures that the Clothes skins do
 * not repeat. The tints sit at y 12 on the face bone, which is 92 above the head bone, giving the
 * head picture's 104. The tear hangs 46 below its bone, so its top edge stays near the pivot and
 * scaling it in y makes it run downwards.
 */
const shared: SkinDef = {
  ...outfit(plain),
  shadow: { shadow: at(F.shadow) },
  head: { head: at(F.head, 0, 104) },
  faceTint: { tint_cold: at(F.tintCold, 0, 12), tint_hot: at(F.tintHot, 0, 12) },
  ...sides("blushL", "blushR", { blush: [F.blush, 0, 0] }),
  ...eyesAndBrows,
  ...sides("browL", "browR", {
    brow: [F.brow, 0, 0],
    brow_sad: [F.browSad, 0, 0],
    brow_intense: [F.browIntense, 0, 0],
  }),
  mouth: Object.fromEntries(
    (
      [
        ["mouth_smile", F.mouthSmile],
        ["mouth_open_s", F.mouthOpenSmall],
        ["mouth_open", F.mouthOpen],
        ["mouth_chew", F.mouthChew],
        ["mouth_chew_open", F.mouthChewOpen],
        ["mouth_pout", F.mouthPout],
        ["mouth_teeth", F.mouthTeeth],
        ["mouth_sad", F.mouthSad],
        ["mouth_cry", F.mouthCry],
        ["mouth_tongue", F.mouthTongue],
        ["mouth_grin", F.mouthGrin],
      ] as const
    ).map(([name, frame]) => [name, at(frame)]),
  ),
  ...sides("tearL", "tearR", { tear: [F.tear, 0, -46] }),
  crumbs: { crumbs: at(F.crumbs) },
  sweat: { sweat: at(F.sweat) },
  fxTop: {
    flame: at(F.flame, 0, -10),
    frost: at(F.frost, 0, 10),
    gloom: at(F.gloom, 0, 10),
    heart_big: at(F.heartBig),
  },
  ...sides("fxL", "fxR", {
    steam: [F.steam, 28, -30],
    shiver: [F.shiver, 0, -40],
    heart_small: [F.heartSmall, 0, 0],
    sparkle: [F.sparkle, 0, 0],
  }),
};

/** Where the game looks for food: the mouth's opening zone and the bite zone right at the lips. */
export const MOUTH_RANGE = { x: 0, y: 296, width: 200, height: 124 };
/**
 * Smaller than MOUTH_RANGE both ways and centred on the same x, with its y 2 above the mouth's
 * 288.
 */
export const EAT_RANGE = { x: 0, y: 290, width: 96, height: 64 };

/**
 * The bounds reach from x -160 to 160 and from y -24 to 570, which leaves room above the fxTop
 * bone at 96 + 138 + 280 = 514.
 */
const Character = new SkeletonData("Character", {
  bones,
  slots,
  skins: {
    default: shared,
    "Clothes/0": outfit(stickMan),
    "Clothes/1": outfit(sharkMan, { x: 0, y: 58 }, { x: 84, y: 16, rotation: 10 }),
    "Clothes/2": outfit(teacupGirl, { x: 34, y: 38, rotation: -14 }),
    "Clothes/3": outfit(treeMan, { x: 0, y: 32 }),
  },
  animations,
  areas: { mouthRange: MOUTH_RANGE, eatRange: EAT_RANGE },
  bounds: { x: -160, y: -24, width: 320, height: 594 },
  defaultMix: 0.12,
});

export default Character;
