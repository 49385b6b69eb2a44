import { Component } from "../core/Component";
import { guard, log } from "../core/Log";
import { matMul } from "../core/math";
import type { Drawable } from "../core/Node";
import { Bone } from "./Bone";
import { drawAttachment, regionRaster } from "./drawAttachment";
import type { SkeletonData } from "./SkeletonData";
import type { Area, Attachment } from "./SkeletonTypes";
import type { Skin } from "./Skin";
import { Slot } from "./Slot";
import { TrackEntry } from "./TrackEntry";

type CompleteListener = (entry: TrackEntry) => void;

interface BonePose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** A zero-length loop ends once a frame; a tiny loop under a long frame is capped, so notices cannot spin. */
const MAX_COMPLETIONS_PER_FRAME = 100;

/**
 * Shows a skeleton on its node and plays its animations on track 0, once or
 * looping, with a completion notice at the end of every pass. The node's own
 * space is the skeleton's space (y up, origin at the node's position).
 *
 * @example
 * const sk = node.addComponent(Skeleton);
 * sk.skeletonData = data;
 * sk.setSkin("Clothes/1");
 * sk.setAnimation(0, "Home/Idle", true);
 */
export class Skeleton extends Component implements Drawable {
  /** Skin applied when data arrive; "" keeps only the shared default skin. */
  defaultSkin = "";
  /** Played when the component loads (or data arrive later) if nothing else was asked for. */
  defaultAnimation = "";
  /** Whether the default animation loops. */
  loop = true;
  /** Multiplies game time for this skeleton. */
  timeScale = 1;
  /** While paused the pose and the pass stand still. */
  paused = false;
  /** Kept for layouts that set it; our pictures are painted straight, so it changes nothing. */
  premultipliedAlpha = false;
  /** Crossfade when an animation replaces another; null takes the data's own. */
  mixDuration: number | null = null;

  private _data: SkeletonData | null = null;
  private _bones: Bone[] = [];
  private _slots: Slot[] = [];
  private _skin: Skin | null = null;
  private _pendingSkin = "";
  private _entry: TrackEntry | null = null;
  private _complete: CompleteListener | null = null;
  private _askedForAnimation = false;
  private _mixFrom: BonePose[] | null = null;
  private _mixColors: { r: number; g: number; b: number; a: number }[] | null = null;
  private _mixTime = 0;
  private _mixLength = 0;
  /** Bones and slots the replaced animations moved, put back to setup on every crossfade frame. */
  private _resetBones: ReadonlySet<number> = new Set();
  private _resetSlots: ReadonlySet<number> = new Set();
  private readonly _drawMat = new Float64Array(6);
  private readonly _broken = new WeakSet<Attachment>();

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    // A look chosen on the old data carries over when the new data have it.
    const kept = this._skin?.name ?? "";
    this._data = data;
    this._entry = null;
    this._askedForAnimation = false;
    this.endMix();
    this._bones = [];
    this._slots = [];
    this._skin = null;
    if (!data) return;
    for (const bd of data.bones) this._bones.push(new Bone(bd, bd.parent >= 0 ? this._bones[bd.parent] : null));
    for (const sd of data.slots) this._slots.push(new Slot(sd, this._bones[sd.bone]));
    const wanted = this._pendingSkin || kept || this.defaultSkin;
    if (wanted && data.findSkin(wanted)) this._skin = data.findSkin(wanted);
    else if (wanted) log.warn(`[skeleton] ${data.name} has no skin "${wanted}"`);
    this._pendingSkin = "";
    for (const s of this._slots) this.resolve(s);
    this.updateWorldTransform();
    if (this.node?.activeInHierarchy) this.playDefault();
  }

  get bones(): readonly Bone[] {
    return this._bones;
  }
  /** Slots in draw order. */
  get slots(): readonly Slot[] {
    return this._slots;
  }

  /** The data's named rectangles (mouth, eating zone), in the node's space. */
  get areas(): Readonly<Record<string, Area>> {
    return this._data?.areas ?? {};
  }

  // --- skins -----------------------------------------------------------------

  /** The current skin's name ("default" once asked for), or "" when none was set. */
  get skinName(): string {
    return this._data ? (this._skin?.name ?? "") : this._pendingSkin;
  }
  set skinName(name: string) {
    this.setSkin(name);
  }

  /**
   * Switches the look at once: every slot shows the new skin's picture for the
   * name it shows now, falling back to the default skin. An unknown name is
   * logged and changes nothing.
   */
  setSkin(name: string): boolean {
    if (!this._data) {
      // Layouts often set the look before the data; it applies when they arrive.
      this._pendingSkin = name;
      return true;
    }
    const skin = this._data.findSkin(name);
    if (!skin) {
      log.warn(`[skeleton] ${this._data.name} has no skin "${name}"; the look stays "${this.skinName}"`);
      return false;
    }
    this._skin = skin;
    for (const s of this._slots) this.resolve(s);
    return true;
  }

  // --- animation -------------------------------------------------------------

  /**
   * Plays an animation on track 0 from its start, replacing what played there.
   * Returns the entry, or null (logged, nothing changed) for an unknown name.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (track !== 0) {
      log.warn(`[skeleton] only track 0 is played; "${name}" on track ${track} ignored`);
      return null;
    }
    const data = this._data;
    if (!data) {
      log.warn(`[skeleton] setAnimation("${name}") before skeleton data was set`);
      return null;
    }
    const anim = data.findAnimation(name);
    if (!anim) {
      log.warn(`[skeleton] ${data.name} has no animation "${name}"; "${this.animationName}" goes on`);
      return null;
    }
    this._askedForAnimation = true;
    const prev = this._entry;
    // What the old animation moved and the new one does not must not stay frozen in the old pose,
    // nor what an unfinished crossfade before it was still bringing back.
    const bones = new Set(prev?.animation.keyedBones ?? []);
    const slots = new Set(prev?.animation.keyedSlots ?? []);
    if (this._mixFrom) {
      for (const i of this._resetBones) bones.add(i);
      for (const i of this._resetSlots) slots.add(i);
    }
    const mix = this.mixDuration ?? data.defaultMix;
    if (prev && mix > 0) {
      this._mixFrom = this._bones.map((b) => ({
        x: b.x,
        y: b.y,
        rotation: b.rotation,
        scaleX: b.scaleX,
        scaleY: b.scaleY,
      }));
      this._mixColors = this._slots.map((s) => ({ ...s.color }));
      this._mixTime = 0;
      this._mixLength = mix;
      this._resetBones = bones;
      this._resetSlots = slots;
    } else this.endMix();
    this.resetToSetup(bones, slots);
    const entry = new TrackEntry(anim, loop, 0);
    this._entry = entry;
    this.pose();
    return entry;
  }

  /** The entry playing on a track, or null. */
  getCurrent(track = 0): TrackEntry | null {
    return track === 0 ? this._entry : null;
  }

  /** The animation on track 0, "" when none; a finished once animation keeps its name while it holds its pose. */
  get animationName(): string {
    return this._entry?.animationName ?? "";
  }

  /** Called at the end of every pass, looping or not; replaces any earlier listener. */
  setCompleteListener(fn: CompleteListener | null): void {
    this._complete = fn;
  }

  /** Stops playing; the pose stays where it is. */
  clearTracks(): void {
    this._entry = null;
    this.endMix();
  }

  /** Every bone, slot colour and attachment back to the setup pose. */
  setToSetupPose(): void {
    for (const b of this._bones) b.setToSetupPose();
    for (const s of this._slots) {
      Object.assign(s.color, s.data.color);
      s.attachmentName = s.data.attachment;
      this.resolve(s);
    }
    this.updateWorldTransform();
  }

  // --- lookups ---------------------------------------------------------------

  findBone(name: string): Bone | null {
    return this._bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this._slots.find((s) => s.name === name) ?? null;
  }

  /** The attachment a slot would show under a name with the current skin. */
  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const slot = this.findSlot(slotName);
    return slot ? this.lookup(slot.data.index, attachmentName) : null;
  }

  /** Shows an attachment (null: nothing) in a slot; unknown names are logged and change nothing. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      log.warn(`[skeleton] ${this._data?.name ?? "(no data)"} has no slot "${slotName}"`);
      return false;
    }
    if (attachmentName !== null && !this.lookup(slot.data.index, attachmentName)) {
      log.warn(`[skeleton] slot "${slotName}" has no attachment "${attachmentName}" in skin "${this.skinName}"`);
      return false;
    }
    slot.attachmentName = attachmentName;
    this.resolve(slot);
    return true;
  }

  /** Recomputes bone world transforms after bones were moved by hand. */
  updateWorldTransform(): void {
    for (const b of this._bones) b.updateWorldTransform();
    this.node?.markChanged();
  }

  // --- lifecycle -------------------------------------------------------------

  onLoad(): void {
    this.node.drawable = this;
    const b = this._data?.bounds;
    // A layout that gives no size gets the figure's own box, with the node's position kept at the origin.
    if (b && this.node.width === 0 && this.node.height === 0 && b.width > 0 && b.height > 0) {
      this.node.setSize(b.width, b.height);
      this.node.setAnchor(-b.x / b.width, -b.y / b.height);
    }
    this.playDefault();
  }

  onDestroy(): void {
    if (this.node.drawable === this) this.node.drawable = null;
    this._complete = null;
    this._entry = null;
  }

  update(dt: number): void {
    const e = this._entry;
    if (!e || this.paused || !this._data) return;
    const step = dt * this.timeScale * e.timeScale;
    if (step < 0) return;
    const d = e.animation.duration;
    const before = e.trackTime;
    e.trackTime = before + step;
    if (this._mixFrom) this._mixTime += step;
    // A finished once animation holds its last pose: posing it again would draw the same frame.
    if (!e.loop && before >= d && !this._mixFrom) return;
    this.pose();
    let ended = 0;
    if (e.loop) {
      ended = d > 0 ? this.passIndex(e.trackTime, d) - this.passIndex(before, d) : 1;
    } else if (e.passes === 0 && e.trackTime + TrackEntry.EPS >= d) {
      ended = 1;
    }
    ended = Math.min(ended, MAX_COMPLETIONS_PER_FRAME);
    for (let i = 0; i < ended; i++) {
      // A listener that starts another animation ends this one's notices.
      if (this._entry !== e) break;
      e.passes++;
      const fn = this._complete;
      if (fn) guard(`skeleton completion of "${e.animationName}"`, () => fn(e));
    }
  }

  /** The box of every part shown in the current pose, in the node's space (y up). */
  extent(out: Float64Array): boolean {
    const m = this._drawMat;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const slot of this._slots) {
      const a = slot.attachment;
      if (!a || this._broken.has(a)) continue;
      matMul(m, slot.bone.world, a.local);
      for (let i = 0; i < 4; i++) {
        // Picture space is y down: its y goes through the matrix negated, as in draw.
        const px = i & 1 ? a.width / 2 : -a.width / 2;
        const py = i & 2 ? a.height / 2 : -a.height / 2;
        const x = m[0] * px - m[2] * py + m[4];
        const y = m[1] * px - m[3] * py + m[5];
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
    out[0] = x0;
    out[1] = y0;
    out[2] = x1;
    out[3] = y1;
    return true;
  }

  prepare(): void {
    for (const slot of this._slots) if (slot.attachment) regionRaster(slot.attachment, slot.color);
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number): void {
    const m = this._drawMat;
    for (const slot of this._slots) {
      const a = slot.attachment;
      if (!a || this._broken.has(a)) continue;
      const op = alpha * (slot.color.a / 255);
      if (op <= 0) continue;
      matMul(m, slot.bone.world, a.local);
      ctx.save();
      ctx.globalAlpha = op;
      // Skeleton space is y up and pictures are y down; both flips fold into one transform.
      ctx.transform(m[0], -m[1], -m[2], m[3], m[4], -m[5]);
      const ok = guard(`skeleton part "${a.name}"`, () => {
        drawAttachment(ctx, a, slot.color);
        return true;
      });
      ctx.restore();
      // A part that fails once would fail every frame; it is hidden instead of logged sixty times a second.
      if (!ok) this._broken.add(a);
    }
  }

  // --- internals -------------------------------------------------------------

  private passIndex(t: number, d: number): number {
    return Math.floor((t + TrackEntry.EPS) / d);
  }

  private playDefault(): void {
    if (!this._data || this._askedForAnimation || !this.defaultAnimation) return;
    this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private lookup(slot: number, name: string): Attachment | null {
    return this._skin?.get(slot, name) ?? this._data?.defaultSkin.get(slot, name) ?? null;
  }

  private resolve(slot: Slot): void {
    const a = slot.attachmentName === null ? null : this.lookup(slot.data.index, slot.attachmentName);
    if (a === slot.attachment) return;
    slot.attachment = a;
    this.node?.markChanged();
  }

  private setSlotAttachment = (slot: Slot, name: string | null): void => {
    slot.attachmentName = name;
    this.resolve(slot);
  };

  private resetToSetup(bones: Iterable<number>, slots: Iterable<number>): void {
    for (const i of bones) this._bones[i].setToSetupPose();
    for (const i of slots) {
      const s = this._slots[i];
      Object.assign(s.color, s.data.color);
      s.attachmentName = s.data.attachment;
      this.resolve(s);
    }
  }

  private endMix(): void {
    this._mixFrom = null;
    this._mixColors = null;
    this._resetBones = new Set();
    this._resetSlots = new Set();
  }

  /** Poses the current entry at its time, blended with the pose it replaced while the crossfade lasts. */
  private pose(): void {
    const e = this._entry;
    if (!e) return;
    const from = this._mixFrom;
    if (from) {
      // The blend below overwrites these each frame; they need a fresh base to blend towards.
      for (const i of this._resetBones) this._bones[i].setToSetupPose();
      for (const i of this._resetSlots) Object.assign(this._slots[i].color, this._slots[i].data.color);
    }
    e.animation.apply(this._bones, this._slots, e.animationTime, this.setSlotAttachment);
    if (from) {
      const t = this._mixLength > 0 ? Math.min(1, this._mixTime / this._mixLength) : 1;
      if (t < 1) {
        for (let i = 0; i < this._bones.length; i++) {
          const b = this._bones[i];
          const f = from[i];
          b.x = f.x + (b.x - f.x) * t;
          b.y = f.y + (b.y - f.y) * t;
          b.rotation = f.rotation + (b.rotation - f.rotation) * t;
          b.scaleX = f.scaleX + (b.scaleX - f.scaleX) * t;
          b.scaleY = f.scaleY + (b.scaleY - f.scaleY) * t;
        }
        const colors = this._mixColors;
        if (colors)
          for (let i = 0; i < this._slots.length; i++) {
            const c = this._slots[i].color;
            const f = colors[i];
            c.r = f.r + (c.r - f.r) * t;
            c.g = f.g + (c.g - f.g) * t;
            c.b = f.b + (c.b - f.b) * t;
            c.a = f.a + (c.a - f.a) * t;
          }
      } else this.endMix();
    }
    this.updateWorldTransform();
  }
}
