/**
 * The sushi's painters: the two kinds of base (wrap sheets and rice), the 21
 * fillings, the 8 toppings, the roll in its lengths and its cut piece, and
 * the kitchen things (bamboo mat, chopping board, plate, cut line), looked up
 * by prop id so a prop's icon and its picture on the mat always agree.
 *
 * Pictures are y down, in design units.
 */

import { drawEmoji, type Emoji, emoji } from "../../../src/art/emoji";
import { DISPLAY_FONT } from "../../../src/art/fonts";
import {
  circlePath,
  ellipsePath,
  fillStroke,
  groundShadow,
  LINE,
  rgrad,
  rr,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import { darken, lighten, outline, rgba } from "../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;

// ---------- sizes (the layout places these by their centres) ----------

/** A first base laid as one sheet, shown at 1.3. */
export const SHEET_W = 340;
export const SHEET_H = 250;
/** A first base laid strip by strip, shown at 1.6. */
export const STRIP1_W = 100;
export const STRIP1_H = 170;
/** The rice, shown at 1.2. */
export const RICE_W = 320;
export const RICE_H = 230;
/** A second base laid strip by strip (the egg crepe), shown at 1.5. */
export const STRIP2_W = 95;
export const STRIP2_H = 150;
/** A filling lies across the rice from its left end. */
export const FILLING_W = 300;
export const FILLING_H = 70;
export const TOPPING_W = 80;
export const TOPPING_H = 60;
export const PIECE = 92;
/** One slice of the roll seen from the side. */
export const ROLL_SEG = 80;
export const ROLL_H = 120;
/**
 * Five slices give 5 * 80 + 30 = 430. The extra 30 makes room for the cut face that `paintRoll`
 * draws at the right end.
 */
export const rollWidth = (slices: number): number => slices * ROLL_SEG + 30;

// ---------- looks of the props ----------

export type WrapKind = "nori" | "soy" | "ham" | "cucumber" | "fish";

/**
 * `light` and `deep` are the top and bottom of the sheet's gradient, and `deep` also fills the
 * shape that casts the shadow. `kind` picks the pattern drawn on it.
 */
export interface WrapLook {
  kind: WrapKind;
  light: string;
  deep: string;
  short: string;
}

export const BASES1: Record<number, WrapLook> = {
  40162: { kind: "nori", light: "#3f6a4a", deep: "#1f3a2a", short: "海苔" },
  40163: { kind: "soy", light: "#ffe2ec", deep: "#f3a9c1", short: "豆纸" },
  40164: { kind: "ham", light: "#ffc2c8", deep: "#ef8591", short: "火腿" },
  40165: { kind: "cucumber", light: "#b9eb8c", deep: "#4e9a36", short: "黄瓜" },
  40166: { kind: "fish", light: "#ffc79e", deep: "#f0804a", short: "鱼肉" },
};

export interface RiceLook {
  /** The rice's own colour and its shade. */
  light: string;
  deep: string;
  /** Grains of another colour mixed in. */
  speck?: string;
  short: string;
  /** Laid in strips (a crepe) instead of spread as rice. */
  crepe?: boolean;
}

/**
 * Only the egg crepe sets `crepe`, which sends it down a separate path in `paintRice`. White rice
 * has no `speck`, so it gets no coloured grains.
 */
export const BASES2: Record<number, RiceLook> = {
  40168: { light: "#ffffff", deep: "#ece3cc", short: "白米" },
  40169: { light: "#d9b8e8", deep: "#9b6bb3", speck: "#6f3f8a", short: "紫米" },
  40170: { light: "#f1dcb5", deep: "#c9a26b", speck: "#a87c45", short: "糙米" },
  40171: { light: "#f6ecd6", deep: "#d8c196", speck: "#7a4f35", short: "杂粮" },
  40172: { light: "#fff0a0", deep: "#f5c842", short: "蛋皮", crepe: true },
};

/**
 * Each name has its own case in `paintFilling`. The switch there has no default, so a new texture
 * without a case would show as a bare log with a gloss.
 */
type Texture = "plain" | "stripes" | "dots" | "fluff" | "shreds" | "glaze" | "marble" | "crumbs";

/**
 * The two forms are told apart by whether `icon` is present. A filling with an icon is drawn as
 * emoji; the other form is painted as a log shaded from `top` to `bottom`, with its texture in
 * `accent`.
 */
export type FillingLook =
  { icon: Emoji; short: string } | { top: string; bottom: string; texture: Texture; accent: string; short: string };

export const FILLINGS: Record<number, FillingLook> = {
  40173: { top: "#ffffff", bottom: "#f4ece4", texture: "stripes", accent: "#ff5a4a", short: "蟹棒" },
  40174: { top: "#fff2a0", bottom: "#f5c43a", texture: "plain", accent: "#e0a020", short: "玉子" },
  40175: { icon: emoji("carrot"), short: "胡萝卜" },
  40176: { top: "#f7d79a", bottom: "#d79a4e", texture: "fluff", accent: "#b87a35", short: "肉松" },
  40177: { icon: emoji("avocado"), short: "牛油果" },
  40178: { top: "#ffab7a", bottom: "#f47a45", texture: "marble", accent: "#fff4ea", short: "三文鱼" },
  40179: { top: "#f06a7a", bottom: "#c8344a", texture: "plain", accent: "#ff9aa6", short: "金枪鱼" },
  40180: { top: "#b7743e", bottom: "#6e3b1c", texture: "glaze", accent: "#3c1f0c", short: "鳗鱼" },
  40181: { icon: emoji("shrimp"), short: "甜虾" },
  40182: { icon: emoji("fried-shrimp"), short: "天妇罗" },
  40183: { top: "#fff3a6", bottom: "#ffd23e", texture: "dots", accent: "#f0b020", short: "芝士" },
  40184: { top: "#a6e07a", bottom: "#4f9a36", texture: "dots", accent: "#e6f7c8", short: "秋葵" },
  40185: { icon: emoji("strawberry"), short: "草莓" },
  40186: { top: "#ffb15a", bottom: "#ff7a24", texture: "dots", accent: "#ffe0a0", short: "蟹籽" },
  40187: { top: "#fff38a", bottom: "#f2d23a", texture: "stripes", accent: "#ffe76a", short: "萝卜" },
  40188: { icon: emoji("fish"), short: "鱼肉" },
  40189: { icon: emoji("poultry-leg"), short: "鸡肉" },
  40190: { top: "#b98ae0", bottom: "#7a45b0", texture: "shreds", accent: "#e8d4ff", short: "紫甘蓝" },
  40191: { icon: emoji("cut-of-meat"), short: "和牛" },
  40192: { top: "#fff08a", bottom: "#f5c82e", texture: "crumbs", accent: "#e8a81a", short: "玉米" },
  40193: { icon: emoji("leafy-green"), short: "紫苏" },
};

export type ToppingKind = "roe" | "sesame" | "mayo" | "teriyaki" | "urchin" | "seared" | "quail" | "truffle";

/**
 * `tone` is the main colour for each kind except quail, whose egg is painted in fixed colours.
 */
export const TOPPINGS: Record<number, { kind: ToppingKind; short: string; tone: string }> = {
  40194: { kind: "roe", short: "鱼籽", tone: "#ff7a2e" },
  40195: { kind: "sesame", short: "芝麻", tone: "#f3e2b8" },
  40196: { kind: "mayo", short: "沙拉", tone: "#fff6cf" },
  40197: { kind: "teriyaki", short: "照烧", tone: "#6e3b1c" },
  40198: { kind: "urchin", short: "海胆", tone: "#ffb52e" },
  40199: { kind: "seared", short: "炙烤", tone: "#ff915a" },
  40200: { kind: "quail", short: "鹌鹑", tone: "#fff8e8" },
  40201: { kind: "truffle", short: "松露", tone: "#4a3326" },
};

/** The three roll families, by the outside of the roll. */
export const FAMILIES: Record<string, { wrap: string; wrapLight: string }> = {
  "100": { wrap: "#f3a9c1", wrapLight: "#ffe2ec" },
  "200": { wrap: "#ef8591", wrapLight: "#ffc2c8" },
  "300": { wrap: "#1f3a2a", wrapLight: "#3f6a4a" },
};

/** The filling colours every cut piece shows in its middle. */
const PIECE_FILLINGS = ["#ff7a45", "#7fd64f", "#ffd23e"];

// ---------- helpers ----------

/** A repeatable scatter: the same id always lays its bits the same way. */
function scatter(seed: number, i: number): number {
  // A sine blown up by a large factor, of which only the digits after the point are kept. There is
  // no stored state, so the same seed and index give the same number on every repaint.
  const x = Math.sin(seed * 12.9898 + i * 78.233) * 43758.5453;
  // Subtracting the floor keeps the result from 0 up to 1 for negative values as well: -2.3
  // becomes 0.7.
  return x - Math.floor(x);
}

/**
 * Lays `n` small ovals over the given box. Position and angle draw on `seed`, `seed + 7` and `seed
 * + 3`, because sharing one seed would line the grains up along a diagonal. Centres can fall right
 * at the box's edge, so a caller that needs a clean border has to clip first.
 */
function grains(ctx: Ctx, x: number, y: number, w: number, h: number, n: number, color: string, seed: number): void {
  ctx.fillStyle = color;
  for (let i = 0; i < n; i++) {
    const gx = x + scatter(seed, i) * w;
    const gy = y + scatter(seed + 7, i) * h;
    // Saved and restored for each grain, otherwise the shifts and turns would add up from one
    // grain to the next.
    ctx.save();
    ctx.translate(gx, gy);
    ctx.rotate(scatter(seed + 3, i) * Math.PI);
    ellipsePath(ctx, 0, 0, 6, 3.2);
    ctx.fill();
    ctx.restore();
  }
}

// ---------- bases ----------

/** A wrap sheet (nori, soy paper) or one strip of ham, cucumber or fish. */
export function paintWrap(ctx: Ctx, w: number, h: number, look: WrapLook): void {
  const pad = 8;
  // Kept as a function because the path has to be laid anew for the shadow, the fill and the clip.
  // Whole sheets get tighter corners (18) than the strips (26).
  const shape = () =>
    rr(ctx, pad, pad, w - pad * 2, h - pad * 2, look.kind === "nori" || look.kind === "soy" ? 18 : 26);
  // A flat shape casts the shadow first. The gradient and outline then go over it without a shadow
  // of their own.
  withShadow(ctx, () => {
    shape();
    ctx.fillStyle = look.deep;
    ctx.fill();
  });
  shape();
  fillStroke(ctx, vgrad(ctx, pad, h - pad, look.light, look.deep));
  // The patterns below run past the sheet's edge, and the clip cuts them to its rounded shape. The
  // matching restore lifts the clip again before the gloss is drawn.
  ctx.save();
  shape();
  ctx.clip();
  switch (look.kind) {
    case "nori":
      // The pressed seaweed's fine ridges.
      ctx.strokeStyle = rgba("#0c2016", 0.35);
      ctx.lineWidth = 2;
      for (let x = pad + 14; x < w; x += 22) {
        ctx.beginPath();
        ctx.moveTo(x, pad);
        ctx.lineTo(x - 10, h - pad);
        ctx.stroke();
      }
      break;
    case "soy":
      ctx.fillStyle = rgba("#ffffff", 0.5);
      // The seeds are fixed, so every soy sheet shows the same flecks, with radii from 3 to 7.
      for (let i = 0; i < 30; i++) {
        circlePath(ctx, scatter(5, i) * w, scatter(9, i) * h, 3 + scatter(2, i) * 4);
        ctx.fill();
      }
      break;
    case "ham":
      ctx.strokeStyle = rgba("#ffffff", 0.55);
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w * 0.3, h * 0.36, 0, 0, Math.PI * 2);
      ctx.stroke();
      break;
    case "cucumber":
      ctx.fillStyle = rgba("#f2ffd8", 0.8);
      rr(ctx, w * 0.3, pad + 10, w * 0.4, h - pad * 2 - 20, 14);
      ctx.fill();
      ctx.fillStyle = rgba("#6a9a3a", 0.6);
      // Six seeds share the height evenly: on a strip 170 high they are (170 - 70) / 5 = 20 apart,
      // from y = 34 to 134.
      for (let i = 0; i < 6; i++) {
        ellipsePath(ctx, w / 2, pad + 26 + i * ((h - 70) / 5), 4, 7);
        ctx.fill();
      }
      break;
    case "fish":
      ctx.strokeStyle = rgba("#fff4ea", 0.8);
      ctx.lineWidth = 5;
      for (let y = pad + 24; y < h; y += 30) {
        ctx.beginPath();
        ctx.moveTo(pad, y);
        ctx.quadraticCurveTo(w / 2, y - 14, w - pad, y + 6);
        ctx.stroke();
      }
      break;
  }
  ctx.restore();
  // A gloss along the top edge.
  ctx.fillStyle = rgba("#ffffff", 0.25);
  rr(ctx, pad + 12, pad + 8, w - pad * 2 - 24, 10, 5);
  ctx.fill();
}

/** A spread of rice, or one strip of the egg crepe. */
export function paintRice(ctx: Ctx, w: number, h: number, look: RiceLook, seed: number): void {
  const pad = 10;
  // The crepe is a smooth rounded strip with a few browned spots placed by `seed`. It returns
  // early, so none of the rice steps below apply to it.
  if (look.crepe) {
    const shape = () => rr(ctx, pad, pad, w - pad * 2, h - pad * 2, 22);
    withShadow(ctx, () => {
      shape();
      ctx.fillStyle = look.deep;
      ctx.fill();
    });
    shape();
    fillStroke(ctx, vgrad(ctx, pad, h - pad, look.light, look.deep));
    ctx.save();
    shape();
    ctx.clip();
    ctx.fillStyle = rgba("#e8a020", 0.35);
    for (let i = 0; i < 8; i++) {
      ellipsePath(ctx, scatter(seed, i) * w, scatter(seed + 1, i) * h, 10, 6);
      ctx.fill();
    }
    ctx.restore();
    return;
  }
  // A soft pillow of rice with a bumpy edge.
  const shape = () => {
    // The top edge runs left to right in 14 arcs and the bottom edge comes back right to left.
    // Each control point sits halfway between two neighbours and 10 outside them, and since a
    // quadratic curve reaches half of that, the bumps stand out by 5.
    ctx.beginPath();
    const bumps = 14;
    for (let i = 0; i <= bumps; i++) {
      const x = pad + ((w - pad * 2) * i) / bumps;
      if (i === 0) ctx.moveTo(x, pad + 8);
      else ctx.quadraticCurveTo(x - (w - pad * 2) / bumps / 2, pad - 2, x, pad + 8);
    }
    ctx.lineTo(w - pad, h - pad - 8);
    for (let i = bumps; i >= 0; i--) {
      const x = pad + ((w - pad * 2) * i) / bumps;
      ctx.quadraticCurveTo(x + (w - pad * 2) / bumps / 2, h - pad + 2, x, h - pad - 8);
    }
    ctx.closePath();
  };
  withShadow(ctx, () => {
    shape();
    ctx.fillStyle = look.deep;
    ctx.fill();
  });
  shape();
  // The light centre sits up and to the left of the middle, so the rice looks rounded rather than
  // flat.
  fillStroke(ctx, rgrad(ctx, w * 0.4, h * 0.35, w * 0.7, look.light, look.deep));
  ctx.save();
  shape();
  ctx.clip();
  // Three layers of grains: bright ones, faint dark ones for depth, then the coloured specks where
  // the look has them. The seeds are shifted by 11 and 23 so that no layer lands exactly on
  // another.
  grains(ctx, pad, pad, w - pad * 2, h - pad * 2, 70, rgba("#ffffff", 0.85), seed);
  grains(ctx, pad, pad, w - pad * 2, h - pad * 2, 40, rgba(outline, 0.12), seed + 11);
  if (look.speck) grains(ctx, pad, pad, w - pad * 2, h - pad * 2, 34, look.speck, seed + 23);
  ctx.restore();
}

// ---------- fillings ----------

/** A filling laid across the rice: a painted log, or a row of the thing itself. */
export function paintFilling(ctx: Ctx, w: number, h: number, look: FillingLook, seed: number): void {
  if ("icon" in look) {
    // Five copies with their centres from 30 to w - 30: at a width of 300 that is 30, 90, 150, 210
    // and 270. Each is nudged up or down by at most 5 and turned by up to 25 either way, so the
    // row looks laid by hand.
    const n = 5;
    for (let i = 0; i < n; i++) {
      const cx = 30 + ((w - 60) * i) / (n - 1);
      const cy = h / 2 + (scatter(seed, i) - 0.5) * 10;
      drawEmoji(ctx, look.icon, cx, cy, h * 0.95, { rotate: (scatter(seed + 2, i) - 0.5) * 50 });
    }
    return;
  }
  const pad = 6;
  const x0 = pad;
  // The log takes the middle 60% of the height: for 70 that is from 14 to 56. A corner radius of
  // half its height gives it fully round ends.
  const y0 = h * 0.2;
  const lw = w - pad * 2;
  const lh = h * 0.6;
  const shape = () => rr(ctx, x0, y0, lw, lh, lh / 2);
  withShadow(ctx, () => {
    shape();
    ctx.fillStyle = look.bottom;
    ctx.fill();
  });
  shape();
  fillStroke(ctx, vgrad(ctx, y0, y0 + lh, look.top, look.bottom), 3);
  ctx.save();
  shape();
  ctx.clip();
  // Both styles start as the accent colour, and a case overrides them where it needs another
  // shade. The restore after the switch drops these styles together with the clip.
  ctx.fillStyle = look.accent;
  ctx.strokeStyle = look.accent;
  switch (look.texture) {
    case "stripes":
      // A single band over the top 35% of the log.
      ctx.fillRect(x0, y0, lw, lh * 0.35);
      break;
    case "dots":
      for (let i = 0; i < 22; i++) {
        circlePath(ctx, x0 + scatter(seed, i) * lw, y0 + scatter(seed + 1, i) * lh, 4);
        ctx.fill();
      }
      break;
    case "fluff":
      ctx.lineWidth = 2.5;
      for (let i = 0; i < 40; i++) {
        const x = x0 + scatter(seed, i) * lw;
        const y = y0 + scatter(seed + 1, i) * lh;
        ctx.beginPath();
        ctx.moveTo(x, y);
        // Each tuft is a small arch 12 wide. Those that start near the right end run over it and
        // are cut by the clip.
        ctx.quadraticCurveTo(x + 6, y - 6, x + 12, y);
        ctx.stroke();
      }
      break;
    case "shreds":
      ctx.lineWidth = 3;
      for (let i = 0; i < 26; i++) {
        const x = x0 + scatter(seed, i) * lw;
        const y = y0 + scatter(seed + 1, i) * lh;
        ctx.beginPath();
        ctx.moveTo(x - 12, y - 4);
        ctx.lineTo(x + 12, y + 4);
        ctx.stroke();
      }
      break;
    case "glaze":
      // Half-transparent bars 34 apart look like grill marks, and the pale line over them gives
      // the wet shine.
      ctx.fillStyle = rgba(look.accent, 0.5);
      for (let x = x0 + 20; x < x0 + lw; x += 34) {
        rr(ctx, x, y0, 6, lh, 3);
        ctx.fill();
      }
      ctx.fillStyle = rgba("#ffffff", 0.35);
      rr(ctx, x0 + 16, y0 + 5, lw - 32, 6, 3);
      ctx.fill();
      break;
    case "marble":
      ctx.lineWidth = 4;
      // Veins 26 apart reach from top to bottom and bow to the right in the middle.
      for (let x = x0 + 10; x < x0 + lw; x += 26) {
        ctx.beginPath();
        ctx.moveTo(x, y0);
        ctx.quadraticCurveTo(x + 12, y0 + lh / 2, x, y0 + lh);
        ctx.stroke();
      }
      break;
    case "crumbs":
      for (let i = 0; i < 26; i++) {
        rr(ctx, x0 + scatter(seed, i) * lw - 5, y0 + scatter(seed + 1, i) * lh - 5, 10, 10, 3);
        ctx.fill();
        ctx.strokeStyle = rgba(outline, 0.3);
        ctx.lineWidth = 1;
        ctx.stroke();
      }
      break;
    case "plain":
      ctx.fillStyle = rgba(look.accent, 0.4);
      // One thin, faint line a little below the middle is all the texture a plain filling gets.
      ctx.fillRect(x0, y0 + lh * 0.62, lw, 3);
      break;
  }
  ctx.restore();
  ctx.fillStyle = rgba("#ffffff", 0.4);
  // Starts and ends half the log's height in from its ends, so the gloss stays on the straight
  // part and off the round caps.
  rr(ctx, x0 + lh / 2, y0 + 4, lw - lh, 5, 2.5);
  ctx.fill();
}

/** The filling's icon: the thing itself, or a short log of it on a little board. */
export function paintFillingIcon(ctx: Ctx, w: number, h: number, look: FillingLook, seed: number): void {
  if ("icon" in look) {
    drawEmoji(ctx, look.icon, w / 2, h / 2, w * 0.8);
    return;
  }
  groundShadow(ctx, w / 2, h * 0.72, w * 0.36);
  ctx.save();
  // Read in order: move to the icon's middle, tilt so the right end points up, step back by half
  // the scaled log, then scale. The step back is 300 * 0.6 / 2 = 90 by 70 * 1.1 / 2 = 38.5. It
  // comes before the scale, so it is in icon units, and it makes the log turn about its own
  // centre.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.35);
  ctx.translate(-FILLING_W * 0.3, -FILLING_H * 0.55);
  ctx.scale(0.6, 1.1);
  paintFilling(ctx, FILLING_W, FILLING_H, look, seed);
  ctx.restore();
}

// ---------- toppings ----------

export function paintTopping(ctx: Ctx, w: number, h: number, kind: ToppingKind, tone: string): void {
  const cx = w / 2;
  const cy = h / 2;
  // Several kinds use fixed distances that suit the 80 by 60 topping size, so a different size
  // would need those numbers changed too.
  switch (kind) {
    case "roe":
      for (let i = 0; i < 16; i++) {
        // Turning by 2.4 radians, close to the golden angle, and growing the distance with the
        // square root spreads the eggs evenly, with the first in the middle. The factor 0.6
        // flattens the disc so the pile seems to lie down.
        const a = i * 2.4;
        const d = Math.sqrt(i / 16) * w * 0.32;
        const x = cx + Math.cos(a) * d;
        const y = cy + Math.sin(a) * d * 0.6;
        circlePath(ctx, x, y, 7);
        fillStroke(ctx, rgrad(ctx, x - 2, y - 2, 7, "#ffd08a", tone), 1.5);
        circlePath(ctx, x - 2, y - 2, 2);
        ctx.fillStyle = "#ffffff";
        ctx.fill();
      }
      return;
    case "sesame":
      for (let i = 0; i < 18; i++) {
        ctx.save();
        // Seeds scatter up to 30 to each side and 18 up or down at 80 by 60. The fixed seeds give
        // the same sprinkle on every piece.
        ctx.translate(cx + (scatter(4, i) - 0.5) * w * 0.75, cy + (scatter(8, i) - 0.5) * h * 0.6);
        ctx.rotate(scatter(1, i) * Math.PI);
        ellipsePath(ctx, 0, 0, 5, 2.8);
        // Every third seed is dark, which makes 6 of the 18.
        fillStroke(ctx, i % 3 === 0 ? "#3a2a20" : tone, 1);
        ctx.restore();
      }
      return;
    case "mayo":
    case "teriyaki": {
      // A zigzag drizzle.
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      // Lays seven points, alternately above and below the middle. The same path is then stroked
      // three times, each narrower than the last: 11 wide in the outline colour, 7 in the sauce's
      // tone and 2 as a shine, which leaves a border of 2 on each side.
      const zig = () => {
        ctx.beginPath();
        for (let i = 0; i <= 6; i++) {
          const x = 8 + ((w - 16) * i) / 6;
          const y = i % 2 === 0 ? cy - h * 0.22 : cy + h * 0.22;
          if (i === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
      };
      zig();
      ctx.lineWidth = 11;
      ctx.strokeStyle = outline;
      ctx.stroke();
      zig();
      ctx.lineWidth = 7;
      ctx.strokeStyle = tone;
      ctx.stroke();
      zig();
      ctx.lineWidth = 2;
      ctx.strokeStyle = rgba("#ffffff", kind === "mayo" ? 0.9 : 0.4);
      ctx.stroke();
      return;
    }
    case "urchin":
      for (let i = 0; i < 5; i++) {
        // Five lobes 12 apart, from -24 to 24 around the centre. Their tilt grows outwards to 0.5
        // radians, so they fan out.
        const x = cx + (i - 2) * 12;
        const y = cy + (i % 2) * 6 - 3;
        ctx.beginPath();
        ctx.ellipse(x, y, 9, h * 0.34, (i - 2) * 0.25, 0, Math.PI * 2);
        fillStroke(ctx, vgrad(ctx, y - 16, y + 16, "#ffd56a", tone), 2);
      }
      return;
    case "seared": {
      // Two curves between the same two ends form the slice: a high arch on top and a shallow
      // belly below.
      ctx.beginPath();
      ctx.moveTo(6, cy + 8);
      ctx.quadraticCurveTo(cx, cy - h * 0.55, w - 6, cy + 4);
      ctx.quadraticCurveTo(cx, cy + h * 0.3, 6, cy + 8);
      ctx.closePath();
      fillStroke(ctx, vgrad(ctx, 0, h, "#ffb07a", tone), 2.5);
      ctx.strokeStyle = rgba("#fff4ea", 0.8);
      ctx.lineWidth = 3;
      for (let i = 1; i < 4; i++) {
        ctx.beginPath();
        ctx.moveTo(6 + i * 17, cy - 6);
        ctx.lineTo(14 + i * 17, cy + 8);
        ctx.stroke();
      }
      // The torch's char along the top.
      ctx.fillStyle = rgba("#5a2a10", 0.45);
      // The distance from 2.5, the middle of the six marks, pushes the outer ones down, so the
      // char follows the arch of the slice.
      for (let i = 0; i < 6; i++) {
        ellipsePath(ctx, 18 + i * 9, cy - h * 0.16 + Math.abs(i - 2.5) * 2, 4, 2.5);
        ctx.fill();
      }
      return;
    }
    case "quail":
      // The white is an oval, with the yolk slightly off its centre and a small highlight on top.
      // `tone` is not used here.
      ellipsePath(ctx, cx, cy + 2, w * 0.38, h * 0.34);
      fillStroke(ctx, vgrad(ctx, cy - h * 0.3, cy + h * 0.3, "#ffffff", "#f1e6d2"), 2.5);
      circlePath(ctx, cx + 2, cy + 3, h * 0.18);
      fillStroke(ctx, rgrad(ctx, cx - 1, cy, h * 0.2, "#ffe27a", "#ffae1a"), 2);
      circlePath(ctx, cx - 2, cy - 1, 3);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      return;
    case "truffle":
      for (let i = 0; i < 3; i++) {
        // Three shavings 20 apart, the middle one raised and the outer two tilted in opposite
        // directions.
        const x = cx + (i - 1) * 20;
        const y = cy + (i === 1 ? -4 : 4);
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate((i - 1) * 0.4);
        ellipsePath(ctx, 0, 0, 14, 9);
        fillStroke(ctx, vgrad(ctx, -9, 9, lighten(tone, 0.35), tone), 2);
        // The marbling of a shaved slice.
        ctx.strokeStyle = rgba("#f3e2c8", 0.7);
        ctx.lineWidth = 1.5;
        ctx.beginPath();
        ctx.moveTo(-9, -2);
        ctx.quadraticCurveTo(0, 5, 9, -3);
        ctx.stroke();
        ctx.restore();
      }
      return;
  }
}

// ---------- the roll ----------

/** The roll from the side: `slices` slices long, its right end cut open. */
export function paintRoll(ctx: Ctx, w: number, h: number, family: string, slices: number): void {
  // An unknown family falls back to the looks of "300".
  const { wrap, wrapLight } = FAMILIES[family] ?? FAMILIES["300"]!;
  // For a roll 120 high the radius is 52. The cut face is an ellipse 0.55 of that wide to each
  // side, so `endX` leaves room for it plus 6 at the right edge.
  const r = h / 2 - 8;
  const endX = w - r * 0.55 - 6;
  groundShadow(ctx, w / 2, h - 10, w / 2 - 10, 8);
  // The body reaches 0.2 of the radius past the centre of the cut face, so its right end stays
  // hidden under the face drawn later.
  const body = () => rr(ctx, 6, 8, endX - 6 + r * 0.2, h - 16, r);
  body();
  fillStroke(ctx, vgrad(ctx, 8, h - 8, wrapLight, wrap));
  // Faint marks where the knife will go.
  ctx.strokeStyle = rgba("#ffffff", 0.18);
  ctx.lineWidth = 2;
  // Marks go between slices, so five slices get four, at x = 86, 166, 246 and 326.
  for (let i = 1; i < slices; i++) {
    const x = 6 + i * ROLL_SEG;
    ctx.beginPath();
    ctx.moveTo(x, 14);
    ctx.lineTo(x, h - 14);
    ctx.stroke();
  }
  ctx.fillStyle = rgba("#ffffff", 0.25);
  rr(ctx, 24, 16, endX - 40, 8, 4);
  ctx.fill();
  // The cut face at the right end.
  ellipsePath(ctx, endX, h / 2, r * 0.55, r);
  fillStroke(ctx, wrap);
  // Smaller than the wrap ellipse beneath it, so a ring of wrap stays visible around the rice.
  ellipsePath(ctx, endX, h / 2, r * 0.46, r * 0.84);
  ctx.fillStyle = "#fffdf6";
  ctx.fill();
  // With i - 1 running -1, 0, 1 the three fillings lie on a slanted line through the centre of the
  // face.
  PIECE_FILLINGS.forEach((c, i) => {
    ellipsePath(ctx, endX + (i - 1) * r * 0.12, h / 2 + (i - 1) * r * 0.28, r * 0.12, r * 0.14);
    ctx.fillStyle = c;
    ctx.fill();
  });
}

/** One cut piece, from the cut face. */
export function paintPiece(ctx: Ctx, w: number, h: number, family: string): void {
  const { wrap } = FAMILIES[family] ?? FAMILIES["300"]!;
  // This disc is there to cast the shadow; `rollSlice` then paints the real face over it with the
  // same centre and radius.
  withShadow(ctx, () => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 6);
    ctx.fillStyle = wrap;
    ctx.fill();
  });
  rollSlice(ctx, w / 2, h / 2, w / 2 - 6, wrap);
}

/**
 * Works outwards in: the wrap, the rice at 0.82 of the radius, a few grains, then the fillings.
 * All distances scale with `r`, while the outline widths and the size of the grains stay fixed.
 */
function rollSlice(ctx: Ctx, cx: number, cy: number, r: number, wrap: string): void {
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, wrap);
  circlePath(ctx, cx, cy, r * 0.82);
  fillStroke(ctx, rgrad(ctx, cx - r * 0.2, cy - r * 0.2, r, "#ffffff", "#efe7d4"), 2);
  grains(ctx, cx - r * 0.7, cy - r * 0.7, r * 1.4, r * 1.4, 12, rgba(outline, 0.12), 3);
  PIECE_FILLINGS.forEach((c, i) => {
    // The fillings sit a third of a turn apart, beginning at 0.4 radians. Half of each block's
    // size is taken off its position, so the block is centred on its point.
    const a = (i / PIECE_FILLINGS.length) * Math.PI * 2 + 0.4;
    rr(ctx, cx + Math.cos(a) * r * 0.24 - r * 0.16, cy + Math.sin(a) * r * 0.24 - r * 0.12, r * 0.32, r * 0.24, 4);
    fillStroke(ctx, c, 2);
  });
}

// ---------- kitchen things ----------

/** One slat of the bamboo mat. */
export function paintSlat(ctx: Ctx, w: number, h: number): void {
  // The radius is half the inner height, so the slat's ends are fully round.
  rr(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
  fillStroke(ctx, vgrad(ctx, 2, h - 2, "#f3dc9a", "#cfa554"), 2);
  ctx.fillStyle = rgba("#ffffff", 0.35);
  rr(ctx, 12, 4, w - 24, 3, 1.5);
  ctx.fill();
}

/** The mat's string that holds the slats together. */
export function paintString(ctx: Ctx, w: number, h: number): void {
  // Fixed at 4 wide in the middle, whatever the picture's width, and as tall as the picture so
  // that it can cross all the slats.
  rr(ctx, w / 2 - 2, 0, 4, h, 2);
  ctx.fillStyle = "#a8413a";
  ctx.fill();
}

/** The rolled-up near edge of the mat, which sweeps over the layers. */
export function paintFlap(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, () => {
    rr(ctx, 6, 6, w - 12, h - 12, (h - 12) / 2);
    ctx.fillStyle = "#cfa554";
    ctx.fill();
  });
  rr(ctx, 6, 6, w - 12, h - 12, (h - 12) / 2);
  fillStroke(ctx, vgrad(ctx, 6, h - 6, "#f6e2a8", "#c49545"));
  ctx.strokeStyle = rgba(outline, 0.35);
  ctx.lineWidth = 2;
  for (let y = 18; y < h - 12; y += 12) {
    ctx.beginPath();
    ctx.moveTo(16, y);
    ctx.lineTo(w - 16, y);
    ctx.stroke();
  }
  // Two bands at a quarter and three quarters of the width, in the same red as the mat's string.
  for (const x of [w * 0.25, w * 0.75]) {
    ctx.fillStyle = "#a8413a";
    ctx.fillRect(x - 2, 6, 4, h - 12);
  }
}

export function paintBoard(ctx: Ctx, w: number, h: number): void {
  withShadow(
    ctx,
    () => {
      rr(ctx, 8, 8, w - 16, h - 16, 36);
      ctx.fillStyle = "#b57a45";
      ctx.fill();
    },
    14,
    8,
  );
  rr(ctx, 8, 8, w - 16, h - 16, 36);
  fillStroke(ctx, vgrad(ctx, 8, h - 8, "#f0c98e", "#d49a5c"), LINE + 1);
  // The wood grain is drawn through a clip because its wavy lines could otherwise cross the
  // board's rounded corners.
  ctx.save();
  rr(ctx, 8, 8, w - 16, h - 16, 36);
  ctx.clip();
  ctx.strokeStyle = rgba("#9a6434", 0.28);
  ctx.lineWidth = 3;
  for (let y = 40; y < h; y += 46) {
    ctx.beginPath();
    ctx.moveTo(8, y);
    ctx.bezierCurveTo(w * 0.3, y - 14, w * 0.6, y + 14, w - 8, y - 4);
    ctx.stroke();
  }
  ctx.restore();
  // The hanging hole at the right.
  circlePath(ctx, w - 50, h / 2, 14);
  fillStroke(ctx, darken("#d49a5c", 0.25), 3);
}

/** A long wooden serving board for the five pieces. */
export function paintServingBoard(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, () => {
    // The dark shape is the same size as the top but sits 6 lower, so a strip of it shows along
    // the bottom as the board's thickness.
    rr(ctx, 8, 14, w - 16, h - 22, 20);
    ctx.fillStyle = "#8a5a30";
    ctx.fill();
  });
  rr(ctx, 8, 8, w - 16, h - 22, 20);
  fillStroke(ctx, vgrad(ctx, 8, h - 14, "#e9b878", "#c88a4e"));
  ctx.fillStyle = rgba("#ffffff", 0.25);
  rr(ctx, 28, 16, w - 56, 8, 4);
  ctx.fill();
}

/** The cut line: a dashed white guide with a small knife mark on top. */
export function paintCutLine(ctx: Ctx, w: number, h: number): void {
  ctx.lineCap = "round";
  // Both strokes share these dashes. Round caps lengthen each dash by half the line width at
  // either end, so the 12 wide gaps close to 3 in the dark stroke and 7 in the white one.
  ctx.setLineDash([14, 12]);
  ctx.lineWidth = 9;
  ctx.strokeStyle = rgba(outline, 0.55);
  ctx.beginPath();
  ctx.moveTo(w / 2, 8);
  ctx.lineTo(w / 2, h - 8);
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ffffff";
  // Strokes the path laid above once more. White at 5 over dark at 9 leaves a border of 2 on each
  // side.
  ctx.stroke();
  // Clears the dashes, since the setting would stay on the context and break up later strokes.
  ctx.setLineDash([]);
}

/** A round label for props whose pictures look alike. */
/** The small square label of a prop box, white on the prop's colour. */
export function paintTag(ctx: Ctx, w: number, h: number, text: string, color: string): void {
  rr(ctx, 2, 2, w - 4, h - 4, 12);
  fillStroke(ctx, color, 2.5);
  ctx.fillStyle = "#ffffff";
  // Labels of three or more characters get smaller type so that they fit: at a height of 48 that
  // is 14 pixels instead of 18.
  ctx.font = `bold ${Math.round(h * (text.length > 2 ? 0.3 : 0.38))}px ${DISPLAY_FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, w / 2, h / 2 + 1);
}

/** A base's icon: the sheet or strip, laid on a small mat. */
export function paintMatIcon(
  ctx: Ctx,
  w: number,
  h: number,
  paint: (ctx: Ctx, w: number, h: number) => void,
  pw: number,
  ph: number,
): void {
  groundShadow(ctx, w / 2, h * 0.82, w * 0.4);
  // The smaller of the two ratios fits the whole picture without distorting it. A 340 by 250 sheet
  // in a 200 square gives 0.506 and 0.688, so it is drawn at 0.506, about 172 by 126.
  const k = Math.min((w * 0.86) / pw, (h * 0.86) / ph);
  ctx.save();
  // Moves to the top left corner of the scaled picture so that it ends up centred. This has to
  // come before the scale, because the offset is in icon units.
  ctx.translate(w / 2 - (pw * k) / 2, h / 2 - (ph * k) / 2);
  ctx.scale(k, k);
  // The painter gets the picture's full size and the context does the shrinking, so outlines and
  // patterns shrink in proportion and the icon matches the large picture.
  paint(ctx, pw, ph);
  ctx.restore();
}
