/**
 * Playing the shaved-ice, ice-cream and spicy-noodle games as a player does:
 * from the menu through the game choice and the viewer's order into the
 * cooking screen, then taps on the game's targets, its prop boxes and the tick.
 */
import type { Node } from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import { startGame } from "./boot";
import { pathOf, prop } from "./cooking-frame.fixtures";

export type StepGame = "BingsuGame" | "iceCreamGame" | "SpicyNoodleGame";

const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/** A returning player who signed in today, so no daily popup covers the menu. */
export function returningPlayer(opts: { money?: number; level?: number } = {}): string {
  return JSON.stringify({
    level: opts.level ?? 1,
    exp: 0,
    nextExp: 10,
    skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 },
    money: opts.money ?? 0,
    bag: [],
    currentDate: 1,
    lastLoginDate: today,
    isTurn: false,
    dailySign: 1,
  });
}

/**
 * Boots the game, picks `game` in the game choice, waits for the viewer's
 * order and starts cooking. `order` replaces the prop the viewer asks for.
 */
export async function playGame(game: StepGame, opts: { order?: number; money?: number } = {}): Promise<TestGame> {
  const g = startGame({ save: returningPlayer({ money: opts.money }) });
  await g.advance(3);
  tapOrFail(g, "MenuUI/scene1/startBtn");
  await g.advance(1);
  tapOrFail(g, `selectUI/panel/ScrollView/view/content/${game}`);
  // The wipe, the order's 5.5 s and the phone's ring.
  await g.advance(9);
  const task = GameData.curGameData.task;
  if (opts.order !== undefined && task) task.needItemdata = prop(opts.order);
  tapOrFail(g, "MenuUI/scene2/startBtn");
  await g.advance(2);
  return g;
}

export function tapOrFail(g: TestGame, path: string): void {
  if (!g.tap(path)) throw new Error(`nothing to tap at ${path}`);
}

/** The running game's root node. */
export function gameRoot(g: TestGame, game: StepGame): Node {
  const n = g.node(`GameUI/gameNode/${game}`);
  if (!n) throw new Error(`${game} is not running`);
  return n;
}

/** The ids of the boxes the game's list shows now, in order. */
export function listedProps(g: TestGame, game: StepGame): number[] {
  const content = gameRoot(g, game).find("ScrollView/view/content");
  return (content?.children ?? []).flatMap((b) => {
    const id = b.getComponent(gamePropBox)?.data?.id;
    return id === undefined ? [] : [id];
  });
}

/**
 * Taps a prop's box as a player does: the list is first dragged so the box is
 * in view, then the box is tapped (twice for a box that must be unlocked first).
 */
export async function pick(g: TestGame, game: StepGame, id: number): Promise<void> {
  const root = gameRoot(g, game);
  const content = root.find("ScrollView/view/content");
  const view = root.find("ScrollView");
  const box = content?.children.find((b) => b.getComponent(gamePropBox)?.data?.id === id);
  if (!box || !view || !content) throw new Error(`prop ${id} is not in the list of ${game}`);
  const centre = box.toWorld({ x: 0, y: 0 });
  const viewCentre = view.toWorld({ x: 0, y: 0 });
  const reach = view.width / 2 - box.width / 2 - 10;
  const dx = centre.x - viewCentre.x;
  if (Math.abs(dx) > reach) {
    // Drag the list slowly enough that it does not glide past the box.
    const shift = dx > 0 ? -(dx - reach + 20) : -dx;
    const from = { x: viewCentre.x, y: viewCentre.y };
    const points = Array.from({ length: 10 }, (_, i) => ({ x: from.x + (shift * (i + 1)) / 10, y: from.y }));
    g.drag(pathOf(view), points);
    await g.advance(1);
  }
  const box2 = box.getComponent(gamePropBox);
  if (box2 && !box2.usable) {
    tapOrFail(g, pathOf(box));
    await g.advance(0.5);
  }
  tapOrFail(g, pathOf(box));
  await g.advance(0.05);
}

/** Presses the tick once it shows. */
export async function confirm(g: TestGame, game: StepGame): Promise<void> {
  const tick = gameRoot(g, game).getChildByName("TickButton");
  if (!tick?.activeInHierarchy) throw new Error(`${game}: the tick is not showing`);
  tapOrFail(g, pathOf(tick));
  await g.advance(0.15);
}

/** The first free prop of a step's list: what a new player can use without unlocking. */
export function firstFree(category: string, game: StepGame): number {
  const rows = ConfigRows.of(game).filter((r) => r.scene === category && r.price === 0 && Number(r.needLevel) === 0);
  const row = rows[0];
  if (!row) throw new Error(`no free prop in ${game}/${category}`);
  return row.id;
}

import { ConfigMgr } from "../../src/game/config/ConfigMgr";

const ConfigRows = {
  of: (game: StepGame) => ConfigMgr.getAlltypeItems(game, ConfigMgr.GamePropsConfig),
};
