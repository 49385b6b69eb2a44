// The simulated hosts in the production build, played with the mouse: the host's advert layer over the canvas
// (`data-host-ad`, `data-host-ad-close`, `data-host-ad-left`, `data-host-toast`), the game's nodes at the places the
// QA hook reports. Screenshots go to test-results/e2e/hosts-*.png.

import assert from "node:assert/strict";
import { join } from "node:path";
import { ShowPlayer, ShowReport } from "./showPlayer.mjs";

/** Game time runs this much faster where a test waits on the game's own timers. */
const FAST = 8;

/**
 * Node paths in the form the player's `click` and the page's `__qa.node` take: the screen's name
 * first, then the nodes below it, joined by slashes.
 */
const SHOP = "MenuUI/scene1/leftBtns/MoneyShopButton";
const AD_BUTTON = "MoneyShopUI/panel/moneyadBtn";

/**
 * Reads the coins from the player's record. A missing record or missing amount counts as 0, and
 * `Number` makes sure that `before + 2000` adds instead of joining strings.
 */
async function money(player) {
  return Number((await player.record())?.money ?? 0);
}

/** Clicks a host-layer element with the mouse, at its centre. */
async function clickHost(page, selector) {
  // Host elements come up some time after the click that causes them, so callers need no wait of
  // their own.
  const el = await page.waitForSelector(selector, { state: "visible", timeout: 10_000 });
  const box = await el.boundingBox();
  // `boundingBox` gives null for an element that is no longer visible, as when it vanishes between
  // the wait and this measurement.
  assert.ok(box, `${selector} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function shot(page, artifacts, name) {
  await page.screenshot({ path: join(artifacts, `hosts-${name}.png`) });
}

/** Closes the native advert cards that screens open as they start (they load for a moment first), as a player does. */
async function closeNatives(page, player) {
  // Without the pause the first query could run before a card has loaded, and the loop would end
  // with nothing closed.
  await player.pause(1);
  // The query runs afresh on each pass, so several cards are closed one after another. The loop
  // ends only when none is left, which relies on a click on the close mark removing its card.
  for (let el = await page.$('[data-host-ad="native"]'); el; el = await page.$('[data-host-ad="native"]'))
    await clickHost(page, '[data-host-ad="native"] [data-host-ad-close]');
}

/** A fresh player at the menu: the privacy policy accepted where the host asks first, the day signed in. */
async function toMenu(page, player, { privacy = false } = {}) {
  // Pass `privacy` only for hosts that show the policy at the start: where it never comes up, this
  // wait runs out and fails the test.
  if (privacy) {
    await player.until(() => window.__qa?.screens().includes("PrivacyUI"), null, 30, "the privacy policy");
    await player.click("PrivacyUI/panel/sure");
  }
  await player.toMenu(new ShowReport());
  await player.alone("MenuUI");
  // Cards are cleared once the menu stands alone, so that none covers a later click or is mistaken
  // for one that a test waits for.
  await closeNatives(page, player);
  // The sign-in's coins land before anything is counted.
  await player.pause(2);
}

async function openShop(player) {
  await player.click(SHOP);
  await player.settled(AD_BUTTON);
}

/** Watches the shop's advert to its end and waits for the coins; returns what it paid. */
async function watchShopAdvert(page, player) {
  const before = await money(player);
  await player.click(AD_BUTTON);
  await page.waitForSelector('[data-host-ad="rewarded"]', { timeout: 10_000 });
  // The countdown must read exactly "0" before the close click, otherwise the advert counts as
  // closed early and pays nothing. The null fills the argument slot, as the options come third.
  await page.waitForFunction(() => document.querySelector("[data-host-ad-left]")?.textContent === "0", null, {
    timeout: 20_000,
  });
  await clickHost(page, '[data-host-ad="rewarded"] [data-host-ad-close]');
  // The threshold goes in as an argument because the function runs in the page, where `before`
  // does not exist.
  await player.until((want) => Number(window.__qa.record()?.money) >= want, before + 2000, 6, "the advert's coins");
  // Leaves time for a second payment to show. Starting from 500, the wait above ends at 2500; a
  // double payment would reach 4500 and the function would return 4000, not 2000.
  await player.pause(1.5);
  return (await money(player)) - before;
}

export const tests = [
  {
    name: "vivo: the coin shop's advert watched to the end pays 2000 once; closed early pays nothing and says so",
    async run({ open, artifacts }) {
      // Three seconds leave room to close the advert early, and fit well within the 20 s that
      // `watchShopAdvert` allows for the countdown.
      const page = await open("index.html?qa&host=vivo&adSeconds=3");
      const player = new ShowPlayer(page);
      await toMenu(page, player);
      await openShop(player);
      await player.click(AD_BUTTON);
      await page.waitForSelector('[data-host-ad="rewarded"]');
      await shot(page, artifacts, "vivo-rewarded");
      await clickHost(page, '[data-host-ad="rewarded"] [data-host-ad-close]');
      const toast = await page.waitForSelector("[data-host-toast]", { timeout: 5000 });
      assert.equal(await toast.textContent(), "未观看完整视频");
      await shot(page, artifacts, "vivo-closed-early");
      const before = await money(player);
      // Gives a late payment time to arrive before the amounts are compared.
      await player.pause(2);
      assert.equal(await money(player), before, "an advert closed early paid coins");
      // Uses the same open shop, so it also proves that an advert closed early leaves the button
      // working.
      assert.equal(await watchShopAdvert(page, player), 2000);
      // The shop is still there and usable.
      await player.click("MoneyShopUI/panel/closeBtn");
      await player.alone("MenuUI");
    },
  },
  {
    name: "honor with no advert: a rewarded request answers nothing and the screen stays usable",
    async run({ open, artifacts }) {
      const page = await open("index.html?qa&host=honor&ads=none");
      const player = new ShowPlayer(page);
      await toMenu(page, player, { privacy: true });
      await openShop(player);
      const before = await money(player);
      await player.click(AD_BUTTON);
      // `page.$` answers at once without waiting, so an absence means something only after an
      // advert or toast has had time to appear.
      await player.pause(2);
      // The attribute without a value matches every kind of advert, banners and native cards
      // included.
      assert.equal(await page.$("[data-host-ad]"), null, "an advert showed on a host with none");
      assert.equal(await page.$("[data-host-toast]"), null, "the Honor host showed a toast");
      assert.equal(await money(player), before);
      await shot(page, artifacts, "honor-none");
      await player.click("MoneyShopUI/panel/closeBtn");
      await player.alone("MenuUI");
    },
  },
  {
    name: "oppo: a prop priced as an advert unlocks after a watched advert",
    async run({ open, artifacts }) {
      const page = await open("index.html?qa&host=oppo&adSeconds=2");
      const player = new ShowPlayer(page);
      await toMenu(page, player, { privacy: true });
      await player.startShow("BurgerGame", new ShowReport());
      await player.listReady("BurgerGame", false);
      const boxes = await player.boxes("BurgerGame");
      const locked = [];
      // An active `AdIcon` marks a prop priced as an advert. Props out of view are skipped because
      // the mouse could not reach them.
      for (const b of boxes) if (b.inView && (await player.node(`${b.path}/AdIcon`))?.active) locked.push(b);
      assert.ok(locked.length > 0, "no advert-priced prop in view on the first burger step");
      const box = locked[0];
      await player.click(box.path);
      await page.waitForSelector('[data-host-ad="rewarded"]', { timeout: 10_000 });
      await shot(page, artifacts, "oppo-prop-advert");
      await page.waitForFunction(() => document.querySelector("[data-host-ad-left]")?.textContent === "0", null, {
        timeout: 20_000,
      });
      await clickHost(page, '[data-host-ad="rewarded"] [data-host-ad-close]');
      // The strict `false` keeps a missing node from passing as unlocked, since its `active` would
      // be undefined.
      await player.until((p) => window.__qa.node(`${p}/AdIcon`)?.active === false, box.path, 5, "the prop unlocked");
      await shot(page, artifacts, "oppo-prop-unlocked");
    },
  },
  {
    name: "android: the settings' privacy button opens the app's own privacy page",
    async run({ open, artifacts }) {
      const page = await open("index.html?qa&host=android");
      const player = new ShowPlayer(page);
      await toMenu(page, player);
      await player.click("MenuUI/settingBtn");
      // A native card brought up by the settings screen would lie over the canvas and could catch
      // the next click.
      await closeNatives(page, player);
      await player.click("settingUI/panel/privacyBtn");
      await page.waitForSelector('[data-host-page="privacy"]', { timeout: 5000 });
      // Checked only after the host's page is up, when the button has already had its effect.
      assert.ok(!(await player.screens()).includes("PrivacyUI"), "the game's own policy opened instead");
      await shot(page, artifacts, "android-privacy");
    },
  },
  {
    name: "vivo: after the start instant the 40 s native advert appears over the menu",
    async run({ open, artifacts }) {
      const page = await open("index.html?qa&host=vivo");
      const player = new ShowPlayer(page, { timeScale: FAST });
      await toMenu(page, player);
      // Screens that opened showed their own and toMenu closed them: only the 40 s timer is left to show one.
      assert.equal(await page.$('[data-host-ad="native"]'), null);
      // At 8 times speed, 42 game seconds take 5250 ms; with the 3000 ms of real-time slack the
      // limit is 8250 ms.
      await page.waitForSelector('[data-host-ad="native"]', { timeout: player.ms(42) + 3000 });
      // With the menu still the only screen, the card cannot come from a screen that has just
      // opened.
      assert.deepEqual(await player.screens(), ["MenuUI"]);
      await shot(page, artifacts, "vivo-native");
    },
  },
  {
    name: "honor: the banner comes back every 30 s after the player closes it",
    async run({ open, artifacts }) {
      const page = await open("index.html?qa&host=honor");
      const player = new ShowPlayer(page, { timeScale: FAST });
      await toMenu(page, player, { privacy: true });
      await page.waitForSelector('[data-host-ad="banner"]', { timeout: 10_000 });
      await shot(page, artifacts, "honor-banner");
      // The second round shows that the wait starts again after every close, not just after the
      // first.
      for (let round = 0; round < 2; round++) {
        await clickHost(page, '[data-host-ad="banner"] [data-host-ad-close]');
        // The old banner must be gone first, or the next wait would find it and pass at once.
        assert.equal(await page.$('[data-host-ad="banner"]'), null);
        await page.waitForSelector('[data-host-ad="banner"]', { timeout: player.ms(31) + 3000 });
        // `waitForSelector` is content with the first match, so duplicates have to be counted
        // separately.
        assert.equal((await page.$$('[data-host-ad="banner"]')).length, 1, "more than one banner");
      }
    },
  },
];
