// Start-up benchmark: fresh loads of the production build in headless Chromium at 375 x 667, each timed from
// navigation to the live menu, and what the page downloaded until then and until it settled.
//
//   node bench/startup.mjs                  (LOADS=7 by default; builds first)
//   node bench/startup.mjs --build=0 --loads=11
//   node bench/startup.mjs --build=0 --dist=/path/to/another/dist   (an earlier build, for a before/after)
//   node bench/startup.mjs --build=0 --cpu=4                         (the low-end profile: CPU throttled 4x)
//
// Reported, never asserted:
// - navigation to the live menu (the menu open and a frame drawn after it), median and spread of the loads;
// - every file downloaded before the menu, by kind, raw and gzip (level 9) bytes: the goal is under 400 KB gzip;
// - what followed in the first SETTLE_MS after the menu (the background font load, for one);
// - the production web build: file count and bytes by kind (the host packages under dist/hosts left out).
// Results go to bench/results/startup.json.

import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { findChromium, launchChromium } from "../scripts/chromium.mjs";
import { serveStatic } from "../scripts/staticServer.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const results = join(here, "results", "startup.json");

function option(name, fallback) {
  const flag = process.argv.find((a) => a.startsWith(`--${name}=`));
  return flag ? flag.slice(name.length + 3) : (process.env[name.toUpperCase()] ?? fallback);
}

const LOADS = Number(option("loads", 7));
const BUILD = option("build", "1") !== "0";
const SETTLE_MS = Number(option("settle_ms", 3000));
const CPU = Number(option("cpu", 1));
const dist = option("dist", join(root, "dist"));
const OUT = option("out", results);
const VIEWPORT = { width: 375, height: 667 };

/**
 * Put into the page before it loads: notes the first animation frame at which the menu is open. It only reads the
 * QA hook, so the page is the production build as players get it.
 */
const MENU_PROBE = `(() => {
  const tick = () => {
    const qa = window.__qa;
    if (qa && qa.screens().includes("MenuUI")) {
      requestAnimationFrame(() => { window.__menuAt = performance.now(); });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

function kind(url) {
  const ext = extname(new URL(url).pathname);
  if (ext === ".js") return "js";
  if (ext === ".css") return "css";
  if ([".woff", ".woff2", ".ttf", ".otf"].includes(ext)) return "font";
  if (ext === ".html" || ext === "") return "html";
  return "other";
}

function byKind(files, key) {
  const out = {};
  for (const f of files) out[kind(f.url)] = (out[kind(f.url)] ?? 0) + f[key];
  return out;
}

const sum = (files, key) => files.reduce((s, f) => s + f[key], 0);

async function load(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.addInitScript({ content: MENU_PROBE });
  if (CPU > 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: CPU });
  const bodies = [];
  page.on("response", (r) => {
    if (!r.url().startsWith(baseUrl) || r.status() >= 300) return;
    bodies.push(r.body().then((b) => ({ url: r.url(), bytes: b.length, gzip: gzipSync(b, { level: 9 }).length })));
  });
  try {
    await page.goto(`${baseUrl}index.html?qa&seed=1`, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__menuAt !== undefined, null, { timeout: 60_000, polling: 10 });
    await page.waitForTimeout(SETTLE_MS);
    // A file counts before the menu when the page asked for it before the menu was live, whenever it arrived.
    const { menuAt, started } = await page.evaluate(() => ({
      menuAt: window.__menuAt,
      started: Object.fromEntries(performance.getEntriesByType("resource").map((e) => [e.name, e.startTime])),
    }));
    const files = await Promise.all(bodies);
    if (errors.length > 0) throw new Error(errors.join("; "));
    const isBefore = (f) => (started[f.url] ?? 0) < menuAt;
    return { menuAt, before: files.filter(isBefore), after: files.filter((f) => !isBefore(f)) };
  } finally {
    await context.close();
  }
}

/** The web build's files; the host packages written beside it (dist/hosts) are not part of it. */
function distFiles(dir, out = [], top = true) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const st = statSync(p);
    if (st.isDirectory()) {
      if (!(top && name === "hosts")) distFiles(p, out, false);
    } else out.push({ url: `file://${p}`, bytes: st.size });
  }
  return out;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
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
  const server = await serveStatic({ "/": dist });
  const browser = await launchChromium(chromium);
  const loads = [];
  try {
    // One load first to warm the server's file cache and Chromium's code cache paths; it is not counted.
    await load(browser, server.url);
    for (let i = 0; i < LOADS; i++) loads.push(await load(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
  }
  const times = loads.map((l) => l.menuAt);
  const first = loads[0];
  const built = distFiles(dist);
  const data = {
    loads: LOADS,
    viewport: VIEWPORT,
    cpuThrottle: CPU,
    menuMs: {
      median: Math.round(median(times)),
      min: Math.round(Math.min(...times)),
      max: Math.round(Math.max(...times)),
    },
    beforeMenu: {
      files: first.before.length,
      bytes: sum(first.before, "bytes"),
      gzip: sum(first.before, "gzip"),
      gzipByKind: byKind(first.before, "gzip"),
      list: first.before.map((f) => ({ path: new URL(f.url).pathname, bytes: f.bytes, gzip: f.gzip })),
    },
    afterMenu: {
      settleMs: SETTLE_MS,
      files: first.after.length,
      gzip: sum(first.after, "gzip"),
      gzipByKind: byKind(first.after, "gzip"),
    },
    dist: { files: built.length, bytes: sum(built, "bytes"), bytesByKind: byKind(built, "bytes") },
  };
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, `${JSON.stringify(data, null, 2)}\n`);
  const kinds = (o) =>
    Object.entries(o)
      .map(([k, v]) => `${k} ${v}`)
      .join(", ");
  console.log(
    `navigation to live menu, ${LOADS} loads: median ${data.menuMs.median} ms (${data.menuMs.min}–${data.menuMs.max})`,
  );
  console.log(
    `before the menu: ${data.beforeMenu.files} files, ${data.beforeMenu.bytes} B, gzip ${data.beforeMenu.gzip} B (${kinds(data.beforeMenu.gzipByKind)})`,
  );
  console.log(
    `in the ${SETTLE_MS} ms after: ${data.afterMenu.files} files, gzip ${data.afterMenu.gzip} B (${kinds(data.afterMenu.gzipByKind)})`,
  );
  console.log(`dist/: ${data.dist.files} files, ${data.dist.bytes} B (${kinds(data.dist.bytesByKind)})`);
  console.log(`written to ${OUT.replace(`${root}/`, "")}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
