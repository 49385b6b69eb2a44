// Finds a Chromium for the browser tests and the benchmark: CHROMIUM_PATH first, then the usual names on PATH.

import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The full path of a Chromium executable, or null. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  return null;
}

/**
 * Flags for a quiet headless run on a closed network: no background traffic,
 * no GPU, a fresh profile per launch (Playwright makes one). Playwright adds
 * --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * A GPU for a machine without one: ANGLE over SwiftShader, so the 2D canvas
 * is accelerated and rasterised in the GPU process as on a phone, instead of
 * on the page's main thread as with no GPU at all.
 */
export const SOFTWARE_GPU_ARGS = ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"];

/**
 * Launches Chromium through playwright-core. Playwright gives every launch a
 * fresh temporary profile (its own --user-data-dir) and removes it on close.
 * With `gpu`, the canvas is GPU-backed (a software GPU here) instead of
 * drawn in software.
 */
export async function launchChromium(executablePath, extraArgs = [], { gpu = false } = {}) {
  const { chromium } = await import("playwright-core");
  const base = gpu ? [...CHROMIUM_ARGS.filter((a) => a !== "--disable-gpu"), ...SOFTWARE_GPU_ARGS] : CHROMIUM_ARGS;
  return chromium.launch({ executablePath, headless: true, args: [...base, ...extraArgs] });
}
