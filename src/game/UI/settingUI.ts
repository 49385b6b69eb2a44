import { Label, Slider, Sprite } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { portFor, portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { PrivacyUI } from "./PrivacyUI";

/** The settings popup: music and sound volumes, the privacy policy and the customer-service address. */
export class settingUI extends BaseUI {
  static override className = "settingUI";
  static override classType = "UI";
  /** Where players write to; a release setting. */
  static serviceEmail = "service@plumvale-games.com";

  private music: Slider | null = null;
  private sound: Slider | null = null;

  start(): void {
    const layout = this.node.findDeep("layout");
    this.music = layout?.find("music/Slider")?.getComponent(Slider) ?? null;
    this.sound = layout?.find("sound/Slider")?.getComponent(Slider) ?? null;
    const audio = AudioManager.getInstance();
    if (this.music) this.music.progress = audio.getMusicVolume();
    if (this.sound) this.sound.progress = audio.getSoundVolume();
    showFill(this.music);
    showFill(this.sound);
    const contact = this.node.findDeep("contact")?.getComponent(Label);
    if (contact) contact.string = `联系客服:${settingUI.serviceEmail}`;

    this.bindButton(this.node.findDeep("closeBtn"), this.onClose);
    this.bindButton(this.node.findDeep("privacyBtn"), this.onPrivacy);
    this.onSlide(this.music, (v) => AudioManager.getInstance().setMusicVolume(v));
    this.onSlide(this.sound, (v) => AudioManager.getInstance().setSoundVolume(v));
    // The hint under the panel promises that a tap on the backdrop closes the popup.
    this.node.getChildByName("bg")?.on("touchend", this.onClose, this);
    portMgr.onNativeAD(this.node);
  }

  private onSlide(slider: Slider | null, apply: (v: number) => void): void {
    if (!slider) return;
    slider.node.on(
      "slide",
      () => {
        apply(slider.progress);
        showFill(slider);
      },
      this,
    );
  }

  private onClose(): void {
    UIManager.getInstance().closeUI(settingUI);
  }

  private onPrivacy(): void {
    // The app shows its own privacy page; without its bridge the policy is shown in the game.
    if (portMgr.detect() === "android") {
      if (portFor("android").onPrivacy?.() === true) return;
      console.warn("[settingUI] the app cannot open its privacy page; showing the policy in the game");
    }
    UIManager.getInstance().openUI(PrivacyUI);
  }
}

/** The coloured part of the track follows the knob. */
function showFill(slider: Slider | null): void {
  const fill = slider?.node.getChildByName("fill")?.getComponent(Sprite);
  if (fill && slider) fill.fillRange = slider.progress;
}
