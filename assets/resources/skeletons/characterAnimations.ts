/*
 * Builds the streamer's named animations as plain key data while the module loads. Small key
 * makers feed helpers that mirror a track onto the other side, generate shaking or pulsing, or
 * fade a picture in and out, and the entries spread those results next to hand-written tracks.
 * Seated entries start from a sitting pose that their own tracks may replace. Tracks address
 * bones, slots and pictures by name, so these must match the skeleton's tables. The key makers and
 * seat constants have to stay above the animation table, because its initialiser already uses
 * them.
 */
import type {
  AnimationDef,
  AttachmentKey,
  BoneTimelineDef,
  ColorKey,
  Curve,
  SlotTimelineDef,
  ValueKey,
  VecKey,
} from "../../../src/engine";

/**
 * Default easing for the r, p and c key makers. Tracks that need constant speed or a hard switch
 * pass "linear" or "stepped" instead.
 */
const S: Curve = "sineInOut";
/**
 * One rotation key. Callers write a track's keys in ascending time, counted from the start of the
 * animation.
 */
const r = (time: number, value: number, curve: Curve = S): ValueKey => ({ time, value, curve });
/**
 * The same key shape serves translate and scale, but rest is (0, 0) for the first and (1, 1) for
 * the second. The compiler cannot tell them apart, and a scale key left at 0 would shrink the part
 * to nothing.
 */
const p = (time: number, x: number, y: number, curve: Curve = S): VecKey => ({ time, x, y, curve });
/**
 * A picture change takes no curve, since a name cannot be blended. A null name empties the slot.
 */
const a = (time: number, name: string | null): AttachmentKey => ({ time, name });
/**
 * Colours are written #rrggbbaa. The tracks here keep rgb white and vary only the alpha, so the
 * pictures hold their own colours while they fade.
 */
const c = (time: number, color: string, curve: Curve = S): ColorKey => ({ time, color, curve });

/**
 * Keyed by bone name. Being plain records, several can be spread into one animation; if two hold
 * the same bone, the later one replaces the earlier track completely, with no merging of its
 * rotate, translate and scale.
 */
type Bones = Record<string, BoneTimelineDef>;
/**
 * Keyed by slot name, with the same replace-on-spread behaviour. Some names, such as fxTop, exist
 * both as a bone and as a slot: movement goes into the bones, picture and colour into the slots.
 */
type Slots = Record<string, SlotTimelineDef>;

/** The same keys on the left and right part; rotations and x moves mirrored for the right. */
function pair(left: string, right: string, tl: BoneTimelineDef, mirror = true): Bones {
  // With mirror on, an armL rotation of 12 becomes -12 on armR. Tracks pass false where both sides
  // must move the same way, such as the eyes glancing left together in Room/Idle.
  const m = mirror ? -1 : 1;
  // The left side gets the given object itself, while the right side gets new rotate and translate
  // keys but shares the scale array, as scale needs no mirroring. Kinds missing from the input
  // come out undefined. Only these three kinds reach the right side.
  return {
    [left]: tl,
    [right]: {
      rotate: tl.rotate?.map((k) => ({ ...k, value: k.value * m })),
      translate: tl.translate?.map((k) => ({ ...k, x: k.x * m })),
      scale: tl.scale,
    },
  };
}

function both(left: string, right: string, tl: SlotTimelineDef): Slots {
  // Both slots refer to one and the same timeline object, so it must not be edited in place for
  // one side. Names need no mirroring, because the skin already holds a flipped picture under the
  // same name on the right.
  return { [left]: tl, [right]: tl };
}

/** Alternating ±amp from t0 to t1, starting and ending at rest: shivers and wags. */
function shake(t0: number, t1: number, step: number, amp: number, base = 0): ValueKey[] {
  // The first key sits at the base value, so the shake grows out of the pose instead of jumping
  // into it.
  const keys = [r(t0, base, "linear")];
  let sign = 1;
  // Stopping half a step before t1 keeps the added-up rounding of t from placing a swing key
  // almost on top of the closing one. For shake(0.1, 1.8, 0.1, 6) the swings are 6 at 0.2, -6 at
  // 0.3 and so on up to 1.7, and the rest key follows at 1.8.
  for (let t = t0 + step; t < t1 - step / 2; t += step) {
    // The swing is centred on base: with amp 25 and base 20, the fanning forearms alternate
    // between 45 and -5.
    keys.push(r(t, base + sign * amp, "linear"));
    sign = -sign;
  }
  // Closes on the base value exactly at t1, whichever way the last swing went. A caller that
  // continues the track with its own key at t1 slices this one off, so that no two keys share a
  // time.
  keys.push(r(t1, base));
  return keys;
}

function shakeX(t0: number, t1: number, step: number, amp: number): VecKey[] {
  // Turns the shake values into sideways moves with y fixed at 0, resting at x 0. Every key
  // becomes linear here, the closing one included. With step 0.05 and amp 3, the torso is at 3 at
  // 0.15 and at -3 at 0.2.
  return shake(t0, t1, step, amp).map((k) => p(k.time, k.value, 0, "linear"));
}

/** Alternating between two scales: chattering teeth, a pulsing heart. */
function pulse(t0: number, t1: number, step: number, lo: [number, number], hi: [number, number]): VecKey[] {
  const keys: VecKey[] = [];
  // Begins with hi at t0, so there is no leading rest key. Callers that need a soft entry put
  // their own key before it, as the heart eyes do with 0.5 at time 0.
  let up = true;
  // The same half-step margin as in shake. For pulse(0.4, 1.7, 0.1, ...) the last alternating key
  // falls at 1.6.
  for (let t = t0; t < t1 - step / 2; t += step) {
    const [x, y] = up ? hi : lo;
    keys.push(p(t, x, y));
    up = !up;
  }
  // Ends at normal size even when neither lo nor hi is 1. The flame drops this key with slice(0,
  // -1), because it goes on to shrink to 0.4 and would otherwise settle at full size first.
  keys.push(p(t1, 1, 1));
  return keys;
}

/**
 * One track drives both eyes, so they change pictures at the same moment.
 */
const eyes = (tl: SlotTimelineDef): Slots => both("eyeL", "eyeR", tl);
const brows = (tl: SlotTimelineDef): Slots => both("browL", "browR", tl);
/**
 * Each time gives a closed key and, 0.12 later, the plain open eye. Times must ascend and lie more
 * than 0.12 apart: 2.7 and 2.92 give closed 2.7, open 2.82, closed 2.92, open 3.04, a quick double
 * blink. It reopens to "eye", so it would end any special eye picture shown at the time.
 */
const blink = (...times: number[]): AttachmentKey[] => times.flatMap((t) => [a(t, "eye_closed"), a(t + 0.12, "eye")]);

/** Blush alpha over time (setup alpha 150 = 0x96). */
const blush = (keys: [number, string][]): Slots =>
  both("blushL", "blushR", { color: keys.map(([t, alpha]) => c(t, `#ffffff${alpha}`)) });

/** A slot that shows a picture for a while and fades at the end. */
function flash(name: string, from: number, to: number, fade = 0.25): SlotTimelineDef {
  // Fades in within 0.08, holds, then fades out just as the slot is emptied, so the picture never
  // pops. For flash("sparkle", 0.36, 1.3) the alpha is full from 0.44 to 1.05 and zero at 1.3. The
  // span must be at least fade + 0.08, or the colour keys fall out of order; the tightest use,
  // 1.22 to 1.5 with fade 0.1, keeps them at 1.3 and 1.4.
  return {
    attachment: [a(from, name), a(to, null)],
    color: [c(from, "#ffffff00"), c(from + 0.08, "#ffffffff"), c(to - fade, "#ffffffff"), c(to, "#ffffff00")],
  };
}

// Sitting at the table: legs dangle from the chair, forearms rest on the table top.
const SEAT_ARM = 12;
/**
 * Shared by the resting pose and by each track that leaves it and comes back, so changing the
 * number moves all of them together.
 */
const SEAT_FORE = 62;
/**
 * A single key at time 0 sets the pose for the whole animation. The right side gets -12 and -62
 * through pair.
 */
const seatBones = (): Bones => ({
  ...pair("armL", "armR", { rotate: [r(0, SEAT_ARM)] }),
  ...pair("foreL", "foreR", { rotate: [r(0, SEAT_FORE)] }),
});
/**
 * Swaps the standing leg picture for the sitting one, which the skin hangs at -30 instead of -46.
 */
const seatSlots = (): Slots => both("legL", "legR", { attachment: [a(0, "leg_sit")] });

function seated(duration: number, bones: Bones, slots: Slots): AnimationDef {
  // The animation's own tracks come last and replace the seat's per bone. Room/Idle gives its own
  // forearm track and keeps the seated upper arms. A replacing arm or forearm track must therefore
  // contain the seat angle itself: one with only a scale would drop the rotation and let the arm
  // fall out of the sitting pose.
  return { duration, bones: { ...seatBones(), ...bones }, slots: { ...seatSlots(), ...slots } };
}

/** Arms from the seated rest to a pose and back, on both sides. */
function armsTo(arm: number, fore: number, inAt: number, outFrom: number, end: number): Bones {
  // armsTo(38, 118, 0.2, 1.75, 2) takes the left arm from 12 to 38 at 0.2, holds it until 1.75 and
  // brings it back to 12 at 2, while the forearm goes from 62 to 118 and back. The times must
  // ascend, and callers pass the animation's duration as end, so the arms are at rest when it
  // finishes.
  return {
    ...pair("armL", "armR", { rotate: [r(0, SEAT_ARM), r(inAt, arm, "backOut"), r(outFrom, arm), r(end, SEAT_ARM)] }),
    ...pair("foreL", "foreR", { rotate: [r(0, SEAT_FORE), r(inAt, fore), r(outFrom, fore), r(end, SEAT_FORE)] }),
  };
}

/**
 * The Home entries stand, with arms resting at 0; the others go through seated. The idles and
 * Open_Loop end on the values they begin with, so repeating them shows no jump. Open finishes
 * exactly where Open_Loop starts, with head at y 3, brows at y 5 and mouth at scale 1, so change
 * those numbers in both. Steam in Spicy repeats every 0.5: each puff ends 0.49 after its start on
 * a stepped key, which leaves 0.01 to reset to the start unseen.
 */
export const animations: Record<string, AnimationDef> = {
  "Home/Idle": {
    duration: 3,
    bones: {
      torso: { scale: [p(0, 1, 1), p(1.5, 1.02, 1.03), p(3, 1, 1)] },
      head: { rotate: [r(0, 0), r(0.75, 2), r(2.25, -2), r(3, 0)] },
      ...pair("armL", "armR", { rotate: [r(0, 0), r(1.5, -4), r(3, 0)] }),
      ...pair("foreL", "foreR", { rotate: [r(0, 0), r(1.5, 7), r(3, 0)] }),
    },
    slots: eyes({ attachment: blink(2.2) }),
  },

  "Home/Start": {
    duration: 1.8,
    bones: {
      root: {
        translate: [p(0, 0, 0), p(0.14, 0, 0, "quadOut"), p(0.36, 0, 30, "quadIn"), p(0.56, 0, 0), p(1.8, 0, 0)],
      },
      torso: {
        scale: [p(0, 1, 1), p(0.14, 1.08, 0.9), p(0.36, 0.95, 1.07), p(0.56, 1.07, 0.92), p(0.74, 1, 1), p(1.8, 1, 1)],
      },
      head: { rotate: [r(0, 0), r(0.4, -7), r(1.4, -5), r(1.8, 0)] },
      armR: { rotate: [r(0, 0), r(0.32, 112, "backOut"), r(1.45, 112), r(1.8, 0)] },
      foreR: {
        rotate: [
          r(0, 0),
          r(0.32, 22),
          r(0.5, -18),
          r(0.68, 22),
          r(0.86, -18),
          r(1.04, 22),
          r(1.22, -18),
          r(1.45, 10),
          r(1.8, 0),
        ],
      },
      armL: { rotate: [r(0, 0), r(0.36, -22), r(0.7, -6), r(1.8, 0)] },
      fxR: {
        scale: [p(0.36, 0.3, 0.3, "backOut"), p(0.6, 1, 1), p(1.1, 1, 1), p(1.3, 0.2, 0.2)],
        rotate: [r(0.36, 0), r(1.3, 40)],
      },
    },
    slots: {
      ...eyes({ attachment: [a(0.3, "eye_happy"), a(1.5, "eye")] }),
      mouth: { attachment: [a(0.3, "mouth_grin"), a(1.5, "mouth_smile")] },
      ...blush([
        [0, "96"],
        [0.4, "ff"],
        [1.5, "ff"],
        [1.8, "96"],
      ]),
      fxR: flash("sparkle", 0.36, 1.3),
    },
  },

  "Home/HeadPat": {
    duration: 1.2,
    bones: {
      head: {
        scale: [
          p(0, 1, 1),
          p(0.1, 1.1, 0.86, "quadOut"),
          p(0.28, 0.95, 1.07),
          p(0.44, 1.06, 0.92),
          p(0.6, 0.98, 1.03),
          p(0.78, 1, 1),
        ],
        translate: [p(0, 0, 0), p(0.1, 0, -8), p(0.28, 0, 4), p(0.44, 0, -3), p(0.6, 0, 0)],
      },
      torso: { scale: [p(0, 1, 1), p(0.1, 1.05, 0.95), p(0.28, 0.98, 1.03), p(0.5, 1, 1)] },
      ...pair("armL", "armR", { rotate: [r(0, 0), r(0.2, -30), r(0.4, -10), r(0.6, -26), r(0.9, 0)] }),
      ...pair(
        "cheekL",
        "cheekR",
        { scale: [p(0, 1, 1), p(0.15, 1.35, 1.35), p(0.9, 1.35, 1.35), p(1.2, 1, 1)] },
        false,
      ),
      fxTop: {
        translate: [p(0.2, 0, -20), p(1.15, 0, 40)],
        scale: [p(0.2, 0.4, 0.4, "backOut"), p(0.45, 1, 1), p(1.15, 1.1, 1.1)],
      },
    },
    slots: {
      ...eyes({ attachment: [a(0.05, "eye_happy"), a(1.05, "eye")] }),
      mouth: { attachment: [a(0.05, "mouth_grin"), a(1.05, "mouth_smile")] },
      ...blush([
        [0, "96"],
        [0.15, "ff"],
        [0.9, "ff"],
        [1.2, "96"],
      ]),
      fxTop: flash("heart_big", 0.2, 1.15, 0.35),
    },
  },

  "Room/Idle": seated(
    3.2,
    {
      torso: { scale: [p(0, 1, 1), p(1.6, 1.015, 1.025), p(3.2, 1, 1)] },
      head: { rotate: [r(0, 0), r(0.8, 2.5), r(2.4, -2.5), r(3.2, 0)] },
      ...pair(
        "eyeL",
        "eyeR",
        {
          translate: [
            p(0, 0, 0),
            p(0.9, 0, 0),
            p(1.1, -4, 0),
            p(1.7, -4, 0),
            p(1.9, 3, 0),
            p(2.4, 3, 0),
            p(2.6, 0, 0),
            p(3.2, 0, 0),
          ],
        },
        false,
      ),
      ...pair("foreL", "foreR", { rotate: [r(0, SEAT_FORE), r(1.6, SEAT_FORE - 5), r(3.2, SEAT_FORE)] }),
    },
    eyes({ attachment: blink(1, 2.7, 2.92) }),
  ),

  "Mukbang/Open/Open": seated(
    0.35,
    {
      mouth: { scale: [p(0, 0.8, 0.8), p(0.12, 0.9, 0.9), p(0.26, 1.12, 1.12), p(0.35, 1, 1)] },
      head: { translate: [p(0, 0, 0), p(0.2, 0, 4), p(0.35, 0, 3)] },
      ...pair("browL", "browR", { translate: [p(0, 0, 0), p(0.2, 0, 6), p(0.35, 0, 5)] }, false),
    },
    {
      mouth: { attachment: [a(0, "mouth_open_s"), a(0.12, "mouth_open")] },
      ...eyes({ attachment: [a(0.08, "eye_sparkle")] }),
    },
  ),

  "Mukbang/Open/Open_Loop": seated(
    0.8,
    {
      mouth: { scale: [p(0, 1, 1), p(0.4, 1.06, 1.1), p(0.8, 1, 1)] },
      head: {
        translate: [p(0, 0, 3), p(0.4, 0, 5), p(0.8, 0, 3)],
        rotate: [r(0, 0), r(0.2, 1.5), r(0.6, -1.5), r(0.8, 0)],
      },
      ...pair("browL", "browR", { translate: [p(0, 0, 5), p(0.4, 0, 7), p(0.8, 0, 5)] }, false),
    },
    {
      mouth: { attachment: [a(0, "mouth_open")] },
      ...eyes({ attachment: [a(0, "eye_sparkle")] }),
    },
  ),

  // Longer than the dishes' own delays before they flag their last bite (up to a second), so the
  // reaction after a finished dish is never missed.
  "Mukbang/Eat_1/Eat_1_Final": seated(
    1.5,
    {
      mouth: {
        scale: [
          p(0, 1.1, 1.1),
          p(0.12, 1.25, 0.7, "quadOut"),
          p(0.24, 1, 1),
          p(0.36, 1, 1.15),
          p(0.5, 1, 0.9),
          p(0.66, 1, 1.15),
          p(0.8, 1, 0.9),
          p(0.96, 1, 1.15),
          p(1.1, 1, 0.9),
          p(1.32, 1, 1),
        ],
      },
      head: {
        translate: [
          p(0, 0, 3),
          p(0.12, 0, -7, "quadOut"),
          p(0.26, 0, 0),
          p(0.43, 0, -3),
          p(0.58, 0, 0),
          p(0.73, 0, -3),
          p(0.88, 0, 0),
          p(1.03, 0, -3),
          p(1.18, 0, 0),
        ],
        scale: [p(0, 1, 1), p(0.12, 1.05, 0.95), p(0.26, 1, 1)],
      },
      ...pair(
        "cheekL",
        "cheekR",
        {
          scale: [
            p(0, 1, 1),
            p(0.2, 1.3, 1.3),
            p(0.43, 1.45, 1.45),
            p(0.58, 1.25, 1.25),
            p(0.73, 1.45, 1.45),
            p(0.88, 1.25, 1.25),
            p(1.03, 1.45, 1.45),
            p(1.18, 1.25, 1.25),
            p(1.4, 1, 1),
          ],
        },
        false,
      ),
      ...pair("foreL", "foreR", { rotate: [r(0, SEAT_FORE), r(0.12, SEAT_FORE + 10), r(0.3, SEAT_FORE)] }),
      crumbs: { translate: [p(0.14, 0, 0, "quadOut"), p(0.6, 0, -18)], scale: [p(0.14, 0.6, 0.6), p(0.6, 1.2, 1.2)] },
      fxR: { scale: [p(1.22, 0.3, 0.3, "backOut"), p(1.36, 1, 1), p(1.5, 0.5, 0.5)] },
    },
    {
      mouth: {
        attachment: [
          a(0, "mouth_open"),
          a(0.12, "mouth_chew"),
          a(0.36, "mouth_chew_open"),
          a(0.5, "mouth_chew"),
          a(0.66, "mouth_chew_open"),
          a(0.8, "mouth_chew"),
          a(0.96, "mouth_chew_open"),
          a(1.1, "mouth_chew"),
          a(1.32, "mouth_smile"),
        ],
      },
      ...eyes({ attachment: [a(0.12, "eye_happy"), a(1.32, "eye")] }),
      ...blush([
        [0, "96"],
        [0.3, "ee"],
        [1.2, "ee"],
        [1.5, "96"],
      ]),
      crumbs: flash("crumbs", 0.14, 0.6, 0.2),
      fxR: flash("sparkle", 1.22, 1.5, 0.1),
    },
  ),

  // Begins and ends on the same pose, so it plays as a loop while the straw stays in the mouth.
  "Mukbang/Drink_1/Drink_1": seated(
    1.2,
    {
      mouth: {
        scale: [p(0, 1, 1), p(0.3, 0.85, 0.9), p(0.6, 1, 1), p(0.9, 0.85, 0.9), p(1.2, 1, 1)],
        translate: [p(0, 0, 0), p(0.3, 0, 2), p(0.6, 0, 0), p(0.9, 0, 2), p(1.2, 0, 0)],
      },
      ...pair(
        "cheekL",
        "cheekR",
        { scale: [p(0, 1, 1), p(0.3, 0.8, 0.8), p(0.6, 1, 1), p(0.9, 0.8, 0.8), p(1.2, 1, 1)] },
        false,
      ),
      head: {
        translate: [p(0, 0, 0), p(0.3, 0, -3), p(0.6, 0, 0), p(0.9, 0, -3), p(1.2, 0, 0)],
        rotate: [r(0, 0), r(0.6, 2), r(1.2, 0)],
      },
      torso: { scale: [p(0, 1, 1), p(0.55, 1, 1), p(0.65, 1.02, 0.98), p(0.75, 1, 1), p(1.2, 1, 1)] },
    },
    {
      mouth: { attachment: [a(0, "mouth_pout")] },
      ...eyes({ attachment: [a(0, "eye_half")] }),
    },
  ),

  "Mukbang/Expression/Cold": seated(
    2,
    {
      torso: {
        translate: shakeX(0.1, 1.8, 0.05, 3),
        scale: [p(0, 1, 1), p(0.2, 1.03, 0.95), p(1.75, 1.03, 0.95), p(2, 1, 1)],
      },
      head: { rotate: shake(0.1, 1.8, 0.07, 2.5) },
      mouth: { scale: pulse(0.1, 1.8, 0.06, [1, 0.8], [1, 1.05]) },
      ...armsTo(38, 118, 0.2, 1.75, 2),
      fxTop: {
        scale: [p(0.1, 0.3, 0.3, "backOut"), p(0.35, 1, 1)],
        translate: [p(0.35, 0, 0), p(1, 0, 6), p(1.6, 0, 0)],
      },
    },
    {
      faceTint: {
        attachment: [a(0, "tint_cold")],
        color: [c(0, "#ffffff00"), c(0.25, "#ffffffc8"), c(1.7, "#ffffffc8"), c(2, "#ffffff00")],
      },
      mouth: { attachment: [a(0.08, "mouth_teeth"), a(1.8, "mouth_sad")] },
      ...eyes({ attachment: [a(0.08, "eye_squeeze"), a(1.8, "eye")] }),
      ...brows({ attachment: [a(0.08, "brow_sad"), a(1.85, "brow")] }),
      ...blush([
        [0, "96"],
        [0.25, "20"],
        [1.7, "20"],
        [2, "96"],
      ]),
      fxTop: flash("frost", 0.1, 1.95, 0.35),
      ...both("fxL", "fxR", {
        attachment: [a(0.15, "shiver"), a(1.8, null)],
        color: [0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1.05, 1.2, 1.35, 1.5, 1.65].map((t, i) =>
          c(t, i % 2 ? "#ffffff50" : "#ffffffff", "stepped"),
        ),
      }),
    },
  ),

  "Mukbang/Expression/Sad": seated(
    2.2,
    {
      head: {
        rotate: [r(0, 0), r(0.4, -5), r(1.9, -5), r(2.2, 0)],
        translate: [p(0, 0, 0), p(0.4, 0, -6), p(1.9, 0, -6), p(2.2, 0, 0)],
      },
      torso: {
        scale: [
          p(0, 1, 1),
          p(0.6, 1.02, 0.96),
          p(0.75, 1, 1),
          p(0.95, 1.02, 0.96),
          p(1.1, 1, 1),
          p(1.3, 1.02, 0.96),
          p(1.45, 1, 1),
          p(1.65, 1.02, 0.96),
          p(1.8, 1, 1),
        ],
      },
      ...armsTo(2, 40, 0.4, 1.9, 2.2),
      ...pair(
        "tearL",
        "tearR",
        {
          scale: [
            p(0.45, 1, 0.2, "quadOut"),
            p(0.8, 1, 1),
            p(1, 1.15, 1.05),
            p(1.2, 1, 1),
            p(1.4, 1.15, 1.05),
            p(1.6, 1, 1),
            p(1.8, 1.15, 1.05),
            p(2.05, 1, 1),
          ],
        },
        false,
      ),
      fxTop: { translate: [p(0.25, 0, 30, "quadOut"), p(0.6, 0, 0), p(1.4, 0, -4), p(2.1, 0, 0)] },
    },
    {
      ...brows({ attachment: [a(0.05, "brow_sad"), a(2.1, "brow")] }),
      ...eyes({ attachment: [a(0.05, "eye_teary"), a(0.5, "eye_sob"), a(1.95, "eye")] }),
      mouth: {
        attachment: [
          a(0.05, "mouth_sad"),
          a(0.5, "mouth_cry"),
          a(0.8, "mouth_sad"),
          a(1, "mouth_cry"),
          a(1.3, "mouth_sad"),
          a(1.5, "mouth_cry"),
          a(1.95, "mouth_sad"),
        ],
      },
      ...both("tearL", "tearR", flash("tear", 0.45, 2.05, 0.2)),
      ...blush([
        [0, "96"],
        [0.4, "50"],
        [1.9, "50"],
        [2.2, "96"],
      ]),
      fxTop: flash("gloom", 0.25, 2.1, 0.3),
    },
  ),

  "Mukbang/Expression/Spicy": seated(
    2,
    {
      root: {
        translate: [
          p(0, 0, 0),
          p(0.15, 0, 10, "quadOut"),
          p(0.3, 0, 0, "quadIn"),
          p(0.45, 0, 10, "quadOut"),
          p(0.6, 0, 0, "quadIn"),
          p(0.75, 0, 7, "quadOut"),
          p(0.9, 0, 0, "quadIn"),
        ],
      },
      mouth: { rotate: shake(0.1, 1.8, 0.1, 6) },
      // Both hands fan the burning mouth from beside the cheeks.
      ...pair("armL", "armR", { rotate: [r(0, SEAT_ARM), r(0.2, -136, "backOut"), r(1.7, -136), r(2, SEAT_ARM)] }),
      ...pair("foreL", "foreR", {
        rotate: [r(0, SEAT_FORE), ...shake(0.2, 1.7, 0.1, 25, 20).slice(0, -1), r(1.7, 20), r(2, SEAT_FORE)],
      }),
      fxTop: {
        scale: [
          p(0.1, 0.3, 0.3, "backOut"),
          p(0.3, 1, 1),
          ...pulse(0.4, 1.7, 0.1, [0.97, 0.95], [1.08, 1.15]).slice(0, -1),
          p(1.9, 0.4, 0.4),
        ],
      },
      ...pair("fxL", "fxR", {
        translate: [0.2, 0.7, 1.2].flatMap((t) => [p(t, 0, 0, "quadOut"), p(t + 0.49, -12, 34, "stepped")]),
        scale: [0.2, 0.7, 1.2].flatMap((t) => [p(t, 0.7, 0.7, "quadOut"), p(t + 0.49, 1.45, 1.45, "stepped")]),
      }),
      sweat: { translate: [p(0.3, 0, 0, "quadIn"), p(1.8, 0, -34)] },
    },
    {
      faceTint: {
        attachment: [a(0, "tint_hot")],
        color: [c(0, "#ffffff00"), c(0.2, "#ffffffdc"), c(1.7, "#ffffffdc"), c(2, "#ffffff00")],
      },
      mouth: { attachment: [a(0.05, "mouth_tongue"), a(1.85, "mouth_open_s")] },
      ...eyes({ attachment: [a(0.05, "eye_squeeze"), a(1.85, "eye")] }),
      ...brows({ attachment: [a(0.05, "brow_intense"), a(1.85, "brow")] }),
      fxTop: flash("flame", 0.1, 1.9, 0.2),
      ...both("fxL", "fxR", {
        attachment: [a(0.2, "steam"), a(1.69, null)],
        color: [0.2, 0.7, 1.2].flatMap((t) => [c(t, "#ffffffff", "quadIn"), c(t + 0.49, "#ffffff00", "stepped")]),
      }),
      sweat: flash("sweat", 0.3, 1.8, 0.3),
    },
  ),

  "Mukbang/Expression/Sweet": seated(
    2,
    {
      ...pair("eyeL", "eyeR", { scale: [p(0, 0.5, 0.5), ...pulse(0.05, 1.85, 0.2, [1, 1], [1.2, 1.2])] }, false),
      ...pair("cheekL", "cheekR", { scale: [p(0, 1, 1), p(0.2, 1.4, 1.4), p(1.8, 1.4, 1.4), p(2, 1, 1)] }, false),
      head: { rotate: [r(0, 0), r(0.4, 6), r(0.9, -6), r(1.4, 6), r(1.8, 0)] },
      torso: { rotate: [r(0, 0), r(0.4, 2), r(0.9, -2), r(1.4, 2), r(1.8, 0)] },
      ...armsTo(30, 130, 0.25, 1.7, 2),
      fxTop: {
        translate: [p(0.15, 0, -10), p(1.95, 0, 50)],
        scale: [p(0.15, 0.3, 0.3, "backOut"), p(0.4, 1, 1), ...pulse(0.6, 1.6, 0.2, [1, 1], [1.15, 1.15])],
      },
      fxL: { translate: [p(0.3, 0, -20), p(1.3, -10, 40)] },
      fxR: { translate: [p(0.7, 0, -20), p(1.7, 10, 40)] },
    },
    {
      ...eyes({ attachment: [a(0.05, "eye_heart"), a(1.85, "eye")] }),
      mouth: { attachment: [a(0.05, "mouth_grin"), a(1.85, "mouth_smile")] },
      ...blush([
        [0, "96"],
        [0.2, "ff"],
        [1.8, "ff"],
        [2, "96"],
      ]),
      fxTop: flash("heart_big", 0.15, 1.95, 0.45),
      fxL: flash("heart_small", 0.3, 1.3, 0.3),
      fxR: flash("heart_small", 0.7, 1.7, 0.3),
    },
  ),
};
