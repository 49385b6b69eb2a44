/**
 * Physics over planck: the games that build bodies import it from here, so the library is
 * fetched with them and not at start-up. Start-up code reaches physics only through the
 * engine's main surface (`installedPhysics`, `whenPhysics`, `freezeBodiesUnder`).
 */
export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider, type ColliderShape } from "./Collider";
export { convexPieces } from "./convex";
export { freezeBodiesUnder, installedPhysics, setBulletsUnder, whenPhysics } from "./installed";
export { type ContactListener, PhysicsWorld } from "./PhysicsWorld";
export { PolygonCollider } from "./PolygonCollider";
export { installPhysics, physics } from "./physicsService";
export { PTM } from "./pose";
export { type BodyType, RigidBody } from "./RigidBody";
