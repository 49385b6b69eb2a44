import { readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import vm from "node:vm";
import type { FakeHost } from "./FakeHost";

/** A package running in its own VM context. */
export interface RunningPackage {
  /** Console lines of the game, as "level: text". */
  readonly logs: string[];
  /** Stops the frame callback and the timers the package started. */
  stop(): void;
}

/**
 * Runs a built package's entry script in a fresh VM context that has no
 * `window`, `document` or any page object: only the language's own globals,
 * the console, real timers, a frame callback and the host's API object under
 * its global name. Modules are loaded with the runtimes' CommonJS `require`,
 * relative to the requiring file and never outside the package.
 */
export function runPackage(dir: string, entry: string, globalName: string, host: FakeHost): RunningPackage {
  const logs: string[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  const keep =
    (level: string) =>
    (...args: unknown[]) => {
      logs.push(`${level}: ${args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(" ")}`);
    };
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (!stopped) fn();
    }, ms);
    timers.add(t);
    return t;
  };
  const sandbox: Record<string, unknown> = {
    console: { log: keep("log"), info: keep("info"), warn: keep("warn"), error: keep("error"), debug: keep("debug") },
    setTimeout: (fn: () => void, ms = 0) => later(fn, ms),
    clearTimeout: (t: ReturnType<typeof setTimeout>) => {
      clearTimeout(t);
      timers.delete(t);
    },
    setInterval: (fn: () => void, ms = 0) => {
      const t = setInterval(() => {
        if (!stopped) fn();
      }, ms);
      timers.add(t);
      return t;
    },
    clearInterval: (t: ReturnType<typeof setInterval>) => {
      clearInterval(t);
      timers.delete(t);
    },
    requestAnimationFrame: (fn: (ts: number) => void) => later(() => fn(performance.now()), 16),
    cancelAnimationFrame: (t: ReturnType<typeof setTimeout>) => clearTimeout(t),
    [globalName]: host.api,
  };
  sandbox.GameGlobal = sandbox;
  const context = vm.createContext(sandbox);
  const cache = new Map<string, { exports: unknown }>();
  const load = (file: string): unknown => {
    const cached = cache.get(file);
    if (cached) return cached.exports;
    const rel = relative(dir, file);
    if (rel.startsWith("..")) throw new Error(`require outside the package: ${file}`);
    const module = { exports: {} as unknown };
    cache.set(file, module);
    const code = readFileSync(file, "utf8");
    const fn = vm.runInContext(`(function (exports, require, module, __filename, __dirname) {${code}\n})`, context, {
      filename: rel,
    }) as (e: unknown, r: (p: string) => unknown, m: { exports: unknown }, f: string, d: string) => void;
    const req = (p: string) => load(normalize(join(dirname(file), p)));
    fn(module.exports, req, module, rel, dirname(rel));
    return module.exports;
  };
  load(join(dir, entry));
  return {
    logs,
    stop() {
      stopped = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}

/** Waits (real time) until `test` holds, failing with `what` after `timeoutMs`. */
export async function until(what: string, test: () => boolean, timeoutMs = 30000): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!test()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
