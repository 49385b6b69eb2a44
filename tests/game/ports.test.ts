/*
 * Boots the game on a simulated vendor host and checks what the player ends up with on each advert
 * path: coins paid, messages shown, host calls made and screens that still respond. A test usually
 * gets a running game at the menu from onHost, taps nodes by path, advances the clock, then reads
 * the saved money, the host's call log and its list of open adverts. The advert fill and the
 * viewer's behaviour are chosen at installation, while manual viewers leave the close to the test.
 * Waits are part of each scenario: they must outlast loading, watching or a timeout, or
 * deliberately stop short of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log } from "../../src/engine";
import { createTestGame, type TestGame } from "../../src/engine/testkit";
import { PortMgr } from "../../src/game/base/PortMgr";
import { UIManager } from "../../src/game/base/UIManager";
import { bootGame } from "../../src/game/boot";
import { BagManager } from "../../src/game/gameBase/BagManager";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import { TipSystem } from "../../src/game/gameBase/TipSystem";
import { SHOW_GIVEN_UP_MS } from "../../src/game/Port/AdvertSlots";
import {
  type AdFill,
  type AdViewer,
  type FakeHost,
  type FakeHostKind,
  installFakeHost,
  LOAD_SECONDS,
  SLOW_LOAD_SECONDS,
} from "../../src/game/Port/FakeHost";
import { HONOR_BANNER_MS } from "../../src/game/Port/HonorPort";
import { MenuUI } from "../../src/game/UI/MenuUI";
import { MoneyShopUI } from "../../src/game/UI/MoneyShopUI";
import { PrivacyUI } from "../../src/game/UI/PrivacyUI";
import { turntableUI } from "../../src/game/UI/turntableUI";

/**
 * One minute past the start instant, so banners and native adverts are already allowed. onHost
 * uses this clock unless a test passes its own.
 */
const AFTER_START = PortMgr.adStartTime + 60_000;
/**
 * One hour short of the start instant, so the 90 s that the test lets pass cannot reach it.
 */
const BEFORE_START = PortMgr.adStartTime - 3_600_000;
const NO_ADVERT = "暂无广告";
const NOT_WATCHED = "未观看完整视频";
type VendorKind = "vivo" | "oppo" | "huawei" | "honor" | "android";
const VENDORS: VendorKind[] = ["vivo", "oppo", "huawei", "honor", "android"];

/**
 * What onHost hands back: the running game, the host to steer it with, and a function that builds
 * a fresh message list on each call.
 */
interface Played {
  g: TestGame;
  host: FakeHost;
  /** Every toast or tip the player saw so far: the host's own, then the game's tips. */
  shown(): string[];
}

/**
 * Left out, these mean adverts that load, a viewer who watches to the end, 5 s adverts and the
 * clock just after the start instant. The record entries are spread last over the saved player, so
 * they win over the defaults there.
 */
interface HostOpts {
  ads?: AdFill;
  viewer?: AdViewer;
  adSeconds?: number;
  now?: number;
  record?: Record<string, unknown>;
}

/** A returning player (privacy accepted, signed in today) on a simulated host, at the menu. */
async function onHost(kind: FakeHostKind, opts: HostOpts = {}): Promise<Played> {
  const now = opts.now ?? AFTER_START;
  const g = createTestGame({ now });
  // The login date must come from the same instant as the game's clock, or the player would not
  // count as signed in today. getMonth counts from 0, hence the added 1; month and day are not
  // padded.
  const d = new Date(now);
  // The save has to be in storage before bootGame runs, since the game starts from it.
  g.platform.storage.set(
    "userData",
    JSON.stringify({
      privacy: true,
      money: 0,
      currentDate: 1,
      dailySign: 1,
      lastLoginDate: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
      isTurn: false,
      ...opts.record,
    }),
  );
  // Installed before the boot so that the set-up calls made on the way to the menu are in the log;
  // the call-order tests compare that log from its first entry.
  const host = installFakeHost(g.engine, kind, {
    ads: opts.ads ?? "ok",
    viewer: opts.viewer ?? "watch",
    adSeconds: opts.adSeconds ?? 5,
  });
  const shown: string[] = [];
  // The real method is taken before the spy replaces it; the spy records the text and then calls
  // this one, so tips still appear as usual.
  const tip = TipSystem.prototype.showTip;
  vi.spyOn(TipSystem.prototype, "showTip").mockImplementation(function (this: TipSystem, text, action) {
    shown.push(text);
    tip.call(this, text, action);
  });
  // Diagnostics of the advert paths are not the test's output.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  bootGame(g.engine);
  await g.advance(3);
  // Stops a test here if the boot did not reach the menu, rather than at a later tap with a less
  // clear message.
  expect(UIManager.getInstance().uiList.map((u) => u.tag?.className)).toContain("MenuUI");
  // Host toasts come first and game tips after them, whatever order the player saw them in, so
  // this list cannot be used to check timing between the two.
  return { g, host, shown: () => [...host.toasts, ...shown] };
}

/**
 * Reads the saved record, so a payment counts once it has been stored. With no save the result is
 * NaN, which matches neither 0 nor 2000 and fails the assertion.
 */
function coins(g: TestGame): number {
  return Number(JSON.parse(g.platform.storage.get("userData") ?? "{}").money);
}

/**
 * Needs the menu on screen. The half second lets the shop open before its presence is checked.
 */
async function openShop(g: TestGame): Promise<void> {
  expect(g.tap("MoneyShopButton")).toBe(true);
  await g.advance(0.5);
  expect(UIManager.getInstance().getUI(MoneyShopUI)).not.toBeNull();
}

/**
 * Needs the shop open. The short wait lets the request reach the host but ends well before a 5 s
 * advert does, so callers advance further to see the outcome.
 */
async function pressAdvert(g: TestGame): Promise<void> {
  expect(g.tap("MoneyShopUI/panel/moneyadBtn")).toBe(true);
  await g.advance(0.2);
}

/** The shop still answers the player: its close button closes it. */
async function shopClosesByHand(g: TestGame): Promise<void> {
  expect(g.tap("MoneyShopUI/panel/closeBtn")).toBe(true);
  await g.advance(0.5);
  expect(UIManager.getInstance().getUI(MoneyShopUI)).toBeNull();
}

// Without this the next onHost would pick up the spied showTip as if it were the real one, and the
// console would stay silenced.
afterEach(() => vi.restoreAllMocks());

describe("each port's host calls, in order", () => {
  // The lists below are compared exactly, so a call that is added, dropped or moved fails the
  // test.
  const rewardedQg = ["createRewardedVideoAd", "rewarded.onLoad", "rewarded.onError"];
  const loadingQg = [...rewardedQg, "rewarded.load"];
  // Here the close handler is registered before the load and the error handler after it, unlike
  // the shared sequence above.
  const honorRewarded = ["createRewardedVideoAd", "rewarded.onClose", "rewarded.load", "rewarded.onError"];
  const banner = ["createBannerAd", "banner.onLoad", "banner.onError", "banner.show"];
  // Each row holds the host, the calls expected by the time the menu is up, and the calls expected
  // from the advert press until the next advert is set up.
  it.each([
    // vivo arms its close handling on the advert's first load; the others load by hand.
    ["vivo", [...rewardedQg, "rewarded.onClose"], ["rewarded.show", ...rewardedQg, "rewarded.onClose"]],
    ["oppo", [...loadingQg, "rewarded.onClose"], ["rewarded.show", ...loadingQg, "rewarded.onClose"]],
    ["huawei", [...loadingQg, "rewarded.onClose"], ["rewarded.show", ...loadingQg, "rewarded.onClose"]],
    [
      "honor",
      // The rewarded set-up, the banner, then the native advert, whose banner step makes the banner anew.
      [
        ...honorRewarded,
        ...banner,
        "banner.destroy",
        ...banner,
        "getSystemInfoSync",
        "createNativeAd",
        "native.onLoad",
        "native.onError",
        "native.load",
      ],
      ["rewarded.show", ...honorRewarded],
    ],
    ["android", ["AppAds.init"], ["AppAds.showRewardedVideo"]],
  ] as const)("%s: the menu sets up, a watched advert pays 2000 and is set up again", async (kind, atMenu, advert) => {
    const { g, host, shown } = await onHost(kind);
    expect(host.calls).toEqual(atMenu);
    await openShop(g);
    // Emptied so that the next comparison sees just the calls that follow the press.
    host.calls.length = 0;
    await pressAdvert(g);
    // Covers the 5 s advert, its payment and the set-up that follows.
    await g.advance(8);
    expect(host.calls).toEqual(advert);
    expect(coins(g)).toBe(2000);
    expect(shown()).toEqual([]);
  });

  it.each([
    ["vivo", ["createCustomAd", "custom.onLoad", "custom.onError", "custom.show"]],
    ["oppo", ["createCustomAd", "custom.onLoad", "custom.onError", "custom.show"]],
    ["android", ["AppAds.showNative"]],
    [
      "honor",
      [
        "banner.destroy",
        "createBannerAd",
        "banner.onLoad",
        "banner.onError",
        "banner.show",
        "native.destroy",
        "getSystemInfoSync",
        "createNativeAd",
        "native.onLoad",
        "native.onError",
        "native.load",
        "native.show",
      ],
    ],
    ["huawei", []],
  ] as const)("%s: the 40 s native advert after the start instant", async (kind, calls) => {
    const { g, host } = await onHost(kind);
    // The Honor banner renews itself on its own beat; only the native request is looked at here.
    await g.advance(36.5);
    // onHost took 3 s and the wait above 36.5 s, so the game stands at 39.5 s after boot; clearing
    // the log now leaves the next second to show the request due at 40 s.
    host.calls.length = 0;
    await g.advance(1);
    expect(host.calls).toEqual(calls);
    expect(host.openAdverts("native")).toHaveLength(kind === "huawei" ? 0 : 1);
  });

  it.each(VENDORS)(
    "%s: before the start instant no native advert or banner is made; rewarded ones still play",
    async (kind) => {
      const { g, host } = await onHost(kind, { now: BEFORE_START });
      // Long enough to pass the 40 s native request and several 30 s banner renewals, had they
      // been allowed.
      await g.advance(90);
      // The pattern is case-sensitive: it catches createCustomAd, createBannerAd, createNativeAd
      // and AppAds.showNative. Later calls such as banner.show are not matched, but they need an
      // advert that was created first.
      expect(host.calls.filter((c) => /Custom|Banner|Native|showNative/.test(c))).toEqual([]);
      expect(host.openAdverts().length).toBe(0);
      await openShop(g);
      await pressAdvert(g);
      await g.advance(8);
      expect(coins(g)).toBe(2000);
    },
  );
});

describe("every advert path gives the player a clear outcome", () => {
  // Columns are host, advert fill, viewer, coins paid and the exact messages. The rows add up to
  // 20: five watched, five closed early, and five each for no advert and for a load error, which
  // must look the same to the player.
  it.each([
    ...VENDORS.map((k) => [k, "ok", "watch", 2000, []] as const),
    ["vivo", "ok", "closeEarly", 0, [NOT_WATCHED]],
    ["oppo", "ok", "closeEarly", 0, [NOT_WATCHED]],
    ["huawei", "ok", "closeEarly", 0, [NOT_WATCHED]],
    // Honor's toasts show nothing.
    ["honor", "ok", "closeEarly", 0, []],
    ["android", "ok", "closeEarly", 0, [NOT_WATCHED]],
    ...(["none", "error"] as const).flatMap((ads) => [
      ["vivo", ads, "watch", 0, [NO_ADVERT]] as const,
      ["oppo", ads, "watch", 0, [NO_ADVERT]] as const,
      ["huawei", ads, "watch", 0, [NO_ADVERT]] as const,
      ["honor", ads, "watch", 0, []] as const,
      ["android", ads, "watch", 0, [NO_ADVERT]] as const,
    ]),
  ] as const)("%s, ads %s, viewer %s: the coin shop pays %i", async (kind, ads, viewer, paid, toasts) => {
    const { g, host, shown } = await onHost(kind, { ads, viewer });
    await openShop(g);
    await pressAdvert(g);
    // With the 0.2 s from the press this outlasts the 5 s advert, so an advert still open below
    // would be one that got stuck.
    await g.advance(7);
    expect(coins(g)).toBe(paid);
    expect(shown()).toEqual(toasts);
    expect(host.openAdverts("rewarded")).toEqual([]);
    await shopClosesByHand(g);
  });

  // android is left to the next test because it behaves differently: a press there waits for the
  // advert instead of being told there is none.
  it.each(["vivo", "oppo", "huawei", "honor"] as const)(
    "%s, slow host: a press before the advert arrives finds none, a press after it pays",
    async (kind) => {
      const { g, shown } = await onHost(kind, { ads: "slow" });
      await openShop(g);
      await pressAdvert(g);
      await g.advance(1);
      expect(coins(g)).toBe(0);
      expect(shown()).toEqual(kind === "honor" ? [] : [NO_ADVERT]);
      // Even a load begun by the first press has now had more than the slow loading time, so the
      // second press finds an advert ready.
      await g.advance(SLOW_LOAD_SECONDS);
      await pressAdvert(g);
      await g.advance(8);
      expect(coins(g)).toBe(2000);
    },
  );

  it("android, slow app: the advert comes when the app has one, and pays once", async () => {
    const { g, host } = await onHost("android", { ads: "slow" });
    await openShop(g);
    await pressAdvert(g);
    // With the 0.2 s from the press this stops 0.8 s before the slow advert is due, so nothing may
    // be open yet.
    await g.advance(SLOW_LOAD_SECONDS - 1);
    expect(host.openAdverts("rewarded")).toHaveLength(0);
    // Takes in the remaining 0.8 s, the 5 s advert and about 2 s for the payment. A second payment
    // would show as 4000.
    await g.advance(8);
    expect(coins(g)).toBe(2000);
  });

  it("honor with no advert: neither callback runs, a new load starts, and the wheel gives its buttons back", async () => {
    // With isTurn saved as true the spin button goes through an advert, as the host calls checked
    // below show.
    const { g, host } = await onHost("honor", { ads: "none", record: { isTurn: true } });
    expect(g.tap("LuckyWheelButton")).toBe(true);
    await g.advance(0.5);
    host.calls.length = 0;
    g.tap("turntableUI/panel/spinBtn");
    await g.advance(1);
    // The list has no rewarded.show: the press found nothing to show and just started the set-up
    // again.
    expect(host.calls).toEqual(["createRewardedVideoAd", "rewarded.onClose", "rewarded.load", "rewarded.onError"]);
    // The wheel is still waiting for an answer and keeps its close button off. As no callback
    // comes, its own timeout is what gives the button back.
    expect(g.isLive("turntableUI/panel/closeBtn")).toBe(false);
    await g.advance(turntableUI.adAnswerTimeout);
    expect(g.isLive("turntableUI/panel/closeBtn")).toBe(true);
    g.tap("turntableUI/panel/closeBtn");
    await g.advance(0.5);
    expect(UIManager.getInstance().getUI(turntableUI)).toBeNull();
    expect(coins(g)).toBe(0);
  });
});

describe("host events out of order", () => {
  const QG: VendorKind[] = ["vivo", "oppo", "huawei", "honor"];

  it.each(QG)("%s: a second close of a watched advert, or a close nobody asked for, pays nothing", async (kind) => {
    const { g, host } = await onHost(kind);
    // Two closes, one with a result and one without, arrive before any advert was shown; neither
    // may be taken for a watched advert.
    host.sendClose({ isEnded: true });
    host.sendClose();
    await g.advance(1);
    expect(coins(g)).toBe(0);
    await openShop(g);
    await pressAdvert(g);
    await g.advance(8);
    expect(coins(g)).toBe(2000);
    // The same events, plus an error, after the advert has already paid. The total must stay at
    // 2000, since one advert settles one request.
    host.sendClose({ isEnded: true });
    host.sendClose();
    host.sendError();
    await g.advance(2);
    expect(coins(g)).toBe(2000);
  });

  it.each(VENDORS)("%s: a second press while the advert shows is answered by that one advert, once", async (kind) => {
    // A manual viewer keeps the advert open until the test closes it, which leaves room for the
    // second press.
    const { g, host } = await onHost(kind, { viewer: "manual" });
    await openShop(g);
    await pressAdvert(g);
    await g.advance(1);
    await pressAdvert(g);
    expect(host.openAdverts("rewarded")).toHaveLength(1);
    // About 6.4 s have passed since the first press by the end of this wait, more than the 5 s an
    // advert lasts, so the close counts as watched.
    await g.advance(5);
    expect(host.closeAdvert("rewarded")).toBe(true);
    await g.advance(2);
    expect(coins(g)).toBe(2000);
    // The vendor hosts and the app log their show call under different names, so both are counted;
    // exactly one may appear for the two presses.
    expect(host.calls.filter((c) => c === "rewarded.show" || c === "AppAds.showRewardedVideo")).toHaveLength(1);
  });

  it.each(VENDORS)("%s: the shop closed under the advert still pays its coins", async (kind) => {
    const { g, host } = await onHost(kind, { viewer: "manual" });
    await openShop(g);
    await pressAdvert(g);
    // Closing the shop while the advert is open shows that the payment does not depend on the shop
    // still being there.
    await shopClosesByHand(g);
    await g.advance(5);
    host.closeAdvert("rewarded");
    await g.advance(2);
    expect(coins(g)).toBe(2000);
  });

  it("a watched advert that closes after the wheel has gone spins nothing and breaks nothing", async () => {
    // Spied on without a replacement, so errors are still logged as well as counted.
    const errors = vi.spyOn(log, "error");
    const { g, host } = await onHost("vivo", { viewer: "manual", adSeconds: 12, record: { isTurn: true } });
    g.tap("LuckyWheelButton");
    await g.advance(0.5);
    g.tap("turntableUI/panel/spinBtn");
    // The wheel gives up waiting while the 12 s advert is still open. That frees its close button
    // and lets the player leave before the advert ends.
    await g.advance(turntableUI.adAnswerTimeout + 0.5);
    g.tap("turntableUI/panel/closeBtn");
    await g.advance(5);
    expect(UIManager.getInstance().getUI(turntableUI)).toBeNull();
    host.closeAdvert("rewarded");
    // Time for a late spin or prize to show itself if the closing advert still reached the wheel
    // that is gone.
    await g.advance(8);
    expect(errors).not.toHaveBeenCalled();
    expect(coins(g)).toBe(0);
  });

  it("menu visits set the advert up again without stacking its close handling", async () => {
    const { g, host } = await onHost("vivo");
    // To the dining menu and back: the menu starts again each time.
    for (let i = 0; i < 3; i++) {
      expect(g.tap("DiningButton")).toBe(true);
      await g.advance(2);
      // The second path is tried only when the first tap hits nothing.
      expect(g.tap("DiningUI/backBtn") || g.tap("backBtn")).toBe(true);
      await g.advance(2);
      expect(UIManager.getInstance().getUI(MenuUI)).not.toBeNull();
    }
    await openShop(g);
    await pressAdvert(g);
    await g.advance(8);
    // The menu has started four times by now, once at boot and once per round trip. If each start
    // had left its own paying close handler, this one close would pay up to 8000.
    expect(coins(g)).toBe(2000);
    expect(host.calls.filter((c) => c === "rewarded.show")).toHaveLength(1);
  });
});

describe("Honor banner and native advert", () => {
  it("keeps one banner, made anew every 30 s, and brings it back after the player closes it", async () => {
    const { g, host } = await onHost("honor");
    // Baseline for the count after two minutes: a renewal that left its old timer running would
    // raise it.
    const timers = g.engine.timers.count();
    let most = 0;
    for (let t = 0; t < 120; t++) {
      await g.advance(1);
      // Sampled once a second through about four renewals, so a moment with two banners open at a
      // sample would be kept in the maximum.
      most = Math.max(most, host.openAdverts("banner").length);
    }
    expect(most).toBe(1);
    expect(g.engine.timers.count()).toBe(timers);
    expect(host.closeAdvert("banner")).toBe(true);
    expect(host.openAdverts("banner")).toHaveLength(0);
    // The player may close the banner just after a renewal, so the wait is a full period, turned
    // from milliseconds into seconds, plus the loading time and a small margin.
    await g.advance(HONOR_BANNER_MS / 1000 + LOAD_SECONDS + 0.1);
    expect(host.openAdverts("banner")).toHaveLength(1);
  });
});

describe("the privacy page", () => {
  it("on the app the settings' privacy button opens the app's own page", async () => {
    const { g, host } = await onHost("android");
    g.tap("settingBtn");
    await g.advance(0.5);
    expect(g.tap("privacyBtn")).toBe(true);
    await g.advance(0.5);
    expect(host.privacyPages).toBe(1);
    // The app's page replaces the game's own; both must not open from one press.
    expect(UIManager.getInstance().getUI(PrivacyUI)).toBeNull();
  });

  it("on the app without its bridge the policy shows in the game", async () => {
    const { g, host } = await onHost("android");
    // The bridge goes away after the boot, so the choice between the two pages has to be made when
    // the button is pressed.
    host.uninstall();
    g.tap("settingBtn");
    await g.advance(0.5);
    g.tap("privacyBtn");
    await g.advance(0.5);
    expect(UIManager.getInstance().getUI(PrivacyUI)).not.toBeNull();
  });

  // The saved player has already accepted the policy, so the page is opened again from the
  // settings in order to refuse it.
  it("on vivo a refused policy asks the host to close the game", async () => {
    const { g, host } = await onHost("vivo");
    g.tap("settingBtn");
    await g.advance(0.5);
    g.tap("privacyBtn");
    await g.advance(0.5);
    expect(g.tap("PrivacyUI/cancel") || g.tap("cancel")).toBe(true);
    await g.advance(0.5);
    expect(host.calls).toContain("exitApplication");
    expect(host.exited).toBe(true);
    expect(g.platform.ended).toBe(true);
  });
});

describe("the claw machine on every vendor host", () => {
  const PRIZE = "MarketUI/scrollview/view/content/catcherMachine/glass/rail/Pick/pickItem";
  // The last column says whether a prize is expected: only a fully watched advert gives one. The
  // cast is needed because the mixed rows would otherwise lose their tuple types.
  it.each(
    VENDORS.flatMap((kind) => [
      [kind, "ok", "watch", true],
      [kind, "ok", "closeEarly", false],
      [kind, "none", "watch", false],
    ]) as [VendorKind, AdFill, AdViewer, boolean][],
  )("%s, ads %s, viewer %s: the claw picks a prize: %s", async (kind, ads, viewer, picks) => {
    const { g, host } = await onHost(kind, { ads, viewer });
    expect(g.tap("MenuUI/scene1/rightBtns/MinimartButton")).toBe(true);
    await g.advance(1.5);
    expect(g.tap("MarketUI/doors")).toBe(true);
    await g.advance(0.6);
    expect(g.tap("MarketUI/scrollview/view/content/catcherMachine/sureBtn")).toBe(true);
    await g.advance(7);
    // Checked before the prize: whatever the viewer did, the advert must be gone while the claw is
    // finishing.
    expect(host.openAdverts("rewarded")).toEqual([]);
    await g.advance(3);
    // The prize node is judged by its opacity, 255 when something was picked and 0 when not, so it
    // may exist without being visible.
    expect(g.node(PRIZE)?.opacity).toBe(picks ? 255 : 0);
    // The minimart stays usable: its way out still leads home.
    expect(g.tap("MarketUI/exitBtn") || g.tap("exitBtn")).toBe(true);
    await g.advance(2);
    expect(UIManager.getInstance().getUI(MenuUI)).not.toBeNull();
  });
});

describe("the simulated host in a long headless run", () => {
  it("with closeCards the viewer closes every card, so none pile up; the game's timers are its own", async () => {
    // Boots without a saved record, unlike onHost, so this run starts as a new player.
    const g = createTestGame({ now: AFTER_START });
    const host = installFakeHost(g.engine, "vivo", { viewer: "watch", closeCards: true });
    vi.spyOn(console, "log").mockImplementation(() => {});
    bootGame(g.engine);
    await g.advance(3);
    // Taken once the boot has settled; the same count after 200 s shows that neither the cards nor
    // their closing left timers behind.
    const timers = g.engine.timers.count();
    await g.advance(200);
    // Guards the next check: without a number of cards really made, an empty list of open adverts
    // would prove nothing.
    expect(host.calls.filter((c) => c === "createCustomAd").length).toBeGreaterThanOrEqual(5);
    expect(host.openAdverts()).toHaveLength(0);
    expect(g.engine.timers.count()).toBe(timers);
  });
});

describe("a host that loses its close event", () => {
  it.each(VENDORS)(
    "%s: adverts are not locked for good; two minutes on, a press shows one again and pays",
    async (kind) => {
      const { g, host } = await onHost(kind, { viewer: "manual" });
      await openShop(g);
      await pressAdvert(g);
      await g.advance(1);
      // The advert disappears from the screen without a close event, so the game cannot tell that
      // it has ended.
      expect(host.loseAdvert()).toBe(true);
      await g.advance(60);
      // Still waiting for the lost close: a press now shows nothing new.
      await pressAdvert(g);
      expect(host.openAdverts("rewarded")).toHaveLength(0);
      // Added to the 60 s already waited, this passes the limit counted from the first press, and
      // also if the press in between had restarted the count.
      await g.advance(SHOW_GIVEN_UP_MS / 1000);
      await pressAdvert(g);
      await g.advance(1);
      expect(host.openAdverts("rewarded")).toHaveLength(1);
      await g.advance(5);
      host.closeAdvert("rewarded");
      await g.advance(3);
      expect(coins(g)).toBe(2000);
    },
  );
});

describe("advert-priced props on every vendor host", () => {
  const LIST = "GameUI/gameNode/BurgerGame/ScrollView/view/content";

  /** From the menu into the burger's first step, as the player goes. */
  async function toBurger(g: TestGame): Promise<void> {
    expect(g.tap("MenuUI/scene1/startBtn")).toBe(true);
    await g.advance(1);
    expect(g.tap("selectUI/panel/ScrollView/view/content/BurgerGame")).toBe(true);
    await g.advance(9);
    expect(g.tap("MenuUI/scene2/startBtn")).toBe(true);
    // Steps one frame at a time until the list exists, for at most 300 frames. If it never appears
    // the loop just ends, and boxOf then fails on its index check.
    for (let i = 0; i < 300 && !g.node(LIST); i++) await g.frames(1);
    await g.advance(2);
  }

  // Turns a prop id into a node path. The index counts only the children that carry a gamePropBox,
  // so the third such box becomes gamePropBox[2]. An unknown id or a missing list gives -1 and
  // fails here instead of yielding a wrong path. The path holds as long as the boxes keep their
  // order.
  function boxOf(g: TestGame, id: number): string {
    const boxes = (g.node(LIST)?.children ?? []).filter((c) => c.getComponent(gamePropBox));
    const i = boxes.findIndex((b) => b.getComponent(gamePropBox)?.data?.id === id);
    expect(i).toBeGreaterThanOrEqual(0);
    return `${LIST}/gamePropBox[${i}]`;
  }

  // 40068 is unlocked by an advert at any level; 40070 waits for level 8, or an advert.
  it.each(
    VENDORS.flatMap((kind) => [
      [kind, 40068, "watch", true, null],
      [kind, 40068, "closeEarly", false, null],
      [kind, 40070, "watch", true, null],
      // vivo tells the player itself and does not answer the game; the others make the box say the advert failed.
      [kind, 40070, "closeEarly", false, kind === "vivo" ? null : "观看广告失败"],
    ]) as [VendorKind, number, AdViewer, boolean, string | null][],
  )("%s: prop %i, viewer %s: unlocked %s, tip %s", async (kind, id, viewer, unlocked, failTip) => {
    const { g, shown } = await onHost(kind, { viewer });
    await toBurger(g);
    const box = boxOf(g, id);
    // The level-locked boxes stand further along the list: the player scrolls to them.
    if (id === 40070) {
      g.swipe("GameUI/gameNode/BurgerGame/ScrollView", -500, 0);
      await g.advance(2);
    }
    expect(g.isLive(`${box}/AdIcon`)).toBe(true);
    expect(g.tap(box)).toBe(true);
    // Outlasts the 5 s advert; until it closes the box keeps its advert icon.
    await g.advance(7);
    expect(g.isLive(`${box}/AdIcon`)).toBe(!unlocked);
    // The icon alone could change without the prop being granted, so the bag is checked too.
    expect(BagManager.getInstance().checkItemInBag(g.node(box)?.getComponent(gamePropBox)?.data?.itemName ?? "")).toBe(
      unlocked,
    );
    // Looks for this one tip only. A null in the table means that tip is absent, not that the
    // player saw no message: vivo still shows its own when the advert is closed early.
    expect(shown().includes("观看广告失败")).toBe(failTip !== null);
  });
});
