/*
 * Describes the cooking pot as data: bones place the parts, slots hang on the bones, the skin
 * gives each slot its pictures by name, and five animations switch those pictures and move the
 * bones. The string names are the only link between these tables, so a renamed bone, slot or
 * picture has to change in each of them. The passes are meant to follow one another, since the
 * fill that one ends on is the fill the next starts with: sugar, then water, then syrup. Small
 * helpers build the timelines that several slots or passes share.
 */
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
  BUBBLE,
  FILL_H,
  FILL_W,
  FIRE_H,
  FIRE_W,
  JAR_H,
  JAR_W,
  KETTLE_H,
  KETTLE_W,
  POT_H,
  POT_W,
  paintBubble,
  paintFire,
  paintKettle,
  paintPotBack,
  paintPotFill,
  paintPotFront,
  paintSteam,
  paintStove,
  paintStream,
  paintSugarJar,
  RIM_Y,
  STEAM,
  STOVE_H,
  STOVE_W,
  STREAM_H,
  STREAM_W,
} from "../art";

/*
 * The pot on the stove. Skeleton space is the node's: y up, origin at the
 * middle of the pot. The jar and the kettle of the scene are hidden when
 * tapped; the skeleton's own copies come in, pour and leave.
 *
 * Every animation keys each picture slot at its start, so none depends on
 * what played before.
 */

const RIM = POT_H / 2 - RIM_Y;

/**
 * Each part hangs directly from the root, so moving or scaling one leaves the others alone; the
 * fire, for instance, can flicker without stretching the stove. Heights tied to the pot's opening
 * are written from RIM and follow it if the pot is resized, while the stove, fire, jar and kettle
 * use fixed offsets. The jar and kettle rest 330 to either side, and their timelines hold offsets
 * from there: the jar's x of 250 brings it to -80 and the kettle's -300 brings it to 30, both near
 * the stream at -10.
 */
const bones: BoneDef[] = [
  { name: "root" },
  { name: "stove", parent: "root", y: -150 },
  { name: "fire", parent: "root", y: -112 },
  { name: "pot", parent: "root" },
  { name: "fill", parent: "root", y: RIM - 4 },
  { name: "stream", parent: "root", x: -10, y: RIM + 230 },
  { name: "bubble1", parent: "root", x: -70, y: RIM },
  { name: "bubble2", parent: "root", x: 40, y: RIM + 4 },
  { name: "bubble3", parent: "root", x: 90, y: RIM - 6 },
  { name: "jar", parent: "root", x: -330, y: 60 },
  { name: "kettle", parent: "root", x: 330, y: 60 },
  { name: "steam1", parent: "root", x: -60, y: RIM + 60 },
  { name: "steam2", parent: "root", x: 70, y: RIM + 50 },
];

/**
 * Listed from back to front: the fill, bubbles and stream sit between potBack and potFront, so the
 * front wall hides their lower parts and they appear to be inside the pot. A null attachment
 * leaves the slot empty until an animation names a picture. The steam slots work differently: they
 * hold their picture from the start at zero alpha, and only a colour timeline brings them into
 * view.
 */
const slots: SlotDef[] = [
  { name: "stove", bone: "stove", attachment: "stove" },
  { name: "fire", bone: "fire", attachment: null },
  { name: "potBack", bone: "pot", attachment: "potBack" },
  { name: "fill", bone: "fill", attachment: null },
  { name: "bubble1", bone: "bubble1", attachment: null },
  { name: "bubble2", bone: "bubble2", attachment: null },
  { name: "bubble3", bone: "bubble3", attachment: null },
  { name: "stream", bone: "stream", attachment: null },
  { name: "potFront", bone: "pot", attachment: "potFront" },
  { name: "jar", bone: "jar", attachment: null },
  { name: "kettle", bone: "kettle", attachment: null },
  { name: "steam1", bone: "steam1", attachment: "steam", color: "#ffffff00" },
  { name: "steam2", bone: "steam2", attachment: "steam", color: "#ffffff00" },
];

/**
 * One frame serves all three bubble slots; their different sizes come from the scales in the skin.
 */
const bubble = pic("tanghulu_bubble", BUBBLE, BUBBLE, paintBubble);
/**
 * Both wisps share this frame too, and differ only in their bones and timing.
 */
const steamFrame = pic("tanghulu_steam", STEAM, STEAM, paintSteam);
// Streams hang from their bone, so growing the bone's height lets them run down.
const hang = { y: -STREAM_H / 2 };

/**
 * Outer keys are slot names and inner keys are the attachment names that the timelines use, so a
 * name keyed on a slot must exist under that same slot: "syrup" is there for the fill but not for
 * the stream. The x and y offsets move a picture away from its bone to choose the turning point.
 * The kettle's bone ends up 10 inside its left edge and 40 below its top, so a positive turn lifts
 * the body and lowers the left side towards the pot.
 */
const skin: SkinDef = {
  stove: { stove: { frame: pic("tanghulu_stove", STOVE_W, STOVE_H, paintStove) } },
  fire: { fire: { frame: pic("tanghulu_fire", FIRE_W, FIRE_H, paintFire) } },
  potBack: { potBack: { frame: pic("tanghulu_potBack", POT_W, POT_H, paintPotBack) } },
  potFront: { potFront: { frame: pic("tanghulu_potFront", POT_W, POT_H, paintPotFront) } },
  fill: {
    sugar: { frame: pic("tanghulu_fill_sugar", FILL_W, FILL_H, (c, w, h) => paintPotFill(c, w, h, "sugar")) },
    water: { frame: pic("tanghulu_fill_water", FILL_W, FILL_H, (c, w, h) => paintPotFill(c, w, h, "water")) },
    syrup: { frame: pic("tanghulu_fill_syrup", FILL_W, FILL_H, (c, w, h) => paintPotFill(c, w, h, "syrup")) },
  },
  stream: {
    sugar: {
      frame: pic("tanghulu_stream_sugar", STREAM_W, STREAM_H, (c, w, h) => paintStream(c, w, h, "sugar")),
      ...hang,
    },
    water: {
      frame: pic("tanghulu_stream_water", STREAM_W, STREAM_H, (c, w, h) => paintStream(c, w, h, "water")),
      ...hang,
    },
  },
  bubble1: { bubble: { frame: bubble } },
  bubble2: { bubble: { frame: bubble, scaleX: 0.8, scaleY: 0.8 } },
  bubble3: { bubble: { frame: bubble, scaleX: 0.6, scaleY: 0.6 } },
  // The jar's mouth is at the bone, so turning the bone tips the sugar out of it.
  jar: { jar: { frame: pic("tanghulu_pour_jar", JAR_W, JAR_H, paintSugarJar), y: -JAR_H / 2 + 20 } },
  kettle: {
    kettle: {
      frame: pic("tanghulu_pour_kettle", KETTLE_W, KETTLE_H, (c, w, h) => paintKettle(c, w, h)),
      x: KETTLE_W / 2 - 10,
      y: -KETTLE_H / 2 + 40,
    },
  },
  steam1: { steam: { frame: steamFrame } },
  steam2: { steam: { frame: steamFrame } },
};

/**
 * Keys are slot names except "bubble", which stands for all three bubble slots; values are
 * attachment names from the skin.
 */
type Pictures = Partial<Record<"fire" | "fill" | "stream" | "jar" | "kettle" | "bubble", string>>;

/** Every changing slot keyed at the start of a pass. */
function startPictures(shown: Pictures): Record<string, SlotTimelineDef> {
  // A slot left out of the argument gets an explicit null key, which empties it instead of leaving
  // it unkeyed.
  const at0 = (name: string | undefined) => ({ attachment: [{ time: 0, name: name ?? null }] });
  // Animations spread this result first and then list their own slots. The spread is shallow, so a
  // slot listed again replaces its whole timeline, including the key at 0, and must bring its own.
  // In the sugar pass, fill is null here and is replaced by a timeline that starts with null and
  // shows "sugar" at 0.5. The steam slots are not covered, because they are controlled by alpha.
  return {
    fire: at0(shown.fire),
    fill: at0(shown.fill),
    stream: at0(shown.stream),
    jar: at0(shown.jar),
    kettle: at0(shown.kettle),
    bubble1: at0(shown.bubble),
    bubble2: at0(shown.bubble),
    bubble3: at0(shown.bubble),
  };
}

/**
 * White with the given alpha as two hex digits: 210 gives "#ffffffd2", and 0 is padded to
 * "#ffffff00". The argument must stay within 0 to 255, as a larger value would add a third digit
 * and break the colour string.
 */
const alpha = (a: number) => `#ffffff${Math.round(a).toString(16).padStart(2, "0")}`;

/** A wisp of steam that rises and fades over [from, to]. */
function wisp(from: number, to: number): { slot: SlotTimelineDef; bone: BoneTimelineDef } {
  // The slot half and the bone half belong together and must be built with the same times. Alpha
  // peaks 35% of the way through: for wisp(0.3, 1.2) that is 0.3 + 0.9 * 0.35 = 0.615. The key at
  // 0 keeps the steam invisible until it starts, so the bone needs no key before then. Alpha is
  // back at zero by the end, which hides the jump when the pass repeats.
  return {
    slot: {
      color: [
        { time: 0, color: alpha(0) },
        { time: from, color: alpha(0) },
        { time: from + (to - from) * 0.35, color: alpha(210) },
        { time: to, color: alpha(0) },
      ],
    },
    bone: {
      translate: [
        { time: from, x: 0, y: -10 },
        { time: to, x: 8, y: 50 },
      ],
    },
  };
}

/** A bubble that swells and pops over [from, to]. */
function pop(from: number, to: number): BoneTimelineDef {
  // The bubble's picture may be attached for the whole pass; zero scale is what hides it outside
  // its time. The collapse takes the last 0.05 seconds, so the interval must be longer than that
  // to keep the keys in order. For pop(0.9, 1.3) the bubble grows from 0.9, reaches 1.1 times its
  // size at 1.25 and is gone at 1.3.
  return {
    scale: [
      { time: 0, x: 0, y: 0 },
      { time: from, x: 0, y: 0, curve: "quadOut" },
      { time: to - 0.05, x: 1.1, y: 1.1 },
      { time: to, x: 0, y: 0 },
    ],
  };
}

/**
 * Matches the sugar pass: the fill picture appears at 0.5, already at a fifth of its size, and
 * grows to full by 1.5, just before the stream stops at 1.55. Shift these times together with the
 * pour.
 */
const FILL_GROW: BoneTimelineDef = {
  scale: [
    { time: 0, x: 0.2, y: 0.2 },
    { time: 0.5, x: 0.2, y: 0.2, curve: "quadOut" },
    { time: 1.5, x: 1, y: 1 },
  ],
};

// Nothing in the pot yet.
const initial: AnimationDef = { duration: 1, slots: startPictures({}) };

// The jar swings over the pot, tips, pours a stream of sugar and goes back.
const sugar: AnimationDef = {
  duration: 2.1,
  slots: {
    ...startPictures({ jar: "jar" }),
    fill: {
      attachment: [
        { time: 0, name: null },
        { time: 0.5, name: "sugar" },
      ],
    },
    stream: {
      attachment: [
        { time: 0, name: null },
        { time: 0.45, name: "sugar" },
        { time: 1.55, name: null },
      ],
    },
    jar: {
      attachment: [
        { time: 0, name: "jar" },
        { time: 2.1, name: null },
      ],
    },
  },
  bones: {
    jar: {
      translate: [
        { time: 0, x: 0, y: 0, curve: "quadOut" },
        { time: 0.35, x: 250, y: 200 },
        { time: 1.6, x: 250, y: 200, curve: "quadIn" },
        { time: 2.1, x: 0, y: 0 },
      ],
      rotate: [
        { time: 0, value: 0 },
        { time: 0.35, value: 0, curve: "quadOut" },
        { time: 0.5, value: -125 },
        { time: 1.5, value: -125 },
        { time: 1.75, value: 0 },
      ],
    },
    stream: {
      scale: [
        { time: 0.45, x: 1, y: 0.1, curve: "quadOut" },
        { time: 0.65, x: 1, y: 1 },
      ],
    },
    fill: FILL_GROW,
  },
};

// The kettle tips in from the right; the water covers the sugar.
const water: AnimationDef = {
  duration: 2.1,
  slots: {
    ...startPictures({ fill: "sugar", kettle: "kettle" }),
    fill: {
      attachment: [
        { time: 0, name: "sugar" },
        { time: 0.9, name: "water" },
      ],
    },
    stream: {
      attachment: [
        { time: 0, name: null },
        { time: 0.5, name: "water" },
        { time: 1.55, name: null },
      ],
    },
    kettle: {
      attachment: [
        { time: 0, name: "kettle" },
        { time: 2.1, name: null },
      ],
    },
  },
  bones: {
    kettle: {
      translate: [
        { time: 0, x: 0, y: 0, curve: "quadOut" },
        { time: 0.35, x: -300, y: 190 },
        { time: 1.6, x: -300, y: 190, curve: "quadIn" },
        { time: 2.1, x: 0, y: 0 },
      ],
      rotate: [
        { time: 0, value: 0 },
        { time: 0.35, value: 0, curve: "quadOut" },
        { time: 0.5, value: 38 },
        { time: 1.5, value: 38 },
        { time: 1.75, value: 0 },
      ],
    },
    stream: {
      translate: [{ time: 0, x: 0, y: 0 }],
      scale: [
        { time: 0.5, x: 1, y: 0.1, curve: "quadOut" },
        { time: 0.7, x: 1, y: 1 },
      ],
    },
  },
};

// The fire catches; the water turns to an amber syrup and starts to bubble.
const cook: AnimationDef = {
  duration: 1.6,
  slots: {
    ...startPictures({ fire: "fire", fill: "water" }),
    fill: {
      attachment: [
        { time: 0, name: "water" },
        { time: 0.8, name: "syrup" },
      ],
    },
    fire: {
      attachment: [{ time: 0, name: "fire" }],
      color: [
        { time: 0, color: alpha(0) },
        { time: 0.3, color: alpha(255) },
      ],
    },
    bubble1: { attachment: [{ time: 0, name: "bubble" }] },
    bubble2: { attachment: [{ time: 0, name: "bubble" }] },
    bubble3: { attachment: [{ time: 0, name: "bubble" }] },
  },
  bones: {
    fire: {
      scale: [
        { time: 0, x: 0.3, y: 0.2, curve: "backOut" },
        { time: 0.4, x: 1, y: 1 },
      ],
    },
    bubble1: pop(0.9, 1.3),
    bubble2: pop(1.05, 1.5),
    bubble3: pop(1.2, 1.6),
  },
};

// The syrup simmers: the fire flickers, bubbles pop, steam rises.
const stove: AnimationDef = {
  duration: 1.2,
  slots: {
    ...startPictures({ fire: "fire", fill: "syrup", bubble: "bubble" }),
    steam1: wisp(0, 1.1).slot,
    steam2: wisp(0.3, 1.2).slot,
  },
  bones: {
    fire: {
      scale: [
        { time: 0, x: 1, y: 1 },
        { time: 0.3, x: 1.03, y: 1.15 },
        { time: 0.6, x: 0.98, y: 0.92 },
        { time: 0.9, x: 1.02, y: 1.1 },
        { time: 1.2, x: 1, y: 1 },
      ],
    },
    bubble1: pop(0, 0.5),
    bubble2: pop(0.4, 0.9),
    bubble3: pop(0.7, 1.2),
    steam1: wisp(0, 1.1).bone,
    steam2: wisp(0.3, 1.2).bone,
  },
};

/**
 * The animation names are the keys by which a pass is played; the game prefab starts the pot on
 * "Tanghulu/0_Default", so a rename must be made there as well. The simmering pass begins and ends
 * with the fire at scale 1, the bubbles at zero and the steam transparent, so it can repeat
 * without a visible seam. The bounds are a square reaching 230 each way from the pot's middle.
 */
const Gameplay = new SkeletonData("Gameplay", {
  bones,
  slots,
  skins: { default: skin },
  animations: {
    "Tanghulu/0_Default": initial,
    "Tanghulu/1_Sugar": sugar,
    "Tanghulu/2_Water": water,
    "Tanghulu/3_Cook": cook,
    "Tanghulu/4_Stove": stove,
  },
  bounds: { x: -230, y: -230, width: 460, height: 460 },
});

export default Gameplay;
