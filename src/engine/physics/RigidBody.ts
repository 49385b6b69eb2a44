import { AABB, type Body, Circle, Polygon, type Shape, type World } from "planck";
import { Component } from "../core/Component";
import { Engine } from "../core/Engine";
import { log } from "../core/Log";
import { DEG, type Vec2 } from "../core/math";
import { Collider, type ColliderShape } from "./Collider";
import { signedArea2 } from "./convex";
import type { PhysicsWorld } from "./PhysicsWorld";
import { physics } from "./physicsService";
import { nodePose, type Pose, PTM, placeNode, sameK } from "./pose";

export type BodyType = "dynamic" | "static" | "kinematic";

/** Closer than this (metres) planck merges two corners, so a piece this thin has no shape. */
const MIN_EDGE = 0.003;
const MIN_AREA = 1e-5;

/** How far the shape's edge lies from its middle at the nearest (metres), and from the body's origin at the farthest. */
function extent(shape: Shape): { thickness: number; reach: number } {
  if (shape instanceof Circle) {
    const c = shape.getCenter();
    return { thickness: shape.getRadius(), reach: Math.hypot(c.x, c.y) + shape.getRadius() };
  }
  const p = shape as Polygon;
  let thickness = Number.POSITIVE_INFINITY;
  let reach = 0;
  for (let i = 0; i < p.m_count; i++) {
    const v = p.m_vertices[i];
    const n = p.m_normals[i];
    thickness = Math.min(thickness, n.x * (v.x - p.m_centroid.x) + n.y * (v.y - p.m_centroid.y));
    reach = Math.max(reach, Math.hypot(v.x, v.y));
  }
  return { thickness, reach };
}

function wrapAngle(a: number): number {
  return a - 2 * Math.PI * Math.round(a / (2 * Math.PI));
}

function toPlanck(s: ColliderShape, k: Pose["k"]): Shape | null {
  const map = (p: Vec2) => ({ x: k[0] * p.x + k[2] * p.y, y: k[1] * p.x + k[3] * p.y });
  if (s.kind === "circle") {
    const r = s.radius * Math.sqrt(Math.abs(k[0] * k[3] - k[1] * k[2]));
    return r > MIN_EDGE ? new Circle(map(s.center), r) : null;
  }
  const pts: Vec2[] = [];
  for (const p of s.points.map(map)) if (pts.every((q) => Math.hypot(p.x - q.x, p.y - q.y) > MIN_EDGE)) pts.push(p);
  // planck silently turns a degenerate polygon into a 2 m box; refuse it instead.
  if (pts.length < 3 || Math.abs(signedArea2(pts)) / 2 < MIN_AREA) return null;
  return new Polygon(pts);
}

/**
 * A body in the physics world for its node. Dynamic bodies move their node
 * each step; static and kinematic ones follow it (kinematic ones by velocity,
 * so a turning cup pushes what lies in it instead of jumping through it).
 * Velocities are in units per second and degrees per second; impulses and
 * forces in units too (mass stays planck's: density per square metre, 32 units
 * to the metre). Switching the component off takes the body out of the world;
 * its node stays where it lies.
 */
export class RigidBody extends Component {
  private _type: BodyType = "dynamic";
  private _bullet = false;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _angularVelocity = 0;
  private _awake = true;
  private impulse: Vec2 = { x: 0, y: 0 };
  private k: Pose["k"] | null = null;
  /** @internal The planck body while this one is in the world. */
  body: Body | null = null;
  /** @internal Its thinnest shape's half thickness and its farthest point from its origin, in metres. */
  thickness = Number.POSITIVE_INFINITY;
  reach = 0;

  get type(): BodyType {
    return this._type;
  }
  set type(v: BodyType) {
    this._type = v;
    this.body?.setType(v);
  }
  /** Continuous collision against other moving bodies, for small fast pieces. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.body?.setBullet(v);
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.body?.setGravityScale(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.body?.setFixedRotation(v);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.body?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.body?.setAngularDamping(v);
  }
  get linearVelocity(): Vec2 {
    if (!this.body) return { ...this._velocity };
    const v = this.body.getLinearVelocity();
    return { x: v.x * PTM, y: v.y * PTM };
  }
  set linearVelocity(v: Vec2) {
    this._velocity = { x: v.x, y: v.y };
    this.body?.setLinearVelocity({ x: v.x / PTM, y: v.y / PTM });
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this.body ? this.body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this.body?.setAngularVelocity(v * DEG);
  }
  get awake(): boolean {
    return this.body ? this.body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this.body?.setAwake(v);
  }

  onEnable(): void {
    physics().add(this);
  }

  onDisable(): void {
    // Also runs while an engine is being torn down, when installing a world would be wrong.
    Engine.current?.service<PhysicsWorld>("physics")?.remove(this);
  }

  /** Moves the body to where its node is now (after the game moved or turned the node itself). */
  syncFromNode(): void {
    const b = this.usable("syncFromNode");
    if (!b) return;
    const pose = nodePose(this.node);
    this.reshapeIfScaled(pose);
    b.setTransform({ x: pose.x, y: pose.y }, pose.angle);
    if (this._type === "dynamic") b.setAwake(true);
    else this.wakeNeighbours();
  }

  /** An instant push, in mass times units per second. */
  applyLinearImpulse(v: Vec2): void {
    if (!this.body && this.isValid && this.enabledInHierarchy) {
      // Not in the world until the next step: keep the push for then.
      this.impulse.x += v.x;
      this.impulse.y += v.y;
      return;
    }
    this.usable("applyLinearImpulse")?.applyLinearImpulse(
      { x: v.x / PTM, y: v.y / PTM },
      this.body?.getWorldCenter() ?? { x: 0, y: 0 },
      true,
    );
  }

  /** A force at the centre of mass for the rest of this frame. */
  applyForce(v: Vec2): void {
    this.usable("applyForce")?.applyForceToCenter({ x: v.x / PTM, y: v.y / PTM }, true);
  }

  /** @internal Puts the body into the world where its node stands. */
  enter(world: World): void {
    const pose = nodePose(this.node);
    const dynamic = this._type === "dynamic";
    this.body = world.createBody({
      type: this._type,
      position: { x: pose.x, y: pose.y },
      angle: pose.angle,
      linearVelocity: dynamic ? { x: this._velocity.x / PTM, y: this._velocity.y / PTM } : { x: 0, y: 0 },
      angularVelocity: dynamic ? this._angularVelocity * DEG : 0,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      awake: this._awake,
      userData: this,
    });
    this.reshape(pose.k);
    if (this.impulse.x !== 0 || this.impulse.y !== 0) {
      const push = this.impulse;
      this.impulse = { x: 0, y: 0 };
      this.applyLinearImpulse(push);
    }
  }

  /** @internal Takes the body out; its motion is kept for a later return. */
  leave(world: World): void {
    const b = this.body;
    this.impulse = { x: 0, y: 0 };
    if (!b) return;
    if (this._type === "dynamic") {
      const v = b.getLinearVelocity();
      this._velocity = { x: v.x * PTM, y: v.y * PTM };
      this._angularVelocity = b.getAngularVelocity() / DEG;
    }
    this.body = null;
    this.k = null;
    world.destroyBody(b);
  }

  /** @internal Rebuilds the shapes from the node's colliders. */
  reshape(k: Pose["k"] = nodePose(this.node).k): void {
    const b = this.body;
    if (!b) return;
    this.k = k;
    this.thickness = Number.POSITIVE_INFINITY;
    this.reach = 0;
    for (let f = b.getFixtureList(); f; ) {
      const next = f.getNext();
      b.destroyFixture(f);
      f = next;
    }
    for (const c of this.node.getComponents(Collider)) {
      if (!c.enabledInHierarchy) continue;
      for (const s of c.shapes()) {
        const shape = toPlanck(s, k);
        if (!shape) {
          log.warn(`[physics] a ${s.kind} of ${this.node.name} is too small to collide`);
          continue;
        }
        const e = extent(shape);
        this.thickness = Math.min(this.thickness, e.thickness);
        this.reach = Math.max(this.reach, e.reach);
        b.createFixture({
          shape,
          density: c.density,
          friction: c.friction,
          restitution: c.restitution,
          isSensor: c.sensor,
          userData: c,
        });
      }
    }
  }

  /**
   * @internal Static and kinematic bodies take their node's pose. A kinematic
   * body gets the velocity that brings it there over the coming steps.
   */
  follow(steps: number, h: number): void {
    const b = this.body;
    if (!b || this._type === "dynamic") {
      if (b) this.reshapeIfScaled(nodePose(this.node));
      return;
    }
    const pose = nodePose(this.node);
    this.reshapeIfScaled(pose);
    const p = b.getPosition();
    const da = wrapAngle(pose.angle - b.getAngle());
    const moved = Math.abs(pose.x - p.x) > 1e-9 || Math.abs(pose.y - p.y) > 1e-9 || Math.abs(da) > 1e-9;
    if (this._type === "static") {
      if (!moved) return;
      b.setTransform({ x: pose.x, y: pose.y }, b.getAngle() + da);
      this.wakeNeighbours();
      return;
    }
    if (steps === 0) return;
    const t = steps * h;
    b.setLinearVelocity(moved ? { x: (pose.x - p.x) / t, y: (pose.y - p.y) / t } : { x: 0, y: 0 });
    b.setAngularVelocity(moved ? da / t : 0);
    if (moved) this.wakeNeighbours();
  }

  /** @internal A dynamic body puts its node where it lies. */
  drive(): void {
    const b = this.body;
    if (!b || this._type !== "dynamic") return;
    const p = b.getPosition();
    placeNode(this.node, p.x, p.y, b.getAngle());
  }

  private reshapeIfScaled(pose: Pose): void {
    if (!this.k || !sameK(this.k, pose.k)) this.reshape(pose.k);
  }

  /** Sleeping pieces do not notice a wall that moves into them unless woken. */
  private wakeNeighbours(): void {
    const b = this.body;
    if (!b) return;
    const box = new AABB();
    let any = false;
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      if (any) box.combine(box, f.getAABB(0));
      else box.set(f.getAABB(0));
      any = true;
    }
    if (!any) return;
    b.getWorld().queryAABB(box, (f) => {
      const other = f.getBody();
      if (other !== b && other.isDynamic()) other.setAwake(true);
      return true;
    });
  }

  /** The planck body, or null with a diagnostic when this component is gone. */
  private usable(what: string): Body | null {
    if (!this.isValid) log.warn(`[physics] ${what} on a destroyed rigid body (${this.node?.name})`);
    return this.body;
  }
}
