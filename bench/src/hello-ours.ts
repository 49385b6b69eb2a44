/*
 * Builds a ball and a label as scene nodes, and wraps the engine's frame method so markFirstFrame
 * runs after each frame it completes.
 */
import { Label, Node, Sprite, SpriteFrame, startBrowserGame } from "../../src/engine";
import { markFirstFrame } from "./sampler";
import { BACKGROUND, LABEL_COLOR, paintBall, SPRITE } from "./scene";

const canvas = document.getElementById("stage") as HTMLCanvasElement;
const { engine } = startBrowserGame(canvas, { background: BACKGROUND });
const ball = new Node("ball");
ball.addComponent(Sprite).spriteFrame = new SpriteFrame("ball", SPRITE, SPRITE, (ctx, w) => paintBall(ctx, w));
ball.setPosition(375, 700);
const hello = new Node("hello");
const l = hello.addComponent(Label);
l.font = "sans";
l.color = LABEL_COLOR;
l.string = "你好，直播间";
hello.setPosition(375, 600);
engine.scene.addChild(ball);
engine.scene.addChild(hello);
/**
 * Taken before engine.frame is replaced, so the wrapper calls the earlier method rather than
 * itself, and bound to keep its `this`.
 */
const frame = engine.frame.bind(engine);
engine.frame = (dt: number): void => {
  frame(dt);
  markFirstFrame(canvas);
};
