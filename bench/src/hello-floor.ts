/*
 * Draws a ball and a line of text once with plain 2D canvas calls, then calls markFirstFrame in
 * the same animation frame callback.
 */
import { markFirstFrame } from "./sampler";
import { BACKGROUND, ballCanvas, HEIGHT, LABEL_COLOR, SPRITE, WIDTH } from "./scene";

const canvas = document.getElementById("stage") as HTMLCanvasElement;
canvas.width = WIDTH;
canvas.height = HEIGHT;
const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
const ball = ballCanvas();
requestAnimationFrame(() => {
  ctx.fillStyle = BACKGROUND;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  // drawImage takes the top-left corner, so half of SPRITE comes off to centre on 375, 634.
  ctx.drawImage(ball, 375 - SPRITE / 2, 634 - SPRITE / 2, SPRITE, SPRITE);
  ctx.fillStyle = LABEL_COLOR;
  ctx.font = "32px sans-serif";
  ctx.textAlign = "center";
  ctx.fillText("你好，直播间", 375, 734);
  markFirstFrame(canvas);
});
