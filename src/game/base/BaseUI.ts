import { Button, Component, isPointOnNode, type Node, type Touch, tween } from "../../engine";
import { AudioManager } from "./AudioManager";
import { ListenerManager } from "./ListenerManager";
import { UIManager } from "./UIManager";

/** A screen class as the screen manager sees it. */
export interface UIClass<T extends BaseUI = BaseUI> {
  new (): T;
  className: string;
  classType: string;
  closesWithScreen: boolean;
  getUrl(): string;
}

/**
 * Base of every screen and interactive piece: one way to bind a button (click
 * sound, a short press, one press at a time per component) and the drop of
 * the component's bus subscriptions when it dies.
 */
export class BaseUI extends Component {
  static className = "BaseUI";
  static classType = "BaseUI";
  /**
   * Whether a popup of this class closes when a wipe replaces the screen it
   * was opened over. A popup that pays on its own when it ends keeps running.
   */
  static closesWithScreen = true;

  _clickEnable = true;
  tag: UIClass<BaseUI> | null = null;

  static getUrl(): string {
    return `prefab/ui/${this.className}`;
  }

  bindButton(node: Node | null, handler: (e: Touch) => void): void {
    if (!node) {
      console.warn(`[${this.constructor.name}] bindButton on a missing node`);
      return;
    }
    if (!node.getComponent(Button)) node.addComponent(Button);
    const sx = node.scaleX;
    const sy = node.scaleY;
    node.off("touchend");
    node.on(
      "touchend",
      (e: Touch) => {
        const screens = UIManager.getInstance();
        // From the start of a wipe until the new screen is up, the old screen's presses are void.
        if (!this._clickEnable || screens.inTransition) return;
        // A finger that slides off the button before lifting changes its mind, as on every phone.
        if (!isPointOnNode(node, e.getLocation())) return;
        AudioManager.getInstance().playSound("click_Btn", false, 0.5);
        this._clickEnable = false;
        tween(node)
          .to(0.05, { scaleX: sx * 0.9, scaleY: sy * 0.9 })
          .to(0.05, { scaleX: sx, scaleY: sy })
          .start();
        // The press completes on the component's own clock, so a tween stopped
        // by a screen can never leave its buttons dead.
        const wipes = screens.wipeCount;
        this.scheduleOnce(() => {
          this._clickEnable = true;
          // A wipe that started during the press's short delay has taken the screen away.
          if (screens.inTransition || screens.wipeCount !== wipes) return;
          handler.call(this, e);
        }, 0.1);
      },
      this,
    );
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeAll(this);
  }
}
