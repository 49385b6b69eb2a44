/*
 * Plays the three step games from the menu to the transfer screen and checks what each leaves
 * behind: the dish record, the progress track, the coins and bag, and whether the viewer's order
 * counts as fulfilled. openGame brings a game to its first step and playSteps drives it on; the
 * assertions then mostly read the shared managers and GameData, which is why each test opens a
 * game of its own first. The bundle block plays no steps and instead holds the prop table against
 * the pictures and skins that are loaded.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../src/engine";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { BagManager } from "../../src/game/gameBase/BagManager";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import { GameUI } from "../../src/game/UI/GameUI";
import { openGame, playSteps, record, STEPS, type StepGame, waitFor } from "./bingsu-icecream-noodle.fixtures";
import { screens } from "./boot";

/**
 * A marker counts as done while its Done child is active. With no GameUI open both figures are 0,
 * so comparing the total with the length of STEPS also shows that the screen is there.
 */
function markers(): { done: number; total: number } {
  const track = UIManager.getInstance().getUI(GameUI)?.node.findDeep("progress")?.children ?? [];
  return { done: track.filter((m) => m.getChildByName("Done")?.active).length, total: track.length };
}

/**
 * The loose comparison covers a missing uiRoot as well as a missing child, so having no root reads
 * as no wipe.
 */
const wiping = () => UIManager.getInstance().uiRoot?.getChildByName("turnEffect") != null;

describe("a whole play of each step game", () => {
  it.each<[StepGame, Record<string, unknown>]>([
    ["BingsuGame", { sauce: 40024, fruit: "40030_1", topSnow: "40036_1" }],
    ["SpicyNoodleGame", { sauce: 40042, dector: "40048_1" }],
    ["iceCreamGame", { sauce: 40096, snow: "40102_1", dector: "40108_1" }],
  ])(
    "%s with the first free props leaves %o, completes the track and leaves for the transfer screen",
    async (game, want) => {
      const g = await openGame(game);
      expect(GameData.curGameData.firstGame.gameName).toBe(game);
      expect(markers()).toEqual({ done: 0, total: STEPS[game].length });
      await playSteps(g, game);
      // Field by field: the bare prop id for the sauce, texture keys for the layers, nothing else.
      expect(record()).toStrictEqual(want);
      expect(markers()).toEqual({ done: STEPS[game].length, total: STEPS[game].length });
      // The last tick's press lands 0.1 s after the tap; the wipe follows half a second later.
      await g.advance(0.3);
      // confirm has already run 0.12 s past the tap, so this is 0.42 s after the tap and 0.32 s
      // after the press, short of the half second. The next 0.2 s makes it 0.52 s after the press,
      // just beyond it.
      expect(wiping()).toBe(false);
      await g.advance(0.2);
      expect(wiping()).toBe(true);
      await waitFor(g, () => screens().join() === "transferUI", 3, "the transfer screen");
      // Compared a second time because the record has to outlive the change of screen.
      expect(GameData.curGameData.firstGame.data).toStrictEqual(want);
    },
  );

  it.each<[StepGame, string, number, number]>([
    ["BingsuGame", "scene2", 40031, 3300],
    ["SpicyNoodleGame", "scene1", 40043, 4200],
    ["iceCreamGame", "ball", 40098, 2800],
  ])("%s: a prop bought in %s (%i for %i coins) is the one the record keeps", async (game, category, id, price) => {
    const g = await openGame(game, { money: 10000 });
    await playSteps(g, game, { picks: { [category]: [id] } });
    // The fruit is a layer and is kept as a texture key, so 40031 becomes "40031_1", while 40043
    // and 40098 are kept as bare numbers. toContain compares strictly, so a number stored as text
    // would fail.
    expect(Object.values(record())).toContain(category === "scene2" ? `${id}_1` : id);
    // The other prop steps take the first free prop, so this purchase is the whole expense: for
    // 40031, 10000 - 3300 leaves 6700.
    expect(MoneyManager.getInstance().getGold()).toBe(10000 - price);
    expect(
      BagManager.getInstance()
        .getBagData()
        .map((b) => b.id),
    ).toContain(id);
    await waitFor(g, () => screens().join() === "transferUI", 3, "the transfer screen");
  });
});

describe("the bundles", () => {
  // What the games, their prop boxes and the served dish ask each bundle for, by prop category.
  const asks: Record<StepGame, Record<string, { textures: string[]; skin?: string }>> = {
    BingsuGame: {
      scene1: { textures: [""], skin: "Bingsu/Syrup/" },
      scene2: { textures: ["", "_1"] },
      scene3: { textures: ["", "_1"] },
    },
    SpicyNoodleGame: { scene1: { textures: [""], skin: "SpicyNoodle/Sauce/" }, scene2: { textures: ["", "_1"] } },
    iceCreamGame: {
      ball: { textures: ["", "_1", "_2", "_3"] },
      snow: { textures: ["", "_1"] },
      dector: { textures: ["", "_1"] },
    },
  };

  it.each(Object.keys(asks) as StepGame[])(
    "%s has a picture for every prop it lists and drops, and a skin for every sauce",
    async (game) => {
      // The skeletons below are found on the running game's nodes, so the game has to be open
      // before they are collected.
      await openGame(game);
      const ui = UIManager.getInstance();
      // A node that is absent or has no skeleton data adds nothing, so a skin may come from either
      // of the two.
      const skeletons = ["Gameplay", "bowl"].flatMap((n) => {
        const sk = UIManager.getInstance().getUI(GameUI)?.node.findDeep(n)?.getComponent(Skeleton);
        return sk?.skeletonData ? [sk.skeletonData] : [];
      });
      // Names are gathered rather than asserted one by one, so a failure lists every gap at once.
      const missing: string[] = [];
      for (const row of ConfigMgr.getAlltypeItems(game, ConfigMgr.GamePropsConfig)) {
        const ask = asks[game][row.scene];
        // A category that asks does not know is reported, not skipped: a new one in the prop table
        // fails here until its needs are written down above.
        if (!ask) {
          missing.push(`category ${row.scene}`);
          continue;
        }
        for (const suffix of ask.textures)
          if (!ui.getBundleTexture(`${row.id}${suffix}`, game)) missing.push(`${row.id}${suffix}`);
        // One skeleton with the skin is enough; for syrup 40024 the name sought is
        // "Bingsu/Syrup/40024".
        if (ask.skin && !skeletons.some((d) => d.findSkin(`${ask.skin}${row.id}`)))
          missing.push(`${ask.skin}${row.id}`);
      }
      expect(missing).toEqual([]);
    },
  );
});

describe("the viewer's order", () => {
  // Every prop step of the three games: the ordered prop and another prop of the same step
  // (some of them must first be unlocked by an advert, which the web build grants at once).
  const cases: [StepGame, string, number, number][] = [
    ["BingsuGame", "scene1", 40026, 40024],
    ["BingsuGame", "scene2", 40030, 40033],
    ["BingsuGame", "scene3", 40038, 40036],
    ["SpicyNoodleGame", "scene1", 40042, 40044],
    ["SpicyNoodleGame", "scene2", 40048, 40051],
    ["iceCreamGame", "ball", 40097, 40096],
    ["iceCreamGame", "snow", 40104, 40102],
    ["iceCreamGame", "dector", 40111, 40108],
  ];

  it.each(cases)(
    "%s/%s: ordering %i and confirming it as the last pick fulfils the order",
    async (game, category, ordered) => {
      const g = await openGame(game, { order: ordered });
      // Only the step under test gets the ordered prop and the rest take their first free one, so
      // the order can be met by that step alone.
      await playSteps(g, game, { picks: { [category]: [ordered] } });
      expect(GameData.curGameData.task?.isComplete).toBe(true);
    },
  );

  it.each(cases)(
    "%s/%s: ordering %i, then picking %i before the tick, leaves the order open",
    async (game, category, ordered, other) => {
      const g = await openGame(game, { order: ordered });
      // Both picks come before the step's single tick, so the second replaces the first and the
      // order is judged by what stands when the tick is pressed.
      await playSteps(g, game, { picks: { [category]: [ordered, other] } });
      expect(GameData.curGameData.task?.isComplete).toBe(false);
    },
  );

  it("stays fulfilled when later steps use other props", async () => {
    const g = await openGame("BingsuGame", { order: 40025 });
    // The limit is inclusive: step 1 is the bottle and step 2 the syrup. The later call reads the
    // progress track and carries on from step 3 with the first free fruit and topping.
    await playSteps(g, "BingsuGame", { picks: { scene1: [40025] }, until: 2 });
    expect(GameData.curGameData.task?.isComplete).toBe(true);
    await playSteps(g, "BingsuGame");
    expect(GameData.curGameData.task?.isComplete).toBe(true);
  });
});
