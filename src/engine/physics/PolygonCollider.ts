import { log } from "../core/Log";
import type { Vec2 } from "../core/math";
import { Collider, type ColliderShape } from "./Collider";
import { convexPieces } from "./convex";

/**
 * An outline in node-local space, moved by `offset`. Concave outlines (a cup's
 * walls and floor) are split into convex pieces the solver can use.
 */
export class PolygonCollider extends Collider {
  points: Vec2[] = [];

  shapes(): ColliderShape[] {
    const { x, y } = this.offset;
    const moved = this.points.map((p) => ({ x: p.x + x, y: p.y + y }));
    const pieces = convexPieces(moved, 8);
    if (pieces.length === 0) log.warn(`[physics] polygon collider on ${this.node.name} has no area or crosses itself`);
    return pieces.map((points) => ({ kind: "polygon", points }));
  }
}
