import { Collider, type ColliderShape } from "./Collider";

/** A rectangle centred on `offset`; a size of 0 takes the node's content size. */
export class BoxCollider extends Collider {
  width = 0;
  height = 0;

  shapes(): ColliderShape[] {
    const hw = (this.width || this.node.width) / 2;
    const hh = (this.height || this.node.height) / 2;
    const { x, y } = this.offset;
    return [
      {
        kind: "polygon",
        points: [
          { x: x - hw, y: y - hh },
          { x: x + hw, y: y - hh },
          { x: x + hw, y: y + hh },
          { x: x - hw, y: y + hh },
        ],
      },
    ];
  }
}
