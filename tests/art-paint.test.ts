/**
 * Paints every picture into a recording stand-in for a 2D context: a painter that throws,
 * paints nothing, or leaves the context's state pushed would show a blank or broken picture
 * in the game (headless runs never paint, so nothing else would notice).
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SpriteFrame } from "../src/engine";

/**
 * Only these calls count as painting. A painter that merely builds paths, clips or sets colours
 * ends with zero draws and is reported.
 */
const DRAWS = new Set(["fill", "stroke", "fillRect", "drawImage", "fillText", "strokeText", "strokeRect"]);

/**
 * Path methods accept their arguments and drop them. Unlike the recording context, which answers
 * to whatever method name is asked for, a path method not listed here makes the painter throw.
 */
class FakePath {
  addPath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  arc(): void {}
  ellipse(): void {}
  closePath(): void {}
  rect(): void {}
  bezierCurveTo(): void {}
  quadraticCurveTo(): void {}
}

interface Recording {
  ctx: CanvasRenderingContext2D;
  draws: number;
  depth: number;
  nonFinite: string[];
}

function recordingContext(): Recording {
  const rec: Recording = { ctx: null as unknown as CanvasRenderingContext2D, draws: 0, depth: 0, nonFinite: [] };
  // Painters may read these two before setting them. Without a starting value the proxy would hand
  // back a function, and arithmetic on it would give NaN.
  const props: Record<string | symbol, unknown> = { globalAlpha: 1, lineWidth: 1 };
  const gradient = { addColorStop: () => {} };
  rec.ctx = new Proxy(props, {
    get(target, key) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        const name = String(key);
        // Canvas calls do not throw on NaN or Infinity, so the method name is noted and the
        // painter runs on.
        for (const a of args) if (typeof a === "number" && !Number.isFinite(a)) rec.nonFinite.push(name);
        if (DRAWS.has(name)) rec.draws++;
        if (name === "save") rec.depth++;
        if (name === "restore") rec.depth--;
        if (name.startsWith("create")) return gradient;
        return undefined;
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return rec;
}

const modules = {
  ...import.meta.glob("../assets/resources/textures/**/*.ts", { eager: true }),
  ...import.meta.glob("../assets/bundles/*/textures/**/*.ts", { eager: true }),
};
/**
 * Modules without an array as default export add no frames here.
 */
const frames = Object.entries(modules).flatMap(([file, mod]) => {
  const list = (mod as { default?: unknown }).default;
  return Array.isArray(list)
    ? list.filter((f): f is SpriteFrame => f instanceof SpriteFrame).map((f) => ({ file, f }))
    : [];
});

const g = globalThis as { Path2D?: unknown };
let hadPath2D: unknown;
// The texture modules are already loaded by now, so a path has to be built inside a painter, not
// while its module loads.
beforeAll(() => {
  hadPath2D = g.Path2D;
  g.Path2D = FakePath;
});
afterAll(() => {
  g.Path2D = hadPath2D;
});

describe("every picture paints", () => {
  it("has a painter and a size", () => {
    const bad = frames.filter(({ f }) => !f.painter || !(f.width > 0 && f.height > 0)).map(({ f }) => f.name);
    // Guards against the globs matching nothing: with no frames, both tests would pass without
    // checking a picture.
    expect(frames.length).toBeGreaterThan(600);
    expect(bad).toEqual([]);
  });

  it("paints something, without throwing, with finite numbers, and restores what it saved", () => {
    const faults: string[] = [];
    for (const { file, f } of frames) {
      // A fresh context per picture keeps one painter's counts out of the next one's.
      const rec = recordingContext();
      try {
        f.painter!(rec.ctx, f.width, f.height);
      } catch (e) {
        faults.push(`${f.name} (${file}): throws ${String(e)}`);
        // A painter stopped halfway may also have open saves or no draws, so only the throw is
        // reported.
        continue;
      }
      if (rec.draws === 0) faults.push(`${f.name}: paints nothing`);
      if (rec.depth !== 0) faults.push(`${f.name}: save/restore unbalanced by ${rec.depth}`);
      if (rec.nonFinite.length) faults.push(`${f.name}: non-finite numbers in ${rec.nonFinite[0]}`);
    }
    expect(faults).toEqual([]);
  });
});
