/**
 * Put into the game's page before it loads, this times the game's frame
 * callback from outside: the page itself is the production build, unchanged.
 * The frame loop is the callback that asks for the next frame with itself
 * every frame, so a callback is timed from its second request on; one-off
 * callbacks run untimed. Each time is filed under the stage the benchmark
 * driver names in `window.__benchStage`. In synced runs the one-pixel
 * read-back of the engine benchmark follows the callback, so the time
 * includes rasterising the frame.
 */
import { readBack } from "./sampler";

declare global {
  interface Window {
    __benchStage?: string;
    __benchSynced?: boolean;
    /** Frame times in ms, by stage. */
    __gameFrames?: Record<string, number[]>;
    /** When the menu was first open after a frame, in ms since navigation start. */
    __menuAt?: number;
    __qa?: { screens(): string[] };
  }
}

const frames: Record<string, number[]> = {};
window.__gameFrames = frames;
const request = window.requestAnimationFrame.bind(window);
const seen = new WeakSet<FrameRequestCallback>();

window.requestAnimationFrame = (cb: FrameRequestCallback): number => {
  if (!seen.has(cb)) {
    seen.add(cb);
    return request(cb);
  }
  return request((ts) => {
    const t0 = performance.now();
    try {
      cb(ts);
    } finally {
      if (window.__benchSynced) {
        const surface = document.getElementById("GameCanvas");
        if (surface instanceof HTMLCanvasElement) readBack(surface);
      }
      const dt = performance.now() - t0;
      const stage = window.__benchStage ?? "loading";
      let list = frames[stage];
      if (!list) {
        list = [];
        frames[stage] = list;
      }
      list.push(dt);
      if (window.__menuAt === undefined && window.__qa?.screens().includes("MenuUI"))
        window.__menuAt = performance.now();
    }
  });
};
