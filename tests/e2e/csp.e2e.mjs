// The production page under its own Content Security Policy, sent both ways a host may send it (the page's meta
// element and the server's header): a whole show from a fresh start, played with the mouse, must raise no
// policy violation, and the canvas must be sized by the page's stylesheet, its backing store by the screen.

import assert from "node:assert/strict";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CSP } from "../../scripts/csp.mjs";
import { serveStatic } from "../../scripts/staticServer.mjs";
import { ShowPlayer, ShowReport } from "./showPlayer.mjs";

const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "dist");

/** Notes every violation the page reports, before any of the page's own code runs. */
function watchPolicy() {
  window.__violations = [];
  document.addEventListener("securitypolicyviolation", (e) => {
    window.__violations.push(
      `${e.effectiveDirective} blocked ${e.blockedURI || "inline"} at ${e.sourceFile}:${e.lineNumber}`,
    );
  });
}

/** The canvas as laid out and as backed, with the window it sits in. */
function canvasState() {
  const c = document.getElementById("GameCanvas");
  const r = c.getBoundingClientRect();
  return {
    css: [r.width, r.height],
    backing: [c.width, c.height],
    window: [innerWidth, innerHeight],
    ratio: devicePixelRatio,
    margin: getComputedStyle(document.body).margin,
  };
}

export const tests = [
  {
    name: "a whole show under the page's policy raises no violation; the canvas fills the window at its pixel ratio",
    // A whole show takes half a minute of real time on a quiet machine; a loaded one may need several times that.
    timeoutMs: 240_000,
    async run({ open }) {
      const server = await serveStatic({ "/": dist }, { headers: { "content-security-policy": CSP } });
      try {
        const page = await open("__e2e__/none", { deviceScaleFactor: 2 });
        await page.addInitScript(watchPolicy);
        const response = await page.goto(new URL("index.html?qa&seed=2", server.url).href);
        assert.equal(response?.headers()["content-security-policy"], CSP);
        const meta = await page.evaluate(
          () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? null,
        );
        assert.equal(meta, CSP, "the page carries the policy itself");

        const player = new ShowPlayer(page, { timeScale: 3 });
        const report = new ShowReport();
        await player.until(() => window.__qa?.screens().includes("MenuUI"), null, 30, "the menu after loading");
        assert.deepEqual(await page.evaluate(() => window.__violations), [], "policy violations while loading");
        const first = await page.evaluate(canvasState);
        assert.deepEqual(first.css, first.window, `the stylesheet sizes the canvas: ${JSON.stringify(first)}`);
        assert.deepEqual(first.backing, [first.window[0] * 2, first.window[1] * 2]);
        assert.equal(first.margin, "0px");

        await player.toMenu(report);
        await player.burgerShow(report, { gift: true, button: "adBtn" });
        await player.alone("MenuUI");

        // Resizes measure the canvas again; the backing store follows the window, never its own last size.
        for (const [w, h] of [
          [360, 780],
          [414, 896],
          [390, 844],
          [390, 844],
        ]) {
          await page.setViewportSize({ width: w, height: h });
          await page.waitForFunction(
            ([ww, hh]) => {
              const c = document.getElementById("GameCanvas");
              return c.width === ww * 2 && c.height === hh * 2;
            },
            [w, h],
            { timeout: 5000 },
          );
        }
        const violations = await page.evaluate(() => window.__violations);
        assert.deepEqual(violations, [], "policy violations");
      } finally {
        await server.close();
      }
    },
  },
  {
    name: "the art gallery under the page's policy raises no violation and is styled",
    async run({ open }) {
      const server = await serveStatic({ "/": dist }, { headers: { "content-security-policy": CSP } });
      try {
        const page = await open("__e2e__/none");
        await page.addInitScript(watchPolicy);
        await page.goto(new URL("index.html?gallery", server.url).href);
        await page.waitForSelector("#art-gallery .tile", { timeout: 30_000 });
        const position = await page.evaluate(() => getComputedStyle(document.getElementById("art-gallery")).position);
        assert.equal(position, "fixed", "the gallery's own rules apply");
        assert.deepEqual(await page.evaluate(() => window.__violations), [], "policy violations");
      } finally {
        await server.close();
      }
    },
  },
];
