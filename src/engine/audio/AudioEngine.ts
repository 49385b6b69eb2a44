import type { AssetManager } from "../assets/AssetManager";
import type { Bundle } from "../assets/Bundle";
import type { Engine, System } from "../core/Engine";
import { guard, log } from "../core/Log";
import type { AudioBackend, Voice } from "./AudioBackend";
import { AudioClip, isAudioClip } from "./AudioClip";
import { AudioRecorder } from "./AudioRecorder";
import type { ClipWorkerFactory } from "./ClipWorker";

interface Effect {
  voice: Voice;
  volume: number;
  onEnd?: () => void;
}

/** Gains are never negative (that would invert the wave); above 1 they amplify. */
function gainOf(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

export interface AudioOptions {
  /**
   * Hand a bundle out before its clips are rendered and render them afterwards, one a frame,
   * so rendering never holds up start-up; a clip played before its turn renders at once.
   */
  prepareInBackground?: boolean;
  /** For the browser backend: a worker that renders synthesised clips by name (see `serveClips`). */
  clipWorker?: ClipWorkerFactory;
}

/**
 * Sound effects by handle and one music track (service "audio"). A
 * non-looping effect calls its `onEnd` once when it finishes; a looping one
 * never ends by itself; a stopped one tells nothing. Clips of a bundle are
 * prepared as the bundle loads (or, in the background, after it).
 */
export class AudioEngine implements System {
  readonly order = 30;
  /** Preparations in flight; the headless clock lets them finish between frames. */
  readonly pending = new Set<Promise<unknown>>();
  private readonly effects = new Map<number, Effect>();
  private nextHandle = 1;
  private musicVoice: Voice | null = null;
  private _musicVolume = 1;
  private hooked: AssetManager | null = null;
  private disposed = false;
  /** Clips waiting for their background render, and whether one is rendering now. */
  private readonly queue: AudioClip[] = [];
  private queueBusy = false;

  constructor(
    private readonly engine: Engine,
    readonly backend: AudioBackend,
    private readonly options: AudioOptions = {},
  ) {
    this.hookAssets();
  }

  /** The headless recorder, when that is the backend. */
  get recorder(): AudioRecorder | null {
    return this.backend instanceof AudioRecorder ? this.backend : null;
  }

  /** Starts an effect; the handle, or -1 when nothing started. */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1, onEnd?: () => void): number {
    if (this.disposed) return -1;
    if (!isAudioClip(clip)) {
      log.warn(`[audio] not a clip, nothing played: ${describe(clip)}`);
      return -1;
    }
    const handle = this.nextHandle++;
    const gain = gainOf(volume);
    const voice = guard("audio play", () =>
      this.backend.play(clip, { handle, loop, volume: gain, music: false }, () => this.ended(handle)),
    );
    if (!voice) return -1;
    this.effects.set(handle, { voice, volume: gain, onEnd });
    return handle;
  }

  stopEffect(handle: number): void {
    const e = this.effects.get(handle);
    if (!e) return;
    this.effects.delete(handle);
    guard("audio stop", () => e.voice.stop());
  }

  setEffectVolume(handle: number, volume: number): void {
    const e = this.effects.get(handle);
    if (!e) return;
    e.volume = gainOf(volume);
    guard("audio volume", () => e.voice.setVolume(e.volume));
  }

  /** The volume of a sounding effect; 0 for a handle that is not playing. */
  getEffectVolume(handle: number): number {
    return this.effects.get(handle)?.volume ?? 0;
  }

  stopAllEffects(): void {
    for (const h of [...this.effects.keys()]) this.stopEffect(h);
  }

  isPlaying(handle: number): boolean {
    return this.effects.has(handle);
  }

  /** Replaces the music track. */
  playMusic(clip: AudioClip | null | undefined, loop = true): void {
    if (this.disposed) return;
    if (!isAudioClip(clip)) {
      log.warn(`[audio] not a clip, no music: ${describe(clip)}`);
      return;
    }
    this.stopMusic();
    const voice = guard("audio music", () =>
      this.backend.play(clip, { handle: 0, loop, volume: this._musicVolume, music: true }, () => {
        if (this.musicVoice === voice) this.musicVoice = null;
      }),
    );
    this.musicVoice = voice ?? null;
  }

  stopMusic(): void {
    const v = this.musicVoice;
    this.musicVoice = null;
    if (v) guard("audio stop", () => v.stop());
  }

  get musicPlaying(): boolean {
    return this.musicVoice !== null;
  }

  /** Applies at once to the track playing and to later ones. */
  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = gainOf(v);
    const voice = this.musicVoice;
    if (voice) guard("audio volume", () => voice.setVolume(this._musicVolume));
  }

  /** Renders or decodes clips ahead of their first play; failures are logged, never thrown. */
  prepare(clips: readonly AudioClip[]): Promise<void> {
    const p = this.backend.prepare(clips.filter(isAudioClip)).catch((e: unknown) => {
      log.error("[audio] clips could not be prepared", e);
    });
    this.pending.add(p);
    return p.finally(() => this.pending.delete(p));
  }

  tick(): void {
    this.hookAssets();
    this.backend.tick?.();
    this.prepareNext();
  }

  dispose(): void {
    if (this.disposed) return;
    this.queue.length = 0;
    this.stopAllEffects();
    this.stopMusic();
    guard("audio dispose", () => this.backend.dispose());
    this.disposed = true;
  }

  private ended(handle: number): void {
    const e = this.effects.get(handle);
    if (!e) return;
    this.effects.delete(handle);
    if (e.onEnd) guard("audio end notice", () => e.onEnd?.());
  }

  /** The asset manager may be replaced after audio starts (the game installs its own), so look each frame. */
  private hookAssets(): void {
    const m = this.engine.service<AssetManager>("assets");
    if (!m || m === this.hooked) return;
    this.hooked = m;
    const before = m.onBundleReady;
    m.onBundleReady = async (b: Bundle) => {
      if (before) await before(b);
      if (this.disposed) return;
      if (this.options.prepareInBackground) this.queue.push(...clipsOf(b));
      else await this.prepare(clipsOf(b));
    };
  }

  private prepareNext(): void {
    if (this.queueBusy || this.disposed) return;
    const clip = this.queue.shift();
    if (!clip) return;
    this.queueBusy = true;
    void this.prepare([clip]).finally(() => {
      this.queueBusy = false;
    });
  }
}

/** The clips a bundle holds, one per path. */
function clipsOf(b: Bundle): AudioClip[] {
  const out: AudioClip[] = [];
  for (const p of b.paths) {
    // A path may hold several assets; prefer the clip among them.
    const a = b.get(p, AudioClip) ?? b.get(p);
    if (isAudioClip(a)) out.push(a);
  }
  return out;
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  const name = (v as { name?: unknown }).name;
  return typeof name === "string" ? `"${name}"` : typeof v;
}
