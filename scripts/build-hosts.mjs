// Writes every host family's package under dist/hosts/<name>/ from the one code base:
//   wechat (also loaded as is by QQ and the ByteDance host), baidu: mini-game layout with game.json and subpackages;
//   vivo, oppo, huawei, honor: the quick-game source folder each host's packer takes (manifest.json, main.js);
//   android: a Capacitor Android project with the web build inside and the native advert/privacy bridge.
// `--host=NAME` (repeatable, or comma separated) builds only those. Prints each package's sizes and fails when a
// mini-game or quick-game main package is over the hosts' 4 MB limit.

import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { build, runnerImport } from "vite";
import { writeFontSubsets } from "./fonts.mjs";
import { paintIcon } from "./icons.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "dist", "hosts");
const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
const MAIN_LIMIT = 4 * 1024 * 1024;
// The glyph plugin is TypeScript; Vite loads it as it loads its own config.
const { gameGlyphs } = (await runnerImport(join(root, "scripts", "vite-glyphs.ts"))).module;

/**
 * Each mini-game family: its entry module, the global of its API object, its entry script (a subpackage's entry
 * has the same name) and the shape of its config files.
 */
const MINI = {
  wechat: { entry: "src/hosts/wechat.ts", api: "wx", script: "game.js", kind: "wx" },
  baidu: { entry: "src/hosts/baidu.ts", api: "swan", script: "game.js", kind: "wx" },
  vivo: { entry: "src/hosts/vivo.ts", api: "qg", script: "main.js", kind: "qg" },
  oppo: { entry: "src/hosts/oppo.ts", api: "qg", script: "main.js", kind: "qg" },
  // Huawei's runtime starts the package, and each subpackage, at game.js.
  huawei: { entry: "src/hosts/huawei.ts", api: "qg", script: "game.js", kind: "qg" },
  honor: { entry: "src/hosts/honor.ts", api: "qg", script: "main.js", kind: "qg" },
};
const ALL = [...Object.keys(MINI), "android"];

function chosenHosts(argv) {
  const named = argv.filter((a) => a.startsWith("--host=")).flatMap((a) => a.slice(7).split(","));
  const list = named.map((n) => n.trim().toLowerCase()).filter(Boolean);
  for (const n of list) {
    if (!ALL.includes(n)) {
      console.error(`unknown host "${n}"; known: ${ALL.join(", ")}`);
      process.exit(2);
    }
  }
  return list.length ? [...new Set(list)] : ALL;
}

/** The folder a chunk goes to: a game bundle's chunk is the entry of its own subpackage. */
function bundleOf(facade) {
  const m = facade ? /\/assets\/bundles\/([^/]+)\/index\.ts$/.exec(facade) : null;
  return m ? m[1] : null;
}

/**
 * The runtimes have no `import()`: a bundle's dynamic import becomes "load its subpackage through the host, then
 * require its entry". Chunks shared by several bundles stay in the main package.
 */
function subpackages(script) {
  const file = script.replace(".", "\\.");
  return {
    name: "host-subpackages",
    renderChunk(code) {
      const re = new RegExp(
        `Promise\\.resolve\\(\\)\\.then\\(\\(\\)\\s*=>\\s*require\\((["'])\\./([^/"']+)/${file}\\1\\)\\)`,
        "g",
      );
      if (!re.test(code)) return null;
      return code.replace(
        re,
        (_m, q, name) => `require("./subpackage.js")(${q}${name}${q}).then(() => require(${q}./${name}/${script}${q}))`,
      );
    },
  };
}

/** The module that loads a subpackage through the host; an old host without subpackages has every file local. */
function subpackageLoader(api) {
  return `"use strict";
// Loads one subpackage through the host; resolves once its files can be required.
module.exports = function loadSubpackage(name) {
  return new Promise(function (resolve, reject) {
    var host = typeof ${api} === "undefined" ? null : ${api};
    if (!host || typeof host.loadSubpackage !== "function") return resolve();
    try {
      host.loadSubpackage({
        name: name,
        success: function () { resolve(); },
        fail: function (e) { reject(new Error("subpackage " + name + " did not load: " + JSON.stringify(e))); },
      });
    } catch (e) {
      reject(e);
    }
  });
};
`;
}

/**
 * The runtimes register font files themselves (`loadFont`), not through a style sheet: each face cut to the game's
 * own characters, one TrueType file a face, named as the game's font stacks name them. The build's own assets
 * (there are no others) go.
 */
async function packFonts(dir) {
  rmSync(join(dir, "assets"), { recursive: true, force: true });
  const fonts = join(dir, "fonts");
  const manifest = await writeFontSubsets(fonts, { formats: ["ttf"], whole: true });
  rmSync(join(fonts, "fonts.json"), { force: true });
  return manifest.map((m) => `fonts/${m.file}`);
}

function versionCode(v) {
  const [a = 0, b = 0, c = 0] = v.split(".").map((n) => Number.parseInt(n, 10) || 0);
  return a * 10000 + b * 100 + c;
}

async function buildMini(name) {
  const host = MINI[name];
  const dir = join(out, name);
  rmSync(dir, { recursive: true, force: true });
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    base: "./",
    publicDir: false,
    plugins: [gameGlyphs(root), subpackages(host.script)],
    build: {
      outDir: dir,
      emptyOutDir: true,
      target: "es2018",
      modulePreload: false,
      assetsInlineLimit: 0,
      cssCodeSplit: false,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: join(root, host.entry),
        preserveEntrySignatures: "exports-only",
        transform: { define: { "import.meta": "{}" } },
        output: {
          format: "cjs",
          entryFileNames: "game-core.js",
          chunkFileNames: (chunk) => {
            const b = bundleOf(chunk.facadeModuleId);
            return b ? `${b}/${host.script}` : "chunks/[name]-[hash].js";
          },
          assetFileNames: "assets/[name]-[hash][extname]",
        },
      },
    },
  });
  const fonts = await packFonts(dir);
  writeFileSync(join(dir, "subpackage.js"), subpackageLoader(host.api));
  writeFileSync(
    join(dir, host.script),
    `"use strict";\n// The package's entry: starts the game with the package's font files.\nrequire("./game-core.js").start({ fonts: ${JSON.stringify(fonts)} });\n`,
  );
  const subs = readdirSync(dir)
    .filter((d) => statSync(join(dir, d)).isDirectory() && existsSync(join(dir, d, host.script)))
    .sort();
  const template = join(root, "hosts", name);
  if (host.kind === "wx") {
    const game = JSON.parse(readFileSync(join(template, "game.json"), "utf8"));
    game.subpackages = subs.map((s) => ({ name: s, root: `${s}/` }));
    writeFileSync(join(dir, "game.json"), `${JSON.stringify(game, null, 2)}\n`);
    for (const f of readdirSync(template)) if (f !== "game.json") cpSync(join(template, f), join(dir, f));
    if (name === "wechat") {
      const projectFile = join(dir, "project.config.json");
      const project = JSON.parse(readFileSync(projectFile, "utf8"));
      // The app id is a setting of the release, not of the code: WECHAT_APPID, else the tool's tourist id.
      if (process.env.WECHAT_APPID) project.appid = process.env.WECHAT_APPID;
      writeFileSync(projectFile, `${JSON.stringify(project, null, 2)}\n`);
    }
  } else {
    const manifest = JSON.parse(readFileSync(join(template, "manifest.json"), "utf8"));
    manifest.versionName = pkg.version;
    manifest.versionCode = versionCode(pkg.version);
    manifest.subpackages = subs.map((s) => ({ name: s, root: `${s}/` }));
    writeFileSync(join(dir, "manifest.json"), `${JSON.stringify(manifest, null, 2)}\n`);
    writeFileSync(join(dir, "icon.png"), paintIcon(192));
  }
  return sizesOf(dir, subs);
}

function bytesIn(p) {
  const s = statSync(p);
  if (!s.isDirectory()) return s.size;
  let n = 0;
  for (const f of readdirSync(p)) n += bytesIn(join(p, f));
  return n;
}

function sizesOf(dir, subs) {
  const total = bytesIn(dir);
  const sub = Object.fromEntries(subs.map((s) => [s, bytesIn(join(dir, s))]));
  const main = total - Object.values(sub).reduce((a, b) => a + b, 0);
  return { main, subpackages: sub, total };
}

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, stdio: ["ignore", "pipe", "pipe"], encoding: "utf8" });
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    throw new Error(`${cmd} ${args.join(" ")} failed (exit ${r.status ?? r.signal})`);
  }
}

/** The Android app: the web build for the app, a Capacitor project around it, and the native bridge laid over. */
async function buildAndroid() {
  const dir = join(out, "android");
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const www = join(dir, "www");
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    base: "./",
    plugins: [
      gameGlyphs(root),
      {
        name: "android-entry",
        transformIndexHtml: {
          order: "pre",
          handler: (html) => html.replace("/src/main.ts", "/src/hosts/android.ts"),
        },
      },
    ],
    build: {
      outDir: www,
      emptyOutDir: true,
      target: "es2022",
      assetsInlineLimit: 0,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 1024,
    },
    // The clip worker, as in the web build: a module, since it loads the synthesiser as its own chunk.
    worker: { format: "es" },
  });
  const template = join(root, "hosts", "android");
  cpSync(join(template, "capacitor.config.json"), join(dir, "capacitor.config.json"));
  writeFileSync(
    join(dir, "package.json"),
    `${JSON.stringify({ name: "mukbang-stream-android", private: true, version: pkg.version }, null, 2)}\n`,
  );
  // The Capacitor tool resolves its platform package from the project's node_modules.
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  const cap = join(root, "node_modules", ".bin", "cap");
  run(cap, ["add", "android"], dir);
  // The app's own sources (native bridge, activity, privacy page) over the generated project.
  const app = join(dir, "android", "app");
  cpSync(join(template, "app"), app, { recursive: true });
  const manifestFile = join(app, "src", "main", "AndroidManifest.xml");
  const manifest = readFileSync(manifestFile, "utf8");
  if (!manifest.includes(".PrivacyActivity")) {
    const privacy =
      '        <activity\n            android:name=".PrivacyActivity"\n            android:label="隐私政策"\n' +
      '            android:exported="false" />\n\n    </application>';
    const portrait = 'android:name=".MainActivity"\n            android:screenOrientation="portrait"';
    writeFileSync(
      manifestFile,
      manifest.replace("    </application>", privacy).replace('android:name=".MainActivity"', portrait),
    );
  }
  // The privacy page shows the game's own policy text, with the company's name put in as the game does.
  const policy = readFileSync(join(root, "assets", "resources", "config", "yszc.txt"), "utf8")
    .replace(/^\uFEFF/, "")
    .replaceAll("CompanyName", companyName());
  writeFileSync(join(app, "src", "main", "assets", "privacy.txt"), policy);
  for (const [folder, size] of Object.entries(LAUNCHER_SIZES)) {
    const res = join(app, "src", "main", "res", folder);
    if (!existsSync(res)) continue;
    for (const f of ["ic_launcher.png", "ic_launcher_round.png"]) writeFileSync(join(res, f), paintIcon(size));
    writeFileSync(join(res, "ic_launcher_foreground.png"), paintIcon(Math.round(size * 2.25), { maskable: true }));
  }
  run(cap, ["sync", "android"], dir);
  rmSync(join(dir, "node_modules"));
  return { main: bytesIn(www), subpackages: {}, total: bytesIn(dir) };
}

/** Launcher icon sizes of the Android densities. */
const LAUNCHER_SIZES = {
  "mipmap-mdpi": 48,
  "mipmap-hdpi": 72,
  "mipmap-xhdpi": 96,
  "mipmap-xxhdpi": 144,
  "mipmap-xxxhdpi": 192,
};

/** The company name the game puts into its privacy text. */
function companyName() {
  const src = readFileSync(join(root, "src", "game", "base", "GameData.ts"), "utf8");
  return /yszcCompanyName\s*=\s*"([^"]*)"/.exec(src)?.[1] ?? "";
}

function kb(n) {
  return `${(n / 1024).toFixed(1)} KB`;
}

const hosts = chosenHosts(process.argv.slice(2));
// Sizes of packages built earlier stay in the report when only some are rebuilt.
const sizesFile = join(out, "sizes.json");
const report = existsSync(sizesFile) ? JSON.parse(readFileSync(sizesFile, "utf8")) : {};
let over = false;
for (const name of hosts) {
  const sizes = name === "android" ? await buildAndroid() : await buildMini(name);
  report[name] = sizes;
  const subs = Object.entries(sizes.subpackages)
    .map(([s, n]) => `${s} ${kb(n)}`)
    .join(", ");
  const label = name === "android" ? "web build" : "main package";
  console.log(`${name}: ${label} ${kb(sizes.main)}${subs ? `; subpackages: ${subs}` : ""}; total ${kb(sizes.total)}`);
  if (name !== "android" && sizes.main > MAIN_LIMIT) {
    console.error(`${name}: the main package is over the hosts' 4 MB limit`);
    over = true;
  }
}
mkdirSync(out, { recursive: true });
writeFileSync(sizesFile, `${JSON.stringify(report, null, 2)}\n`);
console.log(`packages written under ${relative(root, out)}/`);
if (over) process.exit(1);
