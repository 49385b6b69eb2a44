import { Component } from "../core/Component";
import { guard, log } from "../core/Log";
import type { Node } from "../core/Node";
import { easings } from "../tween/Easing";
import type { AnimatedProperty, AnimationClip, AnimationTrack } from "./AnimationClip";

// A loop clip never catches up more than this many cycles in one frame.
const MAX_WRAPS = 64;
// Frame steps of 1/60 s add up a hair short of round times; a key or event that close counts as reached.
const EPS = 1e-6;

/**
 * Plays keyframe clips on its node and the node's children. Events call the
 * named method on every component of this node that has it; at the end of a
 * "normal" clip the node emits "finished" with the clip. The pose is applied
 * at once when a clip starts, so nothing shows unposed for a frame.
 *
 * @example
 * const anim = node.addComponent(Animation);
 * anim.defaultClip = clip;
 * anim.playOnLoad = true;
 * node.on("finished", () => node.destroy());
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  /** Played by `play()` without a name, and on activation when `playOnLoad` is set. */
  defaultClip: AnimationClip | null = null;
  /**
   * Plays the default clip when the node comes alive, and again each time it
   * is shown anew once that play has ended (a one-shot that greets each showing).
   */
  playOnLoad = false;

  private _clip: AnimationClip | null = null;
  private _time = 0;
  private _playing = false;
  private _paused = false;
  private prevEvent = Number.NEGATIVE_INFINITY;
  private targets: (Node | null)[] = [];
  private generation = 0;

  /** The clip playing or last played. */
  get currentClip(): AnimationClip | null {
    return this._clip;
  }
  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }
  get isPaused(): boolean {
    return this._playing && this._paused;
  }
  /** Seconds into the current clip (within the cycle for a loop). */
  get time(): number {
    return this._time;
  }

  getClip(name: string): AnimationClip | null {
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c.name === name) ?? null;
  }

  addClip(clip: AnimationClip): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
  }

  /** Subscribes to the node's animation events ("finished"); ends with the receiver when it is a component. */
  on(type: string, fn: (clip: AnimationClip) => void, target?: unknown): () => void {
    return this.node.on(type, fn, target);
  }

  onEnable(): void {
    // A clip cut off by hiding the node resumes where it was instead.
    if (this.playOnLoad && !this._playing && (this.defaultClip || this.clips.length > 0)) this.play();
  }

  /** Starts a clip from its beginning: the named one, else the default (or the first). */
  play(name?: string): boolean {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : this.getClip(name);
    if (!clip) {
      log.warn(`[render] no animation clip ${name === undefined ? "to play" : `"${name}"`} on ${this.node?.name}`);
      return false;
    }
    this.generation++;
    this._clip = clip;
    this._time = 0;
    this._playing = true;
    this._paused = false;
    this.prevEvent = Number.NEGATIVE_INFINITY;
    this.targets = clip.tracks.map((t) => this.resolve(t));
    this.sample(0);
    return true;
  }

  /** Stops where it is; no "finished". */
  stop(): void {
    this.generation++;
    this._playing = false;
    this._paused = false;
  }

  pause(): void {
    if (this._playing) this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  update(dt: number): void {
    const clip = this._clip;
    if (!clip || !this._playing || this._paused) return;
    const gen = this.generation;
    let t = this._time + dt * clip.speed;
    const dur = clip.duration;
    if (clip.wrap === "normal") {
      if (t >= dur - EPS) {
        this._time = dur;
        this.sample(dur);
        if (!this.fire(clip, dur, gen)) return;
        this._playing = false;
        this.node.emit("finished", clip);
        return;
      }
      this._time = t;
      this.sample(t);
      this.fire(clip, t, gen);
      return;
    }
    if (dur <= 0) {
      this.sample(0);
      return;
    }
    for (let wraps = 0; t >= dur - EPS && wraps < MAX_WRAPS; wraps++) {
      if (!this.fire(clip, dur, gen)) return;
      t = Math.max(0, t - dur);
      // The next cycle's window opens just before 0, so events at 0 fire again.
      this.prevEvent = -1e-9;
    }
    if (t >= dur) t %= dur;
    this._time = t;
    this.sample(t);
    this.fire(clip, t, gen);
  }

  /** Fires the events in (previous time, t]; false when one of them stopped, replaced or destroyed us. */
  private fire(clip: AnimationClip, t: number, gen: number): boolean {
    for (const ev of clip.events) {
      if (ev.time <= this.prevEvent || ev.time > t + EPS) continue;
      for (const c of [...this.node.components]) {
        const fn = (c as unknown as Record<string, unknown>)[ev.method];
        if (typeof fn === "function") {
          guard(`animation event ${ev.method}`, () => fn.apply(c, ev.args ?? []));
        }
      }
      if (gen !== this.generation || !this.isValid || !this.node.isValid) return false;
    }
    this.prevEvent = t + EPS;
    return true;
  }

  private resolve(track: AnimationTrack): Node | null {
    if (!track.path) return this.node;
    const n = this.node.find(track.path);
    if (!n) log.warn(`[render] animation track path "${track.path}" not found under ${this.node.name}`);
    return n;
  }

  private sample(t: number): void {
    const clip = this._clip;
    if (!clip) return;
    for (let i = 0; i < clip.tracks.length; i++) {
      const node = this.targets[i];
      if (!node?.isValid) continue;
      const tr = clip.tracks[i];
      const v = valueAt(tr, t);
      if (v !== null) setProperty(node, tr.property, v);
    }
  }
}

/** The track's value at time t; null for a track without keys. */
export function valueAt(track: AnimationTrack, t: number): number | null {
  const k = track.keys;
  if (k.length === 0) return null;
  if (t <= k[0].time) return k[0].value;
  const last = k[k.length - 1];
  if (t >= last.time - EPS) return last.value;
  let i = 0;
  while (i < k.length - 2 && k[i + 1].time <= t + EPS) i++;
  const a = k[i];
  const b = k[i + 1];
  if (track.interpolation === "step") return t >= b.time - EPS ? b.value : a.value;
  const span = b.time - a.time;
  const p = span > 0 ? (t - a.time) / span : 1;
  const e = a.easing ? easings[a.easing](p) : p;
  return a.value + (b.value - a.value) * e;
}

function setProperty(n: Node, prop: AnimatedProperty, v: number): void {
  switch (prop) {
    case "x":
      n.x = v;
      break;
    case "y":
      n.y = v;
      break;
    case "scaleX":
      n.scaleX = v;
      break;
    case "scaleY":
      n.scaleY = v;
      break;
    case "scale":
      n.scale = v;
      break;
    case "angle":
      n.angle = v;
      break;
    case "opacity":
      n.opacity = v < 0 ? 0 : Math.min(v, 255);
      break;
  }
}
