/**
 * Playing whole shows headless, as a player does: taps and drags on what is
 * on screen, time on the virtual clock, and the state read from nodes,
 * labels, pictures and the stored record. The player also keeps a ledger of
 * every coin earned and spent and of every reaction seen, worked out from
 * what it did, so a test can hold the stored balance and experience to it.
 *
 * @example
 * const p = await toMenu();
 * await p.startShow("BurgerGame");
 * await p.cookFirstFree("BurgerGame");
 * await p.makeDrink();
 * await p.eatAll({ gift: true });
 * await p.finishShow("adBtn");
 */
import { vi } from "vitest";
import { hitTest, installInput, Label, Mask, type Node, Skeleton, Sprite, type Vec2 } from "../../src/engine";
import { HEADLESS_EPOCH, nodeCentre, type TestGame } from "../../src/engine/testkit";
import { touchAt } from "../../src/engine/testkit/touch";
import type { BagItem } from "../../src/game/base/UserDataManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { type BootOpts, screens, startGame } from "./boot";

export type StepGame = "BingsuGame" | "BurgerGame" | "CurryGame" | "SpicyNoodleGame" | "iceCreamGame";
export const STEP_GAMES: readonly StepGame[] = [
  "BingsuGame",
  "BurgerGame",
  "CurryGame",
  "SpicyNoodleGame",
  "iceCreamGame",
];
export type ResultButton = "adBtn" | "freeBtn";

/** What the show pays, as the game's rules give it. */
export const PAY = {
  servedDish: 100,
  gift: 1000,
  result: { adBtn: 2000, freeBtn: 400 } as Record<ResultButton, number>,
  /** A finished dining dish pays its price and a tenth, in whole coins. */
  dining: (price: number) => Math.floor((price * 11) / 10),
  /** Experience per reaction of the streamer. */
  reactionExp: 3,
};

/** The lobster every cooking show offers behind an advert. */
const BONUS_DISH = 20017;

export interface CookOptions {
  /** Pick the prop the viewer ordered when its step lists it (unlocking it if the player can). */
  serveOrder?: boolean;
}

export interface EatOptions {
  /** Accept the gift offer (the advert succeeds at once on the plain web build). */
  gift?: boolean;
  /** Unlock and eat the bonus lobster of a cooking show. */
  bonus?: boolean;
}

/** The viewer's order as the order card shows it. */
export interface SeenOrder {
  prop: number | null;
  reward: number;
}

/** Level and experience of a fresh player after these gains, at most one level per gain, as the game counts them. */
export function levelAfter(gains: number[]): { level: number; exp: number; nextExp: number } {
  let level = 1;
  let exp = 0;
  let nextExp = 10;
  for (const n of gains) {
    exp += n;
    if (exp >= nextExp) {
      level += 1;
      exp -= nextExp;
      nextExp += 2;
    }
  }
  return { level, exp, nextExp };
}

function sizeOk(n: Node): boolean {
  return n.width > 0 && n.height > 0;
}

/**
 * One player at one phone. Every method waits for what it needs to see and
 * throws, naming the step, when the game does not get there in time.
 */
export class Player {
  /** The balance the player expects from what it earned and spent. */
  coins: number;
  /** Experience gains the player saw (one per reaction of the streamer). */
  readonly expGains: number[] = [];
  /** What was earned and spent, for failure messages. */
  readonly history: string[] = [];
  /** The running show's order, and the props confirmed in its first game. */
  order: SeenOrder | null = null;
  picks: number[] = [];
  shows = 0;

  constructor(
    readonly g: TestGame,
    startCoins: number,
  ) {
    this.coins = startCoins;
  }

  // --- the ledger ------------------------------------------------------------

  earn(amount: number, why: string): void {
    this.coins += amount;
    this.history.push(`show ${this.shows}: +${amount} ${why}`);
  }

  spend(amount: number, why: string): void {
    this.coins -= amount;
    this.history.push(`show ${this.shows}: -${amount} ${why}`);
  }

  private reacted(): void {
    this.expGains.push(PAY.reactionExp);
  }

  /** The stored record, as the save store holds it. */
  record(): Record<string, unknown> {
    return JSON.parse(this.g.platform.storage.get("userData") ?? "{}") as Record<string, unknown>;
  }

  // --- looking ---------------------------------------------------------------

  /** The root node of an open screen. */
  screen(name: string): Node | null {
    if (!screens().includes(name)) return null;
    return this.g.engine.scene.find("Canvas/UIMgr")?.children.find((c) => c.name === name) ?? null;
  }

  mustScreen(name: string): Node {
    const n = this.screen(name);
    if (!n) throw new Error(`${name} is not open (open: ${screens().join(", ")})`);
    return n;
  }

  /** A node below `root` by a path of names whose first name may lie anywhere below it. */
  at(root: Node, path: string): Node {
    const [first, ...rest] = path.split("/");
    const head = root.getChildByName(first) ?? root.findDeep(first);
    const n = rest.length > 0 ? (head?.find(rest.join("/")) ?? null) : head;
    if (!n) throw new Error(`no ${path} under ${root.name}`);
    return n;
  }

  /** The wipe between two screens is playing. */
  wiping(): boolean {
    return this.g.engine.scene.find("Canvas/UIMgr")?.children.some((c) => c.name === "turnEffect") ?? false;
  }

  picture(n: Node | null): string | null {
    return n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
  }

  text(n: Node | null): string | null {
    return n?.getComponent(Label)?.string ?? null;
  }

  animation(n: Node | null): string {
    return n?.getComponent(Skeleton)?.animationName ?? "";
  }

  /** The whole-screen moment at which nothing else is on top: only `name` is open, and no wipe. */
  alone(name: string): boolean {
    const s = screens();
    return s.length === 1 && s[0] === name && !this.wiping();
  }

  /** Whether a finger put on the node's centre would touch it (nothing in front, not clipped away). */
  reachable(n: Node): boolean {
    if (!n.activeInHierarchy || !sizeOk(n)) return false;
    const hit = hitTest(this.g.engine.scene, nodeCentre(n));
    for (let at: Node | null = hit; at; at = at.parent) if (at === n) return true;
    return false;
  }

  // --- time --------------------------------------------------------------------

  /** Runs frames until `cond` holds; throws after `seconds` of game time. */
  async until(cond: () => boolean, seconds: number, what: string): Promise<void> {
    const frames = Math.ceil(seconds * 60);
    for (let i = 0; i < frames; i++) {
      if (cond()) return;
      await this.g.frames(1);
    }
    if (cond()) return;
    throw new Error(`show ${this.shows}: ${what} did not happen within ${seconds} s (open: ${screens().join(", ")})`);
  }

  // --- touching ------------------------------------------------------------------

  private press(kind: "down" | "move" | "up", p: Vec2): void {
    touchAt(this.g.engine, kind, p.x, p.y);
  }

  /** A tap at the node's centre; throws when the finger would land on something else. */
  tap(n: Node, what = n.name): void {
    if (!this.reachable(n)) throw new Error(`show ${this.shows}: ${what} cannot be touched`);
    const c = nodeCentre(n);
    this.press("down", c);
    this.press("up", c);
  }

  /** Puts a finger on the node; throws when it would land on something else. */
  private grab(n: Node, what: string): void {
    if (!this.reachable(n)) throw new Error(`show ${this.shows}: ${what} cannot be touched`);
    this.press("down", nodeCentre(n));
    const hit = installInput(this.g.engine).lastHit;
    let on = false;
    for (let at: Node | null = hit; at; at = at.parent) if (at === n) on = true;
    if (!on) throw new Error(`show ${this.shows}: the finger meant for ${what} went to ${hit?.name ?? "nothing"}`);
  }

  /** Drags a node through world points, a frame between moves, and lets go unless told to hold. */
  async drag(n: Node, points: readonly Vec2[], what: string, hold = false): Promise<void> {
    this.grab(n, what);
    for (const p of points) {
      await this.g.frames(1);
      this.press("move", p);
    }
    if (!hold) this.press("up", points[points.length - 1] ?? nodeCentre(n));
  }

  /** Taps the node every `every` seconds until `cond` holds (a player taps the glowing thing until it reacts). */
  async tapUntil(n: Node, cond: () => boolean, what: string, every = 0.6, seconds = 20): Promise<void> {
    const frames = Math.ceil(seconds * 60);
    const gap = Math.max(1, Math.round(every * 60));
    for (let i = 0; i < frames; i++) {
      if (cond()) return;
      if (i % gap === 0 && this.reachable(n)) this.tap(n, what);
      await this.g.frames(1);
    }
    if (!cond()) throw new Error(`show ${this.shows}: tapping ${what} brought nothing within ${seconds} s`);
  }

  /** Drags a scroll view's content slowly until the node lies inside the view, held still before lifting. */
  async reveal(view: Node, n: Node, what: string): Promise<void> {
    for (let tries = 0; tries < 6 && !this.reachable(n); tries++) {
      const v = nodeCentre(view);
      const c = nodeCentre(n);
      const vb = view.worldBox();
      const nb = n.worldBox();
      const room = { x: Math.max(0, (vb.width - nb.width) / 2 - 10), y: Math.max(0, (vb.height - nb.height) / 2 - 10) };
      const off = { x: c.x - v.x, y: c.y - v.y };
      const push = (d: number, r: number) => (Math.abs(d) <= r ? 0 : -Math.sign(d) * (Math.abs(d) - r + 20));
      const d = { x: push(off.x, room.x), y: push(off.y, room.y) };
      const steps = 12;
      const points: Vec2[] = [];
      for (let i = 1; i <= steps; i++) points.push({ x: v.x + (d.x * i) / steps, y: v.y + (d.y * i) / steps });
      // Held still before lifting, so the list does not glide on past the box.
      for (let i = 0; i < 12; i++) points.push(points[points.length - 1]);
      this.press("down", v);
      for (const p of points) {
        await this.g.frames(1);
        this.press("move", p);
      }
      this.press("up", points[points.length - 1]);
      await this.g.advance(0.5);
    }
    if (!this.reachable(n)) throw new Error(`show ${this.shows}: ${what} could not be scrolled into view`);
  }

  // --- the hub -------------------------------------------------------------------

  /** The player's coin counter on a screen, once it has finished counting. */
  async coinCounter(root: Node): Promise<number> {
    const label = this.at(root, "MoneyinfoFrame").getChildByName("label");
    let last = this.text(label);
    let still = 0;
    await this.until(
      () => {
        const now = this.text(label);
        still = now === last ? still + 1 : 0;
        last = now;
        return still >= 40;
      },
      10,
      "the coin counter settling",
    );
    return Number(last);
  }

  /** Signs in on the calendar that greets the player, taking the next day's coins. */
  async signIn(): Promise<void> {
    const daily = this.mustScreen("DailyUI");
    await this.until(() => daily.opacity >= 255 && daily.scale >= 1, 2, "the calendar popping in");
    const next = this.at(daily, "boxitems").children.find((b) => !b.getChildByName("has")?.active);
    const reward = Number(this.text(next?.find("coin/key") ?? null) ?? 0);
    this.tap(this.at(daily, "signBtn"), "签到");
    await this.until(() => !screens().includes("DailyUI"), 2, "the calendar closing");
    if (reward > 0) this.earn(reward, "daily sign-in");
  }

  private async atMenu(): Promise<Node> {
    await this.until(() => this.alone("MenuUI"), 8, "the menu");
    const menu = this.mustScreen("MenuUI");
    await this.until(() => menu.opacity >= 255 && menu.scale >= 1, 2, "the menu popping in");
    return menu;
  }

  /** From the menu's start button through the game choice to the ringing phone and the order card. */
  async startShow(game: string): Promise<SeenOrder> {
    this.shows += 1;
    this.picks = [];
    const menu = await this.atMenu();
    this.tap(this.at(menu, "scene1/startBtn"), "开始直播");
    await this.until(() => this.screen("selectUI") !== null, 2, "the game choice");
    const select = this.mustScreen("selectUI");
    await this.until(() => select.opacity >= 255 && select.scale >= 1, 2, "the game choice popping in");
    const entry = this.at(select, "content").getChildByName(game);
    if (!entry) throw new Error(`the game choice has no ${game}`);
    await this.reveal(this.at(select, "ScrollView"), entry, game);
    this.tap(entry, game);
    const scene2 = this.at(menu, "scene2");
    await this.until(() => scene2.activeInHierarchy, 3, "the order scene");
    const card = this.at(scene2, "top");
    const start = this.at(scene2, "startBtn");
    // The phone rings 5.5 s in; the start button rises, then the card pops in and the button lights up.
    await this.until(
      () =>
        card.activeInHierarchy && card.scale === 1 && start.activeInHierarchy && !start.getChildByName("gray")?.active,
      9,
      "the viewer's order",
    );
    const icon = this.picture(card.getChildByName("icon"));
    this.order = { prop: icon ? Number(icon) : null, reward: Number(this.text(card.getChildByName("priceLabel"))) };
    this.tap(start, "开始");
    await this.until(() => this.alone("GameUI"), 4, "the cooking screen");
    return this.order;
  }

  // --- cooking -------------------------------------------------------------------

  private gameRoot(game: string): Node {
    return this.at(this.mustScreen("GameUI"), "gameNode").getChildByName(game) ?? this.missing(`${game} prefab`);
  }

  private missing(what: string): never {
    throw new Error(`show ${this.shows}: no ${what} (open: ${screens().join(", ")})`);
  }

  /**
   * Waits for the step's list: new boxes (none of `before`), or none at all
   * when `empty`, and the list at rest for a few frames after its slide.
   */
  private async listReady(list: Node, before: readonly Node[], what: string, empty = false): Promise<void> {
    let lastY = Number.NaN;
    let still = 0;
    await this.until(
      () => {
        still = list.y === lastY ? still + 1 : 0;
        lastY = list.y;
        const boxes = this.boxes(list);
        const fresh = empty ? boxes.length === 0 : boxes.length > 0 && boxes.every((b) => !before.includes(b));
        return list.activeInHierarchy && fresh && still >= 3;
      },
      12,
      `${what}: the list`,
    );
  }

  private boxes(list: Node): Node[] {
    return (list.find("view/content")?.children ?? []).filter((b) => b.name === "gamePropBox");
  }

  /** What a box shows: its prop (the icon is named by the prop id), whether it is usable, its price tag. */
  private box(b: Node): { id: number; usable: boolean; price: number | null; adOrLevel: boolean } {
    const shows = (name: string) => b.getChildByName(name)?.active === true;
    const price = shows("priceFrame") ? Number(this.text(b.find("priceFrame/label"))) : null;
    return {
      id: Number(this.picture(b.getChildByName("icon"))),
      usable: !shows("AdIcon") && !shows("priceFrame") && !shows("Locked"),
      price,
      adOrLevel: shows("AdIcon"),
    };
  }

  /**
   * Picks a prop of the list on screen and confirms it: the ordered one when
   * asked and affordable, else the first usable box, else the first one an
   * advert or the player's coins can unlock.
   */
  private async pickAndConfirm(root: Node, list: Node, what: string, opts: CookOptions): Promise<number> {
    const all = this.boxes(list).map((b) => ({ node: b, ...this.box(b) }));
    const canHave = (b: (typeof all)[number]) => b.usable || b.adOrLevel || (b.price !== null && b.price <= this.coins);
    const ordered = opts.serveOrder ? all.find((b) => b.id === this.order?.prop && canHave(b)) : undefined;
    const choice = ordered ?? all.find((b) => b.usable) ?? all.find(canHave);
    if (!choice) throw new Error(`show ${this.shows}: ${what}: nothing the player can pick`);
    await this.reveal(this.at(list, "view"), choice.node, `${what}: prop ${choice.id}`);
    if (!choice.usable) {
      this.tap(choice.node, `${what}: locked prop ${choice.id}`);
      await this.until(() => this.box(choice.node).usable, 2, `${what}: prop ${choice.id} unlocking`);
      if (choice.price !== null && !choice.adOrLevel) this.spend(choice.price, `prop ${choice.id}`);
    }
    const tick = root.findDeep("TickButton") ?? this.missing("TickButton");
    this.tap(choice.node, `${what}: prop ${choice.id}`);
    await this.until(() => tick.activeInHierarchy, 8, `${what}: the confirm button after prop ${choice.id}`);
    this.tap(tick, `${what}: confirm`);
    return choice.id;
  }

  /** Cooks the chosen game step by step: the gestures, then a prop from each list and the tick. */
  async cookFirstFree(game: StepGame, opts: CookOptions = {}): Promise<void> {
    await this.until(() => this.screen("GameUI")?.find("gameNode")?.getChildByName(game) != null, 10, `${game}`);
    const root = this.gameRoot(game);
    const list = this.at(root, "ScrollView");
    let before: Node[] = [];
    const step = async (what: string) => {
      await this.listReady(list, before, `${game} ${what}`);
      before = this.boxes(list);
      this.picks.push(await this.pickAndConfirm(root, list, `${game} ${what}`, opts));
    };
    switch (game) {
      case "BurgerGame":
        for (const s of ["bun base", "patty", "sauce", "garnish", "bun top"]) await step(s);
        break;
      case "BingsuGame": {
        const bottle = this.at(root, "MilkBottle");
        await this.tapUntil(bottle, () => !bottle.active, "the milk bottle");
        for (const s of ["syrup", "fruit", "snow"]) await step(s);
        break;
      }
      case "CurryGame": {
        const dish = this.at(root, "Gameplay");
        await this.tapUntil(dish, () => this.animation(dish) === "Curry/1_Transfer", "the pulsing curry");
        for (const s of ["sauce", "topping"]) await step(s);
        break;
      }
      case "SpicyNoodleGame": {
        const packet = this.at(root, "NoodlePacket");
        const knob = this.at(root, "pot/Knob");
        const noodle = this.at(root, "noodle");
        const bowl = this.at(root, "bowl");
        await this.tapUntil(packet, () => !packet.active, "the noodle packet");
        await this.tapUntil(knob, () => noodle.active, "the burner knob");
        await this.tapUntil(noodle, () => this.animation(noodle) === "SpicyNoodle/Noodle/3_Out", "the cooked noodles");
        await this.until(() => bowl.activeInHierarchy, 10, "the bowl");
        for (const s of ["seasoning", "garnish"]) await step(s);
        break;
      }
      case "iceCreamGame":
        for (const s of ["scoops", "snow", "decoration"]) await step(s);
        break;
    }
    await this.leaveTransfer(`${game} finished`);
  }

  /** The transfer screen shows the dish; its button leads on. */
  private async leaveTransfer(what: string): Promise<void> {
    await this.until(() => this.alone("transferUI"), 5, `${what}: the transfer screen`);
    const t = this.mustScreen("transferUI");
    const next = this.at(t, "nextBtn");
    await this.until(() => t.opacity >= 255 && t.scale >= 1, 2, `${what}: the transfer screen popping in`);
    this.tap(next, "下一步");
    await this.until(() => !screens().includes("transferUI"), 4, `${what}: leaving the transfer screen`);
  }

  /** The bubble tea: a cup, toppings, fruit, two juices, a cover, the shake and a straw. */
  async makeDrink(): Promise<void> {
    await this.until(() => this.alone("GameUI"), 5, "the drink's cooking screen");
    await this.until(() => this.screen("GameUI")?.find("gameNode/mainGame") != null, 10, "the drink game");
    const root = this.gameRoot("mainGame");
    const list = this.at(root, "ScrollView");
    let before: Node[] = [];
    for (const s of ["cup", "toppings", "fruit", "lower juice", "upper juice", "cover"]) {
      await this.listReady(list, before, `drink ${s}`);
      before = this.boxes(list);
      await this.pickAndConfirm(root, list, `drink ${s}`, {});
    }
    await this.listReady(list, before, "drink shake", true);
    const pad = this.at(root, "canTouch");
    await this.until(() => pad.activeInHierarchy, 2, "the shake pad");
    // Side to side until the cup stands upright again and the straws come.
    this.grab(pad, "the shake pad");
    const c = nodeCentre(pad);
    for (let i = 0; i < 60 * 4 && pad.activeInHierarchy; i++) {
      await this.g.frames(1);
      this.press("move", { x: c.x + 120 * Math.sin(i / 6), y: c.y });
    }
    this.press("up", c);
    if (pad.activeInHierarchy) throw new Error(`show ${this.shows}: the shake did not end`);
    await this.listReady(list, [], "drink straw");
    await this.pickAndConfirm(root, list, "drink straw", {});
    await this.leaveTransfer("drink finished");
  }

  // --- the stream ------------------------------------------------------------------

  private streamer(eat: Node): Node {
    return this.at(eat, "Character");
  }

  /** The streamer is chewing, drinking or pulling a face: food is refused meanwhile. */
  private busy(eat: Node): boolean {
    const a = this.animation(this.streamer(eat));
    return a.includes("Eat_1") || a.includes("Expression") || a.includes("Drink_1");
  }

  private lips(eat: Node): Vec2 {
    return nodeCentre(this.at(eat, "Character/eatRange"));
  }

  /** Brings the dish (or a spoonful of it) to the lips, again after each bite, until it is eaten. */
  private async biteUntilEaten(eat: Node, dish: Node, eaten: () => boolean, what: string): Promise<void> {
    for (let bite = 0; bite < 12 && !eaten(); bite++) {
      await this.until(() => !this.busy(eat) && !screens().includes("gift_UI"), 8, `${what}: the streamer ready`);
      if (eaten()) break;
      const from = nodeCentre(dish);
      const to = this.lips(eat);
      await this.drag(dish, [{ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to], what);
    }
    if (!eaten()) throw new Error(`show ${this.shows}: ${what} was not eaten up`);
    await this.until(() => !this.busy(eat), 8, `${what}: the reaction ending`);
  }

  /** Holds a drink at the lips until it is drunk up; `contact` is what must touch the mouth (the straw). */
  private async drinkUp(eat: Node, dish: Node, contact: Node, empty: () => boolean, what: string): Promise<void> {
    for (let sip = 0; sip < 6 && !empty(); sip++) {
      await this.until(() => !this.busy(eat) && !screens().includes("gift_UI"), 8, `${what}: the streamer ready`);
      // The dragged node's anchor follows the finger, so the finger goes where the anchor must be.
      const anchor = dish.parent?.toWorld(dish.position) ?? nodeCentre(dish);
      const reach = nodeCentre(contact);
      const lips = this.lips(eat);
      const finger = { x: lips.x - (reach.x - anchor.x), y: lips.y - (reach.y - anchor.y) };
      await this.drag(dish, [finger], what, true);
      await this.until(() => empty() || !this.busy(eat), 10, `${what}: drinking`);
      await this.until(() => empty() || this.animation(this.streamer(eat)) !== "Mukbang/Drink_1/Drink_1", 10, what);
      this.press("up", finger);
    }
    if (!empty()) throw new Error(`show ${this.shows}: ${what} was not drunk up`);
    await this.until(() => !this.busy(eat), 8, `${what}: the smile ending`);
  }

  /** Takes the gift offer: the rocket flies and pays. */
  private async acceptGift(eat: Node): Promise<void> {
    const tip = this.at(eat, "giftTip");
    await this.until(() => tip.activeInHierarchy && tip.scale === 1 && tip.opacity === 255, 12, "the gift offer");
    this.tap(this.at(tip, "sureBtn"), "the gift offer's 确定");
    await this.until(() => screens().includes("gift_UI"), 3, "the rocket");
    await this.until(() => !screens().includes("gift_UI"), 5, "the rocket's flight");
    this.earn(PAY.gift, "rocket gift");
  }

  private bitten(n: Node | null): boolean {
    const name = n?.getComponent(Mask)?.spriteFrame?.name ?? "";
    return name.endsWith("_3");
  }

  /** A dining dish (or the bonus lobster), eaten the way it is served. */
  private async eatDiningDish(eat: Node, dish: Node): Promise<void> {
    const id = Number(dish.name);
    const row = ConfigMgr.DinningUIItemsConfig.get(id);
    if (!row) throw new Error(`no dining row ${id}`);
    const what = `dining dish ${id}`;
    const tea = dish.getChildByName("tea");
    const skewer = dish.getChildByName("Skewer");
    if (tea) {
      const fill = tea.getComponent(Sprite);
      await this.drinkUp(eat, dish, dish, () => (fill?.fillRange ?? 0) <= 0, what);
    } else if (skewer) await this.biteUntilEaten(eat, dish, () => skewer.childrenCount === 0, what);
    else await this.biteUntilEaten(eat, dish, () => this.bitten(dish.getChildByName("mask")), what);
    this.earn(PAY.dining(row.price), `${what} eaten`);
    this.reacted();
  }

  /**
   * The eat screen: takes the offer if asked, then drinks and eats everything
   * on the table, and waits for the result screen.
   */
  async eatAll(opts: EatOptions = {}): Promise<void> {
    await this.until(() => this.alone("eatUI"), 5, "the eat screen");
    const eat = this.mustScreen("eatUI");
    const points = this.at(eat, "points");
    const served = points.children.filter((c) => c.name === "GameShowItem");
    if (served.length > 0) {
      const order = this.order;
      const fulfilled = order?.prop != null && this.picks.includes(order.prop);
      if (fulfilled && order) this.earn(order.reward, `order ${order.prop} fulfilled`);
      const tick = this.at(eat, "taskPanel/right");
      // The order panel pops up 2 s in and is ticked half a second later when fulfilled.
      await this.until(() => this.at(eat, "taskPanel").activeInHierarchy, 3, "the order panel");
      await this.g.advance(1.2);
      if (tick.activeInHierarchy !== fulfilled)
        throw new Error(
          `show ${this.shows}: the order panel's tick is ${tick.activeInHierarchy}, expected ${fulfilled}`,
        );
    }
    if (opts.gift) await this.acceptGift(eat);
    const lobster = points.getChildByName(String(BONUS_DISH));
    const bonus = served.length > 0 && opts.bonus === true && lobster !== null;
    if (bonus && lobster) {
      this.tap(lobster, "the bonus lobster");
      await this.until(() => !lobster.getChildByName("AdIcon")?.active, 2, "the lobster's advert");
    }
    for (const item of served) {
      const drink = item.getChildByName("mainGame");
      if (drink?.active) {
        const cup = drink.children[0] ?? this.missing("cup on the table");
        const straw = cup.find("coverPoint")?.children[0]?.getChildByName("drinkingStraw") ?? null;
        await this.until(() => straw?.activeInHierarchy === true, 2, "the drink's straw");
        const top = cup.find("mask/toptea");
        const under = cup.find("mask/undertea");
        const empty = () => (top?.height ?? 0) <= 0 && (under?.height ?? 0) <= 0;
        await this.drinkUp(eat, drink, straw ?? cup, empty, "the drink");
      } else {
        const dish = item.children.find((c) => c.active && c.name !== "tool") ?? this.missing("dish on the table");
        const mask = dish.getChildByName("mask");
        const skewer = dish.getChildByName("Skewer");
        // Sushi is eaten piece by piece from its plate, a skewer fruit by fruit, the rest bite by bite.
        const pieces = dish.getChildByName("plateNode")?.children.filter((c) => /^ok\d$/.test(c.name) && c.active);
        if (pieces && pieces.length > 0)
          for (const piece of pieces)
            await this.biteUntilEaten(eat, piece, () => !piece.activeInHierarchy, `sushi ${piece.name}`);
        else if (skewer) await this.biteUntilEaten(eat, dish, () => skewer.childrenCount === 0, "the skewer");
        else await this.biteUntilEaten(eat, dish, () => this.bitten(mask), `the ${dish.name} dish`);
      }
      this.earn(PAY.servedDish, `served ${item.children.find((c) => c.active)?.name ?? "dish"}`);
      this.reacted();
    }
    // In a cooking show the one dining dish is the bonus; in a dining show every dish on the table was bought.
    const dining = served.length > 0 ? [] : points.children.filter((c) => /^\d+$/.test(c.name));
    for (const dish of dining) await this.eatDiningDish(eat, dish);
    if (bonus && lobster) await this.eatDiningDish(eat, lobster);
    await this.until(() => this.alone("OverUI"), 6, "the result screen");
  }

  /** The result screen's button pays and leads back to the menu. */
  async finishShow(button: ResultButton): Promise<void> {
    const over = this.mustScreen("OverUI");
    await this.until(() => over.opacity >= 255 && over.scale >= 1, 2, "the result screen popping in");
    this.tap(this.at(over, button), button);
    this.earn(PAY.result[button], `result ${button}`);
    await this.atMenu();
  }

  // --- the dining menu -------------------------------------------------------------

  private dishesOnBelts(dining: Node): Node[] {
    return ["leftItems", "rightItems"].flatMap((c) => this.at(dining, c).children);
  }

  /** Opens the dining menu from the hub. */
  async openDining(): Promise<Node> {
    this.shows += 1;
    this.order = null;
    const menu = await this.atMenu();
    this.tap(this.at(menu, "DiningButton"), "就餐");
    await this.until(() => this.alone("DiningUI"), 4, "the dining menu");
    return this.mustScreen("DiningUI");
  }

  /** Dishes the player can reach on the belts now, with the price their tags show. */
  reachableDishes(dining: Node): { id: number; price: number }[] {
    return this.dishesOnBelts(dining)
      .filter((d) => this.reachable(d) && d.getChildByName("priceFrame")?.active)
      .map((d) => ({ id: Number(d.name), price: Number(this.text(d.find("priceFrame/label"))) }));
  }

  /** Buys the dishes (waiting for each to ride into reach), eats them on stream and reaches the result screen. */
  async diningShow(ids: readonly number[], opts: EatOptions = {}): Promise<void> {
    const dining = this.screen("DiningUI") ?? (await this.openDining());
    const tray = this.at(dining, "Tray");
    const count = this.at(dining, "shopCountFrame/label");
    let total = 0;
    for (const [k, id] of ids.entries()) {
      const dish = this.dishesOnBelts(dining).find((d) => d.name === String(id)) ?? this.missing(`dish ${id}`);
      await this.until(() => this.reachable(dish), 45, `dish ${id} riding into reach`);
      total += Number(this.text(dish.find("priceFrame/label")));
      await this.drag(dish, [nodeCentre(tray)], `dish ${id}`);
      if (this.text(count) !== `${k + 1}/3`) throw new Error(`show ${this.shows}: dish ${id} did not go on the tray`);
    }
    const buy = this.at(dining, "buyBtn");
    if (this.text(buy.getChildByName("label")) !== String(total))
      throw new Error(
        `show ${this.shows}: the buy button says ${this.text(buy.getChildByName("label"))}, not ${total}`,
      );
    this.tap(buy, "buy");
    this.spend(total, `dining ${ids.join(", ")}`);
    await this.eatAll(opts);
  }
}

/** Boots the game and waits for the menu; a fresh player signs in on the calendar that greets it. */
export async function toMenu(opts: BootOpts = {}): Promise<Player> {
  const g = startGame(opts);
  const p = new Player(g, 0);
  await p.until(() => screens()[0] === "MenuUI" && !p.wiping(), 8, "the menu after loading");
  const menu = p.mustScreen("MenuUI");
  p.coins = await p.coinCounter(menu);
  if (screens().includes("DailyUI")) await p.signIn();
  return p;
}

/** One cooking show from the menu back to the menu. */
export async function cookingShow(
  p: Player,
  game: StepGame,
  opts: CookOptions & EatOptions & { button?: ResultButton } = {},
): Promise<void> {
  await p.startShow(game);
  await p.cookFirstFree(game, opts);
  await p.makeDrink();
  await p.eatAll(opts);
  await p.finishShow(opts.button ?? "freeBtn");
}

/** Today's date as the save store writes it, on the headless clock. */
const TODAY = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/** The stored record of a returning player who signed in today, so no daily popup covers the menu. */
export function returningSave(opts: { money?: number; bag?: BagItem[] } = {}): string {
  return JSON.stringify({
    level: 1,
    exp: 0,
    nextExp: 10,
    skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 },
    money: opts.money ?? 0,
    bag: opts.bag ?? [],
    currentDate: 1,
    dailySign: 1,
    lastLoginDate: TODAY,
    isTurn: false,
  });
}

export interface WalkOptions {
  money?: number;
  /** Props the player unlocked in earlier shows. */
  bag?: BagItem[];
  /** The prop the viewer will ask for: the order's draw from the game's rows is steered to it. */
  order?: number;
}

/**
 * Boots a returning player and walks into a cooking game as a player does:
 * the menu's start button, the game's entry in the game choice, the wait for
 * the viewer's order, the order's start button. Returns on the frame the
 * game's node appears in the cooking screen, so a test knows its start to
 * the frame. With `order`, Math.random stays steered (tests restore mocks).
 */
export async function walkIntoGame(game: string, opts: WalkOptions = {}): Promise<TestGame> {
  const g = startGame({ save: returningSave(opts) });
  await g.advance(3);
  if (opts.order !== undefined) {
    const rows = ConfigMgr.getAlltypeItems(game, ConfigMgr.GamePropsConfig);
    const i = rows.findIndex((r) => r.id === opts.order);
    // The order is drawn from the game's rows in table order.
    vi.spyOn(Math, "random").mockReturnValue((i + 0.5) / rows.length);
  }
  const must = (ok: boolean, what: string) => {
    if (!ok) throw new Error(`could not reach ${what} on the way into ${game}`);
  };
  must(g.tap("MenuUI/scene1/startBtn"), "the start button");
  await g.advance(1);
  must(g.tap(`selectUI/panel/ScrollView/view/content/${game}`), "the game's entry");
  // The wipe, the 5.5 s until the order, the phone and the order card.
  await g.advance(9);
  must(g.tap("MenuUI/scene2/startBtn"), "the order's start button");
  const node = `GameUI/gameNode/${game}`;
  for (let i = 0; i < 300 && !g.node(node); i++) await g.frames(1);
  must(g.node(node) !== null, "the game");
  return g;
}
