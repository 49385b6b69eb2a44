// The Content Security Policy the game's page ships with: the production page carries it as a meta element,
// and the servers that serve the build send it as a header. Nothing inline, nothing evaluated, nothing from
// elsewhere; pictures and sounds the game makes itself arrive as data: and blob: addresses.

export const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
].join("; ");

/** The policy's meta element as the page writes it. */
const META = /\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * A Vite plugin: the page carries its policy as a meta element (equal to `CSP`, which a test keeps so). The dev
 * server injects its own client and styles inline, which the policy rightly refuses, so only the pages it serves go
 * without; the build keeps the element.
 *
 * @returns {import("vite").Plugin}
 */
export function devWithoutPolicy() {
  return {
    name: "dev-without-policy",
    apply: "serve",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replace(META, ""),
    },
  };
}
