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
];
