/*
 * Starts the game through the shared qg boot, with Honor's platform code fixed here.
 */
import { PlatformCode } from "../engine";
import { startQuickGame } from "./quickGame";
import type { HostStart } from "./startHostGame";

/** The honor quick-game package. */
export function start(opts: HostStart = {}): void {
  startQuickGame(PlatformCode.HONOR_GAME, opts);
}
