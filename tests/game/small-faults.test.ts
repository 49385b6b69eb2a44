/*
 * Boots the game from a returning save, taps through the hub as a player does, and compares the
 * world boxes of what is then on screen. Tests begin with atMenu, which ends with the menu as the
 * one open screen, and advance the clock after a tap so that the next target is there to be
 * reached. Boxes have their origin at the bottom-left with y pointing up, and go to overlap or
 * inside for the verdict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node, Rect } from "../../src/engine";
import type { TestGame } from "../../src/engine/testkit";
import { TipSystem } from "../../src/game/gameBase/TipSystem";
import { screens, startGame } from "./boot";
import { returningSave } from "./play";

/**
 * The check on the open screens stops a test here if a popup covers the hub, since the taps that
 * follow need it bare.
 */
async function atMenu(money = 0): Promise<TestGame> {
  const g = startGame({ save: returningSave({ money }) });
  await g.advance(3);
  expect(screens()).toEqual(["MenuUI"]);
  return g;
}

/**
 * Throws with the path in the message, so a missing node is named instead of failing as a null
 * access later.
 */
function must(g: TestGame, path: string): Node {
  const n = g.node(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
}

/**
 * Strict comparisons: boxes that only share an edge, such as x 0 to 10 and x 10 to 20, do not
 * overlap.
 */
function overlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(inner: Rect, outer: Rect): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("what a player sees around the hub", () => {
  it("the wheel's prize label is read whole, inside the screen", async () => {
    const g = await atMenu();
    expect(g.tap("MenuUI/scene1/leftBtns/LuckyWheelButton")).toBe(true);
    await g.advance(0.5);
    expect(g.tap("turntableUI/panel/spinBtn")).toBe(true);
    const screen = { x: 0, y: 0, width: g.engine.view.visibleWidth, height: g.engine.view.visibleHeight };
    // Counts the frames that show the label; a label that never appeared would otherwise pass.
    let seen = 0;
    for (let i = 0; i < 60 * 8; i++) {
      await g.frames(1);
      const label = g.node("Canvas/coinLabel");
      if (!label?.activeInHierarchy) continue;
      seen += 1;
      // Exactly four digits: "+ 1000" matches, "+ 500" does not.
      expect(g.label("Canvas/coinLabel")).toMatch(/^\+ \d{4}$/);
      // The text's outline is drawn round the glyphs, past the label's box.
      const outline = 5;
      const b = label.worldBox();
      const drawn = {
        x: b.x - outline,
        y: b.y - outline,
        width: b.width + 2 * outline,
        height: b.height + 2 * outline,
      };
      expect(inside(drawn, screen), JSON.stringify(drawn)).toBe(true);
    }
    expect(seen).toBeGreaterThan(0);
  });

  it("the coin shop opened over the minimart keeps its counter on its own panel, off the back button", async () => {
    // With no coins the purchase cannot be paid, which is what brings up the coin shop over the
    // minimart.
    const g = await atMenu(0);
    expect(g.tap("MenuUI/scene1/rightBtns/MinimartButton")).toBe(true);
    await g.advance(1.5);
    expect(g.tap("MarketUI/doors")).toBe(true);
    await g.advance(0.6);
    expect(g.tap("MarketUI/scrollview/view/content/shelvesA/ball-cheese_0")).toBe(true);
    await g.advance(0.6);
    expect(g.tap("MarketUI/sureBtn")).toBe(true);
    await g.advance(0.6);
    expect(screens()).toEqual(["MarketUI", "MoneyShopUI"]);
    const counter = must(g, "MoneyShopUI").findDeep("MoneyinfoFrame");
    if (!counter) throw new Error("the coin shop has no counter");
    expect(inside(counter.worldBox(), must(g, "MoneyShopUI/panel").worldBox())).toBe(true);
    for (const path of ["MarketUI/top/exitBtn", "MarketUI/top/MoneyinfoFrame"]) {
      expect(overlap(counter.worldBox(), must(g, path).worldBox()), path).toBe(false);
    }
  });

  // Each popup as the hub opens it, with the tip a shortfall or a sign-in shows over it.
  it.each([
    ["dailyButton", "DailyUI"],
    ["LuckyWheelButton", "turntableUI"],
    ["MoneyShopButton", "MoneyShopUI"],
  ])("a tip over the popup of %s leaves its title readable", async (button, popup) => {
    const g = await atMenu();
    // A button found in neither column falls to rightBtns, and the tap below then fails.
    const side = g.engine.scene.find(`Canvas/UIMgr/MenuUI/scene1/leftBtns/${button}`) ? "leftBtns" : "rightBtns";
    expect(g.tap(`MenuUI/scene1/${side}/${button}`)).toBe(true);
    await g.advance(0.5);
    expect(screens()).toContain(popup);
    TipSystem.getInstance()?.showTip("货币不足");
    await g.advance(0.6);
    const tip = must(g, "Canvas/TipSystem/TipItem/Background").worldBox();
    const title = must(g, `${popup}/panel/titleBg`).worldBox();
    expect(overlap(tip, title)).toBe(false);
  });

  it("the order scene's comments rise below the order card, never under it", async () => {
    const g = await atMenu();
    expect(g.tap("MenuUI/scene1/startBtn")).toBe(true);
    await g.advance(0.5);
    expect(g.tap("selectUI/panel/ScrollView/view/content/BurgerGame")).toBe(true);
    const card = must(g, "MenuUI/scene2/top");
    const chat = must(g, "MenuUI/scene2/BulletChat");
    let checked = 0;
    for (let i = 0; i < 60 * 16; i++) {
      await g.frames(1);
      // While the card is hidden or still scaling, its lower edge is not yet the one to keep clear
      // of.
      if (!card.activeInHierarchy || card.scale !== 1) continue;
      const bottom = card.worldBox().y;
      for (const c of chat.children) {
        // A comment that is inactive or fully transparent cannot be seen, so its place does not
        // matter.
        if (!c.activeInHierarchy || c.opacity === 0) continue;
        const b = c.worldBox();
        expect(b.y + b.height, `comment at ${b.y}`).toBeLessThanOrEqual(bottom);
        checked += 1;
      }
    }
    // Counts comments per frame, not distinct ones: two comments over 51 frames give 102.
    expect(checked).toBeGreaterThan(100);
  });
});
