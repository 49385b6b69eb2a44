import type { BenchParams } from "./params";

/** What a finished page leaves for the driver. */
export interface BenchResult {
  samples: number[];
  renderer: string;
  n: number;
  synced: boolean;
}

declare global {
  interface Window {
    __bench?: BenchResult;
    __benchError?: string;
    __firstFrame?: number;
  }
}

let probe: CanvasRenderingContext2D | null = null;

/** Copies one pixel of the drawn canvas out, which makes the browser finish rasterising the frame first. */
export function readBack(surface: HTMLCanvasElement): void {
  probe ??= makeProbe();
  probe.clearRect(0, 0, 1, 1);
  probe.drawImage(surface, 0, 0, 1, 1, 0, 0, 1, 1);
  probe.getImageData(0, 0, 1, 1);
}

function makeProbe(): CanvasRenderingContext2D {
  const c = document.createElement("canvas");
  c.width = 1;
  c.height = 1;
  const ctx = c.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("no 2D context for the read-back probe");
  return ctx;
}

/**
 * Times the frame callback: `begin` where a frame's work starts, `end` where
 * its draw calls are done (plus the read-back in synced runs). The first
 * frames warm caches and the JIT and are not kept.
 */
export class FrameSampler {
  private t0 = 0;
  private seen = 0;
  private readonly samples: number[] = [];
  private done = false;

  constructor(
    private readonly p: BenchParams,
    private readonly surface: HTMLCanvasElement,
    private readonly rendererName: string,
  ) {}

  begin(): void {
    this.t0 = performance.now();
  }

  end(): void {
    if (this.p.synced) readBack(this.surface);
    const dt = performance.now() - this.t0;
    if (this.done) return;
    this.seen++;
    if (this.seen <= this.p.warmup) return;
    this.samples.push(dt);
    if (this.samples.length >= this.p.frames) {
      this.done = true;
      window.__bench = { samples: this.samples, renderer: this.rendererName, n: this.p.n, synced: this.p.synced };
    }
  }
}

/** Notes the first drawn (and rasterised) frame of a hello page, in ms since navigation start. */
export function markFirstFrame(surface: HTMLCanvasElement): void {
  if (window.__firstFrame !== undefined) return;
  readBack(surface);
  window.__firstFrame = performance.now();
}
