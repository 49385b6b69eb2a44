/*
 * Runs the Web Audio backend and both ends of its clip worker against small fakes, so that a test
 * can read the node wiring, the buffers and the messages directly. The first group goes through
 * audio() on an engine with a browser-like platform; the second calls a backend's prepare and play
 * itself, with a fake worker answering; the third drives serveClips through a bare scope object. A
 * clip's samples come from the worker or from the shared renders mock, and the buffer length tells
 * which. Fakes never end a sound themselves: tests call onended by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  audio,
  type ClipWorkerScope,
  installAudio,
  serveClips,
  WebAudioBackend,
} from "../../src/engine/audio";
import { Emitter } from "../../src/engine/core/Emitter";
import { Engine } from "../../src/engine/core/Engine";
import { log } from "../../src/engine/core/Log";
import { MemoryStore } from "../../src/engine/platform/Platform";

// Just enough of Web Audio to see what the backend wires up.
class FakeNode {
  /**
   * Holds one target, enough to follow a sound's path from source to its gain and on to the bus
   * behind it; null means disconnected.
   */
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
  /**
   * Starts suspended, as a browser's context does before the user has touched the page.
   */
  state: "suspended" | "running" = "suspended";
  /**
   * A low rate keeps buffers small and lengths easy to work out: renders gives rate / 10, so 800
   * samples for a 0.1 s clip.
   */
  sampleRate = 8000;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  gains: FakeGain[] = [];
  /**
   * Keeps resume and suspend in call order, because the test cares about the sequence and not just
   * the final state.
   */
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
    // One array per buffer, returned on each getChannelData call, so a test can read back what the
    // backend wrote.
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

/**
 * Shared by the clips made with clip(), so its call count is the number of renders on the page
 * across them; beforeEach clears it.
 */
const renders = vi.fn(async (rate: number) => new Float32Array(rate / 10));
const clip = (name: string) => new AudioClip(name, 0.1, renders);
const playOpts = { handle: 1, loop: false, volume: 1, music: false };

beforeEach(() => {
  renders.mockClear();
  // A hand-made platform that says it is a browser, with a clock fixed at 0, so time passes only
  // through the frame calls.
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
  // A real EventTarget with a writable hidden flag: tests set the flag first and then dispatch
  // visibilitychange, the order in which a browser does it.
  page = Object.assign(new EventTarget(), { hidden: false });
  const backend = new WebAudioBackend(engine, {
    // Records each context made, which lets a test see both that none exists before a touch and
    // that a second touch makes no other.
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
    // In order: the first pointer-up, the page hidden, the page shown, the touchend. The last
    // pointer-up adds nothing, because the context is already running by then.
    expect(contexts[0].calls).toEqual(["resume", "suspend", "resume", "resume"]);
  });

  it("plays a clip from its rendered buffer, through the effects gain, and ends it inside a frame", async () => {
    const onEnd = vi.fn();
    const c = clip("Coins");
    // With the buffer ready beforehand, both plays below start their sources inside the call, so
    // ctx.sources can be read without waiting.
    await audio().prepare([c]);
    const h = audio().playEffect(c, false, 1.5, onEnd);
    audio().playEffect(c);
    // Two plays of one clip share a single render; each play gets its own source and gain.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledWith(8000);
    const ctx = contexts[0];
    const [first, second] = ctx.sources;
    expect(first.buffer?.length).toBe(800);
    const gain = first.out as FakeGain;
    const effectsBus = gain.out;
    // Each sound has its own gain, and both gains feed the same effects bus, so changing one
    // effect's volume leaves the other alone.
    expect(second.out?.out).toBe(effectsBus);
    expect(gain.gain.value).toBe(1.5);
    audio().setEffectVolume(h, 0.25);
    expect(gain.gain.value).toBe(0.25);

    // The browser may fire this between frames. The end is held until the next engine frame, so
    // game code does not run outside the frame loop.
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
    // Both plays came before their samples existed. Preparing the same clips waits for those
    // renders, after which the sources are there to read, in the order the sounds were asked for.
    await audio().prepare([c, bgm]);
    const ctx = contexts[0];
    const [effect, music] = ctx.sources;
    expect(effect.loop).toBe(true);
    expect(music.loop).toBe(true);
    // Different buses behind the two gains are what let music and effects be turned up or down
    // separately.
    expect(music.out?.out).not.toBe(effect.out?.out);
    audio().musicVolume = 0.3;
    expect((music.out as FakeGain).gain.value).toBe(0.3);

    audio().stopEffect(h);
    expect(effect.stopped).toBe(true);
    // Web Audio fires ended for a stopped source too, so the backend has to tell a stop from a
    // natural end; otherwise onEnd would run here.
    effect.onended?.();
    engine.frame(1 / 60);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("copies a long track into its buffer a slice at a time, the page running between slices, and plays it whole", async () => {
    // Three full slices of 65536 and a tail of 17 make 196625 samples. Each sample holds its own
    // index, which a 32-bit float stores exactly at this size, so a lost tail or a misplaced slice
    // shows as a wrong value.
    const n = 3 * 65536 + 17;
    const track = new AudioClip("BGM_Long", n / 8000, async () => Float32Array.from({ length: n }, (_, i) => i));
    audio().playMusic(track);
    // Queued before the copy starts: it runs in the middle of a copy that gives way, after one that does not.
    let midCopy = false;
    setTimeout(() => {
      // No source yet means the track has not started while the copy is under way: it must not
      // play a half-filled buffer.
      midCopy = contexts[0].sources.length === 0;
    }, 0);
    await audio().prepare([track]);
    expect(midCopy).toBe(true);
    const buffer = contexts[0].sources[0].buffer as unknown as { getChannelData(): Float32Array };
    const data = buffer.getChannelData();
    expect(data).toHaveLength(n);
    expect(data.every((v, i) => v === i)).toBe(true);
  });
});

/**
 * A worker as the page sees one: requests are answered on a later task, by the clips it knows; `broken`
 * makes its script fail to load, as a blocked or missing file would.
 */
class FakeClipWorker {
  /**
   * Counts workers across a test, to show that one is reused or not made again; backendWith
   * empties it.
   */
  static made: FakeClipWorker[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  asked: string[] = [];
  constructor(
    private readonly known: Record<string, number | Error>,
    private readonly broken = false,
  ) {
    FakeClipWorker.made.push(this);
  }
  postMessage(m: { id: number; clip: string; sampleRate: number }): void {
    this.asked.push(m.clip);
    // Answering on a later task means that requests sent together are all waiting before the first
    // reply, as with a real thread.
    setTimeout(() => {
      // A worker ended between request and reply stays silent, so a broken one with several
      // requests waiting reports its error once if the first report gets it terminated.
      if (this.terminated) return;
      if (this.broken) {
        this.onerror?.({ message: "script failed", preventDefault() {} } as ErrorEvent);
        return;
      }
      // A number is the length of the samples to return, an Error is a recipe that fails, and a
      // missing name is a clip the worker does not know.
      const k = this.known[m.clip];
      const data =
        k === undefined
          ? { id: m.id, unknown: true }
          : k instanceof Error
            ? { id: m.id, error: k.message }
            : { id: m.id, samples: new Float32Array(k) };
      this.onmessage?.({ data } as MessageEvent);
    }, 0);
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe("clips rendered on a worker", () => {
  // Builds a backend on its own context without installing it as the engine's audio, so contexts
  // stays empty and tests call prepare and play on the backend directly.
  function backendWith(worker: () => FakeClipWorker) {
    FakeClipWorker.made = [];
    const ctx = new FakeContext();
    return new WebAudioBackend(engine, {
      createContext: () => ctx as unknown as AudioContext,
      document: page as unknown as Document,
      clipWorker: worker as unknown as () => Worker,
    });
  }
  // Buffer lengths in play order, null for a source that has no buffer.
  const lengths = (b: WebAudioBackend) =>
    (b.context as unknown as FakeContext).sources.map((s) => s.buffer?.length ?? null);

  it("asks the worker for each clip by name, made at the first clip, and renders on the page only what it does not know", async () => {
    const b = backendWith(() => new FakeClipWorker({ Coins: 123, BGM_Mukbang: 456 }));
    expect(FakeClipWorker.made).toHaveLength(0);
    const clips = [clip("Coins"), clip("BGM_Mukbang"), clip("Pour")];
    await b.prepare(clips);
    for (const c of clips) b.play(c, playOpts, () => {});
    expect(FakeClipWorker.made).toHaveLength(1);
    expect(FakeClipWorker.made[0].asked).toEqual(["Coins", "BGM_Mukbang", "Pour"]);
    // 123 and 456 can only be the worker's answers; 800 is the page's own render of Pour, which
    // the worker did not know.
    expect(lengths(b)).toEqual([123, 456, 800]);
    expect(renders).toHaveBeenCalledTimes(1);
    b.dispose();
    expect(FakeClipWorker.made[0].terminated).toBe(true);
  });

  it("renders on the page once the worker fails to load: the clips that waited for it and all later ones", async () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    const b = backendWith(() => new FakeClipWorker({ Coins: 123 }, true));
    await b.prepare([clip("Coins")]);
    // Tap never reaches the worker: after the failure the backend neither asks it again nor makes
    // a new one, so asked holds just Coins while renders counts both clips.
    await b.prepare([clip("Tap")]);
    expect(FakeClipWorker.made).toHaveLength(1);
    expect(FakeClipWorker.made[0].terminated).toBe(true);
    expect(FakeClipWorker.made[0].asked).toEqual(["Coins"]);
    expect(renders).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("a worker that cannot be made, or a recipe that fails in it, costs the sound and never the game", async () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    const error = vi.spyOn(log, "error").mockImplementation(() => {});
    const none = backendWith(() => {
      throw new Error("workers are off");
    });
    await none.prepare([clip("Coins")]);
    // With no worker to ask, the clip falls back to rendering on the page.
    expect(renders).toHaveBeenCalledTimes(1);

    const b = backendWith(() => new FakeClipWorker({ Coins: new Error("bad recipe") }));
    const c = clip("Coins");
    await b.prepare([c]);
    b.play(c, playOpts, () => {});
    // A failed recipe is remembered: preparing the clip again sends no second request and logs no
    // second error. Playing it in between must not throw.
    await b.prepare([c]);
    expect(FakeClipWorker.made[0].asked).toEqual(["Coins"]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('"Coins" failed to render');
    warn.mockRestore();
    error.mockRestore();
  });
});

describe("the clip worker's side", () => {
  // Stands in for the worker's global object. serveClips sets onmessage on it, ask delivers a
  // request through that handler, and posted keeps the replies with their transfer lists.
  function scope() {
    const posted: { message: unknown; transfer: Transferable[] }[] = [];
    const s: ClipWorkerScope = {
      onmessage: null,
      postMessage: (message, transfer) => posted.push({ message, transfer }),
    };
    const ask = (data: unknown) => s.onmessage?.({ data } as MessageEvent);
    return { s, posted, ask };
  }

  it("answers with the samples, handing their buffer over; says so for a clip it has no recipe for or one that fails", async () => {
    const { s, posted, ask } = scope();
    // The three outcomes a recipe lookup can have: samples (8000 / 100 = 80), a rejected render,
    // and null for a name without a recipe.
    serveClips(s, (name, rate) => {
      if (name === "Coins") return Promise.resolve(new Float32Array(rate / 100));
      if (name === "Broken") return Promise.reject(new Error("no voices"));
      return null;
    });
    ask({ id: 1, clip: "Coins", sampleRate: 8000 });
    ask({ id: 2, clip: "Nope", sampleRate: 8000 });
    ask({ id: 3, clip: "Broken", sampleRate: 8000 });
    ask({ id: 4, clip: "Coins", sampleRate: -1 });
    // This message and the next lack a usable id, so no reply could be matched to them and none is
    // sent; the bad rate above has an id and gets an error.
    ask(null);
    ask({ clip: "Coins" });
    await new Promise((r) => setTimeout(r, 0));
    // Replies are looked up by id, since a render that settles later may answer after a request
    // that came in behind it.
    const byId = Object.fromEntries(posted.map((p) => [(p.message as { id: number }).id, p]));
    expect(Object.keys(byId)).toEqual(["1", "2", "3", "4"]);
    const coins = byId[1].message as { samples: Float32Array };
    expect(coins.samples.length).toBe(80);
    // The samples' own buffer is on the transfer list, which in a real worker moves the memory to
    // the page instead of copying it.
    expect(byId[1].transfer).toEqual([coins.samples.buffer]);
    expect(byId[2].message).toEqual({ id: 2, unknown: true });
    expect(byId[3].message).toEqual({ id: 3, error: "no voices" });
    expect(byId[4].message).toMatchObject({ id: 4, error: expect.stringContaining("rate") });
  });
});
