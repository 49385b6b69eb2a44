// The production page with a storage that will not keep the player's progress: refusing writes from the very first
// start (a full quota, a private mode) until it takes them again, or denied outright. The player is told once, the
// game plays on, and progress is kept as soon as the storage takes it, so a reload still has it.

import assert from "node:assert/strict";
import { ShowPlayer, ShowReport } from "./showPlayer.mjs";

/** The game's tip when progress cannot be saved. */
const UNSAVED_TIP = "存储空间不可用，游戏进度无法保存";
const TIP = "Canvas/TipSystem/TipItem/Label";

/** localStorage refuses every write while the tab's flag says so; the flag survives a reload of the tab. */
function refuseLocalWrites() {
  if (sessionStorage.getItem("refuseLocal") === null) sessionStorage.setItem("refuseLocal", "1");
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage && sessionStorage.getItem("refuseLocal") === "1")
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    return setItem.call(this, key, value);
  };
}

/** The page may not use localStorage at all, as with storage blocked for the site. */
function denyLocalStorage() {
  Object.defineProperty(window, "localStorage", {
    configurable: true,
    get() {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    },
  });
}

async function showsTip(player) {
  await player.until(
    (tip) => window.__qa.node("Canvas/TipSystem/TipItem/Label")?.text === tip,
    UNSAVED_TIP,
    10,
    "the tip",
  );
}

export const tests = [
  {
    name: "storage that refuses writes from the first start: told once, and the sign-in's coins kept once it takes them",
    async run({ open, baseUrl }) {
      const page = await open("__e2e__/none");
      await page.addInitScript(refuseLocalWrites);
      await page.goto(new URL("index.html?qa&seed=3", baseUrl).href);
      const player = new ShowPlayer(page, { timeScale: 2 });
      await player.until(() => window.__qa?.screens().includes("MenuUI"), null, 30, "the menu after loading");
      await showsTip(player);
      assert.equal(await player.record(), null, "nothing could be stored yet");

      // The storage takes writes again (space was freed); the next save keeps the whole record.
      await page.evaluate(() => sessionStorage.setItem("refuseLocal", "0"));
      const report = new ShowReport();
      await player.toMenu(report);
      assert.ok(report.signIn > 0, "the calendar offered no coins on the first day");
      await player.until((coins) => Number(window.__qa.record()?.money) === coins, report.signIn, 6, "coins stored");

      await page.reload();
      await player.until(() => window.__qa?.screens().includes("MenuUI"), null, 30, "the menu after reloading");
      assert.equal(Number((await player.record())?.money), report.signIn);
      assert.equal((await player.node(TIP))?.text ?? null, null, "no tip once saving works");
    },
  },
  {
    name: "storage denied outright: the player is told, and the game still reaches the menu and plays",
    async run({ open, baseUrl }) {
      const page = await open("__e2e__/none");
      await page.addInitScript(denyLocalStorage);
      await page.goto(new URL("index.html?qa&seed=4", baseUrl).href);
      const player = new ShowPlayer(page, { timeScale: 2 });
      await player.until(() => window.__qa?.screens().includes("MenuUI"), null, 30, "the menu after loading");
      await showsTip(player);
      await player.toMenu(new ShowReport());
      assert.deepEqual(await player.screens(), ["MenuUI"]);
    },
  },
];
