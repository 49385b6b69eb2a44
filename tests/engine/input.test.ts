/*
 * Drives the input system with synthetic pointer events and checks which nodes hear them, in what
 * order and with what positions. Most tests build a fresh world, place nodes around the screen
 * centre, attach a recorder and compare the recorded strings with an exact list, so a missing
 * event fails just as an extra one does. The later groups cover blockers, masks, listener clean-up
 * and the path from a canvas's page coordinates to world coordinates. Node order matters
 * throughout, because nodes added later lie on top unless zIndex says otherwise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { live } from "../../src/engine/core/Live";
import type { Node } from "../../src/engine/core/Node";
import { CaptureEvent, clientToFrame, type Touch } from "../../src/engine/input";
import { Mask } from "../../src/engine/render/Mask";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { BlockInput, Button, ScrollView, Slider } from "../../src/engine/ui";
import { C, headlessPlatform, make, makeWorld, type NodeOpts, recorder } from "./inputFixture";

// makeWorld replaces log.warn with a silent spy; restoring it here keeps one test's spy and its
// recorded calls from leaking into the next.
afterEach(() => vi.restoreAllMocks());

describe("hit testing through the full transform", () => {
  // The child sits under a transformed parent placed at the screen centre.
  const cases: { name: string; parent: NodeOpts; child: NodeOpts; point: [number, number]; hit: boolean }[] = [
    {
      name: "parent turned 90°: child moved onto the y axis",
      parent: { angle: 90 },
      child: { x: 100, w: 40, h: 40 },
      point: [375, 767],
      hit: true,
    },
    {
      name: "parent turned 90°: the unturned place is empty",
      parent: { angle: 90 },
      child: { x: 100, w: 40, h: 40 },
      point: [475, 667],
      hit: false,
    },
    {
      name: "parent scaled 2: inside the doubled size",
      parent: { sx: 2, sy: 2 },
      child: { x: 50, w: 20, h: 20 },
      point: [493, 667],
      hit: true,
    },
    {
      name: "parent scaled 2: beyond the doubled size",
      parent: { sx: 2, sy: 2 },
      child: { x: 50, w: 20, h: 20 },
      point: [498, 667],
      hit: false,
    },
    {
      name: "child anchored bottom-left grows up and right",
      parent: { w: 200, h: 200, ax: 0, ay: 0 },
      child: { ax: 0, ay: 0, w: 50, h: 50 },
      point: [380, 670],
      hit: true,
    },
    {
      name: "child anchored bottom-left: left of its anchor",
      parent: { w: 200, h: 200, ax: 0, ay: 0 },
      child: { ax: 0, ay: 0, w: 50, h: 50 },
      point: [370, 670],
      hit: false,
    },
    {
      name: "parent mirrored: child extends to the left",
      parent: { sx: -1 },
      child: { ax: 0, w: 100, h: 20 },
      point: [330, 667],
      hit: true,
    },
    {
      name: "parent mirrored: nothing to the right",
      parent: { sx: -1 },
      child: { ax: 0, w: 100, h: 20 },
      point: [420, 667],
      hit: false,
    },
    {
      name: "parent squashed to scale 0 covers nothing",
      parent: { sx: 0, sy: 0 },
      child: { w: 1000, h: 1500 },
      point: [375, 667],
      hit: false,
    },
    {
      name: "child turned 45°: a diamond reaches further along x",
      parent: {},
      child: { angle: 45, w: 100, h: 100 },
      point: [435, 667],
      hit: true,
    },
    {
      name: "child turned 45°: the corner of its box is empty",
      parent: {},
      child: { angle: 45, w: 100, h: 100 },
      point: [420, 712],
      hit: false,
    },
  ];

  // Each point is in world units, with the parent's origin at (375, 667). Under a 90° turn the
  // child's local x of 100 becomes world y 767, so (375, 767) hits and (475, 667) misses. Under
  // scale 2 the child's centre lies at 375 + 50 * 2 = 475 and its half width is 20, which puts the
  // right edge at 495: 493 hits and 498 misses. The 45° square of side 100 reaches about 70.7
  // along x, so an offset of 60 hits, while (45, 45) adds up to 90 and lies beyond its slanted
  // edge.
  it.each(cases)("$name", ({ parent, child, point, hit }) => {
    const w = makeWorld();
    // The position comes after the spread so that the parent sits at the root's origin whatever
    // the case holds. Without w and h the parent has size 0, and the child must still be found
    // outside that empty rectangle.
    const p = make("parent", { ...parent, x: 0, y: 0 }, w.root);
    const c = make("child", child, p);
    const got = recorder(c);
    w.tapAt(point[0], point[1]);
    // Only the child is recorded, so a miss shows as an empty list rather than as an event on some
    // other node.
    expect(got).toEqual(hit ? ["child:start", "child:end"] : []);
  });

  // All three points stay inside the node, which spans 325..425 by 617..717.
  it("reports the world position of the finger", () => {
    const w = makeWorld();
    const n = make("n", { w: 100, h: 100 }, w.root);
    const seen: Touch[] = [];
    n.on("touchstart", (e: Touch) => seen.push(e));
    n.on("touchmove", (e: Touch) => seen.push(e));
    w.at("down", 380, 660);
    w.at("move", 390, 670);
    w.at("move", 400, 700);
    // The empty slot skips the first move. The second move is the one checked, because its
    // previous point (390, 670) differs from the start point (380, 660), so mixing up the two
    // would show. Its delta is (400 - 390, 700 - 670) = (10, 30).
    const [start, , move] = seen;
    expect(start.getLocation()).toEqual({ x: 380, y: 660 });
    expect(move.getLocation()).toEqual({ x: 400, y: 700 });
    expect(move.getPreviousLocation()).toEqual({ x: 390, y: 670 });
    expect(move.getStartLocation()).toEqual({ x: 380, y: 660 });
    expect(move.getDelta()).toEqual({ x: 10, y: 30 });
    // An event kept for later still tells where it happened.
    expect(start.getLocation()).toEqual({ x: 380, y: 660 });
  });
});

describe("the topmost target wins", () => {
  // Both nodes cover the same square, so only the drawing order decides: first the order of
  // adding, then zIndex 1 against the untouched zIndex of b.
  it("a later sibling covers an earlier one until zIndex raises the earlier", () => {
    const w = makeWorld();
    const a = make("a", { w: 100, h: 100 }, w.root);
    const b = make("b", { w: 100, h: 100 }, w.root);
    const got = recorder(a, b);
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["b:start", "b:end"]);
    // Truncating the array in place matters, since the recorder's listeners keep pushing into this
    // same object.
    got.length = 0;
    a.zIndex = 1;
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["a:start", "a:end"]);
  });

  // The node in between has size 0 and no listeners, and must neither hide the button from the
  // search nor break the bubbling from button to panel. The button comes first in each pair
  // because the target hears an event before its ancestors do.
  it("a child covers its parent, through nodes in between that do not listen", () => {
    const w = makeWorld();
    const panel = make("panel", { w: 400, h: 400 }, w.root);
    const inner = make("inner", {}, panel);
    const btn = make("btn", { w: 50, h: 50 }, inner);
    const got = recorder(panel, btn);
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["btn:start", "panel:start", "btn:end", "panel:end"]);
  });

  // Three nodes share one square. The two upper ones are passed over for different reasons: one
  // has no listeners, the other has listeners but is inactive.
  it("nodes without listeners, inactive nodes and squashed nodes let the touch through; transparent ones do not", () => {
    const w = makeWorld();
    const under = make("under", { w: 100, h: 100 }, w.root);
    const plain = make("plain", { w: 100, h: 100 }, w.root);
    const hidden = make("hidden", { w: 100, h: 100 }, w.root);
    hidden.active = false;
    const got = recorder(under, hidden);
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["under:start", "under:end"]);
    // Confirms that the listenerless node really was active, so it let the touch through for want
    // of listeners and not because it was switched off.
    expect(plain.activeInHierarchy).toBe(true);

    got.length = 0;
    // Added last and therefore topmost. At opacity 0 it still takes the tap, and the node
    // underneath hears nothing.
    const ghost = make("ghost", { w: 100, h: 100 }, w.root);
    ghost.opacity = 0;
    const ghostGot = recorder(ghost);
    w.tapAt(C.x, C.y);
    expect(ghostGot).toEqual(["ghost:start", "ghost:end"]);
    expect(got).toEqual([]);
  });
});

describe("propagation", () => {
  // Three nested nodes with a common centre, so one press at C lies on all of them and the
  // innermost becomes the target.
  function chain() {
    const w = makeWorld();
    const grand = make("grand", { w: 300, h: 300 }, w.root);
    const parent = make("parent", { w: 200, h: 200 }, grand);
    const child = make("child", { w: 50, h: 50 }, parent);
    return { w, grand, parent, child };
  }

  it("captures from the outermost node down, then bubbles back up, with target and currentTarget", () => {
    const { w, grand, parent, child } = chain();
    const order: string[] = [];
    // Each node gets a capturing and a bubbling listener. Registration runs from the outside in
    // for both kinds, so the reversed second half of the expected order can only come from the
    // bubbling phase. The target stays the child throughout, while currentTarget names the node
    // whose listener is running.
    for (const n of [grand, parent, child]) {
      n.on(CaptureEvent.TOUCH_START, (e: Touch) => order.push(`${n.name}^ ${e.target?.name}/${e.currentTarget?.name}`));
      n.on("touchstart", (e: Touch) => order.push(`${n.name} ${e.target?.name}/${e.currentTarget?.name}`));
    }
    w.at("down", C.x, C.y);
    expect(order).toEqual([
      "grand^ child/grand",
      "parent^ child/parent",
      "child^ child/child",
      "child child/child",
      "parent child/parent",
      "grand child/grand",
    ]);
  });

  // The recorder's listener on the parent is registered first, the stopping one second and the
  // extra one third. The third still runs, because stopping acts between nodes and not within one
  // node's list; only the grandparent is cut off.
  it("stopPropagation ends the bubbling after the node's other listeners", () => {
    const { w, grand, parent, child } = chain();
    const got = recorder(child, parent, grand);
    parent.on("touchstart", (e: Touch) => e.stopPropagation());
    parent.on("touchstart", () => got.push("parent:second listener"));
    w.at("down", C.x, C.y);
    expect(got).toEqual(["child:start", "parent:start", "parent:second listener"]);
  });

  it("stopping in the capturing phase keeps the target from hearing anything", () => {
    const { w, parent, child } = chain();
    const got = recorder(child, parent);
    // Only the end event is stopped, so both starts arrive as usual. The capturing listener sits
    // on the parent, yet the parent's own bubbling listener goes silent too, as the event never
    // reaches the target to bubble back from.
    parent.on(CaptureEvent.TOUCH_END, (e: Touch) => e.stopPropagation());
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["child:start", "parent:start"]);
  });

  // Node a spans x 125..225 and b spans 525..625. Both gestures begin on a and finish over b at x
  // = 575, and b must hear nothing. The second gesture repeats this with a cancel in place of the
  // release.
  it("move, end and cancel go to the node that took the start, wherever the finger goes", () => {
    const w = makeWorld();
    const a = make("a", { x: -200, w: 100, h: 100 }, w.root);
    const b = make("b", { x: 200, w: 100, h: 100 }, w.root);
    const got = recorder(a, b);
    w.at("down", C.x - 200, C.y);
    w.at("move", C.x + 200, C.y);
    w.at("up", C.x + 200, C.y);
    w.at("down", C.x - 200, C.y);
    w.at("cancel", C.x + 200, C.y);
    expect(got).toEqual(["a:start", "a:move", "a:end", "a:start", "a:cancel"]);
  });

  // The press at (10, 10) is far from the node, which spans 325..425 by 617..717. The last move
  // comes after the release and checks that a pointer without a press is ignored as well.
  it("a touch that starts on nothing reaches nobody, even when it moves onto a node", () => {
    const w = makeWorld();
    const a = make("a", { w: 100, h: 100 }, w.root);
    const got = recorder(a);
    w.at("down", 10, 10);
    w.at("move", C.x, C.y);
    w.at("up", C.x, C.y);
    w.at("move", C.x, C.y);
    expect(got).toEqual([]);
  });

  // The cancel must come before the second start, so a listener sees each gesture closed before
  // the next one opens. The single release then belongs to the second gesture.
  it("a second press without a release cancels the first gesture", () => {
    const w = makeWorld();
    const a = make("a", { w: 100, h: 100 }, w.root);
    const got = recorder(a);
    w.at("down", C.x, C.y);
    w.at("down", C.x, C.y);
    w.at("up", C.x, C.y);
    expect(got).toEqual(["a:start", "a:cancel", "a:start", "a:end"]);
  });
});

describe("a target that dies mid-gesture", () => {
  // Three ways for a node to drop out of the live tree: gone for good, inactive itself, or
  // inactive only through its parent.
  const kills: [string, (n: Node) => void][] = [
    ["destroyed", (n) => n.destroy()],
    [
      "deactivated",
      (n) => {
        n.active = false;
      },
    ],
    [
      "its parent deactivated",
      (n) => {
        if (n.parent) n.parent.active = false;
      },
    ],
  ];

  // The gesture is cut short between two moves. After that even the holder hears nothing, although
  // in the first two cases it is still active: the gesture ends with its target instead of passing
  // to an ancestor.
  it.each(kills)("%s: later events are dropped, the next touch works", (_, kill) => {
    const w = makeWorld();
    const holder = make("holder", { w: 300, h: 300 }, w.root);
    const dish = make("dish", { w: 100, h: 100 }, holder);
    const back = make("back", { w: 750, h: 1334 }, w.root);
    // The backdrop is added last and would cover everything else; zIndex -1 puts it underneath.
    back.zIndex = -1;
    const got = recorder(holder, dish, back);
    w.at("down", C.x, C.y);
    w.at("move", C.x + 5, C.y);
    kill(dish);
    w.at("move", C.x + 10, C.y);
    w.at("up", C.x + 10, C.y);
    expect(got).toEqual(["dish:start", "holder:start", "dish:move", "holder:move"]);
    // One frame is run before the target is read, so this asserts only that the dead node has been
    // let go by the end of that frame.
    w.frames(1);
    expect(w.input.touchTarget).toBeNull();
    got.length = 0;
    // The point (575, 1067) lies outside the holder, which ends at x 525 and y 817, so the
    // backdrop is the node to answer in all three cases.
    w.tapAt(C.x + 200, C.y + 400);
    expect(got).toEqual(["back:start", "back:end"]);
  });

  // Here the node dies during the delivery of the start event itself. That event still bubbles on
  // to the holder, but the release that follows belongs to a dead target and reaches nobody.
  it("a listener that destroys its own node leaves the event to the live ancestors", () => {
    const w = makeWorld();
    const holder = make("holder", { w: 300, h: 300 }, w.root);
    const dish = make("dish", { w: 100, h: 100 }, holder);
    dish.on("touchstart", () => dish.destroy());
    const got = recorder(holder);
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["holder:start"]);
  });
});

describe("BlockInput", () => {
  // The button lies beneath the blocker as a sibling of its layer, while the layer is the
  // blocker's ancestor. The touch must neither fall through to the first nor bubble to the second.
  it("swallows touches on its rectangle for everything beneath and for its ancestors", () => {
    const w = makeWorld();
    const button = make("button", { w: 100, h: 100 }, w.root);
    const layer = make("layer", { w: 750, h: 1334 }, w.root);
    const blocker = make("blocker", { w: 400, h: 400 }, layer);
    blocker.addComponent(BlockInput);
    const got = recorder(button, layer);
    w.tapAt(C.x, C.y);
    expect(got).toEqual([]);
    // The blocked layer may still listen on the blocker itself (a drag surface).
    const own = recorder(blocker);
    w.tapAt(C.x, C.y);
    expect(own).toEqual(["blocker:start", "blocker:end"]);
    expect(got).toEqual([]);
  });

  // The blocker spans x 175..575. Node a spans 625..725 and stays reachable, while b is wholly
  // covered until the component is disabled.
  it("lets touches outside its rectangle through, and all of them once switched off", () => {
    const w = makeWorld();
    const a = make("a", { x: 300, w: 100, h: 100 }, w.root);
    const b = make("b", { w: 100, h: 100 }, w.root);
    const block = make("blocker", { w: 400, h: 400 }, w.root).addComponent(BlockInput);
    const got = recorder(a, b);
    w.tapAt(C.x + 300, C.y);
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["a:start", "a:end"]);
    block.enabled = false;
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["a:start", "a:end", "b:start", "b:end"]);
  });
});

describe("masks clip hits", () => {
  // A 200 x 200 masked window with a wide child; the backdrop shows what the touch fell through to.
  const cases: { type: "rect" | "ellipse" | "image"; picture: boolean; point: [number, number]; child: boolean }[] = [
    { type: "rect", picture: false, point: [375 + 90, 667], child: true },
    { type: "rect", picture: false, point: [375 + 150, 667], child: false },
    { type: "ellipse", picture: false, point: [375 + 90, 667], child: true },
    { type: "ellipse", picture: false, point: [375 + 90, 667 + 90], child: false },
    { type: "image", picture: true, point: [375 + 150, 667], child: false },
    { type: "image", picture: false, point: [375 + 150, 667], child: true },
  ];

  // The window spans 275..475 by 567..767 and the child reaches 300 units each way, so a miss on
  // the child is due to the mask alone. For the ellipse with radius 100, the offset (90, 0) gives
  // 0.81 and is inside, while (90, 90) gives 1.62 and is outside, though a rectangle would accept
  // it. An image mask without a picture does not clip, so the point at offset 150 still hits the
  // child.
  it.each(cases)(
    "$type mask (picture: $picture) at $point.0,$point.1: child hit $child",
    ({ type, picture, point, child }) => {
      const w = makeWorld();
      const back = make("back", { w: 750, h: 1334 }, w.root);
      const win = make("window", { w: 200, h: 200 }, w.root);
      const mask = win.addComponent(Mask);
      mask.type = type;
      if (picture) mask.spriteFrame = new SpriteFrame("stencil", 10, 10);
      const wide = make("wide", { w: 600, h: 600 }, win);
      const got = recorder(back, wide);
      w.tapAt(point[0], point[1]);
      expect(got).toEqual(child ? ["wide:start", "wide:end"] : ["back:start", "back:end"]);
    },
  );

  // A 200 x 40 window turned by 90° covers 20 units each way along x and 100 along y. The offset
  // 60 along x must therefore miss and the same offset along y must hit; a test against the
  // unturned rectangle would give the opposite answers.
  it("a mask on a turned parent clips in the parent's own space", () => {
    const w = makeWorld();
    const win = make("window", { w: 200, h: 40, angle: 90 }, w.root);
    win.addComponent(Mask);
    const wide = make("wide", { w: 600, h: 600 }, win);
    const got = recorder(wide);
    w.tapAt(C.x + 60, C.y);
    expect(got).toEqual([]);
    w.tapAt(C.x, C.y + 60);
    expect(got).toEqual(["wide:start", "wide:end"]);
  });
});

describe("the input service", () => {
  // Three gestures are made: one on the node, one on empty ground and one that is cancelled. Only
  // the first two give a pointer-up, and the node's listener runs ahead of the service's event.
  it("emits pointer-up after every touch end, hit or not; onFirstTouchEnd runs once", () => {
    const w = makeWorld();
    const a = make("a", { w: 100, h: 100 }, w.root);
    const order: string[] = [];
    a.on("touchend", () => order.push("node"));
    w.input.on("pointer-up", () => order.push("pointer-up"));
    const first = vi.fn();
    w.input.onFirstTouchEnd(first);
    w.tapAt(C.x, C.y);
    w.tapAt(10, 10);
    w.at("down", C.x, C.y);
    w.at("cancel", C.x, C.y);
    expect(order).toEqual(["node", "pointer-up", "pointer-up"]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("ignores positions that are not numbers", () => {
    const w = makeWorld();
    const a = make("a", { w: 100, h: 100 }, w.root);
    const got = recorder(a);
    // Goes straight to the service, past the fixture's helper, so that the NaN arrives as it is.
    // No gesture may open, otherwise the service would stay in the touching state with no position
    // to work from.
    w.input.dispatchPointer("down", Number.NaN, 10);
    expect(got).toEqual([]);
    expect(w.input.touching).toBe(false);
  });

  it("counts every listener back to the baseline when a screen full of controls is destroyed", () => {
    const w = makeWorld();
    // The snapshot is taken after the world is built, so the root and the input system's own
    // listeners belong to the baseline.
    const base = { listeners: live.listeners, components: live.components, nodes: live.nodes };
    const screen = make("screen", { w: 750, h: 1334 }, w.root);
    screen.addComponent(BlockInput);
    make("btn", { w: 100, h: 100, y: 300 }, screen).addComponent(Button);
    const track = make("slider", { w: 300, h: 20, y: -300 }, screen);
    const slider = track.addComponent(Slider);
    slider.handle = make("handle", { w: 40, h: 40 }, track);
    const sv = make("list", { w: 300, h: 300 }, screen);
    const content = make("content", { w: 300, h: 900, ay: 1, y: 150 }, sv);
    sv.addComponent(ScrollView).content = content;
    screen.on("touchend", () => {});
    // Leaves a drag open on the list while its whole screen is destroyed, so the listeners and
    // references of a running gesture must be released too.
    w.at("down", C.x, C.y);
    w.at("move", C.x, C.y + 100);
    // Without this check the final comparison would also pass if the controls had never registered
    // a listener.
    expect(live.listeners).toBeGreaterThan(base.listeners);
    screen.destroy();
    w.at("up", C.x, C.y + 100);
    // The late release and two frames run first, so the counts are read after the interrupted
    // gesture has been wound up.
    w.frames(2);
    expect({ listeners: live.listeners, components: live.components, nodes: live.nodes }).toEqual(base);
  });
});

describe("pointer events of a canvas", () => {
  // Stands in for the DOM canvas: it stores listeners by event type, records captured pointer ids
  // and lets a test fire events by hand. The box can be replaced to imitate CSS scaling.
  class FakeCanvas {
    readonly style = { touchAction: "" };
    readonly captured: number[] = [];
    box = { left: 10, top: 20, width: 375, height: 667 };
    /**
     * Sets give the DOM's behaviour that adding the same function twice for a type registers it
     * once.
     */
    private listeners = new Map<string, Set<(e: Event) => void>>();
    addEventListener(type: string, fn: (e: Event) => void): void {
      const set = this.listeners.get(type) ?? new Set();
      set.add(fn);
      this.listeners.set(type, set);
    }
    removeEventListener(type: string, fn: (e: Event) => void): void {
      this.listeners.get(type)?.delete(fn);
    }
    getBoundingClientRect() {
      return this.box;
    }
    setPointerCapture(id: number): void {
      this.captured.push(id);
    }
    /**
     * Sums over all event types, so one forgotten listener of any type keeps the count above 0.
     */
    get listenerCount(): number {
      let n = 0;
      for (const s of this.listeners.values()) n += s.size;
      return n;
    }
    /** A pointer event at a world point of a window of the canvas's box size. */
    fire(type: string, id: number, world: { x: number; y: number }, extra: Record<string, unknown> = {}): void {
      const sx = this.box.width / 375;
      const sy = this.box.height / 667;
      const e = {
        type,
        pointerId: id,
        pointerType: "touch",
        button: 0,
        cancelable: true,
        preventDefault() {},
        clientX: this.box.left + world.x * 0.5 * sx,
        clientY: this.box.top + (1334 - world.y) * 0.5 * sy,
        ...extra,
      };
      for (const fn of this.listeners.get(type) ?? []) fn(e as unknown as Event);
    }
  }

  // The surface has to be on the platform before makeWorld runs, because the input system is
  // installed there and attaches its listeners to the canvas at that point.
  function canvasWorld(canvas: FakeCanvas) {
    return makeWorld(Object.assign(headlessPlatform(), { pointerSurface: canvas }));
  }

  it.each([
    ["shown at the window's size", { left: 10, top: 20, width: 375, height: 667 }],
    ["scaled up by CSS", { left: 0, top: 0, width: 750, height: 1334 }],
    ["scaled down by CSS", { left: 5, top: 7, width: 187.5, height: 333.5 }],
  ])("maps page positions onto nodes: canvas %s", (_, box) => {
    const canvas = new FakeCanvas();
    canvas.box = box;
    const w = canvasWorld(canvas);
    // The node is only 20 units wide, so a mapping that is off by more than 10 units misses it and
    // leaves the list empty.
    const a = make("a", { x: 100, y: -200, w: 20, h: 20 }, w.root);
    const at: { x: number; y: number }[] = [];
    a.on("touchstart", (e: Touch) => at.push(e.getLocation()));
    canvas.fire("pointerdown", 1, { x: C.x + 100, y: C.y - 200 });
    canvas.fire("pointerup", 1, { x: C.x + 100, y: C.y - 200 });
    expect(at).toHaveLength(1);
    expect(at[0].x).toBeCloseTo(475);
    expect(at[0].y).toBeCloseTo(467);
    // Capturing the pointer keeps its events coming to the canvas when the finger leaves it, and
    // touchAction "none" keeps the browser from using the gesture to pan or zoom.
    expect(canvas.captured).toEqual([1]);
    expect(canvas.style.touchAction).toBe("none");
  });

  // Finger 2 presses, moves and lifts while finger 1 is down and leaves no trace; its release must
  // not end finger 1's gesture either.
  it("follows one finger at a time and ignores the right mouse button", () => {
    const canvas = new FakeCanvas();
    const w = canvasWorld(canvas);
    const a = make("a", { w: 100, h: 100 }, w.root);
    const got = recorder(a);
    canvas.fire("pointerdown", 1, C);
    canvas.fire("pointerdown", 2, C);
    canvas.fire("pointermove", 2, { x: C.x + 5, y: C.y });
    canvas.fire("pointerup", 2, C);
    canvas.fire("pointermove", 1, { x: C.x + 5, y: C.y });
    canvas.fire("pointerup", 1, C);
    // Button 2 is the right mouse button. If this press were taken, a further start would appear
    // in the record.
    canvas.fire("pointerdown", 3, C, { pointerType: "mouse", button: 2 });
    canvas.fire("pointerdown", 4, C);
    // Losing the capture without a pointerup has to close the gesture, and it arrives as a cancel,
    // not as an end.
    canvas.fire("lostpointercapture", 4, C);
    expect(got).toEqual(["a:start", "a:move", "a:end", "a:start", "a:cancel"]);
  });

  it("leaves no listener on the page once the engine is disposed", () => {
    const canvas = new FakeCanvas();
    const w = canvasWorld(canvas);
    expect(canvas.listenerCount).toBeGreaterThan(0);
    w.engine.dispose();
    expect(canvas.listenerCount).toBe(0);
  });

  it("clientToFrame stretches the canvas box onto the frame", () => {
    // The offset inside the box is scaled by frame size over box size: (110 - 10) * 400 / 200 =
    // 200 and (220 - 20) * 800 / 400 = 400.
    expect(clientToFrame(110, 220, { left: 10, top: 20, width: 200, height: 400 }, 400, 800)).toEqual({
      x: 200,
      y: 400,
    });
  });
});
