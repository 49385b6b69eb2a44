/*
 * Exercises sound playback on an engine with a headless platform, where a recorder keeps what was
 * started, stopped and is still playing instead of making a sound. Tests start sounds through
 * audio(), step the engine by hand with run, and compare the recorder's lists with the handles
 * they were given. Engine and recorder are replaced before each test, so handles and lists do not
 * carry over. The last test swaps in its own backend to check the order between preparing a
 * bundle's clips and handing the bundle out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetManager } from "../../src/engine/assets/AssetManager";
import { installAssets } from "../../src/engine/assets/index";
import {
  type AudioBackend,
  AudioClip,
  type AudioEngine,
  type AudioRecorder,
  audio,
  installAudio,
} from "../../src/engine/audio";
import { Engine } from "../../src/engine/core/Engine";
import { log } from "../../src/engine/core/Log";
import { HeadlessPlatform } from "../../src/engine/platform/HeadlessPlatform";

let engine: Engine;
let rec: AudioRecorder;

function newEngine(): Engine {
  return new Engine(new HeadlessPlatform());
}

/**
 * Time moves only by these fixed steps, with no real waiting: run(0.3) is 18 frames and run(1.1)
 * is 66.
 */
function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) engine.frame(1 / 60);
}

const clip = (name: string, duration = 0.5) => new AudioClip(name, duration);

// audio() takes no engine argument, so the recorder is fetched only once the new engine exists;
// fetched earlier it would belong to the previous test.
beforeEach(() => {
  engine = newEngine();
  rec = audio().recorder as AudioRecorder;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("audio recorder", () => {
  it.each([
    // The caller multiplies a relative volume by its own: 2 at a sound volume of 0.8.
    [2 * 0.8, 1.6],
    [2, 2],
    [0.5, 0.5],
    [0, 0],
    [-1, 0],
  ])("records an effect started at volume %s as %s", (given, recorded) => {
    // Gains above 1 pass through unclamped, so 2 * 0.8 stays 1.6, while -1 is raised to 0.
    const h = audio().playEffect(clip("Unlock"), false, given);
    expect(rec.played.at(-1)).toMatchObject({ name: "Unlock", loop: false, volume: recorded });
    expect(audio().getEffectVolume(h)).toBe(recorded);
    expect(rec.playing()).toEqual([{ handle: h, name: "Unlock", loop: false, volume: recorded }]);
  });

  it.each([0.5, 1.25, 0.01, 3.3])("ends a %s s effect after exactly its length, once", (duration) => {
    // Starting at 0.3 s rather than at zero shows that the end is counted from the sound's own
    // start.
    run(0.3);
    const startedAt = engine.timers.now;
    const ends: number[] = [];
    const h = audio().playEffect(clip("Scale", duration), false, 1, () => ends.push(engine.timers.now));
    expect(rec.played.at(-1)?.time).toBeCloseTo(startedAt / 1000, 9);
    run(duration + 1);
    expect(ends).toHaveLength(1);
    // The end falls on the exact length and not on a frame edge: the 0.01 s effect is shorter than
    // one 16.7 ms frame, yet it must report 10 ms.
    expect(ends[0] - startedAt).toBeCloseTo(duration * 1000, 6);
    expect(audio().isPlaying(h)).toBe(false);
    expect(rec.playing()).toEqual([]);
  });

  it("keeps a looping effect going until it is stopped, and a stop tells nothing", () => {
    const onEnd = vi.fn();
    const h = audio().playEffect(clip("Sugar_pour", 0.4), true, 0.7, onEnd);
    // Ten seconds is 25 lengths of this 0.4 s clip.
    run(10);
    expect(audio().isPlaying(h)).toBe(true);
    audio().setEffectVolume(h, 0.2);
    expect(rec.playing()).toEqual([{ handle: h, name: "Sugar_pour", loop: true, volume: 0.2 }]);
    audio().stopEffect(h);
    run(1);
    expect(onEnd).not.toHaveBeenCalled();
    expect(rec.stopped).toEqual([expect.objectContaining({ handle: h, name: "Sugar_pour" })]);
  });

  it("stops only the handle it is given: the second of two same-name effects leaves the first playing", () => {
    const ends: string[] = [];
    const first = audio().playEffect(clip("click_Btn", 1), false, 1, () => ends.push("first"));
    const second = audio().playEffect(clip("click_Btn", 1), false, 1, () => ends.push("second"));
    const other = audio().playEffect(clip("UI", 1), true);
    audio().stopEffect(second);
    expect(rec.playing().map((s) => s.handle)).toEqual([first, other]);
    // Long enough for the 1 s effects to end by themselves: the first reports its end, the stopped
    // second stays silent, and the looping one is left for stopAllEffects.
    run(1.1);
    expect(ends).toEqual(["first"]);
    audio().stopAllEffects();
    expect(rec.playing()).toEqual([]);
  });

  it("applies the music volume at once, to the track playing and to the next one", () => {
    audio().playMusic(clip("BGM_Mukbang", 8));
    audio().musicVolume = 0.3;
    expect(rec.music).toEqual({ name: "BGM_Mukbang", loop: true, volume: 0.3 });
    audio().playMusic(clip("other", 8));
    expect(rec.music).toEqual({ name: "other", loop: true, volume: 0.3 });
    // A start is logged with the volume of that moment, so the first entry keeps 1 although the
    // track was later turned down to 0.3.
    expect(rec.played.filter((p) => p.music).map((p) => p.volume)).toEqual([1, 0.3]);
    run(20);
    expect(audio().musicPlaying).toBe(true);
    audio().stopMusic();
    expect(rec.music).toBeNull();
  });

  it.each([
    ["undefined", undefined],
    ["null", null],
    ["a clip without length", clip("empty", 0)],
  ])("treats %s as a logged no-op", (_name, bad) => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    expect(audio().playEffect(bad as AudioClip)).toBe(-1);
    audio().playMusic(bad as AudioClip);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(rec.played).toEqual([]);
    // -1 is the handle playEffect returns when nothing started, so callers may pass it on without
    // checking it first.
    audio().stopEffect(-1);
    audio().setEffectVolume(-1, 1);
    expect(audio().isPlaying(-1)).toBe(false);
  });
});

describe("audio and bundles", () => {
  it("prepares a bundle's clips before the bundle is handed out, also with an asset manager installed later", async () => {
    engine = newEngine();
    const prepared: string[] = [];
    const backend: AudioBackend = {
      play: () => null,
      prepare: async (clips) => {
        prepared.push(...clips.map((c) => c.name));
      },
      dispose() {},
    };
    const a: AudioEngine = installAudio(engine, backend);
    // Made after the audio was installed, so the link between the two cannot depend on the manager
    // being there first.
    const m = new AssetManager();
    m.register("audio", async () => ({ Coins: clip("Coins"), Tear: clip("Tear"), notes: new AudioClip("", 0) }));
    installAssets(m);
    engine.frame(1 / 60);
    let seen: string[] | null = null;
    m.loadBundle("audio", () => {
      // Copies the list at the moment of delivery; a clip prepared after that would be missing
      // from the copy and fail the test.
      seen = [...prepared];
    });
    // Delivery needs both settled promises and a frame, and one may lead to more of the other, so
    // the two alternate; ten rounds keep a lost callback from hanging the test.
    for (let i = 0; i < 10 && seen === null; i++) {
      await Promise.allSettled([...m.pending, ...a.pending]);
      engine.frame(1 / 60);
    }
    expect(seen).toEqual(["Coins", "Tear"]);
  });
});
