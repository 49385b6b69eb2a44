export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider, type ColliderShape } from "./Collider";
export { convexPieces } from "./convex";
export { type ContactListener, PhysicsWorld } from "./PhysicsWorld";
export { PolygonCollider } from "./PolygonCollider";
export { installPhysics, physics } from "./physicsService";
export { PTM } from "./pose";
export { type BodyType, RigidBody } from "./RigidBody";
