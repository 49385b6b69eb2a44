/**
 * Small builders for layouts: a prefab module describes its node tree with
 * these, by names, sizes, positions, pictures and fixed texts.
 */
import {
  BlockInput,
  type Color,
  type Component,
  Label,
  Mask,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
} from "../../../src/engine";

/**
 * The eager glob loads these modules along with this one, so lookups need no waiting. It covers
 * only the shared textures folder; a game bundle's own pictures must be passed to sprite() as
 * frames, not by name.
 */
const textureModules = import.meta.glob("../textures/**/*.ts", { eager: true });

/**
 * Stays null until the first lookup, then is kept for good.
 */
let frames: Map<string, SpriteFrame> | null = null;

/** Every shared picture by name (the same objects the start-up load caches). */
export function sharedFrames(): Map<string, SpriteFrame> {
  if (!frames) {
    frames = new Map();
    for (const mod of Object.values(textureModules)) {
      const list = (mod as { default?: unknown }).default;
      if (!Array.isArray(list)) continue;
      // A name used twice keeps the frame read last.
      for (const f of list) if (f instanceof SpriteFrame) frames.set(f.name, f);
    }
  }
  return frames;
}

const warned = new Set<string>();

/**
 * An empty or missing name means "no picture" and gives null silently. An unknown name also gives
 * null, but warns once per name, so a layout still builds when a picture is absent.
 */
export function frame(name: string | null | undefined): SpriteFrame | null {
  if (!name) return null;
  const f = sharedFrames().get(name) ?? null;
  if (!f && !warned.has(name)) {
    warned.add(name);
    console.warn(`[layout] no picture named "${name}"`);
  }
  return f;
}

export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  scale?: number;
  sx?: number;
  sy?: number;
  angle?: number;
  opacity?: number;
  active?: boolean;
  color?: Color;
  z?: number;
}

/**
 * Falsy entries are skipped, so a layout can write a condition in its child list.
 */
type Child = Node | null | undefined | false;

export function node(name: string, opts: NodeOpts = {}, children: Child[] = []): Node {
  const n = new Node(name);
  apply(n, opts);
  for (const c of children) if (c) n.addChild(c);
  return n;
}

/**
 * Order matters for scale: sx and sy come after scale and override it on their axis. A single
 * given size keeps the node's other dimension. The colour is copied so that nodes built from one
 * options object don't share it.
 */
function apply(n: Node, o: NodeOpts): void {
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.w !== undefined || o.h !== undefined) n.setSize(o.w ?? n.width, o.h ?? n.height);
  n.setAnchor(o.ax ?? 0.5, o.ay ?? 0.5);
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.sx !== undefined) n.scaleX = o.sx;
  if (o.sy !== undefined) n.scaleY = o.sy;
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color) n.color = { ...o.color };
  if (o.z !== undefined) n.zIndex = o.z;
  if (o.active === false) n.active = false;
}

export interface SpriteOpts extends NodeOpts {
  filled?: "horizontal" | "vertical" | "radial";
  fillRange?: number;
  fillStart?: number;
}

/** A picture node; with a size given, the picture is stretched to it. */
export function sprite(
  name: string,
  picture: string | SpriteFrame | null,
  opts: SpriteOpts = {},
  children: Child[] = [],
): Node {
  const n = node(name, opts, children);
  const s = n.addComponent(Sprite);
  if (opts.w !== undefined || opts.h !== undefined) s.sizeMode = "custom";
  // Strings are looked up among the shared pictures; a frame or null is used as given.
  s.spriteFrame = typeof picture === "string" ? frame(picture) : picture;
  if (opts.filled) {
    s.type = "filled";
    s.fillType = opts.filled;
    s.fillRange = opts.fillRange ?? 1;
    s.fillStart = opts.fillStart ?? 0;
  }
  return n;
}

export interface LabelOpts extends NodeOpts {
  size?: number;
  lineHeight?: number;
  textColor?: string;
  font?: "display" | "sans";
  bold?: boolean;
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  overflow?: "none" | "wrap" | "shrink";
  outline?: string;
  outlineWidth?: number;
}

/**
 * Here textColor colours the text, while the inherited color goes to the node. Line height
 * defaults to 1.25 times the font size, rounded: 32 gives 40. An outlineWidth has no effect unless
 * outline is set.
 */
export function label(name: string, text: string, opts: LabelOpts = {}, children: Child[] = []): Node {
  const n = node(name, opts, children);
  const l = n.addComponent(Label);
  l.fontSize = opts.size ?? 32;
  l.lineHeight = opts.lineHeight ?? Math.round((opts.size ?? 32) * 1.25);
  if (opts.textColor) l.color = opts.textColor;
  if (opts.font) l.font = opts.font;
  if (opts.bold) l.bold = true;
  if (opts.align) l.horizontalAlign = opts.align;
  if (opts.valign) l.verticalAlign = opts.valign;
  if (opts.overflow) l.overflow = opts.overflow;
  if (opts.outline) {
    l.outlineColor = opts.outline;
    l.outlineWidth = opts.outlineWidth ?? 3;
  }
  l.string = text;
  return n;
}

export function masked(
  name: string,
  type: "rect" | "ellipse" | "image",
  opts: NodeOpts = {},
  children: Child[] = [],
  picture?: string,
): Node {
  const n = node(name, opts, children);
  const m = n.addComponent(Mask);
  m.type = type;
  if (picture) m.spriteFrame = frame(picture);
  return n;
}

/** A full-screen layer that swallows touches for everything beneath. */
export function blocker(name = "block", opts: NodeOpts = {}): Node {
  // The caller's options come last and can replace the oversized default.
  const n = node(name, { w: 1500, h: 3000, ...opts });
  n.addComponent(BlockInput);
  return n;
}

/**
 * Returns the node, not the component, so calls can be nested inside a child list. The setup runs
 * at once, after the node's children have been built.
 */
export function withComponent<T extends Component>(n: Node, C: new () => T, setup?: (c: T) => void): Node {
  const c = n.addComponent(C);
  setup?.(c);
  return n;
}

/** Marks a subtree that stays as laid out (a backdrop, shelves): it is drawn as one cached picture. */
export function still(n: Node): Node {
  n.isStatic = true;
  return n;
}

/**
 * The builder is handed over uncalled, so each call of it makes a fresh tree.
 */
export function prefab(name: string, build: () => Node): Prefab {
  return new Prefab(name, build);
}
