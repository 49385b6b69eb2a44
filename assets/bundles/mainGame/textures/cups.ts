// The eight cups: the inside, the glass, the shine, the juice stencil, the juice layer and the prop icons.
import { pic } from "../../../../src/art/frames";
import type { SpriteFrame } from "../../../../src/engine";
import { frameOf, insidePath, paintBack, paintBubble, paintFront, paintMask, paintTea } from "../art/cupArt";
import { CUPS, type CupShape } from "../cupShapes";

const ICON = 128;

export type CupPart = "back" | "front" | "bubble" | "mask";

/** The picture of one part of a cup. */
export function cupPartName(id: number, part: CupPart): string {
  return `cup_${id}_${part}`;
}

/** The juice layer's picture, tinted by the layer's node. */
export const TEA_LAYER = "tea_layer";

/** A cup with a little milk tea and pearls in it, as a prop icon. */
function cupIcon(c: CupShape) {
  return (ctx: CanvasRenderingContext2D, w: number, h: number) => {
    const k = Math.min(w / c.width, h / (c.height + 10)) * 0.98;
    ctx.save();
    ctx.translate((w - c.width * k) / 2, (h - c.height * k) / 2);
    ctx.scale(k, k);
    const f = frameOf(c);
    paintBack(ctx, c, f);
    ctx.save();
    insidePath(ctx, c, f, c.floorY + (c.rimY - c.floorY) * 0.62);
    ctx.fillStyle = "#e9c39b";
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = "#3a2018";
    for (let i = 0; i < 7; i++) {
      ctx.beginPath();
      ctx.arc(f.x(-60 + i * 20), f.y(c.floorY + 20 + (i % 2) * 18), 16, 0, Math.PI * 2);
      ctx.fill();
    }
    paintFront(ctx, c, f);
    paintBubble(ctx, c, f);
    ctx.restore();
  };
}

const frames: SpriteFrame[] = [pic(TEA_LAYER, 64, 64, paintTea)];
for (const c of CUPS) {
  const f = frameOf(c);
  frames.push(
    pic(cupPartName(c.id, "back"), c.width, c.height, (ctx) => paintBack(ctx, c, f)),
    pic(cupPartName(c.id, "front"), c.width, c.height, (ctx) => paintFront(ctx, c, f)),
    pic(cupPartName(c.id, "bubble"), c.width, c.height, (ctx) => paintBubble(ctx, c, f)),
    pic(cupPartName(c.id, "mask"), c.width, c.height, (ctx) => paintMask(ctx, c, f)),
    pic(String(c.id), ICON, ICON, cupIcon(c)),
  );
}

export default frames;
