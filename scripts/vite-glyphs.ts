import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { buildFontSubsets } from "./fonts.mjs";

const FONTS = "virtual:game-fonts";
const GLYPHS = "virtual:game-glyphs";
const RESOLVED = new Map([FONTS, GLYPHS].map((id) => [`\0${id}`, id]));

/** A first-screen font file's name in the build, for the page to ask for it while the scripts load. */
const FIRST_FONT = /-first-[\w-]+\.woff2$/;

/**
 * The game's font files, cut at build time from the game's own texts (scripts/fonts.mjs), as the module
 * `virtual:game-fonts`: each part's URL (the .woff2 is emitted as an asset of the build, served from the cut cache
 * in development), its family and its unicode-range, so the page can fetch each part when its characters are due.
 * `virtual:game-glyphs` holds the characters themselves, for the gallery only. The built page preloads the
 * first-screen files, so they arrive while the scripts load instead of after.
 */
export function gameGlyphs(root: string): Plugin {
  return {
    name: "game-glyphs",
    resolveId(id) {
      return id === FONTS || id === GLYPHS ? `\0${id}` : undefined;
    },
    async load(id) {
      const which = RESOLVED.get(id);
      if (!which) return undefined;
      const { parts, texts } = await buildFontSubsets({ root });
      if (which === GLYPHS)
        return `export const FIRST_GLYPHS = ${JSON.stringify(texts.firstDisplay)};\nexport const ALL_GLYPHS = ${JSON.stringify(texts.display)};\n`;
      const imports: string[] = [];
      const entries: string[] = [];
      for (const [i, p] of parts.entries()) {
        imports.push(`import url${i} from ${JSON.stringify(`${await p.file("woff2")}?url`)};`);
        entries.push(
          `{ family: ${JSON.stringify(p.family)}, part: ${JSON.stringify(p.part)}, url: url${i}, unicodeRange: ${JSON.stringify(p.unicodeRange)} }`,
        );
      }
      return [...imports, `export const FONT_FILES = [\n  ${entries.join(",\n  ")},\n];`, ""].join("\n");
    },
    configureServer(server) {
      // A text edited while the dev server runs may bring new characters: the next page load cuts the faces again.
      const texts = /[\\/](src|assets)[\\/].*\.(ts|json|txt)$/;
      const stale = (file: string) => {
        if (!texts.test(file)) return;
        const graph = server.environments.client.moduleGraph;
        for (const id of RESOLVED.keys()) {
          const mod = graph.getModuleById(id);
          if (mod) graph.invalidateModule(mod);
        }
      };
      server.watcher.on("change", stale);
      server.watcher.on("add", stale);
      server.watcher.on("unlink", stale);
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const base = ctx.server ? "/" : "./";
        return Object.values(ctx.bundle)
          .filter((f) => f.type === "asset" && FIRST_FONT.test(f.fileName))
          .map((f) => ({
            tag: "link",
            attrs: { rel: "preload", href: `${base}${f.fileName}`, as: "font", type: "font/woff2", crossorigin: "" },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

/**
 * Warns when what every player downloads before the menu (the entry chunk, what it imports statically, the
 * first-screen fonts and the page) passes `limit` bytes gzip: the figure start-up time follows on a phone.
 */
export function startupBudget(limit: number): Plugin {
  return {
    name: "startup-budget",
    apply: "build",
    generateBundle(_options, bundle) {
      const files = new Set<string>();
      const visit = (name: string) => {
        const f = bundle[name];
        if (!f || files.has(name)) return;
        files.add(name);
        if (f.type === "chunk") for (const i of f.imports) visit(i);
      };
      for (const f of Object.values(bundle)) if (f.type === "chunk" && f.isEntry) visit(f.fileName);
      for (const f of Object.values(bundle))
        if (f.type === "asset" && FIRST_FONT.test(f.fileName)) files.add(f.fileName);
      let total = 0;
      for (const name of files) {
        const f = bundle[name]!;
        total += gzipSync(f.type === "chunk" ? f.code : f.source, { level: 9 }).length;
      }
      if (total > limit)
        this.warn(
          `start-up download ${(total / 1024).toFixed(0)} KiB gzip is over its budget of ${(limit / 1024).toFixed(0)} KiB: ` +
            "what is not needed before the menu should load with its own screen or game",
        );
    },
  };
}
