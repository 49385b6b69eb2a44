import { Component, engine, Label, Node, onEngineReset, tween } from "../../engine";
import { UIManager } from "../base/UIManager";

interface Tip {
  message: string;
  action?: () => void;
}

/**
 * Height of the tip above the screen's middle: in the band of the screens'
 * top bars, above every popup's title ribbon (the highest reaches 550), so a
 * tip never hides the title of the popup it talks about.
 */
export const TIP_Y = 590;

/** One-line messages near the top of the screen, shown one after another over every screen. */
export class TipSystem extends Component {
  private static instance: TipSystem | null = null;

  static getInstance(): TipSystem | null {
    if (TipSystem.instance?.isValid) return TipSystem.instance;
    const canvas = engine().scene.getChildByName("Canvas");
    if (!canvas) {
      console.error("找不到 Canvas 节点");
      return null;
    }
    const node = canvas.getChildByName("TipSystem") ?? createTipNode(canvas);
    TipSystem.instance = node.getComponent(TipSystem) ?? node.addComponent(TipSystem);
    return TipSystem.instance;
  }

  messageQueue: Tip[] = [];
  isShowingMessage = false;
  tipNode: Node | null = null;
  lastMessage = "";

  showTip(message: string, action?: () => void): void {
    if (message === this.lastMessage && this.isShowingMessage) return;
    this.messageQueue.push({ message, action });
    this.lastMessage = message;
    if (!this.isShowingMessage) this.showNext();
  }

  private showNext(): void {
    const tip = this.messageQueue.shift();
    if (!tip) {
      this.isShowingMessage = false;
      return;
    }
    this.isShowingMessage = true;
    if (!this.tipNode?.isValid) {
      const prefab = UIManager.getInstance().getPrefab("TipItem");
      if (!prefab) {
        console.error("[TipSystem] TipItem layout is not loaded");
        this.isShowingMessage = false;
        tip.action?.();
        return;
      }
      this.tipNode = prefab.instantiate();
      this.tipNode.setPosition(0, TIP_Y);
      this.node.addChild(this.tipNode);
    }
    const node = this.tipNode;
    const label = node.getChildByName("Label")?.getComponent(Label);
    if (label) {
      label.string = tip.message;
      label.fontSize = 30;
      label.updateLayout();
    }
    const bg = node.getChildByName("Background");
    if (bg) {
      bg.setSize(760, 60);
      bg.siblingIndex = 0;
    }
    tween(node)
      .to(0.5, { opacity: 255 })
      .delay(0.8)
      .to(0.5, { opacity: 0 })
      .call(() => {
        this.isShowingMessage = false;
        tip.action?.();
        this.showNext();
      })
      .start();
  }
}

function createTipNode(canvas: Node): Node {
  const n = new Node("TipSystem");
  canvas.addChild(n);
  // Above the screen layer and the wipe, so a tip shows over everything.
  n.zIndex = 100;
  return n;
}

onEngineReset(() => {
  TipSystem["instance"] = null;
});
