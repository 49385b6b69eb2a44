/*
 * Drives the whole game on a test clock and checks what a screen-changing wipe does to the input
 * and popups around it: a finger already down when it starts, a popup the arriving screen opens,
 * and one raised over the departing screen. Tests act through taps or separate down and up
 * touches, advance the clock, then compare the list from screens() exactly, so a leftover screen
 * fails as surely as a missing one. The hub tests begin at atMenu or a save of their own; the
 * cooking test goes through the Player helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { nodeCentre, type TestGame } from "../../src/engine/testkit";
import { touchAt } from "../../src/engine/testkit/touch";
import { screens, startGame } from "./boot";
import { type Player, returningSave, toMenu } from "./play";

/**
 * Checking for MenuUI alone confirms the starting point: a popup such as the calendar would
 * otherwise sit over the buttons the tests press.
 */
async function atMenu(money = 0): Promise<TestGame> {
  const g = startGame({ save: returningSave({ money }) });
  await g.advance(3);
  expect(screens()).toEqual(["MenuUI"]);
  return g;
}

/** The path of a hub button, on whichever side it sits. */
function hubButton(g: TestGame, name: string): string {
  // A name not found on the left is taken to be on the right, so a misspelt name still returns a
  // path and the mistake shows only when that path is used.
  const left = g.engine.scene.find("Canvas/UIMgr/MenuUI/scene1/leftBtns")?.getChildByName(name);
  return `MenuUI/scene1/${left ? "leftBtns" : "rightBtns"}/${name}`;
}

function must(g: TestGame, path: string): Node {
  const n = g.node(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
}

/**
 * The wipe counts as running while a node named turnEffect is a direct child of UIMgr.
 */
function wiping(g: TestGame): boolean {
  return g.engine.scene.find("Canvas/UIMgr")?.children.some((c) => c.name === "turnEffect") ?? false;
}

/** Runs frames until the wipe shows; false when it never does. */
async function untilWipe(g: TestGame, seconds = 1): Promise<boolean> {
  // Stepping one frame at a time returns close to the wipe's first frame, so the 0.06 s that
  // callers add is measured from its start. The default of 1 second allows 60 frames, and the
  // check after the loop catches a wipe that appears in the last one.
  for (let i = 0; i < seconds * 60; i++) {
    if (wiping(g)) return true;
    await g.frames(1);
  }
  return wiping(g);
}

beforeEach(() => {
  // The game's start-up diagnostics.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a press held across the start of a wipe", () => {
  // The finger lands on the second hub button before the first press's wipe
  // appears and lifts a little after it, the timing that used to open both.
  it.each([
    ["DiningButton", "MinimartButton", "DiningUI"],
    ["MinimartButton", "DiningButton", "MarketUI"],
    ["DiningButton", "MoneyShopButton", "DiningUI"],
  ])("after %s, a release of %s 60 ms into the wipe does nothing", async (first, second, target) => {
    const g = await atMenu();
    expect(g.tap(hubButton(g, first))).toBe(true);
    // The centre is taken before the wipe, so press and release use the same point even if the
    // screen below changes meanwhile.
    const at = nodeCentre(must(g, hubButton(g, second)));
    await g.frames(1);
    // Only the down is sent here. The press must still be open when the wipe begins, which is why
    // the up waits until after untilWipe.
    touchAt(g.engine, "down", at.x, at.y);
    expect(await untilWipe(g)).toBe(true);
    await g.advance(0.06);
    touchAt(g.engine, "up", at.x, at.y);
    // Three seconds leave time for the wipe to finish and for a second screen, had the release
    // opened one, to appear in the list.
    await g.advance(3);
    expect(screens()).toEqual([target]);
    expect(wiping(g)).toBe(false);
  });

  it("a finger held on the streamer across the wipe's start pats nobody when it lifts", async () => {
    const g = await atMenu();
    // Pats are recognised by their sounds. The count covers everything recorded since the game
    // started, so zero also rules out a pat at the moment the finger went down.
    const pats = () => g.sounds().filter((s) => s.name.startsWith("Emotion_")).length;
    expect(g.tap(hubButton(g, "DiningButton"))).toBe(true);
    const at = nodeCentre(must(g, "MenuUI/Character"));
    touchAt(g.engine, "down", at.x, at.y);
    expect(await untilWipe(g)).toBe(true);
    await g.advance(0.06);
    touchAt(g.engine, "up", at.x, at.y);
    await g.advance(3);
    expect(pats()).toBe(0);
    expect(screens()).toEqual(["DiningUI"]);
  });

  it("the hub's buttons work again once the new screen is up and the player comes back", async () => {
    const g = await atMenu();
    expect(g.tap(hubButton(g, "DiningButton"))).toBe(true);
    const at = nodeCentre(must(g, hubButton(g, "MinimartButton")));
    touchAt(g.engine, "down", at.x, at.y);
    await untilWipe(g);
    await g.advance(0.06);
    touchAt(g.engine, "up", at.x, at.y);
    await g.advance(3);
    expect(g.tap("DiningUI/top/backBtn")).toBe(true);
    await g.advance(3);
    expect(screens()).toEqual(["MenuUI"]);
    // This is the same button that was held across the wipe, so a press state left stuck on it
    // would make this tap fail.
    expect(g.tap(hubButton(g, "MinimartButton"))).toBe(true);
    await g.advance(3);
    expect(screens()).toEqual(["MarketUI"]);
  });
});

describe("popups a wipe's new screen opens as it starts", () => {
  it("the hub's calendar still opens by itself when the hub comes back behind a wipe", async () => {
    // Signed in yesterday: the calendar is due and greets the player.
    const g = startGame({ save: returningSave().replace('"dailySign":1', '"dailySign":0') });
    await g.advance(3);
    expect(screens()).toEqual(["MenuUI", "DailyUI"]);
    // The popup is closed without signing in, so the calendar is still due when the hub returns
    // and must open a second time.
    expect(g.tap("DailyUI/panel/closeBtn")).toBe(true);
    await g.advance(0.5);
    expect(g.tap(hubButton(g, "MinimartButton"))).toBe(true);
    await g.advance(2);
    expect(screens()).toEqual(["MarketUI"]);
    expect(g.tap("MarketUI/doors")).toBe(true);
    await g.advance(0.6);
    expect(g.tap("MarketUI/top/exitBtn")).toBe(true);
    await g.advance(2);
    expect(screens()).toEqual(["MenuUI", "DailyUI"]);
  });
});

describe("a popup over a screen that a wipe replaces", () => {
  /** The prop boxes of the cooking game's list, as the player sees them. */
  function boxes(list: Node): Node[] {
    // A list whose content does not exist yet gives an empty array, so the polls below can start
    // before the boxes are built.
    return (list.find("view/content")?.children ?? []).filter((b) => b.name === "gamePropBox");
  }
  const priced = (b: Node) => b.getChildByName("priceFrame")?.active === true;
  // A box is free to pick when none of the three markers is showing; a marker node that is absent
  // counts as not showing.
  const usable = (b: Node) =>
    !["AdIcon", "priceFrame", "Locked"].some((name) => b.getChildByName(name)?.active === true);

  /** Cooks the ice cream to its last confirm, then taps a prop the player cannot afford. */
  async function shortfallAtTheEnd(): Promise<Player> {
    const p = await toMenu({ save: returningSave() });
    await p.startShow("iceCreamGame");
    await p.until(() => p.screen("GameUI")?.find("gameNode/iceCreamGame") != null, 10, "the ice cream");
    const root = p.at(p.mustScreen("GameUI"), "gameNode/iceCreamGame");
    const list = p.at(root, "ScrollView");
    const tick = p.at(root, "TickButton");
    // Holds the boxes of the step before, so the next wait can tell a refilled list from the old
    // one. It starts empty, which makes every box of step 0 count as new.
    let before: Node[] = [];
    for (let step = 0; step < 3; step++) {
      // Waits until the list has boxes, none of them is a node from the previous step, and at
      // least one is usable. Without the second condition a box of the old list could be tapped
      // while it is being replaced.
      await p.until(
        () => boxes(list).length > 0 && boxes(list).every((b) => !before.includes(b)) && boxes(list).some(usable),
        12,
        `step ${step}: the list`,
      );
      await p.g.advance(0.6);
      before = boxes(list);
      const free = before.find((b) => usable(b) && p.reachable(b));
      if (!free) throw new Error(`step ${step}: nothing free in reach`);
      p.tap(free, `step ${step}: a free prop`);
      await p.until(() => tick.activeInHierarchy, 8, `step ${step}: the confirm button`);
      p.tap(tick, `step ${step}: confirm`);
    }
    // After the loop, before still holds the third step's boxes. The priced one is tapped straight
    // after the last confirm, so the shortfall comes while the cooking screen is about to be
    // replaced.
    const dear = before.find((b) => priced(b) && p.reachable(b));
    if (!dear) throw new Error("no priced prop in reach on the last step");
    p.tap(dear, "a prop the player cannot afford");
    return p;
  }

  it("closes with the cooking screen, and the next shortfall brings the shop up again", async () => {
    const p = await shortfallAtTheEnd();
    // Requiring transferUI to be alone is the check that the popup went away together with the
    // cooking screen.
    await p.until(() => p.alone("transferUI"), 6, "the transfer screen alone");
    p.tap(p.at(p.mustScreen("transferUI"), "nextBtn"), "下一步");
    await p.until(() => p.alone("GameUI"), 6, "the drink's cooking screen alone");
    await p.until(() => p.screen("GameUI")?.find("gameNode/mainGame") != null, 10, "the drink game");
    const root = p.at(p.mustScreen("GameUI"), "gameNode/mainGame");
    const list = p.at(root, "ScrollView");
    // The drink's list is a new one under mainGame, so a priced cup has to be both present and
    // within reach before it is looked up again and tapped.
    await p.until(() => boxes(list).some((b) => priced(b) && p.reachable(b)), 12, "a priced cup");
    const dear = boxes(list).find((b) => priced(b) && p.reachable(b));
    if (!dear) throw new Error("no priced cup");
    p.tap(dear, "a cup the player cannot afford");
    // No other screen was up beside GameUI earlier, so finding the shop now means this second
    // shortfall opened it.
    await p.until(() => screens().includes("MoneyShopUI"), 2, "the coin shop");
    expect(screens()).toEqual(["GameUI", "MoneyShopUI"]);
  });
});
