import { type Contact, World } from "planck";
import type { Component } from "../core/Component";
import type { Engine, System } from "../core/Engine";
import { live } from "../core/Live";
import { guard } from "../core/Log";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Collider } from "./Collider";
import { PhysicsDebugLayer } from "./PhysicsDebugLayer";
import { PTM } from "./pose";
// A cycle (a body asks for its world), harmless: each side uses the other only once running.
import { RigidBody } from "./RigidBody";

/** Components of a node may implement these to hear of its collider touching another. */
export interface ContactListener {
  onBeginContact?(self: Collider, other: Collider): void;
  onEndContact?(self: Collider, other: Collider): void;
}

type ContactKind = "onBeginContact" | "onEndContact";

/** More steps than this in one frame are dropped, so a slow frame cannot snowball. */
const MAX_STEPS = 30;

/**
 * Where nothing moves by more than this share of the thinnest moving shape in a step, nothing can pass through
 * anything: the step's own overlap test catches every touch. Sweeping the shapes between steps (continuous
 * collision) is then skipped; for a pile settling in a served cup it was a third of the world's step.
 */
const SWEEP_SHARE = 0.25;

/**
 * The physics world of an engine (service "physics"). It steps planck at a
 * fixed 1/60 s with an accumulator, after the tweens, so bodies that follow
 * their nodes see this frame's motion. Bodies enter the world on the first
 * step after their component goes live, when their node has been placed.
 */
export class PhysicsWorld implements System {
  static readonly STEP = 1 / 60;
  readonly order = 20;
  /** Off: nothing moves (bodies still enter and leave the world). */
  enabled = false;
  private readonly world = new World({ gravity: { x: 0, y: -960 / PTM } });
  private readonly members = new Set<RigidBody>();
  private readonly pending = new Set<RigidBody>();
  private readonly reshapes = new Set<RigidBody>();
  private readonly byNode = new Map<Node, RigidBody>();
  private contacts: [ContactKind, Collider, Collider][] = [];
  private _gravity: Vec2 = { x: 0, y: -960 };
  private acc = 0;
  private _swept = true;
  private debug: PhysicsDebugLayer | null = null;
  private disposed = false;

  constructor(private readonly engine: Engine) {
    // Forces applied once in a frame act over all of that frame's steps.
    this.world.setAutoClearForces(false);
    this.world.on("begin-contact", (c) => this.collect("onBeginContact", c));
    this.world.on("end-contact", (c) => this.collect("onEndContact", c));
  }

  /** Units per second squared; change a field or assign a new vector. */
  get gravity(): Vec2 {
    return this._gravity;
  }
  set gravity(v: Vec2) {
    this._gravity = { x: v.x, y: v.y };
  }

  /** Outlines every shape over the scene. */
  get debugDraw(): boolean {
    return this.debug !== null;
  }
  set debugDraw(v: boolean) {
    if (v === this.debugDraw || this.disposed) return;
    if (v) this.debug = new PhysicsDebugLayer(this.world, this.engine.scene);
    else {
      this.debug?.destroy();
      this.debug = null;
    }
  }

  /** Bodies now in the world. */
  get bodyCount(): number {
    return this.members.size;
  }

  /** Whether the last step swept moving shapes for the touches between steps (only when something moved fast). */
  get swept(): boolean {
    return this._swept;
  }

  tick(dt: number): void {
    this.step(dt);
  }

  /** Advances the world by `dt` seconds in fixed steps; nodes follow their bodies. */
  step(dt: number): void {
    if (this.disposed) return;
    this.admit();
    if (!this.enabled) {
      this.acc = 0;
      return;
    }
    this.acc += dt;
    let steps = Math.floor(this.acc / PhysicsWorld.STEP + 1e-6);
    if (steps > MAX_STEPS) {
      steps = MAX_STEPS;
      this.acc = MAX_STEPS * PhysicsWorld.STEP;
    }
    this.acc = Math.max(0, this.acc - steps * PhysicsWorld.STEP);
    for (const rb of this.members) guard("physics follow", () => rb.follow(steps, PhysicsWorld.STEP));
    this.world.setGravity({ x: this._gravity.x / PTM, y: this._gravity.y / PTM });
    for (let i = 0; i < steps; i++) {
      this._swept = this.sweepNeeded(PhysicsWorld.STEP);
      this.world.setContinuousPhysics(this._swept);
      this.world.step(PhysicsWorld.STEP);
    }
    if (steps > 0) this.world.clearForces();
    // Also without a step: a parent that moved must not carry a dynamic body along.
    for (const rb of this.members) rb.drive();
    this.dispatchContacts();
  }

  /** Whether some awake body moves, in a step of `h` seconds, far enough for a shape to pass through another. */
  private sweepNeeded(h: number): boolean {
    let fastest = 0;
    let thinnest = Number.POSITIVE_INFINITY;
    for (const rb of this.members) {
      const b = rb.body;
      if (!b || b.isStatic() || !b.isAwake()) continue;
      const v = b.getLinearVelocity();
      // The farthest point of a turning body moves faster than its origin.
      fastest = Math.max(fastest, (Math.hypot(v.x, v.y) + Math.abs(b.getAngularVelocity()) * rb.reach) * h);
      if (b.isDynamic()) thinnest = Math.min(thinnest, rb.thickness);
    }
    return fastest >= SWEEP_SHARE * thinnest;
  }

  /** Switches off every rigid body in the subtree; the nodes stay where they lie. */
  freezeUnder(root: Node): void {
    if (!root.isValid) return;
    root.walk((n) => {
      for (const rb of n.getComponents(RigidBody)) rb.enabled = false;
    });
  }

  /** Gives every rigid body in the subtree continuous collision against other moving bodies, or takes it away. */
  setBulletsUnder(root: Node, bullet: boolean): void {
    if (!root.isValid) return;
    root.walk((n) => {
      for (const rb of n.getComponents(RigidBody)) rb.bullet = bullet;
    });
  }

  /** The node's live rigid body takes the node's pose, as if the node had been placed there. */
  syncFromNode(node: Node): void {
    const rb = this.byNode.get(node);
    if (rb?.enabledInHierarchy) rb.syncFromNode();
  }

  /** @internal A rigid body went live: it enters at the next step. */
  add(rb: RigidBody): void {
    if (this.disposed || this.members.has(rb)) return;
    this.pending.add(rb);
    this.byNode.set(rb.node, rb);
  }

  /** @internal A rigid body was switched off or destroyed: its body leaves the world. */
  remove(rb: RigidBody): void {
    this.pending.delete(rb);
    this.reshapes.delete(rb);
    if (this.byNode.get(rb.node) === rb) this.byNode.delete(rb.node);
    if (!this.members.delete(rb)) return;
    live.bodies--;
    // planck refuses structural changes inside a step; queueUpdate runs it once the step is over.
    this.world.queueUpdate(() => rb.leave(this.world));
  }

  /** @internal A collider of this node changed: its body rebuilds its shapes before the next step. */
  collidersChanged(node: Node): void {
    const rb = this.byNode.get(node);
    if (rb && this.members.has(rb)) this.reshapes.add(rb);
  }

  dispose(): void {
    if (this.disposed) return;
    for (const rb of this.members) rb.leave(this.world);
    live.bodies -= this.members.size;
    this.members.clear();
    this.pending.clear();
    this.byNode.clear();
    this.debug?.destroy();
    this.debug = null;
    this.disposed = true;
  }

  private admit(): void {
    for (const rb of this.pending) {
      if (!rb.isValid || !rb.enabledInHierarchy) continue;
      guard("physics body", () => rb.enter(this.world));
      if (!rb.body) continue;
      this.members.add(rb);
      live.bodies++;
    }
    this.pending.clear();
    for (const rb of this.reshapes) if (this.members.has(rb)) guard("physics shapes", () => rb.reshape());
    this.reshapes.clear();
  }

  private collect(kind: ContactKind, c: Contact): void {
    const a = c.getFixtureA().getUserData();
    const b = c.getFixtureB().getUserData();
    if (a instanceof Collider && b instanceof Collider) this.contacts.push([kind, a, b]);
  }

  /** Contacts are told after the steps, when the game may add and remove bodies freely. */
  private dispatchContacts(): void {
    if (this.contacts.length === 0) return;
    const list = this.contacts;
    this.contacts = [];
    for (const [kind, a, b] of list) {
      notify(a, b, kind);
      notify(b, a, kind);
    }
  }
}

function notify(self: Collider, other: Collider, kind: ContactKind): void {
  if (!self.isValid || !self.node.isValid) return;
  for (const c of self.node.components) {
    const fn = (c as Component & ContactListener)[kind];
    if (typeof fn === "function") guard(`${c.constructor.name}.${kind}`, () => fn.call(c, self, other));
  }
}
