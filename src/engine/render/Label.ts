import { Component } from "../core/Component";
import type { Color } from "../core/math";
import type { Drawable } from "../core/Node";
import { type ColorLike, cssColor, toColor } from "./color";
import { cssFont, type FontName, measurerFor, textEpoch, wrapText } from "./textLayout";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";
/** none: the node takes the text's size; wrap: wraps at the node's width, height follows; shrink: scales down to fit the node. */
export type Overflow = "none" | "wrap" | "shrink";

const DEFAULT_LINE_HEIGHT = 1.25;

/**
 * Text drawn with the canvas's own text rendering under the device
 * transform, so it stays crisp at any pixel ratio. Lays out lazily (before
 * drawing and at the end of each frame); `updateLayout()` lays out at once.
 * Headless the widths are a deterministic estimate: a CJK character is one
 * font size wide, a latin one 0.55 of it.
 *
 * @example
 * const l = node.addComponent(Label);
 * l.string = "直播吃播开始啦！";
 * l.updateLayout(); // node.width and node.height now fit the text
 */
export class Label extends Component implements Drawable {
  private _string = "";
  private _fontSize = 32;
  private _lineHeight = 0;
  private _font: FontName = "display";
  private _bold = false;
  private _overflow: Overflow = "none";
  private _color: Color = { r: 255, g: 255, b: 255, a: 255 };
  private _hAlign: HorizontalAlign = "center";
  private _vAlign: VerticalAlign = "middle";
  private _outline: Color = { r: 0, g: 0, b: 0, a: 255 };
  private _outlineWidth = 0;
  private _shadow: Color | null = null;

  private dirty = true;
  private laidEpoch = -1;
  private laidWidth = -1;
  private laidHeight = -1;
  private _lines: string[] = [];
  private _drawSize = 32;
  private _css = "";
  private styleKeys = [-2, -2, -2, -2];
  private fillCss = "";
  private outlineCss = "";
  private shadowCss = "";

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this.dirty = true;
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = Math.max(1, v);
    this.dirty = true;
  }
  /** Distance between baselines; follows the font size (1.25 ×) until set. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * DEFAULT_LINE_HEIGHT;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.dirty = true;
  }
  get font(): FontName {
    return this._font;
  }
  set font(v: FontName) {
    this._font = v;
    this.dirty = true;
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.dirty = true;
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.dirty = true;
  }
  get color(): Color {
    return this._color;
  }
  set color(v: ColorLike) {
    this._color = toColor(v);
    this.changed();
  }
  get outlineColor(): Color {
    return this._outline;
  }
  set outlineColor(v: ColorLike) {
    this._outline = toColor(v);
    this.changed();
  }
  get shadowColor(): Color | null {
    return this._shadow;
  }
  set shadowColor(v: ColorLike | null) {
    this._shadow = v === null ? null : toColor(v);
    this.changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.changed();
  }
  /** Outline thickness in design units; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._outlineWidth) return;
    this._outlineWidth = v;
    this.changed();
  }

  /** What it draws changed: the next frame shows it. */
  private changed(): void {
    this.node?.markChanged();
  }

  /** The laid-out lines (after `updateLayout`). */
  get lines(): readonly string[] {
    this.ensureLayout();
    return this._lines;
  }

  /** The font size actually drawn: smaller than `fontSize` when "shrink" had to fit the text. */
  get drawnFontSize(): number {
    this.ensureLayout();
    return this._drawSize;
  }

  // No layout here: a layout script usually sets the overflow and size after adding the label.
  onEnable(): void {
    this.node.drawable = this;
  }

  onDisable(): void {
    if (this.node.drawable === this) this.node.drawable = null;
  }

  lateUpdate(): void {
    this.ensureLayout();
  }

  /** Lays the text out now: lines, and the node's size for "none" (both) and "wrap" (height). */
  updateLayout(): void {
    this.layout();
  }

  prepare(): void {
    this.ensureLayout();
  }

  private ensureLayout(): void {
    if (!this.node) return;
    if (
      this.dirty ||
      this.laidEpoch !== textEpoch() ||
      (this._overflow !== "none" && this.node.width !== this.laidWidth) ||
      (this._overflow === "shrink" && this.node.height !== this.laidHeight)
    ) {
      this.layout();
    }
  }

  private layout(): void {
    const n = this.node;
    if (!n) return;
    this.dirty = false;
    this.laidEpoch = textEpoch();
    // Fonts arriving lay labels out again with the same settings; the glyphs drawn still change.
    n.markChanged();
    let size = this._fontSize;
    const lh = this.lineHeight;
    if (this._overflow === "none") {
      const measure = measurerFor(this._font, size, this._bold);
      this._lines = wrapText(this._string, 0, measure);
      let w = 0;
      for (const line of this._lines) w = Math.max(w, measure(line));
      if (n.width !== w || n.height !== this._lines.length * lh) n.setSize(w, this._lines.length * lh);
    } else if (this._overflow === "wrap") {
      this._lines = wrapText(this._string, n.width, measurerFor(this._font, size, this._bold));
      const h = this._lines.length * lh;
      if (n.height !== h) n.height = h;
    } else {
      size = this.shrinkToFit(n.width, n.height);
    }
    this._drawSize = size;
    this._css = cssFont(this._font, size, this._bold);
    this.laidWidth = n.width;
    this.laidHeight = n.height;
  }

  /** The largest size not above `fontSize` whose wrapped lines fit the box; sets the lines. */
  private shrinkToFit(w: number, h: number): number {
    const fits = (size: number): string[] | null => {
      const measure = measurerFor(this._font, size, this._bold);
      const lines = wrapText(this._string, w, measure);
      const lh = this.lineHeight * (size / this._fontSize);
      if (lines.length * lh > h + 1e-6) return null;
      for (const line of lines) if (measure(line) > w + 1e-6) return null;
      return lines;
    };
    const full = fits(this._fontSize);
    if (full) {
      this._lines = full;
      return this._fontSize;
    }
    let lo = 1;
    let hi = this._fontSize;
    let best = wrapText(this._string, w, measurerFor(this._font, lo, this._bold));
    for (let i = 0; i < 10 && hi - lo > 0.25; i++) {
      const mid = (lo + hi) / 2;
      const lines = fits(mid);
      if (lines) {
        lo = mid;
        best = lines;
      } else hi = mid;
    }
    this._lines = best;
    return lo;
  }

  /** Rebuilds the CSS colour strings only when a colour or the tint changed, so a frame builds no strings. */
  private refreshStyles(tint: Color): void {
    const k = this.styleKeys;
    const fill = colorKey(this._color);
    const outline = colorKey(this._outline);
    const shadow = this._shadow ? colorKey(this._shadow) : -1;
    const t = colorKey(tint);
    if (k[0] === fill && k[1] === outline && k[2] === shadow && k[3] === t) return;
    k[0] = fill;
    k[1] = outline;
    k[2] = shadow;
    k[3] = t;
    this.fillCss = cssColor(this._color, tint);
    this.outlineCss = cssColor(this._outline, tint);
    this.shadowCss = this._shadow ? cssColor(this._shadow, tint) : "";
  }

  draw(ctx: CanvasRenderingContext2D, _alpha: number): void {
    this.ensureLayout();
    const lines = this._lines;
    if (lines.length === 0 || this._string === "") return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const scale = this._drawSize / this._fontSize;
    const lh = this.lineHeight * scale;
    const blockH = lines.length * lh;
    const left = -w * n.anchorX;
    const top = -h * (1 - n.anchorY);
    const y0 =
      this.verticalAlign === "top" ? top : this.verticalAlign === "bottom" ? top + h - blockH : top + (h - blockH) / 2;
    const x = this.horizontalAlign === "left" ? left : this.horizontalAlign === "right" ? left + w : left + w / 2;
    ctx.font = this._css;
    ctx.textAlign = this.horizontalAlign;
    ctx.textBaseline = "middle";
    this.refreshStyles(n.color);
    if (this._shadow) {
      // An offset copy rather than canvas shadows, which ignore the transform and would not scale with the view.
      const d = Math.max(1, this._drawSize * 0.06);
      ctx.fillStyle = this.shadowCss;
      for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], x + d, y0 + lh * (i + 0.5) + d);
    }
    if (this.outlineWidth > 0) {
      ctx.strokeStyle = this.outlineCss;
      ctx.lineWidth = this.outlineWidth * 2 * scale;
      ctx.lineJoin = "round";
      for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i], x, y0 + lh * (i + 0.5));
    }
    ctx.fillStyle = this.fillCss;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], x, y0 + lh * (i + 0.5));
  }
}

function colorKey(c: Color): number {
  return (c.r & 255) * 16777216 + ((c.g & 255) << 16) + ((c.b & 255) << 8) + ((c.a ?? 255) & 255);
}
