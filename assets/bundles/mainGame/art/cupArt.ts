/**
 * Painters of the cups: the inside seen through the glass (`back`), the glass
 * with its decoration (`front`), the shine over everything (`bubble`) and the
 * stencil the juice is clipped to (`mask`). All four are painted over the same
 * rectangle, the cup node's, from the cup's geometry.
 */
import {
  circlePath,
  ellipsePath,
  fillStroke,
  heartPath,
  hgrad,
  LINE,
  rgrad,
  sparklePath,
  starPath,
  vgrad,
} from "../../../../src/art/paint";
import { chocolate, lighten, outline, pink, rgba, white } from "../../../../src/art/palette";
import { type CupShape, innerSide, RIM_INNER, RIM_OUTER, RIM_RY, WALL } from "../cupShapes";

type Ctx = CanvasRenderingContext2D;

/** Samples along a side: enough for a smooth belly at phone size. */
const SMOOTH = 36;

/** Cup space (y up, centre origin) into picture space (y down, top-left origin). */
export interface Frame {
  x(v: number): number;
  y(v: number): number;
}

export function frameOf(c: CupShape, w = c.width, h = c.height): Frame {
  return { x: (v) => w / 2 + v, y: (v) => h / 2 - v };
}

/** How each cup's glass looks. */
export interface Glass {
  /** Translucent body colours, top and bottom. */
  top: string;
  bottom: string;
  /** The line of the glass. */
  line: string;
  /** The inside seen through the opening. */
  inside: string;
  /** The rim's lip. */
  lip: string;
}

export const GLASS: Record<number, Glass> = {
  40016: {
    top: "rgba(236,248,255,0.12)",
    bottom: "rgba(200,232,250,0.22)",
    line: outline,
    inside: "rgba(205,230,245,0.45)",
    lip: "#f4fbff",
  },
  40017: {
    top: "rgba(255,255,255,0.52)",
    bottom: "rgba(240,244,248,0.62)",
    line: outline,
    inside: "rgba(230,236,242,0.7)",
    lip: "#ffffff",
  },
  40018: {
    top: "rgba(214,244,255,0.12)",
    bottom: "rgba(170,225,245,0.26)",
    line: "#3f5d6e",
    inside: "rgba(190,230,245,0.45)",
    lip: "#eafaff",
  },
  40019: {
    top: "rgba(255,246,232,0.14)",
    bottom: "rgba(255,222,196,0.26)",
    line: outline,
    inside: "rgba(255,226,205,0.45)",
    lip: "#fff4ea",
  },
  40020: {
    top: "rgba(255,214,228,0.22)",
    bottom: "rgba(255,160,192,0.30)",
    line: "#7a3346",
    inside: "rgba(255,196,216,0.5)",
    lip: "#ffe6ee",
  },
  40021: {
    top: "rgba(255,232,190,0.16)",
    bottom: "rgba(240,190,120,0.28)",
    line: outline,
    inside: "rgba(240,210,160,0.5)",
    lip: "#fff1d6",
  },
  40022: {
    top: "rgba(70,80,170,0.2)",
    bottom: "rgba(40,30,110,0.3)",
    line: "#2a2350",
    inside: "rgba(60,60,140,0.55)",
    lip: "#c9c3ff",
  },
  40023: {
    top: "rgba(255,240,246,0.14)",
    bottom: "rgba(255,214,230,0.24)",
    line: outline,
    inside: "rgba(255,220,232,0.45)",
    lip: "#fff2f7",
  },
};

function glassOf(c: CupShape): Glass {
  return GLASS[c.id] ?? GLASS[40016];
}

/** The outside of one side, rim to the start of the base, in cup space. */
function outerSide(c: CupShape, sign: 1 | -1) {
  return innerSide(c, SMOOTH, sign).map((p) => ({ x: p.x + sign * WALL, y: p.y }));
}

/** How far the bottom curves below its ends: the cup seen a little from above. */
function bottomDip(c: CupShape): number {
  return Math.min(14, (c.inner(0) + WALL) * 0.14);
}

/** The outline of the whole glass: the rim's front arc, down one side, the round bottom, up the other. */
export function glassPath(ctx: Ctx, c: CupShape, f: Frame): void {
  const right = outerSide(c, 1);
  const left = outerSide(c, -1);
  const bottomY = c.floorY - c.base;
  const bx = c.inner(0) + WALL;
  ctx.beginPath();
  ctx.moveTo(f.x(-RIM_OUTER), f.y(c.rimY));
  for (let i = left.length - 1; i >= 0; i--) ctx.lineTo(f.x(left[i].x), f.y(left[i].y));
  // The base rounds off under the floor: a heavy glass keeps its sides, a jar curves in.
  const dip = bottomDip(c);
  if (c.base > 24) ctx.lineTo(f.x(-bx), f.y(bottomY + 10));
  ctx.quadraticCurveTo(f.x(-bx), f.y(bottomY), f.x(-bx * 0.62), f.y(bottomY - dip * 0.7));
  ctx.quadraticCurveTo(f.x(0), f.y(bottomY - dip * 1.5), f.x(bx * 0.62), f.y(bottomY - dip * 0.7));
  ctx.quadraticCurveTo(f.x(bx), f.y(bottomY), f.x(bx), f.y(c.base > 24 ? bottomY + 10 : c.floorY));
  for (const p of right) ctx.lineTo(f.x(p.x), f.y(p.y));
  ctx.lineTo(f.x(RIM_OUTER), f.y(c.rimY));
  ctx.ellipse(f.x(0), f.y(c.rimY), RIM_OUTER, RIM_RY, 0, 0, Math.PI, false);
  ctx.closePath();
}

/** The inside: inner sides, the floor's curve and the opening, in picture space. */
export function insidePath(ctx: Ctx, c: CupShape, f: Frame, upTo = c.rimY): void {
  const right = innerSide(c, SMOOTH, 1).filter((p) => p.y <= upTo);
  const left = innerSide(c, SMOOTH, -1).filter((p) => p.y <= upTo);
  const w0 = c.inner(0);
  ctx.beginPath();
  ctx.moveTo(f.x(left[left.length - 1].x), f.y(upTo + (upTo >= c.rimY ? RIM_RY : 0)));
  for (let i = left.length - 1; i >= 0; i--) ctx.lineTo(f.x(left[i].x), f.y(left[i].y));
  ctx.quadraticCurveTo(f.x(0), f.y(c.floorY - bottomDip(c) * 1.4), f.x(w0), f.y(c.floorY));
  for (const p of right) ctx.lineTo(f.x(p.x), f.y(p.y));
  ctx.lineTo(f.x(right[right.length - 1].x), f.y(upTo + (upTo >= c.rimY ? RIM_RY : 0)));
  ctx.closePath();
}

/** The stencil of the juice: opaque exactly where the inside is. */
export function paintMask(ctx: Ctx, c: CupShape, f: Frame): void {
  insidePath(ctx, c, f);
  ctx.fillStyle = white;
  ctx.fill();
}

/** The inside of the cup: the back wall, the floor and the back half of the rim. */
export function paintBack(ctx: Ctx, c: CupShape, f: Frame): void {
  const g = glassOf(c);
  // The soft shadow the cup throws on the counter.
  ctx.save();
  ellipsePath(ctx, f.x(0), f.y(c.floorY - c.base) + 4, (c.inner(0) + WALL) * 1.35, 16);
  ctx.fillStyle = "rgba(90,58,46,0.16)";
  ctx.fill();
  ctx.restore();
  insidePath(ctx, c, f);
  ctx.fillStyle = vgrad(ctx, f.y(c.rimY), f.y(c.floorY), g.inside, lighten("#ffffff", 0));
  ctx.globalAlpha = 0.9;
  ctx.fill();
  ctx.globalAlpha = 1;
  // The far wall catches a little light down its middle.
  ctx.save();
  insidePath(ctx, c, f);
  ctx.clip();
  ctx.fillStyle = hgrad(ctx, f.x(-RIM_INNER), f.x(RIM_INNER), "rgba(255,255,255,0)", "rgba(255,255,255,0.28)");
  ctx.fillRect(f.x(-RIM_INNER), f.y(c.rimY + RIM_RY), RIM_INNER * 2, c.rimY - c.floorY + RIM_RY);
  ctx.restore();
  // The floor's back edge.
  ctx.beginPath();
  ctx.ellipse(f.x(0), f.y(c.floorY), c.inner(0), bottomDip(c) * 0.9, 0, Math.PI, 0, false);
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba(outline, 0.25);
  ctx.stroke();
  // The opening and the back of the rim.
  ellipsePath(ctx, f.x(0), f.y(c.rimY), RIM_INNER, RIM_RY - 4);
  ctx.fillStyle = rgba("#ffffff", 0.25);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(f.x(0), f.y(c.rimY), RIM_OUTER, RIM_RY, 0, Math.PI, 0, false);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = g.line;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(f.x(0), f.y(c.rimY), RIM_INNER + 4, RIM_RY - 4, 0, Math.PI, 0, false);
  ctx.lineWidth = 3;
  ctx.strokeStyle = rgba(g.line, 0.45);
  ctx.stroke();
}

/** The glass in front of everything inside, with the cup's own decoration. */
export function paintFront(ctx: Ctx, c: CupShape, f: Frame): void {
  const g = glassOf(c);
  behindDecoration(ctx, c, f);
  glassPath(ctx, c, f);
  ctx.fillStyle = vgrad(ctx, f.y(c.rimY), f.y(c.floorY - c.base), g.top, g.bottom);
  ctx.fill();
  ctx.save();
  glassPath(ctx, c, f);
  ctx.clip();
  decoration(ctx, c, f);
  // The two shine streaks of any glass: a broad one on the left, a thin one on the right.
  const y0 = f.y(c.rimY - 30);
  const y1 = f.y(c.floorY + 30);
  ctx.lineCap = "round";
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.lineWidth = 14;
  ctx.beginPath();
  ctx.moveTo(f.x(-c.inner(0.85) + 22), y0);
  ctx.lineTo(f.x(-c.inner(0.2) + 22), y1);
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.beginPath();
  ctx.moveTo(f.x(c.inner(0.8) - 24), y0 + 20);
  ctx.lineTo(f.x(c.inner(0.45) - 24), f.y(c.floorY + (c.rimY - c.floorY) * 0.45));
  ctx.stroke();
  ctx.restore();
  if (c.id === 40018) heavyBase(ctx, c, f, g);
  glassPath(ctx, c, f);
  ctx.lineWidth = LINE + 0.5;
  ctx.lineJoin = "round";
  ctx.strokeStyle = g.line;
  ctx.stroke();
  // The front of the rim: a lip a few units thick.
  ctx.beginPath();
  ctx.ellipse(f.x(0), f.y(c.rimY), RIM_OUTER - 3, RIM_RY - 2, 0, 0.08, Math.PI - 0.08, false);
  ctx.lineWidth = 7;
  ctx.strokeStyle = g.lip;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(f.x(0), f.y(c.rimY), RIM_OUTER, RIM_RY, 0, 0, Math.PI, false);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = g.line;
  ctx.stroke();
  overDecoration(ctx, c, f);
}

/** Little shines and bubbles over the pieces, so they look inside the glass. */
export function paintBubble(ctx: Ctx, c: CupShape, f: Frame): void {
  ctx.save();
  insidePath(ctx, c, f);
  ctx.clip();
  const h = c.rimY - c.floorY;
  const spots: [number, number, number][] = [
    [-0.52, 0.22, 7],
    [-0.38, 0.3, 4.5],
    [0.46, 0.6, 6],
    [0.3, 0.68, 3.5],
    [-0.1, 0.5, 3],
    [0.56, 0.16, 4],
  ];
  for (const [fx, fy, r] of spots) {
    const y = c.floorY + h * fy;
    const x = fx * c.inner(fy);
    circlePath(ctx, f.x(x), f.y(y), r);
    ctx.lineWidth = 1.8;
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    ctx.stroke();
    circlePath(ctx, f.x(x - r * 0.3), f.y(y + r * 0.3), r * 0.3);
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.fill();
  }
  ctx.restore();
  ctx.fillStyle = "rgba(255,255,255,0.95)";
  sparklePath(ctx, f.x(-RIM_OUTER + 26), f.y(c.rimY - 40), 10);
  ctx.fill();
  sparklePath(ctx, f.x(RIM_OUTER - 18), f.y(c.floorY + 60), 7);
  ctx.fill();
}

// ---------- decorations ----------

/** Parts that stick out behind the glass (none of the cups has any yet but the ears' backs). */
function behindDecoration(ctx: Ctx, c: CupShape, f: Frame): void {
  if (c.id === 40021) bearEars(ctx, c, f);
  if (c.id === 40023) catEars(ctx, c, f);
}

/** Decoration printed on the glass (clipped to it). */
function decoration(ctx: Ctx, c: CupShape, f: Frame): void {
  const h = c.rimY - c.floorY;
  switch (c.id) {
    case 40016: {
      // Printed measuring ticks, as on a take-away cup.
      ctx.strokeStyle = rgba(outline, 0.22);
      ctx.lineWidth = 3;
      ctx.lineCap = "round";
      for (let i = 1; i <= 3; i++) {
        const y = c.floorY + h * (0.25 * i);
        const x = c.inner(0.25 * i) - 10;
        ctx.beginPath();
        ctx.moveTo(f.x(x - 26), f.y(y));
        ctx.lineTo(f.x(x), f.y(y));
        ctx.stroke();
      }
      break;
    }
    case 40017: {
      // Frost grain, then a kraft sleeve with a doodled cup.
      ctx.fillStyle = "rgba(255,255,255,0.5)";
      for (let i = 0; i < 90; i++) {
        const x = ((i * 97) % 280) - 140;
        const y = c.floorY + ((i * 53) % Math.round(h));
        circlePath(ctx, f.x(x), f.y(y), 1.4 + (i % 3) * 0.6);
        ctx.fill();
      }
      const top = c.floorY + h * 0.62;
      const bot = c.floorY + h * 0.3;
      ctx.beginPath();
      ctx.moveTo(f.x(-200), f.y(top));
      ctx.quadraticCurveTo(f.x(0), f.y(top - 16), f.x(200), f.y(top));
      ctx.lineTo(f.x(200), f.y(bot));
      ctx.quadraticCurveTo(f.x(0), f.y(bot - 16), f.x(-200), f.y(bot));
      ctx.closePath();
      ctx.fillStyle = vgrad(ctx, f.y(top), f.y(bot), "#e2b98a", "#c98f5c");
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = rgba(outline, 0.6);
      ctx.stroke();
      const cy = (top + bot) / 2 - 6;
      ctx.beginPath();
      ctx.moveTo(f.x(-16), f.y(cy + 20));
      ctx.lineTo(f.x(16), f.y(cy + 20));
      ctx.lineTo(f.x(11), f.y(cy - 22));
      ctx.lineTo(f.x(-11), f.y(cy - 22));
      ctx.closePath();
      fillStroke(ctx, "#fff6ea", 3);
      ctx.fillStyle = chocolate.deep;
      for (const [dx, dy] of [
        [-5, -14],
        [4, -15],
        [0, -8],
      ]) {
        circlePath(ctx, f.x(dx), f.y(cy + dy), 3.5);
        ctx.fill();
      }
      ctx.beginPath();
      ctx.moveTo(f.x(4), f.y(cy + 20));
      ctx.lineTo(f.x(12), f.y(cy + 36));
      ctx.lineWidth = 4;
      ctx.strokeStyle = outline;
      ctx.stroke();
      break;
    }
    case 40018: {
      // Cut-glass facets down the sides.
      ctx.strokeStyle = "rgba(255,255,255,0.5)";
      ctx.lineWidth = 3;
      for (const x of [-96, -48, 48, 96]) {
        ctx.beginPath();
        ctx.moveTo(f.x(x), f.y(c.rimY - 40));
        ctx.lineTo(f.x(x * 0.94), f.y(c.floorY + 10));
        ctx.stroke();
      }
      break;
    }
    case 40019: {
      // White polka dots and a sleepy smile on the belly.
      ctx.fillStyle = "rgba(255,255,255,0.6)";
      for (let i = 0; i < 16; i++) {
        const x = ((i * 71) % 300) - 150;
        const y = c.floorY + 30 + ((i * 131) % Math.round(h - 60));
        circlePath(ctx, f.x(x), f.y(y), 7);
        ctx.fill();
      }
      const fy = c.floorY + h * 0.3;
      ctx.strokeStyle = outline;
      ctx.lineWidth = 4;
      ctx.lineCap = "round";
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(f.x(s * 40), f.y(fy), 9, Math.PI * 1.1, Math.PI * 1.9, false);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.arc(f.x(0), f.y(fy - 10), 10, 0.2, Math.PI - 0.2);
      ctx.stroke();
      ctx.fillStyle = rgba(pink.base, 0.7);
      for (const s of [-1, 1]) {
        ellipsePath(ctx, f.x(s * 66), f.y(fy - 14), 13, 8);
        ctx.fill();
      }
      break;
    }
    case 40020: {
      // A border of little hearts under the rim.
      for (let i = -3; i <= 3; i++) {
        ctx.fillStyle = i % 2 === 0 ? rgba("#ff6f93", 0.75) : rgba("#ffffff", 0.8);
        heartPath(ctx, f.x(i * 40), f.y(c.rimY - 34 - (i % 2 === 0 ? 0 : 6)), 20);
        ctx.fill();
      }
      ctx.fillStyle = rgba("#ff6f93", 0.4);
      heartPath(ctx, f.x(52), f.y(c.floorY + h * 0.32), 46);
      ctx.fill();
      break;
    }
    case 40021: {
      // Honey drips from the rim.
      ctx.fillStyle = rgba("#f3b344", 0.6);
      ctx.beginPath();
      ctx.moveTo(f.x(-170), f.y(c.rimY - 4));
      for (let i = 0; i < 6; i++) {
        const x = -150 + i * 60;
        const d = 22 + ((i * 37) % 3) * 12;
        ctx.lineTo(f.x(x - 14), f.y(c.rimY - 14));
        ctx.quadraticCurveTo(f.x(x - 14), f.y(c.rimY - 14 - d), f.x(x), f.y(c.rimY - 14 - d));
        ctx.quadraticCurveTo(f.x(x + 14), f.y(c.rimY - 14 - d), f.x(x + 14), f.y(c.rimY - 14));
      }
      ctx.lineTo(f.x(170), f.y(c.rimY - 4));
      ctx.closePath();
      ctx.fill();
      break;
    }
    case 40022: {
      // A night sky: stars, twinkles and a moon.
      for (let i = 0; i < 26; i++) {
        const x = ((i * 83) % 300) - 150;
        const y = c.floorY + ((i * 61) % Math.round(h));
        ctx.fillStyle = i % 4 === 0 ? "rgba(255,230,140,0.95)" : "rgba(255,255,255,0.85)";
        if (i % 5 === 0) starPath(ctx, f.x(x), f.y(y), 9, 0.45);
        else if (i % 3 === 0) sparklePath(ctx, f.x(x), f.y(y), 7);
        else circlePath(ctx, f.x(x), f.y(y), 2.4);
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(f.x(-62), f.y(c.floorY + h * 0.74), 22, 0, Math.PI * 2);
      ctx.arc(f.x(-52), f.y(c.floorY + h * 0.74 + 6), 19, 0, Math.PI * 2, true);
      ctx.fillStyle = "rgba(255,226,120,0.95)";
      ctx.fill("evenodd");
      break;
    }
    default:
      break;
  }
}

/** Parts drawn over the glass's outline: faces and paw prints. */
function overDecoration(ctx: Ctx, c: CupShape, f: Frame): void {
  const h = c.rimY - c.floorY;
  if (c.id === 40021) {
    // The bear's face, low on the jar.
    const cy = c.floorY + h * 0.3;
    ctx.fillStyle = outline;
    for (const s of [-1, 1]) {
      circlePath(ctx, f.x(s * 48), f.y(cy + 26), 8);
      ctx.fill();
      circlePath(ctx, f.x(s * 48 - 2), f.y(cy + 29), 2.5);
      ctx.fillStyle = white;
      ctx.fill();
      ctx.fillStyle = outline;
    }
    ellipsePath(ctx, f.x(0), f.y(cy), 40, 28);
    fillStroke(ctx, vgrad(ctx, f.y(cy + 28), f.y(cy - 28), "#f6dcb4", "#e3b883"), 3.5);
    ellipsePath(ctx, f.x(0), f.y(cy + 9), 12, 8);
    ctx.fillStyle = chocolate.deep;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(f.x(0), f.y(cy + 2));
    ctx.lineTo(f.x(0), f.y(cy - 8));
    ctx.moveTo(f.x(-11), f.y(cy - 6));
    ctx.quadraticCurveTo(f.x(0), f.y(cy - 18), f.x(11), f.y(cy - 6));
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.strokeStyle = chocolate.deep;
    ctx.stroke();
    ctx.fillStyle = rgba(pink.base, 0.75);
    for (const s of [-1, 1]) {
      ellipsePath(ctx, f.x(s * 74), f.y(cy + 8), 12, 7);
      ctx.fill();
    }
  }
  if (c.id === 40023) {
    // A big paw print: the pad and four toe beans.
    const cy = c.floorY + h * 0.26;
    ctx.fillStyle = rgba("#ff9fbf", 0.9);
    ctx.strokeStyle = rgba("#c9577f", 0.9);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(f.x(0), f.y(cy + 30));
    ctx.bezierCurveTo(f.x(46), f.y(cy + 34), f.x(56), f.y(cy - 26), f.x(0), f.y(cy - 28));
    ctx.bezierCurveTo(f.x(-56), f.y(cy - 26), f.x(-46), f.y(cy + 34), f.x(0), f.y(cy + 30));
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    for (const [x, y, r] of [
      [-54, 46, 14],
      [-20, 68, 15],
      [20, 68, 15],
      [54, 46, 14],
    ]) {
      ellipsePath(ctx, f.x(x), f.y(cy + y), r * 0.85, r);
      ctx.fill();
      ctx.stroke();
    }
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ellipsePath(ctx, f.x(-14), f.y(cy + 14), 12, 6);
    ctx.fill();
  }
  if (c.id === 40018) {
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    sparklePath(ctx, f.x(70), f.y(c.rimY - 70), 9);
    ctx.fill();
  }
}

function heavyBase(ctx: Ctx, c: CupShape, f: Frame, g: Glass): void {
  ctx.save();
  glassPath(ctx, c, f);
  ctx.clip();
  const top = c.floorY;
  ctx.beginPath();
  ctx.ellipse(f.x(0), f.y(top), c.inner(0), 10, 0, 0, Math.PI * 2);
  ctx.rect(f.x(-RIM_OUTER - 20), f.y(top), (RIM_OUTER + 20) * 2, c.base + 30);
  ctx.fillStyle = vgrad(ctx, f.y(top), f.y(top - c.base), "rgba(200,240,255,0.55)", "rgba(150,210,235,0.75)");
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.75)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(f.x(0), f.y(top), c.inner(0) - 6, 8, 0, 0, Math.PI);
  ctx.stroke();
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(f.x(0), f.y(top), c.inner(0), 10, 0, 0, Math.PI);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = rgba(g.line, 0.5);
  ctx.stroke();
}

function bearEars(ctx: Ctx, c: CupShape, f: Frame): void {
  for (const s of [-1, 1]) {
    const x = s * (c.inner(0.86) + WALL - 6);
    const y = c.rimY - 44;
    circlePath(ctx, f.x(x), f.y(y), 30);
    fillStroke(ctx, rgrad(ctx, f.x(x) - 8, f.y(y) - 8, 40, "#c98f5c", "#8f5c3d"));
    circlePath(ctx, f.x(x), f.y(y), 15);
    ctx.fillStyle = "#f4b6a4";
    ctx.fill();
  }
}

function catEars(ctx: Ctx, c: CupShape, f: Frame): void {
  for (const s of [-1, 1]) {
    const x = s * (c.inner(0.9) + WALL - 10);
    const y = c.rimY - 40;
    ctx.beginPath();
    ctx.moveTo(f.x(x - s * 26), f.y(y + 4));
    ctx.quadraticCurveTo(f.x(x + s * 30), f.y(y + 46), f.x(x + s * 36), f.y(y + 40));
    ctx.quadraticCurveTo(f.x(x + s * 40), f.y(y - 6), f.x(x + s * 14), f.y(y - 30));
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, f.y(y + 46), f.y(y - 30), "#ffffff", "#ffe1ea"));
    ctx.beginPath();
    ctx.moveTo(f.x(x - s * 6), f.y(y + 2));
    ctx.quadraticCurveTo(f.x(x + s * 24), f.y(y + 30), f.x(x + s * 26), f.y(y + 26));
    ctx.quadraticCurveTo(f.x(x + s * 28), f.y(y - 2), f.x(x + s * 14), f.y(y - 14));
    ctx.closePath();
    ctx.fillStyle = "#ffb3c9";
    ctx.fill();
  }
}

/** The juice layer: white, so the node's tint gives it the juice's colour. */
export function paintTea(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = hgrad(ctx, 0, w, "#ffffff", "#dcdcdc");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fillRect(0, 0, w, Math.min(6, h * 0.05));
}
