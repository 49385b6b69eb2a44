// The fruit of each fruit prop, named by its prop id: one body that falls onto the toppings.
import type { Prefab } from "../../../../src/engine";
import { CircleCollider, PolygonCollider, RigidBody } from "../../../../src/engine/physics";
import { prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { art } from "../bundleFrames";
import { FRUITS, type FruitKind } from "../pieceKinds";
import { fruitName } from "../textures/fruits";

function fruitPrefab(k: FruitKind): Prefab {
  const name = String(k.id);
  return prefab(name, () => {
    const fruit = sprite(name, art(fruitName(k.id)), { w: k.w, h: k.h, angle: -8 });
    // An outline wins over a radius if a kind has both. Grapefruit's oval(56, 34) reaches about 52
    // sideways and 31 up from the centre, inside its 120 by 84 picture.
    if (k.outline) {
      const c = fruit.addComponent(PolygonCollider);
      c.points = k.outline;
      c.friction = 0.5;
    } else {
      const c = fruit.addComponent(CircleCollider);
      // Half the picture's width serves a kind with neither shape; lemon's 44 leaves 6 units of
      // its 100-wide picture outside the collider on each side.
      c.radius = k.radius ?? k.w / 2;
      c.friction = 0.5;
    }
    withComponent(fruit, RigidBody, (rb) => {
      rb.bullet = k.bullet;
      // Damping drains spin and drift, so round slices settle instead of rolling on.
      rb.angularDamping = 2;
      rb.linearDamping = 0.6;
    });
    return fruit;
  });
}

export default FRUITS.map(fruitPrefab);
