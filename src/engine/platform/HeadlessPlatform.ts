import { guard } from "../core/Log";
import { MemoryStore, type Platform, PlatformCode, type PlatformCodeValue, type Size } from "./Platform";

/** 2025-03-14 10:00 UTC: a fixed wall clock, so date-dependent logic behaves the same in every run. */
export const HEADLESS_EPOCH = Date.UTC(2025, 2, 14, 10, 0, 0);

/**
 * The platform of tests: storage in memory, a settable window, no canvas, and
 * a virtual wall clock that moves only when the test advances it.
 */
export class HeadlessPlatform implements Platform {
  readonly isBrowser = false;
  code: PlatformCodeValue = PlatformCode.DESKTOP_BROWSER;
  readonly storage = new MemoryStore();
  readonly pixelRatio = 1;
  private _ended = false;
  // Kept apart so that adding small frame steps to a large epoch loses no precision.
  private epochMs: number;
  private elapsedMs = 0;
  private size: Size = { width: 750, height: 1334 };
  private visibilityFns: ((hidden: boolean) => void)[] = [];

  constructor(epochMs = HEADLESS_EPOCH) {
    this.epochMs = epochMs;
  }

  frameSize(): Size {
    return { ...this.size };
  }

  /** Changes the window size the engine will read; the test resizes the view itself. */
  setFrameSize(width: number, height: number): void {
    this.size = { width, height };
  }

  now(): number {
    return this.epochMs + this.elapsedMs;
  }

  setNow(ms: number): void {
    this.epochMs = ms;
    this.elapsedMs = 0;
  }

  /** Moves the wall clock on by `ms`; the test kit calls it as frames pass. */
  advance(ms: number): void {
    this.elapsedMs += Math.max(0, ms);
  }

  endGame(): void {
    this._ended = true;
  }

  get ended(): boolean {
    return this._ended;
  }

  createCanvas(): HTMLCanvasElement | null {
    return null;
  }

  onVisibilityChange(fn: (hidden: boolean) => void): () => void {
    this.visibilityFns.push(fn);
    return () => {
      this.visibilityFns = this.visibilityFns.filter((f) => f !== fn);
    };
  }

  /** Tells the game it was hidden (the player switched away) or shown again. */
  setHidden(hidden: boolean): void {
    for (const fn of [...this.visibilityFns]) guard("visibility listener", () => fn(hidden));
  }
}
