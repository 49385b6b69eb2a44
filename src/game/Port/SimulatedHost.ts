import { type Engine, PlatformCode } from "../../engine";

/** Host names accepted by "?host=", with the platform code the engine then reports. */
const HOSTS: Record<string, number> = {
  vivo: PlatformCode.VIVO_GAME,
  oppo: PlatformCode.OPPO_GAME,
  huawei: PlatformCode.HUAWEI_GAME,
  honor: PlatformCode.HONOR_GAME,
  wechat: PlatformCode.WECHAT_GAME,
  qq: PlatformCode.QQ_PLAY,
  bytedance: PlatformCode.BYTEDANCE_GAME,
  baidu: PlatformCode.BAIDU_GAME,
  android: PlatformCode.ANDROID,
  xiaomi: PlatformCode.XIAOMI_GAME,
};

/**
 * Lets a browser play a host's paths: "?host=oppo" makes the engine report
 * that host and puts the host's global service object on the page, so the
 * platform manager's detection and the privacy screen's exit behave as there.
 * Returns the host name, or null for the plain web build.
 */
export function installSimulatedHost(
  engine: Engine,
  search: string,
  target: Record<string, unknown> = globalThis as Record<string, unknown>,
): string | null {
  const name = new URLSearchParams(search).get("host")?.toLowerCase() ?? "";
  const code = HOSTS[name];
  if (code === undefined) {
    if (name) console.warn(`[host] unknown host "${name}"; running as the plain web build`);
    return null;
  }
  engine.platform.code = code;
  const exit = () => engine.platform.endGame();
  const service = { exitApplication: exit, exitMiniProgram: exit };
  if (name === "wechat" || name === "qq" || name === "bytedance") target.wx = service;
  if (name === "qq") target.qq = service;
  if (name === "bytedance") target.tt = service;
  if (name === "baidu") target.swan = service;
  if (["vivo", "oppo", "huawei", "honor", "xiaomi"].includes(name)) target.qg = service;
  return name;
}
