/**
 * What the start-up download holds and what waits: the browser entry's static module graph
 * leaves physics (planck) and the gallery to the chunks that need them, physics settings made
 * at start-up reach the world when a game installs it, and audio clips can render after their
 * bundle is handed out.
 */
import { randomBytes } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { AssetManager } from "../src/engine/assets/AssetManager";
import { installAssets } from "../src/engine/assets/index";
import { type AudioBackend, AudioClip, installAudio } from "../src/engine/audio";
import { Engine } from "../src/engine/core/Engine";
import { Node } from "../src/engine/core/Node";
import { freezeBodiesUnder, installedPhysics, whenPhysics } from "../src/engine/index";
import { BoxCollider, installPhysics, RigidBody } from "../src/engine/physics";
import { MemoryStore } from "../src/engine/platform/Platform";

const ROOT = join(import.meta.dirname, "..");

/**
 * The recursion hands the same array down, so files from every depth land in one list. Directories
 * themselves are not listed.
 */
function allFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) allFiles(p, out);
    else out.push(p);
  }
  return out;
}

/** A glob of the kind the game hands `import.meta.glob` ("/assets/resources/**\/*.ts"), as a test on a root-relative path. */
function globTest(pattern: string): (rel: string) => boolean {
  const re = pattern
    .replace(/^\//, "")
    .replace(/[.+^${}()|[\]\\]/g, "\\$&")
    .replace(/\*\*\//g, "\0")
    .replace(/\*/g, "[^/]*")
    .replace(/\0/g, "(?:.*/)?");
  const rx = new RegExp(`^${re}$`);
  return (rel) => rx.test(rel);
}

function resolveImport(from: string, specifier: string): string | null {
  // A package name is not looked up on disk but marked: "planck" becomes "bare:planck", the form
  // the tests below search for.
  if (!specifier.startsWith(".") && !specifier.startsWith("/")) return `bare:${specifier}`;
  const base = specifier.startsWith("/") ? join(ROOT, specifier) : join(dirname(from), specifier);
  // Tries the path as written, then with ".ts", then as a folder with an index.ts. The isFile
  // check stops a folder from being taken for the module itself; null means none of the three
  // fits.
  for (const c of [base, `${base}.ts`, join(base, "index.ts")]) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

/** What a module pulls in when it is evaluated: value imports, re-exports and eager globs; not types, not `import()`. */
function staticImports(file: string): string[] {
  // Any other kind of file is a leaf of the graph: it can be reached but leads nowhere.
  if (!file.endsWith(".ts")) return [];
  const code = readFileSync(file, "utf8")
    // Only comments that open a line: a "/*" inside a string (a glob) must survive.
    .replace(/^\s*\/\*[\s\S]*?\*\//gm, "")
    .replace(/^\s*\/\/.*$/gm, "");
  const out: string[] = [];
  for (const m of code.matchAll(/^\s*(import|export)\s+([^;]*?)\s*from\s*["']([^"']+)["']/gm)) {
    const clause = m[2]!;
    if (/^type\s/.test(clause)) continue;
    const names = clause.match(/^\{([\s\S]*)\}$/)?.[1];
    // A braced list counts as type-only when each name carries "type": { type A, type B } is
    // skipped, { type A, B } is kept. Default and namespace imports have no braces and stay in.
    if (names?.split(",").every((n) => n.trim() === "" || /^type\s/.test(n.trim()))) continue;
    out.push(m[3]!);
  }
  // Imports without a "from", made for their side effects alone, are evaluated at load too but
  // escape the pattern above.
  for (const m of code.matchAll(/^\s*import\s+["']([^"']+)["']/gm)) out.push(m[1]!);
  const found: string[] = [];
  for (const specifier of out) {
    const r = resolveImport(file, specifier);
    if (r) found.push(r);
  }
  for (const m of code.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|["'][^"']*["'])\s*,\s*\{([^}]*)\}/g)) {
    // A glob that is not eager yields loader functions, so its files load later and do not belong
    // to the static graph.
    if (!/eager:\s*true/.test(m[2]!)) continue;
    const patterns = [...m[1]!.matchAll(/["']([^"']+)["']/g)].map((p) => p[1]!);
    for (const pattern of patterns) {
      const abs = pattern.startsWith("/")
        ? pattern
        : `/${relative(ROOT, join(dirname(file), pattern))
            .split(sep)
            .join("/")}`;
      const test = globTest(abs);
      // Only the pattern's first folder is walked, so "/assets/resources/..." searches assets and
      // not the whole project.
      const top = join(ROOT, abs.slice(1).split("/")[0]!);
      for (const f of allFiles(top)) if (test(relative(ROOT, f).split(sep).join("/"))) found.push(f);
    }
  }
  return found;
}

/**
 * Follows static imports from the entry with a stack. The seen set makes import cycles end, and
 * packages are noted but not entered. The result holds root-relative paths with forward slashes on
 * every platform, so tests can compare plain strings.
 */
function reached(entry: string): Set<string> {
  const seen = new Set<string>();
  const stack = [join(ROOT, entry)];
  while (stack.length > 0) {
    const f = stack.pop()!;
    if (seen.has(f)) continue;
    seen.add(f);
    if (!f.startsWith("bare:")) stack.push(...staticImports(f));
  }
  return new Set([...seen].map((f) => (f.startsWith("bare:") ? f : relative(ROOT, f).split(sep).join("/"))));
}

describe("the start-up download", () => {
  const main = reached("src/main.ts");
  const drink = reached("assets/bundles/mainGame/index.ts");

  it("holds the game's screens and shared content", () => {
    // A walk that missed the eager content would make the checks below hold for nothing.
    for (const f of [
      "src/game/UI/MenuUI.ts",
      "src/game/gameBase/GameShowItem.ts",
      "assets/resources/prefab/ui/eatUI.ts",
    ])
      expect(main.has(f), f).toBe(true);
  });

  it.each(["src/main.ts", "src/hosts/android.ts", "src/hosts/startHostGame.ts"])(
    "from %s leaves planck and the physics classes to the drink game's chunk",
    (entry) => {
      const physics = [...reached(entry)].filter((f) => f === "bare:planck" || f.startsWith("src/engine/physics/"));
      // Of the physics folder only installed.ts may be in the start-up graph. The next check finds
      // planck from the drink game, which shows that the walk can detect it and that its absence
      // here means something.
      expect(physics).toEqual(["src/engine/physics/installed.ts"]);
      expect(drink.has("bare:planck")).toBe(true);
    },
  );

  it("leaves the gallery to its own chunk", () => {
    expect([...main].filter((f) => f.startsWith("src/art/gallery"))).toEqual([]);
  });
});

/**
 * An engine with no canvas, memory-only storage and a clock fixed at 0. Nothing moves by itself;
 * tests step it by calling frame with a time.
 */
function headless(): Engine {
  return new Engine({
    isBrowser: false,
    code: 1,
    storage: new MemoryStore(),
    frameSize: () => ({ width: 750, height: 1334 }),
    pixelRatio: 1,
    now: () => 0,
    endGame() {},
    ended: false,
    createCanvas: () => null,
  });
}

describe("physics installed by the first game that uses it", () => {
  it("takes the settings asked for before it was there, in order, and later ones at once", () => {
    const e = headless();
    const seen: string[] = [];
    whenPhysics(e, (w) => {
      seen.push("first");
      w.enabled = true;
    });
    whenPhysics(e, () => seen.push("second"));
    expect(installedPhysics(e)).toBeUndefined();
    expect(seen).toEqual([]);
    const world = installPhysics(e);
    expect(seen).toEqual(["first", "second"]);
    expect(world.enabled).toBe(true);
    whenPhysics(e, () => seen.push("after"));
    expect(seen).toEqual(["first", "second", "after"]);
    // Installing a second time must not run the queued callbacks again.
    installPhysics(e);
    expect(seen).toEqual(["first", "second", "after"]);
  });

  it("freezes every body under a node, inactive ones included, and does nothing without physics", () => {
    const e = headless();
    const root = new Node("dish");
    e.scene.addChild(root);
    // Without physics this call must neither throw nor install a world as a side effect, which the
    // next line checks.
    freezeBodiesUnder(e, root);
    expect(installedPhysics(e)).toBeUndefined();

    installPhysics(e).enabled = true;
    const live = new Node("cup");
    const hidden = new Node("lid");
    hidden.active = false;
    root.addChild(live);
    live.addChild(hidden);
    for (const n of [live, hidden]) {
      n.setSize(40, 40);
      n.addComponent(BoxCollider);
      n.addComponent(RigidBody);
    }
    e.frame(1 / 60);
    // Both nodes have a RigidBody, but the inactive lid has no body in the world yet, so only the
    // cup counts.
    expect(installedPhysics(e)!.bodyCount).toBe(1);
    freezeBodiesUnder(e, root);
    e.frame(1 / 60);
    // The lid's component must be switched off as well, or it would bring in a moving body once
    // the lid is shown.
    expect([live, hidden].map((n) => n.getComponent(RigidBody)!.enabled)).toEqual([false, false]);
    expect(installedPhysics(e)!.bodyCount).toBe(0);
    e.dispose();
  });
});

describe("audio clips rendered in the background", () => {
  it("hands the bundle out before any clip renders, then renders one clip a frame", async () => {
    const e = headless();
    const prepared: string[] = [];
    const backend: AudioBackend = {
      play: () => null,
      prepare: async (clips) => {
        prepared.push(...clips.map((c) => c.name));
      },
      dispose() {},
    };
    const a = installAudio(e, backend, { prepareInBackground: true });
    const m = new AssetManager();
    m.register("audio", async () => ({
      Coins: new AudioClip("Coins", 0.5),
      Tear: new AudioClip("Tear", 0.5),
      Kiss: new AudioClip("Kiss", 0.5),
    }));
    installAssets(m);
    e.frame(1 / 60);
    let handedOut: string[] | null = null;
    m.loadBundle("audio", () => {
      // A copy, because prepared keeps filling afterwards; it records what had been rendered at
      // the moment of hand-out.
      handedOut = [...prepared];
    });
    // Lets pending loads settle and then runs a frame, until the callback has fired or ten rounds
    // have passed.
    for (let i = 0; i < 10 && handedOut === null; i++) {
      await Promise.allSettled([...m.pending, ...a.pending]);
      e.frame(1 / 60);
    }
    expect(handedOut).toEqual([]);
    // Each frame starts at most one render; all of them are done within a few frames.
    const perFrame: number[] = [];
    for (let i = 0; i < 12 && prepared.length < 3; i++) {
      const before = prepared.length;
      e.frame(1 / 60);
      // Gives promise callbacks started by the frame a chance to run, so a render is counted under
      // the frame that began it.
      await new Promise((resolve) => setImmediate(resolve));
      perFrame.push(prepared.length - before);
    }
    expect(Math.max(...perFrame)).toBe(1);
    expect(prepared.sort()).toEqual(["Coins", "Kiss", "Tear"]);
    e.dispose();
  });
});

describe("the start-up budget warning", () => {
  /** Text that gzip shrinks by only a quarter, of `n` bytes. */
  const noise = (n: number) => randomBytes(n).toString("base64").slice(0, n);
  const chunk = (fileName: string, code: string, imports: string[] = [], isEntry = false) => ({
    type: "chunk" as const,
    fileName,
    code,
    imports,
    isEntry,
  });

  it.each([
    ["under the budget", 20_000, 0],
    ["over it through a static import", 80_000, 1],
  ])(
    "counts the entry, its static imports and the first fonts, not lazy chunks: %s",
    async (_what, shared, warnings) => {
      const { startupBudget } = await import("../scripts/vite-glyphs.ts");
      const bundle = {
        "index.js": chunk("index.js", noise(20_000), ["shared.js"], true),
        "shared.js": chunk("shared.js", noise(shared)),
        "drink.js": chunk("drink.js", noise(200_000)),
        "assets/a-first-x.woff2": {
          type: "asset" as const,
          fileName: "assets/a-first-x.woff2",
          source: noise(10_000),
        },
        "assets/a-rest-x.woff2": {
          type: "asset" as const,
          fileName: "assets/a-rest-x.woff2",
          source: noise(200_000),
        },
      };
      const warned: string[] = [];
      // The limit is 65,536 bytes. Entry, shared chunk and first font make 50,000 bytes in the
      // first case, under it even uncompressed, and 110,000 in the second, about 82,500 at three
      // quarters and still over. Counting drink.js or the "rest" font would push the first case
      // over too.
      const plugin = startupBudget(64 * 1024);
      const hook = plugin.generateBundle as unknown as (
        this: { warn(m: string): void },
        o: unknown,
        b: unknown,
      ) => void;
      // The hook reports through this.warn, so it is called with a minimal context that collects
      // the messages.
      hook.call({ warn: (m: string) => warned.push(m) }, {}, bundle);
      expect(warned).toHaveLength(warnings);
    },
  );
});
