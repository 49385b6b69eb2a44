/**
 * Foods the emoji set has no picture of, painted in the same flat style. Each paints into
 * a food area (centre and half-sizes), so the same food fills a packet, a bowl or a piece.
 */
import { drawEmoji, type Emoji, type Recolor } from "./emoji";
import type { FoodArea } from "./families";
import { glaze } from "./families";
import { ball, circlePath, ellipsePath, fillStroke, rgrad, roll, rr, sprinkles, vgrad } from "./paint";
import { darken, lighten, outline, rgba, type Tone } from "./palette";

type Ctx = CanvasRenderingContext2D;

/**
 * The factories below take colours or toppings first and return a painter, so the caller that
 * places the food supplies only the context and the area. The painters do not clip to the area: in
 * a square area the outer `balls` reach 0.75 + 0.42 = 1.17 half-widths from the centre.
 */
export type FoodPainter = (ctx: Ctx, a: FoodArea) => void;

/** Positions of n things heaped in a mound filling the area, bottom row first (deterministic). */
export function heap(a: FoodArea, n: number): { x: number; y: number }[] {
  // Rows hold 4, 3, 2, then 1 item, and the last row takes what is left: 7 gives 4 + 3, 6 gives 4
  // + 2, 5 gives 4 + 1. Callers paint in list order, so upper rows cover the row beneath. Zero or
  // a negative n gives an empty list.
  const out: { x: number; y: number }[] = [];
  let row = 0;
  let left = n;
  while (left > 0) {
    // From the fifth row on, `4 - row` is zero or less; the floor of 1 keeps `left` falling so
    // that the loop ends.
    const inRow = Math.max(1, Math.min(left, 4 - row));
    const y = a.cy + a.ry * (0.55 - row * 0.5);
    for (let i = 0; i < inRow; i++) {
      // A lone item sits in the middle of its row, which also avoids 0 / 0 when `inRow` is 1.
      const t = inRow === 1 ? 0.5 : i / (inRow - 1);
      const span = a.rx * (0.75 - row * 0.18);
      // The index-based jitter shifts y by -2, 1, -1 and 2 for the four places of a row, so rows
      // look uneven yet come out the same on every repaint. It is in canvas units and does not
      // scale with the area.
      out.push({ x: a.cx - span + t * span * 2, y: y + ((i * 13) % 5) - 2 });
    }
    left -= inRow;
    row++;
  }
  return out;
}

/** One sugar-coated fruit ball. */
/** The deep red of candied haws. */
export const candyRed: Tone = { light: "#ff8a80", base: "#e8303a", deep: "#a81c24" };

/** A stick with candied fruit from `top` down to `bottom`, the lowest painted first. */
export function candiedSkewer(ctx: Ctx, cx: number, top: number, bottom: number, r: number, tones: Tone[]): void {
  // The stick starts 0.4 r above `top` and ends at `bottom`. Only the stick depends on `bottom`;
  // the number of tones decides how far down the fruit goes.
  rr(ctx, cx - r * 0.12, top - r * 0.4, r * 0.24, bottom - top + r * 0.4, r * 0.1);
  fillStroke(ctx, vgrad(ctx, top, bottom, "#f3d3a4", "#d9a066"), 3);
  // Centres are 1.75 r apart, less than a diameter, so neighbours overlap and each fruit covers
  // the upper edge of the one below. With top 0 and r 20, three fruits sit at 20, 55 and 90.
  for (let i = tones.length - 1; i >= 0; i--) candiedFruit(ctx, cx, top + r + i * r * 1.75, r, tones[i]!);
}

export function candiedFruit(ctx: Ctx, cx: number, cy: number, r: number, tone: Tone): void {
  const area: FoodArea = { cx, cy, rx: r, ry: r };
  circlePath(ctx, cx, cy, r);
  // The width stays at 2.5 for small fruit and grows with r from about 28 upwards: r 40 gives 3.6.
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.4, tone.light, tone.base), Math.max(2.5, r * 0.09));
  // The fruit's little dimple on top.
  ctx.fillStyle = darken(tone.base, 0.35);
  circlePath(ctx, cx + r * 0.1, cy - r * 0.62, r * 0.1);
  ctx.fill();
  glaze(ctx, () => circlePath(ctx, cx, cy, r), area);
}

/**
 * Seven balls in rows of 4 and 3. The radius comes from the smaller half-size, so balls stay round
 * in a wide or tall area.
 */
export function balls(tone: Tone, dots?: string): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx, a.ry) * 0.42;
    for (const p of heap(a, 7)) {
      ball(ctx, p.x, p.y, r, tone, 3);
      if (dots) {
        // Set again for every ball, so the specks do not depend on the fill style that `ball`
        // leaves behind.
        ctx.fillStyle = dots;
        // Seasoning specks, scattered so they never line up into a face.
        for (const [dx, dy] of [
          [-0.45, 0.1],
          [0.3, -0.35],
          [0.1, 0.5],
          [0.55, 0.25],
        ] as const) {
          // The offsets are fractions of r, so the specks keep their pattern on the ball at any
          // size.
          circlePath(ctx, p.x + dx * r, p.y + dy * r, r * 0.08);
          ctx.fill();
        }
      }
    }
  };
}

/** A hard candy in a twist wrapper. */
export function wrappedCandy(ctx: Ctx, cx: number, cy: number, r: number, tone: Tone, angle = 0): void {
  // Everything up to `restore` is drawn around the origin, so `angle` turns wrapper, ball and
  // highlight together about the candy's centre.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  // The two wrapper ends are mirror images through `dir`. They start at 0.8 r, inside the ball,
  // and must be painted before it so that it hides their inner tips. With r 10 they run from 8 to
  // 17 on each side.
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(dir * r * 0.8, 0);
    ctx.lineTo(dir * r * 1.7, -r * 0.6);
    ctx.quadraticCurveTo(dir * r * 1.5, 0, dir * r * 1.7, r * 0.6);
    ctx.closePath();
    fillStroke(ctx, tone.light, 2.5);
  }
  ball(ctx, 0, 0, r, tone, 2.5);
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = r * 0.18;
  ctx.beginPath();
  // Canvas angles grow clockwise from the right, so this short arc lies in the lower right of the
  // ball.
  ctx.arc(0, 0, r * 0.6, 0.3, 1.4);
  ctx.stroke();
  ctx.restore();
}

export function candies(tone: Tone): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx, a.ry) * 0.3;
    heap(a, 6).forEach((p, i) => {
      // The tilt cycles through -0.5, 0 and 0.5 radians, so neighbouring candies differ without
      // any randomness.
      wrappedCandy(ctx, p.x, p.y, r, tone, (i % 3) * 0.5 - 0.5);
    });
  };
}

/** Wavy potato chips. */
export function chips(color: string, speckle?: string[]): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx, a.ry) * 0.5;
    heap(a, 6).forEach((p, i) => {
      ctx.save();
      ctx.translate(p.x, p.y);
      // Each chip is turned 0.9 radians further than the one before. The ridge and the specks are
      // drawn in the same turned frame, so they follow their chip.
      ctx.rotate(i * 0.9);
      ctx.beginPath();
      ctx.ellipse(0, 0, r, r * 0.7, 0, 0, Math.PI * 2);
      fillStroke(ctx, rgrad(ctx, -r * 0.3, -r * 0.3, r * 1.3, lighten(color, 0.4), color), 2.5);
      ctx.strokeStyle = rgba(darken(color, 0.3), 0.5);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(-r * 0.6, 0);
      ctx.quadraticCurveTo(0, -r * 0.3, r * 0.6, 0);
      ctx.stroke();
      if (speckle) {
        for (let k = 0; k < 4; k++) {
          // The four specks zigzag across the chip: x goes -0.4, -0.15, 0.1, 0.35 of r while y
          // alternates between 0.2 and -0.1.
          circlePath(ctx, -r * 0.4 + k * r * 0.25, r * 0.2 - (k % 2) * r * 0.3, r * 0.08);
          ctx.fillStyle = speckle[k % speckle.length]!;
          ctx.fill();
        }
      }
      ctx.restore();
    });
  };
}

/** Spicy gluten strips: glossy red-brown ribbons with chilli flakes. */
export const spicyStrips: FoodPainter = (ctx, a) => {
  // Strips are 0.34 rx wide but only 0.28 rx apart, so each overlaps the one before it. Their
  // centres run evenly from -0.7 to 0.7 rx.
  const w = a.rx * 0.34;
  for (let i = 0; i < 6; i++) {
    const x = a.cx - a.rx * 0.7 + i * a.rx * 0.28;
    ctx.save();
    ctx.translate(x, a.cy);
    ctx.rotate(-0.35 + (i % 3) * 0.3);
    rr(ctx, -w / 2, -a.ry * 0.9, w, a.ry * 1.8, w * 0.3);
    fillStroke(ctx, vgrad(ctx, -a.ry, a.ry, "#e8583a", "#a8281c"), 2.5);
    ctx.fillStyle = "#5a1a10";
    for (let k = 0; k < 4; k++) {
      circlePath(ctx, (k % 2 ? 0.2 : -0.2) * w, -a.ry * 0.6 + k * a.ry * 0.4, w * 0.08);
      ctx.fill();
    }
    ctx.restore();
  }
};

/**
 * Nine kernels in rows of 4, 3 and 2, taking the colours in turn. `colors` needs at least one
 * entry, as do the other colour lists that are indexed with a remainder.
 */
export function popcorn(colors: string[]): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx, a.ry) * 0.3;
    heap(a, 9).forEach((p, i) => {
      kernel(ctx, p.x, p.y, r, colors[i % colors.length]!);
    });
  };
}

/** One popped kernel: three puffs. */
export function kernel(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  // All the circles go into one path, so they share a single gradient and read as one kernel
  // rather than separate balls.
  ctx.beginPath();
  for (const [dx, dy, k] of [
    [-0.45, 0.1, 0.62],
    [0.45, 0.1, 0.62],
    [0, -0.35, 0.7],
    [0, 0.3, 0.55],
  ] as const) {
    // Moves to the circle's rightmost point, where its arc starts; without this a straight line
    // would join it to the previous circle.
    ctx.moveTo(cx + dx * r + k * r, cy + dy * r);
    ctx.arc(cx + dx * r, cy + dy * r, k * r, 0, Math.PI * 2);
  }
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.4, r * 1.4, "#ffffff", color), 2.5);
}

/**
 * Five macarons make a row of 4 with a single one centred above it.
 */
export function macarons(colors: string[]): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx, a.ry) * 0.5;
    heap(a, 5).forEach((p, i) => {
      macaron(ctx, p.x, p.y, r, colors[i % colors.length]!);
    });
  };
}

/**
 * The lower shell is painted first, then the upper one; they meet at the centre line. The cream
 * band comes last to cover that seam, and is 0.1 r shorter than the shells at each end.
 */
export function macaron(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  for (const dy of [r * 0.28, -r * 0.28]) {
    rr(ctx, cx - r, cy + dy - r * 0.3, r * 2, r * 0.6, r * 0.3);
    fillStroke(ctx, vgrad(ctx, cy + dy - r * 0.3, cy + dy + r * 0.3, lighten(color, 0.3), color), 2.5);
  }
  rr(ctx, cx - r * 0.9, cy - r * 0.1, r * 1.8, r * 0.2, r * 0.1);
  fillStroke(ctx, "#fffaf0", 2);
}

/** Soft round mochi, optionally with a filling peeking out or a leaf on top. */
export function mochi(tone: Tone, filling?: string, leaf?: string): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx, a.ry) * 0.55;
    heap(a, 3).forEach((p) => {
      mochiOne(ctx, p.x, p.y, r, tone, filling, leaf);
    });
  };
}

/**
 * Painted from back to front: body, soft shade, filling, leaf, then the pink cheeks. The body
 * fades from white to `tone.light`, and `tone.base` appears only in the translucent shade.
 */
export function mochiOne(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  tone: Tone,
  filling?: string,
  leaf?: string,
): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.82, 0, 0, Math.PI * 2);
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.4, r * 1.4, "#ffffff", tone.light), 3);
  ctx.fillStyle = rgba(tone.base, 0.35);
  ellipsePath(ctx, cx, cy + r * 0.35, r * 0.7, r * 0.3);
  ctx.fill();
  if (filling) {
    ellipsePath(ctx, cx + r * 0.2, cy - r * 0.05, r * 0.36, r * 0.22);
    fillStroke(ctx, filling, 2);
  }
  if (leaf) {
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.2, cy - r * 0.75, r * 0.32, r * 0.14, -0.5, 0, Math.PI * 2);
    fillStroke(ctx, leaf, 2);
  }
  ctx.fillStyle = "rgba(255, 130, 150, 0.45)";
  for (const dx of [-0.45, 0.45]) {
    ellipsePath(ctx, cx + dx * r, cy + r * 0.15, r * 0.13, r * 0.08);
    ctx.fill();
  }
}

/**
 * The stack is about 0.6 r tall on each side of its centre, so r may exceed `ry`: with rx 60 and
 * ry 30, r is min(60, 45) * 0.8 = 36.
 */
export const dorayaki: FoodPainter = (ctx, a) => {
  const r = Math.min(a.rx, a.ry * 1.5) * 0.8;
  for (const dy of [r * 0.18, -r * 0.18]) {
    ctx.beginPath();
    ctx.ellipse(a.cx, a.cy + dy, r, r * 0.42, 0, 0, Math.PI * 2);
    fillStroke(ctx, vgrad(ctx, a.cy + dy - r * 0.4, a.cy + dy + r * 0.4, "#d9894a", "#a85a26"), 3);
    // True only on the first pass, for the lower pancake. The filling is therefore painted before
    // the upper pancake, which then lies over it. The arc covers the lower, front half of the
    // ellipse.
    if (dy > 0) {
      ctx.beginPath();
      ctx.ellipse(a.cx, a.cy + dy + r * 0.04, r * 0.92, r * 0.32, 0, 0.2, Math.PI - 0.2);
      ctx.strokeStyle = "#5c2a24";
      ctx.lineWidth = r * 0.12;
      ctx.stroke();
    }
  }
  ellipsePath(ctx, a.cx - r * 0.3, a.cy - r * 0.32, r * 0.3, r * 0.1);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
};

export const melonpan: FoodPainter = (ctx, a) => {
  const r = Math.min(a.rx, a.ry) * 0.95;
  circlePath(ctx, a.cx, a.cy, r);
  fillStroke(ctx, rgrad(ctx, a.cx - r * 0.3, a.cy - r * 0.3, r * 1.4, "#fff0a8", "#e9b24a"));
  // The lattice lines run corner to corner across the bun's square and beyond, so they are clipped
  // to the circle. The restore is what lifts the clip; without it, later drawing on this context
  // would be cut off too.
  ctx.save();
  circlePath(ctx, a.cx, a.cy, r);
  ctx.clip();
  ctx.strokeStyle = rgba("#b87a28", 0.6);
  ctx.lineWidth = 3;
  // Each pass adds one line in each diagonal direction, shifted by 0.32 r, from -0.96 r to 0.96 r.
  for (let k = -3; k <= 3; k++) {
    ctx.beginPath();
    ctx.moveTo(a.cx + k * r * 0.32 - r, a.cy - r);
    ctx.lineTo(a.cx + k * r * 0.32 + r, a.cy + r);
    ctx.moveTo(a.cx + k * r * 0.32 + r, a.cy - r);
    ctx.lineTo(a.cx + k * r * 0.32 - r, a.cy + r);
    ctx.stroke();
  }
  ctx.restore();
};

/**
 * The flag chooses between larger red slices and small bits alternating between two colours. Both
 * use the same seven positions.
 */
export function pizza(pepperoni: boolean): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx, a.ry * 1.3);
    ctx.beginPath();
    ctx.ellipse(a.cx, a.cy, r, r * 0.72, 0, 0, Math.PI * 2);
    fillStroke(ctx, vgrad(ctx, a.cy - r, a.cy + r, "#f0b866", "#c97d34"));
    ctx.beginPath();
    ctx.ellipse(a.cx, a.cy - r * 0.02, r * 0.84, r * 0.6, 0, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, a.cy - r, a.cy + r, "#ffe98a", "#ffc94a");
    ctx.fill();
    ctx.strokeStyle = rgba(outline, 0.4);
    ctx.lineWidth = 2;
    for (let k = 0; k < 3; k++) {
      // Three full cuts, 60 degrees apart before the ellipse flattens them, make six slices.
      const ang = (k * Math.PI) / 3;
      ctx.beginPath();
      ctx.moveTo(a.cx - Math.cos(ang) * r * 0.84, a.cy - Math.sin(ang) * r * 0.6);
      ctx.lineTo(a.cx + Math.cos(ang) * r * 0.84, a.cy + Math.sin(ang) * r * 0.6);
      ctx.stroke();
    }
    for (let i = 0; i < 7; i++) {
      // A turn of 2.4 radians is close to the golden angle, so the toppings spread without lining
      // up. The distance cycles through 0.25, 0.45 and 0.65 of the cheese's radius, which keeps
      // them off the crust.
      const ang = i * 2.4;
      const d = 0.25 + (i % 3) * 0.2;
      const x = a.cx + Math.cos(ang) * r * 0.84 * d;
      const y = a.cy + Math.sin(ang) * r * 0.6 * d;
      if (pepperoni) {
        ellipsePath(ctx, x, y, r * 0.13, r * 0.1);
        fillStroke(ctx, "#d8402c", 2);
      } else {
        ellipsePath(ctx, x, y, r * 0.08, r * 0.05);
        fillStroke(ctx, i % 2 ? "#7fd64f" : "#ff6f5e", 2);
      }
    }
  };
}

/** Breaded cutlet slices (tonkatsu) on shredded cabbage. */
export const cutlet: FoodPainter = (ctx, a) => {
  ctx.fillStyle = "#c9f5a3";
  for (let i = 0; i < 8; i++) {
    ellipsePath(ctx, a.cx - a.rx * 0.6 + i * a.rx * 0.17, a.cy + a.ry * 0.5, a.rx * 0.16, a.ry * 0.16);
    ctx.fill();
  }
  const n = 5;
  for (let i = 0; i < n; i++) {
    // Spreads the slices evenly from -0.72 to 0.72 rx, 0.36 rx apart. Each is 0.3 rx wide, so the
    // cabbage painted earlier shows between them.
    const x = a.cx - a.rx * 0.72 + (i * a.rx * 1.44) / (n - 1);
    ctx.save();
    ctx.translate(x, a.cy);
    ctx.rotate(0.15);
    rr(ctx, -a.rx * 0.15, -a.ry * 0.75, a.rx * 0.3, a.ry * 1.4, a.rx * 0.1);
    fillStroke(ctx, vgrad(ctx, -a.ry, a.ry, "#f0b060", "#c4772e"), 2.5);
    rr(ctx, -a.rx * 0.09, -a.ry * 0.6, a.rx * 0.18, a.ry * 1.1, a.rx * 0.06);
    ctx.fillStyle = "#fff1dc";
    ctx.fill();
    ctx.restore();
  }
};

/**
 * Five pieces, 4 below and 1 above. The radius is limited by both half-sizes, so a flat area gets
 * smaller pieces.
 */
export function gimbap(fillings: string[]): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx * 0.34, a.ry * 0.6);
    heap(a, 5).forEach((p) => {
      roll(ctx, p.x, p.y, r, fillings);
    });
  };
}

/** Noodles in a broth with toppings; used for cup noodles and noodle soups. */
export function noodles(broth: string, noodle: string, toppings: Emoji[] = []): FoodPainter {
  return (ctx, a) => {
    ctx.beginPath();
    ctx.ellipse(a.cx, a.cy + a.ry * 0.2, a.rx, a.ry * 0.75, 0, 0, Math.PI * 2);
    fillStroke(ctx, vgrad(ctx, a.cy - a.ry, a.cy + a.ry, lighten(broth, 0.3), broth), 3);
    ctx.lineCap = "round";
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      const y = a.cy - a.ry * 0.3 + i * a.ry * 0.14;
      ctx.moveTo(a.cx - a.rx * 0.75, y);
      for (let k = 0; k < 4; k++) {
        const x0 = a.cx - a.rx * 0.75 + k * a.rx * 0.375;
        // The control point alternates 8 above and 8 below the line, and a quadratic curve reaches
        // half of that, so the waves are 4 high. Four segments of 0.375 rx span the noodle's 1.5
        // rx.
        ctx.quadraticCurveTo(x0 + a.rx * 0.19, y + (k % 2 ? 8 : -8), x0 + a.rx * 0.375, y);
      }
      // The same path is stroked twice: 7 wide in the outline colour, then 4 wide in the noodle
      // colour, which leaves a 1.5 border on each side. The order matters, as the wide stroke
      // would hide the narrow one.
      ctx.lineWidth = 7;
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = noodle;
      ctx.stroke();
    }
    toppings.forEach((t, i) => {
      // Toppings go left to right at -0.45, 0.05 and 0.55 rx, with every second one raised. A
      // fourth would be centred at 1.05 rx, past the edge of the broth.
      drawEmoji(ctx, t, a.cx - a.rx * 0.45 + i * a.rx * 0.5, a.cy - a.ry * 0.35 - (i % 2) * a.ry * 0.15, a.ry * 0.9);
    });
  };
}

/** A soup with floating bits. */
export function soup(color: string, bits: string[], toppings: Emoji[] = [], recolor?: Recolor): FoodPainter {
  return (ctx, a) => {
    ctx.beginPath();
    ctx.ellipse(a.cx, a.cy + a.ry * 0.25, a.rx, a.ry * 0.7, 0, 0, Math.PI * 2);
    fillStroke(ctx, vgrad(ctx, a.cy - a.ry, a.cy + a.ry, lighten(color, 0.25), color), 3);
    for (let i = 0; i < 9; i++) {
      // The same scatter as on the pizza, with distances of 0.3, 0.52 and 0.74, squeezed
      // vertically to stay within the soup's ellipse.
      const ang = i * 2.4;
      const d = 0.3 + (i % 3) * 0.22;
      const x = a.cx + Math.cos(ang) * a.rx * 0.8 * d;
      const y = a.cy + a.ry * 0.25 + Math.sin(ang) * a.ry * 0.5 * d;
      rr(ctx, x - a.rx * 0.09, y - a.ry * 0.07, a.rx * 0.18, a.ry * 0.14, 4);
      fillStroke(ctx, bits[i % bits.length]!, 2);
    }
    toppings.forEach((t, i) => {
      // `recolor` reaches the toppings only; the bits take their colours from `bits`.
      drawEmoji(ctx, t, a.cx - a.rx * 0.3 + i * a.rx * 0.6, a.cy - a.ry * 0.1, a.ry * 0.95, { recolor });
    });
  };
}

/** Ice cream scoops heaped on top of a cup. */
export function scoops(colors: string[], sprinkle?: string[]): FoodPainter {
  return (ctx, a) => {
    const r = Math.min(a.rx * 0.5, a.ry * 0.9);
    // The two lower scoops come first so that the top one overlaps them. Colours follow this
    // order, so the third colour is the top scoop's.
    const pts = [
      { x: a.cx - r * 0.8, y: a.cy + a.ry * 0.3 },
      { x: a.cx + r * 0.8, y: a.cy + a.ry * 0.3 },
      { x: a.cx, y: a.cy - a.ry * 0.35 },
    ];
    pts.forEach((p, i) => {
      const c = colors[i % colors.length]!;
      ctx.beginPath();
      // Runs clockwise over the top, from the lower left to the lower right, leaving the bottom
      // open for the ragged edge.
      ctx.arc(p.x, p.y, r, Math.PI * 0.9, Math.PI * 0.1, false);
      for (let k = 0; k <= 6; k++) {
        // Walks back from the arc's right end to its left end in six steps, with every odd point
        // 0.14 r lower, which gives the scoop its uneven rim.
        const x = p.x + r * Math.cos(Math.PI * 0.1) - (k / 6) * r * 2 * Math.cos(Math.PI * 0.1);
        ctx.lineTo(x, p.y + r * 0.35 + (k % 2 ? r * 0.14 : 0));
      }
      ctx.closePath();
      fillStroke(ctx, rgrad(ctx, p.x - r * 0.3, p.y - r * 0.4, r * 1.5, lighten(c, 0.45), c), 3);
      if (sprinkle) sprinkles(ctx, p.x, p.y - r * 0.2, r * 0.7, r * 0.5, 8, sprinkle);
    });
    // The cherry repeats the top scoop's centre, -0.35 ry, and sits 0.95 r above it. Moving that
    // scoop means changing this line as well.
    circlePath(ctx, a.cx + r * 0.15, a.cy - a.ry * 0.35 - r * 0.95, r * 0.22);
    fillStroke(ctx, "#e8303a", 2.5);
  };
}

/** Braised pork belly cubes and a halved egg over rice. */
export const porkEgg: FoodPainter = (ctx, a) => {
  ctx.beginPath();
  ctx.ellipse(a.cx, a.cy + a.ry * 0.3, a.rx, a.ry * 0.6, 0, 0, Math.PI * 2);
  fillStroke(ctx, vgrad(ctx, a.cy, a.cy + a.ry, "#ffffff", "#f3ecd9"), 3);
  for (let i = 0; i < 4; i++) {
    const x = a.cx - a.rx * 0.55 + i * a.rx * 0.3;
    rr(ctx, x - a.rx * 0.14, a.cy - a.ry * 0.1 + (i % 2) * 6, a.rx * 0.28, a.ry * 0.5, 6);
    fillStroke(ctx, vgrad(ctx, a.cy - a.ry * 0.2, a.cy + a.ry * 0.4, "#b86a3a", "#7a3a1a"), 2.5);
    ctx.fillStyle = "#f5d7b5";
    // The pale stripe uses the same `(i % 2) * 6` shift as its cube; the two must change together
    // or the stripe slides off.
    ctx.fillRect(x - a.rx * 0.12, a.cy + a.ry * 0.05 + (i % 2) * 6, a.rx * 0.24, a.ry * 0.08);
  }
  halfEgg(ctx, a.cx + a.rx * 0.55, a.cy - a.ry * 0.3, Math.min(a.rx, a.ry) * 0.45);
};

/**
 * Three nested shapes from the outside in: a brown rim, the white at 0.72 r and the yolk at 0.36
 * r. Each covers the middle of the one before.
 */
export function halfEgg(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.8, 0, 0, Math.PI * 2);
  fillStroke(ctx, vgrad(ctx, cy - r, cy + r, "#d8a060", "#a8662e"), 2.5);
  ellipsePath(ctx, cx, cy + r * 0.05, r * 0.72, r * 0.58);
  ctx.fillStyle = "#fff8ea";
  ctx.fill();
  circlePath(ctx, cx, cy + r * 0.05, r * 0.36);
  ctx.fillStyle = "#ffb52e";
  ctx.fill();
}

/** Enoki mushrooms wrapped in thin beef slices. */
export const beefRolls: FoodPainter = (ctx, a) => {
  for (let i = 0; i < 4; i++) {
    const x = a.cx - a.rx * 0.6 + i * a.rx * 0.4;
    ctx.save();
    ctx.translate(x, a.cy);
    ctx.rotate(-0.5);
    const w = a.rx * 0.32;
    ctx.strokeStyle = outline;
    ctx.lineWidth = 2;
    ctx.fillStyle = "#fffbe8";
    // The stems end at -0.55 ry and the beef starts at -0.6 ry, so the beef, painted afterwards,
    // hides their lower ends and seems to hold them.
    for (let k = 0; k < 3; k++) {
      rr(ctx, -w * 0.4 + k * w * 0.3, -a.ry * 1.05, w * 0.22, a.ry * 0.5, 3);
      ctx.fill();
      ctx.stroke();
    }
    rr(ctx, -w / 2, -a.ry * 0.6, w, a.ry * 1.3, w * 0.35);
    fillStroke(ctx, vgrad(ctx, -a.ry, a.ry, "#d8735a", "#9e3f2a"), 2.5);
    ctx.strokeStyle = "rgba(255,235,220,0.8)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(-w / 2, -a.ry * 0.2);
    ctx.quadraticCurveTo(0, 0, w / 2, -a.ry * 0.3);
    ctx.moveTo(-w / 2, a.ry * 0.25);
    ctx.quadraticCurveTo(0, a.ry * 0.4, w / 2, a.ry * 0.2);
    ctx.stroke();
    ctx.restore();
  }
};

/** A food made of one icon, or of a few of them heaped. */
export function icons(icon: Emoji, count = 1, recolor?: Recolor, scale = 1): FoodPainter {
  return (ctx, a) => {
    // A single icon is centred and sized to fill the area: rx 50 and ry 40 give min(100, 96) *
    // 1.05 = 100.8. Going through `heap` would place it low, on the bottom row.
    if (count === 1) {
      drawEmoji(ctx, icon, a.cx, a.cy, Math.min(a.rx * 2, a.ry * 2.4) * 1.05 * scale, { recolor });
      return;
    }
    const s = Math.min(a.rx, a.ry) * 1.25 * scale;
    heap(a, count).forEach((p, i) => {
      // The rotation cycles through -12, 0 and 12, so repeated icons do not look stamped.
      drawEmoji(ctx, icon, p.x, p.y, s, { recolor, rotate: (i % 3) * 12 - 12 });
    });
  };
}
