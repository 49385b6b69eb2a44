import { defineConfig } from "vitest/config";
import { CSP, devWithoutPolicy } from "./scripts/csp.mjs";
import { gameGlyphs } from "./scripts/vite-glyphs";

export default defineConfig({
  base: "./",
  plugins: [gameGlyphs(import.meta.dirname), devWithoutPolicy()],
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 800,
  },
  // The preview serves the build as a host would: with the page's policy as a header too.
  preview: {
    headers: { "Content-Security-Policy": CSP },
  },
  test: {
    include: ["tests/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
    environment: "node",
    setupFiles: ["tests/setup.ts"],
    pool: "threads",
    // Sized for a shared CI machine under heavy load: the first case of a game file also imports and
    // paints its bundle, which alone can take several seconds there.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A passing test's console lines are noise; a failing test's own lines stay visible.
    silent: "passed-only",
    // Only a test far slower than the rest is worth a line of its own; on a loaded machine most pass 300 ms.
    slowTestThreshold: 5_000,
  },
});
