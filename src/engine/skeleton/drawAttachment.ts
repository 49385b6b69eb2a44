import { engine } from "../core/Engine";
import type { Color } from "../core/math";
import { onEngineReset } from "../core/Runtime";
import type { Raster } from "../render/Raster";
import { rasterCache } from "../render/RasterCache";
import type { Painter } from "../render/SpriteFrame";
import type { Attachment } from "./SkeletonTypes";

/** Scratch surface for tinted vector parts; such tints are rare (a flash), so one is enough. */
let scratch: HTMLCanvasElement | null = null;
onEngineReset(() => {
  scratch = null;
});

const SCRATCH_SCALE = 2;

/**
 * Tints are cached per colour by the raster cache; a colour key that fades
 * through every shade would fill it, so shades are rounded to steps of 8.
 */
function tintKey(c: Color): number {
  const q = (v: number) => Math.min(255, Math.max(0, Math.round(v / 8) * 8));
  return (q(c.r) << 16) | (q(c.g) << 8) | q(c.b);
}

function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

function paintScaled(ctx: CanvasRenderingContext2D, painter: Painter, w: number, h: number): void {
  ctx.save();
  ctx.translate(-w / 2, -h / 2);
  painter(ctx, w, h);
  ctx.restore();
}

/** A region: its frame's cached raster, stretched to the attachment's size. */
function drawRegion(ctx: CanvasRenderingContext2D, a: Attachment, tint: Color): void {
  const r = regionRaster(a, tint);
  if (r) ctx.drawImage(r.source, -a.width / 2, -a.height / 2, a.width, a.height);
}

/**
 * A region's picture in its slot's tint, painted on first use (so calling it ahead of the first draw prepares it);
 * null for a vector part, which is painted as it is drawn, and headless.
 */
export function regionRaster(a: Attachment, tint: Color): Raster | null {
  const frame = a.frame;
  const cache = rasterCache();
  if (!frame || !cache) return null;
  return isWhite(tint) ? cache.get(frame) : cache.getTinted(frame, tintKey(tint));
}

/**
 * A vector part, painted afresh. Canvas 2D has no multiply tint, so a tinted
 * one is painted on the scratch surface, multiplied by the colour and clipped
 * back to its own shape.
 */
function drawVector(ctx: CanvasRenderingContext2D, a: Attachment, tint: Color): void {
  const paint = a.paint;
  if (!paint) return;
  if (isWhite(tint)) {
    paintScaled(ctx, paint, a.width, a.height);
    return;
  }
  const pw = Math.max(1, Math.ceil(a.width * SCRATCH_SCALE));
  const ph = Math.max(1, Math.ceil(a.height * SCRATCH_SCALE));
  if (!scratch) scratch = engine().platform.createCanvas(pw, ph);
  const sctx = scratch?.getContext("2d");
  if (!scratch || !sctx) {
    paintScaled(ctx, paint, a.width, a.height);
    return;
  }
  if (scratch.width < pw) scratch.width = pw;
  if (scratch.height < ph) scratch.height = ph;
  const toPicture = () => sctx.setTransform(SCRATCH_SCALE, 0, 0, SCRATCH_SCALE, pw / 2, ph / 2);
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  sctx.globalAlpha = 1;
  sctx.globalCompositeOperation = "source-over";
  sctx.clearRect(0, 0, pw, ph);
  toPicture();
  paintScaled(sctx, paint, a.width, a.height);
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  sctx.globalCompositeOperation = "multiply";
  sctx.fillStyle = `rgb(${tint.r | 0}, ${tint.g | 0}, ${tint.b | 0})`;
  sctx.fillRect(0, 0, pw, ph);
  // Multiply paints the transparent parts too; the part's own shape cuts them out again.
  sctx.globalCompositeOperation = "destination-in";
  toPicture();
  paintScaled(sctx, paint, a.width, a.height);
  sctx.globalCompositeOperation = "source-over";
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(scratch, 0, 0, pw, ph, -a.width / 2, -a.height / 2, a.width, a.height);
}

/** Draws an attachment centred on the origin of its picture space (y down), tinted by its slot. */
export function drawAttachment(ctx: CanvasRenderingContext2D, a: Attachment, tint: Color): void {
  if (a.kind === "region") drawRegion(ctx, a, tint);
  else drawVector(ctx, a, tint);
}
