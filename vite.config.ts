import { defineConfig } from "vitest/config";
import { gameGlyphs } from "./scripts/vite-glyphs";

export default defineConfig({
  base: "./",
  plugins: [gameGlyphs(import.meta.dirname)],
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 800,
  },
  test: {
    include: ["tests/**/*.test.ts"],
    exclude: ["tests/e2e/**", "tests/hosts/**", "node_modules/**"],
    environment: "node",
    setupFiles: ["tests/setup.ts"],
    pool: "threads",
  },
});
