/// <reference types="minigame-api-typings" />

/** One touch list of a host touch event: where each finger is, in window points. */
export type HostTouchEvent = Pick<WechatMinigame.OnTouchStartListenerResult, "touches" | "changedTouches">;
export type HostTouchListener = (e: HostTouchEvent) => void;

/** What the engine reads of the host's system information. */
export type HostSystemInfo = Partial<
  Pick<WechatMinigame.SystemInfo, "windowWidth" | "windowHeight" | "screenWidth" | "screenHeight" | "pixelRatio">
>;

/** A host canvas: the screen (the first one made) or an offscreen one. */
export type HostCanvas = Pick<WechatMinigame.Canvas, "width" | "height" | "getContext">;

/** The Web Audio context of hosts that have one; shaped like the browser's. */
export type HostAudioContext = WechatMinigame.WebAudioContext;

/**
 * The part of a mini-game host's API object (`wx`, `tt`, `qq`, `swan`, or a
 * quick-game `qg` through its adapter) that the engine uses. Everything past
 * the canvas, touches, size and storage is optional: older host versions lack
 * some of it, and the platform carries on without.
 */
export interface MiniGameHost {
  createCanvas(): HostCanvas;
  getSystemInfoSync(): HostSystemInfo;
  onTouchStart(fn: HostTouchListener): void;
  onTouchMove(fn: HostTouchListener): void;
  onTouchEnd(fn: HostTouchListener): void;
  onTouchCancel(fn: HostTouchListener): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  clearStorageSync?(): void;
  getStorageInfoSync?(): { keys: string[] };
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  /** Registers a font file of the package; answers its family name, or null when it cannot. */
  loadFont?(path: string): string | null;
  createImage?(): WechatMinigame.Image;
  createWebAudioContext?(): HostAudioContext;
  /** The WeChat family's way out. */
  exitMiniProgram?(opts?: object): void;
  /** The quick-game hosts' way out. */
  exitApplication?(opts?: object): void;
}
