/**
 * Plays the drink game as a player does: the show set up as the first game's
 * transfer screen leaves it, the real "mainGame" bundle, taps on prop boxes
 * and on the confirm button, drags on the cup.
 */
import type { Node, Vec2 } from "../../src/engine";
import { PolygonCollider } from "../../src/engine/physics";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { dragAsync } from "../../src/engine/testkit/touch";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import type { GamePropsConfigItem } from "../../src/game/config/GamePropsConfigItem";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import type { BurgerRecord, DrinkRecord } from "../../src/game/games/CookingGame";
import { mainGame } from "../../src/game/games/mainGame";
import { GameUI } from "../../src/game/UI/GameUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { startGame } from "./boot";

export const GAME = "GameUI/gameNode/mainGame";
export const LIST = `${GAME}/ScrollView/view/content`;
export const TICK = `${GAME}/TickButton`;
export const CUPS = `${GAME}/frame/cups`;

const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/** A returning player, already signed in today, with coins to spend and nothing unlocked yet. */
export function playerSave(money = 0, level = 1): string {
  return JSON.stringify({
    level,
    exp: 0,
    nextExp: 10,
    money,
    bag: [],
    currentDate: 1,
    lastLoginDate: today,
    dailySign: 1,
  });
}

export function prop(id: number): GamePropsConfigItem {
  const row = ConfigMgr.GamePropsConfig.get(id);
  if (!row) throw new Error(`no prop ${id}`);
  return row;
}

/** Boots the game and opens the drink's cooking screen, the order naming a burger prop (40066). */
export async function openDrink(opts: { money?: number; orderDone?: boolean } = {}): Promise<TestGame> {
  const g = startGame({ save: playerSave(opts.money ?? 0) });
  await g.advance(3);
  GameData.curGameData.firstGame = { gameName: "BurgerGame", data: { under: "40066_1" } as BurgerRecord };
  GameData.curGameData.task = {
    userName: "奶茶控",
    needItemdata: prop(40066),
    rewardPrice: 800,
    isComplete: opts.orderDone ?? false,
  };
  GameData.curGameBundleName = "mainGame";
  UIManager.getInstance().loadBundleByLevelName("mainGame");
  await g.advance(0.2);
  UIManager.getInstance().transUI(GameUI, MenuUI);
  await g.advance(1.5);
  return g;
}

export function game(g: TestGame): mainGame {
  const c = g.node(GAME)?.getComponent(mainGame);
  if (!c) throw new Error("the drink game is not running");
  return c;
}

export function record(): DrinkRecord {
  return GameData.curGameData.mainGameData as DrinkRecord;
}

/** The ids the list shows now, in order. */
export function listed(g: TestGame): number[] {
  return (g.node(LIST)?.children ?? []).flatMap((b) => {
    const id = b.getComponent(gamePropBox)?.data?.id;
    return id === undefined ? [] : [id];
  });
}

/** Taps the box of a prop in the list; false when it is not listed. */
export function tapProp(g: TestGame, id: number): boolean {
  const i = listed(g).indexOf(id);
  return i >= 0 && g.tap(`${LIST}/gamePropBox[${i}]`);
}

/** The first prop of the list that a new player can use at once. */
export function firstFree(g: TestGame): number {
  const id = listed(g).find((p) => prop(p).price === 0 && prop(p).needLevel === 0);
  if (id === undefined) throw new Error("no free prop listed");
  return id;
}

function boxOf(g: TestGame, id: number): gamePropBox | null {
  const i = listed(g).indexOf(id);
  return i < 0 ? null : (g.node(`${LIST}/gamePropBox[${i}]`)?.getComponent(gamePropBox) ?? null);
}

/** Scrolls the list with a slow finger until the prop's box lies inside the view. */
async function reveal(g: TestGame, id: number): Promise<void> {
  const view = g.node(`${GAME}/ScrollView/view`);
  const box = boxOf(g, id)?.node;
  if (!view || !box) return;
  const x = view.toLocal(box.parent?.toWorld(box.position) ?? box.position).x;
  const room = view.width / 2 - box.width / 2 - 10;
  if (Math.abs(x) <= room) return;
  const dx = Math.sign(x) * (Math.abs(x) - room + 20);
  const from = view.toWorld({ x: 0, y: 0 });
  const steps = 12;
  const points = Array.from({ length: steps }, (_, i) => ({ x: from.x - (dx * (i + 1)) / steps, y: from.y }));
  // Held still before lifting, so the list does not glide on.
  for (let i = 0; i < 12; i++) points.push(points[points.length - 1]);
  await dragAsync(g.engine, `${GAME}/ScrollView/view`, points, { from, between: () => g.frames(1) });
  await g.advance(0.5);
}

/**
 * Picks a prop and waits `wait` seconds for its animation. A prop the player
 * does not own yet is first unlocked with a tap (coins, or an advert that the
 * plain web build grants at once), as a player would.
 */
export async function pick(g: TestGame, id: number, wait = 3): Promise<void> {
  await reveal(g, id);
  if (boxOf(g, id)?.usable === false) {
    tapProp(g, id);
    await g.advance(0.2);
    if (boxOf(g, id)?.usable !== true) throw new Error(`prop ${id} could not be unlocked`);
  }
  if (!tapProp(g, id)) throw new Error(`prop ${id} could not be tapped`);
  await g.advance(wait);
}

/** Presses the confirm button and lets the next list arrive. */
export async function confirm(g: TestGame): Promise<void> {
  if (!g.tap(TICK)) throw new Error("the confirm button could not be pressed");
  await g.advance(0.6);
}

/** The running cup. */
export function cup(g: TestGame): Node {
  const n = g.node(CUPS)?.children[0];
  if (!n) throw new Error("no cup on the counter");
  return n;
}

/** Where a node stands in the cup's own space. */
export function inCup(cupNode: Node, n: Node): Vec2 {
  return cupNode.toLocal(n.parent?.toWorld(n.position) ?? n.position);
}

/** Tilts the cup by dragging across the shake surface and lifting the finger; the step then ends by itself. */
export async function shake(g: TestGame, dx = 120): Promise<void> {
  const pad = `${GAME}/canTouch`;
  const c = g.node(pad)?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
  g.drag(pad, [
    { x: c.x + dx, y: c.y },
    { x: c.x - dx, y: c.y },
  ]);
  await g.advance(2.2);
}

/** Plays steps 1 to 6 with the given picks (a juice pair for steps 4 and 5). */
export async function playToShake(
  g: TestGame,
  picks: { cup: number; Ingredient: number; fruit: number; under: number; top: number; cover: number },
): Promise<void> {
  await pick(g, picks.cup, 0.6);
  await confirm(g);
  await pick(g, picks.Ingredient, 1);
  await confirm(g);
  await pick(g, picks.fruit, 1);
  await confirm(g);
  await pick(g, picks.under, 2.6);
  await confirm(g);
  await pick(g, picks.top, 2.6);
  await confirm(g);
  await pick(g, picks.cover, 0.8);
  await confirm(g);
}

/**
 * Whether a piece lies in the cup's hollow, judged from the glass the physics
 * actually has (the cup's collider outline), not from the shape it was built
 * from: outside the glass itself, with glass to its left, to its right and
 * under it, and no higher than the rims.
 */
export function inHollow(cupNode: Node, piece: Node): boolean {
  const glass = cupNode.getComponent(PolygonCollider)?.points ?? [];
  if (glass.length < 3) return false;
  const p = inCup(cupNode, piece);
  let left = 0;
  let right = 0;
  let below = 0;
  for (let i = 0; i < glass.length; i++) {
    const a = glass[i];
    const b = glass[(i + 1) % glass.length];
    // Crossings of the horizontal line through the point, on each side.
    if (a.y > p.y !== b.y > p.y) {
      const x = a.x + ((p.y - a.y) / (b.y - a.y)) * (b.x - a.x);
      if (x < p.x) left++;
      else right++;
    }
    // Crossings of the vertical line under the point.
    if (a.x > p.x !== b.x > p.x) {
      const y = a.y + ((p.x - a.x) / (b.x - a.x)) * (b.y - a.y);
      if (y < p.y) below++;
    }
  }
  const inGlass = left % 2 === 1;
  const top = Math.max(...glass.map((v) => v.y));
  return !inGlass && left > 0 && right > 0 && below > 0 && p.y <= top;
}
