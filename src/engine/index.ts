/**
 * The engine's public surface: the game imports only from here.
 */
export * from "./assets";
export * from "./audio";
export { Component } from "./core/Component";
export type { Owner } from "./core/Emitter";
export { Emitter } from "./core/Emitter";
export { Engine, engine, MAX_DT, type System } from "./core/Engine";
export { type LiveCounts, live, liveCounts } from "./core/Live";
export { guard, log } from "./core/Log";
export * from "./core/math";
export { type Clipper, type Drawable, Node } from "./core/Node";
export { onEngineReset, runtime } from "./core/Runtime";
export type { TimerHandle } from "./core/Timers";
export { View } from "./core/View";
export * from "./input";
export type { BodyType, ColliderShape, ContactListener, PhysicsWorld, RigidBody } from "./physics";
// Physics has its own entry, "./physics", imported by the games that use it; start-up gets only this much of it.
export { freezeBodiesUnder, installedPhysics, setBulletsUnder, whenPhysics } from "./physics/installed";
export * from "./platform";
export * from "./qa";
export * from "./render";
export * from "./skeleton";
export { type EasingName, easings } from "./tween/Easing";
export { type AnyTween, type NumericKeys, Tween, type TweenOpts, type TweenProps, tween } from "./tween/Tween";
export * from "./ui";
