import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import type { PhysicsWorld } from "./PhysicsWorld";

/**
 * The part of physics that start-up code may touch. It imports nothing of planck or of the
 * world's classes, so the physics library stays out of the start-up download and arrives
 * with the first game that builds a body (`src/engine/physics`).
 */

const waiting = new WeakMap<Engine, ((world: PhysicsWorld) => void)[]>();

/** The engine's physics world, if a game that uses physics has installed it. */
export function installedPhysics(e: Engine): PhysicsWorld | undefined {
  return e.service<PhysicsWorld>("physics");
}

/** Runs `configure` on the physics world now if it is there, else as soon as it is installed. */
export function whenPhysics(e: Engine, configure: (world: PhysicsWorld) => void): void {
  const world = installedPhysics(e);
  if (world) {
    configure(world);
    return;
  }
  const list = waiting.get(e) ?? [];
  list.push(configure);
  waiting.set(e, list);
}

/** Switches off every body in the subtree (its nodes stay where they lie); without physics there is none. */
export function freezeBodiesUnder(e: Engine, root: Node): void {
  installedPhysics(e)?.freezeUnder(root);
}

/**
 * Sets continuous collision against other moving bodies for every body in the subtree (see `RigidBody.bullet`);
 * without physics there is none.
 */
export function setBulletsUnder(e: Engine, root: Node, bullet: boolean): void {
  installedPhysics(e)?.setBulletsUnder(root, bullet);
}

/** @internal The world is in: what waited for it runs, in the order it asked. */
export function physicsInstalled(e: Engine, world: PhysicsWorld): void {
  const list = waiting.get(e);
  waiting.delete(e);
  for (const configure of list ?? []) configure(world);
}
