/**
 * The display font covers every character the game writes, and loading it never holds the
 * game up: a failed or slow font only means the fallback font for the first captions.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import config from "../assets/resources/config/config.json";
import { FONT_TIMEOUT_MS, glyphsOf, loadFonts } from "../src/art/fonts";

const ROOT = join(import.meta.dirname, "..");

function displayRanges(): [number, number][] {
  const css = readFileSync(join(ROOT, "node_modules/@fontsource/zcool-kuaile/400.css"), "utf8");
  const ranges: [number, number][] = [];
  for (const m of css.matchAll(/unicode-range:([^;]+);/g)) {
    for (const part of m[1]!.split(",")) {
      const r = part.trim().match(/^U\+([0-9a-f]+)(?:-([0-9a-f]+))?$/i);
      if (r) ranges.push([Number.parseInt(r[1]!, 16), Number.parseInt(r[2] ?? r[1]!, 16)]);
    }
  }
  return ranges;
}

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (name.endsWith(".ts") && !name.endsWith(".gen.ts")) out.push(p);
  }
  return out;
}

/** Chinese texts of the config tables and the string literals of the game and its layouts. */
function gameTexts(): string[] {
  const texts = (config as unknown[]).filter((v): v is string => typeof v === "string");
  for (const file of [...sources(join(ROOT, "src/game")), ...sources(join(ROOT, "assets"))]) {
    for (const m of readFileSync(file, "utf8").matchAll(/(["'`])((?:(?!\1)[^\\\n]|\\.)*)\1/g)) texts.push(m[2]!);
  }
  return texts.filter((t) => /\p{Script=Han}/u.test(t));
}

describe("display font coverage", () => {
  it("has a glyph for every Chinese character and CJK punctuation mark the game writes", () => {
    const ranges = displayRanges();
    const covered = (cp: number) => ranges.some(([lo, hi]) => cp >= lo && cp <= hi);
    const cjk = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;
    const missing = [...glyphsOf(gameTexts().join(""))].filter((c) => cjk.test(c) && !covered(c.codePointAt(0)!));
    expect(ranges.length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});

describe("loadFonts", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const withFonts = (load: (font: string, text: string) => Promise<unknown[]>) => {
    const spy = vi.fn(load);
    vi.stubGlobal("document", { fonts: { load: spy } });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    return spy;
  };

  it("resolves at once where fonts cannot be loaded (headless)", async () => {
    await expect(loadFonts("你好")).resolves.toBeUndefined();
  });

  it("asks for the distinct characters of the texts, without white space", async () => {
    const spy = withFonts(async () => [{}]);
    await loadFonts("开始 开始\n直播");
    expect(spy).toHaveBeenCalledWith(expect.stringContaining("ZCOOL KuaiLe"), "开始直播");
  });

  it.each([
    ["the font fails", () => Promise.reject(new Error("offline"))],
    ["no face matches", () => Promise.resolve([])],
  ])("resolves and logs when %s", async (_what, load) => {
    withFonts(load);
    await expect(loadFonts("开始")).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });

  it("gives up waiting after the timeout", async () => {
    vi.useFakeTimers();
    withFonts(() => new Promise(() => {}));
    let done = false;
    void loadFonts("开始").then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(FONT_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
