/**
 * The art gallery (`?gallery`): every texture by name, grouped, with a search box; a button
 * per sound; the character's slot; and the display font over every text the game shows.
 *
 * It is plain DOM laid over the game canvas, with each picture painted by its own painter
 * into a canvas of its own at the game's raster scale. Pictures are painted when they scroll
 * into view and released again when the painted total passes a budget, as the game does.
 */
import { ALL_GLYPHS } from "virtual:game-glyphs";
import { type Engine, live, Node, Skeleton, SkeletonData, type SpriteFrame } from "../engine";
import { DISPLAY_FAMILY, DISPLAY_FONT, TEXT_FAMILY } from "./fonts";

/** The game paints pictures at twice their design size. */
const RASTER_SCALE = 2;
/** Painted pictures the gallery keeps before it releases those scrolled away. */
const GALLERY_BUDGET = 96 * 1024 * 1024;
/**
 * Side of the square box, in CSS pixels, that a picture is fitted into. The stylesheet and the
 * display scale in addGroup both read it, so box and picture change together.
 */
const TILE = 200;

type Modules = Record<string, unknown>;

/**
 * Loaded eagerly so that sharedFrameList can answer synchronously. The bundle glob below holds
 * loader functions instead, and those modules are fetched only once the gallery opens.
 */
const sharedTextures: Modules = import.meta.glob("../../assets/resources/textures/**/*.ts", { eager: true });
const bundleTextures = import.meta.glob("../../assets/bundles/*/textures/**/*.ts");
// Eager: the character is part of the start-up download anyway.
const skeletonModules: Modules = import.meta.glob("../../assets/resources/skeletons/**/*.ts", { eager: true });

interface Group {
  title: string;
  frames: SpriteFrame[];
}

/**
 * Accepts any module: a default export that is missing or not an array gives an empty list.
 * Entries are recognised by their `painter` and `width` properties rather than by class, and null
 * entries are dropped before the `in` tests, which would throw on them.
 */
function framesOf(mod: unknown): SpriteFrame[] {
  const list = (mod as { default?: unknown })?.default;
  if (!Array.isArray(list)) return [];
  return list.filter((f): f is SpriteFrame => !!f && typeof f === "object" && "painter" in f && "width" in f);
}

/** Every shared picture, in module order. */
export function sharedFrameList(): SpriteFrame[] {
  return Object.values(sharedTextures).flatMap(framesOf);
}

/**
 * Keyed by a module's file name without `.ts`; groupsOf falls back to that bare name when a file
 * has no entry here.
 */
const MODULE_TITLES: Record<string, string> = {
  ui: "Interface",
  avatars: "Faces",
  room: "Stream room",
  dishes: "Dishes, stencils and spoonfuls",
  snacks: "Minimart snacks",
};

/** Groups a module's pictures: snacks by snack, the rest by the first word of their names. */
function groupsOf(file: string, frames: SpriteFrame[], prefix = ""): Group[] {
  // A path ending in `textures/ui.ts` gives the base `ui` and so the title "Interface". For bundle
  // pictures the prefix puts the bundle's folder name in front.
  const base = file.split("/").pop()!.replace(/\.ts$/, "");
  const title = prefix + (MODULE_TITLES[base] ?? base);
  const groups = new Map<string, SpriteFrame[]>();
  for (const f of frames) {
    let key: string;
    if (base === "snacks") key = f.name.split("_")[0]!;
    else {
      // Takes the leading letters up to the first underscore, hyphen, digit or the end: `btn_red`
      // gives `btn` and `star2` gives `star`. A name that starts with a digit, or whose letters
      // are followed by some other character, does not match and becomes its own key.
      const m = f.name.match(/^([A-Za-z]+?)(?:_|-|\d|$)/);
      key = m?.[1] ?? f.name;
    }
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key)!.push(f);
  }
  // A Map keeps insertion order, so groups appear in the order their first picture has in the
  // module.
  return [...groups].map(([k, list]) => ({ title: `${title} · ${k}`, frames: list }));
}

/**
 * One picture's DOM element, canvas and paint state. The same object sits both in the gallery's
 * flat list and in its section's list, so a change made through one is seen through the other.
 */
interface Tile {
  el: HTMLElement;
  canvas: HTMLCanvasElement;
  frame: SpriteFrame;
  /**
   * The cost of the canvas when painted, worked out in advance. It stays set while the tile is
   * released, so sums over the painted tiles must test `painted` as well.
   */
  bytes: number;
  painted: boolean;
  visible: boolean;
  /**
   * The value of the observer's callback counter when the tile last came into view, not a time. It
   * only serves to order tiles for release.
   */
  lastSeen: number;
}

/**
 * Every selector is scoped under `#art-gallery`, because the sheet is adopted by the whole
 * document and would otherwise restyle the game's page. The checkerboard behind `.pic` makes
 * transparent areas of a picture visible.
 */
const CSS = `
#art-gallery{position:fixed;inset:0;z-index:1000;overflow:auto;background:#fff6e6;color:#5a3a2e;
  font:14px ${DISPLAY_FONT};-webkit-font-smoothing:antialiased}
#art-gallery header{position:sticky;top:0;z-index:2;display:flex;gap:12px;align-items:center;flex-wrap:wrap;
  padding:10px 16px;background:linear-gradient(#ffd0de,#ff8fb1);border-bottom:3px solid #5a3a2e}
#art-gallery h1{margin:0;font-size:24px;font-weight:normal}
#art-gallery input{font:inherit;font-size:16px;padding:6px 12px;border:3px solid #5a3a2e;border-radius:18px;min-width:220px}
#art-gallery .stats{font-size:13px;margin-left:auto}
#art-gallery button{font:inherit;cursor:pointer;border:3px solid #5a3a2e;border-radius:16px;padding:4px 12px;
  background:linear-gradient(#fff3b8,#ffd65c)}
#art-gallery section{padding:6px 16px 12px}
#art-gallery h2{font-size:18px;font-weight:normal;margin:14px 0 6px;border-bottom:2px dashed #e8638e}
#art-gallery .tiles{display:flex;flex-wrap:wrap;gap:10px}
#art-gallery .tile{width:${TILE + 12}px;display:flex;flex-direction:column;align-items:center;gap:2px;
  background:#fff;border:2px solid #f2d7a8;border-radius:14px;padding:6px}
#art-gallery .pic{width:${TILE}px;height:${TILE}px;display:flex;align-items:center;justify-content:center;border-radius:10px;
  background-color:#f4ede4;background-image:linear-gradient(45deg,#e9e0d4 25%,transparent 25%,transparent 75%,#e9e0d4 75%),
  linear-gradient(45deg,#e9e0d4 25%,transparent 25%,transparent 75%,#e9e0d4 75%);background-size:16px 16px;background-position:0 0,8px 8px}
#art-gallery .name{font-family:ui-monospace,monospace;font-size:12px;word-break:break-all;text-align:center}
#art-gallery .size{font-size:11px;opacity:.7}
#art-gallery .err{color:#dc4438;font-size:11px}
#art-gallery .sounds{display:flex;flex-wrap:wrap;gap:8px}
#art-gallery .type p{font-size:22px;margin:4px 0;line-height:1.6}
#art-gallery .hook{border:3px dashed #dc4438;border-radius:14px;padding:12px;background:#fff}
`;

/** Opens the gallery over the game (which pauses meanwhile); returns a function that closes it. */
export function openGallery(engine: Engine): () => void {
  // Remembered so that closing puts back the earlier state: a game that was already paused stays
  // paused.
  const wasPaused = engine.paused;
  engine.paused = true;
  const root = document.createElement("div");
  root.id = "art-gallery";
  // A constructed sheet, not a <style> element: the page's policy refuses inline styles.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(CSS);
  // A new array is assigned with the existing sheets kept in front. dispose later removes this
  // sheet by identity and leaves the others alone.
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];

  const header = document.createElement("header");
  const title = document.createElement("h1");
  title.textContent = "美术图鉴 · Art gallery";
  const search = document.createElement("input");
  search.type = "search";
  search.placeholder = "search by name…";
  const stats = document.createElement("span");
  stats.className = "stats";
  const close = document.createElement("button");
  close.textContent = "✕";
  header.append(title, search, stats, close);
  root.append(header);
  document.body.append(root);

  // The flat list serves the totals, the budget and the observer's lookup; `sections` groups the
  // same tiles so that search can hide a heading with no matches.
  const tiles: Tile[] = [];
  const sections: { el: HTMLElement; tiles: Tile[] }[] = [];
  let peakBytes = 0;
  let errors = 0;
  let clock = 0;

  // Recomputes the totals from the tiles on each call, so there are no running sums to keep in
  // step; only the peak carries over. The unrounded numbers also go into data attributes on the
  // root, where a script can read them without parsing the text.
  const updateStats = () => {
    const painted = tiles.filter((t) => t.painted);
    const bytes = painted.reduce((s, t) => s + t.bytes, 0);
    peakBytes = Math.max(peakBytes, bytes);
    const all = tiles.reduce((s, t) => s + t.bytes, 0);
    stats.textContent =
      `${tiles.length} pictures · painted ${painted.length} · raster ${(bytes / 2 ** 20).toFixed(1)} MiB ` +
      `(peak ${(peakBytes / 2 ** 20).toFixed(1)}, all ${(all / 2 ** 20).toFixed(0)} MiB) · ` +
      `engine cache ${(live.rasterBytes / 2 ** 20).toFixed(1)} MiB · errors ${errors}`;
    root.dataset.engineRasterBytes = String(live.rasterBytes);
    root.dataset.rasterBytes = String(bytes);
    root.dataset.peakBytes = String(peakBytes);
    root.dataset.allBytes = String(all);
    root.dataset.painted = String(painted.length);
    root.dataset.pictures = String(tiles.length);
    root.dataset.errors = String(errors);
  };

  // A zero-sized canvas gives up its pixel memory. The CSS width and height set in addGroup
  // remain, so the layout does not jump while a tile is empty.
  const release = (t: Tile) => {
    t.canvas.width = 0;
    t.canvas.height = 0;
    t.painted = false;
  };

  const paint = (t: Tile) => {
    const f = t.frame;
    // Setting the size clears the canvas and resets its transform, so the scale below starts from
    // identity on each repaint instead of multiplying up. Fractional sizes are rounded up so that
    // the last row and column are not cut off.
    t.canvas.width = Math.ceil(f.width * RASTER_SCALE);
    t.canvas.height = Math.ceil(f.height * RASTER_SCALE);
    const ctx = t.canvas.getContext("2d");
    if (!ctx || !f.painter) return;
    ctx.scale(RASTER_SCALE, RASTER_SCALE);
    // A painter that throws must not stop the other tiles of the same observer callback. The
    // failure is shown on the tile, and the tile still counts as painted, because its canvas is
    // allocated and must remain releasable.
    try {
      f.painter(ctx, f.width, f.height);
    } catch (e) {
      errors++;
      const err = document.createElement("div");
      err.className = "err";
      err.textContent = String(e);
      t.el.append(err);
      console.error(`[gallery] ${f.name}`, e);
    }
    t.painted = true;
  };

  // Releases painted tiles that are out of view, those that came into view longest ago first,
  // until the total fits. Visible tiles are never released, so they alone may exceed the budget. A
  // 500 × 500 picture takes 1000 × 1000 × 4 = 4,000,000 bytes: 25 of them fit in the 100,663,296
  // allowed, and a 26th makes one go.
  const keepUnderBudget = () => {
    let bytes = tiles.reduce((s, t) => s + (t.painted ? t.bytes : 0), 0);
    if (bytes <= GALLERY_BUDGET) return;
    const away = tiles.filter((t) => t.painted && !t.visible).sort((a, b) => a.lastSeen - b.lastSeen);
    for (const t of away) {
      if (bytes <= GALLERY_BUDGET) break;
      release(t);
      bytes -= t.bytes;
    }
  };

  // With the 300px margin, `visible` means near the viewport, so a tile is painted shortly before
  // it scrolls in. A tile hidden by the search stops intersecting and becomes a candidate for
  // release; showing it again near the viewport triggers a repaint.
  const observer = new IntersectionObserver(
    (entries) => {
      clock++;
      for (const e of entries) {
        const t = tiles.find((x) => x.el === e.target);
        if (!t) continue;
        t.visible = e.isIntersecting;
        if (t.visible) {
          t.lastSeen = clock;
          if (!t.painted) paint(t);
        }
      }
      // Runs after the whole batch, when all `visible` flags are up to date; releasing inside the
      // loop could drop a tile whose entry is still to come. The statistics follow, so the peak
      // records what remains after the release.
      keepUnderBudget();
      updateStats();
    },
    { root, rootMargin: "300px" },
  );

  // Builds one section and registers its tiles for painting; nothing is painted here. It uses
  // `content`, which is declared further down, so it may be called only after that declaration has
  // run.
  const addGroup = (g: Group) => {
    const sec = document.createElement("section");
    const h = document.createElement("h2");
    h.textContent = `${g.title} (${g.frames.length})`;
    const grid = document.createElement("div");
    grid.className = "tiles";
    sec.append(h, grid);
    const own: Tile[] = [];
    for (const f of g.frames) {
      const el = document.createElement("div");
      el.className = "tile";
      const box = document.createElement("div");
      box.className = "pic";
      const canvas = document.createElement("canvas");
      // Small pictures are shown enlarged (at most at their raster scale) so their detail can be judged.
      const k = Math.min(RASTER_SCALE, TILE / Math.max(f.width, f.height));
      // With the scale k, a 100 × 50 picture gets k = 2 and shows at 200 × 100, while a 400 × 200
      // one gets k = 0.5 and also shows at 200 × 100. The floor of 1px keeps a very thin picture
      // from vanishing.
      canvas.style.width = `${Math.max(1, f.width * k)}px`;
      canvas.style.height = `${Math.max(1, f.height * k)}px`;
      box.append(canvas);
      const name = document.createElement("div");
      name.className = "name";
      name.textContent = f.name;
      const size = document.createElement("div");
      size.className = "size";
      size.textContent = `${f.width} × ${f.height}`;
      el.append(box, name, size);
      grid.append(el);
      // The byte count mirrors the canvas size set in paint, at four bytes per pixel: 100 × 50
      // units become 200 × 100 × 4 = 80,000 bytes. Both must change together or the budget drifts
      // from the real allocation.
      const t: Tile = {
        el,
        canvas,
        frame: f,
        bytes: Math.ceil(f.width * RASTER_SCALE) * Math.ceil(f.height * RASTER_SCALE) * 4,
        painted: false,
        visible: false,
        lastSeen: 0,
      };
      tiles.push(t);
      own.push(t);
      observer.observe(el);
    }
    content.append(sec);
    sections.push({ el: sec, tiles: own });
  };

  const content = document.createElement("div");
  root.append(content);

  for (const [file, mod] of Object.entries(sharedTextures)) for (const g of groupsOf(file, framesOf(mod))) addGroup(g);
  updateStats();
  // Each bundle module loads independently: its sections are appended when it arrives, so their
  // order follows loading, and a failed module is logged without holding up the rest.
  for (const [file, load] of Object.entries(bundleTextures)) {
    const bundle = file.split("/bundles/")[1]?.split("/")[0] ?? "bundle";
    void load().then(
      (mod) => {
        for (const g of groupsOf(file, framesOf(mod), `${bundle} · `)) addGroup(g);
        updateStats();
      },
      (e: unknown) => console.error(`[gallery] ${file}`, e),
    );
  }

  // Matches a case-insensitive substring of the picture's name; an empty or blank query shows
  // everything again. `extras` is declared below, which works because the handler runs only on
  // later input events.
  search.addEventListener("input", () => {
    const q = search.value.trim().toLowerCase();
    // While searching, only the pictures matter: sounds, character and type step aside.
    for (const extra of extras) extra.style.display = q ? "none" : "";
    for (const s of sections) {
      let any = false;
      for (const t of s.tiles) {
        const show = !q || t.frame.name.toLowerCase().includes(q);
        t.el.style.display = show ? "" : "none";
        any ||= show;
      }
      s.el.style.display = any ? "" : "none";
    }
  });

  const extras = [soundSection(), characterSection(), typeSection()];
  // Sounds and character go above the pictures and type goes below. Being siblings of `content`,
  // they stay in place while bundle sections are still being appended inside it.
  content.before(extras[0]!, extras[1]!);
  content.after(extras[2]!);

  // The observer is disconnected first, so it cannot repaint a canvas that is being released.
  // Removing the root also ends the character previews, whose frame loop stops once its slot has
  // left the document.
  const dispose = () => {
    observer.disconnect();
    for (const t of tiles) release(t);
    root.remove();
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
    engine.paused = wasPaused;
  };
  close.addEventListener("click", dispose);
  return dispose;
}

// ---------- sounds ----------

interface Recipe {
  name: string;
  duration: number;
  /**
   * Gives the samples of a single channel at the requested rate; the caller passes the audio
   * context's own rate, so playback needs no resampling.
   */
  render(sampleRate: number): Promise<Float32Array>;
}

/**
 * Returns the section at once and fills in the buttons when the clips module has loaded. The audio
 * context and the rendered buffers are shared by all buttons of the section.
 */
function soundSection(): HTMLElement {
  const sec = document.createElement("section");
  const h = document.createElement("h2");
  h.textContent = "Sounds";
  const row = document.createElement("div");
  row.className = "sounds";
  sec.append(h, row);
  let audio: AudioContext | null = null;
  const buffers = new Map<string, AudioBuffer>();
  const clips = import.meta.glob<{ clipRecipes?: Recipe[] }>("../../assets/bundles/audio/clips.ts");
  const load = Object.values(clips)[0];
  if (!load) {
    row.textContent = "No sound clips found.";
    return sec;
  }
  void load().then(
    (mod) => {
      for (const r of mod.clipRecipes ?? []) {
        const b = document.createElement("button");
        b.textContent = `▶ ${r.name} (${r.duration.toFixed(2)} s)`;
        b.addEventListener("click", async () => {
          // Created on the first click because browsers hold audio back until the user has
          // interacted with the page; resume covers a context that starts out suspended.
          audio ??= new AudioContext();
          await audio.resume();
          // A sound is rendered on its first click only and then kept by name. The button is
          // disabled during rendering so that a second click cannot start the same work again.
          let buf = buffers.get(r.name);
          if (!buf) {
            b.disabled = true;
            try {
              const samples = await r.render(audio.sampleRate);
              // createBuffer rejects a length of zero, so an empty render becomes one silent
              // sample.
              buf = audio.createBuffer(1, Math.max(1, samples.length), audio.sampleRate);
              buf.copyToChannel(new Float32Array(samples), 0);
              buffers.set(r.name, buf);
            } catch (e) {
              console.error(`[gallery] sound ${r.name}`, e);
              b.textContent = `✕ ${r.name}`;
              return;
            } finally {
              // Also runs on the early return in the catch, so a sound that failed can be tried
              // again.
              b.disabled = false;
            }
          }
          // A buffer source can be started only once, so each click makes a new one. Quick clicks
          // therefore overlap instead of cutting each other off.
          const src = audio.createBufferSource();
          src.buffer = buf;
          src.connect(audio.destination);
          src.start();
        });
        row.append(b);
      }
    },
    (e: unknown) => {
      row.textContent = `Sound clips failed to load: ${String(e)}`;
    },
  );
  return sec;
}

// ---------- the character ----------

const CELL_W = 130;
const CELL_H = 230;

function characterSection(): HTMLElement {
  const sec = document.createElement("section");
  const h = document.createElement("h2");
  h.textContent = "Character: every outfit in every animation";
  sec.append(h);
  const slot = document.createElement("div");
  sec.append(slot);
  // Modules whose default export is not a SkeletonData are skipped. If none remains, a notice
  // takes the place of the previews.
  const skeletons = Object.values(skeletonModules)
    .map((mod) => (mod as { default?: unknown }).default)
    .filter((d): d is SkeletonData => d instanceof SkeletonData);
  if (skeletons.length === 0) {
    slot.className = "hook";
    slot.textContent = "Character slot: no skeleton data in assets/resources/skeletons/.";
    return sec;
  }
  for (const data of skeletons) mountCharacter(slot, data);
  return sec;
}

interface Cell {
  canvas: HTMLCanvasElement;
  skeleton: Skeleton;
  /**
   * Starts false and is set by the observer; a cell that is out of view is neither advanced nor
   * redrawn and resumes from where it stopped.
   */
  visible: boolean;
}

/** A grid of live previews: one row per outfit, one column per animation, each playing in a loop. */
function mountCharacter(slot: HTMLElement, data: SkeletonData): void {
  // Every outfit is paired with every animation, each with a skeleton of its own: 3 outfits and 5
  // animations make 15 independent previews.
  const skins = [...data.skins.keys()];
  const anims = [...data.animations.keys()];
  const title = document.createElement("div");
  title.className = "name";
  title.textContent = `${data.name}: ${skins.length} outfits × ${anims.length} animations`;
  const grid = document.createElement("div");
  grid.className = "tiles";
  slot.append(title, grid);
  const cells: Cell[] = [];
  const observer = new IntersectionObserver((entries) => {
    for (const e of entries) {
      const c = cells.find((x) => x.canvas === e.target);
      if (c) c.visible = e.isIntersecting;
    }
  });
  for (const skin of skins) {
    for (const anim of anims) {
      const tile = document.createElement("div");
      tile.className = "tile";
      tile.style.width = `${CELL_W + 12}px`;
      const canvas = document.createElement("canvas");
      canvas.width = CELL_W * RASTER_SCALE;
      canvas.height = CELL_H * RASTER_SCALE;
      canvas.style.width = `${CELL_W}px`;
      canvas.style.height = `${CELL_H}px`;
      const name = document.createElement("div");
      name.className = "name";
      name.textContent = `${skin} · ${anim}`;
      tile.append(canvas, name);
      grid.append(tile);
      // A bare node outside the scene: the gallery drives the skeleton itself, frame by frame.
      const skeleton = new Node(`preview ${skin} ${anim}`).addComponent(Skeleton);
      skeleton.skeletonData = data;
      skeleton.setSkin(skin);
      skeleton.setAnimation(0, anim, true);
      cells.push({ canvas, skeleton, visible: false });
      observer.observe(canvas);
    }
  }
  const b = data.bounds ?? { x: -160, y: -24, width: 320, height: 594 };
  // One scale for all cells, so outfits can be compared in size. The tighter side decides, less a
  // 5% margin: for the fallback bounds, 130 / 320 = 0.406 and 230 / 594 = 0.387, so k is about
  // 0.368.
  const k = Math.min(CELL_W / b.width, CELL_H / b.height) * 0.95;
  let last = performance.now();
  const frame = (now: number) => {
    // Ends the loop for good once the gallery is closed. The slot is not yet in the document when
    // this function runs, so the caller must attach it before the first animation frame, which
    // openGallery does in the same turn.
    if (!slot.isConnected) return;
    // Frames stop while the browser tab is hidden. The cap turns a gap of several seconds into a
    // step of 0.1 s, so the animation does not leap.
    const dt = Math.min(0.1, (now - last) / 1000);
    last = now;
    for (const c of cells) {
      if (!c.visible) continue;
      c.skeleton.update(dt);
      const ctx = c.canvas.getContext("2d");
      if (!ctx) continue;
      // Back to identity first: the transform of the previous frame is still set, and clearRect
      // would otherwise clear a scaled and shifted area instead of the whole canvas.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, c.canvas.width, c.canvas.height);
      // Skeleton space has y up with the origin between the feet.
      ctx.setTransform(
        RASTER_SCALE * k,
        0,
        0,
        RASTER_SCALE * k,
        (CELL_W / 2) * RASTER_SCALE,
        (CELL_H - 6) * RASTER_SCALE,
      );
      // Centres the bounds horizontally and makes room for what reaches below the origin. With the
      // fallback bounds the shift is 0 in x and -24 in y, which lifts the drawing by 24 units,
      // about 9 CSS pixels.
      ctx.translate(-(b.x + b.width / 2), b.y);
      c.skeleton.draw(ctx, 1);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// ---------- type ----------

function typeSection(): HTMLElement {
  const sec = document.createElement("section");
  sec.className = "type";
  const h = document.createElement("h2");
  h.textContent = `Type: ${DISPLAY_FAMILY} over every text of the game`;
  const report = document.createElement("div");
  report.className = "name";
  sec.append(h, report);
  // The build collects every character the game can write (scripts/fonts.mjs); the gallery shows them all.
  const glyphs = [...ALL_GLYPHS].filter((c) => c.codePointAt(0)! > 0x7f).join("");
  // The checks must wait for the fonts: a canvas draws with a fallback font while a face is still
  // loading. Passing the glyphs makes the browser fetch the subsets that cover them. If either
  // family fails, the report stays empty and the error is logged.
  void Promise.all([DISPLAY_FAMILY, TEXT_FAMILY].map((f) => document.fonts.load(`32px "${f}"`, glyphs))).then(
    () => {
      const p = document.createElement("p");
      p.textContent = glyphs;
      sec.append(p);
      const covered = displayCoverage();
      // Spreading a string walks it by code point, so characters outside the basic plane stay
      // whole. This check reads the declared ranges, while the next one draws the character and
      // looks at the pixels.
      const fallback = [...glyphs].filter((c) => !covered(c.codePointAt(0)!));
      const boxes = [...glyphs].filter((c) => hasNoGlyph(c));
      report.textContent =
        `${[...glyphs].length} characters; ` +
        `not in ${DISPLAY_FAMILY} (drawn by ${TEXT_FAMILY} or the system): ${fallback.join(" ") || "none"}; ` +
        `no glyph in any font: ${boxes.join(" ") || "none"}`;
      sec.dataset.fallback = fallback.join("");
      sec.dataset.boxes = boxes.join("");
      sec.dataset.checked = String([...glyphs].length);
    },
    (err: unknown) => console.error("[gallery] fonts", err),
  );
  return sec;
}

/** Whether a code point lies in one of the display font's subsets. */
function displayCoverage(): (cp: number) => boolean {
  // The ranges are collected once and captured by the returned function, so fonts added to the
  // document later are not seen.
  const ranges: [number, number][] = [];
  for (const face of document.fonts) {
    if (face.family.replace(/["']/g, "") !== DISPLAY_FAMILY) continue;
    for (const part of face.unicodeRange.split(",")) {
      // Handles the three forms of a unicode-range: `U+26` is a single point, `U+4E00-9FFF` a
      // span, and `U+4??` a wildcard whose question marks become 0 for the low end and f for the
      // high end, giving 0x400 to 0x4FF.
      const m = part.trim().match(/^U\+([0-9a-f?]+)(?:-([0-9a-f]+))?$/i);
      if (!m) continue;
      const lo = Number.parseInt(m[1]!.replace(/\?/g, "0"), 16);
      const hi = m[2] ? Number.parseInt(m[2], 16) : Number.parseInt(m[1]!.replace(/\?/g, "f"), 16);
      ranges.push([lo, hi]);
    }
  }
  return (cp) => ranges.some(([lo, hi]) => cp >= lo && cp <= hi);
}

/**
 * One small canvas reused for every character tested, created on first use.
 */
let probe: CanvasRenderingContext2D | null = null;
/**
 * Reduces a drawn character to a string of 0s and 1s that can be compared with another. Setting
 * the canvas size clears the previous character and resets the context, so font, fill and baseline
 * must be set again each time.
 */
function draw(ch: string): string {
  probe ??= document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  const c = probe!;
  c.canvas.width = 40;
  c.canvas.height = 40;
  c.font = `32px ${DISPLAY_FONT}`;
  c.fillStyle = "#000";
  c.textBaseline = "middle";
  c.fillText(ch, 4, 20);
  const data = c.getImageData(0, 0, 40, 40).data;
  let sig = "";
  // Starts at the alpha byte of the first pixel and steps 16 bytes, so it samples every fourth
  // pixel: 10 per row over 40 rows, 400 marks in all. Alpha above 127 counts as ink, which ignores
  // faint edge smoothing.
  for (let i = 3; i < data.length; i += 16) sig += data[i]! > 127 ? "1" : "0";
  return sig;
}

/** A character drawn exactly like a code point no font has is a box (or nothing at all). */
function hasNoGlyph(ch: string): boolean {
  // The reference is a private-use code point drawn with the same font list, so it yields the
  // placeholder this system uses for a missing glyph, whatever its shape.
  const missing = draw("\u{10FFFD}");
  const s = draw(ch);
  return s === missing || !s.includes("1");
}
