/// <reference types="minigame-api-typings" />
import { type Engine, guard, onEngineReset, PlatformCode } from "../../engine";
import type { AppAdsPlugin, CapacitorGlobal } from "./AppAdsPlugin";
import { HostListeners } from "./HostListeners";
import type { HostAdKind, HostPresenter, OpenAdvert } from "./HostPresenter";
import type {
  QgAdError,
  QgAdvert,
  QgCloseResult,
  QgHost,
  QgNativeAd,
  QgRewardedVideoAd,
  QgToastOptions,
} from "./QuickGameHost";

/** How the host answers every advert load: an advert, no fill, an error event, or an advert after 10 s. */
export type AdFill = "ok" | "none" | "error" | "slow";

/** What the viewer of a rewarded advert does: sits it out, closes it after a second, or waits to be told. */
export type AdViewer = "watch" | "closeEarly" | "manual";

/** The simulated host kinds, as named in the page address. */
export type FakeHostKind =
  "vivo" | "oppo" | "huawei" | "honor" | "xiaomi" | "wechat" | "qq" | "bytedance" | "baidu" | "android";

/** The platform code the engine reports for each simulated host. */
export const FAKE_HOST_CODES: Record<FakeHostKind, number> = {
  vivo: PlatformCode.VIVO_GAME,
  oppo: PlatformCode.OPPO_GAME,
  huawei: PlatformCode.HUAWEI_GAME,
  honor: PlatformCode.HONOR_GAME,
  xiaomi: PlatformCode.XIAOMI_GAME,
  wechat: PlatformCode.WECHAT_GAME,
  qq: PlatformCode.QQ_PLAY,
  bytedance: PlatformCode.BYTEDANCE_GAME,
  baidu: PlatformCode.BAIDU_GAME,
  android: PlatformCode.ANDROID,
};

export function isFakeHostKind(name: string): name is FakeHostKind {
  return Object.hasOwn(FAKE_HOST_CODES, name);
}

export interface FakeHostOptions {
  ads?: AdFill;
  /** Length of a rewarded advert's countdown, in seconds (5 by default). */
  adSeconds?: number;
  viewer?: AdViewer;
  /** The viewer closes every banner and native card a second after it shows (long headless runs, where nobody looks). */
  closeCards?: boolean;
  presenter?: HostPresenter;
}

/** Seconds an advert load takes when the host answers at once, and when it answers slowly. */
export const LOAD_SECONDS = 0.5;
export const SLOW_LOAD_SECONDS = 10;
/** When a viewer who closes early does so. */
export const EARLY_CLOSE_SECONDS = 1;

/** The WeChat family's calls that the game makes on its host object. */
type WxService = Pick<WechatMinigame.Wx, "exitMiniProgram" | "showToast">;

/** A wait on the host's own clock. */
interface HostWait {
  stop(): void;
}

const noPresenter: HostPresenter = {
  opened() {},
  changed() {},
  closed() {},
  toast() {},
  exited() {},
  privacyPage() {},
};

/**
 * A stand-in for the hosts' service objects, with no DOM: quick-game `qg`, the
 * WeChat family's `wx` (with `qq`, `tt`), Baidu's `swan` and the Android app's
 * `Capacitor.Plugins.AppAds`. Adverts load and count down on the engine's clock
 * (virtual headless), answer as `ads` says, and are shown through a presenter.
 * Every host call is recorded in order, for tests.
 */
export class FakeHost {
  /** Every host call, in order ("createRewardedVideoAd", "rewarded.show", "banner.destroy", ...). */
  readonly calls: string[] = [];
  /** Every toast text, in order. */
  readonly toasts: string[] = [];
  exited = false;
  /** How often the app's privacy page was opened. */
  privacyPages = 0;
  ads: AdFill;
  adSeconds: number;
  viewer: AdViewer;
  closeCards: boolean;
  readonly presenter: HostPresenter;
  private open = new Map<number, OpenAdvert>();
  private nextId = 1;
  private rewardedByUnit = new Map<string, QgRewardedVideoAd>();
  private losers = new Map<number, () => void>();
  private rewardedEvents: { close: HostListeners<QgCloseResult | undefined>; error: HostListeners<QgAdError> }[] = [];
  private installed: { target: Record<string, unknown>; names: string[] } | null = null;
  // The host keeps its own time, fed by the engine's frames: its waits are not the game's timers,
  // so the game's live counts stay the game's own.
  private clock = 0;
  private waits: { at: number; fn: () => void; dead: boolean }[] = [];
  private offClock: (() => void) | null = null;

  constructor(
    readonly engine: Engine,
    readonly kind: FakeHostKind,
    opts: FakeHostOptions = {},
  ) {
    this.ads = opts.ads ?? "ok";
    this.adSeconds = Math.max(0, opts.adSeconds ?? 5);
    this.viewer = opts.viewer ?? "manual";
    this.closeCards = opts.closeCards ?? false;
    this.presenter = opts.presenter ?? noPresenter;
  }

  /** The adverts on screen now, oldest first; of one kind when asked. */
  openAdverts(kind?: HostAdKind): OpenAdvert[] {
    return [...this.open.values()].filter((a) => !kind || a.kind === kind);
  }

  /** The viewer closes the newest advert of that kind; false when none is open. */
  closeAdvert(kind: HostAdKind = "rewarded"): boolean {
    const ads = this.openAdverts(kind);
    const ad = ads[ads.length - 1];
    if (!ad) return false;
    ad.close();
    return true;
  }

  /**
   * The host sends a close event of its own accord, as real hosts do late or
   * twice; `undefined` is a close with no result at all.
   */
  sendClose(res?: QgCloseResult): void {
    for (const e of this.rewardedEvents) e.close.emit(res, "rewarded onClose");
  }

  /** The host takes its rewarded advert down and never tells the game (a close event lost on the way). */
  loseAdvert(): boolean {
    const last = [...this.losers.values()].pop();
    last?.();
    return last !== undefined;
  }

  /** The host sends an error event of the rewarded advert unasked. */
  sendError(err: QgAdError = { errCode: 1000, errMsg: "advert service error" }): void {
    for (const e of this.rewardedEvents) e.error.emit(err, "rewarded onError");
  }

  /** Puts the host's objects on the global scope and makes the engine report this host. */
  install(target: Record<string, unknown> = globalThis as Record<string, unknown>): void {
    this.engine.platform.code = FAKE_HOST_CODES[this.kind];
    const names: string[] = [];
    const put = (name: string, value: unknown) => {
      target[name] = value;
      names.push(name);
    };
    switch (this.kind) {
      case "wechat":
        put("wx", this.wx());
        break;
      case "qq":
        put("wx", this.wx());
        put("qq", this.wx());
        break;
      case "bytedance":
        put("wx", this.wx());
        put("tt", this.wx());
        break;
      case "baidu":
        put("swan", this.wx());
        break;
      case "android":
        put("Capacitor", { Plugins: { AppAds: this.appAds() } } satisfies CapacitorGlobal);
        break;
      default:
        put("qg", this.qg());
    }
    this.installed = { target, names };
    installedHosts.add(this);
    this.offClock ??= this.engine.addSystem({ order: -20, tick: (dt) => this.tick(dt) });
  }

  /** Takes the host's objects off the global scope again. */
  uninstall(): void {
    if (!this.installed) return;
    for (const n of this.installed.names) delete this.installed.target[n];
    this.installed = null;
    installedHosts.delete(this);
    this.offClock?.();
    this.offClock = null;
    this.waits = [];
  }

  // --- the host objects ---------------------------------------------------------

  qg(): QgHost {
    return {
      createRewardedVideoAd: (opts) => {
        this.calls.push("createRewardedVideoAd");
        const unit = opts.adUnitId ?? opts.posId ?? "";
        // One rewarded advert per unit, as the real hosts hand back: a port that makes it again gets the same one.
        let ad = this.rewardedByUnit.get(unit);
        if (!ad) {
          ad = this.rewardedAd();
          this.rewardedByUnit.set(unit, ad);
        }
        return ad;
      },
      createCustomAd: () => {
        this.calls.push("createCustomAd");
        return this.cardAd("custom", "native");
      },
      createBannerAd: () => {
        this.calls.push("createBannerAd");
        return this.cardAd("banner", "banner");
      },
      createNativeAd: () => {
        this.calls.push("createNativeAd");
        return this.cardAd("native", "native");
      },
      getSystemInfoSync: () => {
        this.calls.push("getSystemInfoSync");
        const f = this.engine.platform.frameSize();
        return { windowWidth: f.width, windowHeight: f.height, pixelRatio: this.engine.platform.pixelRatio };
      },
      showToast: (opts: QgToastOptions) => {
        this.calls.push("showToast");
        this.toast(opts.message ?? opts.title ?? "");
      },
      exitApplication: () => {
        this.calls.push("exitApplication");
        this.exit();
      },
    };
  }

  wx(): WxService {
    return {
      exitMiniProgram: (opts?: WechatMinigame.ExitMiniProgramOption) => {
        this.calls.push("exitMiniProgram");
        this.exit();
        opts?.success?.({ errMsg: "exitMiniProgram:ok" });
        return Promise.resolve({ errMsg: "exitMiniProgram:ok" });
      },
      showToast: (opts: WechatMinigame.ShowToastOption) => {
        this.calls.push("showToast");
        this.toast(opts.title);
        opts.success?.({ errMsg: "showToast:ok" });
        return Promise.resolve({ errMsg: "showToast:ok" });
      },
    } as WxService;
  }

  appAds(): AppAdsPlugin {
    return {
      init: () => {
        this.calls.push("AppAds.init");
        return Promise.resolve();
      },
      showRewardedVideo: () => {
        this.calls.push("AppAds.showRewardedVideo");
        return new Promise((resolve, reject) => {
          if (this.openAdverts("rewarded").length > 0) {
            reject(new Error("an advert is already showing"));
            return;
          }
          this.afterLoad(
            () => this.openRewarded((ended) => resolve({ ended })),
            (err) => reject(new Error(err.errMsg)),
          );
        });
      },
      showNative: () => {
        this.calls.push("AppAds.showNative");
        return new Promise((resolve, reject) =>
          this.afterLoad(
            () => {
              this.openCard("native", () => {});
              resolve();
            },
            (err) => reject(new Error(err.errMsg)),
          ),
        );
      },
      openPrivacy: () => {
        this.calls.push("AppAds.openPrivacy");
        this.privacyPages++;
        this.presenter.privacyPage();
        return Promise.resolve();
      },
    };
  }

  // --- adverts ---------------------------------------------------------------------

  private tick(dt: number): void {
    this.clock += dt;
    for (;;) {
      const due = this.waits.filter((w) => !w.dead && w.at <= this.clock + 1e-9).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      due.dead = true;
      guard("host wait", due.fn);
    }
    if (this.waits.some((w) => w.dead)) this.waits = this.waits.filter((w) => !w.dead);
  }

  private later(seconds: number, fn: () => void): HostWait {
    const w = { at: this.clock + Math.max(0, seconds), fn, dead: false };
    this.waits.push(w);
    return {
      stop: () => {
        w.dead = true;
      },
    };
  }

  /** One load as `ads` says: `done` with an advert, or `failed` with the host's error (and `onError` for "error"). */
  private afterLoad(done: () => void, failed: (err: QgAdError) => void, onError?: (err: QgAdError) => void): void {
    const fill = this.ads;
    this.later(fill === "slow" ? SLOW_LOAD_SECONDS : LOAD_SECONDS, () => {
      if (fill === "ok" || fill === "slow") done();
      else if (fill === "none") failed({ errCode: 1004, errMsg: "no advert to show" });
      else {
        const err = { errCode: 1000, errMsg: "advert service error" };
        onError?.(err);
        failed(err);
      }
    });
  }

  private rewardedAd(): QgRewardedVideoAd {
    const load = new HostListeners<void>();
    const error = new HostListeners<QgAdError>();
    const close = new HostListeners<QgCloseResult | undefined>();
    this.rewardedEvents.push({ close, error });
    let state: "idle" | "loading" | "loaded" | "showing" = "idle";
    let waiters: { resolve: () => void; reject: (e: QgAdError) => void }[] = [];
    const startLoad = () => {
      if (state !== "idle") return;
      state = "loading";
      const settle = (err: QgAdError | null) => {
        const w = waiters;
        waiters = [];
        for (const x of w) err ? x.reject(err) : x.resolve();
      };
      this.afterLoad(
        () => {
          state = "loaded";
          load.emit(undefined, "rewarded onLoad");
          settle(null);
        },
        (err) => {
          state = "idle";
          settle(err);
        },
        (err) => error.emit(err, "rewarded onError"),
      );
    };
    const ad: QgRewardedVideoAd = {
      onLoad: (fn) => {
        this.calls.push("rewarded.onLoad");
        load.on(fn);
      },
      offLoad: (fn) => load.off(fn),
      onError: (fn) => {
        this.calls.push("rewarded.onError");
        error.on(fn);
      },
      offError: (fn) => error.off(fn),
      onClose: (fn) => {
        this.calls.push("rewarded.onClose");
        close.on(fn);
      },
      offClose: (fn) => close.off(fn),
      load: () => {
        this.calls.push("rewarded.load");
        if (state === "loaded") return Promise.resolve();
        if (state === "showing") return Promise.reject({ errCode: 1001, errMsg: "advert is showing" });
        const p = new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
        startLoad();
        return p;
      },
      show: () => {
        this.calls.push("rewarded.show");
        if (state !== "loaded") return Promise.reject({ errCode: 1002, errMsg: "no advert loaded" });
        state = "showing";
        this.openRewarded(
          (ended) => {
            state = "idle";
            close.emit({ isEnded: ended }, "rewarded onClose");
            // The host fetches the next advert by itself once one has closed.
            startLoad();
          },
          () => {
            state = "idle";
            startLoad();
          },
        );
        return Promise.resolve();
      },
      destroy: () => {
        this.calls.push("rewarded.destroy");
      },
    };
    // A new advert object starts fetching at once.
    startLoad();
    return ad;
  }

  /** Banners, native and custom adverts: they load, show once loaded, and go when destroyed or closed. */
  private cardAd(name: string, kind: HostAdKind): QgNativeAd & QgAdvert {
    const load = new HostListeners<void>();
    const error = new HostListeners<QgAdError>();
    let state: "loading" | "loaded" | "failed" | "destroyed" = "loading";
    let wantShown: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    let card: OpenAdvert | null = null;
    const showNow = () => {
      if (!card) card = this.openCard(kind, () => (card = null));
    };
    this.afterLoad(
      () => {
        if (state === "destroyed") return;
        state = "loaded";
        load.emit(undefined, `${name} onLoad`);
        for (const w of wantShown) {
          showNow();
          w.resolve(undefined);
        }
        wantShown = [];
      },
      (err) => {
        if (state === "destroyed") return;
        state = "failed";
        for (const w of wantShown) w.reject(err);
        wantShown = [];
      },
      (err) => error.emit(err, `${name} onError`),
    );
    return {
      onLoad: (fn) => {
        this.calls.push(`${name}.onLoad`);
        load.on(fn);
      },
      offLoad: (fn) => load.off(fn),
      onError: (fn) => {
        this.calls.push(`${name}.onError`);
        error.on(fn);
      },
      offError: (fn) => error.off(fn),
      load: () => {
        this.calls.push(`${name}.load`);
        return state === "failed" ? Promise.reject({ errCode: 1004, errMsg: "no advert" }) : Promise.resolve();
      },
      show: () => {
        this.calls.push(`${name}.show`);
        if (state === "loaded") {
          showNow();
          return Promise.resolve();
        }
        if (state === "loading") return new Promise((resolve, reject) => wantShown.push({ resolve, reject }));
        return Promise.reject({ errCode: 1002, errMsg: "no advert loaded" });
      },
      destroy: () => {
        this.calls.push(`${name}.destroy`);
        state = "destroyed";
        if (card) this.dismiss(card.id);
        card = null;
      },
    };
  }

  private openCard(kind: HostAdKind, onClosed: () => void): OpenAdvert {
    const id = this.nextId++;
    const ad: OpenAdvert = {
      id,
      kind,
      secondsLeft: 0,
      close: () => {
        if (this.dismiss(id)) onClosed();
      },
    };
    this.open.set(id, ad);
    this.presenter.opened(ad);
    if (this.closeCards) this.later(1, () => ad.close());
    return ad;
  }

  /** A full-page rewarded advert with its countdown; `closed(ended)` when the viewer closes it. */
  private openRewarded(closed: (ended: boolean) => void, lost: () => void = () => {}): void {
    const id = this.nextId++;
    let left = Math.ceil(this.adSeconds);
    let tick: HostWait | null = null;
    const ad: OpenAdvert = {
      id,
      kind: "rewarded",
      get secondsLeft() {
        return left;
      },
      close: () => {
        if (!this.dismiss(id)) return;
        tick?.stop();
        closed(left <= 0);
      },
    };
    this.open.set(id, ad);
    this.losers.set(id, () => {
      if (!this.dismiss(id)) return;
      tick?.stop();
      lost();
    });
    this.presenter.opened(ad);
    const second = () => {
      tick = this.later(1, () => {
        left = Math.max(0, left - 1);
        this.presenter.changed(ad);
        if (left > 0) second();
      });
    };
    if (left > 0) second();
    if (this.viewer === "watch") this.later(this.adSeconds + 0.05, () => ad.close());
    else if (this.viewer === "closeEarly" && left > 0)
      this.later(Math.min(EARLY_CLOSE_SECONDS, this.adSeconds / 2), () => ad.close());
  }

  private dismiss(id: number): boolean {
    const ad = this.open.get(id);
    if (!ad) return false;
    this.open.delete(id);
    this.losers.delete(id);
    this.presenter.closed(ad);
    return true;
  }

  private toast(text: string): void {
    this.toasts.push(text);
    this.presenter.toast(text);
  }

  private exit(): void {
    this.exited = true;
    this.presenter.exited();
    this.engine.platform.endGame();
  }
}

const installedHosts = new Set<FakeHost>();

// A new game starts on no host: the last one's objects leave the global scope.
onEngineReset(() => {
  for (const h of [...installedHosts]) h.uninstall();
});

/**
 * Puts a simulated host in place for a headless game (or the browser page):
 * the engine reports the host, its service object is on the global scope, and
 * the returned host says what it showed and lets a test act as the viewer.
 *
 * @example
 * const g = createTestGame();
 * const host = installFakeHost(g.engine, "vivo", { viewer: "watch" });
 * bootGame(g.engine);
 */
export function installFakeHost(
  engine: Engine,
  kind: FakeHostKind,
  opts: FakeHostOptions = {},
  target: Record<string, unknown> = globalThis as Record<string, unknown>,
): FakeHost {
  const host = new FakeHost(engine, kind, opts);
  host.install(target);
  return host;
}
