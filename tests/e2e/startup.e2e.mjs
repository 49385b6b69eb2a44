// A first visit in a real browser: until the menu is live the page fetches only what start-up needs (the entry,
// the first-screen fonts, the audio bundle), never the rest of the glyphs, the physics library or the offline copy's
// precache; once the menu has settled, the rest of the glyphs arrive and the offline copy installs.

import assert from "node:assert/strict";

export const tests = [
  {
    name: "a first visit fetches only the start-up files before the menu; the rest and the offline copy follow it",
    async run({ open, baseUrl }) {
      const page = await open("__e2e__/none", { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const t0 = Date.now();
      const fetched = [];
      page.context().on("request", (r) => {
        fetched.push({ at: Date.now() - t0, path: new URL(r.url()).pathname, worker: r.serviceWorker() !== null });
      });
      await page.goto(new URL("index.html?qa&seed=1", baseUrl).href, { waitUntil: "commit" });
      await page.waitForFunction(() => window.__qa?.screens().includes("MenuUI"), null, {
        timeout: 30_000,
        polling: 5,
      });
      const menuAt = Date.now() - t0;
      const before = fetched.filter((f) => f.at < menuAt);
      assert.deepEqual(
        before.filter((f) => f.worker).map((f) => f.path),
        [],
        "the service worker precaches while the game starts",
      );
      const early = before.map((f) => f.path).filter((p) => /-rest-|planck|juices|gallery|\/sw\.js$/.test(p));
      assert.deepEqual(early, [], "files the menu does not need were fetched before it");
      assert.ok(
        before.some((f) => /zcool-kuaile-first-/.test(f.path)) &&
          before.some((f) => /noto-sans-sc-first-/.test(f.path)),
        "the first-screen fonts come before the menu",
      );

      await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === "activated", null, {
        timeout: 30_000,
      });
      const rest = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === "loaded").map((f) => `${f.family} ${f.unicodeRange.length}`),
      );
      assert.equal(rest.length, 4, `every font file arrives after the menu: ${rest.join("; ")}`);
    },
  },
  {
    name: "the clips are synthesised on a worker thread: every clip's buffer comes from it, none from the page",
    async run({ open, baseUrl }) {
      const page = await open("__e2e__/none", { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const warnings = [];
      page.on("console", (m) => {
        if (m.type() === "warning" || m.type() === "error") warnings.push(m.text());
      });
      // Counts, from outside the game, the samples the worker hands over and the buffers the page makes.
      await page.addInitScript(() => {
        window.__clipAnswers = 0;
        window.__clipBuffers = 0;
        const PageWorker = window.Worker;
        window.Worker = class extends PageWorker {
          constructor(...args) {
            super(...args);
            this.addEventListener("message", (e) => {
              if (e.data?.samples instanceof Float32Array && e.data.samples.length > 0) window.__clipAnswers++;
            });
          }
        };
        const createBuffer = AudioContext.prototype.createBuffer;
        AudioContext.prototype.createBuffer = function (...args) {
          window.__clipBuffers++;
          return createBuffer.apply(this, args);
        };
      });
      await page.goto(new URL("index.html?qa&seed=1", baseUrl).href, { waitUntil: "commit" });
      // The audio bundle's 44 names, and the four sounds the game names that had no clip before.
      await page.waitForFunction(() => window.__clipAnswers >= 48, null, { timeout: 60_000, polling: 100 });
      await page.waitForTimeout(500);
      const { answers, buffers } = await page.evaluate(() => ({
        answers: window.__clipAnswers,
        buffers: window.__clipBuffers,
      }));
      assert.equal(answers, 48, "each clip is rendered once");
      assert.equal(buffers, answers, "a clip was rendered on the page's thread");
      assert.deepEqual(
        warnings.filter((w) => w.includes("[audio]")),
        [],
      );
    },
  },
];
