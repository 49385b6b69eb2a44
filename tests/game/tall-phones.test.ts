import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, type Node, type Rect } from "../../src/engine";
import { createTestGame, type TestGame } from "../../src/engine/testkit";
import { bootGame } from "../../src/game/boot";
import { screens } from "./boot";
import { returningSave } from "./play";

/** Phones as a player holds them, in CSS pixels; the design is 375 × 667. */
const PHONES = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

async function onPhone(size: { width: number; height: number }, money = 0): Promise<TestGame> {
  const g = createTestGame({ frameSize: size });
  g.platform.storage.set("userData", returningSave({ money }));
  bootGame(g.engine);
  await g.advance(3);
  expect(screens()).toEqual(["MenuUI"]);
  return g;
}

function must(g: TestGame, path: string): Node {
  const n = g.node(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
}

/** The visible screen in world units (origin at its bottom-left). */
function screen(g: TestGame): Rect {
  return { x: 0, y: 0, width: g.engine.view.visibleWidth, height: g.engine.view.visibleHeight };
}

const top = (r: Rect) => r.y + r.height;
/** Half a design unit: what rounding may leave between two edges that meet. */
const EPS = 0.5;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(PHONES)("on a $width × $height phone", (size) => {
  it("the loading screen's room runs from its ceiling at the top to the floor at the bottom, the age mark in the top corner", async () => {
    const g = createTestGame({ frameSize: size });
    bootGame(g.engine);
    // The audio bundle never arrives, so the loading screen stays up to be looked at.
    assets().fail("audio");
    vi.spyOn(console, "error").mockImplementation(() => {});
    await g.advance(1);
    expect(screens()).toEqual(["LoadingUI"]);
    const s = screen(g);
    const bg = must(g, "LoadingUI/bg");
    const ceiling = must(g, "LoadingUI/bg/ceiling").worldBox();
    expect(bg.getChildByName("wallAbove")).toBeNull();
    expect(ceiling.y).toBeLessThanOrEqual(top(bg.worldBox()) + EPS);
    expect(top(ceiling)).toBeGreaterThanOrEqual(top(s) - EPS);
    expect(must(g, "LoadingUI/bg/wallBelow").worldBox().y).toBeLessThanOrEqual(EPS);
    // The age mark keeps the gap to the screen's top edge that the design gives it.
    const age = must(g, "LoadingUI/rpk/ageMark").worldBox();
    expect(top(s) - top(age)).toBeCloseTo(667 - 590 - 56, 3);
  });

  it("the hub's room ends in a ceiling above the wall, not in its bunting again", async () => {
    const g = await onPhone(size);
    const wall = must(g, "MenuUI/wall");
    const ceiling = must(g, "MenuUI/wall/ceiling").worldBox();
    expect(wall.getChildByName("wallAbove")).toBeNull();
    expect(ceiling.y).toBeLessThanOrEqual(top(wall.worldBox()) + EPS);
    expect(top(ceiling)).toBeGreaterThanOrEqual(top(screen(g)) - EPS);
  });

  it("the dining belts run from under the curtain's lintel at the top to under the bar front at the bottom", async () => {
    const g = await onPhone(size);
    expect(g.tap("MenuUI/scene1/rightBtns/DiningButton")).toBe(true);
    await g.advance(2);
    expect(screens()).toEqual(["DiningUI"]);
    const curtain = must(g, "DiningUI/top").worldBox();
    const lintel = must(g, "DiningUI/top/lintel").worldBox();
    const front = must(g, "DiningUI/front").worldBox();
    // The lintel meets the curtain and reaches the top of the screen; the front reaches its bottom.
    expect(lintel.y).toBeLessThanOrEqual(top(curtain));
    expect(top(lintel)).toBeGreaterThanOrEqual(top(screen(g)) - EPS);
    expect(front.y).toBeLessThanOrEqual(EPS);
    // The belts are longer than what is left between them.
    for (const side of ["leftBelt", "rightBelt"]) {
      const belt = must(g, `DiningUI/${side}/rails`).worldBox();
      expect(top(belt), side).toBeGreaterThan(curtain.y);
      expect(belt.y, side).toBeLessThan(top(front));
    }
  });

  it("the minimart fills the screen: wall, bars and shop doors reach its edges", async () => {
    const g = await onPhone(size);
    expect(g.tap("MenuUI/scene1/rightBtns/MinimartButton")).toBe(true);
    await g.advance(2);
    expect(screens()).toEqual(["MarketUI"]);
    const s = screen(g);
    for (const path of ["MarketUI/bg", "MarketUI/doors", "MarketUI/doors/leftDoor", "MarketUI/doors/rightDoor"]) {
      const b = must(g, path).worldBox();
      expect(b.y, path).toBeLessThanOrEqual(EPS);
      expect(top(b), path).toBeGreaterThanOrEqual(top(s) - EPS);
    }
    expect(top(must(g, "MarketUI/top").worldBox())).toBeGreaterThanOrEqual(top(s) - EPS);
    const bottom = must(g, "MarketUI/bottom").worldBox();
    expect(bottom.y).toBeLessThanOrEqual(EPS);
    // What sits on the bottom bar moves with it: each stands as high above the bar's foot as drawn.
    const above = { ShoppingCart: 87, sureBtn: 129, countFrame: 185, priceFrame: 105 };
    for (const [name, dy] of Object.entries(above)) {
      expect(must(g, `MarketUI/${name}`).worldBox().y - bottom.y, name).toBeCloseTo(dy, 3);
    }
  });

  it("the checkout fills the screen too: wall, bar and counter reach its edges", async () => {
    const g = await onPhone(size, 5000);
    expect(g.tap("MenuUI/scene1/rightBtns/MinimartButton")).toBe(true);
    await g.advance(2);
    expect(g.tap("MarketUI/doors")).toBe(true);
    await g.advance(0.6);
    expect(g.tap("MarketUI/scrollview/view/content/shelvesA/ball-cheese_0")).toBe(true);
    await g.advance(0.6);
    expect(g.tap("MarketUI/sureBtn")).toBe(true);
    await g.advance(2);
    expect(screens()).toEqual(["MarketSettlementUI"]);
    const s = screen(g);
    const bg = must(g, "MarketSettlementUI/bg").worldBox();
    expect(bg.y).toBeLessThanOrEqual(EPS);
    expect(top(bg)).toBeGreaterThanOrEqual(top(s) - EPS);
    expect(top(must(g, "MarketSettlementUI/top").worldBox())).toBeGreaterThanOrEqual(top(s) - EPS);
    const counter = must(g, "MarketSettlementUI/counter").worldBox();
    expect(counter.y).toBeLessThanOrEqual(EPS);
    // The counter's top, where the goods are swiped to the scanner, stays where it is drawn.
    const scanner = must(g, "MarketSettlementUI/scanner").worldBox();
    expect(scanner.y - top(counter)).toBeCloseTo(-60 - 65 - (-407 + 260), 3);
  });

  it("the dress-up sheet sits on the screen's bottom and shows two whole rows of cards", async () => {
    const g = await onPhone(size);
    expect(g.tap("MenuUI/scene1/rightBtns/DressUpButton")).toBe(true);
    await g.advance(1);
    const sheet = must(g, "DressUpUI/under").worldBox();
    expect(sheet.y).toBeLessThanOrEqual(EPS);
    expect(sheet.y).toBeGreaterThan(-60);
    const view = must(g, "DressUpUI/under/ScrollView/view").worldBox();
    for (const tab of ["charskin", "wall", "table", "food"]) {
      expect(g.tap(`DressUpUI/under/btns/${tab}`)).toBe(true);
      await g.advance(0.3);
      const cards = must(g, "DressUpUI/under/ScrollView/view/content").children.filter((c) => c.activeInHierarchy);
      expect(cards.length, tab).toBeGreaterThan(0);
      for (const c of cards.slice(0, 6)) {
        const b = c.worldBox();
        expect(b.y, `${tab} ${c.name}`).toBeGreaterThanOrEqual(view.y - EPS);
        expect(top(b), `${tab} ${c.name}`).toBeLessThanOrEqual(top(view) + EPS);
      }
      // The arrow says more lies below exactly when a third row exists.
      expect(g.isLive("DressUpUI/under/ScrollView/moreHint"), tab).toBe(cards.length > 6);
    }
  });
});
