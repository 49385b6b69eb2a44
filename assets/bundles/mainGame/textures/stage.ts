// The counter the cup stands on, the shake hint and the confirm button.
import { pic } from "../../../../src/art/frames";
import { ellipsePath, fillStroke, LINE, rgrad, roundButton, sparklePath, vgrad } from "../../../../src/art/paint";
import { leaf, outline, pink, rgba, white } from "../../../../src/art/palette";
import type { SpriteFrame } from "../../../../src/engine";

export const COASTER = "drink_coaster";
export const SHAKE_ARROWS = "drink_shake_arrows";
export const TICK = "drink_tick";

/** A curved arrow round the cup's side, pointing the way it turns. */
function arcArrow(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, from: number, to: number): void {
  // Called twice over the same arc: 30 wide in the outline colour, then 20 wide in cream, which
  // leaves a border of 5 on either side.
  const draw = (width: number, color: string) => {
    ctx.beginPath();
    // The last argument turns the sweep anticlockwise when the end angle is smaller; otherwise the
    // arc would go the long way round the circle.
    ctx.arc(cx, cy, r, from, to, to < from);
    ctx.lineWidth = width;
    ctx.lineCap = "round";
    ctx.strokeStyle = color;
    ctx.stroke();
  };
  draw(30, outline);
  draw(20, "#fff3b8");
  const tx = cx + Math.cos(to) * r;
  const ty = cy + Math.sin(to) * r;
  // The head points along the tangent, a quarter turn from the radius, on the side the arc is
  // heading. Ending at 0.86π anticlockwise gives 0.36π, which is down and slightly right on a
  // y-down canvas.
  const dir = to + (to < from ? -Math.PI / 2 : Math.PI / 2);
  ctx.save();
  ctx.translate(tx, ty);
  ctx.rotate(dir);
  ctx.beginPath();
  ctx.moveTo(26, 0);
  ctx.lineTo(-12, -26);
  ctx.lineTo(-12, 26);
  ctx.closePath();
  fillStroke(ctx, "#ffd65c", LINE);
  ctx.restore();
}

const frames: SpriteFrame[] = [
  pic(COASTER, 420, 90, (ctx, w, h) => {
    // The shadow's bottom edge lies at 84 and the coaster's at 76, so a strip of 8 shows below it.
    ellipsePath(ctx, w / 2, h / 2 + 6, w / 2 - 8, h / 2 - 12);
    ctx.fillStyle = "rgba(90,58,46,0.18)";
    ctx.fill();
    ellipsePath(ctx, w / 2, h / 2, w / 2 - 12, h / 2 - 14);
    fillStroke(ctx, vgrad(ctx, 0, h, pink.light, pink.base));
    ellipsePath(ctx, w / 2, h / 2 - 3, w / 2 - 40, h / 2 - 26);
    ctx.lineWidth = 3;
    ctx.setLineDash([10, 10]);
    ctx.strokeStyle = rgba(white, 0.8);
    ctx.stroke();
    // Back to a solid line, so the dashes don't carry over to later strokes on this context.
    ctx.setLineDash([]);
  }),
  pic(SHAKE_ARROWS, 620, 460, (ctx, w, h) => {
    // Two arcs round the cup, both turning the same way: the cup rocks on its middle.
    const r = 250;
    // Each arc spans 0.3π (54 degrees) and they sit half a turn apart: the left arrow runs down,
    // the right one up.
    arcArrow(ctx, w / 2, h / 2, r, Math.PI * 1.16, Math.PI * 0.86);
    arcArrow(ctx, w / 2, h / 2, r, Math.PI * 0.16, -Math.PI * 0.14);
    for (const [x, y, k] of [
      [0.1, 0.16, 14],
      [0.9, 0.84, 14],
      [0.16, 0.06, 8],
      [0.84, 0.94, 8],
    ]) {
      sparklePath(ctx, w * x, h * y, k);
      fillStroke(ctx, white, 2.5);
    }
  }),
  pic(TICK, 150, 150, (ctx, w, h) => {
    roundButton(ctx, w / 2, h / 2, w / 2 - 8, leaf);
    ctx.beginPath();
    ctx.moveTo(w * 0.28, h * 0.5);
    ctx.lineTo(w * 0.44, h * 0.66);
    ctx.lineTo(w * 0.74, h * 0.34);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.lineWidth = 22;
    ctx.strokeStyle = outline;
    ctx.stroke();
    // Stroking keeps the current path, so the tick is drawn again, narrower, leaving an outline of
    // 5 around the white.
    ctx.lineWidth = 12;
    ctx.strokeStyle = white;
    ctx.stroke();
    ellipsePath(ctx, w * 0.34, h * 0.26, w * 0.1, h * 0.05);
    ctx.fillStyle = rgrad(ctx, w * 0.34, h * 0.26, w * 0.1, "rgba(255,255,255,0.9)", "rgba(255,255,255,0)");
    ctx.fill();
  }),
];

export default frames;
