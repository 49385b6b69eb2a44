// Faces of the stream: the streamer per outfit, the viewers, and the streamer's own speech bubble.

import { drawEmoji, type Emoji, emoji } from "../../../src/art/emoji";
import { badge } from "../../../src/art/families";
import { pic } from "../../../src/art/frames";
import { circlePath, fillStroke, heartPath, LINE, speechBubble, vgrad } from "../../../src/art/paint";
import { butter, cream, grey, lavender, mint, outline, peach, pink, sky, type Tone } from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";
import * as F from "../skeletons/characterFace";
import { type OutfitParts, sharkMan, stickMan, teacupGirl, treeMan } from "../skeletons/characterOutfits";

type Ctx = CanvasRenderingContext2D;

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

/** One of the streamer's own pictures, placed in head space (y up, the skeleton's units). */
interface Part {
  frame: SpriteFrame;
  x: number;
  y: number;
  mirror?: boolean;
  rotation?: number;
}

/**
 * The streamer's face as the skeleton draws it: the same pictures at the same places
 * (head, eyes, brows, blush, smile, then the outfit's hair and hat), so the avatar always
 * matches the character on screen.
 */
function streamerFace(outfit: OutfitParts, hat: { x: number; y: number; rotation?: number }): Part[] {
  const parts: Part[] = [];
  if (outfit.hairBack) parts.push({ frame: outfit.hairBack, x: 0, y: 104 });
  parts.push({ frame: F.head, x: 0, y: 104 });
  for (const side of [-1, 1]) parts.push({ frame: F.blush, x: 72 * side, y: 68, mirror: side > 0 });
  for (const side of [-1, 1]) parts.push({ frame: F.eye, x: 44 * side, y: 100, mirror: side > 0 });
  for (const side of [-1, 1]) parts.push({ frame: F.brow, x: 46 * side, y: 138, mirror: side > 0 });
  parts.push({ frame: F.mouthSmile, x: 0, y: 54 });
  if (outfit.hairFront) parts.push({ frame: outfit.hairFront, x: 0, y: 104 });
  if (outfit.hat) parts.push({ frame: outfit.hat, x: hat.x, y: 212 + hat.y, rotation: hat.rotation });
  return parts;
}

function paintParts(ctx: Ctx, parts: Part[], cx: number, cy: number, k: number, centreY: number): void {
  for (const p of parts) {
    const f = p.frame;
    if (!f.painter) continue;
    ctx.save();
    ctx.translate(cx + p.x * k, cy - (p.y - centreY) * k);
    if (p.rotation) ctx.rotate((-p.rotation * Math.PI) / 180);
    ctx.scale(p.mirror ? -k : k, k);
    ctx.translate(-f.width / 2, -f.height / 2);
    f.painter(ctx, f.width, f.height);
    ctx.restore();
  }
}

/** Outfits in skin order, with where each puts its hat (as the skeleton places it). */
const OUTFITS: [OutfitParts, { x: number; y: number; rotation?: number }, Tone][] = [
  [stickMan, { x: 0, y: 40 }, sky],
  [sharkMan, { x: 0, y: 58 }, mint],
  [teacupGirl, { x: 34, y: 38, rotation: -14 }, pink],
  [treeMan, { x: 0, y: 32 }, butter],
];

const streamers: SpriteFrame[] = OUTFITS.map(([outfit, hat, tone], i) =>
  avatar(`charIcon_${i}`, tone, (ctx, w) => paintParts(ctx, streamerFace(outfit, hat), w / 2, w * 0.52, w / 320, 140)),
);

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
  speechBubble(ctx, w, h, vgrad(ctx, 0, h, "#fff4f8", pink.light), pink.deep);
  heartPath(ctx, w - 26, 18, 18);
  fillStroke(ctx, pink.base, 2);
  drawEmoji(ctx, emoji("microphone"), w - 46, h - 24, 22);
});

const frames: SpriteFrame[] = [...streamers, ...viewers, charText];

export default frames;
