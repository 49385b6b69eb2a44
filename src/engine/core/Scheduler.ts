import { live } from "./Live";
import { guard } from "./Log";

interface Entry {
  target: object;
  fn: (dt: number) => void;
  interval: number;
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  first: boolean;
  dead: boolean;
}

/** Something whose callbacks pause while it is not live. */
interface Pausable {
  readonly enabledInHierarchy?: boolean;
}

/**
 * Callbacks on game time, owned by a target. A callback runs at most once per
 * frame for an interval of 0 and catches up on missed intervals otherwise, so
 * timings hold on any frame rate.
 */
export class Scheduler {
  private entries: Entry[] = [];

  schedule(target: object, fn: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const old = this.entries.find((e) => !e.dead && e.target === target && e.fn === fn);
    if (old) {
      // Rescheduling updates the timing, as callers expect from a second call.
      old.interval = Math.max(0, interval);
      old.repeatsLeft = repeat;
      old.delay = Math.max(0, delay);
      old.elapsed = 0;
      old.first = true;
      return;
    }
    this.entries.push({
      target,
      fn,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      first: true,
      dead: false,
    });
    live.schedules++;
  }

  unschedule(target: object, fn: (dt: number) => void): void {
    for (const e of this.entries) if (e.target === target && e.fn === fn) this.kill(e);
  }

  unscheduleAll(target: object): void {
    for (const e of this.entries) if (e.target === target) this.kill(e);
  }

  isScheduled(target: object, fn: (dt: number) => void): boolean {
    return this.entries.some((e) => !e.dead && e.target === target && e.fn === fn);
  }

  count(): number {
    return this.entries.filter((e) => !e.dead).length;
  }

  tick(dt: number): void {
    for (const e of [...this.entries]) {
      if (e.dead) continue;
      if ((e.target as Pausable).enabledInHierarchy === false) continue;
      e.elapsed += dt;
      let fired = 0;
      while (!e.dead) {
        // Without a delay the first call comes one interval in: "every 2 s" starts at 2 s.
        const due = e.first && e.delay > 0 ? e.delay : e.interval;
        if (e.elapsed + 1e-9 < due) break;
        if (!e.first && e.interval === 0 && fired > 0) break;
        e.elapsed -= due;
        e.first = false;
        fired++;
        const done = e.repeatsLeft <= 0;
        if (!done) e.repeatsLeft--;
        if (done) this.kill(e);
        guard("scheduled callback", () => e.fn.call(e.target, dt));
        if (e.interval === 0) {
          e.elapsed = 0;
          break;
        }
        if (fired > 60) {
          e.elapsed = 0;
          break;
        }
      }
    }
    if (this.entries.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }

  clear(): void {
    for (const e of this.entries) this.kill(e);
    this.entries = [];
  }

  private kill(e: Entry): void {
    if (e.dead) return;
    e.dead = true;
    live.schedules--;
  }
}
