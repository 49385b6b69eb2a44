/**
 * Painter helpers for what the emoji set does not have: panels, buttons, patterns and the
 * kitchen things (cups, bowls, plates, buns, patties, rolls, spoons). All of them share the
 * look of the game: rounded shapes, a two-stop gradient, the warm dark outline and a soft shadow.
 *
 * Coordinates are design units, y down, as a painter receives them.
 */
import { DISPLAY_FONT } from "./fonts";
import {
  cream,
  darken,
  gloss,
  isDark,
  lighten,
  outline,
  rgba,
  shadow,
  softShadow,
  type Tone,
  toneOf,
  white,
} from "./palette";

export type Ctx = CanvasRenderingContext2D;

/** Outline width of most pictures; thin enough for small icons, bold enough at phone size. */
export const LINE = 4;

// ---------- paths ----------

/** Starts a new path with a rounded rectangle. */
export function rr(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.arcTo(x + w, y, x + w, y + k, k);
  ctx.lineTo(x + w, y + h - k);
  ctx.arcTo(x + w, y + h, x + w - k, y + h, k);
  ctx.lineTo(x + k, y + h);
  ctx.arcTo(x, y + h, x, y + h - k, k);
  ctx.lineTo(x, y + k);
  ctx.arcTo(x, y, x + k, y, k);
  ctx.closePath();
}

export function ellipsePath(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.01, rx), Math.max(0.01, ry), 0, 0, Math.PI * 2);
}

/** A bowl seen from the front: its rim at `rimY`, `rx` wide each side, `depth` deep; filled. */
export function bowlShape(ctx: Ctx, cx: number, rimY: number, rx: number, depth: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - rx, rimY);
  ctx.lineTo(cx + rx, rimY);
  ctx.bezierCurveTo(cx + rx, rimY + depth * 0.8, cx + rx * 0.55, rimY + depth, cx, rimY + depth);
  ctx.bezierCurveTo(cx - rx * 0.55, rimY + depth, cx - rx, rimY + depth * 0.8, cx - rx, rimY);
  ctx.closePath();
  ctx.fill();
}

export function circlePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ellipsePath(ctx, cx, cy, r, r);
}

/** A heart whose bounding box is centred at (cx, cy), `size` wide. */
export function heartPath(ctx: Ctx, cx: number, cy: number, size: number, newPath = true): void {
  const s = size / 2;
  if (newPath) ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.25, cy + s * 0.05, cx - s * 0.95, cy - s * 1.05, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.95, cy - s * 1.05, cx + s * 1.25, cy + s * 0.05, cx, cy + s * 0.9);
  ctx.closePath();
}

/** A star with rounded look: `points` tips, outer radius r, inner radius r × inner. */
export function starPath(ctx: Ctx, cx: number, cy: number, r: number, inner = 0.5, points = 5, newPath = true): void {
  if (newPath) ctx.beginPath();
  const n = points * 2;
  for (let i = 0; i <= n; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rad = i % 2 === 0 ? r : r * inner;
    const x = cx + Math.cos(a) * rad;
    const y = cy + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A four-pointed twinkle. */
export function sparklePath(ctx: Ctx, cx: number, cy: number, r: number, newPath = true): void {
  if (newPath) ctx.beginPath();
  const k = r * 0.22;
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx + k, cy - k, cx + r, cy);
  ctx.quadraticCurveTo(cx + k, cy + k, cx, cy + r);
  ctx.quadraticCurveTo(cx - k, cy + k, cx - r, cy);
  ctx.quadraticCurveTo(cx - k, cy - k, cx, cy - r);
  ctx.closePath();
}

/** A puffy cloud resting on y = baseY. */
export function cloudPath(ctx: Ctx, cx: number, baseY: number, w: number): void {
  const r = w / 4.2;
  ctx.beginPath();
  ctx.moveTo(cx - w / 2 + r * 0.6, baseY);
  ctx.arc(cx - w / 2 + r * 0.9, baseY - r * 0.8, r * 0.8, Math.PI * 0.6, Math.PI * 1.6);
  ctx.arc(cx - r * 0.35, baseY - r * 1.25, r * 1.05, Math.PI * 1.1, Math.PI * 1.9);
  ctx.arc(cx + r * 0.85, baseY - r * 1.0, r * 0.9, Math.PI * 1.3, Math.PI * 2.05);
  ctx.arc(cx + w / 2 - r * 0.8, baseY - r * 0.6, r * 0.6, Math.PI * 1.5, Math.PI * 0.5);
  ctx.closePath();
}

// ---------- fills ----------

export function vgrad(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

export function hgrad(ctx: Ctx, x0: number, x1: number, left: string, right: string): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, left);
  g.addColorStop(1, right);
  return g;
}

export function rgrad(ctx: Ctx, cx: number, cy: number, r: number, inner: string, outer: string): CanvasGradient {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  return g;
}

/** Fills the current path, then draws the outline over it. */
export function fillStroke(ctx: Ctx, fill: string | CanvasGradient | CanvasPattern, lw = LINE, stroke = outline): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** Runs `draw` with a soft drop shadow under whatever it fills. */
export function withShadow(ctx: Ctx, draw: () => void, blur = 10, dy = 5, color = shadow): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

/** A flat oval shadow under an object standing at (cx, cy). */
export function groundShadow(ctx: Ctx, cx: number, cy: number, rx: number, ry = rx * 0.22): void {
  ctx.save();
  ellipsePath(ctx, cx, cy, rx, ry);
  ctx.fillStyle = softShadow;
  ctx.fill();
  ctx.restore();
}

/** A glossy highlight band along the top of a rounded rectangle. */
export function glossBar(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, alpha = 0.5): void {
  ctx.save();
  rr(ctx, x, y, w, h, r);
  ctx.fillStyle = vgrad(ctx, y, y + h, `rgba(255,255,255,${alpha})`, "rgba(255,255,255,0.05)");
  ctx.fill();
  ctx.restore();
}

// ---------- panels and buttons ----------

export interface PanelStyle {
  /** Top and bottom colour of the body. */
  top: string;
  bottom: string;
  radius?: number;
  line?: number;
  shadow?: boolean;
  /** A lighter inner field, inset by this much (a framed popup). */
  inset?: number;
  insetTop?: string;
  insetBottom?: string;
}

/** A rounded panel: drop shadow, two-stop body, outline, optional inset field. */
export function panel(ctx: Ctx, x: number, y: number, w: number, h: number, s: PanelStyle): void {
  const r = s.radius ?? Math.min(36, Math.min(w, h) * 0.2);
  const lw = s.line ?? LINE;
  const draw = () => {
    rr(ctx, x, y, w, h, r);
    ctx.fillStyle = vgrad(ctx, y, y + h, s.top, s.bottom);
    ctx.fill();
  };
  if (s.shadow !== false) withShadow(ctx, draw, 14, 6);
  else draw();
  if (s.inset) {
    const i = s.inset;
    rr(ctx, x + i, y + i, w - 2 * i, h - 2 * i, Math.max(4, r - i * 0.6));
    ctx.fillStyle = vgrad(ctx, y + i, y + h - i, s.insetTop ?? cream.light, s.insetBottom ?? cream.base);
    ctx.fill();
    ctx.lineWidth = Math.max(2, lw * 0.6);
    ctx.strokeStyle = rgba(outline, 0.35);
    ctx.stroke();
  }
  rr(ctx, x, y, w, h, r);
  ctx.lineWidth = lw;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/**
 * A candy button: a darker base under a two-stop face, a gloss band and the outline.
 * `depth` is how far the base shows below the face (the pressed look is the layout's scale).
 */
export function candyButton(ctx: Ctx, x: number, y: number, w: number, h: number, tone: Tone, radius?: number): void {
  const r = radius ?? h * 0.42;
  const depth = Math.max(4, h * 0.1);
  const lw = Math.max(3, Math.min(LINE + 1, h * 0.06));
  withShadow(
    ctx,
    () => {
      rr(ctx, x, y, w, h, r);
      ctx.fillStyle = tone.deep;
      ctx.fill();
    },
    8,
    4,
  );
  rr(ctx, x, y, w, h - depth, r);
  ctx.fillStyle = vgrad(ctx, y, y + h - depth, tone.light, tone.base);
  ctx.fill();
  glossBar(ctx, x + r * 0.45, y + h * 0.08, w - r * 0.9, (h - depth) * 0.36, r * 0.5, 0.6);
  // Two little shine dots make the candy look wet.
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  circlePath(ctx, x + r * 0.55, y + h * 0.28, Math.max(2, h * 0.045));
  ctx.fill();
  circlePath(ctx, x + r * 0.55 + h * 0.1, y + h * 0.22, Math.max(1.5, h * 0.028));
  ctx.fill();
  rr(ctx, x, y, w, h, r);
  ctx.lineWidth = lw;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** A round candy button (for icon buttons). */
export function roundButton(ctx: Ctx, cx: number, cy: number, r: number, tone: Tone): void {
  const depth = Math.max(3, r * 0.12);
  withShadow(
    ctx,
    () => {
      circlePath(ctx, cx, cy, r);
      ctx.fillStyle = tone.deep;
      ctx.fill();
    },
    8,
    4,
  );
  ellipsePath(ctx, cx, cy - depth / 2, r, r - depth / 2);
  ctx.fillStyle = vgrad(ctx, cy - r, cy + r, tone.light, tone.base);
  ctx.fill();
  ellipsePath(ctx, cx, cy - r * 0.45, r * 0.62, r * 0.3);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
  circlePath(ctx, cx, cy, r);
  ctx.lineWidth = Math.max(3, r * 0.08);
  ctx.strokeStyle = outline;
  ctx.stroke();
}

// ---------- patterns ----------

export type PatternKind = "stripes" | "dots" | "checks" | "gingham" | "hearts" | "stars" | "wood" | "plain";

/**
 * Fills a rectangle with a repeating pattern in two colours (a = ground, b = figure).
 * `cell` is the size of one repeat; the pattern is clipped to the rectangle.
 */
export function pattern(
  ctx: Ctx,
  kind: PatternKind,
  x: number,
  y: number,
  w: number,
  h: number,
  a: string,
  b: string,
  cell = 60,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = a;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = b;
  switch (kind) {
    case "plain":
      break;
    case "stripes":
      for (let sx = x; sx < x + w; sx += cell) ctx.fillRect(sx, y, cell / 2, h);
      break;
    case "dots": {
      const r = cell * 0.16;
      let row = 0;
      for (let sy = y + cell / 2; sy < y + h + cell; sy += cell * 0.75, row++) {
        for (let sx = x + (row % 2 ? cell / 2 : 0); sx < x + w + cell; sx += cell) {
          circlePath(ctx, sx, sy, r);
          ctx.fill();
        }
      }
      break;
    }
    case "checks": {
      let row = 0;
      for (let sy = y; sy < y + h; sy += cell / 2, row++) {
        for (let sx = x + (row % 2 ? cell / 2 : 0); sx < x + w; sx += cell) ctx.fillRect(sx, sy, cell / 2, cell / 2);
      }
      break;
    }
    case "gingham": {
      // Two translucent band sets crossing: the crossings come out darker, as woven cloth does.
      ctx.globalAlpha = 0.5;
      for (let sx = x; sx < x + w; sx += cell) ctx.fillRect(sx, y, cell / 2, h);
      for (let sy = y; sy < y + h; sy += cell) ctx.fillRect(x, sy, w, cell / 2);
      ctx.globalAlpha = 1;
      break;
    }
    case "hearts": {
      let row = 0;
      for (let sy = y + cell / 2; sy < y + h + cell; sy += cell * 0.8, row++) {
        for (let sx = x + (row % 2 ? cell / 2 : 0); sx < x + w + cell; sx += cell) {
          heartPath(ctx, sx, sy, cell * 0.38);
          ctx.fill();
        }
      }
      break;
    }
    case "stars": {
      let row = 0;
      for (let sy = y + cell / 2; sy < y + h + cell; sy += cell * 0.8, row++) {
        for (let sx = x + (row % 2 ? cell / 2 : 0); sx < x + w + cell; sx += cell) {
          if ((row + Math.round(sx / cell)) % 3 === 0) sparklePath(ctx, sx, sy, cell * 0.16);
          else starPath(ctx, sx, sy, cell * 0.2, 0.48);
          ctx.fill();
        }
      }
      break;
    }
    case "wood": {
      // Planks with a few soft grain lines; deterministic so every repaint is the same.
      const plank = cell * 1.6;
      let i = 0;
      for (let sy = y; sy < y + h; sy += plank, i++) {
        ctx.fillStyle = i % 2 ? a : lighten(a, 0.08);
        ctx.fillRect(x, sy, w, plank);
        ctx.strokeStyle = b;
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(x, sy);
        ctx.lineTo(x + w, sy);
        ctx.stroke();
        ctx.lineWidth = 2;
        ctx.strokeStyle = rgba(b, 0.45);
        for (let g = 0; g < 2; g++) {
          const gy = sy + plank * (0.35 + g * 0.3);
          ctx.beginPath();
          ctx.moveTo(x, gy);
          for (let gx = x; gx <= x + w; gx += cell)
            ctx.quadraticCurveTo(gx + cell / 2, gy + (g ? 5 : -5), gx + cell, gy);
          ctx.stroke();
        }
        const kx = x + ((i * 137) % Math.max(1, w - 80)) + 40;
        ellipsePath(ctx, kx, sy + plank / 2, cell * 0.22, cell * 0.1);
        ctx.stroke();
      }
      break;
    }
  }
  ctx.restore();
}

// ---------- kitchen things ----------

/** A round plate seen from slightly above, its centre at (cx, cy). */
export function plate(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, rim: string = cream.deep): void {
  withShadow(
    ctx,
    () => {
      ellipsePath(ctx, cx, cy, rx, ry);
      ctx.fillStyle = white;
      ctx.fill();
    },
    10,
    5,
  );
  ellipsePath(ctx, cx, cy, rx, ry);
  ctx.fillStyle = vgrad(ctx, cy - ry, cy + ry, lighten(rim, 0.55), rim);
  ctx.fill();
  ellipsePath(ctx, cx, cy - ry * 0.04, rx * 0.74, ry * 0.7);
  ctx.fillStyle = vgrad(ctx, cy - ry, cy + ry, "#ffffff", cream.light);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba(outline, 0.25);
  ctx.stroke();
  ellipsePath(ctx, cx, cy, rx, ry);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** The inside of a bowl (drawn before the food). */
export function bowlBack(ctx: Ctx, cx: number, rimY: number, rx: number, tone: Tone): void {
  const ry = rx * 0.28;
  ellipsePath(ctx, cx, rimY, rx, ry);
  ctx.fillStyle = vgrad(ctx, rimY - ry, rimY + ry, darken(tone.base, 0.15), tone.light);
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** The body of a bowl (drawn after the food, so the food sits inside it). */
export function bowlFront(
  ctx: Ctx,
  cx: number,
  rimY: number,
  rx: number,
  depth: number,
  tone: Tone,
  band?: string,
): void {
  const ry = rx * 0.28;
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(cx - rx, rimY);
    ctx.ellipse(cx, rimY, rx, ry, 0, Math.PI, 0, true);
    ctx.bezierCurveTo(cx + rx, rimY + depth * 0.75, cx + rx * 0.6, rimY + depth, cx + rx * 0.35, rimY + depth);
    ctx.lineTo(cx - rx * 0.35, rimY + depth);
    ctx.bezierCurveTo(cx - rx * 0.6, rimY + depth, cx - rx, rimY + depth * 0.75, cx - rx, rimY);
    ctx.closePath();
  };
  // Foot ring first: the body overlaps its top edge.
  rr(ctx, cx - rx * 0.3, rimY + depth - 4, rx * 0.6, depth * 0.12 + 4, 6);
  fillStroke(ctx, tone.deep, LINE * 0.8);
  body();
  ctx.fillStyle = vgrad(ctx, rimY, rimY + depth, tone.light, tone.base);
  ctx.fill();
  ctx.save();
  body();
  ctx.clip();
  if (band) {
    ctx.fillStyle = band;
    ctx.fillRect(cx - rx, rimY + depth * 0.42, rx * 2, depth * 0.16);
  }
  ellipsePath(ctx, cx - rx * 0.5, rimY + depth * 0.4, rx * 0.12, depth * 0.2);
  ctx.fillStyle = gloss;
  ctx.fill();
  ctx.restore();
  body();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** A whole bowl with nothing in it, standing on the ground at (cx, footY). */
export function bowl(ctx: Ctx, cx: number, rimY: number, rx: number, depth: number, tone: Tone, band?: string): void {
  groundShadow(ctx, cx, rimY + depth * 1.1, rx * 0.7);
  bowlBack(ctx, cx, rimY, rx, tone);
  bowlFront(ctx, cx, rimY, rx, depth, tone, band);
}

/** A tapered cup with a sleeve band; (cx, topY) is the middle of the rim. Returns the rim half-width. */
export function cup(ctx: Ctx, cx: number, topY: number, w: number, h: number, tone: Tone, sleeve?: string): number {
  const top = w / 2;
  const bottom = w * 0.36;
  groundShadow(ctx, cx, topY + h, bottom * 1.2);
  ctx.beginPath();
  ctx.moveTo(cx - top, topY);
  ctx.lineTo(cx + top, topY);
  ctx.lineTo(cx + bottom, topY + h - 6);
  ctx.quadraticCurveTo(cx + bottom, topY + h, cx + bottom - 6, topY + h);
  ctx.lineTo(cx - bottom + 6, topY + h);
  ctx.quadraticCurveTo(cx - bottom, topY + h, cx - bottom, topY + h - 6);
  ctx.closePath();
  ctx.fillStyle = hgrad(ctx, cx - top, cx + top, tone.light, tone.base);
  ctx.fill();
  if (sleeve) {
    ctx.save();
    ctx.clip();
    ctx.fillStyle = sleeve;
    ctx.fillRect(cx - top, topY + h * 0.38, w, h * 0.3);
    ctx.restore();
  }
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx - top * 0.7, topY + h * 0.12);
  ctx.lineTo(cx - top * 0.55, topY + h * 0.88);
  ctx.lineWidth = Math.max(3, w * 0.05);
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.stroke();
  ctx.restore();
  return top;
}

/** A burger bun half. `top` gives the domed crown with sesame seeds, else the flat heel. */
export function bun(ctx: Ctx, cx: number, cy: number, w: number, h: number, top: boolean, tone?: Tone): void {
  const t = tone ?? { light: "#ffd08a", base: "#f0a04b", deep: "#c9742e" };
  ctx.beginPath();
  if (top) {
    ctx.moveTo(cx - w / 2, cy + h / 2);
    ctx.bezierCurveTo(cx - w / 2, cy - h * 0.9, cx + w / 2, cy - h * 0.9, cx + w / 2, cy + h / 2);
    ctx.quadraticCurveTo(cx, cy + h * 0.62, cx - w / 2, cy + h / 2);
  } else {
    rr(ctx, cx - w / 2, cy - h / 2, w, h, h * 0.45);
  }
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, cy - h / 2, cy + h / 2, t.light, t.base);
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  if (top) {
    ctx.fillStyle = "#fff6dc";
    for (let i = 0; i < 7; i++) {
      const sx = cx - w * 0.3 + ((i * 53) % 7) * (w * 0.1);
      const sy = cy - h * 0.15 + ((i * 31) % 3) * h * 0.12;
      ctx.save();
      ctx.translate(sx, sy);
      ctx.rotate((i % 3) - 1);
      ellipsePath(ctx, 0, 0, w * 0.028, w * 0.015);
      ctx.fill();
      ctx.restore();
    }
    ellipsePath(ctx, cx - w * 0.2, cy - h * 0.2, w * 0.12, h * 0.12);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
  }
}

/** A grilled patty with grill marks. */
export function patty(ctx: Ctx, cx: number, cy: number, w: number, h: number, color = "#8a4b2a"): void {
  rr(ctx, cx - w / 2, cy - h / 2, w, h, h * 0.5);
  ctx.fillStyle = vgrad(ctx, cy - h / 2, cy + h / 2, lighten(color, 0.2), color);
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.strokeStyle = darken(color, 0.35);
  ctx.lineWidth = 3;
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(cx + i * w * 0.15 - h * 0.2, cy - h * 0.2);
    ctx.lineTo(cx + i * w * 0.15 + h * 0.2, cy + h * 0.2);
    ctx.stroke();
  }
}

/** A sushi-roll or gimbap slice seen from the cut face. */
export function roll(ctx: Ctx, cx: number, cy: number, r: number, fillings: string[], wrap = "#2f4a3a"): void {
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, wrap);
  circlePath(ctx, cx, cy, r * 0.84);
  ctx.fillStyle = "#fffdf6";
  ctx.fill();
  // Rice grains.
  ctx.fillStyle = "#efe9d8";
  for (let i = 0; i < 14; i++) {
    const a = i * 2.4;
    const d = r * (0.55 + (i % 3) * 0.1);
    ellipsePath(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * 0.07, r * 0.04);
    ctx.fill();
  }
  const n = fillings.length;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + 0.4;
    const d = n > 1 ? r * 0.26 : 0;
    rr(ctx, cx + Math.cos(a) * d - r * 0.17, cy + Math.sin(a) * d - r * 0.13, r * 0.34, r * 0.26, r * 0.08);
    fillStroke(ctx, fillings[i]!, 2);
  }
}

/** A spoon lying with its bowl at (cx, cy), the handle going towards `angle` (degrees). */
export function spoon(ctx: Ctx, cx: number, cy: number, size: number, angle = 135, metal = "#e9eef2"): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate((angle * Math.PI) / 180);
  rr(ctx, size * 0.28, -size * 0.07, size * 0.95, size * 0.14, size * 0.07);
  fillStroke(ctx, vgrad(ctx, -size * 0.07, size * 0.07, "#ffffff", metal), LINE * 0.8);
  ellipsePath(ctx, 0, 0, size * 0.42, size * 0.3);
  fillStroke(ctx, rgrad(ctx, -size * 0.1, -size * 0.08, size * 0.5, "#ffffff", metal), LINE * 0.8);
  ctx.restore();
}

/** Chopsticks crossing near (cx, cy). */
export function chopsticks(ctx: Ctx, cx: number, cy: number, size: number, color = "#d9a066"): void {
  for (const a of [-0.45, -0.25]) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(a);
    rr(ctx, -size * 0.1, -size * 0.04, size * 1.1, size * 0.07, size * 0.035);
    fillStroke(ctx, vgrad(ctx, -size * 0.04, size * 0.04, lighten(color, 0.3), color), 3);
    ctx.restore();
  }
}

/** A ball (cheese ball, candy, scoop) with a highlight. */
export function ball(ctx: Ctx, cx: number, cy: number, r: number, tone: Tone, line = LINE): void {
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, rgrad(ctx, cx - r * 0.35, cy - r * 0.35, r * 1.3, tone.light, tone.base), line);
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.4, r * 0.28, r * 0.18);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
}

/** Colourful sprinkles scattered over a region (deterministic). */
export function sprinkles(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  colors: string[],
): void {
  for (let i = 0; i < count; i++) {
    const a = i * 2.399;
    const d = Math.sqrt((i + 0.5) / count);
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(i * 1.7);
    rr(ctx, -rx * 0.07, -ry * 0.025, rx * 0.14, ry * 0.05 + 2, 2);
    ctx.fillStyle = colors[i % colors.length]!;
    ctx.fill();
    ctx.restore();
  }
}

/** Little steam curls rising from (cx, y). */
export function steam(ctx: Ctx, cx: number, y: number, h: number): void {
  ctx.save();
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.lineWidth = Math.max(3, h * 0.08);
  ctx.lineCap = "round";
  for (const dx of [-h * 0.45, 0, h * 0.45]) {
    ctx.beginPath();
    ctx.moveTo(cx + dx, y);
    ctx.bezierCurveTo(
      cx + dx - h * 0.2,
      y - h * 0.3,
      cx + dx + h * 0.2,
      y - h * 0.6,
      cx + dx,
      y - h * (dx === 0 ? 1 : 0.85),
    );
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * A comment bubble with its tail at the lower left. The outline is stroked twice as wide
 * and then covered by the fill, so the tail and the bubble share one outline without a seam.
 */
export function speechBubble(
  ctx: Ctx,
  w: number,
  h: number,
  fill: string | CanvasGradient,
  edge: string,
  line = 3,
): void {
  const shape = () => {
    rr(ctx, 14, 4, w - 20, h - 12, (h - 12) / 2);
    // Wound the same way as the rounded rectangle, so the overlap fills instead of cancelling out.
    ctx.moveTo(46, h - 12);
    ctx.lineTo(4, h - 4);
    ctx.lineTo(30, h - 24);
    ctx.closePath();
  };
  withShadow(
    ctx,
    () => {
      shape();
      ctx.lineWidth = line * 2;
      ctx.lineJoin = "round";
      ctx.strokeStyle = edge;
      ctx.stroke();
    },
    4,
    2,
  );
  shape();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A steady pseudo-random number in [-1, 1) for the i-th of a set of things, so scattered bits look the same every time. */
export function jitter(i: number, salt = 0): number {
  const v = Math.sin((i + 1) * 12.9898 + salt * 78.233) * 43758.5453;
  return (v - Math.floor(v)) * 2 - 1;
}

/**
 * The small round label of a prop box: a glossy disc of the prop's colour
 * with one to a few characters on it, in white on dark colours.
 */
export function paintBadge(ctx: Ctx, w: number, h: number, text: string, color: string | Tone): void {
  const t = typeof color === "string" ? toneOf(color) : color;
  const r = Math.min(w, h) / 2 - 2;
  circlePath(ctx, w / 2, h / 2, r);
  fillStroke(ctx, vgrad(ctx, 0, h, t.light, t.base), 2.5);
  ctx.fillStyle = isDark(t.base) ? white : outline;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // One character fills the disc; longer labels shrink to stay inside it.
  const size = text.length <= 1 ? 1.05 : text.length === 2 ? 0.8 : 0.58;
  ctx.font = `${Math.round(r * size)}px ${DISPLAY_FONT}`;
  ctx.fillText(text, w / 2, h / 2 + 1);
}
