// Pictures of the cooking frame: the step track, the order panel's stamp, the
// "dish is ready" screen, the locked prop cover and the plates of the served dishes.

import { pic } from "../../../src/art/frames";
import {
  circlePath,
  ellipsePath,
  fillStroke,
  glossBar,
  groundShadow,
  LINE,
  pattern,
  plate,
  rgrad,
  roll,
  rr,
  sparklePath,
  starPath,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import {
  butter,
  chocolate,
  cream,
  darken,
  grey,
  lavender,
  leaf,
  lighten,
  mint,
  outline,
  peach,
  pink,
  rgba,
  sky,
  type Tone,
  white,
} from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

/**
 * Paints the cooking frame's pictures with canvas calls and exports them as one list of named
 * sprite frames. A picture is a pic call with a name, a pixel size and a painter function, and
 * five arrays of them are joined at the end. Painters keep nothing between runs; the step pictures
 * share stepBase, and tick draws both the finished step and the stamp's check mark. Inside a
 * painter the order of calls is the layering, because later paint covers earlier paint, and some
 * painters clip to the path they have just filled.
 */
type Ctx = CanvasRenderingContext2D;

// ---------- step track ----------

const STEP = 72;

/**
 * The disc has its centre at (36, 34) and a radius of 29, so it ends at y 63 and leaves 9 px of
 * the 72 px tile below it for the shadow. It is painted twice: a flat one that casts the shadow,
 * then the shaded and outlined one exactly over it. Callers add their own symbol afterwards.
 */
function stepBase(ctx: Ctx, tone: Tone): void {
  const c = STEP / 2;
  withShadow(
    ctx,
    () => {
      circlePath(ctx, c, c - 2, c - 7);
      ctx.fillStyle = tone.deep;
      ctx.fill();
    },
    6,
    3,
  );
  circlePath(ctx, c, c - 2, c - 7);
  fillStroke(ctx, rgrad(ctx, c - 8, c - 12, c, tone.light, tone.base));
  ellipsePath(ctx, c - 8, c - 16, 10, 6);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
}

/**
 * One path is stroked twice, wide in the outline colour and then narrower in the given colour,
 * which leaves a 2 px border on both sides. With cx 36, cy 34 and s 28 the corners are (22, 34),
 * (32.64, 44.64) and (51.4, 22.8). The round cap and join stay set on the context afterwards.
 */
function tick(ctx: Ctx, cx: number, cy: number, s: number, lw: number, color = white): void {
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.5, cy);
  ctx.lineTo(cx - s * 0.12, cy + s * 0.38);
  ctx.lineTo(cx + s * 0.55, cy - s * 0.4);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = lw + 4;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.lineWidth = lw;
  ctx.strokeStyle = color;
  ctx.stroke();
}

const steps: SpriteFrame[] = [
  pic("step_default", STEP, STEP, (ctx) => {
    stepBase(ctx, grey);
    circlePath(ctx, STEP / 2, STEP / 2 - 2, 8);
    ctx.fillStyle = rgba(outline, 0.35);
    ctx.fill();
  }),
  pic("step_doing", STEP, STEP, (ctx) => {
    const c = STEP / 2;
    ctx.save();
    // The halo has radius 35 against the disc's 29, so a 6 px glow shows around it. It must come
    // before stepBase, or it would veil the disc.
    circlePath(ctx, c, c - 2, c - 1);
    ctx.fillStyle = rgba(butter.light, 0.7);
    ctx.fill();
    ctx.restore();
    stepBase(ctx, butter);
    starPath(ctx, c, c - 1, 17, 0.48);
    fillStroke(ctx, white, 3);
  }),
  pic("step_done", STEP, STEP, (ctx) => {
    stepBase(ctx, leaf);
    tick(ctx, STEP / 2, STEP / 2 - 2, 28, 6);
  }),
  pic("progress_rail", 620, 64, (ctx, w, h) => {
    withShadow(
      ctx,
      () => {
        // The corner radius is half the height, 23 of 46, which makes both ends full half circles.
        // The outlined rail below repeats the same rectangle, so the two must be changed together.
        rr(ctx, 6, 8, w - 12, h - 18, (h - 18) / 2);
        ctx.fillStyle = cream.base;
        ctx.fill();
      },
      8,
      3,
    );
    rr(ctx, 6, 8, w - 12, h - 18, (h - 18) / 2);
    fillStroke(ctx, vgrad(ctx, 8, h - 10, cream.light, cream.deep));
    ctx.save();
    // Round caps add 2.5 px to each end of a dash, so the 10 and 12 pattern shows as 15 px dashes
    // with 7 px gaps. The surrounding save and restore keep the dash pattern away from later
    // strokes.
    ctx.setLineDash([10, 12]);
    ctx.lineCap = "round";
    ctx.lineWidth = 5;
    ctx.strokeStyle = rgba(outline, 0.25);
    ctx.beginPath();
    ctx.moveTo(40, h / 2 - 1);
    ctx.lineTo(w - 40, h / 2 - 1);
    ctx.stroke();
    ctx.restore();
    glossBar(ctx, 26, 12, w - 52, 12, 6, 0.5);
  }),
];

// ---------- order panel ----------

const order: SpriteFrame[] = [
  pic("task_stamp", 150, 150, (ctx, w, h) => {
    const c = w / 2;
    ctx.save();
    ctx.translate(c, h / 2);
    ctx.rotate(-0.25);
    circlePath(ctx, 0, 0, 62);
    ctx.lineWidth = 8;
    ctx.strokeStyle = rgba("#e8405a", 0.9);
    ctx.stroke();
    circlePath(ctx, 0, 0, 50);
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.restore();
    // Drawn after the restore, so the check mark is placed in plain picture coordinates and
    // doesn't take on the rings' turn.
    tick(ctx, c + 2, h / 2, 64, 11, "#ff6b81");
  }),
  pic("task_divider", 480, 16, (ctx, w, h) => {
    ctx.fillStyle = rgba(outline, 0.2);
    // Gives 21 dots, from x 12 to x 452 in steps of 22; the next would be at 474, beyond the limit
    // of 472.
    for (let x = 12; x < w - 8; x += 22) {
      circlePath(ctx, x, h / 2, 4);
      ctx.fill();
    }
  }),
];

// ---------- the dish-is-ready screen ----------

const CONFETTI = [pink.base, butter.base, mint.base, sky.base, lavender.base, peach.base];

const ready: SpriteFrame[] = [
  pic("bg_complete", 750, 1334, (ctx, w, h) => {
    ctx.fillStyle = rgrad(ctx, w / 2, h * 0.45, h * 0.75, "#fff6d8", "#ffc7d6");
    ctx.fillRect(0, 0, w, h);
    pattern(ctx, "dots", 0, 0, w, h, "rgba(0,0,0,0)", "rgba(255,255,255,0.35)", 70);
    // An even scatter that never clumps (the plastic-number sequence).
    for (let i = 0; i < 70; i++) {
      // Only the fraction is kept, so a position always falls inside the picture. Piece 0 lands at
      // (375, 667) and piece 1 at about (191, 93). No random numbers are used, so a repaint gives
      // the same scatter.
      const x = ((0.5 + i * 0.7548777) % 1) * w;
      const y = ((0.5 + i * 0.5698403) % 1) * h;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(i * 0.9);
      ctx.fillStyle = CONFETTI[i % CONFETTI.length];
      // Every third piece is round. As the six colours repeat in step with this, the round ones
      // are only pink or sky, and the bars take the other four colours.
      if (i % 3 === 0) circlePath(ctx, 0, 0, 7);
      else rr(ctx, -10, -4, 20, 8, 3);
      ctx.fill();
      ctx.restore();
    }
    // A soft floor for the dish to stand on.
    ellipsePath(ctx, w / 2, h * 0.62, w * 0.46, 60);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.fill();
  }),
  pic("fx_lightray", 900, 900, (ctx, w, h) => {
    const c = w / 2;
    const rays = 16;
    for (let i = 0; i < rays; i++) {
      const a0 = (i / rays) * Math.PI * 2;
      // Rays start 22.5 degrees apart and are about 10.1 degrees wide, so the gaps are slightly
      // wider than the rays.
      const a1 = a0 + (Math.PI / rays) * 0.9;
      ctx.beginPath();
      ctx.moveTo(c, h / 2);
      ctx.arc(c, h / 2, c, a0, a1);
      ctx.closePath();
      // The fade reaches zero at radius c, the half width of the picture, so the rays have no
      // visible outer edge.
      ctx.fillStyle = rgrad(ctx, c, h / 2, c, "rgba(255,255,255,0.85)", "rgba(255,255,255,0)");
      ctx.fill();
    }
    circlePath(ctx, c, h / 2, 170);
    ctx.fillStyle = rgrad(ctx, c, h / 2, 170, "rgba(255,250,220,0.95)", "rgba(255,250,220,0)");
    ctx.fill();
  }),
  pic("top_complete", 520, 200, (ctx, w, h) => {
    const star = (cx: number, cy: number, r: number, angle: number) => {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(angle);
      starPath(ctx, 0, 0, r, 0.5);
      // The callback paints the star path laid just before, so no other path may be started in
      // between. The gradient runs from -r to r because the origin has been moved to the star's
      // centre.
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, -r, r, "#fff3a0", butter.deep), LINE + 1), 8, 4);
      ellipsePath(ctx, -r * 0.25, -r * 0.3, r * 0.22, r * 0.13);
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      ctx.fill();
      ctx.restore();
    };
    star(w / 2 - 150, h / 2 + 22, 48, -0.25);
    star(w / 2 + 150, h / 2 + 22, 48, 0.25);
    star(w / 2, h / 2 - 4, 74, 0);
    for (const [x, y, r] of [
      [40, 40, 14],
      [w - 44, 50, 12],
      [w / 2 - 80, 30, 10],
      [w / 2 + 86, 26, 11],
    ] as const) {
      sparklePath(ctx, x, y, r);
      fillStroke(ctx, white, 2, butter.deep);
    }
  }),
  pic("icon_bobatea", 120, 150, (ctx, w, h) => {
    const cx = w / 2;
    groundShadow(ctx, cx, h - 10, 34, 7);
    // Straw first, so the lid covers its foot.
    ctx.save();
    ctx.translate(cx + 10, 34);
    ctx.rotate(0.3);
    rr(ctx, -6, -34, 12, 60, 5);
    fillStroke(ctx, vgrad(ctx, -34, 26, pink.light, pink.base), 3);
    ctx.restore();
    ctx.beginPath();
    ctx.moveTo(cx - 40, 44);
    ctx.lineTo(cx + 40, 44);
    ctx.lineTo(cx + 30, h - 14);
    ctx.quadraticCurveTo(cx, h - 6, cx - 30, h - 14);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, 44, h - 10, "#ffe9c9", "#e9b07c"), 3.5);
    ctx.save();
    // Clips to the cup outline, which must still be the current path after fillStroke. Without the
    // clip the pearl at x 92 in the second row would stick out through the slanted wall.
    ctx.clip();
    ctx.fillStyle = "#5a3a2e";
    for (let i = 0; i < 9; i++) {
      // Fills rows of four from the bottom up, 12 px apart, with every row after the first shifted
      // by 8 px. Nine pearls make rows of 4, 4 and 1.
      circlePath(ctx, cx - 24 + (i % 4) * 16 + (i > 3 ? 8 : 0), h - 24 - Math.floor(i / 4) * 12, 6);
      ctx.fill();
    }
    ctx.restore();
    rr(ctx, cx - 46, 32, 92, 16, 8);
    fillStroke(ctx, vgrad(ctx, 32, 48, white, cream.deep), 3);
    ellipsePath(ctx, cx - 18, 76, 6, 14);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.fill();
  }),
];

// ---------- prop box ----------

const box: SpriteFrame[] = [
  // The same rounded card as "frame_item", darkened.
  pic("prop_lock_cover", 170, 170, (ctx, w, h) => {
    rr(ctx, 6, 6, w - 12, h - 16, 30);
    ctx.fillStyle = "rgba(70, 44, 34, 0.55)";
    ctx.fill();
  }),
];

// ---------- served dishes ----------

const served: SpriteFrame[] = [
  pic("show_mat", 460, 210, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // Lace edge: a ring of little scallops around the mat.
    const rx = w / 2 - 10;
    const ry = h / 2 - 12;
    for (let i = 0; i < 28; i++) {
      const a = (i / 28) * Math.PI * 2;
      circlePath(ctx, cx + Math.cos(a) * rx, cy + Math.sin(a) * ry, 14);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    }
    // Slightly smaller than the ring of scallop centres, so it hides their inner halves and leaves
    // the outer ones as the edge.
    ellipsePath(ctx, cx, cy, rx - 6, ry - 6);
    ctx.fillStyle = vgrad(ctx, cy - ry, cy + ry, pink.light, lighten(pink.base, 0.35));
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = rgba(outline, 0.3);
    ctx.stroke();
  }),
  pic("show_skewer_stick", 26, 720, (ctx, w, h) => {
    rr(ctx, 5, 4, w - 10, h - 8, 6);
    fillStroke(ctx, vgrad(ctx, 0, h, "#f3d3a4", "#d9a066"), 3);
  }),
  pic("show_sushi_board", 560, 340, (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 16, w * 0.42, 14);
    // Two feet under a wooden board.
    for (const x of [90, w - 150]) {
      rr(ctx, x, h - 60, 60, 40, 8);
      fillStroke(ctx, chocolate.base, 3);
    }
    // The board ends at y 280, just where the feet begin, and is painted after them so that its
    // outline lies over their top edge.
    rr(ctx, 14, 30, w - 28, h - 90, 26);
    fillStroke(ctx, vgrad(ctx, 30, h - 60, "#f1c58f", "#c98a52"));
    ctx.save();
    ctx.clip();
    ctx.strokeStyle = rgba(darken("#c98a52", 0.3), 0.35);
    ctx.lineWidth = 3;
    for (let y = 52; y < h - 60; y += 22) {
      ctx.beginPath();
      ctx.moveTo(20, y);
      ctx.bezierCurveTo(w * 0.3, y - 6, w * 0.6, y + 6, w - 20, y);
      ctx.stroke();
    }
    ctx.restore();
    glossBar(ctx, 40, 36, w - 80, 16, 8, 0.4);
  }),
  pic("show_sushi_piece", 120, 120, (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 12, 40, 8);
    roll(ctx, w / 2, h / 2, 48, ["#ff8a65", "#7fd64f", "#ffd65c"]);
  }),
  pic("show_icecream_cup", 290, 170, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(6, 8);
    ctx.lineTo(w - 6, 8);
    ctx.lineTo(w - 52, h - 10);
    ctx.quadraticCurveTo(w / 2, h, 52, h - 10);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, 8, h, sky.light, sky.base));
    ctx.save();
    ctx.clip();
    ctx.fillStyle = rgba(white, 0.7);
    // The stripes are 14 px wide, 36 px apart and lean 30 px to the left on the way down. Starting
    // before the left edge and ending past the right one keeps the slanted pattern whole, and the
    // clip trims it to the cup.
    for (let x = -20; x < w + 20; x += 36) {
      ctx.beginPath();
      ctx.moveTo(x, 8);
      ctx.lineTo(x + 14, 8);
      ctx.lineTo(x + 14 - 30, h);
      ctx.lineTo(x - 30, h);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    rr(ctx, 0, 0, w, 22, 11);
    fillStroke(ctx, vgrad(ctx, 0, 22, white, sky.light), 3.5);
  }),
  // A plain plate; the dining table's skewer stands on it too.
  pic("show_plate", 420, 200, (ctx, w, h) => plate(ctx, w / 2, h / 2, w / 2 - 10, h / 2 - 14, mint.deep)),
];

const frames: SpriteFrame[] = [...steps, ...order, ...ready, ...box, ...served];

export default frames;
