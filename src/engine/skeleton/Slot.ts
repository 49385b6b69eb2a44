import type { Color } from "../core/math";
import type { Bone } from "./Bone";
import type { Attachment, SlotData } from "./SkeletonTypes";

/** A place in the draw order, on a bone, showing at most one attachment. */
export class Slot {
  /** Tint and alpha, each 0..255. */
  readonly color: Required<Color>;
  /** The name asked for; kept when the skin changes so the new skin's picture of that name shows. */
  attachmentName: string | null;
  /** What the current skin (or the default skin) holds under that name for this slot. */
  attachment: Attachment | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.color = { ...data.color };
    this.attachmentName = data.attachment;
  }

  get name(): string {
    return this.data.name;
  }
}
