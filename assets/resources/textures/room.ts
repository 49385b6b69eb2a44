// The stream room: walls (full-screen backgrounds), tablecloths and the food decoration on the table.

import { drawEmoji, type Emoji, emoji } from "../../../src/art/emoji";
import { pic } from "../../../src/art/frames";
import {
  bowlBack,
  bowlFront,
  circlePath,
  cloudPath,
  ellipsePath,
  fillStroke,
  glossBar,
  groundShadow,
  heartPath,
  LINE,
  type PatternKind,
  pattern,
  plate,
  rgrad,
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
  lavender,
  lighten,
  mint,
  outline,
  peach,
  pink,
  rgba,
  sky,
  type Tone,
  tomato,
  white,
} from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

/**
 * Paints the walls, tables and table food of a room as sprite frames. Style lists hold the data
 * and small painter functions draw it: a WALLS entry runs through wallBase, which lays the
 * pattern, calls the entry's own decorate and finishes with floor; a CLOTHS entry runs through
 * table; a FOODS entry is itself a painter. Each painter is handed to pic with a frame name and
 * size, and the default export joins the resulting lists. Positions in the style lists become the
 * numbers in the frame names. Later drawing covers earlier drawing, so the order of calls inside a
 * painter decides what stands in front.
 */
type Ctx = CanvasRenderingContext2D;

/**
 * Wall frame size in pixels. The decorations use absolute coordinates on this 750 by 1334 canvas,
 * so a new size means placing them again.
 */
const W = 750;
const H = 1334;
/** Where the wall meets the floor; the table hides most of the floor. */
const FLOOR = 1040;

/**
 * Data for one wall drawn by wallBase. The two colours and cell go straight to pattern, floor is
 * the tone of the planks, and decorate paints in whole-wall coordinates.
 */
interface WallStyle {
  pattern: PatternKind;
  ground: string;
  figure: string;
  cell: number;
  floor: Tone;
  decorate: (ctx: Ctx) => void;
}

/**
 * Fills from FLOOR to the bottom edge, then lays a skirting board over the seam. Call it after the
 * furniture: it paints over whatever already reaches below FLOOR - 26, such as the ringLight feet
 * at FLOOR + 30.
 */
function floor(ctx: Ctx, tone: Tone): void {
  pattern(ctx, "wood", 0, FLOOR, W, H - FLOOR, tone.base, darken(tone.base, 0.3), 70);
  // The brown shade fades to nothing over 120 px, so the floor is darkest right under the wall.
  ctx.fillStyle = vgrad(ctx, FLOOR, FLOOR + 120, "rgba(90,58,46,0.25)", "rgba(90,58,46,0)");
  ctx.fillRect(0, FLOOR, W, 120);
  // The board spans FLOOR - 26 to FLOOR + 4 and hides the join. Being 10 px too long at each side
  // keeps its rounded ends off the canvas.
  rr(ctx, -10, FLOOR - 26, W + 20, 30, 6);
  fillStroke(ctx, vgrad(ctx, FLOOR - 26, FLOOR + 4, white, cream.deep));
}

/**
 * Gives the WALLS entries one shared layering, back to front. diningWall and supermarketWall build
 * their own layers and call floor themselves.
 */
function wallBase(ctx: Ctx, s: WallStyle): void {
  pattern(ctx, s.pattern, 0, 0, W, FLOOR, s.ground, s.figure, s.cell);
  // A soft vignette keeps the middle (where the streamer sits) calm.
  ctx.fillStyle = rgrad(ctx, W / 2, 560, 620, "rgba(255,255,255,0.28)", "rgba(255,255,255,0)");
  ctx.fillRect(0, 0, W, FLOOR);
  // Decorations follow the light spot so that it does not wash them out, and precede the floor so
  // that the skirting overlaps their lower ends.
  s.decorate(ctx);
  floor(ctx, s.floor);
}

/**
 * Hangs eleven flags on a sagging string whose ends lie 10 px outside the wall at height y.
 * Colours repeat in order, so the list must not be empty.
 */
function bunting(ctx: Ctx, y: number, colors: string[]): void {
  ctx.beginPath();
  ctx.moveTo(-10, y);
  ctx.quadraticCurveTo(W / 2, y + 70, W + 10, y);
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
  for (let i = 0; i < 11; i++) {
    // The half step centres each flag in its eleventh of the width. For i = 5, t is 0.5 and x is
    // 375, the middle.
    const t = (i + 0.5) / 11;
    const x = t * W;
    // Height of a quadratic curve whose control point lies 70 below its ends: 2t(1 - t) times 70.
    // At t = 0.5 that is 35, half the control depth, which keeps the flags on the string.
    const cy = y + 70 * 2 * t * (1 - t) * 1.0;
    ctx.beginPath();
    ctx.moveTo(x - 26, cy);
    ctx.lineTo(x + 26, cy);
    ctx.lineTo(x, cy + 50);
    ctx.closePath();
    fillStroke(ctx, colors[i % colors.length]!, 3);
  }
}

/**
 * Draws a wire in swags 150 px wide, then a bulb every 50 px, so three bulbs fall on each swag.
 * The five colours cycle independently of the swags.
 */
function fairyLights(ctx: Ctx, y: number): void {
  ctx.beginPath();
  ctx.moveTo(-10, y);
  // Each pass adds one swag that starts where the last one ended. The loop runs past W so that the
  // wire leaves the canvas instead of stopping short.
  for (let x = 0; x <= W + 60; x += 150) ctx.quadraticCurveTo(x + 75, y + 50, x + 150, y);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = outline;
  ctx.stroke();
  const colors = [butter.base, pink.base, mint.base, sky.base, lavender.base];
  for (let i = 0; i < 16; i++) {
    const x = i * 50 + 20;
    // Position within the current swag, from 0 up to 1. The next line turns it into the sag of the
    // wire plus 10, so the bulb hangs just below. For x = 70 the phase is about 0.47 and the bulb
    // sits about 35 below y.
    const phase = (x % 150) / 150;
    const ly = y + 50 * 4 * phase * (1 - phase) * 0.5 + 10;
    circlePath(ctx, x, ly, 18);
    // A pale disc of the same colour goes under the bulb and serves as its glow.
    ctx.fillStyle = rgba(colors[i % colors.length]!, 0.3);
    ctx.fill();
    ellipsePath(ctx, x, ly, 7, 10);
    fillStroke(ctx, colors[i % colors.length]!, 2);
  }
}

/**
 * Draws a white frame, a sky gradient and the caller's scenery, then bars and curtains on top. The
 * origin is not moved, so inside must draw in wall coordinates and not relative to x and y.
 */
function windowFrame(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  sky1: string,
  sky2: string,
  inside: (ctx: Ctx) => void,
): void {
  // This first fill casts the shadow; the same shape is then filled and outlined over it.
  withShadow(ctx, () => {
    rr(ctx, x, y, w, h, 26);
    ctx.fillStyle = white;
    ctx.fill();
  });
  rr(ctx, x, y, w, h, 26);
  fillStroke(ctx, white);
  // The clip holds the sky and scenery within the glass, 14 px inside the frame. It must be
  // restored before the outline, bars and curtains, since the curtains lie partly outside the
  // window.
  ctx.save();
  rr(ctx, x + 14, y + 14, w - 28, h - 28, 16);
  ctx.clip();
  ctx.fillStyle = vgrad(ctx, y, y + h, sky1, sky2);
  ctx.fillRect(x, y, w, h);
  inside(ctx);
  ctx.restore();
  // The scenery has replaced the current path by now, and restore does not bring a path back, so
  // the glass shape is built again for its outline.
  rr(ctx, x + 14, y + 14, w - 28, h - 28, 16);
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.fillStyle = white;
  ctx.fillRect(x + w / 2 - 5, y + 14, 10, h - 28);
  ctx.fillRect(x + 14, y + h / 2 - 5, w - 28, 10);
  // Curtain tie-backs.
  for (const side of [0, 1]) {
    ctx.beginPath();
    // Side 0 is the left curtain and 1 the right. The signs below flip with it, so both bulge
    // towards the glass and end at 70% of the window height.
    const cx = side ? x + w + 6 : x - 6;
    ctx.moveTo(cx, y - 10);
    ctx.quadraticCurveTo(cx + (side ? -40 : 40), y + h * 0.45, cx, y + h * 0.7);
    ctx.quadraticCurveTo(cx + (side ? 20 : -20), y + h * 0.4, cx + (side ? 10 : -10), y - 10);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, y, y + h, pink.light, pink.base), 3);
  }
}

/**
 * Lines up items from left to right on a board whose top edge is y. The row is not fitted to w: on
 * a 220 px shelf, sizes 80 and 64 take 20 + 80 + 10 + 64 = 174 px.
 */
function shelf(ctx: Ctx, x: number, y: number, w: number, items: [Emoji, number][]): void {
  let ix = x + 20;
  for (const [icon, size] of items) {
    // The centre is raised by half the size and lowered by 6, so the item's foot dips behind the
    // board, which is painted afterwards.
    drawEmoji(ctx, icon, ix + size / 2, y - size / 2 + 6, size);
    ix += size + 10;
  }
  // The path is set up here and the callback paints whatever path is current, so no other path may
  // be started between these two lines.
  rr(ctx, x, y, w, 22, 8);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, y, y + 22, chocolate.light, chocolate.base)), 8, 5);
  // The brackets are 16 px wide, so starting the right one at w - 40 leaves 24 px at both ends.
  for (const bx of [x + 24, x + w - 40]) {
    ctx.beginPath();
    ctx.moveTo(bx, y + 22);
    ctx.lineTo(bx + 16, y + 22);
    ctx.lineTo(bx, y + 50);
    ctx.closePath();
    fillStroke(ctx, chocolate.deep, 3);
  }
}

/**
 * Draws a square picture of side s centred on x and y, turned by an angle in degrees. A negative
 * angle tilts it counter-clockwise. The side must be well above 24, because the mat loses 12 px at
 * each edge.
 */
function framedPicture(ctx: Ctx, x: number, y: number, s: number, icon: Emoji, tone: Tone, angle = 0): void {
  ctx.save();
  // Moving the origin to the centre first makes the rotation turn the picture about its own
  // middle, and lets the rest draw around 0, 0.
  ctx.translate(x, y);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.beginPath();
  // The hanging cord forms a peak 0.3 s above the top edge. It goes first so the frame covers its
  // lower ends.
  ctx.moveTo(-s * 0.3, -s * 0.5);
  ctx.lineTo(0, -s * 0.8);
  ctx.lineTo(s * 0.3, -s * 0.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
  withShadow(ctx, () => {
    rr(ctx, -s / 2, -s / 2, s, s, 14);
    ctx.fillStyle = tone.base;
    ctx.fill();
  });
  rr(ctx, -s / 2, -s / 2, s, s, 14);
  fillStroke(ctx, vgrad(ctx, -s / 2, s / 2, tone.light, tone.base));
  rr(ctx, -s / 2 + 12, -s / 2 + 12, s - 24, s - 24, 8);
  fillStroke(ctx, cream.light, 3);
  drawEmoji(ctx, icon, 0, 0, s * 0.6);
  ctx.restore();
}

/**
 * Strokes one heart path twice: a wide translucent line with a blurred shadow for the glow, then a
 * thin pale line for the tube.
 */
function neonHeart(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  ctx.save();
  heartPath(ctx, x, y, s);
  ctx.shadowColor = color;
  ctx.shadowBlur = 24;
  ctx.lineWidth = 12;
  ctx.strokeStyle = rgba(color, 0.6);
  ctx.stroke();
  // Without this reset the thin inner line would cast the glow again and lose its crisp edge.
  ctx.shadowBlur = 0;
  ctx.lineWidth = 5;
  ctx.strokeStyle = lighten(color, 0.6);
  ctx.stroke();
  ctx.restore();
}

/**
 * Draws a lamp on a tripod with the ring centred at x and y. The pole stretches down to FLOOR
 * whatever y is, so y must leave room for the 70 px radius above it.
 */
function ringLight(ctx: Ctx, x: number, y: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x, y + 70);
  ctx.lineTo(x, FLOOR);
  ctx.moveTo(x, FLOOR - 10);
  ctx.lineTo(x - 40, FLOOR + 30);
  ctx.moveTo(x, FLOOR - 10);
  ctx.lineTo(x + 40, FLOOR + 30);
  ctx.lineWidth = 8;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // The same path is stroked again at half the width, which leaves 2 px of dark outline on each
  // side of the grey metal.
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#b7aca4";
  ctx.stroke();
  // A 22 px stroke on radius 70 covers radii 59 to 81, which is where the two thin outlines go.
  // Painting the ring after the pole hides the pole's top end.
  circlePath(ctx, x, y, 70);
  ctx.shadowColor = "rgba(255, 250, 220, 0.9)";
  ctx.shadowBlur = 30;
  ctx.lineWidth = 22;
  ctx.strokeStyle = "#fffbe8";
  ctx.stroke();
  ctx.shadowBlur = 0;
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  circlePath(ctx, x, y, 81);
  ctx.stroke();
  circlePath(ctx, x, y, 59);
  ctx.stroke();
  ctx.restore();
}

function plantPot(ctx: Ctx, x: number, y: number): void {
  drawEmoji(ctx, emoji("potted-plant"), x, y, 150);
}

/**
 * The index becomes the frame name, so moving an entry changes which wall a name shows. Six
 * entries give wall_0 to wall_5; a seventh would collide with the dining wall's fixed name wall_6.
 */
const WALLS: WallStyle[] = [
  {
    pattern: "stripes",
    ground: pink.light,
    figure: lighten(pink.base, 0.45),
    cell: 70,
    floor: peach,
    decorate: (ctx) => {
      bunting(ctx, 40, [pink.base, butter.base, mint.base, sky.base]);
      // The cloud and sun use wall coordinates that fall inside this window, so moving the window
      // means moving them as well.
      windowFrame(ctx, 70, 210, 220, 250, sky.light, white, (c) => {
        cloudPath(c, 140, 330, 110);
        c.fillStyle = white;
        c.fill();
        drawEmoji(c, emoji("sun-with-face"), 230, 270, 60);
      });
      shelf(ctx, 480, 330, 220, [
        [emoji("teddy-bear"), 80],
        [emoji("birthday-cake"), 64],
      ]);
      ringLight(ctx, 640, 560);
      plantPot(ctx, 90, 950);
    },
  },
  {
    pattern: "dots",
    ground: mint.light,
    figure: lighten(mint.base, 0.35),
    cell: 64,
    floor: butter,
    decorate: (ctx) => {
      fairyLights(ctx, 30);
      framedPicture(ctx, 150, 300, 150, emoji("strawberry"), pink, -4);
      framedPicture(ctx, 600, 260, 130, emoji("cupcake"), butter, 5);
      framedPicture(ctx, 600, 460, 100, emoji("doughnut"), sky, -3);
      shelf(ctx, 40, 560, 220, [
        [emoji("jar"), 60],
        [emoji("honey-pot"), 60],
        [emoji("teapot"), 64],
      ]);
      plantPot(ctx, 660, 950);
    },
  },
  {
    pattern: "checks",
    ground: sky.light,
    figure: lighten(sky.base, 0.5),
    cell: 90,
    floor: chocolate,
    decorate: (ctx) => {
      windowFrame(ctx, 440, 150, 250, 300, "#ffd9a6", "#ffb3c8", (c) => {
        drawEmoji(c, emoji("sunset"), 565, 300, 260);
      });
      drawEmoji(ctx, emoji("alarm-clock"), 160, 230, 110);
      shelf(ctx, 50, 470, 240, [
        [emoji("books"), 70],
        [emoji("video-game"), 64],
      ]);
      ringLight(ctx, 110, 700);
    },
  },
  {
    pattern: "gingham",
    ground: butter.light,
    figure: butter.base,
    cell: 80,
    floor: peach,
    decorate: (ctx) => {
      bunting(ctx, 30, [tomato.base, white, butter.deep]);
      neonHeart(ctx, 170, 330, 170, pink.base);
      shelf(ctx, 470, 330, 240, [
        [emoji("shortcake"), 64],
        [emoji("custard"), 60],
        [emoji("cookie"), 56],
      ]);
      drawEmoji(ctx, emoji("sunflower"), 640, 560, 120);
      plantPot(ctx, 90, 950);
    },
  },
  {
    pattern: "hearts",
    ground: lavender.light,
    figure: lighten(lavender.base, 0.4),
    cell: 80,
    floor: pink,
    decorate: (ctx) => {
      fairyLights(ctx, 24);
      drawEmoji(ctx, emoji("balloon"), 110, 300, 130);
      // The recolor callback swaps one exact colour string and returns the others unchanged, which
      // turns the second balloon pink.
      drawEmoji(ctx, emoji("balloon"), 180, 360, 100, { recolor: (c) => (c === "#f8312f" ? "#ff8fb1" : c) });
      drawEmoji(ctx, emoji("heart-with-ribbon"), 620, 260, 120);
      framedPicture(ctx, 610, 480, 120, emoji("unicorn"), pink, 4);
      drawEmoji(ctx, emoji("teddy-bear"), 660, 940, 140);
    },
  },
  {
    pattern: "stars",
    ground: "#3f4a8a",
    figure: rgba("#fff3b8", 0.55),
    cell: 96,
    floor: lavender,
    decorate: (ctx) => {
      // This tint covers the whole wall, pattern and light spot included, so it has to come before
      // the window and the other decorations.
      ctx.fillStyle = vgrad(ctx, 0, FLOOR, "rgba(40,30,90,0.45)", "rgba(255,143,177,0.25)");
      ctx.fillRect(0, 0, W, FLOOR);
      windowFrame(ctx, 60, 180, 240, 280, "#283a78", "#5b4a9e", (c) => {
        drawEmoji(c, emoji("crescent-moon"), 180, 300, 120);
        for (let i = 0; i < 6; i++) {
          // The stars step 40 px to the right and drop through three heights, 230, 290 and 350,
          // before starting again at the top.
          sparklePath(c, 90 + i * 40, 230 + (i % 3) * 60, 8);
          c.fillStyle = "#fff3b8";
          c.fill();
        }
      });
      drawEmoji(ctx, emoji("ringed-planet"), 600, 250, 140);
      neonHeart(ctx, 610, 520, 120, sky.base);
      ringLight(ctx, 660, 760);
    },
  },
];

/**
 * The cord runs from the canvas top to 0.6 s above the centre. For y = 330 and s = 110 it ends at
 * 264.
 */
function lantern(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x, 0);
  ctx.lineTo(x, y - s * 0.6);
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
  drawEmoji(ctx, emoji("red-paper-lantern"), x, y, s);
}

/** The dining room: a warm wooden restaurant with lanterns and a hanging menu. */
function diningWall(ctx: Ctx): void {
  pattern(ctx, "stripes", 0, 0, W, FLOOR, "#ffe7c2", "#ffdcae", 56);
  ctx.fillStyle = rgrad(ctx, W / 2, 560, 620, "rgba(255,255,255,0.3)", "rgba(255,255,255,0)");
  ctx.fillRect(0, 0, W, FLOOR);
  // Wooden wainscot.
  pattern(ctx, "wood", 0, 700, W, FLOOR - 700, "#d39a62", "#8f5c3d", 60);
  rr(ctx, -10, 688, W + 20, 24, 6);
  fillStroke(ctx, vgrad(ctx, 688, 712, chocolate.light, chocolate.base));
  // Noren curtain across the top.
  for (let i = 0; i < 5; i++) {
    const x = i * 150;
    // Panels are 142 px wide on a 150 px step, leaving slits of 8 px. Starting at -20 keeps the
    // rounded top corners out of view.
    rr(ctx, x + 4, -20, 142, 190, 14);
    fillStroke(ctx, vgrad(ctx, 0, 170, "#5b78c9", "#3d5aa8"));
    circlePath(ctx, x + 75, 90, 34);
    fillStroke(ctx, white, 3);
    // One dish is picked per panel, so this list needs as many entries as the loop has passes.
    drawEmoji(
      ctx,
      [emoji("steaming-bowl"), emoji("sushi"), emoji("rice-ball"), emoji("dumpling"), emoji("oden")][i]!,
      x + 75,
      90,
      50,
    );
  }
  lantern(ctx, 90, 330, 110);
  lantern(ctx, 660, 330, 110);
  // A menu board with the dishes of the house.
  withShadow(ctx, () => {
    rr(ctx, 210, 250, 330, 250, 20);
    ctx.fillStyle = chocolate.deep;
    ctx.fill();
  });
  rr(ctx, 210, 250, 330, 250, 20);
  fillStroke(ctx, vgrad(ctx, 250, 500, chocolate.base, chocolate.deep));
  rr(ctx, 226, 266, 298, 218, 12);
  fillStroke(ctx, "#3b4a3f", 3);
  const dishes = [
    emoji("curry-rice"),
    emoji("spaghetti"),
    emoji("bento-box"),
    emoji("fried-shrimp"),
    emoji("dango"),
    emoji("oden"),
  ];
  dishes.forEach((d, i) => {
    // Three dishes go in a row, at x 280, 370 + 5 and 470, centred on the board. A seventh dish
    // would land at y = 520, below the green panel's edge at 484.
    const x = 280 + (i % 3) * 95;
    const y = 330 + Math.floor(i / 3) * 95;
    drawEmoji(ctx, d, x, y, 70);
  });
  drawEmoji(ctx, emoji("potted-plant"), 660, 960, 150);
  floor(ctx, chocolate);
}

/** The minimart backdrop: shelves of goods and a drinks fridge. */
function supermarketWall(ctx: Ctx): void {
  ctx.fillStyle = vgrad(ctx, 0, FLOOR, "#eaf8ff", "#d3efff");
  ctx.fillRect(0, 0, W, FLOOR);
  // Shop sign stripe.
  ctx.fillStyle = mint.base;
  ctx.fillRect(0, 0, W, 130);
  pattern(ctx, "stripes", 0, 110, W, 50, white, tomato.base, 60);
  ctx.beginPath();
  for (let x = 0; x <= W; x += 60) {
    // Starting a new subpath at each arc's left end keeps the scallops separate, so a single fill
    // paints them all.
    ctx.moveTo(x, 160);
    // The final true makes the arc run counter-clockwise, from the left end through the bottom to
    // the right, so the scallop hangs down from y = 160.
    ctx.arc(x + 30, 160, 30, Math.PI, 0, true);
  }
  ctx.fillStyle = white;
  ctx.fill();
  drawEmoji(ctx, emoji("convenience-store"), W / 2, 62, 90);
  const rows: Emoji[][] = [
    [emoji("canned-food"), emoji("beverage-box"), emoji("cookie"), emoji("candy"), emoji("popcorn"), emoji("lollipop")],
    [
      emoji("bread"),
      emoji("croissant"),
      emoji("rice-cracker"),
      emoji("chocolate-bar"),
      emoji("doughnut"),
      emoji("pretzel"),
    ],
    [
      emoji("glass-of-milk"),
      emoji("bubble-tea"),
      emoji("cup-with-straw"),
      emoji("ice-cream"),
      emoji("cupcake"),
      emoji("honey-pot"),
    ],
  ];
  rows.forEach((row, r) => {
    // Shelf boards lie at y = 330, 540 and 750. Goods are drawn before their board.
    const y = 330 + r * 210;
    row.forEach((icon, i) => {
      const x = 70 + i * 122;
      drawEmoji(ctx, icon, x, y - 50, 84);
      // A second, smaller copy 28 px to the right overlaps the first and makes each product look
      // stocked more than once.
      drawEmoji(ctx, icon, x + 28, y - 42, 70, { alpha: 0.9 });
    });
    rr(ctx, 10, y, W - 20, 28, 8);
    withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, y, y + 28, white, "#c9d3dc")), 8, 5);
    rr(ctx, 10, y + 20, W - 20, 14, 4);
    fillStroke(ctx, butter.base, 3);
  });
  floor(ctx, { light: "#f2f5f8", base: "#dfe6ec", deep: "#aab5bf" });
  // The tiles go over the same area as the planks floor has just drawn, so what stays of that call
  // is the skirting board above FLOOR.
  pattern(ctx, "checks", 0, FLOOR, W, H - FLOOR, "#eef2f5", "#d5dde4", 110);
}

const walls: SpriteFrame[] = [
  ...WALLS.map((s, i) => pic(`wall_${i}`, W, H, (ctx) => wallBase(ctx, s))),
  pic("wall_6", W, H, diningWall),
  pic("bg-supermarket", W, H, supermarketWall),
];

// ---------- tables ----------

const TABLE_W = 750;
/**
 * The table frame is as wide as a wall but has its own origin, so coordinates in table count from
 * the frame's top left corner.
 */
const TABLE_H = 480;

/**
 * Data for one tablecloth: pattern with its two colours and cell size, plus hem for the dots along
 * the lower edge. The first colour also fills the cloth under the pattern.
 */
interface ClothStyle {
  pattern: PatternKind;
  a: string;
  b: string;
  cell: number;
  hem: string;
}

/** A table seen from the front: the top surface, then the cloth hanging down with a scalloped hem. */
function table(ctx: Ctx, c: ClothStyle): void {
  const top = 20;
  const front = 110;
  const scallop = 36;
  // The scallops hang 36 px below this line. With a height of 480 it is 434, so their tips reach
  // 470 and leave 10 px for the outline.
  const bottom = TABLE_H - scallop - 10;
  // The path builders are called again before each use, because the pattern and other drawing in
  // between may replace the current path.
  const topPath = () => {
    ctx.beginPath();
    ctx.moveTo(40, front);
    ctx.lineTo(90, top);
    ctx.lineTo(TABLE_W - 90, top);
    ctx.lineTo(TABLE_W - 40, front);
    ctx.closePath();
  };
  const clothPath = () => {
    ctx.beginPath();
    ctx.moveTo(20, front);
    ctx.lineTo(TABLE_W - 20, front);
    ctx.lineTo(TABLE_W - 10, bottom);
    // Works from right to left: each half circle starts at x, swings below the hem and ends 72 px
    // further left, where the next one begins.
    for (let x = TABLE_W - 10; x > 10; x -= scallop * 2) ctx.arc(x - scallop, bottom, scallop, 0, Math.PI);
    ctx.closePath();
  };
  // Top surface, a little lighter: light falls on it.
  ctx.save();
  topPath();
  ctx.clip();
  // The smaller cell makes the pattern on the top look further away than the cloth in front.
  pattern(ctx, c.pattern, 0, top, TABLE_W, front - top, lighten(c.a, 0.15), lighten(c.b, 0.15), c.cell * 0.8);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fillRect(0, top, TABLE_W, front - top);
  ctx.restore();
  topPath();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // The hanging cloth.
  clothPath();
  withShadow(
    ctx,
    () => {
      ctx.fillStyle = c.a;
      ctx.fill();
    },
    16,
    8,
  );
  // The clip keeps the pattern, shade and folds within the scalloped shape. It is lifted before
  // the final outline, which would otherwise lose its outer half.
  ctx.save();
  clothPath();
  ctx.clip();
  pattern(ctx, c.pattern, 0, front, TABLE_W, TABLE_H - front, c.a, c.b, c.cell);
  ctx.fillStyle = vgrad(ctx, front, front + 60, "rgba(90,58,46,0.22)", "rgba(90,58,46,0)");
  ctx.fillRect(0, front, TABLE_W, 60);
  // Soft folds.
  for (let x = 90; x < TABLE_W; x += 150) {
    ctx.fillStyle = vgrad(ctx, front, bottom, "rgba(255,255,255,0.12)", "rgba(90,58,46,0.12)");
    ctx.fillRect(x, front, 26, bottom - front + scallop);
  }
  ctx.restore();
  clothPath();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // Lace trim: a dot in every scallop.
  ctx.fillStyle = c.hem;
  for (let x = TABLE_W - 10 - scallop; x > 0; x -= scallop * 2) {
    circlePath(ctx, x, bottom + scallop * 0.55, 6);
    fillStroke(ctx, c.hem, 2);
  }
}

/**
 * Position gives the frame name, so new cloths belong at the end: inserting one earlier would
 * shift the names after it.
 */
const CLOTHS: ClothStyle[] = [
  { pattern: "gingham", a: white, b: pink.base, cell: 64, hem: white },
  { pattern: "dots", a: mint.base, b: white, cell: 60, hem: white },
  { pattern: "checks", a: sky.light, b: sky.base, cell: 80, hem: white },
  { pattern: "stripes", a: butter.light, b: butter.base, cell: 60, hem: tomato.base },
  { pattern: "hearts", a: pink.light, b: tomato.base, cell: 70, hem: white },
  { pattern: "stars", a: "#3f4a8a", b: butter.base, cell: 80, hem: butter.light },
  // Dining: a bare wooden counter.
  { pattern: "wood", a: "#d8a46c", b: chocolate.base, cell: 50, hem: chocolate.light },
  // Minimart: the shop's mint and white checkout counter.
  { pattern: "stripes", a: white, b: mint.base, cell: 90, hem: mint.deep },
];

const tables: SpriteFrame[] = CLOTHS.map((c, i) => pic(`table_${i}`, TABLE_W, TABLE_H, (ctx) => table(ctx, c)));

// ---------- food decorations on the table ----------

function stand(ctx: Ctx, cx: number, y: number, r: number, tone: Tone): void {
  // Painted from the bottom up: stem, foot, then the plate, whose ellipse covers the stem's top.
  // The foot is centred 62 px below y, so y must stay well above the frame's lower edge.
  rr(ctx, cx - 10, y, 20, 60, 6);
  fillStroke(ctx, tone.base, 3);
  ellipsePath(ctx, cx, y + 62, r * 0.45, 12);
  fillStroke(ctx, tone.base, 3);
  ellipsePath(ctx, cx, y, r, r * 0.2);
  fillStroke(ctx, vgrad(ctx, y - 20, y + 20, white, tone.light));
}

/**
 * Each painter measures up from h, so its food rests near the bottom of the frame. The list
 * position becomes the number in the food name.
 */
const FOODS: ((ctx: Ctx, w: number, h: number) => void)[] = [
  (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 14, 110);
    stand(ctx, w / 2, h - 90, 120, pink);
    drawEmoji(ctx, emoji("cupcake"), w / 2 - 60, h - 130, 90);
    drawEmoji(ctx, emoji("cupcake"), w / 2 + 60, h - 130, 90, { recolor: (c) => (c === "#ff6dc6" ? "#7fdcc0" : c) });
    drawEmoji(ctx, emoji("strawberry"), w / 2, h - 150, 80);
  },
  (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 14, 100);
    plate(ctx, w / 2, h - 40, 110, 28, sky.base);
    drawEmoji(ctx, emoji("doughnut"), w / 2, h - 70, 110);
    drawEmoji(ctx, emoji("doughnut"), w / 2 - 10, h - 120, 100, { rotate: -8 });
    drawEmoji(ctx, emoji("doughnut"), w / 2 + 6, h - 168, 90, { rotate: 6 });
  },
  (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 14, 110);
    // The fruit is drawn between the bowl's back and front, which makes it sit inside. Both halves
    // must share the same centre and radius to line up.
    bowlBack(ctx, w / 2, h - 110, 110, mint);
    drawEmoji(ctx, emoji("grapes"), w / 2 - 56, h - 136, 84, { rotate: -15 });
    drawEmoji(ctx, emoji("banana"), w / 2 + 50, h - 146, 96, { rotate: 10 });
    drawEmoji(ctx, emoji("peach"), w / 2 - 8, h - 160, 80);
    drawEmoji(ctx, emoji("red-apple"), w / 2 + 4, h - 124, 84);
    bowlFront(ctx, w / 2, h - 110, 110, 84, mint, white);
  },
  (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 14, 120);
    rr(ctx, 20, h - 90, w - 40, 50, 14);
    withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, h - 90, h - 40, "#e8b77d", "#c98b4a")), 8, 4);
    rr(ctx, 50, h - 40, 30, 18, 4);
    fillStroke(ctx, "#b07a40", 3);
    rr(ctx, w - 80, h - 40, 30, 18, 4);
    fillStroke(ctx, "#b07a40", 3);
    for (let i = 0; i < 3; i++) drawEmoji(ctx, emoji("sushi"), 70 + i * 70, h - 110, 80);
  },
  (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 14, 110);
    stand(ctx, w / 2, h - 80, 120, mint);
    drawEmoji(ctx, emoji("birthday-cake"), w / 2, h - 160, 170);
  },
  (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 14, 120);
    plate(ctx, w / 2, h - 40, 125, 30, butter.base);
    drawEmoji(ctx, emoji("custard"), w / 2 - 70, h - 80, 80);
    drawEmoji(ctx, emoji("shortcake"), w / 2 + 64, h - 84, 86);
    drawEmoji(ctx, emoji("dango"), w / 2, h - 110, 90, { rotate: 20 });
  },
];

/**
 * The painters mix w and h with fixed pixel sizes, so another frame size would shift the food
 * without scaling it.
 */
const foods: SpriteFrame[] = FOODS.map((paint, i) => pic(`food_${i}`, 280, 240, paint));

// Sparkles and stars that pictures of the room can scatter.
const decor: SpriteFrame[] = [
  pic("deco_cloud", 260, 130, (ctx, w, h) => {
    cloudPath(ctx, w / 2, h - 16, w - 30);
    withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, white, cream.base), 3, rgba(outline, 0.5)), 8, 4);
  }),
  pic("deco_star", 80, 80, (ctx, w, h) => {
    starPath(ctx, w / 2, h / 2 + 2, w / 2 - 6, 0.5);
    ctx.lineJoin = "round";
    fillStroke(ctx, vgrad(ctx, 0, h, "#fff3a0", butter.deep), 3);
    glossBar(ctx, w / 2 - 12, h / 2 - 14, 14, 8, 4, 0.8);
  }),
  pic("deco_heart", 80, 80, (ctx, w, h) => {
    heartPath(ctx, w / 2, h / 2 + 2, w - 14);
    fillStroke(ctx, vgrad(ctx, 0, h, pink.light, pink.base), 3);
  }),
];

const frames: SpriteFrame[] = [...walls, ...tables, ...foods, ...decor];

export default frames;
