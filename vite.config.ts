import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { CSP, devWithoutPolicy } from "./scripts/csp.mjs";
import { gameGlyphs, startupBudget } from "./scripts/vite-glyphs.ts";
import { gameIcons } from "./scripts/vite-icons.ts";

/** The installable offline web game: its app manifest and a service worker that precaches the whole game. */
const offlineGame = VitePWA({
  // The page registers the worker itself once the menu is live (src/main.ts): its precache of the whole game must not
  // compete with the start-up download on a first visit.
  injectRegister: false,
  registerType: "autoUpdate",
  manifest: {
    name: "直播吃播",
    short_name: "直播吃播",
    description: "做一份观众点的菜，再看主播在直播里吃掉它。",
    lang: "zh-CN",
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    background_color: "#ffe3c8",
    theme_color: "#ffe3c8",
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
      { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  },
  workbox: {
    // Every chunk (the cooking games' bundles included) and every font subset, so a second visit needs no network.
    // The .woff copies of the subsets are left out: every browser that runs service workers takes the .woff2 ones.
    globPatterns: ["**/*.{js,css,html,woff2,ttf,png,ico,webmanifest}"],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // The first visit's page is served by the worker at once, not only from the next visit on.
    clientsClaim: true,
    skipWaiting: true,
    navigateFallback: "index.html",
  },
});

export default defineConfig({
  base: "./",
  plugins: [gameGlyphs(import.meta.dirname), startupBudget(400 * 1024), devWithoutPolicy(), gameIcons(), offlineGame],
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
    // kB minified. The start-up chunk (engine, frame, hub screens, shared art) is some 540, a game's a few dozen:
    // past 600, something that should arrive with its own screen or game has been pulled into one of them.
    chunkSizeWarningLimit: 600,
  },
  // The clip worker loads the synthesiser when its first clip is asked for: a worker of several chunks is a module.
  worker: { format: "es" },
  // The preview serves the build as a host would: with the page's policy as a header too.
  preview: {
    headers: { "Content-Security-Policy": CSP },
  },
  test: {
    include: ["tests/**/*.test.ts"],
    exclude: ["tests/e2e/**", "tests/hosts/**", "node_modules/**"],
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
