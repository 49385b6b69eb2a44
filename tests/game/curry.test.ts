/**
 * The curry game played as a player plays it: from the menu through the game
 * choice and the viewer's order into the cooking screen, then taps on the
 * dish, on prop boxes and on the confirm button, with time on the virtual clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import Gameplay from "../../assets/bundles/CurryGame/skeletons/Gameplay";
import { Animation, Skeleton } from "../../src/engine";
import type { TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import type { BagItem } from "../../src/game/base/UserDataManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import type { CurryRecord } from "../../src/game/games/CookingGame";
import { screens } from "./boot";
import { walkIntoGame } from "./play";

const GAME = "GameUI/gameNode/CurryGame";
const LIST = `${GAME}/ScrollView/view/content`;
const TICK = `${GAME}/TickButton`;
const DISH = `${GAME}/Gameplay`;

/** One pass of "Curry/1_Transfer" and of "Curry/2_Sauce", each with room for the last frame. */
const TRANSFER = 1.6;
const POUR = 2.0;
/** The topping's fall (0.2 s) and its two squash tweens (0.1 s each). */
const LANDING = 0.45;

/** Rows of the props table that the players of these tests own already. */
const OWNABLE: Record<number, [name: string, scene: string]> = {
  40055: ["黄咖喱", "sauce"],
  40061: ["炸鸡排", "dector"],
};

function bagItem(id: number): BagItem {
  const [name, scene] = OWNABLE[id]!;
  return { id, name, type: "CurryGame", scene, uniqueKey: id };
}

interface Player {
  money?: number;
  owned?: number[];
  /** The prop the viewer will ask for. */
  order?: number;
}

/** Boots a returning player (signed in today) and goes into the curry game as a player does. */
async function openCurry(p: Player = {}): Promise<TestGame> {
  const g = await walkIntoGame("CurryGame", { money: p.money, bag: (p.owned ?? []).map(bagItem), order: p.order });
  await g.advance(0.5);
  return g;
}

function must(ok: boolean, what: string): void {
  if (!ok) throw new Error(`could not reach ${what}`);
}

function record(): CurryRecord {
  return GameData.curGameData.firstGame.data as CurryRecord;
}

function box(g: TestGame, id: number): string {
  const boxes = (g.node(LIST)?.children ?? []).filter((c) => c.getComponent(gamePropBox));
  const i = boxes.findIndex((b) => b.getComponent(gamePropBox)?.data?.id === id);
  if (i < 0) throw new Error(`prop ${id} is not listed`);
  return `${LIST}/gamePropBox[${i}]`;
}

/** The picture each box of the list shows. */
function icons(g: TestGame): (string | null)[] {
  return listed(g).map((id) => g.picture(`${box(g, id)}/icon`));
}

function listed(g: TestGame): number[] {
  return (g.node(LIST)?.children ?? []).flatMap((c) => c.getComponent(gamePropBox)?.data?.id ?? []);
}

function dish(g: TestGame): Skeleton {
  const sk = g.node(DISH)?.getComponent(Skeleton);
  if (!sk) throw new Error("no dish skeleton");
  return sk;
}

async function pick(g: TestGame, id: number, wait = 0): Promise<void> {
  must(g.tap(box(g, id)), `prop ${id}`);
  await g.advance(wait);
}

async function confirm(g: TestGame): Promise<void> {
  must(g.tap(TICK), "the confirm button");
  await g.advance(0.5);
}

/** Turns the rice out and plays the sauce step and, when asked, the topping step; each step's picks in turn. */
async function play(g: TestGame, to: 2 | 3, sauces: number[] = [40054], toppings: number[] = [40060]): Promise<void> {
  must(g.tap(DISH), "the dish");
  await g.advance(TRANSFER + 0.4);
  for (const id of sauces) await pick(g, id, POUR);
  if (to === 2) return;
  await confirm(g);
  for (const id of toppings) await pick(g, id, LANDING);
}

function soundsSince(g: TestGame, n: number): string[] {
  return g
    .sounds()
    .slice(n)
    .map((s) => s.name);
}

afterEach(() => vi.restoreAllMocks());

describe("the curry game", () => {
  it("writes each field of the record as its step is played and leaves for the transfer screen", async () => {
    const g = await openCurry();
    expect(record()).toEqual({ sauce: "", dector: "" });
    await play(g, 2);
    expect(icons(g)).toEqual(listed(g).map(String));
    expect(record()).toEqual({ sauce: 40054, dector: "" });
    expect(dish(g).skinName).toBe("Curry/Sauce/40054");
    await confirm(g);
    expect(listed(g)).toEqual([40060, 40061, 40062, 40063, 40064, 40065]);
    expect(icons(g)).toEqual(listed(g).map(String));
    await pick(g, 40060, LANDING);
    expect(record()).toEqual({ sauce: 40054, dector: "40060_1" });
    expect(g.picture(`${DISH}/dector`)).toBe("40060_1");

    must(g.tap(TICK), "the last confirm");
    await g.advance(0.2);
    const markers = g.node("GameUI/progress")?.children ?? [];
    expect(markers).toHaveLength(3);
    for (const m of markers) expect(m.getChildByName("Done")?.active).toBe(true);
    await g.advance(2);
    expect(screens()).toEqual(["transferUI"]);
    // The transfer screen serves the curry with this bundle's skeleton, the curry's skin and the topping.
    const served = "transferUI/GameShowItem/CurryGame/mask";
    const sk = g.node(`${served}/Gameplay`)?.getComponent(Skeleton);
    expect(sk?.skeletonData).toBe(Gameplay);
    expect(sk?.skinName).toBe("Curry/Sauce/40054");
    expect(g.picture(`${served}/dector`)).toBe("40060_1");
  });

  it("has a picture for every prop and topping, a skin for every curry and the served dish's stencils and spoonfuls", async () => {
    const g = await openCurry();
    const ui = UIManager.getInstance();
    for (const row of ConfigMgr.getAlltypeItems("CurryGame", ConfigMgr.GamePropsConfig)) {
      expect(ui.getBundleTexture(row.id, "CurryGame"), `icon ${row.id}`).not.toBeNull();
      if (row.scene === "sauce") {
        expect(dish(g).skeletonData?.findSkin(`Curry/Sauce/${row.id}`), `skin ${row.id}`).not.toBeNull();
        expect(ui.getImage(`tool_CurryGame_${row.id}`), `spoonful ${row.id}`).not.toBeNull();
      } else expect(ui.getBundleTexture(`${row.id}_1`, "CurryGame"), `topping ${row.id}`).not.toBeNull();
    }
    for (const k of [1, 2, 3]) expect(ui.getImage(`mask_CurryGame_${k}`), `stencil ${k}`).not.toBeNull();
  });

  it("pulses until the first tap, which turns the rice out; later taps only play Scale", async () => {
    const g = await openCurry();
    const plate = g.node(DISH);
    expect(plate?.getComponent(Animation)?.isPlaying).toBe(true);
    expect(dish(g).animationName).toBe("Curry/0_Default");
    // The pulse never passes through 1, so "still pulsing" holds at every frame.
    for (let i = 0; i < 80; i++) {
      expect(plate?.scaleX).not.toBe(1);
      await g.frames(1);
    }
    let heard = g.sounds().length;
    must(g.tap(DISH), "the dish");
    expect(soundsSince(g, heard)).toEqual(["Scale"]);
    expect(plate?.scaleX).toBe(1);
    expect(plate?.scaleY).toBe(1);
    expect(dish(g).animationName).toBe("Curry/1_Transfer");
    await g.advance(0.5);
    expect(plate?.scaleX).toBe(1);

    // Twice while the rice is being turned out, once after.
    for (const wait of [0.3, TRANSFER, 0]) {
      const at = dish(g).getCurrent()?.trackTime ?? 0;
      heard = g.sounds().length;
      must(g.tap(DISH), "the dish again");
      expect(soundsSince(g, heard)).toEqual(["Scale"]);
      expect(dish(g).animationName).toBe("Curry/1_Transfer");
      expect(dish(g).getCurrent()?.trackTime).toBeGreaterThanOrEqual(at);
      await g.advance(wait);
    }
    expect(record()).toEqual({ sauce: "", dector: "" });
    expect(g.node("GameUI/progress")?.children.filter((m) => m.getChildByName("Done")?.active)).toHaveLength(1);
    expect(listed(g)).toEqual([40054, 40055, 40056, 40057, 40058, 40059]);

    // During the sauce step a tap on the dish is only a sound too.
    await pick(g, 40054, 0.5);
    heard = g.sounds().length;
    must(g.tap(DISH), "the dish while the curry pours");
    expect(soundsSince(g, heard)).toEqual(["Scale"]);
    expect(dish(g).animationName).toBe("Curry/2_Sauce");
  });

  it("pours the picked curry as a skin, and a new pick pours again", async () => {
    const g = await openCurry({ owned: [40055] });
    must(g.tap(DISH), "the dish");
    await g.advance(TRANSFER + 0.4);
    let heard = g.sounds().length;
    await pick(g, 40054, 0.5);
    expect(soundsSince(g, heard)).toEqual(["Worm"]);
    expect(dish(g).animationName).toBe("Curry/2_Sauce");
    expect(g.isLive(TICK)).toBe(false);

    heard = g.sounds().length;
    const stopped = g.audio.recorder?.stopped ?? [];
    const stoppedBefore = stopped.length;
    await pick(g, 40055, 0.5);
    expect(soundsSince(g, heard)).toEqual(["Worm"]);
    // The first pour's sound is cut off by the second's.
    expect(stopped.slice(stoppedBefore).map((s) => s.name)).toContain("Worm");
    expect(record().sauce).toBe(40055);
    expect(dish(g).skinName).toBe("Curry/Sauce/40055");
    expect(dish(g).getCurrent()?.trackTime).toBeLessThan(0.6);
    await g.advance(POUR - 1);
    expect(g.isLive(TICK)).toBe(false);
    await g.advance(0.5);
    expect(g.isLive(TICK)).toBe(true);
  });

  it("lays a topping from y = 300 down to (100, 0), squashed to 0.7 and resting at 0.65, one at a time", async () => {
    const g = await openCurry({ owned: [40061] });
    await play(g, 2);
    await confirm(g);
    const heard = g.sounds().length;
    await pick(g, 40060);
    expect(soundsSince(g, heard)).toEqual(["Scale"]);
    const topping = g.node(`${DISH}/dector`);
    expect(topping?.x).toBe(100);
    expect(topping?.y).toBe(300);
    expect(g.isLive(TICK)).toBe(false);
    await g.advance(0.2);
    expect(topping?.y).toBeCloseTo(0, 5);
    await g.advance(0.1);
    expect(topping?.scaleX).toBeCloseTo(0.7, 2);
    await g.advance(0.12);
    expect(topping?.scaleX).toBeCloseTo(0.65, 5);
    expect(topping?.scaleY).toBeCloseTo(0.65, 5);
    expect(g.isLive(TICK)).toBe(true);

    await pick(g, 40061, LANDING);
    expect(g.node(DISH)?.children.map((c) => g.picture(`${DISH}/${c.name}`))).toEqual(["40061_1"]);
    expect(record().dector).toBe("40061_1");
  });

  it("takes a prop bought in its box like a free one", async () => {
    const g = await openCurry({ money: 5000 });
    await play(g, 2);
    await confirm(g);
    await pick(g, 40062, 0.5);
    expect(record().dector).toBe("");
    await pick(g, 40062, LANDING);
    expect(record().dector).toBe("40062_1");
    expect(g.picture(`${DISH}/dector`)).toBe("40062_1");
  });

  it.each([
    // ordered prop, curries picked, toppings picked (the last pick of a step counts), fulfilled
    [40054, [40054], [40060], true],
    [40054, [40054, 40055], [40060], false],
    [40055, [40054, 40055], [40060], true],
    [40061, [40054], [40061], true],
    [40061, [40054], [40061, 40060], false],
  ] as const)("an order for %i, curries %j, toppings %j: fulfilled %s", async (order, sauces, toppings, done) => {
    const g = await openCurry({ order, owned: [40055, 40061] });
    expect(GameData.curGameData.task?.needItemdata?.id).toBe(order);
    await play(g, 3, [...sauces], [...toppings]);
    must(g.tap(TICK), "the last confirm");
    await g.advance(0.2);
    expect(GameData.curGameData.task?.isComplete).toBe(done);
  });
});
