/**
 * The sushi game played as a player plays it: from the menu through the game
 * choice and the viewer's order into the cooking screen, then taps on prop
 * boxes, knife swipes across the cut lines and taps on the confirm button,
 * with time on the virtual clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine";
import { nodeCentre, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import type { BagItem } from "../../src/game/base/UserDataManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import type { SushiRecord } from "../../src/game/games/CookingGame";
import { screens } from "./boot";
import { walkIntoGame } from "./play";

const GAME = "GameUI/gameNode/SushiGame";
const LIST = `${GAME}/ScrollView/view/content`;
const TICK = `${GAME}/TickButton`;
const BOARD = `${GAME}/general/choppingBoard`;
const KNIFE = `${BOARD}/knife`;
const FILLINGS = `${GAME}/mask/sushi/ingredientContainer`;

/** A dropped sheet lands (0.25 s) and bounces (0.2 s); strips take 3 × 0.4 s and 0.6 s. */
const LANDING = 0.5;
/**
 * The strips need 1.2 s + 0.6 s = 1.8 s, which leaves 0.1 s to spare.
 */
const STRIPS = 1.9;
/** The mat rolls for 3 s, then the board slides in for 0.5 s. */
const ROLLING = 3.6;

/** Rows of the props table that the players of these tests own already. */
const OWNABLE: Record<number, [name: string, scene: string]> = {
  40164: ["火腿片", "bottom1"],
  40172: ["蛋皮", "bottom2"],
  40196: ["沙拉酱", "topping"],
};

/**
 * The id must be a key of OWNABLE, or the destructuring throws. The id doubles as uniqueKey, so
 * listing the same prop twice would give two items with one key.
 */
function bagItem(id: number): BagItem {
  const [name, scene] = OWNABLE[id]!;
  return { id, name, type: "SushiGame", scene, uniqueKey: id };
}

interface Player {
  owned?: number[];
  /** The prop the viewer will ask for. */
  order?: number;
}

/**
 * Returns with the first prop list in place, so a test can pick straight away. Leaving out owned
 * gives an empty bag.
 */
async function openSushi(p: Player = {}): Promise<TestGame> {
  const g = await walkIntoGame("SushiGame", { bag: (p.owned ?? []).map(bagItem), order: p.order });
  // The first list comes 1 s after the start and slides in for 0.3 s.
  await g.advance(1.4);
  return g;
}

/**
 * Taps and drags report a miss by returning false; this turns it into an error at the step that
 * missed, not at some later assertion.
 */
function must(ok: boolean, what: string): void {
  if (!ok) throw new Error(`could not reach ${what}`);
}

/**
 * Looked up afresh on each call, so it shows the state after the latest step.
 */
function record(): SushiRecord {
  return GameData.curGameData.firstGame.data as SushiRecord;
}

/**
 * Finds a prop by the id in its data, because its place depends on what is listed at that step.
 * The index counts only children that carry a gamePropBox, so other children of the list do not
 * shift it.
 */
function box(g: TestGame, id: number): string {
  const boxes = (g.node(LIST)?.children ?? []).filter((c) => c.getComponent(gamePropBox));
  const i = boxes.findIndex((b) => b.getComponent(gamePropBox)?.data?.id === id);
  if (i < 0) throw new Error(`prop ${id} is not listed`);
  return `${LIST}/gamePropBox[${i}]`;
}

/**
 * The default wait suits a sheet. Strip bases need STRIPS, while fillings and toppings pass waits
 * of their own.
 */
async function pick(g: TestGame, id: number, wait = LANDING): Promise<void> {
  must(g.tap(box(g, id)), `prop ${id}`);
  await g.advance(wait);
}

/**
 * The wait has to outlast what the tap sets off: ROLLING after the fillings, for instance, or the
 * next step looks for nodes that are not there yet.
 */
async function confirm(g: TestGame, wait = 0.5): Promise<void> {
  must(g.tap(TICK), "the confirm button");
  await g.advance(wait);
}

/** One knife stroke across the cut line that shows, then the half second until it cuts. */
async function slice(g: TestGame): Promise<void> {
  // Uses the roll picture that is active at the moment, so the same call serves all four cuts.
  const line = g
    .node(`${BOARD}/type`)
    ?.children.find((r) => r.active)
    ?.getChildByName("LineCut");
  if (!line) throw new Error("no cut line on the board");
  const c = nodeCentre(line);
  // With the line's centre at x = 200, the knife starts at 120 and passes 160, 200, 240 and 280 at
  // one height, so it begins and ends clear of the centre.
  must(
    g.drag(
      KNIFE,
      [-40, 0, 40, 80].map((dx) => ({ x: c.x + dx, y: c.y })),
      { from: { x: c.x - 80, y: c.y } },
    ),
    "the knife",
  );
  await g.advance(0.6);
}

/**
 * Fields left out take the defaults in upToCutting and playAll, which make a complete dish.
 */
interface Play {
  base1?: number;
  base2?: number;
  fillings?: readonly number[];
  toppings?: readonly number[];
}

/** Bases, fillings and the rolling; leaves the board in place, ready to cut. */
async function upToCutting(g: TestGame, p: Play = {}): Promise<void> {
  // Waits the strip time for any base, since base1 may be a strip prop such as 40164; for a sheet
  // it is merely longer than needed.
  await pick(g, p.base1 ?? 40162, STRIPS);
  await confirm(g);
  await pick(g, p.base2 ?? 40168, STRIPS);
  await confirm(g);
  // Fewer than three fillings would make the confirm below throw, because the button stays hidden
  // until the third.
  for (const id of p.fillings ?? [40173, 40174, 40175]) await pick(g, id, 0.7);
  await confirm(g, ROLLING);
}

/**
 * Ends with the toppings on and the button not yet tapped, so the caller decides when to serve.
 */
async function playAll(g: TestGame, p: Play = {}): Promise<void> {
  await upToCutting(g, p);
  for (let i = 0; i < 4; i++) await slice(g);
  // The plate moves up 0.5 s after the last cut, for 0.5 s.
  await g.advance(1.1);
  await confirm(g);
  // Toppings fill pieces 1 to 5 in order: by default 40194 lands on 1, 3 and 5, and 40195 on 2 and
  // 4.
  for (const id of p.toppings ?? [40194, 40195, 40194, 40195, 40194]) await pick(g, id, 0.25);
}

afterEach(() => vi.restoreAllMocks());

describe("the sushi game", () => {
  it("writes each field as its step is played, cuts five pieces and serves them on the transfer screen", async () => {
    const g = await openSushi();
    expect(record()).toEqual({ bottom1: "", bottom2: "", ingredient: [], topping: [] });
    await pick(g, 40162);
    // The field is written on the pick, before the confirm, and holds the picture's name: the prop
    // id followed by "_1".
    expect(record()).toEqual({ bottom1: "40162_1", bottom2: "", ingredient: [], topping: [] });
    expect(g.picture(`${GAME}/mask/sushi/bottom1`)).toBe("40162_1");
    await confirm(g);
    await pick(g, 40168);
    expect(record().bottom2).toBe("40168_1");
    await confirm(g);
    for (const id of [40173, 40174, 40175]) await pick(g, id, 0.7);
    expect(record().ingredient).toEqual(["40173_1", "40174_1", "40175_1"]);
    await confirm(g, ROLLING);
    expect(g.isLive(`${GAME}/mask`)).toBe(false);
    expect(g.picture(`${GAME}/general/typeNode/shousi1`)).toBe("3005");
    // The last digit falls by one with each cut, from 5 for the whole roll to 2 before the last
    // cut; 1 is the single piece. The leading 300 is the family that base 40162 gives.
    expect([1, 2, 3, 4].map((k) => g.picture(`${BOARD}/type/shousi${k}`))).toEqual(["3005", "3004", "3003", "3002"]);

    for (let cut = 1; cut <= 4; cut++) {
      await slice(g);
      // After cut 1 only roll 2 shows, after cut 3 only roll 4, and after cut 4 none.
      const shown = [1, 2, 3, 4].filter((k) => g.isLive(`${BOARD}/type/shousi${k}`));
      expect(shown, `roll after cut ${cut}`).toEqual(cut < 4 ? [cut + 1] : []);
    }
    expect([1, 2, 3, 4, 5].map((k) => g.picture(`${BOARD}/itemTotal/item${k}`))).toEqual(Array(5).fill("3001"));
    // The button stays away until the plate is in place, so the step cannot be confirmed between
    // the last cut and the toppings.
    expect(g.isLive(TICK)).toBe(false);
    await g.advance(1.1);
    expect(g.isLive(`${GAME}/plateNode`)).toBe(true);
    expect(g.isLive(TICK)).toBe(true);
    await confirm(g);
    for (const id of [40194, 40195, 40194, 40195]) await pick(g, id, 0.25);
    // Four toppings leave one piece bare; the fifth brings the button back.
    expect(g.isLive(TICK)).toBe(false);
    await pick(g, 40194, 0.25);
    expect(g.isLive(TICK)).toBe(true);
    expect(record()).toEqual({
      bottom1: "40162_1",
      bottom2: "40168_1",
      ingredient: ["40173_1", "40174_1", "40175_1"],
      topping: ["40194_1", "40195_1", "40194_1", "40195_1", "40194_1"],
    });
    expect(g.picture(`${GAME}/plateNode/ok2/topping`)).toBe("40195_1");

    await confirm(g, 2.5);
    expect(screens()).toEqual(["transferUI"]);
    // The transfer screen has its own plate nodes, so pieces and topping are checked again there.
    const served = "transferUI/GameShowItem/SushiGame/plateNode";
    expect([1, 2, 3, 4, 5].map((k) => g.picture(`${served}/ok${k}`))).toEqual(Array(5).fill("3001"));
    expect(g.picture(`${served}/ok2/topping`)).toBe("40195_1");
  });

  it("has an icon for every prop, a layer for every pick and the roll pictures of every family", async () => {
    const g = await openSushi();
    const ui = UIManager.getInstance();
    // Goes through the config table itself, so a new row without pictures fails here under its own
    // id.
    for (const row of ConfigMgr.getAlltypeItems("SushiGame", ConfigMgr.GamePropsConfig)) {
      expect(ui.getBundleTexture(row.id, "SushiGame"), `icon ${row.id}`).not.toBeNull();
      expect(ui.getBundleTexture(`${row.id}_1`, "SushiGame"), `layer ${row.id}`).not.toBeNull();
    }
    for (const family of ["100", "200", "300"])
      for (const digit of [1, 2, 3, 4, 5])
        expect(ui.getBundleTexture(`${family}${digit}`, "SushiGame"), `${family}${digit}`).not.toBeNull();
    expect(ui.getBundleTexture("LineCut_0", "SushiGame")).not.toBeNull();
    expect(g.node(`${GAME}/mask/zhuban`)).not.toBeNull();
  });

  // For 40163 the whole roll is picture 1005 and the first piece cut from it is 1001.
  it.each([
    // first base, roll family
    [40162, "300"],
    [40163, "100"],
    [40164, "200"],
  ] as const)("the first base %i rolls into the family %s", async (base1, family) => {
    const g = await openSushi({ owned: [40164] });
    await upToCutting(g, { base1 });
    expect(g.picture(`${BOARD}/type/shousi1`)).toBe(`${family}5`);
    await slice(g);
    expect(g.picture(`${BOARD}/itemTotal/item1`)).toBe(`${family}1`);
  });

  it("lays strip bases piece by piece and shows the button 0.6 s after the last", async () => {
    const g = await openSushi({ owned: [40164] });
    // At 0.2 s the first strip is still within its 0.4 s, so the other two must be inactive.
    await pick(g, 40164, 0.2);
    const strips = [1, 2, 3].map((k) => g.node(`${GAME}/mask/sushi/bottom1/b${k}`));
    expect(strips.map((s) => s?.active)).toEqual([true, false, false]);
    await g.advance(1.0);
    // 0.2 s + 1.0 s is exactly 3 × 0.4 s, so the third strip is only just finishing and its scale
    // is allowed to be up to 0.05 off.
    expect(strips.map((s) => s?.scale)).toEqual([1.6, 1.6, expect.closeTo(1.6, 1)]);
    expect(g.picture(`${GAME}/mask/sushi/bottom1/b3`)).toBe("40164_1");
    expect(g.isLive(TICK)).toBe(false);
    // Now 1.85 s after the pick, just past the 1.8 s at which the button is due.
    await g.advance(0.65);
    expect(g.isLive(TICK)).toBe(true);
  });

  it("keeps the last three fillings, and the button waits for the third", async () => {
    const g = await openSushi();
    await pick(g, 40162);
    await confirm(g);
    await pick(g, 40168);
    await confirm(g);
    // Each step gives the pick, the list it leaves and whether the button shows. The same prop may
    // be picked twice, and the fourth pick pushes out the oldest entry, the first 40173.
    const steps: [number, string[], boolean][] = [
      [40173, ["40173_1"], false],
      [40174, ["40173_1", "40174_1"], false],
      [40173, ["40173_1", "40174_1", "40173_1"], true],
      [40175, ["40174_1", "40173_1", "40175_1"], true],
    ];
    for (const [id, list, ready] of steps) {
      await pick(g, id, 0.7);
      expect(record().ingredient).toEqual(list);
      // The nodes in the container must match the record in number and order, so a dropped filling
      // has to leave the screen as well.
      expect(g.node(FILLINGS)?.children.map((c) => c.getComponent(Sprite)?.spriteFrame?.name)).toEqual(list);
      expect(g.isLive(TICK), `button after ${id}`).toBe(ready);
    }
  });

  it("puts toppings piece by piece, and a sixth and seventh replace those on pieces 1 and 2", async () => {
    const g = await openSushi();
    // The sixth topping, 40195, takes the place of 40194 on piece 1, and the seventh, 40194, that
    // of 40195 on piece 2.
    await playAll(g, { toppings: [40194, 40195, 40194, 40195, 40194, 40195, 40194] });
    expect(record().topping).toEqual(["40195_1", "40194_1", "40194_1", "40195_1", "40194_1"]);
    expect([1, 2, 3, 4, 5].map((k) => g.picture(`${GAME}/plateNode/ok${k}/topping`))).toEqual(record().topping);
    // The old topping node must be gone, not covered by the new one.
    expect(g.node(`${GAME}/plateNode/ok1`)?.children.filter((c) => c.name === "topping")).toHaveLength(1);
    expect(g.isLive(TICK)).toBe(true);
  });

  it("cuts once per stroke, however long the stroke stays on the line", async () => {
    const g = await openSushi();
    await upToCutting(g);
    const line = g.node(`${BOARD}/type/shousi1/LineCut`)!;
    const c = nodeCentre(line);
    // The stroke goes back and forth over the line's centre, which would cut several times if each
    // crossing counted.
    g.drag(
      KNIFE,
      [0, 10, -10, 0, 10].map((dx) => ({ x: c.x + dx, y: c.y })),
      { from: { x: c.x - 60, y: c.y } },
    );
    await g.advance(0.6);
    expect(g.isLive(`${BOARD}/type/shousi2`)).toBe(true);
    // A second piece here would mean the one stroke had cut twice.
    expect(g.isLive(`${BOARD}/itemTotal/item2`)).toBe(false);
    // A new stroke must cut again, so the limit holds per stroke and not for good.
    await slice(g);
    expect(g.isLive(`${BOARD}/type/shousi3`)).toBe(true);
  });

  // The order is met by what is on the finished dish, not by what was once picked. In the third
  // row the fourth filling pushes out 40173, so the order fails. In the fourth row the sixth
  // topping replaces 40196 on piece 1; in the fifth, 40196 sits on piece 2 and stays.
  it.each([
    // ordered prop, how the dish is made, fulfilled
    [40168, {}, true],
    [40174, { fillings: [40173, 40174, 40175, 40173] }, true],
    [40173, { fillings: [40173, 40174, 40175, 40174] }, false],
    [40196, { toppings: [40196, 40194, 40195, 40194, 40195, 40194] }, false],
    [40196, { toppings: [40194, 40196, 40195, 40194, 40195, 40194] }, true],
  ] as const)("an order for %i, made as %j: fulfilled %s", async (order, play, done) => {
    const g = await openSushi({ order, owned: [40196] });
    // Makes sure the viewer asks for this very prop, since the result below means nothing for
    // another order.
    expect(GameData.curGameData.task?.needItemdata?.id).toBe(order);
    await playAll(g, play);
    await confirm(g, 0.2);
    expect(GameData.curGameData.task?.isComplete).toBe(done);
  });
});
