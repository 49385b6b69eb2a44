/*
 * Tests how tweens change numeric fields over time: step timing, chaining, grouping, repeating,
 * stopping and restarting, then the checks on keys and the easing curves. A chain is only a
 * description until start is called; after that the engine steps it on each frame and the tests
 * read the target's fields. Exact comparisons are used where a step must land on its end value,
 * and close ones for values on the way or summed over frames.
 */
import { describe, expect, it, vi } from "vitest";
import { log } from "../../src/engine/core/Log";
import { Node } from "../../src/engine/core/Node";
import { createTestGame } from "../../src/engine/testkit";
import { easings } from "../../src/engine/tween/Easing";
import { tween } from "../../src/engine/tween/Tween";

/** A plain object with numeric fields: tweens work on any such target. */
const box = () => ({ x: 0, y: 0, scale: 1 });

describe("tween timing", () => {
  it("carries the time left over from one step into the next across frames", async () => {
    const g = createTestGame();
    const o = box();
    const ends: number[] = [];
    tween(o)
      .to(0.1, { x: 10 })
      .call(() => ends.push(g.engine.time))
      .to(0.1, { x: 20 })
      .start();
    // Frames of 0.04 s: the first step ends inside the third frame; 0.02 s of it belongs to the second step.
    for (let i = 0; i < 3; i++) g.engine.frame(0.04);
    // Three frames make 0.12 s. The 0.02 s beyond the first step is a fifth of the second, so x is
    // 10 + 10 × 0.2 = 12; dropping it would leave 10.
    expect(o.x).toBeCloseTo(12, 9);
    expect(ends).toHaveLength(1);
    g.engine.frame(0.04);
    g.engine.frame(0.04);
    expect(o.x).toBe(20);
  });

  // With x starting at 5, "to" ends at the given 30, while "by" adds to the starting value and
  // ends at 35.
  it.each([
    ["to", (o: ReturnType<typeof box>) => tween(o).to(0.5, { x: 30, y: -10 }), { x: 30, y: -10 }],
    ["by", (o: ReturnType<typeof box>) => tween(o).by(0.5, { x: 30, y: -10 }), { x: 35, y: -5 }],
  ])("%s reaches its end exactly at its duration, never before", async (_, make, end) => {
    const g = createTestGame();
    const o = { x: 5, y: 5, scale: 1 };
    const t = make(o).start();
    // Stops one frame short of the end, where the tween must still be running and short of its
    // goal.
    await g.advance(0.5 - 1 / 60);
    expect(o.x).not.toBe(end.x);
    expect(t.running).toBe(true);
    await g.frames(1);
    expect(o).toMatchObject(end);
    expect(t.running).toBe(false);
  });

  it("waits for delay and runs call at its place in the chain", async () => {
    const g = createTestGame();
    const o = box();
    // Hides the imported logger inside this test; here it is a plain list of messages.
    const log: string[] = [];
    tween(o)
      .delay(0.25)
      .call(() => log.push(`called at x=${o.x}`))
      .to(0.25, { x: 8 })
      .call(() => log.push(`done at x=${o.x}`))
      .start();
    await g.advance(0.2);
    expect(log).toEqual([]);
    // At 0.3 s the delay has ended. The call sits before the move in the chain, so it still sees x
    // at 0 although the same frames go on to move x.
    await g.advance(0.1);
    expect(log).toEqual(["called at x=0"]);
    await g.advance(0.2);
    expect(log).toEqual(["called at x=0", "done at x=8"]);
  });

  it("runs sequence parts one after another and parallel parts together, ending with the longest", async () => {
    const g = createTestGame();
    const o = box();
    let doneAt = -1;
    // The parts are made without a target and act on that of the outer chain. The sequence takes
    // 0.2 + 0.2 s and the parallel group as long as its longest part, 0.3 s, so the final call is
    // due at 0.7 s.
    tween(o)
      .sequence(tween().to(0.2, { x: 10 }), tween().by(0.2, { x: 5 }))
      .parallel(tween().to(0.1, { y: 4 }), tween().to(0.3, { scale: 2 }))
      .call(() => {
        doneAt = g.engine.time;
      })
      .start();
    await g.advance(0.2);
    expect(o.x).toBeCloseTo(10, 9);
    await g.advance(0.2);
    // The relative part reads its start when its turn comes, at x = 10, and so ends at 15 rather
    // than 5.
    expect(o.x).toBeCloseTo(15, 9);
    await g.advance(0.1);
    // At 0.5 s the group has run for 0.1 s: the short part is finished, while scale is a third of
    // the way from 1 to 2.
    expect(o.y).toBe(4);
    expect(o.scale).toBeCloseTo(1 + 0.1 / 0.3, 6);
    await g.advance(0.2);
    expect(o.scale).toBe(2);
    expect(doneAt).toBeCloseTo(0.7, 6);
  });

  it("repeats a chain n times then stops, and repeats forever until stopped", async () => {
    const g = createTestGame();
    const a = box();
    const b = box();
    const passes: number[] = [];
    // Without an argument, repeat applies to the chain built so far, and 3 is the total number of
    // passes, not extra ones.
    tween(a)
      .by(0.1, { x: 1 })
      .call(() => passes.push(a.x))
      .repeat(3)
      .start();
    const forever = tween(b)
      .repeatForever(tween().by(0.1, { x: 1 }))
      .start();
    await g.advance(1.05);
    expect(passes).toEqual([1, 2, 3]);
    expect(a.x).toBe(3);
    // 1.05 s make ten and a half passes of 0.1 s. Each pass adds 1 to where the last one ended,
    // which gives 10.5.
    expect(b.x).toBeCloseTo(10.5, 6);
    expect(forever.running).toBe(true);
    forever.stop();
    await g.advance(1);
    // Stopping freezes the value in the middle of a pass; it neither finishes the pass nor goes
    // back.
    expect(b.x).toBeCloseTo(10.5, 6);
  });

  it("stopAllByTarget ends only that target's tweens, before their calls run", async () => {
    const g = createTestGame();
    const n = new Node("n");
    const other = new Node("other");
    g.engine.scene.addChild(n);
    g.engine.scene.addChild(other);
    const calls: string[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .call(() => calls.push("n"))
      .start();
    // A second tween on the same node, so the stop has to find more than one entry for a target.
    tween(n).to(0.5, { opacity: 0 }).start();
    tween(other)
      .to(0.5, { x: 100 })
      .call(() => calls.push("other"))
      .start();
    await g.advance(0.25);
    g.engine.tweens.stopAllByTarget(n);
    await g.advance(0.5);
    expect(calls).toEqual(["other"]);
    // Both fields stay where they were at half time: x at 50 of 100, and opacity at half of 255.
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.opacity).toBeCloseTo(127.5, 6);
    expect(g.counts().tweens).toBe(0);
  });

  it("restarting a running tween starts it over and counts it once", async () => {
    const g = createTestGame();
    const o = box();
    const t = tween(o).to(1, { x: 10 }).start();
    await g.advance(0.5);
    // The restart takes the current x = 5 as its new start and runs the full second again, so half
    // a second later x is 7.5. Going back to the original start would give 5.
    t.start();
    expect(g.counts().tweens).toBe(1);
    await g.advance(0.5);
    expect(o.x).toBeCloseTo(7.5, 6);
    await g.advance(0.5);
    expect(o.x).toBe(10);
    expect(g.counts()).toMatchObject({ tweens: 0, runningTweens: 0 });
  });

  it("a call that stops, starts or restarts tweens while they step takes effect once, in order", async () => {
    const g = createTestGame();
    const a = box();
    const b = box();
    const c = box();
    // Neither of these two moves until start is called on it.
    const late = tween(b).to(1, { x: 10 });
    const fresh = tween(c).to(0.2, { x: 10 });
    // On its first pass the call stops a tween further down the list, starts another and restarts its own.
    let calls = 0;
    const self = tween(a)
      .to(0.1, { y: 1 })
      .call(() => {
        // The restarted chain comes to this call a second time; without the guard it would restart
        // itself on every pass.
        if (++calls > 1) return;
        late.stop();
        fresh.start();
        self.start();
      })
      .to(1, { x: 10 });
    // The order matters: self starts first and is stepped first, so it stops late before late has
    // moved in that frame.
    self.start();
    late.start();
    g.engine.frame(0.1);
    // The two tweens left are the restarted self and fresh, each counted once.
    expect({ b: b.x, c: c.x, tweens: g.counts().tweens }).toEqual({ b: 0, c: 0, tweens: 2 });
    // The started tween moves from the next frame; the restarted one is stepped once a frame, from its start.
    g.engine.frame(0.1);
    // The restarted chain spends this frame on its first step and reaches the call again, so x has
    // not moved yet. The fresh tween is halfway through its 0.2 s.
    expect({ ax: a.x, b: b.x, c: c.x, calls }).toEqual({ ax: 0, b: 0, c: 5, calls: 2 });
    g.engine.frame(0.1);
    // The second step has now had 0.1 s of its 1 s, so x is 1. The fresh tween is done and leaves
    // the count.
    expect(a.x).toBeCloseTo(1, 9);
    expect(c.x).toBe(10);
    expect(g.counts().tweens).toBe(1);
  });

  it("scales time by the engine's time scale", async () => {
    const g = createTestGame();
    const o = box();
    // Half a second of frames at four times the speed covers the full 2 s of the tween.
    g.engine.timeScale = 4;
    tween(o).to(2, { x: 10 }).start();
    await g.advance(0.5);
    expect(o.x).toBe(10);
  });
});

describe("tween keys", () => {
  it("take only the target's numeric fields, and an unknown key met at run time is warned of once", async () => {
    const g = createTestGame();
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    const n = new Node("n");
    // @ts-expect-error a misspelt field does not compile
    tween(n).to(0.1, { scalx: 2 });
    // @ts-expect-error nor does a field that is not a number
    tween(n).to(0.1, { name: 2 });
    // Like the two chains above, this one is never started; it only has to compile.
    tween(n).to(0.1, { scaleX: 2, opacity: 0 });
    // A computed key slips past the types: the run time names it.
    const key: string = "scalx";
    // Each of the three passes meets the unknown key again, yet only one warning may result. The
    // key is typed as a plain string, which is why the compiler lets it through.
    tween(n)
      .repeat(3, tween().to(0.05, { [key]: 2 }))
      .start();
    await g.advance(0.3);
    // Counts only messages that name the key, so an unrelated warning would not disturb the
    // result.
    expect(warn.mock.calls.filter(([m]) => String(m).includes('"scalx"'))).toHaveLength(1);
    warn.mockRestore();
  });
});

describe("easings", () => {
  // Each row gives inputs and expected outputs. For example, quadOut at 0.25 is 1 - 0.75² =
  // 0.4375, and quadIn is 0.25² = 0.0625.
  it.each([
    ["linear", [0, 0.25, 0.5, 1], [0, 0.25, 0.5, 1]],
    ["quadIn", [0, 0.25, 0.5, 1], [0, 0.0625, 0.25, 1]],
    ["quadOut", [0, 0.25, 0.5, 1], [0, 0.4375, 0.75, 1]],
    ["smooth", [0, 0.25, 0.5, 1], [0, 0.15625, 0.5, 1]],
    // backOut overshoots past 1 before settling.
    ["backOut", [0, 0.5, 0.8, 1], [0, 1.0876975, 1.0464506, 1]],
  ] as const)("%s passes through its known points", (name, ts, vs) => {
    // Pairs each input with the output at the same index, so both lists of a row need the same
    // length.
    for (const [i, t] of ts.entries()) expect(easings[name](t)).toBeCloseTo(vs[i], 6);
  });

  it("drives a tween through the named curve", async () => {
    const g = createTestGame();
    const o = box();
    tween(o).to(1, { x: 100 }, { easing: "quadIn" }).start();
    await g.advance(0.5);
    // Half the time gives 0.5² = 0.25 of the way to 100; a linear tween would be at 50.
    expect(o.x).toBeCloseTo(25, 6);
  });
});
