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
