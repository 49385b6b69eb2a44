// A whole show from a fresh start in the production build, played with the mouse at the places the QA hook reports:
// the sign-in, the game choice and the order, the burger, the drink, the stream with the gift, the result screen and
// the way home. Each stage is photographed into the git-ignored results folder, printed at the start.

import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ShowPlayer, ShowReport } from "./showPlayer.mjs";

/** Game time runs this much faster, so the show fits the runner's time limit. */
const TIME_SCALE = 3;

/** Notes every change of the open screens, frame by frame, for the order they came in. */
function recordScreens() {
  window.__screensSeen = [];
  const look = () => {
    const s = window.__qa?.screens().join("+") ?? "";
    const seen = window.__screensSeen;
    if (s && seen[seen.length - 1] !== s) seen.push(s);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The screens that stood on their own, each once per visit, in order. */
function fullScreens(seen) {
  return seen.filter((s) => !s.includes("+")).filter((s, i, all) => i === 0 || all[i - 1] !== s);
}

export const tests = [
  {
    name: "a fresh player plays a burger show through to the result screen and back, paid as the show promised",
    // Half a minute on a quiet machine; a loaded one may need several times that.
    timeoutMs: 240_000,
    async run({ open, baseUrl, artifacts }) {
      const shots = join(artifacts, `playthrough-${new Date().toISOString().replace(/[:.]/g, "-")}`);
      mkdirSync(shots, { recursive: true });
      console.log(`    screenshots: ${shots}`);
      // An empty page first, so the screen recorder is in place before the game (fresh in this new context) starts.
      const page = await open("__e2e__/none");
      await page.addInitScript(recordScreens);
      await page.goto(new URL("index.html?qa&seed=1", baseUrl).href);
      let n = 0;
      const player = new ShowPlayer(page, {
        timeScale: TIME_SCALE,
        shot: async (name) => {
          n++;
          writeFileSync(
            join(shots, `${String(n).padStart(2, "0")}-${name.replace(/\W+/g, "-")}.png`),
            await page.screenshot(),
          );
        },
      });
      const report = new ShowReport();
      await player.toMenu(report);
      assert.ok(report.signIn > 0, "the calendar offered no coins on the first day");
      await player.shot("menu");
      await player.burgerShow(report, { gift: true, button: "adBtn" });
      await player.shot("menu again");
      assert.ok(report.picture, "the result screen showed no picture of the show");

      const seen = await page.evaluate(() => window.__screensSeen);
      assert.deepEqual(fullScreens(seen), [
        "LoadingUI",
        "MenuUI",
        "GameUI",
        "transferUI",
        "GameUI",
        "transferUI",
        "eatUI",
        "OverUI",
        "MenuUI",
      ]);
      for (const popup of ["MenuUI+DailyUI", "MenuUI+selectUI", "eatUI+gift_UI"])
        assert.ok(seen.includes(popup), `${popup} never showed (seen: ${seen.join(" → ")})`);

      // The last coin flight lands about a second after the result screen's button.
      await player.until(
        (coins) => Number(window.__qa.record()?.money) === coins,
        report.coins,
        4,
        `a balance of ${report.coins}`,
      );
      const record = await player.record();
      assert.equal(Number(record.money), report.coins, `coins: ${JSON.stringify(report)}`);
      // Two reactions (the drink and the burger), 3 experience each, still short of level 2.
      assert.deepEqual([record.level, record.exp], [1, 3 * report.reactions]);
      assert.equal(report.reactions, 2);
    },
  },
];
