import type { Plugin } from "vite";

/** The policy's meta element as the page writes it. */
const META = /\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * The page carries its Content Security Policy as a meta element (scripts/csp.mjs holds the text;
 * a test keeps the two equal). The dev server injects its own client and styles inline, which the
 * policy rightly refuses, so only the pages it serves go without; the build keeps the element.
 */
export function devWithoutPolicy(): Plugin {
  return {
    name: "dev-without-policy",
    apply: "serve",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replace(META, ""),
    },
  };
}
