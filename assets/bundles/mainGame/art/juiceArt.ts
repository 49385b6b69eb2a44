/**
 * Painters of the juices: the bottle of each prop icon and the parts of the
 * pour (the jug, the juice in it, the falling stream), in the juice's colour.
 */
import { drawEmoji, type Emoji, type Recolor } from "../../../../src/art/emoji";
import { circlePath, ellipsePath, fillStroke, groundShadow, hgrad, LINE, rr, vgrad } from "../../../../src/art/paint";
import { lighten, mix, outline, rgba } from "../../../../src/art/palette";
import type { JuiceColor } from "../../../../src/game/games/CookingGame";

type Ctx = CanvasRenderingContext2D;

/**
 * Each channel is rounded and padded to two hex digits, so r 255, g 160, b 5 give "#ffa005".
 * Channels must lie within 0 to 255: 256 would turn into three digits and spoil the colour string.
 */
export function hexOf(c: JuiceColor): string {
  return `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, "0")).join("")}`;
}

/** A juice bottle with the flavour on its label. */
export function bottleIcon(
  color: JuiceColor,
  flavour: Emoji,
  recolor?: Recolor,
): (ctx: Ctx, w: number, h: number) => void {
  // The colour is read once, when the painter is made, so changing the colour object later does
  // not alter a painter already handed out.
  const juice = hexOf(color);
  return (ctx, w, h) => {
    const cx = w / 2;
    groundShadow(ctx, cx, h * 0.93, w * 0.26, 5);
    const top = h * 0.1;
    const neck = h * 0.3;
    const bottom = h * 0.92;
    const bw = w * 0.25;
    // Traced anew for the fill, the clip and the outline, so that all three follow the same edge.
    // The bottom corners are a fixed 10 units, so the picture must be at least 40 wide or they
    // would cross.
    const path = () => {
      ctx.beginPath();
      ctx.moveTo(cx - w * 0.09, top);
      ctx.lineTo(cx + w * 0.09, top);
      ctx.lineTo(cx + w * 0.09, neck);
      ctx.quadraticCurveTo(cx + bw, neck + h * 0.04, cx + bw, neck + h * 0.16);
      ctx.lineTo(cx + bw, bottom - 10);
      ctx.quadraticCurveTo(cx + bw, bottom, cx + bw - 10, bottom);
      ctx.lineTo(cx - bw + 10, bottom);
      ctx.quadraticCurveTo(cx - bw, bottom, cx - bw, bottom - 10);
      ctx.lineTo(cx - bw, neck + h * 0.16);
      ctx.quadraticCurveTo(cx - bw, neck + h * 0.04, cx - w * 0.09, neck);
      ctx.closePath();
    };
    path();
    ctx.fillStyle = "rgba(235,248,255,0.9)";
    ctx.fill();
    // The clip has to be dropped again before the outline and the cap: it would cut off the outer
    // half of the line and the part of the cap above the neck.
    ctx.save();
    path();
    ctx.clip();
    ctx.fillStyle = hgrad(ctx, cx - bw, cx + bw, lighten(juice, 0.25), juice);
    // The juice starts at 0.38 of the height, inside the shoulder's curve. The rectangle is wider
    // and longer than the bottle, and the clip trims it to shape.
    ctx.fillRect(0, neck + h * 0.08, w, h);
    ctx.restore();
    path();
    ctx.lineWidth = LINE;
    ctx.strokeStyle = outline;
    ctx.stroke();
    rr(ctx, cx - w * 0.11, top - h * 0.06, w * 0.22, h * 0.09, 5);
    fillStroke(ctx, vgrad(ctx, top - h * 0.06, top + h * 0.03, "#ffffff", "#e9e2dc"), 3);
    circlePath(ctx, cx, h * 0.64, w * 0.19);
    fillStroke(ctx, "#fffaf0", 3);
    drawEmoji(ctx, flavour, cx, h * 0.64, w * 0.3, { recolor });
    rr(ctx, cx - bw + 6, neck + h * 0.18, 7, h * 0.36, 4);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  };
}

/**
 * paintJug mixes fixed coordinates with w and h, and they fit together at this size. The handle's
 * curve reaches x 142 at w 150, and half its 16-wide stroke brings it to the right edge.
 */
export const JUG_W = 150;
export const JUG_H = 170;
/** The spout tip in the jug picture (y down): the bone pivots there. */
export const SPOUT = { x: 14, y: 34 };

/** The glass jug, spout on the left, handle on the right. */
export function paintJug(ctx: Ctx, w: number, h: number): void {
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(SPOUT.x, SPOUT.y);
    ctx.quadraticCurveTo(26, 26, 34, 22);
    ctx.lineTo(112, 22);
    ctx.lineTo(108, h - 16);
    ctx.quadraticCurveTo(106, h - 6, 94, h - 6);
    ctx.lineTo(44, h - 6);
    ctx.quadraticCurveTo(32, h - 6, 32, h - 18);
    ctx.lineTo(30, 56);
    ctx.quadraticCurveTo(22, 46, SPOUT.x, SPOUT.y);
    ctx.closePath();
  };
  // The handle.
  ctx.beginPath();
  ctx.moveTo(108, 44);
  ctx.bezierCurveTo(w + 4, 44, w + 4, 124, 106, 128);
  ctx.lineWidth = 16;
  ctx.lineCap = "round";
  ctx.strokeStyle = outline;
  ctx.stroke();
  // The same curve is stroked again, thinner, which leaves 3.5 units of the dark line showing on
  // each side.
  ctx.lineWidth = 9;
  ctx.strokeStyle = "#e6f4fb";
  ctx.stroke();
  body();
  ctx.fillStyle = "rgba(230,246,255,0.35)";
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.lineJoin = "round";
  ctx.strokeStyle = outline;
  ctx.stroke();
  // The mouth is centred on x 73 with radius 39, so it runs from 34 to 112, exactly the ends of
  // the body's top edge. Move them together.
  ellipsePath(ctx, 73, 22, 39, 6);
  ctx.lineWidth = 3;
  ctx.stroke();
  rr(ctx, 44, 40, 9, h - 70, 5);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
  ctx.strokeStyle = rgba(outline, 0.35);
  ctx.lineWidth = 2.5;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(88, 60 + i * 28);
    ctx.lineTo(104, 60 + i * 28);
    ctx.stroke();
  }
}

/**
 * 76 matches the gap between the jug's sides near its bottom, x 32 to 108.
 */
export const JUG_TEA_W = 76;
export const JUG_TEA_H = 100;

/** The juice inside the jug; its bone shrinks it from the top as the jug empties. */
export function jugTea(color: JuiceColor): (ctx: Ctx, w: number, h: number) => void {
  const juice = hexOf(color);
  return (ctx, w, h) => {
    rr(ctx, 0, 0, w, h, 10);
    ctx.fillStyle = hgrad(ctx, 0, w, lighten(juice, 0.2), juice);
    ctx.fill();
    ellipsePath(ctx, w / 2, 5, w / 2 - 2, 5);
    ctx.fillStyle = rgba(lighten(juice, 0.45), 0.9);
    ctx.fill();
  };
}

export const STREAM_W = 30;
export const STREAM_H = 480;

/** The falling juice: a band that narrows as it falls, with a bright core. */
export function stream(color: JuiceColor): (ctx: Ctx, w: number, h: number) => void {
  const juice = hexOf(color);
  return (ctx, w, h) => {
    ctx.beginPath();
    // The band goes from 0.76 of the width to 0.44, which is 22.8 to 13.2 units at width 30. The
    // control points at a fifth of the height put most of the narrowing near the top.
    ctx.moveTo(w * 0.12, 0);
    ctx.lineTo(w * 0.88, 0);
    ctx.quadraticCurveTo(w * 0.7, h * 0.2, w * 0.72, h);
    ctx.lineTo(w * 0.28, h);
    ctx.quadraticCurveTo(w * 0.3, h * 0.2, w * 0.12, 0);
    ctx.closePath();
    ctx.fillStyle = hgrad(ctx, 0, w, lighten(juice, 0.15), mix(juice, "#3a2018", 0.12));
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(outline, 0.5);
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fillRect(w * 0.4, 4, w * 0.1, h - 8);
  };
}
