/*
 * Hands the package's options to the shared qg boot under Huawei's platform code.
 */
import { PlatformCode } from "../engine";
import { startQuickGame } from "./quickGame";
import type { HostStart } from "./startHostGame";

/** The huawei quick-game package. */
export function start(opts: HostStart = {}): void {
  startQuickGame(PlatformCode.HUAWEI_GAME, opts);
}
