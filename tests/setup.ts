import { afterEach, beforeEach } from "vitest";
import { Engine } from "../src/engine/core/Engine";
import { log } from "../src/engine/core/Log";

/**
 * Every test starts from a fresh game and none ends with a hidden crash.
 * The engine catches what game code throws (so one bad callback cannot stop
 * the frame loop) and logs it with the thrown error; such a log fails the
 * test. A test that means to provoke one replaces `log.error` with a spy.
 */
const thrown: unknown[][] = [];
const baseError = log.error;

beforeEach(() => {
  thrown.length = 0;
  log.error = (...args: unknown[]): void => {
    if (args.some((a) => a instanceof Error)) thrown.push(args);
    baseError.apply(log, args);
  };
});

afterEach(() => {
  Engine.current?.dispose();
  log.error = baseError;
  if (thrown.length > 0) {
    const lines = thrown.map((args) =>
      args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(" "),
    );
    thrown.length = 0;
    throw new Error(`uncaught error in game code:\n${lines.join("\n")}`);
  }
});
