/*
 * Defines the character outfits as sets of small canvas pictures, one SpriteFrame for each body
 * part. Each outfit object calls pic with a name, a size and a drawing callback, and pic moves the
 * origin to the picture's middle, so the coordinates here run either side of zero with y pointing
 * down. The callbacks build a path with the shared shape helpers, then fill or stroke it before
 * the next shape starts a new path. Painting order matters throughout, because later shapes cover
 * the ends and outlines of earlier ones. Small local helpers keep limbs, hands, shoes, leaves and
 * bark alike between parts.
 */
import type { SpriteFrame } from "../../../src/engine";
import {
  C,
  type Ctx,
  capsule,
  cloud,
  ellipse,
  facePath,
  fillFlat,
  fillOut,
  heart,
  line,
  pic,
  roundRect,
  shine,
  vgrad,
} from "./characterPaint";

/** The pictures one outfit paints; slots it leaves out keep the shared ones. */
export interface OutfitParts {
  body: SpriteFrame;
  upperArm: SpriteFrame;
  forearm: SpriteFrame;
  leg: SpriteFrame;
  legSit: SpriteFrame;
  /**
   * The slots from here on are optional: plain fills none of them, stickMan only hairFront, and
   * sharkMan is the one outfit that also fills back.
   */
  hairBack?: SpriteFrame;
  hairFront?: SpriteFrame;
  hat?: SpriteFrame;
  back?: SpriteFrame;
}

// Picture sizes match the placements in the skeleton module: limbs hang from
// the top of their picture, the body's shoulders sit at y -50 and hips at y 66.
const BODY = [160, 160] as const;
/**
 * The "as const" makes each size a two-number tuple, which is what lets ...UPPER be spread into
 * the w and h parameters of pic. Half of each number is the reach from the centre, so an upper arm
 * has y from -37 to 37 to draw in.
 */
const UPPER = [48, 74] as const;
const FORE = [48, 80] as const;
const LEG = [48, 106] as const;
const LEG_SIT = [52, 76] as const;
const HAIR = [300, 300] as const;

/**
 * A gradient passed as fill is in canvas coordinates, not relative to the hand, so the caller must
 * build it around the same y. The highlight scales with r and sits up and to the left: for r 14 it
 * is centred 4.9 left of and 5.6 above the middle.
 */
function hand(ctx: Ctx, y: number, fill: string | CanvasGradient, r = 14): void {
  ellipse(ctx, 0, y, r, r * 1.05);
  fillOut(ctx, fill, 4);
  shine(ctx, -r * 0.35, y - r * 0.4, r * 0.3, r * 0.2, 0.55);
}

function skinHand(ctx: Ctx, y: number, r = 14): void {
  hand(ctx, y, vgrad(ctx, y - r, y + r, C.skinTop, C.skinBottom), r);
}

/**
 * The centre is 3 to the right of the leg's axis so the toe sticks out on that side: with rx 18
 * the shoe spans x -15 to 21.
 */
function shoe(ctx: Ctx, y: number, top: string, bottom: string, rx = 18, ry = 10): void {
  ctx.beginPath();
  ctx.ellipse(3, y, rx, ry, 0, 0, Math.PI * 2);
  fillOut(ctx, vgrad(ctx, y - ry, y + ry, top, bottom), 4);
  shine(ctx, -3, y - 4, 6, 2.5, 0.6, 0);
}

/**
 * y0 and y1 are the centres of the round ends, so the shape reaches r further both ways. The stick
 * forearm, from -28 to 14 with r 9, covers y -37 to 23, and the gradient is stretched over that
 * same range.
 */
function limb(ctx: Ctx, y0: number, y1: number, r: number, top: string, bottom: string): void {
  capsule(ctx, 0, y0, 0, y1, r);
  fillOut(ctx, vgrad(ctx, y0 - r, y1 + r, top, bottom), 4);
}

/**
 * The leaf grows from its stem at (x, y) towards angle, with its tip len away. Negative angles
 * turn it upwards, since y points down. The sides bulge only half as far as their control points:
 * for len 40 the edge is 8.4 from the midrib while the gradient runs from -16 to 16, so only the
 * middle of the colour range shows.
 */
function leaf(ctx: Ctx, x: number, y: number, len: number, angle: number, light = "#9bdc6e", dark = "#4e9e3a") {
  // The save and restore pair keeps the move and turn local; without it each leaf would shift
  // whatever is drawn after it in the same picture.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.42, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.42, 0, 0);
  ctx.closePath();
  fillOut(ctx, vgrad(ctx, -len * 0.4, len * 0.4, light, dark), 3, false);
  ctx.beginPath();
  ctx.moveTo(len * 0.1, 0);
  ctx.lineTo(len * 0.8, 0);
  line(ctx, 2, "rgba(60, 110, 40, 0.7)");
  ctx.restore();
}

// --- the stick man: a friendly wooden puppet ----------------------------------

const WOOD_TOP = "#f6d9a4";
const WOOD_BOTTOM = "#d9a868";

function woodGrain(ctx: Ctx, x: number, y0: number, y1: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 3, y0);
  ctx.quadraticCurveTo(x + 2, (y0 + y1) / 2, x - 2, y1);
  line(ctx, 2, "rgba(150, 100, 50, 0.4)");
}

/**
 * Kept as a plain function, not a picture, so that both the bare puppet and the scarf version can
 * paint it into their own frame.
 */
function stickBody(ctx: Ctx): void {
  capsule(ctx, -60, -50, 60, -50, 10);
  fillOut(ctx, vgrad(ctx, -60, -40, WOOD_TOP, WOOD_BOTTOM), 4);
  capsule(ctx, -26, 64, 26, 64, 10);
  fillOut(ctx, vgrad(ctx, 54, 74, WOOD_TOP, WOOD_BOTTOM), 4);
  // The spine goes on after the shoulder and hip bars so that its fill hides their outlines where
  // they cross.
  capsule(ctx, 0, -62, 0, 64, 14);
  fillOut(ctx, vgrad(ctx, -62, 64, WOOD_TOP, WOOD_BOTTOM), 4);
  woodGrain(ctx, 2, -40, 40);
  // The joint discs share their centres with the bar ends and are slightly larger (12 and 11
  // against 10), so they cover the bars' round caps completely.
  for (const [x, y, r] of [
    [-60, -50, 12],
    [60, -50, 12],
    [-26, 64, 11],
    [26, 64, 11],
  ]) {
    ellipse(ctx, x, y, r, r);
    fillOut(ctx, vgrad(ctx, y - r, y + r, "#ffe6bd", WOOD_BOTTOM), 3.5);
    shine(ctx, x - 3, y - 4, 4, 2.5, 0.7);
  }
  // A heart badge so the puppet reads as a character, not a coat hanger.
  heart(ctx, 0, 6, 13);
  fillOut(ctx, vgrad(ctx, -8, 18, "#ff9a8a", "#f0584e"), 3);
}

/**
 * These limb pictures are created once and spread into both plain and stickMan, so an edit here
 * changes both outfits. There is no body key on purpose of the spread order: it comes after body
 * in both objects, and a body here would replace theirs.
 */
const stickParts = {
  upperArm: pic("stick_upperArm", ...UPPER, (ctx) => {
    limb(ctx, -27, 27, 9, WOOD_TOP, WOOD_BOTTOM);
    woodGrain(ctx, 1, -18, 18);
  }),
  forearm: pic("stick_forearm", ...FORE, (ctx) => {
    limb(ctx, -28, 14, 9, WOOD_TOP, WOOD_BOTTOM);
    // The glove is painted over the end of the arm: the limb stops at y 23 and the hand starts
    // near y 6, which hides the wrist.
    hand(ctx, 22, vgrad(ctx, 8, 36, "#ffffff", "#e6e0f0"), 15);
  }),
  leg: pic("stick_leg", ...LEG, (ctx) => {
    limb(ctx, -46, 38, 9, WOOD_TOP, WOOD_BOTTOM);
    woodGrain(ctx, 1, -30, 26);
    shoe(ctx, 42, "#ff8a7a", "#e0513f");
  }),
  legSit: pic("stick_leg_sit", ...LEG_SIT, (ctx) => {
    limb(ctx, -20, 18, 9, WOOD_TOP, WOOD_BOTTOM);
    // A round knee over the top of the limb, which reaches y -29, gives the bent leg a clean joint
    // from -34 to -10.
    ellipse(ctx, 0, -22, 12, 12);
    fillOut(ctx, vgrad(ctx, -34, -10, "#ffe6bd", WOOD_BOTTOM), 3.5);
    shoe(ctx, 24, "#ff8a7a", "#e0513f", 16, 9);
  }),
};

/** Without an outfit: the plain puppet. */
export const plain: OutfitParts = {
  body: pic("stick_body", ...BODY, stickBody),
  ...stickParts,
};

export const stickMan: OutfitParts = {
  body: pic("stick_body_scarf", ...BODY, (ctx) => {
    stickBody(ctx);
    // The scarf: a band round the neck and a tail flying to one side.
    ctx.beginPath();
    // The tail is painted before the neck band, so the band covers its upper end. The step from
    // (42, -14) through (28, -16) to (30, -6) cuts the notch in its loose end.
    ctx.moveTo(10, -52);
    ctx.quadraticCurveTo(34, -40, 42, -14);
    ctx.lineTo(28, -16);
    ctx.lineTo(30, -6);
    ctx.quadraticCurveTo(18, -30, 2, -44);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -52, -6, "#ffae5c", "#f26b3a"), 4);
    roundRect(ctx, -32, -66, 64, 20, 10);
    fillOut(ctx, vgrad(ctx, -66, -46, "#ffae5c", "#f26b3a"), 4);
    // The first three dots lie on the band and the last one on the tail, so they must move along
    // with those shapes.
    for (const [x, y] of [
      [-18, -56],
      [0, -58],
      [18, -56],
      [30, -26],
    ]) {
      ellipse(ctx, x, y, 3, 3);
      fillFlat(ctx, "rgba(255, 255, 255, 0.85)");
    }
  }),
  ...stickParts,
  hairFront: pic("stick_hairFront", ...HAIR, (ctx) => {
    // One springy curl of hair on top of the head.
    ctx.beginPath();
    ctx.moveTo(-6, -98);
    ctx.bezierCurveTo(-14, -130, 20, -146, 26, -124);
    ctx.bezierCurveTo(30, -110, 10, -108, 12, -120);
    ctx.bezierCurveTo(6, -126, -2, -116, 6, -98);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -146, -98, C.hairTop, C.hairBottom), 4);
  }),
};

// --- the shark man: a shark hoodie with fin, teeth and tail ------------------

const SHARK_TOP = "#86c1f0";
const SHARK_BOTTOM = "#4f8dd0";
const BELLY_TOP = "#ffffff";
const BELLY_BOTTOM = "#dfe9f4";

export const sharkMan: OutfitParts = {
  body: pic("shark_body", ...BODY, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-50, -60);
    ctx.quadraticCurveTo(-72, -56, -74, -30);
    ctx.lineTo(-76, 56);
    ctx.quadraticCurveTo(-76, 72, -58, 72);
    ctx.lineTo(58, 72);
    ctx.quadraticCurveTo(76, 72, 76, 56);
    ctx.lineTo(74, -30);
    ctx.quadraticCurveTo(72, -56, 50, -60);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -60, 72, SHARK_TOP, SHARK_BOTTOM), 4.5);
    ellipse(ctx, 0, 12, 46, 46);
    fillOut(ctx, vgrad(ctx, -34, 58, BELLY_TOP, BELLY_BOTTOM), 3.5, false);
    // The pocket is stroked without a fill, which lets the belly's shading show through.
    roundRect(ctx, -30, 24, 60, 26, 10);
    line(ctx, 3);
    ctx.beginPath();
    ctx.moveTo(-14, -58);
    ctx.lineTo(-16, -28);
    ctx.moveTo(14, -58);
    ctx.lineTo(16, -28);
    line(ctx, 3);
    // The beads come after the hood strings and cover their lower ends at y -28.
    for (const x of [-16, 16]) {
      ellipse(ctx, x, -26, 4, 4);
      fillOut(ctx, "#ffffff", 2.5, false);
    }
    // The hem repeats the body's full width of 152 and ends at the same y 72, so it covers the
    // rounded lower corners' outline.
    roundRect(ctx, -76, 58, 152, 14, 7);
    fillOut(ctx, vgrad(ctx, 58, 72, "#5b9ad8", "#3f78b8"), 3.5, false);
  }),
  upperArm: pic("shark_upperArm", ...UPPER, (ctx) => limb(ctx, -27, 27, 17, SHARK_TOP, SHARK_BOTTOM)),
  forearm: pic("shark_forearm", ...FORE, (ctx) => {
    limb(ctx, -28, 6, 16, SHARK_TOP, SHARK_BOTTOM);
    roundRect(ctx, -17, 2, 34, 11, 5);
    fillOut(ctx, "#f4f8fc", 3.5, false);
    skinHand(ctx, 24);
  }),
  leg: pic("shark_leg", ...LEG, (ctx) => {
    limb(ctx, -46, 30, 15, SHARK_TOP, SHARK_BOTTOM);
    shoe(ctx, 42, "#ffffff", "#d6dde8", 20, 11);
  }),
  legSit: pic("shark_leg_sit", ...LEG_SIT, (ctx) => {
    limb(ctx, -22, 14, 14, SHARK_TOP, SHARK_BOTTOM);
    ellipse(ctx, 0, -22, 16, 14);
    fillOut(ctx, vgrad(ctx, -36, -8, SHARK_TOP, SHARK_BOTTOM), 4);
    shoe(ctx, 26, "#ffffff", "#d6dde8", 18, 10);
  }),
  hairBack: pic("shark_hood_back", ...HAIR, (ctx) => {
    // The hood's back uses the same 132, 122, -8 outline as its front in hairFront. Change both
    // together or the two layers no longer match at the edge. The gradient limits follow from it:
    // -122 - 8 = -130 and 122 - 8 = 114.
    facePath(ctx, 132, 122, -8);
    fillOut(ctx, vgrad(ctx, -130, 114, SHARK_TOP, SHARK_BOTTOM), 5);
  }),
  hairFront: pic("shark_hood", ...HAIR, (ctx) => {
    // Builds the hood outline and the face opening as one path, so a single fill and a single
    // stroke can treat them as a ring.
    const rim = () => {
      ctx.beginPath();
      facePathInto(ctx, 132, 122, -8);
      // A fresh sub-path, or the opening would be joined to the outline by a stray line.
      ctx.moveTo(98, 18);
      // The ellipse starts at angle 0, which is x 0 + 98 and y 18, exactly the point moved to
      // above. If the centre or radius changes, that point has to change too.
      ctx.ellipse(0, 18, 98, 86, 0, 0, Math.PI * 2, true);
    };
    rim();
    ctx.save();
    ctx.shadowColor = C.shadow;
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    ctx.fillStyle = vgrad(ctx, -130, 114, SHARK_TOP, SHARK_BOTTOM);
    // Under the even-odd rule, a point inside both outlines counts as outside, so the opening
    // stays transparent and the face can show through it.
    ctx.fill("evenodd");
    // Restoring drops the shadow before the stroke, so the outline casts none. The current path is
    // not part of the saved state, so the next line still strokes both the hood's edge and the
    // opening.
    ctx.restore();
    line(ctx, 5);
    // A row of teeth round the top of the face opening.
    ctx.beginPath();
    // The teeth share the arc from 1.12π to 1.88π, centred on 1.5π, which is straight up. Their
    // bases lie on the opening's 98 by 86 ellipse and their tips on a smaller 80 by 70 one, so
    // they point into the face. For the middle tooth, i = 4, the tip angle is exactly 1.5π and the
    // tip lands at (0, -52), below the opening's top edge at -68.
    const n = 9;
    for (let i = 0; i < n; i++) {
      const a0 = Math.PI * (1.12 + (0.76 * i) / n);
      const a1 = Math.PI * (1.12 + (0.76 * (i + 1)) / n);
      const am = (a0 + a1) / 2;
      ctx.moveTo(Math.cos(a0) * 98, 18 + Math.sin(a0) * 86);
      ctx.lineTo(Math.cos(am) * 80, 18 + Math.sin(am) * 70);
      ctx.lineTo(Math.cos(a1) * 98, 18 + Math.sin(a1) * 86);
    }
    // The triangles are left unclosed: the fill closes them by itself, while the stroke skips the
    // base, where the hood's rim line already runs.
    fillOut(ctx, "#ffffff", 3, false);
    for (const x of [-66, 66]) {
      ellipse(ctx, x, -80, 8, 9);
      fillFlat(ctx, "#2d2030");
      ellipse(ctx, x - 2, -83, 3, 3);
      fillFlat(ctx, "#ffffff");
    }
    shine(ctx, -70, -50, 20, 9, 0.35, -0.7);
  }),
  hat: pic("shark_fin", 110, 110, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-34, 44);
    ctx.bezierCurveTo(-26, 6, -4, -34, 26, -48);
    ctx.bezierCurveTo(18, -16, 22, 20, 36, 44);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -48, 44, SHARK_TOP, SHARK_BOTTOM), 5);
    shine(ctx, -4, -6, 6, 16, 0.4, 0.5);
  }),
  back: pic("shark_tail", 130, 110, (ctx) => {
    ctx.beginPath();
    // The tail's root is the left edge, between y 8 and 26. The fork's tips are at (60, -48) and
    // (58, 46), with the notch between them at (40, 8).
    ctx.moveTo(-56, 8);
    ctx.quadraticCurveTo(-10, 12, 20, -4);
    ctx.quadraticCurveTo(44, -40, 60, -48);
    ctx.quadraticCurveTo(52, -10, 40, 8);
    ctx.quadraticCurveTo(54, 28, 58, 46);
    ctx.quadraticCurveTo(36, 34, 18, 20);
    ctx.quadraticCurveTo(-10, 30, -56, 26);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -48, 46, SHARK_TOP, SHARK_BOTTOM), 4.5);
  }),
};

/** facePath adds its own beginPath; the hood rim needs the same outline inside a compound path. */
function facePathInto(ctx: Ctx, rx: number, ry: number, dy: number): void {
  // These control points must stay equal to those in facePath, since the hood's back is drawn with
  // that one. As a hoisted function declaration it can be called from sharkMan above. With 132,
  // 122 and -8 the outline runs from y -130 to 114 and is widest near y -5.6.
  ctx.moveTo(0, -ry + dy);
  ctx.bezierCurveTo(rx * 0.62, -ry + dy, rx, -ry * 0.6 + dy, rx, 0.02 * ry + dy);
  ctx.bezierCurveTo(rx, ry * 0.62 + dy, rx * 0.6, ry + dy, 0, ry + dy);
  ctx.bezierCurveTo(-rx * 0.6, ry + dy, -rx, ry * 0.62 + dy, -rx, 0.02 * ry + dy);
  ctx.bezierCurveTo(-rx, -ry * 0.6 + dy, -rx * 0.62, -ry + dy, 0, -ry + dy);
  ctx.closePath();
}

// --- the teacup girl: porcelain pastels, a teacup hat -----------------------

const CUP_TOP = "#ffe0ec";
const CUP_BOTTOM = "#ffb0cc";
const MINT_TOP = "#dcf7ea";
const MINT_BOTTOM = "#a6e3c7";
const GOLD = "#f0c25e";

/**
 * The spots are hearts of size r. The heart helper begins a new path each time, so every spot has
 * to be filled before the next is built.
 */
function polka(ctx: Ctx, spots: readonly (readonly [number, number])[], r: number): void {
  for (const [x, y] of spots) {
    heart(ctx, x, y, r);
    fillFlat(ctx, "rgba(255, 255, 255, 0.85)");
  }
}

export const teacupGirl: OutfitParts = {
  body: pic("teacup_body", ...BODY, (ctx) => {
    // The saucer is painted first, and the cup, which reaches down to y 56, then covers the middle
    // of it.
    ellipse(ctx, 0, 62, 74, 12);
    fillOut(ctx, vgrad(ctx, 50, 74, MINT_TOP, MINT_BOTTOM), 4);
    ctx.beginPath();
    // The handle is one arc stroked twice: 16 wide in the outline colour, then 9 wide in pink,
    // which leaves a 3.5 border on both sides. The cup is painted afterwards and hides the arc's
    // two open ends.
    ctx.arc(70, -14, 20, -Math.PI * 0.55, Math.PI * 0.6);
    line(ctx, 16);
    line(ctx, 9, "#ffc2d8");
    ctx.beginPath();
    ctx.moveTo(-76, -50);
    ctx.bezierCurveTo(-78, 12, -48, 56, 0, 56);
    ctx.bezierCurveTo(48, 56, 78, 12, 76, -50);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -50, 56, CUP_TOP, CUP_BOTTOM), 4.5);
    polka(
      ctx,
      [
        [-42, -14],
        [0, 2],
        [42, -14],
        [-22, 30],
        [24, 30],
      ],
      8,
    );
    ellipse(ctx, 0, -50, 76, 12);
    fillOut(ctx, vgrad(ctx, -62, -38, "#fff6fa", "#ffd6e6"), 4, false);
    // The gold stroke has the same ellipse and width as the outline just drawn, so it replaces the
    // brown line. The larger ellipse after it puts a dark edge back outside the gold.
    ellipse(ctx, 0, -50, 76, 12);
    line(ctx, 4, GOLD);
    ellipse(ctx, 0, -50, 80, 15);
    line(ctx, 3);
    shine(ctx, -50, 0, 8, 20, 0.4, 0.2);
  }),
  upperArm: pic("teacup_upperArm", ...UPPER, (ctx) => {
    // The bare arm starts lower than in the other outfits because the puffed sleeve, from y -34 to
    // 2, covers its top end at -24.
    limb(ctx, -14, 27, 10, C.skinTop, C.skinBottom);
    ellipse(ctx, 0, -16, 21, 18);
    fillOut(ctx, vgrad(ctx, -34, 2, CUP_TOP, CUP_BOTTOM), 4);
    ctx.beginPath();
    ctx.moveTo(-16, -6);
    ctx.quadraticCurveTo(0, 2, 16, -6);
    line(ctx, 3, GOLD);
  }),
  forearm: pic("teacup_forearm", ...FORE, (ctx) => {
    limb(ctx, -28, 14, 10, C.skinTop, C.skinBottom);
    roundRect(ctx, -12, 2, 24, 8, 4);
    fillOut(ctx, "#ffffff", 2.5, false);
    skinHand(ctx, 22, 13);
  }),
  leg: pic("teacup_leg", ...LEG, (ctx) => {
    limb(ctx, -46, 34, 10, "#ffffff", "#ece6f2");
    shoe(ctx, 42, MINT_TOP, "#7fd0ad", 16, 10);
    ctx.beginPath();
    ctx.moveTo(-10, 36);
    ctx.lineTo(12, 36);
    line(ctx, 3);
  }),
  legSit: pic("teacup_leg_sit", ...LEG_SIT, (ctx) => {
    limb(ctx, -22, 16, 10, "#ffffff", "#ece6f2");
    ellipse(ctx, 0, -22, 13, 12);
    fillOut(ctx, vgrad(ctx, -34, -10, "#ffffff", "#ece6f2"), 3.5);
    shoe(ctx, 24, MINT_TOP, "#7fd0ad", 15, 9);
  }),
  hairBack: pic("teacup_hair_back", ...HAIR, (ctx) => {
    // The two buns are painted before the main hair, which then overlaps their inner sides.
    for (const x of [-96, 96]) {
      ellipse(ctx, x, -84, 30, 30);
      fillOut(ctx, vgrad(ctx, -114, -54, C.hairTop, C.hairBottom), 4.5);
      ctx.beginPath();
      ctx.arc(x, -84, 18, Math.PI * 1.1, Math.PI * 1.6);
      line(ctx, 3, "rgba(255, 230, 210, 0.45)");
    }
    ctx.beginPath();
    ctx.moveTo(0, -118);
    ctx.bezierCurveTo(90, -118, 130, -70, 128, -4);
    ctx.bezierCurveTo(128, 50, 122, 92, 100, 100);
    ctx.quadraticCurveTo(0, 80, -100, 100);
    ctx.bezierCurveTo(-122, 92, -128, 50, -128, -4);
    ctx.bezierCurveTo(-130, -70, -90, -118, 0, -118);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -118, 100, C.hairTop, C.hairBottom), 5);
  }),
  hairFront: pic("teacup_bangs", ...HAIR, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-112, 28);
    ctx.bezierCurveTo(-124, -40, -92, -112, 0, -112);
    ctx.bezierCurveTo(92, -112, 124, -40, 112, 28);
    ctx.quadraticCurveTo(100, -24, 84, -44);
    // The fringe's lower edge runs from right to left in five steps of 168 / 5 = 33.6, so the
    // first scallop goes from x 84 to 50.4. The control points lie below the end points at -52,
    // which makes the curves hang down. Odd steps use -36 instead of -30, so their lowest point is
    // about -44 against -41 for i = 2, giving a slightly uneven edge.
    const scallops = 5;
    for (let i = 0; i < scallops; i++) {
      const x0 = 84 - (168 * i) / scallops;
      const x1 = 84 - (168 * (i + 1)) / scallops;
      ctx.quadraticCurveTo((x0 + x1) / 2, -30 - (i % 2) * 6, x1, -52);
    }
    ctx.quadraticCurveTo(-100, -24, -112, 28);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -112, 28, C.hairTop, C.hairBottom), 5);
    ctx.beginPath();
    ctx.arc(0, -20, 86, Math.PI * 1.25, Math.PI * 1.45);
    line(ctx, 5, "rgba(255, 230, 210, 0.45)");
  }),
  hat: pic("teacup_hat", 150, 130, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-14, -36);
    ctx.bezierCurveTo(-24, -48, -4, -56, -12, -68);
    // Moving without drawing starts a second wisp of steam in the same path, so one stroke paints
    // both without joining them.
    ctx.moveTo(10, -38);
    ctx.bezierCurveTo(0, -50, 20, -56, 12, -70);
    line(ctx, 4, "rgba(255, 255, 255, 0.9)");
    ellipse(ctx, 0, 34, 58, 12);
    fillOut(ctx, vgrad(ctx, 22, 46, MINT_TOP, MINT_BOTTOM), 4);
    ctx.beginPath();
    // The hat's handle uses the same double stroke as the body's cup: 11 then 5 leaves a border of
    // 3 on each side, and the cup painted next covers its ends.
    ctx.arc(36, 2, 14, -Math.PI * 0.5, Math.PI * 0.5);
    line(ctx, 11);
    line(ctx, 5, "#ffffff");
    ctx.beginPath();
    ctx.moveTo(-38, -20);
    ctx.bezierCurveTo(-38, 14, -24, 30, 0, 30);
    ctx.bezierCurveTo(24, 30, 38, 14, 38, -20);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -20, 30, "#ffffff", "#f1e9f4"), 4);
    heart(ctx, 0, 6, 11);
    fillOut(ctx, vgrad(ctx, -6, 16, "#ff9ab8", "#f06a92"), 2.5, false);
    ellipse(ctx, 0, -20, 38, 8);
    fillOut(ctx, vgrad(ctx, -28, -12, "#d49a6a", "#b8794c"), 3.5, false);
    ellipse(ctx, 0, -20, 38, 8);
    line(ctx, 3.5, GOLD);
    ellipse(ctx, 0, -20, 41, 10);
    line(ctx, 3);
  }),
};

// --- the tree man: a leafy crown, bark body, branch arms ---------------------

const BARK_TOP = "#bb8556";
const BARK_BOTTOM = "#7e512f";
const LEAF_TOP = "#a2e07a";
const LEAF_BOTTOM = "#4f9f3b";

/**
 * Each line sways right, then left, and ends 2 to the right of where it began. For the body, y -50
 * to 58 puts the control points at y -17.6 and 14.8. All lines go into one path and one stroke, so
 * the translucent colour does not build up where they might cross.
 */
function barkLines(ctx: Ctx, xs: readonly number[], y0: number, y1: number): void {
  ctx.beginPath();
  for (const x of xs) {
    ctx.moveTo(x, y0);
    ctx.bezierCurveTo(x + 5, y0 + (y1 - y0) * 0.3, x - 5, y0 + (y1 - y0) * 0.6, x + 2, y1);
  }
  line(ctx, 2.5, "rgba(80, 45, 20, 0.45)");
}

/**
 * The grain stops 4 short of y0 and y1, which keeps it clear of the limb's rounded ends.
 */
function branch(ctx: Ctx, y0: number, y1: number, r: number): void {
  limb(ctx, y0, y1, r, BARK_TOP, BARK_BOTTOM);
  barkLines(ctx, [-2], y0 + 4, y1 - 4);
}

export const treeMan: OutfitParts = {
  body: pic("tree_body", ...BODY, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-60, -60);
    ctx.quadraticCurveTo(-74, -30, -70, 20);
    ctx.quadraticCurveTo(-70, 56, -82, 72);
    ctx.quadraticCurveTo(-50, 66, -30, 72);
    ctx.quadraticCurveTo(0, 64, 30, 72);
    ctx.quadraticCurveTo(50, 66, 82, 72);
    ctx.quadraticCurveTo(70, 56, 70, 20);
    ctx.quadraticCurveTo(74, -30, 60, -60);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, -60, 72, BARK_TOP, BARK_BOTTOM), 4.5);
    barkLines(ctx, [-46, -22, 26, 48], -50, 58);
    ellipse(ctx, 18, 12, 11, 14);
    fillOut(ctx, vgrad(ctx, 0, 26, "#5a3420", "#3a2014"), 3.5, false);
    ctx.beginPath();
    // This arc runs over the top of the knot hole from 0.9π to 2.1π and stays open underneath,
    // like bark swelling around it.
    ctx.arc(18, 12, 17, Math.PI * 0.9, Math.PI * 2.1);
    line(ctx, 2.5, "rgba(80, 45, 20, 0.55)");
    leaf(ctx, -40, -50, 34, -0.5);
    leaf(ctx, -44, -48, 26, -2.4);
  }),
  upperArm: pic("tree_upperArm", ...UPPER, (ctx) => {
    branch(ctx, -27, 27, 12);
    leaf(ctx, 6, -2, 18, -0.6);
  }),
  forearm: pic("tree_forearm", ...FORE, (ctx) => {
    // The three twig fingers fan out from one point at (0, 14). They are painted before the arm,
    // which covers that shared root and ends at y 25, so only the tips stick out.
    for (const [x, y] of [
      [-11, 32],
      [0, 36],
      [11, 32],
    ]) {
      capsule(ctx, 0, 14, x, y, 5);
      fillOut(ctx, vgrad(ctx, 14, 36, BARK_TOP, BARK_BOTTOM), 3);
    }
    branch(ctx, -28, 14, 11);
    // Adding π + 0.6 turns this leaf left and upwards, the mirror image of the upper arm's leaf at
    // -0.6.
    leaf(ctx, -6, -4, 18, Math.PI + 0.6);
  }),
  leg: pic("tree_leg", ...LEG, (ctx) => {
    // The root toes come before the leg so that the trunk covers their inner parts. The outer two
    // are turned in opposite directions to splay them.
    for (const [x, rot] of [
      [-10, 0.5],
      [2, 0],
      [14, -0.5],
    ]) {
      ellipse(ctx, x, 44, 10, 7, rot);
      fillOut(ctx, vgrad(ctx, 36, 52, BARK_TOP, BARK_BOTTOM), 3.5);
    }
    branch(ctx, -46, 34, 14);
  }),
  legSit: pic("tree_leg_sit", ...LEG_SIT, (ctx) => {
    for (const [x, rot] of [
      [-9, 0.5],
      [2, 0],
      [13, -0.5],
    ]) {
      ellipse(ctx, x, 27, 9, 6, rot);
      fillOut(ctx, vgrad(ctx, 20, 34, BARK_TOP, BARK_BOTTOM), 3.5);
    }
    branch(ctx, -20, 18, 13);
    ellipse(ctx, 0, -22, 15, 13);
    fillOut(ctx, vgrad(ctx, -35, -9, BARK_TOP, BARK_BOTTOM), 4);
  }),
  hairBack: pic("tree_leaves_back", ...HAIR, (ctx) => {
    // The bumps add 0.55 of the smaller radius to the ellipse, here 44, so the leaves reach about
    // 136 sideways and still fit the 150 available.
    cloud(ctx, 0, -8, 92, 80, 13);
    fillOut(ctx, vgrad(ctx, -130, 110, LEAF_TOP, LEAF_BOTTOM), 5);
  }),
  hairFront: pic("tree_fringe", ...HAIR, (ctx) => {
    for (const [x, y, len, a] of [
      [-96, -58, 40, -0.9],
      [-64, -88, 44, -0.5],
      [-22, -104, 46, -0.15],
      [22, -104, 46, Math.PI + 0.15],
      [64, -88, 44, Math.PI + 0.5],
      [96, -58, 40, Math.PI + 0.9],
    ]) {
      // Adding π/2 turns the leaves to hang down, and on the right half the subtracted π cancels
      // the one in the table. The outer left leaf gets -0.9 + π/2 ≈ 0.67 and the outer right one
      // 0.9 + π/2 ≈ 2.47, which is π - 0.67, so the two sides mirror each other and lean towards
      // the middle.
      leaf(ctx, x, y, len, a + Math.PI / 2 - (x < 0 ? 0 : Math.PI), LEAF_TOP, LEAF_BOTTOM);
    }
  }),
  hat: pic("tree_crown", 260, 170, (ctx) => {
    cloud(ctx, 0, 20, 104, 42, 11);
    fillOut(ctx, vgrad(ctx, -30, 66, LEAF_TOP, LEAF_BOTTOM), 5);
    // The smaller, lighter cloud sits on top of the wide one and gives the crown a second, sunlit
    // layer.
    cloud(ctx, 10, -20, 62, 34, 9);
    fillOut(ctx, vgrad(ctx, -60, 16, "#b6ea8c", "#5fb047"), 4.5);
    shine(ctx, -20, -34, 22, 8, 0.35, -0.2);
    ellipse(ctx, 62, 6, 17, 16);
    fillOut(ctx, vgrad(ctx, -10, 22, "#ff7a6a", "#e0413c"), 4);
    shine(ctx, 56, 0, 5, 3, 0.8);
    ctx.beginPath();
    ctx.moveTo(62, -10);
    ctx.lineTo(64, -20);
    line(ctx, 3.5);
    // Five petals sit 72 degrees apart on a circle of radius 9. Their radius of 7 makes
    // neighbours, about 10.6 apart, overlap, and the yellow centre is painted last to cover the
    // gap in the middle.
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      ellipse(ctx, -60 + Math.cos(a) * 9, 26 + Math.sin(a) * 9, 7, 7);
      fillOut(ctx, "#ffd0e2", 2.5, false);
    }
    ellipse(ctx, -60, 26, 5, 5);
    fillOut(ctx, "#ffd34d", 2, false);
  }),
};
