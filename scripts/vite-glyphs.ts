import type { Plugin } from "vite";
import { buildFontSubsets } from "./fonts.mjs";

const ID = "virtual:game-fonts";
const RESOLVED = `\0${ID}`;

/**
 * The game's font files, cut at build time from the game's own texts (scripts/fonts.mjs), as the module
 * `virtual:game-fonts`: each part's URL (the .woff2 is emitted as an asset of the build, served from the cut cache
 * in development), its family and its unicode-range, so the page can fetch each part when its characters are due.
 */
export function gameGlyphs(root: string): Plugin {
  return {
    name: "game-glyphs",
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    async load(id) {
      if (id !== RESOLVED) return undefined;
      const { parts, texts } = await buildFontSubsets({ root });
      const imports: string[] = [];
      const entries: string[] = [];
      for (const [i, p] of parts.entries()) {
        imports.push(`import url${i} from ${JSON.stringify(`${await p.file("woff2")}?url`)};`);
        entries.push(
          `{ family: ${JSON.stringify(p.family)}, part: ${JSON.stringify(p.part)}, url: url${i}, unicodeRange: ${JSON.stringify(p.unicodeRange)} }`,
        );
      }
      return [
        ...imports,
        `export const FONT_FILES = [\n  ${entries.join(",\n  ")},\n];`,
        `export const FIRST_GLYPHS = ${JSON.stringify(texts.firstDisplay)};`,
        `export const ALL_GLYPHS = ${JSON.stringify(texts.display)};`,
        "",
      ].join("\n");
    },
  };
}
