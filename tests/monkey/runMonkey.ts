/** One monkey run with the game's chatter silenced, timed, and told in a few lines. */
import { Engine } from "../../src/engine/core/Engine";
import { isHostKind } from "./hosts";

export { expandHosts, HOST_KINDS } from "./hosts";

import { Monkey, type MonkeyResult } from "./Monkey";

export interface MonkeyRun {
  result: MonkeyResult;
  /** Wall-clock seconds. */
  seconds: number;
  summary: string;
}

/**
 * Missing or empty text means no frame was asked for and gives undefined. "750x1624" gives width
 * 750 and height 1624; any other form, such as one with spaces or decimals, throws.
 */
function parseFrame(text: string | undefined): { width: number; height: number } | undefined {
  if (!text) return undefined;
  const m = /^(\d+)x(\d+)$/.exec(text);
  if (!m) throw new Error(`a frame is WIDTHxHEIGHT, not "${text}"`);
  return { width: Number(m[1]), height: Number(m[2]) };
}

export async function runMonkey(opts: {
  seed: number;
  events: number;
  host?: string;
  reloadEvery?: number;
  /** "WxH" in CSS pixels, e.g. "750x1624" for a tall phone. */
  frame?: string;
}): Promise<MonkeyRun> {
  const host = opts.host ?? "web";
  if (!isHostKind(host)) throw new Error(`unknown host kind "${host}"`);
  // The real methods are kept for the finally block to put back. console.error is not replaced, so
  // errors still print during the run.
  const quiet = { log: console.log, warn: console.warn, info: console.info, debug: console.debug };
  const none = () => {};
  console.log = none;
  console.warn = none;
  console.info = none;
  console.debug = none;
  const started = performance.now();
  let result: MonkeyResult;
  try {
    // The options are built inside the try, so a malformed frame still gets the console restored
    // on its way out.
    result = await new Monkey({
      seed: opts.seed,
      events: opts.events,
      host,
      reloadEvery: opts.reloadEvery,
      frame: parseFrame(opts.frame),
    }).run();
  } finally {
    // The console comes back before the engine goes, so output from disposal is seen and a
    // throwing dispose cannot leave the process silent.
    Object.assign(console, quiet);
    Engine.current?.dispose();
  }
  // Read after the finally block, so the time includes disposing the engine.
  const seconds = (performance.now() - started) / 1000;
  const rate = Math.round(result.events / seconds);
  const seen = Object.entries(result.screens)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v}`)
    .join(", ");
  const lines = [
    `monkey seed ${result.seed} host ${result.host}${opts.frame ? ` frame ${opts.frame}` : ""}: ${result.events} events in ${seconds.toFixed(1)} s (${rate} events/s), ${(result.gameSeconds / 60).toFixed(1)} min of game time, ${result.reloads} restarts, menu figures retaken ${result.rebaselined} times`,
    `  screens (events seen open): ${seen}`,
    `  cooking games entered: ${Object.keys(result.games).sort().join(", ") || "none"}`,
  ];
  const f = result.failure;
  // The replay asks for one event more than the failing index: a failure at event 41 gives
  // --events=42, so the run gets as far as that event.
  if (f)
    lines.push(
      `  FAILED at event ${f.event}: ${f.invariant}`,
      `  ${f.detail.split("\n").join("\n  ")}`,
      "  the last events (game time, gesture, where the fingers came down, open screens):",
      ...f.recent.map((r) => `    ${r}`),
      `  replay: npm run monkey -- --seed=${result.seed} --host=${result.host} --events=${f.event + 1}${opts.frame ? ` --frame=${opts.frame}` : ""}${opts.reloadEvery !== undefined ? ` --reload=${opts.reloadEvery}` : ""}`,
    );
  return { result, seconds, summary: lines.join("\n") };
}
