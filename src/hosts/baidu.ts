import { type MiniGameHost, PlatformCode } from "../engine";
import { type HostStart, startHostGame } from "./startHostGame";

/** The Baidu smart-game package: `swan` has the WeChat family's shape for everything the engine uses. */
export function start(opts: HostStart = {}): void {
  const host = (globalThis as { swan?: MiniGameHost }).swan;
  if (!host) {
    console.error("[host] no swan API object; the game cannot start");
    return;
  }
  startHostGame(host, PlatformCode.BAIDU_GAME, opts);
}
