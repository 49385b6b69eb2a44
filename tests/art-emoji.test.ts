/**
 * The emoji icons the art names are exactly the ones the build ships, and the SVG features
 * of the flat icons survive the conversion into paintable shapes.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { convertIcon, generate } from "../scripts/emoji.mjs";

describe("generated icon sets", () => {
  it("match the icons the sources name", () => {
    // Problems are checked first, so a reported problem fails the test before any file on disk is
    // compared.
    const { files, problems } = generate();
    expect(problems).toEqual([]);
    // A missing file counts as stale too; testing existence first keeps readFileSync from
    // throwing, so the failure lists every stale path at once.
    const stale = [...files].filter(([path, text]) => !existsSync(path) || readFileSync(path, "utf8") !== text);
    // Regenerate with `node scripts/emoji.mjs` after naming a new icon.
    expect(stale.map(([path]) => path)).toEqual([]);
  });
});

describe("converting an icon's SVG", () => {
  // Each row holds a title, an SVG body and the properties expected on the first shape; undefined
  // means no shape at all. Opacity .5 inside a group of .5 gives 0.25. The circle at x 2 with
  // radius 1 starts at its left edge, x 1, and returns there by two half-circle arcs, 2 across. A
  // stop without an offset sits at 0, and its opacity is listed only when given.
  it.each([
    ["a group's fill is inherited", '<g fill="#ff0000"><path d="M0 0h4v4z"/></g>', { d: "M0 0h4v4z", f: "#ff0000" }],
    ["fill none with no stroke paints nothing", '<g fill="none"><path d="M0 0h4v4z"/></g>', undefined],
    ["even-odd rule", '<path fill="#000" fill-rule="evenodd" d="M0 0h4v4z"/>', { e: 1 }],
    [
      "opacity multiplies down groups",
      '<g opacity=".5"><path fill="#000" opacity=".5" d="M0 0h1v1z"/></g>',
      { o: 0.25 },
    ],
    ["short colours expand", '<path fill="#f0a" d="M0 0h1v1z"/>', { f: "#ff00aa" }],
    [
      "a circle becomes a path",
      '<circle cx="2" cy="3" r="1" fill="#000"/>',
      { d: "M1 3a1 1 0 1 0 2 0a1 1 0 1 0 -2 0Z" },
    ],
    [
      "an element's transform is kept",
      '<ellipse cx="0" cy="0" rx="2" ry="1" fill="#000" transform="translate(3 4)"/>',
      { m: [1, 0, 0, 1, 3, 4] },
    ],
    [
      "a use repeats its target, moved",
      '<defs><path id="p" d="M0 0h1v1z"/></defs><use href="#p" x="5" fill="#123456"/>',
      { d: "M0 0h1v1z", f: "#123456", m: [1, 0, 0, 1, 5, 0] },
    ],
    [
      "a clip path applies to the group's members",
      '<clipPath id="c"><rect width="2" height="2"/></clipPath><g clip-path="url(#c)"><path fill="#000" d="M0 0h4v4z"/></g>',
      { c: [[{ d: "M0 0h2v2h-2Z" }]] },
    ],
    [
      "a gradient fill keeps its stops and transform",
      '<radialGradient id="g" cx="0" cy="0" r="1" gradientTransform="scale(2)" gradientUnits="userSpaceOnUse"><stop stop-color="#fff"/><stop offset="1" stop-color="#000" stop-opacity=".5"/></radialGradient><path fill="url(#g)" d="M0 0h1v1z"/>',
      {
        f: {
          r: [0, 0, 1, 0, 0],
          s: [
            [0, "#ffffff"],
            [1, "#000000", 0.5],
          ],
          m: [2, 0, 0, 2, 0, 0],
        },
      },
    ],
  ])("%s", (_what, body, expected) => {
    const shapes = convertIcon("fixture", body);
    // An empty result needs the exact check, since there is no first shape to match. The other
    // rows compare only the keys they name, so further properties or later shapes do not fail
    // them.
    if (expected === undefined) expect(shapes).toEqual([]);
    else expect(shapes[0]).toMatchObject(expected);
  });

  it("refuses features it cannot paint instead of painting them wrong", () => {
    // The call sits in an arrow function so that expect can catch the throw, and the message must
    // mention filters, so an unrelated error does not pass.
    expect(() => convertIcon("fixture", '<g filter="url(#f)"><path d="M0 0h1v1z"/></g>')).toThrow(/filters/);
  });
});
