// The renderer in a real browser: the test page draws sprites, a Chinese caption in the display font,
// an ellipse mask and a skeleton; the production page starts cleanly.

import assert from "node:assert/strict";
import { writeFileSync } from "node:fs";
import { join } from "node:path";

const PAGE = "__e2e__/render.html";

async function ready(page) {
  await page.waitForFunction(() => window.__render?.ready === true, null, { timeout: 30_000 });
  return page.evaluate(() => window.__render);
}

/** Decodes a PNG in the page and hands back a reader of its pixels. */
async function pixelsOf(page, png) {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext("2d");
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    return { width: c.width, height: c.height, data: Array.from(d) };
  }, png.toString("base64"));
}

function pixel(img, x, y) {
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  return [img.data[i], img.data[i + 1], img.data[i + 2]];
}

const near = (a, b, tol = 24) => a.every((v, i) => Math.abs(v - b[i]) <= tol);
const STRIPES = [
  [0xff, 0xd9, 0x3d],
  [0x3f, 0xb5, 0x9b],
];
/**
 * A stripe's colour, or a blend of the two: the stripes move, and where an edge between two of them falls between
 * pixels the screenshot shows their mix there.
 */
function isStripe(p) {
  const [a, b] = STRIPES;
  const ab = a.map((v, i) => b[i] - v);
  const t = Math.max(
    0,
    Math.min(1, ab.reduce((s, d, i) => s + d * (p[i] - a[i]), 0) / ab.reduce((s, d) => s + d * d, 0)),
  );
  return near(
    p,
    a.map((v, i) => v + ab[i] * t),
  );
}

/** The share of stripe-coloured pixels in a 9 x 9 patch around a point (CSS px; the screenshot is at DPR 1). */
function stripeShare(img, at) {
  let hits = 0;
  for (let dy = -4; dy <= 4; dy++)
    for (let dx = -4; dx <= 4; dx++) if (isStripe(pixel(img, at.x + dx, at.y + dy))) hits++;
  return hits / 81;
}

export const tests = [
  {
    name: "the canvas shows many colours, and the mask keeps the stripes inside its ellipse",
    async run({ open, artifacts }) {
      const page = await open(PAGE);
      const info = await ready(page);
      const png = await page.locator("canvas").screenshot();
      writeFileSync(join(artifacts, "render.png"), png);
      const img = await pixelsOf(page, png);
      const colours = new Set();
      for (let i = 0; i < img.data.length; i += 4)
        colours.add(((img.data[i] >> 3) << 10) | ((img.data[i + 1] >> 3) << 5) | (img.data[i + 2] >> 3));
      assert.ok(colours.size > 200, `only ${colours.size} distinct colours: the canvas looks blank`);
      const { maskCentre, maskCorner, outsideMask } = info.points;
      assert.ok(stripeShare(img, maskCentre) > 0.8, "the stripes do not show inside the mask");
      assert.ok(stripeShare(img, maskCorner) === 0, "the stripes show in the mask's corner, outside its ellipse");
      assert.ok(stripeShare(img, outsideMask) === 0, "the stripes show outside the mask");
      // The caption is pink text with a white outline on the warm backdrop.
      const b = info.captionBox;
      let pink = 0;
      for (let y = b.y; y < b.y + b.height; y += 1)
        for (let x = b.x; x < b.x + b.width; x += 1) if (near(pixel(img, x, y), [0xff, 0x5c, 0x8a], 30)) pink++;
      assert.ok(pink > b.width * b.height * 0.08, `the caption drew only ${pink} pink pixels`);
    },
  },
  {
    name: "frames drawn in part, one changed rectangle at a time, show what the same frames show drawn whole",
    async run({ open }) {
      const page = await open(PAGE);
      await ready(page);
      // Dishes turn at the top, stripes slide in the mask, the figure waves: changes far apart on one screen.
      const r = await page.evaluate(() => window.__partialCheck(90));
      assert.ok(r.checked >= 20, `only ${r.checked} of 90 frames were drawn in part`);
      assert.ok(r.several >= 10, `only ${r.several} frames were drawn in more than one rectangle`);
      assert.ok(
        r.worst < 0.001,
        `a frame drawn in part differed from the whole frame in ${(r.worst * 100).toFixed(2)} % of its pixels`,
      );
    },
  },
  {
    name: "no character of the Chinese caption is drawn as a missing-glyph box",
    async run({ open }) {
      const page = await open(PAGE);
      const info = await ready(page);
      const report = await page.evaluate(({ font, caption }) => {
        const size = 96;
        const c = document.createElement("canvas");
        c.width = size;
        c.height = size;
        const ctx = c.getContext("2d", { willReadFrequently: true });
        const draw = (ch) => {
          ctx.clearRect(0, 0, size, size);
          ctx.font = font.replace(/^\d+px/, "72px");
          ctx.textBaseline = "middle";
          ctx.fillStyle = "#000";
          ctx.fillText(ch, 8, size / 2);
          const d = ctx.getImageData(0, 0, size, size).data;
          let ink = 0;
          let hash = 0;
          for (let i = 3; i < d.length; i += 4) {
            if (d[i] > 0) ink++;
            hash = (Math.imul(hash, 31) + d[i]) | 0;
          }
          return { width: ctx.measureText(ch).width, ink, hash };
        };
        // Characters no font draws: each shows as the missing-glyph box (or nothing) in this font stack.
        const missing = ["\u0378", "\u{10FFFD}", "\u{E0FFF}"].map(draw);
        const glyphs = [...caption].map((ch) => ({ ch, ...draw(ch) }));
        return { loaded: document.fonts.check(font, caption), missing, glyphs };
      }, info);
      assert.ok(report.loaded, "the display font is not loaded for the caption's characters");
      const boxes = new Set(report.missing.map((m) => m.hash));
      for (const g of report.glyphs) {
        assert.ok(g.ink > 50, `"${g.ch}" draws nothing`);
        assert.ok(!boxes.has(g.hash), `"${g.ch}" is drawn as the missing-glyph box`);
      }
      const distinct = new Set(report.glyphs.map((g) => g.hash));
      assert.equal(distinct.size, new Set(info.caption).size, "different characters draw the same picture (boxes)");
    },
  },
  {
    name: "the backing store is whole device pixels at ratios 1, 2, 2.625 and 3",
    async run({ open }) {
      for (const ratio of [1, 2, 2.625, 3]) {
        const page = await open(PAGE, { viewport: { width: 393, height: 851 }, deviceScaleFactor: ratio });
        const { canvas } = await ready(page);
        assert.equal(canvas.ratio, ratio);
        assert.deepEqual(
          [canvas.cssWidth, canvas.cssHeight, canvas.width, canvas.height],
          [393, 851, Math.floor(393 * ratio), Math.floor(851 * ratio)],
          `at ratio ${ratio}`,
        );
      }
    },
  },
  {
    name: "the production page starts, draws and throws nothing",
    async run({ open }) {
      const page = await open("index.html");
      await page.waitForFunction(
        () => {
          const c = document.querySelector("canvas");
          if (!c || c.width === 0) return false;
          const probe = document.createElement("canvas");
          probe.width = 32;
          probe.height = 32;
          const ctx = probe.getContext("2d");
          ctx.drawImage(c, 0, 0, 32, 32);
          const d = ctx.getImageData(0, 0, 32, 32).data;
          const seen = new Set();
          for (let i = 0; i < d.length; i += 4) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
          return seen.size > 4;
        },
        null,
        { timeout: 30_000, polling: 250 },
      );
    },
  },
];
