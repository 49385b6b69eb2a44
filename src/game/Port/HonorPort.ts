/*
 * Keeps a banner, a native advert and a preloaded rewarded advert going on the host. The rewarded
 * path is a cycle: createVideo makes and loads an advert, showVideo shows it once loaded, and its
 * close event answers the waiting request and starts the next createVideo. Handlers compare the
 * advert they were made for with videoAD, so late events from a replaced one change nothing. An
 * engine reset stops the banner timer and detaches the handlers.
 */
import { engine, guard, onEngineReset, type TimerHandle } from "../../engine";
import { GameData } from "../base/GameData";
import type { VendorPort } from "../base/PortMgr";
import { AdvertSlots } from "./AdvertSlots";
import { beforeAdStart, hostObject } from "./hostAccess";
import { hostPromise, NO_ADVERT, NOT_WATCHED } from "./QgVideoPort";
import {
  asQgHost,
  type QgAdvert,
  type QgCloseResult,
  type QgHost,
  type QgNativeAd,
  type QgRewardedVideoAd,
} from "./QuickGameHost";

let current: HonorPort | null = null;

/** How often the banner is made anew, in ms. */
export const HONOR_BANNER_MS = 30_000;

/**
 * The Honor quick-game host: a banner renewed every 30 s, a native advert made
 * anew per request, and the rewarded advert. Its toasts show nothing.
 */
export class HonorPort implements VendorPort {
  static get instance(): HonorPort {
    current ??= new HonorPort();
    return current;
  }

  bannerAD: QgAdvert | null = null;
  videoAD: QgRewardedVideoAd | null = null;
  /**
   * Set when the current advert's load resolves; cleared by createVideo, a failed load or an error
   * event. It stays true while the advert is on screen.
   */
  videoLoad = false;
  nativeAd: QgNativeAd | null = null;
  private readonly slots = new AdvertSlots("HonorPort");
  private bannerTimer: TimerHandle | null = null;
  private detach: (() => void) | null = null;

  private host(): QgHost | null {
    return asQgHost(hostObject());
  }

  init(): void {
    // Set up once; a menu visit while the advert loads or waits keeps it.
    if (!this.videoAD || !this.videoLoad) this.createVideo();
    this.createBanner();
    this.createNativeAd();
  }

  onSuccess(cb: () => void): void {
    this.slots.onSuccess(cb);
  }

  onFail(cb: () => void): void {
    this.slots.onFail(cb);
  }

  createBanner(): void {
    // Returning here or at the host check below arms no timer, so a renewal that ends this way is
    // the last until something calls createBanner again.
    if (beforeAdStart()) return;
    const host = this.host();
    if (!host?.createBannerAd) return;
    this.bannerAD?.destroy?.();
    const banner =
      guard("HonorPort createBannerAd", () =>
        host.createBannerAd?.({ adUnitId: GameData.Honor_bannerID, style: {} }),
      ) ?? null;
    // Null when the host made no banner; the timer below is armed all the same, so the next
    // attempt comes 30 s later.
    this.bannerAD = banner;
    if (banner) {
      banner.onLoad(() => console.log("[HonorPort] banner loaded"));
      banner.onError((e) => console.log("[HonorPort] banner error", e));
      void hostPromise(() => banner.show()).catch((e: unknown) => console.log("[HonorPort] banner did not show", e));
    }
    // Each banner step starts the wait for the next one anew, so one 30 s repetition runs.
    this.bannerTimer?.stop();
    this.bannerTimer = engine().timers.setTimeout(() => this.createBanner(), HONOR_BANNER_MS);
  }

  createNativeAd(): void {
    if (beforeAdStart()) return;
    // Renews the banner as well, which restarts its 30 s wait.
    this.createBanner();
    const host = this.host();
    if (!host?.createNativeAd) return;
    this.nativeAd?.destroy?.();
    this.nativeAd = null;
    console.log(
      "[HonorPort] system",
      guard("HonorPort getSystemInfoSync", () => host.getSystemInfoSync?.()),
    );
    const ad =
      guard("HonorPort createNativeAd", () =>
        host.createNativeAd?.({ adUnitId: GameData.Honor_nativeID, style: { gravity: "center" } }),
      ) ?? null;
    this.nativeAd = ad;
    if (!ad) return;
    ad.onLoad(() => console.log("[HonorPort] native advert loaded"));
    ad.onError((e) => console.log("[HonorPort] native advert error", e));
    void hostPromise(() => ad.load?.()).catch((e: unknown) => console.log("[HonorPort] native advert did not load", e));
  }

  showNativeAd(): void {
    const ad = this.nativeAd;
    if (!ad) return;
    void hostPromise(() => ad.show()).catch((e: unknown) => console.log("[HonorPort] native advert did not show", e));
  }

  /** The rewarded advert set-up. */
  createVideo(): void {
    // Old handlers go first: a host may hand back the same advert object for the same unit, and
    // they would then pass the identity checks below and run beside the new ones.
    this.detach?.();
    this.detach = null;
    this.videoLoad = false;
    const host = this.host();
    if (!host) {
      console.warn("[HonorPort] no host object; no rewarded advert");
      this.videoAD = null;
      return;
    }
    const ad =
      guard("HonorPort createRewardedVideoAd", () =>
        host.createRewardedVideoAd({ adUnitId: GameData.Honor_videoID }),
      ) ?? null;
    this.videoAD = ad;
    if (!ad) return;
    const onClose = (res?: QgCloseResult) => {
      if (this.videoAD !== ad) return;
      // Hosts send closes late or twice; one that ends no advert of ours must not cost the loaded one.
      if (!this.slots.showing) {
        console.log("[HonorPort] close event with no advert showing; ignored");
        return;
      }
      this.slots.showEnded();
      // A close with no result counts as watched, since some closes carry none. With a result,
      // only isEnded true pays: { isEnded: false } and {} both count as closed early.
      if (res == null || res.isEnded === true) {
        this.slots.succeed("advert watched");
        this.createVideo();
        return;
      }
      this.createVideo();
      this.showToast(NOT_WATCHED);
      this.slots.fail("advert closed early");
    };
    const onError = (err: unknown) => {
      if (this.videoAD !== ad) return;
      console.log("[HonorPort] rewarded advert error", err);
      // The next showVideo then finds nothing loaded and makes a new advert.
      this.videoLoad = false;
      this.slots.showEnded();
      // With no request waiting this only logs, so an error during preloading reaches no callback.
      this.slots.fail("advert error");
    };
    ad.onClose(onClose);
    // loadVideo has already logged the failure; the empty catch just keeps its rethrown error from
    // surfacing as an unhandled rejection.
    void this.loadVideo(ad).catch(() => {});
    ad.onError(onError);
    this.detach = () => {
      ad.offClose?.(onClose);
      ad.offError?.(onError);
    };
  }

  /**
   * Loads the given advert and records the outcome only while it is still the current one. The
   * error is thrown on so that the retry in showVideo ends in its failure branch.
   */
  private loadVideo(ad: QgRewardedVideoAd): Promise<void> {
    return hostPromise(() => ad.load?.()).then(
      () => {
        if (this.videoAD === ad) this.videoLoad = true;
      },
      (e: unknown) => {
        console.log("[HonorPort] rewarded advert did not load", e);
        if (this.videoAD === ad) this.videoLoad = false;
        throw e;
      },
    );
  }

  showVideo(): void {
    const ad = this.videoAD;
    if (this.slots.showing) {
      console.log("[HonorPort] an advert is already showing; its close answers the latest request");
      return;
    }
    if (!this.videoLoad || !ad) {
      this.showToast(NO_ADVERT);
      // Dropped, not failed: neither callback runs for this request. The createVideo below starts
      // a load for a later one.
      this.slots.drop("no advert loaded");
      this.createVideo();
      return;
    }
    // Must come before the show, because onClose ignores a close that arrives while nothing is
    // marked as showing.
    this.slots.showStarted();
    // A refused show gets one fresh load and a second show; the request fails only if that retry
    // fails too. A show that resolves answers nothing yet, as the reward waits for the close
    // event.
    hostPromise(() => ad.show())
      .catch(() =>
        this.loadVideo(ad).then(() => {
          if (this.videoAD === ad) return hostPromise(() => ad.show());
          throw new Error("advert replaced");
        }),
      )
      .catch((e: unknown) => {
        if (this.videoAD !== ad) return;
        console.log("[HonorPort] rewarded advert could not show", e);
        this.slots.showEnded();
        this.slots.fail("advert did not show");
      });
  }

  /** The host shows no toast for a game on this host. */
  showToast(_text: string): void {}

  dispose(): void {
    this.detach?.();
    this.detach = null;
    this.bannerTimer?.stop();
    this.bannerTimer = null;
  }
}

onEngineReset(() => {
  // Disposed before the reference goes, or the banner timer could still call createBanner on the
  // discarded port.
  current?.dispose();
  current = null;
});
