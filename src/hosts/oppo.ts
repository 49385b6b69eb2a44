/*
 * Ties the OPPO platform code to the boot that the qg packages share.
 */
import { PlatformCode } from "../engine";
import { startQuickGame } from "./quickGame";
import type { HostStart } from "./startHostGame";

/** The oppo quick-game package. */
export function start(opts: HostStart = {}): void {
  startQuickGame(PlatformCode.OPPO_GAME, opts);
}
