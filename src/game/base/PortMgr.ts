import { engine, onEngineReset, PlatformCode } from "../../engine";
import { ApkPort } from "../Port/ApkPort";
import { HonorPort } from "../Port/HonorPort";
import { HuaweiPort } from "../Port/HuaweiPort";
import { setPortHostAccess } from "../Port/hostAccess";
import { OPPOPort } from "../Port/OPPOPort";
import { VIVOPort } from "../Port/VIVOPort";

/** What the platform manager asks of a vendor port. */
export interface VendorPort {
  init(): void;
  onSuccess(cb: () => void): void;
  onFail(cb: () => void): void;
  showVideo?(): void;
  playVideo?(): void;
  createCustom?(): void;
  showNative?(): void;
  createNativeAd?(): void;
  showNativeAd?(): void;
  /** The Android app shows its own privacy page; false when it cannot. */
  onPrivacy?(): boolean | undefined;
}

export type HostKind =
  "wechat" | "bytedance" | "qq" | "baidu" | "vivo" | "oppo" | "huawei" | "android" | "honor" | "other";

export type PortKind = "vivo" | "oppo" | "huawei" | "android" | "honor";

/** Ports put in place of the game's own, by host (test doubles). */
export const vendorPorts: Partial<Record<PortKind, VendorPort>> = {};

/** The game's own port of each host, each one process-wide instance. Read lazily: the ports reach back here. */
function ownPort(kind: PortKind): VendorPort {
  switch (kind) {
    case "vivo":
      return VIVOPort.instance;
    case "oppo":
      return OPPOPort.instance;
    case "huawei":
      return HuaweiPort.instance;
    case "honor":
      return HonorPort.instance;
    case "android":
      return ApkPort.instance;
  }
}

/** The port that serves a host: a stand-in put in place, else the game's own. */
export function portFor(kind: PortKind): VendorPort {
  return vendorPorts[kind] ?? ownPort(kind);
}

function hostGlobal(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/**
 * The one place where the game meets its host: detects the host, starts its
 * vendor port, and turns the screens' advert requests into port calls.
 */
export class PortMgr {
  /** Before this instant (ms since the epoch) no native advert is shown. */
  static adStartTime = 1766725200000;

  port: unknown = hostGlobal("qg") ?? null;
  kind: HostKind = "other";
  /** The menu starts the manager on every visit; the platform note is worth one line, not one per show. */
  private notedCode: number | null = null;

  /** Host kinds in detection order; the first match wins. */
  detect(): HostKind {
    const code = engine().platform.code;
    const wechatBuild =
      code === PlatformCode.WECHAT_GAME || code === PlatformCode.QQ_PLAY || code === PlatformCode.BYTEDANCE_GAME;
    if (wechatBuild) return hostGlobal("tt") ? "bytedance" : hostGlobal("qq") ? "qq" : "wechat";
    if (code === PlatformCode.BAIDU_GAME) return "baidu";
    if (code === PlatformCode.VIVO_GAME) return "vivo";
    if (code === PlatformCode.OPPO_GAME) return "oppo";
    if (code === PlatformCode.HUAWEI_GAME) return "huawei";
    if (code === PlatformCode.ANDROID) return "android";
    if (code === 123) return "honor";
    return "other";
  }

  init(): void {
    this.kind = this.detect();
    switch (this.kind) {
      case "wechat":
      case "bytedance":
      case "qq":
        this.port = hostGlobal("wx") ?? null;
        return;
      case "baidu":
        this.port = hostGlobal("swan") ?? null;
        return;
      case "vivo":
      case "oppo":
      case "huawei":
      case "honor":
        this.port = hostGlobal("qg") ?? null;
        portFor(this.kind).init();
        return;
      case "android":
        portFor("android").init();
        return;
      default:
        if (this.notedCode !== engine().platform.code) {
          this.notedCode = engine().platform.code;
          console.log("platform:", this.notedCode);
        }
    }
  }

  onTime(): boolean {
    return engine().platform.now() < PortMgr.adStartTime;
  }

  onNativeAD(_node?: unknown): void {
    if (this.onTime()) return;
    switch (this.kind) {
      case "vivo":
        portFor("vivo").createCustom?.();
        return;
      case "oppo":
        portFor("oppo").createCustom?.();
        return;
      case "android":
        portFor("android").showNative?.();
        return;
      case "honor": {
        const honor = portFor("honor");
        honor.createNativeAd?.();
        honor.showNativeAd?.();
        return;
      }
      default:
    }
  }

  onVideoAD(onSuccess: () => void, onFail: () => void): void {
    switch (this.kind) {
      case "vivo":
      case "oppo":
      case "huawei":
      case "android":
      case "honor": {
        const p = portFor(this.kind);
        p.onSuccess(onSuccess);
        p.onFail(onFail);
        if (this.kind === "oppo") p.playVideo?.();
        else p.showVideo?.();
        return;
      }
      case "wechat":
      case "bytedance":
      case "qq":
      case "baidu":
        return;
      default:
        onSuccess();
    }
  }
}

/** The process-wide instance. */
export let portMgr = new PortMgr();

onEngineReset(() => {
  portMgr = new PortMgr();
});

// The ports reach the host through whichever manager is the live one.
setPortHostAccess({
  get port() {
    return portMgr.port;
  },
  onTime: () => portMgr.onTime(),
});
