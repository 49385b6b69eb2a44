import { Component } from "../core/Component";
import { Engine } from "../core/Engine";
import type { Vec2 } from "../core/math";
import type { PhysicsWorld } from "./PhysicsWorld";

/** One convex piece of a collider, in node-local units. */
export type ColliderShape = { kind: "circle"; center: Vec2; radius: number } | { kind: "polygon"; points: Vec2[] };

/**
 * Shape of the rigid body on the same node, in node-local space (origin at the
 * node's position, so the anchor does not move it). The node's and its
 * ancestors' scale scale it. After changing fields of a live collider call
 * `apply()`.
 */
export abstract class Collider extends Component {
  offset: Vec2 = { x: 0, y: 0 };
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Reports contacts but pushes nothing. */
  sensor = false;

  /** Rebuilds the body's shapes from the current fields. */
  apply(): void {
    this.changed();
  }

  onEnable(): void {
    this.changed();
  }

  onDisable(): void {
    this.changed();
  }

  /** @internal The convex pieces, in node-local units. */
  abstract shapes(): ColliderShape[];

  private changed(): void {
    // No physics world yet means no body that could hold these shapes.
    Engine.current?.service<PhysicsWorld>("physics")?.collidersChanged(this.node);
  }
}
