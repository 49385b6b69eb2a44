import { guard } from "../../engine";
import type { VendorPort } from "../base/PortMgr";
import { AdvertSlots } from "./AdvertSlots";
import { hostObject } from "./hostAccess";
import { asQgHost, type QgCloseResult, type QgHost, type QgRewardedVideoAd } from "./QuickGameHost";

/** The toasts a player sees on the advert paths. */
export const NO_ADVERT = "暂无广告";
export const NOT_WATCHED = "未观看完整视频";

/** A host promise, or a plain return of an older host, as a promise that never throws synchronously. */
export function hostPromise(call: () => Promise<unknown> | undefined): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * The rewarded advert of the vivo, OPPO and Huawei quick-game hosts: one advert
 * object, set up again after every close, a flag telling whether it is loaded,
 * one retry of a show that failed, and the toasts of the failure paths.
 */
export abstract class QgVideoPort implements VendorPort {
  videoAD: QgRewardedVideoAd | null = null;
  videoLoad = false;
  protected readonly slots: AdvertSlots;
  private loading = false;
  // The listeners on the current advert object; hosts hand back one object per unit, so old ones must go.
  private detach: (() => void) | null = null;

  constructor(protected readonly tag: string) {
    this.slots = new AdvertSlots(tag);
  }

  /** The host's rewarded unit, as this host names its field. */
  protected abstract videoUnit(): { adUnitId?: string; posId?: string };
  /** Whether the caller hears of an advert closed before its end (vivo only shows the toast). */
  protected abstract readonly failOnEarlyClose: boolean;
  /** Whether the host wants `load()` called after the advert object is made. */
  protected abstract readonly callsLoad: boolean;
  abstract showToast(text: string): void;

  protected host(): QgHost | null {
    return asQgHost(hostObject());
  }

  /** Runs at every menu start: the first time, and after a load that failed, it sets the advert up. */
  init(): void {
    if (!this.videoAD || (!this.videoLoad && !this.loading)) this.createVideo();
  }

  onSuccess(cb: () => void): void {
    this.slots.onSuccess(cb);
  }

  onFail(cb: () => void): void {
    this.slots.onFail(cb);
  }

  /** The rewarded advert set-up: a fresh object whose first load arms the close handling. */
  createVideo(): void {
    this.detach?.();
    this.detach = null;
    this.videoLoad = false;
    this.loading = false;
    const host = this.host();
    if (!host) {
      console.warn(`[${this.tag}] no host object; no rewarded advert`);
      this.videoAD = null;
      return;
    }
    const ad = guard(`${this.tag} createRewardedVideoAd`, () => host.createRewardedVideoAd(this.videoUnit())) ?? null;
    this.videoAD = ad;
    if (!ad) return;
    this.loading = true;
    let closeArmed = false;
    const onClose = (res?: QgCloseResult) => this.closeVideo(res);
    const onLoad = () => {
      if (this.videoAD !== ad) return;
      this.loading = false;
      this.videoLoad = true;
      if (closeArmed) return;
      closeArmed = true;
      ad.onClose(onClose);
    };
    const onError = (err: unknown) => {
      if (this.videoAD !== ad) return;
      console.log(`[${this.tag}] rewarded advert error`, err);
      this.loading = false;
      this.videoLoad = false;
      this.slots.showEnded();
      this.slots.fail("advert error");
    };
    ad.onLoad(onLoad);
    ad.onError(onError);
    this.detach = () => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      if (closeArmed) ad.offClose?.(onClose);
    };
    if (this.callsLoad)
      hostPromise(() => ad.load?.()).catch((e: unknown) => {
        if (this.videoAD !== ad) return;
        console.log(`[${this.tag}] rewarded advert did not load`, e);
        this.loading = false;
        this.videoLoad = false;
      });
  }

  /** The close handling: a full view pays, an early close only tells the player. */
  closeVideo(res?: QgCloseResult): void {
    // Hosts send closes late or twice; one that ends no advert of ours must not cost the loaded one.
    if (!this.slots.showing) {
      console.log(`[${this.tag}] close event with no advert showing; ignored`);
      return;
    }
    this.slots.showEnded();
    if (!this.videoLoad) {
      this.noAdvert(true);
      return;
    }
    if (res == null || res.isEnded === true) {
      this.slots.succeed("advert watched");
      this.createVideo();
      return;
    }
    this.createVideo();
    this.showToast(NOT_WATCHED);
    if (this.failOnEarlyClose) this.slots.fail("advert closed early");
    else this.slots.drop("advert closed early");
  }

  /** Shows the loaded rewarded advert; a show that fails is tried once more after a reload. */
  showVideo(): void {
    if (!this.videoAD) {
      this.createVideo();
      this.noAdvert(false);
      return;
    }
    if (this.slots.showing) {
      console.log(`[${this.tag}] an advert is already showing; its close answers the latest request`);
      return;
    }
    if (!this.videoLoad) {
      this.noAdvert(!this.loading);
      return;
    }
    const ad = this.videoAD;
    this.slots.showStarted();
    hostPromise(() => ad.show())
      .catch(() =>
        hostPromise(() => ad.load?.()).then(() => {
          if (this.videoAD === ad) return hostPromise(() => ad.show());
          throw new Error("advert replaced");
        }),
      )
      .catch((e: unknown) => {
        if (this.videoAD !== ad) return;
        console.log(`[${this.tag}] rewarded advert could not show`, e);
        this.slots.showEnded();
        this.slots.fail("advert did not show");
      });
  }

  /** Nothing to show: the player is told, a fresh advert is asked for, and the caller hears of it. */
  protected noAdvert(setUpAgain: boolean): void {
    this.showToast(NO_ADVERT);
    if (setUpAgain) this.createVideo();
    this.slots.fail("no advert loaded");
  }

  /** Forgets the host objects (a new game starts). */
  dispose(): void {
    this.detach?.();
    this.detach = null;
    this.videoAD = null;
  }
}
