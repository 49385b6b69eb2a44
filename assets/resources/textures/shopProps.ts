// The minimart and the dining bar: shop furniture for their layouts (cart, shelf, fridge, claw machine,
// counter things) and the dining menu's belt and tray.

import { drawEmoji, emoji } from "../../../src/art/emoji";
import { pic } from "../../../src/art/frames";
import {
  circlePath,
  ellipsePath,
  fillStroke,
  glossBar,
  groundShadow,
  hgrad,
  LINE,
  pattern,
  rgrad,
  rr,
  sparklePath,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import {
  butter,
  chocolate,
  cream,
  grey,
  mint,
  outline,
  pink,
  rgba,
  sky,
  tomato,
  white,
} from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

/**
 * Paints the shop furniture, counter items and sliding-door panels as sprite frames. Each painter
 * gets a context and the frame's width and height from the list at the end, and places its parts
 * by fractions of that size, by fixed pixels, or both. cashier, scanner and door are instead
 * called with an option and return a painter, so one drawing yields two matching frames. Parts are
 * laid back to front, and several painters clip to a shape for its contents, then drop the clip
 * before drawing edges or trim.
 */
type Ctx = CanvasRenderingContext2D;

/**
 * Draws the basket with its wires first, then rim, handle, frame and wheels. Positions are
 * fractions of the frame, while line widths stay fixed.
 */
function cart(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h - 10, w * 0.4);
  // Basket: a trapezoid of mint wire.
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.2);
  ctx.lineTo(w * 0.95, h * 0.2);
  ctx.lineTo(w * 0.84, h * 0.66);
  ctx.lineTo(w * 0.24, h * 0.66);
  ctx.closePath();
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, h * 0.2, h * 0.66, mint.light, mint.base)));
  ctx.save();
  // Reuses the basket path that was just filled, so no new path may begin between the fill and
  // this clip. The wires can then overrun the slanted sides and still be cut to shape.
  ctx.clip();
  ctx.strokeStyle = rgba(outline, 0.35);
  ctx.lineWidth = 3;
  for (let x = w * 0.2; x < w; x += w * 0.1) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.2);
    // Each upright leans left by 4% of the width on its way down.
    ctx.lineTo(x - w * 0.04, h * 0.66);
    ctx.stroke();
  }
  for (let y = h * 0.3; y < h * 0.66; y += h * 0.1) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.restore();
  rr(ctx, w * 0.08, h * 0.16, w * 0.9, h * 0.07, 6);
  fillStroke(ctx, vgrad(ctx, h * 0.16, h * 0.23, white, "#cfd8df"), 3);
  // Handle and frame.
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.2);
  ctx.lineTo(w * 0.02, h * 0.06);
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  ctx.strokeStyle = outline;
  ctx.stroke();
  // Stroking the same line again at half the width leaves a 2 px dark edge around the pink handle.
  ctx.lineWidth = 4;
  ctx.strokeStyle = pink.base;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.24, h * 0.66);
  ctx.lineTo(w * 0.28, h * 0.8);
  ctx.lineTo(w * 0.86, h * 0.8);
  ctx.lineWidth = 6;
  ctx.strokeStyle = outline;
  ctx.stroke();
  for (const x of [0.32, 0.8]) {
    circlePath(ctx, w * x, h * 0.88, h * 0.07);
    // The gradient's centre lies slightly left of and above the wheel's, which puts the light spot
    // off centre and makes the wheel look round.
    fillStroke(ctx, rgrad(ctx, w * x - 3, h * 0.86, h * 0.08, "#7a7580", "#3d3a42"), 3);
    circlePath(ctx, w * x, h * 0.88, h * 0.025);
    ctx.fillStyle = white;
    ctx.fill();
  }
}

/**
 * Draws a strip of shelving without goods: a pale board above and a yellow front edge with label
 * shapes spaced 120 px apart.
 */
function shelf(ctx: Ctx, w: number, h: number): void {
  rr(ctx, 4, 4, w - 8, h * 0.5, 8);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 4, h * 0.5, white, "#d5dde4")), 10, 6);
  rr(ctx, 4, h * 0.5, w - 8, h * 0.32, 6);
  fillStroke(ctx, vgrad(ctx, h * 0.5, h * 0.82, butter.light, butter.base), 3);
  // Price-label rail dots.
  ctx.fillStyle = rgba(outline, 0.25);
  for (let x = 40; x < w - 20; x += 120) {
    rr(ctx, x, h * 0.56, 60, h * 0.18, 4);
    ctx.fill();
  }
}

function fridge(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h - 8, w * 0.45);
  rr(ctx, 8, 8, w - 16, h - 20, 26);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, sky.light, sky.base)));
  rr(ctx, 26, 70, w - 52, h - 110, 16);
  fillStroke(ctx, "rgba(220, 242, 255, 0.9)", 3);
  const rows = [
    [emoji("glass-of-milk"), emoji("beverage-box"), emoji("bubble-tea")],
    [emoji("cup-with-straw"), emoji("ice-cream"), emoji("glass-of-milk")],
    [emoji("beverage-box"), emoji("bubble-tea"), emoji("cup-with-straw")],
  ];
  rows.forEach((row, r) => {
    // Each row gets a third of the glass height and its shelf sits a little below the middle. With
    // h = 600 a third is about 163, so the first row has y at about 160.
    const y = 70 + (r + 0.55) * ((h - 110) / 3);
    row.forEach((icon, i) => {
      // The glass is split into three columns with the icon centred in each. At w = 340 a column
      // is 96 px and an icon 80, leaving gaps between drinks.
      drawEmoji(ctx, icon, 26 + (i + 0.5) * ((w - 52) / 3), y - 12, (w - 52) / 3.6);
    });
    rr(ctx, 26, y + 16, w - 52, 8, 3);
    fillStroke(ctx, white, 2);
  });
  // The gloss follows the drinks so that they appear to stand behind glass.
  glossBar(ctx, 40, 80, (w - 80) * 0.4, h * 0.5, 12, 0.35);
  rr(ctx, 20, 18, w - 40, 40, 14);
  fillStroke(ctx, vgrad(ctx, 18, 58, tomato.light, tomato.base), 3);
  drawEmoji(ctx, emoji("snowflake"), w / 2, 38, 32);
}

/**
 * Draws the cabinet, prizes, lamps and control panel. The grabber is not part of this picture;
 * claw paints it as a frame of its own.
 */
function clawMachine(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h - 8, w * 0.45);
  rr(ctx, 10, 10, w - 20, h - 24, 30);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, pink.light, pink.base)));
  rr(ctx, 30, 70, w - 60, h * 0.5, 18);
  fillStroke(ctx, "rgba(235, 248, 255, 0.85)", 3);
  // Prizes heaped in the glass box.
  ctx.save();
  rr(ctx, 30, 70, w - 60, h * 0.5, 18);
  // Keeps the prizes from spilling over the rounded glass box.
  ctx.clip();
  const floorY = 70 + h * 0.5;
  const prizes = [emoji("teddy-bear"), emoji("wrapped-gift"), emoji("candy"), emoji("lollipop"), emoji("teddy-bear")];
  prizes.forEach((p, i) => {
    // Dividing by 4 spreads five prizes from one end to the other. At w = 320 they stand 50 px
    // apart and are 64 px wide, so they overlap, and every second one is raised 14 px to look
    // heaped.
    drawEmoji(ctx, p, 60 + i * ((w - 120) / 4), floorY - 30 - (i % 2) * 14, 64);
  });
  ctx.restore();
  glossBar(ctx, 44, 80, (w - 88) * 0.35, h * 0.4, 12, 0.4);
  rr(ctx, 24, 20, w - 48, 40, 14);
  fillStroke(ctx, vgrad(ctx, 20, 60, butter.light, butter.base), 3);
  for (let i = 0; i < 5; i++) {
    circlePath(ctx, 50 + i * ((w - 100) / 4), 40, 8);
    fillStroke(ctx, [tomato.base, white, mint.base, white, sky.base][i]!, 2);
  }
  // Control panel.
  rr(ctx, 30, h * 0.76, w - 60, h * 0.14, 14);
  fillStroke(ctx, vgrad(ctx, h * 0.76, h * 0.9, cream.light, cream.deep), 3);
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.83);
  ctx.lineTo(w * 0.3, h * 0.76);
  ctx.lineWidth = 6;
  ctx.strokeStyle = outline;
  ctx.stroke();
  circlePath(ctx, w * 0.3, h * 0.75, 11);
  fillStroke(ctx, tomato.base, 3);
}

function claw(ctx: Ctx, w: number, h: number): void {
  rr(ctx, w / 2 - 5, 0, 10, h * 0.45, 4);
  fillStroke(ctx, "#c9d2da", 3);
  rr(ctx, w / 2 - 26, h * 0.42, 52, 24, 10);
  fillStroke(ctx, vgrad(ctx, h * 0.42, h * 0.42 + 24, butter.light, butter.deep), 3);
  // The sign mirrors one arm to make the other. Both start inside the yellow hub, bow outwards and
  // curl back in towards the tip.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + side * 18, h * 0.42 + 20);
    ctx.quadraticCurveTo(w / 2 + side * 44, h * 0.7, w / 2 + side * 14, h * 0.95);
    ctx.lineWidth = 10;
    ctx.lineCap = "round";
    ctx.strokeStyle = outline;
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#c9d2da";
    ctx.stroke();
  }
}

/**
 * Returns a painter for one of two poses. The body and head are the same in both, so swapping the
 * frames leaves the figure in place and adds the paw and sparkles.
 */
function cashier(thanks: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    // A shopkeeper bunny in a mint apron, waving when it thanks the player.
    rr(ctx, w * 0.2, h * 0.55, w * 0.6, h * 0.42, 40);
    fillStroke(ctx, vgrad(ctx, h * 0.55, h, white, cream.base));
    rr(ctx, w * 0.3, h * 0.62, w * 0.4, h * 0.35, 20);
    fillStroke(ctx, vgrad(ctx, h * 0.62, h, mint.light, mint.base), 3);
    drawEmoji(ctx, emoji("rabbit-face"), w / 2, h * 0.36, w * 0.72);
    if (thanks) {
      ellipsePath(ctx, w * 0.86, h * 0.5, w * 0.08, w * 0.1);
      fillStroke(ctx, white, 3);
      for (const [x, y] of [
        [0.12, 0.12],
        [0.88, 0.16],
      ] as const) {
        sparklePath(ctx, w * x, h * y, 12);
        fillStroke(ctx, butter.base, 2);
      }
    }
  };
}

/**
 * Returns a painter for the lit or unlit device. The housing is shared; on changes the window and
 * lamp colours and adds the glowing line and beam.
 */
function scanner(on: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    rr(ctx, 6, h * 0.3, w - 12, h * 0.62, 16);
    withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, h * 0.3, h, "#5d6570", "#3b4048")));
    rr(ctx, 20, h * 0.38, w - 40, h * 0.22, 8);
    fillStroke(ctx, on ? "rgba(255, 80, 80, 0.85)" : "#2a2e34", 3);
    if (on) {
      // Save and restore confine the red blur to the scan line, so the beam and lamp drawn later
      // stay sharp.
      ctx.save();
      ctx.shadowColor = "#ff4040";
      ctx.shadowBlur = 16;
      rr(ctx, 24, h * 0.47, w - 48, 5, 2);
      ctx.fillStyle = "#ffd0d0";
      ctx.fill();
      ctx.restore();
      ctx.fillStyle = "rgba(255, 90, 90, 0.25)";
      ctx.beginPath();
      // The beam is a trapezoid that rises from the window to the top of the frame and narrows on
      // the way, from 160 px to 88 px at w = 220.
      ctx.moveTo(30, h * 0.38);
      ctx.lineTo(w - 30, h * 0.38);
      ctx.lineTo(w * 0.7, 0);
      ctx.lineTo(w * 0.3, 0);
      ctx.closePath();
      ctx.fill();
    }
    circlePath(ctx, w - 30, h * 0.78, 8);
    fillStroke(ctx, on ? leafOn : grey.base, 2);
  };
}
/**
 * Read when a lit scanner's painter runs, not when scanner is defined. It must still be
 * initialised before the frame list below is built.
 */
const leafOn = "#7fd64f";

function card(ctx: Ctx, w: number, h: number): void {
  rr(ctx, 4, 4, w - 8, h - 10, 16);
  withShadow(ctx, () => fillStroke(ctx, hgrad(ctx, 0, w, "#b99cff", "#ff8fb1")), 6, 3);
  ctx.fillStyle = "rgba(90, 58, 46, 0.7)";
  ctx.fillRect(4, h * 0.22, w - 8, h * 0.16);
  rr(ctx, 20, h * 0.5, 40, 28, 6);
  fillStroke(ctx, vgrad(ctx, h * 0.5, h * 0.5 + 28, "#fff3a0", butter.deep), 2);
  for (let i = 0; i < 4; i++) {
    // Four short bars, 28 px wide on a 36 px step, stand in for the printed number.
    rr(ctx, 20 + i * 36, h * 0.78, 28, 8, 3);
    ctx.fillStyle = "rgba(255,255,255,0.75)";
    ctx.fill();
  }
  drawEmoji(ctx, emoji("sparkling-heart"), w - 34, h * 0.62, 36);
}

function receipt(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(10, 6);
  ctx.lineTo(w - 10, 6);
  ctx.lineTo(w - 10, h - 16);
  // Each pass cuts one tooth 20 px wide, going down to the tip and back up. At w = 300 the edge is
  // 280 px, exactly 14 teeth; a width that is not a multiple of 20 plus 20 would overshoot the
  // left side.
  for (let x = w - 10; x > 10; x -= 20) {
    ctx.lineTo(x - 10, h - 6);
    ctx.lineTo(x - 20, h - 16);
  }
  ctx.closePath();
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, white, "#f6f1ea"), 3));
  ctx.fillStyle = rgba(outline, 0.18);
  // Plain bars take the place of text and stop 50 px above the bottom, clear of the torn edge.
  for (let y = 60; y < h - 50; y += 34) {
    rr(ctx, 28, y, w - 56, 6, 3);
    ctx.fill();
  }
  rr(ctx, 28, 20, w - 56, 24, 8);
  ctx.fillStyle = pink.light;
  ctx.fill();
}

function tray(ctx: Ctx, w: number, h: number): void {
  groundShadow(ctx, w / 2, h - 10, w * 0.45, 10);
  rr(ctx, 6, 14, w - 12, h - 34, 24);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, "#e8b77d", "#c98b4a")));
  rr(ctx, 22, 28, w - 44, h - 62, 16);
  fillStroke(ctx, vgrad(ctx, 28, h - 34, "#f3cf9f", "#e0a86a"), 3);
  // The grips are centred on x, so 18 and w - 18 place them evenly on the two rims.
  for (const x of [18, w - 18]) {
    rr(ctx, x - 9, h * 0.35, 18, h * 0.3, 8);
    fillStroke(ctx, chocolate.base, 3);
  }
}

function belt(ctx: Ctx, w: number, h: number): void {
  rr(ctx, 4, 0, w - 8, h, 20);
  fillStroke(ctx, vgrad(ctx, 0, h, "#5d6570", "#4a515a"));
  ctx.save();
  rr(ctx, 18, 0, w - 36, h, 12);
  // Limits the stripes and light slats to the moving lane, leaving the darker side rails visible.
  ctx.clip();
  pattern(ctx, "stripes", 0, 0, w, h, "#6d7681", "#5d6570", 30);
  ctx.fillStyle = "rgba(255,255,255,0.12)";
  for (let y = 0; y < h; y += 110) ctx.fillRect(18, y, w - 36, 6);
  ctx.restore();
  // The lane outline is drawn after restore, because the clip would cut away the outer half of the
  // line.
  ctx.lineWidth = LINE;
  ctx.strokeStyle = outline;
  rr(ctx, 18, 0, w - 36, h, 12);
  ctx.stroke();
}

/**
 * Returns the painter for one door panel. Both share the same body and window; side chooses the
 * handle position and the sticker.
 */
function door(side: "left" | "right") {
  return (ctx: Ctx, w: number, h: number) => {
    rr(ctx, 4, 4, w - 8, h - 8, 18);
    fillStroke(ctx, vgrad(ctx, 0, h, mint.light, mint.base));
    rr(ctx, 28, 60, w - 56, h - 200, 14);
    fillStroke(ctx, "rgba(225, 245, 255, 0.85)", 3);
    glossBar(ctx, 40, 76, (w - 80) * 0.35, (h - 240) * 0.6, 12, 0.5);
    // The left door has its handle near its right edge and the right door near its left, so the
    // handles meet in the middle. The two 375 px panels together span 750 px.
    const hx = side === "left" ? w - 34 : 34;
    rr(ctx, hx - 8, h * 0.42, 16, 110, 8);
    fillStroke(ctx, vgrad(ctx, h * 0.42, h * 0.42 + 110, white, "#c9d2da"), 3);
    drawEmoji(ctx, side === "left" ? emoji("shopping-bags") : emoji("convenience-store"), w / 2, h - 90, 100);
  };
}

const frames: SpriteFrame[] = [
  pic("deco_cart", 300, 240, cart),
  pic("deco_shelf", 750, 90, shelf),
  pic("deco_fridge", 340, 600, fridge),
  pic("deco_claw_machine", 320, 520, clawMachine),
  pic("deco_claw", 100, 160, claw),
  pic("deco_cashier", 240, 280, cashier(false)),
  pic("deco_cashier_thanks", 240, 280, cashier(true)),
  pic("deco_scanner", 220, 130, scanner(false)),
  pic("deco_scanner_on", 220, 130, scanner(true)),
  pic("deco_card", 200, 130, card),
  pic("deco_receipt", 300, 460, receipt),
  pic("deco_tray", 340, 180, tray),
  pic("deco_belt", 200, 1334, belt),
  pic("deco_door_left", 375, 1000, door("left")),
  pic("deco_door_right", 375, 1000, door("right")),
];

export default frames;
