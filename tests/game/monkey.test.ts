/**
 * A short monkey run on every test run: random touches over every screen
 * with the game's invariants checked after each (the long runs are
 * `npm run monkey`). And the monkey itself: a fault it meets is reported at
 * the event that met it, and the same seed and count meet it again there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIManager } from "../../src/game/base/UIManager";
import { runMonkey } from "../monkey/runMonkey";

afterEach(() => vi.restoreAllMocks());

describe("the monkey", () => {
  it.each([11, 12, 13])(
    "seed %i: 8,000 random touches break no invariant",
    async (seed) => {
      const run = await runMonkey({ seed, events: 8000, reloadEvery: 3000 });
      expect(run.result.failure, run.summary).toBeNull();
      expect(run.result.events).toBe(8000);
      // The touches get past the menu: into the cooking screen and onto the stream.
      expect(Object.keys(run.result.screens)).toEqual(expect.arrayContaining(["MenuUI", "GameUI", "eatUI"]));
    },
    300_000,
  );

  it.each([
    "vivo:watched",
    "oppo:closed",
    "huawei:nofill",
    "honor:closed",
    "android:watched",
    "wechat:nofill",
  ] as const)(
    "on the simulated host %s, 3,000 random touches break no invariant",
    async (host) => {
      const run = await runMonkey({ seed: 21, events: 3000, host, reloadEvery: 1500 });
      expect(run.result.failure, run.summary).toBeNull();
      expect(run.result.events).toBe(3000);
    },
    120_000,
  );

  it("reports a fault at the event that met it, and the same seed and count meet it there again", async () => {
    const open = UIManager.prototype.openUI;
    vi.spyOn(UIManager.prototype, "openUI").mockImplementation(function (this: UIManager, ui, z, cb) {
      if (ui.className === "settingUI") throw new Error("settings broke");
      open.call(this, ui, z, cb);
    });
    const first = await runMonkey({ seed: 5, events: 3000, reloadEvery: 0 });
    const f = first.result.failure;
    expect(f?.invariant).toBe("no guarded callback threw");
    expect(f?.detail).toContain("settings broke");
    expect(first.summary).toContain(`--seed=5 --host=web --events=${(f?.event ?? 0) + 1}`);

    const again = await runMonkey({ seed: 5, events: (f?.event ?? 0) + 1, reloadEvery: 0 });
    expect(again.result.failure).toEqual(f);
    expect(again.result.screens).toEqual(first.result.screens);
  }, 120_000);
});
