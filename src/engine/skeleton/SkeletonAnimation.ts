import type { Color } from "../core/math";
import { easings } from "../tween/Easing";
import type { Bone } from "./Bone";
import type { AttachmentKey, Curve, ValueKey, VecKey } from "./SkeletonTypes";
import type { Slot } from "./Slot";

export interface BoneTimeline {
  readonly bone: number;
  readonly rotate: readonly ValueKey[] | null;
  readonly translate: readonly VecKey[] | null;
  readonly scale: readonly VecKey[] | null;
}

export interface CompiledColorKey {
  readonly time: number;
  readonly color: Readonly<Required<Color>>;
  readonly curve?: Curve;
}

export interface SlotTimeline {
  readonly slot: number;
  readonly attachment: readonly AttachmentKey[] | null;
  readonly color: readonly CompiledColorKey[] | null;
}

interface Keyed {
  time: number;
  curve?: Curve;
}

/** Sets a slot's attachment by name, through the skeleton's current skin. */
export type AttachmentSetter = (slot: Slot, name: string | null) => void;

/**
 * A named animation: keyed bone and slot timelines over one pass of
 * `duration` seconds. Applying it writes only what it keys; the skeleton puts
 * everything else back to the setup pose when animations change.
 */
export class SkeletonAnimation {
  /** Bones this animation moves and slots it changes, so a successor can put them back. */
  readonly keyedBones: ReadonlySet<number>;
  readonly keyedSlots: ReadonlySet<number>;

  constructor(
    readonly name: string,
    readonly duration: number,
    readonly bones: readonly BoneTimeline[],
    readonly slots: readonly SlotTimeline[],
  ) {
    this.keyedBones = new Set(bones.map((t) => t.bone));
    this.keyedSlots = new Set(slots.map((t) => t.slot));
  }

  /** Poses bones and slots at `time` seconds into the pass (clamped to it). */
  apply(bones: readonly Bone[], slots: readonly Slot[], time: number, setAttachment: AttachmentSetter): void {
    const t = Math.max(0, Math.min(time, this.duration));
    for (const tl of this.bones) {
      const bone = bones[tl.bone];
      const d = bone.data;
      if (tl.rotate) bone.rotation = d.rotation + SkeletonAnimation.sampleValue(tl.rotate, t);
      if (tl.translate) {
        const [x, y] = SkeletonAnimation.sampleVec(tl.translate, t);
        bone.x = d.x + x;
        bone.y = d.y + y;
      }
      if (tl.scale) {
        const [x, y] = SkeletonAnimation.sampleVec(tl.scale, t);
        bone.scaleX = d.scaleX * x;
        bone.scaleY = d.scaleY * y;
      }
    }
    for (const tl of this.slots) {
      const slot = slots[tl.slot];
      if (tl.attachment) {
        const keys = tl.attachment;
        // Before its first key a slot shows its setup attachment, as it did when the pass began.
        let name = slot.data.attachment;
        for (const k of keys) {
          if (k.time > t + 1e-9) break;
          name = k.name;
        }
        if (name !== slot.attachmentName) setAttachment(slot, name);
      }
      if (tl.color) {
        const [i, f] = SkeletonAnimation.locate(tl.color, t);
        const a = tl.color[i].color;
        const b = tl.color[Math.min(i + 1, tl.color.length - 1)].color;
        slot.color.r = a.r + (b.r - a.r) * f;
        slot.color.g = a.g + (b.g - a.g) * f;
        slot.color.b = a.b + (b.b - a.b) * f;
        slot.color.a = a.a + (b.a - a.a) * f;
      }
    }
  }

  static sampleValue(keys: readonly ValueKey[], t: number): number {
    const [i, f] = SkeletonAnimation.locate(keys, t);
    const a = keys[i].value;
    const b = keys[Math.min(i + 1, keys.length - 1)].value;
    return a + (b - a) * f;
  }

  static sampleVec(keys: readonly VecKey[], t: number): [number, number] {
    const [i, f] = SkeletonAnimation.locate(keys, t);
    const a = keys[i];
    const b = keys[Math.min(i + 1, keys.length - 1)];
    return [a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f];
  }

  /** The key at or before t and the eased fraction of the way to the next one. */
  private static locate(keys: readonly Keyed[], t: number): [number, number] {
    if (t <= keys[0].time) return [0, 0];
    const last = keys.length - 1;
    if (t >= keys[last].time) return [last, 0];
    let i = 0;
    while (i < last - 1 && keys[i + 1].time <= t) i++;
    const k = keys[i];
    const span = keys[i + 1].time - k.time;
    const raw = span > 0 ? (t - k.time) / span : 1;
    const curve = k.curve ?? "linear";
    if (curve === "stepped") return [i, 0];
    return [i, easings[curve](raw)];
  }
}
