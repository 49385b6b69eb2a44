import { engine, onEngineReset } from "../../engine";
import { GameData } from "../base/GameData";
import { hostPromise, QgVideoPort } from "./QgVideoPort";
import type { QgAdvert } from "./QuickGameHost";

let current: VIVOPort | null = null;

/** The vivo quick-game host: native template adverts, the rewarded advert and its toasts. */
export class VIVOPort extends QgVideoPort {
  /** The one process-wide port. */
  static get instance(): VIVOPort {
    current ??= new VIVOPort();
    return current;
  }

  /** The last native template advert; earlier ones stay up until the host removes them. */
  customAD: QgAdvert | null = null;
  protected readonly failOnEarlyClose = false;
  protected readonly callsLoad = false;

  constructor() {
    super("VIVOPort");
  }

  protected videoUnit(): { adUnitId: string } {
    return { adUnitId: GameData.V_videoID };
  }

  createCustom(): void {
    const host = this.host();
    if (!host?.createCustomAd) return;
    const top = engine().view.visibleHeight / 2;
    const ad = host.createCustomAd({ posId: GameData.V_customID, style: { top } });
    this.customAD = ad;
    ad.onLoad(() => console.log("[VIVOPort] native advert loaded"));
    ad.onError((e) => console.log("[VIVOPort] native advert error", e));
    void hostPromise(() => ad.show()).catch((e: unknown) => console.log("[VIVOPort] native advert did not show", e));
  }

  showToast(text: string): void {
    this.host()?.showToast?.({ message: text });
  }
}

onEngineReset(() => {
  current?.dispose();
  current = null;
});
