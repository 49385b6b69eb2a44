import { engine } from "../core/Engine";
import type { Color } from "../core/math";
import { onEngineReset } from "../core/Runtime";
import type { Painter, SpriteFrame } from "../render/SpriteFrame";
import type { Attachment } from "./SkeletonTypes";

/** Scratch surface for tinted parts; tints are rare (a flash, a fade to a colour), so one is enough. */
let scratch: HTMLCanvasElement | null = null;
onEngineReset(() => {
  scratch = null;
});

/**
 * Paints a frame into a box of w × h centred on the origin (y down). Every
 * skeleton picture goes through here, so switching to the raster cache is one
 * change in this function.
 */
function paintFrame(ctx: CanvasRenderingContext2D, frame: SpriteFrame, w: number, h: number): void {
  if (frame.image) {
    ctx.drawImage(frame.image, -w / 2, -h / 2, w, h);
    return;
  }
  if (frame.painter) paintScaled(ctx, frame.painter, frame.width, frame.height, w, h);
}

function paintScaled(ctx: CanvasRenderingContext2D, painter: Painter, fw: number, fh: number, w: number, h: number) {
  ctx.save();
  ctx.translate(-w / 2, -h / 2);
  if (fw > 0 && fh > 0 && (fw !== w || fh !== h)) ctx.scale(w / fw, h / fh);
  painter(ctx, fw, fh);
  ctx.restore();
}

function paintAttachment(ctx: CanvasRenderingContext2D, a: Attachment): void {
  if (a.frame) paintFrame(ctx, a.frame, a.width, a.height);
  else if (a.paint) paintScaled(ctx, a.paint, a.width, a.height, a.width, a.height);
}

function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

/**
 * Draws an attachment in its own picture space (centred, y down) with a slot
 * tint. Canvas 2D has no multiply tint, so a tinted part is painted on the
 * scratch surface, multiplied by the colour and clipped back to its own shape.
 */
export function drawAttachment(ctx: CanvasRenderingContext2D, a: Attachment, tint: Color): void {
  if (isWhite(tint)) {
    paintAttachment(ctx, a);
    return;
  }
  const scale = 2;
  const pw = Math.max(1, Math.ceil(a.width * scale));
  const ph = Math.max(1, Math.ceil(a.height * scale));
  if (!scratch) scratch = engine().platform.createCanvas(pw, ph);
  const sctx = scratch?.getContext("2d");
  if (!scratch || !sctx) {
    paintAttachment(ctx, a);
    return;
  }
  if (scratch.width < pw) scratch.width = pw;
  if (scratch.height < ph) scratch.height = ph;
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  sctx.globalCompositeOperation = "source-over";
  sctx.globalAlpha = 1;
  sctx.clearRect(0, 0, pw, ph);
  sctx.setTransform(scale, 0, 0, scale, (a.width * scale) / 2, (a.height * scale) / 2);
  paintAttachment(sctx, a);
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  sctx.globalCompositeOperation = "multiply";
  sctx.fillStyle = `rgb(${tint.r | 0}, ${tint.g | 0}, ${tint.b | 0})`;
  sctx.fillRect(0, 0, pw, ph);
  sctx.globalCompositeOperation = "destination-in";
  sctx.setTransform(scale, 0, 0, scale, (a.width * scale) / 2, (a.height * scale) / 2);
  paintAttachment(sctx, a);
  sctx.globalCompositeOperation = "source-over";
  sctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(scratch, 0, 0, pw, ph, -a.width / 2, -a.height / 2, a.width, a.height);
}
