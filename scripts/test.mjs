// Runs every check in order, stopping at the first failure:
// type check, lint, unit tests, production build, the host packages (built, then run in a page-less runtime),
// then the browser tests when a Chromium is available.
// Installs nothing: `npm install` (or `npm ci`) comes first.

import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);

const steps = [
  ["type check", bin("tsc"), ["--noEmit", "-p", "."]],
  ["lint", bin("biome"), ["check", "."]],
  ["unit tests", bin("vitest"), ["run"]],
  ["production build", bin("vite"), ["build"]],
  ["host packages build", process.execPath, [join(root, "scripts", "build-hosts.mjs")]],
  ["host packages", bin("vitest"), ["run", "--config", "tests/hosts/vitest.config.ts"]],
];

function run(title, cmd, args, env = process.env) {
  console.log(`\n== ${title}: ${[cmd.replace(`${root}/`, ""), ...args].join(" ")}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env });
  if (r.error) {
    console.error(`${title} could not start: ${r.error.message}`);
    process.exit(1);
  }
  if (r.status !== 0) {
    console.error(`\n${title} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status || 1);
  }
}

for (const [title, cmd, args] of steps) run(title, cmd, args);

const chromium = findChromium();
if (!chromium) {
  console.log("\nbrowser tests skipped: no Chromium found (set CHROMIUM_PATH)");
} else {
  run("browser tests", process.execPath, [join(root, "tests", "e2e", "run.mjs")], {
    ...process.env,
    CHROMIUM_PATH: chromium,
  });
}
console.log("\nall checks passed");
