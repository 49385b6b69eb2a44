import { Component } from "../core/Component";
import { type Color, DEG, type Vec2 } from "../core/math";
import type { Drawable } from "../core/Node";
import { type ColorLike, toColor } from "./color";
import type { Raster } from "./Raster";
import { rasterCache } from "./RasterCache";
import type { SpriteFrame } from "./SpriteFrame";

// Colours are drawn from a precomputed ramp, so a frame builds no colour strings.
const RAMP = 32;
// Fields per particle in the flat store.
const F = 8;
const AGE = 0;
const LIFE = 1;
const PX = 2;
const PY = 3;
const VX = 4;
const VY = 5;
const SIZE0 = 6;
const SIZE1 = 7;

/**
 * A particle emitter. Particles live in the emitter node's own space: they
 * move with the node, and the node's transform, opacity and tint apply to
 * them. Variations spread a value evenly by ± its amount; `angle` is in
 * degrees, counter-clockwise from the x axis; sizes are diameters in design
 * units; colours run from start to end over each particle's life. Without a
 * sprite frame each particle is a disc in its colour; with one the picture is
 * drawn at the particle's size, faded by the colour's alpha.
 *
 * @example
 * const p = node.addComponent(ParticleSystem);
 * p.emissionRate = 50;
 * p.life = 0.5;
 */
export class ParticleSystem extends Component implements Drawable {
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  startSize = 10;
  startSizeVar = 0;
  endSize = 5;
  endSizeVar = 0;
  /** Units per second squared, in the node's space (y up). */
  gravity: Vec2 = { x: 0, y: 0 };
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** The most particles alive at once. */
  totalParticles = 150;
  spriteFrame: SpriteFrame | null = null;
  /** Starts emitting when the component first comes alive. */
  playOnLoad = true;

  private _start: Color = { r: 255, g: 255, b: 255, a: 255 };
  private _end: Color = { r: 255, g: 255, b: 255, a: 0 };
  private ramp: string[] = [];
  private rampAlpha = new Float32Array(RAMP);
  private store = new Float32Array(0);
  private count = 0;
  private emitting = false;
  private elapsed = 0;
  private carry = 0;
  private raster: Raster | null = null;
  private rampTint = -1;

  get startColor(): Color {
    return this._start;
  }
  set startColor(v: ColorLike) {
    this._start = toColor(v);
    this.ramp = [];
  }
  get endColor(): Color {
    return this._end;
  }
  set endColor(v: ColorLike) {
    this._end = toColor(v);
    this.ramp = [];
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.count;
  }

  /** Still emitting (not stopped, duration not over). */
  get active(): boolean {
    return this.emitting;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  onEnable(): void {
    this.node.drawable = this;
  }

  onDisable(): void {
    if (this.node.drawable === this) this.node.drawable = null;
  }

  /** Clears every particle and starts emitting afresh. */
  resetSystem(): void {
    if (this.count > 0) this.node?.markChanged();
    this.count = 0;
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
  }

  /** Stops emitting; the particles alive finish their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  update(dt: number): void {
    // Particles alive move every frame; an emitter with none shows nothing new.
    const shown = this.count > 0;
    this.step(dt);
    if (shown || this.count > 0) this.node.markChanged();
  }

  private step(dt: number): void {
    const s = this.store;
    // Age and move; a dead particle takes the place of the last one.
    let i = 0;
    const gx = this.gravity.x * dt;
    const gy = this.gravity.y * dt;
    while (i < this.count) {
      const o = i * F;
      s[o + AGE] += dt;
      if (s[o + AGE] >= s[o + LIFE]) {
        this.count--;
        if (i < this.count) s.copyWithin(o, this.count * F, this.count * F + F);
        continue;
      }
      s[o + VX] += gx;
      s[o + VY] += gy;
      s[o + PX] += s[o + VX] * dt;
      s[o + PY] += s[o + VY] * dt;
      i++;
    }
    if (!this.emitting) return;
    let span = dt;
    if (this.duration >= 0) {
      span = Math.min(dt, Math.max(0, this.duration - this.elapsed));
      this.elapsed += dt;
      if (this.elapsed >= this.duration) this.emitting = false;
    }
    this.carry += this.emissionRate * span;
    while (this.carry >= 1) {
      this.carry -= 1;
      if (this.count < this.totalParticles) this.spawn();
    }
  }

  private spawn(): void {
    if (this.store.length < (this.count + 1) * F) {
      const grown = new Float32Array(Math.max(16, this.totalParticles) * F);
      grown.set(this.store.subarray(0, this.count * F));
      this.store = grown;
    }
    const o = this.count * F;
    const s = this.store;
    const life = Math.max(0.001, this.life + this.lifeVar * spread());
    const speed = this.speed + this.speedVar * spread();
    const a = (this.angle + this.angleVar * spread()) * DEG;
    s[o + AGE] = 0;
    s[o + LIFE] = life;
    s[o + PX] = 0;
    s[o + PY] = 0;
    s[o + VX] = Math.cos(a) * speed;
    s[o + VY] = Math.sin(a) * speed;
    s[o + SIZE0] = Math.max(0, this.startSize + this.startSizeVar * spread());
    s[o + SIZE1] = Math.max(0, this.endSize + this.endSizeVar * spread());
    this.count++;
  }

  private buildRamp(): void {
    const a = this._start;
    const b = this._end;
    const tint = this.node.color;
    this.ramp = [];
    for (let k = 0; k < RAMP; k++) {
      const t = k / (RAMP - 1);
      const r = Math.round(((a.r + (b.r - a.r) * t) * tint.r) / 255);
      const g = Math.round(((a.g + (b.g - a.g) * t) * tint.g) / 255);
      const bl = Math.round(((a.b + (b.b - a.b) * t) * tint.b) / 255);
      this.ramp.push(`rgb(${r},${g},${bl})`);
      this.rampAlpha[k] = ((a.a ?? 255) + ((b.a ?? 255) - (a.a ?? 255)) * t) / 255;
    }
  }

  /** The box of the particles alive, in the node's space (y up). */
  extent(out: Float64Array): boolean {
    const s = this.store;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < this.count; i++) {
      const o = i * F;
      const r = Math.max(s[o + SIZE0], s[o + SIZE1]) / 2;
      if (s[o + PX] - r < x0) x0 = s[o + PX] - r;
      if (s[o + PX] + r > x1) x1 = s[o + PX] + r;
      if (s[o + PY] - r < y0) y0 = s[o + PY] - r;
      if (s[o + PY] + r > y1) y1 = s[o + PY] + r;
    }
    out[0] = x0;
    out[1] = y0;
    out[2] = x1;
    out[3] = y1;
    return true;
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number): void {
    if (this.count === 0) return;
    if (this.ramp.length === 0 || this.rampTint !== this.tintKey()) {
      this.rampTint = this.tintKey();
      this.buildRamp();
    }
    let img: Raster | null = null;
    if (this.spriteFrame) {
      img = this.raster?.alive && this.raster.frame === this.spriteFrame ? this.raster : null;
      if (!img) img = this.raster = rasterCache()?.get(this.spriteFrame) ?? null;
    }
    const s = this.store;
    for (let i = 0; i < this.count; i++) {
      const o = i * F;
      const t = s[o + AGE] / s[o + LIFE];
      const k = Math.min(RAMP - 1, (t * RAMP) | 0);
      const size = s[o + SIZE0] + (s[o + SIZE1] - s[o + SIZE0]) * t;
      if (size <= 0) continue;
      ctx.globalAlpha = alpha * this.rampAlpha[k];
      const x = s[o + PX];
      const y = -s[o + PY];
      if (img) {
        ctx.drawImage(img.source, x - size / 2, y - size / 2, size, size);
      } else {
        ctx.fillStyle = this.ramp[k];
        ctx.beginPath();
        ctx.arc(x, y, size / 2, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    // The renderer expects the alpha it set to still hold after a drawable.
    ctx.globalAlpha = alpha;
  }

  private tintKey(): number {
    const c = this.node.color;
    return (c.r << 16) | (c.g << 8) | c.b;
  }
}

/** Even in -1..1. */
function spread(): number {
  return Math.random() * 2 - 1;
}
