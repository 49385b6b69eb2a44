// Faces of the stream: the streamer per outfit, the viewers, and the streamer's own speech bubble.

import { drawEmoji, type Emoji, emoji } from "../../../src/art/emoji";
import { badge } from "../../../src/art/families";
import { pic } from "../../../src/art/frames";
import {
  circlePath,
  ellipsePath,
  fillStroke,
  heartPath,
  LINE,
  rgrad,
  rr,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import {
  butter,
  chocolate,
  cream,
  grey,
  lavender,
  leaf,
  mint,
  outline,
  peach,
  pink,
  sky,
  type Tone,
  tomato,
  white,
} from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

type Ctx = CanvasRenderingContext2D;

const SKIN = "#ffe0c4";
const BLUSH = "rgba(255, 120, 140, 0.45)";

/** The round avatar backdrop, clipped so the face can overlap only inside it. */
function avatar(name: string, tone: Tone, face: (ctx: Ctx, s: number) => void): SpriteFrame {
  return pic(name, 128, 128, (ctx, w) => {
    const r = w / 2 - 5;
    badge(ctx, w / 2, w / 2, r, tone);
    ctx.save();
    circlePath(ctx, w / 2, w / 2, r - 2);
    ctx.clip();
    face(ctx, w);
    ctx.restore();
    circlePath(ctx, w / 2, w / 2, r);
    ctx.lineWidth = LINE;
    ctx.strokeStyle = outline;
    ctx.stroke();
  });
}

/** Eyes, blush and a happy mouth, the face every outfit shares. */
function kawaiiFace(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = outline;
  for (const dx of [-0.28, 0.28]) {
    ellipsePath(ctx, cx + dx * s, cy, s * 0.075, s * 0.1);
    ctx.fill();
  }
  ctx.fillStyle = white;
  for (const dx of [-0.3, 0.26]) {
    circlePath(ctx, cx + dx * s, cy - s * 0.035, s * 0.03);
    ctx.fill();
  }
  ctx.fillStyle = BLUSH;
  for (const dx of [-0.42, 0.42]) {
    ellipsePath(ctx, cx + dx * s, cy + s * 0.16, s * 0.1, s * 0.06);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.12, cy + s * 0.14);
  ctx.quadraticCurveTo(cx, cy + s * 0.3, cx + s * 0.12, cy + s * 0.14);
  ctx.closePath();
  fillStroke(ctx, tomato.base, 2.5);
}

function headCircle(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.4, "#fff3e6", color));
}

const streamers: SpriteFrame[] = [
  // Stick man: a round pale face with a single sprout of hair.
  avatar("charIcon_0", sky, (ctx, w) => {
    const cx = w / 2;
    const cy = w * 0.56;
    ctx.beginPath();
    ctx.moveTo(cx, w * 0.95);
    ctx.lineTo(cx, w * 1.2);
    ctx.lineWidth = 8;
    ctx.strokeStyle = outline;
    ctx.stroke();
    headCircle(ctx, cx, cy, w * 0.33, SKIN);
    ctx.beginPath();
    ctx.moveTo(cx, cy - w * 0.33);
    ctx.quadraticCurveTo(cx + w * 0.02, cy - w * 0.46, cx + w * 0.12, cy - w * 0.46);
    ctx.lineWidth = 4;
    ctx.stroke();
    ellipsePath(ctx, cx + w * 0.15, cy - w * 0.46, w * 0.06, w * 0.035);
    fillStroke(ctx, leaf.base, 2.5);
    kawaiiFace(ctx, cx, cy, w * 0.33);
  }),
  // Shark man: the face peeks out of a grey shark hood with its teeth along the brim.
  avatar("charIcon_1", sky, (ctx, w) => {
    const cx = w / 2;
    const cy = w * 0.58;
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.08, w * 0.2);
    ctx.quadraticCurveTo(cx + w * 0.02, w * 0.02, cx + w * 0.12, w * 0.03);
    ctx.quadraticCurveTo(cx + w * 0.08, w * 0.12, cx + w * 0.1, w * 0.2);
    ctx.closePath();
    fillStroke(ctx, "#8fa4b8");
    ellipsePath(ctx, cx, cy, w * 0.44, w * 0.42);
    fillStroke(ctx, vgrad(ctx, cy - w * 0.42, cy + w * 0.42, "#b9cad8", "#7f95aa"));
    ellipsePath(ctx, cx, cy + w * 0.12, w * 0.33, w * 0.24);
    ctx.fillStyle = "#e9f1f6";
    ctx.fill();
    headCircle(ctx, cx, cy + w * 0.04, w * 0.26, SKIN);
    ctx.fillStyle = white;
    ctx.strokeStyle = outline;
    ctx.lineWidth = 2;
    for (let i = 0; i < 7; i++) {
      const a = Math.PI * (1.1 + i * 0.13);
      const tx = cx + Math.cos(a) * w * 0.3;
      const ty = cy + w * 0.04 + Math.sin(a) * w * 0.3;
      ctx.beginPath();
      ctx.moveTo(tx - 5, ty - 2);
      ctx.lineTo(tx + 5, ty - 2);
      ctx.lineTo(tx, ty + 8);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
    kawaiiFace(ctx, cx, cy + w * 0.06, w * 0.26);
  }),
  // Teacup girl: brown hair with buns, a pink teacup worn as a hat.
  avatar("charIcon_2", pink, (ctx, w) => {
    const cx = w / 2;
    const cy = w * 0.6;
    for (const dx of [-0.3, 0.3]) {
      circlePath(ctx, cx + dx * w, cy - w * 0.18, w * 0.13);
      fillStroke(ctx, chocolate.base);
    }
    ellipsePath(ctx, cx, cy, w * 0.34, w * 0.33);
    fillStroke(ctx, chocolate.base);
    headCircle(ctx, cx, cy + w * 0.04, w * 0.27, SKIN);
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.27, cy - w * 0.02);
    ctx.quadraticCurveTo(cx, cy - w * 0.18, cx + w * 0.27, cy - w * 0.02);
    ctx.quadraticCurveTo(cx + w * 0.1, cy - w * 0.32, cx - w * 0.27, cy - w * 0.02);
    fillStroke(ctx, chocolate.base, 2.5);
    // The teacup hat.
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.2, cy - w * 0.33);
    ctx.lineTo(cx + w * 0.2, cy - w * 0.33);
    ctx.quadraticCurveTo(cx + w * 0.18, cy - w * 0.12, cx, cy - w * 0.12);
    ctx.quadraticCurveTo(cx - w * 0.18, cy - w * 0.12, cx - w * 0.2, cy - w * 0.33);
    fillStroke(ctx, vgrad(ctx, cy - w * 0.33, cy - w * 0.12, pink.light, pink.base), 3);
    ctx.beginPath();
    ctx.arc(cx + w * 0.22, cy - w * 0.25, w * 0.06, -Math.PI / 2, Math.PI / 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = outline;
    ctx.stroke();
    ellipsePath(ctx, cx, cy - w * 0.33, w * 0.2, w * 0.04);
    fillStroke(ctx, "#c98b5a", 3);
    heartPath(ctx, cx, cy - w * 0.22, w * 0.09);
    ctx.fillStyle = white;
    ctx.fill();
    kawaiiFace(ctx, cx, cy + w * 0.06, w * 0.27);
  }),
  // Tree man: a bark-brown face under a round crown of leaves.
  avatar("charIcon_3", mint, (ctx, w) => {
    const cx = w / 2;
    const cy = w * 0.62;
    ctx.fillStyle = leaf.base;
    for (const [dx, dy, r] of [
      [-0.26, -0.22, 0.2],
      [0.26, -0.22, 0.2],
      [0, -0.34, 0.24],
      [-0.36, 0, 0.16],
      [0.36, 0, 0.16],
    ] as const) {
      circlePath(ctx, cx + dx * w, cy + dy * w, r * w);
      fillStroke(ctx, vgrad(ctx, cy - w * 0.5, cy, leaf.light, leaf.deep));
    }
    headCircle(ctx, cx, cy + w * 0.04, w * 0.27, "#d9a877");
    ctx.strokeStyle = "rgba(95, 58, 37, 0.35)";
    ctx.lineWidth = 2;
    for (const dx of [-0.15, 0.17]) {
      ctx.beginPath();
      ctx.moveTo(cx + dx * w, cy + w * 0.22);
      ctx.quadraticCurveTo(cx + dx * w + 4, cy + w * 0.26, cx + dx * w, cy + w * 0.3);
      ctx.stroke();
    }
    ellipsePath(ctx, cx + w * 0.14, cy - w * 0.4, w * 0.07, w * 0.06);
    fillStroke(ctx, tomato.base, 2.5);
    kawaiiFace(ctx, cx, cy + w * 0.06, w * 0.27);
  }),
];

const VIEWERS: [Emoji, Tone][] = [
  [emoji("cat-face"), peach],
  [emoji("dog-face"), sky],
  [emoji("rabbit-face"), pink],
  [emoji("bear"), butter],
  [emoji("panda"), mint],
  [emoji("fox"), lavender],
  [emoji("pig-face"), pink],
  [emoji("hamster"), cream],
  [emoji("koala"), grey],
];

const viewers: SpriteFrame[] = VIEWERS.map(([icon, tone], i) =>
  pic(`liveIcon_${i + 1}`, 96, 96, (ctx, w, h) => {
    badge(ctx, w / 2, h / 2, w / 2 - 4, tone);
    drawEmoji(ctx, icon, w / 2, h / 2 + 3, w * 0.66);
    circlePath(ctx, w / 2, h / 2, w / 2 - 4);
    ctx.lineWidth = 3;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }),
);

// The streamer's line in the comment column: a pink bubble that stands out from the viewers' white ones.
const charText = pic("charText", 380, 80, (ctx, w, h) => {
  rr(ctx, 14, 4, w - 20, h - 12, (h - 12) / 2);
  ctx.moveTo(22, h - 26);
  ctx.lineTo(4, h - 6);
  ctx.lineTo(40, h - 12);
  withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, "#fff4f8", pink.light), 3, pink.deep), 4, 2);
  heartPath(ctx, w - 26, 18, 18);
  fillStroke(ctx, pink.base, 2);
  drawEmoji(ctx, emoji("microphone"), w - 46, h - 24, 22);
});

const frames: SpriteFrame[] = [...streamers, ...viewers, charText];

export default frames;
