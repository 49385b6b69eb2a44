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
import { prepareAhead } from "../../src/engine/render/prepareAhead";
import { RasterCache } from "../../src/engine/render/RasterCache";
import { Sprite } from "../../src/engine/render/Sprite";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { setFontStacks } from "../../src/engine/render/textLayout";
import { Skeleton, SkeletonData } from "../../src/engine/skeleton";
import { type Drawn, recordingContext } from "./drawList";

interface FakeCanvas {
  width: number;
  height: number;
  log: string[];
  /** What ended up on this canvas. */
  drawn: Drawn[];
  getContext(kind: "2d"): CanvasRenderingContext2D;
}

function fakeCanvas(width: number, height: number): FakeCanvas {
  const { ctx, log, drawn } = recordingContext();
  return { width, height, log, drawn, getContext: () => ctx };
}

function platform(withCanvas: boolean, over: Partial<Platform> = {}): Platform {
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
    ...over,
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

  it("lets a large picture of a screen left behind go before the small ones of a screen met earlier", () => {
    new Engine(platform(false));
    painted.length = 0;
    // Menu buttons of 10 x 10 (1 600 bytes at 2x) and two screen-sized backgrounds of 50 x 50 (40 000 bytes):
    // room for both backgrounds or for all the buttons, not for everything.
    const cache = new RasterCache((w, h) => fakeCanvas(w, h) as unknown as HTMLCanvasElement, {
      budgetBytes: 2 * 40_000 + 4 * 1_600 - 1,
    });
    const menu = ["m1", "m2", "m3", "m4"].map((n) => frame(n, 10, 10));
    const [game, eat] = [frame("game"), frame("eat")];
    const screen = (...frames: SpriteFrame[]) => {
      cache.frameStarted();
      for (const f of frames) cache.get(f);
    };
    screen(...menu);
    screen(game);
    screen(eat);
    screen(...menu);
    // The game's background went (the least recently drawn would have been the menu's first button).
    expect(painted).toEqual(["m1", "m2", "m3", "m4", "game", "eat"]);
    screen(game);
    expect(painted.slice(6)).toEqual(["game"]);
    expect(cache.bytes).toBeLessThanOrEqual(cache.budget);
  });

  it("keeps a screen-sized picture drawn at every change of screen while each screen brings pictures of its own", () => {
    new Engine(platform(false));
    painted.length = 0;
    // A wipe's backdrop of 500 x 500 (4 MB at 2x) and icons of 100 x 100 (160 kB): room for it and six icons.
    const cache = new RasterCache((w, h) => fakeCanvas(w, h) as unknown as HTMLCanvasElement, {
      budgetBytes: 4_000_000 + 6 * 160_000,
    });
    const wipe = frame("wipe", 500, 500);
    const draw = (...frames: SpriteFrame[]) => {
      cache.frameStarted();
      for (const f of frames) cache.get(f);
    };
    for (let screen = 0; screen < 8; screen++) {
      draw(wipe);
      draw(...[0, 1, 2].map((k) => frame(`icon ${screen}.${k}`, 100, 100)));
    }
    // Painted on the first screen and once again as the cache filled; ranked by its size alone, on five of eight.
    expect(painted.filter((n) => n === "wipe").length).toBeLessThanOrEqual(2);
    expect(cache.bytes).toBeLessThanOrEqual(cache.budget);
  });

  it("never lets a picture go in the frame that draws it; the frame after lets the excess go", () => {
    new Engine(platform(false));
    painted.length = 0;
    const cache = new RasterCache((w, h) => fakeCanvas(w, h) as unknown as HTMLCanvasElement, {
      budgetBytes: 40_000,
    });
    const [a, b] = [frame("a"), frame("b")];
    cache.frameStarted();
    const ra = cache.get(a);
    cache.get(b);
    cache.get(a);
    expect(painted).toEqual(["a", "b"]);
    expect([cache.count, ra?.alive]).toEqual([2, true]);
    cache.frameStarted();
    cache.get(b);
    expect([cache.count, ra?.alive]).toEqual([1, false]);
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
    // Drawn pictures by the centre of their box: the node's x, with y flipped onto the 1334 px canvas.
    const xs = () => screen.drawn.map((d) => d.cx);
    e.frame(1 / 60);
    expect(r.drawCount).toBe(4);
    // "a" and its child whole, "half" at 128/255 and "quarter" at 128/255 of that.
    expect(screen.drawn.map((d) => d.alpha)).toEqual([1, 1, 0.502, 0.252]);
    expect(xs()).toEqual([1, 1, 3, 3]);
    expect(screen.drawn.every((d) => d.cy === 1334)).toBe(true);

    screen.drawn.length = 0;
    a.zIndex = 5;
    e.frame(1 / 60);
    // "a" (raised) and its child now come last.
    expect(xs()).toEqual([3, 3, 1, 1]);
  });

  it("maps design units to device pixels with y flipped, at the backing store's ratio", () => {
    const { e, screen, sprite } = setup();
    // A 375 × 667 CSS canvas at ratio 2 has a 750 × 1334 backing store: 1 design unit = 1 device pixel here.
    e.view.resize(375, 667);
    const n = sprite("n", e.scene);
    n.setPosition(100, 200);
    n.angle = 90;
    n.setSize(40, 10);
    e.frame(1 / 60);
    // World (100, 200) with y up is device (100, 1334 - 200); a quarter turn counter-clockwise stands the 40 × 10 picture up.
    expect(screen.drawn.map(({ cx, cy, w, h, angle }) => ({ cx, cy, w, h, angle }))).toEqual([
      { cx: 100, cy: 1134, w: 10, h: 40, angle: -90 },
    ]);
  });

  it("clips rect masks with save/restore, and an image mask without a frame clips nothing", () => {
    const { e, r, screen, sprite } = setup();
    const m = new Node("mask");
    m.setSize(100, 50);
    const mask = m.addComponent(Mask);
    e.scene.addChild(m);
    sprite("inside", m);
    e.frame(1 / 60);
    // The child is drawn under the mask's 100 × 50 box at the origin (y flipped), and the clip ends with the mask.
    expect(screen.drawn.map((d) => d.clip)).toEqual([{ x: -50, y: 1309, w: 100, h: 50 }]);
    sprite("after", e.scene);
    screen.drawn.length = 0;
    // Whole frames from here on: a frame drawn in part would clip every draw to its changed rectangles.
    r.render();
    expect(screen.drawn.map((d) => d.clip)).toEqual([{ x: -50, y: 1309, w: 100, h: 50 }, null]);

    screen.drawn.length = 0;
    mask.type = "image";
    r.render();
    expect(screen.drawn.map((d) => d.clip)).toEqual([null, null]);

    screen.drawn.length = 0;
    mask.spriteFrame = new SpriteFrame("mask_CurryGame_2", 100, 50, () => {});
    r.render();
    // The subtree went to a layer whose box (the 100 × 50 mask at the origin, y flipped, a pixel of margin) is laid on
    // the screen; the picture outside the mask is drawn as it was.
    expect(screen.drawn.map(({ x, y, w, h }) => ({ x, y, w, h }))).toEqual([
      { x: 0, y: 1308, w: 51, h: 26 },
      { x: -5, y: 1329, w: 10, h: 10 },
    ]);
  });

  it.each([
    ["drawn straight to the screen", false],
    ["kept in a cached layer", true],
  ])("leaves out what lies wholly off the screen, %s, and paints it once it scrolls into view", (_, still) => {
    const { e, screen } = setup();
    const painted: string[] = [];
    const strip = new Node("shelf");
    strip.isStatic = still;
    e.scene.addChild(strip);
    // The screen is 750 units wide: two goods on it, two further along the shelf.
    for (const x of [100, 600, 1500, 2500]) {
      const n = new Node(`at${x}`);
      n.addComponent(Sprite).spriteFrame = new SpriteFrame(`pic${x}`, 100, 100, () => {
        painted.push(`pic${x}`);
      });
      n.setPosition(x, 600);
      strip.addChild(n);
    }
    const shown = () => screen.drawn.filter((d) => d.w === 100).map((d) => d.cx);
    e.frame(1 / 60);
    expect(painted).toEqual(["pic100", "pic600"]);
    if (!still) expect(shown()).toEqual([100, 600]);

    strip.x = -1400;
    screen.drawn.length = 0;
    e.frame(1 / 60);
    expect(painted).toEqual(["pic100", "pic600", "pic1500"]);
    if (!still) expect(shown()).toEqual([100]);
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

describe("preparing ahead", () => {
  it("paints and measures a screen built aside a slice at a time, so a copy shown later does neither", () => {
    const painted: string[] = [];
    let measured = 0;
    // A clock that moves a millisecond each time it is read, so a slice's budget runs out.
    let clock = 0;
    const e = new Engine(
      platform(true, {
        now: () => clock++,
        createCanvas: (w, h) => {
          const c = fakeCanvas(w, h);
          const ctx = c.getContext("2d");
          const measure = ctx.measureText.bind(ctx);
          ctx.measureText = (t: string) => {
            measured++;
            return measure(t);
          };
          return c as unknown as HTMLCanvasElement;
        },
      }),
    );
    const screen = fakeCanvas(750, 1334);
    CanvasRenderer.install(e, screen);
    const frames = ["bg", "button", "badge"].map((n) => new SpriteFrame(n, 20, 20, () => painted.push(n)));
    const stencil = new SpriteFrame("stencil", 20, 20, () => painted.push("stencil"));
    const limb = new SpriteFrame("limb", 20, 20, () => painted.push("limb"));
    const figure = new SkeletonData("figure", {
      bones: [{ name: "root" }],
      slots: [{ name: "arm", bone: "root", attachment: "arm" }],
      skins: { default: { arm: { arm: { frame: limb } } } },
    });
    const build = () => {
      const root = new Node("screen");
      frames.forEach((f, i) => {
        const n = new Node(f.name);
        n.addComponent(Sprite).spriteFrame = f;
        if (i === 2) n.color = { r: 255, g: 0, b: 0 };
        root.addChild(n);
      });
      const masked = new Node("masked").setSize(20, 20);
      const mask = masked.addComponent(Mask);
      mask.type = "image";
      mask.spriteFrame = stencil;
      root.addChild(masked);
      const streamer = new Node("streamer");
      streamer.addComponent(Skeleton).skeletonData = figure;
      root.addChild(streamer);
      const title = new Node("title");
      title.addComponent(Label).string = "开始直播";
      root.addChild(title);
      return root;
    };

    // A frame drawn first, as the loading screen's are, sets the scale pictures are painted at.
    e.frame(1 / 60);
    const aside = build();
    const work = prepareAhead([aside]);
    const progress: number[] = [];
    let steps = 0;
    while (!work.step(2)) {
      progress.push(work.progress);
      if (++steps > 20) throw new Error("preparation never ended");
    }
    expect(steps).toBeGreaterThan(1);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(work.progress).toBe(1);
    expect(painted.sort()).toEqual(["badge", "bg", "button", "limb", "stencil"]);
    expect(measured).toBeGreaterThan(0);
    // Nothing of it went live: no frame drew it.
    expect(screen.drawn).toEqual([]);

    aside.destroy();
    const shownMeasures = measured;
    e.scene.addChild(build());
    e.frame(1 / 60);
    // The three sprites, the figure's arm and the masked layer, all from pictures painted ahead.
    expect(screen.drawn).toHaveLength(5);
    expect(painted).toHaveLength(5);
    expect(measured).toBe(shownMeasures);
  });
});
