/**
 * Every picture name the game asks for must resolve to a painted frame.
 *
 * Where names come from (extend RULES when a bundle brings its own conventions):
 *  1. Conventions built from the config tables: "charIcon_" / "wall_" / "food_" / "table_" + skin key,
 *     each snack key and its eating stages ("<name>_1" … "<name>_<bites + 1>"), "tool_" + game + "_" + sauce
 *     prop id for the games eaten by the spoonful, "tool_DiningUI_" + id for every "food" dining dish,
 *     the game icons named like their bundles, and every prop's icon (its id) in its own bundle.
 *  2. Fixed names of the show: "mask_<game>_1..3", "LA_4_1..3", "liveIcon_1..9", "charText",
 *     and the dining and minimart rooms ("wall_6", "table_6", "bg-supermarket", "table_7").
 *  3. Literal names in code and layouts (src/game/**, assets/** outside the texture folders):
 *     getImage("…"), frame("…"), spriteFrame("…"), the picture argument of sprite("node", "…")
 *     and the picture argument ending a masked(…, "…") call resolve against the shared textures;
 *     in a file under assets/bundles/<B>/ they resolve against B's textures first.
 *     getBundleTexture("…", "B") resolves against B's textures.
 *  Names built at run time from templates are covered by the conventions of 1 and 2.
 *
 * A bundle's own rules apply once the bundle has a textures folder, so unfinished bundles stay out.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../assets/resources/config/config.json";
import { SpriteFrame } from "../src/engine";
import { ConfigMgr } from "../src/game/config/ConfigMgr";

const ROOT = join(import.meta.dirname, "..");

function framesOf(modules: Record<string, unknown>): Map<string, SpriteFrame[]> {
  const byFile = new Map<string, SpriteFrame[]>();
  for (const [file, mod] of Object.entries(modules)) {
    const list = (mod as { default?: unknown }).default;
    byFile.set(file, Array.isArray(list) ? list.filter((f): f is SpriteFrame => f instanceof SpriteFrame) : []);
  }
  return byFile;
}

const sharedByFile = framesOf(import.meta.glob("../assets/resources/textures/**/*.ts", { eager: true }));
const shared = new Set([...sharedByFile.values()].flat().map((f) => f.name));

const bundleTextures = new Map<string, Set<string>>();
for (const [file, frames] of framesOf(import.meta.glob("../assets/bundles/*/textures/**/*.ts", { eager: true }))) {
  const bundle = file.split("/bundles/")[1]!.split("/")[0]!;
  if (!bundleTextures.has(bundle)) bundleTextures.set(bundle, new Set());
  for (const f of frames) bundleTextures.get(bundle)!.add(f.name);
}

ConfigMgr.parse(config);
const skins = ConfigMgr.ShopItemsConfig.rows();
const snacks = ConfigMgr.MinimarItemsConfig.rows();
const dining = ConfigMgr.DinningUIItemsConfig.rows();
const props = ConfigMgr.GamePropsConfig.rows();

const FIRST_GAMES = [
  "BingsuGame",
  "BurgerGame",
  "CurryGame",
  "SpicyNoodleGame",
  "SushiGame",
  "iceCreamGame",
  "tanghuluGame",
];
const BITTEN_GAMES = ["BingsuGame", "BurgerGame", "CurryGame", "SpicyNoodleGame", "iceCreamGame"];
/** The prop steps whose pick is the spoonful's sauce, per game eaten with a tool. */
const SAUCE_STEPS: Record<string, string> = {
  BingsuGame: "scene1",
  CurryGame: "sauce",
  SpicyNoodleGame: "scene1",
  iceCreamGame: "ball",
};

interface Rule {
  what: string;
  /** Where the names must resolve: the shared textures, or a bundle's. */
  in: "shared" | string;
  names: () => string[];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const RULES: Rule[] = [
  {
    what: "streamer faces",
    in: "shared",
    names: () => skins.filter((r) => r.type === "charskin").map((r) => `charIcon_${r.key}`),
  },
  {
    what: "room skins",
    in: "shared",
    names: () => skins.filter((r) => r.type !== "charskin").map((r) => `${r.type}_${r.key}`),
  },
  { what: "dining and minimart rooms", in: "shared", names: () => ["wall_6", "table_6", "bg-supermarket", "table_7"] },
  {
    what: "viewer avatars and the streamer's bubble",
    in: "shared",
    names: () => [...range(1, 9).map((k) => `liveIcon_${k}`), "charText"],
  },
  { what: "game icons", in: "shared", names: () => FIRST_GAMES },
  {
    what: "bite stencils",
    in: "shared",
    names: () => [
      ...BITTEN_GAMES.flatMap((g) => range(1, 3).map((k) => `mask_${g}_${k}`)),
      ...range(1, 3).map((k) => `LA_4_${k}`),
    ],
  },
  {
    what: "spoonfuls of the cooking games",
    in: "shared",
    names: () =>
      Object.entries(SAUCE_STEPS).flatMap(([game, scene]) =>
        props.filter((r) => r.type === game && r.scene === scene).map((r) => `tool_${game}_${r.id}`),
      ),
  },
  {
    what: "spoonfuls of the dining dishes",
    in: "shared",
    names: () => dining.filter((r) => r.type === "food").map((r) => `tool_DiningUI_${r.id}`),
  },
  {
    what: "snack packets and eating stages",
    in: "shared",
    names: () =>
      snacks.flatMap((r) => {
        const p = r.key.split("_")[0]!;
        return [r.key, ...range(1, r.level + 1).map((n) => `${p}_${n}`)];
      }),
  },
  ...[...bundleTextures.keys()].map(
    (bundle): Rule => ({
      what: `prop icons of ${bundle}`,
      in: bundle,
      names: () => props.filter((r) => r.type === bundle).map((r) => String(r.id)),
    }),
  ),
];

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (name !== "textures" && name !== "node_modules") sources(p, out);
    } else if (name.endsWith(".ts") && !name.endsWith(".gen.ts")) out.push(p);
  }
  return out;
}

interface Use {
  name: string;
  file: string;
  line: number;
  in: "shared" | string;
}

const LOOKUPS: { pattern: RegExp; bundleArg?: boolean }[] = [
  { pattern: /\b(?:getImage|frame|spriteFrame)\(\s*"([^"\n]+)"\s*\)/g },
  { pattern: /\bsprite\(\s*"[^"\n]*"\s*,\s*"([^"\n]+)"/g },
  { pattern: /\bmasked\([^;]*?,\s*"([^"\n]+)"\s*,?\s*\)/g },
  { pattern: /\bgetBundleTexture\(\s*"([^"\n]+)"\s*,\s*"([^"\n]+)"\s*\)/g, bundleArg: true },
];

function literalUses(): Use[] {
  const uses: Use[] = [];
  for (const file of [...sources(join(ROOT, "src", "game")), ...sources(join(ROOT, "assets"))]) {
    const text = readFileSync(file, "utf8");
    const rel = relative(ROOT, file).split(sep).join("/");
    const bundle = rel.match(/^assets\/bundles\/([^/]+)\//)?.[1];
    for (const { pattern, bundleArg } of LOOKUPS) {
      for (const m of text.matchAll(pattern)) {
        const line = text.slice(0, m.index).split("\n").length;
        uses.push({ name: m[1]!, file: rel, line, in: bundleArg ? m[2]! : (bundle ?? "shared") });
      }
    }
  }
  return uses;
}

function resolves(name: string, where: "shared" | string): boolean {
  if (where === "shared") return shared.has(name);
  return bundleTextures.get(where)?.has(name) === true || shared.has(name);
}

describe("texture names", () => {
  it.each(RULES.map((r) => [r.what, r] as const))("%s resolve", (_what, rule) => {
    const names = rule.names();
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !resolves(n, rule.in))).toEqual([]);
  });

  it("literal picture names in code and layouts resolve", () => {
    const missing = literalUses()
      .filter((u) => !resolves(u.name, u.in))
      .map((u) => `${u.file}:${u.line} "${u.name}"${u.in === "shared" ? "" : ` (in ${u.in})`}`);
    expect(missing).toEqual([]);
  });

  it("no two shared texture modules paint the same name", () => {
    // The cache is keyed by bare name: a second frame of the same name silently replaces the first.
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [file, frames] of sharedByFile) {
      for (const f of frames) {
        const before = seen.get(f.name);
        if (before) clashes.push(`${f.name}: ${before} and ${file}`);
        seen.set(f.name, file);
      }
    }
    expect(clashes).toEqual([]);
  });

  it("drinks have no piece, so they are lifted whole", () => {
    // The eating code lifts a snack whole exactly when no picture is named after it.
    const wrong = snacks.filter((r) => r.type === "drink" && shared.has(r.key.split("_")[0]!)).map((r) => r.key);
    expect(wrong).toEqual([]);
  });
});
