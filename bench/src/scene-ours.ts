/*
 * Builds the benchmark scene out of engine nodes and times the engine's own frames. Setup hangs
 * balls, masked groups and labels under one root node and hands the motion to endless tweens.
 * Counters keeps the labels ticking, and the engine's frame method is swapped for one that the
 * sampler brackets.
 */
import { Component, Label, Mask, Node, Sprite, SpriteFrame, startBrowserGame, tween } from "../../src/engine";
import { params } from "./params";
import { FrameSampler } from "./sampler";
import {
  BACKGROUND,
  GROUP_H,
  GROUP_W,
  groups,
  LABEL_COLOR,
  LABEL_SIZE,
  type LabelSpec,
  labels,
  labelText,
  movers,
  paintBall,
  SPRITE,
} from "./scene";

/** Ticks the viewer counts, as the game's own counters do. */
class Counters extends Component {
  items: { label: Label; entry: LabelSpec; k: number }[] = [];
  private t = 0;
  update(dt: number): void {
    // Sums the steps the engine passes in, so labels follow engine time rather than a clock of
    // their own. The label with k = 25 runs 25 / 50 of a second ahead: its number rises at t =
    // 0.5, 1.5 and so on.
    this.t += dt;
    for (const it of this.items) it.label.string = labelText(it.entry, it.k, this.t);
  }
}

const p = params();
const canvas = document.getElementById("stage") as HTMLCanvasElement;
const { engine } = startBrowserGame(canvas, { background: BACKGROUND });
const root = new Node("root");
engine.scene.addChild(root);
const ball = new SpriteFrame("ball", SPRITE, SPRITE, (ctx, w) => paintBall(ctx, w));

function sprite(parent: Node, x: number, y: number): Node {
  const n = new Node("ball");
  n.addComponent(Sprite).spriteFrame = ball;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

for (const m of movers(p.n)) {
  const n = sprite(root, m.x0, m.y0);
  // Two eased legs, out and back, each lasting one period. Opacity goes up to 255 here, so an
  // alpha of 0.4 becomes 102.
  tween(n)
    .repeatForever(
      tween()
        .to(m.period, { x: m.x1, y: m.y1, angle: m.spin, opacity: m.alpha * 255 }, { easing: "smooth" })
        .to(m.period, { x: m.x0, y: m.y0, angle: 0, opacity: 255 }, { easing: "smooth" }),
    )
    .start();
}

for (const g of groups()) {
  const group = new Node("group");
  group.setPosition(g.x, g.y).setSize(GROUP_W, GROUP_H);
  group.addComponent(Mask).type = "ellipse";
  root.addChild(group);
  for (const c of g.children) {
    const n = sprite(group, c.dx, c.dy);
    tween(n)
      .repeatForever(tween().by(c.period, { angle: 360 }))
      .start();
  }
}

const counters = root.addComponent(Counters);
labels().forEach((entry, k) => {
  const n = new Node("label");
  n.setPosition(entry.x, entry.y);
  const l = n.addComponent(Label);
  l.font = "sans";
  l.fontSize = LABEL_SIZE;
  l.color = LABEL_COLOR;
  l.string = labelText(entry, k, 0);
  root.addChild(n);
  counters.items.push({ label: l, entry, k });
});

// The engine's own loop calls engine.frame; timing wraps exactly that call (update, tweens, drawing).
const sampler = new FrameSampler(p, canvas, "ours canvas2d");
/**
 * Must be taken before the assignment below: looked up inside the wrapper, engine.frame would be
 * the wrapper itself and recurse without end.
 */
const frame = engine.frame.bind(engine);
engine.frame = (dt: number): void => {
  sampler.begin();
  frame(dt);
  sampler.end();
};
