/*
 * Tests the hook a page script can use to inspect and steer a running game, and the seeded
 * replacement for random numbers. The query string switches both on. The path and hook tests share
 * one small node tree, in which a path leads to a node and the node's state is then reported in
 * page coordinates. Windows and random sources are plain objects passed in, so the tests leave the
 * real globals alone.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { installQa, installSeed, mulberry32, type QaWindow, resolveQaPath } from "../../src/engine/qa";
import { Label } from "../../src/engine/render/Label";
import { Sprite } from "../../src/engine/render/Sprite";
import { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { createTestGame, type TestGame } from "../../src/engine/testkit";

/** Canvas > UIMgr > MenuUI > content > three "box" children and a "title"; a hidden "popup" screen root. */
function scene(g: TestGame): Record<string, Node> {
  const canvas = new Node("Canvas").setPosition(375, 667).setSize(750, 1334);
  const uiMgr = new Node("UIMgr");
  const menu = new Node("MenuUI");
  const content = new Node("content");
  const boxes = [0, 1, 2].map((i) => new Node("box").setPosition(i * 100, 0).setSize(80, 40));
  const odd = new Node("odd");
  const title = new Node("title").setPosition(0, 300);
  g.engine.scene.addChild(canvas);
  canvas.addChild(uiMgr);
  uiMgr.addChild(menu);
  menu.addChild(content);
  content.addChild(boxes[0]);
  // Placed between the boxes so that an index has to count siblings of the same name; counted by
  // child position, box[1] would be this node.
  content.addChild(odd);
  content.addChild(boxes[1]);
  content.addChild(boxes[2]);
  menu.addChild(title);
  // A node named like a screen but deeper down: the nearest one is the screen's root.
  boxes[2].addChild(new Node("MenuUI"));
  return { canvas, uiMgr, menu, content, box0: boxes[0], box1: boxes[1], box2: boxes[2], odd, title };
}

describe("QA path rule", () => {
  // A path starts at a top-level node or at a screen listed as open, which is why "content/box"
  // finds nothing. A name without an index means its first match, an index past the last one gives
  // null, and a trailing slash is ignored.
  it.each([
    ["Canvas", "canvas"],
    ["Canvas/UIMgr/MenuUI", "menu"],
    ["MenuUI", "menu"],
    ["MenuUI/content/box", "box0"],
    ["MenuUI/content/box[0]", "box0"],
    ["MenuUI/content/box[2]", "box2"],
    ["MenuUI/title/", "title"],
    ["MenuUI/content/box[3]", null],
    ["MenuUI/content/missing/box", null],
    ["content/box", null],
    ["GameUI/content", null],
    ["", null],
  ])("%s resolves to %s", (path, expected) => {
    const g = createTestGame();
    const nodes = scene(g);
    const got = resolveQaPath(g.engine.scene, path, ["MenuUI"]);
    expect(got).toBe(expected === null ? null : nodes[expected]);
  });

  it("does not start at a screen that is not open, even when its node exists", () => {
    const g = createTestGame();
    scene(g);
    expect(resolveQaPath(g.engine.scene, "MenuUI/title", [])).toBeNull();
  });
});

function fakeWindow(search: string): QaWindow {
  // A scroll offset other than zero, so that leaving it out of a page position shows up in the
  // results.
  return { location: { search }, scrollX: 0, scrollY: 5 };
}

describe("QA hook", () => {
  it("is installed only with ?qa in the address", () => {
    // "?qaa=1" guards against matching the flag by its first letters.
    for (const search of ["", "?seed=3", "?qaa=1"]) {
      const win = fakeWindow(search);
      expect(installQa(createTestGame().engine, undefined, { window: win })).toBeNull();
      expect(win.__qa).toBeUndefined();
    }
    const win = fakeWindow("?seed=3&qa");
    expect(installQa(createTestGame().engine, undefined, { window: win })).not.toBeNull();
    expect(win.__qa).toBeDefined();
  });

  it("reports a node's page rectangle, liveness, drawn opacity, text and picture", () => {
    const g = createTestGame({ frameSize: { width: 375, height: 667 } });
    const { content, box1, title, menu } = scene(g);
    const win = fakeWindow("?qa");
    const game = { screens: () => ["MenuUI"], record: () => ({ coins: 7 }) };
    installQa(g.engine, game, { window: win, canvas: { getBoundingClientRect: () => ({ left: 10, top: 20 }) } });
    const qa = win.__qa!;

    box1.addComponent(Sprite).spriteFrame = new SpriteFrame("bowl", 80, 40);
    // Anchor (0, 1) puts the node's position at its top-left corner, so the expected x follows
    // from 375 + 100 = 475.
    box1.setAnchor(0, 1);
    // Set on the parent, while the box itself is untouched: the hook must report the opacity the
    // box is drawn with.
    content.opacity = 128;
    title.addComponent(Label).string = "开始直播";
    // Half-size window: half a CSS pixel per design unit. box1's top-left corner is at world (475, 667).
    expect(qa.node("MenuUI/content/box[1]")).toEqual({
      x: 10 + 475 * 0.5,
      y: 20 + 5 + (1334 - 667) * 0.5,
      width: 40,
      height: 20,
      active: true,
      opacity: 128,
      text: null,
      picture: "bowl",
    });
    expect(qa.node("MenuUI/title")).toMatchObject({ text: "开始直播", picture: null, opacity: 255 });
    menu.active = false;
    // The box is still active itself. An inactive ancestor makes it count as inactive, but it can
    // still be found.
    expect(qa.node("MenuUI/content/box[1]")).toMatchObject({ active: false });
    expect(qa.node("MenuUI/nothing")).toBeNull();
    expect(qa.screens()).toEqual(["MenuUI"]);
    expect(qa.record()).toEqual({ coins: 7 });
  });

  it("measures a turned node by its axis-aligned box", () => {
    const g = createTestGame();
    const { box0 } = scene(g);
    // A quarter turn swaps the 80 by 40 box to 40 by 80 around its centre at (375, 667), so its
    // top is at world y 707. With no canvas given, no canvas offset is added.
    box0.angle = 90;
    const win = fakeWindow("?qa");
    installQa(g.engine, { screens: () => ["MenuUI"], record: () => null }, { window: win, canvas: null });
    expect(win.__qa?.node("MenuUI/content/box")).toMatchObject({
      x: 375 - 20,
      y: 1334 - (667 + 40) + 5,
      width: 40,
      height: 80,
    });
  });

  it("sets the time scale, ignoring nonsense, and goes away with its engine", () => {
    const g = createTestGame();
    const win = fakeWindow("?qa");
    installQa(g.engine, undefined, { window: win });
    win.__qa?.timeScale(3);
    expect(g.engine.timeScale).toBe(3);
    win.__qa?.timeScale(Number.NaN);
    win.__qa?.timeScale(-1);
    // Both NaN and a negative scale leave the last valid value standing.
    expect(g.engine.timeScale).toBe(3);
    // Without a game object the hook still answers, with an empty list.
    expect(win.__qa?.screens()).toEqual([]);
    g.engine.dispose();
    expect(win.__qa).toBeUndefined();
  });
});

describe("seeded random", () => {
  const draws = (next: () => number, n: number) => Array.from({ length: n }, next);

  it("gives the same draws for the same seed and different ones for another, all in [0, 1)", () => {
    const a = draws(mulberry32(42), 1000);
    expect(draws(mulberry32(42), 1000)).toEqual(a);
    expect(draws(mulberry32(43), 5)).not.toEqual(a.slice(0, 5));
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    // The seed is fixed, so this cannot fail by chance. For 1000 even draws the mean strays by
    // about 0.009, well within the 0.05 allowed.
    const mean = a.reduce((s, v) => s + v, 0) / a.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });

  it("replaces random only with ?seed=N, and puts the original back", () => {
    const original = () => 0.5;
    const target = { random: original };
    expect(installSeed("?qa", target)).toBeNull();
    // A seed without a value counts as no seed, so nothing is replaced.
    expect(installSeed("?seed=", target)).toBeNull();
    expect(target.random).toBe(original);

    const restore = installSeed("?qa&seed=7", target);
    // The arrow looks up target.random at every draw and so uses whichever function is installed
    // at that moment.
    const first = draws(() => target.random(), 3);
    restore?.();
    expect(target.random).toBe(original);
    // Installing again restarts the sequence from its first draw.
    installSeed("?seed=7", target);
    expect(draws(() => target.random(), 3)).toEqual(first);
    // A numeric seed goes to the generator as it is, so a run can be repeated outside the hook.
    expect(first).toEqual(draws(mulberry32(7), 3));
    // Text that is not a number works as a seed too. The second install happens without a restore
    // in between and must still give the same draws.
    installSeed("?seed=bug-42", target);
    const named = draws(() => target.random(), 3);
    installSeed("?seed=bug-42", target);
    expect(draws(() => target.random(), 3)).toEqual(named);
  });
});
