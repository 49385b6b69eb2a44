// The clips of the "audio" bundle. Every sound is synthesised from a recipe when the bundle
// loads; nothing here touches the synthesiser until a clip is rendered.

import { MUSIC_LENGTH, musicVoices } from "./music";
import {
  note,
  renderCycle,
  renderOneShot,
  renderTextureLoop,
  seededRandom,
  type TextureLoop,
  type Tone,
  type Voice,
  voicesEnd,
} from "./synth";

/**
 * A clip described as data with its synthesis deferred: name and duration can be read at once,
 * while samples exist only after render is called and its promise resolves. The rate is left to
 * the caller, so nothing in a recipe may assume a particular one; all times here are in seconds
 * and all pitches are frequencies, never sample counts.
 */
export interface ClipRecipe {
  /**
   * The names mix several styles, such as Coins, knife-swing and Emotion_0, and are plain strings
   * that the compiler can't check against their uses. Nothing here rejects a duplicate either: two
   * recipes with one name would simply both end up in clipRecipes.
   */
  name: string;
  /** Length in seconds, equal to the rendered length. */
  duration: number;
  /** Mono samples at the given rate. */
  render(sampleRate: number): Promise<Float32Array>;
}

/**
 * Taken from seededRandom's own return type so that it follows any change there. The helpers below
 * call it in two ways: random(a, b) for a value within a range, and random() for a plain fraction.
 */
type Random = ReturnType<typeof seededRandom>;

/**
 * Builds a clip that plays once. The length is measured from the voices instead of being typed in,
 * so a later voice or a longer release lengthens the clip with no second number to keep in step.
 * The voices array is captured by the closure and used again by every render, so it must not be
 * changed once it has been passed in.
 */
function effect(name: string, peak: number, voices: Voice[]): ClipRecipe {
  // Worked out once, when the recipe is made, and then used twice: as the advertised duration and
  // as the length given to renderOneShot. Sharing one value is what keeps the two equal, as the
  // interface demands.
  const duration = voicesEnd(voices);
  return { name, duration, render: (sampleRate) => renderOneShot(voices, duration, peak, sampleRate) };
}

/**
 * Builds a clip that repeats. Its duration is the loop's length and not the end of its voices,
 * because the voices have to run on past the join to give the crossfade something to work with.
 * waterPour and sugarPour size their voices for this, so the loop values passed here must come
 * from the same constants that they use.
 */
function textureLoop(name: string, peak: number, loop: TextureLoop, voices: Voice[]): ClipRecipe {
  return { name, duration: loop.length, render: (sampleRate) => renderTextureLoop(voices, loop, peak, sampleRate) };
}

/**
 * Fills in the shape and a middling freq for a noise layer, so most callers give only an envelope
 * and a filter. The caller's fields are spread last and win: waterPour's splashes replace the 1000
 * with 900, 1100 or 1300. A field passed explicitly as undefined would also replace its default.
 */
function noise(tone: Tone): Tone {
  return { shape: "noise", freq: 1000, ...tone };
}

/**
 * Calls make count times, each time with a random start between from and to, and joins the voices
 * it returns, so one grain may consist of several layers. The result is in the order drawn, not in
 * order of time. A count of zero gives an empty list.
 */
function scatter(count: number, from: number, to: number, make: (at: number, random: Random) => Voice[], seed: number) {
  const random = seededRandom(seed);
  const voices: Voice[] = [];
  // The start time is drawn before make runs, and make then draws from the same generator. The
  // sequence of draws is therefore part of the sound: one more draw inside make, or two swapped,
  // changes every grain after it even though the seed is the same.
  for (let i = 0; i < count; i++) voices.push(...make(random(from, to), random));
  return voices;
}

// Grains are drawn from a handful of shapes: scattered with their own timing and level
// they sound as varied as all-different grains, at a fraction of the synthesis.
const GRAIN_SHAPES = 6;

/** Dry little noise ticks: crunch, crackle, grains. */
function crackles(
  seed: number,
  count: number,
  from: number,
  to: number,
  highpass: [number, number],
  release: [number, number],
  gain: [number, number],
): Voice[] {
  // One generator supplies the shapes first and the placements afterwards, so the seed fixes the
  // whole texture. Changing GRAIN_SHAPES shifts every later draw and so moves all the grains as
  // well. Callers in this bundle each use a seed of their own, which keeps their patterns from
  // matching.
  const random = seededRandom(seed);
  const shapes: Tone[] = [];
  for (let i = 0; i < GRAIN_SHAPES; i++) {
    // Each shape takes three draws, in the order the properties are written: freq, release,
    // highpass. Six shapes use up 18 draws before the first grain is placed, so even reordering
    // these properties would change how existing clips sound.
    shapes.push(
      noise({ freq: random(800, 2000), attack: 0.001, release: random(...release), highpass: random(...highpass) }),
    );
  }
  const voices: Voice[] = [];
  for (let i = 0; i < count; i++) {
    // Start time and gain sit on the voice and not on the tone, which is what lets hundreds of
    // grains point at the same few tone objects; altering one tone would alter every grain that
    // uses it. Flooring a draw from 0 to 6 gives an index from 0 to 5, provided random stays below
    // its upper bound. A draw of exactly 6 would pick undefined.
    voices.push({ at: random(from, to), tone: shapes[Math.floor(random(0, GRAIN_SHAPES))], gain: random(...gain) });
  }
  return voices;
}

/** Rising sine blips, the pop of a bubble in liquid. */
function bubble(at: number, freq: number, rise: number, release: number, gain: number): Voice {
  // The rise is passed on as a positive slide, which makes the pitch climb while the blip fades.
  // The attack is fixed at 4 ms, so release alone decides how long a bubble lasts; waterPour
  // relies on this when it works out the latest moment a bubble may start.
  return { at, tone: { freq, slide: rise, attack: 0.004, release }, gain };
}

/**
 * One swallow made of three layers that start together: a quickly falling tone, a low thump and a
 * dull puff of noise. The gain argument scales all three, so their balance stays the same at any
 * level. The last gulp of Drinking passes 0.8, which gives layer gains of 0.56, 0.32 and 0.2.
 */
function gulp(at: number, gain: number): Voice[] {
  return [
    { at, tone: { freq: 330, slide: -2500, attack: 0.008, release: 0.09 }, gain: 0.7 * gain },
    { at, tone: { freq: 95, attack: 0.005, release: 0.07 }, gain: 0.4 * gain },
    { at, tone: noise({ attack: 0.004, release: 0.05, lowpass: 500 }), gain: 0.25 * gain },
  ];
}

/** A struck bell or chime: a fundamental and a few fading partials. */
function bell(at: number, freq: number, ring: number, gain: number, partials: [number, number, number][]): Voice[] {
  // Each partial is a triple of ratio, level and length, all relative to the fundamental. The
  // teacup clink, with freq 3700, ring 0.15, gain 0.12 and partial [1.38, 0.4, 0.5], gets a second
  // tone at 5106 with gain 0.048 and a release of 0.075 s. The lengths used in this bundle are
  // below 1, so the partials die away before the fundamental does. An empty list leaves a single
  // plain tone.
  return [
    { at, tone: { freq, attack: 0.001, release: ring }, gain },
    ...partials.map(
      ([ratio, level, length]): Voice => ({
        at,
        tone: { freq: freq * ratio, attack: 0.001, release: ring * length },
        gain: gain * level,
      }),
    ),
  ];
}

/** A short sung syllable for the character voices. */
function syllable(at: number, tone: Tone, gain: number): Voice {
  // The caller's tone is spread over the defaults, so a syllable states only what differs from
  // them. A layer that wants no low filter can't just omit lowpass, since it then inherits 2600,
  // as the sine layers of the tree man do. Unlike noise(), this supplies no freq, so every
  // syllable has to bring its own.
  return { at, tone: { shape: "triangle", attack: 0.015, release: 0.05, lowpass: 2600, ...tone }, gain };
}

// The wheel turns with quad-out easing for 5.5 s; a tick marks each sector passing the
// pointer, so the ticks start fast and slow down to the stop.
function wheelTicks(): Voice[] {
  // The length of the whole turn. The ticks match what is seen only while the wheel's animation
  // lasts equally long and eases in the same way, so a change to either has to be made in both
  // places.
  const spin = 5.5;
  // Counted over the entire spin and not per revolution: k / sectors below is the share of the
  // total travel that is already done.
  const sectors = 40;
  const voices: Voice[] = [];
  // Runs from 1 to 39. Boundary 0 is the resting position, where nothing has passed the pointer
  // yet, and boundary 40 would fall exactly on the stop, where the closing knock is placed
  // instead.
  for (let k = 1; k < sectors; k++) {
    // Quad-out easing gives progress p = 1 - (1 - t)², and this solves it for t to find when each
    // boundary is reached. The first tick comes at about 0.07 s, the twentieth, at half the
    // travel, at about 1.61 s, and the last at about 4.63 s. The gaps grow from under a tenth of a
    // second to more than a third.
    const at = spin * (1 - Math.sqrt(1 - k / sectors));
    voices.push(
      { at, tone: { shape: "triangle", freq: 2100, attack: 0.001, release: 0.018 }, gain: 0.5 },
      { at, tone: noise({ attack: 0.001, release: 0.006, highpass: 3000 }), gain: 0.3 },
      { at, tone: { freq: 700, attack: 0.001, release: 0.012 }, gain: 0.15 },
    );
  }
  // A lower, softer knock as the wheel comes to rest, nearly 0.9 s after the last tick. Its voices
  // begin at the moment the spin ends, so the clip runs a little longer than the spin itself.
  voices.push(
    { at: spin, tone: { freq: 520, slide: -300, attack: 0.002, release: 0.12 }, gain: 0.4 },
    { at: spin, tone: noise({ attack: 0.001, release: 0.02, lowpass: 2000 }), gain: 0.3 },
  );
  return voices;
}

/**
 * Has to stay a whole number of glugs, here 2.4 / 0.4 = 6. Change this or POUR_GLUG alone and the
 * swell at the end of the loop no longer meets the one at its start.
 */
const POUR_LENGTH = 2.4;
/**
 * Extra sound needed beyond the loop's length for blending the join. It reaches the synthesiser
 * through the recipe and the voices through span, so both follow when it changes.
 */
const POUR_CROSSFADE = 0.3;
/**
 * Sets four things at once: the swell of the noise bed, the spacing of the splashes, the delay of
 * the bubble that follows each splash, and the join point, which the recipe puts three quarters of
 * the way through a glug, at 0.3 s.
 */
const POUR_GLUG = 0.4;

// Running water: a band of noise that swells with every glug, a splash on each swell, and
// bubbles. The glug period divides the loop, so the swell lines up across the join.
function waterPour(): Voice[] {
  // Comes to 2.72 s: the loop, the crossfade and 20 ms to spare. Voices that stopped sooner would
  // leave the end of the crossfade thin or silent.
  const span = POUR_LENGTH + POUR_CROSSFADE + 0.02;
  // The bed is sustained for the full span, so its short release begins only after the crossfade
  // is over. The fade-out therefore can't be heard as a dip at the join.
  const voices: Voice[] = [
    {
      at: 0,
      tone: noise({ sustain: span, release: 0.01, lowpass: 1700, repeat: POUR_GLUG, tremolo: 0.25 }),
      gain: 0.5,
    },
  ];
  // Splashes overlap into a bright stream; three takes of the noise keep them from repeating exactly.
  for (let glug = 0; glug * POUR_GLUG < span; glug++) {
    // Multiplying the index, instead of adding up steps, keeps rounding errors from piling up.
    // Seven glugs fit in the span, starting at 0, 0.4 and so on to 2.4 s. The seventh lies beyond
    // the loop's length, inside the crossfade, and is the counterpart of the first.
    const at = glug * POUR_GLUG;
    // The splash freq cycles through 900, 1100 and 1300. Six glugs make two full cycles, so the
    // seventh gets 900 again, the same as the first, and the two sides of the join agree. Another
    // number of takes would have to divide six to keep that. The bubble follows 0.1 s into each
    // glug.
    voices.push(
      {
        at,
        tone: noise({ freq: 900 + (glug % 3) * 200, attack: 0.08, sustain: 0.12, release: 0.2, highpass: 2200 }),
        gain: 0.14,
      },
      bubble(at + POUR_GLUG * 0.25, 190, 1600, 0.07, 0.3),
    );
  }
  // Loose bubbles that ignore the glug rhythm, so the stream doesn't sound mechanical. The latest
  // start is 2.64 s; the longest bubble takes 4 ms of attack and up to 70 ms of release, so even
  // that one finishes before the span ends at 2.72 s.
  voices.push(
    ...scatter(
      34,
      0,
      span - 0.08,
      (at, random) => [bubble(at, random(380, 1000), random(3000, 8000), random(0.03, 0.07), random(0.15, 0.4))],
      11,
    ),
  );
  return voices;
}

/**
 * Follows the same rule as the water loop: a whole number of flow periods, here 2 / 0.5 = 4.
 */
const SUGAR_LENGTH = 2;
const SUGAR_CROSSFADE = 0.25;
/**
 * The period of the rustle's swell. The recipe also derives the join point from it, three quarters
 * of a period in, which is 0.375 s.
 */
const SUGAR_FLOW = 0.5;

// Granulated sugar: a rain of tiny dry grains, dense enough to hiss, over a soft rustle.
function sugarPour(): Voice[] {
  // Comes to 2.27 s. Grains may start up to 2.25 s, exactly where the crossfade ends, so the grain
  // rain stays dense right through the join. The longest grain lasts about 11 ms and still fits in
  // the remaining 20 ms.
  const span = SUGAR_LENGTH + SUGAR_CROSSFADE + 0.02;
  // Only the quiet rustle follows the flow period; the 700 grains are spread evenly, a little over
  // 300 a second, and have no rhythm that needs lining up. At this count the shared tones in
  // crackles matter most.
  return [
    {
      at: 0,
      tone: noise({ sustain: span, release: 0.01, lowpass: 900, repeat: SUGAR_FLOW, tremolo: 0.3 }),
      gain: 0.15,
    },
    ...crackles(23, 700, 0, span - 0.02, [2000, 5000], [0.003, 0.01], [0.12, 0.45]),
  ];
}

// Bubbles that come thicker as the water heats, over a low rumble.
function waterBoil(): Voice[] {
  // The fixed seed makes the boil come out the same on every load. This clip is a one-shot and not
  // a loop, so unlike the pours it fades in and out by itself: the rumble rises for 0.4 s, holds
  // for 1.6 s and falls for 0.6 s.
  const random = seededRandom(5);
  const voices: Voice[] = [
    { at: 0, tone: noise({ attack: 0.4, sustain: 1.6, release: 0.6, lowpass: 350 }), gain: 0.6 },
  ];
  for (let i = 0; i < 48; i++) {
    // The square root pushes evenly spread draws towards the end, so bubbles grow steadily denser.
    // A draw of 0.25 lands at 0.1 + 2.2 × 0.5 = 1.2 s, so about a quarter of the bubbles fall in
    // the first half of the range and the rest in the second. It needs random() to lie between 0
    // and 1, which keeps starts between 0.1 and 2.3 s.
    const at = 0.1 + 2.2 * Math.sqrt(random());
    // Stays at 1 until 2.1 s and then falls in a straight line, so late bubbles sink along with
    // the rumble. The latest possible start, 2.3 s, gives 0.2 / 0.4 = 0.5. The factor would turn
    // negative past 2.5 s, so widening the range of start times means moving this figure too.
    const fadeOut = Math.min(1, (2.5 - at) / 0.4);
    voices.push(bubble(at, random(180, 520), random(2000, 6000), random(0.025, 0.06), random(0.25, 0.6) * fadeOut));
  }
  return voices;
}

// Ice knocking round a shaker: a slosh and a cluster of glassy clicks at every turn.
function iceShake(): Voice[] {
  // The click tones are drawn first and the placements after them from the same generator, as in
  // crackles, so changing the number of shapes also rearranges the clicks.
  const random = seededRandom(17);
  const clicks: Tone[] = [];
  for (let i = 0; i < GRAIN_SHAPES; i++) {
    // Short triangle tones in a high range stand for separate cubes. Reusing six of them makes the
    // same cubes seem to come back at every turn, while time and level still vary from click to
    // click.
    clicks.push({ shape: "triangle", freq: random(2200, 4200), attack: 0.001, release: random(0.012, 0.025) });
  }
  const voices: Voice[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten turns, evenly spaced, the last starting at 1.98 s. The regular beat comes from the
    // slosh; only the clicks around it are random.
    const at = i * 0.22;
    voices.push({ at, tone: noise({ attack: 0.03, release: 0.12, lowpass: 900 }), gain: 0.4 });
    for (let c = 0; c < 5; c++) {
      // The clicks all start within 60 ms of the turn, so they bunch into a rattle and are over
      // well before the next turn, 220 ms on. The time is kept in a variable because the tone and
      // its noise tick must start together to be heard as one knock.
      const click = at + random(0, 0.06);
      voices.push(
        { at: click, tone: clicks[Math.floor(random(0, GRAIN_SHAPES))], gain: random(0.2, 0.45) },
        { at: click, tone: noise({ attack: 0.001, release: 0.006, highpass: 3000 }), gain: 0.2 },
      );
    }
  }
  return voices;
}

/**
 * The teeth layer of Cold_char: a hard triangle click and a noise tick at each knock. Both gains
 * are low, since the shivering voice they accompany is mixed at 0.7.
 */
function teethChatter(): Voice[] {
  const voices: Voice[] = [];
  // Gives twelve knocks, from 0.1 s to about 0.815 s. The start time is accumulated, but the limit
  // of 0.86 lies well clear of both the last knock and the 0.88 s that would come next, so
  // rounding can't add or drop one.
  for (let at = 0.1; at < 0.86; at += 0.065) {
    voices.push(
      { at, tone: { shape: "triangle", freq: 2600, attack: 0.001, release: 0.012 }, gain: 0.15 },
      { at, tone: noise({ attack: 0.001, release: 0.004, highpass: 3000 }), gain: 0.1 },
    );
  }
  return voices;
}

/** The four outfits' little voices, heard when the character is patted and on the result screen. */
const EMOTIONS: Voice[][] = [
  // Stick man: a thin, quirky "hee-hee-boing!".
  [
    syllable(0, { freq: 620, slide: 800, sustain: 0.06 }, 0.6),
    syllable(0.17, { freq: 680, slide: 800, sustain: 0.06 }, 0.6),
    syllable(0.36, { freq: 420, slide: 2200, attack: 0.02, sustain: 0.18, release: 0.1, curve: 0.7 }, 0.6),
  ],
  // Shark man: a gruff "ha-ha-har" ending in a chomp.
  [
    syllable(0, { shape: "saw", freq: 170, slide: -300, sustain: 0.07, lowpass: 1100 }, 0.6),
    syllable(0.17, { shape: "saw", freq: 175, slide: -300, sustain: 0.07, lowpass: 1100 }, 0.6),
    syllable(0.34, { shape: "saw", freq: 200, slide: -250, sustain: 0.2, lowpass: 1200, noise: 0.08 }, 0.65),
    { at: 0.68, tone: noise({ attack: 0.001, release: 0.05, lowpass: 1500 }), gain: 0.5 },
    { at: 0.68, tone: { freq: 160, slide: -1500, attack: 0.001, release: 0.05 }, gain: 0.5 },
    { at: 0.68, tone: noise({ attack: 0.001, release: 0.008, highpass: 3000 }), gain: 0.25 },
  ],
  // Teacup girl: a high "hi-hi-hi-hi" giggle, a rising "hee~" and a teacup clink.
  [
    ...[0, 1, 2, 3, 4].map((i) =>
      syllable(
        i * 0.095,
        {
          shape: "sine",
          freq: 1050 - i * 50,
          slide: -1800,
          attack: 0.008,
          sustain: 0.03,
          release: 0.035,
          lowpass: 4000,
        },
        0.55,
      ),
    ),
    syllable(
      0.55,
      { shape: "sine", freq: 880, slide: 1500, attack: 0.02, sustain: 0.12, release: 0.1, lowpass: 4000 },
      0.5,
    ),
    ...bell(0.62, 3700, 0.15, 0.12, [[1.38, 0.4, 0.5]]),
  ],
  // Tree man: a deep, warm "ho-ho-hmm" with a knock of wood.
  [
    syllable(0, { freq: 165, slide: -120, attack: 0.02, sustain: 0.14, release: 0.08, lowpass: 900 }, 0.7),
    syllable(0, { shape: "sine", freq: 330, slide: -240, attack: 0.02, sustain: 0.14, release: 0.08 }, 0.25),
    syllable(0.26, { freq: 150, slide: -120, attack: 0.02, sustain: 0.14, release: 0.08, lowpass: 900 }, 0.7),
    syllable(0.26, { shape: "sine", freq: 300, slide: -240, attack: 0.02, sustain: 0.14, release: 0.08 }, 0.25),
    syllable(0.55, { freq: 130, slide: 120, attack: 0.05, sustain: 0.25, release: 0.15, lowpass: 600 }, 0.65),
    ...[0.02, 0.28].flatMap((at): Voice[] => [
      { at, tone: { freq: 620, slide: -2000, attack: 0.001, release: 0.04 }, gain: 0.3 },
      { at, tone: noise({ attack: 0.001, release: 0.015, lowpass: 1800 }), gain: 0.15 },
    ]),
  ],
];

/**
 * The voice lists are built when the module loads, so a bad note name or index would show up then
 * and not at playback. Voices sharing a start time are layers of one sound. A jump is written as
 * the difference between two notes, not as the target, so changing the first note means editing it
 * in both places. The emotion clips are numbered by their position in EMOTIONS, and their peaks
 * are looked up by the same index, so reordering or adding a voice there requires the same change
 * in the peak list.
 */
const effects: ClipRecipe[] = [
  effect("click_Btn", 0.5, [
    { at: 0, tone: { freq: 1600, slide: -6000, attack: 0.001, release: 0.035 } },
    { at: 0, tone: noise({ attack: 0.001, release: 0.012, lowpass: 4000 }), gain: 0.35 },
  ]),
  effect("UI", 0.55, [
    {
      at: 0,
      tone: {
        shape: "triangle",
        curve: 0.6,
        freq: note("E6"),
        jump: note("A6") - note("E6"),
        jumpAt: 0.045,
        attack: 0.002,
        sustain: 0.05,
        release: 0.08,
        lowpass: 5000,
      },
    },
    {
      at: 0,
      tone: {
        freq: note("E5"),
        jump: note("A5") - note("E5"),
        jumpAt: 0.045,
        attack: 0.002,
        sustain: 0.05,
        release: 0.08,
      },
      gain: 0.4,
    },
  ]),
  effect("Coins", 0.5, [
    {
      at: 0,
      tone: {
        shape: "triangle",
        curve: 0.8,
        freq: note("B6"),
        jump: note("E7") - note("B6"),
        jumpAt: 0.06,
        attack: 0.001,
        decay: 0.03,
        sustainLevel: 0.6,
        sustain: 0.04,
        release: 0.28,
      },
    },
    { at: 0, tone: { freq: note("B7"), attack: 0.001, release: 0.08 }, gain: 0.15 },
    { at: 0.07, tone: { freq: note("G7"), attack: 0.001, release: 0.22 }, gain: 0.2 },
    { at: 0.12, tone: { freq: note("E7") * 1.5, attack: 0.001, release: 0.18 }, gain: 0.1 },
  ]),
  effect("shopPay", 0.65, [
    // The drawer's clunk and rattle, then the bell.
    { at: 0, tone: noise({ attack: 0.002, release: 0.06, lowpass: 1800 }), gain: 0.8 },
    { at: 0, tone: { freq: 140, slide: -800, attack: 0.001, release: 0.07 }, gain: 0.5 },
    {
      at: 0.05,
      tone: noise({ attack: 0.01, sustain: 0.05, release: 0.08, highpass: 2500, repeat: 0.018, tremolo: 0.8 }),
      gain: 0.35,
    },
    ...bell(0.13, note("C7"), 0.6, 0.45, [[2.76, 0.22, 0.33]]),
    ...bell(0.19, note("E7"), 0.65, 0.45, [[2.4, 0.18, 0.3]]),
  ]),
  effect("error", 0.55, [
    { at: 0, tone: { shape: "saw", freq: 155, attack: 0.005, sustain: 0.1, release: 0.04, lowpass: 1400 }, gain: 0.8 },
    { at: 0, tone: { freq: 77.5, attack: 0.005, sustain: 0.1, release: 0.04 }, gain: 0.5 },
    {
      at: 0.18,
      tone: { shape: "saw", freq: 130, attack: 0.005, sustain: 0.12, release: 0.06, lowpass: 1200 },
      gain: 0.8,
    },
    { at: 0.18, tone: { freq: 65, attack: 0.005, sustain: 0.12, release: 0.06 }, gain: 0.5 },
  ]),
  effect("Transition_SFX", 0.55, [
    // Noise bands entering from low to high read as a sweep.
    { at: 0, tone: noise({ attack: 0.15, release: 0.2, lowpass: 600 }), gain: 0.5 },
    { at: 0.08, tone: noise({ attack: 0.14, release: 0.18, lowpass: 1500 }), gain: 0.45 },
    { at: 0.16, tone: noise({ attack: 0.12, release: 0.16, lowpass: 3500 }), gain: 0.35 },
    { at: 0.24, tone: noise({ attack: 0.1, release: 0.15, highpass: 4000 }), gain: 0.2 },
    { at: 0, tone: { freq: 300, slide: 2500, attack: 0.2, release: 0.3 }, gain: 0.12 },
    { at: 0.4, tone: { freq: note("E7"), attack: 0.002, release: 0.25 }, gain: 0.06 },
  ]),
  effect("message", 0.6, [
    // Ring-ring: two bursts of a warbling two-tone trill.
    ...[0, 0.42].flatMap((at): Voice[] => [
      {
        at,
        tone: {
          shape: "triangle",
          curve: 0.8,
          freq: note("E6"),
          attack: 0.01,
          sustain: 0.26,
          release: 0.06,
          repeat: 0.05,
          tremolo: 0.9,
          lowpass: 5000,
        },
        gain: 0.5,
      },
      {
        at,
        tone: { freq: note("G#6"), attack: 0.01, sustain: 0.26, release: 0.06, repeat: 0.05, tremolo: 0.9 },
        gain: 0.4,
      },
    ]),
  ]),
  effect("Complete", 0.7, [
    ...["C5", "E5", "G5", "C6"].flatMap((name, i): Voice[] => [
      {
        at: i * 0.1,
        tone: {
          shape: "triangle",
          curve: 0.7,
          freq: note(name),
          attack: 0.005,
          decay: 0.05,
          sustainLevel: 0.5,
          sustain: 0.05,
          release: 0.2,
          lowpass: 3200,
        },
        gain: 0.5,
      },
      { at: i * 0.1, tone: { freq: note(name) * 2, attack: 0.005, release: 0.15 }, gain: 0.12 },
    ]),
    ...["C5", "E5", "G5", "C6"].map(
      (name): Voice => ({
        at: 0.45,
        tone: {
          shape: "triangle",
          curve: 0.8,
          freq: note(name),
          attack: 0.01,
          decay: 0.1,
          sustainLevel: 0.6,
          sustain: 0.3,
          release: 0.5,
          lowpass: 2000,
        },
        gain: 0.3,
      }),
    ),
    { at: 0.5, tone: { freq: note("E7"), attack: 0.002, release: 0.3 }, gain: 0.08 },
    { at: 0.6, tone: { freq: note("G7"), attack: 0.002, release: 0.3 }, gain: 0.06 },
  ]),
  effect("win", 0.7, [
    // Ta-ta-ta-taaa, a chord underneath, and a run to finish.
    ...[0, 0.12, 0.24].map(
      (at): Voice => ({
        at,
        tone: {
          shape: "square",
          curve: 1,
          freq: note("G5"),
          attack: 0.004,
          sustain: 0.05,
          release: 0.04,
          lowpass: 2800,
        },
        gain: 0.3,
      }),
    ),
    {
      at: 0.36,
      tone: {
        shape: "square",
        curve: 1,
        freq: note("C6"),
        attack: 0.006,
        decay: 0.1,
        sustainLevel: 0.6,
        sustain: 0.45,
        release: 0.3,
        lowpass: 2800,
      },
      gain: 0.32,
    },
    ...["C4", "G4", "C5", "E5"].map(
      (name): Voice => ({
        at: 0.36,
        tone: {
          shape: "saw",
          freq: note(name),
          attack: 0.01,
          decay: 0.15,
          sustainLevel: 0.5,
          sustain: 0.4,
          release: 0.4,
          lowpass: 2000,
        },
        gain: 0.15,
      }),
    ),
    { at: 0.36, tone: { freq: 90, slide: -100, attack: 0.003, release: 0.3 }, gain: 0.4 },
    ...["E6", "G6", "C7"].map(
      (name, i): Voice => ({
        at: 0.95 + i * 0.08,
        tone: { shape: "triangle", freq: note(name), attack: 0.003, release: i === 2 ? 0.5 : 0.12, lowpass: 3000 },
        gain: 0.35,
      }),
    ),
  ]),
  effect("leveup", 0.7, [
    // A rising fanfare: a quick run up the major chord, a held top note over the chord,
    // and a sparkle above it.
    ...["C5", "E5", "G5", "C6"].map(
      (name, i): Voice => ({
        at: i * 0.07,
        tone: {
          shape: "square",
          curve: 1,
          freq: note(name),
          attack: 0.003,
          sustain: 0.04,
          release: 0.05,
          lowpass: 3200,
        },
        gain: 0.28,
      }),
    ),
    {
      at: 0.28,
      tone: {
        shape: "square",
        curve: 1,
        freq: note("E6"),
        jump: note("G6") - note("E6"),
        jumpAt: 0.12,
        attack: 0.004,
        decay: 0.08,
        sustainLevel: 0.65,
        sustain: 0.3,
        release: 0.3,
        lowpass: 3200,
      },
      gain: 0.3,
    },
    ...["C4", "G4", "E5"].map(
      (name): Voice => ({
        at: 0.28,
        tone: {
          shape: "saw",
          freq: note(name),
          attack: 0.01,
          decay: 0.12,
          sustainLevel: 0.5,
          sustain: 0.3,
          release: 0.35,
          lowpass: 1800,
        },
        gain: 0.14,
      }),
    ),
    ...bell(0.55, note("C7"), 0.45, 0.12, [
      [2.01, 0.3, 0.5],
      [3.02, 0.15, 0.3],
    ]),
    ...bell(0.66, note("G7"), 0.35, 0.08, [[2.01, 0.3, 0.5]]),
  ]),
  effect("rocker_sound", 0.75, [
    // Ignition thump, a roaring burn that climbs away as the rocket rises, and the
    // whistle of its flight fading out high.
    { at: 0, tone: { freq: 70, slide: -60, attack: 0.003, release: 0.35 }, gain: 0.7 },
    { at: 0, tone: noise({ attack: 0.005, release: 0.12, lowpass: 700 }), gain: 0.6 },
    {
      at: 0.05,
      tone: noise({ freq: 300, slide: 900, attack: 0.15, sustain: 0.8, release: 0.45, lowpass: 1200 }),
      gain: 0.8,
    },
    {
      at: 0.05,
      tone: noise({ attack: 0.2, sustain: 0.7, release: 0.4, highpass: 3000, repeat: 0.05, tremolo: 0.35 }),
      gain: 0.2,
    },
    {
      at: 0.2,
      tone: { shape: "triangle", freq: 500, slide: 1400, attack: 0.2, sustain: 0.6, release: 0.35, noise: 0.3 },
      gain: 0.18,
    },
    ...crackles(67, 16, 0.1, 1.1, [1800, 4200], [0.005, 0.02], [0.1, 0.3]),
  ]),
  // Played at twice the sound volume, so its own peak stays at half the usual ceiling.
  effect("Unlock", 0.42, [
    ...["C6", "E6", "G6", "C7", "E7", "G7"].flatMap((name, i): Voice[] => [
      { at: i * 0.045, tone: { freq: note(name), attack: 0.002, release: 0.35 }, gain: 0.35 },
      {
        at: i * 0.045,
        tone: { shape: "triangle", freq: note(name) / 2, attack: 0.002, release: 0.2, lowpass: 3000 },
        gain: 0.1,
      },
    ]),
    {
      at: 0,
      tone: { shape: "triangle", freq: 500, slide: 5000, attack: 0.05, release: 0.2, lowpass: 3000 },
      gain: 0.15,
    },
    {
      at: 0.05,
      tone: { freq: 5200, attack: 0.05, sustain: 0.3, release: 0.3, repeat: 0.04, tremolo: 0.9 },
      gain: 0.06,
    },
  ]),
  effect("scan", 0.5, [
    { at: 0, tone: { freq: 2400, attack: 0.002, sustain: 0.09, release: 0.03 }, gain: 0.7 },
    { at: 0, tone: { shape: "triangle", freq: 1200, attack: 0.002, sustain: 0.09, release: 0.03 }, gain: 0.25 },
  ]),
  effect("openspmk", 0.75, [
    ...["D6", "G6", "B6"].flatMap((name, i): Voice[] => [
      ...bell(i * 0.18, note(name), 0.8, 0.5, [
        [2, 0.25, 0.5],
        [3, 0.08, 0.25],
      ]),
      { at: i * 0.18, tone: noise({ attack: 0.001, release: 0.005, highpass: 4000 }), gain: 0.1 },
    ]),
  ]),
  effect("bulletChatItemSound", 0.4, [
    { at: 0, tone: { freq: 800, slide: 12000, attack: 0.002, release: 0.05 } },
    { at: 0, tone: noise({ attack: 0.001, release: 0.006, lowpass: 3000 }), gain: 0.2 },
  ]),
  effect("spin", 0.55, wheelTicks()),
  effect("din", 0.5, [
    { at: 0, tone: noise({ attack: 0.001, release: 0.01, highpass: 3000 }), gain: 0.15 },
    ...bell(0, note("A5"), 1.5, 0.6, [
      [2, 0.3, 0.53],
      [2.76, 0.15, 0.27],
      [5.4, 0.06, 0.1],
    ]),
  ]),

  // Cooking.
  textureLoop(
    "Water_pour",
    0.6,
    { length: POUR_LENGTH, crossfade: POUR_CROSSFADE, joinAt: POUR_GLUG * 0.75 },
    waterPour(),
  ),
  textureLoop(
    "Sugar_pour",
    0.75,
    { length: SUGAR_LENGTH, crossfade: SUGAR_CROSSFADE, joinAt: SUGAR_FLOW * 0.75 },
    sugarPour(),
  ),
  effect("Water_boil", 0.6, waterBoil()),
  effect("Burner", 0.6, [
    // Igniter ticks, then the gas catching with a whump and a flickering flame.
    ...[0, 0.1, 0.2].flatMap((at): Voice[] => [
      { at, tone: noise({ attack: 0.001, release: 0.008, highpass: 3000 }), gain: 0.6 },
      { at, tone: { shape: "triangle", freq: 3200, attack: 0.001, release: 0.01 }, gain: 0.2 },
    ]),
    {
      at: 0.24,
      tone: noise({ attack: 0.06, decay: 0.15, sustainLevel: 0.5, sustain: 0.5, release: 0.3, lowpass: 700 }),
      gain: 1,
    },
    { at: 0.24, tone: { freq: 70, slide: 300, attack: 0.02, release: 0.2 }, gain: 0.4 },
    {
      at: 0.3,
      tone: noise({ attack: 0.1, sustain: 0.5, release: 0.3, lowpass: 2200, repeat: 0.045, tremolo: 0.35 }),
      gain: 0.35,
    },
  ]),
  effect("Tea_shake", 0.8, iceShake()),
  effect("knife-swing", 0.6, [
    { at: 0, tone: noise({ attack: 0.08, release: 0.12, lowpass: 500 }), gain: 0.5 },
    { at: 0.03, tone: noise({ attack: 0.07, release: 0.1, lowpass: 1200 }), gain: 0.45 },
    { at: 0.07, tone: noise({ attack: 0.05, release: 0.08, lowpass: 2600 }), gain: 0.35 },
    { at: 0.1, tone: noise({ attack: 0.04, release: 0.06, highpass: 3000 }), gain: 0.2 },
    // The blade meeting the board.
    { at: 0.2, tone: { freq: 260, slide: -2000, attack: 0.001, release: 0.05 }, gain: 0.5 },
    { at: 0.2, tone: noise({ attack: 0.001, release: 0.02, lowpass: 2500 }), gain: 0.4 },
  ]),
  effect("Skewer", 0.8, [
    { at: 0, tone: noise({ attack: 0.001, release: 0.035, highpass: 2500 }), gain: 0.6 },
    { at: 0, tone: { freq: 240, slide: -3000, attack: 0.001, release: 0.06 }, gain: 0.7 },
    { at: 0, tone: { shape: "triangle", freq: 1200, slide: -4000, attack: 0.001, release: 0.05 }, gain: 0.15 },
    { at: 0.02, tone: noise({ attack: 0.01, release: 0.1, lowpass: 700 }), gain: 0.5 },
  ]),
  effect("Scale", 0.5, [
    // A soft, bouncy plop for setting an ingredient down.
    { at: 0, tone: { freq: 420, slide: 4000, attack: 0.003, release: 0.1 }, gain: 0.8 },
    { at: 0, tone: { freq: 210, slide: 2000, attack: 0.003, release: 0.08 }, gain: 0.3 },
    { at: 0, tone: noise({ attack: 0.001, release: 0.015, lowpass: 2500 }), gain: 0.3 },
  ]),
  effect("Worm", 0.6, [
    // Sauce squeezed from a bottle: a squishy warble and a splat.
    {
      at: 0,
      tone: noise({ attack: 0.06, sustain: 0.35, release: 0.2, lowpass: 900, repeat: 0.055, tremolo: 0.65 }),
      gain: 0.7,
    },
    {
      at: 0,
      tone: {
        shape: "triangle",
        freq: 150,
        slide: 600,
        attack: 0.04,
        sustain: 0.35,
        release: 0.18,
        repeat: 0.09,
        tremolo: 0.4,
        lowpass: 900,
      },
      gain: 0.4,
    },
    { at: 0.55, tone: noise({ attack: 0.005, release: 0.12, lowpass: 600 }), gain: 0.45 },
    { at: 0.55, tone: { freq: 180, slide: -900, attack: 0.003, release: 0.08 }, gain: 0.25 },
  ]),
  effect("Veggies", 0.85, [
    { at: 0, tone: noise({ attack: 0.001, release: 0.06, highpass: 1500 }), gain: 0.7 },
    { at: 0.01, tone: { freq: 1800, slide: -3000, attack: 0.001, release: 0.03 }, gain: 0.15 },
    { at: 0.12, tone: noise({ attack: 0.005, release: 0.08, lowpass: 1500 }), gain: 0.3 },
    ...crackles(31, 16, 0, 0.28, [2000, 4500], [0.005, 0.015], [0.25, 0.6]),
  ]),
  effect("Shaving_cream", 0.45, [
    // Pssst from a can, with foam bubbling out.
    {
      at: 0,
      tone: noise({ attack: 0.04, decay: 0.1, sustainLevel: 0.7, sustain: 0.55, release: 0.3, highpass: 3000 }),
      gain: 0.45,
    },
    { at: 0, tone: noise({ attack: 0.15, sustain: 0.5, release: 0.35, lowpass: 1500 }), gain: 0.35 },
    ...crackles(37, 20, 0.2, 0.9, [5000, 6000], [0.003, 0.005], [0.05, 0.12]),
  ]),
  effect("Thoa_kem", 0.6, [
    // Two soft smears of a spatula.
    ...[
      [0, 0.6],
      [0.3, 0.5],
    ].flatMap(([at, gain]): Voice[] => [
      { at, tone: noise({ attack: 0.12, release: 0.18, lowpass: 900 }), gain },
      { at, tone: noise({ attack: 0.1, release: 0.12, highpass: 2500 }), gain: gain * 0.2 },
    ]),
    { at: 0.05, tone: { freq: 180, slide: -300, attack: 0.05, release: 0.15 }, gain: 0.15 },
  ]),

  // Eating and drinking.
  effect("Eat_2", 0.7, [
    { at: 0, tone: noise({ attack: 0.001, release: 0.07, highpass: 600 }) },
    { at: 0, tone: { freq: 130, slide: -900, attack: 0.002, release: 0.08 }, gain: 0.5 },
    ...crackles(41, 10, 0.02, 0.3, [2000, 4000], [0.006, 0.02], [0.2, 0.5]),
    { at: 0.28, tone: noise({ attack: 0.02, release: 0.12, lowpass: 700 }), gain: 0.5 },
  ]),
  effect("chew", 0.55, [
    ...[
      [0, 0.9],
      [0.21, 0.75],
    ].flatMap(([at, gain]): Voice[] => [
      { at, tone: noise({ attack: 0.015, release: 0.11, lowpass: 600 }), gain },
      { at, tone: { freq: 240, slide: -900, attack: 0.01, release: 0.08 }, gain: gain * 0.28 },
      { at: at + 0.05, tone: noise({ attack: 0.001, release: 0.006, highpass: 2500 }), gain: 0.15 },
    ]),
  ]),
  effect("candy", 0.85, [
    { at: 0, tone: noise({ attack: 0.001, release: 0.05, highpass: 800 }), gain: 0.9 },
    { at: 0, tone: { freq: 150, slide: -800, attack: 0.001, release: 0.05 }, gain: 0.3 },
    ...crackles(43, 14, 0, 0.3, [1500, 3500], [0.006, 0.02], [0.2, 0.6]),
    { at: 0.2, tone: noise({ attack: 0.001, release: 0.04, highpass: 1000 }), gain: 0.6 },
  ]),
  effect("rice", 0.65, [
    ...[
      [0, 0.9],
      [0.18, 0.75],
      [0.36, 0.6],
    ].flatMap(([at, gain]): Voice[] => [
      { at, tone: noise({ attack: 0.03, release: 0.1, lowpass: 380 }), gain },
      { at: at + 0.02, tone: noise({ attack: 0.005, release: 0.02, lowpass: 1200 }), gain: 0.12 },
    ]),
  ]),
  effect("bingsu", 0.85, [
    { at: 0, tone: noise({ attack: 0.001, release: 0.06, highpass: 2500 }), gain: 0.8 },
    { at: 0, tone: noise({ attack: 0.01, release: 0.12, lowpass: 900 }), gain: 0.3 },
    ...crackles(47, 18, 0, 0.32, [3500, 6000], [0.004, 0.012], [0.2, 0.5]),
    ...[0.05, 0.15, 0.25].map(
      (at, i): Voice => ({ at, tone: { freq: 3500 + i * 700, attack: 0.001, release: 0.08 }, gain: 0.1 }),
    ),
  ]),
  effect("Drinking", 0.6, [
    // A slurp through the straw, then three gulps.
    {
      at: 0,
      tone: noise({ attack: 0.04, sustain: 0.3, release: 0.12, lowpass: 1400, repeat: 0.028, tremolo: 0.7 }),
      gain: 0.7,
    },
    { at: 0, tone: noise({ attack: 0.04, sustain: 0.25, release: 0.1, highpass: 2000 }), gain: 0.15 },
    ...gulp(0.55, 1),
    ...gulp(1.0, 0.9),
    ...gulp(1.45, 0.8),
  ]),
  effect("drink", 0.55, [
    {
      at: 0,
      tone: noise({ attack: 0.03, sustain: 0.1, release: 0.08, lowpass: 1500, repeat: 0.03, tremolo: 0.6 }),
      gain: 0.6,
    },
    ...gulp(0.25, 1),
  ]),
  effect("noodle", 0.6, [
    // A long slurp that climbs as the noodles are drawn in, a wet flick at the end, a chew.
    {
      at: 0,
      tone: noise({
        freq: 600,
        slide: 900,
        attack: 0.05,
        sustain: 0.32,
        release: 0.1,
        lowpass: 1800,
        repeat: 0.022,
        tremolo: 0.65,
      }),
      gain: 0.75,
    },
    { at: 0.02, tone: noise({ attack: 0.05, sustain: 0.28, release: 0.08, highpass: 2800 }), gain: 0.12 },
    { at: 0.08, tone: { freq: 420, slide: 500, attack: 0.04, sustain: 0.22, release: 0.08, noise: 0.6 }, gain: 0.08 },
    { at: 0.47, tone: { freq: 900, slide: -5000, attack: 0.002, release: 0.04 }, gain: 0.35 },
    { at: 0.47, tone: noise({ attack: 0.001, release: 0.03, highpass: 2200 }), gain: 0.3 },
    { at: 0.62, tone: noise({ attack: 0.015, release: 0.1, lowpass: 600 }), gain: 0.5 },
    { at: 0.62, tone: { freq: 220, slide: -800, attack: 0.01, release: 0.07 }, gain: 0.15 },
  ]),
  effect("snack", 0.8, [
    // A packet snack: the snap of the first bite, a shower of crisp crumbs, a second crunch.
    { at: 0, tone: noise({ attack: 0.001, release: 0.04, highpass: 1400 }), gain: 0.9 },
    { at: 0, tone: { freq: 180, slide: -1200, attack: 0.001, release: 0.05 }, gain: 0.35 },
    ...crackles(59, 22, 0.01, 0.26, [2500, 5500], [0.004, 0.015], [0.25, 0.6]),
    { at: 0.24, tone: noise({ attack: 0.001, release: 0.05, highpass: 1000 }), gain: 0.7 },
    ...crackles(61, 12, 0.25, 0.42, [2000, 4500], [0.004, 0.012], [0.15, 0.4]),
  ]),
  effect("Tear", 0.75, [
    {
      at: 0,
      tone: noise({ attack: 0.03, sustain: 0.18, release: 0.1, highpass: 1200, repeat: 0.011, tremolo: 0.75 }),
      gain: 0.6,
    },
    ...crackles(53, 25, 0, 0.32, [2500, 5000], [0.003, 0.01], [0.2, 0.5]),
    { at: 0.3, tone: noise({ attack: 0.001, release: 0.05, highpass: 1800 }), gain: 0.4 },
  ]),

  // The character's voice.
  // Peaks chosen so that the four voices come out about equally loud.
  ...EMOTIONS.map((voices, skin) => effect(`Emotion_${skin}`, [0.4, 0.6, 0.45, 0.6][skin], voices)),
  effect("Cold_char", 0.55, [
    // Brrr: a lip trill that shivers, breath, chattering teeth.
    {
      at: 0,
      tone: {
        shape: "triangle",
        freq: 210,
        slide: -40,
        attack: 0.04,
        sustain: 0.65,
        release: 0.25,
        repeat: 0.032,
        tremolo: 0.9,
        lowpass: 1600,
        noise: 0.05,
      },
      gain: 0.7,
    },
    {
      at: 0,
      tone: noise({ attack: 0.05, sustain: 0.55, release: 0.3, lowpass: 1800, repeat: 0.032, tremolo: 0.6 }),
      gain: 0.2,
    },
    ...teethChatter(),
  ]),
  effect("Sad_char", 0.45, [
    // "Aww... uu~" sliding down, then two sniffs.
    syllable(0, { freq: 640, slide: -340, attack: 0.04, sustain: 0.28, release: 0.1, lowpass: 2000, noise: 0.03 }, 0.6),
    syllable(
      0.45,
      { freq: 540, slide: -300, attack: 0.04, sustain: 0.4, release: 0.2, lowpass: 2000, noise: 0.03 },
      0.6,
    ),
    { at: 0.95, tone: noise({ attack: 0.02, release: 0.06, highpass: 1500 }), gain: 0.2 },
    { at: 1.03, tone: noise({ attack: 0.02, release: 0.06, highpass: 1500 }), gain: 0.2 },
  ]),
  effect("Spicy_char", 0.6, [
    // "Hah! Hah!" panting, a squeaky "hoo~!" and a sizzle.
    ...[0, 0.22].flatMap((at): Voice[] => [
      { at, tone: noise({ attack: 0.015, sustain: 0.05, release: 0.12, highpass: 700 }), gain: 0.6 },
      { at, tone: noise({ attack: 0.015, sustain: 0.05, release: 0.12, lowpass: 2500 }), gain: 0.4 },
      {
        at,
        tone: { shape: "triangle", freq: 420, attack: 0.015, sustain: 0.05, release: 0.12, noise: 0.3, lowpass: 2500 },
        gain: 0.2,
      },
    ]),
    syllable(
      0.48,
      { shape: "sine", freq: 700, slide: 900, attack: 0.02, sustain: 0.2, release: 0.15, noise: 0.15, lowpass: 3000 },
      0.5,
    ),
    {
      at: 0.45,
      tone: noise({ attack: 0.05, sustain: 0.15, release: 0.15, highpass: 5000, repeat: 0.02, tremolo: 0.5 }),
      gain: 0.1,
    },
  ]),
  effect("Sweet_char", 0.45, [
    // A closed-mouth "mmm~" rising, then a happy "mm!".
    syllable(0, { freq: 262, slide: 220, attack: 0.08, sustain: 0.42, release: 0.12, lowpass: 800 }, 0.7),
    syllable(0, { shape: "sine", freq: 524, slide: 440, attack: 0.08, sustain: 0.42, release: 0.12 }, 0.15),
    syllable(0.66, { freq: 392, slide: 600, attack: 0.02, sustain: 0.1, release: 0.15, lowpass: 1000 }, 0.6),
    { at: 0.7, tone: { freq: note("E7"), attack: 0.002, release: 0.2 }, gain: 0.06 },
  ]),
];

/**
 * The complete list, effects first and the music last. The music differs from the effects in two
 * ways: its voices are created inside render, so loading the bundle doesn't build them and each
 * render builds them afresh, and its length is a fixed constant, passed both as the duration and
 * to renderCycle, instead of being measured from the voices.
 */
export const clipRecipes: ClipRecipe[] = [
  ...effects,
  {
    name: "BGM_Mukbang",
    duration: MUSIC_LENGTH,
    // Kept a little under the effects, which have to be heard over it.
    render: (sampleRate) => renderCycle(musicVoices(), MUSIC_LENGTH, 0.7, sampleRate),
  },
];
