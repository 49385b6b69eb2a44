import { Component, Mask, Node, Sprite } from "../../engine";

/**
 * A scrolling surface, such as the dining counter's conveyor belts. `time`
 * grows by `speed` every frame; it is the offset of the node's picture along
 * the node's own x axis, in repeats of the picture (0.5 = half a repeat), and
 * the picture repeats end to end so the surface never runs out.
 *
 * Our sprites draw one picture stretched over their node, so the repeat is
 * laid out here: a row of tiles under a clip of the node's rectangle, shifted
 * by the fractional part of `time`. Turn the node to scroll another way.
 */
export class uv extends Component {
  /** Repeats per frame; negative scrolls the other way. */
  speed = 0;
  time = 0;

  private tiles: Node[] = [];
  private tileWidth = 0;

  start(): void {
    this.time = 0;
    this.build();
    this.layout();
  }

  update(): void {
    this.time += this.speed;
    this.layout();
  }

  private build(): void {
    const n = this.node;
    const sprite = n.getComponent(Sprite);
    const frame = sprite?.spriteFrame ?? null;
    if (!sprite || !frame || !(frame.width > 0 && frame.height > 0) || !(n.width > 0 && n.height > 0)) {
      console.warn(`[uv] ${n.name} has no picture to scroll`);
      return;
    }
    // One repeat keeps the picture's proportions at the node's height.
    this.tileWidth = frame.width * (n.height / frame.height);
    sprite.enabled = false;
    const clip = new Node("uvClip");
    clip.setSize(n.width, n.height);
    clip.setAnchor(n.anchorX, n.anchorY);
    clip.addComponent(Mask).type = "rect";
    const count = Math.ceil(n.width / this.tileWidth) + 1;
    for (let i = 0; i < count; i++) {
      const tile = new Node(`tile${i}`);
      tile.setAnchor(0, 0);
      const s = tile.addComponent(Sprite);
      s.sizeMode = "custom";
      s.spriteFrame = frame;
      tile.setSize(this.tileWidth, n.height);
      clip.addChild(tile);
      this.tiles.push(tile);
    }
    n.insertChild(clip, 0);
  }

  private layout(): void {
    const tw = this.tileWidth;
    if (!(tw > 0)) return;
    const n = this.node;
    const left = -n.width * n.anchorX;
    const bottom = -n.height * n.anchorY;
    // Like a texture offset: a growing time samples further along, so the picture moves towards -x.
    const shift = (this.time - Math.floor(this.time)) * tw;
    this.tiles.forEach((tile, i) => {
      tile.setPosition(left - shift + i * tw, bottom);
    });
  }
}
