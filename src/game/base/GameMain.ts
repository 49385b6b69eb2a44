import { Component, engine, whenPhysics } from "../../engine";
import { ConfigMgr } from "../config/ConfigMgr";
import { LoadingUI } from "../UI/LoadingUI";
import { ListenerManager } from "./ListenerManager";
import { ListenerType } from "./ListenerType";
import { portMgr } from "./PortMgr";
import { UIManager } from "./UIManager";

/** The root component of the one scene: fits the canvas and starts the game. */
export class GameMain extends Component {
  private seenW = 0;
  private seenH = 0;

  onLoad(): void {
    this.pmsp();
    // The world arrives with the first game that builds bodies (the drink); it starts switched on.
    whenPhysics(engine(), (world) => {
      world.enabled = true;
      world.debugDraw = false;
    });
    this.schedule(() => portMgr.onNativeAD(this.node), 40, Number.POSITIVE_INFINITY, 40);
  }

  start(): void {
    ConfigMgr.init("config/config", this, () => {
      UIManager.getInstance().openUI(LoadingUI, 10, () => {
        ListenerManager.getInstance().trigger(ListenerType.GameStart);
        UIManager.getInstance().init();
      });
    });
  }

  /** Fits the width when the window is narrower than the design, else the height. */
  pmsp(): void {
    const view = engine().view;
    const w = view.frameWidth;
    const h = view.frameHeight;
    if (w / h < view.designWidth / view.designHeight) view.setFit(true, false);
    else view.setFit(false, true);
    this.layoutCanvas();
  }

  private layoutCanvas(): void {
    const view = engine().view;
    this.seenW = view.frameWidth;
    this.seenH = view.frameHeight;
    this.node.setSize(view.visibleWidth, view.visibleHeight);
    this.node.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
  }

  update(): void {
    const view = engine().view;
    if (view.frameWidth !== this.seenW || view.frameHeight !== this.seenH) this.pmsp();
  }
}
