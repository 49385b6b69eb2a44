/** The engine's platform codes: the named hosts, plus 123 for a host the engine does not name (Honor). */
export const PlatformCode = {
  DESKTOP_BROWSER: 1,
  MOBILE_BROWSER: 2,
  ANDROID: 3,
  WECHAT_GAME: 4,
  QQ_PLAY: 5,
  BYTEDANCE_GAME: 6,
  BAIDU_GAME: 7,
  VIVO_GAME: 8,
  OPPO_GAME: 9,
  HUAWEI_GAME: 10,
  XIAOMI_GAME: 11,
  HONOR_GAME: 123,
} as const;

export type PlatformCodeValue = number;

/** Local key/value storage; writes may fail (quota, private mode) and say so. */
export interface KeyValueStore {
  get(key: string): string | null;
  /** Returns false when the write failed. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

export interface Size {
  width: number;
  height: number;
}

/** The page element pointer events arrive on, as the input system needs it: the game canvas in a browser. */
export interface PointerSurface {
  addEventListener(type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void;
  removeEventListener(type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void;
  /** Where the element sits on the page, CSS pixels. */
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture(pointerId: number): void;
  readonly style?: { touchAction: string };
}

/** What the engine needs from where it runs: the browser page or a headless test. */
export interface Platform {
  readonly isBrowser: boolean;
  /** The host platform the game believes it runs on. */
  code: PlatformCodeValue;
  readonly storage: KeyValueStore;
  /** Window size in CSS pixels. */
  frameSize(): Size;
  readonly pixelRatio: number;
  /** Real clock in ms (wall clock for the browser, virtual headless). */
  now(): number;
  /** Stops the game for good (the host's end of game). */
  endGame(): void;
  readonly ended: boolean;
  /** A 2D canvas to paint into; null headless, where nothing is painted. */
  createCanvas(width: number, height: number): HTMLCanvasElement | null;
  /** Runs `fn` when the game is hidden or shown again; returns the function that ends it. Not every host tells. */
  onVisibilityChange?(fn: (hidden: boolean) => void): () => void;
  /** Where pointer events come from; absent where touches arrive otherwise (headless, a host's touch API). */
  readonly pointerSurface?: PointerSurface | null;
}

/** Storage kept in memory: headless, or when the browser refuses localStorage. */
export class MemoryStore implements KeyValueStore {
  private map = new Map<string, string>();
  /** Tests set this to make every write fail. */
  failWrites = false;
  get(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  set(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.map.set(key, value);
    return true;
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}
