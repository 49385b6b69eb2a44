import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import type { Mat } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { physics, RigidBody } from "../../src/engine/physics";
import { MemoryStore, type Platform } from "../../src/engine/platform/Platform";
import { Animation } from "../../src/engine/render/Animation";
import { AnimationClip } from "../../src/engine/render/AnimationClip";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { capture } from "../../src/engine/render/capture";
import { Graphics } from "../../src/engine/render/Graphics";
import { Label } from "../../src/engine/render/Label";
import { Mask } from "../../src/engine/render/Mask";
import { ParticleSystem } from "../../src/engine/render/ParticleSystem";
import { rasterCache } from "../../src/engine/render/RasterCache";
import { Sprite } from "../../src/engine/render/Sprite";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { Skeleton, SkeletonData } from "../../src/engine/skeleton";
import { tween } from "../../src/engine/tween/Tween";

// --- a canvas that keeps a draw list -----------------------------------------------------------

/** One picture laid down: which source, on which canvas, and its device-pixel box there. */
interface Drawn {
  src: string;
  on: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

let canvasNo = 0;
const drawn: Drawn[] = [];
/** Rectangles the screen was clipped to in the last frame, in device pixels, and how many clips set them. */
let screenClip: number[][] = [];
let screenClips = 0;

interface FakeCanvas {
  id: string;
  width: number;
  height: number;
  /** What a painter put into it, by the frame it painted (fake canvases hold no pixels). */
  picture: string;
  getContext(kind: "2d"): CanvasRenderingContext2D;
}

/**
 * A 2D context that follows the transform and, for every drawImage, notes
 * the device box the picture covers; everything else is accepted and ignored.
 */
function fakeContext(canvas: FakeCanvas): CanvasRenderingContext2D {
  let t: number[] = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  let path: number[][] = [];
  const api: Record<string, unknown> = {
    canvas,
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
      t = [a, b, c, d, e, f];
    },
    transform(a: number, b: number, c: number, d: number, e: number, f: number) {
      const [A, B, C, D, E, F] = t;
      t = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
    },
    save() {
      stack.push(t);
    },
    beginPath() {
      path = [];
    },
    rect(x: number, y: number, w: number, h: number) {
      path.push([x, y, w, h]);
    },
    clip() {
      // The frame's own clip is set under the identity transform.
      if (canvas.id === "screen" && t[0] === 1 && t[3] === 1 && stack.length === 1) {
        screenClip.push(...path);
        screenClips++;
      }
    },
    restore() {
      t = stack.pop() ?? t;
    },
    measureText: (s: string) => ({ width: s.length * 10 }),
    drawImage(src: FakeCanvas, ...args: number[]) {
      const [x, y, w, h] = args.length >= 8 ? args.slice(4) : args.length === 4 ? args : [args[0], args[1], 0, 0];
      const xs = [x, x + w].flatMap((px) => [y, y + h].map((py) => t[0] * px + t[2] * py + t[4]));
      const ys = [x, x + w].flatMap((px) => [y, y + h].map((py) => t[1] * px + t[3] * py + t[5]));
      const r = (v: number) => Math.round(v * 100) / 100;
      drawn.push({
        src: src.picture || src.id,
        on: canvas.id,
        x: r(Math.min(...xs)),
        y: r(Math.min(...ys)),
        w: r(Math.max(...xs) - Math.min(...xs)),
        h: r(Math.max(...ys) - Math.min(...ys)),
      });
    },
  };
  return new Proxy(api, {
    get: (o, k) => (k in o ? o[k as string] : () => {}),
    set: (o, k, v) => {
      o[k as string] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

function fakeCanvas(width: number, height: number, id = `c${++canvasNo}`): FakeCanvas {
  const c: FakeCanvas = { id, width, height, picture: "", getContext: () => ctx };
  const ctx = fakeContext(c);
  return c;
}

function platform(withCanvas: boolean, size = { width: 750, height: 1334 }): Platform {
  return {
    isBrowser: withCanvas,
    code: 1,
    storage: new MemoryStore(),
    pixelRatio: 1,
    ended: false,
    frameSize: () => size,
    now: () => 0,
    endGame() {},
    createCanvas: withCanvas ? (w, h) => fakeCanvas(w, h) as unknown as HTMLCanvasElement : () => null,
  };
}

/** A frame whose painter names the canvas it paints, so the draw list tells pictures apart. */
function picture(name: string, w = 100, h = 100): SpriteFrame {
  return new SpriteFrame(name, w, h, (ctx) => {
    (ctx.canvas as unknown as FakeCanvas).picture = name;
  });
}

function sprite(parent: Node, name: string, frame: SpriteFrame, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function boot(withCanvas = true, css = { width: 750, height: 1334 }, backing = css) {
  const e = new Engine(platform(withCanvas, css));
  e.view.resize(css.width, css.height);
  const screen = fakeCanvas(backing.width, backing.height, "screen");
  const r = CanvasRenderer.install(e, screen);
  const frame = () => {
    drawn.length = 0;
    screenClip = [];
    screenClips = 0;
    e.frame(1 / 60);
    return [...drawn];
  };
  return { e, r, screen, frame };
}

afterEach(() => {
  Engine.current?.dispose();
  vi.restoreAllMocks();
});

// --- what marks a frame ---------------------------------------------------------------------

describe("frames that change nothing are not drawn", () => {
  const FRAME = picture("pic");
  const OTHER = picture("other");
  const CLIP = new AnimationClip({
    name: "bob",
    duration: 1,
    wrap: "loop",
    tracks: [
      {
        property: "y",
        keys: [
          [0, 0],
          [0.5, 20],
          [1, 0],
        ],
      },
    ],
  });
  const BONES = new SkeletonData("figure", {
    bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10 }],
    slots: [{ name: "arm", bone: "arm", attachment: "arm" }],
    skins: { default: { arm: { arm: { frame: FRAME, width: 10, height: 10 } } } },
    animations: {
      wave: {
        bones: {
          arm: {
            rotate: [
              { time: 0, value: 0 },
              { time: 1, value: 90 },
            ],
          },
        },
      },
    },
  });

  /** A small scene with one of everything; each case changes one thing in it. */
  function scene(e: Engine) {
    const root = new Node("root");
    e.scene.addChild(root);
    const a = sprite(root, "a", FRAME, 100, 100);
    const b = sprite(root, "b", OTHER, 200, 100);
    const kid = sprite(a, "kid", OTHER, 10, 10);
    const text = new Node("text");
    const label = text.addComponent(Label);
    label.string = "观众 1000";
    root.addChild(text);
    const clip = new Node("clip").setSize(80, 80);
    const mask = clip.addComponent(Mask);
    root.addChild(clip);
    sprite(clip, "inside", FRAME);
    const shape = new Node("shape");
    const g = shape.addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fill();
    root.addChild(shape);
    return { root, a, b, kid, label, mask, g, sprite: a.getComponent(Sprite) as Sprite };
  }
  type Scene = ReturnType<typeof scene>;

  const cases: [string, (s: Scene, e: Engine, screen: FakeCanvas) => void][] = [
    ["x", (s) => (s.a.x += 1)],
    ["y", (s) => (s.a.y += 1)],
    ["setPosition", (s) => s.a.setPosition(5, 6)],
    ["scaleX", (s) => (s.a.scaleX = 2)],
    ["scaleY", (s) => (s.a.scaleY = 2)],
    ["scale", (s) => (s.a.scale = 2)],
    ["angle", (s) => (s.a.angle = 30)],
    ["anchor", (s) => s.a.setAnchor(0, 0)],
    ["anchorX", (s) => (s.a.anchorX = 1)],
    ["width", (s) => (s.a.width = 50)],
    ["setSize", (s) => s.a.setSize(50, 60)],
    ["opacity", (s) => (s.a.opacity = 100)],
    ["opacity of a child", (s) => (s.kid.opacity = 100)],
    ["colour", (s) => (s.a.color = { r: 255, g: 0, b: 0 })],
    ["zIndex", (s) => (s.a.zIndex = 3)],
    ["sibling order", (s) => (s.b.siblingIndex = 0)],
    ["deactivation", (s) => (s.kid.active = false)],
    [
      "activation",
      (s, e) => {
        s.kid.active = false;
        e.frame(1 / 60);
        s.kid.active = true;
      },
    ],
    ["a child added", (s) => sprite(s.kid, "new", FRAME)],
    ["a child removed", (s) => s.kid.removeFromParent()],
    ["a child destroyed", (s) => s.kid.destroy()],
    [
      "a detached subtree put back",
      (s, e) => {
        s.kid.removeFromParent();
        e.frame(1 / 60);
        s.b.addChild(s.kid);
      },
    ],
    ["picture", (s) => (s.sprite.spriteFrame = OTHER)],
    ["sprite type", (s) => (s.sprite.type = "filled")],
    ["fill range", (s) => (s.sprite.fillRange = 0.5)],
    ["fill start", (s) => (s.sprite.fillStart = 0.5)],
    ["fill type", (s) => (s.sprite.fillType = "radial")],
    ["sprite disabled", (s) => (s.sprite.enabled = false)],
    ["text", (s) => (s.label.string = "观众 1001")],
    ["font size", (s) => (s.label.fontSize = 50)],
    ["text colour", (s) => (s.label.color = "#ff0000")],
    ["outline", (s) => (s.label.outlineWidth = 3)],
    ["alignment", (s) => (s.label.horizontalAlign = "left")],
    ["mask type", (s) => (s.mask.type = "ellipse")],
    [
      "mask stencil",
      (s) => {
        s.mask.type = "image";
        s.mask.spriteFrame = FRAME;
      },
    ],
    [
      "vector shape",
      (s) => {
        s.g.clear();
        s.g.circle(0, 0, 5);
        s.g.fill();
      },
    ],
    ["static mark", (s) => (s.root.isStatic = true)],
    ["view resize", (_s, e) => e.view.resize(375, 667)],
    [
      "surface resize",
      (_s, _e, screen) => {
        screen.width = 375;
      },
    ],
    ["a picture repainted", () => rasterCache()?.forget(FRAME)],
  ];

  it.each(cases)("%s draws the next frame", (_name, change) => {
    const { e, r, screen } = boot(false);
    const s = scene(e);
    e.frame(1 / 60);
    e.frame(1 / 60);
    const quiet = r.framesDrawn;
    e.frame(1 / 60);
    // Nothing changed: that frame was skipped.
    expect(r.framesDrawn).toBe(quiet);
    change(s, e, screen);
    const before = r.framesDrawn;
    e.frame(1 / 60);
    expect(r.framesDrawn).toBe(before + 1);
  });

  // Things that change every frame on their own: each frame while they run is drawn, and once they stop, none.
  const running: [string, (e: Engine, root: Node) => () => void][] = [
    [
      "a tween",
      (_e, root) => {
        const n = sprite(root, "t", FRAME);
        tween(n).to(0.5, { x: 100 }).start();
        return () => {};
      },
    ],
    [
      "a tween on a fill",
      (_e, root) => {
        const s = sprite(root, "t", FRAME).getComponent(Sprite) as Sprite;
        s.type = "filled";
        tween(s).to(0.5, { fillRange: 0 }).start();
        return () => {};
      },
    ],
    [
      "a keyframe animation",
      (_e, root) => {
        const n = sprite(root, "t", FRAME);
        const anim = n.addComponent(Animation);
        anim.defaultClip = CLIP;
        anim.play();
        return () => anim.stop();
      },
    ],
    [
      "particles",
      (_e, root) => {
        const n = new Node("p");
        const p = n.addComponent(ParticleSystem);
        p.emissionRate = 30;
        p.life = 0.2;
        root.addChild(n);
        return () => p.stopSystem();
      },
    ],
    [
      "a skeleton",
      (_e, root) => {
        const n = new Node("s");
        const sk = n.addComponent(Skeleton);
        sk.skeletonData = BONES;
        root.addChild(n);
        sk.setAnimation(0, "wave", true);
        return () => sk.clearTracks();
      },
    ],
    [
      "a falling body",
      (e, root) => {
        physics().enabled = true;
        const n = sprite(root, "ball", FRAME, 300, 1000);
        const body = n.addComponent(RigidBody);
        body.type = "dynamic";
        return () => {
          body.type = "static";
          e.frame(1 / 60);
        };
      },
    ],
  ];

  it.each(running)("%s draws every frame while it runs, and nothing after", (_name, start) => {
    const { e, r } = boot(false);
    const root = new Node("root");
    e.scene.addChild(root);
    const stop = start(e, root);
    e.frame(1 / 60);
    const at = r.framesDrawn;
    for (let i = 0; i < 10; i++) e.frame(1 / 60);
    expect(r.framesDrawn).toBe(at + 10);
    stop();
    // Let a tween end, the last particles die, the last pose be drawn.
    for (let i = 0; i < 60; i++) e.frame(1 / 60);
    const settled = r.framesDrawn;
    for (let i = 0; i < 10; i++) e.frame(1 / 60);
    expect(r.framesDrawn).toBe(settled);
  });

  it("on a surface that does not keep its pixels, draws every frame whole", () => {
    const e = new Engine(platform(true));
    const screen = fakeCanvas(750, 1334, "screen");
    const r = CanvasRenderer.install(e, screen, { retained: false });
    const a = sprite(e.scene, "a", FRAME, 100, 100);
    sprite(e.scene, "b", OTHER, 600, 1000);
    for (let i = 0; i < 3; i++) e.frame(1 / 60);
    a.x += 1;
    drawn.length = 0;
    e.frame(1 / 60);
    expect(r.framesDrawn).toBe(4);
    expect(r.framesPartial).toBe(0);
    expect(drawn.filter((d) => d.on === "screen").map((d) => d.src)).toEqual(["pic", "other"]);
  });

  it("a skipped frame touches nothing on the screen", () => {
    const { e, frame } = boot();
    sprite(e.scene, "a", FRAME, 100, 100);
    expect(frame().length).toBe(1);
    expect(frame()).toEqual([]);
  });
});

// --- transforms ----------------------------------------------------------------------------

describe("one transform for drawing and for the node", () => {
  it("draws a nested, turned and scaled node where its world matrix puts it", () => {
    const { e, frame } = boot(true, { width: 375, height: 667 }, { width: 750, height: 1334 });
    const outer = new Node("outer").setPosition(300, 500);
    outer.angle = 30;
    outer.scale = 1.5;
    e.scene.addChild(outer);
    const inner = sprite(outer, "inner", picture("pic", 40, 20), 50, -20);
    inner.angle = -75;
    inner.scaleY = 0.5;
    inner.setAnchor(0.2, 0.7);
    const list = frame().filter((d) => d.on === "screen");
    // Expected from the node's own matrix: the content rectangle's corners, through world and view (1 unit = 1 px).
    const m: Mat = inner.worldMatrix();
    const r = inner.localRect;
    const pts = [0, 1, 2, 3].map((i) => {
      const x = r.x + (i & 1 ? r.width : 0);
      const y = r.y + (i & 2 ? r.height : 0);
      return { x: m[0] * x + m[2] * y + m[4], y: 1334 - (m[1] * x + m[3] * y + m[5]) };
    });
    const minX = Math.min(...pts.map((p) => p.x));
    const minY = Math.min(...pts.map((p) => p.y));
    expect(list).toHaveLength(1);
    expect(list[0].x).toBeCloseTo(minX, 1);
    expect(list[0].y).toBeCloseTo(minY, 1);
    expect(list[0].w).toBeCloseTo(Math.max(...pts.map((p) => p.x)) - minX, 1);
    expect(list[0].h).toBeCloseTo(Math.max(...pts.map((p) => p.y)) - minY, 1);
  });
});

// --- the raster scale -------------------------------------------------------------------------

describe("pictures at the screen's own scale", () => {
  it.each([
    // CSS size, backing store, device pixels per design unit that pictures are painted at.
    [{ width: 375, height: 667 }, { width: 750, height: 1334 }, 1],
    [{ width: 750, height: 1334 }, { width: 750, height: 1334 }, 1],
    [{ width: 375, height: 667 }, { width: 375, height: 667 }, 0.5],
    [{ width: 750, height: 1334 }, { width: 1500, height: 2668 }, 2],
    // Ratio 4 would paint at 4: capped at 2.
    [{ width: 750, height: 1334 }, { width: 3000, height: 5336 }, 2],
  ])("a %o page with a %o backing store paints at %f", (css, backing, scale) => {
    const { e, frame } = boot(true, css, backing);
    sprite(e.scene, "a", picture("pic", 100, 50));
    frame();
    const cache = rasterCache();
    expect(cache?.scale).toBeCloseTo(scale, 3);
    expect(cache?.bytes).toBe(Math.ceil(100 * scale) * Math.ceil(50 * scale) * 4);
  });

  it("keeps as many pictures at 1x as at 2x: the memory cap shrinks with the scale", () => {
    const { e, frame } = boot(true, { width: 375, height: 667 }, { width: 750, height: 1334 });
    const cache = rasterCache();
    if (!cache) throw new Error("no raster cache");
    // Room for two 100 x 100 pictures at 2x (80 000 bytes each) is room for two at 1x.
    cache.budgetBytes = 2 * 200 * 200 * 4;
    // One picture a frame, the one before hidden: the oldest is let go once the frames that drew it are past.
    const shown = ["p1", "p2", "p3"].map((name, i) =>
      sprite(e.scene, name, picture(name, 100, 100), 100 + i * 120, 600),
    );
    for (const n of shown) {
      for (const other of shown) other.active = other === n;
      frame();
    }
    expect(cache.scale).toBe(1);
    expect(cache.budget).toBe(2 * 100 * 100 * 4);
    expect(cache.count).toBe(2);
  });

  it("paints again at the new scale when the screen's ratio changes", () => {
    const { e, screen, frame } = boot(true, { width: 375, height: 667 }, { width: 750, height: 1334 });
    sprite(e.scene, "a", picture("pic", 100, 50));
    frame();
    expect(rasterCache()?.bytes).toBe(100 * 50 * 4);
    // The window moved to a screen of ratio 3: 1.5 device pixels per design unit.
    screen.width = 1125;
    screen.height = 2001;
    const list = frame();
    expect(rasterCache()?.bytes).toBe(150 * 75 * 4);
    expect(list.filter((d) => d.on === "screen" && d.src === "pic")).toHaveLength(1);
  });
});

// --- cached layers ------------------------------------------------------------------------------

describe("static subtrees are cached layers", () => {
  function backdrop() {
    const b = boot();
    const room = new Node("room").setPosition(375, 667);
    room.isStatic = true;
    b.e.scene.addChild(room);
    const wall = sprite(room, "wall", picture("wall", 750, 1334));
    const shelf = sprite(room, "shelf", picture("shelf", 200, 50), 0, 300);
    sprite(room, "lamp", picture("lamp", 40, 80), 200, 400);
    const mover = sprite(b.e.scene, "mover", picture("mover", 20, 20), 100, 100);
    return { ...b, room, wall, shelf, mover };
  }
  const onScreen = (list: Drawn[]) => list.filter((d) => d.on === "screen").map((d) => d.src);
  const intoLayers = (list: Drawn[]) => list.filter((d) => d.on !== "screen").map((d) => d.src);

  it("draws a subtree with one picture on screen straight, without a layer that would hold its pixels twice", () => {
    const b = boot();
    const room = new Node("room").setPosition(375, 667);
    room.isStatic = true;
    b.e.scene.addChild(room);
    const wall = sprite(room, "wall", picture("wall", 750, 1334));
    // Its mirrored edges lie off this screen.
    sprite(wall, "above", picture("wall", 750, 1334), 0, 1334);
    sprite(wall, "below", picture("wall", 750, 1334), 0, -1334);
    const list = b.frame();
    expect(list.map((d) => [d.src, d.on])).toEqual([
      ["wall", "screen"],
      ["wall", "screen"],
      ["wall", "screen"],
    ]);
    expect(b.r.layerBytes).toBe(0);
  });

  it("draws the subtree once into a layer and then lays down only the layer", () => {
    const { mover, frame } = backdrop();
    const first = frame();
    expect(intoLayers(first)).toEqual(["wall", "shelf", "lamp"]);
    const layer = first.find((d) => d.on === "screen" && d.src !== "mover");
    // The layer covers the room's box on the screen, no more.
    expect(layer).toMatchObject({ x: 0, y: 0, w: 750, h: 1334 });
    for (let i = 0; i < 3; i++) {
      mover.x += 10;
      const list = frame();
      expect(intoLayers(list)).toEqual([]);
      expect(onScreen(list)).toEqual([layer?.src, "mover"]);
    }
  });

  it.each([
    ["a child moved", (s: ReturnType<typeof backdrop>) => (s.shelf.y -= 5)],
    [
      "a child's picture",
      (s: ReturnType<typeof backdrop>) => {
        (s.shelf.getComponent(Sprite) as Sprite).spriteFrame = picture("shelf2", 200, 50);
      },
    ],
    ["a child hidden", (s: ReturnType<typeof backdrop>) => (s.shelf.active = false)],
    ["a child added", (s: ReturnType<typeof backdrop>) => sprite(s.shelf, "cup", picture("cup", 20, 20))],
    ["the static node moved", (s: ReturnType<typeof backdrop>) => (s.room.x += 3)],
    [
      "its parent moved",
      (s: ReturnType<typeof backdrop>) => {
        const holder = new Node("holder");
        s.e.scene.addChild(holder);
        holder.addChild(s.room);
        s.frame();
        // A frame in which the room stood still, so the next change is a single one, not a run of them.
        s.mover.x += 1;
        s.frame();
        holder.y += 4;
      },
    ],
    ["its opacity", (s: ReturnType<typeof backdrop>) => (s.room.opacity = 128)],
  ])("draws the layer again after %s", (_name, change) => {
    const s = backdrop();
    s.frame();
    s.frame();
    change(s);
    const list = s.frame();
    expect(intoLayers(list).length).toBeGreaterThan(0);
    // ...and settles on the layer again.
    s.mover.x += 1;
    expect(intoLayers(s.frame())).toEqual([]);
  });

  it("draws a subtree that changes every frame straight to the screen until it settles", () => {
    const s = backdrop();
    s.frame();
    const frames = [];
    for (let i = 0; i < 4; i++) {
      s.shelf.x += 2;
      frames.push(s.frame());
    }
    // One attempt at caching, then straight drawing: no layer redrawn frame after frame.
    expect(frames.slice(1).map(intoLayers)).toEqual([[], [], []]);
    // A change inside a screen-sized static subtree makes the whole frame change.
    expect(onScreen(frames[3])).toEqual(["wall", "shelf", "lamp", "mover"]);
    s.mover.x += 1;
    expect(intoLayers(s.frame())).toEqual(["wall", "shelf", "lamp"]);
    s.mover.x += 1;
    expect(intoLayers(s.frame())).toEqual([]);
  });

  it("a change right after a capture still reaches the layer", () => {
    const s = backdrop();
    s.frame();
    capture();
    s.shelf.y += 10;
    expect(intoLayers(s.frame())).toEqual(["wall", "shelf", "lamp"]);
  });
});

describe("image masks cost their own box and are cached", () => {
  function masked() {
    const b = boot();
    const dish = new Node("dish").setPosition(200, 300).setSize(120, 80);
    const mask = dish.addComponent(Mask);
    mask.type = "image";
    mask.spriteFrame = picture("stencil", 120, 80);
    b.e.scene.addChild(dish);
    const food = sprite(dish, "food", picture("food", 100, 60));
    const other = sprite(b.e.scene, "other", picture("other", 20, 20), 600, 600);
    return { ...b, dish, food, other, mask };
  }

  it("draws the subtree into a layer of the mask's box, then reuses it while nothing in it changes", () => {
    const { other, food, frame } = masked();
    const first = frame();
    const layerDraws = first.filter((d) => d.on !== "screen");
    expect(layerDraws.map((d) => d.src)).toEqual(["food", "stencil"]);
    const laid = first.find((d) => d.on === "screen" && d.src === layerDraws[0].on);
    // The 120 × 80 box at (200, 300) (y up), with a pixel of margin: not the screen.
    expect(laid).toMatchObject({ x: 139, y: 993, w: 122, h: 82 });
    // Something far away changes: the masked dish is neither cut again nor laid down again.
    other.x += 5;
    const second = frame();
    expect(second.filter((d) => d.on !== "screen")).toEqual([]);
    expect(second.filter((d) => d.on === "screen").map((d) => d.src)).toEqual(["other"]);
    // Something over it changes: the cut result is laid down again as it was.
    other.setPosition(200, 300);
    const third = frame();
    expect(third.filter((d) => d.on !== "screen")).toEqual([]);
    expect(third.filter((d) => d.on === "screen").map((d) => d.src)).toEqual([laid?.src, "other"]);
    food.angle = 10;
    expect(
      frame()
        .filter((d) => d.on !== "screen")
        .map((d) => d.src),
    ).toEqual(["food", "stencil"]);
  });

  it("cuts the layer again when the stencil changes or the mask moves", () => {
    const { dish, mask, frame } = masked();
    frame();
    mask.spriteFrame = picture("stencil2", 120, 80);
    expect(frame().some((d) => d.src === "stencil2")).toBe(true);
    dish.x += 7;
    const moved = frame();
    expect(moved.filter((d) => d.on !== "screen").map((d) => d.src)).toEqual(["food", "stencil2"]);
    expect(moved.find((d) => d.on === "screen")).toMatchObject({ x: 146, w: 122 });
  });
});

// --- partial frames ----------------------------------------------------------------------------

describe("only the changed parts of a frame are drawn again", () => {
  function room() {
    const b = boot();
    const bg = sprite(b.e.scene, "bg", picture("bg", 750, 1334), 375, 667);
    const left = sprite(b.e.scene, "left", picture("left", 50, 50), 100, 1000);
    const right = sprite(b.e.scene, "right", picture("right", 50, 50), 650, 1000);
    const low = sprite(b.e.scene, "low", picture("low", 50, 50), 100, 200);
    b.frame();
    return { ...b, bg, left, right, low };
  }
  const srcs = (list: Drawn[]) => list.filter((d) => d.on === "screen").map((d) => d.src);
  /** Whether a device rectangle lies inside the union of the frame's clip rectangles (checked at its corners). */
  const covered = (x: number, y: number, w: number, h: number) =>
    [
      [x, y],
      [x + w - 0.01, y],
      [x, y + h - 0.01],
      [x + w - 0.01, y + h - 0.01],
    ].every(([px, py]) =>
      screenClip.some(([cx, cy, cw, ch]) => px >= cx && px <= cx + cw && py >= cy && py <= cy + ch),
    );

  it("draws a moved node's old and new places, and what overlaps them, nothing else", () => {
    const { r, left, frame } = room();
    left.x += 30;
    const list = frame();
    expect(r.framesPartial).toBe(1);
    expect(srcs(list)).toEqual(["bg", "left"]);
    // Device boxes: old (75, 309) and new (105, 309), 50 x 50.
    expect(covered(75, 309, 50, 50)).toBe(true);
    expect(covered(105, 309, 50, 50)).toBe(true);
    expect(covered(625, 309, 50, 50)).toBe(false);
  });

  it.each([
    ["hidden", (s: ReturnType<typeof room>) => (s.left.active = false), ["bg"]],
    ["faded out", (s: ReturnType<typeof room>) => (s.left.opacity = 0), ["bg"]],
    ["removed", (s: ReturnType<typeof room>) => s.left.removeFromParent(), ["bg"]],
    ["destroyed", (s: ReturnType<typeof room>) => s.left.destroy(), ["bg"]],
    [
      "given another picture",
      (s: ReturnType<typeof room>) => {
        (s.left.getComponent(Sprite) as Sprite).spriteFrame = picture("left2", 50, 50);
      },
      ["bg", "left2"],
    ],
  ])("clears a node's old place when it is %s", (_name, change, drawnNow) => {
    const s = room();
    change(s);
    const list = s.frame();
    expect(s.r.framesPartial).toBe(1);
    expect(srcs(list)).toEqual(drawnNow);
    expect(covered(75, 309, 50, 50)).toBe(true);
  });

  it("draws a moved parent's children at their new places and clears the old ones", () => {
    const b = boot();
    sprite(b.e.scene, "bg", picture("bg", 750, 1334), 375, 667);
    const group = new Node("group").setPosition(100, 1000);
    b.e.scene.addChild(group);
    sprite(group, "a", picture("a", 40, 40), -50, 0);
    sprite(group, "b", picture("b", 40, 40), 50, 0);
    b.frame();
    group.y -= 100;
    const list = b.frame();
    expect(b.r.framesPartial).toBe(1);
    // One pass per rectangle: where they were gets the background alone, where they are the children too.
    expect(srcs(list)).toEqual(["bg", "bg", "a", "b"]);
    // Old places (y 314..354 on screen) and new ones (414..454).
    expect(covered(30, 314, 40, 40) && covered(130, 314, 40, 40)).toBe(true);
    expect(covered(30, 414, 40, 40) && covered(130, 414, 40, 40)).toBe(true);
  });

  it("keeps each change its own rectangle when they are far apart", () => {
    const { left, low, frame } = room();
    left.angle = 10;
    low.angle = 10;
    const list = frame();
    expect(srcs(list)).toEqual(["bg", "left", "bg", "low"]);
    // Each rectangle is its own clip: a GPU canvas clips to one rectangle with its scissor, to several with a mask.
    expect(screenClip).toHaveLength(2);
    expect(screenClips).toBe(2);
    expect(covered(75, 309, 50, 50) && covered(75, 1109, 50, 50)).toBe(true);
  });

  it("draws the whole frame when the changes cover much of it, or a drawing cannot say where it draws", () => {
    const { r, bg, left, e, frame } = room();
    bg.scale = 0.9;
    expect(srcs(frame())).toEqual(["bg", "left", "right", "low"]);
    expect(r.framesPartial).toBe(0);
    // A drawable of no size and no extent could draw anywhere.
    const free = new Node("free");
    let calls = 0;
    free.drawable = {
      draw: () => {
        calls++;
      },
    };
    e.scene.addChild(free);
    frame();
    left.x += 1;
    free.markChanged();
    expect(srcs(frame())).toEqual(["bg", "left", "right", "low"]);
    expect(r.framesPartial).toBe(0);
    expect(calls).toBe(2);
  });

  it("after a run of whole frames, draws in part again only once it knows where everything is", () => {
    const { r, bg, left, frame } = room();
    for (let i = 0; i < 20; i++) {
      bg.x += 1;
      frame();
    }
    const partialBefore = r.framesPartial;
    let firstPartial = -1;
    for (let i = 0; i < 12; i++) {
      left.x += 5;
      const list = frame();
      if (r.framesPartial > partialBefore && firstPartial < 0) {
        firstPartial = i;
        expect(srcs(list)).toEqual(["bg", "left"]);
        // The box it left and the box it moved to, both in the frame's changes.
        const x = 75 + 5 * (i + 1);
        expect(covered(x - 5, 309, 50, 50) && covered(x, 309, 50, 50)).toBe(true);
      }
    }
    expect(firstPartial).toBeGreaterThan(0);
  });

  it("a capture in between leaves the old places known", () => {
    const { left, frame } = room();
    left.x += 200;
    capture();
    frame();
    expect(covered(75, 309, 50, 50)).toBe(true);
    expect(covered(275, 309, 50, 50)).toBe(true);
  });

  it("knows where vector shapes, particles and skeleton parts draw", () => {
    const b = boot();
    sprite(b.e.scene, "bg", picture("bg", 750, 1334), 375, 667);
    const shape = new Node("shape").setPosition(200, 1000);
    const g = shape.addComponent(Graphics);
    g.circle(0, 0, 30);
    g.fill();
    b.e.scene.addChild(shape);
    b.frame();
    g.clear();
    g.circle(100, 0, 30);
    g.fill();
    b.frame();
    expect(b.r.framesPartial).toBe(1);
    // Old circle round (200, 334) on screen, new round (300, 334).
    expect(covered(170, 304, 60, 60) && covered(270, 304, 60, 60)).toBe(true);
    expect(covered(500, 304, 60, 60)).toBe(false);
  });
});
