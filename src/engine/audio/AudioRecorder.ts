import type { Engine } from "../core/Engine";
import type { TimerHandle } from "../core/Timers";
import type { AudioBackend, PlayOptions, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

/** One start of a sound, as the recorder saw it. */
export interface PlayedSound {
  name: string;
  loop: boolean;
  volume: number;
  /** Seconds on the engine's real-time clock. */
  time: number;
  handle: number;
  music: boolean;
}

/** A sound that sounds now, at its current volume. */
export interface SoundingNow {
  handle: number;
  name: string;
  loop: boolean;
  volume: number;
}

interface Live extends SoundingNow {
  music: boolean;
  timer: TimerHandle | null;
}

/**
 * The headless backend: plays nothing, remembers everything. Each clip ends
 * after exactly its length on the engine's clock (virtual in tests), so end
 * notices arrive as they would on a phone.
 */
export class AudioRecorder implements AudioBackend {
  /** Every start, effects and music, in order. */
  readonly played: PlayedSound[] = [];
  /** Every sound stopped before its end. */
  readonly stopped: { handle: number; name: string; time: number }[] = [];
  private readonly sounding = new Map<Voice, Live>();

  constructor(private readonly engine: Engine) {}

  /** The effects sounding now. */
  playing(): SoundingNow[] {
    return [...this.sounding.values()]
      .filter((s) => !s.music)
      .map(({ handle, name, loop, volume }) => ({ handle, name, loop, volume }));
  }

  /** The music track sounding now, or null. */
  get music(): { name: string; loop: boolean; volume: number } | null {
    for (const s of this.sounding.values()) if (s.music) return { name: s.name, loop: s.loop, volume: s.volume };
    return null;
  }

  play(clip: AudioClip, opts: PlayOptions, ended: () => void): Voice {
    const timers = this.engine.timers;
    const time = timers.now / 1000;
    this.played.push({
      name: clip.name,
      loop: opts.loop,
      volume: opts.volume,
      time,
      handle: opts.handle,
      music: opts.music,
    });
    const live: Live = { ...opts, name: clip.name, timer: null };
    const voice: Voice = {
      setVolume: (v) => {
        live.volume = v;
      },
      stop: () => {
        if (!this.sounding.delete(voice)) return;
        live.timer?.stop();
        this.stopped.push({ handle: opts.handle, name: clip.name, time: timers.now / 1000 });
      },
    };
    this.sounding.set(voice, live);
    if (!opts.loop) {
      live.timer = timers.setTimeout(() => {
        if (this.sounding.delete(voice)) ended();
      }, clip.duration * 1000);
    }
    return voice;
  }

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  dispose(): void {
    for (const s of this.sounding.values()) s.timer?.stop();
    this.sounding.clear();
  }
}
