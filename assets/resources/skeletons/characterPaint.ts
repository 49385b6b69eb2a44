import { SpriteFrame } from "../../../src/engine";

/** The streamer's colours: warm outline, soft two-stop fills. */
export const C = {
  outline: "#5a3a2e",
  shadow: "rgba(90, 58, 46, 0.22)",
  skinTop: "#ffeadb",
  skinBottom: "#ffcfb3",
  hairTop: "#9b6a4d",
  hairBottom: "#74472f",
  brow: "#6b4030",
  eyeTop: "#3a2118",
  eyeBottom: "#7b4a34",
  mouthTop: "#b8394a",
  mouthBottom: "#7a1f31",
  tongueTop: "#ff9aaa",
  tongueBottom: "#f2667e",
  teeth: "#fffaf4",
  blush: "255, 128, 150",
  white: "#ffffff",
} as const;

export type Ctx = CanvasRenderingContext2D;
type Draw = (ctx: Ctx) => void;

/**
 * A named picture whose drawing code works around its centre (y down), so
 * every part can be placed on its bone by its middle.
 */
export function pic(name: string, w: number, h: number, draw: Draw): SpriteFrame {
  return new SpriteFrame(`Character/${name}`, w, h, (ctx) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    draw(ctx);
    ctx.restore();
  });
}

export function vgrad(ctx: Ctx, y0: number, y1: number, c0: string, c1: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, c0);
  g.addColorStop(1, c1);
  return g;
}

export function rgrad(ctx: Ctx, x: number, y: number, r: number, c0: string, c1: string): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, c0);
  g.addColorStop(1, c1);
  return g;
}

/** Fills the current path with a soft drop shadow, then outlines it (the outline casts no second shadow). */
export function fillOut(ctx: Ctx, fill: string | CanvasGradient, lw = 4.5, shadow = true): void {
  ctx.save();
  if (shadow) {
    ctx.shadowColor = C.shadow;
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
  }
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = C.outline;
    ctx.stroke();
  }
}

/** Fill without outline or shadow, for patterns inside a shape. */
export function fillFlat(ctx: Ctx, fill: string | CanvasGradient): void {
  ctx.fillStyle = fill;
  ctx.fill();
}

export function line(ctx: Ctx, lw: number, color: string = C.outline): void {
  ctx.lineWidth = lw;
  ctx.strokeStyle = color;
  ctx.stroke();
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A rounded limb from one point to another. */
export function capsule(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, r: number): void {
  const a = Math.atan2(y1 - y0, x1 - x0);
  ctx.beginPath();
  ctx.arc(x1, y1, r, a - Math.PI / 2, a + Math.PI / 2);
  ctx.arc(x0, y0, r, a + Math.PI / 2, a + (Math.PI * 3) / 2);
  ctx.closePath();
}

/** A glossy highlight, as on plastic toys. */
export function shine(ctx: Ctx, x: number, y: number, rx: number, ry: number, alpha = 0.45, rot = -0.5): void {
  ellipse(ctx, x, y, rx, ry, rot);
  fillFlat(ctx, `rgba(255, 255, 255, ${alpha})`);
}

export function heart(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.9);
  ctx.bezierCurveTo(x - s * 1.25, y + s * 0.05, x - s * 0.85, y - s * 0.95, x, y - s * 0.35);
  ctx.bezierCurveTo(x + s * 0.85, y - s * 0.95, x + s * 1.25, y + s * 0.05, x, y + s * 0.9);
  ctx.closePath();
}

export function drawHeart(ctx: Ctx, x: number, y: number, s: number, lw = 3.5): void {
  heart(ctx, x, y, s);
  fillOut(ctx, vgrad(ctx, y - s, y + s, "#ff8fab", "#ee4d78"), lw);
  shine(ctx, x - s * 0.42, y - s * 0.3, s * 0.22, s * 0.14, 0.7);
}

/** The face outline shared by the head and the face tints: round, a little fuller at the cheeks. */
export function facePath(ctx: Ctx, rx: number, ry: number, dy = 0): void {
  ctx.beginPath();
  ctx.moveTo(0, -ry + dy);
  ctx.bezierCurveTo(rx * 0.62, -ry + dy, rx, -ry * 0.6 + dy, rx, 0.02 * ry + dy);
  ctx.bezierCurveTo(rx, ry * 0.62 + dy, rx * 0.6, ry + dy, 0, ry + dy);
  ctx.bezierCurveTo(-rx * 0.6, ry + dy, -rx, ry * 0.62 + dy, -rx, 0.02 * ry + dy);
  ctx.bezierCurveTo(-rx, -ry * 0.6 + dy, -rx * 0.62, -ry + dy, 0, -ry + dy);
  ctx.closePath();
}

/** A puffy cloud of bumps along an ellipse. */
export function cloud(ctx: Ctx, x: number, y: number, rx: number, ry: number, bumps: number): void {
  ctx.beginPath();
  for (let i = 0; i <= bumps; i++) {
    const a = (i / bumps) * Math.PI * 2;
    const px = x + Math.cos(a) * rx;
    const py = y + Math.sin(a) * ry;
    const r = Math.min(rx, ry) * 0.55;
    if (i === 0) ctx.moveTo(px + r * Math.cos(a), py + r * Math.sin(a));
    ctx.arc(px, py, r, a - 1.2, a + 1.2);
  }
  ctx.closePath();
}

export function snowflake(ctx: Ctx, x: number, y: number, r: number, color = "#ffffff"): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3;
    ctx.moveTo(Math.cos(a) * -r, Math.sin(a) * -r);
    ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  line(ctx, r * 0.62 + 2.2, "#5b8fc2");
  line(ctx, r * 0.34, color);
  ctx.restore();
}

/** An oval that fades out to its rim (blush, ground shadow). */
export function softOval(ctx: Ctx, x: number, y: number, rx: number, ry: number, rgb: string, alpha: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, ry / rx);
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fillStyle = rgrad(ctx, 0, 0, rx, `rgba(${rgb}, ${alpha})`, `rgba(${rgb}, 0)`);
  ctx.fill();
  ctx.restore();
}
