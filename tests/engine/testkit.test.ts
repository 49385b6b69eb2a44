/*
 * Checks the test kit itself: a game made by `createTestGame` runs on a virtual clock with an
 * in-memory platform, and can be read, touched and listened to without a screen. Each test makes
 * its own game, moves time on with `advance` or `frames`, and compares what the kit reports with
 * what was set up. The games are not disposed in these tests; the last group checks that the
 * shared cleanup does it, leaving no current engine and no live nodes.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { AudioClip } from "../../src/engine/audio/AudioClip";
import { Component } from "../../src/engine/core/Component";
import { Engine } from "../../src/engine/core/Engine";
import { liveCounts } from "../../src/engine/core/Live";
import { log } from "../../src/engine/core/Log";
import { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/render/Label";
import { Sprite } from "../../src/engine/render/Sprite";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { createTestGame, HEADLESS_EPOCH } from "../../src/engine/testkit";

/** Notes every frame's dt. */
class FrameLog extends Component {
  readonly dts: number[] = [];
  update(dt: number): void {
    this.dts.push(dt);
  }
}

describe("virtual clock", () => {
  // The columns are seconds, whole frames and the shorter frame's length. 0.11 s is six frames
  // (0.1 s) and a rest of 0.01 s. 0.3 s must give exactly 18, without a nineteenth frame made of
  // rounding dust.
  it.each([
    ["0.25 s", 0.25, 15, 0],
    ["one frame", 1 / 60, 1, 0],
    ["0.3 s", 0.3, 18, 0],
    ["0.01 s", 0.01, 0, 0.01],
    ["0.11 s", 0.11, 6, 0.11 - 0.1],
  ])("advance(%s) runs whole 1/60 s frames and one shorter frame for the rest", async (_, seconds, whole, rest) => {
    const g = createTestGame();
    const n = new Node("clock");
    g.engine.scene.addChild(n);
    const f = n.addComponent(FrameLog);
    await g.advance(seconds);
    expect(f.dts.slice(0, whole).every((dt) => Math.abs(dt - 1 / 60) < 1e-12)).toBe(true);
    // Needed beside the check above, since `every` also passes on a list that is too short or
    // empty.
    expect(f.dts.length).toBe(whole + (rest > 0 ? 1 : 0));
    if (rest > 0) expect(f.dts.at(-1)).toBeCloseTo(rest, 9);
    expect(g.engine.time).toBeCloseTo(seconds, 9);
    // The engine counts seconds from zero, the platform milliseconds from its start date; both
    // must have moved by the same time.
    expect(g.platform.now() - HEADLESS_EPOCH).toBeCloseTo(seconds * 1000, 3);
  });

  it("stops running frames once the game has ended, while the wall clock goes on", async () => {
    const g = createTestGame();
    await g.frames(3);
    g.platform.endGame();
    await g.advance(1);
    expect(g.platform.ended).toBe(true);
    expect(g.engine.frameCount).toBe(3);
    // Three frames are 50 ms, and the second after the end adds 1000 ms to the clock, though
    // `frameCount` stays at 3.
    expect(g.platform.now() - HEADLESS_EPOCH).toBeCloseTo(1050, 3);
  });
});

describe("headless platform", () => {
  it("starts on a fixed date in a phone-sized window with no canvas, and takes other settings", () => {
    const d = createTestGame().platform;
    expect(new Date(d.now()).toISOString()).toBe("2025-03-14T10:00:00.000Z");
    expect(d.frameSize()).toEqual({ width: 750, height: 1334 });
    expect([d.code, d.isBrowser, d.pixelRatio, d.createCanvas()]).toEqual([1, false, 1, null]);

    // Months count from 0 in `Date.UTC`, so 1 is February and 2, further down, is March. Frame
    // size and code also differ from the defaults, so an ignored option would show.
    const p = createTestGame({
      now: Date.UTC(2024, 1, 29, 23, 59),
      frameSize: { width: 720, height: 1600 },
      code: 9,
    }).platform;
    expect(p.code).toBe(9);
    expect(p.frameSize()).toEqual({ width: 720, height: 1600 });
    expect(new Date(p.now()).toISOString()).toBe("2024-02-29T23:59:00.000Z");
    p.setNow(Date.UTC(2024, 2, 1));
    // `setNow` replaces the clock's time and `advance` on the platform takes milliseconds, so this
    // adds one minute to midnight.
    p.advance(60_000);
    expect(new Date(p.now()).toISOString()).toBe("2024-03-01T00:01:00.000Z");
  });

  it("keeps storage in memory, refusing writes when told to", () => {
    const { storage } = createTestGame().platform;
    expect(storage.set("userData", "{}")).toBe(true);
    storage.failWrites = true;
    expect(storage.set("userData", '{"coins":5}')).toBe(false);
    // A refused write must leave the earlier value whole.
    expect(storage.get("userData")).toBe("{}");
    storage.failWrites = false;
    // A new game has storage of its own, so saved data do not leak from one test to the next.
    expect(createTestGame().platform.storage.get("userData")).toBeNull();
  });
});

describe("reading the screen", () => {
  function screen() {
    const g = createTestGame();
    const root = new Node("MenuUI");
    const title = new Node("title");
    const icon = new Node("icon");
    const empty = new Node("empty");
    const hidden = new Node("hidden");
    const inside = new Node("inside");
    // `addChild` returns the node it is called on, so it is Canvas, already holding the root, that
    // goes into the scene.
    g.engine.scene.addChild(new Node("Canvas").addChild(root));
    root.addChild(title);
    root.addChild(icon);
    root.addChild(empty);
    root.addChild(hidden);
    hidden.addChild(inside);
    // Only the parent is switched off; `inside` keeps its own flag, so whether it is live has to
    // be worked out through its ancestors.
    hidden.active = false;
    title.addComponent(Label).string = "美食直播";
    icon.addComponent(Sprite).spriteFrame = new SpriteFrame("icon_bingsu", 64, 64);
    // A sprite without a frame: `picture` gives null for it as for a node with no sprite, but only
    // the latter is logged.
    empty.addComponent(Sprite);
    return g;
  }

  it("reads labels, pictures and liveness as a player sees them", () => {
    const g = screen();
    expect(g.label("MenuUI/title")).toBe("美食直播");
    // The same node is found with or without the leading `Canvas`, so a path need not start at the
    // top of the scene.
    expect(g.label("Canvas/MenuUI/title")).toBe("美食直播");
    expect(g.picture("MenuUI/icon")).toBe("icon_bingsu");
    expect(g.picture("MenuUI/empty")).toBeNull();
    expect(g.isLive("MenuUI/title")).toBe(true);
    expect(g.isLive("MenuUI/hidden/inside")).toBe(false);
    expect(g.isLive("MenuUI/nothing")).toBe(false);
    // `node` also finds nodes that are hidden, unlike `isLive`, which answers false for them.
    expect(g.node("MenuUI/hidden/inside")?.name).toBe("inside");
  });

  it("logs and answers null for a path that finds nothing or a node without the part", () => {
    const g = screen();
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    // Asking whether a node is there (as a test waiting for it does, frame after frame) is no fault.
    expect(g.node("MenuUI/nothing")).toBeNull();
    expect(g.isLive("Nowhere/icon")).toBe(false);
    expect(g.label("MenuUI/nothing")).toBeNull();
    expect(g.picture("Nowhere/icon")).toBeNull();
    expect(g.label("MenuUI/icon")).toBeNull();
    expect(g.picture("MenuUI/title")).toBeNull();
    // Six lookups but four warnings: `node` and `isLive` stay silent. The texts tell a missing
    // node from a node that lacks the part asked for.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      '[testkit] no node at "MenuUI/nothing"',
      '[testkit] no node at "Nowhere/icon"',
      "[testkit] MenuUI/icon has no label",
      "[testkit] MenuUI/title has no sprite",
    ]);
    warn.mockRestore();
  });

  it("counts live objects and the running lists", async () => {
    const g = createTestGame();
    // Counts are compared with this baseline because a new game already has live objects, its
    // scene among them.
    const base = g.counts();
    const n = new Node("n");
    g.engine.scene.addChild(n);
    // The one callback raises two numbers, `schedules` and `scheduled`, just as the interval below
    // raises `timers` and `runningTimers`.
    n.addComponent(FrameLog).schedule(() => {}, 1);
    g.engine.timers.setInterval(() => {}, 50);
    expect(g.counts()).toEqual({
      ...base,
      nodes: base.nodes + 1,
      components: base.components + 1,
      schedules: base.schedules + 1,
      timers: base.timers + 1,
      scheduled: base.scheduled + 1,
      runningTimers: base.runningTimers + 1,
    });
    n.destroy();
    await g.frames(1);
    // Compared after a frame has run since the destroy. The timer counts are left out because the
    // interval belongs to the engine's timers, not to the node, and nothing here has cleared it.
    expect(g.counts()).toMatchObject({ nodes: base.nodes, schedules: base.schedules, scheduled: base.scheduled });
  });
});

describe("acting as a player", () => {
  it("taps through the input dispatch, so a node covered by another one gets nothing", () => {
    const g = createTestGame();
    const seen: string[] = [];
    const button = (name: string, x: number): Node => {
      // Both buttons are 200 wide, around x 200 and 500, so they span 100 to 300 and 400 to 600
      // and cannot take each other's touches.
      const n = new Node(name).setSize(200, 100).setPosition(x, 600);
      n.on("touchend", () => seen.push(name));
      g.engine.scene.addChild(n);
      return n;
    };
    button("start", 200);
    button("shop", 500);
    expect(g.tap("start")).toBe(true);
    // A full-screen cover on top takes the touch meant for the shop.
    const cover = new Node("cover").setSize(750, 1334).setPosition(375, 667);
    cover.on("touchstart", () => {});
    g.engine.scene.addChild(cover);
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    // The answer tells whether the touch reached the named node. The cover was added last and lies
    // above the shop, whose handler does not run, so `seen` still holds just `start`.
    expect(g.tap("shop")).toBe(false);
    warn.mockRestore();
    expect(seen).toEqual(["start"]);
  });

  it("drags a node through world points with its touch moves", () => {
    const g = createTestGame();
    const n = new Node("cup").setSize(100, 100).setPosition(300, 300);
    g.engine.scene.addChild(n);
    n.on("touchmove", (t: { getDelta(): { x: number; y: number } }) => {
      // Adding up the deltas makes the node follow the finger. The touch starts at its centre
      // (300, 300), so the steps are (50, 0) and (50, 120) and the cup ends exactly on the last
      // point.
      n.x += t.getDelta().x;
      n.y += t.getDelta().y;
    });
    expect(
      g.drag("cup", [
        { x: 350, y: 300 },
        { x: 400, y: 420 },
      ]),
    ).toBe(true);
    expect(n.position).toEqual({ x: 400, y: 420 });
    // A swipe is given as an offset, not as points: -100 takes x from 400 back to 300.
    expect(g.swipe("cup", -100, 0)).toBe(true);
    expect(n.x).toBeCloseTo(300, 6);
  });

  it("hears what played, at which volume, on the virtual clock", async () => {
    const g = createTestGame();
    const click = new AudioClip("click_Btn", 0.2);
    await g.advance(0.5);
    g.audio.playEffect(click, false, 0.5);
    g.audio.playMusic(new AudioClip("BGM_Mukbang", 8));
    await g.advance(0.3);
    // The recorded time is when a sound started, 0.5 s, though the list is read at 0.8 s. Music is
    // recorded as looping and, with no volume given, at 1.
    expect(g.sounds().map((s) => [s.name, s.loop, s.volume, Math.round(s.time * 1000) / 1000])).toEqual([
      ["click_Btn", false, 0.5, 0.5],
      ["BGM_Mukbang", true, 1, 0.5],
    ]);
    expect(g.audio.recorder?.playing()).toEqual([]);
  });
});

describe("isolation between tests", () => {
  it("disposes a game left running at the end of a test, so the next one starts at zero", () => {
    const g = createTestGame();
    g.engine.scene.addChild(new Node("leftover"));
    // Kept in a variable because `Engine.current` no longer leads to this engine once it is
    // disposed.
    const leftBehind = g.engine;
    // Runs after the shared afterEach, whatever order the tests run in.
    onTestFinished(() => {
      expect(Engine.current).toBeNull();
      expect(leftBehind.scene.isValid).toBe(false);
      expect(liveCounts().nodes).toBe(0);
    });
  });

  it("starts with no game and nothing live, in any order", () => {
    // Holds whether or not the test above ran first, so these checks depend on the cleanup and not
    // on test order.
    expect(Engine.current).toBeNull();
    expect(liveCounts().nodes).toBe(0);
    const g = createTestGame();
    // The single live node is the new game's own scene.
    expect(liveCounts().nodes).toBe(1);
    expect(g.engine.scene.getChildByName("leftover")).toBeNull();
  });
});
