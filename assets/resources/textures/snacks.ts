// The minimart's snacks: for every row of the snack table, the closed packet (its key, "<name>_0"),
// the opened packet ("<name>_1"), the packet after each bite ("<name>_2" … "<name>_<bites + 1>", the last
// one empty) and, for foods eaten piece by piece, the piece ("<name>"). Drinks have no piece: they are
// lifted whole. The number of bites comes from the snack table itself, so the pictures follow it.

import { drawEmoji, type Emoji, emoji, type Recolor } from "../../../src/art/emoji";
import {
  type FoodArea,
  opened,
  type PackKind,
  type PackStyle,
  packaged,
  smallPiece,
  spoonful,
  wedgePiece,
} from "../../../src/art/families";
import {
  balls,
  beefRolls,
  candies,
  chips,
  cutlet,
  dorayaki,
  type FoodPainter,
  gimbap,
  halfEgg,
  icons,
  kernel,
  macaron,
  macarons,
  melonpan,
  mochi,
  mochiOne,
  noodles,
  pizza,
  popcorn,
  porkEgg,
  scoops,
  soup,
  spicyStrips,
  wrappedCandy,
} from "../../../src/art/foods";
import { pic } from "../../../src/art/frames";
import {
  ball,
  circlePath,
  ellipsePath,
  fillStroke,
  groundShadow,
  roll,
  rr,
  sprinkles,
  vgrad,
} from "../../../src/art/paint";
import {
  butter,
  chocolate,
  cream,
  hueTo,
  lavender,
  leaf,
  lighten,
  mint,
  outline,
  peach,
  pink,
  sky,
  type Tone,
  tomato,
} from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";
import config from "../config/config.json";

/**
 * Turns the snack table in the config into sprite frames, pairing each table row with hand-drawn
 * art kept in SNACKS. snackRows cuts the flat config array into rows, familyOf finds the art by
 * the name in the row's key, and pic wraps each painter as a named frame. The art entries are
 * built from small factories that take colours or emoji and return painters, so a food's icon,
 * contents and lifted piece can share the same ingredients. The constants and arrow-function
 * factories must stand above SNACKS, because its entries use them while the module loads.
 */
type Ctx = CanvasRenderingContext2D;
type Piece = (ctx: Ctx, w: number, h: number) => void;

/**
 * Closed, opened and bitten pictures share this one canvas size, so the packet does not change
 * size as a snack is eaten. The lifted piece has its own smaller square canvas, PIECE; the piece
 * painters work mostly in fractions of it, so 0.5 of the width is 40 pixels.
 */
const PACK_W = 140;
const PACK_H = 170;
const PIECE = 80;

/**
 * The art for one snack, independent of how many bites it takes: that number comes from the table
 * row. The entry's key in SNACKS must equal the part of the row's key before the first underscore.
 */
interface Snack {
  pack: PackKind;
  tone: Tone;
  /**
   * Colour of the packet's band. When left out, styleOf falls back to the light cream.
   */
  band?: string;
  icon: (ctx: Ctx, cx: number, cy: number, size: number) => void;
  /**
   * Paints the contents into whatever area it is given, a centre with two radii. The same painter
   * serves the closed and the opened packet, so it should place things relative to that area and
   * not at fixed canvas positions.
   */
  food: FoodPainter;
  /** The piece lifted to the mouth; none for drinks, which are lifted whole. */
  piece?: Piece;
  /**
   * Colours handed to the opened packet for its crumbs. Optional: the drinks leave it out, and so
   * do the simple ball and candy bags.
   */
  crumbs?: string[];
}

// ---------- building blocks ----------

const RAINBOW = [pink.base, butter.base, mint.base, sky.base, lavender.base];
/**
 * Shared recolouring for the matcha snacks. The same value goes to a snack's icon, its food and,
 * for the cookie, its piece, so that the three match.
 */
const MATCHA = hueTo(95, 0.8, 0.05);

/**
 * Adapts an emoji to the icon signature. The recolouring is optional and is passed on as undefined
 * when absent.
 */
function ico(icon: Emoji, recolor?: Recolor): Snack["icon"] {
  return (ctx, cx, cy, size) => drawEmoji(ctx, icon, cx, cy, size, { recolor });
}

/** A painted food shown as the packet's icon. */
function foodIcon(food: FoodPainter): Snack["icon"] {
  // The icon's size is turned into the two radii a food painter expects. At size 100 the food gets
  // 42 across and 36 down, so it spans 84 by 72 and stays a little inside the icon's square.
  return (ctx, cx, cy, size) => food(ctx, { cx, cy, rx: size * 0.42, ry: size * 0.36 });
}

/**
 * Factories for the piece lifted to the mouth. Each takes the colours, emoji or food first and
 * returns a painter; nothing is drawn until that painter is called with a context and a canvas
 * size. Those built on smallPiece receive a centre and a size from it and scale their subject by a
 * fraction of that size.
 */
const p = {
  icon:
    (icon: Emoji, recolor?: Recolor): Piece =>
    (ctx, w, h) =>
      smallPiece(ctx, w, h, (c, cx, cy, s) => drawEmoji(c, icon, cx, cy, s, { recolor })),
  ball:
    (tone: Tone): Piece =>
    (ctx, w, h) =>
      smallPiece(ctx, w, h, (c, cx, cy, s) => ball(c, cx, cy, s * 0.38, tone, 3)),
  candy:
    (tone: Tone): Piece =>
    (ctx, w, h) =>
      smallPiece(ctx, w, h, (c, cx, cy, s) => wrappedCandy(c, cx, cy, s * 0.24, tone, -0.3)),
  // Draws the whole food again inside the area wedgePiece supplies. Passing the painter used for
  // the packet's contents keeps the piece in step with the food, as dorayaki and melonpan do.
  wedge:
    (food: FoodPainter): Piece =>
    (ctx, w, h) =>
      wedgePiece(ctx, w, h, (c, a) => food(c, { ...a, rx: a.rx, ry: a.ry })),
  spoon:
    (top: string, under: string, bits?: string[]): Piece =>
    (ctx, w, h) =>
      spoonful(ctx, w, h, top, under, bits),
  kernel:
    (color: string): Piece =>
    (ctx, w, h) =>
      smallPiece(ctx, w, h, (c, cx, cy, s) => kernel(c, cx, cy, s * 0.36, color)),
  macaron:
    (color: string): Piece =>
    (ctx, w, h) =>
      smallPiece(ctx, w, h, (c, cx, cy, s) => macaron(c, cx, cy, s * 0.38, color)),
  mochi:
    (tone: Tone, filling?: string, leafColor?: string): Piece =>
    (ctx, w, h) =>
      smallPiece(ctx, w, h, (c, cx, cy, s) => mochiOne(c, cx, cy, s * 0.4, tone, filling, leafColor)),
  /** A bite-sized portion of a food that has no natural piece: the food in a round helping. */
  portion:
    (food: FoodPainter): Piece =>
    (ctx, w, h) => {
      // The shadow has to come before the clip. On the 80-pixel canvas it is centred at y = 68.8,
      // exactly the bottom of the clipping circle (40 + 28.8), so its lower half would be cut away
      // otherwise.
      groundShadow(ctx, w / 2, h * 0.86, w * 0.3, 4);
      ctx.save();
      // The circle has a radius of 28.8 while the food is given 33.6 across, so the food's sides
      // run past the rim and are trimmed into a round helping. A clip can only be lifted by
      // restoring the saved state, hence the save and restore around it.
      circlePath(ctx, w / 2, h / 2, w * 0.36);
      ctx.clip();
      food(ctx, { cx: w / 2, cy: h / 2, rx: w * 0.42, ry: h * 0.36 });
      ctx.restore();
    },
};

/**
 * A spoonful for ice cream: the given colour below and a lighter shade of it on top. Sprinkles are
 * added after the spoonful so that they lie over it, and are skipped when the flavour has none.
 */
function scoopPiece(color: string, bits?: string[]): Piece {
  return (ctx, w, h) => {
    spoonful(ctx, w, h, lighten(color, 0.45), color);
    if (bits) sprinkles(ctx, w * 0.38, h * 0.42, w * 0.16, h * 0.08, 6, bits);
  };
}

function chipPiece(color: string, speckle?: string[]): Piece {
  return (ctx, w, h) => {
    groundShadow(ctx, w / 2, h * 0.86, w * 0.3, 4);
    ctx.save();
    // Moving the origin to the centre lets the chip, its gradient and its speckles all be given
    // around zero and tilt together, by 0.3 radians or about 17 degrees anticlockwise.
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.3);
    ctx.beginPath();
    ctx.ellipse(0, 0, w * 0.34, w * 0.24, 0, 0, Math.PI * 2);
    fillStroke(ctx, vgrad(ctx, -w * 0.24, w * 0.24, lighten(color, 0.4), color), 3);
    // The speckles' extents, 16 by 9.6 pixels on the 80-pixel canvas, lie well inside the chip's
    // radii of 27.2 by 19.2, so they keep off the outline.
    if (speckle) sprinkles(ctx, 0, 0, w * 0.2, w * 0.12, 6, speckle);
    ctx.restore();
  };
}

function noodlePiece(noodle: string): Piece {
  return (ctx, w, h) => {
    groundShadow(ctx, w / 2, h * 0.86, w * 0.3, 4);
    ctx.lineCap = "round";
    // Four stacked loops, each 10 pixels lower and 2 narrower in radius than the last: at width 80
    // the radii are 20.8, 18.8, 16.8 and 14.8. Each loop gets both its strokes before the next
    // begins, so a lower loop overlaps the one above and the pile reads as coiled.
    for (let i = 0; i < 4; i++) {
      ellipsePath(ctx, w / 2, h * 0.32 + i * 10, w * 0.26 - i * 2, 8);
      // A wide dark stroke with a narrower coloured one over the same path makes an outlined
      // strand: 8 against 4.5 leaves 1.75 pixels of outline on each side. Swapping the two strokes
      // would hide the colour.
      ctx.lineWidth = 8;
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.lineWidth = 4.5;
      ctx.strokeStyle = noodle;
      ctx.stroke();
    }
    // A loose end hanging from the pile, drawn last so it lies over the loops. The round line cap
    // set earlier gives it soft ends.
    ctx.beginPath();
    ctx.moveTo(w * 0.42, h * 0.62);
    ctx.quadraticCurveTo(w * 0.36, h * 0.78, w * 0.46, h * 0.86);
    ctx.lineWidth = 8;
    ctx.strokeStyle = outline;
    ctx.stroke();
    ctx.lineWidth = 4.5;
    ctx.strokeStyle = noodle;
    ctx.stroke();
  };
}

/**
 * A chocolate square with a strip of filling across it. The gradient runs from 0.3 to 0.74 of the
 * height, which is exactly the square's top and bottom (0.3 + 0.44), so the full colour change is
 * used. The strip is narrower than the square and has no outline, so chocolate shows at both of
 * its ends.
 */
const chocoSquare =
  (top: string, filling: string): Piece =>
  (ctx, w, h) => {
    groundShadow(ctx, w / 2, h * 0.86, w * 0.3, 4);
    rr(ctx, w * 0.22, h * 0.3, w * 0.56, h * 0.44, 8);
    fillStroke(ctx, vgrad(ctx, h * 0.3, h * 0.74, lighten(top, 0.2), top), 3);
    rr(ctx, w * 0.26, h * 0.48, w * 0.48, h * 0.1, 3);
    ctx.fillStyle = filling;
    ctx.fill();
  };

/**
 * One slice of a roll, with the fillings as a list of colours. The gimbap snacks pass fewer
 * colours here than to the food in the box.
 */
const rollPiece =
  (fillings: string[]): Piece =>
  (ctx, w, h) => {
    groundShadow(ctx, w / 2, h * 0.86, w * 0.3, 4);
    roll(ctx, w / 2, h / 2, w * 0.34, fillings);
  };

/**
 * Wraps a food painter and returns another with the same signature, so it can be used wherever a
 * food is expected. The sprinkles come second to lie on top, and are held to 0.7 and 0.6 of the
 * food's radii to keep them off its edges.
 */
function withSprinkles(food: FoodPainter): FoodPainter {
  return (ctx, a) => {
    food(ctx, a);
    sprinkles(ctx, a.cx, a.cy, a.rx * 0.7, a.ry * 0.6, 14, RAINBOW);
  };
}

/**
 * Derives the three shades from one colour: the light one by lightening halfway, the deep one by
 * passing a negative amount.
 */
function tone(base: string): Tone {
  return { light: lighten(base, 0.5), base, deep: lighten(base, -0.2) };
}

/**
 * Fixed tones for particular foods. Most are given to both the food and its piece, as CHEESE is to
 * the balls in the bag and the single ball, so changing one recolours both. DUBAI and COLA colour
 * a packet instead.
 */
const CHEESE: Tone = { light: "#fff1a6", base: "#f5b83a", deep: "#c98320" };
const CORN: Tone = { light: "#fff6b0", base: "#f7c948", deep: "#d99a1a" };
const SPICY: Tone = { light: "#ffc29a", base: "#f0682e", deep: "#b8401c" };
const LEMON: Tone = { light: "#fffbc2", base: "#ffe45c", deep: "#e3b81a" };
const MELON: Tone = { light: "#e4ffc9", base: "#9fe870", deep: "#5fb83a" };
const PEACH: Tone = { light: "#ffe4d9", base: "#ffab91", deep: "#f07a5a" };
const BERRY: Tone = { light: "#ffd0d8", base: "#ff5f7e", deep: "#d8304e" };
const DUBAI: Tone = { light: "#d9ecb4", base: "#7aa84a", deep: "#4c7a2a" };
const WHITE_MOCHI: Tone = { light: "#fffdf8", base: "#f3e9e0", deep: "#d9c9bb" };
const PEACH_MOCHI: Tone = { light: "#ffeef0", base: "#ffc4cf", deep: "#f08aa0" };
const COLA: Tone = { light: "#ff8a80", base: "#d8302e", deep: "#8f1c1a" };
const RICE_CRUMBS = ["#fffdf4", "#efe6cf"];

/**
 * Builds a whole ice cream entry. The main colour drives the cup, the icon's hue, the lifted scoop
 * and the crumbs, while the list colours the scoops in the cup. Sprinkles, when given, appear on
 * both the scoops and the piece.
 */
function iceCream(color: string, colors: string[], sprinkle?: string[]): Snack {
  const t = tone(color);
  return {
    pack: "cup",
    tone: t,
    icon: ico(emoji("soft-ice-cream"), hueTo(hueOf(color), 1, 0.05)),
    food: scoops(colors, sprinkle),
    piece: scoopPiece(color, sprinkle),
    crumbs: [color, lighten(color, 0.4)],
  };
}

/**
 * Hue in degrees, from 0 up to 360, of a colour written as a hash and six hex digits; the short
 * three-digit form would be misread. For "#ff9fb5" red is the largest channel and green is below
 * blue, so the result is (159 - 181) / 96 + 6 = 5.77, times 60, about 346.
 */
function hueOf(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // A grey has equal channels and no hue, and the division below would be zero by zero. A fixed
  // hue of 40 stands in for it.
  if (max === min) return 40;
  const d = max - min;
  // The largest channel picks the sector of the colour circle: red starts at 0, green at 2 and
  // blue at 4, in steps of 60 degrees. Adding 6 when green is below blue keeps the red sector from
  // going negative. For "#e9f4ff" blue leads: (233 - 244) / 22 + 4 = 3.5, which is 210 degrees.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

function drink(tint: Tone, kind: "carton" | "can", icon: Snack["icon"]): Snack {
  // The food painter does nothing but must exist, since familyOf passes it to the packet painters
  // for every snack. Having no piece is what makes familyOf leave out the piece picture.
  return { pack: kind, tone: tint, icon, food: () => {} };
}

// ---------- the snacks, by picture name ----------

const SNACKS: Record<string, Snack> = {
  "ball-cheese": {
    pack: "bag",
    tone: butter,
    icon: ico(emoji("cheese-wedge")),
    food: balls(CHEESE),
    piece: p.ball(CHEESE),
  },
  "ball-corn": {
    pack: "bag",
    tone: leaf,
    icon: ico(emoji("ear-of-corn")),
    food: balls(CORN, "#fff3a0"),
    piece: p.ball(CORN),
  },
  "ball-spicy": {
    pack: "bag",
    tone: tomato,
    icon: ico(emoji("hot-pepper")),
    food: balls(SPICY, "#8f1c1a"),
    piece: p.ball(SPICY),
  },
  beefsteak: {
    pack: "box",
    tone: chocolate,
    icon: ico(emoji("cut-of-meat")),
    // The broccoli is drawn second so that it overlaps the steak's right side. Offsets and sizes
    // are fractions of the area's radii, so the arrangement holds for any area size.
    food: (ctx, a) => {
      drawEmoji(ctx, emoji("cut-of-meat"), a.cx - a.rx * 0.1, a.cy, a.ry * 2.2);
      drawEmoji(ctx, emoji("broccoli"), a.cx + a.rx * 0.7, a.cy + a.ry * 0.3, a.ry * 0.9);
    },
    piece: p.wedge(icons(emoji("cut-of-meat"))),
    crumbs: ["#c4563a", "#7fd64f"],
  },
  bento: {
    pack: "box",
    tone: tomato,
    icon: ico(emoji("bento-box")),
    food: icons(emoji("bento-box")),
    piece: p.icon(emoji("fried-shrimp")),
    crumbs: RICE_CRUMBS,
  },
  "candy-lemon": { pack: "bag", tone: butter, icon: ico(emoji("lemon")), food: candies(LEMON), piece: p.candy(LEMON) },
  "candy-melon": { pack: "bag", tone: mint, icon: ico(emoji("melon")), food: candies(MELON), piece: p.candy(MELON) },
  "candy-peach": { pack: "bag", tone: peach, icon: ico(emoji("peach")), food: candies(PEACH), piece: p.candy(PEACH) },
  "candy-strawberry": {
    pack: "bag",
    tone: pink,
    icon: ico(emoji("strawberry")),
    food: candies(BERRY),
    piece: p.candy(BERRY),
  },
  "choco-dubai": {
    pack: "bag",
    tone: DUBAI,
    band: "#fff3d6",
    icon: ico(emoji("chocolate-bar")),
    food: icons(emoji("chocolate-bar")),
    piece: chocoSquare("#8f5c3d", "#9fd66a"),
    crumbs: ["#8f5c3d", "#9fd66a"],
  },
  "choco-matcha": {
    pack: "bag",
    tone: mint,
    icon: ico(emoji("chocolate-bar"), MATCHA),
    food: icons(emoji("chocolate-bar"), 1, MATCHA),
    piece: chocoSquare("#8fbf5a", "#e9f5d0"),
    crumbs: ["#8fbf5a", "#c9e6a5"],
  },
  "choco-rainbow": {
    pack: "bag",
    tone: lavender,
    icon: ico(emoji("chocolate-bar")),
    food: withSprinkles(icons(emoji("chocolate-bar"))),
    piece: chocoSquare("#8f5c3d", "#ff8fb1"),
    crumbs: ["#8f5c3d", "#ff8fb1", "#7cc8f5"],
  },
  "cookie-choco": {
    pack: "bag",
    tone: chocolate,
    icon: ico(emoji("cookie")),
    food: icons(emoji("cookie"), 3),
    piece: p.icon(emoji("cookie")),
    crumbs: ["#d9a066", "#6b3b22"],
  },
  "cookie-matcha": {
    pack: "bag",
    tone: mint,
    icon: ico(emoji("cookie"), MATCHA),
    food: icons(emoji("cookie"), 3, MATCHA),
    piece: p.icon(emoji("cookie"), MATCHA),
    crumbs: ["#a8d47a", "#5a7a2a"],
  },
  "cookie-rainbow": {
    pack: "bag",
    tone: pink,
    icon: ico(emoji("cookie")),
    food: withSprinkles(icons(emoji("cookie"), 3)),
    piece: p.icon(emoji("cookie")),
    crumbs: ["#d9a066", "#ff8fb1", "#7fdcc0"],
  },
  croissant: {
    pack: "bag",
    tone: butter,
    icon: ico(emoji("croissant")),
    food: icons(emoji("croissant")),
    piece: p.wedge(icons(emoji("croissant"))),
    crumbs: ["#f0b060", "#c4772e"],
  },
  "curry-rice": {
    pack: "box",
    tone: peach,
    icon: ico(emoji("curry-rice")),
    food: icons(emoji("curry-rice")),
    piece: p.spoon("#e0a526", "#a0622d", ["#fffdf4", "#ff8a4a"]),
    crumbs: ["#e0a526", "#fffdf4"],
  },
  donut: {
    pack: "box",
    tone: pink,
    icon: ico(emoji("doughnut")),
    food: icons(emoji("doughnut")),
    piece: p.wedge(icons(emoji("doughnut"))),
    crumbs: ["#e8a05a", "#ff8fb1"],
  },
  dorayaki: {
    pack: "bag",
    tone: peach,
    icon: foodIcon(dorayaki),
    food: dorayaki,
    piece: p.wedge(dorayaki),
    crumbs: ["#c97a3a", "#5c2a24"],
  },
  flan: {
    pack: "cup",
    tone: butter,
    icon: ico(emoji("custard")),
    food: icons(emoji("custard")),
    piece: p.spoon("#ffe27a", "#e0a526", ["#8f4a1a"]),
    crumbs: ["#ffd65c", "#b8661e"],
  },
  "gimbab-classic": {
    pack: "box",
    tone: leaf,
    icon: foodIcon(gimbap(["#ffd23f", "#7fd64f", "#ff8a3d"])),
    food: gimbap(["#ffd23f", "#7fd64f", "#ff8a3d", "#ff8fb1"]),
    piece: rollPiece(["#ffd23f", "#7fd64f", "#ff8a3d"]),
    crumbs: RICE_CRUMBS,
  },
  "gimbab-egg": {
    pack: "box",
    tone: butter,
    icon: foodIcon(gimbap(["#ffd23f", "#ffd23f"])),
    food: gimbap(["#ffd23f", "#ffe88a", "#7fd64f"]),
    piece: rollPiece(["#ffd23f", "#ffe88a"]),
    crumbs: RICE_CRUMBS,
  },
  "gimbab-spicy": {
    pack: "box",
    tone: tomato,
    icon: foodIcon(gimbap(["#e8402c", "#ff8a3d"])),
    food: gimbap(["#e8402c", "#ff8a3d", "#7fd64f"]),
    piece: rollPiece(["#e8402c", "#ff8a3d"]),
    crumbs: ["#fffdf4", "#e8402c"],
  },
  "icecream-banana": iceCream("#ffe27a", ["#ffe27a", "#fff3c2", "#ffe27a"]),
  "icecream-matcha": iceCream("#a8d47a", ["#a8d47a", "#c9e6a5", "#a8d47a"]),
  "icecream-melon": iceCream("#b8f08a", ["#b8f08a", "#e4ffc9", "#9fe870"]),
  "icecream-rainbow": iceCream("#ff9fb5", ["#ff9fb5", "#9fe0ff", "#fff08a"], RAINBOW),
  "icecream-redbean": iceCream("#b07a7a", ["#d9b3b3", "#b07a7a", "#d9b3b3"]),
  "icecream-strawberry": iceCream("#ff9fb5", ["#ff9fb5", "#ffc4d1", "#ff9fb5"]),
  "icecream-vani": iceCream("#fff0c8", ["#fff3d6", "#fff8e8", "#fff3d6"]),
  "icecream-watermelon": iceCream("#ff6f7a", ["#ff6f7a", "#9fe870", "#ff6f7a"], ["#3b2418"]),
  "icecream-yellow": iceCream("#ffc53d", ["#ffc53d", "#ffdf7a", "#ffc53d"]),
  "icecream-yogurt": iceCream("#e9f4ff", ["#ffffff", "#f3f8ff", "#ffffff"]),
  "kimchi-soup": {
    pack: "cup",
    tone: tomato,
    icon: ico(emoji("pot-of-food")),
    food: soup("#e8503a", ["#fff8ea", "#7fd64f", "#ffb380"]),
    piece: p.spoon("#ff7a5e", "#d8402c", ["#fff8ea"]),
    crumbs: ["#e8503a", "#fff8ea"],
  },
  macaron: {
    pack: "box",
    tone: pink,
    icon: foodIcon(macarons(["#ffb0c8", "#a8e6cf", "#fff08a"])),
    food: macarons(["#ffb0c8", "#a8e6cf", "#fff08a", "#c9b3ff", "#9fd8ff"]),
    piece: p.macaron("#ffb0c8"),
    crumbs: ["#ffb0c8", "#a8e6cf"],
  },
  malatang: {
    pack: "cup",
    tone: tomato,
    icon: ico(emoji("hot-pepper")),
    food: soup("#c9301e", ["#fff1c2", "#7fd64f"], [emoji("fish-cake-with-swirl"), emoji("brown-mushroom")]),
    piece: p.icon(emoji("fish-cake-with-swirl")),
    crumbs: ["#c9301e", "#fff1c2"],
  },
  "mango-soup": {
    pack: "cup",
    tone: butter,
    icon: ico(emoji("mango")),
    food: soup("#ffcf5a", ["#ffa91f", "#fffdf4", "#ff8a3d"]),
    piece: p.spoon("#ffe27a", "#ffb52e", ["#ffa91f", "#fffdf4"]),
    crumbs: ["#ffcf5a", "#ffa91f"],
  },
  "matcha-bingsu": {
    pack: "cup",
    tone: mint,
    icon: ico(emoji("shaved-ice"), MATCHA),
    food: icons(emoji("shaved-ice"), 1, MATCHA),
    piece: p.spoon("#d2f0b4", "#8fbf5a", ["#8f4a3a"]),
    crumbs: ["#c9e6a5", "#8fbf5a"],
  },
  melonpan: {
    pack: "bag",
    tone: leaf,
    icon: foodIcon(melonpan),
    food: melonpan,
    piece: p.wedge(melonpan),
    crumbs: ["#f5d27a", "#e9b24a"],
  },
  "milk-classic": drink(sky, "carton", ico(emoji("glass-of-milk"))),
  "milk-rainbow": drink(lavender, "carton", ico(emoji("rainbow"))),
  "milk-strawberry": drink(pink, "carton", ico(emoji("strawberry"))),
  mochi: {
    pack: "box",
    tone: peach,
    icon: ico(emoji("peach")),
    food: mochi(PEACH_MOCHI, undefined, "#7fd64f"),
    piece: p.mochi(PEACH_MOCHI, undefined, "#7fd64f"),
    crumbs: ["#ffc4cf", "#fffdf8"],
  },
  "mushroom-beef-roll": {
    pack: "box",
    tone: chocolate,
    icon: ico(emoji("brown-mushroom")),
    food: beefRolls,
    piece: p.portion(beefRolls),
    crumbs: ["#c4563a", "#fffbe8"],
  },
  "mushroom-hotpot": {
    pack: "cup",
    tone: chocolate,
    icon: ico(emoji("mushroom")),
    food: soup("#c98b4a", ["#fff1c2", "#7fd64f"], [emoji("brown-mushroom"), emoji("mushroom")]),
    piece: p.icon(emoji("brown-mushroom")),
    crumbs: ["#c98b4a", "#fff1c2"],
  },
  "noodle-chicken": {
    pack: "cup",
    tone: butter,
    icon: ico(emoji("poultry-leg")),
    food: noodles("#f3d9a0", "#ffe9a8", [emoji("poultry-leg")]),
    piece: noodlePiece("#ffe9a8"),
    crumbs: ["#f3d9a0", "#ffe9a8"],
  },
  "noodle-mushroom": {
    pack: "cup",
    tone: chocolate,
    icon: ico(emoji("brown-mushroom")),
    food: noodles("#c98b4a", "#ffe9a8", [emoji("brown-mushroom")]),
    piece: noodlePiece("#ffe9a8"),
    crumbs: ["#c98b4a", "#ffe9a8"],
  },
  "noodle-spicy": {
    pack: "cup",
    tone: tomato,
    icon: ico(emoji("hot-pepper")),
    food: noodles("#d8402c", "#ffb380", [emoji("hot-pepper"), emoji("cooking")]),
    piece: noodlePiece("#ff8a5e"),
    crumbs: ["#d8402c", "#ffb380"],
  },
  "onigiri-beef": {
    pack: "box",
    tone: leaf,
    icon: ico(emoji("rice-ball")),
    food: icons(emoji("rice-ball"), 2),
    piece: p.icon(emoji("rice-ball")),
    crumbs: RICE_CRUMBS,
  },
  "onigiri-salmonegg": {
    pack: "box",
    tone: peach,
    icon: ico(emoji("rice-ball")),
    // Reuses the plain rice balls and adds eight dots of roe on top, in two rows of four. The
    // column is i % 4 and the row is i / 4 rounded down, so i = 5 is the second dot of the second
    // row. Columns scale with the area, but the rows are a fixed 8 pixels apart.
    food: (ctx, a) => {
      icons(emoji("rice-ball"), 2)(ctx, a);
      ctx.fillStyle = "#ff7a2e";
      for (let i = 0; i < 8; i++) {
        circlePath(ctx, a.cx - a.rx * 0.3 + (i % 4) * a.rx * 0.2, a.cy - a.ry * 0.1 + Math.floor(i / 4) * 8, 4.5);
        ctx.fill();
      }
    },
    piece: p.icon(emoji("rice-ball")),
    crumbs: ["#fffdf4", "#ff7a2e"],
  },
  pho: {
    pack: "cup",
    tone: mint,
    icon: ico(emoji("steaming-bowl")),
    food: noodles("#f6e6c0", "#fffdf4", [emoji("leafy-green"), emoji("lime")]),
    piece: noodlePiece("#fffdf4"),
    crumbs: ["#f6e6c0", "#7fd64f"],
  },
  pizza: {
    pack: "box",
    tone: tomato,
    icon: ico(emoji("pizza")),
    food: pizza(false),
    piece: p.icon(emoji("pizza")),
    crumbs: ["#f0b866", "#ffc94a"],
  },
  "pizza-pepperoni": {
    pack: "box",
    tone: butter,
    icon: ico(emoji("pizza")),
    food: pizza(true),
    piece: p.icon(emoji("pizza")),
    crumbs: ["#f0b866", "#d8402c"],
  },
  "popcorn-cheese": {
    pack: "bag",
    tone: butter,
    icon: ico(emoji("popcorn")),
    food: popcorn(["#ffd65c", "#ffb52e"]),
    piece: p.kernel("#ffd65c"),
    crumbs: ["#ffd65c", "#fff3b8"],
  },
  "popcorn-choco": {
    pack: "bag",
    tone: chocolate,
    icon: ico(emoji("popcorn")),
    food: popcorn(["#a86a42", "#d9a066"]),
    piece: p.kernel("#a86a42"),
    crumbs: ["#a86a42", "#d9a066"],
  },
  "popcorn-classic": {
    pack: "bag",
    tone: tomato,
    band: "#ffffff",
    icon: ico(emoji("popcorn")),
    food: popcorn(["#fff6dc", "#ffe9a8"]),
    piece: p.kernel("#fff1c2"),
    crumbs: ["#fff6dc", "#ffe9a8"],
  },
  "popcorn-rainbow": {
    pack: "bag",
    tone: lavender,
    icon: ico(emoji("popcorn")),
    food: popcorn(["#ffb0c8", "#a8e6cf", "#9fd8ff", "#fff08a"]),
    piece: p.kernel("#ffb0c8"),
    crumbs: ["#ffb0c8", "#a8e6cf", "#9fd8ff"],
  },
  "pork-egg": {
    pack: "box",
    tone: chocolate,
    icon: ico(emoji("cooked-rice")),
    food: porkEgg,
    // The piece is half an egg, not a cut of the whole dish, so it calls smallPiece directly.
    piece: (ctx, w, h) => smallPiece(ctx, w, h, (c, cx, cy, s) => halfEgg(c, cx, cy, s * 0.4)),
    crumbs: ["#fffdf4", "#b86a3a"],
  },
  "redbean-mochi": {
    pack: "box",
    tone: lavender,
    icon: foodIcon(mochi(WHITE_MOCHI, "#6b2f2a")),
    food: mochi(WHITE_MOCHI, "#6b2f2a"),
    piece: p.mochi(WHITE_MOCHI, "#6b2f2a"),
    crumbs: ["#fffdf8", "#6b2f2a"],
  },
  "salmon-sushi": {
    pack: "box",
    tone: sky,
    icon: ico(emoji("sushi")),
    food: icons(emoji("sushi"), 3),
    piece: p.icon(emoji("sushi")),
    crumbs: ["#fffdf4", "#ff8a5e"],
  },
  "seaweed-soup": {
    pack: "cup",
    tone: mint,
    icon: ico(emoji("leafy-green")),
    food: soup("#e6d6ac", ["#2f5a3a", "#3f6e48", "#fff8ea"]),
    piece: p.spoon("#efe2bf", "#cbb782", ["#2f5a3a"]),
    crumbs: ["#e6d6ac", "#2f5a3a"],
  },
  "snack-potato": {
    pack: "bag",
    tone: butter,
    icon: ico(emoji("potato")),
    food: chips("#ffd27a"),
    piece: chipPiece("#ffd27a"),
    crumbs: ["#ffd27a", "#f0b050"],
  },
  "snack-rainbow": {
    pack: "bag",
    tone: lavender,
    icon: ico(emoji("rainbow")),
    food: chips("#ffe27a", RAINBOW),
    piece: chipPiece("#ffe27a", RAINBOW),
    crumbs: ["#ffe27a", "#ff8fb1", "#7cc8f5"],
  },
  "snack-spicy": {
    pack: "bag",
    tone: tomato,
    icon: ico(emoji("hot-pepper")),
    food: spicyStrips,
    // A single strip leaning left by half a radian. The rectangle and its gradient are centred on
    // the moved origin, so the turn is about the strip's own middle.
    piece: (ctx, w, h) => {
      groundShadow(ctx, w / 2, h * 0.86, w * 0.3, 4);
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.rotate(-0.5);
      rr(ctx, -w * 0.12, -h * 0.34, w * 0.24, h * 0.68, 8);
      fillStroke(ctx, vgrad(ctx, -h * 0.34, h * 0.34, "#e8583a", "#a8281c"), 3);
      ctx.restore();
    },
    crumbs: ["#e8583a", "#a8281c"],
  },
  "soda-cola": drink(COLA, "can", ico(emoji("cup-with-straw"))),
  "soda-lemon": drink(butter, "can", ico(emoji("lemon"))),
  "soda-strawberry": drink(pink, "can", ico(emoji("strawberry"))),
  "strawberry-cake": {
    pack: "box",
    tone: pink,
    icon: ico(emoji("shortcake")),
    // Two slices side by side, the second mirrored, slightly smaller and lower. It is drawn later,
    // so it is in front where they overlap.
    food: (ctx, a) => {
      drawEmoji(ctx, emoji("shortcake"), a.cx - a.rx * 0.35, a.cy, a.ry * 2);
      drawEmoji(ctx, emoji("shortcake"), a.cx + a.rx * 0.4, a.cy + a.ry * 0.1, a.ry * 1.9, { flipX: true });
    },
    piece: p.wedge(icons(emoji("shortcake"))),
    crumbs: ["#fff3e6", "#ff5f7e"],
  },
  tonkatsu: {
    pack: "box",
    tone: peach,
    icon: foodIcon(cutlet),
    food: cutlet,
    piece: (ctx, w, h) => {
      groundShadow(ctx, w / 2, h * 0.86, w * 0.3, 4);
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.rotate(0.3);
      rr(ctx, -w * 0.16, -h * 0.32, w * 0.32, h * 0.64, 8);
      fillStroke(ctx, vgrad(ctx, -h * 0.32, h * 0.32, "#f0b060", "#c4772e"), 3);
      // The pale meat sits inside the crust rectangle. At 80 pixels that leaves a crust 5.6 wide
      // at the sides (0.16 - 0.09 of the width) and 6.4 at the ends.
      rr(ctx, -w * 0.09, -h * 0.24, w * 0.18, h * 0.48, 5);
      ctx.fillStyle = "#fff1dc";
      ctx.fill();
      ctx.restore();
    },
    crumbs: ["#f0b060", "#c9f5a3"],
  },
};

// ---------- the family of pictures per snack row ----------

interface Row {
  /**
   * The full picture name of the closed packet, such as "donut_0".
   */
  key: string;
  /**
   * The number of bites; it sets how many opened pictures are made.
   */
  level: number;
}

/** The snack rows (key and number of bites) of the snack table in the config file. */
function snackRows(flat: readonly unknown[]): Row[] {
  // The config is one flat array in which a marker string separates the tables. Starting with one
  // empty table puts the values before the first marker into table 0: a, marker, b, marker, c
  // gives [a], [b], [c].
  const tables: unknown[][] = [[]];
  flat.forEach((v, i) => {
    // A marker in the very last position opens no new table; it is stored as an ordinary value of
    // the table before it.
    if (v === "_D3A_" && i !== flat.length - 1) tables.push([]);
    else tables[tables.length - 1]!.push(v);
  });
  // The snacks are the third table. With fewer tables the list is empty, and no frames come out.
  const snacks = tables[2] ?? [];
  const rows: Row[] = [];
  // Rows are nine values wide, with the key in the fourth and the bites in the eighth. The bound
  // demands a complete row: with 20 values, rows start at 0 and 9, and the last two values are
  // ignored. Adding or moving a column in the table means changing these numbers too.
  for (let i = 0; i + 8 < snacks.length; i += 9) {
    const key = snacks[i + 3];
    const level = snacks[i + 7];
    // Rows whose key is not text or whose bite count is not a number are skipped without an error.
    if (typeof key === "string" && typeof level === "number") rows.push({ key, level });
  }
  return rows;
}

/**
 * Gathers what the packet painters need to know about the packet itself; the food is passed to
 * them separately.
 */
function styleOf(s: Snack): PackStyle {
  return { kind: s.pack, tone: s.tone, band: s.band ?? cream.light, icon: s.icon };
}

function familyOf(row: Row): SpriteFrame[] {
  // Everything before the first underscore is the name, so "candy-lemon_0" gives "candy-lemon".
  // Hyphens are fine within a name, but an underscore would cut it short.
  const name = row.key.split("_")[0]!;
  const s = SNACKS[name];
  if (!s) {
    // A snack the art does not know yet: the name test reports it; nothing is invented for it here.
    return [];
  }
  const style = styleOf(s);
  const food = s.food;
  const out: SpriteFrame[] = [
    pic(row.key, PACK_W, PACK_H, (ctx, w, h) => packaged(ctx, w, h, style, (c: Ctx, a: FoodArea) => food(c, a))),
  ];
  // Both ends are included, since the picture before the first bite and the one after the last are
  // both needed. Three bites give "_1" to "_4"; with the closed packet and a piece, that makes six
  // frames.
  for (let bites = 0; bites <= row.level; bites++) {
    out.push(
      pic(`${name}_${bites + 1}`, PACK_W, PACK_H, (ctx, w, h) =>
        opened(ctx, w, h, style, food, bites, row.level, s.crumbs),
      ),
    );
  }
  if (s.piece) out.push(pic(name, PIECE, PIECE, s.piece));
  return out;
}

/**
 * Frames come out in table order. The table decides what is drawn: an entry in SNACKS without a
 * matching row produces no picture.
 */
const frames: SpriteFrame[] = snackRows(config).flatMap(familyOf);

export default frames;
