// The headless monkey: seeded random touches over the whole screen, every invariant checked after every event.
//
//   npm run monkey -- --events=200000 --seed=1            one run
//   npm run monkey -- --events=200000 --seeds=1,2,3,4,5   several, one after another
//   npm run monkey -- --host=web                          the host the game runs on: web (the default), a simulated
//                                                         host with its advert answer (vivo:watched, vivo:closed,
//                                                         vivo:nofill), a host alone for its three answers, or all
//   npm run monkey -- --frame=750x1624                    the phone's window in CSS pixels (a tall phone)
//   npm run monkey -- --reload=5000                       restart from the stored record every N events (0: never)
//
// A failure prints its seed, host and event index and the command that plays it again; the exit code is 1.

import { importTs, option } from "./runTs.mjs";

const events = Number(option("events", "10000"));
const seeds = option("seeds", option("seed", "1"))
  .split(",")
  .map((s) => Number(s.trim()));
const hostArg = option("host", "web");
const reloadEvery = Number(option("reload", "5000"));
const frame = option("frame", "");

/** Each run gets modules of its own, so nothing one run leaves in a module reaches the next: a run replays alone. */
async function fresh(fn) {
  const { mod, close } = await importTs("/tests/monkey/runMonkey.ts");
  try {
    return await fn(mod);
  } finally {
    await close();
  }
}

let failed = false;
const started = performance.now();
let total = 0;
const hosts = await fresh((mod) => mod.expandHosts(hostArg));
for (const host of hosts)
  for (const seed of seeds) {
    const r = await fresh((mod) => mod.runMonkey({ seed, events, host, reloadEvery, frame: frame || undefined }));
    total += r.result.events;
    console.log(r.summary);
    if (r.result.failure) failed = true;
  }
const runs = hosts.length * seeds.length;
const s = (performance.now() - started) / 1000;
if (runs > 1)
  console.log(`monkey: ${total} events in ${runs} runs in ${s.toFixed(1)} s, ${Math.round(total / s)} events/s`);
process.exit(failed ? 1 : 0);
