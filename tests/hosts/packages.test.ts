/*
 * Starts built mini-game packages against a FakeHost and also checks how the packages are laid out
 * on disk. The start function ties a package folder, a host and a runtime together and leaves the
 * runtime in a shared variable for afterEach to stop. These tests run in real time, so they poll
 * with until, and they judge the game from outside: by screen pixels, stored data, loaded
 * subpackages and log lines. The layout tests only read files, and everything here needs the host
 * build to have run.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import { FakeHost, type FakeHostFaults } from "./FakeHost";
import { type RunningPackage, runPackage, until } from "./runPackage";

const root = join(import.meta.dirname, "..", "..");
const hostsDir = join(root, "dist", "hosts");

/** The packages under test: the WeChat family's and the quick games' two layouts (main.js, and Huawei's game.js). */
const PACKAGES = [
  { name: "wechat", entry: "game.js", global: "wx", kind: "wx" },
  { name: "vivo", entry: "main.js", global: "qg", kind: "qg" },
  { name: "huawei", entry: "game.js", global: "qg", kind: "qg" },
] as const;

/** Window points of the daily sign-in button on a 375 x 667 window (the design is drawn at half size there). */
const SIGN_BUTTON = { x: 187.5, y: 536 };
/** The menu's start button, and the first card of the game choice (the candied-fruit game). */
const START_BUTTON = { x: 187.5, y: 613.5 };
const FIRST_GAME = { x: 117.5, y: 208.5 };
/** A point of the button's green face beside its caption. */
const SIGN_FACE = { x: 130, y: 540 };

let running: RunningPackage | null = null;
// Stopping here rather than in the tests ends the runtime even when an expectation fails midway.
afterEach(() => {
  running?.stop();
  running = null;
});

/**
 * A storage map given here is used by the host as it is, not copied, so a test can prepare a
 * record and later see what the game did to it.
 */
function start(p: (typeof PACKAGES)[number], faults?: FakeHostFaults, storage?: Map<string, string>) {
  const dir = join(hostsDir, p.name);
  if (!existsSync(join(dir, p.entry))) throw new Error(`${p.name} package missing: run npm run build:hosts first`);
  const host = new FakeHost({ dir, kind: p.kind, faults, storage });
  running = runPackage(dir, p.entry, p.global, host);
  return { host, run: running };
}

/** The screen's pixel at window point (x, y), as [r, g, b, a]. */
function pixel(screen: Canvas, x: number, y: number): number[] {
  // Converts window points to canvas pixels: a 750-pixel-wide screen gives a ratio of 2, so the
  // point (130, 540) is read at pixel (260, 1080).
  const ratio = screen.width / 375;
  const d = screen.getContext("2d").getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

/** How many distinct colours (to 4 bits a channel) a sample grid of the screen shows. */
function colours(screen: Canvas): number {
  // Samples every seventh pixel both ways and packs the top four bits of each channel into one
  // number: (200, 100, 50) becomes 12, 6, 3, or 0xC63. Near shades fall together, so a blank
  // screen scores 1 and a drawn one far more.
  const g = screen.getContext("2d").getImageData(0, 0, screen.width, screen.height).data;
  const seen = new Set<number>();
  for (let y = 0; y < screen.height; y += 7)
    for (let x = 0; x < screen.width; x += 7) {
      const i = (y * screen.width + x) * 4;
      seen.add(((g[i] >> 4) << 8) | ((g[i + 1] >> 4) << 4) | (g[i + 2] >> 4));
    }
  return seen.size;
}

/**
 * Green must lead both other channels by more than 40, so white fails although its green is 255.
 * Alpha is ignored.
 */
const isGreen = ([r, g, b]: number[]) => g > 150 && g > r + 40 && g > b + 40;

/**
 * Waits for the stored record first, then for the button's face to turn green, which is the sign
 * that the popup is drawn and not just that the game has started.
 */
async function menuWithSignIn(host: FakeHost): Promise<Canvas> {
  await until("the player record", () => host.record() !== null);
  const screen = host.screen;
  if (!screen) throw new Error("no screen canvas was made");
  await until("the sign-in popup drawn over the menu", () => isGreen(pixel(screen, SIGN_FACE.x, SIGN_FACE.y)));
  return screen;
}

describe.each(PACKAGES)("the $name package in a runtime without a page", (p) => {
  it("reaches the menu, draws it, and signs in through the host's touches and storage", async () => {
    const { host, run } = start(p);
    const screen = await menuWithSignIn(host);
    // The size is the host's default 375 x 667 window times its default pixel ratio of 2.
    expect(screen.width).toBe(750);
    expect(screen.height).toBe(1334);
    expect(colours(screen)).toBeGreaterThan(60);
    expect(host.fonts.length).toBeGreaterThan(0);
    expect(host.subpackagesLoaded).toContain("audio");
    // The picture is saved before any tap, so it shows the menu with the popup still open.
    mkdirSync(join(root, "test-results"), { recursive: true });
    writeFileSync(join(root, "test-results", `host-${p.name}-menu.png`), screen.toBuffer("image/png"));
    // Let the popup's pop-in settle before the finger comes.
    await new Promise((r) => setTimeout(r, 800));
    host.tap(SIGN_BUTTON.x, SIGN_BUTTON.y);
    // The sign-in and its coins are awaited separately, as the two need not be stored at the same
    // moment. The popup must then be gone before the start button is tapped.
    await until("the sign-in stored", () => host.record()?.dailySign === 1);
    await until("the day's coins stored", () => host.record()?.money === 500, 10000);
    await until("the sign-in popup closed", () => !isGreen(pixel(screen, SIGN_FACE.x, SIGN_FACE.y)), 10000);
    // A chosen game arrives as its host subpackage, loaded and required inside the runtime.
    await new Promise((r) => setTimeout(r, 800));
    host.tap(START_BUTTON.x, START_BUTTON.y);
    await new Promise((r) => setTimeout(r, 1200));
    host.tap(FIRST_GAME.x, FIRST_GAME.y);
    await until("the chosen game's subpackages", () =>
      ["tanghuluGame", "mainGame"].every((s) => host.subpackagesLoaded.includes(s)),
    );
    // The host notes a subpackage as loaded before it calls the game's success callback, so the
    // wait above can end before the new code has run. The pause gives its errors time to reach the
    // log.
    await new Promise((r) => setTimeout(r, 300));
    expect(run.logs.filter((l) => l.startsWith("error:") || l.includes("[Bundle加载]"))).toEqual([]);
  });
});

describe("a host that misbehaves", () => {
  const wechat = PACKAGES[0];

  it.each([
    ["has no loadFont", { noLoadFont: true }, /cannot load fonts/],
    ["refuses offscreen canvases", { refuseOffscreen: true }, /offscreen canvas/],
  ] as const)("still brings the menu up when it %s, and says so", async (_what, faults, said) => {
    const { host, run } = start(wechat, faults);
    await until("the player record", () => host.record() !== null);
    // More than three colours is a low bar, enough to tell a drawn frame from a blank one; the
    // full menu is not demanded here.
    await until("a frame drawn", () => host.screen !== null && colours(host.screen) > 3);
    expect(run.logs.some((l) => said.test(l))).toBe(true);
  });

  it("keeps the stored record when the storage is full, and the game goes on", async () => {
    const stored = JSON.stringify({
      level: 3,
      exp: 2,
      nextExp: 30,
      money: 1234,
      bag: [],
      currentDate: 4,
      lastLoginDate: "2000-1-1",
      isTurn: false,
      dailySign: 2,
    });
    // The record is put in the map directly, since the host's own write call throws in this test.
    const storage = new Map([["userData", stored]]);
    const { host, run } = start(wechat, { storageFull: true }, storage);
    await until("the menu drawn", () => host.screen !== null && colours(host.screen) > 40);
    await new Promise((r) => setTimeout(r, 500));
    // Compares the whole string, so even a rewrite with one changed field would fail.
    expect(host.storage.get("userData")).toBe(stored);
    // The log line proves a write was attempted; without it, an unchanged record could simply mean
    // the game never tried to save.
    expect(run.logs.some((l) => /could not store "userData"/.test(l))).toBe(true);
  });
});

describe("the packages' layout", () => {
  // The file is read on each call, inside a test, so a missing build fails those tests and not the
  // loading of the whole suite.
  const sizes = () => JSON.parse(readFileSync(join(hostsDir, "sizes.json"), "utf8"));

  it.each(["wechat", "baidu", "vivo", "oppo", "huawei", "honor"])(
    "%s: main package within 4 MB, every subpackage declared",
    (name) => {
      const dir = join(hostsDir, name);
      const s = sizes()[name];
      expect(s.main).toBeLessThanOrEqual(4 * 1024 * 1024);
      const config = JSON.parse(
        readFileSync(join(dir, name === "wechat" || name === "baidu" ? "game.json" : "manifest.json"), "utf8"),
      );
      // Both lists are sorted because order does not matter; a subpackage that is built but
      // undeclared fails just like one declared but not built.
      const declared = config.subpackages.map((x: { name: string }) => x.name).sort();
      expect(declared).toEqual(Object.keys(s.subpackages).sort());
      for (const b of ["audio", "mainGame", "BingsuGame", "SushiGame", "tanghuluGame"]) expect(declared).toContain(b);
      // Each subpackage starts where its host looks: the package entry's name (Huawei and the WeChat family: game.js).
      const entry = ["wechat", "baidu", "huawei"].includes(name) ? "game.js" : "main.js";
      expect(existsSync(join(dir, entry))).toBe(true);
      for (const d of declared) expect(existsSync(join(dir, d, entry))).toBe(true);
      if (name === "wechat" || name === "baidu") expect(config.deviceOrientation).toBe("portrait");
      else {
        expect(config).toMatchObject({ orientation: "portrait", icon: "/icon.png" });
        // The truthy check also rejects an empty string and a version code of 0.
        for (const k of ["package", "name", "versionName", "versionCode", "minPlatformVersion"])
          expect(config[k]).toBeTruthy();
        expect(existsSync(join(dir, "icon.png"))).toBe(true);
      }
    },
  );

  it("no package carries the web build's simulated hosts or a page lookup", () => {
    for (const name of ["wechat", "vivo", "huawei"]) {
      // These runtimes have no page, so a document lookup in the core could not work there.
      const core = readFileSync(join(hostsDir, name, "game-core.js"), "utf8");
      expect(core).not.toMatch(/installSimulatedHost|data-host-ad|document\.getElementById/);
    }
  });
});
