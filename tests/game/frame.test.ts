/*
 * Boots the whole game headless for each test and checks the shared machinery around the dishes:
 * loading, screen switching, the saved record, coins and levels, overlap tests, adverts and the
 * event bus. A test calls startGame, lets simulated time pass with g.advance or g.frames, then
 * taps nodes by path or calls a manager's singleton, and reads the result from the scene, the
 * storage or the sound log. Managers answer for the running game, so a test boots and advances
 * first. Handing an earlier game to startGame carries its storage into the next start. Advert
 * ports live in a shared table, so tests that add one also remove it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  Component,
  engine,
  Label,
  live,
  Node,
  PlatformCode,
  Prefab,
  resources,
  Sprite,
} from "../../src/engine";
import { BaseUI } from "../../src/game/base/BaseUI";
import { GameData } from "../../src/game/base/GameData";
import { ListenerManager } from "../../src/game/base/ListenerManager";
import { ListenerType } from "../../src/game/base/ListenerType";
import { PortMgr, portMgr, type VendorPort, vendorPorts } from "../../src/game/base/PortMgr";
import { UIManager } from "../../src/game/base/UIManager";
import { BACKUP_KEY, UserDataManager } from "../../src/game/base/UserDataManager";
import { ExpManager } from "../../src/game/gameBase/ExpManager";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import { TipSystem } from "../../src/game/gameBase/TipSystem";
import { DISH_GAMES } from "../../src/game/games/dishGames";
import { CommonUtil } from "../../src/game/tools/CommonUtil";
import { DailyUI } from "../../src/game/UI/DailyUI";
import { LoadingUI } from "../../src/game/UI/LoadingUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { screens, startGame } from "./boot";

/** A small screen with two buttons, for the screen manager's rules. */
class FixtureUI extends BaseUI {
  /**
   * The same word ends the prefab's path and names its root node in addFixture, and the tests'
   * node paths begin with it, so the three must change together.
   */
  static override className = "FixtureUI";
  static override classType = "UI";
  /**
   * Presses that reached a handler, in order. A tap that was dropped leaves no entry, which is how
   * the tests tell the two apart.
   */
  pressed: string[] = [];
  onLoad(): void {
    this.bindButton(this.node.getChildByName("a"), () => this.pressed.push("a"));
    this.bindButton(this.node.getChildByName("b"), () => this.pressed.push("b"));
  }
}

/**
 * Registers the fixture's prefab with the running engine. Call it after the game has started and
 * before opening FixtureUI; a test that wants the opening to fail leaves it out.
 */
function addFixture(): void {
  resources.get("scene/game"); // resources exist once the game has booted
  const build = () => {
    const root = new Node("FixtureUI").setSize(750, 1334);
    for (const [name, x] of [
      ["a", -200],
      ["b", 200],
    ] as const) {
      // Measured from their centres the buttons cover x from -300 to -100 and from 100 to 300, so
      // a tap on one cannot land on the other.
      const b = new Node(name).setSize(200, 100).setPosition(x, 0);
      root.addChild(b);
    }
    // The children are in place before the component is added, so onLoad finds both buttons by
    // name whenever it runs.
    root.addComponent(FixtureUI);
    return root;
  };
  const bundle = (engine().service("assets") as { resources: { add(p: string, v: Prefab): void } }).resources;
  bundle.add("prefab/ui/FixtureUI", new Prefab("FixtureUI", build));
}

// Spies sit on objects that outlive a test, such as console and Sprite.prototype, and would
// otherwise stay active in the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe("start-up and loading screen", () => {
  it("hands over to the menu once all four loads are in, and resets the progress", async () => {
    const g = startGame();
    await g.advance(2);
    expect(UIManager.getInstance().getUI(LoadingUI)).toBeNull();
    // A fresh player is greeted by the sign-in calendar over the menu.
    expect(screens()).toEqual(["MenuUI", "DailyUI"]);
    expect(GameData.load).toBe(0);
    // The policy text must be ready to show: no byte order mark in front, the CompanyName
    // placeholder gone, and the configured name in its place.
    expect(GameData.privacy.startsWith("\uFEFF")).toBe(false);
    expect(GameData.privacy).not.toContain("CompanyName");
    expect(GameData.privacy).toContain(GameData.yszcCompanyName);
  });

  it("fades the loading screen out only once the menu has popped in: the bare page never shows between them", async () => {
    const g = startGame();
    const frames: [number, number][] = [];
    // Runs until the menu has been seen at least once and the loading screen is gone, at most 600
    // frames or 10 s. Only frames with a menu are recorded, so the last entry is the first frame
    // where the menu stands alone and must be fully opaque.
    for (let i = 0; i < 600 && (frames.length === 0 || g.node("LoadingUI")); i++) {
      await g.advance(1 / 60);
      const menu = g.node("MenuUI");
      if (menu) frames.push([g.node("LoadingUI")?.opacity ?? 0, menu.opacity]);
    }
    // Combined cover of two layers: what shows through is the product of what each lets through.
    // Both at 128 of 255 would give about 0.75 and fail, while either one at 255 gives 1.
    expect(g.node("LoadingUI")).toBeNull();
    // The loading screen laid over the menu hides the page in every frame; it goes within half a second.
    for (const [loading, menu] of frames) expect(1 - (1 - loading / 255) * (1 - menu / 255)).toBeGreaterThan(0.99);
    expect(frames.length).toBeLessThanOrEqual(30);
    expect(frames.at(-1)?.[1]).toBe(255);
  });

  it("prepares the game choice with the first screens: its pictures are ready before the menu can be tapped", async () => {
    const prepared = new Set<string>();
    let menuUp = false;
    // The real method is kept before the spy replaces it, so the replacement can still call it.
    // The replacement is a plain function because it needs the sprite as its receiver.
    const prepare = Sprite.prototype.prepare;
    vi.spyOn(Sprite.prototype, "prepare").mockImplementation(function (this: Sprite) {
      const name = this.spriteFrame?.name;
      if (name && !menuUp) prepared.add(name);
      prepare.call(this);
    });
    const g = startGame();
    // The flag is set only after the frame that brings the menu, so pictures prepared within that
    // same frame still count as early enough.
    for (let i = 0; i < 300 && !menuUp; i++) {
      await g.advance(1 / 60);
      menuUp = g.node("MenuUI") !== null;
    }
    expect(menuUp).toBe(true);
    for (const game of DISH_GAMES) expect(prepared).toContain(game.name);
  });

  it.each([
    ["both screens load", [], ["MenuUI", "DailyUI"]],
    ["the calendar fails to load", ["prefab/ui/DailyUI"], ["MenuUI"]],
  ])("builds the first screens aside and opens them when %s, keeping none of the copies", async (_, fail, shown) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const g = startGame({ fail });
    await g.advance(3);
    expect(screens()).toEqual(shown);
    // Counts the nodes reachable from the scene. A copy built aside and never destroyed would be
    // missed by this walk but still be among the live nodes, so the two numbers would differ.
    let inScene = 0;
    engine().scene.walk(() => inScene++);
    expect(live.nodes).toBe(inScene);
  });

  it.each(["config/yszc", "textures", "prefab/ohter", "audio"])(
    "stays on the loading bar at 0.75 when %s fails",
    async (what) => {
      const g = startGame({ fail: [what] });
      vi.spyOn(console, "error").mockImplementation(() => {});
      await g.advance(3);
      expect(screens()).toEqual(["LoadingUI"]);
      const bar = g.node("LoadingUI/rpk/progressBar/bar")?.getComponent(Sprite);
      // Three of the four loads are in, 3 / 4 = 0.75, and the missing one keeps the loading screen
      // from handing over.
      expect(bar?.fillRange).toBeCloseTo(0.75, 5);
    },
  );

  it.each([
    [PlatformCode.OPPO_GAME, "PrivacyUI"],
    [123, "PrivacyUI"],
    [PlatformCode.VIVO_GAME, "MenuUI"],
    [PlatformCode.DESKTOP_BROWSER, "MenuUI"],
  ])("platform %s on a fresh save opens %s first", async (code, first) => {
    const g = startGame({ code });
    await g.advance(3);
    // Only the bottom screen is compared, because the sign-in calendar may stand above the menu.
    expect(screens()[0]).toBe(first);
  });

  it("on OPPO, 同意 opens the menu and stores the flag; the next start goes straight to the menu", async () => {
    const g = startGame({ code: PlatformCode.OPPO_GAME });
    await g.advance(3);
    expect(g.label("PrivacyUI/panel/scrollView/view/content/text")).toBe(GameData.privacy);
    g.tap("PrivacyUI/panel/sure");
    await g.advance(1);
    expect(screens()[0]).toBe("MenuUI");
    expect(JSON.parse(g.platform.storage.get("userData") ?? "{}").privacy).toBe(true);
    // The second start reuses the first game's storage, so only the stored flag can make it skip
    // the policy.
    const again = startGame({ code: PlatformCode.OPPO_GAME }, g);
    await again.advance(3);
    expect(screens()[0]).toBe("MenuUI");
  });

  it("on vivo, 拒绝 on the policy opened from the settings leaves through the host's exit call", async () => {
    const exitApplication = vi.fn();
    const host = globalThis as { qg?: unknown };
    // The host's API is a global object, put in place before the game starts and removed in the
    // finally block, so that a failed check cannot leave it behind for other tests.
    host.qg = { exitApplication };
    try {
      const g = startGame({ code: PlatformCode.VIVO_GAME });
      await g.advance(3);
      // The calendar lies over the menu on a fresh save, so it is closed before the settings
      // button is tapped.
      UIManager.getInstance().closeUI(DailyUI);
      await g.advance(1);
      g.tap("MenuUI/settingBtn");
      await g.advance(1);
      g.tap("settingUI/panel/privacyBtn");
      await g.advance(1);
      expect(screens()).toContain("PrivacyUI");
      expect(exitApplication).not.toHaveBeenCalled();
      g.tap("PrivacyUI/panel/cancel");
      await g.advance(0.5);
      expect(exitApplication).toHaveBeenCalledTimes(1);
      expect(screens()).not.toContain("PrivacyUI");
      // A refusal leaves the field out of the record altogether; it is not stored as false.
      expect(JSON.parse(g.platform.storage.get("userData") ?? "{}").privacy).toBeUndefined();
    } finally {
      delete host.qg;
    }
  });

  it("on OPPO, 拒绝 ends the game and stores nothing", async () => {
    const g = startGame({ code: PlatformCode.OPPO_GAME });
    await g.advance(3);
    g.tap("PrivacyUI/panel/cancel");
    await g.advance(0.5);
    expect(g.platform.ended).toBe(true);
    expect(JSON.parse(g.platform.storage.get("userData") ?? "{}").privacy).toBeUndefined();
  });

  // The ratio of width to height decides. 750 / 1334 is about 0.5622 and fits by height, 900 /
  // 1600 = 0.5625 is a hair wider and does the same, and 720 / 1600 = 0.45 is narrower and fits by
  // width.
  it.each([
    [750, 1334, "height"],
    [720, 1600, "width"],
    [900, 1600, "height"],
  ])("a %ix%i window fits the %s", async (w, h, fit) => {
    const g = startGame();
    g.platform.setFrameSize(w, h);
    engine().view.resize(w, h);
    await g.advance(0.1);
    expect(engine().view.fitWidth).toBe(fit === "width");
    expect(engine().view.fitHeight).toBe(fit === "height");
  });
});

describe("screen manager", () => {
  it("opens a screen once for two requests, with one callback, popping in", async () => {
    const g = startGame();
    await g.advance(3);
    addFixture();
    const cb = vi.fn();
    UIManager.getInstance().openUI(FixtureUI, 0, cb);
    // Asked again before any frame has run, so the second request meets the first one still under
    // way and must neither add a second screen nor call back again.
    UIManager.getInstance().openUI(FixtureUI, 0, cb);
    await g.advance(0.1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual(["MenuUI", "DailyUI", "FixtureUI"]);
    await g.advance(0.3);
    expect(g.node("FixtureUI")?.opacity).toBe(255);
    expect(g.node("FixtureUI")?.scale).toBeCloseTo(1, 5);
  });

  it("runs one press at a time per screen, 0.1 s after the finger lifts", async () => {
    const g = startGame();
    await g.advance(3);
    addFixture();
    UIManager.getInstance().openUI(FixtureUI);
    await g.advance(0.5);
    const ui = UIManager.getInstance().getUI(FixtureUI) as FixtureUI;
    g.tap("FixtureUI/a");
    await g.advance(0.05);
    // Only 0.05 s after the first tap, so the press on a is still waiting out its 0.1 s and this
    // one is dropped, not queued. At 0.15 s only a has run, and b needs a fresh tap.
    g.tap("FixtureUI/b");
    expect(ui.pressed).toEqual([]);
    await g.advance(0.1);
    expect(ui.pressed).toEqual(["a"]);
    g.tap("FixtureUI/b");
    await g.advance(0.15);
    expect(ui.pressed).toEqual(["a", "b"]);
    // Three taps were made but two clicks sounded, so the dropped tap is silent as well.
    expect(
      g
        .sounds()
        .filter((s) => s.name === "click_Btn")
        .map((s) => s.volume),
    ).toEqual([0.5, 0.5]);
  });

  it("ignores a press whose finger slides off the button before lifting", async () => {
    const g = startGame();
    await g.advance(3);
    addFixture();
    UIManager.getInstance().openUI(FixtureUI);
    await g.advance(0.5);
    const ui = UIManager.getInstance().getUI(FixtureUI) as FixtureUI;
    const a = g.node("FixtureUI/a");
    const at = a?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
    // The button reaches 100 to each side of its centre, so the first point, 150 to the right, is
    // already off it. The finger lifts at x 100, y 300, which is well above button b too.
    g.drag("FixtureUI/a", [
      { x: at.x + 150, y: at.y },
      { x: at.x + 300, y: at.y + 300 },
    ]);
    await g.advance(0.3);
    expect(ui.pressed).toEqual([]);
  });

  it("keeps the current screen when the wipe's target cannot be opened", async () => {
    const g = startGame();
    await g.advance(3);
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The old screen may go only once its successor is there. The wipe has to clear itself away in
    // this case too, or it would stay over the menu.
    UIManager.getInstance().transUI(FixtureUI, MenuUI); // no such prefab
    await g.advance(2);
    expect(screens()[0]).toBe("MenuUI");
    expect(g.node("turnEffect")).toBeNull();
  });

  it("swaps screens behind the wipe and removes the wipe when it ends", async () => {
    const g = startGame();
    await g.advance(3);
    addFixture();
    UIManager.getInstance().transUI(FixtureUI, MenuUI);
    // Timeline of the wipe: at 0.2 s the target is not open yet, by 0.6 s the screens have changed
    // places, and by 1.6 s the wipe node is gone.
    await g.advance(0.2);
    expect(screens()).not.toContain("FixtureUI");
    await g.advance(0.4);
    expect(screens()).toContain("FixtureUI");
    expect(screens()).not.toContain("MenuUI");
    await g.advance(1);
    expect(g.node("turnEffect")).toBeNull();
  });
});

describe("player record", () => {
  // Takes the month counted from 1, as the stored dates write it. Noon local time keeps the
  // instant well inside the day in whatever time zone the tests run.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

  it("creates a fresh record on first start, counts start days, not calendar days", async () => {
    const g = startGame({ now: day(2026, 3, 7) });
    await g.advance(3);
    const fresh = JSON.parse(g.platform.storage.get("userData") ?? "{}");
    // The order of the keys is compared too, so adding or moving a field in the fresh record
    // breaks this check. Fields such as privacy and dailySign are absent until something sets
    // them.
    expect(Object.keys(fresh)).toEqual([
      "level",
      "exp",
      "nextExp",
      "skin",
      "volumeSettings",
      "money",
      "bag",
      "currentDate",
      "lastLoginDate",
      "isTurn",
    ]);
    expect(fresh.lastLoginDate).toBe("2026-3-7");
    const same = startGame({ now: day(2026, 3, 7) }, g);
    await same.advance(3);
    expect(UserDataManager.getInstance().getData("currentDate")).toBe(1);
    // Starts on the 7th, the 7th again and the 11th give a currentDate of 1, 1 and 2: the four
    // days in between add a single step because the game was started once after them.
    const later = startGame({ now: day(2026, 3, 11) }, same);
    await later.advance(3);
    expect(UserDataManager.getInstance().userData).toMatchObject({
      currentDate: 2,
      isTurn: false,
      lastLoginDate: "2026-3-11",
    });
  });

  // The last three texts are valid JSON, so a parse that succeeds is not enough; the result must
  // also be a record. The original text has to survive unchanged under BACKUP_KEY.
  it.each([
    ["not JSON", "{level: 3"],
    ["a list", "[1,2,3]"],
    ["a number", "42"],
    ["null", "null"],
  ])("an unreadable save (%s) is kept aside, logged, and the game starts fresh", async (_what, text) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const g = startGame({ save: text });
    await g.advance(3);
    expect(screens()[0]).toBe("MenuUI");
    expect(g.platform.storage.get(BACKUP_KEY)).toBe(text);
    expect(UserDataManager.getInstance().getData("level")).toBe(1);
    expect(err).toHaveBeenCalled();
  });

  it.each([
    ["digits as text", "1500", 1500],
    ["text", "lots", 0],
    ["negative", -40, 0],
    ["missing", undefined, 0],
  ])("a stored money of %s reads as %s, the rest untouched", async (_w, money, gold) => {
    // JSON.stringify leaves out undefined values, so in the missing case the save has no money key
    // at all.
    const save = JSON.stringify({ level: 4, money, currentDate: 3, lastLoginDate: "1999-1-1" });
    const g = startGame({ save });
    await g.advance(3);
    expect(MoneyManager.getInstance().getGold()).toBe(gold);
    expect(UserDataManager.getInstance().getData("level")).toBe(4);
  });

  it("a refused write is logged, the game goes on, and the next save tries again", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const g = startGame();
    await g.advance(3);
    g.platform.storage.failWrites = true;
    UserDataManager.getInstance().setData("privacy", true);
    expect(err).toHaveBeenCalled();
    // The refused value stayed in memory. Saving another field writes the whole record, so privacy
    // reaches the storage together with dailySign.
    g.platform.storage.failWrites = false;
    UserDataManager.getInstance().setData("dailySign", 1);
    expect(JSON.parse(g.platform.storage.get("userData") ?? "{}")).toMatchObject({ privacy: true, dailySign: 1 });
  });
});

describe("coins, levels and tips", () => {
  it("credits a gain when the tenth coin lands, and the counter counts in 50 ms steps", async () => {
    const g = startGame();
    await g.advance(3);
    const mm = MoneyManager.getInstance();
    const counter = () =>
      UIManager.getInstance()
        .getUI(MenuUI)
        ?.node.findDeep("MoneyinfoFrame")
        ?.getChildByName("label")
        ?.getComponent(Label)?.string;
    // This credit brings the counter to a settled 1000, the starting point for the steps measured
    // below. The gain through addGold then has to wait for its coins: after 0.5 s the balance is
    // still 1000.
    mm.coinFlyComplete(1000);
    await g.advance(1);
    expect(counter()).toBe("1000");
    mm.addGold(200);
    await g.advance(0.5);
    expect(mm.getGold()).toBe(1000);
    // Frame by frame, the counter's changes and when they showed.
    const shown: { text: string; ms: number }[] = [];
    for (let i = 0; i < 150; i++) {
      await g.frames(1);
      const text = counter() ?? "";
      if (text !== (shown.at(-1)?.text ?? "1000")) shown.push({ text, ms: g.engine.timers.now });
    }
    expect(mm.getGold()).toBe(1200);
    expect(g.sounds().filter((s) => s.name === "Coins")).toHaveLength(10);
    // The gain of 200 is counted up in ten equal steps of 20, from 1020 to 1200.
    expect(shown.map((s) => s.text)).toEqual(Array.from({ length: 10 }, (_, i) => String(1020 + 20 * i)));
    // Each step 50 ms after the one before, seen on the frame it lands in.
    for (let i = 1; i < shown.length; i++) {
      // Changes are seen only at frame ends, so a gap may be off by up to one frame of about 16.7
      // ms: anything between 33.3 and 66.7 ms passes.
      const gap = shown[i].ms - shown[i - 1].ms;
      expect(gap).toBeGreaterThan(50 - 1000 / 60);
      expect(gap).toBeLessThan(50 + 1000 / 60);
    }
    // A refused payment returns false and leaves the balance alone. Paying exactly the balance is
    // allowed and ends at 0, and a negative amount is refused, as it would otherwise add coins.
    expect(mm.reduceGold(1201)).toBe(false);
    expect(mm.reduceGold(1200)).toBe(true);
    expect(mm.getGold()).toBe(0);
    expect(mm.reduceGold(-1)).toBe(false);
  });

  // Level 1 needs 10 exp and level 2 needs 12. From 9, a gain of 3 makes 12, and 12 - 10 leaves 2.
  // A gain of 30 leaves 20, which is past 12 already, yet the level stays at 2 until another call.
  it.each([
    [9, 3, { level: 2, exp: 2, nextExp: 12 }],
    [0, 30, { level: 2, exp: 20, nextExp: 12 }],
    [0, 12, { level: 2, exp: 2, nextExp: 12 }],
  ])("at level 1 with %i exp, gaining %i gives %o (one level per call)", async (start, add, after) => {
    const g = startGame();
    await g.advance(3);
    UserDataManager.getInstance().setData("exp", start);
    ExpManager.getInstance().addExp(add);
    expect(UserDataManager.getInstance().userData).toMatchObject(after);
  });

  it.each([
    ["levels up", 9, 3, ["你升级啦"], 1, "等级:2"],
    ["stays", 0, 3, [], 0, "等级:1"],
  ] as const)(
    "a gain that %s shows the tip, plays the sound and raises the level shown accordingly",
    async (_, start, add, tips, sounds, level) => {
      const g = startGame();
      await g.advance(3);
      UserDataManager.getInstance().setData("exp", start);
      // The audio bundle's own clip where it has one; a stand-in of the same name otherwise, so the call is heard.
      const ui = UIManager.getInstance();
      if (!ui.getAudioClip("leveup")) ui.audioClips.push(new AudioClip("leveup", 0.6));
      // The sound log runs from the start of the game, so only entries after this point belong to
      // the gain.
      const before = g.sounds().length;
      ExpManager.getInstance().addExp(add);
      const shown: string[] = [];
      for (let i = 0; i < 20; i++) {
        await g.advance(0.1);
        const t = g.label("Canvas/TipSystem/TipItem/Label");
        if (t && shown.at(-1) !== t) shown.push(t);
      }
      expect(shown).toEqual(tips);
      const played = g
        .sounds()
        .slice(before)
        .filter((s) => s.name === "leveup");
      expect(played.map((s) => s.volume)).toEqual(Array(sounds).fill(0.5));
      expect(g.label("MenuUI/UserinfoFrame/levelLable")).toBe(level);
    },
  );

  it("shows a repeated tip once while it is on screen, others queue at 1.8 s each", async () => {
    const g = startGame();
    await g.advance(3);
    const tips = TipSystem.getInstance();
    const done = vi.fn();
    tips?.showTip("货币不足");
    tips?.showTip("货币不足");
    tips?.showTip("解锁成功", done);
    // The second call repeats the tip right before it and adds nothing. This one has the same text
    // as the first but follows a different tip, so it is shown again. Three tips of 1.8 s take 5.4
    // s, within the 6 s sampled below.
    tips?.showTip("货币不足");
    const shown: string[] = [];
    for (let i = 0; i < 60; i++) {
      await g.advance(0.1);
      const t = g.label("Canvas/TipSystem/TipItem/Label");
      if (t && shown[shown.length - 1] !== t) shown.push(t);
    }
    expect(shown).toEqual(["货币不足", "解锁成功", "货币不足"]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("helpers", () => {
  // The squares reach 50 from their centres: 100 apart their edges just touch, which counts as
  // overlapping, and 101 apart leaves a gap of 1.
  it.each([
    [100, 0, true],
    [101, 0, false],
  ])("two 100x100 squares %i apart overlap: %s", async (dx, _r, hit) => {
    const g = startGame();
    await g.advance(0.1);
    const a = new Node("a").setSize(100, 100);
    const b = new Node("b").setSize(100, 100).setPosition(dx, 0);
    engine().scene.addChild(a);
    engine().scene.addChild(b);
    expect(CommonUtil.checkInArea(a, b)).toBe(hit);
  });

  it("a rotated diamond whose bounding box overlaps a square but whose shape does not is apart", async () => {
    const g = startGame();
    await g.advance(0.1);
    const diamond = new Node("d").setSize(100, 100);
    diamond.angle = 45;
    // Turned by 45 degrees the square reaches 70.7 along each axis, and its sides run where x + y
    // = 70.7. The box spans 52 to 72, so the bounding boxes meet, but its nearest corner sums to
    // 104. At 40, 40 that corner is 30, 30, which sums to 60 and lies inside.
    const box = new Node("b").setSize(20, 20).setPosition(62, 62);
    engine().scene.addChild(diamond);
    engine().scene.addChild(box);
    expect(CommonUtil.checkInArea(diamond, box)).toBe(false);
    box.setPosition(40, 40);
    expect(CommonUtil.checkInArea(diamond, box)).toBe(true);
  });
});

describe("platform manager", () => {
  // Makes a port that does nothing but note the name of each call in order. Every call of this
  // helper returns its own list, so tests do not share records.
  const port = (): VendorPort & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      init: () => calls.push("init"),
      onSuccess: () => calls.push("onSuccess"),
      onFail: () => calls.push("onFail"),
      showVideo: () => calls.push("showVideo"),
      playVideo: () => calls.push("playVideo"),
      createCustom: () => calls.push("createCustom"),
      showNative: () => calls.push("showNative"),
      createNativeAd: () => calls.push("createNativeAd"),
      showNativeAd: () => calls.push("showNativeAd"),
    };
  };

  it.each([
    [PlatformCode.WECHAT_GAME, "wechat"],
    [PlatformCode.BAIDU_GAME, "baidu"],
    [PlatformCode.VIVO_GAME, "vivo"],
    [PlatformCode.OPPO_GAME, "oppo"],
    [PlatformCode.HUAWEI_GAME, "huawei"],
    [PlatformCode.ANDROID, "android"],
    [123, "honor"],
    [PlatformCode.XIAOMI_GAME, "other"],
    [PlatformCode.DESKTOP_BROWSER, "other"],
  ])("platform code %s is the %s host", async (code, kind) => {
    const g = startGame({ code });
    await g.advance(0.1);
    // A new manager is asked instead of the shared one, so nothing remembered from an earlier
    // start can influence the answer. Codes without a host of their own come out as other.
    expect(new PortMgr().detect()).toBe(kind);
  });

  // Hosts differ in the calls they expect: oppo plays its video through playVideo, honor creates a
  // native advert before showing it, and huawei gets no native call at all.
  it.each([
    ["oppo", PlatformCode.OPPO_GAME, ["init", "onSuccess", "onFail", "playVideo", "createCustom"]],
    ["vivo", PlatformCode.VIVO_GAME, ["init", "onSuccess", "onFail", "showVideo", "createCustom"]],
    ["honor", 123, ["init", "onSuccess", "onFail", "showVideo", "createNativeAd", "showNativeAd"]],
    ["android", PlatformCode.ANDROID, ["init", "onSuccess", "onFail", "showVideo", "showNative"]],
    ["huawei", PlatformCode.HUAWEI_GAME, ["init", "onSuccess", "onFail", "showVideo"]],
  ] as const)("on %s the adverts go through its port in order", async (kind, code, calls) => {
    const g = startGame({ code, now: PortMgr.adStartTime });
    await g.advance(0.1);
    const p = port();
    // Registered after the game has started, so the list holds only the calls made by hand below.
    // The clock stands at adStartTime because native adverts are held back before it.
    vendorPorts[kind] = p;
    portMgr.init();
    portMgr.onVideoAD(
      () => {},
      () => {},
    );
    portMgr.onNativeAD();
    expect(p.calls).toEqual(calls);
    delete vendorPorts[kind];
  });

  it("asks the host for a native advert every 40 s of play, the first 40 s after the start", async () => {
    const p = port();
    // Registered before the start this time, so adverts asked for during start-up are recorded
    // too. That is why the count at 39.5 s serves as the baseline. The later readings fall at
    // 40.5, 79, 80 and 120 s.
    vendorPorts.vivo = p;
    try {
      const g = startGame({ code: PlatformCode.VIVO_GAME, now: PortMgr.adStartTime });
      const natives = () => p.calls.filter((c) => c === "createCustom").length;
      await g.advance(39.5);
      const first = natives();
      await g.advance(1);
      expect(natives()).toBe(first + 1);
      await g.advance(38.5);
      expect(natives()).toBe(first + 1);
      await g.advance(1);
      expect(natives()).toBe(first + 2);
      await g.advance(40);
      expect(natives()).toBe(first + 3);
    } finally {
      delete vendorPorts.vivo;
    }
  });

  it("keeps native adverts off until the start instant, rewarded ones on", async () => {
    const g = startGame({ code: PlatformCode.ANDROID, now: PortMgr.adStartTime - 5000 });
    await g.advance(0.1);
    const p = port();
    vendorPorts.android = p;
    portMgr.init();
    // True here means that the start instant has not come yet. At exactly adStartTime it turns
    // false and native adverts are let through, so only the second request reaches the port.
    expect(portMgr.onTime()).toBe(true);
    portMgr.onNativeAD();
    g.platform.setNow(PortMgr.adStartTime);
    expect(portMgr.onTime()).toBe(false);
    portMgr.onNativeAD();
    expect(p.calls.filter((c) => c === "showNative")).toHaveLength(1);
    delete vendorPorts.android;
  });

  it("on the plain web build a rewarded advert succeeds before the call returns; on WeChat nothing answers", async () => {
    const g = startGame();
    await g.advance(0.1);
    portMgr.init();
    const ok = vi.fn();
    const no = vi.fn();
    portMgr.onVideoAD(ok, no);
    // Read without letting any time pass, which proves that the success callback ran inside the
    // call.
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
    g.platform.code = PlatformCode.WECHAT_GAME;
    // The manager is initialised again after the platform code changes, so that it works for the
    // new host. The unchanged counts then show that neither callback ran.
    portMgr.init();
    portMgr.onVideoAD(ok, no);
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("event bus", () => {
  it("subscribes once per (event, caller, handler), calls each caller as receiver, and forgets destroyed screens", async () => {
    const g = startGame();
    await g.advance(3);
    const bus = ListenerManager.getInstance();
    const seen: unknown[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    // A plain function, not an arrow, because the receiver the bus supplies is what the test
    // records.
    function handler(this: { id: string }, ...args: unknown[]) {
      seen.push([this.id, ...args]);
    }
    bus.add(ListenerType.resGameProgress, a, handler);
    bus.add(ListenerType.resGameProgress, a, handler);
    bus.add(ListenerType.resGameProgress, b, handler);
    bus.trigger(ListenerType.resGameProgress, 4, 2);
    expect(seen).toEqual([
      ["a", 4, 2],
      ["b", 4, 2],
    ]);
    // The menu's own pieces (level frame, dressed skins) hold subscriptions; closing it drops each of them.
    const callers = () => [...bus.mListenerMap.values()].flatMap((byCaller) => [...byCaller.keys()]);
    // Taken before the screen closes, since the manager no longer hands it out afterwards. The
    // search climbs from a caller's node through its parents; callers that are not components
    // never match.
    const menuNode = UIManager.getInstance().getUI(MenuUI)?.node;
    const inMenu = (c: object) => {
      for (let n = c instanceof Component ? c.node : null; n; n = n.parent) if (n === menuNode) return true;
      return false;
    };
    // One caller may listen to several events and so appear several times. The set keeps it once,
    // because the sum below already covers all events for each caller and would count it twice.
    const menuCallers = [...new Set(callers().filter(inMenu))];
    expect(menuCallers.length).toBeGreaterThan(0);
    const before = bus.count();
    const menuSubscriptions = menuCallers.reduce(
      (n, c) => n + [...bus.mListenerMap.values()].reduce((m, byCaller) => m + (byCaller.get(c)?.length ?? 0), 0),
      0,
    );
    UIManager.getInstance().closeUI(MenuUI);
    // Gives the closed screen a frame to be destroyed, which is when its subscriptions are
    // dropped.
    await g.frames(1);
    expect(callers().filter((c) => menuCallers.includes(c))).toEqual([]);
    expect(bus.count()).toBe(before - menuSubscriptions);
  });

  // The type checker reports an expect-error mark that has no error under it, so loosening the
  // event types makes the type check fail here.
  it("rejects at compile time a trigger or handler that does not fit its event", () => {
    const bus = ListenerManager.getInstance();
    const caller = {};
    // @ts-expect-error the step track needs its two numbers
    bus.trigger(ListenerType.resGameProgress, "4");
    // @ts-expect-error a prop box tap carries the box node
    bus.add(ListenerType.clickGamePropBox, caller, (box: number) => box);
    // @ts-expect-error no such event
    bus.trigger("resGameProgres", 4, 2);
    // Types are gone at run time, so the ill-typed calls above did run. The count is taken after
    // them to measure the correct subscription alone.
    const before = bus.count();
    bus.add(ListenerType.clickGamePropBox, caller, (box: Node) => box.name);
    expect(bus.count()).toBe(before + 1);
  });
});
