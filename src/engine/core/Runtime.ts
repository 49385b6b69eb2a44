import type { TweenSystem } from "../tween/Tween";
import type { Component } from "./Component";
import type { Scheduler } from "./Scheduler";
import type { Timers } from "./Timers";

/** The systems of the running engine that components and tweens reach. */
export interface RuntimeSystems {
  scheduler: Scheduler;
  tweens: TweenSystem;
  timers: Timers;
  /** Components that are live and get start/update. */
  updater: Set<Component>;
}

let current: RuntimeSystems | null = null;

export function runtime(): RuntimeSystems {
  if (!current) throw new Error("engine not started");
  return current;
}

export function hasRuntime(): boolean {
  return current !== null;
}

/** @internal */
export function setRuntime(r: RuntimeSystems | null): void {
  current = r;
}

const resetHooks: (() => void)[] = [];

/**
 * Registers state to forget when a new engine starts (singletons, caches), so
 * every test begins from a fresh game.
 */
export function onEngineReset(fn: () => void): void {
  resetHooks.push(fn);
}

/** @internal */
export function runResetHooks(): void {
  for (const h of resetHooks) h();
}
