import type { Engine } from "../core/Engine";
import type { HeadlessPlatform } from "../platform/HeadlessPlatform";

/** One frame of a 60 Hz display, the step every headless test runs on. */
export const FRAME = 1 / 60;

/** A service whose asynchronous work the clock must let finish between frames. */
interface HasPending {
  readonly pending: ReadonlySet<Promise<unknown>>;
}

function hasPending(v: unknown): v is HasPending {
  return typeof v === "object" && v !== null && (v as HasPending).pending instanceof Set;
}

/** Services whose promises (lazily imported bundles, clips being rendered) the clock waits for. */
const ASYNC_SERVICES = ["assets", "audio"];

/**
 * Drives an engine on virtual time. Before every frame it waits for the
 * imports that are still in flight, so a bundle asked for on one frame is
 * delivered on the next one in every run, however long the import takes.
 */
export class VirtualClock {
  constructor(
    private readonly engine: Engine,
    private readonly platform: HeadlessPlatform,
  ) {}

  /** Runs `seconds` of real time as 1/60 s frames, the last one shorter when the time does not divide. */
  async advance(seconds: number): Promise<void> {
    if (!(seconds > 0)) return;
    // Rounding guards against 0.3 * 60 = 17.999...: the frame count must not depend on float noise.
    const whole = Math.floor(seconds * 60 + 1e-6);
    for (let i = 0; i < whole; i++) await this.step(FRAME);
    const rest = seconds - whole * FRAME;
    if (rest > 1e-9) await this.step(rest);
  }

  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.step(FRAME);
  }

  /** Waits until no tracked import is in flight. */
  async settle(): Promise<void> {
    for (;;) {
      const open = this.inFlight();
      if (open.length === 0) return;
      await Promise.allSettled(open);
    }
  }

  private async step(dt: number): Promise<void> {
    await this.settle();
    this.platform.advance(dt * 1000);
    this.engine.frame(dt);
  }

  private inFlight(): Promise<unknown>[] {
    const out: Promise<unknown>[] = [];
    for (const name of ASYNC_SERVICES) {
      const s = this.engine.service(name);
      if (hasPending(s)) out.push(...s.pending);
    }
    return out;
  }
}
