// The long soak: many mixed shows in a row on one headless phone (every dish, the dining menu, the minimart, gifts,
// both result buttons); the live counts after the last show must equal those after the first, and the stored coins
// and experience must be exactly what the player's ledger says. The 50-show soak of the unit tests is its short form.
//
//   npm run soak -- --shows=1000 [--seed=20240611]
//
// Prints the figures (counts, coins, level, heap after a collection every 100 shows); exit code 1 on a mismatch.

import { importTs, option } from "./runTs.mjs";

const shows = Number(option("shows", "100"));
const seed = Number(option("seed", "20240611"));

const { mod, close } = await importTs("/tests/soak/runSoak.ts");
const quiet = { log: console.log, warn: console.warn, info: console.info, debug: console.debug };
const say = quiet.log;
const errors = [];
for (const k of ["log", "warn", "info", "debug"]) console[k] = () => {};
const baseError = console.error;
console.error = (...args) => errors.push(args.map(String).join(" "));
let ok = false;
const started = performance.now();
try {
  const r = await mod.runSoak({
    shows,
    seed,
    onShow: (n, kind, p) => {
      if (n % 50 === 0 || n === shows)
        say(`  show ${n} (${kind}): ${p.coins} coins, ${((performance.now() - started) / 1000).toFixed(0)} s`);
    },
  });
  const same = JSON.stringify(r.after) === JSON.stringify(r.baseline);
  const paid = r.coins.expected === r.coins.stored;
  const levels = JSON.stringify(r.level.expected) === JSON.stringify(r.level.stored);
  const s = (performance.now() - started) / 1000;
  say(`soak: ${r.shows} shows in ${s.toFixed(1)} s (${(r.gameSeconds / 3600).toFixed(2)} h of game time)`);
  say(`  shows by kind: ${JSON.stringify(r.kinds)}`);
  say(`  counts after the first show: ${JSON.stringify(r.baseline)}`);
  say(`  counts after the last show:  ${JSON.stringify(r.after)}${same ? "" : "  MISMATCH"}`);
  say(`  coins: ledger ${r.coins.expected}, stored ${r.coins.stored}${paid ? "" : "  MISMATCH"}`);
  say(
    `  level: ledger ${JSON.stringify(r.level.expected)}, stored ${JSON.stringify(r.level.stored)}${levels ? "" : "  MISMATCH"}`,
  );
  say(
    `  heap after gc: first show ${r.heap.first ?? "n/a"} MB, first round of ${Object.keys(r.kinds).length} ${r.heap.round ?? "n/a"} MB, last ${r.heap.last ?? "n/a"} MB; every 100: ${r.heap.first === null ? "n/a (run node with --expose-gc)" : r.heap.samples.map((x) => `${x.show}:${x.mb}`).join(" ") || "-"}`,
  );
  if (errors.length > 0) say(`  game errors reported: ${errors.length}\n    ${errors.slice(0, 10).join("\n    ")}`);
  if (!paid) say(`  ledger:\n    ${r.history.slice(-40).join("\n    ")}`);
  ok = same && paid && levels && errors.length === 0;
} catch (e) {
  say(`soak failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  if (errors.length > 0) say(`  game errors reported:\n    ${errors.slice(0, 10).join("\n    ")}`);
} finally {
  Object.assign(console, quiet);
  console.error = baseError;
  await close();
}
process.exit(ok ? 0 : 1);
