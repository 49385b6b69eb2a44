import { type Color, Component, Graphics, isPointOnNode, type Node, type Touch, type Vec2 } from "../../engine";
import { EventManager, isPrefabEvent } from "../base/EventManager";

/**
 * The knife stroke: a light blade shape drawn from where the finger came
 * down towards where it is, and the cut it makes. When a stroke passes over
 * a live node named like `targetNode` (the cut line), the event of that name
 * goes out on `EventManager` half a second later, once per stroke.
 */
export class FruitSwipeEffect extends Component {
  graphics: Graphics | null = null;
  /** Its name marks the cut lines the stroke looks for. */
  targetNode: Node | null = null;
  maxLineLength = 100;
  lineWidthVariation = 20;
  lineColor: Color = { r: 255, g: 255, b: 255, a: 125 };

  private points: Vec2[] = [];
  private drawing = false;
  /** A stroke cuts once; lifting the finger arms the next one. */
  private armed = true;
  private readonly clearStroke = (): void => {
    if (this.drawing) return;
    this.points = [];
    this.redraw();
  };

  onLoad(): void {
    this.graphics ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  private onStart(e: Touch): void {
    this.drawing = true;
    this.unschedule(this.clearStroke);
    this.points = [this.node.toLocal(e.getLocation())];
    this.redraw();
  }

  private onMove(e: Touch): void {
    if (!this.drawing) return;
    const world = e.getLocation();
    if (this.armed && this.overCutLine(world)) {
      this.armed = false;
      const name = this.targetNode?.name ?? "";
      if (isPrefabEvent(name)) this.scheduleOnce(() => EventManager.instance.emit(name), 0.5);
      else console.warn(`[FruitSwipeEffect] "${name}" names no event of the prefab`);
    }
    const p = this.node.toLocal(world);
    const first = this.points[0] ?? p;
    const dx = p.x - first.x;
    const dy = p.y - first.y;
    const d = Math.hypot(dx, dy);
    const k = d > this.maxLineLength ? this.maxLineLength / d : 1;
    this.points.push({ x: first.x + dx * k, y: first.y + dy * k });
    this.redraw();
  }

  private onEnd(): void {
    if (!this.drawing) return;
    this.armed = true;
    this.drawing = false;
    this.scheduleOnce(this.clearStroke, 0.2);
  }

  /**
   * The stroke takes the touches itself, so the cut line never hears them:
   * the finger is over it when a live node of its name lies under the point.
   */
  private overCutLine(world: Vec2): boolean {
    const name = this.targetNode?.name;
    const scene = this.node.parent;
    if (!name || !scene) return false;
    let hit = false;
    scene.walk((n) => {
      if (!hit && n.name === name && isPointOnNode(n, world)) hit = true;
    });
    return hit;
  }

  private redraw(): void {
    const g = this.graphics;
    if (!g) return;
    g.clear();
    if (this.points.length < 2) return;
    const a = this.points[0]!;
    const b = this.points[this.points.length - 1]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    // The blade is widest in the middle, across the stroke.
    const half = this.lineWidthVariation / 2;
    const nx = (-(b.y - a.y) / len) * half;
    const ny = ((b.x - a.x) / len) * half;
    const mx = (a.x + b.x) / 2;
    const my = (a.y + b.y) / 2;
    g.fillColor = this.lineColor;
    g.moveTo(a.x, a.y);
    g.lineTo(mx + nx, my + ny);
    g.lineTo(b.x, b.y);
    g.lineTo(mx - nx, my - ny);
    g.lineTo(a.x, a.y);
    g.close();
    g.fill();
  }
}
