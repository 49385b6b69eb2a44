/**
 * The game's type: ZCOOL KuaiLe (OFL) for captions, the system sans-serif for long text.
 *
 * The display font comes split into many unicode-range subsets; the browser fetches only
 * the subsets whose characters are drawn. Canvas text does not wait for a font, so before
 * the first screen the game asks for the subsets covering every text it will show.
 */
import "@fontsource/zcool-kuaile/400.css";

export const DISPLAY_FAMILY = "ZCOOL KuaiLe";

/** Captions: the display font, then the platforms' own CJK fonts for any character it lacks. */
export const DISPLAY_FONT = `"${DISPLAY_FAMILY}", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif`;

/** Long text (the privacy policy): the system's own sans-serif. */
export const SANS_FONT = `system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif`;

/** How long the first screen may wait for the font before it shows with the fallback. */
export const FONT_TIMEOUT_MS = 4000;

/** The distinct characters of the texts, without white space. */
export function glyphsOf(texts: string): string {
  const seen = new Set<string>();
  for (const ch of texts) if (!/\s/u.test(ch)) seen.add(ch);
  return [...seen].join("");
}

/**
 * Loads the display-font subsets that cover `texts`. Resolves when they are ready, or after
 * the timeout, or at once where there is no font loading (headless); it never rejects, so a
 * font that fails to arrive only means the first captions use the fallback font.
 */
export function loadFonts(texts: string, timeoutMs = FONT_TIMEOUT_MS): Promise<void> {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts?.load) return Promise.resolve();
  const glyphs = glyphsOf(texts) || "A";
  const load = fonts.load(`32px "${DISPLAY_FAMILY}"`, glyphs).then(
    (faces) => {
      if (faces.length === 0) console.warn("[fonts] no display-font face matched the game's texts");
    },
    (err: unknown) => console.warn("[fonts] display font failed to load; captions use the fallback font", err),
  );
  // The engine's clock does not run yet, so this one wait uses the browser's timer directly.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`[fonts] display font not ready after ${timeoutMs} ms; starting with the fallback font`);
      resolve();
    }, timeoutMs);
  });
  return Promise.race([load, timeout]).finally(() => clearTimeout(timer));
}
