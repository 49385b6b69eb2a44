import type { HostAudioContext, HostCanvas, HostSystemInfo, HostTouchListener, MiniGameHost } from "./MiniGameHost";

type Fn = (...args: never[]) => unknown;

/**
 * The quick-game `qg` object as the vivo, OPPO, Huawei and Honor hosts
 * document it: the canvas, touch, size, lifecycle, font and image calls have
 * the WeChat family's shape; storage takes one object (`{ key }`,
 * `{ key, value }`) instead of plain arguments.
 */
export interface QgApi {
  createCanvas(): HostCanvas;
  getSystemInfoSync(): HostSystemInfo;
  onTouchStart(fn: HostTouchListener): void;
  onTouchMove(fn: HostTouchListener): void;
  onTouchEnd(fn: HostTouchListener): void;
  onTouchCancel(fn: HostTouchListener): void;
  getStorageSync(opts: { key: string }): unknown;
  setStorageSync(opts: { key: string; value: string }): unknown;
  deleteStorageSync?(opts: { key: string }): unknown;
  clearStorageSync?(): unknown;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  loadFont?(path: string): string | null;
  createImage?(): WechatMinigame.Image;
  createWebAudioContext?(): HostAudioContext;
  exitApplication?(opts?: object): void;
}

/**
 * Adapts a quick-game host's `qg` object to the mini-game host shape the
 * platform uses. Only the calls whose shape differs are translated; the rest
 * pass through bound to `qg`, and a call the host lacks stays absent so the
 * platform can tell.
 */
export class QgHost implements MiniGameHost {
  loadFont?: (path: string) => string | null;
  createImage?: () => WechatMinigame.Image;
  createWebAudioContext?: () => HostAudioContext;
  onShow?: (fn: () => void) => void;
  onHide?: (fn: () => void) => void;
  exitApplication?: (opts?: object) => void;

  constructor(private readonly qg: QgApi) {
    this.loadFont = bound(qg, qg.loadFont);
    this.createImage = bound(qg, qg.createImage);
    this.createWebAudioContext = bound(qg, qg.createWebAudioContext);
    this.onShow = bound(qg, qg.onShow);
    this.onHide = bound(qg, qg.onHide);
    this.exitApplication = bound(qg, qg.exitApplication);
  }

  createCanvas(): HostCanvas {
    return this.qg.createCanvas();
  }

  getSystemInfoSync(): HostSystemInfo {
    return this.qg.getSystemInfoSync();
  }

  onTouchStart(fn: HostTouchListener): void {
    this.qg.onTouchStart(fn);
  }

  onTouchMove(fn: HostTouchListener): void {
    this.qg.onTouchMove(fn);
  }

  onTouchEnd(fn: HostTouchListener): void {
    this.qg.onTouchEnd(fn);
  }

  onTouchCancel(fn: HostTouchListener): void {
    this.qg.onTouchCancel(fn);
  }

  getStorageSync(key: string): unknown {
    return this.qg.getStorageSync({ key });
  }

  setStorageSync(key: string, value: string): void {
    this.qg.setStorageSync({ key, value });
  }

  removeStorageSync(key: string): void {
    this.qg.deleteStorageSync?.({ key });
  }

  clearStorageSync(): void {
    this.qg.clearStorageSync?.();
  }
}

function bound<F extends Fn>(self: object, f: F | undefined): F | undefined {
  return typeof f === "function" ? (f.bind(self) as F) : undefined;
}
