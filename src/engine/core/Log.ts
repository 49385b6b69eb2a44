/** Engine diagnostics: one place, so tests can silence or collect them. */
export const log = {
  warn(...args: unknown[]): void {
    console.warn(...args);
  },
  error(...args: unknown[]): void {
    console.error(...args);
  },
};

/** Runs a game callback so that a throw is logged instead of stopping the loop. */
export function guard<T>(what: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    log.error(`[engine] ${what} failed:`, e);
    return undefined;
  }
}
