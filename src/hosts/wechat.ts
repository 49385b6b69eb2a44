import { type MiniGameHost, PlatformCode } from "../engine";
import { type HostStart, startHostGame } from "./startHostGame";

/**
 * The WeChat-family package, loaded as it is by WeChat, QQ and the ByteDance
 * host: each answers to the WeChat API, and names itself by its own global.
 */
export function start(opts: HostStart = {}): void {
  const g = globalThis as { wx?: MiniGameHost; tt?: MiniGameHost; qq?: MiniGameHost };
  const code = g.tt ? PlatformCode.BYTEDANCE_GAME : g.qq ? PlatformCode.QQ_PLAY : PlatformCode.WECHAT_GAME;
  const host = g.wx ?? g.tt ?? g.qq;
  if (!host) {
    console.error("[host] no WeChat-family API object; the game cannot start");
    return;
  }
  startHostGame(host, code, opts);
}
