import { Collider, type ColliderShape } from "./Collider";

/** A circle centred on `offset`; a radius of 0 fits the node's content size. */
export class CircleCollider extends Collider {
  radius = 0;

  shapes(): ColliderShape[] {
    const r = this.radius || Math.min(this.node.width, this.node.height) / 2;
    return [{ kind: "circle", center: { ...this.offset }, radius: r }];
  }
}
