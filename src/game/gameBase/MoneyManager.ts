import { engine, onEngineReset } from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { UserDataManager } from "../base/UserDataManager";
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
    this.gold = readMoney(UserDataManager.getInstance().getData("money"));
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
    this.gold += amount;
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

/** A stored balance that reads as no number, or as a negative one, counts as 0. */
export function readMoney(v: unknown): number {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

onEngineReset(() => {
  MoneyManager["instance"] = null;
});
