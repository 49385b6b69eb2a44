/*
 * Plays whole shows headlessly on a virtual clock and checks the frame around the cooking games:
 * the step track, the order panel, the wait for a bundle and the screen changes up to the eat
 * screen. A test saves a player, opens the cooking screen, usually through `startShow`, and then
 * alternates taps with `advance`, since lists, fades and transitions move only as that clock is
 * advanced. The screens and the tests share `GameData.curGameData`, which tests write to set up a
 * state and read to see what the games recorded. Many waits stop just short of a deadline and then
 * step just past it, so changing a delay in the game breaks them on purpose.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assets, engine, Node, Prefab, resources } from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { ListenerManager } from "../../src/game/base/ListenerManager";
import { ListenerType } from "../../src/game/base/ListenerType";
import { UIManager } from "../../src/game/base/UIManager";
import type { DrinkRecord } from "../../src/game/games/CookingGame";
import { eatUI } from "../../src/game/UI/eatUI";
import { GameUI } from "../../src/game/UI/GameUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { transferUI } from "../../src/game/UI/transferUI";
import { screens, startGame } from "./boot";
import { propBox, registerFixtureBundles, startShow, tapProp } from "./cooking-frame.fixtures";

// Puts the console spies back even after a failed test, so a silenced `console.error` cannot hide
// output in the next one.
afterEach(() => vi.restoreAllMocks());

/** A returning player who signed in today, owning what `bag` names. */
function player(bag: { id: number; name: string }[] = []): string {
  // Built from the same epoch the headless clock uses, so that the saved login counts as today.
  // Month and day carry no leading zeros, for instance 2030-1-5 and not 2030-01-05.
  const d = new Date(HEADLESS_EPOCH);
  const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  // Each owned item is saved as a burger prop of the "meat" scene with its id as its key, so this
  // helper suits patties only.
  return JSON.stringify({
    level: 1,
    money: 0,
    dailySign: 3,
    currentDate: 3,
    lastLoginDate: today,
    bag: bag.map((b) => ({ ...b, type: "BurgerGame", uniqueKey: b.id, scene: "meat" })),
  });
}

/** Which of its three states each marker of the track shows. */
function track(g: TestGame): string[] {
  // Joining the active states exposes a marker in a wrong mix: two at once read as "Doing+Done"
  // and none as an empty string, and neither equals an expected value. Without a track the result
  // is an empty list.
  return (g.node("GameUI/progress")?.children ?? []).map((m) =>
    ["Default", "Doing", "Done"].filter((s) => m.getChildByName(s)?.active).join("+"),
  );
}

/** Picks a prop once its list has slid in, and confirms. */
async function pickAndConfirm(g: TestGame, ...ids: number[]): Promise<void> {
  // The list slides in anew for each step, and a box tapped before it has arrived may be missed.
  await g.advance(0.4);
  for (const id of ids) {
    expect(tapProp(g, id)).toBe(true);
    await g.advance(0.05);
  }
  // The path names the burger game, so the drink's steps have to be tapped by hand in the tests.
  expect(g.tap("GameUI/gameNode/BurgerGame/TickButton")).toBe(true);
  await g.advance(0.15);
}

/**
 * One prop for each step in step order. The fixture files a pick under the current step, so 40066
 * becomes `under` "40066_1" and 40090 becomes `top` "40090_1"; another order would fill the wrong
 * fields.
 */
const FREE_BURGER = [40066, 40072, 40078, 40084, 40090];

/**
 * The outer list is the steps and the inner one the picks made before that step's confirm. With
 * [[40066], [40073, 40072]] the second step taps both patties and records 40072, the last one; the
 * game is then left at its third step.
 */
async function cookBurger(g: TestGame, picks: number[][] = FREE_BURGER.map((id) => [id])): Promise<void> {
  for (const p of picks) await pickAndConfirm(g, ...p);
}

describe("the cooking screen", () => {
  it("grows the one-marker track to the game's steps and marks them as the game goes", async () => {
    const g = startGame({ save: player() });
    await startShow(g, 40072);
    expect(screens()).toEqual(["GameUI"]);
    expect(track(g)).toEqual(["Doing", "Default", "Default", "Default", "Default"]);
    await cookBurger(g, [[40066], [40072]]);
    expect(track(g)).toEqual(["Done", "Done", "Doing", "Default", "Default"]);
  });

  it("marks every step done on the last press and leaves for the transfer screen half a second later", async () => {
    const g = startGame({ save: player() });
    await startShow(g, 40072);
    // Only four steps go through the helper. It lets 0.15 s pass after the press, which would blur
    // the timing measured after the fifth.
    await cookBurger(
      g,
      FREE_BURGER.slice(0, 4).map((id) => [id]),
    );
    await g.advance(0.4);
    tapProp(g, 40090);
    g.tap("GameUI/gameNode/BurgerGame/TickButton");
    // At 0.55 s after the press the transition must not have begun; the next 0.1 s carries the
    // clock to 0.65 s, when it must have.
    await g.advance(0.1 + 0.45);
    expect(track(g)).toEqual(["Done", "Done", "Done", "Done", "Done"]);
    expect(g.node("turnEffect")).toBeNull();
    await g.advance(0.1);
    expect(g.node("turnEffect")).not.toBeNull();
    await g.advance(1);
    expect(screens()).toEqual(["transferUI"]);
    expect(GameData.curGameData.firstGame.data).toEqual({
      under: "40066_1",
      meat: "40072_1",
      sauce: "Burger/Sauce/40078",
      dector: "40084_1",
      top: "40090_1",
    });
  });

  it("runs a progress callback 0.5 s after the track was redrawn, and only then", async () => {
    const g = startGame({ save: player() });
    await startShow(g, 40072);
    const done = vi.fn();
    // With five steps and a current step of 6 no marker is left to be "Doing". The track is read
    // before any time passes, so the redraw must happen within the trigger itself while the
    // callback still waits.
    ListenerManager.getInstance().trigger(ListenerType.resGameProgress, 5, 6, done);
    expect(track(g)).toEqual(["Done", "Done", "Done", "Done", "Done"]);
    await g.advance(0.45);
    expect(done).not.toHaveBeenCalled();
    await g.advance(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The order is for 40072 (牛肉饼); 40073 (鸡腿排) is owned, so both can be picked in the patty step.
  it.each([
    ["the ordered prop, still the last pick", [40072], true],
    ["the ordered prop, then another", [40072, 40073], false],
    ["another, then the ordered prop", [40073, 40072], true],
    ["only another", [40073], false],
  ])("fulfils the order for %s before the press: %s", async (_what, patty, fulfilled) => {
    const g = startGame({ save: player([{ id: 40073, name: "鸡腿排" }]) });
    await startShow(g, 40072);
    // Two steps are enough, because the order is judged when the patty step is confirmed.
    await cookBurger(g, [[40066], patty]);
    expect(GameData.curGameData.task?.isComplete).toBe(fulfilled);
  });

  it("logs and leaves the order alone when it names no prop", async () => {
    const log = vi.spyOn(console, "log");
    const g = startGame({ save: player() });
    await startShow(g, null);
    await cookBurger(g, [[40066]]);
    expect(log).toHaveBeenCalledWith("没有找到任务数据或任务所需道具数据");
    expect(GameData.curGameData.task?.isComplete).toBe(false);
    expect(g.node("GameUI/taskPanel/frame/icon")?.active).toBe(false);
  });
});

describe("a game that is not there yet", () => {
  it.each([
    ["still on its way", false, ["GameUI"]],
    ["failing to load", true, ["MenuUI"]],
  ])(
    "when the game's bundle is %s, the screen waits for it, then runs it or goes back to the menu",
    async (_w, fails, after) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const g = startGame({ save: player() });
      await g.advance(3);
      registerFixtureBundles();
      // Must follow the registration, so that the failure applies to the fixture's bundle.
      if (fails) assets().fail("BurgerGame");
      GameData.curGameData.firstGame.gameName = "BurgerGame";
      GameData.curGameBundleName = "BurgerGame";
      // Opened directly and not through `startShow`, which loads the bundles first and would leave
      // the screen nothing to wait for.
      UIManager.getInstance().transUI(GameUI, MenuUI);
      await g.advance(1.5);
      expect(screens()).toEqual(["GameUI"]);
      expect(g.isLive("GameUI/gameNode/BurgerGame")).toBe(!fails);
      // The first check, at 1.5 s, finds the cooking screen in both cases. Only this longer wait
      // tells a screen that gave up from one that goes on running its game.
      await g.advance(11);
      expect(screens()).toEqual(after);
    },
  );
});

describe("the order panel", () => {
  it("shows the order, ignores a tap before its fade reaches 200, and closes on a later one", async () => {
    const g = startGame({ save: player() });
    await startShow(g, 40072);
    expect(g.tap("GameUI/Phone")).toBe(true);
    // A quarter of a second after the tap the panel is up but its fade is still under way, which
    // the early tap below needs.
    await g.advance(0.1 + 0.15);
    expect(g.isLive("GameUI/taskPanel")).toBe(true);
    expect(g.label("GameUI/taskPanel/frame/usernameLabel")).toBe("小吃货42");
    expect(g.label("GameUI/taskPanel/frame/priceLabel")).toBe("1234");
    expect(g.picture("GameUI/taskPanel/frame/icon")).toBe("40072");
    expect(g.isLive("GameUI/taskPanel/frame/right")).toBe(false);
    const bg = g.node("GameUI/taskPanel/bg");
    expect(bg?.opacity).toBeLessThan(200);
    g.tap("GameUI/taskPanel");
    await g.advance(1);
    expect(bg?.opacity).toBe(200);
    expect(g.node("GameUI/taskPanel/frame")?.x).toBe(0);
    expect(g.isLive("GameUI/taskPanel")).toBe(true);
    g.tap("GameUI/taskPanel");
    // Closing is animated too: the panel is still live at 0.45 s and gone by 0.55 s.
    await g.advance(0.45);
    expect(g.isLive("GameUI/taskPanel")).toBe(true);
    await g.advance(0.1);
    expect(g.isLive("GameUI/taskPanel")).toBe(false);
    expect(bg?.opacity).toBe(0);
  });

  // An empty name and a reward of 0 bring out the panel's fallbacks, while the second row shows
  // that real values pass through unchanged.
  it.each([
    ["", 0, "神秘用户", "1000"],
    ["甜甜圈7", 2999, "甜甜圈7", "2999"],
  ])("names the viewer %j with reward %i as %s / %s", async (name, price, shown, reward) => {
    const g = startGame({ save: player() });
    await g.advance(3);
    GameData.curGameData.task = { userName: name, needItemdata: null, rewardPrice: price, isComplete: false };
    await startShowKeepingTask(g);
    expect(g.label("GameUI/taskPanel/frame/usernameLabel")).toBe(shown);
    expect(g.label("GameUI/taskPanel/frame/priceLabel")).toBe(reward);
  });
});

/** `startShow` without replacing the order the test set. */
async function startShowKeepingTask(g: TestGame): Promise<void> {
  // `startShow` stores an order of its own, so the test's is held here and put back afterwards.
  // The screen is then closed and reopened, because the panel was already filled from the replaced
  // order.
  const task = GameData.curGameData.task;
  await startShow(g, null);
  GameData.curGameData.task = task;
  UIManager.getInstance().closeUI(GameUI);
  await g.advance(0.1);
  UIManager.getInstance().openUI(GameUI);
  await g.advance(0.5);
}

/** The narrowest and widest angle a node takes over one sway (2 s), to a degree. */
async function swing(g: TestGame, n: Node | null): Promise<[number, number]> {
  const seen: number[] = [];
  // 24 samples of 0.1 s span 2.4 s, a little more than one sway, so both extremes are met wherever
  // the sway starts. The caller's clock moves on by as much.
  for (let i = 0; i < 24; i++) {
    await g.advance(0.1);
    // A missing node gives NaN, which spreads through min and max and fails the comparison, where
    // a default of 0 would pass for a dish at rest.
    seen.push(Math.round(n?.angle ?? Number.NaN));
  }
  return [Math.min(...seen), Math.max(...seen)];
}

/** An eat screen that only says it is there, so the way to it can be followed. */
class FixtureEatUI extends eatUI {
  /**
   * Empty overrides keep the real eat screen's own setup from running.
   */
  onLoad(): void {}
  start(): void {}
}

function addEatScreen(): void {
  const bundle = (engine().service("assets") as { resources: { add(p: string, v: Prefab): void } }).resources;
  resources.get("scene/game");
  bundle.add(
    "prefab/ui/eatUI",
    new Prefab("eatUI", () => {
      const n = new Node("eatUI").setSize(750, 1334);
      n.addComponent(FixtureEatUI);
      return n;
    }),
  );
}

describe("the way through a show", () => {
  it.each([
    ["fulfilled in the burger", [40072], true],
    ["not fulfilled", [40073], false],
  ])(
    "goes burger → transfer → drink → transfer → eat screen, the order %s staying so",
    async (_w, patty, fulfilled) => {
      const g = startGame({ save: player([{ id: 40073, name: "鸡腿排" }]) });
      await startShow(g, 40072);
      await cookBurger(g, [[40066], patty, [40078], [40084], [40090]]);
      await g.advance(1.5);
      expect(screens()).toEqual(["transferUI"]);

      // After the first dish: the dish sways, the bubble-tea hint shows, and the way leads to the drink.
      expect(g.isLive("transferUI/nextBtn/BobaTea")).toBe(true);
      expect(g.node("transferUI/nextBtn/Label")?.x).toBe(0);
      const dish = g.node("transferUI/GameShowItem");
      expect(dish?.scale).toBeCloseTo(0.65);
      expect(g.isLive("transferUI/GameShowItem/BurgerGame")).toBe(true);
      expect(await swing(g, dish)).toEqual([-5, 5]);
      g.tap("transferUI/nextBtn");
      await g.advance(1.5);
      expect(GameData.curGameBundleName).toBe("mainGame");
      expect(screens()).toEqual(["GameUI"]);
      // The drink's panel is filled anew and shows whether the first dish fulfilled the order.
      expect(g.node("GameUI/taskPanel/frame/right")?.active).toBe(fulfilled);

      // The drink: no pick of it can fulfil an order for a burger prop; a fulfilled one stays so.
      await g.advance(0.4);
      tapProp(g, 40016);
      g.tap("GameUI/gameNode/mainGame/TickButton");
      await g.advance(0.6);
      // `propBox` throws when the prop is not listed, so this line proves that confirming the cup
      // brought up the straw list.
      expect(propBox(g, 40152)).toBeTruthy();
      tapProp(g, 40152);
      g.tap("GameUI/gameNode/mainGame/TickButton");
      await g.advance(2);
      expect(GameData.curGameData.task?.isComplete).toBe(fulfilled);
      // A partial match, since the record's other fields stay null in a drink of two steps.
      expect(GameData.curGameData.mainGameData).toMatchObject({ cup: 40016, drinkingStraw: "40152_1" });
      expect(screens()).toEqual(["transferUI"]);

      // After the drink: still, no hint, and on to the stream.
      expect(g.isLive("transferUI/nextBtn/BobaTea")).toBe(false);
      expect(g.isLive("transferUI/GameShowItem/mainGame")).toBe(true);
      expect(await swing(g, g.node("transferUI/GameShowItem"))).toEqual([0, 0]);
      addEatScreen();
      g.tap("transferUI/nextBtn");
      await g.advance(1.5);
      expect(screens()).toEqual(["eatUI"]);
    },
  );

  it("stays on the transfer screen when the eat screen cannot open, and the button works again", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const g = startGame({ save: player() });
    await startShow(g, 40072);
    // A record holding just a cup stands for a finished drink. It sends the button on to the eat
    // screen although the burger is still the current bundle.
    GameData.curGameData.mainGameData = { cup: 40016 } as DrinkRecord;
    UIManager.getInstance().transUI(transferUI, GameUI);
    await g.advance(1.5);
    resources.get("scene/game");
    (engine().service("assets") as { fail(p: string): void }).fail("prefab/ui/eatUI");
    g.tap("transferUI/nextBtn");
    await g.advance(2);
    expect(screens()).toEqual(["transferUI"]);
    expect(err).toHaveBeenCalled();
    // The screen is supplied and the block on its path lifted before the second tap. A button left
    // locked by the failed attempt would keep the transfer screen up and fail the last check.
    addEatScreen();
    (engine().service("assets") as { unfail(p: string): void }).unfail("prefab/ui/eatUI");
    g.tap("transferUI/nextBtn");
    await g.advance(1.5);
    expect(screens()).toEqual(["eatUI"]);
  });
});
