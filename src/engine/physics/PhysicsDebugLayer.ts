import type { Body, CircleShape, PolygonShape, World } from "planck";
import { type Drawable, Node } from "../core/Node";
import { PTM } from "./pose";

const COLOURS: Record<string, string> = { dynamic: "#ff4d6d", kinematic: "#4dabff", static: "#5ad15a" };

/**
 * Outlines of every shape, drawn by a node on top of the scene. The node sits
 * at the scene origin unturned, so its local space is world space.
 */
export class PhysicsDebugLayer implements Drawable {
  private readonly node = new Node("PhysicsDebug");

  constructor(
    private readonly world: World,
    scene: Node,
  ) {
    this.node.drawable = this;
    scene.addChild(this.node, Number.MAX_SAFE_INTEGER);
  }

  destroy(): void {
    this.node.destroy();
  }

  draw(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    ctx.lineWidth = 2;
    for (let b: Body | null = this.world.getBodyList(); b; b = b.getNext()) {
      ctx.strokeStyle = COLOURS[b.getType()] ?? "#ffffff";
      ctx.globalAlpha = b.isAwake() ? 1 : 0.5;
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const shape = f.getShape();
        ctx.beginPath();
        if (shape.getType() === "circle") {
          const c = shape as CircleShape;
          const p = b.getWorldPoint(c.getCenter());
          // Drawing space has y pointing down.
          ctx.arc(p.x * PTM, -p.y * PTM, c.getRadius() * PTM, 0, Math.PI * 2);
        } else if (shape.getType() === "polygon") {
          const vs = (shape as PolygonShape).m_vertices;
          vs.forEach((v, i) => {
            const p = b.getWorldPoint(v);
            if (i === 0) ctx.moveTo(p.x * PTM, -p.y * PTM);
            else ctx.lineTo(p.x * PTM, -p.y * PTM);
          });
          ctx.closePath();
        }
        ctx.stroke();
      }
    }
    ctx.restore();
  }
}
