/*
 * Plays the eat screen on a headless game, from the choice of show to the hand-over to the result
 * screen. What is served comes from the static GameData lists and records, so a case boots to the
 * menu, fills those, and then opens the screen with openShow(). Simulated touches bring food to
 * the streamer's lips; finished food leads to a reaction, then experience and a point, and
 * reaching the goal opens the result screen. Bites and reactions block further food while they
 * run, so the waits between steps matter as much as the steps. Most timing checks read the state
 * just before and just after the expected moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  assets,
  defineBundle,
  Label,
  Mask,
  Node,
  PlatformCode,
  Prefab,
  Skeleton,
  Sprite,
  type Vec2,
} from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { GameData, type Task } from "../../src/game/base/GameData";
import { portMgr, type VendorPort, vendorPorts } from "../../src/game/base/PortMgr";
import { UIManager } from "../../src/game/base/UIManager";
import type { DinningUIItemsConfigItem } from "../../src/game/config/DinningUIItemsConfigItem";
import type { MinimarItemsConfigItem } from "../../src/game/config/MinimarItemsConfigItem";
import { CharacterEat } from "../../src/game/gameBase/CharacterEat";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import BurgerGame from "../../src/game/games/BurgerGame/dish";
import { eatUI } from "../../src/game/UI/eatUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { type BootOpts, screens, startGame } from "./boot";

/**
 * The save must carry the day of the simulated clock, not the real one. The parts are not padded
 * with zeros.
 */
const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/** A returning player who signed in today, so the menu opens nothing by itself. */
function save(fields: Record<string, unknown> = {}): string {
  // The extra fields come last and replace whole top-level entries: passing a skin with one key
  // drops the other three, as nothing is merged.
  return JSON.stringify({
    level: 1,
    exp: 0,
    nextExp: 10,
    skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 },
    money: 0,
    bag: [],
    currentDate: 1,
    dailySign: 1,
    lastLoginDate: today,
    isTurn: false,
    ...fields,
  });
}

/**
 * A save given in the options wins over the fields, because the options are spread last.
 */
async function menu(opts: BootOpts = {}, fields: Record<string, unknown> = {}): Promise<TestGame> {
  const g = startGame({ save: save(fields), ...opts });
  await g.advance(3);
  expect(screens()).toEqual(["MenuUI"]);
  return g;
}

// --- the food -------------------------------------------------------------------

/** A cup as the drink game builds them: tea layers of 120 and 150 under a cover with a straw. */
async function drinkBundle(g: TestGame): Promise<void> {
  // The prefab holds a function, so the nodes are built by a call and not shared through this
  // constant.
  const cup = new Prefab("40016", () => {
    const c = new Node("40016");
    // Returns the new child, which lets the tea layers chain their anchor and sprite.
    const add = (parent: Node, name: string, w = 0, h = 0, y = 0) => {
      const n = new Node(name).setSize(w, h).setPosition(0, y);
      parent.addChild(n);
      return n;
    };
    add(c, "back", 260, 400);
    const mask = add(c, "mask", 240, 380);
    // With the anchor at the bottom edge a layer grows upwards from its y. This one covers -120 to
    // 0 and the next 0 to 150, so they stack without gap or overlap.
    add(mask, "undertea", 220, 120, -120).setAnchor(0.5, 0).addComponent(Sprite);
    add(mask, "toptea", 220, 150, 0).setAnchor(0.5, 0).addComponent(Sprite);
    add(c, "Ingredient");
    add(c, "fruit");
    // 200 is half the back's height of 400, which puts the cover at the rim.
    add(c, "coverPoint", 0, 0, 200);
    return c;
  });
  const cover = new Prefab("40142", () => {
    const n = new Node("40142").setSize(280, 60);
    const straw = new Node("drinkingStraw").setSize(24, 260).setAnchor(0.5, 0);
    straw.active = false;
    n.addChild(straw);
    return n;
  });
  // Has to be registered before the load below asks for it. The loader resolves to an object with
  // a default entry, the shape a dynamic import gives.
  assets().register("mainGame", async () => ({
    default: defineBundle({ "prefabs/cup": cup, "prefabs/cover": cover }),
  }));
  let loaded = false;
  UIManager.getInstance().loadBundleByLevelName("mainGame", () => {
    loaded = true;
  });
  // The load finishes over several frames, so frames are run until the callback fires. The limit
  // of 60 turns a bundle that never arrives into a failed check instead of an endless loop.
  for (let i = 0; i < 60 && !loaded; i++) await g.frames(1);
  expect(loaded).toBe(true);
}

const BURGER = { under: "40066_1", meat: "40071_1", sauce: "", dector: "", top: "40090_1" };
/**
 * The cup and cover numbers are the names of the two prefabs in drinkBundle(). Cases that empty
 * the drink load that bundle before they open the show.
 */
const DRINK = {
  cup: 40016,
  Ingredient: null,
  fruit: null,
  undertea: null,
  toptea: null,
  cover: 40142,
  drinkingStraw: "40152_1",
};

function order(isComplete: boolean, rewardPrice = 1234): Task {
  return { userName: "奶茶控88", needItemdata: null, rewardPrice, isComplete };
}

/** What the cooking games leave behind: a burger, a drink and the viewer's order. */
function cookedShow(task: Task | null = order(false)): void {
  // Both records are copied, so whatever a show does to their fields cannot leak into the next
  // case. The default order is likewise built anew on each call.
  GameData.curGameData = {
    firstGame: { gameName: "BurgerGame", data: { ...BURGER } },
    mainGameData: { ...DRINK },
    task,
  };
}

/**
 * The key is the position in the argument list, so it follows purchase order. The rows are new
 * objects, which lets a case change a type before the show opens.
 */
function diningRows(...ids: number[]): DinningUIItemsConfigItem[] {
  return ids.map((id, i) => ({ uniqueKey: id, id, itemName: `dish${id}`, key: i, price: 300, type: "food" }));
}

/**
 * Ids count up from 30001: snacks(2) gives 30001 and 30002.
 */
function snacks(n: number): MinimarItemsConfigItem[] {
  return Array.from({ length: n }, (_, i) => ({
    uniqueKey: 30001 + i,
    id: 30001 + i,
    name: `snack${i}`,
    key: "mochi_0",
    type: "",
    price: 300,
    ad: "",
    level: 3,
    sound: "chew",
  }));
}

/** Opens the eat screen as the transfer screen, the dining menu or the checkout does; resolves once it is on screen. */
async function openShow(g: TestGame, untilWipeIsGone = false): Promise<void> {
  // By default this returns on the first frame the screen exists, which is the zero point for
  // cases that count seconds.
  UIManager.getInstance().transUI(eatUI, MenuUI);
  for (let i = 0; i < 120 && !UIManager.getInstance().getUI(eatUI); i++) await g.frames(1);
  expect(UIManager.getInstance().getUI(eatUI)).not.toBeNull();
  // Cases that touch the food wait for the wipe to go as well, so the gestures meet an uncovered
  // screen.
  if (!untilWipeIsGone) return;
  for (let i = 0; i < 120 && g.node("turnEffect"); i++) await g.frames(1);
  expect(g.node("turnEffect")).toBeNull();
}

function character(g: TestGame): CharacterEat {
  const c = g.node("eatUI/Character")?.getComponent(CharacterEat);
  if (!c) throw new Error("no streamer on the eat screen");
  return c;
}

/**
 * Falls back to an empty string, so a missing skeleton fails a comparison instead of throwing.
 */
function animation(g: TestGame): string {
  return g.node("eatUI/Character")?.getComponent(Skeleton)?.animationName ?? "";
}

/** A point in the streamer's own space (origin at the feet), in world units. */
function onStreamer(g: TestGame, x: number, y: number): Vec2 {
  const n = g.node("eatUI/Character");
  if (!n) throw new Error("no streamer");
  return n.toWorld({ x, y });
}

/** The lips: the middle of the bite area. */
function lips(g: TestGame): Vec2 {
  const n = g.node("eatUI/Character/eatRange");
  if (!n) throw new Error("no eat area");
  return n.toWorld({ x: 0, y: 0 });
}

/**
 * Item 0 holds the drink and item 1 the dish, whatever order the records were cooked in.
 */
const BURGER_PATH = "eatUI/points/GameShowItem[1]/BurgerGame";
const DRINK_PATH = "eatUI/points/GameShowItem[0]/mainGame";

/**
 * The eaten part is cut out by a mask whose frame name carries the count: mask_BurgerGame_2 after
 * two bites. Null means there is no mask frame to read.
 */
function bites(g: TestGame): string | null {
  return g.node(BURGER_PATH)?.getChildByName("mask")?.getComponent(Mask)?.spriteFrame?.name ?? null;
}

function played(g: TestGame, name: string): number {
  return g.sounds().filter((s) => s.name === name).length;
}

/**
 * Read from storage and not from memory, so these checks also prove that the gain was saved. With
 * nothing saved the result is NaN, which equals no expected number.
 */
function exp(g: TestGame): number {
  return Number(JSON.parse(g.platform.storage.get("userData") ?? "{}").exp);
}

/** One bite of the burger: drag it to the lips and let go; the bite takes its 1.5 s. */
async function biteBurger(g: TestGame): Promise<void> {
  expect(g.drag(BURGER_PATH, [lips(g)])).toBe(true);
  // Slightly longer than the bite, because a drag that arrives during it would be refused and not
  // counted.
  await g.advance(1.6);
}

/** Holds the drink with its straw at the lips until it is empty, then lets go. */
async function drinkUp(g: TestGame): Promise<void> {
  const from = g.node(DRINK_PATH)?.toWorld({ x: 0, y: 0 });
  if (!from) throw new Error("no drink");
  const at = lips(g);
  g.touchAt(from.x, from.y, "down");
  // The straw stands about 150 above the cup's middle at the table's scale.
  g.touchAt(at.x, at.y - 150, "move");
  // The finger rests at the lips all this time; drinking goes on without further moves.
  await g.advance(1.6);
  g.touchAt(at.x, at.y - 150, "up");
}

/** A label of the coin flight ("+ n") on screen right now. */
function flightLabel(g: TestGame, amount: number): boolean {
  const canvas = g.node("Canvas");
  let found = false;
  canvas?.walk((n) => {
    const l = n.getComponent(Label);
    // The text alone is not enough: a label that sits under an inactive node is not on screen.
    if (l?.string === `+ ${amount}` && n.activeInHierarchy) found = true;
  });
  return found;
}

afterEach(() => vi.restoreAllMocks());

// --- which show -------------------------------------------------------------------

describe("eat screen: which show it is", () => {
  // A drink decides for a cooking show whatever else was bought, then dining rows come before
  // snacks. The goal is 2 for drink and dish, the number of rows for dining, and 0 when there is
  // nothing to finish.
  it.each([
    // drink, dining rows, snacks → state, streamer's goal, wall, table, phone
    [true, 0, 0, "game", 2, "wall_0", "table_0", false],
    [true, 3, 2, "game", 2, "wall_0", "table_0", false],
    [false, 3, 2, "dining", 3, "wall_6", "table_6", true],
    [false, 1, 0, "dining", 1, "wall_6", "table_6", true],
    [false, 0, 2, "market", 0, "bg-supermarket", "table_7", true],
    [false, 0, 0, "", 0, "wall_0", "table_0", false],
  ])(
    "drink %s, %i dining rows, %i snacks: a %s show needing %i",
    async (drink, rows, bought, state, goal, wall, table, phone) => {
      const g = await menu();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      if (drink) cookedShow();
      GameData.DiningItemsArray = diningRows(20001, 20003, 20004).slice(0, rows);
      GameData.marketItemsArray = snacks(bought);
      await openShow(g);
      expect(UIManager.getInstance().getUI(eatUI)?.state).toBe(state);
      expect(character(g).maxScore).toBe(goal);
      expect(g.picture("eatUI/wall")).toBe(wall);
      expect(g.picture("eatUI/table")).toBe(table);
      expect(g.isLive("eatUI/phone")).toBe(phone);
    },
  );

  it("lays a cooking show out: drink on the first slot at 0.35, dish on the second at its own table size", async () => {
    const g = await menu();
    cookedShow();
    await openShow(g);
    const slot = (i: number) => g.node(`eatUI/points/point${i}`);
    const drink = g.node("eatUI/points/GameShowItem[0]");
    const dish = g.node("eatUI/points/GameShowItem[1]");
    expect([drink?.x, drink?.y, drink?.scale]).toEqual([slot(0)?.x, slot(0)?.y, 0.35]);
    // Bigger than the drink, so a phone shows the burger's layers at a glance.
    expect([dish?.x, dish?.y, dish?.scale]).toEqual([slot(1)?.x, slot(1)?.y, BurgerGame.tableScale]);
    expect(g.isLive(DRINK_PATH)).toBe(true);
    expect(g.isLive(BURGER_PATH)).toBe(true);
  });

  it("with no show at all lays nothing out and makes no offer", async () => {
    const g = await menu();
    await openShow(g);
    // Later than the 8.15 s at which a cooking show makes its offer, so the absence below is not
    // just a matter of looking too early.
    await g.advance(10);
    expect(g.node("eatUI/points")?.children.map((n) => n.name)).toEqual([
      "point0",
      "point1",
      "point2",
      "point3",
      "point4",
    ]);
    expect(g.isLive("eatUI/giftTip")).toBe(false);
    expect(g.isLive("eatUI/taskPanel")).toBe(false);
  });

  it("shows the minimart snacks on their slots", async () => {
    const g = await menu();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    GameData.marketItemsArray = snacks(4);
    await openShow(g);
    // Four snacks take points 0 to 3, and the slot left without one is hidden.
    expect([0, 1, 2, 3, 4].map((i) => g.isLive(`eatUI/points/point${i}`))).toEqual([true, true, true, true, false]);
    // Every slot has its snack component to hand the snack to.
    expect(warn.mock.calls.some((c) => String(c[0]).includes("MarketEatUIItem"))).toBe(false);
  });
});

// --- the order, the offer and the viewers -------------------------------------------

describe("eat screen: order, gift offer and viewers", () => {
  it.each([
    [true, true],
    [false, false],
  ])("an order fulfilled %s: tick %s, paid at 4.15 s; the offer at 8.15 s", async (fulfilled, paid) => {
    const g = await menu();
    cookedShow(order(fulfilled, 1234));
    await openShow(g);
    expect(g.label("eatUI/taskPanel/usernameLabel")).toBe("奶茶控88");
    expect(g.label("eatUI/taskPanel/reward/priceLabel")).toBe("1234");
    // The waits add up, each pair bracketing one event: the panel between 1.9 and 2.1 s, the
    // payment between 4.05 and 4.25 s, the offer between 8.05 and 8.25 s. A wait added in between
    // moves all later readings.
    await g.advance(1.9);
    expect(g.isLive("eatUI/taskPanel")).toBe(false);
    await g.advance(0.2); // 2.1 s
    expect(g.isLive("eatUI/taskPanel")).toBe(true);
    await g.advance(1.95); // 4.05 s
    expect(g.isLive("eatUI/taskPanel/right")).toBe(paid);
    expect(flightLabel(g, 1234)).toBe(false);
    await g.advance(0.2); // 4.25 s
    expect(flightLabel(g, 1234)).toBe(paid);
    // The panel shrinks away whether or not the order was paid; the match allows a deviation of
    // 0.05.
    expect(g.node("eatUI/taskPanel")?.scale).toBeCloseTo(0, 1);
    await g.advance(3.8); // 8.05 s
    expect(g.isLive("eatUI/giftTip")).toBe(false);
    await g.advance(0.2);
    expect(g.isLive("eatUI/giftTip")).toBe(true);
    expect(played(g, "message")).toBe(1);
    // Gives the coins time to arrive before the balance is read.
    await g.advance(2);
    expect(MoneyManager.getInstance().getGold()).toBe(paid ? 1234 : 0);
  });

  it.each([[{ userName: "", needItemdata: null, rewardPrice: 0, isComplete: false }], [null]])(
    "an order without name or reward shows 神秘用户 and 1000",
    async (task) => {
      const g = await menu();
      // Null reaches the game as it is, because a default argument only steps in for undefined.
      cookedShow(task);
      await openShow(g);
      expect(g.label("eatUI/taskPanel/usernameLabel")).toBe("神秘用户");
      expect(g.label("eatUI/taskPanel/reward/priceLabel")).toBe("1000");
    },
  );

  it("opens the offer at 2 s in a dining show and lets it run out over 8 s", async () => {
    const g = await menu();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    GameData.DiningItemsArray = diningRows(20001);
    await openShow(g);
    await g.advance(2.1);
    expect(g.isLive("eatUI/giftTip")).toBe(true);
    // A missing bar reads as -1, which cannot be mistaken for an empty or half-full one.
    const fill = () => g.node("eatUI/giftTip/bar/fill")?.getComponent(Sprite)?.fillRange ?? -1;
    // About half of the 8 s has now gone. The next wait brings the total to 10.7 s, past the end
    // at about 10 s.
    await g.advance(4.3);
    expect(fill()).toBeCloseTo(0.5, 1);
    await g.advance(4.3);
    expect(g.isLive("eatUI/giftTip")).toBe(false);
  });

  it("an accepted offer fades out and brings the VIP comment, the rocket and its 1000 coins", async () => {
    const g = await menu();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    GameData.DiningItemsArray = diningRows(20001);
    await openShow(g);
    await g.advance(2.6);
    expect(g.tap("eatUI/giftTip/sureBtn")).toBe(true);
    await g.advance(0.4);
    expect(g.isLive("eatUI/giftTip")).toBe(false);
    await g.advance(0.5);
    expect(screens()).toContain("gift_UI");
    // Ordinary comments hang under the same node, so the paid one is picked out by its active
    // icon.
    const vip = g.node("eatUI/BulletChat")?.children.find((n) => n.getChildByName("vipIcon")?.active);
    expect(vip).toBeDefined();
    // Long enough for the gift screen to play, pay its coins and close again.
    await g.advance(5);
    expect(MoneyManager.getInstance().getGold()).toBe(1000);
    expect(screens()).not.toContain("gift_UI");
  });

  it("a failed advert leaves the offer to run out and the comments as they were", async () => {
    let fail: () => void = () => {};
    const port: VendorPort = {
      init: () => {},
      onSuccess: () => {},
      // Keeps the callback the game registers. showVideo() then calls it straight away, so each
      // advert fails the moment it is asked for.
      onFail: (cb) => {
        fail = cb;
      },
      showVideo: () => fail(),
    };
    vendorPorts.vivo = port;
    const g = await menu({ code: PlatformCode.VIVO_GAME });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Runs after the port is in place and the game has booted with the matching host code.
    portMgr.init();
    GameData.DiningItemsArray = diningRows(20001);
    await openShow(g);
    await g.advance(2.6);
    g.tap("eatUI/giftTip/sureBtn");
    await g.advance(0.5);
    // A failure must not use the offer up: it is still open half a second after the tap, and ends
    // only when its own time is over.
    expect(g.isLive("eatUI/giftTip")).toBe(true);
    await g.advance(8);
    expect(g.isLive("eatUI/giftTip")).toBe(false);
    expect(screens()).not.toContain("gift_UI");
    // The table is shared module state that restoring the spies does not touch, so the entry is
    // taken out by hand.
    delete vendorPorts.vivo;
  });

  it("keeps the viewer count in its thousand, each lower digit moving by one per 800 ms tick", async () => {
    const g = await menu();
    UIManager.getInstance().transUI(eatUI, MenuUI);
    while (!UIManager.getInstance().getUI(eatUI)) await g.frames(1);
    // Half a tick in: between two ticks whatever the frame the timer started on.
    await g.advance(0.4);
    const read = () => Number(g.label("eatUI/costumesView/Label"));
    let last = read();
    // Before the first tick the count is a whole thousand, from 1000 to 9000.
    expect(last % 1000).toBe(0);
    expect(last).toBeGreaterThanOrEqual(1000);
    expect(last).toBeLessThanOrEqual(9000);
    const thousand = Math.floor(last / 1000);
    // The three lower digits, highest first: 4273 gives 2, 7, 3.
    const digits = (n: number) => [Math.floor(n / 100) % 10, Math.floor(n / 10) % 10, n % 10];
    for (let tick = 0; tick < 60; tick++) {
      await g.advance(0.8);
      const now = read();
      expect(Math.floor(now / 1000)).toBe(thousand);
      const before = digits(last);
      digits(now).forEach((d, i) => {
        // Digits move on their own and never carry, which is what keeps the thousand fixed. From
        // 4090 a tick may lead to 4181, or back to 4090 if all three were held at their ends.
        const moved = Math.abs(d - before[i]);
        // Unmoved only when the digit was held at 0 or 9.
        expect(moved === 1 || (moved === 0 && (d === 0 || d === 9))).toBe(true);
      });
      last = now;
    }
  });
});

// --- the streamer --------------------------------------------------------------------

describe("eating character", () => {
  it("opens the mouth as food nears, closes it when it goes, and rests again on release", async () => {
    const g = await menu();
    cookedShow();
    await openShow(g, true);
    // Above the feet at about mouth height: near enough to open the mouth, but not a bite.
    const near = onStreamer(g, 0, 415);
    expect(g.drag(BURGER_PATH, [near])).toBe(true);
    // The drag let go at once: the release puts the streamer back to rest.
    expect(animation(g)).toBe("Room/Idle");
    const from = g.node(BURGER_PATH)?.toWorld({ x: 0, y: 0 });
    if (!from) throw new Error("no burger");
    // Press, move and release are sent one by one here, so the animation can be read while the
    // finger is still down.
    g.touchAt(from.x, from.y, "down");
    g.touchAt(near.x, near.y, "move");
    expect(animation(g)).toBe("Mukbang/Open/Open");
    await g.advance(1);
    expect(animation(g)).toBe("Mukbang/Open/Open_Loop");
    // 300 further up is out of reach, and the mouth closes although the food is still held.
    g.touchAt(near.x, near.y + 300, "move");
    expect(animation(g)).toBe("Room/Idle");
    g.touchAt(near.x, near.y + 300, "up");
  });

  it("bites once per bite animation and refuses food until the bite is over", async () => {
    const g = await menu();
    cookedShow();
    await openShow(g, true);
    // Without a replacement the spy still prints; it only records the lines.
    const log = vi.spyOn(console, "log");
    expect(g.drag(BURGER_PATH, [lips(g)])).toBe(true);
    expect(animation(g)).toBe("Mukbang/Eat_1/Eat_1_Final");
    expect(bites(g)).toBe("mask_BurgerGame_1");
    await g.advance(0.5);
    // Half a second into the 1.5 s bite. Neither the mask nor the sound count may change, so the
    // refused drag costs the player no food.
    g.drag(BURGER_PATH, [lips(g)]);
    expect(log).toHaveBeenCalledWith("正在播放吃动画，不允许新的交互");
    expect(bites(g)).toBe("mask_BurgerGame_1");
    expect(played(g, "Eat_2")).toBe(1);
    await g.advance(1.1);
    expect(animation(g)).toBe("Room/Idle");
    await biteBurger(g);
    expect(bites(g)).toBe("mask_BurgerGame_2");
  });

  it("reacts after the last bite even when the finger lifted during it, gives 3 experience and counts the dish", async () => {
    const g = await menu();
    cookedShow();
    await openShow(g, true);
    vi.spyOn(console, "log").mockImplementation(() => {});
    await biteBurger(g);
    await biteBurger(g);
    expect(g.drag(BURGER_PATH, [lips(g)])).toBe(true);
    expect(bites(g)).toBe("mask_BurgerGame_3");
    // Together with the next wait this brackets the end of the bite at 1.5 s: still biting at
    // 1.45, reacting at 1.55. Experience must not come earlier.
    await g.advance(1.45);
    expect(animation(g)).toBe("Mukbang/Eat_1/Eat_1_Final");
    expect(exp(g)).toBe(0);
    await g.advance(0.1);
    expect(animation(g)).toMatch(/^Mukbang\/Expression\/(Cold|Sad|Spicy|Sweet)$/);
    // The burger's reaction is not fixed, so the expected sound is derived from the one that runs:
    // Mukbang/Expression/Sad gives Sad and then Sad_char.
    const reaction = animation(g).split("/")[2];
    expect(played(g, `${reaction}_char`)).toBe(1);
    await g.advance(2.2);
    expect(animation(g)).toBe("Room/Idle");
    expect(exp(g)).toBe(3);
    // The point is read once the reaction has run out, since the score follows the reaction and
    // not the last bite.
    expect(character(g).score).toBe(1);
  });

  it("refuses drags during a reaction and leaves the reaction alone on release", async () => {
    const g = await menu();
    cookedShow();
    await openShow(g, true);
    const log = vi.spyOn(console, "log");
    await biteBurger(g);
    await biteBurger(g);
    await biteBurger(g); // the reaction now runs
    const reaction = animation(g);
    expect(reaction).toContain("Expression");
    // One drag tests both guards: the approach is refused, and the release that follows must not
    // put the streamer back to rest.
    g.drag(DRINK_PATH, [lips(g)]);
    expect(log).toHaveBeenCalledWith("正在播放表情动画，不允许交互");
    expect(log).toHaveBeenCalledWith("正在播放表情动画，不允许重置，保护动画完整播放");
    expect(animation(g)).toBe(reaction);
    await g.advance(2.5);
    expect(animation(g)).toBe("Room/Idle");
  });

  it("judges a drink by its straw at the lips and by its cup at the mouth", async () => {
    const g = await menu();
    await drinkBundle(g);
    cookedShow();
    await openShow(g, true);
    await g.advance(0.2); // the cup is filled 0.1 s after it is served
    const from = g.node(DRINK_PATH)?.toWorld({ x: 0, y: 0 });
    if (!from) throw new Error("no drink");
    const at = lips(g);
    g.touchAt(from.x, from.y, "down");
    // Cup over the lips: the straw stands above them, so the mouth only opens.
    g.touchAt(at.x, at.y, "move");
    expect(animation(g)).toBe("Mukbang/Open/Open");
    g.touchAt(at.x, at.y - 150, "move");
    expect(animation(g)).toBe("Mukbang/Drink_1/Drink_1");
    expect(played(g, "Drinking")).toBe(1);
    await g.advance(0.3);
    // Away from the lips the drink pauses; back at them it goes on.
    g.touchAt(at.x, at.y - 400, "move");
    expect(animation(g)).toBe("Room/Idle");
    await g.advance(0.5);
    g.touchAt(at.x, at.y - 150, "move");
    // With the 0.3 s before the pause this makes 1.6 s of drinking, the same as drinkUp() holds in
    // one go.
    await g.advance(1.3);
    expect(animation(g)).toBe("Mukbang/Expression/Sweet");
    expect(exp(g)).toBe(3);
    // The finger lifts during the smile, which goes on regardless.
    g.touchAt(at.x, at.y - 150, "up");
    await g.advance(2.2);
    expect(character(g).score).toBe(1);
    // Drinking ended with the drink: the next dish brought near opens the mouth again.
    const burger = g.node(BURGER_PATH)?.toWorld({ x: 0, y: 0 });
    const near = onStreamer(g, 0, 415);
    if (!burger) throw new Error("no burger");
    g.touchAt(burger.x, burger.y, "down");
    g.touchAt(near.x, near.y, "move");
    expect(animation(g)).toBe("Mukbang/Open/Open");
    g.touchAt(near.x, near.y, "up");
    // An emptied drink is refused at once.
    const log = vi.spyOn(console, "log");
    // The straw is brought exactly to the lips, so the refusal is due to the empty cup and not to
    // a miss.
    g.drag(DRINK_PATH, [{ x: at.x, y: at.y - 150 }]);
    expect(log).toHaveBeenCalledWith("饮料已经喝完，不进行交互");
    expect(animation(g)).toBe("Room/Idle");
  });

  it("opens the result screen 2.5 s after the second reaction of a cooking show", async () => {
    const g = await menu();
    await drinkBundle(g);
    cookedShow();
    await openShow(g, true);
    vi.spyOn(console, "log").mockImplementation(() => {});
    await g.advance(0.2);
    await drinkUp(g);
    // Lets the drink's reaction finish, as the burger would be refused while it runs.
    await g.advance(2.2);
    expect(character(g).score).toBe(1);
    await biteBurger(g);
    await biteBurger(g);
    await biteBurger(g);
    // The reaction ends about 2 s after the bite.
    for (let i = 0; i < 200 && character(g).score < 2; i++) await g.frames(1);
    // Polling stops on the frame the second point is scored, which makes it the zero point for the
    // 2.5 s delay.
    expect(character(g).score).toBe(2);
    // No wipe yet at 2.4 s, but one at 2.6 s. A further second is enough for the wipe to leave the
    // result screen alone on the stack.
    await g.advance(2.4);
    expect(g.node("turnEffect")).toBeNull();
    await g.advance(0.2);
    expect(g.node("turnEffect")).not.toBeNull();
    await g.advance(1);
    expect(screens()).toEqual(["OverUI"]);
  });
});

// --- dining dishes on the eat screen ---------------------------------------------------

/** Holds a dragged thing at a point for a while, then lets go. */
async function hold(g: TestGame, path: string, at: Vec2, seconds: number): Promise<void> {
  const n = g.node(path);
  if (!n) throw new Error(`nothing at ${path}`);
  const from = n.toWorld({ x: 0, y: 0 });
  // The thing is pressed at its own origin and jumps to the target in a single move, so no points
  // between are visited.
  g.touchAt(from.x, from.y, "down");
  g.touchAt(at.x, at.y, "move");
  await g.advance(seconds);
  g.touchAt(at.x, at.y, "up");
}

/** Waits for the wipe to the result screen; false when none came. */
async function resultScreenWithin(g: TestGame, seconds: number): Promise<boolean> {
  // Seconds are turned into frames at 60 per second. The screens are checked before each frame, so
  // the call returns as soon as the result screen appears; callers that expect false get the full
  // wait.
  for (let t = 0; t < seconds * 60; t++) {
    if (screens().includes("OverUI")) return true;
    await g.frames(1);
  }
  return screens().includes("OverUI");
}

describe("eat screen: dining dishes", () => {
  it("lays bought dishes out in purchase order on the first three slots", async () => {
    const g = await menu();
    GameData.DiningItemsArray = diningRows(20009, 20002, 20006);
    await openShow(g);
    const points = g.node("eatUI/points");
    // The first five children are the slots point0 to point4; dishes are added after them.
    const dishes = points?.children.slice(5) ?? [];
    expect(dishes.map((n) => n.name)).toEqual(["20009", "20002", "20006"]);
    dishes.forEach((n, i) => {
      const slot = g.node(`eatUI/points/point${i}`);
      expect([n.x, n.y]).toEqual([slot?.x, slot?.y]);
    });
    expect(g.isLive("eatUI/points/20009/AdIcon")).toBe(false);
  });

  it("a tanghulu and a tea: bitten and drunk from the dishes themselves, two reactions end the show", async () => {
    const g = await menu();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const rows = diningRows(20009, 20002);
    // The types are set before the screen opens and reads the rows.
    rows[0].type = "tanghulu";
    rows[1].type = "drink";
    GameData.DiningItemsArray = rows;
    await openShow(g, true);
    for (let i = 0; i < 3; i++) {
      // Dining dishes are touched and moved as a whole, so their path ends at the dish and has no
      // game node below it.
      expect(g.drag("eatUI/points/20009", [lips(g)])).toBe(true);
      await g.advance(1.6);
    }
    await g.advance(2.2);
    expect(character(g).score).toBe(1);
    // A bought tea is brought to the lips itself, without the 150 offset that the cooked drink
    // needs for its straw.
    await hold(g, "eatUI/points/20002", lips(g), 1.3);
    expect(animation(g)).toBe("Mukbang/Expression/Sweet");
    // A reaction of about 2 s and the 2.5 s delay make roughly 4.5 s: too early at 2.2 s, but well
    // inside the 5.7 s that both waits allow together.
    expect(await resultScreenWithin(g, 2.2)).toBe(false);
    expect(await resultScreenWithin(g, 3.5)).toBe(true);
  });

  it("keeps the lobster locked until the advert; unlocked it is eaten and the cooking show needs three", async () => {
    const g = await menu();
    await drinkBundle(g);
    cookedShow();
    await openShow(g, true);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const lobster = g.node("eatUI/points/20017");
    const slot = g.node("eatUI/points/point2");
    // Nobody bought the lobster: the cooking show adds it on the third slot as an offer.
    expect([lobster?.x, lobster?.y]).toEqual([slot?.x, slot?.y]);
    expect(g.isLive("eatUI/points/20017/AdIcon")).toBe(true);
    // Locked, the lobster is only a button: brought to the lips it feeds nobody.
    const from = lobster?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
    const at = lips(g);
    g.touchAt(from.x, from.y, "down");
    g.touchAt(at.x, at.y, "move");
    await g.advance(0.2);
    expect(played(g, "Eat_2")).toBe(0);
    expect(animation(g)).toBe("Room/Idle");
    expect(character(g).maxScore).toBe(2);
    g.touchAt(at.x, at.y, "up");
    // Letting go after a drag must not count as the tap that asks for the advert, so the goal is
    // read again.
    await g.advance(0.2);
    expect(character(g).maxScore).toBe(2);
    // A tap asks for the advert, which on the plain web build succeeds at once.
    expect(g.tap("eatUI/points/20017")).toBe(true);
    await g.advance(0.2);
    expect(g.isLive("eatUI/points/20017/AdIcon")).toBe(false);
    // Unlocking raises the goal from 2 to 3, so drink and burger alone no longer end the show.
    expect(character(g).maxScore).toBe(3);
    await drinkUp(g);
    await g.advance(2.2);
    await biteBurger(g);
    await biteBurger(g);
    await biteBurger(g);
    // With a goal of 2 the screen would have come after about 4.5 s, so 5 s without it shows that
    // the lobster is being waited for.
    expect(await resultScreenWithin(g, 5)).toBe(false);
    expect(character(g).score).toBe(2);
    for (let i = 0; i < 3; i++) {
      expect(g.drag("eatUI/points/20017", [lips(g)])).toBe(true);
      await g.advance(1.6);
    }
    expect(await resultScreenWithin(g, 6)).toBe(true);
  });
});

// --- leaving ------------------------------------------------------------------------

describe("eat screen: leaving", () => {
  it("empties the bought lists when it closes", async () => {
    const g = await menu();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    GameData.DiningItemsArray = diningRows(20001, 20002);
    // Dining rows win over snacks, so the snacks are not what this show serves; their list has to
    // be emptied all the same.
    GameData.marketItemsArray = snacks(2);
    await openShow(g, true);
    UIManager.getInstance().transUI(MenuUI, eatUI);
    await g.advance(1.5);
    expect(screens()).toEqual(["MenuUI"]);
    expect(GameData.DiningItemsArray).toEqual([]);
    expect(GameData.marketItemsArray).toEqual([]);
  });

  it("a whole cooking show back to the menu leaves no node, timer or tween behind", async () => {
    const g = await menu();
    await drinkBundle(g);
    // Lets whatever boot and the bundle load started come to rest, so the baseline holds only what
    // the idle menu keeps.
    await g.advance(3);
    // Taken after the bundle is loaded, so its cost is not mistaken for something the show left
    // behind.
    const base = g.counts();
    cookedShow(order(true));
    await openShow(g, true);
    vi.spyOn(console, "log").mockImplementation(() => {});
    await g.advance(9); // order paid, offer open
    // Accepting the offer brings the gift screen and its effects into the run, so their clean-up
    // is measured too.
    g.tap("eatUI/giftTip/sureBtn");
    await g.advance(0.3);
    await drinkUp(g);
    await g.advance(2.2);
    await biteBurger(g);
    await biteBurger(g);
    await biteBurger(g);
    // Covers the last reaction, the 2.5 s delay and the wipe.
    await g.advance(6);
    expect(screens()).toEqual(["OverUI"]);
    expect(g.tap("OverUI/freeBtn")).toBe(true);
    // The wipe home and the payout effects need to end first, or their timers and tweens would
    // still be counted.
    await g.advance(6);
    expect(screens()).toEqual(["MenuUI"]);
    const now = g.counts();
    for (const k of [
      "nodes",
      "components",
      "listeners",
      "schedules",
      "timers",
      "tweens",
      "runningTimers",
      "runningTweens",
      "scheduled",
    ] as const) {
      // The name is compared along with the value, so a failure says which counter is off.
      expect([k, now[k]]).toEqual([k, base[k]]);
    }
  });
});
