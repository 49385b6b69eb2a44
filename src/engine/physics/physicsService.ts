import { type Engine, engine } from "../core/Engine";
import { physicsInstalled } from "./installed";
import { PhysicsWorld } from "./PhysicsWorld";

/** Adds the physics world to an engine (once; a second call hands back the first). */
export function installPhysics(e: Engine): PhysicsWorld {
  const existing = e.service<PhysicsWorld>("physics");
  if (existing) return existing;
  const world = new PhysicsWorld(e);
  e.provide("physics", world);
  e.addSystem(world);
  physicsInstalled(e, world);
  return world;
}

/** The running engine's physics world, installed on first use. */
export function physics(): PhysicsWorld {
  const e = engine();
  return e.service<PhysicsWorld>("physics") ?? installPhysics(e);
}
