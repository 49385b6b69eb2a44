export { Bone } from "./Bone";
export { Skeleton } from "./Skeleton";
export { SkeletonAnimation } from "./SkeletonAnimation";
export { SkeletonData } from "./SkeletonData";
export type {
  AnimationDef,
  Area,
  AreaDef,
  Attachment,
  AttachmentDef,
  AttachmentKey,
  BoneData,
  BoneDef,
  BoneTimelineDef,
  ColorKey,
  Curve,
  RegionAttachmentDef,
  SkeletonDef,
  SkinDef,
  SlotData,
  SlotDef,
  SlotTimelineDef,
  ValueKey,
  VecKey,
  VectorAttachmentDef,
} from "./SkeletonTypes";
export { Skin } from "./Skin";
export { Slot } from "./Slot";
export { TrackEntry } from "./TrackEntry";
