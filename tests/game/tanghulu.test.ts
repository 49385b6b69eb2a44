/**
 * The tanghulu game played as a player plays it: from the menu into the
 * cooking screen, fruit picked and skewered, sugar, water and fire tapped,
 * and the skewer turned in the syrup by dragging, on the virtual clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine";
import { nodeCentre, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import type { TanghuluFruit } from "../../src/game/games/CookingGame";
import { screens } from "./boot";
import { walkIntoGame } from "./play";

const GAME = "GameUI/gameNode/tanghuluGame";
const LIST = `${GAME}/scene1/ScrollView/view/content`;
const TICK = `${GAME}/scene1/TickButton`;
const PAD = `${GAME}/cantTouch`;
const DISH2 = `${GAME}/scene2/Dish`;
/** The fruit's pop (0.4 s), then the press (0.1 s) and the slide down the skewer (0.25 s). */
const POP = 0.45;
const SLIDE = 0.45;
/** Each fruit raises the next one's foot by the slot's height at the fruit's scale. */
const STEP = 150 * 0.65;
const FIRST_Y = -458.698;
/** Eight fruits fill the skewer: the eighth lifts the next foot above 241. */
const FULL = [40001, 40001, 40002, 40003, 40005, 40001, 40002, 40003];

interface Player {
  /** The fruit the viewer will ask for. */
  order?: number;
}

async function openTanghulu(p: Player = {}): Promise<TestGame> {
  const g = await walkIntoGame("tanghuluGame", { order: p.order });
  vi.restoreAllMocks();
  await g.advance(0.5);
  return g;
}

function must(ok: boolean, what: string): void {
  if (!ok) throw new Error(`could not reach ${what}`);
}

function record(): TanghuluFruit[] {
  return GameData.curGameData.firstGame.data as unknown as TanghuluFruit[];
}

function box(g: TestGame, id: number): string {
  const boxes = (g.node(LIST)?.children ?? []).filter((c) => c.getComponent(gamePropBox));
  const i = boxes.findIndex((b) => b.getComponent(gamePropBox)?.data?.id === id);
  if (i < 0) throw new Error(`fruit ${id} is not listed`);
  return `${LIST}/gamePropBox[${i}]`;
}

async function skewer(g: TestGame, ids: readonly number[]): Promise<void> {
  for (const id of ids) {
    must(g.tap(box(g, id)), `fruit ${id}`);
    await g.advance(POP);
    must(g.tap(TICK), "the skewer button");
    await g.advance(SLIDE);
  }
}

function stoppedSince(g: TestGame, n: number): string[] {
  return (g.audio.recorder?.stopped ?? []).slice(n).map((s) => s.name);
}

function names(g: TestGame, from: number): string[] {
  return g
    .sounds()
    .slice(from)
    .map((s) => s.name);
}

/** Sugar, water and fire, each tapped when it is its turn, to the start of the coating. */
async function cook(g: TestGame): Promise<void> {
  await g.advance(1.4);
  for (const [what, wait] of [
    ["SugarJar", 2.3],
    ["Kettle", 2.3],
    ["fireBtn", 1.9],
  ] as const) {
    must(g.tap(`${GAME}/scene2/${what}`), what);
    await g.advance(wait);
  }
}

let fingerX = 0;

/**
 * Moves a finger on the syrup pad by `dx` every frame for `seconds`: put down
 * first unless it is still down, lifted at the end unless told to stay.
 */
async function turn(g: TestGame, seconds: number, dx: number, hold: { down?: boolean; lift?: boolean } = {}) {
  const c = nodeCentre(g.node(PAD) ?? new Node());
  if (hold.down !== false) {
    fingerX = c.x;
    g.touchAt(fingerX, c.y, "down");
  }
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    fingerX += dx;
    g.touchAt(fingerX, c.y, "move");
    await g.frames(1);
  }
  if (hold.lift !== false) g.touchAt(fingerX, c.y, "up");
}

/** Which fruit of scene 2's skewer are coated, lowest first. */
const coated = (g: TestGame) =>
  (g.node(DISH2)?.children ?? []).map((_, i) => g.picture(`${DISH2}/fruit[${i}]`)?.endsWith("_1") ?? false);

afterEach(() => vi.restoreAllMocks());

describe("the tanghulu game", () => {
  it("skewers fruit until the skewer is full, records ids and heights lowest first, cooks, coats and leaves", async () => {
    const g = await openTanghulu();
    expect(record()).toEqual([]);
    // The same box goes again right after its fruit was skewered.
    await skewer(g, [40001, 40001]);
    expect(g.node(`${GAME}/scene1/Dish`)?.children.map((_, i) => g.picture(`${GAME}/scene1/Dish/fruit[${i}]`))).toEqual(
      ["40001_0", "40001_0"],
    );
    await skewer(g, FULL.slice(2));
    const rec = record();
    expect(rec.map((f) => f.id)).toEqual(FULL);
    rec.forEach((f, i) => {
      expect(f.y).toBeCloseTo(FIRST_Y + i * STEP, 3);
    });
    await g.advance(1.4);
    expect(g.isLive(`${GAME}/scene1`)).toBe(false);
    expect(g.isLive(`${GAME}/scene2`)).toBe(true);
    // Scene 2's skewer holds the plain fruit at the recorded heights, hidden until the syrup is ready.
    expect(g.node(DISH2)?.children.map((f) => f.y)).toEqual(rec.map((f) => f.y));
    expect(g.node(DISH2)?.active).toBe(false);

    await cook(g);
    expect(g.isLive(DISH2)).toBe(true);
    expect(g.isLive(`${GAME}/scene2/Arrows`)).toBe(true);
    await turn(g, FULL.length + 0.2, 2);
    expect(coated(g)).toEqual(FULL.map(() => true));
    const markers = g.node("GameUI/progress")?.children ?? [];
    expect(markers).toHaveLength(5);
    for (const m of markers) expect(m.getChildByName("Done")?.active).toBe(true);
    await g.advance(1.9);
    expect(screens()).not.toContain("transferUI");
    await g.advance(1.5);
    expect(screens()).toEqual(["transferUI"]);
    const served = "transferUI/GameShowItem/tanghuluGame/Skewer";
    expect(g.node(served)?.children.map((_, i) => g.picture(`${served}/fruit[${i}]`))).toEqual(
      FULL.map((id) => `${id}_1`),
    );
  });

  it("loops each pour while it plays and stops it when its step ends; taps out of turn do nothing", async () => {
    const g = await openTanghulu();
    await skewer(g, FULL);
    await g.advance(1.4);
    must(g.tap(`${GAME}/scene2/fireBtn`), "the knob too early");
    expect(g.node(`${GAME}/scene2/fireBtn`)?.angle).toBe(0);
    for (const [what, sound, length] of [
      ["SugarJar", "Sugar_pour", 2.1],
      ["Kettle", "Water_pour", 2.1],
    ] as const) {
      const heard = g.sounds().length;
      const stopped = g.audio.recorder?.stopped.length ?? 0;
      must(g.tap(`${GAME}/scene2/${what}`), what);
      expect(g.sounds().slice(heard)).toEqual([expect.objectContaining({ name: sound, loop: true })]);
      expect(g.isLive(PAD)).toBe(true);
      await g.advance(length - 0.3);
      expect(stoppedSince(g, stopped)).not.toContain(sound);
      await g.advance(0.5);
      expect(stoppedSince(g, stopped)).toContain(sound);
      expect(g.isLive(PAD)).toBe(false);
    }
    const heard = g.sounds().length;
    must(g.tap(`${GAME}/scene2/fireBtn`), "the knob");
    expect(names(g, heard)).toEqual(["Burner"]);
    await g.advance(0.3);
    expect(names(g, heard)).toEqual(["Burner", "Water_boil"]);
    expect(g.node(`${GAME}/scene2/fireBtn`)?.angle).toBeCloseTo(-90, 5);
  });

  it("coats one fruit per second of turning from the tip down, pauses when the finger lifts, and keeps the turn within 160..200", async () => {
    const g = await openTanghulu();
    await skewer(g, FULL);
    await cook(g);
    await turn(g, 2.5, 3);
    const first = coated(g);
    expect(first).toEqual([false, false, false, false, false, false, true, true]);
    expect(g.node(DISH2)?.angle).toBe(200);
    // A pause between drags coats nothing.
    await g.advance(3);
    expect(coated(g)).toEqual(first);
    await turn(g, 0.9, -4, { lift: false });
    expect(coated(g)).toEqual(first);
    await turn(g, 0.2, -4, { down: false });
    expect(coated(g).filter(Boolean)).toHaveLength(3);
    expect(g.node(DISH2)?.angle).toBe(160);
  });

  it.each([
    // ordered fruit, fruit skewered, fulfilled
    [40002, FULL, true],
    [40005, [40001, 40005, 40001, 40001, 40001, 40001, 40001, 40001], true],
    [40003, [40001, 40002, 40001, 40002, 40001, 40002, 40001, 40002], false],
  ] as const)("an order for %i, skewered %j: fulfilled %s", async (order, fruits, done) => {
    const g = await openTanghulu({ order });
    expect(GameData.curGameData.task?.needItemdata?.id).toBe(order);
    // Picking the ordered fruit without skewering it is not enough.
    must(g.tap(box(g, order)), "the ordered fruit");
    await g.advance(POP);
    expect(GameData.curGameData.task?.isComplete).toBe(false);
    await skewer(g, fruits);
    expect(GameData.curGameData.task?.isComplete).toBe(done);
  });
});
