// Takes the Fluent Emoji Flat icons that the art code names into the build, and only those.
//
// Every icon is named in source as a literal `emoji("name")` call. This script scans the texture
// modules and the art pipeline for those calls and writes one generated module per set:
//   src/art/icons/shared.gen.ts   icons named by src/** and assets/resources/**
//   src/art/icons/<Bundle>.gen.ts icons named only by assets/bundles/<Bundle>/** (so they ship with that bundle's chunk;
//                                 the bundle's texture module imports its set once: `import "…/src/art/icons/<Bundle>.gen";`)
// Each icon's SVG is reduced to a list of shapes that the art pipeline paints with Path2D, so painting
// is synchronous and no image is decoded at run time.
//
//   node scripts/emoji.mjs          regenerate
//   node scripts/emoji.mjs --check  exit 1 when a generated module is out of date

import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const ICONS = join(ROOT, "node_modules", "@iconify-json", "fluent-emoji-flat", "icons.json");
const OUT_DIR = join(ROOT, "src", "art", "icons");
const SCAN = ["src", "assets"];

const CALL = /(?<![.\w$])emoji\(\s*(["'])([^"'\n]*)\1\s*\)/g;
// `emoji(` followed by anything but a quoted literal: a name the scan cannot see.
const DYNAMIC = /(?<![.\w$])emoji\(\s*(?![\s"')])/g;

/** The source without its comments (which may show `emoji("…")` as an example). */
function code(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[\s;{}(),])\/\/.*$/gm, "$1");
}

function walk(dir, out) {
  for (const entry of readdirSync(dir)) {
    const p = join(dir, entry);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|mts)$/.test(entry) && !entry.endsWith(".gen.ts") && !entry.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

/** Which set a source file belongs to. */
function setOf(file) {
  const rel = relative(ROOT, file).split(sep);
  if (rel[0] === "assets" && rel[1] === "bundles" && rel[2]) return rel[2];
  return "shared";
}

/** Scans the sources: set name to the sorted icon names it uses; problems found on the way. */
export function scanUses(root = ROOT) {
  const sets = new Map();
  const problems = [];
  for (const top of SCAN) {
    const dir = join(root, top);
    if (!existsSync(dir)) continue;
    for (const file of walk(dir, [])) {
      const text = readFileSync(file, "utf8");
      if (!text.includes("emoji(")) continue;
      const rel = relative(root, file);
      // The definition of `emoji` itself and the gallery's type signatures are not uses.
      const body = code(text).replace(/function emoji\([^)]*\)/g, "");
      for (const m of body.matchAll(DYNAMIC)) {
        const line = body.slice(0, m.index).split("\n").length;
        problems.push(`${rel}:${line}: emoji() takes a quoted literal name`);
      }
      const set = setOf(file);
      if (!sets.has(set)) sets.set(set, new Set());
      for (const m of body.matchAll(CALL)) sets.get(set).add(m[2]);
    }
  }
  const shared = sets.get("shared") ?? new Set();
  const result = new Map();
  result.set("shared", [...shared].sort());
  for (const [name, uses] of [...sets].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
    if (name === "shared") continue;
    const own = [...uses].filter((n) => !shared.has(n)).sort();
    if (own.length) result.set(name, own);
  }
  return { sets: result, problems };
}

// ---- a small SVG reader for the subset the flat icons use ----

function parseXml(body) {
  const root = { tag: "root", attrs: {}, children: [] };
  const stack = [root];
  const TAG = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+="[^"]*")*)\s*(\/?)>/g;
  for (const m of body.matchAll(TAG)) {
    const [, close, tag, rawAttrs, selfClose] = m;
    if (close) {
      stack.pop();
      continue;
    }
    const attrs = {};
    for (const a of rawAttrs.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)) attrs[a[1]] = a[2];
    const el = { tag, attrs, children: [] };
    stack[stack.length - 1].children.push(el);
    if (!selfClose) stack.push(el);
  }
  return root;
}

const IDENTITY = [1, 0, 0, 1, 0, 0];

function mul(a, b) {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

function parseTransform(text) {
  let m = IDENTITY;
  if (!text) return m;
  for (const t of text.matchAll(/([a-zA-Z]+)\(([^)]*)\)/g)) {
    const v = t[2]
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    let n;
    switch (t[1]) {
      case "matrix":
        n = v;
        break;
      case "translate":
        n = [1, 0, 0, 1, v[0], v[1] ?? 0];
        break;
      case "scale":
        n = [v[0], 0, 0, v[1] ?? v[0], 0, 0];
        break;
      case "rotate": {
        const r = (v[0] * Math.PI) / 180;
        const c = Math.cos(r);
        const s = Math.sin(r);
        n = [c, s, -s, c, 0, 0];
        if (v.length === 3) n = mul(mul([1, 0, 0, 1, v[1], v[2]], n), [1, 0, 0, 1, -v[1], -v[2]]);
        break;
      }
      default:
        throw new Error(`unsupported transform ${t[1]}`);
    }
    m = mul(m, n);
  }
  return m;
}

const isIdentity = (m) => m.every((v, i) => Math.abs(v - IDENTITY[i]) < 1e-9);
const round = (v) => Math.round(v * 10000) / 10000;

function num(v, dflt = 0) {
  return v === undefined ? dflt : Number(v);
}

/** The outline of a basic shape as path data. */
function pathData(el) {
  const a = el.attrs;
  switch (el.tag) {
    case "path":
      return a.d;
    case "circle": {
      const cx = num(a.cx);
      const cy = num(a.cy);
      const r = num(a.r);
      return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
    }
    case "ellipse": {
      const cx = num(a.cx);
      const cy = num(a.cy);
      const rx = num(a.rx);
      const ry = num(a.ry);
      return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
    }
    case "rect": {
      const x = num(a.x);
      const y = num(a.y);
      const w = num(a.width);
      const h = num(a.height);
      const rx = Math.min(num(a.rx, num(a.ry)), w / 2);
      const ry = Math.min(num(a.ry, rx), h / 2);
      if (!rx) return `M${x} ${y}h${w}v${h}h${-w}Z`;
      return (
        `M${x + rx} ${y}h${w - 2 * rx}a${rx} ${ry} 0 0 1 ${rx} ${ry}v${h - 2 * ry}a${rx} ${ry} 0 0 1 ${-rx} ${ry}` +
        `h${-(w - 2 * rx)}a${rx} ${ry} 0 0 1 ${-rx} ${-ry}v${-(h - 2 * ry)}a${rx} ${ry} 0 0 1 ${rx} ${-ry}Z`
      );
    }
    default:
      return null;
  }
}

function colour(text) {
  if (!text) return null;
  const t = text.trim().toLowerCase();
  if (t === "none" || t === "transparent") return null;
  if (/^#[0-9a-f]{6}$/.test(t)) return t;
  if (/^#[0-9a-f]{3}$/.test(t)) return `#${t[1]}${t[1]}${t[2]}${t[2]}${t[3]}${t[3]}`;
  const rgb = t.match(/^rgb\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)\s*\)$/);
  if (rgb)
    return `#${rgb
      .slice(1)
      .map((v) => Number(v).toString(16).padStart(2, "0"))
      .join("")}`;
  const named = { white: "#ffffff", black: "#000000", red: "#ff0000" };
  if (named[t]) return named[t];
  throw new Error(`unsupported colour ${text}`);
}

export function convertIcon(name, body) {
  const tree = parseXml(body);
  const defs = new Map();
  (function collect(el) {
    if (el.attrs.id) defs.set(el.attrs.id, el);
    for (const c of el.children) collect(c);
  })(tree);

  const ref = (v) => {
    const m = v?.match(/^url\(#([^)]+)\)$/);
    if (!m) return null;
    const el = defs.get(m[1]);
    if (!el) throw new Error(`${name}: missing reference #${m[1]}`);
    return el;
  };

  const gradient = (el) => {
    if (el.attrs.gradientUnits !== "userSpaceOnUse") throw new Error(`${name}: gradient in bounding-box units`);
    const stops = el.children
      .filter((s) => s.tag === "stop")
      .map((s) => {
        const stop = [num(s.attrs.offset), colour(s.attrs["stop-color"] ?? "#000")];
        if (s.attrs["stop-opacity"] !== undefined) stop.push(num(s.attrs["stop-opacity"]));
        return stop;
      });
    const g = {};
    if (el.tag === "linearGradient")
      g.l = [num(el.attrs.x1), num(el.attrs.y1), num(el.attrs.x2), num(el.attrs.y2)].map(round);
    else {
      const cx = num(el.attrs.cx, 0.5);
      const cy = num(el.attrs.cy, 0.5);
      g.r = [cx, cy, num(el.attrs.r, 0.5), num(el.attrs.fx, cx), num(el.attrs.fy, cy)].map(round);
    }
    g.s = stops;
    const gm = parseTransform(el.attrs.gradientTransform);
    if (!isIdentity(gm)) g.m = gm.map(round);
    return g;
  };

  const paint = (v) => {
    const el = ref(v);
    if (el) return gradient(el);
    return colour(v);
  };

  const clipGroup = (el, m) => {
    const shapes = [];
    for (const c of el.children) {
      const d = pathData(c);
      if (!d) throw new Error(`${name}: unsupported clip content ${c.tag}`);
      const cm = mul(m, parseTransform(c.attrs.transform));
      const s = { d };
      if (c.attrs["clip-rule"] === "evenodd" || c.attrs["fill-rule"] === "evenodd") s.e = 1;
      if (!isIdentity(cm)) s.m = cm.map(round);
      shapes.push(s);
    }
    return shapes;
  };

  const out = [];
  const visit = (el, st) => {
    const a = el.attrs;
    if (a.filter) throw new Error(`${name}: filters are not supported`);
    if (a.mask) throw new Error(`${name}: masks are not supported`);
    if (["defs", "clipPath", "linearGradient", "radialGradient", "stop", "filter"].includes(el.tag)) return;
    const next = { ...st };
    if (a.fill !== undefined) next.fill = a.fill;
    if (a["fill-rule"] !== undefined) next.rule = a["fill-rule"];
    if (a.stroke !== undefined) next.stroke = a.stroke;
    if (a["stroke-width"] !== undefined) next.strokeWidth = num(a["stroke-width"]);
    if (a["stroke-linecap"] !== undefined) next.cap = a["stroke-linecap"];
    if (a["fill-opacity"] !== undefined) throw new Error(`${name}: fill-opacity is not supported`);
    next.m = mul(st.m, parseTransform(a.transform));
    if (a.clip) throw new Error(`${name}: clip attribute is not supported`);
    if (a["clip-path"]) {
      const cp = ref(a["clip-path"]);
      next.clips = [...st.clips, clipGroup(cp, next.m)];
    }
    const opacity = num(a.opacity, 1);
    if (el.tag === "g" || el.tag === "root") {
      // A group's opacity is spread over its members: exact as long as they do not overlap, which holds for the icons used.
      next.alpha = st.alpha * opacity;
      for (const c of el.children) visit(c, next);
      return;
    }
    if (el.tag === "use") {
      const target = defs.get((a.href ?? a["xlink:href"] ?? "").replace(/^#/, ""));
      if (!target) throw new Error(`${name}: use without target`);
      next.m = mul(next.m, [1, 0, 0, 1, num(a.x), num(a.y)]);
      next.alpha = st.alpha * opacity;
      visit({ ...target, attrs: { ...target.attrs, id: undefined } }, next);
      return;
    }
    const d = pathData(el);
    if (!d) throw new Error(`${name}: unsupported element <${el.tag}>`);
    const shape = { d };
    const f = paint(next.fill ?? "#000000");
    const s = next.stroke ? paint(next.stroke) : null;
    if (!f && !s) return;
    if (f) shape.f = f;
    if (s) {
      shape.s = s;
      shape.w = next.strokeWidth ?? 1;
      if (next.cap && next.cap !== "butt") shape.lc = next.cap;
    }
    if (next.rule === "evenodd") shape.e = 1;
    const alpha = next.alpha * opacity;
    if (alpha !== 1) shape.o = round(alpha);
    if (!isIdentity(next.m)) shape.m = next.m.map(round);
    if (next.clips.length) shape.c = next.clips;
    out.push(shape);
  };
  visit(tree, { fill: undefined, rule: undefined, stroke: undefined, m: IDENTITY, clips: [], alpha: 1 });
  return out;
}

function loadIcons() {
  return JSON.parse(readFileSync(ICONS, "utf8"));
}

function resolveBody(icons, name) {
  const direct = icons.icons[name];
  if (direct) return direct.body;
  const alias = icons.aliases?.[name];
  if (alias && !alias.hFlip && !alias.vFlip && !alias.rotate) return icons.icons[alias.parent]?.body ?? null;
  return null;
}

/** The generated modules: file path to content. */
export function generate(root = ROOT) {
  const { sets, problems } = scanUses(root);
  const icons = loadIcons();
  const files = new Map();
  const stats = [];
  for (const [set, names] of sets) {
    const data = {};
    for (const n of names) {
      const body = resolveBody(icons, n);
      if (!body) {
        problems.push(`unknown icon "${n}" (set ${set})`);
        continue;
      }
      try {
        data[n] = convertIcon(n, body);
      } catch (e) {
        problems.push(String(e instanceof Error ? e.message : e));
      }
    }
    const json = JSON.stringify(data);
    const importPath = "../emojiRegistry";
    const text =
      `// Generated by scripts/emoji.mjs from @iconify-json/fluent-emoji-flat (MIT). Do not edit; run \`node scripts/emoji.mjs\`.\n` +
      `// ${names.length} icons, ${json.length} bytes of shapes.\n` +
      `import { type EmojiShapes, registerEmoji } from "${importPath}";\n\n` +
      // A string parsed once is smaller to ship and quicker to load than the same data as code.
      `const icons: Record<string, EmojiShapes> = JSON.parse(\n  '${json.replace(/\\/g, "\\\\").replace(/'/g, "\\'")}',\n);\n\n` +
      `registerEmoji(icons);\n\n` +
      `export default icons;\n`;
    files.set(join(OUT_DIR, `${set}.gen.ts`), text);
    stats.push({ set, icons: names.length, bytes: json.length });
  }
  return { files, problems, stats };
}

function main() {
  const check = process.argv.includes("--check");
  const { files, problems, stats } = generate();
  if (problems.length) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
  const stale = [];
  for (const [path, text] of files) {
    const old = existsSync(path) ? readFileSync(path, "utf8") : null;
    if (old === text) continue;
    stale.push(relative(ROOT, path));
    if (!check) writeFileSync(path, text);
  }
  for (const s of stats) console.log(`${s.set}: ${s.icons} icons, ${(s.bytes / 1024).toFixed(1)} KiB`);
  if (check && stale.length) {
    console.error(`out of date: ${stale.join(", ")} (run node scripts/emoji.mjs)`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
