// The installable offline web game: the first visit installs the service worker, which precaches every chunk and
// font; with the network taken away, a reload brings the menu up again and a cooking game's bundle still loads.
// The page's own requests (the favicon included) all succeed.

import assert from "node:assert/strict";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { ShowPlayer, ShowReport } from "./showPlayer.mjs";

const TIME_SCALE = 4;

export const tests = [
  {
    name: "the web game installs, and plays from its cache with the network off",
    async run({ open, baseUrl, artifacts }) {
      const page = await open("__e2e__/none");
      const missing = [];
      page.on("response", (r) => {
        if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      await page.goto(new URL("index.html?qa&seed=3", baseUrl).href, { waitUntil: "load" });

      const manifest = await page.evaluate(async () => {
        const link = document.querySelector('link[rel="manifest"]');
        const icon = document.querySelector('link[rel="icon"]');
        const m = link ? await (await fetch(link.href)).json() : null;
        const favicon = icon ? (await fetch(icon.href)).status : 0;
        return { m, favicon, hasInlineScript: [...document.scripts].some((s) => !s.src && s.textContent.trim()) };
      });
      assert.ok(manifest.m, "the page links no web app manifest");
      assert.equal(manifest.m.display, "standalone");
      assert.ok(
        manifest.m.icons.some((i) => i.sizes === "512x512") && manifest.m.icons.some((i) => i.sizes === "192x192"),
        "the manifest lacks the install icons",
      );
      assert.equal(manifest.favicon, 200, "the page's favicon does not load");
      assert.equal(manifest.hasInlineScript, false, "the service worker is registered from an inline script");

      // The worker has installed (every chunk and font precached) and controls the page.
      await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === "activated", null, {
        timeout: 30_000,
      });
      const player = new ShowPlayer(page, { timeScale: TIME_SCALE });
      await player.toMenu(new ShowReport());
      assert.deepEqual(missing, [], "requests of the first visit failed");
      // The day's coins fly to the counter before they are stored.
      await page.waitForFunction(() => (window.__qa.record()?.money ?? 0) > 0, null, { timeout: 20_000 });
      const before = await page.evaluate(() => window.__qa.record());

      await page.context().setOffline(true);
      await page.reload({ waitUntil: "load" });
      const offline = new ShowPlayer(page, { timeScale: TIME_SCALE });
      await offline.toMenu(new ShowReport());
      writeFileSync(join(artifacts, "offline-menu.png"), await page.screenshot());
      const after = await page.evaluate(() => window.__qa.record());
      assert.equal(after.money, before.money, "the coins of the first visit were lost");
      assert.equal(after.dailySign, before.dailySign, "the sign-in of the first visit was lost");
      // A cooking game arrives as its own chunk only when chosen: it must come from the cache too.
      await offline.startShow("SushiGame", new ShowReport());
      writeFileSync(join(artifacts, "offline-game.png"), await page.screenshot());
      // Anything the worker did not precache must fail: the network really was away.
      const reached = await page.evaluate(() =>
        fetch(`./not-cached-${Math.random()}.txt`).then(
          () => true,
          () => false,
        ),
      );
      assert.equal(reached, false, "the page still reached the server");
    },
  },
];
