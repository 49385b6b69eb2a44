/*
 * Taps prop boxes in a booted game and checks what they show, what the game is told, and what an
 * unlock costs. `shelf` starts the game from a save built out of a `Player`, puts the boxes over
 * the menu and collects the ids the game hears in `picked`; `looks` reads a box back as plain
 * values. Tapping a usable box picks it, while tapping one that needs coins or an advert tries to
 * unlock it and leaves the pick to a second tap. Bag, purse and bundle name live in shared
 * managers, so the assertions read them there rather than from the box.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node, PlatformCode } from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { GameData } from "../../src/game/base/GameData";
import { ListenerManager } from "../../src/game/base/ListenerManager";
import { ListenerType } from "../../src/game/base/ListenerType";
import { type VendorPort, vendorPorts } from "../../src/game/base/PortMgr";
import { UIManager } from "../../src/game/base/UIManager";
import { BagManager } from "../../src/game/gameBase/BagManager";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import { screens, startGame } from "./boot";
import { pathOf, prop, registerFixtureBundles } from "./cooking-frame.fixtures";

afterEach(() => {
  vi.restoreAllMocks();
  // The port table belongs to the imported module, so a port left in it would still be present in
  // the next test.
  delete vendorPorts.vivo;
});

interface Player {
  level?: number;
  money?: number;
  /**
   * Prop names, not ids, because ownership goes by name.
   */
  owns?: readonly string[];
  code?: number;
}

/**
 * Builds the save text with the last login on the day of HEADLESS_EPOCH. The date uses local time,
 * adds 1 to the zero-based month and pads nothing, so 5 March ends in "-3-5". Bag ids are just 1,
 * 2, … by position: the display test still finds prop 40185 owned through its name alone.
 */
function save(p: Player): string {
  const d = new Date(HEADLESS_EPOCH);
  return JSON.stringify({
    level: p.level ?? 1,
    money: p.money ?? 0,
    dailySign: 3,
    currentDate: 3,
    lastLoginDate: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    bag: (p.owns ?? []).map((name, i) => ({ id: 1 + i, name, type: "BingsuGame", uniqueKey: 1 + i, scene: "scene2" })),
  });
}

/** A shelf of prop boxes over the menu, as a game's list shows them, and what the game hears of them. */
async function shelf(p: Player, ids: number[]): Promise<{ g: TestGame; boxes: Node[]; picked: number[] }> {
  const g = startGame({ save: save(p), code: p.code });
  await g.advance(3);
  registerFixtureBundles();
  UIManager.getInstance().loadBundleByLevelName("tanghuluGame");
  await g.advance(0.2);
  // Set before any box is initialised, since boxes take their icon and subscript from the current
  // game's bundle.
  GameData.curGameBundleName = "tanghuluGame";
  const host = new Node("PropShelf").setSize(750, 1334);
  UIManager.getInstance().uiRoot?.addChild(host);
  const prefab = UIManager.getInstance().getPrefab("gamePropBox");
  const boxes = ids.map((id, i) => {
    const box = prefab?.instantiate() ?? new Node("missing");
    // Boxes stand 170 apart, at x = -240, -70 and so on, so each one can be tapped separately.
    box.setPosition(-240 + i * 170, 0);
    box.getComponent(gamePropBox)?.init(prop(id));
    host.addChild(box);
    return box;
  });
  const picked: number[] = [];
  // A box without data is recorded as -1, so a stray notification shows up in `picked` instead of
  // being lost.
  const game = { onPick: (box: Node) => picked.push(box.getComponent(gamePropBox)?.data?.id ?? -1) };
  ListenerManager.getInstance().add(ListenerType.clickGamePropBox, game, game.onPick);
  return { g, boxes, picked };
}

/**
 * A missing node or label gives "?", which matches no expected text and makes the comparison fail.
 */
function text(box: Node, path: string): string {
  return box.find(path)?.getComponent(Label)?.string ?? "?";
}

/** What a box shows: the lock (by its label), the advert mark, the price (by its label), the selection. */
function looks(box: Node): { locked: string | false; ad: boolean; price: string | false; selected: boolean } {
  // A child that does not exist counts as switched off, so this cannot tell a hidden mark from an
  // absent one.
  const on = (name: string) => box.getChildByName(name)?.active ?? false;
  return {
    locked: on("Locked") ? text(box, "Locked/label") : false,
    ad: on("AdIcon"),
    price: on("priceFrame") ? text(box, "priceFrame/label") : false,
    selected: on("Selected"),
  };
}

const tip = (g: TestGame) => g.label("Canvas/TipSystem/TipItem/Label");

/** A vivo host whose adverts end as the test says. */
function advertsThat(succeed: boolean): void {
  // Both callbacks do nothing until the game registers its own through the port.
  let ok: () => void = () => {};
  let fail: () => void = () => {};
  const port: VendorPort = {
    init: () => {},
    onSuccess: (cb) => {
      ok = cb;
    },
    onFail: (cb) => {
      fail = cb;
    },
    // The result arrives synchronously, inside the showVideo call, through whichever callback was
    // registered last.
    showVideo: () => (succeed ? ok() : fail()),
  };
  vendorPorts.vivo = port;
}

describe("prop box display", () => {
  // The level lock outranks the price: at level 1 prop 40008 shows the lock and the advert mark
  // and hides its 3800, which appears once the player is at level 7.
  it.each([
    ["owned (草莓 bought in another game)", 40185, { owns: ["草莓"] }, { locked: false, ad: false, price: false }],
    ["level-locked, priced 3800 at level 7", 40008, {}, { locked: "等级 7", ad: true, price: false }],
    ["level-locked and free (树莓)", 40011, {}, { locked: "等级 7", ad: true, price: false }],
    ["ad", 40006, {}, { locked: false, ad: true, price: false }],
    ["free", 40001, {}, { locked: false, ad: false, price: false }],
    ["priced", 40004, {}, { locked: false, ad: false, price: "5600" }],
    ["priced once the level is reached", 40008, { level: 7 }, { locked: false, ad: false, price: "3800" }],
  ] as const)("%s", async (_what, id, player, shown) => {
    const { boxes } = await shelf(player, [id]);
    expect(looks(boxes[0])).toEqual({ ...shown, selected: false });
    // A lock or price is a non-empty string when shown, so any one of the three marks makes the
    // expected value false.
    expect(boxes[0].getComponent(gamePropBox)?.usable).toBe(!shown.locked && !shown.ad && !shown.price);
  });

  it.each([
    [1, { r: 147, g: 147, b: 147 }],
    [7, { r: 255, g: 255, b: 255 }],
  ])(
    "shows the icon and subscript from the game's bundle; at level %i the subscript is tinted %o",
    async (level, tint) => {
      // 40008 needs level 7, so level 1 yields the grey tint and level 7 plain white. 40002 stands
      // beside it as the prop without a "_sub" picture.
      const { g, boxes } = await shelf({ level }, [40008, 40002]);
      expect(g.picture(`${pathOf(boxes[0])}/icon`)).toBe("40008");
      expect(g.picture(`${pathOf(boxes[0])}/subscript`)).toBe("40008_sub");
      expect(boxes[0].getChildByName("subscript")?.color).toEqual(tint);
      // Without a "_sub" picture the subscript keeps its layout state (hidden).
      expect(g.isLive(`${pathOf(boxes[1])}/subscript`)).toBe(false);
    },
  );
});

describe("picking a prop", () => {
  it("tells the game once per pick, selects only the tapped box, and again after another was picked", async () => {
    const { g, boxes, picked } = await shelf({}, [40001, 40002]);
    g.tap(pathOf(boxes[0]));
    // The box is already selected, so this second tap must not reach the listener.
    g.tap(pathOf(boxes[0]));
    expect(picked).toEqual([40001]);
    expect([looks(boxes[0]).selected, looks(boxes[1]).selected]).toEqual([true, false]);
    g.tap(pathOf(boxes[1]));
    g.tap(pathOf(boxes[0]));
    expect(picked).toEqual([40001, 40002, 40001]);
    expect([looks(boxes[0]).selected, looks(boxes[1]).selected]).toEqual([true, false]);
    // A free prop is used without ever entering the bag.
    expect(BagManager.getInstance().getBagData()).toEqual([]);
  });
});

describe("unlocking a prop", () => {
  // Coins leave the purse only on the priced path: 6000 - 5600 = 400. The advert path for 40008
  // leaves all 9000 in place although the prop has a price of 3800.
  it.each([
    ["coins, enough", 40004, { money: 6000 }, true, true, 400, "解锁成功"],
    ["coins, too few", 40004, { money: 5000 }, true, false, 5000, "货币不足"],
    ["advert, watched", 40006, {}, true, true, 0, "解锁成功"],
    ["advert, not watched", 40006, {}, false, false, 0, null],
    ["level-locked 3800 by advert, watched", 40008, { money: 9000 }, true, true, 9000, "解锁成功"],
    ["level-locked by advert, not watched", 40008, { money: 9000 }, false, false, 9000, "观看广告失败"],
  ] as const)("%s", async (_what, id, player, watched, owned, coins, shownTip) => {
    const { g, boxes, picked } = await shelf({ ...player, code: PlatformCode.VIVO_GAME }, [id]);
    advertsThat(watched);
    // Taken before the tap, so a failed unlock can be compared with the untouched look.
    const before = looks(boxes[0]);
    g.tap(pathOf(boxes[0]));
    await g.advance(0.2);
    expect(BagManager.getInstance().checkItemInBag(prop(id).itemName)).toBe(owned);
    expect(MoneyManager.getInstance().getGold()).toBe(coins);
    expect(tip(g)).toBe(shownTip);
    // Unlocking never picks: the box is owned but not selected, and the game heard nothing.
    expect(looks(boxes[0])).toEqual(owned ? { locked: false, ad: false, price: false, selected: false } : before);
    expect(picked).toEqual([]);
    expect(g.sounds().some((s) => s.name === "Unlock")).toBe(owned);
    expect(screens().includes("MoneyShopUI")).toBe(shownTip === "货币不足");
    // The rest concerns a prop that is now owned: the next tap picks it, and the bag must hold
    // exactly one entry under the prop's own id.
    if (!owned) return;
    g.tap(pathOf(boxes[0]));
    expect(picked).toEqual([id]);
    expect(BagManager.getInstance().getBagData()).toEqual([
      { id, name: prop(id).itemName, type: prop(id).type, scene: prop(id).scene, uniqueKey: id },
    ]);
  });

  it("shows every box of the same name as owned once one is bought, and charges nothing twice", async () => {
    // Two ids with one prop name. Buying the first for 3300 leaves 5700, and that sum must survive
    // the tap on the second.
    const { g, boxes } = await shelf({ money: 9000 }, [40031, 40185]);
    GameData.curGameBundleName = "BingsuGame";
    g.tap(pathOf(boxes[0]));
    await g.advance(0.2);
    expect(MoneyManager.getInstance().getGold()).toBe(9000 - 3300);
    // The other box was drawn before the purchase; a tap finds the prop owned and only redraws it.
    g.tap(pathOf(boxes[1]));
    await g.advance(0.2);
    expect(MoneyManager.getInstance().getGold()).toBe(9000 - 3300);
    expect(looks(boxes[1])).toEqual({ locked: false, ad: false, price: false, selected: false });
  });
});
