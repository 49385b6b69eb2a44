// The shipped faces in a real browser on a machine with no Chinese system font (a stock Debian, as these run):
// every character of the loading screen and of the privacy screen is drawn with a glyph, never as a box, and the
// start-up fetches only the first-screen font files.

import assert from "node:assert/strict";
import { writeFileSync } from "node:fs";
import { join } from "node:path";

/** The families the game's labels name (the display stack and the text stack), without the system fonts. */
const STACKS = {
  display: '"ZCOOL KuaiLe", "Noto Sans SC", sans-serif',
  sans: '"Noto Sans SC", sans-serif',
};

const LOADING = ["rpk/notice", "rpk/zhuzuoLabel", "rpk/loadingText", "rpk/icon/gameNameLabel", "rpk/ageMark/ageLabel"];
const PRIVACY = ["panel/scrollView/view/content/text", "panel/titleBg/title", "panel/cancel/Label", "panel/sure/Label"];

async function waitScreen(page, name) {
  await page.waitForFunction((n) => window.__qa?.screens().includes(n), name, { timeout: 30_000, polling: 5 });
}

async function texts(page, screen, paths) {
  const out = await page.evaluate(
    ({ screen, paths }) => paths.map((p) => window.__qa.node(`${screen}/${p}`)?.text ?? null),
    { screen, paths },
  );
  for (const [i, t] of out.entries()) assert.ok(t, `${screen}/${paths[i]} has a text`);
  return out.join("");
}

/**
 * The characters that draw as no font's glyph: each is drawn alone in the stack and compared with a code point no
 * font has (the box, or nothing). Fonts the characters need are fetched first, as a label's drawing would.
 */
async function boxes(page, text, stack) {
  return page.evaluate(
    async ({ text, stack }) => {
      const chars = [...new Set([...text].filter((c) => !/\s/u.test(c)))];
      await Promise.all(chars.map((c) => document.fonts.load(`32px ${stack}`, c)));
      const c = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
      c.canvas.width = 40;
      c.canvas.height = 40;
      const draw = (ch) => {
        c.clearRect(0, 0, 40, 40);
        c.font = `32px ${stack}`;
        c.textBaseline = "middle";
        c.fillText(ch, 4, 20);
        const d = c.getImageData(0, 0, 40, 40).data;
        let sig = "";
        for (let i = 3; i < d.length; i += 4) sig += d[i] > 127 ? "1" : "0";
        return sig;
      };
      const missing = draw("\u{10FFFD}");
      return chars.filter((ch) => {
        const s = draw(ch);
        return s === missing || !s.includes("1");
      });
    },
    { text, stack },
  );
}

const VIEWPORTS = [
  { width: 375, height: 667 },
  { width: 430, height: 932 },
];

export const tests = VIEWPORTS.flatMap((viewport) => [
  {
    name: `the loading screen draws its notices, copyright line and captions with glyphs, from the first font files (${viewport.width}×${viewport.height})`,
    async run({ open, artifacts }) {
      const fonts = [];
      const page = await open("index.html?qa&seed=1", { viewport });
      page.on("request", (r) => {
        if (r.url().endsWith(".woff2")) fonts.push(r.url().split("/").pop());
      });
      await waitScreen(page, "LoadingUI");
      // Hold the loading screen: its poll runs on game time, which all but stops.
      await page.evaluate(() => window.__qa.timeScale(0.0001));
      writeFileSync(
        join(artifacts, `glyphs-loading-${viewport.width}x${viewport.height}.png`),
        await page.screenshot(),
      );
      const loading = await texts(page, "LoadingUI", LOADING);
      assert.deepEqual(await boxes(page, loading, STACKS.sans), []);
      assert.deepEqual(await boxes(page, loading, STACKS.display), []);
      const before = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((e) => e.name.split("/").pop())
          .filter((n) => n.endsWith(".woff2")),
      );
      assert.ok(before.length >= 2, `first font files fetched: ${before.join(", ")}`);
      assert.deepEqual(
        before.filter((n) => !/-first-/.test(n)),
        [],
        "only the first-screen font files are fetched before the menu",
      );
      await page.evaluate(() => window.__qa.timeScale(1));
      await waitScreen(page, "MenuUI");
    },
  },
  {
    name: `the privacy screen draws every character of the policy with a glyph (OPPO, first start, ${viewport.width}×${viewport.height})`,
    async run({ open, artifacts }) {
      const page = await open("index.html?qa&seed=1&host=oppo", { viewport });
      await waitScreen(page, "PrivacyUI");
      const all = await texts(page, "PrivacyUI", PRIVACY);
      assert.ok(all.length > 500, `the policy is shown (${all.length} characters)`);
      assert.deepEqual(await boxes(page, all, STACKS.sans), []);
      // Labels lay out again when a face arrives; give the next frames the loaded fonts before the screenshot.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      writeFileSync(
        join(artifacts, `glyphs-privacy-${viewport.width}x${viewport.height}.png`),
        await page.screenshot(),
      );
    },
  },
]);
