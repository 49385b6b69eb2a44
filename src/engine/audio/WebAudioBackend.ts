import type { Emitter } from "../core/Emitter";
import type { Engine } from "../core/Engine";
import { guard, log } from "../core/Log";
import { DomRegistry } from "../platform/DomRegistry";
import type { AudioBackend, PlayOptions, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { ClipWorker, type ClipWorkerFactory } from "./ClipWorker";

export interface WebAudioOptions {
  /** Makes the one context (tests hand in a stand-in). */
  createContext?: () => AudioContext;
  /** The page whose touches unlock audio and whose visibility pauses it. */
  document?: Document;
  /** A worker that renders synthesised clips by name (see `serveClips`); without it they render on the page's thread. */
  clipWorker?: ClipWorkerFactory;
}

type Ctor = new () => AudioContext;

/**
 * Samples copied into a buffer in one go, at most: about 1.5 ms on a slow phone. A music track is twenty times
 * that (32 s took 17 ms on a CPU a quarter of a desktop's speed, as the menu opened), so longer
 * clips are copied a slice at a time with the page free to draw between slices.
 */
const COPY_SLICE = 1 << 16;

async function copyInSlices(into: Float32Array, from: Float32Array): Promise<void> {
  for (let i = 0; i < from.length; i += COPY_SLICE) {
    if (i > 0) await new Promise<void>((go) => setTimeout(go, 0));
    into.set(from.subarray(i, i + COPY_SLICE), i);
  }
}

/** The browser's AudioContext class, if it has one. */
export function audioContextClass(): Ctor | null {
  const g = globalThis as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/**
 * Web Audio: one context, made when first needed; effects through one gain
 * and the music through its own. Browsers keep audio locked until a touch,
 * so every touch end resumes a context that is not running, and the context
 * is suspended while the page is hidden (phones keep playing otherwise, and
 * some come back silent unless resumed).
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private effectsGain: GainNode | null = null;
  private musicGain: GainNode | null = null;
  private readonly buffers = new Map<AudioClip, AudioBuffer>();
  private readonly rendering = new Map<AudioClip, Promise<AudioBuffer | null>>();
  /** Clips that could not be rendered: told once, then silent. */
  private readonly broken = new Set<AudioClip>();
  /** End notices from the audio thread, handed to the game inside the next frame. */
  private ends: (() => void)[] = [];
  private readonly dom = new DomRegistry();
  private readonly doc: Document | null;
  private input: Emitter | null = null;
  private offInput: (() => void) | null = null;
  private disposed = false;
  private readonly away: ClipWorker | null;

  constructor(
    private readonly engine: Engine,
    private readonly opts: WebAudioOptions = {},
  ) {
    this.doc = opts.document ?? (typeof document === "undefined" ? null : document);
    this.away = opts.clipWorker ? new ClipWorker(opts.clipWorker) : null;
    if (this.doc) {
      const unlock = () => this.unlock();
      // Capture, so a handler that stops the event cannot keep the sound locked.
      this.dom.listen(this.doc, "pointerup", unlock, { capture: true });
      this.dom.listen(this.doc, "touchend", unlock, { capture: true });
      this.dom.listen(this.doc, "visibilitychange", () => this.visibilityChanged());
    }
    this.hookInput();
  }

  /** The context, once made. */
  get context(): AudioContext | null {
    return this.ctx;
  }

  play(clip: AudioClip, opts: PlayOptions, ended: () => void): Voice | null {
    const ctx = this.context ?? this.makeContext();
    const bus = opts.music ? this.musicGain : this.effectsGain;
    if (!ctx || !bus) return null;
    const gain = ctx.createGain();
    gain.gain.value = opts.volume;
    gain.connect(bus);
    let source: AudioBufferSourceNode | null = null;
    let stopped = false;
    const begin = (buffer: AudioBuffer | null) => {
      if (stopped || this.disposed) return;
      if (!buffer) {
        gain.disconnect();
        this.ends.push(ended);
        return;
      }
      const s = ctx.createBufferSource();
      s.buffer = buffer;
      s.loop = opts.loop;
      s.connect(gain);
      s.onended = () => {
        gain.disconnect();
        if (!stopped) this.ends.push(ended);
      };
      s.start();
      source = s;
    };
    const ready = this.buffers.get(clip);
    if (ready) begin(ready);
    else void this.bufferOf(clip).then(begin);
    return {
      setVolume: (v) => {
        gain.gain.value = v;
      },
      stop: () => {
        if (stopped) return;
        stopped = true;
        const s = source;
        if (s) {
          s.onended = null;
          guard("audio source stop", () => s.stop());
          s.disconnect();
        }
        gain.disconnect();
      },
    };
  }

  async prepare(clips: readonly AudioClip[]): Promise<void> {
    for (const c of clips) await this.bufferOf(c);
  }

  tick(): void {
    this.hookInput();
    if (this.ends.length === 0) return;
    const ends = this.ends;
    this.ends = [];
    for (const fn of ends) fn();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dom.dispose();
    this.away?.dispose();
    this.offInput?.();
    this.offInput = null;
    this.ends = [];
    const ctx = this.ctx;
    this.ctx = null;
    if (ctx) void ctx.close().catch(() => {});
  }

  /** A touch ended: the moment browsers let audio start. */
  private unlock(): void {
    if (this.disposed || this.doc?.hidden) return;
    const ctx = this.ctx ?? this.makeContext();
    if (ctx && ctx.state !== "running") void ctx.resume().catch(() => {});
  }

  private visibilityChanged(): void {
    const ctx = this.ctx;
    if (!ctx || this.disposed) return;
    if (this.doc?.hidden) void ctx.suspend().catch(() => {});
    else void ctx.resume().catch(() => {});
  }

  /** The input system may be installed after audio; look for it until found. */
  private hookInput(): void {
    const input = this.engine.service<Emitter>("input") ?? null;
    if (input === this.input || this.disposed) return;
    this.offInput?.();
    this.input = input;
    this.offInput = input && typeof input.on === "function" ? input.on("pointer-up", () => this.unlock()) : null;
  }

  private makeContext(): AudioContext | null {
    if (this.disposed) return null;
    const make = this.opts.createContext ?? (() => new (audioContextClass() as Ctor)());
    const ctx = guard("audio context", make) ?? null;
    if (!ctx) return null;
    this.ctx = ctx;
    this.effectsGain = ctx.createGain();
    this.effectsGain.connect(ctx.destination);
    this.musicGain = ctx.createGain();
    this.musicGain.connect(ctx.destination);
    return ctx;
  }

  /** The clip's buffer, rendering it once; null when it cannot be made. */
  private bufferOf(clip: AudioClip): Promise<AudioBuffer | null> {
    const ready = this.buffers.get(clip);
    if (ready) return Promise.resolve(ready);
    if (this.broken.has(clip)) return Promise.resolve(null);
    let p = this.rendering.get(clip);
    if (p) return p;
    p = this.render(clip).finally(() => this.rendering.delete(clip));
    this.rendering.set(clip, p);
    return p;
  }

  private async render(clip: AudioClip): Promise<AudioBuffer | null> {
    const ctx = this.ctx ?? this.makeContext();
    if (!ctx) return null;
    if (!clip.render) {
      this.broken.add(clip);
      log.warn(`[audio] clip "${clip.name}" has nothing to render`);
      return null;
    }
    try {
      const rate = ctx.sampleRate;
      const samples = (await this.away?.render(clip.name, rate)) ?? (await clip.render(rate));
      if (samples.length === 0) return null;
      const buffer = ctx.createBuffer(1, samples.length, rate);
      await copyInSlices(buffer.getChannelData(0), samples);
      this.buffers.set(clip, buffer);
      return buffer;
    } catch (e) {
      this.broken.add(clip);
      log.error(`[audio] clip "${clip.name}" failed to render`, e);
      return null;
    }
  }
}
