/**
 * The burger game played as a player plays it: from the menu through the game
 * choice and the viewer's order into the cooking screen, then taps on prop
 * boxes and on the confirm button, with time on the virtual clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../src/engine";
import type { TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import type { BagItem } from "../../src/game/base/UserDataManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import type { BurgerRecord } from "../../src/game/games/CookingGame";
import { screens } from "./boot";
import { walkIntoGame } from "./play";

const GAME = "GameUI/gameNode/BurgerGame";
const LIST = `${GAME}/ScrollView/view/content`;
const TICK = `${GAME}/TickButton`;
const BURGER = `${GAME}/burger`;

/** The first free prop of each step's list, in step order. */
const FIRST_FREE = [40066, 40072, 40078, 40084, 40090];
const FIELDS = ["under", "meat", "sauce", "dector", "top"] as const;
/** One pass of "Burger/1_Sauce", with room for the last frame. */
const SQUEEZE = 1.8;
/** A fall (0.25 s) and the two squash tweens (0.1 s each). */
const LANDING = 0.5;

/** Rows of the props table that the players of these tests own already. */
const OWNABLE: Record<number, [name: string, scene: string]> = {
  40067: ["全麦面包底", "under"],
  40079: ["蛋黄酱", "sauce"],
  40091: ["全麦面包顶", "top"],
};

function bagItem(id: number): BagItem {
  const [name, scene] = OWNABLE[id]!;
  return { id, name, type: "BurgerGame", scene, uniqueKey: id };
}

interface Player {
  money?: number;
  /** Props the player unlocked in earlier shows. */
  owned?: number[];
  /** The prop the viewer will ask for. */
  order?: number;
}

/** Boots a returning player (signed in today) and goes into the burger game as a player does. */
async function openBurger(p: Player = {}): Promise<TestGame> {
  return walkIntoGame("BurgerGame", { money: p.money, bag: (p.owned ?? []).map(bagItem), order: p.order });
}

function must(ok: boolean, what: string): void {
  if (!ok) throw new Error(`could not reach ${what}`);
}

function record(): BurgerRecord {
  return GameData.curGameData.firstGame.data as BurgerRecord;
}

/** The box of a prop in the list on screen. */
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

async function pick(g: TestGame, id: number, wait = 0): Promise<void> {
  must(g.tap(box(g, id)), `prop ${id}`);
  await g.advance(wait);
}

async function confirm(g: TestGame): Promise<void> {
  must(g.tap(TICK), "the confirm button");
  // The press takes 0.1 s; the next list slides away and back in 0.3 s.
  await g.advance(0.5);
}

/** Plays from step `from` through step `to`, each step's picks in turn (default: its first free prop). */
async function play(g: TestGame, to: number, picks: Record<number, number[]> = {}, from = 1): Promise<void> {
  for (let step = from; step <= to; step++) {
    for (const id of picks[step] ?? [FIRST_FREE[step - 1]!]) await pick(g, id, step === 3 ? SQUEEZE : LANDING);
    if (step < to) await confirm(g);
  }
}

function sauce(g: TestGame): Skeleton {
  const sk = g.node(`${BURGER}/gameplay`)?.getComponent(Skeleton);
  if (!sk) throw new Error("no sauce skeleton");
  return sk;
}

function soundsSince(g: TestGame, n: number): string[] {
  return g
    .sounds()
    .slice(n)
    .map((s) => s.name);
}

afterEach(() => vi.restoreAllMocks());

describe("the burger game", () => {
  it("writes each field of the record as its step is played and leaves for the transfer screen", async () => {
    const g = await openBurger();
    await g.advance(1);
    expect(record()).toEqual({ under: "", meat: "", sauce: "", dector: "", top: "" });
    const expected: BurgerRecord = {
      under: "40066_1",
      meat: "40072_1",
      sauce: "Burger/Sauce/40078",
      dector: "40084_1",
      top: "40090_1",
    };
    for (let step = 1; step <= 5; step++) {
      expect(icons(g), `icons of step ${step}`).toEqual(listed(g).map(String));
      await play(g, step, {}, step);
      const field = FIELDS[step - 1]!;
      for (const f of FIELDS)
        expect(record()[f], `${f} after step ${step}`).toBe(FIELDS.indexOf(f) < step ? expected[f] : "");
      expect(g.isLive(TICK), `confirm after ${field}`).toBe(true);
      if (step < 5) await confirm(g);
    }
    for (const layer of ["under", "meat", "dector", "top"] as const)
      expect(g.picture(`${BURGER}/${layer}`)).toBe(expected[layer]);
    expect(sauce(g).skinName).toBe("Burger/Sauce/40078");

    must(g.tap(TICK), "the last confirm");
    await g.advance(0.2);
    const markers = g.node("GameUI/progress")?.children ?? [];
    expect(markers).toHaveLength(5);
    for (const m of markers) expect(m.getChildByName("Done")?.active).toBe(true);
    await g.advance(2);
    expect(screens()).toEqual(["transferUI"]);
    // The transfer screen serves the burger from the same pictures and the same sauce skin.
    const served = "transferUI/GameShowItem/BurgerGame/mask";
    for (const layer of ["under", "meat", "dector", "top"] as const)
      expect(g.picture(`${served}/${layer}`)).toBe(expected[layer]);
    expect(g.node(`${served}/Gameplay`)?.getComponent(Skeleton)?.skinName).toBe("Burger/Sauce/40078");
  });

  it("has a picture for every prop and every layer, a skin for every sauce and the served dish's stencils", async () => {
    const g = await openBurger();
    const ui = UIManager.getInstance();
    for (const row of ConfigMgr.getAlltypeItems("BurgerGame", ConfigMgr.GamePropsConfig)) {
      expect(ui.getBundleTexture(row.id, "BurgerGame"), `icon ${row.id}`).not.toBeNull();
      if (row.scene === "sauce")
        expect(sauce(g).skeletonData?.findSkin(`Burger/Sauce/${row.id}`), `skin ${row.id}`).not.toBeNull();
      else expect(ui.getBundleTexture(`${row.id}_1`, "BurgerGame"), `layer ${row.id}`).not.toBeNull();
    }
    for (const k of [1, 2, 3]) expect(ui.getImage(`mask_BurgerGame_${k}`), `stencil ${k}`).not.toBeNull();
  });

  it("shows the bun bases half a second after the start", async () => {
    const g = await openBurger();
    // The game starts on the frame after it is mounted.
    await g.advance(0.45);
    expect(g.isLive(`${GAME}/ScrollView`)).toBe(false);
    await g.advance(0.1);
    expect(g.isLive(`${GAME}/ScrollView`)).toBe(true);
    await g.advance(0.3);
    expect(listed(g)).toEqual([40066, 40067, 40068, 40069, 40070, 40071]);
  });

  it.each([
    // step, prop, layer, resting height, squash, rest, behind the sauce
    [1, 40066, "under", -150, 1.1, 1, true],
    [2, 40072, "meat", -75, 0.7, 0.65, true],
    [4, 40084, "dector", 0, 0.7, 0.65, false],
    [5, 40090, "top", 125, 0.7, 0.65, false],
  ] as const)(
    "step %i drops %i as %s to y = %i, squashes to %f and rests at %f",
    async (step, id, layer, y, squash, rest, behind) => {
      const g = await openBurger();
      await g.advance(1);
      if (step > 1) {
        await play(g, step - 1);
        await confirm(g);
      }
      const heard = g.sounds().length;
      await pick(g, id);
      expect(soundsSince(g, heard)).toEqual(["Scale"]);
      const piece = g.node(`${BURGER}/${layer}`);
      expect(piece?.y).toBe(300);
      expect(piece?.zIndex).toBe(behind ? -1 : 0);
      expect(g.isLive(TICK)).toBe(false);
      await g.advance(0.25);
      expect(piece?.y).toBeCloseTo(y, 5);
      await g.advance(0.1);
      expect(piece?.scaleX).toBeCloseTo(squash, 2);
      expect(g.isLive(TICK)).toBe(false);
      await g.advance(0.12);
      expect(piece?.scaleX).toBeCloseTo(rest, 5);
      expect(piece?.scaleY).toBeCloseTo(rest, 5);
      expect(g.isLive(TICK)).toBe(true);
    },
  );

  it("squeezes the picked sauce on as a skin, and a new pick restarts the squeeze", async () => {
    const g = await openBurger({ owned: [40079] });
    await g.advance(1);
    await play(g, 2);
    await confirm(g);
    expect(listed(g)).toEqual([40078, 40079, 40080, 40081, 40082, 40083]);
    const heard = g.sounds().length;
    await pick(g, 40078, 1);
    expect(soundsSince(g, heard)).toEqual(["Worm"]);
    expect(record().sauce).toBe("Burger/Sauce/40078");
    expect(sauce(g).skinName).toBe("Burger/Sauce/40078");
    expect(sauce(g).animationName).toBe("Burger/1_Sauce");
    expect(g.isLive(TICK)).toBe(false);

    await pick(g, 40079, 1);
    expect(record().sauce).toBe("Burger/Sauce/40079");
    expect(sauce(g).skinName).toBe("Burger/Sauce/40079");
    expect(sauce(g).getCurrent()?.trackTime).toBeLessThan(1.1);
    // The first squeeze would have ended by now; only the second one's end shows the button.
    expect(g.isLive(TICK)).toBe(false);
    await g.advance(SQUEEZE - 1);
    expect(g.isLive(TICK)).toBe(true);
  });

  it("takes a prop bought in its box like a free one", async () => {
    const g = await openBurger({ money: 5000 });
    await g.advance(1);
    await pick(g, 40067, 0.5);
    expect(record().under).toBe("");
    expect(g.node(`${BURGER}/under`)).toBeNull();
    await pick(g, 40067, LANDING);
    expect(record().under).toBe("40067_1");
    expect(g.picture(`${BURGER}/under`)).toBe("40067_1");
    expect(JSON.parse(g.platform.storage.get("userData") ?? "{}").bag).toContainEqual(
      expect.objectContaining({ id: 40067, name: "全麦面包底" }),
    );
  });

  it("ignores a box of the list that is sliding away once its step is confirmed", async () => {
    const g = await openBurger({ owned: [40067] });
    await g.advance(1);
    await pick(g, 40066, LANDING);
    must(g.tap(TICK), "confirm");
    await g.advance(0.15);
    // The old boxes are still on screen for the first 0.2 s of the slide.
    expect(listed(g)).toContain(40067);
    await pick(g, 40067, LANDING);
    expect(record()).toMatchObject({ under: "40066_1", meat: "" });
    expect(g.node(BURGER)?.children.filter((c) => c.name === "under")).toHaveLength(1);
    expect(g.picture(`${BURGER}/under`)).toBe("40066_1");
  });

  it.each([
    // ordered prop, its step, picks in that step (last one counts), fulfilled
    [40066, 1, [40066], true],
    [40066, 1, [40066, 40067], false],
    [40067, 1, [40066, 40067], true],
    [40079, 3, [40079], true],
    [40079, 3, [40079, 40078], false],
    [40090, 5, [40090, 40091], false],
  ] as const)("an order for %i, picks at step %i %j: fulfilled %s", async (order, step, picks, done) => {
    const g = await openBurger({ order, owned: [40067, 40079, 40091] });
    expect(GameData.curGameData.task?.needItemdata?.id).toBe(order);
    await g.advance(1);
    await play(g, 5, { [step]: [...picks] });
    must(g.tap(TICK), "the last confirm");
    await g.advance(0.2);
    // A fulfilled order stays fulfilled through the later steps.
    expect(GameData.curGameData.task?.isComplete).toBe(done);
  });
});
