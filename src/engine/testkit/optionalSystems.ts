import * as audioModule from "../audio/index";
import type { Engine } from "../core/Engine";
import * as inputModule from "../input/index";
import * as physicsModule from "../physics/index";

/** One sound start as the headless recorder saw it. */
export interface PlayedSound {
  name: string;
  loop: boolean;
  volume: number;
  time: number;
}

type Installer = (engine: Engine) => unknown;

function installer(mod: object, name: string): Installer | null {
  const f = (mod as Record<string, unknown>)[name];
  return typeof f === "function" ? (f as Installer) : null;
}

/** Installs input, audio (its headless recorder) and physics on a test engine, where the engine has them. */
export function installOptionalSystems(engine: Engine): void {
  installer(inputModule, "installInput")?.(engine);
  installer(audioModule, "installAudio")?.(engine);
  installer(physicsModule, "installPhysics")?.(engine);
}

interface Recorder {
  readonly played: readonly PlayedSound[];
}

function isRecorder(v: unknown): v is Recorder {
  return typeof v === "object" && v !== null && Array.isArray((v as Recorder).played);
}

/** The recorder's list of sounds started, wherever the audio engine keeps it. */
export function recordedSounds(engine: Engine): readonly PlayedSound[] {
  const a = engine.service<object>("audio");
  if (!a) return [];
  if (isRecorder(a)) return a.played;
  for (const key of ["recorder", "backend"]) {
    const r = (a as Record<string, unknown>)[key];
    if (isRecorder(r)) return r.played;
  }
  return [];
}
