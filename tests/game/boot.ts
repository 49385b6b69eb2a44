import { assets } from "../../src/engine";
import { createTestGame, type TestGame } from "../../src/engine/testkit";
import type { BaseUI } from "../../src/game/base/BaseUI";
import { ListenerManager } from "../../src/game/base/ListenerManager";
import { UIManager } from "../../src/game/base/UIManager";
import { bootGame } from "../../src/game/boot";

export interface BootOpts {
  /** Stored text under "userData" before the start (a returning player). */
  save?: string;
  /** The engine's platform code (a simulated host). */
  code?: number;
  /** Asset paths or bundles that fail to load. */
  fail?: string[];
  /** Wall-clock start, ms since the epoch. */
  now?: number;
}

/** Starts the real game headless, as a player's phone would. */
export function startGame(opts: BootOpts = {}, reuse?: TestGame): TestGame {
  const g = createTestGame();
  if (opts.now !== undefined) g.platform.setNow(opts.now);
  if (opts.code !== undefined) g.platform.code = opts.code;
  if (reuse)
    for (const k of reuse.platform.storage.keys()) g.platform.storage.set(k, reuse.platform.storage.get(k) ?? "");
  if (opts.save !== undefined) g.platform.storage.set("userData", opts.save);
  bootGame(g.engine);
  for (const f of opts.fail ?? []) assets().fail(f);
  return g;
}

/** The open screens' class names, in the screen manager's order. */
export function screens(): string[] {
  return UIManager.getInstance().uiList.map((u) => (u.tag ?? (u.constructor as typeof BaseUI)).className);
}

/** The live counts a show or a screen must give back when it goes: what the menu is held to. */
export function liveFigures(g: TestGame): Record<string, number> {
  const c = g.counts();
  return {
    nodes: c.nodes,
    components: c.components,
    listeners: c.listeners,
    busSubscriptions: ListenerManager.getInstance().count(),
    schedules: c.schedules,
    scheduled: c.scheduled,
    timers: c.timers,
    runningTimers: c.runningTimers,
    tweens: c.tweens,
    runningTweens: c.runningTweens,
    bodies: c.bodies,
  };
}
