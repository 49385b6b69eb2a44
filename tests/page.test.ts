/*
 * Reads index.html once as plain text and checks it against the policy string exported by the
 * scripts, with no browser involved. One test compares the meta tag's policy and position, the
 * other searches the markup for inline styles, scripts and handlers.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CSP } from "../scripts/csp.mjs";

const html = readFileSync(join(import.meta.dirname, "..", "index.html"), "utf8");

describe("the page", () => {
  it("carries the policy the servers send, before anything it loads", () => {
    const meta = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/);
    expect(meta?.[1]).toBe(CSP);
    const at = html.indexOf("Content-Security-Policy");
    for (const tag of ["<script", "<link", "<style"]) {
      const i = html.indexOf(tag);
      // A tag the page does not contain gives -1 and is skipped.
      if (i >= 0) expect(i, tag).toBeGreaterThan(at);
    }
  });

  it("holds nothing the policy refuses: no inline style or script, no handler attributes", () => {
    expect(html).not.toMatch(/<style/i);
    expect(html).not.toMatch(/\sstyle=/i);
    expect(html).not.toMatch(/\son[a-z]+=/i);
    for (const script of html.match(/<script[^>]*>[^<]*<\/script>/gi) ?? []) expect(script).toMatch(/\ssrc="/);
  });
});
