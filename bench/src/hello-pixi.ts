/*
 * Shows a ball and text on a PixiJS stage, with a ticker callback that calls markFirstFrame after
 * each render.
 */
import { Application, Sprite, Text, Texture, UPDATE_PRIORITY } from "pixi.js";
import { markFirstFrame } from "./sampler";
import { BACKGROUND, ballCanvas, HEIGHT, LABEL_COLOR, SPRITE, WIDTH } from "./scene";

async function main(): Promise<void> {
  const app = new Application();
  // Initialisation is asynchronous, and app.canvas depends on the renderer it creates, so the rest
  // waits.
  await app.init({ width: WIDTH, height: HEIGHT, background: BACKGROUND, resolution: 1 });
  document.body.appendChild(app.canvas);
  const ball = new Sprite(Texture.from(ballCanvas()));
  // The default anchor is the top left; 0.5 puts the sprite's centre at 375, 634.
  ball.anchor.set(0.5);
  ball.width = SPRITE;
  ball.height = SPRITE;
  ball.position.set(375, 634);
  const hello = new Text({ text: "你好，直播间", style: { fill: LABEL_COLOR, fontSize: 32 } });
  hello.anchor.set(0.5);
  hello.position.set(375, 734);
  app.stage.addChild(ball, hello);
  // Utility priority runs after the application has rendered the frame.
  app.ticker.add(() => markFirstFrame(app.canvas), undefined, UPDATE_PRIORITY.UTILITY);
}

void main();
