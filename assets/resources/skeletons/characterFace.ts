/*
 * Draws the pictures for the face and for the effects around it, from head and tints to tears,
 * steam and shadow. Each is a painter function given to `pic` with a name and a size; it works
 * around the picture's centre with y pointing down, the opposite of the skeleton's y. Painters lay
 * a path and then fill or stroke it with the shared paint helpers, so later calls cover earlier
 * ones and the order of steps is the layering. Parts that come in pairs are drawn once, for the
 * left side.
 */
import {
  C,
  type Ctx,
  capsule,
  cloud,
  drawHeart,
  ellipse,
  facePath,
  fillFlat,
  fillOut,
  line,
  pic,
  shine,
  snowflake,
  softOval,
  vgrad,
} from "./characterPaint";

/** The head every outfit shares; hoods, hair and crowns are drawn over and behind it. */
export const head = pic("head", 260, 236, (ctx) => {
  facePath(ctx, 114, 102);
  // The gradient spans the same 102 above and below the centre that was given to facePath, so
  // changing the face height means changing both.
  fillOut(ctx, vgrad(ctx, -102, 102, C.skinTop, C.skinBottom), 5);
  shine(ctx, -52, -62, 30, 16, 0.35, -0.4);
});

// Face tints sit inside the outline so the outline stays warm brown.
export const tintCold = pic("tint_cold", 260, 236, (ctx) => {
  // Each radius is 3 less than the head's 114 and 102. The canvas size equals the head's, so the
  // two line up when centred on the same point.
  facePath(ctx, 111, 99);
  fillFlat(ctx, vgrad(ctx, -99, 99, "rgba(92, 170, 255, 0.95)", "rgba(150, 210, 255, 0.35)"));
});

export const tintHot = pic("tint_hot", 260, 236, (ctx) => {
  facePath(ctx, 111, 99);
  // Strongest at the bottom, the reverse of the cold tint: the heat gathers round the mouth and
  // chin, the cold at the forehead.
  fillFlat(ctx, vgrad(ctx, -99, 99, "rgba(255, 120, 90, 0.3)", "rgba(255, 45, 45, 0.9)"));
});

export const blush = pic("blush", 48, 28, (ctx) => {
  softOval(ctx, 0, 0, 22, 12, C.blush, 0.85);
  ctx.beginPath();
  // Three slanted dashes gathered in one path and stroked once; the one at x 8 runs from (6, 4) to
  // (11, -4). On the right cheek they lean the other way.
  for (const x of [-8, 0, 8]) {
    ctx.moveTo(x - 2, 4);
    ctx.lineTo(x + 3, -4);
  }
  line(ctx, 2, `rgba(230, 80, 110, 0.55)`);
});

// --- eyes (drawn for the left eye; the right one is mirrored) ----------------

function eyeBall(ctx: Ctx, rx: number, ry: number): void {
  // The base for the open eyes. Highlights must be drawn after it, since it paints the whole oval.
  ellipse(ctx, 0, 0, rx, ry);
  fillOut(ctx, vgrad(ctx, -ry, ry, C.eyeTop, C.eyeBottom), 2.5, false);
}

export const eye = pic("eye", 44, 52, (ctx) => {
  eyeBall(ctx, 13, 17);
  // A large glint up on the outer side and a small one diagonally opposite. Mirroring flips them
  // on the right eye, so the two eyes are symmetric.
  ellipse(ctx, -4, -7, 5.5, 6);
  fillFlat(ctx, C.white);
  ellipse(ctx, 5, 6, 2.6, 2.6);
  fillFlat(ctx, C.white);
});

export const eyeSparkle = pic("eye_sparkle", 44, 52, (ctx) => {
  eyeBall(ctx, 14, 18);
  ctx.beginPath();
  // Adds a four-pointed star to the current path without starting a new one, so both stars are
  // filled by the single fillFlat below. Each side curves through the star's centre as control
  // point, which makes the points thin.
  const star = (x: number, y: number, r: number) => {
    ctx.moveTo(x, y - r);
    ctx.quadraticCurveTo(x, y, x + r, y);
    ctx.quadraticCurveTo(x, y, x, y + r);
    ctx.quadraticCurveTo(x, y, x - r, y);
    ctx.quadraticCurveTo(x, y, x, y - r);
  };
  star(-4, -6, 8);
  star(6, 7, 4);
  fillFlat(ctx, C.white);
});

export const eyeClosed = pic("eye_closed", 44, 52, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-13, -1);
  // The control point at y 9 pulls the middle of the line down to 4, so the lid sags like a shut
  // eye; eyeHappy bends the other way, its middle rising to -3.
  ctx.quadraticCurveTo(0, 9, 13, -1);
  line(ctx, 4.5);
});

export const eyeHappy = pic("eye_happy", 44, 52, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-13, 6);
  ctx.quadraticCurveTo(0, -12, 13, 6);
  line(ctx, 5);
});

export const eyeHalf = pic("eye_half", 44, 52, (ctx) => {
  ctx.save();
  ctx.beginPath();
  // Keeps only what lies below y -1, which cuts away the upper half of an eyeball reaching from
  // -16 to 16.
  ctx.rect(-22, -1, 44, 30);
  ctx.clip();
  eyeBall(ctx, 13, 16);
  ellipse(ctx, -3, 4, 3.5, 3.5);
  fillFlat(ctx, C.white);
  // The clip has to end before the lid is drawn, because the lid runs along the clip's edge and
  // its upper half would be cut off.
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(-15, 0);
  ctx.quadraticCurveTo(0, -3, 15, 0);
  line(ctx, 4.5);
});

/** > for the left eye, < once mirrored. */
export const eyeSqueeze = pic("eye_squeeze", 44, 52, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-11, -11);
  ctx.lineTo(10, 0);
  ctx.lineTo(-11, 11);
  line(ctx, 5);
});

/**
 * Wider than the plain eye's canvas, which does no harm because pictures are placed by their
 * centre.
 */
export const eyeHeart = pic("eye_heart", 52, 52, (ctx) => {
  drawHeart(ctx, 0, 1, 19, 3);
});

export const eyeTeary = pic("eye_teary", 48, 56, (ctx) => {
  eyeBall(ctx, 15, 19);
  ellipse(ctx, -4, -7, 6.5, 7);
  fillFlat(ctx, C.white);
  ellipse(ctx, 6, 4, 3.5, 3.5);
  fillFlat(ctx, C.white);
  // A crescent of tears along the lower lid: the outer curve reaches y 16 in the middle and the
  // returning one 11.5. It is drawn after the glints so that it lies over the eyeball.
  ctx.beginPath();
  ctx.moveTo(-14, 8);
  ctx.quadraticCurveTo(0, 24, 14, 8);
  ctx.quadraticCurveTo(0, 15, -14, 8);
  fillFlat(ctx, "rgba(140, 210, 255, 0.9)");
});

/** Tight shut eyes of a sob: ∩ arcs with a wet line beneath. */
export const eyeSob = pic("eye_sob", 44, 52, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-13, 4);
  ctx.quadraticCurveTo(0, -8, 13, 4);
  line(ctx, 5);
  // Starts afresh so that the blue stroke colours only the wet line and does not go over the dark
  // arc again.
  ctx.beginPath();
  ctx.moveTo(-9, 9);
  ctx.quadraticCurveTo(0, 12, 9, 9);
  line(ctx, 3, "rgba(110, 190, 250, 0.95)");
});

// --- brows ------------------------------------------------------------------

function browStroke(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, bend: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  // A positive bend lifts the middle, by half its value. The plain brow has both ends at 3 and
  // bend 6, so the control point lies at -3 and the arch peaks at 0.
  ctx.quadraticCurveTo((x0 + x1) / 2, (y0 + y1) / 2 - bend, x1, y1);
  line(ctx, 5.5, C.brow);
}

export const brow = pic("brow", 40, 24, (ctx) => browStroke(ctx, -12, 3, 12, 3, 6));
/** Inner end (towards the nose, +x on the left brow) raised: worry and sorrow. */
export const browSad = pic("brow_sad", 40, 24, (ctx) => browStroke(ctx, -13, 6, 12, -6, 2));
/** Inner end lowered: a brave face against the heat. */
export const browIntense = pic("brow_intense", 40, 24, (ctx) => browStroke(ctx, -13, -5, 12, 5, 2));

// --- mouths -----------------------------------------------------------------

function mouthInside(ctx: Ctx, top: number, bottom: number): void {
  // Paints the path the caller has just closed and starts none of its own. Most callers then clip
  // to that same path, so the path must still be current when this returns.
  fillOut(ctx, vgrad(ctx, top, bottom, C.mouthTop, C.mouthBottom), 4.5, false);
}

function tongue(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  // Replaces the current path with the tongue's oval, so a caller that needs the mouth's outline
  // again has to lay it anew.
  ellipse(ctx, x, y, rx, ry);
  fillFlat(ctx, vgrad(ctx, y - ry, y + ry, C.tongueTop, C.tongueBottom));
}

export const mouthSmile = pic("mouth_smile", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-16, -2);
  ctx.quadraticCurveTo(-8, 9, 0, 0);
  ctx.quadraticCurveTo(8, 9, 16, -2);
  line(ctx, 4.5);
});

export const mouthOpenSmall = pic("mouth_open_s", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-17, -6);
  ctx.quadraticCurveTo(0, -10, 17, -6);
  ctx.quadraticCurveTo(16, 14, 0, 15);
  ctx.quadraticCurveTo(-16, 14, -17, -6);
  ctx.closePath();
  mouthInside(ctx, -10, 15);
  ctx.save();
  // The tongue spans y 7 to 21 while the mouth ends at 15; the clip hides the rest. The
  // surrounding save and restore keep the clip from affecting later drawing.
  ctx.clip();
  tongue(ctx, 0, 14, 12, 7);
  ctx.restore();
});

export const mouthOpen = pic("mouth_open", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-30, -16);
  ctx.bezierCurveTo(-20, -26, 20, -26, 30, -16);
  ctx.bezierCurveTo(36, 8, 20, 30, 0, 30);
  ctx.bezierCurveTo(-20, 30, -36, 8, -30, -16);
  ctx.closePath();
  mouthInside(ctx, -24, 30);
  ctx.save();
  ctx.clip();
  // The teeth oval spans y -31 to -17 and the upper lip's middle is near -23.5, so the clip leaves
  // just a narrow strip of teeth under the lip.
  ellipse(ctx, 0, -24, 24, 7);
  fillFlat(ctx, C.teeth);
  tongue(ctx, 0, 26, 22, 13);
  ellipse(ctx, 0, 4, 12, 6);
  fillFlat(ctx, "rgba(60, 10, 20, 0.35)");
  ctx.restore();
  // The outline is laid and stroked a second time because teeth and tongue have painted over the
  // inner half of the first stroke. Keep these points equal to the ones above.
  ctx.beginPath();
  ctx.moveTo(-30, -16);
  ctx.bezierCurveTo(-20, -26, 20, -26, 30, -16);
  ctx.bezierCurveTo(36, 8, 20, 30, 0, 30);
  ctx.bezierCurveTo(-20, 30, -36, 8, -30, -16);
  ctx.closePath();
  line(ctx, 4.5);
});

/** Chewing with the mouth shut: a wavy line and a crumb at the corner. */
export const mouthChew = pic("mouth_chew", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-18, 0);
  ctx.quadraticCurveTo(-12, -6, -6, 0);
  ctx.quadraticCurveTo(0, 6, 6, 0);
  ctx.quadraticCurveTo(12, -6, 18, 0);
  line(ctx, 4.5);
  // Drawn outside the lips, whose line ends at x 18.
  ellipse(ctx, 22, 6, 3.2, 3);
  fillOut(ctx, "#f2b661", 1.8, false);
});

export const mouthChewOpen = pic("mouth_chew_open", 96, 84, (ctx) => {
  ellipse(ctx, 0, 2, 14, 10);
  mouthInside(ctx, -8, 12);
  ctx.save();
  // A clip oval 2 smaller all round than the mouth, so the food stays clear of the dark rim.
  ellipse(ctx, 0, 2, 12, 8);
  ctx.clip();
  ellipse(ctx, -3, 4, 8, 5);
  fillFlat(ctx, "#f4c06a");
  ellipse(ctx, 5, 6, 5, 4);
  fillFlat(ctx, "#e89d4a");
  ctx.restore();
});

/** Lips pushed forward round a straw: a sip. */
export const mouthPout = pic("mouth_pout", 96, 84, (ctx) => {
  ellipse(ctx, 0, 2, 13, 11);
  fillOut(ctx, vgrad(ctx, -9, 13, "#ff9fb0", "#f0738c"), 4, false);
  ellipse(ctx, 0, 2, 5, 4);
  fillFlat(ctx, C.mouthBottom);
  shine(ctx, -5, -3, 4, 2, 0.7, 0);
  // Sucked-in cheek lines on both sides.
  ctx.beginPath();
  // Two separate strokes in one path; each moveTo lifts the pen, so no line crosses the mouth.
  ctx.moveTo(-26, -6);
  ctx.quadraticCurveTo(-22, 2, -26, 10);
  ctx.moveTo(26, -6);
  ctx.quadraticCurveTo(22, 2, 26, 10);
  line(ctx, 3);
});

/** Chattering teeth of the cold. */
export const mouthTeeth = pic("mouth_teeth", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-26, -10);
  // A zigzag upper edge: x goes -26, -13, 0, 13, 26 while y alternates -9, -13, -9, -13, -9.
  for (let i = 0; i <= 4; i++) ctx.lineTo(-26 + i * 13, i % 2 ? -13 : -9);
  ctx.quadraticCurveTo(30, 0, 26, 11);
  // The lower edge counts back from right to left so that the outline runs round the mouth without
  // crossing itself.
  for (let i = 4; i >= 0; i--) ctx.lineTo(-26 + i * 13, i % 2 ? 13 : 9);
  ctx.quadraticCurveTo(-30, 0, -26, -10);
  ctx.closePath();
  fillOut(ctx, vgrad(ctx, -12, 12, "#ffffff", "#e8eef8"), 4, false);
  ctx.beginPath();
  ctx.moveTo(-27, 0);
  ctx.lineTo(27, 0);
  // Three uprights and the middle line divide the mouth into two rows of four teeth.
  for (const x of [-13, 0, 13]) {
    ctx.moveTo(x, -11);
    ctx.lineTo(x, 11);
  }
  line(ctx, 2.5);
});

export const mouthSad = pic("mouth_sad", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-16, 8);
  // The ends sit at y 8 and the middle near -3, which turns the corners down.
  ctx.quadraticCurveTo(-9, -4, -3, -3);
  ctx.quadraticCurveTo(0, -6, 3, -3);
  ctx.quadraticCurveTo(9, -4, 16, 8);
  line(ctx, 4.5);
});

/** Sobbing: a wobbly open frown. */
export const mouthCry = pic("mouth_cry", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-24, 14);
  ctx.quadraticCurveTo(-20, -12, 0, -12);
  ctx.quadraticCurveTo(20, -12, 24, 14);
  // The lower edge returns in two arcs that meet at (0, 12) and rise slightly between, which gives
  // the trembling lip.
  ctx.quadraticCurveTo(12, 8, 0, 12);
  ctx.quadraticCurveTo(-12, 8, -24, 14);
  ctx.closePath();
  mouthInside(ctx, -12, 14);
  ctx.save();
  ctx.clip();
  tongue(ctx, 0, 14, 12, 6);
  ctx.restore();
});

/** Burnt: wide open, tongue hanging out and over the chin. */
export const mouthTongue = pic("mouth_tongue", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-28, -12);
  ctx.quadraticCurveTo(0, -20, 28, -12);
  ctx.quadraticCurveTo(26, 14, 0, 16);
  ctx.quadraticCurveTo(-26, 14, -28, -12);
  ctx.closePath();
  mouthInside(ctx, -16, 16);
  // Drawn without a clip on purpose of its shape: the capsule runs from y 4 to 28 and has to pass
  // the mouth's lower edge at 16 to hang over the chin.
  capsule(ctx, 0, 4, 0, 28, 13);
  fillOut(ctx, vgrad(ctx, 0, 40, "#ff7d92", "#f0465f"), 4, false);
  ctx.beginPath();
  ctx.moveTo(0, 10);
  ctx.lineTo(0, 30);
  line(ctx, 2.5, "rgba(160, 30, 50, 0.6)");
});

/** The big happy open smile. */
export const mouthGrin = pic("mouth_grin", 96, 84, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-26, -10);
  // The upper edge dips only slightly, to -7.5 in the middle, while the lower one falls to 22;
  // that difference makes the grin.
  ctx.quadraticCurveTo(0, -5, 26, -10);
  ctx.bezierCurveTo(26, 12, 14, 22, 0, 22);
  ctx.bezierCurveTo(-14, 22, -26, 12, -26, -10);
  ctx.closePath();
  mouthInside(ctx, -10, 22);
  ctx.save();
  ctx.clip();
  tongue(ctx, 2, 20, 16, 9);
  ctx.restore();
});

// --- effects ----------------------------------------------------------------

export const tear = pic("tear", 34, 104, (ctx) => {
  ctx.beginPath();
  // The stream starts at the very top of its shape, at y -50, without a point, so it seems to flow
  // out of the eye instead of hanging there as a loose drop.
  ctx.moveTo(-6, -50);
  ctx.bezierCurveTo(-10, -20, -4, 0, -9, 30);
  ctx.quadraticCurveTo(0, 48, 9, 30);
  ctx.bezierCurveTo(4, 0, 10, -20, 6, -50);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, -50, 46, "rgba(160, 220, 255, 0.85)", "rgba(80, 170, 240, 0.95)");
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = "#3f86c4";
  ctx.stroke();
  shine(ctx, -3, 26, 2.5, 5, 0.8, 0);
});

export const sweat = pic("sweat", 34, 48, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(0, -18);
  ctx.bezierCurveTo(6, -6, 13, 2, 13, 9);
  // The half circle runs from (13, 9) through the lowest point (0, 22) to (-13, 9). Both ends
  // match the curves' end points, so the drop's outline has no corner there.
  ctx.arc(0, 9, 13, 0, Math.PI);
  ctx.bezierCurveTo(-13, 2, -6, -6, 0, -18);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, -18, 22, "#c9ecff", "#6cc0f5");
  ctx.fill();
  line(ctx, 2.8, "#3f86c4");
  shine(ctx, -4, 9, 3, 5, 0.8, 0.3);
});

export const flame = pic("flame", 170, 140, (ctx) => {
  // Lays one flame path: x and base give the foot, h the height, w half the foot's width, and lean
  // shifts the tip sideways. The left part, 70 high with lean -14, has its tip at (-62, -20).
  const tongueOf = (x: number, base: number, h: number, w: number, lean: number) => {
    ctx.beginPath();
    ctx.moveTo(x - w, base);
    ctx.bezierCurveTo(x - w * 1.2, base - h * 0.5, x + lean - w * 0.2, base - h * 0.7, x + lean, base - h);
    ctx.bezierCurveTo(x + lean + w * 0.3, base - h * 0.6, x + w * 1.2, base - h * 0.4, x + w, base);
    ctx.closePath();
  };
  const parts: [number, number, number, number][] = [
    [-48, 70, 24, -14],
    [48, 70, 24, 14],
    [0, 110, 34, 6],
  ];
  // The outer flames are finished before the cores begin. With both in one loop, the tall middle
  // flame, drawn last, would cover the cores of its neighbours where they overlap.
  for (const [x, h, w, lean] of parts) {
    tongueOf(x, 50, h, w, lean);
    fillOut(ctx, vgrad(ctx, 50 - h, 50, "#ffb43b", "#ff4a2e"), 4);
  }
  for (const [x, h, w, lean] of parts) {
    // The core is the same shape at 55% of the height and half the width, with half the lean so
    // that it stays inside. Its foot is 2 higher, which leaves the lower outline visible.
    tongueOf(x, 48, h * 0.55, w * 0.5, lean * 0.5);
    fillFlat(ctx, vgrad(ctx, 48 - h * 0.55, 48, "#fff3a8", "#ffd23f"));
  }
});

export const steam = pic("steam", 90, 90, (ctx) => {
  const puff = (x: number, y: number, r: number) => {
    cloud(ctx, x, y, r, r * 0.8, 7);
    ctx.fillStyle = vgrad(ctx, y - r * 1.4, y + r * 1.4, "#ffffff", "#ebe4de");
    ctx.fill();
    line(ctx, 3, "rgba(90, 58, 46, 0.55)");
  };
  // The smaller puff comes second and lies over the larger one where they meet.
  puff(4, 18, 16);
  puff(-8, -14, 11);
  ctx.beginPath();
  // An open curl inside the small puff, running clockwise and ending at its top, (-8, -19).
  ctx.arc(-8, -14, 5, Math.PI * 0.2, Math.PI * 1.5);
  line(ctx, 2.5, "rgba(90, 58, 46, 0.35)");
});

export const frost = pic("frost", 170, 130, (ctx) => {
  // Placed and shaded like the gloom cloud on a canvas of equal size, so frost and gloom appear at
  // the same height over the head.
  cloud(ctx, 0, -14, 50, 22, 9);
  fillOut(ctx, vgrad(ctx, -50, 20, "#f4fbff", "#b8dcf6"), 4);
  snowflake(ctx, -40, 34, 10);
  snowflake(ctx, 8, 46, 12);
  snowflake(ctx, 48, 30, 9);
  shine(ctx, -22, -28, 14, 6, 0.8, -0.2);
});

export const gloom = pic("gloom", 170, 130, (ctx) => {
  ctx.beginPath();
  for (const [x, y] of [
    [-34, 24],
    [-6, 40],
    [24, 26],
    [46, 42],
  ]) {
    // Each raindrop is a short stroke, 14 down and 4 to the left; all four share one path and one
    // stroke.
    ctx.moveTo(x, y);
    ctx.lineTo(x - 4, y + 14);
  }
  line(ctx, 4, "#5f8fc8");
  cloud(ctx, 0, -14, 52, 22, 9);
  fillOut(ctx, vgrad(ctx, -50, 20, "#a9b6c9", "#7a88a0"), 4);
});

/** Shiver lines beside the body. */
export const shiver = pic("shiver", 60, 90, (ctx) => {
  ctx.beginPath();
  for (const [x, y, h] of [
    [-12, -26, 22],
    [4, -4, 30],
    [-10, 24, 20],
  ]) {
    ctx.moveTo(x, y - h / 2);
    // The control point 8 to the right bulges the line by 4 in the middle. The entry [4, -4, 30]
    // runs from y -19 to 11 and reaches x 8.
    ctx.quadraticCurveTo(x + 8, y, x, y + h / 2);
  }
  line(ctx, 4.5, "#5b9fd8");
});

export const heartBig = pic("heart_big", 80, 76, (ctx) => drawHeart(ctx, 0, 2, 28));
/**
 * Two hearts in one picture, so a single slot shows a pair that moves and fades together.
 */
export const heartSmall = pic("heart_small", 60, 80, (ctx) => {
  drawHeart(ctx, -6, -16, 14, 3);
  drawHeart(ctx, 10, 18, 10, 2.6);
});

export const sparkle = pic("sparkle", 70, 70, (ctx) => {
  const star = (x: number, y: number, r: number) => {
    ctx.beginPath();
    ctx.moveTo(x, y - r);
    // The control points lie a fifth of the radius off the centre, which makes these stars fuller
    // than the glints in the sparkling eye. Each star starts its own path, because it needs its
    // own gradient and outline.
    ctx.quadraticCurveTo(x + r * 0.2, y - r * 0.2, x + r, y);
    ctx.quadraticCurveTo(x + r * 0.2, y + r * 0.2, x, y + r);
    ctx.quadraticCurveTo(x - r * 0.2, y + r * 0.2, x - r, y);
    ctx.quadraticCurveTo(x - r * 0.2, y - r * 0.2, x, y - r);
    ctx.closePath();
    fillOut(ctx, vgrad(ctx, y - r, y + r, "#fff6b0", "#ffc93c"), 3);
  };
  star(-6, -6, 20);
  star(18, 18, 10);
});

export const crumbs = pic("crumbs", 90, 60, (ctx) => {
  // Position, radius and colour per crumb. The const assertion keeps each entry a tuple, so the
  // first three stay numbers and the last a string for the calls below.
  for (const [x, y, r, c] of [
    [-28, 4, 5, "#f4c06a"],
    [-12, -12, 4, "#e89d4a"],
    [20, -8, 5, "#f4c06a"],
    [32, 10, 3.5, "#d98a3c"],
    [-36, -14, 3, "#e89d4a"],
  ] as const) {
    ellipse(ctx, x, y, r, r * 0.85);
    fillOut(ctx, c, 2, false);
  }
});

export const shadow = pic("shadow", 220, 44, (ctx) => {
  // The colour goes in as bare channel values, with the strength of 0.35 as a separate argument.
  softOval(ctx, 0, 0, 100, 17, "90, 58, 46", 0.35);
});
