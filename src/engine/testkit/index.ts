/**
 * Headless test kit: a fresh game on a virtual clock, driven and read as a
 * player would. Not part of the engine's public surface: the game never
 * imports it, so it stays out of the production build.
 *
 * @example
 * const g = createTestGame();
 * bootGame(g.engine);
 * await g.advance(2);
 * g.tap("MenuUI/scene1/startBtn");
 * expect(g.label("Canvas/TipSystem/TipItem/Label")).toBe("货币不足");
 */
import { TestGame, type TestGameOptions } from "./TestGame";

export type { PlayedSound } from "../audio/AudioRecorder";
export { HEADLESS_EPOCH, HeadlessPlatform } from "../platform/HeadlessPlatform";
export { type TestCounts, TestGame, type TestGameOptions } from "./TestGame";
export { type DragOptions, nodeCentre, type PointerKind } from "./touch";
export { FRAME, VirtualClock } from "./VirtualClock";

/** Starts a fresh headless game (the previous engine, if any, is disposed). */
export function createTestGame(opts?: TestGameOptions): TestGame {
  return new TestGame(opts);
}
