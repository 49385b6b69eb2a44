/**
 * Fifty shows in a row on one phone, played as a player plays them: every
 * step-sequence game in turn with a dining show after every four. Whatever a
 * show builds must be gone when it ends, and the coins must come out exactly
 * as the shows paid and the player spent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installSeed } from "../../src/engine";
import { liveFigures } from "./boot";
import { cookingShow, levelAfter, type Player, STEP_GAMES, toMenu } from "./play";

const SHOWS = 50;
/** A dining show after every four cooking shows. */
const DINING_EVERY = 5;

/** Back at the menu: lets the last coin flights land and the counter and tips finish. */
async function settle(p: Player): Promise<void> {
  await p.g.advance(4);
}

/** Three dishes within reach that the player can pay for, a different choice each time. */
async function chooseDishes(p: Player, turn: number): Promise<number[]> {
  const dining = await p.openDining();
  for (let wait = 0; wait < 40; wait++) {
    const seen = p.reachableDishes(dining);
    const rotated = [...seen.slice(turn % Math.max(1, seen.length)), ...seen.slice(0, turn % Math.max(1, seen.length))];
    const picks: number[] = [];
    let total = 0;
    for (const d of rotated) {
      if (picks.length < 3 && total + d.price <= p.coins) {
        picks.push(d.id);
        total += d.price;
      }
    }
    if (picks.length === 3) return picks;
    await p.g.advance(1);
  }
  throw new Error(`no three dishes within reach for ${p.coins} coins`);
}

afterEach(() => vi.restoreAllMocks());

describe("soak", () => {
  it(`${SHOWS} shows in a row leave no nodes, subscriptions, timers or tweens behind and pay exactly what was earned`, async () => {
    // Seeded, so a failing show can be played again exactly.
    const restoreRandom = installSeed("?seed=20240611");
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const started = Date.now();
      const p = await toMenu();
      let baseline: Record<string, number> | null = null;
      let cooked = 0;
      let dined = 0;
      for (let show = 0; show < SHOWS; show++) {
        if (show % DINING_EVERY === DINING_EVERY - 1) {
          const ids = await chooseDishes(p, dined);
          await p.diningShow(ids, { gift: dined % 2 === 0 });
          await p.finishShow(dined % 2 === 0 ? "freeBtn" : "adBtn");
          dined++;
        } else {
          const game = STEP_GAMES[cooked % STEP_GAMES.length];
          await cookingShow(p, game, {
            serveOrder: cooked % 2 === 0,
            gift: cooked % 3 === 0,
            bonus: cooked % 4 === 1,
            button: cooked % 2 === 0 ? "adBtn" : "freeBtn",
          });
          cooked++;
        }
        if (show === 0) {
          await settle(p);
          baseline = liveFigures(p.g);
        }
      }
      await settle(p);
      const after = liveFigures(p.g);
      const record = p.record();
      const expected = levelAfter(p.expGains);
      console.info(
        `soak: ${SHOWS} shows in ${((Date.now() - started) / 1000).toFixed(1)} s; coins expected ${p.coins}, stored ${String(record.money)}; counts after the first show ${JSON.stringify(baseline)}, after the last ${JSON.stringify(after)}`,
      );
      expect(after).toEqual(baseline);
      expect(Number(record.money), `coins earned and spent:\n${p.history.join("\n")}`).toBe(p.coins);
      expect({ level: record.level, exp: record.exp, nextExp: record.nextExp }).toEqual(expected);
    } finally {
      restoreRandom?.();
    }
  }, 900_000);
});
