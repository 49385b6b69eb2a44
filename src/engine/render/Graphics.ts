/*
 * Turns shape calls into one flat list of numbers and plays that list back onto a canvas. Path
 * calls append an opcode and its operands; a fill or stroke appends a paint whose colour is turned
 * into a CSS string at that moment. One walker replays the list with y negated, another measures
 * its bounding box, and both depend on the exact operand counts the recording calls write. The
 * list only grows until it is cleared, so content that changes must be cleared before it is
 * recorded again.
 */
import { Component } from "../core/Component";
import type { Color } from "../core/math";
import type { Drawable } from "../core/Node";
import { type ColorLike, cssColor, toColor } from "./color";

/**
 * Opcodes share one array with their operands. A new one needs a case in both `extent` and `draw`
 * that skips its operands, or these would be read as opcodes.
 */
enum Op {
  Move,
  Line,
  Quad,
  Bezier,
  Arc,
  Rect,
  RoundRect,
  Ellipse,
  Close,
  Fill,
  Stroke,
}

/**
 * Vector shapes recorded in node-local space (y up) and replayed each draw:
 * build a path, then `fill()` and/or `stroke()` it with the current colours;
 * the next path command after a fill or stroke starts a new path.
 *
 * @example
 * const g = node.addComponent(Graphics);
 * g.fillColor = "#ffcc00";
 * g.roundRect(-50, -20, 100, 40, 12);
 * g.fill();
 */
export class Graphics extends Component implements Drawable {
  private _fill: Color = { r: 255, g: 255, b: 255, a: 255 };
  private _stroke: Color = { r: 0, g: 0, b: 0, a: 255 };
  lineWidth = 1;
  /**
   * Opcode, then its operands, with no separators: `rect(0, 0, 10, 20)` and `fill()` on an empty
   * list give 5, 0, 0, 10, 20, 9, 0, the last 0 being an index into `styles`.
   */
  private ops: number[] = [];
  private styles: string[] = [];
  /**
   * True from a paint until the next path command. A `stroke()` right after `fill()` leaves it set
   * and adds no break, so both paint the same path.
   */
  private painted = false;

  get fillColor(): Color {
    return this._fill;
  }
  set fillColor(v: ColorLike) {
    // Affects later `fill()` calls only; paints already recorded keep their string, so the node is
    // not marked changed here.
    this._fill = toColor(v);
  }
  get strokeColor(): Color {
    return this._stroke;
  }
  set strokeColor(v: ColorLike) {
    this._stroke = toColor(v);
  }

  onEnable(): void {
    this.node.drawable = this;
  }

  onDisable(): void {
    // Another drawable may have taken the slot since; it must stay.
    if (this.node.drawable === this) this.node.drawable = null;
  }

  clear(): void {
    // Colours and `lineWidth` survive a clear.
    this.ops.length = 0;
    this.styles.length = 0;
    this.painted = false;
    this.node?.markChanged();
  }

  moveTo(x: number, y: number): void {
    this.path(Op.Move, x, y);
  }
  lineTo(x: number, y: number): void {
    this.path(Op.Line, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path(Op.Quad, cx, cy, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path(Op.Bezier, c1x, c1y, c2x, c2y, x, y);
  }
  /** Angles in radians, counter-clockwise from the x axis (y up). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.path(Op.Arc, cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
  }
  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.path(Op.Rect, x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path(Op.RoundRect, x, y, w, h, r);
  }
  circle(cx: number, cy: number, r: number): void {
    this.path(Op.Ellipse, cx, cy, r, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path(Op.Ellipse, cx, cy, rx, ry);
  }
  close(): void {
    this.path(Op.Close);
  }

  fill(): void {
    this.styles.push(cssColor(this._fill));
    this.ops.push(Op.Fill, this.styles.length - 1);
    this.painted = true;
    this.node?.markChanged();
  }

  stroke(): void {
    this.styles.push(cssColor(this._stroke));
    // The width is stored with the paint, so changing `lineWidth` later leaves this stroke alone.
    this.ops.push(Op.Stroke, this.styles.length - 1, this.lineWidth);
    this.painted = true;
    this.node?.markChanged();
  }

  private path(op: Op, ...args: number[]): void {
    // Marks where a new path begins: the first command after a paint.
    if (this.painted) {
      // -1 lies outside `Op`, so it can't clash with an opcode, and it carries no operands.
      this.ops.push(-1);
      this.painted = false;
    }
    this.ops.push(op, ...args);
  }

  /** The box of every point of the recorded paths, widened by the widest stroke, in local space (y up). */
  extent(out: Float64Array): boolean {
    const o = this.ops;
    // With no points recorded these infinities stay, and the result is an inverted box.
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    let pad = 1;
    const at = (x: number, y: number, r = 0) => {
      if (x - r < x0) x0 = x - r;
      if (x + r > x1) x1 = x + r;
      if (y - r < y0) y0 = y - r;
      if (y + r > y1) y1 = y + r;
    };
    let i = 0;
    while (i < o.length) {
      const op = o[i++];
      // -1 and `Op.Close` need no case: they add no points and `i` is already past them.
      switch (op) {
        case Op.Move:
        case Op.Line:
          at(o[i], o[i + 1]);
          i += 2;
          break;
        case Op.Quad:
          // A curve stays inside the hull of its control points.
          at(o[i], o[i + 1]);
          at(o[i + 2], o[i + 3]);
          i += 4;
          break;
        case Op.Bezier:
          at(o[i], o[i + 1]);
          at(o[i + 2], o[i + 3]);
          at(o[i + 4], o[i + 5]);
          i += 6;
          break;
        case Op.Arc:
          // Takes the whole circle whatever the angles, so the box may be larger than the arc.
          at(o[i], o[i + 1], Math.abs(o[i + 2]));
          i += 6;
          break;
        case Op.Rect:
          at(o[i], o[i + 1]);
          at(o[i] + o[i + 2], o[i + 1] + o[i + 3]);
          i += 4;
          break;
        case Op.RoundRect:
          at(o[i], o[i + 1]);
          at(o[i] + o[i + 2], o[i + 1] + o[i + 3]);
          i += 5;
          break;
        case Op.Ellipse:
          at(o[i] - Math.abs(o[i + 2]), o[i + 1] - Math.abs(o[i + 3]));
          at(o[i] + Math.abs(o[i + 2]), o[i + 1] + Math.abs(o[i + 3]));
          i += 4;
          break;
        case Op.Fill:
          i += 1;
          break;
        case Op.Stroke:
          // Half a stroke lies outside its path, but the full width is added: a width of 6 pads by
          // 6, where straight edges need 3.
          pad = Math.max(pad, o[i + 1]);
          i += 2;
          break;
      }
    }
    out[0] = x0 - pad;
    out[1] = y0 - pad;
    out[2] = x1 + pad;
    out[3] = y1 + pad;
    return true;
  }

  draw(ctx: CanvasRenderingContext2D, _alpha: number): void {
    const o = this.ops;
    if (o.length === 0) return;
    const tint = this.node.color;
    // Under a white tint the recorded strings are used as they are, without parsing them again.
    const tinted = !(tint.r === 255 && tint.g === 255 && tint.b === 255);
    ctx.beginPath();
    let i = 0;
    while (i < o.length) {
      const op = o[i++];
      switch (op) {
        case -1:
          // Without this reset the next paint would also repaint the shapes before it.
          ctx.beginPath();
          break;
        case Op.Move:
          ctx.moveTo(o[i], -o[i + 1]);
          i += 2;
          break;
        case Op.Line:
          ctx.lineTo(o[i], -o[i + 1]);
          i += 2;
          break;
        case Op.Quad:
          ctx.quadraticCurveTo(o[i], -o[i + 1], o[i + 2], -o[i + 3]);
          i += 4;
          break;
        case Op.Bezier:
          ctx.bezierCurveTo(o[i], -o[i + 1], o[i + 2], -o[i + 3], o[i + 4], -o[i + 5]);
          i += 6;
          break;
        case Op.Arc:
          // Mirroring y mirrors the angles; the turning sense on screen stays the same.
          ctx.arc(o[i], -o[i + 1], o[i + 2], -o[i + 3], -o[i + 4], o[i + 5] === 1);
          i += 6;
          break;
        case Op.Rect:
          // Canvas wants the top edge in y-down space: y 10 with height 40 spans 10 to 50 upwards,
          // so it starts at -50 and ends at -10.
          ctx.rect(o[i], -(o[i + 1] + o[i + 3]), o[i + 2], o[i + 3]);
          i += 4;
          break;
        case Op.RoundRect:
          roundRectPath(ctx, o[i], -(o[i + 1] + o[i + 3]), o[i + 2], o[i + 3], o[i + 4]);
          i += 5;
          break;
        case Op.Ellipse:
          // Starts a new subpath at the ellipse's first point; otherwise canvas would join it to
          // the previous point with a straight line.
          ctx.moveTo(o[i] + o[i + 2], -o[i + 1]);
          ctx.ellipse(o[i], -o[i + 1], Math.abs(o[i + 2]), Math.abs(o[i + 3]), 0, 0, Math.PI * 2);
          i += 4;
          break;
        case Op.Close:
          ctx.closePath();
          break;
        case Op.Fill:
          ctx.fillStyle = tinted ? tintCss(this.styles[o[i]], tint) : this.styles[o[i]];
          ctx.fill();
          i += 1;
          break;
        case Op.Stroke:
          ctx.strokeStyle = tinted ? tintCss(this.styles[o[i]], tint) : this.styles[o[i]];
          ctx.lineWidth = o[i + 1];
          ctx.stroke();
          i += 2;
          break;
      }
    }
  }
}

function tintCss(css: string, tint: Color): string {
  // Reads back the string stored by the paint call. One in another form is returned untinted.
  const m = /^rgba?\((\d+),(\d+),(\d+)(?:,([\d.]+))?\)$/.exec(css);
  if (!m) return css;
  // CSS alpha runs 0 to 1 but `Color` uses 0 to 255: 0.5 becomes 128, and a missing alpha means
  // opaque.
  const a = m[4] === undefined ? 255 : Math.round(Number(m[4]) * 255);
  return cssColor({ r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a }, tint);
}

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Keeps opposite corners from overlapping and the radius from going negative, which `arcTo`
  // rejects: r 30 on a 100 by 40 box becomes 20.
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}
