import { Engine } from "../core/Engine";
import { log } from "../core/Log";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { invalidateTextMetrics } from "../render/textLayout";
import { BrowserPlatform, type BrowserPlatformOptions } from "./BrowserPlatform";

export interface BrowserGameOptions extends BrowserPlatformOptions {
  /** Painted behind the scene every frame; null leaves the canvas transparent. */
  background?: string | null;
}

/** A running game in the page. */
export interface BrowserGame {
  readonly engine: Engine;
  readonly platform: BrowserPlatform;
  readonly renderer: CanvasRenderer;
  /** Stops the loop and removes every listener the engine put on the page. */
  dispose(): void;
}

/**
 * Starts the engine on a page canvas: the browser platform, the renderer,
 * the view kept to the canvas's CSS size (and its backing store to the pixel
 * ratio), and the frame loop.
 *
 * @example
 * const { engine } = startBrowserGame(document.getElementById("GameCanvas") as HTMLCanvasElement);
 */
export function startBrowserGame(canvas: HTMLCanvasElement, opts: BrowserGameOptions = {}): BrowserGame {
  const platform = new BrowserPlatform(canvas, opts);
  const engine = new Engine(platform);
  const renderer = CanvasRenderer.install(engine, canvas, { background: opts.background ?? null });
  const fitView = () => {
    const f = platform.frameSize();
    engine.view.resize(f.width, f.height);
  };
  platform.onResize(fitView);
  fitView();
  // Web fonts arrive in pieces (one per range of characters); text measured with a fallback lays out again.
  const fonts = platform.canvas.ownerDocument?.fonts;
  if (fonts) platform.dom.listen(fonts, "loadingdone", () => invalidateTextMetrics());
  platform.startLoop((dt) => engine.frame(dt));
  let disposed = false;
  return {
    engine,
    platform,
    renderer,
    dispose() {
      if (disposed) return;
      disposed = true;
      platform.dispose();
      engine.dispose();
    },
  };
}

/**
 * Waits (at most `timeoutMs`) for a font family to be ready for the given
 * text, so the first screen shows in its own font; never fails.
 */
export async function loadFont(family: string, sample: string, timeoutMs = 3000): Promise<void> {
  const fonts = typeof document === "undefined" ? null : document.fonts;
  if (!fonts) return;
  let timer = 0;
  const timeout = new Promise<void>((resolve) => {
    timer = window.setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([fonts.load(`32px "${family}"`, sample).then(() => undefined), timeout]);
  } catch (e) {
    log.warn(`[platform] font "${family}" did not load:`, e);
  } finally {
    window.clearTimeout(timer);
  }
  invalidateTextMetrics();
}
