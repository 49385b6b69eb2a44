import type { AudioClip } from "./AudioClip";

/** A sound that a backend started. */
export interface Voice {
  setVolume(volume: number): void;
  /** Silences it for good; no end notice follows. */
  stop(): void;
}

export interface PlayOptions {
  /** The engine's handle, for backends that report by handle. */
  handle: number;
  loop: boolean;
  volume: number;
  /** The music track rather than an effect. */
  music: boolean;
}

/** Where sounds are made: Web Audio in the browser, a recorder headless. */
export interface AudioBackend {
  /**
   * Starts a clip. `ended` is called once when a non-looping sound finishes by
   * itself, from within an engine frame. Null when it cannot start.
   */
  play(clip: AudioClip, opts: PlayOptions, ended: () => void): Voice | null;
  /** Gets clips ready so that their first play starts at once. */
  prepare(clips: readonly AudioClip[]): Promise<void>;
  /** Runs once a frame. */
  tick?(): void;
  dispose(): void;
}
