/**
 * Put into the game's page before it loads, this times the game's frame
 * callback from outside: the page itself is the production build, unchanged.
 * The frame loop is the callback that asks for the next frame with itself
 * every frame, so a callback is timed from its second request on; one-off
 * callbacks run untimed. Each time is filed under the stage the benchmark
 * driver names in `window.__benchStage`. In synced runs the one-pixel
 * read-back of the engine benchmark follows the callback, so the time
 * includes rasterising the frame.
 *
 * Beside the callback's cost it files the interval between two frame
 * callbacks (what a player feels as the frame rate: it holds the raster and
 * compositing the callback cannot see) and, now and then, the canvas memory:
 * the pixels of every canvas the page made that is still alive and sized.
 */
import { readBack } from "./sampler";

declare global {
  interface Window {
    __benchStage?: string;
    __benchSynced?: boolean;
    /** Frame times in ms, by stage. */
    __gameFrames?: Record<string, number[]>;
    /** Intervals between frame callbacks in ms, by stage. */
    __gameIntervals?: Record<string, number[]>;
    /** The same, only those in which the driver did not look into the page through the QA hook. */
    __gameQuietIntervals?: Record<string, number[]>;
    /** Largest canvas memory seen, in bytes (4 per pixel), by stage. */
    __canvasPeak?: Record<string, number>;
    /** Canvas memory now, in bytes. */
    __canvasBytes?: () => number;
    /** When the menu was first open after a frame, in ms since navigation start. */
    __menuAt?: number;
    __qa?: { screens(): string[] } & Record<string, unknown>;
  }
}

const frames: Record<string, number[]> = {};
const intervals: Record<string, number[]> = {};
const quietIntervals: Record<string, number[]> = {};
const canvasPeak: Record<string, number> = {};
window.__gameFrames = frames;
window.__gameIntervals = intervals;
window.__gameQuietIntervals = quietIntervals;

// The driver watches the page through the QA hook, and on a slow phone each look takes main-thread time a player's
// page would not spend; intervals with a look in them are told apart.
let looked = false;
let watched: object | null = null;
function watchQa(): void {
  const qa = window.__qa;
  if (!qa || qa === watched) return;
  watched = qa;
  for (const k of Object.keys(qa)) {
    const f = qa[k];
    if (typeof f !== "function") continue;
    qa[k] = (...args: unknown[]) => {
      looked = true;
      return (f as (...a: unknown[]) => unknown).apply(qa, args);
    };
  }
}
window.__canvasPeak = canvasPeak;
const request = window.requestAnimationFrame.bind(window);
const seen = new WeakSet<FrameRequestCallback>();

// Every canvas the page makes, held weakly: a canvas the game let go of counts until it is collected, as its
// pixels do in the browser.
const canvases: WeakRef<HTMLCanvasElement>[] = [];
const createElement = Document.prototype.createElement;
Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
  const el = createElement.call(this, tag, options);
  if (el instanceof HTMLCanvasElement) canvases.push(new WeakRef(el));
  return el;
} as typeof Document.prototype.createElement;

function canvasBytes(): number {
  let bytes = 0;
  let live = 0;
  for (let i = 0; i < canvases.length; i++) {
    const c = canvases[i].deref();
    if (!c) continue;
    canvases[live++] = canvases[i];
    bytes += c.width * c.height * 4;
  }
  canvases.length = live;
  const page = document.getElementById("GameCanvas");
  if (page instanceof HTMLCanvasElement && !canvases.some((r) => r.deref() === page))
    bytes += page.width * page.height * 4;
  return bytes;
}
window.__canvasBytes = canvasBytes;

function file(into: Record<string, number[]>, stage: string, v: number): void {
  let list = into[stage];
  if (!list) {
    list = [];
    into[stage] = list;
  }
  list.push(v);
}

let lastTs: number | null = null;
let lastStage = "";
let count = 0;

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
      file(frames, stage, dt);
      // An interval that spans a change of stage belongs to neither.
      if (lastTs !== null && stage === lastStage) {
        file(intervals, stage, ts - lastTs);
        if (!looked) file(quietIntervals, stage, ts - lastTs);
      }
      looked = false;
      watchQa();
      // Sampled now and then, and on the first frame of each stage, so a short stage is seen too.
      if (++count % 30 === 0 || stage !== lastStage)
        canvasPeak[stage] = Math.max(canvasPeak[stage] ?? 0, canvasBytes());
      lastTs = ts;
      lastStage = stage;
      if (window.__menuAt === undefined && window.__qa?.screens().includes("MenuUI")) {
        window.__menuAt = performance.now();
      }
      // The hook's own look above is not the driver's.
      if (window.__menuAt === undefined) looked = false;
    }
  });
};
