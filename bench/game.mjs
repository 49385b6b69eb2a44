// Game benchmark: the production build in headless Chromium plays a scripted show as a player would (the menu, the
// burger, the drink, the stream with its gift, the result screen, then dining and the minimart) with real pointer
// events, in two profiles.
//
//   npm run bench:game                       (LOADS=5 SHOWS=10 REPEAT_SCALE=4 REST=3 by default)
//   npm run bench:game -- --build=0 --loads=3 --shows=5 --profiles=lowend,lowend-software
//
// Reported, never asserted:
// - desktop (750 x 1334 at ratio 1): per screen, the frame cost as the engine benchmark measures it, once timing
//   the frame callback ("script"), once with the one-pixel read-back after it that waits for the frame to be
//   rasterised ("synced"), median and p95; the synced figure is compared with the engine benchmark's 500-sprite
//   scene synced (a headless frame's raster can land inside the script, so script against script misleads). The menu's
//   window opens once the sign-in calendar has closed (the calendar is its own stage). Also the time from navigation
//   to the live menu, the gzip size of everything downloaded before it, and the JS heap and canvas memory after
//   garbage collection after 1 and after SHOWS play-throughs in one page (the later ones sped up by REPEAT_SCALE),
//   with the heap after each of them;
// - the low-end phone (375 x 667 at ratio 2, CPU throttled 4x), twice: with the canvas on the GPU as on phones
//   ("lowend"; this machine has no GPU, so a software one, SwiftShader, stands in for it and rasterises in the
//   GPU process) and with the canvas drawn in software on the throttled main thread ("lowend-software", the worst
//   case): per screen, the interval between frame callbacks (what the player sees as the frame rate) median and
//   p95, the callback's own cost, and the canvas memory (the pixels of every live canvas of the page); the cooking
//   games other than the burger are each visited at rest on their first step in a fresh page.
// Frame costs are measured from outside the page by wrapping its requestAnimationFrame (bench/src/gameFrameHook.ts).
// The goals: every low-end interval p95 at or below 17.5 ms, canvas memory during a show at ratio 2 under 48 MB, the
// heap after SHOWS play-throughs within 5 % of the heap after one. Results go to bench/results/game.json.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { findChromium, launchChromium } from "../scripts/chromium.mjs";
import { serveStatic } from "../scripts/staticServer.mjs";
import { ShowPlayer, ShowReport } from "../tests/e2e/showPlayer.mjs";
import { heapBreakdown } from "./heapSnapshot.mjs";
import { summary } from "./stats.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const dist = join(root, "dist");
const results = join(here, "results", "game.json");
const engineResults = join(here, "results", "engine.json");

/** `--name=value` on the command line, else the environment variable, else the default. */
function option(name, fallback) {
  const flag = process.argv.find((a) => a.startsWith(`--${name}=`));
  return flag ? flag.slice(name.length + 3) : (process.env[name.toUpperCase()] ?? fallback);
}

const LOADS = Number(option("loads", 5));
const SHOWS = Number(option("shows", 10));
const REPEAT_SCALE = Number(option("repeat_scale", 4));
const BUILD = option("build", "1") !== "0";
/**
 * Which runs: "desktop" (script, synced, heap), "lowend" (the throttled phone), "lowend-software" (the same phone
 * with no GPU canvas), any of them.
 */
const PROFILES = String(option("profiles", "desktop,lowend,lowend-software")).split(",");
/** Game time between two polls of the page while waiting: a timer, so the frame callbacks stay untouched. */
const POLL_MS = 16;
/**
 * On the throttled phone each look into the page costs main-thread time a player's page would not spend, so the
 * driver looks less often there: the show takes a little longer, and fewer frames share their time with a look.
 */
const PHONE_POLL_MS = 50;
const DESKTOP = { viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1, cpu: 1, poll: POLL_MS };
/**
 * A low-end Android phone: a small page at pixel ratio 2 and a CPU four times as slow as this one. Its browser
 * draws the 2D canvas on the GPU, as phones' browsers and the mini-game hosts do: the canvas is rasterised off the
 * page's main thread (here on a software GPU, unthrottled as a phone's GPU would be).
 */
const LOWEND = {
  name: "lowend",
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  cpu: 4,
  gpu: true,
  poll: PHONE_POLL_MS,
};
/**
 * The same phone with the canvas drawn in software on the main thread (a browser that blocks the phone's GPU): the
 * worst case, where every changed pixel is rasterised under the throttled CPU.
 */
const LOWEND_SOFTWARE = { ...LOWEND, name: "lowend-software", gpu: false };
/** Cooking games other than the burger, each visited at its first step in the low-end run. */
const OTHER_GAMES = ["tanghuluGame", "BingsuGame", "CurryGame", "SpicyNoodleGame", "iceCreamGame", "SushiGame"];
/** Seconds spent at rest on a screen that the show only passes (the menu, dining, minimart, the other games). */
const REST_S = Number(option("rest", 3));
/** Screens in the order the show meets them; the stage names the driver files frames under. */
const STAGES = [
  "DailyUI",
  "MenuUI",
  "selectUI",
  "MenuUI order",
  "GameUI BurgerGame",
  "transferUI dish",
  "GameUI mainGame",
  "transferUI drink",
  "eatUI",
  "gift_UI",
  "OverUI",
  "DiningUI",
  "MarketUI",
  ...OTHER_GAMES.map((g) => `GameUI ${g}`),
];

/** The frame hook as one script to put into the page before it loads; it shares the engine benchmark's read-back. */
async function frameHook() {
  const out = await build({
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: false,
      target: "es2022",
      lib: { entry: join(here, "src", "gameFrameHook.ts"), formats: ["iife"], name: "gameFrameHook" },
    },
  });
  const bundle = Array.isArray(out) ? out[0] : out;
  const chunk = bundle.output.find((o) => o.type === "chunk");
  if (!chunk) throw new Error("the frame hook did not build");
  return chunk.code;
}

async function freshPage(browser, hook, synced, profile = DESKTOP) {
  const context = await browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.deviceScaleFactor,
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.addInitScript({ content: `window.__benchSynced = ${synced};\n${hook}` });
  const cdp = await context.newCDPSession(page);
  if (profile.cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
  return { context, page, errors, cdp };
}

function gameUrl(baseUrl) {
  return `${baseUrl}index.html?qa&seed=1`;
}

/** Navigation to the live menu, and everything the page downloaded until then, by gzip size. */
async function load(browser, baseUrl, hook) {
  const { context, page, errors } = await freshPage(browser, hook, false);
  try {
    const bodies = [];
    let menuOpen = false;
    page.on("response", (r) => {
      if (menuOpen || !r.url().startsWith(baseUrl) || r.status() >= 300) return;
      bodies.push(r.body().then((b) => ({ url: r.url(), bytes: b.length, gzip: gzipSync(b, { level: 9 }).length })));
    });
    await page.goto(gameUrl(baseUrl), { waitUntil: "commit" });
    await page.waitForFunction(() => window.__menuAt !== undefined, null, { timeout: 60_000, polling: POLL_MS });
    menuOpen = true;
    const menuAt = await page.evaluate(() => window.__menuAt);
    const files = await Promise.all(bodies);
    if (errors.length > 0) throw new Error(errors.join("; "));
    return { menuAt, files };
  } finally {
    await context.close();
  }
}

async function heap(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** Canvas memory after garbage collection: what the page still holds. */
async function canvasAfterGc(page, cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  return page.evaluate(() => window.__canvasBytes?.() ?? 0);
}

const stageSetter = (page) => (name) =>
  page.evaluate((s) => {
    window.__benchStage = s;
  }, name);

/**
 * To the menu: the calendar that greets the player is its own stage, and the menu's window opens once it has
 * closed, with a rest there before the show starts.
 */
async function toMenu(page, player, report, setStage) {
  player.onStage = (name) => setStage(name === "MenuUI" ? "DailyUI" : name);
  await player.toMenu(report);
  player.onStage = setStage;
  await player.alone("MenuUI");
  await setStage("MenuUI");
  await page.waitForTimeout(REST_S * 1000);
}

/** Dining and the minimart from the menu, a rest on each, and back. */
async function sideRoads(page, player, setStage) {
  await player.alone("MenuUI");
  await player.click("MenuUI/scene1/rightBtns/DiningButton");
  await setStage("DiningUI");
  await player.alone("DiningUI");
  await page.waitForTimeout(REST_S * 1000);
  await player.click("DiningUI/top/backBtn");
  await setStage("MenuUI back");
  await player.alone("MenuUI");
  await player.click("MenuUI/scene1/rightBtns/MinimartButton");
  await setStage("MarketUI");
  await player.alone("MarketUI");
  await page.waitForTimeout(REST_S * 1000);
  await player.click("MarketUI/doors");
  await page.waitForTimeout(REST_S * 1000);
  await setStage("MenuUI back");
  await player.click("MarketUI/top/exitBtn");
  await player.alone("MenuUI");
  await setStage("done");
}

/**
 * One measured show at real speed in a fresh page, then dining and the minimart; with `repeat`, then the heap, more
 * shows at a faster game time, and the heap again.
 */
async function play(browser, baseUrl, hook, synced, repeat, profile = DESKTOP) {
  const { context, page, errors, cdp } = await freshPage(browser, hook, synced, profile);
  try {
    await page.goto(gameUrl(baseUrl), { waitUntil: "load" });
    const setStage = stageSetter(page);
    const player = new ShowPlayer(page, { polling: profile.poll, onStage: setStage });
    const report = new ShowReport();
    await toMenu(page, player, report, setStage);
    await player.burgerShow(report, { gift: true, button: "adBtn" });
    await sideRoads(page, player, setStage);
    const out = await page.evaluate(() => ({
      frames: window.__gameFrames,
      intervals: window.__gameIntervals,
      quiet: window.__gameQuietIntervals,
      canvasPeak: window.__canvasPeak,
    }));
    out.report = report;
    if (repeat) {
      await setStage("repeat");
      await page.waitForTimeout(2000);
      out.heapAfter1 = await heap(cdp);
      out.kindsAfter1 = await heapBreakdown(cdp);
      out.canvasAfter1 = await canvasAfterGc(page, cdp);
      await page.evaluate((k) => window.__qa.timeScale(k), REPEAT_SCALE);
      const fast = new ShowPlayer(page, { polling: profile.poll, timeScale: REPEAT_SCALE });
      // The heap after each show tells growth that levels off (the engine compiling hot code as it warms up)
      // from growth that goes on show after show (something kept that should have been let go).
      out.heapShows = [out.heapAfter1];
      for (let i = 1; i < SHOWS; i++) {
        await fast.burgerShow(new ShowReport(), { gift: true, button: "freeBtn" });
        out.heapShows.push(await heap(cdp));
      }
      await page.evaluate(() => window.__qa.timeScale(1));
      await page.waitForTimeout(2000);
      out.heapAfterN = await heap(cdp);
      out.kindsAfterN = await heapBreakdown(cdp);
      out.canvasAfterN = await canvasAfterGc(page, cdp);
    }
    if (errors.length > 0) throw new Error(errors.join("; "));
    return out;
  } finally {
    await context.close();
  }
}

/** A cooking game other than the burger, at rest on its first step, in a fresh page of the given profile. */
async function visitGame(browser, baseUrl, hook, game, profile) {
  const { context, page, errors } = await freshPage(browser, hook, false, profile);
  try {
    await page.goto(gameUrl(baseUrl), { waitUntil: "load" });
    const setStage = stageSetter(page);
    const player = new ShowPlayer(page, { polling: profile.poll, onStage: () => {} });
    await player.toMenu(new ShowReport());
    await setStage("to the game");
    await player.startShow(game, new ShowReport());
    await page.waitForTimeout(500);
    await setStage(`GameUI ${game}`);
    await page.waitForTimeout(REST_S * 1000);
    await setStage("done");
    const out = await page.evaluate(() => ({
      frames: window.__gameFrames,
      intervals: window.__gameIntervals,
      quiet: window.__gameQuietIntervals,
      canvasPeak: window.__canvasPeak,
    }));
    if (errors.length > 0) throw new Error(errors.join("; "));
    return out;
  } finally {
    await context.close();
  }
}

/** Gzip bytes by kind of file (script, style, font, page, other). */
function byKind(files) {
  const kind = (url) => {
    const ext = extname(new URL(url).pathname);
    if (ext === ".js") return "js";
    if (ext === ".css") return "css";
    if ([".woff", ".woff2", ".ttf"].includes(ext)) return "font";
    if (ext === ".html" || ext === "") return "html";
    return "other";
  };
  const out = {};
  for (const f of files) out[kind(f.url)] = (out[kind(f.url)] ?? 0) + f.gzip;
  return out;
}

function engineScene() {
  if (!existsSync(engineResults)) return null;
  const data = JSON.parse(readFileSync(engineResults, "utf8"));
  return data.scenes?.find((s) => s.n === 500)?.ours ?? null;
}

const MB = (b) => `${(b / 1e6).toFixed(1)} MB`;
/** A change in bytes, with its share of the base. */
const signed = (d, base) =>
  `${d >= 0 ? "+" : ""}${(d / 1e6).toFixed(2)} MB, ${d >= 0 ? "+" : ""}${((d / base) * 100).toFixed(1)} %`;

function table(data) {
  const fmt = (v) => (v === undefined ? "   -  " : v.toFixed(2).padStart(6));
  const lines = [];
  if (data.screens) {
    const ref = data.engine500;
    lines.push(`\ndesktop 750 x 1334 at ratio 1: ms per frame, median / p95 (frames)`);
    lines.push(
      `${"".padEnd(24)}${"script".padStart(16)}${"synced".padStart(18)}${ref ? "   synced vs the 500-sprite scene's synced" : ""}`,
    );
    for (const stage of STAGES) {
      const r = data.screens[stage];
      if (!r) continue;
      // A headless frame's raster can land inside the script, so only synced compares with synced.
      const vs = ref
        ? `   ${(r.synced.median / ref.synced.median).toFixed(2)}x${r.synced.median > ref.synced.median ? "  over" : ""}`
        : "";
      lines.push(
        `${stage.padEnd(24)}${fmt(r.script.median)} / ${fmt(r.script.p95)}   ${fmt(r.synced.median)} / ${fmt(r.synced.p95)}  (${r.frames})${vs}`,
      );
    }
    if (ref)
      lines.push(
        `${"500-sprite scene".padEnd(24)}${fmt(ref.script.median)} / ${fmt(ref.script.p95)}   ${fmt(ref.synced.median)} / ${fmt(ref.synced.p95)}`,
      );
    else lines.push("(no bench/results/engine.json: run `npm run bench:engine` for the comparison)");
    lines.push(`\nnavigation to live menu, median of ${LOADS}: ${data.menuMs} ms`);
    const d = data.download;
    const kinds = Object.entries(d.gzipByKind)
      .map(([k, v]) => `${k} ${v}`)
      .join(", ");
    lines.push(`downloaded before the menu: ${d.files} files, ${d.bytes} B, gzip ${d.gzipBytes} B (${kinds})`);
    const h = data.heap;
    lines.push(
      `JS heap after GC: ${MB(h.after1)} after 1 show, ${MB(h.afterN)} after ${h.shows} (${h.growthPercent >= 0 ? "+" : ""}${h.growthPercent.toFixed(1)} %, goal within 5 %)`,
    );
    if (h.afterEachShow)
      lines.push(`  after each show: ${h.afterEachShow.map((v) => (v / 1e6).toFixed(2)).join(" ")} MB`);
    const a = h.kindsAfter1;
    const b = h.kindsAfterN;
    if (a && b) {
      const kind = (k, what) => `${what} ${MB(a[k])} -> ${MB(b[k])} (${signed(b[k] - a[k], a[k])})`;
      lines.push(
        `  by kind (heap snapshots): ${kind("objects", "objects")}; ${kind("code", "compiled code")}; ${kind("textShaping", "browser's shaped-text cache")}`,
      );
    }
    lines.push(
      `canvas memory after GC (ratio 1): ${MB(h.canvasAfter1)} after 1 show, ${MB(h.canvasAfterN)} after ${h.shows}`,
    );
  }
  for (const profile of [LOWEND, LOWEND_SOFTWARE]) {
    const low = data[profile.name];
    if (!low) continue;
    lines.push(
      `\nlow-end phone ${profile.viewport.width} x ${profile.viewport.height} at ratio ${profile.deviceScaleFactor}, CPU ${profile.cpu}x slower, canvas ${profile.gpu ? "on the GPU" : "in software"}:`,
    );
    lines.push(
      `${"".padEnd(24)}${"interval ms".padStart(16)}${"undisturbed ms".padStart(22)}${"script ms".padStart(18)}${"canvas".padStart(10)}   goal p95 <= 17.5 ms`,
    );
    for (const stage of STAGES) {
      const r = low.screens[stage];
      if (!r) continue;
      const q = r.quiet
        ? `${fmt(r.quiet.median)} / ${fmt(r.quiet.p95)} (${String(r.quietFrames).padStart(3)})`
        : "        -           ";
      lines.push(
        `${stage.padEnd(24)}${fmt(r.interval.median)} / ${fmt(r.interval.p95)}   ${q}   ${fmt(r.script.median)} / ${fmt(r.script.p95)}${MB(r.canvasPeak).padStart(10)}${r.interval.p95 > 17.5 ? "   over" : ""}`,
      );
    }
    lines.push("(undisturbed: intervals in which the driver did not look into the page through the QA hook)");
    lines.push(`canvas memory during the show at ratio 2, peak: ${MB(low.showCanvasPeak)} (goal under 48 MB)`);
  }
  return lines.join("\n");
}

/** Per stage: frame cost and interval, median and p95, and the canvas memory peak. */
function lowEndScreens(runs) {
  const screens = {};
  for (const stage of STAGES) {
    const script = runs.flatMap((r) => r.frames[stage] ?? []);
    const interval = runs.flatMap((r) => r.intervals[stage] ?? []);
    if (script.length === 0 || interval.length === 0) continue;
    const quiet = runs.flatMap((r) => r.quiet?.[stage] ?? []);
    const canvasPeak = Math.max(0, ...runs.map((r) => r.canvasPeak[stage] ?? 0));
    screens[stage] = {
      interval: summary(interval),
      quiet: quiet.length > 0 ? summary(quiet) : null,
      quietFrames: quiet.length,
      script: summary(script),
      canvasPeak,
      frames: script.length,
    };
  }
  return screens;
}

/** How the browser draws a 2D canvas, as it says itself: "enabled" on the GPU, "unavailable_software" without. */
async function canvasMode(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const info = await cdp.send("SystemInfo.getInfo");
    return String(info.gpu?.featureStatus?.["2d_canvas"] ?? "unknown");
  } finally {
    await cdp.detach();
  }
}

/** The throttled phone: the show, then each other cooking game at rest in a fresh page. */
async function lowEnd(browser, baseUrl, hook, profile) {
  const canvas = await canvasMode(browser);
  if (profile.gpu !== canvas.startsWith("enabled"))
    throw new Error(`${profile.name}: the browser's 2D canvas is "${canvas}", not what the profile asks for`);
  console.log(`  ${profile.name} (2D canvas: ${canvas}): the show…`);
  const show = await play(browser, baseUrl, hook, false, false, profile);
  const runs = [show];
  for (const game of OTHER_GAMES) {
    console.log(`  ${profile.name}: ${game}…`);
    runs.push(await visitGame(browser, baseUrl, hook, game, profile));
  }
  const showStages = STAGES.filter((s) => s !== "DailyUI" && !s.startsWith("GameUI ") && s !== "DiningUI");
  return {
    canvas2d: canvas,
    screens: lowEndScreens(runs),
    showCanvasPeak: Math.max(
      0,
      ...["GameUI BurgerGame", "GameUI mainGame", ...showStages].map((s) => show.canvasPeak[s] ?? 0),
    ),
  };
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error("no Chromium found (set CHROMIUM_PATH)");
    process.exit(1);
  }
  if (BUILD) {
    console.log("building the game…");
    await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "warn" });
  }
  if (!existsSync(join(dist, "index.html"))) {
    console.error("no production build in dist/");
    process.exit(1);
  }
  const hook = await frameHook();
  // Cross-origin isolation gives the page's clock its fine resolution, as in the engine benchmark.
  const server = await serveStatic({ "/": dist }, { isolated: true });
  const browser = await launchChromium(chromium);
  console.log(`Chromium ${browser.version()}; profiles ${PROFILES.join(", ")}`);
  const data = {};
  try {
    if (PROFILES.includes("desktop")) {
      const loads = [];
      for (let i = 0; i < LOADS; i++) loads.push(await load(browser, server.url, hook));
      const first = loads[0].files;
      console.log("  loads done; playing the timed show…");
      const script = await play(browser, server.url, hook, false, true);
      console.log(`  timed show and ${SHOWS} for the heap done; playing the synced show…`);
      const synced = await play(browser, server.url, hook, true, false);
      const screens = {};
      for (const stage of STAGES) {
        const a = script.frames[stage];
        const b = synced.frames[stage];
        if (!a?.length || !b?.length) continue;
        screens[stage] = { script: summary(a), synced: summary(b), frames: a.length };
      }
      const menu = loads.map((l) => l.menuAt).sort((x, y) => x - y);
      Object.assign(data, {
        screens,
        engine500: engineScene(),
        menuMs: Math.round(menu[Math.floor(menu.length / 2)] * 10) / 10,
        download: {
          files: first.length,
          bytes: first.reduce((s, f) => s + f.bytes, 0),
          gzipBytes: first.reduce((s, f) => s + f.gzip, 0),
          gzipByKind: byKind(first),
        },
        heap: {
          after1: script.heapAfter1,
          afterN: script.heapAfterN,
          shows: SHOWS,
          growthPercent: ((script.heapAfterN - script.heapAfter1) / script.heapAfter1) * 100,
          afterEachShow: script.heapShows,
          kindsAfter1: script.kindsAfter1,
          kindsAfterN: script.kindsAfterN,
          canvasAfter1: script.canvasAfter1,
          canvasAfterN: script.canvasAfterN,
        },
      });
    }
    for (const profile of [LOWEND, LOWEND_SOFTWARE]) {
      if (!PROFILES.includes(profile.name)) continue;
      const phone = await launchChromium(chromium, [], { gpu: profile.gpu });
      try {
        data[profile.name] = await lowEnd(phone, server.url, hook, profile);
      } finally {
        await phone.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  mkdirSync(dirname(results), { recursive: true });
  writeFileSync(results, `${JSON.stringify(data, null, 2)}\n`);
  console.log(table(data));
  console.log(`\nwritten to ${results.replace(`${root}/`, "")}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
