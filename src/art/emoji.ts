/**
 * Fluent Emoji Flat icons, painted synchronously from shapes converted at build time
 * (scripts/emoji.mjs): no image is decoded when a picture is painted.
 *
 * An icon is named with a literal `emoji("name")` so the build can see which icons ship;
 * `drawEmoji` paints it centred in a square.
 */

import "./icons/shared.gen";
import { type EmojiPaint, type EmojiShape, type EmojiShapes, emojiShapes, type Matrix } from "./emojiRegistry";

export { hasEmoji, registeredEmoji } from "./emojiRegistry";

declare const emojiBrand: unique symbol;
/** An icon name, made with `emoji("…")` so the build step can find it. */
export type Emoji = string & { readonly [emojiBrand]: true };

const warned = new Set<string>();

/** Marks a literal icon name; the build takes exactly the names written this way. */
export function emoji(name: string): Emoji {
  return name as Emoji;
}

/** Maps an icon's colours, e.g. to make a matcha cookie out of the plain one. */
export type Recolor = (hex: string) => string;

export interface EmojiOptions {
  recolor?: Recolor;
  alpha?: number;
  flipX?: boolean;
  /** Degrees, clockwise on screen. */
  rotate?: number;
}

// Path2D objects are built on first paint and kept: the same outline is painted at every size.
const paths = new Map<string, Path2D>();
function path(d: string): Path2D {
  let p = paths.get(d);
  if (!p) {
    p = new Path2D(d);
    paths.set(d, p);
  }
  return p;
}

function matrixOf(m: Matrix): DOMMatrix2DInit {
  return { a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] };
}

function invert(m: Matrix): Matrix {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c || 1e-9;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

function makeStyle(ctx: CanvasRenderingContext2D, p: EmojiPaint, recolor?: Recolor): string | CanvasGradient {
  if (typeof p === "string") return recolor ? recolor(p) : p;
  const g = p.l
    ? ctx.createLinearGradient(p.l[0], p.l[1], p.l[2], p.l[3])
    : ctx.createRadialGradient(p.r![3], p.r![4], 0, p.r![0], p.r![1], p.r![2]);
  for (const s of p.s) {
    const [off, col, op] = s as [number, string, number | undefined];
    const c = recolor ? recolor(col) : col;
    g.addColorStop(Math.min(1, Math.max(0, off)), op === undefined ? c : withAlpha(c, op));
  }
  return g;
}

function withAlpha(hex: string, a: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

function fillWith(ctx: CanvasRenderingContext2D, shape: EmojiShape, p: EmojiPaint, stroke: boolean, recolor?: Recolor) {
  const outline = path(shape.d);
  const rule: CanvasFillRule = shape.e ? "evenodd" : "nonzero";
  if (typeof p !== "string" && p.m) {
    // A transformed gradient: paint in the gradient's space, with the outline brought into it.
    const inv = new Path2D();
    inv.addPath(outline, matrixOf(invert(p.m)));
    ctx.save();
    ctx.transform(p.m[0], p.m[1], p.m[2], p.m[3], p.m[4], p.m[5]);
    const style = makeStyle(ctx, p, recolor);
    if (stroke) {
      ctx.strokeStyle = style;
      ctx.stroke(inv);
    } else {
      ctx.fillStyle = style;
      ctx.fill(inv, rule);
    }
    ctx.restore();
    return;
  }
  const style = makeStyle(ctx, p, recolor);
  if (stroke) {
    ctx.strokeStyle = style;
    ctx.stroke(outline);
  } else {
    ctx.fillStyle = style;
    ctx.fill(outline, rule);
  }
}

/** Paints the icon's shapes in its own 32 × 32 space. */
export function paintEmojiShapes(ctx: CanvasRenderingContext2D, shapes: EmojiShapes, recolor?: Recolor): void {
  const baseAlpha = ctx.globalAlpha;
  for (const sh of shapes) {
    ctx.save();
    if (sh.c) {
      for (const group of sh.c) {
        const clip = new Path2D();
        for (const cs of group) clip.addPath(path(cs.d), cs.m ? matrixOf(cs.m) : undefined);
        ctx.clip(clip, group[0]?.e ? "evenodd" : "nonzero");
      }
    }
    if (sh.m) ctx.transform(sh.m[0], sh.m[1], sh.m[2], sh.m[3], sh.m[4], sh.m[5]);
    if (sh.o !== undefined) ctx.globalAlpha = baseAlpha * sh.o;
    if (sh.f) fillWith(ctx, sh, sh.f, false, recolor);
    if (sh.s) {
      ctx.lineWidth = sh.w ?? 1;
      ctx.lineCap = (sh.lc as CanvasLineCap | undefined) ?? "butt";
      fillWith(ctx, sh, sh.s, true, recolor);
    }
    ctx.restore();
  }
}

/** Paints an icon centred at (cx, cy) in a square of the given size. */
export function drawEmoji(
  ctx: CanvasRenderingContext2D,
  icon: Emoji,
  cx: number,
  cy: number,
  size: number,
  opts: EmojiOptions = {},
): void {
  const shapes = emojiShapes(icon);
  if (!shapes) {
    if (!warned.has(icon)) {
      warned.add(icon);
      console.warn(`[art] emoji "${icon}" is not in the build`);
    }
    return;
  }
  ctx.save();
  ctx.translate(cx, cy);
  if (opts.rotate) ctx.rotate((opts.rotate * Math.PI) / 180);
  const k = size / 32;
  ctx.scale(opts.flipX ? -k : k, k);
  ctx.translate(-16, -16);
  if (opts.alpha !== undefined) ctx.globalAlpha *= opts.alpha;
  paintEmojiShapes(ctx, shapes, opts.recolor);
  ctx.restore();
}
