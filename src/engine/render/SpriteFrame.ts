import { Asset } from "../assets/Asset";

/** Paints a picture into a context already scaled so that one unit is one design pixel (y down). */
export type Painter = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/**
 * A named picture of a given size in design units. It is painted on first use
 * (at the raster scale, 2x) and cached under the raster budget; headless it
 * keeps its name and size and paints nothing.
 */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    public width: number,
    public height: number,
    public painter: Painter | null = null,
    /** A ready image (a captured screenshot) instead of a painter. */
    public image: CanvasImageSource | null = null,
  ) {
    super(name);
  }
}
