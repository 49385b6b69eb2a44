// The dishes of the show: the cooking games' menu icons, the bite stencils of served dishes,
// the spoonfuls the player drags to the streamer, and the ready dishes of the dining menu.

import { drawEmoji, type Emoji, emoji } from "../../../src/art/emoji";
import { bitePath, bitePlan, spoonful } from "../../../src/art/families";
import { candiedFruit, candiedSkewer, candyRed, halfEgg, noodles } from "../../../src/art/foods";
import { pic } from "../../../src/art/frames";
import {
  bowlBack,
  bowlFront,
  bun,
  chopsticks,
  circlePath,
  ellipsePath,
  fillStroke,
  glossBar,
  groundShadow,
  heartPath,
  LINE,
  patty,
  plate,
  rgrad,
  rr,
  sparklePath,
  spoon,
  steam,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import {
  butter,
  cream,
  hueTo,
  leaf,
  lighten,
  mint,
  outline,
  pink,
  rgba,
  sky,
  type Tone,
  tomato,
  white,
} from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";
import type { Stencil } from "../../../src/game/games/DishGame";
import { DISH_GAMES } from "../../../src/game/games/dishGames";

/**
 * Paints the pictures of the dishes and exports them as one list of named sprite frames. Most of
 * them come from tables: DISH_GAMES supplies menu icons and bite stencils, the sauce tables supply
 * spoonfuls, and DINING pairs a dish painter with its tool painter. Ids and names from those
 * tables are built into the frame names. Functions such as onPlate, inBowl and noodleFork don't
 * paint at once but return a painter that receives the context and size later. Dishes made of
 * separate pieces, like the bubble tea, are added by hand after the tables.
 */
type Ctx = CanvasRenderingContext2D;

// ---------- menu icons of the cooking games ----------

function gameIcon(name: string, tone: Tone, draw: (ctx: Ctx, w: number, h: number) => void): SpriteFrame {
  // The card is laid down twice, first flat with a shadow and then shaded with its outline, so
  // both rectangles must keep the same numbers.
  return pic(name, 200, 200, (ctx, w, h) => {
    withShadow(ctx, () => {
      rr(ctx, 8, 8, w - 16, h - 20, 44);
      ctx.fillStyle = tone.deep;
      ctx.fill();
    });
    rr(ctx, 8, 8, w - 16, h - 20, 44);
    fillStroke(ctx, vgrad(ctx, 8, h - 12, tone.light, tone.base), LINE + 1);
    // A ring of tiny dots, like the rim of a candy tin.
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      circlePath(ctx, w / 2 + Math.cos(a) * 78, h / 2 - 6 + Math.sin(a) * 72, 3.5);
      ctx.fill();
    }
    glossBar(ctx, 28, 16, w - 56, 34, 16, 0.5);
    // The game's own picture goes over the dots and the gloss but under the sparkle. It isn't
    // wrapped in save and restore, so an icon painter that left a transform or clip behind would
    // also move or cut the sparkle.
    draw(ctx, w, h);
    sparklePath(ctx, w - 38, 40, 13);
    fillStroke(ctx, white, 2.5);
  });
}

const gameIcons: SpriteFrame[] = DISH_GAMES.map((d) => gameIcon(d.name, d.icon.tone, d.icon.paint));

// ---------- bite stencils of served dishes ----------

const MASK = 400;
const STENCIL = outline;

/** The silhouette with `bites` bites out of its food; opaque where the dish still shows. */
function stencil(ctx: Ctx, s: Stencil, bites: number): void {
  // The colour is set here because a stencil's body only fills its shapes and brings no colour of
  // its own.
  ctx.fillStyle = STENCIL;
  s.body(ctx);
  ctx.save();
  // In this mode a fill erases what is already there instead of adding paint. The restore after
  // the fill brings normal painting back, which the keep step needs.
  ctx.globalCompositeOperation = "destination-out";
  ctx.beginPath();
  // All bites are gathered into one path and erased by the single fill below, so bitePath has to
  // add to the current path and not begin a new one.
  for (const b of bitePlan(s.food, bites, 4)) bitePath(ctx, b.x, b.y, b.r);
  ctx.fill();
  ctx.restore();
  // Runs after the bites, so parts that can't be eaten are painted back whole even where a bite
  // has crossed them.
  if (s.keep) {
    ctx.fillStyle = STENCIL;
    s.keep(ctx);
  }
}

const masks: SpriteFrame[] = [];
// A game without a stencil gets no masks. The others get three, ending in 1, 2 and 3 for the
// number of bites passed to stencil.
for (const { name, stencil: s } of DISH_GAMES) {
  if (!s) continue;
  for (const k of [1, 2, 3]) masks.push(pic(`mask_${name}_${k}`, MASK, MASK, (ctx) => stencil(ctx, s, k)));
}

// The dining dishes all sit on the same plate, so one stencil family serves every "food" dish.
const DISH_W = 260;
const DISH_H = 220;
/**
 * The numbers are fixed for the 260 by 220 dish picture. The lower ellipse, centred at y 160 with
 * radii 126 and 50, just covers the plate from onPlate, whose centre is at about 160.6 and whose
 * radii are 124.8 and 48.4. Move one and the other must follow.
 */
const DINING_STENCIL: Stencil = {
  body: (ctx) => {
    ellipsePath(ctx, 130, 160, 126, 50);
    ctx.fill();
    ellipsePath(ctx, 130, 112, 108, 86);
    ctx.fill();
  },
  keep: (ctx) => {
    ctx.beginPath();
    // Canvas angles grow clockwise, so 0.1 to just under pi follows the front of the plate, and
    // closing the path cuts it straight at about y 165. The food area reaches down to y 186, so
    // without this piece a low bite could take a chunk out of the plate.
    ctx.ellipse(130, 160, 126, 50, 0, 0.1, Math.PI - 0.1);
    ctx.closePath();
    ctx.fill();
  },
  food: { cx: 130, cy: 110, rx: 104, ry: 76 },
};
// Uses the dish size instead of MASK, so that these stencils match the dining pictures pixel for
// pixel.
for (const k of [1, 2, 3]) masks.push(pic(`LA_4_${k}`, DISH_W, DISH_H, (ctx) => stencil(ctx, DINING_STENCIL, k)));

// ---------- spoonfuls ----------

const TOOL = 140;

function shavedIceSpoon(syrup: string): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    spoonful(ctx, w, h, "#ffffff", "#dff1ff");
    // Syrup drizzled over the ice.
    const cx = w * 0.38;
    const cy = h * 0.5;
    const s = Math.min(w, h) * 0.62;
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.28, cy - s * 0.12);
    ctx.quadraticCurveTo(cx - s * 0.1, cy - s * 0.32, cx + s * 0.05, cy - s * 0.18);
    ctx.quadraticCurveTo(cx + s * 0.18, cy - s * 0.3, cx + s * 0.3, cy - s * 0.1);
    // The drizzle is an open wavy line, about 10 px thick at the 140 px tool size. The drop below
    // has a radius of half that thickness, so it looks like the same syrup.
    ctx.lineWidth = s * 0.12;
    ctx.lineCap = "round";
    ctx.strokeStyle = syrup;
    ctx.stroke();
    circlePath(ctx, cx + s * 0.02, cy - s * 0.02, s * 0.06);
    ctx.fillStyle = syrup;
    ctx.fill();
  };
}

function riceSauceSpoon(sauce: string): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    // The sauce sits under a lighter shade of itself, so one colour per table row is enough for
    // the whole spoonful.
    spoonful(ctx, w, h, lighten(sauce, 0.25), sauce, ["#fffdf4", "#fffdf4", "#fffdf4"]);
  };
}

function noodleFork(sauce: string): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    const cx = w * 0.42;
    const cy = h * 0.46;
    // Fork handle and tines.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(0.7);
    rr(ctx, 10, -6, 70, 12, 6);
    fillStroke(ctx, vgrad(ctx, -6, 6, "#ffffff", "#cfd6dc"), 3);
    ctx.restore();
    // A twirl of noodles in the sauce.
    const noodle = lighten(sauce, 0.35);
    // Four flat loops go down in steps of 12 px while their half width shrinks from 34 to 25,
    // which gives the twirl its taper. Each is stroked at 9 and again at 5.5, leaving a 1.75 px
    // outline, and the colours alternate between sauce and noodle.
    for (let i = 0; i < 4; i++) {
      ellipsePath(ctx, cx - 6, cy - 14 + i * 12, 34 - i * 3, 12);
      ctx.lineWidth = 9;
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.lineWidth = 5.5;
      ctx.strokeStyle = i % 2 ? noodle : sauce;
      ctx.stroke();
    }
    // Two loose strands start inside the twirl, 20 px below its centre, and end 42 and 50 px below
    // it.
    for (const [dx, dy] of [
      [-30, 32],
      [-18, 40],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(cx + dx, cy + 20);
      ctx.quadraticCurveTo(cx + dx - 6, cy + dy, cx + dx + 4, cy + dy + 10);
      ctx.lineWidth = 9;
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.lineWidth = 5.5;
      ctx.strokeStyle = sauce;
      ctx.stroke();
    }
  };
}

function scoopSpoon(cream1: string, bits?: string): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    const cx = w * 0.38;
    const cy = h * 0.52;
    const s = Math.min(w, h) * 0.62;
    spoon(ctx, cx, cy, s, 35);
    circlePath(ctx, cx, cy - s * 0.2, s * 0.3);
    fillStroke(ctx, rgrad(ctx, cx - s * 0.1, cy - s * 0.32, s * 0.4, lighten(cream1, 0.4), cream1), 3);
    // Plain flavours have no third value in their table row, so bits is undefined and the scoop
    // stays smooth. Otherwise five crumbs are set in a row of three and a row of two.
    if (bits) {
      ctx.fillStyle = bits;
      for (let i = 0; i < 5; i++) {
        circlePath(ctx, cx - s * 0.15 + (i % 3) * s * 0.13, cy - s * 0.3 + Math.floor(i / 3) * s * 0.16, s * 0.04);
        ctx.fill();
      }
    }
    ellipsePath(ctx, cx - s * 0.1, cy - s * 0.32, s * 0.09, s * 0.05);
    ctx.fillStyle = "rgba(255,255,255,0.75)";
    ctx.fill();
  };
}

/** Chopsticks holding a small piece of food. */
function chopsticksWith(icon: Emoji, opts: { recolor?: (c: string) => string; size?: number } = {}) {
  // The food is painted after the sticks and covers their tips. Its size is a share of the
  // picture's width, so the default 0.5 gives 70 px in a 140 px tool picture.
  return (ctx: Ctx, w: number, h: number) => {
    chopsticks(ctx, w * 0.2, h * 0.62, w * 0.75);
    drawEmoji(ctx, icon, w * 0.36, h * 0.5, w * (opts.size ?? 0.5), { recolor: opts.recolor });
  };
}

/**
 * The number becomes the end of the frame name, as in tool_BingsuGame_40024, so changing an id
 * here renames the picture. The curry, noodle and ice cream tables work the same way.
 */
const BINGSU_SYRUPS: [number, string][] = [
  [40024, "#fff6dc"],
  [40025, "#6b3b22"],
  [40026, "#d98b2b"],
  [40027, "#e8475f"],
  [40028, "#7fb24a"],
  [40029, "#5a5fc8"],
];
const CURRY_SAUCES: [number, string][] = [
  [40054, "#a0622d"],
  [40055, "#e0a526"],
  [40056, "#c9452a"],
  [40057, "#8ba83a"],
  [40058, "#e8c48a"],
  [40059, "#4a3326"],
];
const NOODLE_SAUCES: [number, string][] = [
  [40042, "#d8362a"],
  [40043, "#f5c542"],
  [40044, "#f3e3c3"],
  [40045, "#5a3a22"],
  [40046, "#b8261c"],
  [40047, "#e0a526"],
];
// Ball 40101 (cookie) gets its spoonful too: without it that flavour's spoonful would be an empty hand.
const ICE_CREAM_BALLS: [number, string, string?][] = [
  [40096, "#fff3d6"],
  [40097, "#7a4a2c"],
  [40098, "#ff9fb5"],
  [40099, "#a8d47a"],
  [40100, "#ffc53d"],
  [40101, "#e6d2b5", "#5a3a2e"],
];

const tools: SpriteFrame[] = [
  ...BINGSU_SYRUPS.map(([id, c]) => pic(`tool_BingsuGame_${id}`, TOOL, TOOL, shavedIceSpoon(c))),
  ...CURRY_SAUCES.map(([id, c]) => pic(`tool_CurryGame_${id}`, TOOL, TOOL, riceSauceSpoon(c))),
  ...NOODLE_SAUCES.map(([id, c]) => pic(`tool_SpicyNoodleGame_${id}`, TOOL, TOOL, noodleFork(c))),
  ...ICE_CREAM_BALLS.map(([id, c, bits]) => pic(`tool_iceCreamGame_${id}`, TOOL, TOOL, scoopSpoon(c, bits))),
];

// ---------- ready dishes of the dining menu ----------

const RICE = "#fffdf4";

/**
 * The id is used for both pictures, dish_ and tool_DiningUI_, so it must be unique within the
 * table.
 */
interface Dining {
  id: number;
  /** Paints the dish in a DISH_W × DISH_H picture (plate included). */
  dish: (ctx: Ctx, w: number, h: number) => void;
  /** The spoonful, for dishes eaten with a tool. */
  tool?: (ctx: Ctx, w: number, h: number) => void;
}

/**
 * Lays the plate first and lets the given painter put the food on top. The plate is sized by
 * shares of the picture, and the dining stencil repeats its place in fixed pixels.
 */
function onPlate(rim: string, draw: (ctx: Ctx, w: number, h: number) => void) {
  return (ctx: Ctx, w: number, h: number) => {
    plate(ctx, w / 2, h * 0.73, w * 0.48, h * 0.22, rim);
    draw(ctx, w, h);
  };
}

/**
 * The fill is painted between the back and the front of the bowl, so the front wall hides the
 * lower edge of the food and the food seems to sit inside. Fill painters therefore needn't end
 * neatly at the bottom. Without a band, undefined is handed on to bowlFront.
 */
function inBowl(tone: Tone, band: string | undefined, fill: (ctx: Ctx, w: number, h: number) => void) {
  return (ctx: Ctx, w: number, h: number) => {
    groundShadow(ctx, w / 2, h * 0.92, w * 0.32);
    bowlBack(ctx, w / 2, h * 0.5, w * 0.42, tone);
    fill(ctx, w, h);
    bowlFront(ctx, w / 2, h * 0.5, w * 0.42, h * 0.36, tone, band);
  };
}

function riceDome(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  // Going clockwise from pi to 0 passes over the top, so this is the upper half only, and closing
  // the path gives a flat base at cy.
  ctx.ellipse(cx, cy, rx, ry, 0, Math.PI, 0);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, cy - ry, cy, "#ffffff", RICE), 3);
  ctx.fillStyle = "#eee6d2";
  for (let i = 0; i < 10; i++) {
    // Two rows of five grains lie at 0.3 and 0.6 of the height and reach 0.7 of the half width.
    // The dome is still 0.8 wide at the upper row, so the grain centres stay inside.
    ellipsePath(ctx, cx - rx * 0.7 + (i % 5) * rx * 0.35, cy - ry * 0.3 - Math.floor(i / 5) * ry * 0.3, 4, 2.5);
    ctx.fill();
  }
}

function eelSlices(ctx: Ctx, cx: number, cy: number, n: number, s: number): void {
  for (let i = 0; i < n; i++) {
    // Centres the row on cx for any number of slices. Three slices of size 76 sit at -41.8, 0 and
    // 41.8, and as each is 45.6 wide, neighbours overlap a little. A single slice lands exactly on
    // cx, which the spoonful uses.
    const x = cx - ((n - 1) * s * 0.55) / 2 + i * s * 0.55;
    ctx.save();
    ctx.translate(x, cy - (i % 2) * 6);
    ctx.rotate(-0.15 + i * 0.1);
    rr(ctx, -s * 0.3, -s * 0.18, s * 0.6, s * 0.36, s * 0.12);
    fillStroke(ctx, vgrad(ctx, -s * 0.18, s * 0.18, "#c7753a", "#7c3f1d"), 3);
    ctx.strokeStyle = rgba("#3b1d0d", 0.6);
    ctx.lineWidth = 3;
    for (const dx of [-0.12, 0.04, 0.2]) {
      ctx.beginPath();
      ctx.moveTo(s * dx, -s * 0.14);
      ctx.lineTo(s * (dx - 0.06), s * 0.14);
      ctx.stroke();
    }
    ctx.restore();
  }
}

function salmonSlice(ctx: Ctx, x: number, y: number, s: number, angle: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // The slice is s long and 0.4 s thick, so a size of 70 gives 28 px, and it turns around its own
  // middle.
  rr(ctx, -s / 2, -s * 0.2, s, s * 0.4, s * 0.18);
  fillStroke(ctx, vgrad(ctx, -s * 0.2, s * 0.2, "#ffb07a", "#ff7b4a"), 3);
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.lineWidth = 3;
  for (const dx of [-0.25, 0, 0.25]) {
    ctx.beginPath();
    ctx.moveTo(s * dx - 6, -s * 0.16);
    ctx.quadraticCurveTo(s * dx + 4, 0, s * dx - 6, s * 0.16);
    ctx.stroke();
  }
  ctx.restore();
}

function friedEgg(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i <= 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    // The remainder steps through 0, 1 and 2, which gives radii of 0.9, 0.96 and 1.02 times r and
    // so a wavy rim that is the same on every repaint. The first lineTo after beginPath only sets
    // the starting point.
    const rad = r * (0.9 + ((i * 7) % 3) * 0.06);
    ctx.lineTo(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad * 0.7);
  }
  ctx.closePath();
  fillStroke(ctx, white, 3);
  circlePath(ctx, cx, cy - 2, r * 0.38);
  fillStroke(ctx, rgrad(ctx, cx - 4, cy - 6, r * 0.5, "#ffe27a", "#ffa91f"), 3);
}

function cubes(ctx: Ctx, cx: number, cy: number, n: number, s: number, fill: string, seed = 1): void {
  for (let i = 0; i < n; i++) {
    const a = i * 2.4 + seed;
    // The square root spreads the cubes evenly over the oval instead of crowding them in the
    // middle. With nine cubes the factor runs from about 0.24 to 0.97, so at s 26 none is centred
    // more than about 40 px from cx. The seed only turns the whole pattern.
    const d = Math.sqrt((i + 0.5) / n);
    const x = cx + Math.cos(a) * s * 1.6 * d;
    const y = cy + Math.sin(a) * s * 0.8 * d;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(i * 0.7);
    rr(ctx, -s * 0.32, -s * 0.32, s * 0.64, s * 0.64, s * 0.14);
    fillStroke(ctx, fill, 2.5);
    ctx.restore();
  }
}

const SPICY_RED = "#d8402c";
/**
 * Shared by the 20016 dish and its chopstick piece, so that both show the same red.
 */
const red = hueTo(5, 1.1);

const DINING: Dining[] = [
  {
    id: 20001,
    dish: inBowl(sky, undefined, (ctx, w, h) => {
      // The two side scoops come first, then the middle one, higher and overlapping both, and the
      // cherries last.
      for (const [dx, c] of [
        [-34, "#fff3d6"],
        [34, "#ff9fb5"],
      ] as const) {
        circlePath(ctx, w / 2 + dx, h * 0.42, 42);
        fillStroke(ctx, rgrad(ctx, w / 2 + dx - 10, h * 0.36, 50, lighten(c, 0.5), c), 3);
      }
      circlePath(ctx, w / 2, h * 0.3, 42);
      fillStroke(ctx, rgrad(ctx, w / 2 - 10, h * 0.24, 50, "#c9946b", "#7a4a2c"), 3);
      drawEmoji(ctx, emoji("cherries"), w / 2 + 10, h * 0.12, 44);
    }),
    tool: scoopSpoon("#ff9fb5"),
  },
  {
    id: 20003,
    dish: inBowl(tomato, butter.base, (ctx, w, h) => {
      riceDome(ctx, w / 2, h * 0.52, w * 0.38, h * 0.2);
      eelSlices(ctx, w / 2, h * 0.4, 3, 76);
    }),
    // One eel slice from the same helper as the dish, only smaller, so the spoonful matches what
    // is in the bowl.
    tool: (ctx, w, h) => {
      spoonful(ctx, w, h, "#ffffff", RICE);
      eelSlices(ctx, w * 0.38, h * 0.4, 1, 60);
    },
  },
  {
    id: 20004,
    dish: inBowl(tomato, white, (ctx, w, h) => {
      noodles("#f6e6c0", "#fff3c2")(ctx, { cx: w / 2, cy: h * 0.46, rx: w * 0.38, ry: h * 0.13 });
      halfEgg(ctx, w * 0.36, h * 0.38, 24);
      drawEmoji(ctx, emoji("fish-cake-with-swirl"), w * 0.6, h * 0.38, 44);
      drawEmoji(ctx, emoji("leafy-green"), w * 0.74, h * 0.42, 36);
      steam(ctx, w / 2, h * 0.22, 36);
    }),
    tool: noodleFork("#f3e6c8"),
  },
  {
    id: 20005,
    dish: (ctx, w, h) => {
      groundShadow(ctx, w / 2, h * 0.9, w * 0.42);
      rr(ctx, 14, h * 0.5, w - 28, h * 0.3, 18);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, h * 0.5, h * 0.8, "#e8b77d", "#c98b4a")), 8, 4);
      // The back row of three is painted before the front row of four, so the front pieces overlap
      // it.
      for (let i = 0; i < 3; i++) drawEmoji(ctx, emoji("sushi"), 70 + i * 60, h * 0.38, 70);
      for (let i = 0; i < 4; i++) drawEmoji(ctx, emoji("sushi"), 46 + i * 56, h * 0.54, 74);
    },
    tool: chopsticksWith(emoji("sushi")),
  },
  {
    id: 20007,
    dish: onPlate(butter.base, (ctx, w, h) => {
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.6, w * 0.36, h * 0.26, 0, 0, Math.PI * 2);
      // The gradient ends at 0.34 and 0.86 are the top and bottom of the ellipse, 0.6 minus and
      // plus 0.26, so all four numbers belong together.
      fillStroke(ctx, vgrad(ctx, h * 0.34, h * 0.86, "#ffe27a", "#ffb52e"));
      ellipsePath(ctx, w / 2 - 30, h * 0.5, 30, 12);
      ctx.fillStyle = "rgba(255,255,255,0.5)";
      ctx.fill();
      heartPath(ctx, w / 2 + 10, h * 0.58, 60);
      fillStroke(ctx, tomato.deep, 3);
      drawEmoji(ctx, emoji("leafy-green"), w * 0.82, h * 0.68, 40);
    }),
    tool: (ctx, w, h) => {
      spoonful(ctx, w, h, "#ffe27a", "#ffb52e");
      heartPath(ctx, w * 0.38, h * 0.4, 22);
      ctx.fillStyle = tomato.deep;
      ctx.fill();
    },
  },
  {
    id: 20008,
    dish: onPlate(mint.base, (ctx, _w, h) => {
      // Pieces stand 46 px apart but are drawn at size 88, so each overlaps the one before. Every
      // second one is raised 14 px.
      for (let i = 0; i < 4; i++)
        drawEmoji(ctx, emoji("dumpling"), 60 + i * 46, h * 0.6 - (i % 2) * 14, 88, { rotate: -10 + i * 6 });
    }),
    tool: chopsticksWith(emoji("dumpling")),
  },
  {
    id: 20010,
    dish: onPlate(sky.base, (ctx, w, h) => drawEmoji(ctx, emoji("crab"), w / 2, h * 0.5, 190)),
    tool: chopsticksWith(emoji("crab"), { size: 0.46 }),
  },
  {
    id: 20011,
    dish: (ctx, w, h) => {
      const stone: Tone = { light: "#7d7570", base: "#4e4743", deep: "#2f2a27" };
      groundShadow(ctx, w / 2, h * 0.92, w * 0.34);
      // Builds the bowl in the same order as inBowl, but with a slightly lower front wall, 0.34 of
      // the height instead of 0.36. The front has to stay the last call, or the rice and toppings
      // would hang over it.
      bowlBack(ctx, w / 2, h * 0.5, w * 0.42, stone);
      riceDome(ctx, w / 2, h * 0.52, w * 0.38, h * 0.18);
      const parts: [number, number, string][] = [
        [-60, 0.44, "#ff7b4a"],
        [-20, 0.4, leaf.base],
        [20, 0.4, "#a0622d"],
        [60, 0.44, "#ffd65c"],
      ];
      for (const [dx, y, c] of parts) {
        ellipsePath(ctx, w / 2 + dx, h * y, 22, 14);
        fillStroke(ctx, c, 2.5);
      }
      // Painted after the four toppings, so the egg covers their inner edges.
      friedEgg(ctx, w / 2, h * 0.36, 36);
      bowlFront(ctx, w / 2, h * 0.5, w * 0.42, h * 0.34, stone);
    },
    tool: (ctx, w, h) => spoonful(ctx, w, h, "#ff9a6a", "#e85f3a", [leaf.base, RICE, "#ffd65c"]),
  },
  {
    id: 20012,
    dish: onPlate(sky.base, (ctx, w, h) => {
      drawEmoji(ctx, emoji("leafy-green"), w * 0.28, h * 0.5, 70);
      // Slices are 70 long but only 28 px apart, so they lie like fallen dominoes, each over the
      // one before.
      for (let i = 0; i < 5; i++) salmonSlice(ctx, w * 0.3 + i * 28, h * 0.56 - (i % 2) * 6, 70, -0.9 + i * 0.05);
      drawEmoji(ctx, emoji("lemon"), w * 0.82, h * 0.62, 46);
    }),
    tool: (ctx, w, h) => {
      // Same stick placement as in chopsticksWith, which only takes emoji; a painted piece needs
      // its own painter. Keep these numbers equal in all such tools, so the sticks don't jump
      // between dishes.
      chopsticks(ctx, w * 0.2, h * 0.62, w * 0.75);
      salmonSlice(ctx, w * 0.4, h * 0.5, 56, -0.3);
    },
  },
  {
    id: 20013,
    dish: (ctx, w, h) => {
      groundShadow(ctx, w / 2, h * 0.92, w * 0.4);
      drawEmoji(ctx, emoji("shallow-pan-of-food"), w / 2, h * 0.52, 220);
      steam(ctx, w / 2, h * 0.26, 40);
    },
    tool: (ctx, w, h) => {
      chopsticks(ctx, w * 0.2, h * 0.62, w * 0.75);
      ctx.save();
      ctx.translate(w * 0.42, h * 0.48);
      ctx.rotate(-0.4);
      rr(ctx, -34, -14, 68, 28, 12);
      fillStroke(ctx, vgrad(ctx, -14, 14, "#f2a7a0", "#b9574c"), 3);
      ctx.strokeStyle = "rgba(255,255,255,0.8)";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(-24, -4);
      ctx.quadraticCurveTo(0, 8, 24, -4);
      ctx.stroke();
      ctx.restore();
    },
  },
  {
    id: 20014,
    dish: inBowl(cream, tomato.base, (ctx, w, h) => {
      // The red sauce is the base layer; tofu cubes and green dots float on it, and the bowl's
      // front wall is added later by inBowl.
      ellipsePath(ctx, w / 2, h * 0.5, w * 0.38, h * 0.12);
      fillStroke(ctx, SPICY_RED, 3);
      cubes(ctx, w / 2, h * 0.46, 9, 26, "#fff8ea", 0.3);
      ctx.fillStyle = leaf.base;
      for (let i = 0; i < 6; i++) {
        circlePath(ctx, w / 2 - 60 + i * 24, h * 0.44 + (i % 2) * 10, 4);
        ctx.fill();
      }
    }),
    tool: (ctx, w, h) => {
      spoonful(ctx, w, h, "#ff6a50", SPICY_RED);
      rr(ctx, w * 0.32, h * 0.32, 20, 20, 5);
      fillStroke(ctx, "#fff8ea", 2.5);
    },
  },
  {
    id: 20015,
    dish: onPlate(tomato.base, (ctx, w, h) => {
      cubes(ctx, w / 2, h * 0.6, 12, 26, "#e59a52", 1.2);
      for (let i = 0; i < 3; i++)
        drawEmoji(ctx, emoji("hot-pepper"), 70 + i * 60, h * 0.56 - (i % 2) * 16, 44, { rotate: 40 * i });
      drawEmoji(ctx, emoji("peanuts"), w * 0.76, h * 0.66, 44);
    }),
    tool: (ctx, w, h) => {
      spoonful(ctx, w, h, "#f0b070", "#c9702e");
      drawEmoji(ctx, emoji("peanuts"), w * 0.4, h * 0.38, 30);
    },
  },
  {
    id: 20016,
    dish: onPlate(tomato.base, (ctx, w, h) => {
      for (let i = 0; i < 4; i++)
        drawEmoji(ctx, emoji("lobster"), 60 + i * 46, h * 0.56 - (i % 2) * 12, 86, {
          recolor: red,
          rotate: -20 + i * 14,
        });
      drawEmoji(ctx, emoji("hot-pepper"), w * 0.5, h * 0.72, 40, { rotate: 80 });
    }),
    tool: chopsticksWith(emoji("lobster"), { recolor: red, size: 0.42 }),
  },
  {
    id: 20017,
    dish: onPlate(sky.base, (ctx, w, h) => {
      drawEmoji(ctx, emoji("lobster"), w / 2, h * 0.5, 200, { rotate: -10 });
      drawEmoji(ctx, emoji("lemon"), w * 0.82, h * 0.72, 40);
    }),
    tool: (ctx, w, h) => {
      spoon(ctx, w * 0.38, h * 0.5, Math.min(w, h) * 0.62, 35);
      rr(ctx, w * 0.22, h * 0.34, w * 0.32, h * 0.2, 14);
      fillStroke(ctx, vgrad(ctx, h * 0.34, h * 0.54, "#fff1e8", "#ff9a7a"), 3);
    },
  },
  {
    id: 20018,
    dish: onPlate(tomato.base, (ctx, w, h) => {
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.56, w * 0.33, h * 0.2, 0, 0, Math.PI * 2);
      fillStroke(ctx, rgrad(ctx, w / 2 - 20, h * 0.46, 110, "#e8904a", "#a8481f"));
      ellipsePath(ctx, w / 2 - 24, h * 0.48, 22, 8);
      ctx.fillStyle = "rgba(255,255,255,0.45)";
      ctx.fill();
      drawEmoji(ctx, emoji("poultry-leg"), w * 0.78, h * 0.5, 60, { rotate: 20 });
      drawEmoji(ctx, emoji("cucumber"), w * 0.22, h * 0.62, 44, { rotate: -40 });
    }),
    tool: (ctx, w, h) => {
      chopsticks(ctx, w * 0.2, h * 0.62, w * 0.75);
      ctx.save();
      ctx.translate(w * 0.42, h * 0.48);
      ctx.rotate(-0.3);
      rr(ctx, -30, -12, 60, 24, 10);
      fillStroke(ctx, vgrad(ctx, -12, 12, "#e8904a", "#a8481f"), 3);
      ctx.restore();
    },
  },
];

const dining: SpriteFrame[] = [];
for (const d of DINING) {
  dining.push(pic(`dish_${d.id}`, DISH_W, DISH_H, d.dish));
  // A dish without a tool simply gets no spoonful picture, so code asking for one by name must
  // allow for that.
  if (d.tool) dining.push(pic(`tool_DiningUI_${d.id}`, TOOL, TOOL, d.tool));
}

// The bubble tea (20002): cup, the tea drawn as a fill, and the straw, so the tea level can drain.
dining.push(
  pic("dish_20002", 180, 260, (ctx, w, h) => {
    groundShadow(ctx, w / 2, h - 8, w * 0.34);
    ctx.beginPath();
    ctx.moveTo(w * 0.1, h * 0.18);
    ctx.lineTo(w * 0.9, h * 0.18);
    ctx.lineTo(w * 0.78, h - 12);
    ctx.lineTo(w * 0.22, h - 12);
    ctx.closePath();
    // Mostly see-through, so a picture placed behind the cup shows through its wall. The label and
    // heart further down are painted over this glass.
    ctx.fillStyle = "rgba(233, 247, 255, 0.55)";
    ctx.fill();
    ctx.lineWidth = LINE;
    ctx.strokeStyle = outline;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h * 0.24);
    ctx.lineTo(w * 0.27, h * 0.9);
    ctx.lineWidth = 6;
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.stroke();
    ellipsePath(ctx, w / 2, h * 0.18, w * 0.42, h * 0.05);
    fillStroke(ctx, "rgba(255,255,255,0.6)", 3);
    rr(ctx, w * 0.16, h * 0.46, w * 0.68, h * 0.18, 8);
    fillStroke(ctx, pink.light, 3);
    heartPath(ctx, w / 2, h * 0.55, 30);
    ctx.fillStyle = pink.base;
    ctx.fill();
  }),
  pic("dish_20002_tea", 150, 190, (ctx, w, h) => {
    ctx.beginPath();
    // The tea fills its picture from edge to edge and has no outline, so the whole height of the
    // frame is liquid.
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w * 0.86, h);
    ctx.lineTo(w * 0.14, h);
    ctx.closePath();
    ctx.fillStyle = vgrad(ctx, 0, h, "#e8c7a2", "#c9945f");
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = "#3b2418";
    for (let i = 0; i < 12; i++) {
      // Twelve pearls in rows of five from the bottom up, so rows of 5, 5 and 2, at x 33 to 117 in
      // steps of 21.
      circlePath(ctx, w * 0.22 + (i % 5) * w * 0.14, h - 16 - Math.floor(i / 5) * 22, 10);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    for (let i = 0; i < 12; i++) {
      // Repeats the pearl grid 3 px up and to the left to put a glint on each pearl. A change to
      // the grid above has to be made here too.
      circlePath(ctx, w * 0.22 + (i % 5) * w * 0.14 - 3, h - 19 - Math.floor(i / 5) * 22, 3);
      ctx.fill();
    }
    ctx.restore();
  }),
  pic("dish_20002_straw", 40, 220, (ctx, w, h) => {
    ctx.save();
    rr(ctx, w / 2 - 9, 4, 18, h - 8, 8);
    ctx.clip();
    ctx.fillStyle = white;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = pink.base;
    // Stripes are 12 px thick, 28 px apart and fall 14 px to the right. Starting at -20 lets the
    // first one enter from above, so the top corner isn't left bare.
    for (let y = -20; y < h; y += 28) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y + 14);
      ctx.lineTo(w, y + 26);
      ctx.lineTo(0, y + 12);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    // The outline is laid again after the restore, because inside the clip the outer half of the
    // stroke would be cut off.
    rr(ctx, w / 2 - 9, 4, 18, h - 8, 8);
    ctx.lineWidth = 3;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }),
  // The hamburger (20006), bitten through the burger stencils.
  pic("dish_20006", DISH_W, DISH_H, (ctx, w, h) => {
    plate(ctx, w / 2, h * 0.8, w * 0.46, h * 0.16, butter.base);
    // The burger is stacked from the bottom up: lower bun, patty, lettuce, cheese and top bun,
    // each overlapping the one beneath.
    bun(ctx, w / 2, h * 0.7, w * 0.7, h * 0.14, false);
    patty(ctx, w / 2, h * 0.6, w * 0.74, h * 0.14);
    ctx.beginPath();
    ctx.moveTo(w * 0.14, h * 0.52);
    // Draws the lettuce's frilly edge as 11 scallops of 18 px. The control point at 0.6 of the
    // height pulls each one down to 0.56 at its middle.
    for (let x = w * 0.14; x <= w * 0.86; x += 18) ctx.quadraticCurveTo(x + 9, h * 0.6, x + 18, h * 0.52);
    ctx.lineTo(w * 0.86, h * 0.5);
    ctx.lineTo(w * 0.14, h * 0.5);
    ctx.closePath();
    fillStroke(ctx, leaf.base, 3);
    rr(ctx, w * 0.18, h * 0.46, w * 0.64, h * 0.07, 4);
    fillStroke(ctx, "#ffd23f", 3);
    bun(ctx, w / 2, h * 0.34, w * 0.72, h * 0.26, true);
  }),
  // The candied haws (20009): the stick and one fruit, stacked by the dish itself.
  pic("dish_20009_stick", 24, 260, (ctx, w, h) => {
    rr(ctx, w / 2 - 5, 2, 10, h - 4, 5);
    fillStroke(ctx, vgrad(ctx, 0, h, "#f3d3a4", "#d9a066"), 3);
  }),
  pic("dish_20009_fruit", 72, 72, (ctx, w, h) => candiedFruit(ctx, w / 2, h / 2, w / 2 - 6, candyRed)),
);

// Tanghulu served whole on a plate, for menus that show the dish in one picture.
dining.push(
  pic("dish_20009", DISH_W, DISH_H, (ctx, w, h) => {
    plate(ctx, w / 2, h * 0.8, w * 0.46, h * 0.14, pink.base);
    ctx.save();
    // Moves the origin above the plate and turns by 1.2 radians, about 69 degrees, so the skewer
    // can be drawn upright around its own origin and still lie across the plate.
    ctx.translate(w / 2, h * 0.44);
    ctx.rotate(1.2);
    candiedSkewer(ctx, 0, -80, 90, 26, [candyRed, candyRed, candyRed]);
    ctx.restore();
  }),
);

/**
 * The spread copies the arrays as they are at this moment, so the loops and pushes that fill masks
 * and dining must have run before. A picture pushed later would be missing from the export.
 */
const frames: SpriteFrame[] = [...gameIcons, ...masks, ...tools, ...dining];

export default frames;
