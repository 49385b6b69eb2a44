import type { AudioBackend } from "../audio/AudioBackend";
import { installAudio } from "../audio/audioService";
import { WebAudioBackend } from "../audio/WebAudioBackend";
import { Engine } from "../core/Engine";
import { guard, log } from "../core/Log";
import { installInput } from "../input/InputSystem";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { invalidateTextMetrics } from "../render/textLayout";
import type { MiniGameHost } from "./MiniGameHost";
import { MiniGamePlatform, type MiniGamePlatformOptions } from "./MiniGamePlatform";

export interface MiniGameOptions extends MiniGamePlatformOptions {
  /** Painted behind the scene every frame. */
  background?: string | null;
  /** Font files of the package to register before the first frame. */
  fonts?: readonly string[];
}

/** A running game in a mini-game runtime. */
export interface MiniGame {
  readonly engine: Engine;
  readonly platform: MiniGamePlatform;
  readonly renderer: CanvasRenderer;
}

/**
 * Starts the engine in a mini-game runtime: the platform over the host's
 * API object, the renderer on the screen canvas, the host's touches fed to
 * the input system, audio through the host's Web Audio context where it has
 * one (suspended while the game is in the background), the package's fonts,
 * and the frame loop.
 *
 * @example
 * const { engine } = startMiniGame(wx, { code: PlatformCode.WECHAT_GAME, fonts: ["fonts/display.ttf"] });
 */
export function startMiniGame(host: MiniGameHost, opts: MiniGameOptions): MiniGame {
  const platform = new MiniGamePlatform(host, opts);
  const engine = new Engine(platform);
  const screen = platform.canvas as unknown as HTMLCanvasElement;
  const renderer = CanvasRenderer.install(engine, screen, { background: opts.background ?? null });
  const size = platform.frameSize();
  engine.view.resize(size.width, size.height);
  let fontsLoaded = false;
  for (const f of opts.fonts ?? []) if (platform.loadFont(f)) fontsLoaded = true;
  if (fontsLoaded) invalidateTextMetrics();
  const input = installInput(engine);
  platform.onPointer((kind, x, y) => input.dispatchPointer(kind, x, y));
  const audio = installAudio(engine, audioBackend(engine, host));
  const backend = audio.backend;
  if (backend instanceof WebAudioBackend) {
    platform.onVisibilityChange((hidden) => {
      const ctx = backend.context;
      if (!ctx) return;
      const p = guard("audio suspend", () => (hidden ? ctx.suspend() : ctx.resume()));
      void p?.catch((e: unknown) => log.warn("[audio] host audio context did not follow the game:", e));
    });
  }
  platform.startLoop((dt) => engine.frame(dt));
  return { engine, platform, renderer };
}

/** The host's Web Audio context where it has one; else nothing plays, but end notices still come on time. */
function audioBackend(engine: Engine, host: MiniGameHost): AudioBackend | undefined {
  const make = host.createWebAudioContext;
  if (typeof make !== "function") {
    log.warn("[audio] this host has no Web Audio context; the game plays silent");
    return undefined;
  }
  // The host context has the browser's shape for everything the backend uses.
  return new WebAudioBackend(engine, { createContext: () => make.call(host) as unknown as AudioContext });
}
