/*
 * Draws the benchmark scene with plain canvas calls and times each frame. The scene data is built
 * once at load. After that, step derives all motion from the seconds since load, keeps no
 * positions between frames, and requests itself again.
 */
import { params } from "./params";
import { FrameSampler } from "./sampler";
import {
  BACKGROUND,
  ballCanvas,
  GROUP_H,
  GROUP_W,
  groups,
  HEIGHT,
  LABEL_COLOR,
  LABEL_FONT,
  LABEL_SIZE,
  labels,
  labelText,
  moverAt,
  movers,
  SPRITE,
  WIDTH,
} from "./scene";

// The floor: the same pictures drawn by a bare Canvas 2D loop, with nothing of an engine around it.
const p = params();
const canvas = document.getElementById("stage") as HTMLCanvasElement;
canvas.width = WIDTH;
canvas.height = HEIGHT;
const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
const ball = ballCanvas();
const ms = movers(p.n);
const gs = groups();
const ls = labels();
const sampler = new FrameSampler(p, canvas, "floor canvas2d");
const start = performance.now();
const DEG = Math.PI / 180;

/**
 * Replaces the whole matrix and alpha, so balls need no save and restore between them; step has to
 * reset both before the background and the labels.
 */
function drawBall(x: number, y: number, angle: number, alpha: number): void {
  const c = Math.cos(angle * DEG);
  const s = Math.sin(angle * DEG);
  ctx.globalAlpha = alpha;
  ctx.setTransform(c, s, -s, c, x, y);
  ctx.drawImage(ball, -SPRITE / 2, -SPRITE / 2, SPRITE, SPRITE);
}

function step(now: number): void {
  sampler.begin();
  const t = (now - start) / 1000;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = BACKGROUND;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  for (const m of ms) {
    const at = moverAt(m, t);
    drawBall(at.x, at.y, at.angle, at.alpha);
  }
  for (const g of gs) {
    // Clips only ever shrink: without this save and its restore, the next group would be cut by
    // this ellipse too.
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.ellipse(g.x, g.y, GROUP_W / 2, GROUP_H / 2, 0, 0, Math.PI * 2);
    ctx.clip();
    // With a period of 2, t = 5 gives 1 / 2 * 360 = 180 degrees.
    for (const c of g.children) drawBall(g.x + c.dx, g.y + c.dy, ((t % c.period) / c.period) * 360, 1);
    ctx.restore();
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.font = `${LABEL_SIZE}px ${LABEL_FONT}`;
  ctx.fillStyle = LABEL_COLOR;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ls.forEach((entry, k) => {
    ctx.fillText(labelText(entry, k, t), entry.x, entry.y);
  });
  sampler.end();
  requestAnimationFrame(step);
}
requestAnimationFrame(step);
