/**
 * Painters of the covers and the straws. A cover's picture has the rim line
 * `SKIRT` units above its bottom edge (the node's origin sits there, on the
 * cup's rim); the straw hole is on the lid's top at x = 0, at `holeY`.
 */
import {
  circlePath,
  ellipsePath,
  fillStroke,
  heartPath,
  hgrad,
  LINE,
  rgrad,
  rr,
  sparklePath,
  starPath,
  vgrad,
} from "../../../../src/art/paint";
import { chocolate, lighten, outline, pink, rgba, white } from "../../../../src/art/palette";
import { RIM_OUTER } from "../cupShapes";

type Ctx = CanvasRenderingContext2D;

/**
 * Cover space puts x = 0 at the middle of this width, so a point at x = 76 lands at picture x 256.
 * The cover painters centre on this constant and ignore the width passed to them.
 */
export const COVER_W = 360;
/** The rim line's height above the cover picture's bottom edge. */
export const SKIRT = 28;
/** Half-width of a cover: a little wider than any rim, so it snaps over it. */
const RX = RIM_OUTER + 10;

/**
 * Each `id` here has a matching case in `paintCover`. That painter takes its hole height from its
 * own literals, not from `holeY`, so the two numbers must be changed together or the straw will
 * miss the drawn ring.
 */
export interface CoverKind {
  id: number;
  /** Picture height. */
  h: number;
  /** Where the straw goes in, above the rim line. */
  holeY: number;
}

/**
 * Heights include the `SKIRT` strip below the rim line: the entry with h 160 has 132 units above
 * the rim, and its hole at 108 lies 24 units under the picture's top edge.
 */
export const COVERS: readonly CoverKind[] = [
  { id: 40142, h: 84, holeY: 30 },
  { id: 40143, h: 160, holeY: 108 },
  { id: 40144, h: 170, holeY: 104 },
  { id: 40145, h: 150, holeY: 62 },
  { id: 40146, h: 176, holeY: 110 },
  { id: 40147, h: 250, holeY: 100 },
  { id: 40148, h: 150, holeY: 40 },
  { id: 40149, h: 170, holeY: 66 },
  { id: 40150, h: 150, holeY: 70 },
  { id: 40151, h: 170, holeY: 104 },
];

/** Cover space (y up from the rim line, x from the middle) to picture space. */
function at(h: number) {
  // Canvas y grows downwards, so the height is subtracted. With h = 84 the rim line (v = 0) falls
  // at y 56, a hole at v = 30 at y 26, and v = -28 at the bottom edge. Only positions are flipped;
  // lengths, radii and angles are passed to the canvas unchanged and still follow its downward y.
  return { x: (v: number) => COVER_W / 2 + v, y: (v: number) => h - SKIRT - v };
}

/** The band that snaps over the rim. */
function skirt(ctx: Ctx, h: number, top: string, bottom: string): void {
  const p = at(h);
  // The band runs from 14 above the rim line to 20 below it (14 - 34), which leaves 8 units of the
  // picture under it for the outline.
  rr(ctx, p.x(-RX), p.y(14), RX * 2, 34, 16);
  fillStroke(ctx, vgrad(ctx, p.y(14), p.y(-20), top, bottom), LINE);
  rr(ctx, p.x(-RX + 18), p.y(10), RX * 2 - 36, 7, 4);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
}

/** A dome over the rim, `dh` high. */
function dome(ctx: Ctx, h: number, dh: number, top: string, bottom: string, alpha = 1): void {
  const p = at(h);
  // The alpha is confined to the fill by save and restore, so a translucent dome still gets a
  // full-strength outline and shine.
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  ctx.moveTo(p.x(-RX + 8), p.y(8));
  // A cubic curve does not reach its control points. With both at 1.3 × `dh` the crown comes out
  // at 2 + 0.975 × `dh`, so a dome of 100 peaks at 99.5, close to the height asked for.
  ctx.bezierCurveTo(p.x(-RX + 8), p.y(dh * 1.3), p.x(RX - 8), p.y(dh * 1.3), p.x(RX - 8), p.y(8));
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, p.y(dh), p.y(8), top, bottom);
  ctx.fill();
  ctx.restore();
  // The same arch is traced again but left open, so no line is stroked along its base. The base
  // sits at 8 above the rim, where the skirt (up to 14) covers it, provided the skirt is painted
  // after the dome.
  ctx.beginPath();
  ctx.moveTo(p.x(-RX + 8), p.y(8));
  ctx.bezierCurveTo(p.x(-RX + 8), p.y(dh * 1.3), p.x(RX - 8), p.y(dh * 1.3), p.x(RX - 8), p.y(8));
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // The shine of a moulded dome.
  ctx.beginPath();
  ctx.ellipse(p.x(-RX * 0.42), p.y(dh * 0.6), RX * 0.16, dh * 0.18, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
}

/** The ring the straw goes through. */
function hole(ctx: Ctx, h: number, y: number): void {
  // `y` is in cover space and must equal the cover's `holeY`. On the domed lids it is set about 8
  // to 10 units above the crown, so that the ring's lower edge, 9 units below its centre, rests on
  // the top of the dome.
  const p = at(h);
  ellipsePath(ctx, p.x(0), p.y(y), 24, 9);
  fillStroke(ctx, "rgba(255,255,255,0.75)", 3);
  ellipsePath(ctx, p.x(0), p.y(y), 14, 5);
  ctx.fillStyle = rgba(outline, 0.55);
  ctx.fill();
}

/**
 * Unlike `hole`, this takes its centre in picture space, already converted by `at`, so adding to
 * `cy` moves a feature down. `s` scales every offset, radius and line width together.
 */
function face(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = outline;
  for (const k of [-1, 1]) {
    circlePath(ctx, cx + k * 26 * s, cy, 6 * s);
    ctx.fill();
  }
  ctx.beginPath();
  // With y pointing down, the angles from 0.2 to π - 0.2 sweep through the lower half of the
  // circle, which makes the mouth a smile.
  ctx.arc(cx, cy + 6 * s, 8 * s, 0.2, Math.PI - 0.2);
  ctx.lineWidth = 3.5 * s;
  ctx.lineCap = "round";
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.fillStyle = rgba(pink.base, 0.7);
  for (const k of [-1, 1]) {
    ellipsePath(ctx, cx + k * 44 * s, cy + 10 * s, 10 * s, 6 * s);
    ctx.fill();
  }
}

function clearSkirt(ctx: Ctx, h: number): void {
  skirt(ctx, h, "rgba(240,250,255,0.95)", "rgba(200,225,240,0.95)");
}

/** The front of the lid, drawn over the straw. */
export function paintCover(id: number): (ctx: Ctx, w: number, h: number) => void {
  // The switch runs when the picture is painted, not when the painter is made. Each case works
  // from back to front: parts that stick out behind, then the lid's body, the skirt over its lower
  // edge, surface details, and the hole last so nothing covers it. An id without a case paints
  // nothing.
  return (ctx, _w, h) => {
    const p = at(h);
    switch (id) {
      case 40142: {
        // Flat, with a sealed film and a cross slit.
        ellipsePath(ctx, p.x(0), p.y(22), RX - 10, 18);
        fillStroke(ctx, vgrad(ctx, p.y(40), p.y(4), "rgba(255,255,255,0.95)", "rgba(210,232,245,0.95)"));
        clearSkirt(ctx, h);
        hole(ctx, h, 30);
        break;
      }
      case 40143: {
        dome(ctx, h, 100, "rgba(245,252,255,0.9)", "rgba(196,226,242,0.9)");
        clearSkirt(ctx, h);
        hole(ctx, h, 108);
        break;
      }
      case 40144: {
        dome(ctx, h, 96, "#ffe0ea", "#ff9fbf");
        skirt(ctx, h, "#ffd0de", "#e8638e");
        ctx.fillStyle = "#ff5c86";
        heartPath(ctx, p.x(76), p.y(74), 50);
        fillStroke(ctx, rgrad(ctx, p.x(66), p.y(84), 40, "#ff9ab4", "#f0456e"), 3.5);
        ctx.fillStyle = "rgba(255,255,255,0.8)";
        ellipsePath(ctx, p.x(64), p.y(82), 7, 4);
        ctx.fill();
        hole(ctx, h, 104);
        break;
      }
      case 40145: {
        // `k` mirrors each ear about x = 0. The ears come before the dome so that it hides their
        // inner feet.
        for (const k of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(p.x(k * 50), p.y(40));
          ctx.lineTo(p.x(k * 112), p.y(108));
          ctx.lineTo(p.x(k * 130), p.y(30));
          ctx.closePath();
          fillStroke(ctx, vgrad(ctx, p.y(108), p.y(30), "#fff6ee", "#f2d7c0"));
          ctx.beginPath();
          ctx.moveTo(p.x(k * 72), p.y(44));
          ctx.lineTo(p.x(k * 108), p.y(88));
          ctx.lineTo(p.x(k * 118), p.y(40));
          ctx.closePath();
          ctx.fillStyle = "#ffb3c9";
          ctx.fill();
        }
        dome(ctx, h, 54, "#fffaf4", "#f3dcc6");
        skirt(ctx, h, "#fff1e4", "#e9c7a8");
        face(ctx, p.x(0), p.y(28), 0.9);
        hole(ctx, h, 62);
        break;
      }
      case 40146: {
        for (const k of [-1, 1]) {
          circlePath(ctx, p.x(k * 104), p.y(96), 34);
          fillStroke(ctx, rgrad(ctx, p.x(k * 96), p.y(104), 40, chocolate.light, chocolate.base));
          circlePath(ctx, p.x(k * 104), p.y(96), 17);
          ctx.fillStyle = "#f4b6a4";
          ctx.fill();
        }
        dome(ctx, h, 100, chocolate.light, chocolate.base);
        skirt(ctx, h, "#d9a57a", chocolate.deep);
        ellipsePath(ctx, p.x(0), p.y(44), 42, 26);
        fillStroke(ctx, "#f6dcb4", 3.5);
        ellipsePath(ctx, p.x(0), p.y(52), 12, 8);
        ctx.fillStyle = outline;
        ctx.fill();
        // The eyes set no colour of their own; they rely on the outline colour left in `fillStyle`
        // by the nose.
        for (const k of [-1, 1]) {
          circlePath(ctx, p.x(k * 52), p.y(74), 7);
          ctx.fill();
        }
        hole(ctx, h, 110);
        break;
      }
      case 40147: {
        for (const k of [-1, 1]) {
          // Each ear is drawn around its own centre, and the restore keeps the second ear's shift
          // and turn from adding to the first's. A positive angle turns clockwise on screen, so
          // multiplying by `k` tilts both ears outwards, by about 10 degrees.
          ctx.save();
          ctx.translate(p.x(k * 66), p.y(150));
          ctx.rotate(k * 0.18);
          ellipsePath(ctx, 0, 0, 26, 82);
          fillStroke(ctx, vgrad(ctx, -82, 82, "#ffffff", "#f1ecf4"));
          ellipsePath(ctx, 0, 6, 12, 62);
          ctx.fillStyle = "#ffc2d4";
          ctx.fill();
          ctx.restore();
        }
        dome(ctx, h, 92, "#ffffff", "#eee6f2");
        skirt(ctx, h, "#ffffff", "#e0d2e8");
        face(ctx, p.x(0), p.y(40), 0.9);
        hole(ctx, h, 100);
        break;
      }
      case 40148: {
        ellipsePath(ctx, p.x(0), p.y(26), RX - 10, 22);
        fillStroke(ctx, vgrad(ctx, p.y(48), p.y(4), "#d3efff", "#7cc8f5"));
        skirt(ctx, h, "#a9dcfa", "#3d9be0");
        starPath(ctx, p.x(84), p.y(76), 50, 0.48);
        fillStroke(ctx, rgrad(ctx, p.x(72), p.y(88), 54, "#fff3b8", "#ffc93c"), 3.5);
        ctx.fillStyle = white;
        sparklePath(ctx, p.x(-84), p.y(60), 14);
        ctx.fill();
        sparklePath(ctx, p.x(-40), p.y(84), 8);
        ctx.fill();
        hole(ctx, h, 40);
        break;
      }
      case 40149: {
        // A gold crown: five points with jewels.
        ctx.beginPath();
        ctx.moveTo(p.x(-RX + 14), p.y(10));
        const tips = [-120, -60, 0, 60, 120];
        ctx.lineTo(p.x(-RX + 14), p.y(92));
        tips.forEach((x, i) => {
          // The middle point is the tallest at 130, its neighbours reach 100 and the outer two
          // 118. Tips are 60 apart with feet 24 to either side, leaving a flat notch 12 wide
          // between neighbours.
          const up = i === 2 ? 130 : i % 2 ? 100 : 118;
          ctx.lineTo(p.x(x - 24), p.y(60));
          ctx.lineTo(p.x(x), p.y(up));
          ctx.lineTo(p.x(x + 24), p.y(60));
        });
        ctx.lineTo(p.x(RX - 14), p.y(92));
        ctx.lineTo(p.x(RX - 14), p.y(10));
        ctx.closePath();
        fillStroke(ctx, vgrad(ctx, p.y(130), p.y(10), "#fff0a0", "#f0a92a"));
        tips.forEach((x, i) => {
          // This repeats the height rule of the outline above; the two must agree for the jewels
          // to sit on the tips.
          const up = i === 2 ? 130 : i % 2 ? 100 : 118;
          circlePath(ctx, p.x(x), p.y(up), 8);
          fillStroke(ctx, i % 2 ? "#7cc8f5" : "#ff6f93", 2.5);
        });
        skirt(ctx, h, "#ffe27a", "#d98c1e");
        for (const [x, c] of [
          [-90, "#ff6f93"],
          [0, "#7fdcc0"],
          [90, "#b99cff"],
        ] as const) {
          ellipsePath(ctx, p.x(x), p.y(34), 12, 9);
          fillStroke(ctx, c, 2.5);
        }
        hole(ctx, h, 66);
        break;
      }
      case 40150: {
        // Eight petals round a yellow heart.
        for (let i = 0; i < 8; i++) {
          // The petals' centres lie on a flattened ring, 92 wide and 30 high each way, around a
          // point 40 above the rim. Petal 0 is at (92, 40) and petal 2 at (0, 70); later petals
          // overlap earlier ones.
          const a = (i / 8) * Math.PI * 2;
          ctx.save();
          ctx.translate(p.x(Math.cos(a) * 92), p.y(40 + Math.sin(a) * 30));
          ellipsePath(ctx, 0, 0, 54, 34);
          fillStroke(ctx, rgrad(ctx, -10, -10, 60, "#ffe0ea", i % 2 ? "#ff8fb1" : "#ffb0c8"), 3.5);
          ctx.restore();
        }
        skirt(ctx, h, "#ffd0de", "#e8638e");
        ellipsePath(ctx, p.x(0), p.y(56), 52, 30);
        fillStroke(ctx, rgrad(ctx, p.x(-10), p.y(66), 60, "#fff3b8", "#ffc93c"));
        ctx.fillStyle = rgba("#f0a92a", 0.8);
        for (let i = 0; i < 9; i++) {
          // Nine dots fill two rows of five columns: i = 0 to 4 at height 50, i = 5 to 8 at height
          // 64. Dot 7, for example, has column 2 and row 1, so it sits at (0, 64).
          circlePath(ctx, p.x(-30 + (i % 5) * 15), p.y(50 + Math.floor(i / 5) * 14), 3);
          ctx.fill();
        }
        hole(ctx, h, 70);
        break;
      }
      case 40151: {
        // Puffs outlined together: every outline first, then every fill over the inner ones.
        const puffs: [number, number, number][] = [
          [-112, 34, 40],
          [-58, 70, 54],
          [8, 92, 62],
          [72, 70, 52],
          [120, 36, 38],
          [0, 30, 70],
        ];
        for (const [x, y, r] of puffs) {
          circlePath(ctx, p.x(x), p.y(y), r);
          // A stroke is centred on its path, so half of this double width falls inside the circle
          // and is covered by the fills that follow. A line `LINE` thick remains around the cloud
          // as a whole. Merging the two loops would leave outlines showing between the puffs.
          ctx.lineWidth = LINE * 2;
          ctx.strokeStyle = outline;
          ctx.stroke();
        }
        for (const [x, y, r] of puffs) {
          circlePath(ctx, p.x(x), p.y(y), r);
          ctx.fillStyle = vgrad(ctx, p.y(y + r), p.y(y - r), "#ffffff", "#e4f0fa");
          ctx.fill();
        }
        skirt(ctx, h, "#ffffff", "#cfe3f3");
        face(ctx, p.x(0), p.y(50), 1);
        ctx.fillStyle = "#7cc8f5";
        ctx.beginPath();
        // Both curves join the same two points, (96, 100) and (96, 70), bulging to opposite sides,
        // which gives a drop with its tip upwards.
        ctx.moveTo(p.x(96), p.y(100));
        ctx.quadraticCurveTo(p.x(112), p.y(74), p.x(96), p.y(70));
        ctx.quadraticCurveTo(p.x(80), p.y(74), p.x(96), p.y(100));
        ctx.fill();
        hole(ctx, h, 104);
        break;
      }
      default:
        break;
    }
  };
}

/** What lies behind the straw: the lid's shadow on the rim. */
export function paintCoverBack(ctx: Ctx, _w: number, h: number): void {
  const p = at(h);
  ellipsePath(ctx, p.x(0), p.y(-6), RX, 18);
  ctx.fillStyle = "rgba(90,58,46,0.18)";
  ctx.fill();
}

// ---------- straws ----------

export const STRAW_W = 90;
/**
 * The straw painters use `STRAW_W` and `STRAW_H` directly and ignore the size passed in, so their
 * pictures have to be made at this size. They work in plain picture space, y down, without `at`.
 */
export const STRAW_H = 260;
/**
 * The tube's width. Centred in the 90 wide picture, it spans x 30 to 60 and leaves 30 units on
 * each side for ornaments and loops.
 */
const SW = 30;

/** The outline of a straight straw, slant-cut at `top`. */
function tubePath(ctx: Ctx, top: number): void {
  const cx = STRAW_W / 2;
  ctx.beginPath();
  ctx.moveTo(cx - SW / 2, STRAW_H - 2);
  // The left corner is 10 lower than the right one. `tube` repeats these points for its outline,
  // so a change to the cut belongs in both places.
  ctx.lineTo(cx - SW / 2, top + 10);
  ctx.lineTo(cx + SW / 2, top);
  ctx.lineTo(cx + SW / 2, STRAW_H - 2);
  ctx.closePath();
}

/** The straight tube of a straw, from the bottom of the picture up to `top`, slant-cut. */
function tube(ctx: Ctx, top: number, fill: string | CanvasGradient, alpha = 1): void {
  const cx = STRAW_W / 2;
  ctx.save();
  ctx.globalAlpha = alpha;
  tubePath(ctx, top);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
  // The outline is traced anew without closing it, so the straw's lower end has no line across it.
  ctx.beginPath();
  ctx.moveTo(cx - SW / 2, STRAW_H - 2);
  ctx.lineTo(cx - SW / 2, top + 10);
  ctx.lineTo(cx + SW / 2, top);
  ctx.lineTo(cx + SW / 2, STRAW_H - 2);
  ctx.lineWidth = LINE - 0.5;
  ctx.lineJoin = "round";
  ctx.strokeStyle = outline;
  ctx.stroke();
  // The dark mouth is centred halfway down the slant, between `top` and `top + 10`.
  ellipsePath(ctx, cx, top + 5, SW / 2 - 1, 4);
  ctx.fillStyle = rgba(outline, 0.5);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.stroke();
  // The shine starts 22 below the cut and always ends 18 above the picture's bottom: for `top` = 6
  // it runs from y 28 to 242.
  rr(ctx, cx - SW / 2 + 5, top + 22, 6, STRAW_H - top - 40, 3);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
}

/**
 * `top` must match the tube the bands are painted on, because they are clipped to that outline.
 */
function bands(ctx: Ctx, colors: string[], h: number, slant = 0, top = 6): void {
  const cx = STRAW_W / 2;
  ctx.save();
  tubePath(ctx, top);
  ctx.clip();
  // Starting 40 above the picture and ending 40 below it keeps slanted bands from leaving bare
  // corners at either end.
  for (let y = -40, i = 0; y < STRAW_H + 40; y += h, i++) {
    ctx.beginPath();
    ctx.moveTo(cx - SW / 2, y);
    ctx.lineTo(cx + SW / 2, y - slant);
    // A single colour fills only half of each step, so the tube shows between stripes: `h` = 30
    // gives stripes of 15 with gaps of 15. Several colours fill the whole step and follow each
    // other without gaps; six at `h` = 22 repeat every 132 units.
    ctx.lineTo(cx + SW / 2, y - slant + h / (colors.length > 1 ? 1 : 2));
    ctx.lineTo(cx - SW / 2, y + h / (colors.length > 1 ? 1 : 2));
    ctx.closePath();
    ctx.fillStyle = colors[i % colors.length];
    ctx.fill();
  }
  ctx.restore();
}

export function paintStraw(id: number): (ctx: Ctx, w: number, h: number) => void {
  return (ctx) => {
    const cx = STRAW_W / 2;
    const plain = (c: string, d: string) => hgrad(ctx, cx - SW / 2, cx + SW / 2, lighten(c, 0.2), d);
    switch (id) {
      case 40152:
        tube(ctx, 6, plain("#ffffff", "#e6e6ea"));
        break;
      case 40153:
        tube(ctx, 6, plain("#ffb0c8", "#f0728f"));
        break;
      case 40154: {
        tube(ctx, 6, plain("#ffffff", "#eeeeee"));
        bands(ctx, ["rgba(240,80,110,0.9)"], 30, 16);
        // The bands have covered the shine, the mouth and the inner half of the outline. A second
        // tube with a transparent fill draws these again and leaves the stripes visible.
        tube(ctx, 6, "rgba(0,0,0,0)");
        break;
      }
      case 40155: {
        // The bendy straw: the top third turns at a ribbed elbow.
        tube(ctx, 120, plain("#d3efff", "#7cc8f5"));
        ctx.save();
        // The origin moves to the elbow, so the upper piece can be drawn as an upright bar and
        // turned as a whole, anticlockwise. The bar reaches 4 units below the pivot to overlap the
        // lower tube's end.
        ctx.translate(cx, 124);
        ctx.rotate(-0.5);
        rr(ctx, -SW / 2, -120, SW, 124, 6);
        fillStroke(ctx, plain("#d3efff", "#7cc8f5"), LINE - 0.5);
        ctx.strokeStyle = rgba(outline, 0.5);
        ctx.lineWidth = 2;
        for (let i = 0; i < 4; i++) {
          ctx.beginPath();
          ctx.moveTo(-SW / 2, -6 - i * 7);
          ctx.lineTo(SW / 2, -6 - i * 7);
          ctx.stroke();
        }
        ellipsePath(ctx, 0, -118, SW / 2 - 1, 4);
        ctx.fillStyle = rgba(outline, 0.5);
        ctx.fill();
        ctx.restore();
        break;
      }
      case 40156: {
        tube(ctx, 40, plain("#ffd0de", "#ff8fb1"));
        // Painted after the tube, whose top is lowered to 40, so the heart lies over the cut end.
        heartPath(ctx, cx, 34, 64);
        fillStroke(ctx, rgrad(ctx, cx - 10, 24, 40, "#ff9ab4", "#f0456e"));
        ellipsePath(ctx, cx - 12, 24, 7, 4);
        ctx.fillStyle = "rgba(255,255,255,0.8)";
        ctx.fill();
        break;
      }
      case 40157: {
        tube(ctx, 40, plain("#fff3b8", "#ffc93c"));
        starPath(ctx, cx, 38, 38, 0.48);
        fillStroke(ctx, rgrad(ctx, cx - 10, 28, 44, "#fff3b8", "#ffb020"));
        break;
      }
      case 40158: {
        tube(ctx, 6, plain("#d2f7ea", "#7fdcc0"));
        ctx.fillStyle = "rgba(255,255,255,0.9)";
        for (let i = 0; i < 12; i++) {
          // The dots zigzag 6 units either side of the middle, from y 30 down to 239 in steps of
          // 19.
          circlePath(ctx, cx - 6 + (i % 2) * 12, 30 + i * 19, 4.5);
          ctx.fill();
        }
        break;
      }
      case 40159: {
        tube(ctx, 6, "#ffffff");
        bands(ctx, ["#ff6f5e", "#ffb347", "#ffe15c", "#7fd64f", "#7cc8f5", "#b99cff"], 22);
        tube(ctx, 6, "rgba(0,0,0,0)");
        break;
      }
      case 40160: {
        // A loop in the middle of the straw.
        tube(ctx, 6, plain("#e8dcff", "#b99cff"));
        ctx.beginPath();
        ctx.ellipse(cx, 96, 36, 40, 0, 0, Math.PI * 2);
        ctx.lineWidth = SW - 6;
        ctx.strokeStyle = "#c9b3ff";
        ctx.stroke();
        ctx.lineWidth = 3;
        ctx.strokeStyle = outline;
        ctx.beginPath();
        // The loop's band is `SW` - 6 = 24 thick, so its edges lie 12 (`SW` / 2 - 3) either side
        // of the centre line. The outlines therefore have radii 48 by 52 outside and 24 by 28
        // inside.
        ctx.ellipse(cx, 96, 36 + SW / 2 - 3, 40 + SW / 2 - 3, 0, 0, Math.PI * 2);
        ctx.stroke();
        ctx.beginPath();
        ctx.ellipse(cx, 96, 36 - SW / 2 + 3, 40 - SW / 2 + 3, 0, 0, Math.PI * 2);
        ctx.stroke();
        break;
      }
      case 40161: {
        tube(ctx, 6, hgrad(ctx, cx - SW / 2, cx + SW / 2, "rgba(255,255,255,0.7)", "rgba(170,220,245,0.75)"));
        ctx.fillStyle = white;
        for (const [x, y, r] of [
          [cx - 4, 40, 7],
          [cx + 6, 110, 5],
          [cx - 2, 180, 6],
        ]) {
          sparklePath(ctx, x, y, r);
          ctx.fill();
        }
        break;
      }
      default:
        // An unknown id still gives a usable plain white straw, whereas `paintCover` leaves its
        // picture empty.
        tube(ctx, 6, "#ffffff");
    }
  };
}
