import { engine, onEngineReset } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { brief, UserDataManager } from "../base/UserDataManager";
import { CoinFly } from "./CoinFly";

/** The coin balance, always equal to the record's `money`. */
export class MoneyManager {
  private static instance: MoneyManager | null = null;
  static getInstance(): MoneyManager {
    MoneyManager.instance ??= new MoneyManager();
    return MoneyManager.instance;
  }

  gold: number;

  private constructor() {
    const data = UserDataManager.getInstance();
    const stored = data.getData("money");
    this.gold = readMoney(stored);
    // Digits stored as text are a reading, not a fault; anything else that changed is amended.
    const sound = typeof stored === "string" ? Number(stored) === this.gold : stored === this.gold;
    if (stored !== undefined && !sound) data.amend("money", this.gold, `was ${brief(stored)}`);
  }

  getGold(): number {
    return this.gold;
  }

  hasEnoughGold(amount: number): boolean {
    return this.gold >= amount;
  }

  /** Shows the ten-coin flight; the balance rises when its last coin lands. */
  addGold(amount: number): void {
    const fly = engine().scene.getChildByName("Canvas")?.getComponent(CoinFly);
    if (fly) fly.onPlayCoinAni(amount);
    else this.coinFlyComplete(amount);
  }

  coinFlyComplete(amount: number): void {
    if (!(amount > 0)) return;
    this.gold = Math.min(MAX_GOLD, this.gold + amount);
    this.store();
  }

  reduceGold(amount: number, onPaid?: () => void): boolean {
    if (amount < 0) {
      console.error("减少金币数量不能为负数");
      return false;
    }
    if (this.gold < amount) {
      AudioManager.getInstance().playSound("error", false, 0.5);
      return false;
    }
    AudioManager.getInstance().playSound("shopPay");
    this.gold -= amount;
    this.store();
    onPaid?.();
    ListenerManager.getInstance().trigger(ListenerType.MoneyChange);
    return true;
  }

  private store(): void {
    UserDataManager.getInstance().setData("money", this.gold);
  }
}

/** The most coins a balance holds: far beyond what play earns, and short enough for every coin counter. */
export const MAX_GOLD = 999_999_999;

/**
 * A stored balance as whole coins: no number, or a negative one, counts as 0; a fraction (which
 * no payment makes) is cut down; a balance past `MAX_GOLD` is held there.
 */
export function readMoney(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  if (Number.isNaN(n) || n < 0) return 0;
  return Math.min(MAX_GOLD, Math.floor(n));
}

onEngineReset(() => {
  MoneyManager["instance"] = null;
});
