// Cuts the game's two faces down to the characters the game can show, at build time, so no text depends on the
// device's fonts and nothing is downloaded that the game never draws.
//
//   display  ZCOOL KuaiLe (OFL), the captions;
//   text     Noto Sans SC (OFL), the long text (the privacy policy, the loading screen's notices) and every character
//            the display face lacks, which the display font stack falls back to.
//
// Each face comes in two parts: "first" holds the characters of the screens a player can meet before the menu is
// live (the loading screen, the privacy screen, the menu and its sign-in calendar, and the game choice prepared with
// them) and is fetched before the loading screen shows; "rest" holds every other character and is fetched once the
// menu is live. The web build gets .woff2, which every target browser reads; the mini-game hosts, whose font loading
// takes a TTF file, get the same cut as .ttf, whole (one file a face) or split like the web's.
//
//   node scripts/fonts.mjs [--out=dir] [--format=woff2,ttf] [--whole]
//     writes the parts into dir (default test-results/fonts) with fonts.json listing them; a host package takes
//     `--format=ttf --whole`: zcool-kuaile-all.ttf and noto-sans-sc-all.ttf. From a build script:
//     `await writeFontSubsets(dir, { formats: ["ttf"], whole: true })`.

import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Bump when the cut changes in a way the inputs do not show, so cached parts are rebuilt. */
const CUT_VERSION = 3;

/** Printable ASCII: digits, latin names and signs reach labels from numbers and code, not only from literals. */
export const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join("");

/**
 * The faces, each cut from the package's "chinese-simplified" file: it holds the whole face, latin and punctuation
 * included, where the package's other files are slices of it.
 */
export const FACES = [
  {
    face: "display",
    family: "ZCOOL KuaiLe",
    file: "zcool-kuaile",
    source: "@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff2",
  },
  {
    face: "text",
    family: "Noto Sans SC",
    file: "noto-sans-sc",
    source: "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2",
  },
];

/** Where the game's texts live: the code and the content, never the tests or the build steps. */
const SCAN = ["src", "assets"];
/** Files a player's first screens take their texts from (layouts, their screens, the shared pieces they show). */
const FIRST_FILES = [
  "assets/resources/prefab/ui/LoadingUI.ts",
  "assets/resources/prefab/ui/PrivacyUI.ts",
  "assets/resources/prefab/ui/MenuUI.ts",
  "assets/resources/prefab/ui/DailyUI.ts",
  "assets/resources/prefab/parts.ts",
  "src/game/UI/LoadingUI.ts",
  "src/game/UI/PrivacyUI.ts",
  "src/game/UI/MenuUI.ts",
  "src/game/UI/DailyUI.ts",
  "src/game/base/GameData.ts",
  "src/game/gameBase/MoneyinfoFrame.ts",
  "src/game/gameBase/UserinfoFrame.ts",
  "src/game/gameBase/TipSystem.ts",
  // The game choice is prepared with the first screens: its captions are measured, so their characters come first.
  "assets/resources/prefab/ui/selectUI.ts",
  "src/game/UI/selectUI.ts",
  ...readdirSync(join(ROOT, "src/game/games"))
    .map((game) => `src/game/games/${game}/dish.ts`)
    .filter((f) => existsSync(join(ROOT, f))),
];
/** The first screens set in the text face: the loading screen's notices and the privacy screen. */
const FIRST_TEXT_FILES = [
  "assets/resources/prefab/ui/LoadingUI.ts",
  "assets/resources/prefab/ui/PrivacyUI.ts",
  "src/game/UI/LoadingUI.ts",
  "src/game/base/GameData.ts",
];
/** Long text assets, drawn in the text face only. */
const TEXT_ASSET = /\.txt$/;

function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|json|txt)$/.test(name) && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

/** The distinct characters of `text` that a face must draw: no white space, no control characters. */
export function charsOf(text) {
  const seen = new Set();
  for (const ch of text) if (!/[\s\p{Cc}\p{Cf}]/u.test(ch)) seen.add(ch);
  return [...seen].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join("");
}

/**
 * The game's characters: `display` everything the code and content can write in captions, `text` that plus the long
 * text assets, and the first-screen sets of each. Whole files are read, comments included: a character too many costs
 * a glyph, one too few a box.
 */
export function gameTexts(root = ROOT) {
  const read = (f) => readFileSync(f, "utf8");
  const all = SCAN.flatMap((d) => walk(join(root, d)));
  const captions = all.filter((f) => !TEXT_ASSET.test(f)).map(read);
  const long = all.filter((f) => TEXT_ASSET.test(f)).map(read);
  const at = (list) =>
    list
      .map((f) => join(root, f))
      .filter(existsSync)
      .map(read);
  return {
    display: charsOf(ASCII + captions.join("")),
    text: charsOf(ASCII + captions.join("") + long.join("")),
    firstDisplay: charsOf(ASCII + at(FIRST_FILES).join("")),
    firstText: charsOf(ASCII + at(FIRST_TEXT_FILES).join("")),
  };
}

/** A CSS unicode-range for the characters, consecutive code points merged. */
export function unicodeRange(chars) {
  const cps = [...new Set([...chars].map((c) => c.codePointAt(0)))].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < cps.length; ) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(cps[i])}` : `U+${hex(cps[i])}-${hex(cps[j])}`);
    i = j + 1;
  }
  return parts.join(", ");
}

/**
 * The characters a TrueType/OpenType font maps to glyphs, from its `cmap` table (formats 4 and 12, the ones font
 * tools write for Unicode).
 */
export function cmapCodePoints(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) if (view.getUint32(12 + i * 16) === 0x636d6170) cmap = view.getUint32(20 + i * 16);
  const out = new Set();
  if (cmap < 0) return out;
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const at = cmap + view.getUint32(cmap + 8 + i * 8);
    const format = view.getUint16(at);
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = view.getUint16(starts + s * 2);
        const end = view.getUint16(ends + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = 0;
          if (offset === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) out.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < view.getUint32(at + 12); g++) {
        const rec = at + 16 + g * 12;
        const first = view.getUint32(rec + 8);
        for (let c = view.getUint32(rec); c <= view.getUint32(rec + 4); c++)
          if (first + c - view.getUint32(rec) !== 0) out.add(c);
      }
    }
  }
  return out;
}

/** The family (name id 1) and full name (name id 4) a TrueType font gives itself, from its `name` table. */
export function fontNames(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const out = {};
  for (const r of nameRecords(view)) {
    if (r.nameId !== 1 && r.nameId !== 4) continue;
    const key = r.nameId === 1 ? "family" : "fullName";
    if (out[key] !== undefined) continue;
    out[key] = r.unicode
      ? String.fromCharCode(...Array.from({ length: r.length / 2 }, (_, i) => view.getUint16(r.at + i * 2)))
      : String.fromCharCode(...font.subarray(r.at, r.at + r.length));
  }
  return out;
}

function nameRecords(view) {
  const tables = view.getUint16(4);
  let name = -1;
  for (let i = 0; i < tables; i++) if (view.getUint32(12 + i * 16) === 0x6e616d65) name = view.getUint32(20 + i * 16);
  if (name < 0) return [];
  const count = view.getUint16(name + 2);
  const strings = name + view.getUint16(name + 4);
  return Array.from({ length: count }, (_, i) => {
    const rec = name + 6 + i * 12;
    const platform = view.getUint16(rec);
    return {
      rec,
      unicode: platform === 0 || platform === 3,
      nameId: view.getUint16(rec + 6),
      length: view.getUint16(rec + 8),
      at: strings + view.getUint16(rec + 10),
    };
  });
}

/**
 * The package's files of a variable face are static cuts that keep the variable default's name ("Noto Sans SC
 * Thin", though the outlines are the regular weight). A host registers a font under the name the file gives, so
 * the family and full name are cut back to the family the game's font stacks ask for. Each name starts with the
 * family, so shortening the record's length is enough; the strings stay where they are.
 */
function nameFamily(ttf, family) {
  const font = new Uint8Array(ttf);
  if (fontNames(font).family === family) return Buffer.from(font);
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  for (const r of nameRecords(view)) {
    if (r.nameId !== 1 && r.nameId !== 4 && r.nameId !== 16) continue;
    const size = r.unicode ? 2 : 1;
    const want = family.length * size;
    if (r.length <= want) continue;
    let starts = true;
    for (let i = 0; i < family.length && starts; i++) {
      const code = r.unicode ? view.getUint16(r.at + i * 2) : font[r.at + i];
      starts = code === family.charCodeAt(i);
    }
    if (starts) view.setUint16(r.rec + 8, want);
  }
  return Buffer.from(font);
}

const sourceCache = new Map();

/** A face's source file, and the characters it has glyphs for. */
function source(face, root) {
  const file = join(root, "node_modules", face.source);
  let entry = sourceCache.get(file);
  if (!entry) {
    const buf = readFileSync(file);
    entry = subsetFont(buf, "", { keepAllGlyphs: true, targetFormat: "sfnt" }).then((ttf) => ({
      buf,
      covers: cmapCodePoints(ttf),
    }));
    sourceCache.set(file, entry);
  }
  return entry;
}

function cacheDir(root) {
  return join(root, "node_modules", ".cache", "game-fonts");
}

/** The part's file in the cache (cut once per distinct input), as an absolute path. */
async function cachedFile(root, hash, file, make) {
  const dir = join(cacheDir(root), hash);
  const path = join(dir, file);
  if (!existsSync(path)) {
    const buf = await make();
    mkdirSync(dir, { recursive: true });
    // Builds and test workers may cut the same file at once: each writes its own, and the rename is atomic.
    const tmp = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    writeFileSync(tmp, buf);
    renameSync(tmp, path);
  }
  return path;
}

/**
 * Every part of both faces: `first` and `rest` of each (or, `whole`, one part "all" a face). Each entry:
 * { face, family, part, name, chars, unicodeRange, file(format), data(format) }: `file` resolves to the path of the
 * cut in the build cache, `data` to its bytes, for "woff2" or "ttf". `missing` lists the characters a face has no glyph for: the display face's fall back to the text face
 * where it has them.
 */
export async function buildFontSubsets({ root = ROOT, whole = false } = {}) {
  const texts = gameTexts(root);
  const [display, text] = await Promise.all(FACES.map((f) => source(f, root)));
  const has = (src) => (c) => src.covers.has(c.codePointAt(0));
  const inDisplay = has(display);
  const inText = has(text);
  // What the first screens write that the display face lacks is drawn in the text face, so it comes first too.
  const firstText = texts.firstText + [...texts.firstDisplay].filter((c) => !inDisplay(c)).join("");
  const plan = [
    { face: FACES[0], src: display, all: texts.display, first: texts.firstDisplay },
    { face: FACES[1], src: text, all: texts.text, first: firstText },
  ];
  const out = [];
  for (const { face, src, all, first } of plan) {
    const covered = [...all].filter(has(src)).join("");
    const head = charsOf([...first].filter(has(src)).join(""));
    const parts = whole
      ? [["all", covered]]
      : [
          ["first", head],
          ["rest", [...covered].filter((c) => !head.includes(c)).join("")],
        ];
    for (const [part, chars] of parts) {
      if (chars === "") continue;
      const name = `${face.file}-${part}`;
      const hash = createHash("sha256")
        .update(`${CUT_VERSION}\0${face.source}\0${src.buf.length}\0${chars}`)
        .digest("hex")
        .slice(0, 16);
      const file = (format) =>
        cachedFile(root, hash, `${name}.${format}`, async () =>
          format === "ttf"
            ? nameFamily(await subsetFont(src.buf, chars, { targetFormat: "sfnt" }), face.family)
            : subsetFont(src.buf, chars, { targetFormat: format }),
        );
      out.push({
        face: face.face,
        family: face.family,
        part,
        name,
        chars,
        unicodeRange: unicodeRange(chars),
        file,
        data: async (format) => readFileSync(await file(format)),
      });
    }
  }
  const lacking = (chars, ok) => [...chars].filter((c) => !ok(c)).join("");
  return {
    parts: out,
    missing: { display: lacking(texts.display, inDisplay), text: lacking(texts.text, inText) },
    texts,
  };
}

/**
 * Writes the parts into `outDir` in each of `formats` ("woff2", "ttf") and a manifest `fonts.json`:
 * [{ family, face, part, file, unicodeRange }]. Resolves to the manifest.
 */
export async function writeFontSubsets(outDir, { root = ROOT, formats = ["woff2", "ttf"], whole = false } = {}) {
  const { parts } = await buildFontSubsets({ root, whole });
  mkdirSync(outDir, { recursive: true });
  const manifest = [];
  for (const p of parts) {
    for (const format of formats) {
      const file = `${p.name}.${format}`;
      writeFileSync(join(outDir, file), await p.data(format));
      manifest.push({ family: p.family, face: p.face, part: p.part, file, unicodeRange: p.unicodeRange });
    }
  }
  writeFileSync(join(outDir, "fonts.json"), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const arg = (name, fallback) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1] ?? fallback;
  const out = resolve(process.cwd(), arg("out", join(ROOT, "test-results", "fonts")));
  const formats = arg("format", "woff2,ttf").split(",");
  const manifest = await writeFontSubsets(out, { formats, whole: process.argv.includes("--whole") });
  for (const m of manifest) {
    const bytes = statSync(join(out, m.file)).size;
    console.log(`${m.file.padEnd(28)} ${String(bytes).padStart(8)} B  ${m.family} (${m.part})`);
  }
  console.log(`written to ${relative(process.cwd(), out).split(sep).join("/") || "."}`);
}
