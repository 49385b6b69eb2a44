import { onEngineReset } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { UserDataManager } from "../base/UserDataManager";
import { TipSystem } from "./TipSystem";

/** Level and experience: level L needs 2L + 8 points to reach the next; at most one level per gain. */
export class ExpManager {
  private static instance: ExpManager | null = null;
  static getInstance(): ExpManager {
    ExpManager.instance ??= new ExpManager();
    return ExpManager.instance;
  }

  private get data() {
    return UserDataManager.getInstance();
  }

  getLevel(): number {
    return Number(this.data.getData("level")) || 1;
  }

  getExp(): number {
    return Number(this.data.getData("exp")) || 0;
  }

  getNextExp(): number {
    return Number(this.data.getData("nextExp")) || 10;
  }

  getExpPercent(): number {
    return this.getExp() / this.getNextExp();
  }

  addExp(n: number): void {
    let e = this.getExp() + n;
    let level = this.getLevel();
    let need = this.getNextExp();
    if (e >= need) {
      level += 1;
      e -= need;
      need += 2;
      TipSystem.getInstance()?.showTip("你升级啦");
      AudioManager.getInstance().playSound("leveup", false, 0.5);
    }
    this.data.setData("exp", e);
    this.data.setData("level", level);
    this.data.setData("nextExp", need);
    ListenerManager.getInstance().trigger(ListenerType.expChange);
  }
}

onEngineReset(() => {
  ExpManager["instance"] = null;
});
