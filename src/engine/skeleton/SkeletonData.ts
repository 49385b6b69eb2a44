/*
 * Turns a plain skeleton definition into the index-linked tables that Skeleton builds its bones
 * and slots from and takes its animations from. The constructor must run in order, bones, then
 * slots, then skins and animations, because the later stages resolve names against the arrays the
 * earlier ones stored. An entry whose bone or slot name cannot be resolved is logged and skipped,
 * so later stages see just the survivors. The helper functions fill in defaults, sort keys and
 * check curve names once, which lets SkeletonAnimation sample without doing so on every frame.
 */
import { Asset } from "../assets/Asset";
import { log } from "../core/Log";
import { type Color, DEG, hexColor, type Mat, type Rect } from "../core/math";
import { easings } from "../tween/Easing";
import { type BoneTimeline, type CompiledColorKey, SkeletonAnimation, type SlotTimeline } from "./SkeletonAnimation";
import type {
  AnimationDef,
  Area,
  Attachment,
  AttachmentDef,
  BoneData,
  Curve,
  SkeletonDef,
  SlotData,
} from "./SkeletonTypes";
import { Skin } from "./Skin";

const WHITE: Required<Color> = { r: 255, g: 255, b: 255, a: 255 };

/**
 * Returns a fresh object in each case, so no two slots or keys share one colour, nor hold WHITE
 * itself. A colour object without alpha becomes opaque (255).
 */
function toColor(c: string | Color | undefined): Required<Color> {
  if (c === undefined) return { ...WHITE };
  const v = typeof c === "string" ? hexColor(c) : c;
  return { r: v.r, g: v.g, b: v.b, a: v.a ?? 255 };
}

/**
 * Uses the same element order as Bone.updateWorldTransform, so Skeleton can multiply it straight
 * onto a bone's world matrix. Rotation 90 with scaleX 2 and no scaleY gives about (0, 2, -1, 0, x,
 * y).
 */
function placement(a: AttachmentDef): Mat {
  const r = (a.rotation ?? 0) * DEG;
  const c = Math.cos(r);
  const s = Math.sin(r);
  const sx = a.scaleX ?? 1;
  const sy = a.scaleY ?? 1;
  return Float64Array.of(c * sx, s * sx, -s * sy, c * sy, a.x ?? 0, a.y ?? 0);
}

/**
 * Sorts a copy, leaving the definition untouched; keys with equal times keep their written order.
 * An empty list becomes null because sampling reads keys[0] of any list it is given.
 */
function byTime<T extends { time: number }>(keys: readonly T[] | undefined): T[] | null {
  if (!keys || keys.length === 0) return null;
  return [...keys].sort((a, b) => a.time - b.time);
}

function validCurve(c: Curve | undefined): boolean {
  return c === undefined || c === "linear" || c === "stepped" || c in easings;
}

/**
 * A skeleton as an asset: bones, slots, skins and animations compiled from a
 * skeleton module's plain data. Faults in the data (a bone that names no
 * parent, a timeline on a missing slot) are logged and left out, so one bad
 * line never costs the whole figure.
 */
export class SkeletonData extends Asset {
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly defaultSkin: Skin;
  readonly skins: ReadonlyMap<string, Skin>;
  readonly animations: ReadonlyMap<string, SkeletonAnimation>;
  readonly areas: Readonly<Record<string, Area>>;
  readonly bounds: Readonly<Rect> | null;
  readonly defaultMix: number;

  constructor(name: string, def: SkeletonDef) {
    super(name);
    this.bones = this.compileBones(def);
    this.slots = this.compileSlots(def);
    const skins = new Map<string, Skin>();
    this.defaultSkin = new Skin("default");
    for (const [skinName, skinDef] of Object.entries(def.skins ?? {})) {
      // A skin called "default" fills the shared skin that Skeleton falls back to for names the
      // current skin lacks. It stays out of the map, so skinNames omits it while findSkin still
      // returns it.
      const skin = skinName === "default" ? this.defaultSkin : new Skin(skinName);
      for (const [slotName, atts] of Object.entries(skinDef)) {
        const slot = this.findSlot(slotName);
        if (!slot) {
          this.fault(`skin "${skinName}" names no slot "${slotName}"`);
          continue;
        }
        for (const [attName, a] of Object.entries(atts)) skin.set(slot.index, this.compileAttachment(attName, a));
      }
      if (skin !== this.defaultSkin) skins.set(skinName, skin);
    }
    this.skins = skins;
    const anims = new Map<string, SkeletonAnimation>();
    for (const [animName, a] of Object.entries(def.animations ?? {}))
      anims.set(animName, this.compileAnimation(animName, a));
    this.animations = anims;
    const areas: Record<string, Area> = {};
    for (const [k, a] of Object.entries(def.areas ?? {})) areas[k] = { ...a, angle: a.angle ?? 0 };
    this.areas = areas;
    this.bounds = def.bounds ? { ...def.bounds } : null;
    // A negative value becomes 0, which makes Skeleton.setAnimation switch without a crossfade.
    this.defaultMix = Math.max(0, def.defaultMix ?? 0);
  }

  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  /** A named skin; "default" is the shared one. */
  findSkin(name: string): Skin | null {
    return name === "default" ? this.defaultSkin : (this.skins.get(name) ?? null);
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  get skinNames(): string[] {
    return [...this.skins.keys()];
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  private fault(what: string): void {
    log.warn(`[skeleton] ${this.name}: ${what}; left out`);
  }

  /**
   * A parent must already be in the output, which lets Skeleton link and update bones in one
   * forward pass. Leaving out a bone therefore also drops the bones that hang from it.
   */
  private compileBones(def: SkeletonDef): BoneData[] {
    const out: BoneData[] = [];
    for (const b of def.bones) {
      if (out.some((o) => o.name === b.name)) {
        this.fault(`bone "${b.name}" is defined twice`);
        continue;
      }
      let parent = -1;
      if (b.parent !== undefined) {
        parent = out.findIndex((o) => o.name === b.parent);
        // -1 marks a root only when no parent was named; here it means the search failed, as it
        // also does for a bone naming itself.
        if (parent < 0) {
          this.fault(`bone "${b.name}" names parent "${b.parent}", which is not defined before it`);
          continue;
        }
      }
      out.push({
        index: out.length,
        name: b.name,
        parent,
        x: b.x ?? 0,
        y: b.y ?? 0,
        rotation: b.rotation ?? 0,
        scaleX: b.scaleX ?? 1,
        scaleY: b.scaleY ?? 1,
      });
    }
    return out;
  }

  private compileSlots(def: SkeletonDef): SlotData[] {
    const out: SlotData[] = [];
    for (const s of def.slots) {
      // Searches the compiled bones, so a slot on a left-out bone is dropped too. Surviving slots
      // keep their written order, which is the draw order.
      const bone = this.bones.findIndex((b) => b.name === s.bone);
      if (bone < 0) {
        this.fault(`slot "${s.name}" names no bone "${s.bone}"`);
        continue;
      }
      if (out.some((o) => o.name === s.name)) {
        this.fault(`slot "${s.name}" is defined twice`);
        continue;
      }
      out.push({ index: out.length, name: s.name, bone, attachment: s.attachment ?? null, color: toColor(s.color) });
    }
    return out;
  }

  private compileAttachment(name: string, a: AttachmentDef): Attachment {
    if (a.type === "vector") {
      return {
        name,
        kind: "vector",
        frame: null,
        paint: a.paint,
        width: a.width,
        height: a.height,
        local: placement(a),
      };
    }
    return {
      name,
      kind: "region",
      frame: a.frame,
      paint: null,
      width: a.width ?? a.frame.width,
      height: a.height ?? a.frame.height,
      local: placement(a),
    };
  }

  private compileAnimation(name: string, a: AnimationDef): SkeletonAnimation {
    let end = 0;
    // Does two jobs per key list: pushes `end` out to the latest key and logs unknown curves. The
    // result tells whether the list has keys.
    const seen = (keys: readonly { time: number; curve?: Curve }[] | null, what: string): boolean => {
      if (!keys) return false;
      for (const k of keys) {
        end = Math.max(end, k.time);
        if (!validCurve(k.curve)) this.fault(`animation "${name}", ${what}: unknown curve "${k.curve}" (linear used)`);
      }
      return true;
    };
    const bones: BoneTimeline[] = [];
    for (const [boneName, tl] of Object.entries(a.bones ?? {})) {
      const bone = this.findBone(boneName);
      if (!bone) {
        this.fault(`animation "${name}" moves no bone "${boneName}"`);
        continue;
      }
      const rotate = byTime(tl.rotate);
      const translate = byTime(tl.translate);
      const scale = byTime(tl.scale);
      // The array makes all three calls run; joining them with || would stop at the first list
      // with keys and miss later key times in the others.
      const any = [seen(rotate, boneName), seen(translate, boneName), seen(scale, boneName)].some(Boolean);
      // A bone without keys gets no timeline, so it stays out of keyedBones and is not reset when
      // animations change.
      if (any)
        bones.push({
          bone: bone.index,
          rotate: this.fixCurves(rotate),
          translate: this.fixCurves(translate),
          scale: this.fixCurves(scale),
        });
    }
    const slots: SlotTimeline[] = [];
    for (const [slotName, tl] of Object.entries(a.slots ?? {})) {
      const slot = this.findSlot(slotName);
      if (!slot) {
        this.fault(`animation "${name}" changes no slot "${slotName}"`);
        continue;
      }
      const attachment = byTime(tl.attachment);
      const colorDefs = byTime(tl.color);
      const color: CompiledColorKey[] | null =
        colorDefs?.map((k) => ({ time: k.time, color: toColor(k.color), curve: k.curve })) ?? null;
      const any = [seen(attachment, slotName), seen(color, slotName)].some(Boolean);
      // Attachment keys skip fixCurves because apply picks names by time alone and never reads
      // their curve.
      if (any) slots.push({ slot: slot.index, attachment, color: this.fixCurves(color) });
    }
    // A declared duration can lengthen the pass but not cut keys off: with the last key at 1.2, a
    // duration of 1 gives 1.2, and 2 gives 2, holding the last values for 0.8 seconds. A negative
    // one is ignored.
    const duration = a.duration !== undefined && a.duration >= 0 ? Math.max(a.duration, end) : end;
    return new SkeletonAnimation(name, duration, bones, slots);
  }

  /** An unknown curve name would fail at sampling time; it falls back to linear here, once. */
  private fixCurves<T extends { curve?: Curve }>(keys: T[] | null): T[] | null {
    if (!keys) return null;
    // Only a key with a bad curve is copied, so the definition keeps its original value.
    return keys.map((k) => (validCurve(k.curve) ? k : { ...k, curve: "linear" }));
  }
}
