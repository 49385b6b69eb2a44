/**
 * The shipped faces hold every character the game can show, so no label depends on a system
 * font (a stock Debian, some phones' webviews have no Chinese one); the first screens' characters
 * come in the small files fetched before the loading screen; and loading fonts never holds the
 * game up: a failed or slow font only means the fallback font.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import config from "../assets/resources/config/config.json";
import { buildFontSubsets, cmapCodePoints, type FontSubset, fontNames, unicodeRange } from "../scripts/fonts.mjs";
import {
  addFonts,
  DISPLAY_FONT,
  FONT_TIMEOUT_MS,
  type FontFile,
  glyphsOf,
  loadFonts,
  SANS_FONT,
} from "../src/art/fonts";
import { FONT_STACKS } from "../src/engine/render/textLayout";
import { startGame } from "./game/boot";

const ROOT = join(import.meta.dirname, "..");

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (name.endsWith(".ts") && !name.endsWith(".gen.ts") && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

/** The string literals of a source file (comments stripped, so an apostrophe there cannot pair quotes). */
function literals(file: string): string[] {
  const code = readFileSync(file, "utf8")
    // Only comments that open a line: a "/*" inside a string (a glob) must survive.
    .replace(/^\s*\/\*[\s\S]*?\*\//gm, "")
    .replace(/^\s*\/\/.*$/gm, "");
  return [...code.matchAll(/(["'`])((?:(?!\1)[^\\\n]|\\.)*)\1/g)].map((m) => unescaped(m[2]!));
}

/** A literal's text as the program sees it: an escaped character is still a character the game draws. */
function unescaped(raw: string): string {
  return raw.replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})|\\x([0-9a-fA-F]{2})/g, (_, a, b, c) =>
    String.fromCodePoint(Number.parseInt(a ?? b ?? c, 16)),
  );
}

/** Everything the game can draw as text: config names, the privacy policy, the literals of the game, its layouts and the engine's own notices. */
function gameTexts(): string[] {
  const texts = (config as unknown[]).filter((v): v is string => typeof v === "string");
  texts.push(readFileSync(join(ROOT, "assets/resources/config/yszc.txt"), "utf8"));
  const files = [
    ...sources(join(ROOT, "src/game")),
    ...sources(join(ROOT, "src/engine")),
    ...sources(join(ROOT, "assets")),
  ];
  for (const f of files) texts.push(...literals(f));
  return texts;
}

/** Pictographs are drawn by the device's colour emoji font, not by a text face. */
const PICTOGRAPH = /\p{Extended_Pictographic}|\uFE0F|\u200D/u;
/** Control and format characters, white space: never drawn as glyphs. */
const INVISIBLE = /[\s\p{Cc}\p{Cf}]/u;

const parts: Record<string, FontSubset[]> = { display: [], text: [] };
const covers: Record<string, Set<number>> = {};
let coverOf: (part: FontSubset) => Set<number>;

beforeAll(async () => {
  const built = await buildFontSubsets({ root: ROOT });
  const maps = new Map<FontSubset, Set<number>>();
  for (const p of built.parts) {
    parts[p.face]!.push(p);
    maps.set(p, cmapCodePoints(await p.data("ttf")));
  }
  coverOf = (p) => maps.get(p)!;
  for (const face of ["display", "text"]) covers[face] = new Set(parts[face]!.flatMap((p) => [...coverOf(p)]));
}, 120_000);

describe("shipped faces", () => {
  it("draw every character the game can show, in the display face or the text face it falls back to", () => {
    const shown = glyphsOf(gameTexts().join(""));
    // A pictograph in a label would need the device's colour emoji font, which many webviews and mini-game
    // runtimes lack (a box); the game draws its icons as pictures beside the text instead.
    const missing = [...shown].filter(
      (c) =>
        PICTOGRAPH.test(c) ||
        (!INVISIBLE.test(c) && !covers.display!.has(c.codePointAt(0)!) && !covers.text!.has(c.codePointAt(0)!)),
    );
    expect(missing).toEqual([]);
  });

  it("set the privacy policy, the loading screen's notices and the end-of-game notice wholly in the text face", () => {
    const privacy = readFileSync(join(ROOT, "assets/resources/config/yszc.txt"), "utf8");
    const loading = literals(join(ROOT, "assets/resources/prefab/ui/LoadingUI.ts")).join("");
    for (const text of [privacy, loading, "著作权人：", "游戏已结束"]) {
      const missing = [...glyphsOf(text)].filter((c) => !INVISIBLE.test(c) && !covers.text!.has(c.codePointAt(0)!));
      expect(missing, text.slice(0, 20)).toEqual([]);
    }
  });

  it("fetch the first screens' characters before the loading screen, in the first files", () => {
    const first = new Set(
      [...parts.display!, ...parts.text!].filter((p) => p.part === "first").flatMap((p) => [...coverOf(p)]),
    );
    const screens = ["LoadingUI", "PrivacyUI", "MenuUI", "DailyUI"].flatMap((s) => [
      ...literals(join(ROOT, "assets/resources/prefab/ui", `${s}.ts`)),
      ...literals(join(ROOT, "src/game/UI", `${s}.ts`)),
    ]);
    const late = [...glyphsOf(screens.join(""))].filter(
      (c) => !INVISIBLE.test(c) && !PICTOGRAPH.test(c) && !first.has(c.codePointAt(0)!),
    );
    expect(late).toEqual([]);
  });

  it("leave nothing to the fallback that ZCOOL KuaiLe itself can draw", async () => {
    const whole = (await buildFontSubsets({ root: ROOT, whole: true })).parts.find((p) => p.face === "display")!;
    const full = cmapCodePoints(await whole.data("ttf"));
    const dropped = [...full].filter((cp) => !covers.display!.has(cp));
    expect(dropped.map((cp) => String.fromCodePoint(cp))).toEqual([]);
  });

  it("split each face into a first and a rest file that share no character and are described by their ranges", () => {
    for (const face of ["display", "text"]) {
      const [first, rest] = ["first", "rest"].map((k) => parts[face]!.find((p) => p.part === k)!);
      expect(first, face).toBeDefined();
      expect(rest, face).toBeDefined();
      const overlap = [...first!.chars].filter((c) => rest!.chars.includes(c));
      expect(overlap, face).toEqual([]);
      for (const p of [first!, rest!]) {
        expect(p.unicodeRange).toBe(unicodeRange(p.chars));
        // The file holds what its range claims, so the browser never picks it for a character it lacks.
        const lacking = [...p.chars].filter((c) => !coverOf(p).has(c.codePointAt(0)!));
        expect(lacking, p.name).toEqual([]);
      }
    }
  });

  it.each([
    ["display", DISPLAY_FONT],
    ["text", SANS_FONT],
  ])(
    "the %s stack names the shipped text face before any system font, and the booted game draws with it",
    (_what, stack) => {
      const names = stack.split(",").map((s) => s.trim().replace(/"/g, ""));
      const text = names.indexOf("Noto Sans SC");
      expect(text).toBeGreaterThanOrEqual(0);
      const systemAt = names.findIndex((n) =>
        ["PingFang SC", "system-ui", "Microsoft YaHei", "sans-serif"].includes(n),
      );
      expect(text).toBeLessThan(systemAt);
      startGame();
      expect(Object.values(FONT_STACKS)).toContain(stack);
    },
  );
});

describe("the hosts' TTF faces", () => {
  it("name themselves as the families the font stacks ask for (a host registers a file under its own name)", async () => {
    const { parts: whole } = await buildFontSubsets({ root: ROOT, whole: true });
    const names = await Promise.all(whole.map(async (p) => fontNames(await p.data("ttf"))));
    expect(names).toEqual([
      { family: "ZCOOL KuaiLe", fullName: "ZCOOL KuaiLe Regular" },
      { family: "Noto Sans SC", fullName: "Noto Sans SC" },
    ]);
    for (const { family } of names) expect(DISPLAY_FONT).toContain(`"${family}"`);
  });
});

describe("unicodeRange", () => {
  it.each([
    ["", ""],
    ["A", "U+41"],
    ["CAB", "U+41-43"],
    ["AC开始", "U+41, U+43, U+59CB, U+5F00"],
    ["🎬A", "U+41, U+1F3AC"],
  ])("%j → %j", (chars, range) => {
    expect(unicodeRange(chars)).toBe(range);
  });
});

describe("addFonts and loadFonts", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const FILES: FontFile[] = [
    { family: "ZCOOL KuaiLe", part: "first", url: "a-first.woff2", unicodeRange: "U+41" },
    { family: "Noto Sans SC", part: "first", url: "b-first.woff2", unicodeRange: "U+42" },
    { family: "ZCOOL KuaiLe", part: "rest", url: "a-rest.woff2", unicodeRange: "U+43" },
  ];

  /** A page whose font files load with `load`; records what was registered and fetched. */
  const page = (load: (url: string) => Promise<void>) => {
    const added: FakeFace[] = [];
    const fetched: string[] = [];
    class FakeFace {
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: { unicodeRange?: string },
      ) {}
      load(): Promise<this> {
        const url = this.source.match(/url\("([^"]+)"\)/)?.[1] ?? "";
        fetched.push(url);
        return load(url).then(() => this);
      }
    }
    vi.stubGlobal("FontFace", FakeFace);
    vi.stubGlobal("document", { fonts: { add: (f: FakeFace) => added.push(f) } });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    return { added, fetched };
  };

  it("do nothing where the page has no font loading (headless)", async () => {
    const faces = addFonts(FILES);
    expect(faces).toEqual([]);
    await expect(loadFonts(faces, "first")).resolves.toBeUndefined();
  });

  it("register every file with its range but fetch only the part asked for", async () => {
    const { added, fetched } = page(async () => {});
    const faces = addFonts(FILES);
    expect(added.map((f) => [f.family, f.source, f.descriptors.unicodeRange])).toEqual([
      ["ZCOOL KuaiLe", 'url("a-first.woff2") format("woff2")', "U+41"],
      ["Noto Sans SC", 'url("b-first.woff2") format("woff2")', "U+42"],
      ["ZCOOL KuaiLe", 'url("a-rest.woff2") format("woff2")', "U+43"],
    ]);
    expect(fetched).toEqual([]);
    await loadFonts(faces, "first");
    expect(fetched).toEqual(["a-first.woff2", "b-first.woff2"]);
    await loadFonts(faces, "rest");
    expect(fetched).toEqual(["a-first.woff2", "b-first.woff2", "a-rest.woff2"]);
  });

  it("resolve and warn when a file fails, after the others arrived", async () => {
    page((url) => (url === "a-first.woff2" ? Promise.reject(new Error("offline")) : Promise.resolve()));
    await expect(loadFonts(addFonts(FILES), "first")).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("ZCOOL KuaiLe (first)"), expect.any(Error));
  });

  it("give up waiting after the timeout", async () => {
    vi.useFakeTimers();
    page(() => new Promise(() => {}));
    let done = false;
    void loadFonts(addFonts(FILES), "first").then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(FONT_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
