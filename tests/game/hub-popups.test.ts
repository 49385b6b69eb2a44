/*
 * Plays the menu's popups the way a player would, with taps, drags and a clock moved on by hand,
 * then checks what was saved, shown and heard. A case builds a stored record, boots the game to
 * the menu, opens one popup from its button and reads the saved record back from the platform's
 * storage. Most waits are chosen to fall just before or just after a timed effect, so changing an
 * animation length means changing the waits here too. Cases share the vendor port table and the
 * spies on globals, and both are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import Character from "../../assets/resources/skeletons/Character";
import { audio, Node, PlatformCode, Skeleton, Slider, Sprite } from "../../src/engine";
import { HEADLESS_EPOCH, type TestGame } from "../../src/engine/testkit";
import { AudioManager } from "../../src/game/base/AudioManager";
import type { BaseUI, UIClass } from "../../src/game/base/BaseUI";
import { ListenerManager } from "../../src/game/base/ListenerManager";
import { type VendorPort, vendorPorts } from "../../src/game/base/PortMgr";
import { UIManager } from "../../src/game/base/UIManager";
import type { UserData } from "../../src/game/base/UserDataManager";
import { SkinBase } from "../../src/game/gameBase/SkinBase";
import { DailyUI } from "../../src/game/UI/DailyUI";
import { DressUpUI } from "../../src/game/UI/DressUpUI";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { MoneyShopUI } from "../../src/game/UI/MoneyShopUI";
import { PrivacyUI } from "../../src/game/UI/PrivacyUI";
import { settingUI } from "../../src/game/UI/settingUI";
import { turntableUI } from "../../src/game/UI/turntableUI";
import { startGame } from "./boot";

/**
 * getMonth counts from 0, hence the + 1, and neither month nor day is padded with a zero. The text
 * is compared as a string, so a padded form would count as another day.
 */
const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

/** A returning player's record, stored today so the day counter stays where the case puts it. */
function save(fields: Partial<UserData> = {}): string {
  // The given fields are spread last and win over the defaults. A field passed as undefined also
  // wins, and JSON.stringify then drops it, which is how the first sign-in case gets a record with
  // no dailySign at all.
  return JSON.stringify({
    level: 1,
    exp: 0,
    nextExp: 10,
    skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 },
    money: 0,
    bag: [],
    currentDate: 1,
    lastLoginDate: today,
    isTurn: false,
    // Signed in already, so the menu does not open the calendar on its own.
    dailySign: fields.currentDate ?? 1,
    ...fields,
  });
}

/**
 * Parses storage afresh on each call, so a case sees what was really written and not an object the
 * game still holds. With nothing stored it gives an empty object, and the caller's expectation
 * fails on an undefined field instead of the parse throwing.
 */
function stored(g: TestGame): UserData {
  return JSON.parse(g.platform.storage.get("userData") ?? "{}") as UserData;
}

const MENU_BUTTON = new Map<UIClass<BaseUI>, string>([
  [DailyUI, "dailyButton"],
  [turntableUI, "LuckyWheelButton"],
  [MoneyShopUI, "MoneyShopButton"],
  [DressUpUI, "DressUpButton"],
  [settingUI, "settingBtn"],
]);

/**
 * Boots and waits three seconds for the menu, failing here if it never appears, so later steps can
 * rely on it. Passing an earlier game as reuse with no record plays a restart on top of what that
 * game left behind.
 */
async function toMenu(record?: string, code?: number, reuse?: TestGame): Promise<TestGame> {
  const g = startGame({ save: record, code }, reuse);
  await g.advance(3);
  expect(UIManager.getInstance().getUI(MenuUI)).not.toBeNull();
  return g;
}

/** Opens a popup from its menu button, as the player does. */
async function open(g: TestGame, ui: UIClass<BaseUI>): Promise<void> {
  const button = MENU_BUTTON.get(ui) ?? "";
  // The menu opens the calendar by itself when a sign-in is due.
  if (UIManager.getInstance().getUI(ui)) return;
  // The tap must land on something and the popup must exist half a second later. A wrong button
  // name or a covered button therefore fails here and not further on in the case.
  expect(g.tap(button)).toBe(true);
  await g.advance(0.5);
  expect(UIManager.getInstance().getUI(ui)).not.toBeNull();
}

/**
 * The label is read only while the tip is on screen, so text left over from a tip that has gone
 * gives null and cannot pass for a new message.
 */
function tip(g: TestGame): string | null {
  return g.isLive("Canvas/TipSystem") ? g.label("Canvas/TipSystem/TipItem/Label") : null;
}

/**
 * Gives one volume per play, in the order played, so a single comparison checks both how often a
 * sound was heard and how loud it was.
 */
function played(g: TestGame, name: string): number[] {
  return g
    .sounds()
    .filter((s) => s.name === name)
    .map((s) => s.volume);
}

/** A host whose rewarded adverts answer when the test says so. */
function fakeAdvertHost(): VendorPort & { watch(): void; close(): void } {
  // The game's two callbacks are kept here until the test fires one of them. Before the game has
  // registered them, watch and close do nothing.
  let ok: (() => void) | null = null;
  let fail: (() => void) | null = null;
  return {
    init() {},
    onSuccess(cb) {
      ok = cb;
    },
    onFail(cb) {
      fail = cb;
    },
    // Showing a video answers nothing by itself, so the request stays pending until the test calls
    // watch or close. The timeout cases depend on that silence.
    showVideo() {},
    watch() {
      ok?.();
    },
    close() {
      fail?.();
    },
  };
}

/**
 * Taken once when the module loads, before a case can swap the port. If there was no entry, the
 * key is deleted afterwards, because assigning undefined would leave the key in the table.
 */
const savedVivo = vendorPorts.vivo;
afterEach(() => {
  vi.restoreAllMocks();
  if (savedVivo) vendorPorts.vivo = savedVivo;
  else delete vendorPorts.vivo;
});

describe("daily sign-in", () => {
  // The list in pays holds one amount for each sign-in still due. Day 5 with 2 done leaves
  // sign-ins 3, 4 and 5, paying 500, 500 and 700. Day 9 with 7 done leaves none, since the
  // calendar has seven boxes.
  it.each([
    { days: 1, signed: undefined, pays: [500] },
    { days: 5, signed: 2, pays: [500, 500, 700] },
    { days: 7, signed: 6, pays: [8000] },
    { days: 9, signed: 7, pays: [] },
  ])("day counter $days with $signed sign-ins pays $pays, then stays greyed", async ({ days, signed, pays }) => {
    const g = await toMenu(save({ currentDate: days, dailySign: signed }));
    let coins = 0;
    // Each successful sign-in closes the calendar, so every round opens it again. As n starts at
    // 0, the stored count after a round is signed + n + 1: with 2 done before, the first round
    // must store 3.
    for (const [n, amount] of pays.entries()) {
      await open(g, DailyUI);
      expect(g.isLive("DailyUI/panel/signBtn/gray")).toBe(false);
      g.tap("DailyUI/panel/signBtn");
      await g.advance(0.2);
      expect(UIManager.getInstance().getUI(DailyUI)).toBeNull();
      expect(tip(g)).toBe("签到成功");
      expect(stored(g).dailySign).toBe((signed ?? 0) + n + 1);
      // The coins arrive with the last coin of the flight, not with the press.
      expect(stored(g).money).toBe(coins);
      // The running total grows only after this wait, which lets the check before it prove that
      // the money had not yet moved.
      await g.advance(2.5);
      coins += amount;
      expect(stored(g).money).toBe(coins);
    }
    await open(g, DailyUI);
    expect(g.isLive("DailyUI/panel/signBtn/gray")).toBe(true);
    // Collects the days whose claimed mark is showing and compares them with the first signed +
    // pays.length days. For 2 done and 3 paid that is days 1 to 5, so a gap or a mark on a later
    // day fails.
    const claimed = [1, 2, 3, 4, 5, 6, 7].filter((d) => g.isLive(`DailyUI/panel/boxitems/day${d}/has`));
    expect(claimed).toEqual([1, 2, 3, 4, 5, 6, 7].slice(0, (signed ?? 0) + pays.length));
    await g.advance(2);
    g.tap("DailyUI/panel/signBtn");
    await g.advance(0.3);
    expect(tip(g)).toBe("您已经签到过了");
    // Longer than the 2.5 s allowed for a real payout, so coins wrongly sent by the refused press
    // would have arrived before the money is read.
    await g.advance(3);
    expect(stored(g).money).toBe(coins);
    expect(stored(g).dailySign).toBe((signed ?? 0) + pays.length);
  });

  // Day 2 with 4 sign-ins makes the difference negative. It must count as nothing due, and the
  // stored 4 must not be pulled back to the day counter.
  it("a count ahead of the day counter gives no sign-in", async () => {
    const g = await toMenu(save({ currentDate: 2, dailySign: 4 }));
    await open(g, DailyUI);
    expect(g.isLive("DailyUI/panel/signBtn/gray")).toBe(true);
    g.tap("DailyUI/panel/signBtn");
    await g.advance(3);
    expect(stored(g).dailySign).toBe(4);
    expect(stored(g).money).toBe(0);
  });

  it("closing leaves without signing in", async () => {
    // Two sign-ins are due here, so a close button that also signed in would change both the count
    // and the money.
    const g = await toMenu(save({ currentDate: 3, dailySign: 1 }));
    await open(g, DailyUI);
    g.tap("DailyUI/panel/closeBtn");
    await g.advance(3);
    expect(UIManager.getInstance().getUI(DailyUI)).toBeNull();
    expect(stored(g).dailySign).toBe(1);
    expect(stored(g).money).toBe(0);
  });
});

describe("lucky wheel", () => {
  // A missing popup or wheel gives NaN, which fails the angle checks, where a fallback of 0 would
  // look like a wheel that never moved.
  const wheelAngle = () => UIManager.getInstance().getUI(turntableUI)?.node.findDeep("main")?.angle ?? Number.NaN;

  it("spends the free spin the moment it is asked for and marks the next one as an advert", async () => {
    const g = await toMenu(save());
    await open(g, turntableUI);
    expect(g.isLive("turntableUI/panel/spinBtn/AdIcon")).toBe(false);
    g.tap("turntableUI/panel/spinBtn");
    // Just past the 0.1 s a press needs to take effect and far from the end of the spin, so isTurn
    // is shown to be saved at the start. Leaving in mid-spin cannot win the free spin back.
    await g.advance(0.15);
    expect(stored(g).isTurn).toBe(true);
    expect(g.isLive("turntableUI/panel/spinBtn")).toBe(false);
    expect(g.isLive("turntableUI/panel/closeBtn")).toBe(false);
    // The button around the icon is hidden during the spin, so the icon's own active flag is read
    // and not whether it is on screen.
    expect(g.node("turntableUI/panel/spinBtn/AdIcon")?.active).toBe(true);
    expect(played(g, "spin")).toEqual([1]);
    expect(g.node("turntableUI/panel/Pointer/PointerEffect")).not.toBeNull();
  });

  // r is the one random draw of the spin; the wheel's sectors clockwise from the top
  // pay 1200, 8000, 2200, 3500, 1200, 4000, 2200, 3500.
  it.each([
    { r: 0, pays: 1200 },
    { r: 1 / 24, pays: 3500 },
    { r: 0.125, pays: 4000 },
    { r: 0.25, pays: 2200 },
    { r: 7 / 24, pays: 8000 },
    { r: 0.999, pays: 1200 },
    // A degree either side of the line between the top sector and the one left of it.
    { r: (1 / 16 - 1 / 360) / 3, pays: 1200 },
    { r: (1 / 16 + 1 / 360) / 3, pays: 3500 },
    // Exactly on it: the first sector of the wheel wins the tie.
    { r: 1 / 48, pays: 1200 },
  ])("r = $r turns the wheel 4 + 3r times and pays $pays from the sector at the pointer", async ({ r, pays }) => {
    // Only the part of a turn beyond the whole ones picks the sector. With r = 0.125 the wheel
    // makes 4.375 turns, and 0.375 of a turn is three of the eight sectors. Turning clockwise
    // brings up the sector three places anticlockwise from the top, which pays 4000. The border
    // cases sit at half a sector, 1/16 of a turn, so 3r = 1/16 gives r = 1/48.
    const g = await toMenu(save());
    await open(g, turntableUI);
    // Pinned once the popup is open and before the press, so the spin's draw is sure to see it.
    // The spy is undone after the case.
    vi.spyOn(Math, "random").mockReturnValue(r);
    g.tap("turntableUI/panel/spinBtn");
    // The press takes effect 0.1 s after the finger lifts; the wheel then turns for 5.5 s.
    await g.advance(0.1 + 5.4);
    expect(g.isLive("turntableUI/panel/spinBtn")).toBe(false);
    // The clock goes from 5.5 s to 5.65 s after the tap, either side of the stop at 5.6 s. The
    // buttons must be hidden at the first reading and back at the second.
    await g.advance(0.15);
    expect(wheelAngle()).toBeCloseTo(-360 * (3 * r + 4), 6);
    expect(g.isLive("turntableUI/panel/spinBtn")).toBe(true);
    expect(g.isLive("turntableUI/panel/closeBtn")).toBe(true);
    expect(g.node("turntableUI/panel/Pointer/PointerEffect")).toBeNull();
    expect(g.node("turntableUI/panel/Pointer")?.angle).toBe(0);
    // The wheel has stopped but its coins are still on their way, so the prize is saved only after
    // the next wait.
    expect(stored(g).money).toBe(0);
    await g.advance(2.5);
    expect(stored(g).money).toBe(pays);
  });

  it("a second spin on the plain web build runs at once and starts from where the wheel stopped", async () => {
    const g = await toMenu(save());
    await open(g, turntableUI);
    vi.spyOn(Math, "random").mockReturnValue(0.25);
    g.tap("turntableUI/panel/spinBtn");
    await g.advance(6);
    const first = wheelAngle();
    // The free spin is used up by now, yet no advert host is set up and nothing in the test
    // answers a request. The buttons hiding 0.15 s later shows the spin started without waiting.
    g.tap("turntableUI/panel/spinBtn");
    await g.advance(0.15);
    expect(g.isLive("turntableUI/panel/spinBtn")).toBe(false);
    await g.advance(6);
    // The angle keeps adding up and is not reset between spins. Two spins of 4.75 turns make 9.5,
    // which is why the second prize comes from the sector half a turn from the first.
    expect(wheelAngle()).toBeCloseTo(first - 360 * 4.75, 6);
    await g.advance(2);
    // Half a turn past the first stop: the sector opposite pays.
    expect(stored(g).money).toBe(2200 + 1200);
  });

  it("gives the buttons back at once when the advert fails, and spins nothing", async () => {
    const host = fakeAdvertHost();
    // Put in place before the boot, so the game started with the matching platform code finds the
    // fake host. With isTurn already true, the press has to ask for an advert instead of using the
    // free spin.
    vendorPorts.vivo = host;
    const g = await toMenu(save({ isTurn: true }), PlatformCode.VIVO_GAME);
    await open(g, turntableUI);
    expect(g.isLive("turntableUI/panel/spinBtn/AdIcon")).toBe(true);
    g.tap("turntableUI/panel/spinBtn");
    await g.advance(0.5);
    expect(g.isLive("turntableUI/panel/spinBtn")).toBe(false);
    host.close();
    // One frame is all the game gets, so the buttons must come back because of the failure itself
    // and not through the timeout for a silent advert.
    await g.frames(1);
    expect(g.isLive("turntableUI/panel/spinBtn")).toBe(true);
    expect(g.isLive("turntableUI/panel/closeBtn")).toBe(true);
    // Longer than the 5.6 s from a press to the stop, so a spin started by mistake would have
    // turned the wheel by now.
    await g.advance(6);
    expect(wheelAngle()).toBe(0);
    expect(stored(g).money).toBe(0);
  });

  it("gives the buttons back when the advert never answers; a late watched advert still spins", async () => {
    const host = fakeAdvertHost();
    vendorPorts.vivo = host;
    const g = await toMenu(save({ isTurn: true }), PlatformCode.VIVO_GAME);
    await open(g, turntableUI);
    vi.spyOn(Math, "random").mockReturnValue(0);
    g.tap("turntableUI/panel/spinBtn");
    // Counted from when the press takes effect, this stops half a second before the timeout. The
    // next wait of 0.6 s ends 0.1 s after it, so the buttons must return between the two.
    await g.advance(0.1 + turntableUI.adAnswerTimeout - 0.5);
    expect(g.isLive("turntableUI/panel/closeBtn")).toBe(false);
    await g.advance(0.6);
    expect(g.isLive("turntableUI/panel/spinBtn")).toBe(true);
    expect(g.isLive("turntableUI/panel/closeBtn")).toBe(true);
    // The answer arrives after the game has stopped waiting, and the player did watch the advert,
    // so it must still hide the buttons and spin. With the draw at 0 the wheel makes four whole
    // turns and stops on the top sector, worth 1200.
    host.watch();
    await g.frames(1);
    expect(g.isLive("turntableUI/panel/closeBtn")).toBe(false);
    await g.advance(8);
    expect(stored(g).money).toBe(1200);
  });

  it("on a host that drops rewarded requests the screen can still be closed", async () => {
    const g = await toMenu(save({ isTurn: true }), PlatformCode.WECHAT_GAME);
    await open(g, turntableUI);
    g.tap("turntableUI/panel/spinBtn");
    // The test gives no answer to the request, so only the timeout can bring the close button
    // back. The tap comes 0.1 s after it.
    await g.advance(0.1 + turntableUI.adAnswerTimeout + 0.1);
    g.tap("turntableUI/panel/closeBtn");
    await g.advance(0.3);
    expect(UIManager.getInstance().getUI(turntableUI)).toBeNull();
  });
});

describe("coin shop", () => {
  it.each([
    { presses: 1, coins: 2000 },
    { presses: 2, coins: 4000 },
  ])("$presses watched adverts pay $coins and the shop stays open", async ({ presses, coins }) => {
    // Starting with 50 coins shows that the payment is added to the balance and does not replace
    // it: two presses must leave 50 + 4000 = 4050.
    const g = await toMenu(save({ money: 50 }));
    await open(g, MoneyShopUI);
    for (let i = 0; i < presses; i++) {
      // The second press follows 0.3 s after the first, before the money is checked at all, so
      // both payments must be counted even when they come close together.
      g.tap("MoneyShopUI/panel/moneyadBtn");
      await g.advance(0.3);
    }
    await g.advance(2.5);
    expect(stored(g).money).toBe(50 + coins);
    expect(g.isLive("MoneyShopUI/panel/moneyadBtn")).toBe(true);
  });

  it("an advert closed early pays nothing", async () => {
    const host = fakeAdvertHost();
    vendorPorts.vivo = host;
    const g = await toMenu(save(), PlatformCode.VIVO_GAME);
    await open(g, MoneyShopUI);
    g.tap("MoneyShopUI/panel/moneyadBtn");
    await g.advance(0.2);
    host.close();
    // Leaves time for a coin flight, so a payment made by mistake would show in the stored money.
    await g.advance(3);
    expect(stored(g).money).toBe(0);
  });
});

describe("settings", () => {
  const SLIDER = { music: "settingUI/panel/layout/music/Slider", sound: "settingUI/panel/layout/sound/Slider" };

  /** Drags a slider's knob to a place along its track (0 left end, 1 right end). */
  function slide(g: TestGame, which: keyof typeof SLIDER, to: number): void {
    // The finger starts at the middle of the knob and moves level with the middle of the track.
    // The target is a share of the track's width: 0.3 on a track 200 wide ends 60 from its left
    // edge. If there is no handle node, the left end serves as the start.
    const track = g.node(SLIDER[which]);
    if (!track) throw new Error(`no ${which} slider`);
    const box = track.worldBox();
    const y = box.y + box.height / 2;
    const knob = track.getChildByName("handle")?.worldBox();
    const from = knob ? knob.x + knob.width / 2 : box.x;
    expect(
      g.drag(`${SLIDER[which]}/handle`, [
        { x: from, y },
        { x: box.x + box.width * to, y },
      ]),
    ).toBe(true);
  }

  /** What the player hears at the slider's setting: the music track's volume, or the next button click's. */
  async function musicHeard(): Promise<number> {
    // It needs no game argument and nothing to wait for, but is async so that the table can hold
    // it beside clickHeard and await either one.
    return audio().musicVolume;
  }
  async function clickHeard(g: TestGame): Promise<number> {
    // This press closes the settings as well as making the click, so a case must do its other
    // checks in the popup first.
    g.tap("settingUI/panel/closeBtn");
    await g.advance(0.3);
    // A button click plays at 0.5 when the slider is full, so dividing by 0.5 gives back the
    // slider's value: a click heard at 0.3 means a setting of 0.6. With no click at all the result
    // is NaN and the comparison fails.
    return (played(g, "click_Btn").at(-1) ?? Number.NaN) / 0.5;
  }

  it.each([
    { which: "music" as const, to: 0.3, heard: musicHeard },
    { which: "sound" as const, to: 0.6, heard: clickHeard },
  ])("the $which slider changes the volume live and opens there after a restart", async ({ which, to, heard }) => {
    const g = await toMenu(save());
    await open(g, settingUI);
    slide(g, which, to);
    const audioManager = AudioManager.getInstance();
    const volume = which === "music" ? audioManager.getMusicVolume() : audioManager.getSoundVolume();
    // Two decimals allow an error below 0.005, which leaves room for the rounding of a dragged
    // position.
    expect(volume).toBeCloseTo(to, 2);
    expect(stored(g).volumeSettings?.[which === "music" ? "musicVolume" : "soundVolume"]).toBeCloseTo(to, 2);
    expect(await heard(g)).toBeCloseTo(to, 2);

    // No record is handed to the second boot, so the setting has to come from what the first run
    // stored.
    const again = await toMenu(undefined, undefined, g);
    await open(again, settingUI);
    // Fetched again after the restart, so the check reads the manager the second boot uses and not
    // one held from the first.
    const restarted = AudioManager.getInstance();
    expect(which === "music" ? restarted.getMusicVolume() : restarted.getSoundVolume()).toBeCloseTo(to, 2);
    const slider = again.node(SLIDER[which])?.getComponent(Slider);
    expect(slider?.progress).toBeCloseTo(to, 2);
  });

  it("the sound slider at 0 silences the buttons; raised again they click", async () => {
    const g = await toMenu(save());
    await open(g, settingUI);
    slide(g, "sound", 0);
    // Counted after the slider reaches 0, so clicks made while opening the popup are left out of
    // the comparison.
    const before = played(g, "click_Btn").length;
    g.tap("settingUI/panel/privacyBtn");
    await g.advance(0.5);
    // At volume 0 the press must add no entry to the sound list, not even one with volume 0.
    expect(played(g, "click_Btn").length).toBe(before);
    // Closed from code and not by a tap, so no further click can get into the count checked at the
    // end.
    UIManager.getInstance().closeUI(PrivacyUI);
    slide(g, "sound", 1);
    g.tap("settingUI/panel/closeBtn");
    await g.advance(0.3);
    expect(played(g, "click_Btn").slice(before)).toEqual([0.5]);
  });

  it("opens the privacy policy over the settings, shows the service address and closes on the backdrop only", async () => {
    const g = await toMenu(save());
    await open(g, settingUI);
    expect(g.label("settingUI/panel/contact")).toBe(`联系客服:${settingUI.serviceEmail}`);
    g.tap("settingUI/panel/privacyBtn");
    await g.advance(0.6);
    expect(UIManager.getInstance().getUI(PrivacyUI)).not.toBeNull();
    expect(UIManager.getInstance().getUI(settingUI)).not.toBeNull();
    // The policy page lies over the settings and has to go first, or it could take the taps meant
    // for the panel and the backdrop.
    UIManager.getInstance().closeUI(PrivacyUI);
    g.tap("settingUI/panel/titleBg");
    await g.advance(0.3);
    expect(UIManager.getInstance().getUI(settingUI)).not.toBeNull();
    // Beside the panel, halfway down the page (the same point in page and world units here).
    const panel = g.node("settingUI/panel")?.worldBox();
    // Makes sure that x = 30 really lies left of the panel. If the layout grew past it, the touch
    // below would hit the panel and the case would test the wrong thing.
    expect(panel && panel.x > 30).toBe(true);
    g.touchAt(30, 667);
    await g.advance(0.3);
    expect(UIManager.getInstance().getUI(settingUI)).toBeNull();
  });
});

describe("dress-up", () => {
  const CONTENT = "DressUpUI/under/ScrollView/view/content";

  /** The path of the i-th item of the shown tab. */
  function item(g: TestGame, i: number): string {
    // The tabs share one content node, and items of tabs seen earlier stay in it, hidden. So i
    // counts shown children only, while the index in the path counts all children of the same
    // name. If four hidden items came first under that name, shown item 2 would get index 6.
    const content = g.node(CONTENT);
    const shown = (content?.children ?? []).filter((c) => c.active);
    const node = shown[i];
    if (!content || !node) throw new Error(`no item ${i}`);
    const index = content.children.filter((c) => c.name === node.name).indexOf(node);
    return `${CONTENT}/${node.name}[${index}]`;
  }

  /** Scrolls the list to its end, as a player swipes up to the second row. */
  async function scrollDown(g: TestGame): Promise<void> {
    expect(g.swipe("DressUpUI/under/ScrollView", 0, 400)).toBe(true);
    // Gives the list time to come to rest, so a tap aimed at an item does not meet a moving
    // target.
    await g.advance(1.5);
  }

  async function tab(g: TestGame, kind: string): Promise<void> {
    g.tap(`DressUpUI/under/btns/${kind}`);
    await g.frames(1);
  }

  function looks(g: TestGame, i: number) {
    // The path is worked out on each call because it depends on which tab is showing. The price
    // can be read even when the buy button is hidden, as it is for the free item.
    const p = item(g, i);
    return {
      locked: g.isLive(`${p}/have/lock`),
      buy: g.isLive(`${p}/buyBtn`),
      worn: g.isLive(`${p}/have/select`),
      price: g.label(`${p}/buyBtn/label`),
    };
  }

  it("a new player wears the free item of every kind; the others are locked at their prices", async () => {
    const g = await toMenu(save());
    await open(g, DressUpUI);
    await g.advance(0.2);
    // Listed in the order shown, with the free item first in each kind. The index checks below
    // rely on that: item 0 is worn and every later one is locked and for sale.
    const prices: Record<string, string[]> = {
      charskin: ["0", "3000", "3200", "3800"],
      wall: ["0", "100", "3200", "3800", "4600", "8000"],
      table: ["0", "3000", "3200", "3800", "4600", "8000"],
      food: ["0", "3000", "3200", "3800", "4600", "8000"],
    };
    for (const [kind, list] of Object.entries(prices)) {
      await tab(g, kind);
      expect(g.isLive(`DressUpUI/under/btns/${kind}/pick`)).toBe(true);
      const shown = list.map((_, i) => looks(g, i));
      expect(shown.map((s) => s.price)).toEqual(list);
      expect(shown.map((s) => s.locked)).toEqual(list.map((_, i) => i > 0));
      expect(shown.map((s) => s.buy)).toEqual(list.map((_, i) => i > 0));
      expect(shown.map((s) => s.worn)).toEqual(list.map((_, i) => i === 0));
    }
    // Coming back to a tab shows the items made the first time.
    const made = g.node(CONTENT)?.children.length;
    await tab(g, "charskin");
    // Four charskins and six items in each of the other three kinds make the 22 children. Going
    // back to the first tab must not build its four again, which would give 26.
    expect(g.node(CONTENT)?.children.length).toBe(made);
    expect(made).toBe(22);
  });

  // The money left is coins minus price: 5000 - 3800 = 1200 for the last charskin. The first row
  // has exactly the price and must succeed, while 2999 against 3000 must fail and keep every coin.
  it.each([
    { kind: "wall", i: 1, coins: 100, bought: true, left: 0 },
    { kind: "charskin", i: 3, coins: 5000, bought: true, left: 1200 },
    { kind: "table", i: 2, coins: 5000, bought: true, left: 1800 },
    { kind: "charskin", i: 1, coins: 2999, bought: false, left: 2999 },
    { kind: "food", i: 5, coins: 0, bought: false, left: 0 },
  ])("buying $kind item $i with $coins coins: bought $bought", async ({ kind, i, coins, bought, left }) => {
    const g = await toMenu(save({ money: coins }));
    await open(g, DressUpUI);
    await tab(g, kind);
    // Items from index 3 on are in the second row and need scrolling into view before a tap can
    // reach them.
    if (i >= 3) await scrollDown(g);
    // Marks the place in the sound list, so only sounds made by this press are judged.
    const before = g.sounds().length;
    g.tap(`${item(g, i)}/buyBtn`);
    await g.advance(0.2);
    const after = g.sounds().slice(before);
    expect(stored(g).money).toBe(left);
    expect(looks(g, i).locked).toBe(!bought);
    // Bought or not, nothing is worn by buying.
    expect(looks(g, i).worn).toBe(false);
    expect(looks(g, 0).worn).toBe(true);
    expect(stored(g).skin).toEqual({ foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 });
    if (bought) {
      expect(tip(g)).toBe("购买成功");
      expect(after.filter((s) => s.name === "Unlock").map((s) => s.volume)).toEqual([2]);
      expect(stored(g).bag?.map((b) => b.name)).toHaveLength(1);
      expect(UIManager.getInstance().getUI(MoneyShopUI)).toBeNull();
    } else {
      expect(tip(g)).toBe("货币不足");
      expect(after.filter((s) => s.name === "error").map((s) => s.volume)).toEqual([0.5]);
      expect(stored(g).bag).toEqual([]);
      // The coin shop opens a little after the refusal, so the tip is read first and the popup is
      // looked for half a second after the press.
      await g.advance(0.3);
      expect(UIManager.getInstance().getUI(MoneyShopUI)).not.toBeNull();
    }
  });

  it("a skin bought once is owned for good, by its name, and worn with a tap on its face", async () => {
    const owned = { id: 99999, name: "鲨鱼人", type: "charskin", key: 1, uniqueKey: 99999 };
    const g = await toMenu(save({ money: 10000, bag: [owned] }));
    await open(g, DressUpUI);
    await g.advance(0.2);
    // Owning is not wearing: the lock and the buy button are gone, but the skin is not marked as
    // worn until its face is tapped.
    expect(looks(g, 1)).toMatchObject({ locked: false, buy: false, worn: false });
    g.tap(`${item(g, 1)}/have`);
    await g.advance(0.2);
    expect(stored(g).skin?.charskinKey).toBe(1);
    expect(looks(g, 1).worn).toBe(true);
    expect(looks(g, 0).worn).toBe(false);
    expect(stored(g).money).toBe(10000);
    // Wearing an owned skin costs nothing and must not put a second copy in the bag.
    expect(stored(g).bag).toEqual([owned]);
  });

  it("a locked face does nothing; the free item is worn without entering the bag", async () => {
    // Wall 1 is worn at the start so that both taps can be told apart: the locked item must leave
    // the key at 1, and the free one must bring it back to 0.
    const g = await toMenu(save({ skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 1 }, bag: [] }));
    await open(g, DressUpUI);
    await tab(g, "wall");
    g.tap(`${item(g, 2)}/have`);
    await g.advance(0.2);
    expect(stored(g).skin?.wallKey).toBe(1);
    g.tap(`${item(g, 0)}/have`);
    await g.advance(0.2);
    expect(stored(g).skin?.wallKey).toBe(0);
    expect(looks(g, 0).worn).toBe(true);
    expect(looks(g, 1).worn).toBe(false);
    expect(stored(g).bag).toEqual([]);
  });

  it("wearing re-dresses every room node that follows the skins, while the popup is open", async () => {
    const bag = [
      { id: 10008, name: "背景4", type: "wall", key: 3, uniqueKey: 10008 },
      { id: 10018, name: "桌布2", type: "table", key: 1, uniqueKey: 10018 },
      { id: 10004, name: "树人", type: "charskin", key: 3, uniqueKey: 10004 },
    ];
    // All three skins are owned from the start, so the case only wears and never buys.
    const g = await toMenu(save({ bag }));
    // A room as a menu lays it out: a wall named for its kind, a table set by type, the streamer.
    const canvas = g.node("Canvas");
    const room = canvas?.getChildByName("UIMgr");
    if (!room) throw new Error("no screen layer");
    const wall = new Node("wall");
    wall.addComponent(Sprite);
    const cloth = new Node("roomCloth");
    const clothSprite = cloth.addComponent(Sprite);
    const base = cloth.addComponent(SkinBase);
    // Type and sprite are set while the cloth is still outside the scene, so they are in place
    // when it joins the room. Its node name does not tell its kind, unlike the wall's.
    base.skinType = "table";
    base.sprite = clothSprite;
    const streamer = new Node("Character");
    const skeleton = streamer.addComponent(Skeleton);
    skeleton.skeletonData = Character;
    wall.addComponent(SkinBase);
    streamer.addComponent(SkinBase);
    // Each node goes in at index 0, so the three end up ahead of the children already there, and
    // the menu and popups come after them in the list.
    room.insertChild(wall, 0);
    room.insertChild(cloth, 0);
    room.insertChild(streamer, 0);
    // Fixes the look before anything is worn, so the later names can only come from the taps.
    expect(wall.getComponent(Sprite)?.spriteFrame?.name).toBe("wall_0");
    expect(skeleton.skinName).toBe("Clothes/0");

    await open(g, DressUpUI);
    await tab(g, "wall");
    await scrollDown(g);
    g.tap(`${item(g, 3)}/have`);
    await g.advance(0.2);
    await tab(g, "table");
    g.tap(`${item(g, 1)}/have`);
    await g.advance(0.2);
    await tab(g, "charskin");
    await scrollDown(g);
    g.tap(`${item(g, 3)}/have`);
    await g.advance(0.2);
    expect(wall.getComponent(Sprite)?.spriteFrame?.name).toBe("wall_3");
    expect(clothSprite.spriteFrame?.name).toBe("table_1");
    expect(skeleton.skinName).toBe("Clothes/3");
    // The food tab is never visited, so its key must still be 0 while the other three have
    // changed.
    expect(stored(g).skin).toEqual({ foodKey: 0, tableKey: 1, charskinKey: 3, wallKey: 3 });
    // And the menu's own room behind the popup.
    const menuWall = g.node("MenuUI")?.findDeep("wall");
    expect(menuWall?.getComponent(Sprite)?.spriteFrame?.name).toBe("wall_3");
  });
});

describe("leaving a popup", () => {
  const popups: { ui: UIClass<BaseUI>; close: string }[] = [
    { ui: DailyUI, close: "DailyUI/panel/closeBtn" },
    { ui: turntableUI, close: "turntableUI/panel/closeBtn" },
    { ui: MoneyShopUI, close: "MoneyShopUI/panel/closeBtn" },
    { ui: settingUI, close: "settingUI/panel/closeBtn" },
    { ui: DressUpUI, close: "DressUpUI/under/closeBtn" },
  ];
  it.each(popups)("$close leaves nothing of the popup running", async ({ ui, close }) => {
    const g = await toMenu(save());
    await g.advance(1);
    // Taken after the menu has had an extra second to settle and before the popup opens. The bus
    // listeners are counted too, so a popup that forgets to unsubscribe shows up as a difference.
    const before = { ...g.counts(), bus: ListenerManager.getInstance().count() };
    await open(g, ui);
    if (ui === turntableUI) {
      // At 6 s the wheel has stopped but its coins are still in flight, so the popup is closed
      // with work pending. The 3 s after closing must be enough for that to finish.
      g.tap("turntableUI/panel/spinBtn");
      await g.advance(6);
    }
    if (ui === DressUpUI) {
      // Visiting the other tabs builds their items too, so closing has to clear away the full list
      // and not just the first tab.
      for (const kind of ["wall", "table", "food"]) g.tap(`DressUpUI/under/btns/${kind}`);
      await g.advance(0.2);
    }
    expect(g.tap(close)).toBe(true);
    await g.advance(3);
    expect(UIManager.getInstance().getUI(ui)).toBeNull();
    const after = { ...g.counts(), bus: ListenerManager.getInstance().count() };
    // The wheel's coins have landed and gone; only what the menu itself keeps is left.
    expect(after).toEqual(before);
  });
});
