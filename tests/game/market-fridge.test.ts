/*
 * Walks into the minimart, brings the drinks fridge into view and checks its doors. The first case
 * proves by hit tests and the cart counter that closed doors take the touch and open ones let the
 * drinks answer. The second samples the doors' outlines while they rest and while they open. Both
 * start from the same helper, which fails early if the fridge cannot be brought fully into view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hitTest, type Node } from "../../src/engine";
import { HEADLESS_EPOCH, nodeCentre, type TestGame } from "../../src/engine/testkit";
import { screens, startGame } from "./boot";

const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/**
 * The sign-in count equals the day counter, so no calendar opens over the menu and the minimart
 * button can be tapped.
 */
function save(): string {
  return JSON.stringify({
    level: 1,
    exp: 0,
    nextExp: 10,
    skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 },
    money: 0,
    bag: [],
    currentDate: 1,
    dailySign: 1,
    lastLoginDate: today,
    isTurn: false,
  });
}

const FRIDGE = "MarketUI/scrollview/view/content/fridge";

function must(g: TestGame, path: string): Node {
  const n = g.node(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
}

/** Whether a finger on the node's centre lands on it or inside it. */
function reachable(g: TestGame, n: Node): boolean {
  // The hit may be a child of the node, so the walk goes up through the parents until it meets the
  // node. A hit on nothing, or on something lying over it, gives false.
  const hit = hitTest(g.engine.scene, nodeCentre(n));
  for (let at: Node | null = hit; at; at = at.parent) if (at === n) return true;
  return false;
}

/** Into the minimart, shop doors open, the aisle swiped along until the fridge stands in view. */
async function atTheFridge(): Promise<TestGame> {
  const g = startGame({ save: save() });
  await g.advance(3);
  expect(g.tap("MenuUI/scene1/rightBtns/MinimartButton")).toBe(true);
  await g.advance(1.5);
  expect(screens()).toEqual(["MarketUI"]);
  expect(g.tap("MarketUI/doors")).toBe(true);
  await g.advance(0.6);
  const view = must(g, "MarketUI/scrollview/view").worldBox();
  const fridge = must(g, `${FRIDGE}/body`);
  // A fridge right of the middle gives a positive offset and so a swipe to the left, at most 200
  // at a time: an offset of 350 swipes by -200 first. Being within 40 is close enough. Twelve
  // tries keep the loop finite, and the checks after it catch a fridge that never arrived.
  for (let i = 0; i < 12; i++) {
    const c = nodeCentre(fridge);
    const off = c.x - (view.x + view.width / 2);
    if (Math.abs(off) < 40) break;
    g.swipe("MarketUI/scrollview", -Math.sign(off) * Math.min(Math.abs(off), 200), 0);
    await g.advance(1);
  }
  const box = fridge.worldBox();
  expect(box.x).toBeGreaterThanOrEqual(view.x);
  expect(box.x + box.width).toBeLessThanOrEqual(view.x + view.width);
  return g;
}

const count = (g: TestGame) => g.label("MarketUI/countFrame/totalCountLabel");

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the drinks fridge", () => {
  it("keeps its drinks behind closed doors until a tap opens them", async () => {
    const g = await atTheFridge();
    const drink = must(g, `${FRIDGE}/milk-classic_0`);
    // Closed, the doors take the touch: it opens them and puts nothing in the cart.
    expect(reachable(g, drink)).toBe(false);
    g.tap(`${FRIDGE}/milk-classic_0`);
    await g.advance(0.8);
    expect(count(g)).toBe("0/5");
    const left = must(g, `${FRIDGE}/doors/leftDoor`);
    const right = must(g, `${FRIDGE}/doors/rightDoor`);
    // The sign is dropped so that a mirrored door, with a negative scale, is judged by its width
    // alone.
    expect(Math.abs(left.scaleX)).toBeLessThan(0.5);
    expect(Math.abs(right.scaleX)).toBeLessThan(0.5);
    // Open, the drinks answer.
    expect(reachable(g, drink)).toBe(true);
    expect(g.tap(`${FRIDGE}/milk-classic_0`)).toBe(true);
    await g.advance(0.8);
    expect(count(g)).toBe("1/5");
  });

  it("draws both doors on the fridge, closed, breathing and open", async () => {
    const g = await atTheFridge();
    const body = must(g, `${FRIDGE}/body`);
    // Compares left and right edges only, and passes the door's name so that a failure says which
    // one stuck out.
    const inside = () => {
      const b = body.worldBox();
      for (const side of ["leftDoor", "rightDoor"]) {
        const d = must(g, `${FRIDGE}/doors/${side}`).worldBox();
        expect(d.x, side).toBeGreaterThanOrEqual(b.x);
        expect(d.x + d.width, side).toBeLessThanOrEqual(b.x + b.width);
      }
    };
    for (let t = 0; t < 2; t += 0.1) {
      inside();
      await g.advance(0.1);
    }
    g.tap(`${FRIDGE}/doors`);
    // Looks every 0.1 s while the doors swing, since a door could stick out midway and still end
    // up inside.
    for (let t = 0; t < 0.6; t += 0.1) {
      inside();
      await g.advance(0.1);
    }
    // The loop checks before it moves the clock, so the final position needs this extra look.
    inside();
  });
});
