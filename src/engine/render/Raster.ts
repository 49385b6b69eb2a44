import type { SpriteFrame } from "./SpriteFrame";

/**
 * A painted picture ready to draw: the source and its size in pixels. Owned
 * by the raster cache; `alive` goes false when the cache lets it go, so a
 * holder knows to ask again.
 */
export class Raster {
  alive = true;
  /** The cache's stamp of its last use. */
  used = 0;
  /** The cache's keep-worth, renewed at each use: the lowest goes first (see RasterCache). */
  rank = 0;
  constructor(
    readonly frame: SpriteFrame,
    /** 0xrrggbb of the tint, or -1 for the picture as painted. */
    readonly tint: number,
    readonly source: CanvasImageSource,
    readonly pixelWidth: number,
    readonly pixelHeight: number,
    /** RGBA bytes held; 0 for a frame's own ready image, which the cache does not own. */
    readonly bytes: number,
  ) {}
}
