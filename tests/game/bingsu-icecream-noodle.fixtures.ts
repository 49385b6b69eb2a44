/**
 * Playing the shaved-ice, ice-cream and spicy-noodle games as a player does:
 * from the menu through the game choice and the viewer's order into the
 * cooking screen, then taps on the game's targets, its prop boxes and the tick.
 */
import { Animation, type Node, Skeleton } from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import { GameUI } from "../../src/game/UI/GameUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { startGame } from "./boot";
import { pathOf, prop } from "./cooking-frame.fixtures";

export type StepGame = "BingsuGame" | "iceCreamGame" | "SpicyNoodleGame";

/** What each step asks of the player: a tap on a target, nothing (it plays by itself), or a prop. */
type Step = { tap: string } | { wait: true } | { category: string };

export const STEPS: Record<StepGame, Step[]> = {
  BingsuGame: [{ tap: "MilkBottle" }, { category: "scene1" }, { category: "scene2" }, { category: "scene3" }],
  SpicyNoodleGame: [
    { tap: "NoodlePacket" },
    { tap: "pot/Knob" },
    { tap: "noodle" },
    { wait: true },
    { category: "scene1" },
    { category: "scene2" },
  ],
  iceCreamGame: [{ category: "ball" }, { category: "snow" }, { category: "dector" }],
};

const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/** A returning player who signed in today, so no daily popup covers the menu. */
export function returningPlayer(money = 0): string {
  return JSON.stringify({
    level: 1,
    exp: 0,
    nextExp: 10,
    skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 },
    money,
    bag: [],
    currentDate: 1,
    lastLoginDate: today,
    isTurn: false,
    dailySign: 1,
  });
}

export function tapOrFail(g: TestGame, path: string): void {
  if (!g.tap(path)) throw new Error(`nothing to tap at ${path}`);
}

/** Advances in short steps until `done` holds; fails after `max` seconds. */
export async function waitFor(g: TestGame, done: () => boolean, max = 8, what = "the game"): Promise<void> {
  for (let t = 0; t < max; t += 0.05) {
    if (done()) return;
    await g.advance(0.05);
  }
  if (!done()) throw new Error(`waited ${max} s for ${what}`);
}

/**
 * Boots the game, picks `game` in the game choice, waits for the viewer's
 * order and starts cooking; `order` replaces the prop the viewer asks for.
 * Returns once the game has started.
 */
export async function openGame(
  game: StepGame,
  opts: { order?: number; money?: number; atStart?: boolean } = {},
): Promise<TestGame> {
  const g = startGame({ save: returningPlayer(opts.money) });
  await g.advance(3);
  tapOrFail(g, "MenuUI/scene1/startBtn");
  await g.advance(1);
  tapOrFail(g, `selectUI/panel/ScrollView/view/content/${game}`);
  const start = () => UIManager.getInstance().getUI(MenuUI)?.node.find("scene2/startBtn") ?? null;
  await waitFor(g, () => start()?.activeInHierarchy === true && !wiping(), 12, "the order");
  await g.advance(0.5);
  const task = GameData.curGameData.task;
  if (opts.order !== undefined && task) task.needItemdata = prop(opts.order);
  tapOrFail(g, "MenuUI/scene2/startBtn");
  // Frame by frame, so that `atStart` hands the game over on the frame it starts (the one after it was placed).
  for (let i = 0; i < 240 && running(game) === null; i++) await g.frames(1);
  await g.frames(1);
  if (opts.atStart) return g;
  if (running(game) === null) throw new Error(`${game} did not open`);
  // Until the wipe has gone, it takes every touch.
  await waitFor(g, () => !wiping(), 4, "the wipe");
  return g;
}

function running(game: StepGame): Node | null {
  return UIManager.getInstance().getUI(GameUI)?.node.find(`gameNode/${game}`) ?? null;
}

function wiping(): boolean {
  return UIManager.getInstance().uiRoot?.getChildByName("turnEffect") != null;
}

/** The running game's root node. */
export function gameRoot(_g: TestGame, game: StepGame): Node {
  const n = running(game);
  if (!n) throw new Error(`${game} is not running`);
  return n;
}

/** A node of the running game, by its path under the game's root. */
export function part(g: TestGame, game: StepGame, path: string): Node {
  const n = gameRoot(g, game).find(path);
  if (!n) throw new Error(`${game} has no ${path}`);
  return n;
}

export function skeletonOf(g: TestGame, game: StepGame, path: string): Skeleton {
  const sk = part(g, game, path).getComponent(Skeleton);
  if (!sk) throw new Error(`${path} has no skeleton`);
  return sk;
}

/** Whether the node's hint pulse is running. */
export function pulsing(n: Node): boolean {
  const a = n.getComponent(Animation);
  return a?.isPlaying === true && a.currentClip?.name === "buttonBreath";
}

/** The game's made-dish record. */
export function record(): Record<string, unknown> {
  return (GameData.curGameData.firstGame.data ?? {}) as Record<string, unknown>;
}

/** The ids of the boxes the game's list shows now, in order. */
export function listedProps(g: TestGame, game: StepGame): number[] {
  const content = gameRoot(g, game).find("ScrollView/view/content");
  return (content?.children ?? []).flatMap((b) => {
    const id = b.getComponent(gamePropBox)?.data?.id;
    return id === undefined ? [] : [id];
  });
}

function boxOf(g: TestGame, game: StepGame, id: number): Node {
  const content = gameRoot(g, game).find("ScrollView/view/content");
  const box = content?.children.find((b) => b.getComponent(gamePropBox)?.data?.id === id);
  if (!box) throw new Error(`prop ${id} is not in the list of ${game} (${listedProps(g, game).join(", ")})`);
  return box;
}

/**
 * Picks a prop as a player does: the list is dragged until the box is in view,
 * a box that must first be unlocked (bought, or an advert watched) is tapped
 * once for that, and then the box is tapped. The pick lands on the tap.
 */
export async function pick(g: TestGame, game: StepGame, id: number): Promise<void> {
  const list = part(g, game, "ScrollView");
  const box = boxOf(g, game, id);
  const at = () => box.toWorld({ x: 0, y: 0 }).x - list.toWorld({ x: 0, y: 0 }).x;
  const reach = list.width / 2 - box.width / 2;
  if (Math.abs(at()) > reach) {
    const start = list.toWorld({ x: 0, y: 0 });
    const shift = -(at() - Math.sign(at()) * (reach - 20));
    // Slow enough that the list stops where the finger lets go.
    const points = Array.from({ length: 12 }, (_, i) => ({ x: start.x + (shift * (i + 1)) / 12, y: start.y }));
    g.drag(pathOf(list), points);
    await g.advance(1.5);
  }
  if (!box.getComponent(gamePropBox)?.usable) {
    tapOrFail(g, pathOf(box));
    await waitFor(g, () => box.getComponent(gamePropBox)?.usable === true, 3, `prop ${id} to unlock`);
  }
  tapOrFail(g, pathOf(box));
}

/** When each play of a sound began, in seconds, from `since` on. */
export function soundTimes(g: TestGame, name: string, since = 0): number[] {
  return g
    .sounds()
    .filter((s) => s.name === name && s.time >= since - 1e-9)
    .map((s) => s.time - since);
}

/** The engine's clock now, in the sounds' time. */
export function now(g: TestGame): number {
  return g.engine.timers.now / 1000;
}

export function tickShows(g: TestGame, game: StepGame): boolean {
  return part(g, game, "TickButton").activeInHierarchy;
}

/** Presses the tick once it shows; the press takes effect 0.1 s after the finger lifts. */
export async function confirm(g: TestGame, game: StepGame): Promise<void> {
  await waitFor(g, () => tickShows(g, game), 5, `${game}'s tick`);
  tapOrFail(g, pathOf(part(g, game, "TickButton")));
  await g.advance(0.12);
}

/** The first free prop of a step's list: what a new player can use without unlocking. */
export function firstFree(game: StepGame, category: string): number {
  const rows = ConfigMgr.getAlltypeItems(game, ConfigMgr.GamePropsConfig);
  const row = rows.find((r) => r.scene === category && r.price === 0 && Number(r.needLevel) === 0);
  if (!row) throw new Error(`no free prop in ${game}/${category}`);
  return row.id;
}

/** The game's current step, as its progress track shows it. */
export function stepShown(_g: TestGame): number {
  const markers = UIManager.getInstance().getUI(GameUI)?.node.findDeep("progress")?.children ?? [];
  const done = markers.filter((m) => m.getChildByName("Done")?.active).length;
  return done + 1;
}

/** Waits until the list shows the props of `category`. */
export async function listOf(g: TestGame, game: StepGame, category: string): Promise<void> {
  const want = ConfigMgr.getAlltypeItems(game, ConfigMgr.GamePropsConfig)
    .filter((r) => r.scene === category)
    .map((r) => r.id)
    .join();
  await waitFor(
    g,
    () => listedProps(g, game).join() === want && part(g, game, "ScrollView").activeInHierarchy,
    8,
    `the ${category} list`,
  );
  // The list slides back up over 0.1 s after it is filled.
  await g.advance(0.15);
}

/**
 * Plays the game from its current step through step `until` (inclusive; the
 * whole game by default), picking `picks[category]` or the first free prop and
 * confirming each prop step. Gesture steps are tapped and waited out.
 */
export async function playSteps(
  g: TestGame,
  game: StepGame,
  opts: { picks?: Record<string, number[]>; until?: number } = {},
): Promise<void> {
  const steps = STEPS[game];
  const until = opts.until ?? steps.length;
  const index = () => stepShown(g);
  for (let i = index(); i <= until; i = index()) {
    const step = steps[i - 1];
    if (!step) return;
    if ("tap" in step) {
      await waitFor(g, () => part(g, game, step.tap).activeInHierarchy, 8, step.tap);
      tapOrFail(g, pathOf(part(g, game, step.tap)));
      await waitFor(g, () => index() > i, 10, `step ${i} of ${game}`);
    } else if ("wait" in step) {
      await waitFor(g, () => index() > i, 10, `step ${i} of ${game}`);
    } else {
      await listOf(g, game, step.category);
      for (const id of opts.picks?.[step.category] ?? [firstFree(game, step.category)]) {
        await pick(g, game, id);
        await g.advance(0.05);
      }
      await confirm(g, game);
      if (index() === i) return;
    }
  }
}
