/*
 * Passes vivo's platform code and the caller's font list to the qg boot.
 */
import { PlatformCode } from "../engine";
import { startQuickGame } from "./quickGame";
import type { HostStart } from "./startHostGame";

/** The vivo quick-game package. */
export function start(opts: HostStart = {}): void {
  startQuickGame(PlatformCode.VIVO_GAME, opts);
}
