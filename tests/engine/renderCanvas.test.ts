import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { live } from "../../src/engine/core/Live";
import { log } from "../../src/engine/core/Log";
import { Node } from "../../src/engine/core/Node";
import { MemoryStore, type Platform } from "../../src/engine/platform/Platform";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { capture } from "../../src/engine/render/capture";
import { Label } from "../../src/engine/render/Label";
import { Mask } from "../../src/engine/render/Mask";
import { RasterCache } from "../../src/engine/render/RasterCache";
import { Sprite } from "../../src/engine/render/Sprite";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { setFontStacks } from "../../src/engine/render/textLayout";

/** A 2D context that records what is done to it: calls as "name(args)", property writes as "name=value". */
function recorder(log: string[]): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { measureText: (t: string) => ({ width: t.length * 10 }) };
  return new Proxy(state, {
    get(t, k) {
      if (k in t) return t[k];
      return (...args: unknown[]) => {
        const shown = args.map((a) => (typeof a === "number" ? +a.toFixed(3) : typeof a === "object" ? "img" : a));
        log.push(`${String(k)}(${shown.join(",")})`);
      };
    },
    set(t, k, v) {
      t[k] = v;
      log.push(`${String(k)}=${typeof v === "number" ? +v.toFixed(3) : v}`);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

interface FakeCanvas {
  width: number;
  height: number;
  log: string[];
  getContext(kind: "2d"): CanvasRenderingContext2D;
}

function fakeCanvas(width: number, height: number): FakeCanvas {
  const log: string[] = [];
  const ctx = recorder(log);
  return { width, height, log, getContext: () => ctx };
}

function platform(withCanvas: boolean): Platform {
  return {
    isBrowser: withCanvas,
    code: 1,
    storage: new MemoryStore(),
    pixelRatio: 1,
    ended: false,
    frameSize: () => ({ width: 375, height: 667 }),
    now: () => 0,
    endGame() {},
    createCanvas: withCanvas ? (w, h) => fakeCanvas(w, h) as unknown as HTMLCanvasElement : () => null,
  };
}

afterEach(() => {
  Engine.current?.dispose();
  vi.restoreAllMocks();
});

describe("raster cache", () => {
  const painted: string[] = [];
  const frame = (name: string, w = 50, h = 50) =>
    new SpriteFrame(name, w, h, () => {
      painted.push(name);
    });

  it("paints at 2x on first use, keeps the most recently drawn under the budget", () => {
    new Engine(platform(false));
    painted.length = 0;
    const made: FakeCanvas[] = [];
    // Each 50 × 50 frame is 100 × 100 px at 2x: 40 000 bytes. Room for two.
    const cache = new RasterCache(
      (w, h) => {
        const c = fakeCanvas(w, h);
        made.push(c);
        return c as unknown as HTMLCanvasElement;
      },
      { budgetBytes: 90_000 },
    );
    const [a, b, c] = [frame("a"), frame("b"), frame("c")];
    const ra = cache.get(a);
    expect([ra?.pixelWidth, ra?.pixelHeight]).toEqual([100, 100]);
    expect(made[0].log).toContain("setTransform(2,0,0,2,0,0)");
    cache.get(b);
    cache.get(a);
    expect(painted).toEqual(["a", "b"]);
    expect([live.rasters, live.rasterBytes]).toEqual([2, 80_000]);
    cache.get(c);
    // b was drawn longest ago: it goes, its pixels freed at once.
    expect([live.rasters, live.rasterBytes, cache.bytes]).toEqual([2, 80_000, 80_000]);
    expect(made[1].width).toBe(0);
    expect(ra?.alive).toBe(true);
    cache.get(b);
    expect(painted).toEqual(["a", "b", "c", "b"]);
    cache.clear();
    expect([live.rasters, live.rasterBytes]).toEqual([0, 0]);
  });

  it("caches tints beside the picture, paints nothing headless, and does not retry a failing painter", () => {
    new Engine(platform(false));
    painted.length = 0;
    const cache = new RasterCache((w, h) => fakeCanvas(w, h) as unknown as HTMLCanvasElement);
    const a = frame("a");
    const red = cache.getTinted(a, 0xff0000);
    expect(red?.tint).toBe(0xff0000);
    expect(cache.getTinted(a, 0xff0000)).toBe(red);
    expect(cache.getTinted(a, 0xffffff)).toBe(cache.get(a));
    expect(painted).toEqual(["a"]);
    expect(cache.count).toBe(2);

    expect(new RasterCache(() => null).get(a)).toBeNull();

    vi.spyOn(log, "error").mockImplementation(() => {});
    let tries = 0;
    const broken = new SpriteFrame("broken", 10, 10, () => {
      tries++;
      throw new Error("bad paint");
    });
    expect(cache.get(broken)).toBeNull();
    expect(cache.get(broken)).toBeNull();
    expect(tries).toBe(1);
  });
});

describe("canvas renderer", () => {
  function setup() {
    const e = new Engine(platform(true));
    const screen = fakeCanvas(750, 1334);
    const r = CanvasRenderer.install(e, screen);
    const pic = new SpriteFrame("pic", 10, 10, () => {});
    const sprite = (name: string, parent: Node) => {
      const n = new Node(name);
      n.addComponent(Sprite).spriteFrame = pic;
      parent.addChild(n);
      return n;
    };
    return { e, screen, r, sprite };
  }
  const draws = (log: string[]) => log.filter((l) => l.startsWith("drawImage")).length;

  it("skips inactive and fully transparent subtrees, cascades opacity and respects z order", () => {
    const { e, screen, r, sprite } = setup();
    const a = sprite("a", e.scene);
    sprite("a1", a);
    const hidden = sprite("hidden", e.scene);
    sprite("under-hidden", hidden);
    hidden.active = false;
    const clear = sprite("clear", e.scene);
    sprite("under-clear", clear);
    clear.opacity = 0;
    const half = sprite("half", e.scene);
    half.opacity = 128;
    const quarter = sprite("quarter", half);
    quarter.opacity = 128;
    a.x = 1;
    half.x = 3;
    const xs = () =>
      screen.log.filter((l) => /^setTransform\(1,0,0,1,[^,]+,1334\)$/.test(l)).map((l) => l.split(",")[4]);
    e.frame(1 / 60);
    expect(r.drawCount).toBe(4);
    expect(draws(screen.log)).toBe(4);
    const alphas = screen.log.filter((l) => l.startsWith("globalAlpha="));
    expect(alphas).toEqual(["globalAlpha=1", "globalAlpha=0.502", "globalAlpha=0.252", "globalAlpha=1"]);
    expect(xs()).toEqual(["1", "1", "3", "3"]);

    screen.log.length = 0;
    a.zIndex = 5;
    e.frame(1 / 60);
    // "a" (raised) and its child now come last.
    expect(xs()).toEqual(["3", "3", "1", "1"]);
  });

  it("maps design units to device pixels with y flipped, at the backing store's ratio", () => {
    const { e, screen, sprite } = setup();
    // A 375 × 667 CSS canvas at ratio 2 has a 750 × 1334 backing store: 1 design unit = 1 device pixel here.
    e.view.resize(375, 667);
    const n = sprite("n", e.scene);
    n.setPosition(100, 200);
    n.angle = 90;
    e.frame(1 / 60);
    const t = screen.log.find((l) => l.startsWith("setTransform") && !l.startsWith("setTransform(1,0,0,1"));
    // World (100, 200) with y up is device (100, 1334 - 200); a quarter turn counter-clockwise.
    expect(t).toBe("setTransform(0,-1,1,0,100,1134)");
  });

  it("clips rect masks with save/restore, and an image mask without a frame clips nothing", () => {
    const { e, screen, sprite } = setup();
    const m = new Node("mask");
    m.setSize(100, 50);
    const mask = m.addComponent(Mask);
    e.scene.addChild(m);
    sprite("inside", m);
    e.frame(1 / 60);
    const clipOps = screen.log.filter((l) => /^(save|restore|clip|rect)\(/.test(l));
    expect(clipOps).toEqual(["save()", "rect(-50,-25,100,50)", "clip()", "restore()"]);

    screen.log.length = 0;
    mask.type = "image";
    e.frame(1 / 60);
    expect(screen.log.filter((l) => /^(save|restore|clip)\(/.test(l))).toEqual([]);
    expect(draws(screen.log)).toBe(1);

    screen.log.length = 0;
    mask.spriteFrame = new SpriteFrame("mask_CurryGame_2", 100, 50, () => {});
    e.frame(1 / 60);
    // The subtree went to a layer whose box (the 100 × 50 mask at the origin, y flipped, a pixel of margin) is laid on the screen.
    expect(screen.log.filter((l) => l.startsWith("drawImage"))).toEqual(["drawImage(img,0,1308,51,26,0,1308,51,26)"]);
  });

  it("captures the scene into a frame the size of the visible area; null headless", () => {
    const { e, sprite } = setup();
    sprite("n", e.scene);
    const shot = capture();
    expect(shot?.image).toBeTruthy();
    expect([shot?.width, shot?.height]).toEqual([e.view.visibleWidth, e.view.visibleHeight]);
    e.dispose();
    new Engine(platform(false));
    expect(capture()).toBeNull();
  });

  it("draws labels as text under the node transform, in the face the game handed over", () => {
    const { e, screen } = setup();
    setFontStacks({ display: '"Show Face", sans-serif' });
    const n = new Node("title");
    const l = n.addComponent(Label);
    l.string = "直播吃播开始啦！";
    l.fontSize = 40;
    e.scene.addChild(n);
    e.frame(1 / 60);
    expect(screen.log.some((c) => c.startsWith("fillText(直播吃播开始啦！,"))).toBe(true);
    expect(screen.log).toContain(`font=40px "Show Face", sans-serif`);
  });
});
