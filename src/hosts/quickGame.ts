import { type PlatformCodeValue, type QgApi, QgHost } from "../engine";
import { type HostStart, startHostGame } from "./startHostGame";

/** Boots a quick-game package (vivo, OPPO, Huawei, Honor) on `qg`, as the given platform. */
export function startQuickGame(code: PlatformCodeValue, opts: HostStart = {}): void {
  const qg = (globalThis as { qg?: QgApi }).qg;
  if (!qg) {
    console.error("[host] no qg API object; the game cannot start");
    return;
  }
  startHostGame(new QgHost(qg), code, opts);
}
