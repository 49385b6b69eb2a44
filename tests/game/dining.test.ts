/*
 * Drives the dining menu headless, from the hub's button to the belts, the tray and the payment.
 * Helpers find dishes by id, wait for the moving belts to bring them into reach and drag them to
 * the tray; the checks then read positions, labels, sounds, open screens and the stored coins.
 * Belt positions depend on elapsed game time, so tests ask which dishes are reachable at that
 * moment or wait for a given one. A paid tray ends up in `GameData.DiningItemsArray`, which is
 * where the menu's result is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node, Vec2 } from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { uv } from "../../src/game/tools/uv";
import { screens, startGame } from "./boot";

/**
 * Follows the headless clock, so the saved login day matches the game's day on any machine date.
 * Months count from zero, hence the + 1.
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
 * Written out by hand instead of read from the config, so a changed price shows up as a failure.
 * The keys also serve as the list of all 18 ids.
 */
const PRICE: Record<number, number> = {
  20001: 300,
  20002: 500,
  20003: 1100,
  20004: 600,
  20005: 1000,
  20006: 1300,
  20007: 800,
  20008: 500,
  20009: 100,
  20010: 2300,
  20011: 1800,
  20012: 1900,
  20013: 2400,
  20014: 1600,
  20015: 1700,
  20016: 2000,
  20017: 2600,
  20018: 2200,
};
/**
 * 667 + 110 = 777. A dish passes this distance from the middle, counted in its belt's direction,
 * before it comes round to the other end.
 */
const LIMIT = 1334 / 2 + 110;
type Column = "leftItems" | "rightItems";

/** From the hub to the dining menu, as the player goes. */
async function diningMenu(money = 0): Promise<TestGame> {
  // The money goes in through the save, so the boot, the hub and the menu all start from the same
  // balance.
  const g = startGame({ save: save(money) });
  await g.advance(3);
  expect(g.tap("MenuUI/scene1/rightBtns/DiningButton")).toBe(true);
  await g.advance(1.5);
  expect(screens()).toEqual(["DiningUI"]);
  return g;
}

function column(g: TestGame, name: Column): Node {
  const n = g.node(`DiningUI/${name}`);
  if (!n) throw new Error(`no ${name}`);
  return n;
}

function dish(g: TestGame, id: number): Node {
  // Ids up to 20009 are on the left, the rest on the right. A dish on the tray is found by the
  // same path, which the tray tests use to read its scale and position.
  const n = g.node(`DiningUI/${id <= 20009 ? "leftItems" : "rightItems"}/${id}`);
  if (!n) throw new Error(`no dish ${id}`);
  return n;
}

const world = (n: Node): Vec2 => n.toWorld({ x: 0, y: 0 });
/** Rounded to a millionth, so positions built from float steps compare exactly. */
const round = (v: number): number => Math.round(v * 1e6) / 1e6 + 0;

/** Where a node is on the screen, from the screen's middle. */
function onScreen(g: TestGame, n: Node): Vec2 {
  const root = g.node("DiningUI");
  if (!root) throw new Error("no dining menu");
  return root.toLocal(world(n));
}

/** A point given from the screen's middle, in world units. */
function screenPoint(g: TestGame, x: number, y: number): Vec2 {
  const root = g.node("DiningUI");
  if (!root) throw new Error("no dining menu");
  return root.toWorld({ x, y });
}

/** Dishes of a belt that the player can see and reach: between the curtain and the bar front. */
function reachable(g: TestGame, name: Column): number[] {
  // The scale test leaves out dishes on the tray, which are at 0.3, while riding ones are at 0.6.
  // Heights are taken from the screen's middle, with -330 and 400 themselves excluded.
  return column(g, name)
    .children.filter((n) => n.scale > 0.5 && onScreen(g, n).y > -330 && onScreen(g, n).y < 400)
    .map((n) => Number(n.name));
}

function trayCentre(g: TestGame): Vec2 {
  const t = g.node("DiningUI/Tray");
  if (!t) throw new Error("no tray");
  return world(t);
}

function path(id: number): string {
  return `DiningUI/${id <= 20009 ? "leftItems" : "rightItems"}/${id}`;
}

/** Drags a dish from its belt and lets go over the tray. */
function toTray(g: TestGame, id: number): boolean {
  // The result tells whether the drag took hold, not whether the tray accepted the dish: a fourth
  // dish gives true and still goes back to its belt.
  return g.drag(path(id), [trayCentre(g)]);
}

/** Lets the belt bring a dish to where the player can reach it. */
async function rideIntoReach(g: TestGame, id: number): Promise<void> {
  const name = id <= 20009 ? "leftItems" : "rightItems";
  // At most 100 waits of 0.5 s, 50 s in all. A full round takes 9 × 220 / 50 = 39.6 s, so a riding
  // dish gets its turn within the limit.
  for (let i = 0; i < 100 && !reachable(g, name).includes(id); i++) await g.advance(0.5);
  expect(reachable(g, name)).toContain(id);
}

/** Three dishes the player can reach, from both belts. */
function threeDishes(g: TestGame): number[] {
  const left = reachable(g, "leftItems");
  const right = reachable(g, "rightItems");
  // The first dish of each belt, then a second one from the left or, failing that, from the right.
  // When three come out, the first is from the left belt and the second from the right, which the
  // undo test relies on.
  const picks = [left[0], right[0], left[1] ?? right[1]].filter((id): id is number => id !== undefined);
  expect(picks).toHaveLength(3);
  return picks;
}

function played(g: TestGame, name: string): number {
  return g.sounds().filter((s) => s.name === name).length;
}

function tip(g: TestGame): string | null {
  // Null while the tip is hidden, so text left in the label does not pass for a message on screen.
  return g.isLive("Canvas/TipSystem") ? g.label("Canvas/TipSystem/TipItem/Label") : null;
}

function coins(g: TestGame): number {
  // Takes the amount from storage, so a purchase counts once it is saved; a missing save gives
  // NaN.
  return Number(JSON.parse(g.platform.storage.get("userData") ?? "{}").money);
}

/** The y of every dish of a belt, top to bottom, and the gaps between neighbours. */
function gaps(g: TestGame, name: Column): number[] {
  // `map` makes a new array, so sorting does not reorder the belt's children. Heights 440, 220, 0
  // give the gaps 220, 220. Dishes on the tray are still children and would upset the result, so
  // this suits a full belt.
  const ys = column(g, name)
    .children.map((n) => n.y)
    .sort((a, b) => b - a);
  return ys.slice(1).map((y, i) => ys[i]! - y);
}

/** The dishes riding a belt (not on the tray) all sit on its 220 grid. */
function onGrid(g: TestGame, name: Column): boolean {
  // Measured from the first riding dish: one 440 below it gives -2 and passes, one 330 away gives
  // 1.5 and fails. Unlike `gaps`, this allows empty places where dishes have left for the tray.
  const ys = column(g, name)
    .children.filter((n) => n.scale > 0.5)
    .map((n) => n.y);
  return ys.every((y) => {
    const k = (y - ys[0]!) / 220;
    return Math.abs(k - Math.round(k)) < 1e-6;
  });
}

afterEach(() => vi.restoreAllMocks());

describe("dining menu: the belts", () => {
  it("splits the 18 dishes 9 and 9 in table order, priced, evenly spaced", async () => {
    const g = await diningMenu();
    const ids = (name: Column) => column(g, name).children.map((n) => Number(n.name));
    expect(ids("leftItems")).toEqual([20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009]);
    expect(ids("rightItems")).toEqual([20010, 20011, 20012, 20013, 20014, 20015, 20016, 20017, 20018]);
    for (const id of Object.keys(PRICE).map(Number)) {
      expect(g.label(`${path(id)}/priceFrame/label`)).toBe(String(PRICE[id]));
      expect(g.isLive(`${path(id)}/priceFrame`)).toBe(true);
    }
    // Nine dishes give eight gaps on each belt; the small tolerance covers float steps.
    for (const name of ["leftItems", "rightItems"] as const)
      expect(gaps(g, name).every((d) => Math.abs(d - 220) < 1e-6)).toBe(true);
    expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("0/3");
  });

  it.each([
    { name: "leftItems" as const, dir: 1 },
    { name: "rightItems" as const, dir: -1 },
  ])("$name rides at 50 a second and a dish leaving its end comes round 220 behind the last", async ({ name, dir }) => {
    const g = await diningMenu();
    // Copies the list so that indexes keep matching `start`, even if the belt were to change the
    // order of its children.
    const dishes = [...column(g, name).children];
    const start = dishes.map((n) => n.y);
    await g.advance(1);
    // The left belt gains 50 in y and the right belt loses 50. Rounding takes out the float noise
    // that an exact comparison would trip over.
    expect(dishes.map((n, i) => round(n.y - start[i]!))).toEqual(dishes.map(() => 50 * dir));
    // The leader is the dish furthest along the belt's way.
    const lead = dishes.reduce((a, b) => (dir * b.y > dir * a.y ? b : a));
    // Stops 0.05 s, or 2.5 units, short of the limit. A leader at 677 has 100 units to go, 2 s, so
    // after 1.95 s it is at 774.5 and still below 777. The next 0.1 s carries it over.
    await g.advance((LIMIT - dir * lead.y) / 50 - 0.05);
    expect(dir * lead.y).toBeLessThan(LIMIT);
    await g.advance(0.1);
    const others = dishes.filter((n) => n !== lead).map((n) => n.y);
    // The last dish is the lowest on the left belt, which moves up, and the highest on the right
    // belt, which moves down. The leader has to land one gap beyond it.
    const tail = dir > 0 ? Math.min(...others) : Math.max(...others);
    expect(lead.y).toBeCloseTo(tail - 220 * dir, 6);
    expect(gaps(g, name).every((d) => Math.abs(d - 220) < 1e-6)).toBe(true);
  });

  it("a held dish stays under the finger while its place rides on, and drops back into its place", async () => {
    const g = await diningMenu();
    const id = reachable(g, "leftItems")[0]!;
    const held = dish(g, id);
    const finger = screenPoint(g, -100, 200);
    expect(g.drag(path(id), [finger], { release: false })).toBe(true);
    expect(g.isLive(`${path(id)}/priceFrame`)).toBe(false);
    expect(held.zIndex).toBe(10);
    // In 2 s the belt moves 100 units. A dish that kept riding would leave the finger by that
    // much.
    await g.advance(2);
    expect(world(held).x).toBeCloseTo(finger.x, 6);
    expect(world(held).y).toBeCloseTo(finger.y, 6);
    g.touchAt(finger.x, finger.y, "up");
    // Even gaps show that the dish dropped into the place that had moved on, not the one it was
    // taken from 100 units earlier.
    expect(gaps(g, "leftItems").every((d) => Math.abs(d - 220) < 1e-6)).toBe(true);
    expect(held.zIndex).toBe(0);
    expect(g.isLive(`${path(id)}/priceFrame`)).toBe(true);
    expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("0/3");
  });

  it("a touch taken away by the system over the tray is no purchase: the dish rides on", async () => {
    const g = await diningMenu();
    const id = reachable(g, "rightItems")[0]!;
    const at = trayCentre(g);
    // Held at the same point where letting go would buy the dish, so the cancel is the one
    // difference from a purchase.
    g.drag(path(id), [at], { release: false });
    g.touchAt(at.x, at.y, "cancel");
    expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("0/3");
    expect(gaps(g, "rightItems").every((d) => Math.abs(d - 220) < 1e-6)).toBe(true);
  });

  it.each([
    { belt: "leftBelt", name: "leftItems" as const },
    { belt: "rightBelt", name: "rightItems" as const },
  ])("the $belt surface scrolls with its dishes", async ({ belt, name }) => {
    const g = await diningMenu();
    const tile = g.node(`DiningUI/${belt}/surface/uvClip/tile0`);
    const surface = g.node(`DiningUI/${belt}/surface`)?.getComponent(uv);
    if (!tile || !surface) throw new Error("no belt surface");
    const rider = column(g, name).children[0]!;
    const t0 = world(tile).y;
    const d0 = world(rider).y;
    const time0 = surface.time;
    await g.advance(0.5);
    // Shows that the surface's own clock runs, separately from where the tile is drawn.
    expect(surface.time).not.toBe(time0);
    // The slats repeat every 100 units: the surface has moved as far as the dish, give or take whole slats.
    const off = (((world(tile).y - t0 - (world(rider).y - d0)) % 100) + 100) % 100;
    // The remainder can land just under 100 as well as just above 0, for example 99.9999999, and
    // both mean the slats line up. The second modulo keeps a negative difference in range.
    expect(Math.min(off, 100 - off)).toBeLessThan(1e-6);
    expect(Math.abs(world(rider).y - d0)).toBeCloseTo(25, 6);
  });
});

describe("dining menu: the tray", () => {
  it("takes three dishes at -60, 0 and +60 from its middle at 0.3, and they leave the belt", async () => {
    const g = await diningMenu();
    const picks = threeDishes(g);
    picks.forEach((id, k) => {
      expect(toTray(g, id)).toBe(true);
      expect(g.label("DiningUI/front/shopCountFrame/label")).toBe(`${k + 1}/3`);
    });
    const at = trayCentre(g);
    // A function, not a value, because the same measurement is repeated after the belts have moved
    // on.
    const placed = () =>
      picks.map((id) => [world(dish(g, id)).x - at.x, world(dish(g, id)).y - at.y, dish(g, id).scale].map(round));
    const expected = [-60, 0, 60].map((dx) => [dx, 0, 0.3]);
    expect(placed()).toEqual(expected);
    expect(g.label("DiningUI/front/buyBtn/label")).toBe(String(picks.reduce((s, id) => s + PRICE[id]!, 0)));
    // One sound for each accepted dish.
    expect(played(g, "UI")).toBe(3);
    expect(g.isLive("DiningUI/front/buyBtn/lock")).toBe(false);
    expect(g.isLive("DiningUI/front/undoBtn/lock")).toBe(false);
    // The belts carry on without them.
    await g.advance(2);
    // The belts have moved 100 units by now, so a dish still tied to its place would have left the
    // tray.
    expect(placed()).toEqual(expected);
  });

  it("sends a fourth dish back to its belt", async () => {
    const g = await diningMenu();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    for (const id of threeDishes(g)) toTray(g, id);
    // Tray dishes are too small to count as reachable, so the first one found here is still on a
    // belt.
    const fourth = [...reachable(g, "leftItems"), ...reachable(g, "rightItems")][0]!;
    expect(toTray(g, fourth)).toBe(true);
    // The game logs that the purchase limit has been reached.
    expect(log).toHaveBeenCalledWith("购买数量已达上限");
    expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("3/3");
    expect(dish(g, fourth).scale).toBeCloseTo(0.6, 6);
    expect(g.isLive(`${path(fourth)}/priceFrame`)).toBe(true);
    // Still three: the refused dish makes no tray sound.
    expect(played(g, "UI")).toBe(3);
    // Three dishes are missing from the belts, so the gaps cannot all be 220; the grid check
    // allows for the holes.
    expect(onGrid(g, fourth <= 20009 ? "leftItems" : "rightItems")).toBe(true);
  });

  it("undo gives the last dish back to its belt at 0.6, draggable again; the button and the tray both undo", async () => {
    const g = await diningMenu();
    const [a, b] = threeDishes(g);
    toTray(g, a!);
    toTray(g, b!);
    // The belt moves 50 units while the dish is on the tray, so undo has to return it to where its
    // place is now.
    await g.advance(1);
    g.tap("DiningUI/front/undoBtn");
    await g.advance(0.2);
    expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("1/3");
    expect(dish(g, b!).scale).toBeCloseTo(0.6, 6);
    expect(g.isLive(`${path(b!)}/priceFrame`)).toBe(true);
    // The other tray dish came from the left belt and this one from the right, so the right belt
    // is complete again and its gaps can be checked.
    expect(gaps(g, b! <= 20009 ? "leftItems" : "rightItems").every((d) => Math.abs(d - 220) < 1e-6)).toBe(true);
    expect(g.label("DiningUI/front/buyBtn/label")).toBe(String(PRICE[a!]));
    // Rejoined its belt: it rides and can be bought again.
    const y = dish(g, b!).y;
    await g.advance(0.5);
    // 0.5 s at 50 a second; the absolute value makes the check independent of the belt's
    // direction.
    expect(Math.abs(dish(g, b!).y - y)).toBeCloseTo(25, 6);
    await rideIntoReach(g, b!);
    expect(toTray(g, b!)).toBe(true);
    expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("2/3");
    // A dish on the tray is part of the tray: a tap on the first one takes the last one off.
    const first = world(dish(g, a!));
    g.touchAt(first.x, first.y);
    expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("1/3");
    expect(dish(g, b!).scale).toBeCloseTo(0.6, 6);
    g.tap("DiningUI/Tray");
    expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("0/3");
    expect(g.label("DiningUI/front/buyBtn/label")).toBe("0");
    expect(g.isLive("DiningUI/front/buyBtn/lock")).toBe(true);
    expect(g.isLive("DiningUI/front/undoBtn/lock")).toBe(true);
  });

  it("an empty tray has nothing to undo or to pay", async () => {
    // Plenty of money, so the refusal can come from the empty tray alone.
    const g = await diningMenu(5000);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const heard = g.sounds().length;
    g.tap("DiningUI/Tray");
    g.tap("DiningUI/front/buyBtn");
    await g.advance(3);
    // The message says that the purchase list is empty.
    expect(log).toHaveBeenCalledWith("购买列表为空");
    // Only the pay button's own press sounded; undo has nothing to click about.
    const clicks = g
      .sounds()
      .slice(heard)
      .filter((x) => x.name === "click_Btn");
    expect(clicks.map((x) => x.volume)).toEqual([0.5]);
    expect(coins(g)).toBe(5000);
    expect(screens()).toEqual(["DiningUI"]);
  });
});

describe("dining menu: paying", () => {
  // A balance equal to the price is enough and leaves 0; one coin less is refused and nothing is
  // taken.
  it.each([
    { money: 5000, pays: true, left: 4200 },
    { money: 800, pays: true, left: 0 },
    { money: 799, pays: false, left: 799 },
  ])("with $money coins for a tray of 800: pays $pays", async ({ money, pays, left }) => {
    const g = await diningMenu(money);
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Put 20001 (300) and 20002 (500) on the tray, waiting for each to ride into reach.
    for (const id of [20002, 20001]) {
      // The belts keep moving while the first dish is bought, so each id needs its own wait.
      await rideIntoReach(g, id);
      expect(toTray(g, id)).toBe(true);
    }
    expect(g.label("DiningUI/front/buyBtn/label")).toBe("800");
    g.tap("DiningUI/front/buyBtn");
    await g.advance(0.2);
    // Checked 0.2 s after the tap: the new balance is stored before the eat screen is expected to
    // be open.
    expect(coins(g)).toBe(left);
    if (pays) {
      // Purchase order, not id order: 20002 went on the tray first.
      expect(GameData.DiningItemsArray.map((r) => r.id)).toEqual([20002, 20001]);
      await g.advance(3);
      expect(screens()).toEqual(["eatUI"]);
      const served = g.node("eatUI/points")?.children.map((n) => n.name);
      // The node also holds slots such as `point0`, so the list is checked for containing the
      // dishes, not for being equal.
      expect(served).toEqual(expect.arrayContaining(["20002", "20001"]));
    } else {
      await g.advance(0.5);
      // The shop opens over the dining menu, which stays open with both dishes on its tray, so the
      // player loses no choice by being short of money.
      expect(screens()).toEqual(["DiningUI", "MoneyShopUI"]);
      // The tip says that there is not enough currency.
      expect(tip(g)).toBe("货币不足");
      expect(GameData.DiningItemsArray).toEqual([]);
      expect(g.label("DiningUI/front/shopCountFrame/label")).toBe("2/3");
    }
  });

  it("back leads to the hub, buys nothing and leaves nothing of the menu running", async () => {
    const g = await diningMenu(5000);
    g.tap("DiningUI/top/backBtn");
    await g.advance(4);
    // Counted after one full visit, so things created once and then kept are already in the
    // baseline. The second visit must then return to the same counts.
    const before = g.counts();
    g.tap("MenuUI/scene1/rightBtns/DiningButton");
    await g.advance(2);
    const [a, b] = threeDishes(g);
    toTray(g, a!);
    toTray(g, b!);
    // Takes one dish off again, so the menu is left with one still on the tray, after both a
    // purchase and an undo.
    g.tap("DiningUI/Tray");
    g.tap("DiningUI/top/backBtn");
    await g.advance(4);
    expect(screens()).toEqual(["MenuUI"]);
    expect(coins(g)).toBe(5000);
    // Leaving with a dish on the tray must not turn it into an order.
    expect(GameData.DiningItemsArray).toEqual([]);
    expect(g.counts()).toEqual(before);
  });
});
