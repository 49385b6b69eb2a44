import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const ID = "virtual:game-glyphs";
const RESOLVED = `\0${ID}`;

/** Screens that can be the first one a player sees; their texts must be in the display font at once. */
const FIRST_SCREENS = ["LoadingUI", "PrivacyUI", "MenuUI", "DailyUI"];

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out);
    else if (/\.(ts|json)$/.test(name)) out.push(p);
  }
  return out;
}

function glyphs(texts: string[]): string {
  const seen = new Set<string>();
  for (const t of texts) for (const ch of t) if (ch.charCodeAt(0) > 0x7f && !/\s/u.test(ch)) seen.add(ch);
  return [...seen].sort().join("");
}

/**
 * Collects, at build time, every non-ASCII character the game can show, so
 * the page asks the font service for exactly the glyph subsets it needs.
 */
export function gameGlyphs(root: string): Plugin {
  return {
    name: "game-glyphs",
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      const all = [...files(join(root, "src/game")), ...files(join(root, "assets"))].map((f) =>
        readFileSync(f, "utf8"),
      );
      const first = FIRST_SCREENS.map((s) => {
        try {
          return readFileSync(join(root, "assets/resources/prefab/ui", `${s}.ts`), "utf8");
        } catch {
          return "";
        }
      });
      return `export const FIRST_GLYPHS = ${JSON.stringify(glyphs(first))};\nexport const ALL_GLYPHS = ${JSON.stringify(glyphs(all))};\n`;
    },
  };
}
