/*
 * Passes advert requests to the app's native plugin and turns its promises into answers. Callers
 * register callbacks, which marks a request as waiting, then call showVideo; the outcome of that
 * promise goes to the slots as a success or a failure. The plugin is looked up anew on each call,
 * so a bridge that appears late is still found.
 */
import { onEngineReset } from "../../engine";
import type { VendorPort } from "../base/PortMgr";
import { TipSystem } from "../gameBase/TipSystem";
import { AdvertSlots } from "./AdvertSlots";
import { appAdsPlugin } from "./AppAdsPlugin";
import { NO_ADVERT, NOT_WATCHED } from "./QgVideoPort";

let current: ApkPort | null = null;

/** The Android app: adverts and the privacy page through the app's native bridge. */
export class ApkPort implements VendorPort {
  static get instance(): ApkPort {
    current ??= new ApkPort();
    return current;
  }

  private readonly slots = new AdvertSlots("ApkPort");

  init(): void {
    const ads = appAdsPlugin();
    if (!ads) {
      console.warn("[ApkPort] the app's advert bridge is missing");
      return;
    }
    void guardPromise(() => ads.init()).catch((e: unknown) =>
      console.log("[ApkPort] advert services did not start", e),
    );
  }

  onSuccess(cb: () => void): void {
    this.slots.onSuccess(cb);
  }

  onFail(cb: () => void): void {
    this.slots.onFail(cb);
  }

  showNative(): void {
    const ads = appAdsPlugin();
    if (!ads) return;
    void guardPromise(() => ads.showNative()).catch((e: unknown) => console.log("[ApkPort] native advert failed", e));
  }

  showVideo(): void {
    if (this.slots.showing) {
      console.log("[ApkPort] an advert is already showing; its close answers the latest request");
      return;
    }
    const ads = appAdsPlugin();
    if (!ads) {
      this.showToast(NO_ADVERT);
      this.slots.fail("no advert bridge");
      return;
    }
    // Marked before the plugin is called, so a second request is turned away while the advert is
    // still loading. The mark lapses by itself: at 120,000 ms it still holds, at 120,001 ms a new
    // show goes ahead.
    this.slots.showStarted();
    guardPromise(() => ads.showRewardedVideo()).then(
      (res) => {
        // Cleared before the answer, so a callback that asks for another advert at once is not
        // refused as already showing.
        this.slots.showEnded();
        // A missing result counts as closed early; only a literal true pays.
        if (res?.ended === true) {
          this.slots.succeed("advert watched");
          return;
        }
        this.showToast(NOT_WATCHED);
        this.slots.fail("advert closed early");
      },
      (e: unknown) => {
        this.slots.showEnded();
        console.log("[ApkPort] rewarded advert failed", e);
        this.showToast(NO_ADVERT);
        this.slots.fail("no advert");
      },
    );
  }

  /** Opens the app's privacy page; false when there is no app bridge to open it. */
  onPrivacy(): boolean {
    const ads = appAdsPlugin();
    if (!ads) return false;
    void guardPromise(() => ads.openPrivacy()).catch((e: unknown) => console.log("[ApkPort] privacy page failed", e));
    return true;
  }

  /** The app has no host toast; the game's own tip says it. */
  showToast(text: string): void {
    TipSystem.getInstance()?.showTip(text);
  }
}

/**
 * Turns a synchronous throw from the bridge into a rejection, so callers handle both kinds of
 * failure in one place.
 */
function guardPromise<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

onEngineReset(() => {
  current = null;
});
