import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The benchmark pages: one scene and one hello page for each of our engine, PixiJS, Phaser and a bare canvas.
const here = dirname(fileURLToPath(import.meta.url));
const pages = join(here, "pages");
const input = Object.fromEntries(
  readdirSync(pages)
    .filter((f) => f.endsWith(".html"))
    .map((f) => [f.replace(/\.html$/, ""), join(pages, f)]),
);

export default defineConfig({
  root: pages,
  base: "./",
  logLevel: "warn",
  build: {
    outDir: join(here, "dist"),
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { input },
  },
});
