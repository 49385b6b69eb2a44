import type { Plugin } from "vite";
import { webIcons } from "./icons.mjs";

/**
 * The web game's icons, painted at build time: the app manifest's icons and
 * the page's favicon (linked from the page, and at /favicon.ico for browsers
 * that ask there regardless). The dev server answers the same paths.
 */
export function gameIcons(): Plugin {
  let icons: Record<string, Buffer> | null = null;
  const all = () => {
    icons ??= webIcons();
    return icons;
  };
  return {
    name: "game-icons",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0].replace(/^\//, "");
        const body = all()[path];
        if (!body) return next();
        res.setHeader("Content-Type", path.endsWith(".ico") ? "image/x-icon" : "image/png");
        res.end(body);
      });
    },
    transformIndexHtml() {
      return [
        { tag: "link", attrs: { rel: "icon", href: "./favicon.ico", sizes: "48x48" }, injectTo: "head" },
        { tag: "link", attrs: { rel: "icon", type: "image/png", href: "./icons/favicon-32.png" }, injectTo: "head" },
        { tag: "link", attrs: { rel: "apple-touch-icon", href: "./icons/icon-192.png" }, injectTo: "head" },
      ];
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(all())) this.emitFile({ type: "asset", fileName, source });
    },
  };
}
