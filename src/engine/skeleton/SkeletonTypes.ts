import type { Color, Mat, Rect } from "../core/math";
import type { Painter, SpriteFrame } from "../render/SpriteFrame";
import type { EasingName } from "../tween/Easing";

/**
 * The plain-data format of a skeleton module. Space is the skeleton's own:
 * y up, angles counter-clockwise in degrees, origin where the module says
 * (our characters stand on it). Times are seconds.
 */
export interface SkeletonDef {
  /** Parents come before their children; a bone without a parent hangs from the skeleton origin. */
  bones: BoneDef[];
  /** In draw order, back to front. */
  slots: SlotDef[];
  /** "default" holds what every look shares; a named skin overrides it slot by slot. */
  skins?: Record<string, SkinDef>;
  animations?: Record<string, AnimationDef>;
  /** Named rectangles the game tests against (a mouth, a hit zone). */
  areas?: Record<string, AreaDef>;
  /** What the figure covers in its own space, for sizing the node. */
  bounds?: Rect;
  /** Crossfade, in seconds, when one animation replaces another. */
  defaultMix?: number;
}

export interface BoneDef {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotDef {
  name: string;
  bone: string;
  /** The attachment name shown in the setup pose; resolved through the current skin. */
  attachment?: string | null;
  /** "#rrggbb" or "#rrggbbaa", or a colour with alpha 0..255. */
  color?: string | Color;
}

interface PlacementDef {
  /** Centre of the picture in bone space. */
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A picture drawn centred at a bone; it goes through the raster cache. */
export interface RegionAttachmentDef extends PlacementDef {
  type?: "region";
  frame: SpriteFrame;
  /** Drawn size; the frame's own size when left out. */
  width?: number;
  height?: number;
}

/** Painted afresh every time it is drawn (no cache): for shapes that must stay crisp at any scale. */
export interface VectorAttachmentDef extends PlacementDef {
  type: "vector";
  paint: Painter;
  width: number;
  height: number;
}

export type AttachmentDef = RegionAttachmentDef | VectorAttachmentDef;

/** Slot name to attachment name to attachment. */
export type SkinDef = Record<string, Record<string, AttachmentDef>>;

/** How a key moves on to the next one. */
export type Curve = "linear" | "stepped" | EasingName;

/** Rotation in degrees, added to the setup rotation. The curve shapes the way to the next key. */
export interface ValueKey {
  time: number;
  value: number;
  curve?: Curve;
}

/** Translation (added to the setup position) or scale (multiplied with the setup scale). */
export interface VecKey {
  time: number;
  x: number;
  y: number;
  curve?: Curve;
}

export interface AttachmentKey {
  time: number;
  /** null hides the slot. */
  name: string | null;
}

export interface ColorKey {
  time: number;
  color: string | Color;
  curve?: Curve;
}

export interface BoneTimelineDef {
  rotate?: ValueKey[];
  translate?: VecKey[];
  scale?: VecKey[];
}

export interface SlotTimelineDef {
  attachment?: AttachmentKey[];
  color?: ColorKey[];
}

export interface AnimationDef {
  /** The length of one pass; the last key's time when left out. */
  duration?: number;
  bones?: Record<string, BoneTimelineDef>;
  slots?: Record<string, SlotTimelineDef>;
}

/** A rectangle centred at (x, y), turned by angle degrees. */
export interface AreaDef {
  x: number;
  y: number;
  width: number;
  height: number;
  angle?: number;
}

// --- compiled forms ---------------------------------------------------------

export interface BoneData {
  readonly index: number;
  readonly name: string;
  /** Index of the parent bone, -1 for a bone on the skeleton origin. */
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: number;
  readonly attachment: string | null;
  readonly color: Readonly<Required<Color>>;
}

export interface Attachment {
  readonly name: string;
  readonly kind: "region" | "vector";
  readonly frame: SpriteFrame | null;
  readonly paint: Painter | null;
  readonly width: number;
  readonly height: number;
  /** Picture centre to bone space (y up). */
  readonly local: Mat;
}

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly angle: number;
}
