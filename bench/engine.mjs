// Engine benchmark: the same scene built in our engine, in PixiJS 8 and Phaser 4 (each with its Canvas and its
// WebGL renderer) and as a bare Canvas 2D loop, run one after the other in one headless Chromium at 750 x 1334.
//
//   npm run bench:engine            (N = 500 and 2000; FRAMES=300 WARMUP=60 LOADS=5 ROUNDS=3 by default)
//   npm run bench:engine -- --only=ours,floor --sizes=2000 --frames=200
//                                   (a quick run while iterating: only those builds, no bundle sizes or first
//                                   frames; the results file is left as it was)
//
// For each build and N it loads the scene page ROUNDS times timing the frame callback (update and draw calls),
// the builds taking turns, then once with a one-pixel read-back added that waits for the frame to be rasterised.
// It also measures the gzip size of a hello-scene production bundle of each and its first frame (navigation start
// to the first drawn frame, median of fresh loads). Results go to bench/results/engine.json.

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { findChromium, launchChromium } from "../scripts/chromium.mjs";
import { serveStatic } from "../scripts/staticServer.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const config = join(here, "vite.config.ts");
const dist = join(here, "dist");
const results = join(here, "results", "engine.json");

/** `--name=value` on the command line, else the environment variable, else the default. */
function option(name, fallback) {
  const flag = process.argv.find((a) => a.startsWith(`--${name}=`));
  return flag ? flag.slice(name.length + 3) : (process.env[name.toUpperCase()] ?? fallback);
}

const FRAMES = Number(option("frames", 300));
const WARMUP = Number(option("warmup", 60));
const LOADS = Number(option("loads", 5));
const ROUNDS = Math.max(1, Number(option("rounds", 3)) || 1);
const SIZES = String(option("sizes", "500,2000")).split(",").map(Number);
const ONLY = option("only", null)?.split(",") ?? null;
const VIEWPORT = { width: 750, height: 1334 };

// Canvas builds first, the floor right after ours: the WebGL builds can leave the browser's (software) GPU process
// busy after they end, and a canvas build measured next pays for it (once the floor, measured last, took 5.2 ms
// a frame at N = 2000 against 3.6 on its own).
const BUILDS = [
  ["ours", "scene-ours", "canvas"],
  ["floor", "scene-floor", "canvas"],
  ["pixiCanvas", "scene-pixi", "canvas"],
  ["phaserCanvas", "scene-phaser", "canvas"],
  ["pixiWebgl", "scene-pixi", "webgl"],
  ["phaserWebgl", "scene-phaser", "webgl"],
];
const HELLO = ["ours", "pixi", "phaser", "floor"];
const RUNS = ONLY ? BUILDS.filter(([key]) => ONLY.includes(key)) : BUILDS;
if (ONLY && RUNS.length === 0) {
  console.error(`--only names none of ${BUILDS.map(([key]) => key).join(", ")}`);
  process.exit(1);
}

function quantile(sorted, q) {
  const i = (sorted.length - 1) * q;
  const lo = Math.floor(i);
  const hi = Math.ceil(i);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (i - lo);
}

function summary(samples) {
  const s = [...samples].sort((a, b) => a - b);
  const round = (v) => Math.round(v * 1000) / 1000;
  return { median: round(quantile(s, 0.5)), p95: round(quantile(s, 0.95)) };
}

async function runScene(browser, baseUrl, page, renderer, n, synced) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const tab = await context.newPage();
    const errors = [];
    tab.on("pageerror", (e) => errors.push(e.message));
    const q = new URLSearchParams({ n, renderer, synced: synced ? "1" : "0", frames: FRAMES, warmup: WARMUP });
    await tab.goto(`${baseUrl}${page}.html?${q}`, { waitUntil: "load" });
    await tab.waitForFunction(() => window.__bench || window.__benchError, null, {
      timeout: 120_000 + FRAMES * 500,
      polling: 500,
    });
    const out = await tab.evaluate(() => ({ bench: window.__bench, error: window.__benchError }));
    if (out.error || errors.length > 0) throw new Error(out.error ?? errors.join("; "));
    return out.bench;
  } finally {
    await context.close();
  }
}

/** Builds one hello page on its own and gzips every script and style it ships. */
async function helloBytes(name) {
  const out = join(dist, "_size", name);
  // Its own build, without the config's other entries, so no chunk is shared with another page.
  await build({
    configFile: false,
    root: join(here, "pages"),
    base: "./",
    logLevel: "warn",
    build: {
      outDir: out,
      emptyOutDir: true,
      target: "es2022",
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 4000,
      rolldownOptions: { input: join(here, "pages", `hello-${name}.html`) },
    },
  });
  let bytes = 0;
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if ([".js", ".css"].includes(extname(e.name))) bytes += gzipSync(readFileSync(p), { level: 9 }).length;
    }
  };
  walk(out);
  rmSync(out, { recursive: true, force: true });
  return bytes;
}

async function firstFrame(browser, baseUrl, name) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    // A fresh context each time: nothing cached, as on a first visit.
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    try {
      const tab = await context.newPage();
      await tab.goto(`${baseUrl}hello-${name}.html`, { waitUntil: "commit" });
      await tab.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 60_000, polling: 50 });
      times.push(await tab.evaluate(() => window.__firstFrame));
    } finally {
      await context.close();
    }
  }
  return (
    Math.round(
      quantile(
        [...times].sort((a, b) => a - b),
        0.5,
      ) * 10,
    ) / 10
  );
}

function table(data) {
  const fmt = (v) => (v === undefined ? "  -  " : v.toFixed(2).padStart(6));
  const lines = [];
  for (const scene of data.scenes) {
    lines.push(`\nN = ${scene.n} sprites (+50 labels, 10 masked groups), ms per frame, median / p95`);
    lines.push(`${"".padEnd(14)}${"script".padStart(16)}${"synced".padStart(18)}   ours/this (script, synced medians)`);
    for (const [key] of BUILDS) {
      const r = scene[key];
      if (!r) continue;
      const ratio =
        key === "ours" || !scene.ours
          ? ""
          : `   ${(scene.ours.script.median / r.script.median).toFixed(2)}x, ${(scene.ours.synced.median / r.synced.median).toFixed(2)}x`;
      const rounds = r.script.rounds ? `   (script by round: ${r.script.rounds.join(", ")})` : "";
      lines.push(
        `${key.padEnd(14)}${fmt(r.script.median)} / ${fmt(r.script.p95)}   ${fmt(r.synced.median)} / ${fmt(r.synced.p95)}${ratio}${rounds}`,
      );
    }
  }
  const g = data.gzipBytes;
  if (!g) return lines.join("\n");
  lines.push(
    `\nhello bundle, gzip: ours ${g.ours} B, pixi ${g.pixi} B (ours/pixi ${(g.ours / g.pixi).toFixed(2)}x), phaser ${g.phaser} B (ours/phaser ${(g.ours / g.phaser).toFixed(2)}x)`,
  );
  const f = data.firstFrameMs;
  lines.push(
    `first frame, median of ${LOADS}: ours ${f.ours} ms, pixi ${f.pixi} ms (${(f.ours / f.pixi).toFixed(2)}x), phaser ${f.phaser} ms (${(f.ours / f.phaser).toFixed(2)}x), floor ${f.floor} ms`,
  );
  return lines.join("\n");
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error("no Chromium found (set CHROMIUM_PATH)");
    process.exit(1);
  }
  console.log("building the benchmark pages…");
  await build({ configFile: config });
  const gzipBytes = {};
  if (!ONLY) for (const name of ["ours", "pixi", "phaser"]) gzipBytes[name] = await helloBytes(name);

  // Cross-origin isolation gives the pages' clock its fine (5 µs) resolution instead of 100 µs.
  const server = await serveStatic({ "/": dist }, { isolated: true });
  const browser = await launchChromium(chromium);
  console.log(`Chromium ${browser.version()}, ${FRAMES} frames after ${WARMUP} of warm-up`);
  const data = ONLY ? { scenes: [] } : { scenes: [], gzipBytes, firstFrameMs: {} };
  try {
    for (const n of SIZES) {
      const scene = { n };
      // Script time first, in rounds that take the builds in turn: a build's frame callback waits on the GPU
      // process when it falls behind, so one run's figure depends on what ran before it (the floor alone has
      // given 3.1 and 5.4 ms in two runs). Taking turns gives each build the same neighbours; the figure is the
      // median of all rounds' samples, and each round's median is kept to show the spread.
      const scripts = new Map(RUNS.map(([key]) => [key, { samples: [], rounds: [] }]));
      for (let r = 0; r < ROUNDS; r++) {
        for (const [key, page, renderer] of RUNS) {
          const run = await runScene(browser, server.url, page, renderer, n, false);
          const s = scripts.get(key);
          s.samples.push(...run.samples);
          s.rounds.push(summary(run.samples).median);
          s.renderer = run.renderer;
        }
      }
      for (const [key, page, renderer] of RUNS) {
        const synced = await runScene(browser, server.url, page, renderer, n, true);
        const s = scripts.get(key);
        scene[key] = { script: { ...summary(s.samples), rounds: s.rounds }, synced: summary(synced.samples) };
        console.log(
          `  N=${n} ${key.padEnd(13)} [${s.renderer}] script ${scene[key].script.median} ms (rounds ${s.rounds.join(", ")}), synced ${scene[key].synced.median} ms`,
        );
      }
      data.scenes.push(scene);
    }
    if (!ONLY) for (const name of HELLO) data.firstFrameMs[name] = await firstFrame(browser, server.url, name);
  } finally {
    await browser.close();
    await server.close();
  }
  if (ONLY) {
    // A partial run would leave the results file without the other builds' figures.
    console.log(table(data));
    return;
  }
  mkdirSync(dirname(results), { recursive: true });
  writeFileSync(results, `${JSON.stringify(data, null, 2)}\n`);
  console.log(table(data));
  console.log(`\nwritten to ${results.replace(`${join(here, "..")}/`, "")}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
