import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, audio, installAudio, WebAudioBackend } from "../../src/engine/audio";
import { Emitter } from "../../src/engine/core/Emitter";
import { Engine } from "../../src/engine/core/Engine";
import { MemoryStore } from "../../src/engine/platform/Platform";

// Just enough of Web Audio to see what the backend wires up.
class FakeNode {
  out: FakeNode | null = null;
  connect(n: FakeNode): void {
    this.out = n;
  }
  disconnect(): void {
    this.out = null;
  }
}
class FakeGain extends FakeNode {
  gain = { value: 1 };
}
class FakeSource extends FakeNode {
  buffer: { length: number } | null = null;
  loop = false;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
}
class FakeContext {
  state: "suspended" | "running" = "suspended";
  sampleRate = 8000;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  gains: FakeGain[] = [];
  calls: string[] = [];
  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_channels: number, length: number) {
    const data = new Float32Array(length);
    return { length, getChannelData: () => data };
  }
  resume(): Promise<void> {
    this.calls.push("resume");
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.calls.push("suspend");
    this.state = "suspended";
    return Promise.resolve();
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

let engine: Engine;
let contexts: FakeContext[];
let page: EventTarget & { hidden: boolean };

const renders = vi.fn(async (rate: number) => new Float32Array(rate / 10));
const clip = (name: string) => new AudioClip(name, 0.1, renders);

beforeEach(() => {
  renders.mockClear();
  engine = new Engine({
    isBrowser: true,
    code: 1,
    storage: new MemoryStore(),
    frameSize: () => ({ width: 750, height: 1334 }),
    pixelRatio: 1,
    now: () => 0,
    endGame() {},
    ended: false,
    createCanvas: () => null,
  });
  contexts = [];
  page = Object.assign(new EventTarget(), { hidden: false });
  const backend = new WebAudioBackend(engine, {
    createContext: () => {
      const c = new FakeContext();
      contexts.push(c);
      return c as unknown as AudioContext;
    },
    document: page as unknown as Document,
  });
  installAudio(engine, backend);
});

describe("web audio backend", () => {
  it("makes one context on the first touch end, resumes it there, and pauses while the page is hidden", () => {
    const input = engine.provide("input", new Emitter());
    engine.frame(1 / 60);
    expect(contexts).toHaveLength(0);
    input.emit("pointer-up");
    expect(contexts).toHaveLength(1);
    page.hidden = true;
    page.dispatchEvent(new Event("visibilitychange"));
    page.hidden = false;
    page.dispatchEvent(new Event("visibilitychange"));
    // A phone may come back with audio interrupted: the next touch, even one only the page saw, resumes it.
    contexts[0].state = "suspended";
    page.dispatchEvent(new Event("touchend"));
    input.emit("pointer-up");
    expect(contexts).toHaveLength(1);
    expect(contexts[0].calls).toEqual(["resume", "suspend", "resume", "resume"]);
  });

  it("plays a clip from its rendered buffer, through the effects gain, and ends it inside a frame", async () => {
    const onEnd = vi.fn();
    const c = clip("Coins");
    await audio().prepare([c]);
    const h = audio().playEffect(c, false, 1.5, onEnd);
    audio().playEffect(c);
    expect(renders).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledWith(8000);
    const ctx = contexts[0];
    const [first, second] = ctx.sources;
    expect(first.buffer?.length).toBe(800);
    const gain = first.out as FakeGain;
    const effectsBus = gain.out;
    expect(second.out?.out).toBe(effectsBus);
    expect(gain.gain.value).toBe(1.5);
    audio().setEffectVolume(h, 0.25);
    expect(gain.gain.value).toBe(0.25);

    first.onended?.();
    expect(onEnd).not.toHaveBeenCalled();
    engine.frame(1 / 60);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(audio().isPlaying(h)).toBe(false);
    // A finished sound lets go of its nodes.
    expect(gain.out).toBeNull();
  });

  it("renders a clip on its first play, sends music through its own gain and never reports a stopped sound", async () => {
    const onEnd = vi.fn();
    const c = clip("Water_pour");
    const h = audio().playEffect(c, true, 1, onEnd);
    const bgm = clip("BGM_Mukbang");
    audio().playMusic(bgm);
    await audio().prepare([c, bgm]);
    const ctx = contexts[0];
    const [effect, music] = ctx.sources;
    expect(effect.loop).toBe(true);
    expect(music.loop).toBe(true);
    expect(music.out?.out).not.toBe(effect.out?.out);
    audio().musicVolume = 0.3;
    expect((music.out as FakeGain).gain.value).toBe(0.3);

    audio().stopEffect(h);
    expect(effect.stopped).toBe(true);
    effect.onended?.();
    engine.frame(1 / 60);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
