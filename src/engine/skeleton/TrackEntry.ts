import type { SkeletonAnimation } from "./SkeletonAnimation";

/** One animation playing on a track: where it is and how it repeats. */
export class TrackEntry {
  /** Seconds since it started, not wrapped: a loop's pass count is trackTime / duration. */
  trackTime = 0;
  /** Multiplies the skeleton's own time scale. */
  timeScale = 1;
  /** Completed passes so far; a once animation stops at 1. */
  passes = 0;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
    readonly trackIndex = 0,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** Length of one pass. */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** A once animation that has reached its end (it holds its last pose). */
  get isComplete(): boolean {
    return !this.loop && this.passes > 0;
  }

  /** Time within the current pass. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (!this.loop) return Math.min(this.trackTime, d);
    if (d <= 0) return 0;
    const pass = Math.floor((this.trackTime + TrackEntry.EPS) / d);
    return Math.max(0, this.trackTime - pass * d);
  }

  /** Frame steps do not add up exactly (60 × 1/60 falls short of 1); a pass ends within this. */
  static readonly EPS = 1e-6;
}
