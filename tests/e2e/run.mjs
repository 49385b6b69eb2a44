// Browser tests: builds the test pages, serves them with the production build, and runs every
// tests/e2e/*.e2e.mjs in Debian's Chromium through playwright-core.
//
//   node tests/e2e/run.mjs [name filter]
//
// A test file exports `tests`, a list of { name, run(ctx), timeoutMs? }; `ctx.open(path, options)` opens a page in a fresh
// browser context (options: viewport, deviceScaleFactor) and any uncaught page error fails the test.
// The production build must exist (`vite build`); test pages are built here into test-results/e2e-pages.

import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { findChromium, launchChromium } from "../../scripts/chromium.mjs";
import { serveStatic } from "../../scripts/staticServer.mjs";

/**
 * Control runs from main through the page build to one server and one browser shared by the whole
 * run, then through the test files in name order, one test at a time. Each test gets its own lists
 * of contexts and page errors, filled by its ctx.open. The loop reads the errors once the test has
 * run and closes the contexts whatever the outcome. A failed test is recorded and the run goes on,
 * so the exit code is settled at the end.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const dist = join(root, "dist");
const pagesOut = join(root, "test-results", "e2e-pages");
const artifacts = join(root, "test-results", "e2e");
const TEST_TIMEOUT_MS = 90_000;

async function buildPages() {
  const { build } = await import("vite");
  const pagesDir = join(here, "pages");
  // Entries are keyed by file name without the extension: render.html becomes the entry "render".
  const input = Object.fromEntries(
    readdirSync(pagesDir)
      .filter((f) => f.endsWith(".html"))
      .map((f) => [f.replace(/\.html$/, ""), join(pagesDir, f)]),
  );
  // The relative base lets the built pages find their assets under the /__e2e__/ prefix.
  await build({
    configFile: false,
    root: pagesDir,
    base: "./",
    logLevel: "warn",
    build: { outDir: pagesOut, emptyOutDir: true, target: "es2022", assetsInlineLimit: 0, rolldownOptions: { input } },
  });
}

/**
 * Losing the race does not stop the promise: a timed-out test runs on until its contexts are
 * closed. The timer is cleared because a pending one would keep Node alive after the last test.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  const filter = process.argv[2] ?? "";
  const chromium = findChromium();
  if (!chromium) {
    console.error("no Chromium found (set CHROMIUM_PATH)");
    process.exit(1);
  }
  if (!existsSync(join(dist, "index.html"))) {
    console.error("no production build in dist/: run `npx vite build` first");
    process.exit(1);
  }
  await buildPages();
  mkdirSync(artifacts, { recursive: true });
  const server = await serveStatic({ "/__e2e__/": pagesOut, "/": dist });
  const browser = await launchChromium(chromium);
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".e2e.mjs"))
    .sort();
  let passed = 0;
  const failed = [];
  try {
    for (const file of files) {
      const { tests } = await import(pathToFileURL(join(here, file)).href);
      for (const t of tests) {
        const title = `${file.replace(/\.e2e\.mjs$/, "")} › ${t.name}`;
        // A case-sensitive match on file and test name together, so "render" selects all of
        // render.e2e.mjs.
        if (filter && !title.includes(filter)) continue;
        const contexts = [];
        const pageErrors = [];
        const ctx = {
          baseUrl: server.url,
          artifacts,
          async open(path, options = {}) {
            // Spread last, so a test's own viewport replaces the default one.
            const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
            contexts.push(context);
            const page = await context.newPage();
            // Attached before the navigation, so errors thrown while the page loads count too.
            page.on("pageerror", (e) => pageErrors.push(`${path}: ${e.message}`));
            await page.goto(new URL(path, server.url).href, { waitUntil: "load" });
            return page;
          },
        };
        const started = Date.now();
        try {
          await withTimeout(t.run(ctx), t.timeoutMs ?? TEST_TIMEOUT_MS, title);
          if (pageErrors.length > 0) throw new Error(`uncaught errors in the page:\n  ${pageErrors.join("\n  ")}`);
          passed++;
          console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
        } catch (e) {
          failed.push(title);
          console.log(`  ✗ ${title}\n    ${String(e?.stack ?? e).replaceAll("\n", "\n    ")}`);
        } finally {
          // A context that fails to close must not end the run.
          for (const c of contexts) await c.close().catch(() => {});
        }
      }
    }
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
  console.log(`\nbrowser tests: ${passed} passed, ${failed.length} failed`);
  // Zero passes also fail, so a filter that matches nothing cannot look like success.
  if (failed.length > 0 || passed === 0) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
