import { Animation, Component, input } from "../../engine";

/**
 * The wipe between full-screen screens. Its animation calls `onHalfEvent`
 * when the screen is fully covered and reports "finished" at the end.
 */
export class turnEffect extends Component {
  callBack: (() => void) | null = null;

  init(callBack: () => void): void {
    this.callBack = callBack;
  }

  onLoad(): void {
    // A finger put down on the old screen before the wipe must not press anything once
    // the wipe has begun: its touch is given up, so the lift ends nothing.
    input().cancelTouch();
    const anim = this.node.getComponent(Animation);
    if (!anim) {
      // Without its animation the wipe still does its job, at once.
      this.onHalfEvent();
      this.node.destroy();
      return;
    }
    this.node.on("finished", () => this.node.destroy(), this);
  }

  onHalfEvent(): void {
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
  }
}
