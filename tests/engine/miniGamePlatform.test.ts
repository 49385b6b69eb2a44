/*
 * Drives the mini-game platform, its storage and its recorded paths through a fake host kept in
 * memory. Callbacks the engine registers for touches, show and hide land in arrays that a test
 * fires itself, and requested frames wait in a queue until a test runs them, so the order of
 * events is fixed. The path tests work differently: they draw a shape once through the canvas
 * library's Path2D and once through PathData, then compare pixels. After each test the spies are
 * undone and a Path2D global left by the platform is removed.
 */
import { createCanvas, Path2D as SkiaPath2D } from "@napi-rs/canvas";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  installInput,
  log,
  MemoryStore,
  type MiniGameHost,
  MiniGamePlatform,
  MiniGameStorage,
  Node,
  NodeEvent,
  PathData,
  PlatformCode,
  parseSvgPath,
  type QgApi,
  QgHost,
  startMiniGame,
  teachPathData,
} from "../../src/engine";

/**
 * Handlers by touch phase, in the order they were registered. Moves have no list because the fake
 * host drops move handlers.
 */
type Touches = { start: ((e: unknown) => void)[]; end: ((e: unknown) => void)[]; cancel: ((e: unknown) => void)[] };

/** A host with the calls the platform needs, frames run by hand. */
function fakeHost(over: Partial<MiniGameHost> = {}) {
  // The host's closures and the returned helpers share these containers, so whatever the engine
  // registers on the host is exactly what down, up, hide and show call later.
  const store = new Map<string, string>();
  const touches: Touches = { start: [], end: [], cancel: [] };
  const life = { show: [] as (() => void)[], hide: [] as (() => void)[] };
  const frames: (() => void)[] = [];
  // The overrides are spread in last, so a test can replace a call or add an optional one, such as
  // exitApplication, that the plain fake lacks.
  const host: MiniGameHost = {
    createCanvas: () => createCanvas(1, 1) as unknown as ReturnType<MiniGameHost["createCanvas"]>,
    getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 667, pixelRatio: 2 }),
    onTouchStart: (fn) => touches.start.push(fn as (e: unknown) => void),
    onTouchMove: () => undefined,
    onTouchEnd: (fn) => touches.end.push(fn as (e: unknown) => void),
    onTouchCancel: (fn) => touches.cancel.push(fn as (e: unknown) => void),
    // A missing key falls back to a string rather than null, yet the storage test expects null for
    // it, so MiniGameStorage has to make that translation.
    getStorageSync: (k) => store.get(k) ?? "",
    setStorageSync: (k, v) => {
      store.set(k, v);
    },
    removeStorageSync: (k) => {
      store.delete(k);
    },
    clearStorageSync: () => store.clear(),
    getStorageInfoSync: () => ({ keys: [...store.keys()] }),
    onShow: (fn) => life.show.push(fn),
    onHide: (fn) => life.hide.push(fn),
    ...over,
  };
  const finger = (id: number, x: number, y: number) => ({ identifier: id, clientX: x, clientY: y });
  return {
    host,
    store,
    frames,
    // push returns the new queue length, which serves as the frame id.
    requestFrame: (fn: () => void) => frames.push(fn),
    // splice(0) empties the queue before the callbacks run, so a frame requested by a callback
    // waits for the next runFrame instead of looping in this one.
    runFrame: () => frames.splice(0).forEach((f) => void f()),
    // The finger is listed in changedTouches alone and touches stays empty, so input that read
    // touches on a press would miss it.
    down: (id: number, x: number, y: number) =>
      touches.start.forEach((f) => void f({ touches: [], changedTouches: [finger(id, x, y)] })),
    up: (id: number, x: number, y: number) =>
      touches.end.forEach((f) => void f({ touches: [], changedTouches: [finger(id, x, y)] })),
    hide: () => life.hide.forEach((f) => void f()),
    show: () => life.show.forEach((f) => void f()),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The platform stands its recorded path in for a missing Path2D; other tests must not see it.
  const g = globalThis as { Path2D?: unknown };
  // Comparing with PathData leaves a Path2D that belongs to the runtime in place.
  if (g.Path2D === PathData) delete g.Path2D;
});

describe("the mini-game platform", () => {
  it("sizes the screen canvas from the system information, at the device pixel ratio", () => {
    const h = fakeHost();
    const p = new MiniGamePlatform(h.host, { code: PlatformCode.WECHAT_GAME, requestFrame: h.requestFrame });
    expect(p.frameSize()).toEqual({ width: 375, height: 667 });
    // The frame size stays in window points while the canvas holds device pixels: 375 * 2 = 750
    // and 667 * 2 = 1334.
    expect([p.canvas.width, p.canvas.height, p.pixelRatio]).toEqual([750, 1334, 2]);
  });

  it("stops the frames while the host has the game in the background, and resumes without a jump", () => {
    const h = fakeHost();
    // The clock moves only when the test adds to t, in milliseconds, which makes the steps exact.
    let t = 1000;
    const p = new MiniGamePlatform(h.host, {
      code: PlatformCode.VIVO_GAME,
      requestFrame: h.requestFrame,
      now: () => t,
    });
    const steps: number[] = [];
    const hidden: boolean[] = [];
    p.onVisibilityChange((v) => hidden.push(v));
    p.startLoop((dt) => steps.push(dt));
    h.runFrame();
    t += 16;
    h.runFrame();
    h.hide();
    t += 60000;
    // The frame queued before hiding cannot be withdrawn, so it still fires here. It must neither
    // step the loop nor request another frame, hence the empty queue.
    h.runFrame();
    expect(h.frames).toHaveLength(0);
    h.show();
    h.runFrame();
    t += 16;
    h.runFrame();
    // The first frame has nothing to measure from and steps 0. The frame after resuming does the
    // same, so the 60 seconds away never reach the game; 16 ms then gives 0.016 again.
    expect(steps).toEqual([0, 0.016, 0, 0.016]);
    expect(hidden).toEqual([true, false]);
  });

  it("takes one finger at a time through the host's touch callbacks, and taps reach the node there", () => {
    const h = fakeHost();
    const { engine } = startMiniGame(h.host, { code: PlatformCode.WECHAT_GAME, requestFrame: h.requestFrame });
    const hits: string[] = [];
    const button = new Node("button");
    button.setSize(200, 200);
    button.setPosition(375, 667);
    class Listen extends Component {
      onLoad(): void {
        this.node.on(NodeEvent.TOUCH_START, () => hits.push("start"), this);
        this.node.on(NodeEvent.TOUCH_END, () => hits.push("end"), this);
      }
    }
    button.addComponent(Listen);
    engine.scene.addChild(button);
    h.runFrame();
    const input = installInput(engine);
    // The design is 750 wide on a 375-point window: the scene's centre is at (187.5, 333.5).
    h.down(1, 187.5, 333.5);
    // The second finger lands near the window's corner, away from the button, while the first is
    // still down. It must not replace the first finger's hit, and lifting it must not end the
    // touch.
    h.down(2, 10, 10);
    expect(input.lastHit?.name).toBe("button");
    h.up(2, 10, 10);
    expect(input.touching).toBe(true);
    h.up(1, 187.5, 333.5);
    // One start and one end: the second finger added neither, and touching drops once the finger
    // that began the touch is lifted.
    expect(hits).toEqual(["start", "end"]);
    expect(input.touching).toBe(false);
  });

  it("plays through the host's Web Audio context, unlocked by a touch and suspended in the background", () => {
    const calls: string[] = [];
    const node = () => ({ gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined });
    // A context stub that changes its own state on resume and suspend, as a real one would, so
    // code that checks the state before calling sees the right value.
    const ctx = {
      state: "suspended",
      sampleRate: 44100,
      destination: {},
      createGain: node,
      resume: () => {
        calls.push("resume");
        ctx.state = "running";
        return Promise.resolve();
      },
      suspend: () => {
        calls.push("suspend");
        ctx.state = "suspended";
        return Promise.resolve();
      },
      close: () => Promise.resolve(),
    };
    const h = fakeHost({ createWebAudioContext: () => ctx as unknown as WechatMinigame.WebAudioContext });
    startMiniGame(h.host, { code: PlatformCode.WECHAT_GAME, requestFrame: h.requestFrame });
    h.down(1, 10, 10);
    h.up(1, 10, 10);
    h.hide();
    h.show();
    // Press and release together give one resume, because the context is already running by the
    // second event. Hiding gives the suspend and showing the last resume.
    expect(calls).toEqual(["resume", "suspend", "resume"]);
  });

  it("ends the game through the host's own exit call", () => {
    const exit = vi.fn();
    const h = fakeHost({ exitApplication: exit });
    const p = new MiniGamePlatform(h.host, { code: PlatformCode.OPPO_GAME, requestFrame: h.requestFrame });
    p.startLoop(() => undefined);
    p.endGame();
    // The second call must be harmless: the host's exit is expected once.
    p.endGame();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(p.ended).toBe(true);
  });

  it("logs a missing or throwing font call and carries on", () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => undefined);
    // The plain fake host has no loadFont, which covers the missing call; the host further down
    // has one that throws. Both must give null and one warning apiece.
    const none = new MiniGamePlatform(fakeHost().host, { code: 4, requestFrame: () => 0 });
    expect(none.loadFont("fonts/a.ttf")).toBeNull();
    const throwing = fakeHost({
      loadFont: () => {
        throw new Error("loadFont:fail");
      },
    });
    const p = new MiniGamePlatform(throwing.host, { code: 4, requestFrame: () => 0 });
    expect(p.loadFont("fonts/a.ttf")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe("the host storage", () => {
  it("answers null for keys never stored, and false (keeping the old value) when the storage is full", () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => undefined);
    const h = fakeHost();
    const s = MiniGameStorage.open(h.host);
    expect(s.get("userData")).toBeNull();
    expect(s.set("userData", '{"money":5}')).toBe(true);
    // Replaced on the host object after the storage was opened, so this works only while the
    // storage calls through the host each time instead of keeping the function. The throwing call
    // never reaches the map, which is why the old value can still be read.
    h.host.setStorageSync = () => {
      throw new Error("setStorageSync:fail exceed storage max size 10Mb");
    };
    expect(s.set("userData", '{"money":9}')).toBe(false);
    expect(s.get("userData")).toBe('{"money":5}');
    // The single warning belongs to the failed write; reading a key that was never stored is not
    // worth one.
    expect(warn).toHaveBeenCalledOnce();
  });

  it("keeps data in memory when the host's storage cannot even be read", () => {
    vi.spyOn(log, "warn").mockImplementation(() => undefined);
    const h = fakeHost({
      getStorageSync: () => {
        throw new Error("getStorageSync:fail");
      },
    });
    const s = MiniGameStorage.open(h.host);
    // The fallback is chosen inside open, so callers get the same get and set interface and need
    // no case of their own.
    expect(s).toBeInstanceOf(MemoryStore);
    expect(s.set("userData", "{}")).toBe(true);
    expect(s.get("userData")).toBe("{}");
  });

  it("speaks the quick-game hosts' object arguments through the qg adapter", () => {
    const calls: unknown[] = [];
    const map = new Map<string, string>();
    // Starts from the ordinary fake and swaps in storage calls that take one object. Removal is
    // named deleteStorageSync here, so the adapter must map both the name and the argument.
    const qg = {
      ...fakeHost().host,
      getStorageSync: (o: { key: string }) => map.get(o.key) ?? "",
      setStorageSync: (o: { key: string; value: string }) => {
        calls.push(o);
        map.set(o.key, o.value);
      },
      deleteStorageSync: (o: { key: string }) => {
        calls.push(o);
        map.delete(o.key);
      },
    } as unknown as QgApi;
    const s = MiniGameStorage.open(new QgHost(qg));
    s.set("userData", "{}");
    expect(s.get("userData")).toBe("{}");
    s.remove("userData");
    expect(s.get("userData")).toBeNull();
    // Reads are not recorded, so two entries mean one write and one delete; opening the storage
    // must not write a probe value of its own.
    expect(calls).toEqual([{ key: "userData", value: "{}" }, { key: "userData" }]);
    // The adapter leaves a call the host lacks undefined, so a check for its presence still gives
    // the right answer.
    expect(new QgHost(qg).loadFont).toBeUndefined();
  });
});

describe("recorded paths where the runtime has no Path2D", () => {
  /** The pixels of `d` filled (and stroked) at 4x, once through the real Path2D and once replayed. */
  function both(d: string, rule: CanvasFillRule = "nonzero", m?: DOMMatrix2DInit) {
    const draw = (make: (d: string) => unknown) => {
      const c = createCanvas(128, 128);
      // Both drawings go through the taught context, so it must keep accepting a real Path2D
      // besides a PathData.
      const g = teachPathData(c.getContext("2d")) as unknown as CanvasRenderingContext2D;
      // Paths are written in a 32 by 32 box; scaled by 4 they fill the 128-pixel canvas.
      g.scale(4, 4);
      let p = make(d) as Path2D;
      if (m) {
        const outer = make("") as Path2D;
        outer.addPath(p, m);
        p = outer;
      }
      g.fillStyle = "#000";
      g.fill(p, rule);
      g.lineWidth = 0.5;
      g.strokeStyle = "#f00";
      g.stroke(p);
      return c.getContext("2d").getImageData(0, 0, 128, 128).data;
    };
    const real = draw((s) => (s ? new SkiaPath2D(s) : new SkiaPath2D()));
    const ours = draw((s) => new PathData(s || undefined));
    let off = 0;
    let inked = 0;
    // Four bytes per pixel. Comparing red and alpha is enough, because the fill is black and the
    // stroke pure red, so green and blue stay 0. The margin of 64 lets small differences in edge
    // smoothing pass.
    for (let i = 0; i < real.length; i += 4) {
      if (real[i + 3] > 0) inked++;
      if (Math.abs(real[i] - ours[i]) > 64 || Math.abs(real[i + 3] - ours[i + 3]) > 64) off++;
    }
    // A path that drew nothing would match trivially.
    expect(inked).toBeGreaterThan(500);
    return off / (real.length / 4);
  }

  // Each case aims at one corner of the path grammar. In the arc case "1016 0" is the flags 1 and
  // 0 followed by the point 16, 0. In the last case "2.5.5" is 2.5 and .5, and "30-0.5.5" is 30,
  // -0.5 and .5.
  it.each([
    ["lines, relative moves and closes", "M2 2 L30 2 l0 28 H2 z m6 6 h8 v8 h-8 Z", "evenodd"],
    ["cubic curves with the shorthand form", "M4 16 C4 4 28 4 28 16 S4 28 4 16z", "nonzero"],
    ["quadratic curves with the shorthand form", "M2 16 Q9 2 16 16 T30 16 L30 30 L2 30z", "nonzero"],
    ["arcs, flags packed together", "M4 16a12 12 0 1016 0 6 6 0 01-8 0z", "nonzero"],
    ["numbers run together", "M2.5.5L30-0.5.5 31.5 30 31z", "nonzero"],
  ] as const)("%s draw as the browser's Path2D does", (_what, d, rule: CanvasFillRule) => {
    // Of 128 * 128 = 16384 pixels, at most 81 may differ.
    expect(both(d, rule)).toBeLessThan(0.005);
  });

  it("adds a path under a matrix as the browser does", () => {
    // The matrix skews as well as scales, so swapped b and c would show. Corner (4, 4) lands at x
    // = 6 - 0.8 + 6 = 11.2 and y = 1.2 + 4.8 + 2 = 8, and (16, 16) at (26.8, 26), still on the
    // canvas.
    expect(both("M4 4h12v12h-12z", "nonzero", { a: 1.5, b: 0.3, c: -0.2, d: 1.2, e: 6, f: 2 })).toBeLessThan(0.005);
  });

  it("drops a malformed tail rather than throwing", () => {
    // A cubic curve needs six numbers and gets one, so that segment is dropped while the two
    // complete ones before it are kept.
    expect(parseSvgPath("M1 1 L2 2 C3")).toEqual([
      { k: "M", x: 1, y: 1 },
      { k: "L", x: 2, y: 2 },
    ]);
  });
});
