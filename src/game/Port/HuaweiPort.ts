import { onEngineReset } from "../../engine";
import { GameData } from "../base/GameData";
import { QgVideoPort } from "./QgVideoPort";

let current: HuaweiPort | null = null;

/** The Huawei quick-game host: the rewarded advert and its toasts; no native advert. */
export class HuaweiPort extends QgVideoPort {
  static get instance(): HuaweiPort {
    current ??= new HuaweiPort();
    return current;
  }

  protected readonly failOnEarlyClose = true;
  protected readonly callsLoad = true;

  constructor() {
    super("HuaweiPort");
  }

  protected videoUnit(): { adUnitId: string } {
    return { adUnitId: GameData.H_videoID };
  }

  /** The reload step: a loaded advert is kept, anything else is asked for again. */
  override init(): void {
    if (this.videoAD && this.videoLoad) return;
    this.createVideo();
  }

  showToast(text: string): void {
    this.host()?.showToast?.({ message: text });
  }
}

onEngineReset(() => {
  current?.dispose();
  current = null;
});
