/*
 * Builds the benchmark scene as a PixiJS display tree and drives it with its own animation loop.
 * Setup waits for the renderer, fills the stage once and keeps the moving sprites, turning sprites
 * and labels in separate lists. Each step updates those lists from the elapsed seconds, renders
 * the stage and requests the next step.
 */
import { autoDetectRenderer, Container, Graphics, Sprite, Text, Texture } from "pixi.js";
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

async function main(): Promise<void> {
  const p = params();
  const renderer = await autoDetectRenderer({
    preference: [p.renderer],
    width: WIDTH,
    height: HEIGHT,
    resolution: 1,
    antialias: false,
    background: BACKGROUND,
  });
  const canvas = renderer.canvas as HTMLCanvasElement;
  canvas.id = "stage";
  document.body.appendChild(canvas);
  const stage = new Container();
  const texture = Texture.from(ballCanvas());

  const sprite = (parent: Container, x: number, y: number): Sprite => {
    const s = new Sprite(texture);
    s.anchor.set(0.5);
    s.width = SPRITE;
    s.height = SPRITE;
    s.position.set(x, y);
    parent.addChild(s);
    return s;
  };

  const moving = movers(p.n).map((m) => ({ m, s: sprite(stage, m.x0, m.y0) }));
  const turning: { s: Sprite; period: number }[] = [];
  for (const g of groups()) {
    const group = new Container();
    group.position.set(g.x, g.y);
    // Centred on (0, 0) because the mask is a child of the group and takes its position from it.
    const mask = new Graphics().ellipse(0, 0, GROUP_W / 2, GROUP_H / 2).fill(0xffffff);
    group.addChild(mask);
    group.mask = mask;
    for (const c of g.children) turning.push({ s: sprite(group, c.dx, c.dy), period: c.period });
    stage.addChild(group);
  }
  const texts = labels().map((entry, k) => {
    const t = new Text({
      text: labelText(entry, k, 0),
      style: { fontFamily: LABEL_FONT, fontSize: LABEL_SIZE, fill: LABEL_COLOR },
    });
    t.anchor.set(0.5);
    t.position.set(entry.x, entry.y);
    stage.addChild(t);
    return { t, entry, k };
  });

  const sampler = new FrameSampler(p, canvas, `pixi ${renderer.name}`);
  // Taken once the scene is built, so setup time does not advance the motion.
  const start = performance.now();
  const step = (now: number): void => {
    sampler.begin();
    // PixiJS has no tweens of its own: the same curves are applied by hand each frame.
    const t = (now - start) / 1000;
    for (const { m, s } of moving) {
      // With a period of 2, t = 3 gives phase 1.5, which folds back to 0.5: the sprite is halfway
      // home, at half its spin.
      const at = moverAt(m, t);
      s.position.set(at.x, at.y);
      s.angle = at.angle;
      s.alpha = at.alpha;
    }
    for (const r of turning) r.s.angle = ((t % r.period) / r.period) * 360;
    for (const x of texts) {
      const text = labelText(x.entry, x.k, t);
      // A changed text has to be rasterised again, so it is set only when the number has ticked.
      if (x.t.text !== text) x.t.text = text;
    }
    renderer.render(stage);
    sampler.end();
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

// When setup fails, for instance because no renderer starts, the page leaves the error's text on
// window.
main().catch((e: unknown) => {
  window.__benchError = String(e);
});
