/**
 * A seeded monkey for the headless game: random touches over the whole
 * screen (taps, drags of any length and speed, long presses, the odd second
 * finger) on the virtual clock, through every screen the touches reach, with
 * the game's invariants checked after every one of them. Two runs with the
 * same seed, host and event count touch the same places at the same game
 * times, so a failure at event k is replayed by running the same command.
 */
import { installInput, Label, type Node, type Vec2 } from "../../src/engine";
import { log } from "../../src/engine/core/Log";
import { hitTest, isTouchTarget, stopsTouches } from "../../src/engine/input/hitTest";
import { installSeed, mulberry32, seedFromText } from "../../src/engine/qa/seed";
import { createTestGame, nodeCentre, type TestGame } from "../../src/engine/testkit";
import { Button } from "../../src/engine/ui/Button";
import { Slider } from "../../src/engine/ui/Slider";
import { BACKUP_KEY, STORAGE_KEY, UserDataManager } from "../../src/game/base/UserDataManager";
import { bootGame } from "../../src/game/boot";
import { ExpManager } from "../../src/game/gameBase/ExpManager";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import { liveFigures, screens } from "../game/boot";
import { type HostKind, hostSetup } from "./hosts";

export interface MonkeyOptions {
  seed: number;
  events: number;
  /** The host the game runs on, and how it answers adverts. */
  host?: HostKind;
  /** A restart from the stored record after about this many events (0: never). */
  reloadEvery?: number;
  /** The phone's window in CSS pixels (750 x 1334 by default). */
  frame?: { width: number; height: number };
}

export interface MonkeyFailure {
  event: number;
  invariant: string;
  detail: string;
  /** The last events before it, oldest first. */
  recent: string[];
}

export interface MonkeyResult {
  seed: number;
  host: HostKind;
  events: number;
  /** Game time played, seconds. */
  gameSeconds: number;
  /** Screens seen open, with the number of events at which each was. */
  screens: Record<string, number>;
  /** Cooking games started. */
  games: Record<string, number>;
  reloads: number;
  rebaselined: number;
  baseline: Record<string, number> | null;
  failure: MonkeyFailure | null;
}

const FRAME = 1 / 60;
/** The longest the game may leave the player with nothing to touch. */
const NO_TARGET_LIMIT = 60;
/** How long the menu may take to let its last coin flights, tips and counters finish. */
const MENU_SETTLE = 8;
/**
 * Nodes made on first use and then kept and reused for the whole session
 * (one tip line over every screen): the first menu may not have them yet,
 * so the figures are taken again once, when they first appear.
 */
const POOLED = ["Canvas/TipSystem"];
/** What a label showing a broken value says. */
const JUNK = /NaN|undefined|Infinity|\[object |e\+\d/;
/** How many of the last events a failure tells. */
const RECENT = 12;

function differences(a: Record<string, number>, b: Record<string, number>): string[] {
  return Object.keys(a)
    .filter((k) => a[k] !== b[k])
    .map((k) => `${k} ${b[k]} (first menu ${a[k]})`);
}

/** A live node that does something when touched (listeners, a button, a slider), not a mere blocker. */
function answersTouches(n: Node): boolean {
  if (!isTouchTarget(n)) return false;
  if (!stopsTouches(n)) return true;
  const b = n.getComponent(Button);
  const s = n.getComponent(Slider);
  return (b?.enabledInHierarchy ?? false) || (s?.enabledInHierarchy ?? false);
}

export class Monkey {
  private readonly rnd: () => number;
  // Booted when the run starts, after the game's random draws are seeded.
  private g!: TestGame;
  private readonly host: HostKind;
  private readonly errors: string[] = [];
  private readonly seen: Record<string, number> = {};
  private readonly games: Record<string, number> = {};
  private baseline: Record<string, number> | null = null;
  /** The first menu's nodes by path, to name what a later menu holds beyond them. */
  private baselineNodes: Map<string, number> | null = null;
  private gameSeconds = 0;
  private noTargetSince = 0;
  private reloads = 0;
  /** How often the menu's figures were taken again (the tip line made, start-up work ended). */
  private rebaselined = 0;
  /** What the last events did, to tell with a failure: the gesture, where the fingers came down and on what. */
  private readonly recent: string[] = [];
  private gesture: string[] = [];
  private restoreLog: (() => void) | null = null;

  constructor(private readonly opts: MonkeyOptions) {
    this.host = opts.host ?? "web";
    this.rnd = mulberry32(seedFromText(`monkey:${opts.seed}:${this.host}`));
  }

  /** A fresh game on this run's host: a restart carries the previous game's storage over. */
  private boot(previous?: TestGame, now?: number): TestGame {
    const g = createTestGame({ frameSize: this.opts.frame });
    if (now !== undefined) g.platform.setNow(now);
    if (previous)
      for (const k of previous.platform.storage.keys())
        g.platform.storage.set(k, previous.platform.storage.get(k) ?? "");
    // Before the game starts: the platform manager detects its host once, at start-up.
    hostSetup(this.host, g);
    bootGame(g.engine);
    return g;
  }

  /** Plays the events, stopping at the first broken invariant. */
  async run(): Promise<MonkeyResult> {
    this.catchErrors();
    // The game's own draws (orders, comments, prizes) follow the seed too, so a run can be played again.
    const restoreRandom = installSeed(`?seed=game:${this.opts.seed}:${this.host}`);
    const onRejection = (e: unknown) => this.errors.push(`unhandled rejection: ${describe(e)}`);
    process.on("unhandledRejection", onRejection);
    let failure: MonkeyFailure | null = null;
    let done = 0;
    try {
      this.g = this.boot();
      await this.wait(2);
      const reloadEvery = this.opts.reloadEvery ?? 0;
      for (let i = 0; i < this.opts.events; i++) {
        const restarted = reloadEvery > 0 && i > 0 && i % reloadEvery === 0 ? await this.reload() : null;
        if (restarted) {
          failure = { event: i, ...restarted, recent: [...this.recent] };
          break;
        }
        // A player who declined the privacy terms on a host is shown out; they come back later.
        if (this.g.platform.ended) await this.reload();
        await this.act();
        done = i + 1;
        const broken = await this.check();
        if (broken) {
          failure = { event: i, ...broken, recent: [...this.recent] };
          break;
        }
      }
    } finally {
      process.off("unhandledRejection", onRejection);
      this.restoreLog?.();
      restoreRandom?.();
    }
    return {
      seed: this.opts.seed,
      host: this.host,
      events: done,
      gameSeconds: this.gameSeconds,
      screens: this.seen,
      games: this.games,
      reloads: this.reloads,
      rebaselined: this.rebaselined,
      baseline: this.baseline,
      failure,
    };
  }

  /** Every error the engine's guards log (they pass the thrown value) and every game error report fails the run. */
  private catchErrors(): void {
    const baseError = log.error;
    const baseConsoleError = console.error;
    log.error = (...args: unknown[]) => {
      if (args.some((a) => a instanceof Error)) this.errors.push(args.map(describe).join(" "));
    };
    console.error = (...args: unknown[]) => {
      this.errors.push(args.map(describe).join(" "));
    };
    this.restoreLog = () => {
      log.error = baseError;
      console.error = baseConsoleError;
    };
  }

  /** The player closes the game and opens it again, on the same day or a later one. */
  private async reload(): Promise<{ invariant: string; detail: string } | null> {
    const old = this.g;
    const now = old.platform.now() + (this.rnd() < 0.5 ? 86_400_000 : 60_000);
    const kept = JSON.parse(old.platform.storage.get(STORAGE_KEY) ?? "{}") as Record<string, unknown>;
    const asideBefore = old.platform.storage.get(BACKUP_KEY);
    this.g = this.boot(old, now);
    this.baseline = null;
    this.noTargetSince = this.gameSeconds;
    this.reloads++;
    await this.wait(2);
    const exp = ExpManager.getInstance();
    const back = { money: MoneyManager.getInstance().getGold(), level: exp.getLevel(), exp: exp.getExp() };
    const stored = { money: kept.money, level: kept.level, exp: kept.exp };
    if (this.g.platform.storage.get(BACKUP_KEY) !== asideBefore)
      return { invariant: "the stored record reads back after a restart", detail: "the restart found it unreadable" };
    if (JSON.stringify(back) !== JSON.stringify(stored))
      return {
        invariant: "the stored record reads back after a restart",
        detail: `stored ${JSON.stringify(stored)}, read back ${JSON.stringify(back)}`,
      };
    return null;
  }

  // --- time --------------------------------------------------------------------

  private async frames(n: number): Promise<void> {
    if (n <= 0) return;
    await this.g.frames(n);
    this.gameSeconds += n * FRAME;
  }

  private async wait(seconds: number): Promise<void> {
    await this.frames(Math.round(seconds * 60));
  }

  // --- touching ----------------------------------------------------------------

  private int(lo: number, hi: number): number {
    return lo + Math.floor(this.rnd() * (hi - lo + 1));
  }

  private pick<T>(items: readonly T[]): T | undefined {
    return items.length === 0 ? undefined : items[Math.floor(this.rnd() * items.length)];
  }

  private press(kind: "down" | "move" | "up" | "cancel", p: Vec2): void {
    const input = installInput(this.g.engine);
    input.dispatchPointer(kind, p.x, p.y);
    if (kind === "down") this.gesture.push(`${Math.round(p.x)},${Math.round(p.y)} on ${pathOf(input.lastHit)}`);
  }

  /** Live nodes that answer touches, in scene order. */
  private targets(): Node[] {
    const out: Node[] = [];
    const walk = (n: Node) => {
      if (!n.active) return;
      if (n.width > 0 && n.height > 0 && answersTouches(n)) out.push(n);
      for (const c of n.children) walk(c);
    };
    walk(this.g.engine.scene);
    return out;
  }

  /** Whether a finger on the node's centre touches it (nothing in front, nothing clipping it away). */
  private reachable(n: Node): boolean {
    const hit = hitTest(this.g.engine.scene, nodeCentre(n));
    for (let at: Node | null = hit; at; at = at.parent) if (at === n) return true;
    return false;
  }

  /** A point in page pixels: anywhere on the screen, or on something that answers touches. */
  private point(aimed: boolean): Vec2 {
    const size = this.g.platform.frameSize();
    if (aimed) {
      const t = this.pick(this.targets().filter((n) => this.reachable(n)));
      if (t) {
        const c = this.g.engine.view.worldToCss(nodeCentre(t));
        // Anywhere on the node, not only its centre.
        const s = this.g.engine.view.worldToCss({ x: 0, y: 0 });
        const e = this.g.engine.view.worldToCss({ x: t.width / 2, y: t.height / 2 });
        const jx = Math.abs(e.x - s.x) * (this.rnd() - 0.5);
        const jy = Math.abs(e.y - s.y) * (this.rnd() - 0.5);
        return { x: c.x + jx, y: c.y + jy };
      }
    }
    // A little past the edges too: fingers slide off the screen.
    return { x: -20 + this.rnd() * (size.width + 40), y: -20 + this.rnd() * (size.height + 40) };
  }

  /** One gesture, then the pause before the next. */
  private async act(): Promise<void> {
    const r = this.rnd();
    const aimed = this.rnd() < 0.6;
    const t = this.gameSeconds;
    this.gesture = [];
    let kind = "pause";
    if (r < 0.52) await this.tap(aimed).then(() => (kind = "tap"));
    else if (r < 0.84) await this.drag(aimed).then(() => (kind = "drag"));
    else if (r < 0.88) await this.longPress(aimed).then(() => (kind = "long press"));
    else if (r < 0.92) await this.secondFinger(aimed).then(() => (kind = "two fingers"));
    else if (r < 0.95) await this.cancelled(aimed).then(() => (kind = "cancelled"));
    else if (r < 0.965) await this.wait(this.rnd() * 3);
    await this.frames(this.int(0, 3));
    this.recent.push(`${t.toFixed(2)} s ${kind} ${this.gesture.join(" then ")} [${screens().join(", ")}]`);
    if (this.recent.length > RECENT) this.recent.shift();
  }

  /** The centre of some drawn node, in page pixels: where a dragged thing is meant to go (lips, bowls, the tray). */
  private somewhere(): Vec2 {
    const drawn: Node[] = [];
    const walk = (n: Node) => {
      if (!n.active) return;
      if (n.width > 0 && n.height > 0 && n.width < 700) drawn.push(n);
      for (const c of n.children) walk(c);
    };
    walk(this.g.engine.scene);
    const n = this.pick(drawn);
    return n ? this.g.engine.view.worldToCss(nodeCentre(n)) : this.point(false);
  }

  private async tap(aimed: boolean): Promise<void> {
    const p = this.point(aimed);
    this.press("down", p);
    await this.frames(this.int(0, 3));
    this.press("up", p);
  }

  /** A drag of random length and speed, sometimes from one thing to another (a dish to the lips, a prop to a bowl). */
  private async drag(aimed: boolean): Promise<void> {
    const from = this.point(aimed);
    const to = this.rnd() < 0.4 ? this.somewhere() : this.point(this.rnd() < 0.5);
    const steps = this.int(1, 24);
    const gap = this.rnd() < 0.7 ? 0 : this.int(1, 2);
    this.press("down", from);
    for (let i = 1; i <= steps; i++) {
      await this.frames(gap);
      const t = i / steps;
      const wobble = (this.rnd() - 0.5) * 12;
      this.press("move", { x: from.x + (to.x - from.x) * t + wobble, y: from.y + (to.y - from.y) * t + wobble });
    }
    // Sometimes held at the end: a dish kept at the lips, a cup kept under the tap.
    await this.frames(this.rnd() < 0.08 ? this.int(10, 90) : this.int(0, 3));
    this.press("up", to);
  }

  private async longPress(aimed: boolean): Promise<void> {
    const p = this.point(aimed);
    this.press("down", p);
    const held = this.int(30, 60);
    for (let f = 0; f < held; f += 10) {
      await this.frames(10);
      this.press("move", { x: p.x + (this.rnd() - 0.5) * 4, y: p.y + (this.rnd() - 0.5) * 4 });
    }
    this.press("up", p);
  }

  /** A second finger lands before the first lifts: the engine sees a press with no release before it. */
  private async secondFinger(aimed: boolean): Promise<void> {
    const a = this.point(aimed);
    const b = this.point(this.rnd() < 0.5);
    this.press("down", a);
    await this.frames(this.int(0, 10));
    this.press("move", { x: a.x + 15, y: a.y - 10 });
    this.press("down", b);
    await this.frames(this.int(0, 10));
    this.press("move", { x: b.x - 20, y: b.y + 5 });
    this.press("up", b);
    if (this.rnd() < 0.5) this.press("up", a);
  }

  /** The system takes the touch away mid-gesture (a call comes in, the app is switched). */
  private async cancelled(aimed: boolean): Promise<void> {
    const p = this.point(aimed);
    this.press("down", p);
    await this.frames(this.int(0, 30));
    this.press("move", { x: p.x + (this.rnd() - 0.5) * 200, y: p.y + (this.rnd() - 0.5) * 200 });
    this.press("cancel", p);
  }

  // --- invariants ----------------------------------------------------------------

  private note(): void {
    const open = screens();
    for (const s of open) this.seen[s] = (this.seen[s] ?? 0) + 1;
    const gameNode = this.g.engine.scene.find("Canvas/UIMgr/GameUI")?.findDeep("gameNode");
    for (const c of gameNode?.children ?? []) {
      const key = c.name;
      if (!this.games[key]) this.games[key] = 0;
    }
  }

  private menuAlone(): boolean {
    const open = screens();
    if (open.length !== 1 || open[0] !== "MenuUI") return false;
    const ui = this.g.engine.scene.find("Canvas/UIMgr");
    if (ui?.children.some((c) => c.name === "turnEffect")) return false;
    const menu = ui?.getChildByName("MenuUI");
    return menu?.getChildByName("scene1")?.active === true && menu.opacity >= 255 && menu.scale >= 1;
  }

  private async check(): Promise<{ invariant: string; detail: string } | null> {
    this.note();
    if (this.errors.length > 0) return { invariant: "no guarded callback threw", detail: this.errors.join("\n") };
    const money = MoneyManager.getInstance().getGold();
    const exp = ExpManager.getInstance().getExp();
    const level = ExpManager.getInstance().getLevel();
    if (!(Number.isFinite(money) && money >= 0))
      return { invariant: "coins finite and never negative", detail: `${money}` };
    if (!(Number.isFinite(exp) && exp >= 0))
      return { invariant: "experience finite and never negative", detail: `${exp}` };
    if (!(Number.isFinite(level) && level >= 1))
      return { invariant: "level finite and at least 1", detail: `${level}` };
    const junk = this.junkText();
    if (junk) return { invariant: "no label shows a broken value", detail: junk };
    const stored = this.recordProblem();
    if (stored) return { invariant: "the stored record is a valid object the game reads back", detail: stored };
    const counts = await this.menuCounts();
    if (counts) return { invariant: "the menu's live counts are back at the first menu's figures", detail: counts };
    if (this.targets().some((n) => this.reachable(n))) this.noTargetSince = this.gameSeconds;
    else if (this.gameSeconds - this.noTargetSince >= NO_TARGET_LIMIT)
      return {
        invariant: "something to touch within 60 s",
        detail: `nothing answered touches for ${(this.gameSeconds - this.noTargetSince).toFixed(1)} s (open: ${screens().join(", ")})`,
      };
    return null;
  }

  /** A live label that shows what no player should read: a number gone wrong or an unset value. */
  private junkText(): string | null {
    let found: string | null = null;
    const walk = (n: Node) => {
      if (found || !n.active) return;
      const l = n.getComponent(Label);
      if (l?.enabled && JUNK.test(l.string)) found = `${pathOf(n)} says "${l.string}"`;
      for (const c of n.children) walk(c);
    };
    walk(this.g.engine.scene);
    return found;
  }

  private recordProblem(): string | null {
    const raw = this.g.platform.storage.get(STORAGE_KEY);
    if (raw === null) return "nothing stored";
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch (e) {
      return `stored text does not parse: ${describe(e)}`;
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return `stored ${raw.slice(0, 200)}`;
    const rec = parsed as Record<string, unknown>;
    for (const k of ["money", "exp", "level", "nextExp"]) {
      const v = rec[k];
      if (typeof v !== "number" || !Number.isFinite(v) || v < 0) return `stored ${k} is ${JSON.stringify(v)}`;
    }
    const held = JSON.stringify(UserDataManager.getInstance().userData);
    if (held !== raw) return `the record in play differs from the stored one:\nheld   ${held}\nstored ${raw}`;
    return null;
  }

  /** At the bare menu the counts must come back to the first menu's, once its last flights and tips are over. */
  private async menuCounts(): Promise<string | null> {
    if (!this.menuAlone()) return null;
    if (!this.baseline) {
      await this.wait(4);
      if (this.menuAlone() && this.errors.length === 0) {
        this.baseline = liveFigures(this.g);
        this.baselineNodes = nodePaths(this.g.engine.scene);
      }
      return null;
    }
    const base = this.baseline;
    for (let t = 0; t <= MENU_SETTLE; t += 0.5) {
      if (!this.menuAlone()) return null;
      if (differences(base, liveFigures(this.g)).length === 0) return null;
      await this.wait(0.5);
    }
    const diff = differences(base, liveFigures(this.g));
    if (diff.length === 0 || !this.menuAlone()) return null;
    const now = liveFigures(this.g);
    // Fewer than the first menu and nothing more: work of the start-up was still running then (a host's
    // first advert load, say). Nothing is left behind, so the quieter figures become the ones to hold to.
    const quieter = Object.keys(base).every((k) => now[k] <= base[k]);
    if (this.onlyNewPooled() || quieter) {
      this.baseline = now;
      this.baselineNodes = nodePaths(this.g.engine.scene);
      this.rebaselined++;
      return null;
    }
    return `${diff.join(", ")}\n${this.extraNodes()}`;
  }

  /** Whether all the menu holds beyond the first one is pooled nodes the first one did not have yet. */
  private onlyNewPooled(): boolean {
    const now = nodePaths(this.g.engine.scene);
    const base = this.baselineNodes ?? new Map<string, number>();
    let any = false;
    for (const k of new Set([...now.keys(), ...base.keys()])) {
      if ((now.get(k) ?? 0) === (base.get(k) ?? 0)) continue;
      const root = POOLED.find((p) => k === p || k.startsWith(`${p}/`));
      if (!root || base.has(root)) return false;
      any = true;
    }
    return any;
  }

  /** The node paths a later menu holds more or fewer of than the first one. */
  private extraNodes(): string {
    const now = nodePaths(this.g.engine.scene);
    const base = this.baselineNodes ?? new Map<string, number>();
    const lines: string[] = [];
    for (const k of new Set([...now.keys(), ...base.keys()])) {
      const d = (now.get(k) ?? 0) - (base.get(k) ?? 0);
      if (d !== 0) lines.push(`${d > 0 ? "+" : ""}${d} ${k}`);
    }
    return lines.slice(0, 40).join("\n");
  }
}

function pathOf(n: Node | null): string {
  if (!n) return "nothing";
  const names: string[] = [];
  for (let at: Node | null = n; at && at.name !== "UIMgr" && at.name !== "Canvas"; at = at.parent)
    names.unshift(at.name);
  return names.join("/");
}

function nodePaths(root: Node): Map<string, number> {
  const out = new Map<string, number>();
  const walk = (n: Node, path: string) => {
    out.set(path, (out.get(path) ?? 0) + 1);
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  for (const c of root.children) walk(c, c.name);
  return out;
}

function describe(v: unknown): string {
  if (v instanceof Error) return v.stack ?? v.message;
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
