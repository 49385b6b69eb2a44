import { engine, onEngineReset } from "../../engine";
import { CacheUtil } from "./CacheUtil";

export interface SkinKeys {
  foodKey: number;
  tableKey: number;
  charskinKey: number;
  wallKey: number;
}

export interface BagItem {
  id: number;
  name: string;
  type: string;
  uniqueKey: number;
  scene?: string;
  key?: number;
}

/** The persisted player record. Absent keys stay absent until their owner stores them. */
export interface UserData {
  level?: number;
  exp?: number;
  nextExp?: number;
  skin?: SkinKeys;
  volumeSettings?: { musicVolume?: number; soundVolume?: number };
  money?: unknown;
  bag?: BagItem[];
  currentDate?: number;
  lastLoginDate?: string;
  isTurn?: boolean;
  privacy?: boolean;
  dailySign?: number;
  [key: string]: unknown;
}

export const STORAGE_KEY = "userData";
/** Where an unreadable record is kept, so a bad write never silently costs a player their progress. */
export const BACKUP_KEY = "userData.unreadable";

/** Loads or creates the player record, advances the day counter, saves after every change. */
export class UserDataManager {
  private static instance: UserDataManager | null = null;
  static getInstance(): UserDataManager {
    UserDataManager.instance ??= new UserDataManager();
    return UserDataManager.instance;
  }

  userData: UserData;

  private constructor() {
    const fresh: UserData = {
      level: 1,
      exp: 0,
      nextExp: 10,
      skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
      volumeSettings: { musicVolume: 1, soundVolume: 1 },
      money: 0,
      bag: [],
      currentDate: 1,
      lastLoginDate: this.getCurrentDate(),
      isTurn: false,
    };
    const raw = CacheUtil.getRaw(STORAGE_KEY);
    if (raw === null) {
      CacheUtil.clear();
      this.userData = fresh;
      this.saveUserData();
      return;
    }
    const stored = parseRecord(raw);
    if (!stored) {
      console.error(`[UserDataManager] stored record is unreadable; kept under "${BACKUP_KEY}", starting fresh`, raw);
      CacheUtil.setRaw(BACKUP_KEY, raw);
      this.userData = fresh;
      this.saveUserData();
      return;
    }
    this.userData = stored;
    this.dayCheck();
  }

  private dayCheck(): void {
    const today = this.getCurrentDate();
    if (today === this.userData.lastLoginDate) return;
    this.userData.lastLoginDate = today;
    this.userData.currentDate = (Number(this.userData.currentDate) || 0) + 1;
    this.userData.isTurn = false;
    this.saveUserData();
  }

  getData<K extends keyof UserData>(key: K): UserData[K] {
    return this.userData[key];
  }

  setData<K extends keyof UserData>(key: K, value: UserData[K]): void {
    this.userData[key] = value;
    this.saveUserData();
  }

  /** Writes the whole record; a refused write is logged by the store and retried by the next save. */
  saveUserData(): boolean {
    return CacheUtil.set(STORAGE_KEY, this.userData);
  }

  /** Local calendar date as "Y-M-D" without leading zeros. */
  getCurrentDate(): string {
    const d = new Date(engine().platform.now());
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }
}

function parseRecord(raw: string): UserData | null {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === "object" && v !== null && !Array.isArray(v)) return v as UserData;
  } catch {
    // falls through: unreadable
  }
  return null;
}

onEngineReset(() => {
  UserDataManager["instance"] = null;
});
