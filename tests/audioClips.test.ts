import { beforeAll, describe, expect, it, vi } from "vitest";
import { clipRecipes } from "../assets/bundles/audio/clips";

const BUNDLE_CLIPS = [
  "bulletChatItemSound",
  "Tea_shake",
  "Coins",
  "Cold_char",
  "bingsu",
  "message",
  "Sad_char",
  "Scale",
  "Emotion_2",
  "shopPay",
  "Water_pour",
  "chew",
  "Transition_SFX",
  "spin",
  "Thoa_kem",
  "error",
  "Drinking",
  "Sweet_char",
  "Shaving_cream",
  "Burner",
  "Tear",
  "Spicy_char",
  "Sugar_pour",
  "scan",
  "candy",
  "BGM_Mukbang",
  "win",
  "Unlock",
  "openspmk",
  "Emotion_1",
  "UI",
  "click_Btn",
  "Water_boil",
  "Emotion_0",
  "Emotion_3",
  "Complete",
  "Skewer",
  "Eat_2",
  "din",
  "Veggies",
  "Worm",
  "knife-swing",
  "drink",
  "rice",
  // Named by the game and given clips of their own, so every sound it plays is heard.
  "leveup",
  "rocker_sound",
  "noodle",
  "snack",
];

// Clips the game plays back to back; their last sample has to run on into their first.
const TEXTURE_LOOPS = ["Water_pour", "Sugar_pour"];
const LOOPING = [...TEXTURE_LOOPS, "BGM_Mukbang"];

function peakOf(samples: Float32Array): number {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  return peak;
}

function rms(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  return Math.sqrt(sum / samples.length);
}

beforeAll(() => {
  // The synthesiser package builds an AudioContext as it loads; Node has none.
  if (!("AudioContext" in globalThis)) vi.stubGlobal("AudioContext", class {});
});

describe("audio clips", () => {
  it("are exactly the bundle's clips, each once", () => {
    expect(clipRecipes.map((clip) => clip.name).sort()).toEqual([...BUNDLE_CLIPS].sort());
  });

  it("know their lengths before rendering, the music lasting 20 to 40 s", () => {
    for (const clip of clipRecipes) expect(clip.duration, clip.name).toBeGreaterThan(0);
    const music = clipRecipes.find((clip) => clip.name === "BGM_Mukbang");
    expect(music?.duration).toBeGreaterThanOrEqual(20);
    expect(music?.duration).toBeLessThanOrEqual(40);
  });

  describe.each([44100, 48000])("rendered at %i Hz", (sampleRate) => {
    it.each(clipRecipes.map((clip) => [clip.name, clip] as const))("%s", async (name, clip) => {
      const samples = await clip.render(sampleRate);

      expect(Math.abs(samples.length / sampleRate - clip.duration)).toBeLessThanOrEqual(0.001);
      expect(samples.every(Number.isFinite)).toBe(true);
      const peak = peakOf(samples);
      expect(peak).toBeLessThanOrEqual(0.9);
      expect(peak).toBeGreaterThan(0.1);

      if (LOOPING.includes(name)) {
        expect(Math.abs(samples[0])).toBeLessThanOrEqual(0.02);
        expect(Math.abs(samples[samples.length - 1])).toBeLessThanOrEqual(0.02);
      }
      if (TEXTURE_LOOPS.includes(name)) {
        // A loop that merely fades out and in would dip at every repeat.
        const window = Math.round(0.05 * sampleRate);
        const head = rms(samples.subarray(0, window));
        const tail = rms(samples.subarray(samples.length - window));
        expect(head / tail).toBeGreaterThan(0.5);
        expect(head / tail).toBeLessThan(2);
        expect(head).toBeGreaterThan(rms(samples) * 0.3);
      }
    });
  });
});
