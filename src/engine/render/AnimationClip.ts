import { Asset } from "../assets/Asset";
import { log } from "../core/Log";
import type { EasingName } from "../tween/Easing";

/** The node properties a clip can animate. `scale` sets both axes. */
export type AnimatedProperty = "x" | "y" | "scaleX" | "scaleY" | "scale" | "angle" | "opacity";

export interface Keyframe {
  time: number;
  value: number;
  /** Shapes the segment from this key to the next (linear when absent). */
  easing?: EasingName;
}

/** A key as an object, or as a [time, value] pair. */
export type KeyDef = Keyframe | readonly [time: number, value: number];

export interface AnimationTrackDef {
  /** Child path from the animated node ("a/b[1]"); "" or absent for the node itself. */
  path?: string;
  property?: AnimatedProperty;
  /** Short for `property`. */
  prop?: AnimatedProperty;
  keys: readonly KeyDef[];
  /** "step" holds each key's value until the next key. */
  interpolation?: "linear" | "step";
}

/** A track as the clip holds it: keys as objects, sorted by time. */
export interface AnimationTrack {
  path: string;
  property: AnimatedProperty;
  keys: Keyframe[];
  interpolation: "linear" | "step";
}

export interface AnimationEvent {
  time: number;
  /** Called on every component of the animated node that has a method of this name. */
  method: string;
  args?: unknown[];
}

export type WrapMode = "normal" | "loop";

export interface AnimationClipDef {
  name: string;
  duration: number;
  wrap?: WrapMode;
  speed?: number;
  tracks?: AnimationTrackDef[];
  events?: AnimationEvent[];
}

/**
 * Keyframed node properties over time, with events that call component
 * methods by name. A "normal" clip plays once and then reports "finished";
 * a "loop" clip repeats.
 *
 * @example
 * new AnimationClip({
 *   name: "pulse", duration: 1, wrap: "loop",
 *   tracks: [{ property: "scale", keys: [[0, 1], [0.5, 1.1], [1, 1]] }],
 * });
 */
export class AnimationClip extends Asset {
  duration: number;
  wrap: WrapMode;
  speed: number;
  tracks: AnimationTrack[];
  events: AnimationEvent[];

  constructor(def: AnimationClipDef) {
    super(def.name);
    this.duration = Math.max(0, def.duration);
    this.wrap = def.wrap ?? "normal";
    this.speed = def.speed ?? 1;
    this.tracks = [];
    for (const t of def.tracks ?? []) {
      const property = t.property ?? t.prop;
      if (!property) {
        log.warn(`[render] clip "${def.name}": a track without a property is ignored`);
        continue;
      }
      const keys = t.keys
        .map((k): Keyframe => (isPair(k) ? { time: k[0], value: k[1] } : { ...k }))
        .sort((a, b) => a.time - b.time);
      this.tracks.push({ path: t.path ?? "", property, keys, interpolation: t.interpolation ?? "linear" });
    }
    this.events = [...(def.events ?? [])].sort((a, b) => a.time - b.time);
  }
}

function isPair(k: KeyDef): k is readonly [number, number] {
  return Array.isArray(k);
}
