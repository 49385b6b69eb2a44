import { onEngineReset } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { brief, UserDataManager } from "../base/UserDataManager";
import { TipSystem } from "./TipSystem";

/**
 * The highest level a stored record may hold: reaching it takes about a million points (a third
 * of a million eating expressions), so no player gets near it, and it fits the level label.
 */
export const MAX_LEVEL = 999;

/** What level L needs to reach the next one. */
export function needForLevel(level: number): number {
  return 2 * level + 8;
}

/** Level and experience: level L needs 2L + 8 points to reach the next; at most one level per gain. */
export class ExpManager {
  private static instance: ExpManager | null = null;
  static getInstance(): ExpManager {
    ExpManager.instance ??= new ExpManager();
    return ExpManager.instance;
  }

  private constructor() {
    this.repairStored();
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

  /** The need of the current level; a record without it follows the curve (10 at level 1). */
  getNextExp(): number {
    return Number(this.data.getData("nextExp")) || needForLevel(this.getLevel());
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

  /**
   * Puts a stored level and experience back on the curve: a level below 1 (which would lock every
   * prop behind an advert) reads as 1, one past `MAX_LEVEL` as that; the need is the curve's for
   * the level; experience beyond the need counts up levels as play would have, keeping every point
   * until `MAX_LEVEL`. Absent fields keep their fallbacks and are not written.
   */
  private repairStored(): void {
    const d = this.data.userData;
    if (!("level" in d) && !("exp" in d) && !("nextExp" in d)) return;
    let level = wholeAtLeast(d.level, 1);
    let exp = wholeAtLeast(d.exp, 0);
    if (level > MAX_LEVEL) level = MAX_LEVEL;
    let need = needForLevel(level);
    while (exp >= need && level < MAX_LEVEL) {
      exp -= need;
      level += 1;
      need = needForLevel(level);
    }
    if (exp >= need) exp = need - 1;
    const was = `level ${brief(d.level)}, exp ${brief(d.exp)}, nextExp ${brief(d.nextExp)}`;
    const fix = (key: "level" | "exp" | "nextExp", sound: number, fallback: number): void => {
      const stored = d[key];
      if (stored === undefined ? sound !== fallback : stored !== sound) this.data.amend(key, sound, `was ${was}`);
    };
    fix("level", level, 1);
    fix("exp", exp, 0);
    fix("nextExp", need, needForLevel(level));
  }
}

/** A stored count as a whole number of at least `min`: no number at all reads as `min`. */
function wholeAtLeast(v: unknown, min: number): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.max(min, Math.floor(n)) : min;
}

onEngineReset(() => {
  ExpManager["instance"] = null;
});
