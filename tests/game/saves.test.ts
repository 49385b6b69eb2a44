/*
 * Starts the game on chosen save texts and checks what it makes of them: good records stay
 * untouched, senseless values are corrected, unreadable texts are kept aside, and refused writes
 * are made up later. The tests work on the stored text under "userData" as well as on what the
 * screens show. A restart is played by passing the earlier game to startGame, which carries its
 * storage over, so one test can follow a save through several starts.
 */
import { describe, expect, it, vi } from "vitest";
import type { TestGame } from "../../src/engine/testkit";
import {
  BACKUP_KEY,
  KEPT_ASIDE_CHARS,
  keptAsideKeys,
  UNKNOWN_FIELDS_CHARS,
  UNSAVED_TIP,
} from "../../src/game/base/UserDataManager";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import { TipSystem } from "../../src/game/gameBase/TipSystem";
import { screens, startGame } from "./boot";

/** A record as this game writes it after some play: nothing in it may be touched at load. */
const PLAYED = {
  level: 4,
  exp: 5,
  nextExp: 16,
  skin: { foodKey: 0, tableKey: 2, charskinKey: 1, wallKey: 1 },
  volumeSettings: { musicVolume: 0.5, soundVolume: 0 },
  money: 1500,
  bag: [
    { id: 40031, name: "草莓", type: "BingsuGame", uniqueKey: 40031, scene: "fruit" },
    { id: 10006, name: "背景2", type: "wall", key: 1, uniqueKey: 10006 },
  ],
  currentDate: 3,
  lastLoginDate: "2025-3-14",
  isTurn: true,
  privacy: true,
  dailySign: 3,
};

/**
 * With nothing stored this gives null, so a test that expects fields fails on it.
 */
function stored(g: TestGame): Record<string, unknown> {
  return JSON.parse(g.platform.storage.get("userData") ?? "null");
}

async function boot(record: unknown, opts: { raw?: boolean } = {}) {
  // The spies go in before the game starts, so warnings logged while the save loads are caught
  // too.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const save = opts.raw ? String(record) : JSON.stringify(record);
  const g = startGame({ save });
  await g.advance(3);
  expect(screens()).toContain("MenuUI");
  // The exact text that was loaded is handed back, so tests can compare storage with it character
  // by character.
  return { g, save, warn };
}

describe("a save as the game writes it", () => {
  it("loads untouched: nothing amended, logged or kept aside", async () => {
    const { g, save, warn } = await boot(PLAYED);
    // Compared as text, not as parsed values: even a rewrite that only reordered the fields would
    // fail here.
    expect(g.platform.storage.get("userData")).toBe(save);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("[UserDataManager]"))).toEqual([]);
    expect(g.platform.storage.get(BACKUP_KEY)).toBeNull();
    expect(g.label("MenuUI/UserinfoFrame/levelLable")).toBe("等级:4");
    expect(g.picture("MenuUI/UserinfoFrame/mask/charIcon")).toBe("charIcon_1");
  });
});

describe("a save the game wrote in play", () => {
  it("reads back at the next start exactly as it was written", async () => {
    // 3300 coins and the first wall: enough to buy the wall and end on the 100 coins checked
    // below.
    const { g } = await boot({ ...PLAYED, money: 3300, skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 } });
    // Buy the third wall and wear it, as a player does in the dress-up screen.
    expect(g.tap("DressUpButton")).toBe(true);
    await g.advance(0.5);
    g.tap("DressUpUI/under/btns/wall");
    await g.frames(1);
    const content = "DressUpUI/under/ScrollView/view/content";
    const items = g.node(content)?.children ?? [];
    // Hidden entries are skipped, so index 2 is the third wall the player sees.
    const wall = items.filter((c) => c.active)[2];
    if (!wall) throw new Error("no third wall in the list");
    // Entries can share a name, so the path needs an index among those of the same name. It is
    // counted over the whole list, hidden entries included, unlike the choice of the wall above.
    const path = `${content}/${wall.name}[${items.filter((c) => c.name === wall.name).indexOf(wall)}]`;
    g.tap(`${path}/buyBtn`);
    await g.advance(0.2);
    g.tap(`${path}/have`);
    await g.advance(2);
    const written = g.platform.storage.get("userData");
    // The wall cost 3200, and wallKey counts from 0, so the third wall is 2. The bag grows from
    // the two items of PLAYED to three.
    expect(stored(g)).toMatchObject({ money: 100, skin: { wallKey: 2 } });
    expect(stored(g).bag).toHaveLength(3);
    const warn = vi.spyOn(console, "warn");
    // Spying again on a method that is already spied returns the same spy, so warnings from the
    // first start must be cleared before the second is judged.
    warn.mockClear();
    const next = startGame({}, g);
    await next.advance(3);
    expect(next.platform.storage.get("userData")).toBe(written);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("[UserDataManager]"))).toEqual([]);
    expect(next.picture("MenuUI/wall")).toBe("wall_2");
  });
});

describe("a save whose values parse but make no sense", () => {
  // Each row holds a name, the fields put over PLAYED, and the fields expected after loading. The
  // need for the next level follows 2 * level + 8: 10 at level 1, 14 at level 3, 2006 at the top
  // level 999. Experience stays below that need, hence 2005 at the top. An expected value of
  // undefined means the field holds no value in the stored record.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ["a level of -5", { level: -5 }, { level: 1, nextExp: 10 }],
    ["a level of 1e9", { level: 1e9, nextExp: 2e9 + 8 }, { level: 999, nextExp: 2006 }],
    ["a level of 2.7 and text for experience", { level: 2.7, exp: "lots", nextExp: 12 }, { level: 2, exp: 0 }],
    // 25 points at level 1: 10 reach level 2, 12 more level 3, 3 are left of its 14.
    ["experience past the curve", { level: 1, exp: 25, nextExp: 10 }, { level: 3, exp: 3, nextExp: 14 }],
    ["experience of 1e308", { level: 1, exp: 1e308, nextExp: 10 }, { level: 999, exp: 2005, nextExp: 2006 }],
    ["a need off the curve", { level: 3, exp: 2, nextExp: 1 }, { level: 3, exp: 2, nextExp: 14 }],
    [
      "skin keys outside the tables",
      { skin: { foodKey: 2.5, tableKey: 7, charskinKey: -1, wallKey: 99 } },
      { skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 } },
    ],
    ["a skin that is text", { skin: "wall" }, { skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 } }],
    ["coins of 1e308", { money: 1e308 }, { money: 999_999_999 }],
    ["coins of 12.9", { money: 12.9 }, { money: 12 }],
    [
      "a bag of junk",
      {
        bag: [
          null,
          7,
          { name: "" },
          { id: 1, name: "草莓", type: "BingsuGame", uniqueKey: 1, junk: "x" },
          { name: "草莓" },
        ],
      },
      { bag: [{ id: 1, name: "草莓", type: "BingsuGame", uniqueKey: 1 }] },
    ],
    ["a bag that is no list", { bag: { name: "草莓" } }, { bag: [] }],
    [
      "volumes out of range",
      { volumeSettings: { musicVolume: 7, soundVolume: "loud" } },
      { volumeSettings: { musicVolume: 1, soundVolume: 1 } },
    ],
    ["a day counter of text", { currentDate: "many" }, { currentDate: 1 }],
    ["a privacy flag of text", { privacy: "yes" }, { privacy: undefined }],
  ];

  it.each(cases)("%s reads as the nearest sound value, logged, the loaded text kept aside", async (_, bad, sound) => {
    const { g, save, warn } = await boot({ ...PLAYED, ...bad });
    const record = stored(g);
    // The key is passed as the message, so a failure names the field.
    for (const [key, value] of Object.entries(sound)) expect(record[key], key).toEqual(value);
    // What the player sees follows the sound reading.
    if ("level" in sound) expect(g.label("MenuUI/UserinfoFrame/levelLable")).toBe(`等级:${sound.level}`);
    if ("money" in sound) expect(MoneyManager.getInstance().getGold()).toBe(sound.money);
    if ("skin" in sound) {
      expect(g.picture("MenuUI/UserinfoFrame/mask/charIcon")).toBe("charIcon_0");
      expect(g.picture("MenuUI/wall")).toBe("wall_0");
    }
    expect(warn.mock.calls.some((c) => String(c[0]).startsWith("[UserDataManager] stored"))).toBe(true);
    // The copy set aside is the text as it was loaded, before any value was corrected.
    expect(g.platform.storage.get(BACKUP_KEY)).toBe(save);
    // The rest of the record is what it was.
    for (const key of Object.keys(PLAYED)) {
      // Fields in the expected set are skipped as well, because correcting one value can move
      // another: a level of -5 becomes 1, and nextExp goes from 16 to 10 with it.
      if (!(key in bad) && !(key in sound)) expect(record[key], key).toEqual(PLAYED[key as keyof typeof PLAYED]);
    }
  });

  it("a 1 MB field nothing reads is dropped, so no later save writes it again", async () => {
    const junk = "x".repeat(1024 * 1024);
    // 400 fields of 2000 characters each: one alone would fit the allowance for unknown fields,
    // but together they come to 800,000, so the limit has to hold for the sum.
    const many = Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`f${i}`, "y".repeat(2000)]));
    const { g, warn } = await boot({ ...PLAYED, small: { note: 1 }, junk, ...many });
    // Earning coins makes the game save, and the text checked below is that later save: 1500 + 10
    // = 1510.
    MoneyManager.getInstance().coinFlyComplete(10);
    const text = g.platform.storage.get("userData") ?? "";
    // What the game reads, plus at most 4 KB of what it does not.
    expect(text.length).toBeLessThan(JSON.stringify(PLAYED).length + UNKNOWN_FIELDS_CHARS + 100);
    expect(stored(g)).toMatchObject({ small: { note: 1 }, money: 1510 });
    expect(stored(g).junk).toBeUndefined();
    // One warning covers the whole load, however many fields were dropped.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("nothing reads"))).toHaveLength(1);
    // The loaded text is far longer than the limit, so the copy is cut to exactly that length.
    expect(g.platform.storage.get(BACKUP_KEY)?.length).toBe(KEPT_ASIDE_CHARS);
  });
});

describe("records kept aside", () => {
  it("keeps the last three, newest first, each bounded, and the same text only once", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // None of these is a usable record: two are broken JSON, one is a list and one is null. The
    // third is longer than the limit, so its copy must come out cut.
    const texts = ["{level: 1", "[1]", `{"a":"${"y".repeat(KEPT_ASIDE_CHARS)}`, "null"];
    let g = startGame({ save: texts[0] });
    await g.advance(1);
    for (const text of texts.slice(1)) {
      // Each start puts the next bad text in the same storage, so the copies pile up across
      // starts.
      g = startGame({ save: text }, g);
      await g.advance(1);
    }
    // The same unreadable text again (a write that failed to replace it) does not push the others out.
    g = startGame({ save: "null" }, g);
    await g.advance(1);
    const kept = keptAsideKeys().map((k) => g.platform.storage.get(k));
    // Four different texts went in and three places exist, so the oldest, "{level: 1", is gone.
    expect(kept).toEqual(["null", texts[2].slice(0, KEPT_ASIDE_CHARS), "[1]"]);
    expect(screens()).toContain("MenuUI");
  });

  it("survive a fresh start, which clears only the game's own keys", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const g = startGame({ save: "{broken" });
    await g.advance(1);
    g.platform.storage.set("otherGame.best", "42");
    g.platform.storage.set("userData.old", "{}");
    // Without a "userData" entry the next start counts as a fresh one, while the copy of "{broken"
    // from the first start is still in storage.
    g.platform.storage.remove("userData");
    const fresh = startGame({}, g);
    await fresh.advance(3);
    const s = fresh.platform.storage;
    // The foreign key and the kept copy stay; "userData.old" goes, though it is not the current
    // record's key.
    expect([s.get("otherGame.best"), s.get(BACKUP_KEY), s.get("userData.old")]).toEqual(["42", "{broken", null]);
    expect(stored(fresh)).toMatchObject({ level: 1, money: 0, currentDate: 1 });
  });
});

describe("storage that refuses writes", () => {
  it("from the first start: the player is told once, and progress is kept as soon as writes work again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = startGame();
    // Set before any game time passes, so the new player's first record already fails to be
    // stored.
    g.platform.storage.failWrites = true;
    await g.advance(3);
    expect(screens()).toContain("MenuUI");
    expect(g.platform.storage.get("userData")).toBeNull();
    // The spy goes in after the first three seconds, so it counts repeats of the tip and not its
    // first showing, which is read from the label instead.
    const tips = vi.spyOn(TipSystem.prototype, "showTip");
    await g.advance(1);
    expect(g.label("Canvas/TipSystem/TipItem/Label")).toBe(UNSAVED_TIP);
    const money = MoneyManager.getInstance();
    money.coinFlyComplete(9000);
    // Two more changes while writes still fail: the coins add up in memory to 9550, and the tip
    // must not come back for either.
    money.coinFlyComplete(550);
    await g.advance(3);
    expect(tips.mock.calls.filter((c) => c[0] === UNSAVED_TIP)).toHaveLength(0);
    // Writes work again; hiding the game (the player switching away) saves what was not saved.
    g.platform.storage.failWrites = false;
    g.platform.setHidden(true);
    // Checked without advancing time: the save has to be done by the time setHidden returns, as a
    // hidden game may get no further frames.
    expect(stored(g).money).toBe(9550);
    const next = startGame({}, g);
    await next.advance(3);
    // The restarted game shows that the late save is a record that loads, not just text with the
    // right number in it.
    expect(MoneyManager.getInstance().getGold()).toBe(9550);
  });
});
