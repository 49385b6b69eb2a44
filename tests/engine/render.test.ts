/*
 * Checks text layout, filled-sprite shapes, animation clips and particle emission by running the
 * engine on a headless platform and reading plain numbers back. Pure functions such as wrapText
 * and fillShape are called directly, while components sit on nodes in the scene and advance
 * through frames() in fixed steps of 1/60 s. Expected values for timed behaviour therefore come
 * from frame counts: 15 frames are 0.25 s. The running engine is shared through Engine.current, so
 * the hook after each test disposes it before another test boots its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { Engine } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import { HeadlessPlatform } from "../../src/engine/platform/HeadlessPlatform";
import type { Platform } from "../../src/engine/platform/Platform";
import { Animation } from "../../src/engine/render/Animation";
import { AnimationClip } from "../../src/engine/render/AnimationClip";
import { fillShape } from "../../src/engine/render/fillGeometry";
import { Label } from "../../src/engine/render/Label";
import { ParticleSystem } from "../../src/engine/render/ParticleSystem";
import { Sprite } from "../../src/engine/render/Sprite";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { estimateWidth, wrapText } from "../../src/engine/render/textLayout";

function headless(): Platform {
  return new HeadlessPlatform();
}

function boot(): Engine {
  return new Engine(headless());
}

function frames(e: Engine, n: number): void {
  for (let i = 0; i < n; i++) e.frame(1 / 60);
}

/**
 * The node joins the scene before the caller adds components, so they start out on a node that is
 * already live.
 */
function live(e: Engine, name = "n"): Node {
  const n = new Node(name);
  e.scene.addChild(n);
  return n;
}

afterEach(() => {
  // Tests that only call pure functions never boot an engine, hence the optional call.
  Engine.current?.dispose();
  vi.restoreAllMocks();
});

describe("label layout", () => {
  // Headless widths are estimates: a CJK character or full-width mark counts as one font size, a
  // Latin letter or digit as 0.55 of it. "第1天" at 30 is 30 + 16.5 + 30 = 76.5.
  it.each([
    { text: "直播吃播开始啦！", size: 40, width: 8 * 40 },
    { text: "Hello", size: 20, width: 5 * 0.55 * 20 },
    { text: "第1天", size: 30, width: 2 * 30 + 0.55 * 30 },
  ])("estimates $text headless at size $size", ({ text, size, width }) => {
    expect(estimateWidth(text, size)).toBeCloseTo(width, 6);
    const e = boot();
    const l = live(e).addComponent(Label);
    l.fontSize = size;
    l.lineHeight = size + 10;
    l.string = text;
    // Layout is run by hand because no frame passes in this test. With overflow left alone, the
    // label resizes its node to the text: the estimated width by one line height.
    l.updateLayout();
    expect(l.node.width).toBeCloseTo(width, 6);
    expect(l.node.height).toBe(size + 10);
  });

  // At size 10 a CJK character is 10 wide and a Latin letter or space 5.5, which gives the break
  // points below. "aaaa bbbb" is 49.5 and misses 40, while "bbbb cc" is 38.5 and fits. In the
  // punctuation case three characters fill 30, but the comma would then open the second line, so
  // "三" moves down with it.
  const m = (t: string) => estimateWidth(t, 10);
  it.each([
    // CJK breaks between any two characters; closing punctuation never starts a line.
    { text: "一二三四五六七", max: 30, lines: ["一二三", "四五六", "七"] },
    { text: "一二三，四五", max: 30, lines: ["一二", "三，四", "五"] },
    // Latin breaks at spaces, dropping them at the break.
    { text: "aaaa bbbb cc", max: 40, lines: ["aaaa", "bbbb cc"] },
    // A word wider than the line is cut inside.
    { text: "abcdefghijk", max: 22, lines: ["abcd", "efgh", "ijk"] },
    // Mixed text and explicit newlines.
    { text: "ok 好吃\n再来", max: 1000, lines: ["ok 好吃", "再来"] },
    { text: "ab 一二三四", max: 40, lines: ["ab 一二", "三四"] },
  ])("wraps $text at $max", ({ text, max, lines }) => {
    expect(wrapText(text, max, m)).toEqual(lines);
  });

  it("wrap mode keeps the width and grows the height; lays out again when the string changes", () => {
    const e = boot();
    const n = live(e);
    // Only the width matters as input in wrap mode; the zero height is overwritten by the layout.
    n.setSize(100, 0);
    const l = n.addComponent(Label);
    l.overflow = "wrap";
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = "一二三四五六七八九十一二";
    l.updateLayout();
    // At size 20 five characters fill the width of 100, so twelve make three lines and the height
    // is 3 × 24 = 72.
    expect(l.lines).toEqual(["一二三四五", "六七八九十", "一二"]);
    expect([n.width, n.height]).toEqual([100, 72]);
    l.string = "短";
    // There is no updateLayout call this time: setting the string must be enough for the next
    // frame to lay the label out again.
    frames(e, 1);
    expect(n.height).toBe(24);
  });

  it("shrink fits the text into the box at a smaller size", () => {
    const e = boot();
    const n = live(e);
    n.setSize(100, 40);
    const l = n.addComponent(Label);
    l.overflow = "shrink";
    l.fontSize = 40;
    // At the full size of 40 these six characters would be 240 wide in a box of 100, so the label
    // has to shrink, wrap or do both.
    l.string = "一二三四五六";
    l.updateLayout();
    expect(l.drawnFontSize).toBeLessThan(40);
    const size = l.drawnFontSize;
    // The test fixes no exact size or line count. It only requires that the lines, at 1.25 times
    // the drawn size each, fit the height and that each line fits the width; 1e-6 absorbs
    // rounding.
    expect(l.lines.length * size * 1.25).toBeLessThanOrEqual(40 + 1e-6);
    for (const line of l.lines) expect(estimateWidth(line, size)).toBeLessThanOrEqual(100 + 1e-6);
    expect([n.width, n.height]).toEqual([100, 40]);
  });
});

describe("filled sprite geometry", () => {
  const rect = { x: -50, y: -10, width: 100, height: 20 };
  // Start and range are fractions of the box, measured from its left or bottom edge. A part
  // reaching past the end is cut there: 0.5 plus 0.75 stops at 1, leaving x from 0 to 50. A
  // negative range grows backwards, so 1 with -0.5 covers that same half.
  it.each([
    { type: "horizontal", start: 0, range: 0.25, shape: { kind: "rect", x: -50, y: -10, width: 25, height: 20 } },
    { type: "horizontal", start: 0.5, range: 0.75, shape: { kind: "rect", x: 0, y: -10, width: 50, height: 20 } },
    { type: "horizontal", start: 1, range: -0.5, shape: { kind: "rect", x: 0, y: -10, width: 50, height: 20 } },
    { type: "vertical", start: 0, range: 0.5, shape: { kind: "rect", x: -50, y: -10, width: 100, height: 10 } },
    { type: "horizontal", start: 0, range: 0, shape: { kind: "none" } },
  ] as const)("$type from $start over $range", ({ type, start, range, shape }) => {
    const got = fillShape(type, start, range, rect);
    expect(got.kind).toBe(shape.kind);
    // The kinds were compared above; this test narrows both unions so that the coordinates can be
    // read.
    if (got.kind === "rect" && shape.kind === "rect") {
      for (const k of ["x", "y", "width", "height"] as const) expect(got[k]).toBeCloseTo(shape[k], 9);
    }
  });

  // Points are a flat list of x, y pairs that begins at the centre and follows the edge of the
  // box, taking in each corner passed. Start and range are fractions of a full turn, so 0.125 is
  // 45 degrees, which is exactly a corner of this square.
  it.each([
    // A quarter from the right, counter-clockwise: centre, right edge middle, top-right corner, top edge middle.
    { start: 0, range: 0.25, points: [0, 0, 10, 0, 10, 10, 0, 10] },
    // The same wedge reached clockwise from the top.
    { start: 0.25, range: -0.25, points: [0, 0, 10, 0, 10, 10, 0, 10] },
    // An eighth starting at the top-right corner.
    { start: 0.125, range: 0.125, points: [0, 0, 10, 10, 0, 10] },
    // Half from the left edge round the bottom.
    { start: 0.5, range: 0.5, points: [0, 0, -10, 0, -10, -10, 10, -10, 10, 0] },
  ])("radial from $start over $range", ({ start, range, points }) => {
    const got = fillShape("radial", start, range, { x: -10, y: -10, width: 20, height: 20 });
    expect(got.kind).toBe("polygon");
    if (got.kind !== "polygon") return;
    expect(got.points.length).toBe(points.length);
    for (const [i, v] of got.points.entries()) expect(v).toBeCloseTo(points[i], 9);
  });

  it("a raw sprite takes its frame's size; a filled one reports its part", () => {
    const e = boot();
    const s = live(e).addComponent(Sprite);
    s.spriteFrame = new SpriteFrame("bar", 200, 30);
    expect([s.node.width, s.node.height]).toEqual([200, 30]);
    s.type = "filled";
    s.fillRange = 0.4;
    // The box is centred on the node, so its left edge is at -100, and 0.4 of 200 gives the width
    // of 80.
    expect(s.fillGeometry()).toMatchObject({ kind: "rect", x: -100, width: 80, height: 30 });
  });
});

/**
 * Clip events name a method as a string, and the animation calls it on a component of its node.
 * Recording the frame count shows when the call came as well as that it came.
 */
class Listener extends Component {
  calls: string[] = [];
  onHalfEvent(): void {
    this.calls.push(`half@${Engine.current?.frameCount}`);
  }
  onTick(n: number): void {
    this.calls.push(`tick${n}`);
  }
}

describe("animation clips", () => {
  // Each call builds a fresh clip. The two tracks use the two accepted spellings, prop with [time,
  // value] pairs and property with objects. The x track blends between its keys, while the step
  // track holds 0 until 0.25 s and then jumps to 255.
  const wipe = () =>
    new AnimationClip({
      name: "turn",
      duration: 0.5,
      tracks: [
        {
          path: "BG",
          prop: "x",
          keys: [
            [0, 100],
            [0.5, 0],
          ],
        },
        {
          property: "opacity",
          keys: [
            { time: 0, value: 0 },
            { time: 0.25, value: 255 },
          ],
          interpolation: "step",
        },
      ],
      events: [{ time: 0.25, method: "onHalfEvent" }],
    });

  it("plays on load, poses at once, calls the half-way event once and reports finished at the end", () => {
    const e = boot();
    const root = new Node("fx");
    const bg = new Node("BG");
    root.addChild(bg);
    const a = root.addComponent(Animation);
    a.defaultClip = wipe();
    a.playOnLoad = true;
    const l = root.addComponent(Listener);
    const finished = vi.fn();
    root.on("finished", finished);
    e.scene.addChild(root);
    // No frame has run yet: entering the scene alone must apply the values of time 0, or the first
    // picture would show the unposed nodes.
    expect(bg.x).toBe(100);
    expect(root.opacity).toBe(0);
    frames(e, 14);
    expect(l.calls).toEqual([]);
    // The x track falls 100 in 0.5 s, or 200 a second, so after 14 frames it stands at about 53.3.
    expect(bg.x).toBeCloseTo(100 - (14 / 60) * 200, 6);
    expect(root.opacity).toBe(0);
    frames(e, 1);
    // 15 frames of 1/60 s is 0.25 s: the event fires on the frame that reaches it.
    expect(l.calls).toEqual(["half@15"]);
    expect(root.opacity).toBe(255);
    // These bring the total to 29 frames, one short of the 0.5 s duration, so the next frame has
    // to be the one that finishes.
    frames(e, 14);
    expect(finished).not.toHaveBeenCalled();
    frames(e, 1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(bg.x).toBe(0);
    expect(a.isPlaying).toBe(false);
    frames(e, 30);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(l.calls).toEqual(["half@15"]);
  });

  it("loops fire their events every cycle and never finish; pause holds time", () => {
    const e = boot();
    const n = live(e);
    const l = n.addComponent(Listener);
    const a = n.addComponent(Animation);
    a.clips = [
      new AnimationClip({
        name: "beat",
        duration: 0.5,
        wrap: "loop",
        tracks: [
          {
            prop: "scale",
            keys: [
              [0, 1],
              [0.25, 2],
              [0.5, 1],
            ],
          },
        ],
        events: [{ time: 0, method: "onTick", args: [0] }],
      }),
    ];
    const finished = vi.fn();
    n.on("finished", finished);
    expect(a.play("beat")).toBe(true);
    frames(e, 60);
    // Sixty frames are two cycles of 0.5 s. The event at time 0 fires when play starts and again
    // at each wrap, at 0.5 s and 1 s, which makes three.
    expect(l.calls).toEqual(["tick0", "tick0", "tick0"]);
    a.pause();
    const s = n.scale;
    frames(e, 10);
    expect(n.scale).toBe(s);
    a.resume();
    frames(e, 1);
    expect(n.scale).not.toBe(s);
    expect(finished).not.toHaveBeenCalled();
  });

  it("an event that destroys the node ends the clip quietly; unknown clips are a no-op", () => {
    const e = boot();
    const n = live(e);
    const a = n.addComponent(Animation);
    class Killer extends Component {
      onHalfEvent(): void {
        this.node.destroy();
      }
    }
    n.addComponent(Killer);
    a.defaultClip = wipe();
    // Asking for an unknown clip may warn, so the console is silenced for this test.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(a.play("nope")).toBe(false);
    a.play();
    // The event at 0.25 s destroys the node in the middle of the clip's own update, and 45 more
    // frames follow. The node also has no "BG" child, so the clip's first track finds no target;
    // neither may throw.
    frames(e, 60);
    expect(n.isValid).toBe(false);
  });
});

describe("particles", () => {
  function wheelSparks(e: Engine): ParticleSystem {
    const p = live(e, "PointerEffect").addComponent(ParticleSystem);
    Object.assign(p, {
      emissionRate: 50,
      life: 0.5,
      speed: 100,
      speedVar: 20,
      angle: 0,
      angleVar: 30,
      startSize: 10,
      startSizeVar: 5,
      endSize: 5,
      endSizeVar: 2,
    });
    p.startColor = "#ffe628";
    p.endColor = "#ff8c00";
    // The system was added to a live node before it had these settings, so it is started over with
    // them in place.
    p.resetSystem();
    return p;
  }

  it("holds rate × life particles at steady state and empties a life after stopping", () => {
    const e = boot();
    const p = wheelSparks(e);
    frames(e, 6);
    // Six frames are 0.1 s, and 50 a second for that long gives 5, none old enough to die.
    expect(p.particleCount).toBe(5);
    for (let s = 0; s < 3; s++) {
      frames(e, 60);
      // The steady count is 50 × 0.5 = 25; one either way allows for births and deaths falling on
      // different frames.
      expect(p.particleCount).toBeGreaterThanOrEqual(24);
      expect(p.particleCount).toBeLessThanOrEqual(26);
    }
    p.stopSystem();
    frames(e, 15);
    expect(p.particleCount).toBeGreaterThan(0);
    // Together with the 15 frames before, this is 31 frames or about 0.517 s, just past the 0.5 s
    // life of the last particle emitted.
    frames(e, 16);
    expect(p.particleCount).toBe(0);
  });

  it("a duration stops emission; the particle cap holds", () => {
    const e = boot();
    const p = wheelSparks(e);
    p.duration = 0.2;
    p.resetSystem();
    frames(e, 30);
    expect(p.active).toBe(false);
    // Emission ended at 0.2 s, so the last particles are gone by about 0.7 s, well within these 70
    // frames.
    frames(e, 40);
    expect(p.particleCount).toBe(0);
    // A duration of -1 emits without end, so only the cap can hold the count at 10 where rate and
    // life would give 25.
    p.duration = -1;
    p.totalParticles = 10;
    p.resetSystem();
    frames(e, 60);
    expect(p.particleCount).toBe(10);
  });
});
