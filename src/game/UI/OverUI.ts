import { capture, engine, Label, type Node, PlatformCode, Sprite, type SpriteFrame, tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData } from "../base/GameData";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { CharacterEat } from "../gameBase/CharacterEat";
import { MoneyManager } from "../gameBase/MoneyManager";
import { SkinManager } from "../gameBase/SkinManager";
import { MenuUI } from "./MenuUI";

/** Hosts where the show's picture comes from a render texture and a live read-back of the page is not possible. */
const QUICK_GAME_HOSTS: readonly number[] = [
  PlatformCode.VIVO_GAME,
  PlatformCode.OPPO_GAME,
  PlatformCode.XIAOMI_GAME,
  PlatformCode.HUAWEI_GAME,
];
const AD_PAY = 2000;
const FREE_PAY = 400;
/**
 * The placeholder's caption, a line at a time, and the picture that frames each line on both sides: painted
 * icons, because an emoji in the text would need the device's colour emoji font, which many phones' webviews
 * and the mini-game runtimes lack.
 */
const CAPTION = [
  { text: "精彩瞬间", icon: "clapper" },
  { text: "美食记录", icon: "plate" },
] as const;
/** Room between a caption line and its icons, in units of the caption's font size. */
const ICON_GAP = 0.3;

/**
 * The end of a show: a still of the stream, invented like and comment
 * counts, and two ways home that pay 2000 or 400 coins and clear the
 * play-through for the next show.
 */
export class OverUI extends BaseUI {
  static override className = "OverUI";
  static override classType = "UI";

  HeartLabel: Label | null = null;
  CommentLabel: Label | null = null;
  showImg: Node | null = null;
  adBtn: Node | null = null;
  freeBtn: Node | null = null;
  screenshotScale = 1;

  private mask: Node | null = null;
  private leaving = false;

  onLoad(): void {
    portMgr.onNativeAD(this.node);
    AudioManager.getInstance().playSound("Complete", false, 1);
    this.HeartLabel = this.node.findDeep("HeartLabel")?.getComponent(Label) ?? null;
    this.CommentLabel = this.node.findDeep("CommentLabel")?.getComponent(Label) ?? null;
    this.mask = this.node.findDeep("mask");
    this.showImg = this.mask?.getChildByName("showImg") ?? this.node.findDeep("showImg");
    this.adBtn = this.node.findDeep("adBtn");
    this.freeBtn = this.node.findDeep("freeBtn");
    this.bindButton(this.adBtn, () => this.leave(AD_PAY));
    this.bindButton(this.freeBtn, () => this.leave(FREE_PAY));
    this.setRandomLabels();
    const emotion = `Emotion_${SkinManager.getInstance().getCharKey()}`;
    const audio = AudioManager.getInstance();
    audio.stopSound(emotion);
    audio.playSound(emotion, false, 1);
    const delay = QUICK_GAME_HOSTS.includes(engine().platform.code) ? 0.5 : 0.1;
    this.scheduleOnce(() => this.takeScreenshot(), delay);
  }

  /** Comments 1000 to 9999; likes always more than comments, at most 10000. */
  setRandomLabels(): void {
    const comments = 1000 + Math.floor(Math.random() * 9000);
    const likes = comments + 1 + Math.floor(Math.random() * (10000 - comments));
    if (this.HeartLabel) this.HeartLabel.string = String(likes);
    if (this.CommentLabel) this.CommentLabel.string = String(comments);
  }

  private leave(coins: number): void {
    // The wipe takes a moment; a second press meanwhile must not pay twice.
    if (this.leaving) return;
    this.leaving = true;
    MoneyManager.getInstance().addGold(coins);
    UIManager.getInstance().transUI(MenuUI, OverUI);
    this.resData();
  }

  /** The play-through is over: the next show starts from an empty record and a new order. */
  resData(): void {
    GameData.curGameData = {
      firstGame: { gameName: "", data: null },
      mainGameData: null,
      task: null,
    };
  }

  takeScreenshot(): void {
    const stored = CharacterEat.gameScreenshot;
    if (stored?.image) {
      this.displayScreenshot(stored);
      CharacterEat.gameScreenshot = null;
      return;
    }
    if (stored) {
      console.warn("保存的截图无效，使用备用方案");
      CharacterEat.gameScreenshot = null;
    }
    if (QUICK_GAME_HOSTS.includes(engine().platform.code)) this.showMiniGamePlaceholder();
    else this.captureCurrentScreen();
  }

  /** The result screen itself, read back once its next frame has been drawn. */
  private captureCurrentScreen(): void {
    this.scheduleOnce(() => {
      const frame = capture();
      if (!frame) {
        console.log("找不到GameCanvas元素");
        this.hideScreenshot();
        return;
      }
      this.displayScreenshot(frame);
    }, 0);
  }

  displayScreenshot(frame: SpriteFrame | null): void {
    const img = this.showImg;
    if (!img) {
      console.log("找不到showImg节点");
      return;
    }
    try {
      const sprite = img.getComponent(Sprite) ?? img.addComponent(Sprite);
      if (!frame?.image) {
        console.log("SpriteFrame无效或没有纹理");
        this.hideScreenshot();
        return;
      }
      const icons = img.getChildByName("captionIcons");
      if (icons) icons.active = false;
      sprite.enabled = true;
      sprite.sizeMode = "custom";
      sprite.spriteFrame = frame;
      img.active = true;
      img.opacity = 255;
      img.setSize(frame.width, frame.height);
      img.scale = this.screenshotScale;
    } catch (e) {
      console.log("显示截图失败:", e);
      this.hideScreenshot();
    }
  }

  /** Where no picture can be had: a framed caption in its place. */
  showMiniGamePlaceholder(): void {
    const img = this.showImg;
    if (!img) {
      console.log("找不到showImg节点");
      return;
    }
    img.active = true;
    const sprite = img.getComponent(Sprite);
    if (sprite) {
      sprite.spriteFrame = null;
      sprite.enabled = false;
    }
    const label = img.getComponent(Label) ?? img.addComponent(Label);
    label.string = CAPTION.map((c) => c.text).join("\n");
    label.fontSize = 26;
    label.lineHeight = 40;
    label.horizontalAlign = "center";
    label.verticalAlign = "middle";
    label.bold = true;
    // The caption keeps the box it is given (a fitting label would shrink-wrap it to the text).
    label.overflow = "shrink";
    img.color = { r: 255, g: 145, b: 100, a: 255 };
    const mw = this.mask?.width ?? 0;
    const mh = this.mask?.height ?? 0;
    img.setSize(Math.min(0.8 * mw, 400), Math.min(0.6 * mh, 300));
    this.frameCaption(img, label);
    img.scale = 0.8;
    img.opacity = 0;
    tween(img).to(0.6, { scale: 1, opacity: 255 }, { easing: "backOut" }).start();
  }

  /** Sets each line's icons just outside its text, which is all full-width characters (one font size each). */
  private frameCaption(img: Node, label: Label): void {
    const icons = img.getChildByName("captionIcons");
    if (!icons) return;
    icons.active = true;
    const size = label.drawnFontSize;
    const lineHeight = (label.lineHeight * size) / label.fontSize;
    CAPTION.forEach(({ text, icon }, i) => {
      const y = ((CAPTION.length - 1) / 2 - i) * lineHeight;
      for (const side of [-1, 1]) {
        const n = icons.getChildByName(`${icon}${side < 0 ? "Left" : "Right"}`);
        if (!n) continue;
        n.setPosition(side * (([...text].length / 2 + ICON_GAP) * size + n.width / 2), y);
      }
    });
  }

  hideScreenshot(): void {
    if (this.showImg) this.showImg.active = false;
  }
}
