/*
 * Drives the skeleton runtime on a headless engine and checks playback, skins, refused names,
 * drawing and bone maths, mostly against one small fixture. Each test starts with a new engine and
 * a muted `log.warn`; most then build a skeleton with `makeSkeleton`, move time on with `run`, and
 * read bones, slots or completion notices back. Expected values follow from the key times in `def`
 * and the number of 1/60 s frames run. The drawing test has its own data and calls `draw` directly
 * with a recording context, so it needs no canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { log } from "../../src/engine/core/Log";
import { Node } from "../../src/engine/core/Node";
import { HeadlessPlatform } from "../../src/engine/platform/HeadlessPlatform";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { Skeleton, SkeletonData, type SkeletonDef, type TrackEntry } from "../../src/engine/skeleton";

/**
 * The tests compare these frames by name or identity and do not paint them, so an empty callback
 * is enough.
 */
const frame = (name: string) => new SpriteFrame(name, 10, 10, () => {});
const BODY = frame("body");
const BODY_RED = frame("body_red");
const HAT = frame("hat");

/**
 * The hat slot names an attachment the default skin lacks, so it stays empty until Red is worn.
 * Red has no entry for the hand, so the fist must still come from the default skin. `spin` states
 * no duration and takes it from its last key, 1 s. Changing a key time or bone offset here changes
 * expected numbers in many tests below.
 */
const def: SkeletonDef = {
  bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10 }, { name: "hand", parent: "arm", x: 20, scaleX: 2 }],
  slots: [
    { name: "body", bone: "root", attachment: "body" },
    { name: "hat", bone: "arm", attachment: "hat" },
    { name: "hand", bone: "hand", attachment: "fist" },
  ],
  skins: {
    default: {
      body: { body: { frame: BODY } },
      hand: {
        fist: { type: "vector", paint: () => {}, width: 8, height: 8 },
        open: { type: "vector", paint: () => {}, width: 12, height: 8 },
      },
    },
    Red: { body: { body: { frame: BODY_RED } }, hat: { hat: { frame: HAT, y: 5 } } },
  },
  animations: {
    spin: {
      bones: {
        arm: {
          rotate: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
        },
      },
    },
    wave: {
      duration: 0.5,
      slots: { hand: { attachment: [{ time: 0.25, name: "open" }] } },
      bones: {
        hand: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.5, x: 0, y: 10 },
          ],
        },
      },
    },
    curves: {
      bones: {
        root: {
          rotate: [
            { time: 0, value: 0, curve: "stepped" },
            { time: 1, value: 100, curve: "quadIn" },
            { time: 2, value: 200 },
          ],
        },
        arm: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 2, x: 40, y: -20 },
          ],
        },
      },
    },
    fade: {
      slots: {
        body: {
          color: [
            { time: 0, color: "#ffffffff" },
            { time: 1, color: "#ff000000" },
          ],
        },
      },
    },
  },
  bounds: { x: -50, y: 0, width: 100, height: 200 },
};

function platform() {
  return new HeadlessPlatform();
}

let engine: Engine;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  engine = new Engine(platform());
  warn = vi.spyOn(log, "warn").mockImplementation(() => {});
});
// Restoring all mocks also undoes the `log.error` spies that single tests make, so those tests
// need no cleanup of their own.
afterEach(() => {
  engine.dispose();
  vi.restoreAllMocks();
});

/**
 * `setup` runs before the data are assigned and before the node joins the scene, which lets a test
 * set a skin, defaults or a mix on a skeleton that has no data yet. The default argument is
 * evaluated on each call, so skeletons do not share a `SkeletonData` unless a test passes one.
 */
function makeSkeleton(data = new SkeletonData("fixture", def), setup?: (s: Skeleton) => void): Skeleton {
  const node = new Node("Character");
  const sk = new Skeleton();
  setup?.(sk);
  sk.skeletonData = data;
  node.attach(sk);
  engine.scene.addChild(node);
  return sk;
}

/**
 * Rounds to whole frames: 3.05 s is 183 frames and 59/60 s is 59. The scene is stepped through the
 * engine, as in a game, not by calling the skeleton's own update.
 */
function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) engine.frame(1 / 60);
}

describe("playing on track 0", () => {
  // `spin` lasts 1 s, so a loop completes near frames 60, 120 and 180 of the 183. The three spare
  // frames keep rounding in the summed time from changing the count. Played once, it holds its end
  // and must not report again.
  it.each([
    { loop: true, seconds: 3.05, passes: 3 },
    { loop: false, seconds: 3.05, passes: 1 },
  ])("loop=$loop gives $passes completion notices in $seconds s", ({ loop, seconds, passes }) => {
    const sk = makeSkeleton();
    const seen: TrackEntry[] = [];
    sk.setAnimation(0, "spin", loop);
    sk.setCompleteListener((e) => seen.push(e));
    run(seconds);
    expect(seen).toHaveLength(passes);
    expect(seen.every((e) => e.animationName === "spin")).toBe(true);
  });

  it("ends a one-second pass on the 60th frame at 60 fps, not a frame late", () => {
    const sk = makeSkeleton();
    let n = 0;
    sk.setAnimation(0, "spin", true);
    sk.setCompleteListener(() => n++);
    run(59 / 60);
    expect(n).toBe(0);
    // Sixty additions of 1/60 need not give exactly 1 in floating point, so the end of a pass has
    // to tolerate a tiny shortfall, or the notice would slip to frame 61.
    engine.frame(1 / 60);
    expect(n).toBe(1);
  });

  it("names the current animation, keeps it while a once animation holds its last pose, and forgets it on clear", () => {
    const sk = makeSkeleton();
    expect(sk.animationName).toBe("");
    sk.setAnimation(0, "spin", false);
    expect(sk.animationName).toBe("spin");
    // Half of a linear turn from 0 to 90 is 45.
    run(0.5);
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(45);
    run(2);
    expect(sk.animationName).toBe("spin");
    expect(sk.getCurrent(0)?.isComplete).toBe(true);
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(90);
    // Clearing forgets the entry but leaves the bones as they are: the arm stays at 90 instead of
    // going back to its setup angle.
    sk.clearTracks();
    expect(sk.animationName).toBe("");
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(90);
  });

  it("lets a completion listener chain the next animation, whose passes then take over", () => {
    const sk = makeSkeleton();
    const names: string[] = [];
    sk.setAnimation(0, "spin", false);
    sk.setCompleteListener((e) => {
      names.push(e.animationName);
      // The track is replaced while its own notice is being delivered. `spin` ends at 1 s and
      // `wave` lasts 0.5 s, so its passes end at 1.5 s and 2 s, both inside the 2.05 s run. The
      // listener stays in place across the change.
      if (e.animationName === "spin") sk.setAnimation(0, "wave", true);
    });
    run(2.05);
    expect(names).toEqual(["spin", "wave", "wave"]);
    expect(sk.animationName).toBe("wave");
  });

  it("stands still while paused and runs at its time scale", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "spin", false);
    sk.paused = true;
    run(0.5);
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(0);
    sk.paused = false;
    sk.timeScale = 2;
    // 0.25 s at double speed is 0.5 s of animation, so 45 degrees. The half second spent paused
    // must not be caught up, or the arm would already be at 90.
    run(0.25);
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(45);
  });

  it("swaps attachments at their key times and shows the setup one again at the start of each pass", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "wave", true);
    // `wave` has its one attachment key at 0.25 s and none at 0, so the start of a pass has to
    // bring the setup attachment back. The three reads fall at 0.2 s (before the key), 0.3 s
    // (after it) and 0.6 s, which is 0.1 s into the second pass.
    const hand = () => sk.findSlot("hand")?.attachment?.name;
    run(0.2);
    expect(hand()).toBe("fist");
    run(0.1);
    expect(hand()).toBe("open");
    run(0.3);
    expect(hand()).toBe("fist");
  });

  // At 1.5 s the second segment is half done; quadIn turns 0.5 into 0.25, giving 100 + 0.25 × 100
  // = 125. A linear curve would give 150.
  it.each([
    { t: 0.5, root: 0, what: "stepped holds the key" },
    { t: 1.5, root: 125, what: "quadIn eases out of the key" },
    { t: 2, root: 200, what: "last key" },
  ])("samples curves: $what", ({ t, root }) => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "curves", false);
    run(t);
    expect(sk.findBone("root")?.rotation).toBeCloseTo(root);
    // Translate keys are offsets from the setup pose: the arm starts at x 10 and moves 40 in 2 s,
    // so it is at 20 after 0.5 s.
    expect(sk.findBone("arm")?.x).toBeCloseTo(10 + 20 * t);
  });

  it("interpolates slot colour and alpha", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "fade", false);
    run(0.5);
    // Halfway, green, blue and alpha are 127.5 and round to 128, while red is 255 in both keys. A
    // missing slot falls back to zeros and so fails the comparison.
    const c = sk.findSlot("body")?.color ?? { r: 0, g: 0, b: 0, a: 0 };
    expect([c.r, c.g, c.b, c.a].map(Math.round)).toEqual([255, 128, 128, 128]);
  });

  it("puts back what the previous animation moved and the new one does not", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "spin", false);
    run(0.5);
    sk.setAnimation(0, "wave", true);
    // No frame runs after the switch, so the arm must already be back at its setup angle when
    // `setAnimation` returns.
    expect(sk.findBone("arm")?.rotation).toBe(0);
  });

  it("crossfades from the old pose when a mix is set", () => {
    const sk = makeSkeleton(undefined, (s) => {
      s.mixDuration = 0.2;
    });
    sk.setAnimation(0, "spin", false);
    run(1);
    sk.setAnimation(0, "wave", true);
    // With a mix of 0.2 s the switch itself moves nothing. After 0.1 s the arm is halfway from 90
    // to its setup 0, so 45; after 0.25 s the mix is over.
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(90);
    run(0.1);
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(45);
    run(0.15);
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(0);
  });

  it("a crossfade cut short still brings back what it was bringing back", () => {
    const sk = makeSkeleton(undefined, (s) => {
      s.mixDuration = 0.2;
    });
    sk.setAnimation(0, "spin", false);
    run(1);
    sk.setAnimation(0, "wave", true);
    run(0.1);
    // Neither `wave` nor `fade` has keys for the arm. The first mix is cut off with the arm near
    // 45, so the second must take over its way back to 0, or the arm would stay stuck there.
    sk.setAnimation(0, "fade", false);
    run(0.3);
    expect(sk.findBone("arm")?.rotation).toBeCloseTo(0);
  });
});

describe("skins", () => {
  it("swap attachments at once, including a slot only the skin fills, and go back", () => {
    const sk = makeSkeleton();
    // The frame name comes first because Red's body attachment is also called `body`; only its
    // frame tells the outfits apart. Attachments without a frame give their own name, and empty
    // slots give null.
    const shown = () => sk.slots.map((s) => s.attachment?.frame?.name ?? s.attachment?.name ?? null);
    expect(shown()).toEqual(["body", null, "fist"]);
    expect(sk.setSkin("Red")).toBe(true);
    expect(sk.skinName).toBe("Red");
    expect(shown()).toEqual(["body_red", "hat", "fist"]);
    sk.setSkin("default");
    expect(shown()).toEqual(["body", null, "fist"]);
  });

  it("set before the data, or as the default, apply when the data arrive", () => {
    // The skin is named while there are no data to look it up in, so the skeleton has to remember
    // the name and apply it later.
    const early = makeSkeleton(undefined, (s) => s.setSkin("Red"));
    expect(early.findSlot("hat")?.attachment?.frame).toBe(HAT);
    const byDefault = makeSkeleton(undefined, (s) => {
      s.defaultSkin = "Red";
      s.defaultAnimation = "wave";
    });
    expect(byDefault.skinName).toBe("Red");
    expect(byDefault.animationName).toBe("wave");
    expect(byDefault.getCurrent()?.loop).toBe(true);
  });
});

describe("bad names are logged and change nothing", () => {
  // The track case uses an animation that exists, so it is the index 1 that gets refused. The slot
  // case passes null, showing that even clearing an attachment needs a known slot.
  it.each([
    { what: "skin", act: (s: Skeleton) => s.setSkin("Clothes/9") },
    { what: "animation", act: (s: Skeleton) => s.setAnimation(0, "Nope/Idle", false) },
    { what: "track", act: (s: Skeleton) => s.setAnimation(1, "spin", false) },
    { what: "attachment", act: (s: Skeleton) => s.setAttachment("hand", "claw") },
    { what: "slot", act: (s: Skeleton) => s.setAttachment("tail", null) },
  ])("unknown $what", ({ act }) => {
    const sk = makeSkeleton();
    sk.setSkin("Red");
    sk.setAnimation(0, "wave", true);
    // 0.3 s is past the key at 0.25 s, so the hand shows `open`. With the Red skin this state
    // differs from the setup pose, and a refused call that secretly reset something would be
    // noticed.
    run(0.3);
    const before = { anim: sk.animationName, skin: sk.skinName, shown: sk.slots.map((s) => s.attachment) };
    let result: unknown;
    expect(() => {
      result = act(sk);
    }).not.toThrow();
    expect(result === false || result === null).toBe(true);
    expect(warn).toHaveBeenCalled();
    expect({ anim: sk.animationName, skin: sk.skinName, shown: sk.slots.map((s) => s.attachment) }).toEqual(before);
  });

  it("leaves out faulty data lines and keeps the rest", () => {
    const data = new SkeletonData("faulty", {
      bones: [{ name: "root" }, { name: "orphan", parent: "nobody" }],
      slots: [
        { name: "a", bone: "root" },
        { name: "b", bone: "orphan" },
      ],
      animations: { x: { bones: { orphan: { rotate: [{ time: 1, value: 1 }] } }, duration: 0.5 } },
    });
    expect(data.bones.map((b) => b.name)).toEqual(["root"]);
    expect(data.slots.map((s) => s.name)).toEqual(["a"]);
    expect(data.findAnimation("x")?.duration).toBe(0.5);
    // One warning for each faulty line: the bone with an unknown parent, the slot on that dropped
    // bone, and the timeline that moves it. The animation itself survives with its stated
    // duration.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("a throwing completion listener is logged and the skeleton plays on", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    const sk = makeSkeleton();
    sk.setAnimation(0, "wave", true);
    sk.setCompleteListener(() => {
      throw new Error("boom");
    });
    expect(() => run(1.05)).not.toThrow();
    // 1.05 s holds two passes of 0.5 s, so a listener that throws is kept and called again.
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe("drawing", () => {
  /** A context that records what vector painters see: where, how opaque, in which order. */
  function recorder() {
    const calls: { part: string; alpha: number; x: number; y: number; topX: number; topY: number }[] = [];
    // A 2D affine matrix in canvas order: a point maps to (m0·x + m2·y + m4, m1·x + m3·y + m5).
    let m = [1, 0, 0, 1, 0, 0];
    const stack: number[][] = [];
    const ctx = {
      globalAlpha: 1,
      // Stores a copy of the matrix alone. Unlike a real canvas, `globalAlpha` is not saved or
      // restored here, so painters record whatever was assigned last.
      save: () => stack.push([...m]),
      restore: () => {
        m = stack.pop() ?? [1, 0, 0, 1, 0, 0];
      },
      // Multiplies the new matrix on the right, as a canvas does, so a later call works inside the
      // space set up by earlier ones.
      transform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
        m = [
          m[0] * a + m[2] * b,
          m[1] * a + m[3] * b,
          m[0] * c + m[2] * d,
          m[1] * c + m[3] * d,
          m[0] * e + m[2] * f + m[4],
          m[1] * e + m[3] * f + m[5],
        ];
      },
      translate(x: number, y: number) {
        this.transform(1, 0, 0, 1, x, y);
      },
      drawImage: () => {},
    };
    // Painters draw from their picture's top-left corner: the 4 × 4 picture's centre is (2, 2), its top edge (2, 0).
    const at = (x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
    // The matrix and alpha are read when the painter runs, not when it is made, so they are those
    // of the slot being drawn.
    const paint = (part: string) => () => {
      const [cx, cy] = at(2, 2);
      const [tx, ty] = at(2, 0);
      calls.push({ part, alpha: ctx.globalAlpha, x: cx, y: cy, topX: tx, topY: ty });
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, paint };
  }

  it("paints slots in order at their bones (y flipped), with slot alpha, skipping hidden and broken parts", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    const { ctx, calls, paint } = recorder();
    const vec = (part: string, y = 0) => ({ type: "vector" as const, paint: paint(part), width: 4, height: 4, y });
    const data = new SkeletonData("drawn", {
      bones: [{ name: "root" }, { name: "up", parent: "root", y: 30, rotation: 90 }],
      slots: [
        { name: "back", bone: "root", attachment: "a" },
        { name: "ghost", bone: "root", attachment: "a", color: "#ffffff00" },
        { name: "front", bone: "up", attachment: "a", color: "#ffffff80" },
        { name: "broken", bone: "root", attachment: "a" },
      ],
      skins: {
        default: {
          back: { a: vec("back") },
          ghost: { a: vec("ghost") },
          front: { a: vec("front", 10) },
          broken: {
            a: {
              type: "vector",
              paint: () => {
                throw new Error("bad brush");
              },
              width: 4,
              height: 4,
            },
          },
        },
      },
    });
    const sk = makeSkeleton(data);
    sk.draw(ctx, 0.5);
    // Drawing twice shows that the order repeats and that the broken painter, though it throws on
    // each attempt it gets, is logged once and does not spoil the next draw.
    sk.draw(ctx, 0.5);
    expect(calls.map((c) => c.part)).toEqual(["back", "front", "back", "front"]);
    // The front part sits 10 up its bone, which points left after the 90° turn: (-10, 30) in y-up space.
    expect(calls[1].x).toBeCloseTo(-10);
    // Canvas y grows downwards, so 30 up in bone space is recorded as -30.
    expect(calls[1].y).toBeCloseTo(-30);
    // The picture's top points along the bone's y axis, further left.
    expect(calls[1].topX).toBeCloseTo(-12);
    expect(calls[1].topY).toBeCloseTo(-30);
    // The opacity passed to `draw` multiplies the slot's own alpha: 0.5 × 128/255 is about 0.251.
    // The ghost slot has alpha 0 and is not painted at all.
    expect(calls[1].alpha).toBeCloseTo(0.5 * (0x80 / 255));
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe("bones", () => {
  it("compose world transforms through a rotated parent", () => {
    const sk = makeSkeleton();
    const arm = sk.findBone("arm");
    const hand = sk.findBone("hand");
    if (!arm || !hand) throw new Error("fixture bones missing");
    arm.rotation = 90;
    // World values are read after this call, which carries the new arm angle down to the hand. The
    // hand lies 20 along an arm that now points up from (10, 0), so it lands on (10, 20).
    sk.updateWorldTransform();
    expect(hand.worldX).toBeCloseTo(10);
    expect(hand.worldY).toBeCloseTo(20);
    expect(hand.worldRotation).toBeCloseTo(90);
    expect(hand.worldScaleX).toBeCloseTo(2);
    // The hand's scaleX of 2 stretches 5 to 10 along the bone, which points up, so y goes from 20
    // to 30.
    const tip = hand.localToWorld(5, 0);
    expect(tip.x).toBeCloseTo(10);
    expect(tip.y).toBeCloseTo(30);
  });

  it("a node without a size takes the figure's box, its position staying at the figure's origin", () => {
    const sk = makeSkeleton();
    expect(sk.node.localRect).toEqual({ x: -50, y: 0, width: 100, height: 200 });
  });
});
