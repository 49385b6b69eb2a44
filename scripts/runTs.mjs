// Runs a TypeScript module of the project in Node through Vite's module runner, with the project's own Vite
// configuration (import.meta.glob, lazily imported bundles, the glyph plugin), as Vitest would but without a
// test runner around it: for long headless runs whose figures are reported, not asserted.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, createServerModuleRunner } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Imports the module at a path from the project root; `close` ends the server behind it. */
export async function importTs(path) {
  const server = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const mod = await runner.import(path);
  return {
    mod,
    close: async () => {
      await runner.close();
      await server.close();
    },
  };
}

/** `--name=value` on the command line, else the fallback. */
export function option(name, fallback) {
  const flag = process.argv.find((a) => a.startsWith(`--${name}=`));
  return flag ? flag.slice(name.length + 3) : fallback;
}
