/**
 * Painters of the toppings and the fruit: one piece each, filling its
 * picture, so the piece's collider can be read off the picture's size.
 */
import { circlePath, ellipsePath, fillStroke, groundShadow, plate, rgrad, rr, vgrad } from "../../../../src/art/paint";
import { darken, lighten, outline, rgba } from "../../../../src/art/palette";

type Ctx = CanvasRenderingContext2D;
/**
 * A painter draws from the origin to (w, h) under the current transform, so callers place a piece
 * by translating first. Painters leave fill, line width and line cap changed, so whatever draws
 * next must set its own or wrap the call in save and restore.
 */
export type PiecePainter = (ctx: Ctx, w: number, h: number) => void;

/**
 * Half of a stroke falls outside its path, so shapes are inset by LW / 2 + 0.5 = 1.75 to keep the
 * outline in the picture. pudding has that 1.75 written out and must follow any change here.
 */
const LW = 2.5;

/** A shine dot and a short arc: what makes a small round thing look wet. */
function wetShine(ctx: Ctx, cx: number, cy: number, r: number, alpha = 0.85): void {
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.38, r * 0.3, r * 0.2);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.68, 0.25, 1.1);
  ctx.lineWidth = Math.max(1.5, r * 0.1);
  ctx.lineCap = "round";
  ctx.strokeStyle = `rgba(255,255,255,${alpha * 0.6})`;
  ctx.stroke();
}

/**
 * Only the body fades with alpha; the outline and the shine are drawn after the restore and keep
 * their full strength.
 */
function ballPiece(ctx: Ctx, w: number, h: number, light: string, base: string, line = LW, alpha = 1): void {
  // A 40 by 40 picture gives r = 20 - 1.25 - 0.5 = 18.25, so the outline ends half a unit inside
  // the edge. The smaller side must exceed line + 1, because a canvas arc throws on a negative
  // radius.
  const r = Math.min(w, h) / 2 - line / 2 - 0.5;
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.globalAlpha = alpha;
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = rgrad(ctx, cx - r * 0.35, cy - r * 0.35, r * 1.5, light, base);
  ctx.fill();
  ctx.restore();
  circlePath(ctx, cx, cy, r);
  ctx.lineWidth = line;
  ctx.strokeStyle = outline;
  ctx.stroke();
  wetShine(ctx, cx, cy, r);
}

/**
 * Works like ballPiece for a rounded box: a fill that may be translucent, then a solid outline on
 * the same rectangle, then a shine.
 */
function cube(ctx: Ctx, w: number, h: number, top: string, bottom: string, radius: number, alpha = 1): void {
  const i = LW / 2 + 0.5;
  ctx.save();
  ctx.globalAlpha = alpha;
  rr(ctx, i, i, w - 2 * i, h - 2 * i, radius);
  ctx.fillStyle = vgrad(ctx, 0, h, top, bottom);
  ctx.fill();
  ctx.restore();
  rr(ctx, i, i, w - 2 * i, h - 2 * i, radius);
  ctx.lineWidth = LW;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // The corner radius is half the bar's height, which makes the shine a pill.
  rr(ctx, w * 0.2, h * 0.16, w * 0.36, h * 0.16, h * 0.08);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
}

export const pearl: PiecePainter = (ctx, w, h) => ballPiece(ctx, w, h, "#8a5a3e", "#3a2018");

/**
 * Variant 0 is the white jelly and any other number the yellowish one, so there is no wrapping as
 * in taroBall.
 */
export function coconutJelly(variant: number): PiecePainter {
  return (ctx, w, h) => {
    cube(ctx, w, h, variant ? "#fff8d8" : "#ffffff", variant ? "#f3e6a8" : "#e4ecef", 7, 0.92);
    // The fibrous grain of nata de coco.
    ctx.strokeStyle = "rgba(200,210,215,0.7)";
    ctx.lineWidth = 1.5;
    // The lines start at 0.45, 0.59 and 0.73 of the height and end 0.03 higher on the right, which
    // gives the grain a slight slant.
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.moveTo(w * 0.22, h * (0.45 + k * 0.14));
      ctx.lineTo(w * 0.78, h * (0.42 + k * 0.14));
      ctx.stroke();
    }
  };
}

export const pudding: PiecePainter = (ctx, w, h) => {
  cube(ctx, w, h, "#fff2a6", "#f6c94c", 9);
  // The caramel top.
  ctx.save();
  // The inset and the radius 9 repeat those of the cube call above, so the caramel stops at the
  // same edge as the body.
  rr(ctx, 1.75, 1.75, w - 3.5, h - 3.5, 9);
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, 0);
  ctx.lineTo(w, h * 0.3);
  ctx.quadraticCurveTo(w * 0.8, h * 0.46, w * 0.62, h * 0.32);
  ctx.quadraticCurveTo(w * 0.4, h * 0.5, w * 0.2, h * 0.34);
  ctx.quadraticCurveTo(w * 0.08, h * 0.44, 0, h * 0.32);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, 0, h * 0.45, "#c9742e", "#9b4f1e");
  ctx.fill();
  ctx.restore();
  // The caramel has covered the inner half of the cube's outline and its shine, so both are drawn
  // once more on top.
  rr(ctx, 1.75, 1.75, w - 3.5, h - 3.5, 9);
  ctx.lineWidth = LW;
  ctx.strokeStyle = outline;
  ctx.stroke();
  rr(ctx, w * 0.16, h * 0.1, w * 0.3, h * 0.1, 3);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
};

/**
 * Each pair is the light colour and the base colour of one variant.
 */
const TARO = [
  ["#d9b8f0", "#a673d6"],
  ["#ffd2a6", "#f29a4a"],
  ["#fff0c2", "#e9c66c"],
];

export function taroBall(variant: number): PiecePainter {
  // The variant wraps round the table: 3 gives the first pair again and 4 the second. It must be a
  // whole number from 0 up, since a negative one finds no pair and the destructuring throws.
  const [light, base] = TARO[variant % TARO.length];
  return (ctx, w, h) => {
    const i = LW / 2 + 0.5;
    rr(ctx, i, i, w - 2 * i, h - 2 * i, h * 0.42);
    fillStroke(ctx, vgrad(ctx, 0, h, light, base), LW);
    // The soft end face of a cut taro roll.
    ellipsePath(ctx, w * 0.5, h * 0.38, w * 0.28, h * 0.16);
    ctx.fillStyle = rgba(lighten(light, 0.4), 0.8);
    ctx.fill();
    wetShine(ctx, w * 0.44, h * 0.5, h * 0.42, 0.6);
  };
}

export const grassJelly: PiecePainter = (ctx, w, h) => {
  cube(ctx, w, h, "#5b463a", "#231612", 6, 0.95);
  ctx.strokeStyle = "rgba(255,255,255,0.25)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(w * 0.72, h * 0.3);
  ctx.lineTo(w * 0.72, h * 0.72);
  ctx.stroke();
};

export const sago: PiecePainter = (ctx, w, h) => {
  // The thinner line of 2 also makes the inset smaller, 1.5 instead of 1.75, so the ball fills
  // slightly more of its picture.
  ballPiece(ctx, w, h, "#ffffff", "#d7e7ec", 2, 0.85);
  circlePath(ctx, w * 0.52, h * 0.54, w * 0.12);
  ctx.fillStyle = "rgba(160,190,200,0.5)";
  ctx.fill();
};

export const crystalBoba: PiecePainter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 1.8;
  const cx = w / 2;
  const cy = h / 2;
  circlePath(ctx, cx, cy, r);
  // The gradient is centred to the lower right, opposite to ballPiece, so the light seems to
  // gather on the far side of a clear ball.
  ctx.fillStyle = rgrad(ctx, cx + r * 0.3, cy + r * 0.3, r * 1.3, "rgba(255,255,255,0.5)", "rgba(190,230,255,0.8)");
  ctx.fill();
  ctx.lineWidth = LW;
  ctx.strokeStyle = rgba(outline, 0.8);
  ctx.stroke();
  circlePath(ctx, cx + r * 0.2, cy + r * 0.2, r * 0.45);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
  wetShine(ctx, cx, cy, r, 1);
};

const POPPING = [
  ["#ffd27a", "#ff9a2e"],
  ["#ffb3c6", "#f0506e"],
  ["#d4f59a", "#7fc93f"],
  ["#e0c8ff", "#9a6ee0"],
];

export function poppingBoba(variant: number): PiecePainter {
  // Wraps as in taroBall, here over four pairs, so 5 gives the second one.
  const [light, base] = POPPING[variant % POPPING.length];
  return (ctx, w, h) => {
    ballPiece(ctx, w, h, light, base, LW, 0.88);
    circlePath(ctx, w * 0.5, h * 0.5, Math.min(w, h) * 0.18);
    ctx.fillStyle = rgba(darken(base, 0.1), 0.35);
    ctx.fill();
  };
}

// ---------- fruit ----------

/** A citrus wheel: rind, pith, segments and a shine. */
function citrusWheel(ctx: Ctx, cx: number, cy: number, r: number, rind: string, flesh: string, segs = 10): void {
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.4, lighten(rind, 0.25), rind), 3);
  circlePath(ctx, cx, cy, r * 0.86);
  ctx.fillStyle = "#fffbe8";
  ctx.fill();
  for (let i = 0; i < segs; i++) {
    // Cutting 0.06 radians from both ends leaves a strip of pith between neighbours. With 10
    // segments each step is 0.63 and the flesh takes 0.51 of it. Beyond 52 segments the end would
    // fall before the start and the arc would sweep nearly the whole circle.
    const a0 = (i / segs) * Math.PI * 2 + 0.06;
    const a1 = ((i + 1) / segs) * Math.PI * 2 - 0.06;
    ctx.beginPath();
    // The tip starts a tenth of the radius out along the segment's middle line, so the tips do not
    // all meet in one point.
    ctx.moveTo(cx + Math.cos((a0 + a1) / 2) * r * 0.1, cy + Math.sin((a0 + a1) / 2) * r * 0.1);
    ctx.arc(cx, cy, r * 0.78, a0, a1);
    ctx.closePath();
    ctx.fillStyle = rgrad(ctx, cx, cy, r * 0.8, lighten(flesh, 0.35), flesh);
    ctx.fill();
  }
  circlePath(ctx, cx, cy, r * 0.08);
  ctx.fillStyle = "#fffbe8";
  ctx.fill();
  ellipsePath(ctx, cx - r * 0.38, cy - r * 0.42, r * 0.22, r * 0.1);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
}

export const lemonSlice: PiecePainter = (ctx, w, h) =>
  citrusWheel(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 5, "#f7cf2d", "#ffe679");
export const orangeSlice: PiecePainter = (ctx, w, h) =>
  citrusWheel(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 5, "#f7901e", "#ffae45", 11);

export const grapefruitWedge: PiecePainter = (ctx, w, h) => {
  const cx = w / 2;
  // With y pointing down, angles from 0 to pi sweep through the bottom, so the flat side is on top
  // and the rind hangs below. The radius comes from the width alone: a picture 100 wide must be
  // about 56 high to hold it.
  const cy = h * 0.18;
  const r = w / 2 - 6;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0.05, Math.PI - 0.05);
  ctx.closePath();
  fillStroke(ctx, "#f48a5b", 3);
  ctx.beginPath();
  ctx.arc(cx, cy + 2, r * 0.86, 0.08, Math.PI - 0.08);
  ctx.closePath();
  ctx.fillStyle = "#fff1e4";
  ctx.fill();
  for (let i = 0; i < 5; i++) {
    // The five segments share pi - 0.24 radians, about 0.58 each, and give up 0.08 at their end as
    // the gap to the next.
    const a0 = 0.12 + (i / 5) * (Math.PI - 0.24);
    const a1 = 0.12 + ((i + 1) / 5) * (Math.PI - 0.24) - 0.08;
    ctx.beginPath();
    ctx.moveTo(cx, cy + 6);
    ctx.arc(cx, cy + 4, r * 0.78, a0, a1);
    ctx.closePath();
    ctx.fillStyle = rgrad(ctx, cx, cy, r * 0.8, "#ffb3a6", "#f25f5c");
    ctx.fill();
  }
};

export const passionFruit: PiecePainter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.4, "#a45ab8", "#5e2a6e"), 3);
  circlePath(ctx, cx, cy, r * 0.8);
  ctx.fillStyle = "#fff4d0";
  ctx.fill();
  circlePath(ctx, cx, cy, r * 0.7);
  ctx.fillStyle = rgrad(ctx, cx, cy, r * 0.7, "#ffe16a", "#f5b21e");
  ctx.fill();
  for (let i = 0; i < 14; i++) {
    // Turning by 2.4 radians, close to the golden angle, and growing the distance with the square
    // root spreads the seeds evenly without rows. They lie from 0.10 to 0.54 of r from the centre,
    // inside the flesh at 0.7. Their 4 by 3 size is fixed and does not follow r.
    const a = i * 2.4;
    const d = r * 0.55 * Math.sqrt((i + 0.5) / 14);
    ellipsePath(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, 4, 3);
    ctx.fillStyle = "#2b1d14";
    ctx.fill();
  }
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.4, r * 0.2, r * 0.1);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
};

/** A fat crescent slice of a fruit with its skin along the back. */
function crescent(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  angle: number,
  skin: string,
  flesh: string,
): void {
  // Both arcs pass over the top: the first along the full height, the second back along a flatter
  // curve at 0.28 of it. That leaves a crescent 0.72 * ry thick in the middle, lying wholly above
  // the origin, so cy is the level of its tips.
  const path = () => {
    ctx.beginPath();
    ctx.ellipse(0, 0, rx, ry, 0, Math.PI, 0, false);
    ctx.ellipse(0, 0, rx, ry * 0.28, 0, 0, Math.PI, true);
    ctx.closePath();
  };
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  path();
  ctx.fillStyle = vgrad(ctx, -ry, 0, lighten(flesh, 0.35), flesh);
  ctx.fill();
  // The inner save lets the clip be dropped while the translation and rotation stay for the
  // outline and shine. The skin is stroked along the back only, and the clip removes its outer
  // half, leaving a band 0.17 * ry thick.
  ctx.save();
  path();
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(0, 0, rx, ry, 0, Math.PI, 0, false);
  ctx.lineWidth = ry * 0.34;
  ctx.strokeStyle = skin;
  ctx.stroke();
  ctx.restore();
  path();
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(-rx * 0.2, -ry * 0.62, rx * 0.2, ry * 0.06, -0.15, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  ctx.restore();
}

export const peachSlices: PiecePainter = (ctx, w, h) => {
  crescent(ctx, w * 0.4, h * 0.78, w * 0.34, h * 0.58, -0.16, "#f2707a", "#ffc48a");
  crescent(ctx, w * 0.6, h * 0.86, w * 0.34, h * 0.58, 0.14, "#ee5c6a", "#ffd29e");
};

export const appleSlices: PiecePainter = (ctx, w, h) => {
  crescent(ctx, w * 0.4, h * 0.78, w * 0.34, h * 0.58, -0.16, "#e84a4a", "#fff3cf");
  crescent(ctx, w * 0.6, h * 0.86, w * 0.34, h * 0.58, 0.14, "#d93b3b", "#fff6dc");
  // The seeds come after both slices so that neither covers them. They sit just above the hollow
  // edge of the front slice, which is at 0.86 - 0.28 * 0.58 = 0.70 of the height.
  ctx.fillStyle = "#5a3a2e";
  for (const [x, y] of [
    [0.54, 0.66],
    [0.66, 0.68],
  ]) {
    ellipsePath(ctx, w * x, h * y, 3, 5);
    ctx.fill();
  }
};

/** Round fruits side by side. */
function cluster(
  w: number,
  h: number,
  spots: [number, number, number][],
  paint: (x: number, y: number, r: number) => void,
): void {
  // Positions scale with each side but the radius with the smaller one, so fruits stay round in an
  // oblong picture. At 120 by 100 the spot [0.32, 0.56, 0.36] becomes x 38.4, y 56, r 36. Later
  // spots overlap earlier ones.
  for (const [fx, fy, fr] of spots) paint(w * fx, h * fy, Math.min(w, h) * fr);
}

export const lychee: PiecePainter = (ctx, w, h) =>
  cluster(
    w,
    h,
    [
      [0.32, 0.56, 0.36],
      [0.68, 0.56, 0.36],
    ],
    (x, y, r) => {
      circlePath(ctx, x, y, r);
      ctx.fillStyle = rgrad(ctx, x - r * 0.3, y - r * 0.3, r * 1.3, "rgba(255,255,255,0.95)", "rgba(232,236,224,0.92)");
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = outline;
      ctx.stroke();
      wetShine(ctx, x, y, r, 0.9);
    },
  );

export const greenGrapes: PiecePainter = (ctx, w, h) =>
  cluster(
    w,
    h,
    [
      [0.3, 0.62, 0.3],
      [0.7, 0.62, 0.3],
      [0.5, 0.36, 0.3],
    ],
    (x, y, r) => {
      ellipsePath(ctx, x, y, r, r * 0.92);
      fillStroke(ctx, rgrad(ctx, x - r * 0.3, y - r * 0.3, r * 1.3, "#e5f7a8", "#9ccc3c"), 3);
      wetShine(ctx, x, y, r, 0.8);
    },
  );

export const bayberries: PiecePainter = (ctx, w, h) =>
  cluster(
    w,
    h,
    [
      [0.32, 0.56, 0.4],
      [0.7, 0.56, 0.36],
    ],
    (x, y, r) => {
      circlePath(ctx, x, y, r);
      fillStroke(ctx, rgrad(ctx, x - r * 0.3, y - r * 0.3, r * 1.3, "#d6456a", "#6e0f2e"), 3);
      // The bumpy skin.
      ctx.fillStyle = "rgba(255,160,190,0.45)";
      for (let i = 0; i < 12; i++) {
        const a = i * 2.4;
        // The same spiral as the seeds of passionFruit. The outermost bump ends at about 0.82 of
        // r, so none crosses the outline.
        const d = r * 0.75 * Math.sqrt((i + 0.5) / 12);
        circlePath(ctx, x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.09);
        ctx.fill();
      }
    },
  );

export const cherries: PiecePainter = (ctx, w, h) => {
  // Both stems form one path, with a second moveTo, and meet at the same top point. They are drawn
  // before the cherries, which then cover their lower ends.
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.62);
  ctx.quadraticCurveTo(w * 0.4, h * 0.2, w * 0.58, h * 0.08);
  ctx.moveTo(w * 0.7, h * 0.62);
  ctx.quadraticCurveTo(w * 0.64, h * 0.3, w * 0.58, h * 0.08);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#5f8a2e";
  ctx.stroke();
  cluster(
    w,
    h,
    [
      [0.3, 0.7, 0.26],
      [0.7, 0.7, 0.26],
    ],
    (x, y, r) => {
      circlePath(ctx, x, y, r);
      fillStroke(ctx, rgrad(ctx, x - r * 0.3, y - r * 0.3, r * 1.3, "#ff6b6b", "#b3122b"), 3);
      wetShine(ctx, x, y, r, 0.8);
    },
  );
};

export const emblic: PiecePainter = (ctx, w, h) =>
  cluster(
    w,
    h,
    [
      [0.32, 0.56, 0.36],
      [0.7, 0.56, 0.34],
    ],
    (x, y, r) => {
      circlePath(ctx, x, y, r);
      fillStroke(ctx, rgrad(ctx, x - r * 0.3, y - r * 0.3, r * 1.3, "#f3f7b0", "#b8c94a"), 3);
      ctx.strokeStyle = "rgba(120,140,40,0.45)";
      ctx.lineWidth = 1.5;
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        // Three ellipses of equal height and widths of 0.3, 0.55 and 0.8 of r look like ribs
        // running from pole to pole.
        ctx.ellipse(x, y, r * (0.3 + i * 0.25), r * 0.95, 0, 0, Math.PI * 2);
        ctx.stroke();
      }
      wetShine(ctx, x, y, r, 0.7);
    },
  );

export const pomegranate: PiecePainter = (ctx, w, h) => {
  const spots: [number, number][] = [];
  // Rows of 5, 4 and 3 seeds, bottom row first, each centred on 0.5. The bottom row runs from 0.16
  // to 0.84 of the width, and the next is shifted by half a step.
  for (let row = 0; row < 3; row++) {
    const n = 5 - row;
    for (let i = 0; i < n; i++) spots.push([0.5 + (i - (n - 1) / 2) * 0.17, 0.76 - row * 0.22]);
  }
  for (const [fx, fy] of spots) {
    const x = w * fx;
    const y = h * fy;
    ctx.save();
    ctx.translate(x, y);
    // Seeds lean outward like a fan: the leftmost turns by -0.48 radians, the middle one not at
    // all. The move to the seed's own centre must come before this, or the turn would swing it
    // round the picture's corner.
    ctx.rotate((fx - 0.5) * 1.4);
    ctx.beginPath();
    ctx.moveTo(0, -h * 0.14);
    ctx.quadraticCurveTo(w * 0.1, -h * 0.04, 0, h * 0.12);
    ctx.quadraticCurveTo(-w * 0.1, -h * 0.04, 0, -h * 0.14);
    ctx.closePath();
    fillStroke(ctx, rgrad(ctx, -2, -4, h * 0.16, "#ff8a9a", "#c8102e"), 2.5);
    ellipsePath(ctx, -2, -h * 0.04, 2.5, 4);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
    ctx.restore();
  }
};

// ---------- icons ----------

/** A prop icon of a topping: a small heap of it on a saucer. */
export function heapIcon(paint: (v: number) => PiecePainter, variants: number, pw: number, ph: number): PiecePainter {
  return (ctx, w, h) => {
    plate(ctx, w / 2, h * 0.72, w * 0.44, h * 0.14);
    // The piece's longer side is held to 0.24 of the icon's width and is never enlarged. In an
    // icon 100 wide, a 40 by 30 piece gets k = 0.6 and is painted at 24 by 18.
    const k = Math.min(1, (w * 0.24) / Math.max(pw, ph));
    const sw = pw * k;
    const sh = ph * k;
    const rows = [
      [-1.5, -0.5, 0.5, 1.5],
      [-1, 0, 1],
      [-0.5, 0.5],
    ];
    let n = 0;
    rows.forEach((row, r) => {
      for (const c of row) {
        ctx.save();
        // Columns are 0.92 of a piece apart and rows rise by 0.78, so the pieces overlap. The
        // bottom row is painted first and the upper ones rest on it.
        ctx.translate(w / 2 + c * sw * 0.92 - sw / 2, h * 0.62 - r * sh * 0.78 - sh / 2);
        // The counter runs through all nine pieces, so three variants appear three times each. The
        // count must be at least 1, since a remainder by 0 is NaN. The painter is given the
        // reduced size instead of a scaled context, which keeps fixed line widths at full
        // strength.
        paint(n++ % variants)(ctx, sw, sh);
        ctx.restore();
      }
    });
  };
}

/** A prop icon of a fruit: the pieces with their shadow. */
export function fruitIcon(paint: PiecePainter, pw: number, ph: number): PiecePainter {
  return (ctx, w, h) => {
    groundShadow(ctx, w / 2, h * 0.84, w * 0.34, 6);
    // The tighter side decides, and unlike in heapIcon a small piece may be enlarged. A 120 by 100
    // piece in a 100 by 100 icon gets the smaller of 0.717 and 0.8 and covers 86 by 71.7.
    const k = Math.min((w * 0.86) / pw, (h * 0.8) / ph);
    ctx.save();
    ctx.translate(w / 2 - (pw * k) / 2, h * 0.5 - (ph * k) / 2);
    // Scaling the context shrinks outlines and fixed-size details along with the fruit, so the
    // icon keeps the proportions of the full-size piece. It follows the translate, whose offset is
    // in icon units.
    ctx.scale(k, k);
    paint(ctx, pw, ph);
    ctx.restore();
  };
}
