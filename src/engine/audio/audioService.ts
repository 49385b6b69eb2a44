import { type Engine, engine } from "../core/Engine";
import type { AudioBackend } from "./AudioBackend";
import { AudioEngine, type AudioOptions } from "./AudioEngine";
import { AudioRecorder } from "./AudioRecorder";
import { audioContextClass, WebAudioBackend } from "./WebAudioBackend";

/**
 * Adds the audio engine to an engine: the given backend, else Web Audio in a
 * browser that has it, else the headless recorder. A second call hands back the first.
 */
export function installAudio(e: Engine, backend?: AudioBackend, options?: AudioOptions): AudioEngine {
  const existing = e.service<AudioEngine>("audio");
  if (existing) return existing;
  const chosen =
    backend ??
    (e.platform.isBrowser && audioContextClass()
      ? new WebAudioBackend(e, { clipWorker: options?.clipWorker })
      : new AudioRecorder(e));
  const a = new AudioEngine(e, chosen, options);
  e.provide("audio", a);
  e.addSystem(a);
  return a;
}

/** The running engine's audio, installed on first use. */
export function audio(): AudioEngine {
  const e = engine();
  return e.service<AudioEngine>("audio") ?? installAudio(e);
}
