/*
 * Shows a ball and text in one Phaser scene, calling markFirstFrame after every render.
 */
import * as Phaser from "phaser";
import { markFirstFrame } from "./sampler";
import { BACKGROUND, ballCanvas, HEIGHT, LABEL_COLOR, SPRITE, WIDTH } from "./scene";

class Hello extends Phaser.Scene {
  create(): void {
    this.textures.addCanvas("ball", ballCanvas());
    this.add.image(375, 634, "ball").setDisplaySize(SPRITE, SPRITE);
    // Phaser text has its origin at the top left, unlike images, so 0.5 centres it on the point.
    this.add.text(375, 734, "你好，直播间", { color: LABEL_COLOR, fontSize: "32px" }).setOrigin(0.5);
  }
}

const game = new Phaser.Game({
  width: WIDTH,
  height: HEIGHT,
  backgroundColor: BACKGROUND,
  banner: false,
  scene: Hello,
});
game.events.on(Phaser.Core.Events.POST_RENDER, () => markFirstFrame(game.canvas));
