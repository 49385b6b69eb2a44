import { engine, onEngineReset } from "../../engine";
import { TipSystem } from "../gameBase/TipSystem";
import { CacheUtil } from "./CacheUtil";
import { UIManager } from "./UIManager";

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
/**
 * Where a record that could not be used as it stood is kept, newest first: this key, then
 * ".1" and ".2" after it. A bad write or an edited save never silently costs a player their progress.
 */
export const BACKUP_KEY = "userData.unreadable";
/** How many records are kept aside; an older one drops off the end. */
export const KEPT_ASIDE = 3;
/** A kept record longer than this keeps its beginning only, so junk cannot fill the storage. */
export const KEPT_ASIDE_CHARS = 64 * 1024;
/**
 * Fields no part of the game reads are carried along up to this many characters in all; past that
 * they are junk that every save would write again.
 */
export const UNKNOWN_FIELDS_CHARS = 4 * 1024;
/** What the player is told, once per run of the game, when the storage will not take their progress. */
export const UNSAVED_TIP = "存储空间不可用，游戏进度无法保存";

/** The keys of the kept-aside records, newest first. */
export function keptAsideKeys(): string[] {
  return Array.from({ length: KEPT_ASIDE }, (_, i) => (i === 0 ? BACKUP_KEY : `${BACKUP_KEY}.${i}`));
}

/** Fields of the record that some part of the game reads; any other field is only carried along. */
const KNOWN_FIELDS = new Set([
  "level",
  "exp",
  "nextExp",
  "skin",
  "volumeSettings",
  "money",
  "bag",
  "currentDate",
  "lastLoginDate",
  "isTurn",
  "privacy",
  "dailySign",
]);

const DATE_TEXT = /^\d{4}-([1-9]|1[0-2])-([1-9]|[12]\d|3[01])$/;

/** Loads or creates the player record, advances the day counter, saves after every change. */
export class UserDataManager {
  private static instance: UserDataManager | null = null;
  static getInstance(): UserDataManager {
    UserDataManager.instance ??= new UserDataManager();
    return UserDataManager.instance;
  }

  userData: UserData;
  /** The stored text as loaded, until it has been kept aside because something in it had to be amended. */
  private loadedText: string | null = null;
  /** The last save was refused: the next save, or the page being hidden, tries again. */
  private unsaved = false;
  private toldUnsaved = false;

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
    // A phone may drop the page soon after it is hidden: that is the last chance to save.
    // The subscription lives as long as the platform, as the manager does.
    engine().platform.onVisibilityChange?.((hidden) => {
      if (hidden && this.unsaved) this.saveUserData();
    });
    const raw = CacheUtil.getRaw(STORAGE_KEY);
    if (raw === null) {
      // A fresh start: nothing of an earlier record may linger, except what was kept aside on purpose.
      const kept = new Set(keptAsideKeys());
      CacheUtil.clear((key) => kept.has(key));
      this.userData = fresh;
      this.saveUserData();
      return;
    }
    const stored = parseRecord(raw);
    if (!stored) {
      console.error(`[UserDataManager] stored record is unreadable; kept under "${BACKUP_KEY}", starting fresh`, raw);
      this.keepAside(raw);
      this.userData = fresh;
      this.saveUserData();
      return;
    }
    this.userData = stored;
    this.loadedText = raw;
    this.repairRecord();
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

  /**
   * The fields whose owners keep no reader of their own of a stored value. Coins, experience,
   * skins and the bag are read (and amended) by their managers.
   */
  private repairRecord(): void {
    const d = this.userData;
    let carried = 0;
    const dropped: Record<string, undefined> = {};
    for (const key of Object.keys(d)) {
      if (KNOWN_FIELDS.has(key)) continue;
      const size = key.length + (JSON.stringify(d[key])?.length ?? 0);
      if (carried + size > UNKNOWN_FIELDS_CHARS) dropped[key] = undefined;
      else carried += size;
    }
    const names = Object.keys(dropped);
    if (names.length > 0) {
      const listed =
        names.length > 5 ? `${names.slice(0, 5).join(", ")} and ${names.length - 5} more` : names.join(", ");
      this.amendFields(dropped, `fields ${listed} are data nothing reads, past ${UNKNOWN_FIELDS_CHARS} characters`);
    }
    if ("volumeSettings" in d) {
      const vs = d.volumeSettings as unknown;
      const sound = { musicVolume: readVolume(vs, "musicVolume"), soundVolume: readVolume(vs, "soundVolume") };
      const same =
        typeof vs === "object" &&
        vs !== null &&
        Object.keys(vs).length === 2 &&
        d.volumeSettings?.musicVolume === sound.musicVolume &&
        d.volumeSettings?.soundVolume === sound.soundVolume;
      if (!same) this.amend("volumeSettings", sound, `was ${brief(vs)}`);
    }
    if ("currentDate" in d) {
      const n = Number(d.currentDate);
      const sound = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
      if (sound !== d.currentDate) this.amend("currentDate", sound, `was ${brief(d.currentDate)}`);
    }
    if ("lastLoginDate" in d && !(typeof d.lastLoginDate === "string" && DATE_TEXT.test(d.lastLoginDate))) {
      // A date that is no date counts as today: an edited text must not hand out a new day.
      this.amend("lastLoginDate", this.getCurrentDate(), `was ${brief(d.lastLoginDate)}`);
    }
    if ("isTurn" in d && typeof d.isTurn !== "boolean") this.amend("isTurn", false, `was ${brief(d.isTurn)}`);
    // Consent is never presumed from a value that is not the one the game writes.
    if ("privacy" in d && typeof d.privacy !== "boolean") this.amend("privacy", undefined, `was ${brief(d.privacy)}`);
    if ("dailySign" in d) {
      const n = typeof d.dailySign === "number" ? d.dailySign : Number.NaN;
      const sound = Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined;
      if (sound !== d.dailySign) this.amend("dailySign", sound, `was ${brief(d.dailySign)}`);
    }
  }

  getData<K extends keyof UserData>(key: K): UserData[K] {
    return this.userData[key];
  }

  setData<K extends keyof UserData>(key: K, value: UserData[K]): void {
    this.userData[key] = value;
    this.saveUserData();
  }

  /**
   * Replaces a stored value that makes no sense by its sound reading (undefined removes the key):
   * logged, the record as it was loaded kept aside once, and the amended record saved.
   */
  amend(key: string, value: unknown, why: string): void {
    this.amendFields({ [key]: value }, `${key} ${why}; reads as ${value === undefined ? "absent" : brief(value)}`);
  }

  /** Several amendments at once: one log line, one save. */
  private amendFields(values: Record<string, unknown>, why: string): void {
    console.warn(`[UserDataManager] stored ${why}`);
    if (this.loadedText !== null) {
      this.keepAside(this.loadedText);
      this.loadedText = null;
    }
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined) delete this.userData[key];
      else this.userData[key] = value;
    }
    this.saveUserData();
  }

  /**
   * Writes the whole record. A refused write is logged by the store, told to the player once,
   * and tried again by the next save and when the page is hidden.
   */
  saveUserData(): boolean {
    const ok = CacheUtil.set(STORAGE_KEY, this.userData);
    this.unsaved = !ok;
    if (!ok) this.tellUnsaved();
    return ok;
  }

  /** Local calendar date as "Y-M-D" without leading zeros. */
  getCurrentDate(): string {
    const d = new Date(engine().platform.now());
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** Puts a record text first among the kept-aside ones; the same text twice in a row is kept once. */
  private keepAside(text: string): void {
    const keys = keptAsideKeys();
    const entry = text.length > KEPT_ASIDE_CHARS ? text.slice(0, KEPT_ASIDE_CHARS) : text;
    if (CacheUtil.getRaw(keys[0]) === entry) return;
    for (let i = keys.length - 1; i > 0; i--) {
      const older = CacheUtil.getRaw(keys[i - 1]);
      if (older !== null) CacheUtil.setRaw(keys[i], older);
    }
    CacheUtil.setRaw(keys[0], entry);
  }

  /** The tip needs its layout, which arrives with the start-up loads; until then it waits. */
  private tellUnsaved(): void {
    if (this.toldUnsaved) return;
    this.toldUnsaved = true;
    const show = (): boolean => {
      if (!UIManager.getInstance().getPrefab("TipItem")) return false;
      TipSystem.getInstance()?.showTip(UNSAVED_TIP);
      return true;
    };
    if (show()) return;
    const poll = (): void => {
      if (show()) engine().scheduler.unschedule(this, poll);
    };
    engine().scheduler.schedule(this, poll, 0.5, Number.POSITIVE_INFINITY, 0.5);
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

function readVolume(vs: unknown, key: "musicVolume" | "soundVolume"): number {
  const v = typeof vs === "object" && vs !== null ? (vs as Record<string, unknown>)[key] : undefined;
  return typeof v === "number" && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** A stored value for a log line: short, however large the value. */
export function brief(v: unknown): string {
  const text = v === undefined ? "absent" : (JSON.stringify(v) ?? String(v));
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

onEngineReset(() => {
  UserDataManager["instance"] = null;
});
