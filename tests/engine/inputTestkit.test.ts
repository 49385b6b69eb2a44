/*
 * Checks the helpers that other tests use to find nodes by path and to touch them. Paths are
 * resolved against a tree with deliberately repeated names, and taps and drags are then compared
 * with what the nodes really heard. The boolean that tap returns is checked next to the recorded
 * events, since a touch can be delivered and still miss the named node.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log } from "../../src/engine/core/Log";
import type { Touch } from "../../src/engine/input";
import { drag, resolvePath, tap, touchAt } from "../../src/engine/testkit/touch";
import { C, make, makeWorld, recorder } from "./inputFixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Two branches share the names "content" and "box", which makes short paths ambiguous. A comes
 * first and holds one box; B holds three.
 */
function screens() {
  const w = makeWorld();
  const a = make("A", {}, w.root);
  const aContent = make("content", {}, a);
  make("box", {}, aContent);
  const b = make("B", {}, w.root);
  const bContent = make("content", {}, b);
  const boxes = [0, 1, 2].map(() => make("box", {}, bContent));
  return { w, a, aContent, b, bContent, boxes };
}

// A bare "box" takes the first match, under A. In "content/box[2]" the index counts boxes within
// one parent: A's content has no third box, so the search goes on to B's. In "content[1]" the
// leading step counts matches across the tree, which gives B's content.
describe("resolvePath", () => {
  it.each([
    { path: "Canvas/B", want: (s: ReturnType<typeof screens>) => s.b },
    { path: "box", want: (s: ReturnType<typeof screens>) => s.aContent.children[0] },
    { path: "content/box[2]", want: (s: ReturnType<typeof screens>) => s.boxes[2] },
    { path: "content[1]/box", want: (s: ReturnType<typeof screens>) => s.boxes[0] },
    { path: "B/content/box[1]", want: (s: ReturnType<typeof screens>) => s.boxes[1] },
  ])("$path", ({ path, want }) => {
    const s = screens();
    expect(resolvePath(s.w.engine, path)).toBe(want(s));
  });

  // Indices start at 0, so "box[3]" asks for a fourth box where there are three.
  it.each(["nothing/here", "content[5]", "B/content/box[3]", ""])("%s resolves to nothing, with a note", (path) => {
    const s = screens();
    expect(resolvePath(s.w.engine, path)).toBeNull();
    // This works because screens() builds its world with makeWorld, which has put a spy on
    // log.warn.
    expect(log.warn).toHaveBeenCalled();
  });
});

describe("tap, drag and touchAt act through hit testing", () => {
  // The caption has no listeners, so its tap lands on the button around it, and that still counts
  // as success for the caption's path.
  it("a tap reaches an uncovered node, and a button through its caption", () => {
    const w = makeWorld();
    const btn = make("btn", { w: 200, h: 100 }, w.root);
    make("caption", { w: 120, h: 40 }, btn);
    const got = recorder(btn);
    expect(tap(w.engine, "btn")).toBe(true);
    expect(tap(w.engine, "btn/caption")).toBe(true);
    expect(got).toEqual(["btn:start", "btn:end", "btn:start", "btn:end"]);
  });

  it("a covered node is not touched: whatever covers it gets the tap", () => {
    const w = makeWorld();
    const btn = make("btn", { w: 200, h: 100 }, w.root);
    const cover = make("popup", { w: 400, h: 400 }, w.root);
    const got = recorder(btn, cover);
    // False does not mean that no touch was sent: the popup receives both the start and the end.
    expect(tap(w.engine, "btn")).toBe(false);
    expect(got).toEqual(["popup:start", "popup:end"]);
  });

  it("a hidden node is not tapped at all", () => {
    const w = makeWorld();
    const back = make("back", { w: 750, h: 1334 }, w.root);
    const btn = make("btn", { w: 200, h: 100 }, w.root);
    btn.active = false;
    const got = recorder(back, btn);
    expect(tap(w.engine, "btn")).toBe(false);
    // The full-screen backdrop would have recorded any touch, so the empty list shows that nothing
    // was sent.
    expect(got).toEqual([]);
  });

  it("a drag carries a dish that follows the finger; touchAt takes world points", () => {
    const w = makeWorld();
    const dish = make("dish", { x: -200, w: 80, h: 80 }, w.root);
    dish.on("touchmove", (e: Touch) => {
      // Touch locations are in world units, while the dish's position is relative to its parent,
      // the root. The last point (475, 967) therefore becomes (100, 300).
      const p = w.root.toLocal(e.getLocation());
      dish.setPosition(p.x, p.y);
    });
    expect(
      drag(w.engine, "dish", [
        { x: C.x, y: C.y + 100 },
        { x: C.x + 100, y: C.y + 300 },
      ]),
    ).toBe(true);
    expect(dish.position).toEqual({ x: 100, y: 300 });
    const got = recorder(dish);
    touchAt(w.engine, "down", C.x + 100, C.y + 300);
    touchAt(w.engine, "up", C.x + 100, C.y + 300);
    expect(got).toEqual(["dish:start", "dish:end"]);
  });
});
