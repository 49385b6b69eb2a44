// Turns sound descriptions into sample buffers with the zzfx synthesiser.
//
// A clip is a list of voices: zzfx sounds placed at a time with a gain. Voices are
// rendered by zzfx, mixed here, and the mix is finished in one of three ways: a
// one-shot effect, a texture loop (pouring) or a sequenced cycle (the music).

import { upsample } from "./resample";

type ZzfxModule = typeof import("zzfx");
type Zzfx = ZzfxModule["ZZFX"];

export type WaveShape = "sine" | "triangle" | "saw" | "tan" | "noise" | "square";

const SHAPE_CODE: Record<WaveShape, number> = { sine: 0, triangle: 1, saw: 2, tan: 3, noise: 4, square: 5 };

/**
 * One zzfx sound, with its parameters in plain units: seconds, Hz, Hz per second.
 * Unset fields take the synthesiser's defaults, except that the pitch is never randomised.
 */
export interface Tone {
  /** Pitch in Hz; for noise it sets how grainy the noise is. */
  freq?: number;
  shape?: WaveShape;
  /** Wave shaping exponent (below 1 squarer, above 1 thinner); for square, twice the duty cycle. */
  curve?: number;
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  /** Level held after the decay, 0 to 1. */
  sustainLevel?: number;
  /** Pitch change in Hz per second. */
  slide?: number;
  /** Change of the slide in Hz per second per second. */
  slideAccel?: number;
  /** Pitch step in Hz, taken once `jumpAt` seconds into the sound. */
  jump?: number;
  jumpAt?: number;
  /** Period in seconds at which pitch, slide and jump restart; also the tremolo period. */
  repeat?: number;
  /** Depth of the amplitude wobble at the `repeat` period, 0 to 1. */
  tremolo?: number;
  /** Random pitch jitter, for breathy tones. */
  noise?: number;
  /** Rate in Hz of the synthesiser's full-depth frequency modulation. */
  mod?: number;
  /** Cutoff in Hz of the resonant low-pass filter. */
  lowpass?: number;
  /** Cutoff in Hz of the resonant high-pass filter (ignored when `lowpass` is set). */
  highpass?: number;
  /** Echo delay in seconds (the sound grows by that much). */
  echo?: number;
}

export interface Voice {
  /** Start time in seconds within the clip. */
  at: number;
  tone: Tone;
  gain?: number;
}

// zzfx ramps in over 9 samples when the attack is 0; a fixed 1 ms keeps lengths rate-independent.
const MIN_ATTACK = 0.001;
const DEFAULT_RELEASE = 0.1;
// A one-shot ends on a short ramp so that filter ringing or a cut voice never ends in a step.
const END_FADE = 0.004;
// How far from the requested join a texture loop may look for a quiet zero crossing.
const JOIN_SEARCH = 0.02;
// The synthesiser costs several hundred nanoseconds a sample, so a voice whose sound stays
// low is built at up to an eighth of the output rate and upsampled.
const MAX_RATE_DIVISOR = 8;
// Share of the reduced rate's Nyquist frequency a voice may fill: the upsampler's flat passband.
const PASSBAND = 0.75;
// Highest filter cutoff, as a share of the Nyquist frequency of the rate a tone is built at.
const FILTER_HEADROOM = 0.8;
// Noise is white at whatever rate it is built; its level is held to what it has at this rate.
const NOISE_REFERENCE_RATE = 44100;

/** Length in seconds of a tone as zzfx renders it. */
export function toneLength(tone: Tone): number {
  return (
    Math.max(tone.attack ?? MIN_ATTACK, MIN_ATTACK) +
    (tone.decay ?? 0) +
    (tone.sustain ?? 0) +
    (tone.release ?? DEFAULT_RELEASE) +
    (tone.echo ?? 0)
  );
}

/** Time at which the last voice has finished. */
export function voicesEnd(voices: readonly Voice[]): number {
  let end = 0;
  for (const voice of voices) end = Math.max(end, voice.at + toneLength(voice.tone));
  return end;
}

function zzfxParameters(tone: Tone): number[] {
  // zzfx's filter parameter is half the biquad's cutoff frequency; its sign picks high-pass (+) or low-pass (-).
  const filter = tone.lowpass !== undefined ? -tone.lowpass / 2 : tone.highpass !== undefined ? tone.highpass / 2 : 0;
  return [
    1, // volume: every clip is normalised after mixing
    0, // randomness: the same clip every time, and cacheable
    tone.freq ?? 220,
    Math.max(tone.attack ?? MIN_ATTACK, MIN_ATTACK),
    tone.sustain ?? 0,
    tone.release ?? DEFAULT_RELEASE,
    SHAPE_CODE[tone.shape ?? "sine"],
    tone.curve ?? 1,
    (tone.slide ?? 0) / 500, // zzfx slides count in units of 500 Hz per second
    (tone.slideAccel ?? 0) / 500,
    tone.jump ?? 0,
    tone.jumpAt ?? 0,
    tone.repeat ?? 0,
    tone.noise ?? 0,
    tone.mod ?? 0,
    0, // bit crush: too harsh for this game, and it depends on the sample rate
    tone.echo ?? 0,
    tone.sustainLevel ?? 1,
    tone.decay ?? 0,
    tone.tremolo ?? 0,
    filter,
  ];
}

/** Highest pitch the tone reaches. */
function topPitch(tone: Tone): number {
  const length = toneLength(tone) - (tone.echo ?? 0);
  const freq = tone.freq ?? 220;
  const slide = tone.slide ?? 0;
  const accel = tone.slideAccel ?? 0;
  const turn = accel < 0 && slide > 0 ? Math.min(length, -slide / accel) : 0;
  let top = freq;
  for (const t of [length, turn]) top = Math.max(top, freq + slide * t + (accel * t * t) / 2);
  return top + Math.max(0, tone.jump ?? 0);
}

/** Highest frequency in Hz that must survive for the tone to sound as designed. */
function bandwidth(tone: Tone): number {
  const shape = tone.shape ?? "sine";
  // Past the resonant low-pass, two octaves above its cutoff the sound is down by about 20 dB.
  const filtered = tone.lowpass !== undefined ? tone.lowpass * 2 : Number.POSITIVE_INFINITY;
  const jittered = (tone.noise ?? 0) > 0 || (tone.mod ?? 0) > 0;
  if (jittered || shape !== "sine") {
    // A plain triangle's harmonics fall by 12 dB an octave: the 12th is some 43 dB down.
    const harmonics =
      shape === "triangle" && !jittered && (tone.curve ?? 1) >= 1 ? topPitch(tone) * 12 : Number.POSITIVE_INFINITY;
    return Math.min(filtered, harmonics);
  }
  return Math.min(filtered, topPitch(tone));
}

/** The largest whole divisor of the output rate at which the tone can still be built. */
function rateDivisor(tone: Tone, sampleRate: number): number {
  const band = bandwidth(tone);
  // The filter must stay clear of the reduced Nyquist frequency, where the biquad turns unstable.
  const cutoff = Math.max(tone.lowpass ?? 0, tone.highpass ?? 0) / FILTER_HEADROOM;
  let divisor = 1;
  for (;;) {
    const nyquist = sampleRate / (divisor + 1) / 2;
    if (divisor === MAX_RATE_DIVISOR || nyquist * PASSBAND < band || nyquist < cutoff) return divisor;
    divisor++;
  }
}

let zzfxLoad: Promise<ZzfxModule> | undefined;

// The package builds an AudioContext as soon as it is evaluated, so it is fetched only
// when the first clip renders, never when this module is imported. The game plays its
// clips through the engine's own context; the package's would only hold an audio device.
function loadZzfx(): Promise<ZzfxModule> {
  zzfxLoad ??= import("zzfx").then(
    (module) => {
      const context = module.ZZFX.audioContext;
      if (typeof context?.close === "function") context.close().catch(() => undefined);
      return module;
    },
    (error: unknown) => {
      zzfxLoad = undefined;
      throw error;
    },
  );
  return zzfxLoad;
}

/** Renders tones at one sample rate, reusing the samples of tones already rendered. */
export class ToneRenderer {
  private readonly cache = new Map<string, Float32Array>();

  private constructor(
    private readonly zzfx: Zzfx,
    readonly sampleRate: number,
  ) {}

  static async create(sampleRate: number): Promise<ToneRenderer> {
    const module = await loadZzfx();
    return new ToneRenderer(module.ZZFX, sampleRate);
  }

  samples(tone: Tone): Float32Array {
    const parameters = zzfxParameters(tone);
    const key = parameters.join(",");
    let samples = this.cache.get(key);
    if (samples === undefined) {
      const divisor = rateDivisor(tone, this.sampleRate);
      const rate = this.sampleRate / divisor;
      samples = upsample(Float32Array.from(this.build(parameters, rate)), divisor);
      if (tone.shape === "noise") {
        const level = Math.sqrt(rate / NOISE_REFERENCE_RATE);
        for (let i = 0; i < samples.length; i++) samples[i] *= level;
      }
      this.cache.set(key, samples);
    }
    return samples;
  }

  private build(parameters: number[], sampleRate: number): number[] {
    const zzfx = this.zzfx;
    const rate = zzfx.sampleRate;
    const random = Math.random;
    zzfx.sampleRate = sampleRate;
    // The builder draws a random number for every sound even when randomness is 0.
    // Clips render while bundles load, so those draws would shift a seeded game sequence.
    Math.random = () => 0.5;
    try {
      return zzfx.buildSamples(...parameters);
    } finally {
      zzfx.sampleRate = rate;
      Math.random = random;
    }
  }
}

/**
 * Main-thread time a clip renders for before it lets the game draw a frame: where no worker renders the clips
 * (the mini-game hosts) they render while the game plays (the music alone takes over half a second on a slow
 * phone), and one in a single piece stalled frames.
 */
const SLICE_MS = 4;

const clock: () => number =
  typeof performance === "object" && typeof performance?.now === "function" ? () => performance.now() : Date.now;

interface Yielder {
  yield?: () => Promise<void>;
}

/** Back to the event loop: the browser's own yield where it has one (its continuation goes first), else a timer. */
function breathe(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Yielder }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Hands the thread back once a clip's slice of time is spent. */
class Slices {
  private since = clock();
  async next(): Promise<void> {
    if (clock() - this.since < SLICE_MS) return;
    await breathe();
    this.since = clock();
  }
}

async function mix(out: Float32Array, voices: readonly Voice[], renderer: ToneRenderer, wrap: boolean): Promise<void> {
  const slices = new Slices();
  for (const voice of voices) {
    await slices.next();
    const samples = renderer.samples(voice.tone);
    const gain = voice.gain ?? 1;
    const start = Math.round(voice.at * renderer.sampleRate);
    const inside = Math.min(samples.length, out.length - start);
    for (let i = 0; i < inside; i++) out[start + i] += samples[i] * gain;
    if (wrap) {
      for (let i = Math.max(0, inside); i < samples.length; i++) out[(start + i) % out.length] += samples[i] * gain;
    }
  }
}

function normalise(samples: Float32Array, peak: number): void {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max === 0) return;
  const scale = peak / max;
  for (let i = 0; i < samples.length; i++) samples[i] *= scale;
}

/** A clip that plays once: the voices mixed over `duration` seconds, normalised to `peak`. */
export async function renderOneShot(
  voices: readonly Voice[],
  duration: number,
  peak: number,
  sampleRate: number,
): Promise<Float32Array> {
  const renderer = await ToneRenderer.create(sampleRate);
  const out = new Float32Array(Math.round(duration * sampleRate));
  await mix(out, voices, renderer, false);
  const fade = Math.min(out.length, Math.round(END_FADE * sampleRate));
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  normalise(out, peak);
  return out;
}

export interface TextureLoop {
  /** Loop length in seconds; the voices must keep sounding until `length + crossfade`. */
  length: number;
  /** Seconds of the rendered tail that are blended into the head. */
  crossfade: number;
  /** Where in the loop the clip should begin and end: a quiet moment of the texture. */
  joinAt: number;
}

/**
 * A clip that the game repeats back to back (pouring). The tail past `length` is blended
 * into the head with an equal-power crossfade, so the last sample runs on into the first;
 * the buffer is then turned to start at a zero crossing, so a one-off play starts and ends
 * without a click as well.
 */
export async function renderTextureLoop(
  voices: readonly Voice[],
  loop: TextureLoop,
  peak: number,
  sampleRate: number,
): Promise<Float32Array> {
  const renderer = await ToneRenderer.create(sampleRate);
  const n = Math.round(loop.length * sampleRate);
  const fade = Math.round(loop.crossfade * sampleRate);
  const raw = new Float32Array(n + fade);
  await mix(raw, voices, renderer, false);

  const joined = raw.slice(0, n);
  for (let i = 0; i < fade; i++) {
    const u = (i / fade) * (Math.PI / 2);
    joined[i] = raw[i] * Math.sin(u) + raw[n + i] * Math.cos(u);
  }

  const centre = Math.round(loop.joinAt * sampleRate);
  const reach = Math.round(JOIN_SEARCH * sampleRate);
  let start = centre;
  let best = Number.POSITIVE_INFINITY;
  for (let k = centre - reach; k <= centre + reach; k++) {
    const before = joined[(((k - 1) % n) + n) % n];
    const after = joined[((k % n) + n) % n];
    if (before < 0 !== after < 0 && Math.abs(before) + Math.abs(after) < best) {
      best = Math.abs(before) + Math.abs(after);
      start = k;
    }
  }
  start = ((start % n) + n) % n;

  const out = new Float32Array(n);
  out.set(joined.subarray(start));
  out.set(joined.subarray(0, start), n - start);
  normalise(out, peak);
  return out;
}

/**
 * A clip whose voices run round in a circle of `length` seconds (the music): whatever
 * sounds past the end continues at the start, so the loop joins like the piece played on.
 */
export async function renderCycle(
  voices: readonly Voice[],
  length: number,
  peak: number,
  sampleRate: number,
): Promise<Float32Array> {
  const renderer = await ToneRenderer.create(sampleRate);
  const out = new Float32Array(Math.round(length * sampleRate));
  await mix(out, voices, renderer, true);
  normalise(out, peak);
  return out;
}

const NOTE_INDEX: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Frequency of a note written like "C5", "F#4" or "Bb3" (A4 = 440 Hz). */
export function note(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (match === null) throw new Error(`not a note: ${name}`);
  const accidental = match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0;
  const semitones = NOTE_INDEX[match[1]] + accidental + (Number(match[3]) - 4) * 12;
  return 440 * 2 ** (semitones / 12);
}

/**
 * A small seeded generator for scattering grains and bubbles: the same clip on every load,
 * and the game's own random sequence stays untouched.
 */
export function seededRandom(seed: number): (from?: number, to?: number) => number {
  let state = seed >>> 0;
  return (from = 0, to = 1) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return from + unit * (to - from);
  };
}
