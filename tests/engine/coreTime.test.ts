/*
 * Checks the engine's clocks: component schedules counted in seconds of frame time, timers counted
 * in milliseconds, and the platform's wall clock. Tests drive time by g.advance for a span of
 * regular frames, or by g.engine.frame for a single frame of chosen length. Callbacks record when
 * they ran, and g.counts() shows whether finished or stopped entries have left the books.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { engine } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import { createTestGame, FRAME, type TestGame } from "../../src/engine/testkit";

/** A component whose `mark` notes the frame it ran on. */
class Ticker extends Component {
  readonly at: number[] = [];
  /**
   * An arrow field keeps its this when handed over bare, and it is one and the same function each
   * time, which lets a second schedule call find the first.
   */
  mark = (): void => {
    // Rounding removes the drift of summed frame times: 0.5 s becomes frame 30.
    this.at.push(Math.round(engine().time / FRAME));
  };
}

function ticker(g: TestGame): Ticker {
  const n = new Node("ticker");
  g.engine.scene.addChild(n);
  return n.addComponent(Ticker);
}

describe("scheduler", () => {
  // Repeats come on top of the first call, so 2 repeats give three. Without a delay the first call
  // waits one interval; with a delay it comes when the delay ends, as in frame 40 and then 100.
  it.each([
    // interval, repeat, delay, frames on which the callback runs within 2.1 s
    ["every 0.5 s", 0.5, Number.POSITIVE_INFINITY, 0, [30, 60, 90, 120]],
    ["every 0.5 s, 2 repeats, after 1 s", 0.5, 2, 1, [60, 90, 120]],
    ["once after 0.25 s", 0, 0, 0.25, [15]],
    ["once on the next frame", 0, 0, 0, [1]],
    ["every 1 s, first after 40 frames", 1, Number.POSITIVE_INFINITY, 40 / 60, [40, 100]],
  ])("%s", async (_, interval, repeat, delay, frames) => {
    const g = createTestGame();
    const t = ticker(g);
    t.schedule(t.mark, interval, repeat, delay);
    await g.advance(2.1);
    expect(t.at).toEqual(frames);
    // A schedule with a finite repeat count must remove itself after its last call.
    if (Number.isFinite(repeat)) expect(g.counts().schedules).toBe(0);
  });

  it("runs an interval of 0 once per frame, never more", async () => {
    const g = createTestGame();
    const t = ticker(g);
    t.schedule(t.mark);
    // However long the frame, an interval of 0 has no missed beats to make up, so two frames give
    // two calls.
    g.engine.frame(0.1);
    g.engine.frame(0.001);
    expect(t.at).toHaveLength(2);
  });

  it("catches up on intervals missed by a long frame and keeps the phase", () => {
    const g = createTestGame();
    const t = ticker(g);
    let calls = 0;
    t.schedule(() => calls++, 0.03);
    // 0.1 s holds three intervals and leaves 0.01 s. That remainder carries over, so the next
    // frames give 3 and then 4 calls; dropping it would end at 9.
    g.engine.frame(0.1);
    expect(calls).toBe(3);
    g.engine.frame(0.1);
    g.engine.frame(0.1);
    // 0.3 s hold exactly ten intervals of 0.03 s.
    expect(calls).toBe(10);
  });

  it("pauses while its component is not live and resumes where it was", async () => {
    const g = createTestGame();
    const t = ticker(g);
    let calls = 0;
    t.schedule(() => calls++, 1);
    await g.advance(0.5);
    // The five sleeping seconds do not count: 0.5 s before and 0.5 s after make up the one
    // interval.
    t.node.active = false;
    await g.advance(5);
    expect(calls).toBe(0);
    t.node.active = true;
    await g.advance(0.5);
    expect(calls).toBe(1);
  });

  it("lets a callback unschedule itself and reschedule with new timing", async () => {
    const g = createTestGame();
    const t = ticker(g);
    let calls = 0;
    const fn = (): void => {
      calls++;
      if (calls === 2) t.unschedule(fn);
    };
    t.schedule(fn, 0.1);
    await g.advance(1);
    expect(calls).toBe(2);
    t.schedule(t.mark, 1);
    await g.advance(0.5);
    // Scheduling the same function again replaces its timing and starts counting afresh from 1.5
    // s, so the call comes at 1.75 s, frame 105. One remaining schedule shows that nothing was
    // added beside it.
    t.schedule(t.mark, 0.25);
    await g.advance(0.3);
    expect(t.at).toEqual([Math.round(1.75 / FRAME)]);
    expect(g.counts().schedules).toBe(1);
  });
});

describe("real-time timers", () => {
  it("fires the 50, 100, 800 and 1000 ms timers interleaved in time order, each on its own beat", async () => {
    const g = createTestGame();
    const fired: string[] = [];
    const handles = [50, 100, 800, 1000].map((ms) =>
      g.engine.timers.setInterval(() => fired.push(`${ms}@${g.engine.timers.now}`), ms),
    );
    await g.advance(2);
    const expected: { ms: number; at: number; order: number }[] = [];
    [50, 100, 800, 1000].forEach((ms, order) => {
      for (let at = ms; at <= 2000; at += ms) expected.push({ ms, at, order });
    });
    // Timers due at the same instant fire in the order they were made: at 800 ms that is 50, 100,
    // then 800.
    expected.sort((a, b) => a.at - b.at || a.order - b.order);
    expect(fired).toEqual(expected.map((e) => `${e.ms}@${e.at}`));
    for (const h of handles) h.stop();
    expect(g.counts().timers).toBe(0);
  });

  // Each span ends exactly on a beat, so rounding must not lose the last call: 0.15 s holds three
  // beats of 50 ms.
  it.each([
    [0.05, 1],
    [0.15, 3],
    [0.3, 6],
    [1, 20],
  ])("after %f s a 50 ms timer has fired %i times", async (s, n) => {
    const g = createTestGame();
    let count = 0;
    g.engine.timers.setInterval(() => count++, 50);
    await g.advance(s);
    expect(count).toBe(n);
  });

  it("stops a timer from another timer's callback at the same instant, and stops twice safely", async () => {
    const g = createTestGame();
    const fired: string[] = [];
    const slow = g.engine.timers.setInterval(() => fired.push("slow"), 100);
    const killer = g.engine.timers.setTimeout(() => {
      fired.push("killer");
      // Stops the interval after its first call at 100 ms, so its beat at 200 ms never comes. The
      // second stop must change nothing.
      slow.stop();
      slow.stop();
    }, 100);
    await g.advance(1);
    // Same instant: the earlier-made timer goes first.
    expect(fired).toEqual(["slow", "killer"]);
    expect(killer.running).toBe(false);
    expect(g.counts()).toMatchObject({ timers: 0, runningTimers: 0 });
  });

  it("moves the platform's wall clock with the frames", async () => {
    const g = createTestGame({ now: Date.UTC(2025, 0, 1) });
    await g.advance(2.5);
    // The wall clock counts milliseconds, so 2.5 s adds 2500.
    expect(g.platform.now()).toBeCloseTo(Date.UTC(2025, 0, 1) + 2500, 3);
  });
});
