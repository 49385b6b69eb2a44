/*
 * Plays the eat screen headless, through touches and game time, and checks coins, score, bite
 * stencils and animations. A test boots to the menu with a made-up save, fills GameData with
 * either paid dining rows or the result of a cooking show, and then moves to the eat screen, so
 * the data is in place before that move. From there, drags to the streamer's lips feed the dishes,
 * and the checks read scene nodes and the stored `userData`. GameData and `vendorPorts` belong to
 * imported modules and can outlive a single test, so each show sets up what it needs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Mask, type Node, PlatformCode, Skeleton, Sprite, type Vec2 } from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { portMgr, type VendorPort, vendorPorts } from "../../src/game/base/PortMgr";
import { UIManager } from "../../src/game/base/UIManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { CharacterEat } from "../../src/game/gameBase/CharacterEat";
import { eatUI } from "../../src/game/UI/eatUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { type BootOpts, screens, startGame } from "./boot";

/**
 * Taken from the headless clock's start, not the real date, so the save counts as signed in today
 * whenever the tests run. `getMonth()` is zero-based, hence the + 1, and the parts are not
 * zero-padded.
 */
const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/**
 * Money is the one field that varies. The login date equals the clock's day, which fits the check
 * in `menu` that nothing but the hub is open after boot.
 */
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
 * Reads the stored save, not a label on screen, so a payment counts once it has been written. With
 * no save the result is NaN, which fails a comparison with any amount.
 */
function coins(g: TestGame): number {
  return Number(JSON.parse(g.platform.storage.get("userData") ?? "{}").money);
}

/**
 * `opts` is spread last, so a `save` passed there would replace the one built from `money`.
 */
async function menu(money = 0, opts: BootOpts = {}): Promise<TestGame> {
  const g = startGame({ save: save(money), ...opts });
  await g.advance(3);
  expect(screens()).toEqual(["MenuUI"]);
  return g;
}

/** The eat screen as the dining menu leaves it after paying for `ids`, in tray order. */
async function diningShow(g: TestGame, ids: number[]): Promise<void> {
  // Rows keep the order of `ids`. An unknown id throws here, which points at the test's own data
  // and not at some later failure on the eat screen.
  GameData.DiningItemsArray = ids.map((id) => {
    const row = ConfigMgr.DinningUIItemsConfig.get(id);
    if (!row) throw new Error(`no dining row ${id}`);
    return row;
  });
  await openShow(g);
}

async function openShow(g: TestGame): Promise<void> {
  UIManager.getInstance().transUI(eatUI, MenuUI);
  // Goes frame by frame and stops as soon as the screen exists, giving up after 180 frames. A
  // transition that never finishes therefore fails the next check instead of hanging.
  for (let i = 0; i < 180 && !UIManager.getInstance().getUI(eatUI); i++) await g.frames(1);
  expect(screens()).toEqual(["eatUI"]);
  // The wipe covers the room until it has played out.
  const wiping = () => g.node("Canvas/UIMgr")?.children.some((n) => n.name === "turnEffect") ?? false;
  // Without this wait the drags that follow could start while the wipe still covers the dishes. It
  // has the same limit of 180 frames, and the check below tells a finished wipe from a timeout.
  for (let i = 0; i < 180 && wiping(); i++) await g.frames(1);
  expect(wiping()).toBe(false);
}

/** What a cooking show leaves behind: a burger, a drink and an order. */
function cookedShow(): void {
  // Written straight into GameData in place of playing through the cooking. The show built from it
  // starts with a goal of 2, which the lobster test expects to rise to 3 once the advert is
  // watched.
  GameData.curGameData = {
    firstGame: {
      gameName: "BurgerGame",
      data: { under: "40066_1", meat: "40071_1", sauce: "", dector: "", top: "40090_1" },
    },
    mainGameData: {
      cup: 40016,
      Ingredient: null,
      fruit: null,
      undertea: null,
      toptea: null,
      cover: 40142,
      drinkingStraw: "40152_1",
    },
    task: { userName: "奶茶控88", needItemdata: null, rewardPrice: 1000, isComplete: false },
  };
}

function streamer(g: TestGame): CharacterEat {
  const c = g.node("eatUI/Character")?.getComponent(CharacterEat);
  if (!c) throw new Error("no streamer");
  return c;
}

/**
 * A missing node or skeleton gives an empty string, so a check for a named animation fails with a
 * plain mismatch.
 */
function animation(g: TestGame): string {
  return g.node("eatUI/Character")?.getComponent(Skeleton)?.animationName ?? "";
}

/** The middle of the streamer's bite area. */
function lips(g: TestGame): Vec2 {
  const n = g.node("eatUI/Character/eatRange");
  if (!n) throw new Error("no eat area");
  // Drags and touches take world coordinates, so the area's own origin is converted here.
  return n.toWorld({ x: 0, y: 0 });
}

function dish(g: TestGame, id: number): Node {
  const n = g.node(`eatUI/points/${id}`);
  if (!n) throw new Error(`dish ${id} is not on the table`);
  return n;
}

/**
 * Null stands for a dish that shows no bite yet: the tests expect it before the first bite and
 * after a spoonful is taken back. A missing mask child gives null too.
 */
function stencil(g: TestGame, id: number): string | null {
  return dish(g, id).getChildByName("mask")?.getComponent(Mask)?.spriteFrame?.name ?? null;
}

/**
 * The level runs from 1 for a full cup down to 0 for an empty one. NaN stands for a missing sprite
 * and matches no expected level.
 */
function tea(g: TestGame): number {
  return dish(g, 20002).getChildByName("tea")?.getComponent(Sprite)?.fillRange ?? Number.NaN;
}

/** A point well away from the streamer, on the table's left. */
function away(g: TestGame): Vec2 {
  return g.node("eatUI/points/point0")?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
}

/** One bite: the spoonful (or the dish itself) to the lips and let go; the bite takes its 1.5 s. */
async function bite(g: TestGame, id: number): Promise<void> {
  expect(g.drag(`eatUI/points/${id}`, [lips(g)])).toBe(true);
  // Slightly longer than the bite itself, so the next drag does not start while this one is still
  // being eaten.
  await g.advance(1.6);
}

/** Holds the tea at the lips for `seconds`, then lets go. */
async function sip(g: TestGame, seconds: number): Promise<void> {
  const at = lips(g);
  // Keeping the touch down is what lets the cup drain while time advances; the level falls by the
  // second, not by the bite.
  expect(g.drag("eatUI/points/20002", [at], { release: false })).toBe(true);
  await g.advance(seconds);
  g.touchAt(at.x, at.y, "up");
}

/** Eats a dish up the way its kind is eaten. */
async function eatUp(g: TestGame, id: number): Promise<void> {
  // A full cup lasts one second, so 1.2 s empties it with some margin. The other kinds take three
  // bites, 3 × 1.6 = 4.8 s of game time.
  if (id === 20002) await sip(g, 1.2);
  else for (let i = 0; i < 3; i++) await bite(g, id);
}

// The vivo port sits in a shared object, so it is removed here; otherwise a test that runs later
// would still find the advert that fails.
afterEach(() => {
  vi.restoreAllMocks();
  delete vendorPorts.vivo;
});

describe("dining dishes on the eat screen", () => {
  // Each dish pays its menu price plus a tenth: 20001 costs 300 and pays 330, 20017 costs 2600 and
  // pays 2860.
  it.each([
    { id: 20001, kind: "food", pays: 330 },
    { id: 20017, kind: "food", pays: 2860 },
    { id: 20018, kind: "food", pays: 2420 },
    { id: 20006, kind: "hamburger", pays: 1430 },
    { id: 20009, kind: "tanghulu", pays: 110 },
    { id: 20002, kind: "drink", pays: 550 },
  ])("$id ($kind) eaten up pays $pays and, the only dish, ends the show", async ({ id, pays }) => {
    // Starting from 1000 rather than 0 shows that the payment is added to the balance and does not
    // replace it.
    const g = await menu(1000);
    vi.spyOn(console, "log").mockImplementation(() => {});
    await diningShow(g, [id]);
    expect(streamer(g).maxScore).toBe(1);
    expect(g.isLive(`eatUI/points/${id}/priceFrame`)).toBe(false);
    await eatUp(g, id);
    // The coin flight lands and the reaction (up to 2.2 s) ends.
    await g.advance(2.5);
    expect(coins(g)).toBe(1000 + pays);
    expect(streamer(g).score).toBe(1);
    // Time for the show to close. The coins are checked again afterwards because the end of the
    // show must not pay for the dish a second time.
    await g.advance(4);
    expect(screens()).toContain("OverUI");
    expect(coins(g)).toBe(1000 + pays);
  });

  it("a plate dish goes a spoonful at a time: the bite stencils, and a spoonful taken back leaves it as it was", async () => {
    const g = await menu();
    vi.spyOn(console, "log").mockImplementation(() => {});
    await diningShow(g, [20004]);
    const path = "eatUI/points/20004";
    const tool = () => g.node(`${path}/tool`);
    const far = away(g);
    // Held away from the mouth: one portion shows gone, the spoonful is in the hand.
    g.drag(path, [far], { release: false });
    expect(stencil(g, 20004)).toBe("LA_4_1");
    expect(tool()?.activeInHierarchy).toBe(true);
    expect(g.picture(`${path}/tool`)).toBe("tool_DiningUI_20004");
    // Let go away from the mouth, the spoonful goes back: the stencil shown while holding was a
    // preview, and no bite has been counted.
    g.touchAt(far.x, far.y, "up");
    expect(stencil(g, 20004)).toBeNull();
    expect(tool()?.activeInHierarchy).toBe(false);
    // Bite k leaves stencil k, so the two turns end on `LA_4_1` and `LA_4_2`.
    for (const k of [1, 2]) {
      await bite(g, 20004);
      expect(stencil(g, 20004)).toBe(`LA_4_${k}`);
    }
    // The same take-back with two portions already gone: it must return to stencil 2, not to the
    // whole dish. The plate itself stays in its slot, since the spoon is what travels.
    g.drag(path, [far]);
    expect(stencil(g, 20004)).toBe("LA_4_2");
    expect(dish(g, 20004).position).toEqual(g.node("eatUI/points/point0")?.position);
    await bite(g, 20004);
    expect(stencil(g, 20004)).toBe("LA_4_3");
    // Eaten up: the dish takes no more spoonfuls.
    g.drag(path, [lips(g)]);
    expect(tool()?.activeInHierarchy).toBe(false);
    expect(stencil(g, 20004)).toBe("LA_4_3");
    // Three bites pay once, 600 plus a tenth, and the refused fourth spoonful adds nothing.
    await g.advance(3);
    expect(coins(g)).toBe(660);
  });

  it("the hamburger is bitten through the burger stencils, returns home between bites and stays where the last one was", async () => {
    const g = await menu();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // With a second dish on the table the goal is 2, so finishing the burger does not end the show
    // during the checks.
    await diningShow(g, [20001, 20006]);
    const home = dish(g, 20006).position;
    for (const k of [1, 2]) {
      await bite(g, 20006);
      expect(stencil(g, 20006)).toBe(`mask_BurgerGame_${k}`);
      expect(dish(g, 20006).position).toEqual(home);
    }
    // The last bite is played by hand instead of through `bite`, because the position has to be
    // read between letting go and the end of the bite.
    expect(g.drag("eatUI/points/20006", [lips(g)])).toBe(true);
    const bitten = dish(g, 20006).position;
    await g.advance(1.6);
    expect(stencil(g, 20006)).toBe("mask_BurgerGame_3");
    expect(dish(g, 20006).position).toEqual(bitten);
    expect(bitten).not.toEqual(home);
  });

  it("the skewer loses its tip fruit with every bite and shrinks away a second after the last", async () => {
    const g = await menu();
    vi.spyOn(console, "log").mockImplementation(() => {});
    await diningShow(g, [20009, 20002]);
    const skewer = dish(g, 20009).getChildByName("Skewer");
    if (!skewer) throw new Error("no skewer");
    // A copy of the child list: eaten fruits are destroyed, and the test still needs to reach them
    // to ask whether they are valid.
    const fruits = [...skewer.children];
    expect(fruits).toHaveLength(3);
    // Counts down because the tip fruit is the last child. With k = 2, fruit 2 is gone while 0 and
    // 1 remain; with k = 0 none is left.
    for (let k = 2; k >= 0; k--) {
      expect(g.drag("eatUI/points/20009", [lips(g)])).toBe(true);
      expect(fruits[k]!.isValid).toBe(false);
      expect(fruits.slice(0, k).every((f) => f.isValid)).toBe(true);
      // No wait after the last bite, so the times below are measured from the moment it was let
      // go.
      if (k > 0) await g.advance(1.6);
    }
    // At 0.95 s the stick still has its full 0.6 scale; 0.35 s later, at 1.3 s, it has shrunk to
    // 0.
    await g.advance(0.95);
    expect(dish(g, 20009).scale).toBeCloseTo(0.6, 6);
    await g.advance(0.35);
    expect(dish(g, 20009).scale).toBe(0);
  });

  it("the tea drains at a full cup a second only while the streamer drinks, and pays once when empty", async () => {
    const g = await menu();
    vi.spyOn(console, "log").mockImplementation(() => {});
    await diningShow(g, [20002, 20001]);
    const at = lips(g);
    const far = away(g);
    expect(g.drag("eatUI/points/20002", [at], { release: false })).toBe(true);
    expect(animation(g)).toBe("Mukbang/Drink_1/Drink_1");
    // Half a second at one cup a second leaves about 0.5. One decimal of precision allows a frame
    // or so of difference.
    await g.advance(0.5);
    expect(tea(g)).toBeCloseTo(0.5, 1);
    // Out of the streamer's reach the level holds.
    g.touchAt(far.x, far.y, "move");
    // Long enough to empty the cup if it went on draining out of reach.
    await g.advance(0.5);
    const held = tea(g);
    expect(held).toBeCloseTo(0.5, 1);
    g.touchAt(at.x, at.y, "move");
    // The remaining half needs 0.5 s, so 0.7 s runs past the end, and the level must stop at
    // exactly 0 without going negative.
    await g.advance(0.7);
    expect(tea(g)).toBe(0);
    expect(animation(g)).toBe("Mukbang/Expression/Sweet");
    g.touchAt(at.x, at.y, "up");
    await g.advance(3);
    expect(coins(g)).toBe(550);
    expect(streamer(g).score).toBe(1);
    // An empty cup still reaches the streamer, but there is nothing left to pay for.
    await sip(g, 1);
    await g.advance(3);
    expect(coins(g)).toBe(550);
    expect(streamer(g).score).toBe(1);
  });

  it("a dining show of the skewer and the tea, bought in the menu, pays 110 and 550 and ends after two reactions", async () => {
    // Exactly the price of both dishes, 100 + 500, so the balance is 0 after paying and later
    // coins come from eating alone.
    const g = await menu(600);
    vi.spyOn(console, "log").mockImplementation(() => {});
    g.tap("MenuUI/scene1/rightBtns/DiningButton");
    await g.advance(1.5);
    const left = g.node("DiningUI/leftItems");
    const tray = g.node("DiningUI/Tray")?.toWorld({ x: 0, y: 0 });
    const root = g.node("DiningUI");
    if (!left || !tray || !root) throw new Error("no dining menu");
    for (const id of [20009, 20002]) {
      // Up to 80 waits of half a second, 40 s in all. A belt of nine dishes 220 apart moving at 50
      // a second comes round in 1980 / 50 = 39.6 s, so a dish gets time for a whole round.
      const n = left.getChildByName(String(id));
      // Wait for the dish to ride up into reach.
      for (let i = 0; i < 80 && n && root.toLocal(n.toWorld({ x: 0, y: 0 })).y < -330; i++) await g.advance(0.5);
      expect(g.drag(`DiningUI/leftItems/${id}`, [tray])).toBe(true);
    }
    g.tap("DiningUI/front/buyBtn");
    await g.advance(3);
    expect(screens()).toEqual(["eatUI"]);
    expect(coins(g)).toBe(0);
    expect(streamer(g).maxScore).toBe(2);
    await eatUp(g, 20009);
    // Lets the coins land and the reaction finish before the next dish is offered.
    await g.advance(3);
    expect(coins(g)).toBe(110);
    await eatUp(g, 20002);
    await g.advance(3);
    expect(coins(g)).toBe(660);
    expect(streamer(g).score).toBe(2);
    await g.advance(3);
    expect(screens()).toContain("OverUI");
  });
});

describe("the bonus lobster of a cooking show", () => {
  /** A vivo host whose rewarded advert the player closes early. */
  function closedAdvert(): void {
    // Does nothing until the game registers its callback through `onFail`; `showVideo` then calls
    // that callback at once. `onSuccess` drops its callback, so this host can never grant the
    // reward.
    let fail: () => void = () => {};
    const port: VendorPort = {
      init: () => {},
      onSuccess: () => {},
      onFail: (cb) => {
        fail = cb;
      },
      showVideo: () => fail(),
    };
    vendorPorts.vivo = port;
  }

  it.each([
    { host: "web", watched: true, goal: 3 },
    { host: "vivo, advert closed early", watched: false, goal: 2 },
  ])("on $host: a tap asks for the advert; watched $watched, the show needs $goal", async ({ watched, goal }) => {
    // The port is registered before the game boots with the vivo code and before `portMgr.init()`
    // runs, so both find it in place.
    if (!watched) closedAdvert();
    const g = await menu(0, watched ? {} : { code: PlatformCode.VIVO_GAME });
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    portMgr.init();
    cookedShow();
    await openShow(g);
    const slot = g.node("eatUI/points/point2");
    expect(dish(g, 20017).position).toEqual(slot?.position);
    expect(g.isLive("eatUI/points/20017/AdIcon")).toBe(true);
    expect(streamer(g).maxScore).toBe(2);
    // Locked: dragging takes no spoonful and the streamer does not bite.
    g.drag("eatUI/points/20017", [lips(g)]);
    expect(g.isLive("eatUI/points/20017/tool")).toBe(false);
    expect(animation(g)).not.toBe("Mukbang/Eat_1/Eat_1_Final");
    expect(stencil(g, 20017)).toBeNull();
    // Gives a delayed effect of the drag time to show up before the lock and the goal are checked
    // again.
    await g.advance(0.2);
    expect(g.isLive("eatUI/points/20017/AdIcon")).toBe(true);
    expect(streamer(g).maxScore).toBe(2);
    // Remembers how many sounds have played, so the slice below looks at those that follow the
    // tap.
    const heard = g.sounds().length;
    expect(g.tap("eatUI/points/20017")).toBe(true);
    await g.advance(0.2);
    expect(
      g
        .sounds()
        .slice(heard)
        .some((s) => s.name === "click_Btn"),
    ).toBe(true);
    // A closed advert leaves the icon and the goal as they were; a watched one removes the icon
    // and adds the lobster to the goal.
    expect(g.isLive("eatUI/points/20017/AdIcon")).toBe(!watched);
    expect(streamer(g).maxScore).toBe(goal);
    if (!watched) return;
    // Unlocked, it is food like any other: three spoonfuls, and no more a button.
    const heardAfter = g.sounds().length;
    await eatUp(g, 20017);
    expect(
      g
        .sounds()
        .slice(heardAfter)
        .some((s) => s.name === "click_Btn"),
    ).toBe(false);
    expect(stencil(g, 20017)).toBe("LA_4_3");
    // The save started at 0, so the balance is the lobster's own pay, 2600 plus a tenth.
    await g.advance(3);
    expect(coins(g)).toBe(2860);
  });
});
