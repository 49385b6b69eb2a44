/*
 * Runs the benchmark scene in Phaser, on canvas or WebGL as the page's parameters ask. The scene's
 * create builds sprites, masked groups and labels once and leaves the motion to looping tweens,
 * while update touches only the label texts. Sampling is attached from outside the scene, through
 * game events, once the game is ready.
 */
import * as Phaser from "phaser";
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
  movers,
  SPRITE,
  smooth,
  WIDTH,
} from "./scene";

const p = params();

class BenchScene extends Phaser.Scene {
  private texts: { t: Phaser.GameObjects.Text; text: (s: number) => string }[] = [];
  private elapsed = 0;

  create(): void {
    this.textures.addCanvas("ball", ballCanvas());
    const image = (x: number, y: number): Phaser.GameObjects.Image =>
      this.add.image(x, y, "ball").setDisplaySize(SPRITE, SPRITE);
    for (const m of movers(p.n)) {
      const s = image(m.x0, m.y0);
      // With yoyo the tween plays backwards after each way out, so one entry covers both
      // directions. Periods are in seconds and Phaser takes milliseconds: 1.5 becomes 1500.
      this.tweens.add({
        targets: s,
        x: m.x1,
        y: m.y1,
        angle: m.spin,
        alpha: m.alpha,
        duration: m.period * 1000,
        ease: smooth,
        yoyo: true,
        repeat: -1,
      });
    }
    for (const g of groups()) {
      const group = this.add.container(g.x, g.y);
      for (const c of g.children) {
        // The false keeps the image off the scene's own display list; the container draws it, at
        // an offset from the container's position.
        const s = this.make.image({ x: c.dx, y: c.dy, key: "ball" }, false).setDisplaySize(SPRITE, SPRITE);
        group.add(s);
        this.tweens.add({ targets: s, angle: 360, duration: c.period * 1000, repeat: -1 });
      }
      const shape = this.make.graphics({}, false);
      shape.fillStyle(0xffffff);
      if (this.game.renderer.type === Phaser.WEBGL) {
        // WebGL has no geometry masks in this version: a mask filter on the group takes their place.
        group.setSize(GROUP_W, GROUP_H);
        // Local to the group's 180 x 120 box, so the ellipse is centred at (90, 60).
        shape.fillEllipse(GROUP_W / 2, GROUP_H / 2, GROUP_W, GROUP_H);
        group.enableFilters();
        group.filters?.internal.addMask(shape, false, undefined, "local");
      } else {
        // A geometry mask does not follow the container, so this ellipse is drawn at the group's
        // place in the scene.
        shape.fillEllipse(g.x, g.y, GROUP_W, GROUP_H);
        group.setMask(shape.createGeometryMask());
      }
    }
    labels().forEach((entry, k) => {
      const t = this.add
        .text(entry.x, entry.y, labelText(entry, k, 0), {
          fontFamily: LABEL_FONT,
          fontSize: `${LABEL_SIZE}px`,
          color: LABEL_COLOR,
        })
        .setOrigin(0.5);
      this.texts.push({ t, text: (s) => labelText(entry, k, s) });
    });
  }

  update(_time: number, delta: number): void {
    this.elapsed += delta / 1000;
    for (const x of this.texts) {
      const text = x.text(this.elapsed);
      // The number changes once a second, so comparing first skips the text work on the frames in
      // between.
      if (x.t.text !== text) x.t.setText(text);
    }
  }
}

const game = new Phaser.Game({
  type: p.renderer === "webgl" ? Phaser.WEBGL : Phaser.CANVAS,
  width: WIDTH,
  height: HEIGHT,
  backgroundColor: BACKGROUND,
  banner: false,
  scene: BenchScene,
  scale: { mode: Phaser.Scale.NONE },
  render: { antialias: true },
});

// Phaser runs its own loop: one step goes from PRE_STEP (before the scene updates) to POST_RENDER.
game.events.once(Phaser.Core.Events.READY, () => {
  game.canvas.id = "stage";
  // Created only at READY, when the renderer exists and its type tells which one is really
  // running.
  const sampler = new FrameSampler(
    p,
    game.canvas,
    `phaser ${game.renderer.type === Phaser.WEBGL ? "webgl" : "canvas"}`,
  );
  game.events.on(Phaser.Core.Events.PRE_STEP, () => sampler.begin());
  game.events.on(Phaser.Core.Events.POST_RENDER, () => sampler.end());
});
