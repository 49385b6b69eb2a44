/*
 * Follows one picture from the show to the result screen on a headless game. The eat screen puts a
 * frame into the static slot CharacterEat.gameScreenshot three seconds into a show; the result
 * screen shows it and empties the slot, or falls back to a live capture or a captioned
 * placeholder, depending on host and renderer. Each case boots to the menu, then fills the shared
 * slot and GameData or installs a stub renderer, and only then opens the screen, because the
 * screen acts on what it finds there. Payout, counters and sounds of the result screen are checked
 * the same way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Label, PlatformCode, Sprite, SpriteFrame } from "../../src/engine";
import { measurerFor } from "../../src/engine/render/textLayout";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import type { BaseUI, UIClass } from "../../src/game/base/BaseUI";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import { CharacterEat } from "../../src/game/gameBase/CharacterEat";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import type { BurgerRecord, DrinkRecord } from "../../src/game/games/CookingGame";
import { eatUI } from "../../src/game/UI/eatUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { OverUI } from "../../src/game/UI/OverUI";
import { type BootOpts, screens, startGame } from "./boot";

/**
 * Taken from the testkit's epoch, not the real clock, so the suite does not depend on the day it
 * runs. getMonth() counts from 0, hence the + 1, and nothing is padded: a fifth of March ends in
 * "-3-5".
 */
const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/**
 * Money starts at 0, so a payout can be compared with the whole balance. The outfit key is the one
 * field a case can vary.
 */
function save(charskinKey = 0): string {
  return JSON.stringify({
    level: 1,
    exp: 0,
    nextExp: 10,
    skin: { foodKey: 0, tableKey: 0, charskinKey, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 },
    money: 0,
    bag: [],
    currentDate: 1,
    dailySign: 1,
    lastLoginDate: today,
    isTurn: false,
  });
}

/**
 * The options are spread after the save, so a save passed in them would replace this one. The
 * exact list check makes a case fail here, before its own steps, if boot left any other screen
 * open.
 */
async function menu(opts: BootOpts = {}, charskinKey = 0): Promise<TestGame> {
  const g = startGame({ save: save(charskinKey), ...opts });
  await g.advance(3);
  expect(screens()).toEqual(["MenuUI"]);
  return g;
}

const SHOW_IMG = "OverUI/photo/mask/showImg";

/**
 * The placeholder's caption as a player sees it: the two lines in the shipped text face, each framed on both
 * sides by its painted icon (a clapper board, a plate) that sits on the line and clear of its text.
 */
function expectCaption(g: TestGame): void {
  const label = g.node(SHOW_IMG)?.getComponent(Label);
  expect(label?.string).toBe("精彩瞬间\n美食记录");
  // Only narrows the type: a missing label has already failed the comparison above.
  if (!label) return;
  const measure = measurerFor(label.font, label.drawnFontSize, label.bold);
  const box = label.node.worldBox();
  const middle = box.x + box.width / 2;
  // Design units to world units: the caption may be fading in, scaled with its icons.
  const k = box.height / label.node.height;
  // A caption that wrapped would give more than two lines and upset the index arithmetic below.
  const lines = label.lines;
  expect(lines).toEqual(["精彩瞬间", "美食记录"]);
  for (const [i, icon] of ["clapper", "plate"].entries()) {
    const lineY = box.y + box.height / 2 + (0.5 - i) * label.lineHeight * k;
    const half = (measure(lines[i]!) / 2) * k;
    for (const side of ["Left", "Right"]) {
      const path = `${SHOW_IMG}/captionIcons/${icon}${side}`;
      expect(g.isLive(path), path).toBe(true);
      expect(g.picture(path), path).toBe(`icon_${icon}`);
      const b = g.node(path)!.worldBox();
      expect(b.y + b.height / 2, path).toBeCloseTo(lineY, 3);
      if (side === "Left") expect(b.x + b.width, path).toBeLessThanOrEqual(middle - half);
      else expect(b.x, path).toBeGreaterThanOrEqual(middle + half);
      // Beside the line, not off at the frame's edge.
      expect(Math.abs(b.x + b.width / 2 - middle) - half, path).toBeLessThan(label.drawnFontSize * 1.5 * k);
    }
  }
}

/** Stands in for the page's renderer, which the headless engine has not: every capture gives this picture. */
function renderer(g: TestGame): CanvasImageSource {
  // Nothing draws this object. It carries a size to satisfy the type, and the cases recognise it
  // by identity.
  const image = { width: 750, height: 1334 } as unknown as CanvasImageSource;
  // The view is read when capture() is called, so a resize made after this call still shows in the
  // captured size.
  g.engine.provide("renderer", {
    capture: () => new SpriteFrame("capture", engine().view.visibleWidth, engine().view.visibleHeight, null, image),
  });
  return image;
}

/** A host that runs the game in a page, as the browser build does. */
function inBrowser(g: TestGame): void {
  // Defining the property can replace a getter or a read-only flag, which a plain assignment
  // cannot.
  Object.defineProperty(g.platform, "isBrowser", { value: true });
}

/** A show that has been played: both records and the order are still there. */
function playedShow(): void {
  // One field per record is enough, because the payout case only checks that all three parts are
  // cleared.
  GameData.curGameData = {
    firstGame: { gameName: "BurgerGame", data: { under: "40066_1" } as BurgerRecord },
    mainGameData: { cup: 40016 } as DrinkRecord,
    task: { userName: "布丁君7", needItemdata: null, rewardPrice: 900, isComplete: true },
  };
}

/**
 * Polls frame by frame and stops as soon as the screen exists, so the seconds a case counts
 * afterwards run from its opening. After 120 frames without it the last check fails instead of
 * hanging.
 */
async function open(g: TestGame, ui: UIClass<BaseUI>, from: UIClass<BaseUI> = MenuUI): Promise<void> {
  UIManager.getInstance().transUI(ui, from);
  for (let i = 0; i < 120 && !UIManager.getInstance().getUI(ui); i++) await g.frames(1);
  expect(UIManager.getInstance().getUI(ui)).not.toBeNull();
}

/**
 * A missing node reads as hidden, without picture and of size 0, so cases can compare it without
 * guarding for null.
 */
function shown(g: TestGame): { live: boolean; frame: SpriteFrame | null; w: number; h: number; scale: number } {
  const n = g.node("OverUI/photo/mask/showImg");
  return {
    live: n?.activeInHierarchy ?? false,
    frame: n?.getComponent(Sprite)?.spriteFrame ?? null,
    w: n?.width ?? 0,
    h: n?.height ?? 0,
    scale: n?.scale ?? 0,
  };
}

afterEach(() => vi.restoreAllMocks());

describe("result screen", () => {
  it.each([
    ["adBtn", 2000],
    ["freeBtn", 400],
  ])("%s pays %i, resets the play-through and goes home", async (button, coins) => {
    const g = await menu();
    vi.spyOn(console, "log").mockImplementation(() => {});
    playedShow();
    await open(g, OverUI);
    await g.advance(1);
    expect(g.label(`OverUI/${button}/Label`)).toBe(String(coins));
    expect(g.tap(`OverUI/${button}`)).toBe(true);
    // A second press while the wipe runs pays nothing more.
    await g.advance(0.15);
    g.tap(`OverUI/${button}`);
    await g.advance(3);
    expect(screens()).toEqual(["MenuUI"]);
    // The save began with 0 coins, so a second payment would show as 4000 or 800 here.
    expect(MoneyManager.getInstance().getGold()).toBe(coins);
    expect(GameData.curGameData).toEqual({ firstGame: { gameName: "", data: null }, mainGameData: null, task: null });
  });

  // The rows fit comments = 1000 + floor(draw × 9000) and likes drawn from comments + 1 up to
  // 10000. At 0.5 that is 5500 comments, then 5501 + floor(0.5 × 4500) = 7751 likes, so likes stay
  // above comments even at the top end.
  it.each([
    [0, "1000", "1001"],
    [0.5, "5500", "7751"],
    [0.99999, "9999", "10000"],
  ])("with draws of %f the screen shows %s comments and %s likes", async (draw, comments, likes) => {
    const g = await menu();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Every draw made while the screen opens gets the same value. The spy is lifted before the
    // labels are read, so the numbers must have been fixed by then.
    const random = vi.spyOn(Math, "random").mockReturnValue(draw);
    await open(g, OverUI);
    random.mockRestore();
    expect(g.label("OverUI/counts/CommentLabel")).toBe(comments);
    expect(g.label("OverUI/counts/HeartLabel")).toBe(likes);
  });

  it.each([0, 1, 2, 3])("plays the win sound and the emotion of outfit %i", async (key) => {
    const g = await menu({}, key);
    vi.spyOn(console, "log").mockImplementation(() => {});
    await open(g, OverUI);
    const names = g.sounds().map((s) => s.name);
    expect(names).toContain("Complete");
    expect(names).toContain(`Emotion_${key}`);
  });

  it("shows a kept picture at its own size and scale 1, and empties the slot", async () => {
    const g = await menu();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const image = { width: 750, height: 1334 } as unknown as CanvasImageSource;
    const kept = new SpriteFrame("gameScreenshot", 750, 1334, null, image);
    CharacterEat.gameScreenshot = kept;
    await open(g, OverUI);
    await g.advance(0.15);
    expect(shown(g)).toEqual({ live: true, frame: kept, w: 750, h: 1334, scale: 1 });
    // Showing the picture takes it out of the slot, which leaves the slot free for the next
    // capture.
    expect(CharacterEat.gameScreenshot).toBeNull();
  });

  // Without a renderer the two quick-game hosts show the caption, while the browser host hides the
  // frame. With one, the browser host shows a fresh capture. A picture without texture counts as
  // no picture.
  it.each([
    // host, what the slot holds, a renderer to read back → what the frame shows
    [PlatformCode.VIVO_GAME, "nothing", false, "placeholder"],
    [PlatformCode.HUAWEI_GAME, "a picture without texture", false, "placeholder"],
    [PlatformCode.DESKTOP_BROWSER, "nothing", true, "live capture"],
    [PlatformCode.DESKTOP_BROWSER, "a picture without texture", true, "live capture"],
    [PlatformCode.DESKTOP_BROWSER, "nothing", false, "nothing"],
  ])("on host %i with %s in the slot (renderer %s) shows %s", async (code, slot, withRenderer, outcome) => {
    const g = await menu({ code });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const image = withRenderer ? renderer(g) : null;
    // No image is passed, so the slot is occupied but has nothing to draw; the screen must notice
    // that and not just test for null.
    if (slot !== "nothing") CharacterEat.gameScreenshot = new SpriteFrame("gameScreenshot", 750, 1334);
    await open(g, OverUI);
    // Longer than the 0.5 s the quick-game hosts wait before they fill the frame.
    await g.advance(0.7);
    if (slot !== "nothing") expect(warn).toHaveBeenCalledWith("保存的截图无效，使用备用方案");
    const img = g.node("OverUI/photo/mask/showImg");
    if (outcome === "placeholder") {
      expectCaption(g);
      // Caption and picture share one node, so the sprite is off while the label shows.
      expect(img?.getComponent(Sprite)?.enabled).toBe(false);
    } else if (outcome === "live capture") {
      expect(shown(g).live).toBe(true);
      expect(shown(g).frame?.image).toBe(image);
    } else {
      expect(log).toHaveBeenCalledWith("找不到GameCanvas元素");
      expect(shown(g).live).toBe(false);
    }
  });

  it("fades the placeholder in within the frame, at most 400 × 300", async () => {
    const g = await menu({ code: PlatformCode.XIAOMI_GAME });
    vi.spyOn(console, "log").mockImplementation(() => {});
    await open(g, OverUI);
    // Looked up anew on each call, since the label only arrives after the wait.
    const img = () => g.node("OverUI/photo/mask/showImg");
    await g.advance(0.5);
    // The picture waits 0.5 s on the quick-game hosts.
    for (let i = 0; i < 10 && !img()?.getComponent(Label); i++) await g.frames(1);
    const label = img()?.getComponent(Label);
    expectCaption(g);
    expect([label?.fontSize, label?.lineHeight, label?.bold, label?.horizontalAlign, label?.verticalAlign]).toEqual([
      26,
      40,
      true,
      "center",
      "middle",
    ]);
    expect(img()?.color).toMatchObject({ r: 255, g: 145, b: 100 });
    expect([img()?.width, img()?.height]).toEqual([384, 225.6]);
    // It has just started from scale 0.8 and opacity 0.
    expect(img()?.scale).toBeLessThan(0.9);
    expect(img()?.opacity).toBeLessThan(100);
    await g.advance(0.3);
    // Back-out overshoots on the way.
    expect(img()?.scale).toBeGreaterThan(0.95);
    await g.advance(0.35);
    // An exact match, not a close one: the fade must have finished and landed on its end values.
    expect([img()?.scale, img()?.opacity]).toEqual([1, 255]);
  });
});

describe("the picture of the show", () => {
  // The stored picture is always 750 wide in these rows, with the height scaled along and rounded
  // down: 1600 × 750 / 720 = 1666.67 becomes 1666.
  it.each([
    // host, page host?, window → stored size
    [PlatformCode.VIVO_GAME, false, 750, 1334, 750, 1334],
    [PlatformCode.XIAOMI_GAME, false, 720, 1600, 750, 1666],
    [PlatformCode.DESKTOP_BROWSER, true, 750, 1334, 750, 1334],
  ])("on host %i (page %s, window %ix%i) is taken 3 s into the show at %ix%i", async (code, page, fw, fh, w, h) => {
    const g = await menu({ code });
    vi.spyOn(console, "log").mockImplementation(() => {});
    if (page) inBrowser(g);
    g.platform.setFrameSize(fw, fh);
    engine().view.resize(fw, fh);
    const image = renderer(g);
    await open(g, eatUI);
    // The two readings, at 2.9 s and 3.1 s, bracket the capture at 3 s.
    await g.advance(2.9);
    expect(CharacterEat.gameScreenshot).toBeNull();
    await g.advance(0.2);
    expect(CharacterEat.gameScreenshot?.image).toBe(image);
    expect([CharacterEat.gameScreenshot?.width, CharacterEat.gameScreenshot?.height]).toEqual([w, h]);
  });

  it.each([
    [PlatformCode.VIVO_GAME, "小游戏平台：找不到主摄像机，截图失败"],
    [PlatformCode.DESKTOP_BROWSER, "不支持的平台，跳过截图"],
  ])("on host %i without a way to read the frame logs %s and keeps nothing", async (code, line) => {
    const g = await menu({ code });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await open(g, eatUI);
    await g.advance(3.2);
    expect(log).toHaveBeenCalledWith(line);
    expect(CharacterEat.gameScreenshot).toBeNull();
  });

  it("a new show drops the picture an earlier one left, so the result screen never shows a stale moment", async () => {
    const g = await menu({ code: PlatformCode.HUAWEI_GAME });
    vi.spyOn(console, "log").mockImplementation(() => {});
    const image = { width: 1, height: 1 } as unknown as CanvasImageSource;
    // This one has an image, so the result screen would accept it. No renderer is installed, so
    // the new show cannot overwrite it either; the caption at the end proves that opening the show
    // cleared the slot.
    CharacterEat.gameScreenshot = new SpriteFrame("gameScreenshot", 750, 1334, null, image);
    await open(g, eatUI);
    await g.advance(3.5);
    await open(g, OverUI, eatUI);
    await g.advance(0.6);
    expect(g.node("OverUI/photo/mask/showImg")?.getComponent(Label)?.string).toContain("精彩瞬间");
  });

  it("the show's own picture is the one the result screen shows; the result screen's streamer takes the next", async () => {
    const g = await menu({ code: PlatformCode.VIVO_GAME });
    vi.spyOn(console, "log").mockImplementation(() => {});
    renderer(g);
    await open(g, eatUI);
    await g.advance(3.2);
    // Kept aside because the result screen empties the slot when it shows the picture.
    const photo = CharacterEat.gameScreenshot;
    expect(photo).not.toBeNull();
    await open(g, OverUI, eatUI);
    await g.advance(0.6);
    expect(shown(g).frame).toBe(photo);
    expect(CharacterEat.gameScreenshot).toBeNull();
    // By now 3.6 s have passed on the result screen, beyond the 3 s capture moment of the streamer
    // there. The slot is full again, which is why a new show has to clear it.
    await g.advance(3);
    expect(CharacterEat.gameScreenshot).not.toBeNull();
  });
});
