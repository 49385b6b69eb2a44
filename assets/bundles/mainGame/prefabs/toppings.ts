// One helping of each topping, named by its prop id: a node holding the pieces,
// each a small body of its own that falls into the cup.
import type { Prefab } from "../../../../src/engine";
import { BoxCollider, CircleCollider, type Collider, PolygonCollider, RigidBody } from "../../../../src/engine/physics";
import { node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { art } from "../bundleFrames";
import { clusterLayout, TOPPINGS, type ToppingKind } from "../pieceKinds";
import { pieceName } from "../textures/toppings";

/** An octagon inside a w × h box, for the rounded taro pieces. */
function octagon(w: number, h: number) {
  const c = Math.min(w, h) * 0.3;
  const x = w / 2;
  const y = h / 2;
  return [
    { x: -x + c, y: -y },
    { x: x - c, y: -y },
    { x, y: -y + c },
    { x, y: y - c },
    { x: x - c, y },
    { x: -x + c, y },
    { x: -x, y: y - c },
    { x: -x, y: -y + c },
  ];
}

function addCollider(n: ReturnType<typeof node>, k: ToppingKind): Collider {
  if (k.shape === "circle") {
    const c = n.addComponent(CircleCollider);
    c.radius = k.w / 2 - 1;
    return c;
  }
  if (k.shape === "box") {
    const c = n.addComponent(BoxCollider);
    c.width = k.w - 2;
    c.height = k.h - 2;
    return c;
  }
  const c = n.addComponent(PolygonCollider);
  c.points = octagon(k.w - 2, k.h - 2);
  return c;
}

function toppingPrefab(k: ToppingKind): Prefab {
  const name = String(k.id);
  return prefab(name, () => {
    const pieces = clusterLayout(k).map((p, i) => {
      const piece = sprite("piece", art(pieceName(k.id, i % k.variants)), {
        x: p.x,
        y: p.y,
        w: k.w,
        h: k.h,
        // A helping does not land in a tidy grid.
        angle: ((i * 47) % 60) - 30,
      });
      const col = addCollider(piece, k);
      col.friction = k.friction;
      col.restitution = k.restitution;
      withComponent(piece, RigidBody, (rb) => {
        rb.bullet = k.bullet;
        // Round pieces would otherwise roll about the floor for seconds.
        rb.angularDamping = 2;
        rb.linearDamping = 0.6;
      });
      return piece;
    });
    return node(name, {}, pieces);
  });
}

export default TOPPINGS.map(toppingPrefab);
