/**
 * The quick-game host object `qg` (vivo, OPPO, Huawei, Honor), narrowed to what
 * our ports and the privacy screen call. Advert objects answer by events and by
 * promises; a missing member is possible on older host versions, hence the
 * optional ones.
 */

/** The close event of a rewarded advert; some hosts send no result at all. */
export interface QgCloseResult {
  isEnded?: boolean;
}

export interface QgAdError {
  errCode?: number | string;
  errMsg?: string;
}

/** Events and show of every advert object. */
export interface QgAdvert {
  onLoad(cb: () => void): void;
  onError(cb: (err: QgAdError) => void): void;
  offLoad?(cb?: () => void): void;
  offError?(cb?: (err: QgAdError) => void): void;
  show(): Promise<unknown> | undefined;
  destroy?(): void;
}

export interface QgRewardedVideoAd extends QgAdvert {
  load?(): Promise<unknown> | undefined;
  onClose(cb: (res?: QgCloseResult) => void): void;
  offClose?(cb?: (res?: QgCloseResult) => void): void;
}

export interface QgNativeAd extends QgAdvert {
  load?(): Promise<unknown> | undefined;
}

export interface QgToastOptions {
  /** vivo and Huawei read `message`, OPPO and Honor `title`; we send both. */
  message?: string;
  title?: string;
  icon?: string;
  duration?: number;
}

export interface QgHost {
  createRewardedVideoAd(opts: { adUnitId?: string; posId?: string }): QgRewardedVideoAd;
  createCustomAd?(opts: { adUnitId?: string; posId?: string; style?: { top?: number; left?: number } }): QgAdvert;
  createBannerAd?(opts: { adUnitId: string; style: Record<string, number> }): QgAdvert;
  createNativeAd?(opts: { adUnitId: string; style?: { gravity?: string } }): QgNativeAd;
  getSystemInfoSync?(): Record<string, unknown>;
  showToast?(opts: QgToastOptions): void;
  exitApplication?(): void;
}

/** The host object as the platform manager holds it, when it looks like a quick-game host. */
export function asQgHost(port: unknown): QgHost | null {
  if (!port || typeof port !== "object") return null;
  const p = port as Partial<QgHost>;
  return typeof p.createRewardedVideoAd === "function" ? (port as QgHost) : null;
}
