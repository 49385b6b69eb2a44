// Types of scripts/fonts.mjs, for the build plugin, the host packages' build and the font tests.
export type FontFormat = "woff2" | "ttf";
/**
 * With `whole` each face gives only "all"; otherwise "first" and "rest", which share no character,
 * and an empty part is dropped.
 */
export type FontPart = "first" | "rest" | "all";

export interface FontFaceSpec {
  face: "display" | "text";
  family: string;
  file: string;
  source: string;
}

export interface FontSubset {
  face: "display" | "text";
  family: string;
  part: FontPart;
  /** File name without extension: `zcool-kuaile-first`, `noto-sans-sc-all`, … */
  name: string;
  /**
   * Sorted by code point, without white space, and limited to characters the source face has
   * glyphs for.
   */
  chars: string;
  unicodeRange: string;
  /** The cut's path in the build cache. */
  file(format: FontFormat): Promise<string>;
  data(format: FontFormat): Promise<Buffer>;
}

export interface GameTexts {
  display: string;
  text: string;
  firstDisplay: string;
  /**
   * buildFontSubsets adds the `firstDisplay` characters the display face lacks before it cuts the
   * text face's first part.
   */
  firstText: string;
}

export interface FontManifestEntry {
  family: string;
  face: "display" | "text";
  part: FontPart;
  file: string;
  unicodeRange: string;
}

export const ROOT: string;
export const ASCII: string;
export const FACES: FontFaceSpec[];
export function charsOf(text: string): string;
export function gameTexts(root?: string): GameTexts;
/**
 * Sorts and merges runs, so "ABCE" gives "U+41-43, U+45".
 */
export function unicodeRange(chars: string): string;
/**
 * Reads the table directory directly, so the bytes must be an unpacked sfnt, not woff2; without a
 * `cmap` the set is empty.
 */
export function cmapCodePoints(font: Uint8Array): Set<number>;
export function fontNames(font: Uint8Array): { family?: string; fullName?: string };
export function buildFontSubsets(options?: { root?: string; whole?: boolean }): Promise<{
  parts: FontSubset[];
  missing: { display: string; text: string };
  texts: GameTexts;
}>;
export function writeFontSubsets(
  outDir: string,
  options?: { root?: string; formats?: FontFormat[]; whole?: boolean },
): Promise<FontManifestEntry[]>;
