/**
 * The game's type: ZCOOL KuaiLe (OFL) for captions, Noto Sans SC (OFL) for long text and for any
 * character the display face lacks. Both ship with the game, cut at build time to the characters
 * the game can show, so no text depends on the device's fonts.
 *
 * Each face comes in two files: the characters of the first screens (the loading screen, the
 * privacy screen, the menu), which the page waits for before the loading screen shows, and the
 * rest, fetched once the menu is live. Every file is a face of its family limited to its own
 * characters (unicode-range), so the browser draws each character from the file that has it.
 * Canvas text does not wait for a font: the engine lays labels out again when one arrives.
 */

export const DISPLAY_FAMILY = "ZCOOL KuaiLe";
export const TEXT_FAMILY = "Noto Sans SC";

/** Captions: the display face, then the shipped text face for any character it lacks. */
export const DISPLAY_FONT = `"${DISPLAY_FAMILY}", "${TEXT_FAMILY}", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif`;

/** Long text (the privacy policy, the loading screen's notices). */
export const SANS_FONT = `"${TEXT_FAMILY}", system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif`;

/** How long the first screen may wait for its fonts before it shows with the fallback. */
export const FONT_TIMEOUT_MS = 4000;

/** Which screens a font file serves: the first ones, or all the others. */
export type FontPart = "first" | "rest";

/** One font file of the build (`virtual:game-fonts`). */
export interface FontFile {
  readonly family: string;
  readonly part: FontPart;
  readonly url: string;
  readonly unicodeRange: string;
}

/** A font file registered on the page, not necessarily loaded. */
export interface GameFace {
  readonly part: FontPart;
  readonly family: string;
  readonly face: FontFace;
}

/** The distinct characters of the texts, without white space. */
export function glyphsOf(texts: string): string {
  const seen = new Set<string>();
  for (const ch of texts) if (!/\s/u.test(ch)) seen.add(ch);
  return [...seen].join("");
}

/**
 * Registers every font file on the page's font set without fetching any. Where the page has no
 * font loading (headless) there is nothing to register. The faces come from files, never from
 * inline styles, so a strict content policy only needs to allow the page's own fonts.
 */
export function addFonts(files: readonly FontFile[]): GameFace[] {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts || typeof FontFace === "undefined") return [];
  const out: GameFace[] = [];
  for (const f of files) {
    try {
      const face = new FontFace(f.family, `url("${f.url}") format("woff2")`, { unicodeRange: f.unicodeRange });
      fonts.add(face);
      out.push({ part: f.part, family: f.family, face });
    } catch (err) {
      console.warn(`[fonts] ${f.family} (${f.part}) is not usable; its characters use the fallback font`, err);
    }
  }
  return out;
}

/**
 * Fetches the files of one part. Resolves when they are ready, or after the timeout, or at once
 * when there are none; it never rejects, so a font that fails to arrive only means the fallback
 * font for its characters.
 */
export function loadFonts(faces: readonly GameFace[], part: FontPart, timeoutMs = FONT_TIMEOUT_MS): Promise<void> {
  const mine = faces.filter((f) => f.part === part);
  if (mine.length === 0) return Promise.resolve();
  const load = Promise.all(
    mine.map((f) =>
      f.face.load().then(
        () => undefined,
        (err: unknown) => console.warn(`[fonts] ${f.family} (${part}) failed to load; it uses the fallback font`, err),
      ),
    ),
  ).then(() => undefined);
  // The engine's clock may not run yet (the first part is awaited before it starts), so this
  // one wait uses the browser's timer directly.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`[fonts] ${part} fonts not ready after ${timeoutMs} ms; going on with the fallback font`);
      resolve();
    }, timeoutMs);
  });
  return Promise.race([load, timeout]).finally(() => clearTimeout(timer));
}
