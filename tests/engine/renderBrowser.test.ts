/*
 * Drives the browser platform and its storage against a hand-made page, so that sizes, pixel
 * ratios, timestamps and visibility change only when a test says so. page() builds the window,
 * document and canvas, hands them to a BrowserPlatform and returns controls that alter the page
 * state and then fire the matching event. Animation frames wait in a map until frameAt() runs one,
 * which lets a test see whether the loop still has a request pending. The storage tests need no
 * page and pass BrowserStorage an object with a localStorage of their choosing.
 */
import { describe, expect, it, vi } from "vitest";
import { log } from "../../src/engine/core/Log";
import { BrowserPlatform } from "../../src/engine/platform/BrowserPlatform";
import { BrowserStorage } from "../../src/engine/platform/BrowserStorage";

/** A stand-in page: the window, document, canvas and animation frames a test can drive. */
function page(opts: { css?: [number, number]; ratio?: number; storage?: Partial<Storage>; unstyled?: boolean } = {}) {
  // These are reassigned by resizeTo() and read by getBoundingClientRect, so a styled canvas
  // follows the page size.
  let [cssW, cssH] = opts.css ?? [360, 640];
  const frames = new Map<number, FrameRequestCallback>();
  // Handles start at 1 because a browser never hands out 0 for an animation frame.
  let nextId = 1;
  // Each matchMedia call adds its own query here. The last entry is the one the platform armed
  // most recently, and resizeTo() fires its change event on that one alone.
  const media: EventTarget[] = [];
  const body = { children: [] as unknown[], appendChild: (n: unknown) => body.children.push(n) };
  const doc = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
    body,
    // A stub with just enough of an element for the platform to build and style its end notice.
    createElement: () => ({ style: {}, setAttribute() {}, remove() {}, textContent: "" }),
  });
  const win = Object.assign(new EventTarget(), {
    devicePixelRatio: opts.ratio ?? 1,
    innerWidth: cssW,
    innerHeight: cssH,
    navigator: { userAgent: "Mozilla/5.0 (Linux; Android 14) Mobile" },
    performance: { timeOrigin: 1_700_000_000_000, now: () => 250 },
    document: doc,
    localStorage: (opts.storage ?? fakeStorage()) as Storage,
    requestAnimationFrame(cb: FrameRequestCallback): number {
      frames.set(nextId, cb);
      return nextId++;
    },
    cancelAnimationFrame(id: number): void {
      frames.delete(id);
    },
    matchMedia(): EventTarget {
      const q = new EventTarget();
      media.push(q);
      return q;
    },
  });
  const canvas = {
    width: 300,
    height: 150,
    // With no stylesheet a canvas is laid out at its backing store's size in CSS pixels.
    getBoundingClientRect: () =>
      opts.unstyled
        ? { left: 0, top: 0, width: canvas.width, height: canvas.height }
        : { left: 10, top: 20, width: cssW, height: cssH },
  };
  const platform = new BrowserPlatform(canvas as unknown as HTMLCanvasElement, { window: win as unknown as Window });
  return {
    win,
    doc,
    canvas,
    platform,
    body,
    pending: () => frames.size,
    /** Runs the pending animation frame at a timestamp. */
    frameAt(ts: number): void {
      const [id, cb] = [...frames.entries()][0] ?? [];
      if (id === undefined || !cb) throw new Error("no frame requested");
      // A request is good for one call, so it is removed before the callback runs; whatever is
      // pending afterwards was requested by that callback.
      frames.delete(id);
      cb(ts);
    },
    resizeTo(w: number, h: number, ratio = win.devicePixelRatio): void {
      cssW = w;
      cssH = h;
      win.innerWidth = w;
      win.innerHeight = h;
      // The comparison has to come before the new ratio is stored. All the state is updated before
      // the event goes out, since listeners measure the page as soon as they are called.
      const ratioChanged = ratio !== win.devicePixelRatio;
      win.devicePixelRatio = ratio;
      // A change of ratio fires only the media query and no resize, so a platform that listened to
      // resize alone would keep the old backing size.
      if (ratioChanged) media[media.length - 1].dispatchEvent(new Event("change"));
      else win.dispatchEvent(new Event("resize"));
    },
    setHidden(hidden: boolean): void {
      doc.visibilityState = hidden ? "hidden" : "visible";
      doc.dispatchEvent(new Event("visibilitychange"));
    },
  };
}

/**
 * The quota counts entries, not bytes. Once it is reached a new key is refused, but an existing
 * key can still be overwritten.
 */
function fakeStorage(data: Record<string, string> = {}, quota = Number.POSITIVE_INFINITY): Storage {
  const map = new Map(Object.entries(data));
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (map.size >= quota && !map.has(k)) throw new DOMException("full", "QuotaExceededError");
      map.set(k, v);
    },
    // void drops the boolean that Map.delete returns, as removeItem returns nothing.
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe("browser canvas and view", () => {
  it.each([
    { ratio: 1, backing: [411, 731] },
    { ratio: 2, backing: [822, 1462] },
    { ratio: 2.625, backing: [1078, 1918] },
    { ratio: 3, backing: [1233, 2193] },
  ])("sizes the backing store to whole device pixels at ratio $ratio", ({ ratio, backing }) => {
    const p = page({ css: [411, 731], ratio });
    // Fractions are cut off, not rounded: at 2.625 the exact size is 1078.875 × 1918.875 and the
    // store becomes 1078 × 1918.
    expect([p.canvas.width, p.canvas.height]).toEqual(backing);
    expect(p.platform.frameSize()).toEqual({ width: 411, height: 731 });
    expect(p.platform.pixelRatio).toBe(ratio);
    // The canvas sits at (10, 20) in the page, so that offset is taken off. The result stays in
    // CSS pixels whatever the ratio.
    expect(p.platform.clientToCanvas(110, 70)).toEqual({ x: 100, y: 50 });
  });

  it("re-measures on resize and when the pixel ratio changes", () => {
    const p = page({ css: [360, 640], ratio: 2 });
    const resized = vi.fn();
    p.platform.onResize(resized);
    p.resizeTo(400, 700);
    expect([p.canvas.width, p.canvas.height]).toEqual([800, 1400]);
    p.resizeTo(400, 700, 3);
    expect([p.canvas.width, p.canvas.height, p.platform.pixelRatio]).toEqual([1200, 2100, 3]);
    // The watch is re-armed on the new ratio.
    p.resizeTo(400, 700, 1.5);
    expect(p.canvas.width).toBe(600);
    // One plain resize and two ratio changes, each reported once.
    expect(resized).toHaveBeenCalledTimes(3);
  });
});

describe("browser canvas without page rules", () => {
  it("keeps the backing store to the window at its ratio, however often the window resizes", () => {
    const p = page({ css: [1200, 600], ratio: 2, unstyled: true });
    // An unstyled canvas is laid out at its backing size, so measuring its box would feed each
    // result into the next: at ratio 2 the canvas would double on every resize. Repeating the same
    // size shows that the window's size is used instead.
    for (let i = 0; i < 4; i++) p.resizeTo(1200, 600);
    expect([p.canvas.width, p.canvas.height]).toEqual([2400, 1200]);
    expect(p.platform.frameSize()).toEqual({ width: 1200, height: 600 });
    p.resizeTo(390, 844);
    expect([p.canvas.width, p.canvas.height]).toEqual([780, 1688]);
  });
});

describe("browser frame loop", () => {
  it("steps by the frame timestamps, capped, and does not jump after the page was hidden", () => {
    const p = page();
    const steps: number[] = [];
    // Steps are in seconds while timestamps are in milliseconds; rounding to four places removes
    // floating-point noise.
    p.platform.startLoop((dt) => steps.push(+dt.toFixed(4)));
    p.frameAt(1000);
    p.frameAt(1016);
    p.frameAt(1049);
    // A long stall still moves the game by one capped step.
    p.frameAt(5000);
    // Hiding the page cancels the pending frame, and showing it again requests a new one that
    // starts from no previous timestamp. That is why the frame at 90 000 gives a step of 0 and not
    // a capped 0.1.
    p.setHidden(true);
    expect(p.pending()).toBe(0);
    p.setHidden(false);
    p.frameAt(90_000);
    p.frameAt(90_020);
    // The first frame has nothing to measure from and steps 0. Later ones give 16 ms and 33 ms,
    // and the stall of 3951 ms is cut to 0.1 s.
    expect(steps).toEqual([0, 0.016, 0.033, 0.1, 0, 0.02]);
  });

  it("ends for good: the loop stops, a notice shows, nothing restarts it", () => {
    const p = page();
    const step = vi.fn();
    p.platform.startLoop(step);
    p.frameAt(0);
    p.platform.endGame();
    expect(p.platform.ended).toBe(true);
    expect(p.pending()).toBe(0);
    expect(p.body.children.length).toBe(1);
    // Both ways of starting the loop are tried after the end, a direct call and the page becoming
    // visible again; step keeps its single call from the frame at 0.
    p.platform.startLoop(step);
    p.setHidden(true);
    p.setHidden(false);
    expect(p.pending()).toBe(0);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("dispose removes every page listener and the pending frame", () => {
    const p = page();
    p.platform.startLoop(() => {});
    expect(p.platform.dom.count).toBeGreaterThan(0);
    p.platform.dispose();
    expect(p.platform.dom.count).toBe(0);
    expect(p.pending()).toBe(0);
    // Toggling visibility would restart a loop whose listener was still attached, so a pending
    // frame here would reveal a leftover.
    p.setHidden(true);
    p.setHidden(false);
    expect(p.pending()).toBe(0);
  });

  it("reports the wall clock and the mobile host kind", () => {
    const p = page();
    // The clock is the page's time origin plus the 250 ms that performance.now() reports.
    expect(p.platform.now()).toBe(1_700_000_000_250);
    expect(p.platform.code).toBe(2);
  });
});

describe("browser storage", () => {
  // The getter itself throws, as a browser does when storage is denied, so merely reading the
  // property has to be guarded.
  const blocked = {
    get localStorage(): Storage {
      throw new DOMException("denied", "SecurityError");
    },
  };

  it("when access is denied keeps nothing and says so on every write", () => {
    vi.spyOn(log, "warn").mockImplementation(() => {});
    const s = BrowserStorage.open(blocked);
    expect(s.available).toBe(false);
    expect(s.set("userData", "{}")).toBe(false);
    expect([s.get("userData"), s.keys()]).toEqual([null, []]);
    // Nothing is asserted about these two calls; they only must not throw when there is no store
    // behind them.
    s.remove("userData");
    s.clear();
  });

  it("stays on localStorage that refuses writes at first, so a later write is kept for the next start", () => {
    vi.spyOn(log, "warn").mockImplementation(() => {});
    // Starts out refusing, so opening and the first write both meet a store that accepts nothing.
    // The store must not be given up for that, or the later write would be lost.
    let refuse = true;
    const kept = new Map<string, string>();
    const ls = {
      get length() {
        return kept.size;
      },
      key: (i: number) => [...kept.keys()][i] ?? null,
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (refuse) throw new DOMException("full", "QuotaExceededError");
        kept.set(k, v);
      },
      removeItem: (k: string) => void kept.delete(k),
      clear: () => kept.clear(),
    } as Storage;
    const s = BrowserStorage.open({ localStorage: ls });
    expect(s.set("userData", '{"money":100}')).toBe(false);
    // Space freed, a private mode left: the same store now keeps the write.
    refuse = false;
    expect(s.set("userData", '{"money":9550}')).toBe(true);
    // Reads the underlying map and not the wrapper, which proves that the value reached
    // localStorage and was not merely held in memory.
    expect(kept.get("userData")).toBe('{"money":9550}');
  });

  it("keeps a full store readable and reports failed writes as false", () => {
    vi.spyOn(log, "warn").mockImplementation(() => {});
    // With a quota of one entry already used, any new key is refused from the start, while the
    // existing save can be read and replaced.
    const s = BrowserStorage.open({ localStorage: fakeStorage({ userData: "{}" }, 1) });
    expect(s).toBeInstanceOf(BrowserStorage);
    expect(s.get("userData")).toBe("{}");
    expect(s.set("userData", '{"money":1}')).toBe(true);
    expect(s.set("other", "x")).toBe(false);
    expect(s.keys()).toEqual(["userData"]);
  });
});
