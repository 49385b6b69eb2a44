import { engine, onEngineReset } from "../../engine";
import { GameData } from "../base/GameData";
import { hostPromise, QgVideoPort } from "./QgVideoPort";
import type { QgAdvert } from "./QuickGameHost";

let current: OPPOPort | null = null;

/** The OPPO quick-game host: a native advert per request, the rewarded advert and its toasts. */
export class OPPOPort extends QgVideoPort {
  static get instance(): OPPOPort {
    current ??= new OPPOPort();
    return current;
  }

  customAD: QgAdvert | null = null;
  // The caller hears of an early close, so a screen waiting on the advert gives its buttons back at once.
  protected readonly failOnEarlyClose = true;
  protected readonly callsLoad = true;

  constructor() {
    super("OPPOPort");
  }

  protected videoUnit(): { adUnitId: string } {
    return { adUnitId: GameData.O_videoID };
  }

  /** The rewarded advert, under the name the platform manager calls on this host. */
  playVideo(): void {
    this.showVideo();
  }

  /** One native advert at a time: the previous one goes before the next is made. */
  createCustom(): void {
    const host = this.host();
    if (!host?.createCustomAd) return;
    this.customAD?.destroy?.();
    const top = engine().view.visibleHeight / 2;
    const ad = host.createCustomAd({ adUnitId: GameData.O_customID, style: { top } });
    this.customAD = ad;
    ad.onLoad(() => console.log("[OPPOPort] native advert loaded"));
    ad.onError((e) => console.log("[OPPOPort] native advert error", e));
    void hostPromise(() => ad.show()).catch((e: unknown) => console.log("[OPPOPort] native advert did not show", e));
  }

  showToast(text: string): void {
    this.host()?.showToast?.({ title: text, icon: "none" });
  }

  override dispose(): void {
    super.dispose();
    this.customAD = null;
  }
}

onEngineReset(() => {
  current?.dispose();
  current = null;
});
