/**
 * A long soak: many shows in a row on one phone, every dish in turn with the
 * dining menu and the minimart between them, gifts taken and refused, both
 * result buttons. After the first show and after the last the live counts
 * must agree, and the stored coins and experience must be exactly what the
 * ledger of the player's own earnings and spendings says.
 */
import { installSeed } from "../../src/engine";
import { Engine } from "../../src/engine/core/Engine";
import { liveFigures } from "../game/boot";
import { cookingShow, levelAfter, type Player, STEP_GAMES, toMenu } from "../game/play";
import { marketShow, rollOrSkewerShow } from "./moreShows";

/** One round of shows: the five step-sequence games, the sushi roll, the tanghulu, the dining menu, the minimart. */
const ROUND = [...STEP_GAMES, "SushiGame", "tanghuluGame", "dining", "market"] as const;

/** Ledger lines kept for a failure message. */
const HISTORY = 200;

export interface SoakOptions {
  shows: number;
  seed?: number;
  /** Called after every show with its number and kind, for progress lines. */
  onShow?: (show: number, kind: string, p: Player) => void;
}

export interface SoakResult {
  shows: number;
  kinds: Record<string, number>;
  baseline: Record<string, number>;
  after: Record<string, number>;
  coins: { expected: number; stored: number };
  level: { expected: ReturnType<typeof levelAfter>; stored: { level: unknown; exp: unknown; nextExp: unknown } };
  /**
   * Heap in use after a collection, MB (null when gc is not exposed): after the first show, after the first
   * round (every bundle loaded once), after the last show, and every 100 shows.
   */
  heap: { first: number | null; round: number | null; last: number | null; samples: { show: number; mb: number }[] };
  gameSeconds: number;
  history: string[];
}

function heapMb(): number | null {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  gc();
  return Math.round((process.memoryUsage().heapUsed / 1048576) * 10) / 10;
}

/** Three dishes within reach that the player can pay for, a different choice each time. */
async function chooseDishes(p: Player, turn: number): Promise<number[]> {
  const dining = await p.openDining();
  for (let wait = 0; wait < 40; wait++) {
    const seen = p.reachableDishes(dining);
    const k = turn % Math.max(1, seen.length);
    const rotated = [...seen.slice(k), ...seen.slice(0, k)];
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

export async function runSoak(opts: SoakOptions): Promise<SoakResult> {
  const restoreRandom = installSeed(`?seed=${opts.seed ?? 20240611}`);
  try {
    const p = await toMenu();
    const kinds: Record<string, number> = {};
    let baseline: Record<string, number> = {};
    const heap: SoakResult["heap"] = { first: null, round: null, last: null, samples: [] };
    const startedAt = p.g.platform.now();
    for (let show = 0; show < opts.shows; show++) {
      const kind = ROUND[show % ROUND.length];
      const turn = Math.floor(show / ROUND.length);
      const n = kinds[kind] ?? 0;
      const button = (show + turn) % 2 === 0 ? "adBtn" : "freeBtn";
      if (kind === "dining") {
        const ids = await chooseDishes(p, n);
        await p.diningShow(ids, { gift: n % 2 === 0 });
        await p.finishShow(button);
      } else if (kind === "market") await marketShow(p, n, button);
      else if (kind === "SushiGame" || kind === "tanghuluGame")
        await rollOrSkewerShow(p, kind, { gift: n % 3 === 0, bonus: n % 4 === 1, button });
      else
        await cookingShow(p, kind, {
          serveOrder: n % 2 === 0,
          gift: n % 3 === 0,
          bonus: n % 4 === 1,
          button,
        });
      kinds[kind] = n + 1;
      // The test kit's sound recorder and the ledger's lines are the soak's own and would grow the heap
      // it measures: only their recent ends are kept.
      const rec = p.g.audio.recorder;
      if (rec) {
        rec.played.length = 0;
        rec.stopped.length = 0;
      }
      if (p.history.length > HISTORY) p.history.splice(0, p.history.length - HISTORY);
      if (show === 0) {
        await p.g.advance(4);
        baseline = liveFigures(p.g);
        heap.first = heapMb();
      }
      if (show + 1 === ROUND.length) heap.round = heapMb();
      if ((show + 1) % 100 === 0) {
        const mb = heapMb();
        if (mb !== null) heap.samples.push({ show: show + 1, mb });
      }
      opts.onShow?.(show + 1, kind, p);
    }
    await p.g.advance(4);
    heap.last = heapMb();
    const after = liveFigures(p.g);
    const record = p.record();
    return {
      shows: opts.shows,
      kinds,
      baseline,
      after,
      coins: { expected: p.coins, stored: Number(record.money) },
      level: {
        expected: levelAfter(p.expGains),
        stored: { level: record.level, exp: record.exp, nextExp: record.nextExp },
      },
      heap,
      gameSeconds: (p.g.platform.now() - startedAt) / 1000,
      history: p.history,
    };
  } finally {
    restoreRandom?.();
    Engine.current?.dispose();
  }
}
