/*
 * Plays the minimart trip in three stages, shelves with cart, checkout counter and eating on
 * stream, by tapping and dragging in a headless game and stepping its virtual clock. The stages
 * are linked by `GameData.marketItemsArray`: paying for the cart fills it, while the checkout and
 * show tests write it directly and so start without visiting the shop. Helpers turn nodes, labels
 * and stored data into plain values to compare, and wait out animations so that the next touch is
 * accepted. Math.random is steered where the game's draws matter, and has to be restored before
 * later draws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Node, ScrollView, Skeleton, Sprite, type Vec2 } from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { ListenerManager } from "../../src/game/base/ListenerManager";
import { portMgr } from "../../src/game/base/PortMgr";
import { UIManager } from "../../src/game/base/UIManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import type { MinimarItemsConfigItem } from "../../src/game/config/MinimarItemsConfigItem";
import { eatUI } from "../../src/game/UI/eatUI";
import { MarketSettlementUI } from "../../src/game/UI/MarketSettlementUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { screens, startGame } from "./boot";

/**
 * Taken from the headless clock's epoch, not the host's date, and left without zero padding: the
 * fifth of March ends in `-3-5`. The saved login date has to equal the day the game believes it
 * is.
 */
const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/** A returning player who signed in today, so the menu opens nothing by itself. */
function save(money: number): string {
  return JSON.stringify({
    level: 1,
    exp: 0,
    nextExp: 10,
    skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 },
    money,
    bag: [],
    currentDate: 1,
    dailySign: 1,
    lastLoginDate: today,
    isTurn: false,
  });
}

/**
 * Reads the stored record, not a label on screen. With nothing stored the result is NaN, which
 * equals no expected amount.
 */
function coins(g: TestGame): number {
  return Number(JSON.parse(g.platform.storage.get("userData") ?? "{}").money);
}

/**
 * Null means the tip layer is not showing, so a test can tell "no tip" from a tip with the wrong
 * text.
 */
function tip(g: TestGame): string | null {
  return g.isLive("Canvas/TipSystem") ? g.label("Canvas/TipSystem/TipItem/Label") : null;
}

/**
 * Throws on an unknown key, so a missing config row is reported by its key instead of surfacing
 * later as an undefined item.
 */
function row(key: string): MinimarItemsConfigItem {
  const r = ConfigMgr.get_value_bykey(key, ConfigMgr.MinimarItemsConfig);
  if (!r) throw new Error(`no snack ${key}`);
  return r;
}

const SHELF = "MarketUI/scrollview/view/content/shelvesA";
const PRIZE = "MarketUI/scrollview/view/content/catcherMachine/glass/rail/Pick/pickItem";

/** From the hub into the minimart, doors opened. */
async function market(money: number): Promise<TestGame> {
  const g = startGame({ save: save(money) });
  await g.advance(3);
  expect(g.tap("MenuUI/scene1/rightBtns/MinimartButton")).toBe(true);
  await g.advance(1.5);
  expect(screens()).toEqual(["MarketUI"]);
  expect(g.tap("MarketUI/doors")).toBe(true);
  await g.advance(0.6);
  // Callers tap the shelves straight after this returns, so the doors must already be gone.
  expect(g.isLive("MarketUI/doors")).toBe(false);
  return g;
}

/**
 * The 0.6 s lets the item finish its flight into the cart. A tap made during the flight is
 * ignored, so calls in a row would lose items without the wait.
 */
async function take(g: TestGame, key: string): Promise<void> {
  expect(g.tap(`${SHELF}/${key}`)).toBe(true);
  await g.advance(0.6);
}

/**
 * A slot that is not live becomes null, so `slots` keeps five entries and shows gaps as well as
 * order. Filled slots give the picture name, which matches the item's key.
 */
function cart(g: TestGame): { count: string | null; price: string | null; slots: (string | null)[] } {
  const slots = [0, 1, 2, 3, 4].map((i) =>
    g.isLive(`MarketUI/ShoppingCart/items/slot${i}`) ? g.picture(`MarketUI/ShoppingCart/items/slot${i}`) : null,
  );
  return {
    count: g.label("MarketUI/countFrame/totalCountLabel"),
    price: g.label("MarketUI/priceFrame/totalPriceLabel"),
    slots,
  };
}

afterEach(() => {
  // Also covers a test that fails halfway, before its own restore, and would otherwise pass a
  // steered Math.random on to the next test.
  vi.restoreAllMocks();
});

describe("minimart shelves and cart", () => {
  it("takes up to five items, refuses a sixth with a tip, and gives back the last on a tap of the cart", async () => {
    const g = await market(0);
    expect(cart(g)).toEqual({ count: "0/5", price: "0", slots: [null, null, null, null, null] });
    expect(g.isLive("MarketUI/sureBtn/sureBtnoff")).toBe(true);
    expect(g.label(`${SHELF}/ball-cheese_0/priceTag/priceLabel`)).toBe("600");

    // A second tap while the first item flies is ignored, and the shelves hold still meanwhile.
    expect(g.tap(`${SHELF}/ball-cheese_0`)).toBe(true);
    await g.advance(0.1);
    // The tap's result is left unchecked; the count of 1/5 further down proves that the corn snack
    // was not added.
    g.tap(`${SHELF}/ball-corn_0`);
    expect(g.node("MarketUI/scrollview")?.getComponent(ScrollView)?.horizontal).toBe(false);
    await g.advance(0.6);
    expect(g.node("MarketUI/scrollview")?.getComponent(ScrollView)?.horizontal).toBe(true);
    expect(cart(g).count).toBe("1/5");
    expect(g.isLive("MarketUI/sureBtn/sureBtnoff")).toBe(false);

    for (const key of ["ball-corn_0", "icecream-melon_0", "ball-cheese_0", "ball-cheese_0"]) await take(g, key);
    // Three cheese balls at 600 make 1800, and the corn ball and melon ice cream add the other
    // 800. Slots follow the order of picking, and a repeated snack takes a slot of its own instead
    // of raising a quantity.
    expect(cart(g)).toEqual({
      count: "5/5",
      price: "2600",
      slots: ["ball-cheese_0", "ball-corn_0", "icecream-melon_0", "ball-cheese_0", "ball-cheese_0"],
    });
    // The shelf item stays on offer where it stood.
    expect(g.node(`${SHELF}/ball-cheese_0/top`)?.position).toEqual({ x: 0, y: 18 });

    g.tap(`${SHELF}/ball-spicy_0`);
    await g.advance(0.6);
    expect(tip(g)).toBe("购物车已满");
    expect(cart(g).count).toBe("5/5");

    g.tap("MarketUI/ShoppingCart");
    await g.advance(0.4);
    // Only the newest item goes: 2600 - 600 = 2000, and the four earlier slots keep their places.
    expect(cart(g)).toEqual({
      count: "4/5",
      price: "2000",
      slots: ["ball-cheese_0", "ball-corn_0", "icecream-melon_0", "ball-cheese_0", null],
    });
  });

  it.each([
    ["watched", true],
    ["closed early", false],
  ])("claw machine, advert %s", async (_, watched) => {
    const g = await market(0);
    // The advert is answered at once, through the first callback when watched to the end and
    // through the second when closed early.
    vi.spyOn(portMgr, "onVideoAD").mockImplementation((ok, fail) => (watched ? ok() : fail()));
    // A fixed draw makes the outcome repeatable; with 0.9 the machine yields `mochi_0`.
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    expect(g.tap("MarketUI/scrollview/view/content/catcherMachine/sureBtn")).toBe(true);
    await g.advance(3);
    const prize = g.node(PRIZE);
    // The prize is shown and hidden through opacity while its node stays in the tree, so the node
    // fetched here can be read again after the prize is taken.
    expect(prize?.opacity).toBe(watched ? 255 : 0);
    vi.restoreAllMocks();
    if (!watched) {
      expect(tip(g)).toBeNull();
      return;
    }
    expect(tip(g)).toBe("点击物品领取哦");
    expect(g.picture(`${PRIZE}/top`)).toBe("mochi_0");
    expect(g.tap(PRIZE)).toBe(true);
    await g.advance(0.6);
    expect(prize?.opacity).toBe(0);
    // A prize uses up one of the five places but adds nothing to the price.
    expect(cart(g)).toMatchObject({ count: "1/5", price: "0", slots: ["mochi_0", null, null, null, null] });
    // Taken once: a second tap adds nothing.
    g.tap(PRIZE);
    await g.advance(0.6);
    expect(cart(g).count).toBe("1/5");
  });

  // One cheese ball and two melon ice creams are affordable with 1000 coins but not with 900, so
  // the two rows sit on either side of the total.
  it.each([
    ["enough coins", 1000, ["MarketSettlementUI"]],
    ["too few coins", 900, ["MarketUI", "MoneyShopUI"]],
  ])("checkout with %s", async (_, money, after) => {
    const g = await market(money);
    await take(g, "ball-cheese_0");
    await take(g, "icecream-melon_0");
    await take(g, "icecream-melon_0");
    expect(g.tap("MarketUI/sureBtn")).toBe(true);
    await g.advance(2);
    expect(screens()).toEqual(after);
    // Going to the counter charges nothing in either case; the coins are taken later, when the
    // card is swiped.
    expect(coins(g)).toBe(money);
    if (after[0] === "MarketUI") {
      expect(tip(g)).toBe("货币不足");
      // A refused checkout leaves the handover list empty and the market open beneath the coin
      // shop.
      expect(GameData.marketItemsArray).toEqual([]);
    } else
      expect(GameData.marketItemsArray.map((r) => r.key)).toEqual([
        "ball-cheese_0",
        "icecream-melon_0",
        "icecream-melon_0",
      ]);
  });

  it("leaving for the hub drops the cart and leaves nothing running", async () => {
    const g = await market(0);
    const visit = async () => {
      await take(g, "ball-cheese_0");
      g.tap("MarketUI/scrollview/view/content/catcherMachine/sureBtn");
      await g.advance(4);
      g.tap("MarketUI/top/exitBtn");
      await g.advance(3);
      expect(screens()).toEqual(["MenuUI"]);
      expect(GameData.marketItemsArray).toEqual([]);
    };
    await visit();
    // Counted after one full visit, so things created once and then kept are already included.
    // What the second visit adds on top is a leak.
    const before = { ...g.counts(), bus: ListenerManager.getInstance().count() };
    // Enters by hand because `market` would boot a new game, and the counts are only comparable
    // within one.
    g.tap("MenuUI/scene1/rightBtns/MinimartButton");
    await g.advance(1.5);
    g.tap("MarketUI/doors");
    await g.advance(0.6);
    await visit();
    expect({ ...g.counts(), bus: ListenerManager.getInstance().count() }).toEqual(before);
  });
});

// --- the checkout -------------------------------------------------------------------

const COUNTER = "MarketSettlementUI/items";

/**
 * Puts the given items on the counter without a shopping trip. Keys may repeat, and each must
 * exist in the config or `row` throws.
 */
async function checkout(g: TestGame, keys: string[]): Promise<void> {
  GameData.marketItemsArray = keys.map(row);
  // The items lie apart on the counter, each one reachable.
  const spread = keys.flatMap((_, i) => [(i + 0.5) / keys.length, 0.5]);
  // Has to be in place before the screen opens and draws its positions. Three keys give 1/6, 0.5,
  // 1/2, 0.5, 5/6, 0.5 in turn, and further draws get 0.5.
  vi.spyOn(Math, "random").mockImplementation(() => spread.shift() ?? 0.5);
  UIManager.getInstance().transUI(MarketSettlementUI, MenuUI);
  await g.advance(2);
  vi.restoreAllMocks();
  expect(screens()).toEqual(["MarketSettlementUI"]);
}

/**
 * Aims 40 units below the scanner node's origin, converted to world coordinates because drags take
 * world points.
 */
function scannerAt(g: TestGame): Vec2 {
  const s = g.node("MarketSettlementUI/scanOn");
  if (!s) throw new Error("no scanner");
  return s.toWorld({ x: 0, y: -40 });
}

async function scanAll(g: TestGame): Promise<void> {
  // The number of rounds is fixed before the first drag, while the item is looked up anew each
  // time. A scanned item leaves the counter, so the next one becomes the first child.
  for (let i = g.node(COUNTER)?.childrenCount ?? 0; i > 0; i--) {
    expect(g.drag(`${COUNTER}/${g.node(COUNTER)?.children[0]?.name}`, [scannerAt(g)])).toBe(true);
    await g.advance(1.5);
  }
  // The last item leaves the counter, and a second later the card panel comes.
  await g.advance(1.2);
}

/**
 * Reads only the active rows, giving name and line price as one string in child order.
 */
function receipt(g: TestGame): string[] {
  return (g.node("MarketSettlementUI/deal/delItems")?.children ?? [])
    .filter((n) => n.active)
    .map(
      (n) =>
        `${g.label(`MarketSettlementUI/deal/delItems/${n.name}/nameLabel`)} ${g.label(`MarketSettlementUI/deal/delItems/${n.name}/totalPriceLabel`)}`,
    );
}

/**
 * Moves the card vertically in four equal steps, positive being up: 200 passes through +50, +100,
 * +150 and +200. The wait afterwards gives a card that fell short time to slide back.
 */
async function swipeCard(g: TestGame, dy: number): Promise<void> {
  const card = g.node("MarketSettlementUI/payPanel/scene1/Card");
  if (!card) throw new Error("no card");
  const at = card.toWorld({ x: 0, y: 0 });
  const steps = [0.25, 0.5, 0.75, 1].map((k) => ({ x: at.x, y: at.y + dy * k }));
  g.drag("MarketSettlementUI/payPanel/scene1/Card", steps);
  await g.advance(0.4);
}

describe("checkout", () => {
  it("scans each item onto the receipt, takes the card, charges the total and opens the show", async () => {
    const g = startGame({ save: save(2000) });
    await g.advance(3);
    await checkout(g, ["croissant_0", "macaron_0", "ball-cheese_0"]);
    // Off the scanner the item goes back to its place.
    const first = g.node(COUNTER)?.children[0] as Node;
    const home = first.position;
    // A move of 30 ends short of the scanner, so nothing is scanned and all three items are still
    // there for `scanAll`.
    g.swipe(`${COUNTER}/${first.name}`, 0, 30);
    await g.advance(0.4);
    expect(first.position).toEqual(home);
    expect(first.angle).toBe(-15);

    await scanAll(g);
    expect(receipt(g)).toEqual(["可颂 x1 150", "马卡龙 x1 免费", "芝士球（原味） x1 600"]);
    // 150 for the croissant plus 600 for the cheese ball; the free macaron gets a row but adds
    // nothing.
    expect(g.label("MarketSettlementUI/deal/totalPriceLabel")).toBe("750");
    expect(g.isLive("MarketSettlementUI/payPanel")).toBe(true);

    // Down keeps the card where it starts; short of the reader it slides back and the arrow returns.
    const card = g.node("MarketSettlementUI/payPanel/scene1/Card") as Node;
    const start = card.position;
    await swipeCard(g, -80);
    expect(card.position).toEqual(start);
    await swipeCard(g, 200);
    expect(card.position).toEqual(start);
    expect(g.isLive("MarketSettlementUI/payPanel/scene1/UpIcon")).toBe(true);

    // 600 reaches the reader where 200 did not. Payment then leaves 2000 - 750 = 1250 coins.
    await swipeCard(g, 600);
    await g.advance(1.8);
    expect(tip(g)).toBe("消费成功:750");
    expect(coins(g)).toBe(1250);
    expect(g.isLive("MarketSettlementUI/bunnyThx")).toBe(true);
    await g.advance(4);
    expect(screens()).toEqual(["eatUI"]);
    expect(UIManager.getInstance().getUI(eatUI)?.state).toBe("market");
  });

  it("a cart of prizes only costs nothing", async () => {
    const g = startGame({ save: save(0) });
    await g.advance(3);
    await checkout(g, ["mochi_0", "mochi_0"]);
    await scanAll(g);
    // Two equal prizes stay two rows of x1 and are not merged into one x2. The payment of 0 goes
    // through with an empty purse.
    expect(receipt(g)).toEqual(["水蜜桃雪媚娘 x1 免费", "水蜜桃雪媚娘 x1 免费"]);
    await swipeCard(g, 600);
    await g.advance(1.8);
    expect(tip(g)).toBe("消费成功:0");
  });
});

// --- eating on stream -------------------------------------------------------------------

function lips(g: TestGame): Vec2 {
  const n = g.node("eatUI/Character/eatRange");
  if (!n) throw new Error("no eat area");
  return n.toWorld({ x: 0, y: 0 });
}

/**
 * Falls back to an empty name when the character is absent, so loops waiting for an animation run
 * to their frame limit instead of throwing.
 */
function animation(g: TestGame): string {
  return g.node("eatUI/Character")?.getComponent(Skeleton)?.animationName ?? "";
}

/** Holds a piece of slot i at the lips until the streamer bites, lets go, and waits for the swallow. */
async function bite(g: TestGame, i: number): Promise<void> {
  const at = lips(g);
  expect(g.drag(`eatUI/points/point${i}`, [at], { release: false })).toBe(true);
  // Holds for at most ten frames and stops at the first sign of eating or drinking. Neither loop
  // here fails on a timeout; the caller's checks on pictures and coins show whether the bite
  // counted.
  for (let f = 0; f < 10 && !["Mukbang/Eat_1/Eat_1_Final", "Mukbang/Drink_1/Drink_1"].includes(animation(g)); f++)
    await g.frames(1);
  g.touchAt(at.x, at.y, "up");
  for (let f = 0; f < 600 && animation(g) !== "Room/Idle"; f++) await g.frames(1);
  await g.advance(0.4);
}

describe("market show", () => {
  it("eats a drink and a snack bite by bite, pays each 1.2 × its price, and ends on the result screen", async () => {
    const g = startGame({ save: save(0) });
    await g.advance(3);
    // Slot numbers follow this list: the milk becomes `point0` and the dorayaki `point1`.
    GameData.marketItemsArray = [row("milk-classic_0"), row("dorayaki_0")];
    UIManager.getInstance().transUI(eatUI, MenuUI);
    await g.advance(2);
    expect(screens()).toEqual(["eatUI"]);
    expect(g.picture("eatUI/points/point0")).toBe("milk-classic_0");
    expect(g.picture("eatUI/points/point1")).toBe("dorayaki_0");
    expect(g.isLive("eatUI/points/point2")).toBe(false);

    const stages: (string | null)[] = [];
    const shown = (i: number) => g.node(`eatUI/points/point${i}`)?.getComponent(Sprite);
    g.tap("eatUI/points/point1");
    await g.advance(0.4);
    expect(g.sounds().some((s) => s.name === "Tear")).toBe(true);
    stages.push(g.picture("eatUI/points/point1"));
    // Marks where the sound log stands, so that only sounds made during the three bites are
    // counted below.
    const heard = g.sounds().length;
    for (let b = 0; b < 3; b++) {
      await bite(g, 1);
      stages.push(g.picture("eatUI/points/point1"));
    }
    // The first tap tears the wrapper and moves the picture from `_0` to `_1`; the three bites
    // then lead to `_4`, the finished state.
    expect(stages).toEqual(["dorayaki_1", "dorayaki_2", "dorayaki_3", "dorayaki_4"]);
    expect(
      g
        .sounds()
        .slice(heard)
        .filter((s) => s.name === "rice"),
    ).toHaveLength(3);
    await g.advance(3);
    // A price of 200 times 1.2 gives 240, paid once the snack is finished.
    expect(coins(g)).toBe(240);
    // A finished snack takes no more touches.
    g.tap("eatUI/points/point1");
    await g.advance(0.4);
    expect(g.node("eatUI/points/point1/tool")?.active).toBe(false);

    g.tap("eatUI/points/point0");
    await g.advance(0.4);
    expect(g.picture("eatUI/points/point0")).toBe("milk-classic_1");
    const at = lips(g);
    expect(g.drag("eatUI/points/point0", [at], { release: false })).toBe(true);
    // Done step by step instead of through `bite`, because the checks below need the moments in
    // between: the carton is hidden during the drink and returns, as `_2`, when the facial
    // expression starts.
    for (let f = 0; f < 10 && animation(g) !== "Mukbang/Drink_1/Drink_1"; f++) await g.frames(1);
    expect(animation(g)).toBe("Mukbang/Drink_1/Drink_1");
    g.touchAt(at.x, at.y, "up");
    await g.frames(1);
    expect(shown(0)?.enabled).toBe(false);
    for (let f = 0; f < 600 && !animation(g).includes("Expression"); f++) await g.frames(1);
    expect(shown(0)?.enabled).toBe(true);
    expect(g.picture("eatUI/points/point0")).toBe("milk-classic_2");
    for (let f = 0; f < 600 && animation(g) !== "Room/Idle"; f++) await g.frames(1);
    // The show lingers after the last swallow: at 1.3 s the eating screen is still open, and 2 s
    // later the result screen has replaced it.
    await g.advance(1.3);
    expect(screens()).toEqual(["eatUI"]);
    await g.advance(2);
    expect(screens()).toEqual(["OverUI"]);
    // The drink adds 150 × 1.2 = 180 to the 240 from the snack.
    expect(coins(g)).toBe(240 + 180);
    expect(g.sounds().filter((s) => s.name.endsWith("_char") && s.volume === 0.5)).toHaveLength(2);
  });
});
