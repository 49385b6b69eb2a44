// Game benchmark: the production build in headless Chromium at 750 x 1334 plays a scripted show as a player would
// (the hub, the burger, the drink, the stream with its gift, the result screen) with real pointer events.
//
//   npm run bench:game                       (LOADS=5 SHOWS=10 REPEAT_SCALE=4 by default)
//   npm run bench:game -- --build=0 --loads=3 --shows=5
//
// Reported, never asserted:
// - per screen, the frame cost as the engine benchmark measures it: once timing the frame callback ("script"), once
//   with the one-pixel read-back after it that waits for the frame to be rasterised ("synced"), median and p95, both
//   in real time; measured from outside the page by wrapping its requestAnimationFrame (bench/src/gameFrameHook.ts);
// - the time from navigation to the live menu (median of fresh loads) and the gzip size of everything downloaded
//   before it;
// - the JS heap after garbage collection after 1 and after SHOWS play-throughs in one page (the later ones with game
//   time sped up by REPEAT_SCALE through the QA hook).
// The goals: no screen above the engine benchmark's 500-sprite scene (bench/results/engine.json) and the heap after
// SHOWS play-throughs within 10 % of the heap after one. Results go to bench/results/game.json.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { findChromium, launchChromium } from "../scripts/chromium.mjs";
import { serveStatic } from "../scripts/staticServer.mjs";
import { ShowPlayer, ShowReport } from "../tests/e2e/showPlayer.mjs";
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
const VIEWPORT = { width: 750, height: 1334 };
/** Screens in the order the show meets them; the stage names the driver files frames under. */
const STAGES = [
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
];
/** Game time between two polls of the page while waiting: a timer, so the frame callbacks stay untouched. */
const POLL_MS = 16;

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

async function freshPage(browser, hook, synced) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.addInitScript({ content: `window.__benchSynced = ${synced};\n${hook}` });
  return { context, page, errors };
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

/**
 * One measured show at real speed in a fresh page; with `repeat`, then the heap, more shows at a faster game time,
 * and the heap again.
 */
async function play(browser, baseUrl, hook, synced, repeat) {
  const { context, page, errors } = await freshPage(browser, hook, synced);
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(gameUrl(baseUrl), { waitUntil: "load" });
    const setStage = (name) =>
      page.evaluate((s) => {
        window.__benchStage = s;
      }, name);
    const player = new ShowPlayer(page, { polling: POLL_MS, onStage: setStage });
    const report = new ShowReport();
    await player.toMenu(report);
    await player.burgerShow(report, { gift: true, button: "adBtn" });
    const frames = await page.evaluate(() => window.__gameFrames);
    const out = { frames, report };
    if (repeat) {
      await setStage("repeat");
      await page.waitForTimeout(2000);
      out.heapAfter1 = await heap(cdp);
      await page.evaluate((k) => window.__qa.timeScale(k), REPEAT_SCALE);
      const fast = new ShowPlayer(page, { polling: POLL_MS, timeScale: REPEAT_SCALE });
      for (let i = 1; i < SHOWS; i++) await fast.burgerShow(new ShowReport(), { gift: true, button: "freeBtn" });
      await page.evaluate(() => window.__qa.timeScale(1));
      await page.waitForTimeout(2000);
      out.heapAfterN = await heap(cdp);
    }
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

function table(data) {
  const fmt = (v) => (v === undefined ? "   -  " : v.toFixed(2).padStart(6));
  const ref = data.engine500;
  const lines = ["\nms per frame, median / p95 (frames)"];
  lines.push(
    `${"".padEnd(20)}${"script".padStart(16)}${"synced".padStart(18)}${ref ? "   vs 500-sprite scene (script, synced medians)" : ""}`,
  );
  for (const stage of STAGES) {
    const r = data.screens[stage];
    if (!r) continue;
    const vs = ref
      ? `   ${(r.script.median / ref.script.median).toFixed(2)}x, ${(r.synced.median / ref.synced.median).toFixed(2)}x${r.script.median > ref.script.median || r.synced.median > ref.synced.median ? "  over" : ""}`
      : "";
    lines.push(
      `${stage.padEnd(20)}${fmt(r.script.median)} / ${fmt(r.script.p95)}   ${fmt(r.synced.median)} / ${fmt(r.synced.p95)}  (${r.frames})${vs}`,
    );
  }
  if (ref)
    lines.push(
      `${"500-sprite scene".padEnd(20)}${fmt(ref.script.median)} / ${fmt(ref.script.p95)}   ${fmt(ref.synced.median)} / ${fmt(ref.synced.p95)}`,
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
    `JS heap after GC: ${(h.after1 / 1e6).toFixed(2)} MB after 1 show, ${(h.afterN / 1e6).toFixed(2)} MB after ${h.shows} (${h.growthPercent >= 0 ? "+" : ""}${h.growthPercent.toFixed(1)} %, goal within 10 %)`,
  );
  return lines.join("\n");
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
  console.log(`Chromium ${browser.version()}; ${LOADS} loads, then a show timed, a show synced, ${SHOWS} for the heap`);
  let data;
  try {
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
    data = {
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
      },
    };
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
