/*
 * Serves dishes from fixed records and eats them the way a player does, by dragging them to the
 * streamer's mouth or holding a drink's straw there. `showRoom` boots the game and loads the dish
 * bundles, `eatScreen` supplies a host with a streamer and a mouth position, and `serve` puts the
 * dish on that host. Solid dishes go bite by bite and need a pause between bites, while a drink
 * drains for as long as the straw stays in reach. Finishing a dish changes the streamer's reaction
 * first and adds 100 coins later, so the tests advance the clock between the two. The last group
 * opens the real screens instead and measures the dishes in CSS pixels.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Mask, Node, type Vec2 } from "../../src/engine";
import { RigidBody } from "../../src/engine/physics";
import { nodeCentre, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import { GameShowItem } from "../../src/game/gameBase/GameShowItem";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import type { DrinkRecord, SushiRecord } from "../../src/game/games/CookingGame";
import { eatUI } from "../../src/game/UI/eatUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { transferUI } from "../../src/game/UI/transferUI";
import { startGame } from "./boot";
import { eatScreen, pathOf, registerFixtureBundles, serve } from "./cooking-frame.fixtures";

afterEach(() => vi.restoreAllMocks());

const BURGER = { under: "40066_1", meat: "40072_1", sauce: "Burger/Sauce/40078", dector: "40084_1", top: "40090_1" };
/**
 * Listed from the bottom up by rising y; the last entry is the top fruit and is eaten first.
 */
const SKEWER = [
  { id: 40001, y: -458 },
  { id: 40002, y: -300 },
  { id: 40003, y: -140 },
  { id: 40005, y: 20 },
];
/**
 * Five toppings for the five pieces `ok1` to `ok5`, in that order: `ok1` shows "40194_1".
 */
const SUSHI = {
  bottom1: "40162_1",
  bottom2: "40168_1",
  ingredient: ["40173_1", "40174_1", "40175_1"],
  topping: ["40194_1", "40195_1", "40194_1", "40195_1", "40194_1"],
};
const DRINK = {
  cup: 40016,
  Ingredient: 40114,
  fruit: 40122,
  undertea: { r: 238, g: 89, b: 115 },
  toptea: { r: 183, g: 111, b: 213 },
  cover: 40142,
  drinkingStraw: "40152_1",
};

async function showRoom(): Promise<TestGame> {
  const g = startGame();
  await g.advance(3);
  registerFixtureBundles();
  // One bundle for each kind of dish served below; the drink is built under "mainGame".
  for (const b of ["BurgerGame", "tanghuluGame", "SushiGame", "CurryGame", "mainGame"]) {
    UIManager.getInstance().loadBundleByLevelName(b);
  }
  await g.advance(0.2);
  return g;
}

/** Drags a node to a world point in a few moves and lets go. */
function dragTo(g: TestGame, path: string, to: Vec2): boolean {
  // Read at the moment of the call, so a dish that went home after the last bite is grabbed where
  // it now lies.
  const from = nodeCentre(g.node(path) ?? new Node());
  const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  return g.drag(path, [mid, to]);
}

const coins = () => MoneyManager.getInstance().getGold();
/**
 * Null means no stencil is set, which is how a dish that is still whole looks.
 */
const maskOf = (n: Node | null) => n?.getChildByName("mask")?.getComponent(Mask)?.spriteFrame?.name ?? null;

describe("eating a served dish on the eat screen", () => {
  // The last column names what to drag for bite `i`. Sushi has a new piece for each bite, while
  // the other dishes are dragged again as a whole and ignore the index.
  it.each([
    ["a burger", 3, "BurgerGame", BURGER, () => "GameShowItem/BurgerGame"],
    ["a curry, by spoonfuls,", 3, "CurryGame", { sauce: 40054, dector: "40060_1" }, () => "GameShowItem/CurryGame"],
    ["a skewer of four fruit", 4, "tanghuluGame", SKEWER, () => "GameShowItem/tanghuluGame"],
    [
      "a sushi plate, piece by piece,",
      5,
      "SushiGame",
      SUSHI,
      (i: number) => `GameShowItem/SushiGame/plateNode/ok${i + 1}`,
    ],
  ] as const)("%s takes %i bites, then reacts and pays 100 coins once", async (_w, bites, gameName, data, target) => {
    const g = await showRoom();
    const { host, character, mouth } = eatScreen();
    serve(host, { gameName, data });
    for (let i = 0; i < bites; i++) {
      // Checked ahead of each bite, the last one included, so a reaction that comes one bite early
      // fails here.
      expect(character.expressionAfterEat).toBe(0);
      dragTo(g, target(i), mouth);
      await g.advance(0.7);
      expect(character.bites).toBe(i + 1);
    }
    expect(character.expressionAfterEat).toBe(1);
    await g.advance(3);
    expect(coins()).toBe(100);
    // Finished: nothing more to bite.
    dragTo(g, target(0), mouth);
    await g.advance(3);
    expect([character.bites, character.expressionAfterEat, coins()]).toEqual([bites, 1, 100]);
  });

  it("bites the burger's look away and leaves it at the mouth after the last bite", async () => {
    const g = await showRoom();
    const { host, mouth } = eatScreen();
    const dish = serve(host, { gameName: "BurgerGame", data: BURGER }).getChildByName("BurgerGame");
    const home = dish?.position;
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      dragTo(g, "GameShowItem/BurgerGame", mouth);
      // Read straight after the drag, before the clock moves: the stencil changes when the bite
      // starts, not when it ends.
      seen.push(maskOf(dish ?? null));
      await g.advance(0.7);
      // After the first two bites the dish is back home. The third is left out here because the
      // dish then stays at the mouth.
      if (i < 2) expect(dish?.position).toEqual(home);
    }
    expect(seen).toEqual(["mask_BurgerGame_1", "mask_BurgerGame_2", "mask_BurgerGame_3"]);
    expect(dish?.position).not.toEqual(home);
  });

  it("shows a spoonful as one portion less while held, and the whole dish again when it never reached the mouth", async () => {
    const g = await showRoom();
    const { host, character, mouth } = eatScreen();
    const item = serve(host, { gameName: "CurryGame", data: { sauce: 40054, dector: "40060_1" } });
    const dish = item.getChildByName("CurryGame");
    const start = nodeCentre(dish ?? new Node());
    // Pressing without moving is enough to load the spoon: the stencil and the tool appear on this
    // touch alone.
    g.touchAt(start.x, start.y, "down");
    expect(maskOf(dish)).toBe("mask_CurryGame_1");
    expect(g.picture("GameShowItem/tool")).toBe("tool_CurryGame_40054");
    expect(g.isLive("GameShowItem/tool")).toBe(true);
    // 200 units to the side is out of the mouth's reach, so letting go there returns the portion
    // and counts no bite.
    g.touchAt(start.x + 200, start.y, "move");
    g.touchAt(start.x + 200, start.y, "up");
    expect([maskOf(dish), g.isLive("GameShowItem/tool"), character.bites]).toEqual([null, false, 0]);
    dragTo(g, "GameShowItem/CurryGame", mouth);
    await g.advance(0.7);
    // The first stencil stays this time, since the portion was eaten, and the dish itself has not
    // moved from its place.
    expect(maskOf(dish)).toBe("mask_CurryGame_1");
    expect(dish?.position).toEqual({ x: 0, y: 0 });
  });

  it("takes the top fruit of the skewer first and shrinks the bare skewer away a second after the last", async () => {
    const g = await showRoom();
    const { host, mouth } = eatScreen();
    const dish = serve(host, { gameName: "tanghuluGame", data: SKEWER }).getChildByName("tanghuluGame");
    const fruit = () => (dish?.getChildByName("Skewer")?.children ?? []).map((f) => g.picture(pathOf(f)));
    expect(fruit()).toEqual(["40001_1", "40002_1", "40003_1", "40005_1"]);
    dragTo(g, "GameShowItem/tanghuluGame", mouth);
    expect(fruit()).toEqual(["40001_1", "40002_1", "40003_1"]);
    for (let i = 0; i < 3; i++) {
      // The wait comes before the drag, so no time has passed after the final bite when the loop
      // ends and the checks below count from that bite.
      await g.advance(0.7);
      dragTo(g, "GameShowItem/tanghuluGame", mouth);
    }
    await g.advance(0.95);
    // At 0.95 s the skewer is still full size; at 1.3 s it is gone, which brackets a one-second
    // delay followed by a short shrink.
    expect(dish?.scale).toBe(1);
    await g.advance(0.35);
    expect(dish?.scale).toBe(0);
  });

  it("sushi pieces pay 0.5 s after the last one has shrunk away", async () => {
    const g = await showRoom();
    const { host, character, mouth } = eatScreen();
    serve(host, { gameName: "SushiGame", data: SUSHI });
    expect(g.picture("GameShowItem/SushiGame/plateNode/ok1/topping")).toBe("40194_1");
    const pay = vi.spyOn(MoneyManager.getInstance(), "addGold");
    for (let i = 0; i < 5; i++) {
      dragTo(g, `GameShowItem/SushiGame/plateNode/ok${i + 1}`, mouth);
      // No wait after the fifth piece, so the checks that follow start at the moment of its bite.
      if (i < 4) await g.advance(0.7);
    }
    // The streamer hears of the finished plate while the last bite runs.
    expect(character.expressionAfterEat).toBe(1);
    // 0.2 s for the shrink plus 0.45 s of the 0.5 s delay: at 0.65 s nothing may be paid yet. The
    // further 0.1 s passes the 0.7 s mark.
    await g.advance(0.2 + 0.45);
    expect(g.isLive("GameShowItem/SushiGame/plateNode/ok5")).toBe(false);
    expect(pay).not.toHaveBeenCalled();
    await g.advance(0.1);
    expect(pay).toHaveBeenCalledWith(100);
  });
});

describe("a served dish on the transfer screen", () => {
  it("only shows the dish: it cannot be dragged and pays nothing; sushi pieces spring back", async () => {
    const g = await showRoom();
    const host = new Node("transferUI").setSize(750, 1334);
    UIManager.getInstance().uiRoot?.addChild(host);
    serve(host, { gameName: "BurgerGame", data: BURGER }, { x: 0, y: 0 }, 0.65);
    const burger = g.node("GameShowItem/BurgerGame");
    g.drag("GameShowItem/BurgerGame", [{ x: 100, y: 100 }]);
    expect(burger?.position).toEqual({ x: 0, y: 0 });
    // The first item has to go before the next is served, because both are found by paths that
    // begin with "GameShowItem".
    host.destroy();

    const other = new Node("transferUI").setSize(750, 1334);
    UIManager.getInstance().uiRoot?.addChild(other);
    serve(other, { gameName: "SushiGame", data: SUSHI }, { x: 0, y: 0 }, 0.65);
    const piece = g.node("GameShowItem/SushiGame/plateNode/ok3");
    const home = piece?.position;
    const start = nodeCentre(piece ?? new Node());
    g.touchAt(start.x, start.y, "down");
    g.touchAt(start.x + 65, start.y + 130, "move");
    // The piece stays under the finger: 65 × 130 on screen is 100 × 200 on the plate at scale 0.65.
    expect(piece?.x).toBeCloseTo((home?.x ?? 0) + 100, 5);
    expect(piece?.y).toBeCloseTo((home?.y ?? 0) + 200, 5);
    g.touchAt(start.x + 65, start.y + 130, "up");
    await g.advance(0.31);
    expect(piece?.position).toEqual(home);
    // The same wait after which an eaten dish has paid on the eat screen.
    await g.advance(3);
    expect(coins()).toBe(0);
  });

  it("logs once per drag that there is no streamer when the eat screen has none", async () => {
    const log = vi.spyOn(console, "log");
    const g = await showRoom();
    // The host bears the eat screen's name but holds no streamer, which is the case the log
    // message reports.
    const host = new Node("eatUI").setSize(750, 1334);
    UIManager.getInstance().uiRoot?.addChild(host);
    serve(host, { gameName: "BurgerGame", data: BURGER });
    g.drag("GameShowItem/BurgerGame", [
      { x: 300, y: 400 },
      { x: 320, y: 500 },
      { x: 340, y: 600 },
    ]);
    // Three moves make one drag, so a message per move would give three. Filtering by text keeps
    // other console output out of the count.
    expect(log.mock.calls.filter((c) => c[0] === "无法进行角色交互检测:")).toHaveLength(1);
    await g.advance(3);
    expect(coins()).toBe(0);
  });
});

describe("a served drink", () => {
  /** Where the finger must be for the straw to sit on `target`. */
  function strawAt(drink: Node, target: Vec2): Vec2 {
    // The cup is the drink's first child, and the straw hangs under the cover inside it.
    const straw = drink.children[0]?.find("coverPoint")?.children[0]?.getChildByName("drinkingStraw");
    const s = nodeCentre(straw ?? new Node());
    const at = drink.parent?.toWorld(drink.position) ?? { x: 0, y: 0 };
    // Subtracts the straw's offset from the drink's origin. With the straw 10 to the right of and
    // 200 above the origin, the finger must be 10 left of and 200 below the target. This holds
    // only while the drink is held at its origin.
    return { x: target.x - (s.x - at.x), y: target.y - (s.y - at.y) };
  }

  // Heights as [upper, lower], rounded to hide fractions from frame steps; a missing layer reads
  // -1.
  function heights(drink: Node): number[] {
    const mask = drink.children[0]?.getChildByName("mask");
    return ["toptea", "undertea"].map((n) => Math.round(mask?.getChildByName(n)?.height ?? -1));
  }

  it("rebuilds the cup, tints the tea, shows the straw, and lets the pieces settle for a second", async () => {
    const g = await showRoom();
    const host = new Node("transferUI").setSize(750, 1334);
    UIManager.getInstance().uiRoot?.addChild(host);
    const item = serve(host, DRINK, { x: 0, y: 0 }, 0.65);
    await g.advance(0.15);
    const cup = item.getChildByName("mainGame")?.children[0];
    expect(cup?.find("mask/undertea")?.color).toEqual({ r: 238, g: 89, b: 115 });
    expect(cup?.find("mask/toptea")?.color).toEqual({ r: 183, g: 111, b: 213 });
    const straw = cup?.find("coverPoint")?.children[0]?.getChildByName("drinkingStraw") ?? null;
    expect([straw?.active, straw && g.picture(pathOf(straw)), straw?.y, straw?.scale]).toEqual([
      true,
      "40152_1",
      100,
      1.2,
    ]);
    // Collects the bodies of the ingredient piece, the fruit piece and their direct children. A
    // piece that was not built adds nothing, so the comparison with four values fails.
    const bodies = () =>
      [cup?.find("Ingredient")?.children[0], cup?.find("fruit")?.children[0]].flatMap((n) =>
        [n, ...(n?.children ?? [])].flatMap((c) => c?.getComponents(RigidBody) ?? []).map((b) => b.enabled),
      );
    expect(bodies()).toEqual([true, true, true, true]);
    // Brings the clock to 1.05 s after serving, with the bodies still on; at 1.15 s they must be
    // off. The settling second therefore starts slightly after the call to `serve`.
    await g.advance(0.9);
    expect(bodies()).toEqual([true, true, true, true]);
    await g.advance(0.1);
    expect(bodies()).toEqual([false, false, false, false]);
    expect(item.getComponent(GameShowItem)?.isDrinkItem()).toBe(true);
  });

  it("drains 200 units a second through the straw, the upper layer first, and pauses out of reach", async () => {
    const g = await showRoom();
    const { host, character, mouth } = eatScreen();
    const item = serve(host, DRINK);
    await g.advance(0.2);
    const drink = item.getChildByName("mainGame") as Node;
    expect(heights(drink)).toEqual([150, 120]);
    const start = nodeCentre(drink);
    // Worked out while the drink is at rest, before the touch below can move it.
    const sip = strawAt(drink, mouth);
    g.touchAt(start.x, start.y, "down");
    g.touchAt(sip.x, sip.y, "move");
    await g.advance(0.5);
    // Half a second takes 100 of the 270 units, all from the upper layer: 150 becomes 50.
    expect(heights(drink)).toEqual([50, 120]);
    await g.advance(0.5);
    // The next 100 empty the remaining 50 of the upper layer, and the other 50 come from the lower
    // one within the same stretch: 120 becomes 70.
    expect(heights(drink)).toEqual([0, 70]);
    // Out of reach the drink waits.
    g.touchAt(sip.x + 300, sip.y - 300, "move");
    await g.advance(0.5);
    // Half a second in reach would have taken another 100 units, so unchanged heights prove the
    // pause.
    expect(heights(drink)).toEqual([0, 70]);
    g.touchAt(sip.x, sip.y, "move");
    await g.advance(0.3);
    // 0.3 s takes 60 of the 70 left. The streamer must not react while those last 10 remain.
    expect(heights(drink)).toEqual([0, 10]);
    expect(character.sweet).toBe(0);
    await g.advance(0.1);
    // 0.1 s could take 20 units but only 10 are left, so the height stops at 0 instead of going
    // negative.
    expect(heights(drink)).toEqual([0, 0]);
    expect(character.sweet).toBe(1);
    g.touchAt(sip.x, sip.y, "up");
    await g.advance(3);
    expect(coins()).toBe(100);
    expect(item.getComponent(GameShowItem)?.hasFinishedDrinking).toBe(true);
  });
});

describe("the size of a served dish on a 375 px wide phone", () => {
  /** A 375 × 667 page shows the 750 × 1334 design at half size: one design unit is half a CSS pixel. */
  const CSS_PER_UNIT = 375 / 750;

  /** The node's on-screen box, CSS pixels of such a phone. */
  function cssBox(n: Node | null): { w: number; h: number } {
    // A missing node measures zero and so fails the minimum sizes below.
    if (!n) return { w: 0, h: 0 };
    // Opposite corners in the node's own space, shifted by its anchor: a width of 100 with anchor
    // 0.5 runs from -50 to 50. Converting both to world space brings in the scale of the parents,
    // which is what shrinks a dish on screen.
    const a = n.toWorld({ x: -n.width * n.anchorX, y: -n.height * n.anchorY });
    const b = n.toWorld({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) });
    return { w: Math.abs(b.x - a.x) * CSS_PER_UNIT, h: Math.abs(b.y - a.y) * CSS_PER_UNIT };
  }

  async function shown(screen: "eatUI" | "transferUI", gameName: "tanghuluGame" | "SushiGame") {
    const g = await showRoom();
    GameData.curGameData.firstGame =
      gameName === "tanghuluGame" ? { gameName, data: SKEWER } : { gameName, data: SUSHI as SushiRecord };
    // The eat screen is opened with a drink beside the dish, the transfer screen with the dish
    // alone.
    GameData.curGameData.mainGameData = screen === "eatUI" ? (DRINK as DrinkRecord) : null;
    if (screen === "eatUI") UIManager.getInstance().transUI(eatUI, MenuUI);
    else UIManager.getInstance().transUI(transferUI, MenuUI);
    await g.advance(2);
    // The drink's served item holds an unshown holder of every dish too: the shown one is the live one.
    let dish: Node | null = null;
    g.engine.scene.walk((n) => {
      // Keeps the first live match; later nodes of the same name are ignored.
      if (!dish && n.name === gameName && n.activeInHierarchy) dish = n;
    });
    expect(dish).not.toBeNull();
    // The cast is needed because TypeScript does not track the assignment inside the callback and
    // would treat `dish` as null here.
    return dish as Node | null;
  }

  it.each([
    ["eatUI", 44],
    ["transferUI", 60],
  ] as const)("on %s every sushi piece is at least %i px, a finger's width", async (screen, min) => {
    const dish = await shown(screen, "SushiGame");
    const pieces = dish?.getChildByName("plateNode")?.children ?? [];
    // Without this count an empty plate would pass, as the loop below would check nothing.
    expect(pieces).toHaveLength(5);
    // The shorter side decides. At half a pixel per unit, 44 px asks for 88 design units and 60 px
    // for 120.
    for (const p of pieces) expect(Math.min(cssBox(p).w, cssBox(p).h)).toBeGreaterThanOrEqual(min);
  });

  it.each([
    ["eatUI", 22],
    ["transferUI", 30],
  ] as const)("on %s each candied fruit of the skewer is at least %i px across", async (screen, min) => {
    const dish = await shown(screen, "tanghuluGame");
    const fruit = dish?.getChildByName("Skewer")?.children ?? [];
    expect(fruit).toHaveLength(SKEWER.length);
    // Only the width is measured: 22 px stands for 44 design units and 30 px for 60.
    for (const f of fruit) expect(cssBox(f).w).toBeGreaterThanOrEqual(min);
  });
});
