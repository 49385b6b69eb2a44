/*
 * Shows the hub and, once a dish game has been chosen, turns the same screen into the order scene
 * that leads to cooking. Loading the screen binds the hub buttons, which either open a panel or
 * move to another screen. Calling setGame records the choice, then swaps scene1 for scene2 behind
 * a wipe. From there a timed chain runs: the task is created, the chat starts, the phone rings,
 * the start button slides in and the order card pops up. GameData.curGameData carries the chosen
 * game and the task between these steps and on to later screens.
 */
import { Animation, Label, type Node, Skeleton, Sprite, tween } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { GameData, type Task } from "../base/GameData";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { ConfigMgr } from "../config/ConfigMgr";
import { BulletChat } from "../gameBase/BulletChat";
import { SkinManager } from "../gameBase/SkinManager";
import { turnEffect } from "../gameBase/turnEffect";
import { chosenGame } from "../games/dishGames";
import { CommonUtil } from "../tools/CommonUtil";
import { DailyUI } from "./DailyUI";
import { DiningUI } from "./DiningUI";
import { DressUpUI } from "./DressUpUI";
import { GameUI } from "./GameUI";
import { MarketUI } from "./MarketUI";
import { MoneyShopUI } from "./MoneyShopUI";
import { selectUI } from "./selectUI";
import { settingUI } from "./settingUI";
import { turntableUI } from "./turntableUI";

/**
 * createTask picks from this list with a fixed 25, which matches its length now. Names added
 * beyond that would never be drawn, and a shorter list could put "undefined" in a viewer's name.
 */
export const VIEWER_NAMES = [
  "小吃货",
  "美食达人",
  "甜心公主",
  "可爱兔兔",
  "萌萌哒",
  "开心果",
  "小仙女",
  "吃货小姐",
  "甜甜圈",
  "布丁君",
  "奶茶控",
  "蛋糕师",
  "冰淇淋",
  "棉花糖",
  "小糖果",
  "午后阳光",
  "星星眼",
  "彩虹糖",
  "小确幸",
  "暖暖的",
  "柠檬茶",
  "草莓味",
  "香草控",
  "巧克力",
  "抹茶君",
];

/** The hub: the streamer in the decorated room, the hub buttons, and the order scene of a new show. */
export class MenuUI extends BaseUI {
  static override className = "MenuUI";
  static override classType = "UI";

  scene1: Node | null = null;
  scene2: Node | null = null;
  settingBtn: Node | null = null;
  Character: Node | null = null;
  CharacterSpineComp: Skeleton | null = null;

  onLoad(): void {
    portMgr.init();
    AudioManager.getInstance().playBGM("BGM_Mukbang");
    this.scene1 = this.node.getChildByName("scene1");
    this.scene2 = this.node.getChildByName("scene2");
    this.settingBtn = this.node.findDeep("settingBtn");
    this.Character = this.node.findDeep("Character");
    this.CharacterSpineComp = this.Character?.getComponent(Skeleton) ?? null;
    this.bindButton(this.settingBtn, () => UIManager.getInstance().openUI(settingUI));
    this.Character?.on("touchend", this.onCharacterTouch, this);
    // Each child of the two groups becomes a button, and its node name decides what it does in
    // clickBtn. Renaming a node in the layout therefore cuts it off from its case there.
    for (const group of ["leftBtns", "rightBtns"]) {
      for (const btn of this.scene1?.getChildByName(group)?.children ?? []) {
        this.bindButton(btn, () => this.clickBtn(btn.name));
      }
    }
    this.bindButton(this.scene1?.getChildByName("startBtn") ?? null, () => UIManager.getInstance().openUI(selectUI));
    // The opening animation plays once, and its end callback starts the looping idle.
    CommonUtil.SpinePlayAnimation(this.CharacterSpineComp, "Home/Start", false, () => {
      CommonUtil.SpinePlayAnimation(this.CharacterSpineComp, "Home/Idle", true);
    });
    if (DailyUI.greets()) UIManager.getInstance().openUI(DailyUI);
  }

  /**
   * Panels open with openUI while the hub stays, whereas the minimart and the dining screen
   * replace it through transUI. A name without a case does nothing.
   */
  clickBtn(name: string): void {
    const ui = UIManager.getInstance();
    switch (name) {
      case "LuckyWheelButton":
        ui.openUI(turntableUI);
        return;
      case "MoneyShopButton":
        ui.openUI(MoneyShopUI);
        return;
      case "DressUpButton":
        ui.openUI(DressUpUI);
        return;
      case "MinimartButton":
        ui.transUI(MarketUI, MenuUI);
        return;
      case "DiningButton":
        ui.transUI(DiningUI, MenuUI);
        return;
      case "dailyButton":
        ui.openUI(DailyUI);
        return;
      default:
    }
  }

  private onCharacterTouch(): void {
    const k = SkinManager.getInstance().getCharKey();
    const audio = AudioManager.getInstance();
    // The sound is stopped before it is played, so repeated pats restart it instead of layering
    // it.
    audio.stopSound(`Emotion_${k}`);
    audio.playSound(`Emotion_${k}`, false, 1);
    CommonUtil.SpinePlayAnimation(this.CharacterSpineComp, "Home/HeadPat", false, () => {
      CommonUtil.SpinePlayAnimation(this.CharacterSpineComp, "Home/Idle", true);
    });
  }

  setGame(gameName: string): void {
    // This must be set before runOrderScene, because createTask reads the game's name from it to
    // choose the prop.
    GameData.curGameData.firstGame = chosenGame(gameName);
    const icon = this.scene2?.find("startBtn/icon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = UIManager.getInstance().getImage(gameName);
    const ui = UIManager.getInstance();
    ui.loadBundleByLevelName(gameName);
    ui.loadBundleByLevelName("mainGame");
    GameData.curGameBundleName = gameName;
    const wipe = ui.getPrefab("turnEffect");
    // The change of scenes is a callback so that the wipe can run it at its own moment. If the
    // wipe's layout is not available it runs directly, and the order scene still begins.
    const swap = () => {
      if (this.scene1) this.scene1.active = false;
      if (this.scene2) this.scene2.active = true;
      this.runOrderScene();
    };
    if (!wipe) {
      swap();
      return;
    }
    const n = wipe.instantiate();
    n.zIndex = 10;
    // The callback is handed over before the node joins the tree, so the wipe already has it when
    // it becomes part of the screen.
    n.getComponent(turnEffect)?.init(swap);
    this.node.addChild(n);
  }

  private runOrderScene(): void {
    this.createTask();
    const chatNode = this.scene2?.getChildByName("BulletChat") ?? null;
    chatNode?.getComponent(BulletChat)?.init("欢迎");
    // The comments have the scene to themselves for 5.5 seconds before the phone rings.
    this.scheduleOnce(() => this.ringPhone(chatNode), 5.5);
  }

  private ringPhone(chatNode: Node | null): void {
    AudioManager.getInstance().playSound("message", false, 1);
    const phone = this.scene2?.getChildByName("phone") ?? null;
    const start = this.scene2?.getChildByName("startBtn") ?? null;
    // The start button is bound before afterRing shows it, so it already works when it slides in.
    this.bindButton(start, () => UIManager.getInstance().transUI(GameUI, MenuUI));
    const afterRing = () => {
      if (start) {
        start.active = true;
        tween(start).by(0.2, { y: 425 }).start();
      }
      if (chatNode) tween(chatNode).by(0.2, { y: 200 }).start();
      // The card waits 0.2 seconds, the time the button and the chat need to slide up.
      this.scheduleOnce(() => this.showOrderCard(), 0.2);
    };
    if (!phone) {
      afterRing();
      return;
    }
    phone.active = true;
    // The phone's one-shot ring animation plays when it becomes active and says "finished" at its end.
    let done = false;
    // The done flag lets afterRing run once at most; a second run would lift the button by another
    // 425 and the chat by another 200. A phone without an Animation would not report an end, so
    // finish is called directly for it.
    const finish = () => {
      if (done) return;
      done = true;
      afterRing();
    };
    phone.once("finished", finish, this);
    if (!phone.getComponent(Animation)) finish();
  }

  /** The viewer's order: a random viewer, a reward of 500 to 3000 and one of the chosen game's props. */
  createTask(): Task {
    // The number runs from 1 to 9999. If each random draw were 0.5, it would be 4999 + 1 = 5000,
    // the name index 12, giving "冰淇淋5000", and the reward 1250 + 500 = 1750.
    const number = Math.floor(9999 * Math.random()) + 1;
    const userName = `${VIEWER_NAMES[Math.floor(25 * Math.random())]}${number}`;
    const rewardPrice = Math.floor(2501 * Math.random()) + 500;
    const candidates = ConfigMgr.getAlltypeItems(GameData.curGameData.firstGame.gameName, ConfigMgr.GamePropsConfig);
    // Stays null when the chosen game has no props. The task is still created, and the order card
    // then leaves its icon as the layout has it.
    let needItemdata = null;
    if (candidates.length > 0) needItemdata = candidates[Math.floor(candidates.length * Math.random())];
    else console.log("没有找到道具配置，使用默认needKey");
    const task: Task = { userName, needItemdata, rewardPrice, isComplete: false };
    GameData.curGameData.task = task;
    return task;
  }

  private showOrderCard(): void {
    const top = this.scene2?.getChildByName("top");
    if (!top) return;
    const task = GameData.curGameData.task;
    const prop = task?.needItemdata;
    const icon = top.getChildByName("icon")?.getComponent(Sprite);
    if (icon && prop) icon.spriteFrame = UIManager.getInstance().getBundleTexture(prop.id, prop.type);
    const name = top.getChildByName("nameLabel")?.getComponent(Label);
    if (name) name.string = task?.userName || "神秘用户";
    const price = top.getChildByName("priceLabel")?.getComponent(Label);
    // The fixed amount appears only when there is no task, since createTask never gives a reward
    // below 500.
    if (price) price.string = task?.rewardPrice ? String(task.rewardPrice) : "1000";
    top.active = true;
    top.scale = 0;
    tween(top)
      .to(0.25, { scale: 1.2 })
      .to(0.15, { scale: 1 })
      .call(() => {
        // The grey cover on the start button goes only after the card has finished popping up, 0.4
        // seconds after it appears.
        const gray = this.scene2?.find("startBtn/gray");
        if (gray) gray.active = false;
      })
      .start();
  }
}
