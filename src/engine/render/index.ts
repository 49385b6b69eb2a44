export * from "./Animation";
export * from "./AnimationClip";
export * from "./CanvasRenderer";
export * from "./capture";
export { type ColorLike, cssColor, toColor } from "./color";
export * from "./fillGeometry";
export * from "./Graphics";
export * from "./Label";
export * from "./Mask";
export * from "./ParticleSystem";
export * from "./prepareAhead";
export * from "./Raster";
export * from "./RasterCache";
export * from "./Sprite";
export * from "./SpriteFrame";
export {
  estimateWidth,
  FONT_STACKS,
  type FontName,
  invalidateTextMetrics,
  type Measure,
  setFontStacks,
  wrapText,
} from "./textLayout";
