import { live } from "./Live";
import { guard } from "./Log";

/** A running real-time timer; `stop` is safe to call twice. */
export interface TimerHandle {
  stop(): void;
  readonly running: boolean;
}

interface Entry extends TimerHandle {
  fn: () => void;
  periodMs: number;
  nextMs: number;
  once: boolean;
  dead: boolean;
}

/**
 * Interval timers on the real clock (the game's 50, 100, 800 and 1000 ms
 * timers), fed by the engine each frame; headless the clock is virtual.
 */
export class Timers {
  private entries: Entry[] = [];
  private nowMs = 0;

  get now(): number {
    return this.nowMs;
  }

  setInterval(fn: () => void, periodMs: number): TimerHandle {
    return this.add(fn, periodMs, false);
  }

  setTimeout(fn: () => void, delayMs: number): TimerHandle {
    return this.add(fn, delayMs, true);
  }

  count(): number {
    return this.entries.filter((e) => !e.dead).length;
  }

  advance(ms: number): void {
    const end = this.nowMs + ms;
    // Fire in time order, so two timers keep their relative phase.
    for (;;) {
      let next: Entry | null = null;
      // Frames of 1000/60 ms add up to a hair under a whole beat; the tolerance keeps timers on it.
      for (const e of this.entries)
        if (!e.dead && e.nextMs <= end + 1e-6 && (!next || e.nextMs < next.nextMs)) next = e;
      if (!next) break;
      this.nowMs = Math.max(this.nowMs, next.nextMs);
      if (next.once) next.stop();
      else next.nextMs += next.periodMs;
      const e = next;
      guard("timer", () => e.fn());
    }
    this.nowMs = end;
    if (this.entries.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }

  clear(): void {
    for (const e of [...this.entries]) e.stop();
    this.entries = [];
  }

  private add(fn: () => void, ms: number, once: boolean): TimerHandle {
    const period = Math.max(1, ms);
    const e: Entry = {
      fn,
      periodMs: period,
      nextMs: this.nowMs + period,
      once,
      dead: false,
      get running() {
        return !e.dead;
      },
      stop: () => {
        if (e.dead) return;
        e.dead = true;
        live.timers--;
      },
    };
    this.entries.push(e);
    live.timers++;
    return e;
  }
}
