/*
 * Exercises the engine's node tree: how transforms and opacity combine from parent to child, when
 * component callbacks run, and what destroying a node must end. Tests hang nodes under the scene
 * of a fresh test game, move time on with frames or advance, then read world values, recorded
 * calls or g.counts(). The probe's call list and the bus emitter outlive single tests, so
 * lifecycle tests empty the list before they look at it. The destruction tests rely on a baseline
 * of counts taken before the tree is built.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { Emitter } from "../../src/engine/core/Emitter";
import { log } from "../../src/engine/core/Log";
import { Node } from "../../src/engine/core/Node";
import { createTestGame, type TestGame } from "../../src/engine/testkit";
import { tween } from "../../src/engine/tween/Tween";

/**
 * Compares to within half a millionth, since sines and cosines leave tiny remainders: a turn of
 * 90° gives a cosine near 6e-17 rather than 0, and exact equality would fail.
 */
function near(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

/** A node under the scene, with a transform given in one go. */
function placed(parent: Node, name: string, t: Partial<Pick<Node, "x" | "y" | "angle" | "scaleX" | "scaleY">>): Node {
  const n = new Node(name);
  // Fields missing from t keep the values a new Node starts with. They are set before the node
  // joins its parent, so it is already in place when it enters the tree.
  Object.assign(n, t);
  parent.addChild(n);
  return n;
}

describe("transforms", () => {
  // Angles are degrees with y up, and scale applies before the turn. In the "turned and scaled"
  // row (1,1) is scaled to (2,3) and then turned to (-3,2); turning first would give (-2,3).
  it.each([
    // parent transform, child position, expected world position of the child
    ["moved", { x: 100, y: 200 }, { x: 10, y: 5 }, { x: 110, y: 205 }],
    ["turned 90° counter-clockwise", { x: 100, y: 200, angle: 90 }, { x: 10, y: 0 }, { x: 100, y: 210 }],
    ["scaled by 2", { x: 100, y: 0, scaleX: 2, scaleY: 2 }, { x: 10, y: -5 }, { x: 120, y: -10 }],
    ["turned and scaled", { x: 0, y: 0, angle: 90, scaleX: 2, scaleY: 3 }, { x: 1, y: 1 }, { x: -3, y: 2 }],
    ["mirrored", { x: 50, y: 0, scaleX: -1 }, { x: 10, y: 10 }, { x: 40, y: 10 }],
  ])("a child of a %s parent lands where its ancestors put it", (_, pt, child, world) => {
    const g = createTestGame();
    const parent = placed(g.engine.scene, "parent", pt);
    const c = placed(parent, "child", child);
    // Three routes must agree on one point: the parent mapping the child's position, the child
    // mapping its own origin, and the child's position as seen from the scene. The last equals the
    // world position here because the scene adds no transform of its own.
    near(parent.toWorld(c.position), world.x, world.y);
    near(c.toWorld({ x: 0, y: 0 }), world.x, world.y);
    near(c.positionIn(g.engine.scene), world.x, world.y);
  });

  it("composes a non-uniform scale above a turned child in the right order", () => {
    const g = createTestGame();
    const outer = placed(g.engine.scene, "outer", { scaleX: 2 });
    const inner = placed(outer, "inner", { angle: 90 });
    // The child turns first, then the parent stretches x: (1,0) -> (0,1) -> (0,1); (0,1) -> (-1,0) -> (-2,0).
    near(inner.toWorld({ x: 1, y: 0 }), 0, 1);
    near(inner.toWorld({ x: 0, y: 1 }), -2, 0);
  });

  it("converts world to local and back through three rotated, scaled, anchored levels", () => {
    const g = createTestGame();
    const a = placed(g.engine.scene, "a", { x: 375, y: 667, angle: 30, scaleX: 1.5, scaleY: 0.5 });
    // Off-centre anchors on two levels make sure that size and anchor do not leak into the
    // conversion of points.
    a.setSize(300, 200).setAnchor(0, 1);
    const b = placed(a, "b", { x: -40, y: 25, angle: -75, scaleX: -2, scaleY: 1.25 });
    b.setSize(80, 80).setAnchor(1, 0);
    const c = placed(b, "c", { x: 7, y: -3, angle: 200 });
    for (const p of [
      { x: 0, y: 0 },
      { x: 12.5, y: -40 },
      { x: -300, y: 1000 },
    ]) {
      // The round trip proves only that toLocal undoes toWorld. An error shared by both would
      // cancel out, so the matrix check after the loop tests the forward direction by itself.
      const w = c.toWorld(p);
      near(c.toLocal(w), p.x, p.y);
    }
    // Seen from a, c sits where b's own transform puts c's position.
    const m = b.localMatrix();
    // The matrix is laid out so that x' = m[0]x + m[2]y + m[4] and y' = m[1]x + m[3]y + m[5]. It
    // is fed c's position (7,-3); c's own angle of 200 plays no part, because only its origin is
    // asked for.
    near(c.positionIn(a), m[0] * 7 + m[2] * -3 + m[4], m[1] * 7 + m[3] * -3 + m[5]);
  });

  it("keeps children at the parent's anchor point whatever the anchor", () => {
    const g = createTestGame();
    const p = placed(g.engine.scene, "p", { x: 100, y: 100 });
    p.setSize(200, 100);
    const c = placed(p, "c", { x: 0, y: 0 });
    for (const [ax, ay] of [
      [0, 0],
      [1, 1],
      [0.5, 0.5],
    ]) {
      // The anchor shifts the node's own box around its position and leaves the origin its
      // children are measured from alone. A child at (0,0) therefore stays at (100,100) while the
      // 200 by 100 box moves.
      p.setAnchor(ax, ay);
      near(c.toWorld({ x: 0, y: 0 }), 100, 100);
    }
  });

  // The box is the upright rectangle around the turned corners. With anchor (0,0) and 90°, the far
  // corner (100,50) goes to (-50,100), so x runs from -50 to 0 and y from 0 to 100. At 45° the
  // square's half diagonal, 70.7107, becomes half the width.
  it.each([
    // size, anchor, angle, expected box
    [[100, 50], [0.5, 0.5], 0, { x: -50, y: -25, width: 100, height: 50 }],
    [[100, 50], [0, 0], 0, { x: 0, y: 0, width: 100, height: 50 }],
    [[100, 50], [0, 0], 90, { x: -50, y: 0, width: 50, height: 100 }],
    [[100, 50], [1, 1], 180, { x: 0, y: 0, width: 100, height: 50 }],
    [[100, 100], [0.5, 0.5], 45, { x: -70.7107, y: -70.7107, width: 141.4214, height: 141.4214 }],
  ])("a %j node anchored at %j and turned %i° has the world box %j", (size, anchor, angle, box) => {
    const g = createTestGame();
    const n = placed(g.engine.scene, "n", { angle });
    n.setSize(size[0], size[1]).setAnchor(anchor[0], anchor[1]);
    const b = n.worldBox();
    // Three decimals are enough, as the 45° row of the table is itself rounded to four.
    for (const k of ["x", "y", "width", "height"] as const) expect(b[k]).toBeCloseTo(box[k], 3);
  });

  it("sees a parent's later move in the child's world position", () => {
    const g = createTestGame();
    const p = placed(g.engine.scene, "p", {});
    const c = placed(p, "c", { x: 10 });
    // Reading the world position before the parent changes matters: a world transform remembered
    // from this read would show up as a stale result below. Afterwards (10,0) turned by 180° is
    // (-10,0), and the parent's y adds 50.
    near(c.toWorld({ x: 0, y: 0 }), 10, 0);
    p.angle = 180;
    p.y = 50;
    near(c.toWorld({ x: 0, y: 0 }), -10, 50);
  });
});

describe("opacity", () => {
  it("multiplies down the tree and follows later changes of an ancestor", () => {
    const g = createTestGame();
    const a = placed(g.engine.scene, "a", {});
    const b = placed(a, "b", {});
    const c = placed(b, "c", {});
    a.opacity = 128;
    b.opacity = 255;
    c.opacity = 51;
    // Each level counts as a fraction of 255, so this is 255 × 128/255 × 1 × 51/255 = 25.6.
    expect(c.worldOpacity).toBeCloseTo(255 * (128 / 255) * (51 / 255), 6);
    // Hiding an ancestor must not overwrite the child's own opacity: once a is back at 255, c
    // shows its own 51 again.
    a.opacity = 0;
    expect(c.worldOpacity).toBe(0);
    a.opacity = 255;
    expect(c.worldOpacity).toBeCloseTo(51, 6);
    expect(a.worldOpacity).toBe(255);
  });
});

/** Records its lifecycle calls into a shared list. */
class Probe extends Component {
  /**
   * Static, so probes on different nodes write into one list and their relative order can be
   * checked.
   */
  static calls: string[] = [];
  tag = "probe";
  private say(what: string): void {
    Probe.calls.push(`${this.tag}.${what}`);
  }
  onLoad(): void {
    this.say("onLoad");
  }
  onEnable(): void {
    this.say("onEnable");
  }
  start(): void {
    this.say("start");
  }
  update(): void {
    this.say("update");
  }
  onDisable(): void {
    this.say("onDisable");
  }
  onDestroy(): void {
    this.say("onDestroy");
  }
}

function probeOn(node: Node, tag = "probe"): Probe {
  const p = new Probe();
  // The tag has to be set before attaching, because attaching to a live node runs onLoad and
  // onEnable at once and both already record it.
  p.tag = tag;
  return node.attach(p);
}

function takeCalls(): string[] {
  // Removes and returns everything recorded so far, so the next check sees only the calls made
  // since this one.
  return Probe.calls.splice(0);
}

describe("component lifecycle", () => {
  it("runs onLoad, onEnable, start, update, onDisable, onDestroy in order, each once where it should", async () => {
    const g = createTestGame();
    takeCalls();
    const n = placed(g.engine.scene, "n", {});
    const p = probeOn(n);
    // Both calls happen inside attach, before any frame. The start call waits for the first frame,
    // where it comes ahead of the first update.
    expect(takeCalls()).toEqual(["probe.onLoad", "probe.onEnable"]);
    await g.frames(2);
    expect(takeCalls()).toEqual(["probe.start", "probe.update", "probe.update"]);
    // The disabled frame adds no update. Enabling again repeats onEnable, but neither onLoad nor
    // start.
    p.enabled = false;
    await g.frames(1);
    p.enabled = true;
    await g.frames(1);
    expect(takeCalls()).toEqual(["probe.onDisable", "probe.onEnable", "probe.update"]);
    n.destroy();
    // The second destroy must add nothing to the list. The component was still enabled, so
    // onDisable comes before onDestroy.
    n.destroy();
    await g.frames(1);
    expect(takeCalls()).toEqual(["probe.onDisable", "probe.onDestroy"]);
  });

  it("waits under an inactive parent and wakes with it, loading only once", async () => {
    const g = createTestGame();
    takeCalls();
    const parent = placed(g.engine.scene, "parent", {});
    // The parent goes to sleep before the probe exists, so attaching must not load it, and neither
    // must a passing frame.
    parent.active = false;
    const child = placed(parent, "child", {});
    probeOn(child);
    await g.frames(1);
    expect(takeCalls()).toEqual([]);
    // The active flag is the node's own setting and stays true; activeInHierarchy also depends on
    // the ancestors.
    expect(child.active).toBe(true);
    expect(child.activeInHierarchy).toBe(false);

    parent.active = true;
    expect(child.activeInHierarchy).toBe(true);
    await g.frames(1);
    parent.active = false;
    await g.frames(1);
    parent.active = true;
    await g.frames(1);
    // The second waking brings onEnable and update only, since loading and starting happen once in
    // a component's life.
    expect(takeCalls()).toEqual([
      "probe.onLoad",
      "probe.onEnable",
      "probe.start",
      "probe.update",
      "probe.onDisable",
      "probe.onEnable",
      "probe.update",
    ]);
  });

  it("keeps a node built off-scene asleep until it is added to the scene", async () => {
    const g = createTestGame();
    takeCalls();
    const root = new Node("detached");
    const leaf = new Node("leaf");
    root.addChild(leaf);
    probeOn(leaf);
    expect(takeCalls()).toEqual([]);
    // Adding the root wakes the whole branch during the call, including the probe one level
    // further down, without waiting for a frame.
    g.engine.scene.addChild(root);
    expect(takeCalls()).toEqual(["probe.onLoad", "probe.onEnable"]);
  });

  it("never calls onDestroy on a component that never loaded", () => {
    const g = createTestGame();
    takeCalls();
    const hidden = placed(g.engine.scene, "hidden", {});
    hidden.active = false;
    probeOn(hidden);
    // A component that was never loaded has nothing to undo, so neither onDisable nor onDestroy
    // may run.
    hidden.destroy();
    expect(takeCalls()).toEqual([]);
  });

  it("survives a component that destroys another one's node during the same frame", async () => {
    const g = createTestGame();
    let victim: Node | null = null;
    class Killer extends Component {
      update(): void {
        // Runs again on the second frame, when the victim is already destroyed, so it also relies
        // on a repeated destroy doing nothing.
        victim?.destroy();
      }
    }
    // The killer joins first, so it updates first: the victim must not update once dead.
    placed(g.engine.scene, "killer", {}).addComponent(Killer);
    victim = placed(g.engine.scene, "victim", {});
    probeOn(victim, "victim");
    // Drops the victim's load and enable calls. Only updates are filtered out of what follows, so
    // its other callbacks do not affect the result.
    takeCalls();
    await g.frames(2);
    expect(takeCalls().filter((c) => c.endsWith("update"))).toEqual([]);
  });
});

describe("destruction", () => {
  /** A component that owns one of everything: a schedule, tweens, a listener on another emitter, a timer. */
  class Busy extends Component {
    ticks = 0;
    onLoad(): void {
      this.schedule(() => this.ticks++, 0.1);
      tween(this.node).by(1, { x: 100 }).repeatForever().start();
      // The target is the component itself and not its node, so destruction has to end tweens
      // aimed at either. The delay of 5 s keeps this one waiting while the tests count it.
      tween(this)
        .delay(5)
        .call(() => this.ticks++)
        .start();
      // Passing the component as the last argument ties the subscription to its life. The emitter
      // is declared below the class, which works because onLoad runs only once a test has attached
      // the component.
      bus.on("ping", () => this.ticks++, this);
      this.node.on("touchstart", () => this.ticks++, this);
    }
  }
  // Belongs to no node and survives every tree, so a listener left behind would still be called by
  // a later emit.
  const bus = new Emitter();

  // Builds a root, three children and a leaf under each, which makes 1 + 3 + 3 = 7 nodes, each
  // with one Busy. The root's component comes last in the returned list.
  async function fullTree(g: TestGame): Promise<{ root: Node; busy: Busy[] }> {
    const root = placed(g.engine.scene, "root", {});
    const busy: Busy[] = [];
    for (let i = 0; i < 3; i++) {
      const child = placed(root, `child${i}`, {});
      busy.push(child.addComponent(Busy));
      const grandchild = placed(child, "leaf", {});
      busy.push(grandchild.addComponent(Busy));
    }
    busy.push(root.addComponent(Busy));
    await g.frames(3);
    return { root, busy };
  }

  it("ends every tween, schedule, listener and child it owns, and counts fall back to the baseline", async () => {
    const g = createTestGame();
    await g.frames(1);
    const before = g.counts();
    const { root, busy } = await fullTree(g);
    const during = g.counts();
    // Seven components with one schedule, two tweens and two listeners each give 7, 14 and 14.
    expect(during.nodes - before.nodes).toBe(7);
    expect(during.components - before.components).toBe(7);
    expect(during.schedules - before.schedules).toBe(7);
    expect(during.tweens - before.tweens).toBe(14);
    expect(during.listeners - before.listeners).toBe(14);

    root.destroy();
    // The comparison allows one frame after destroy, so cleanup finished during a frame still
    // counts.
    await g.frames(1);
    expect(g.counts()).toEqual(before);
    const ticks = busy.map((b) => b.ticks);
    bus.emit("ping");
    // Six seconds outlast the 5 s delay and dozens of 0.1 s intervals, so a surviving tween or
    // schedule would raise some tick count.
    await g.advance(6);
    expect(busy.map((b) => b.ticks)).toEqual(ticks);
    expect(busy.every((b) => !b.isValid && !b.node.isValid)).toBe(true);
  });

  it("is safe twice and from a child destroyed before its parent", async () => {
    const g = createTestGame();
    await g.frames(1);
    const before = g.counts();
    const { root } = await fullTree(g);
    // This child has a leaf of its own, so two nodes go before the root does. Subtracting them
    // again with the root, or on a second destroy, would push the counts below the baseline.
    const child = root.children[0];
    child.destroy();
    child.destroy();
    // The child leaves its parent's list during destroy, with no frame in between.
    expect(root.childrenCount).toBe(2);
    root.destroy();
    root.destroy();
    await g.frames(1);
    expect(g.counts()).toEqual(before);
    expect(g.engine.scene.getChildByName("root")).toBeNull();
  });

  it("with a map of its events, takes only those names with their arguments", () => {
    const typed = new Emitter<{ scored: [points: number, by: string]; reset: [] }>();
    const seen: unknown[] = [];
    typed.on("scored", (points, by) => seen.push([points, by]));
    typed.on("reset", () => seen.push("reset"));
    typed.emit("scored", 3, "mouth");
    typed.emit("reset");
    // @ts-expect-error a name the map does not have
    typed.emit("score", 3, "mouth");
    // @ts-expect-error the points are a number
    typed.emit("scored", "3", "mouth");
    // @ts-expect-error a listener that wants what the event does not carry
    typed.on("reset", (n: number) => seen.push(n));
    // The lines marked as type errors still run, and the emit with "3" reaches the listener and
    // adds a third entry. Only the first two entries come from valid calls.
    expect(seen.slice(0, 2)).toEqual([[3, "mouth"], "reset"]);
  });

  it("forgets a subscription or timer that ended early, so on/off pairs leave the owner's list as it was", async () => {
    const g = createTestGame();
    const owner = placed(g.engine.scene, "owner", {}).addComponent(Busy);
    await g.frames(1);
    const owned = owner.ownedCount;
    // The on call returns its own unsubscribe function, which the trailing parentheses call at
    // once.
    for (let i = 0; i < 1000; i++) bus.on("ping", () => {}, owner)();
    for (let i = 0; i < 100; i++) owner.setInterval(() => {}, 50).stop();
    // This one ends by firing instead of being stopped, and must leave the owner's list just the
    // same.
    const once = owner.setTimeout(() => {}, 50);
    await g.advance(0.1);
    expect(once.running).toBe(false);
    expect(owner.ownedCount).toBe(owned);
  });

  it("stops the real-time timers a component started when it is destroyed", async () => {
    const g = createTestGame();
    const owner = placed(g.engine.scene, "owner", {}).addComponent(Busy);
    await g.frames(1);
    const before = g.counts().runningTimers;
    let fired = 0;
    const every = owner.setInterval(() => fired++, 50);
    const later = owner.setTimeout(() => fired++, 500);
    // In 0.2 s the 50 ms interval fires at 50, 100, 150 and 200 ms, while the 500 ms timeout is
    // still waiting.
    await g.advance(0.2);
    expect(fired).toBe(4);
    expect(g.counts().runningTimers).toBe(before + 2);
    owner.node.destroy();
    // Runs well past the 500 ms mark, so a timeout that survived its owner would raise the count.
    await g.advance(1);
    expect(fired).toBe(4);
    expect([every.running, later.running]).toEqual([false, false]);
    expect(g.counts().runningTimers).toBe(before);
  });

  it("turns a tween started on a destroyed node into a logged no-op", async () => {
    const g = createTestGame();
    // Replaces the logger's warn to keep the output quiet and to count calls. It is restored at
    // the end so that later tests log normally.
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    const n = placed(g.engine.scene, "gone", {});
    n.destroy();
    // Taken after the destroy, so any difference can only come from the tween.
    const before = g.counts();
    const t = tween(n).to(0.5, { x: 100 }).start();
    await g.advance(1);
    expect(t.running).toBe(false);
    expect(n.x).toBe(0);
    expect(g.counts()).toEqual(before);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("refuses children and components on a destroyed node without counting them", () => {
    const g = createTestGame();
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    const n = placed(g.engine.scene, "gone", {});
    n.destroy();
    const orphan = new Node("orphan");
    n.addChild(orphan);
    expect(orphan.parent).toBeNull();
    takeCalls();
    probeOn(n);
    expect(takeCalls()).toEqual([]);
    // One warning comes from addChild and one from attach.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    // The refused child was never taken over by the dead node, so the test has to destroy it
    // itself.
    orphan.destroy();
  });
});
