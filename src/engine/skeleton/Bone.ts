import { DEG, type Mat, matApply, matIdentity, matMul, type Vec2 } from "../core/math";
import type { BoneData } from "./SkeletonTypes";

/**
 * A posed bone: local transform relative to its parent, and the world
 * transform in the skeleton's space (y up, the node's own space).
 */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** Bone to skeleton space, valid after the skeleton's last world update. */
  readonly world: Mat = matIdentity();
  private readonly localMat: Mat = matIdentity();

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }

  /** Parents must be updated first; the skeleton keeps its bones in that order. */
  updateWorldTransform(): void {
    const r = this.rotation * DEG;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const m = this.localMat;
    m[0] = c * this.scaleX;
    m[1] = s * this.scaleX;
    m[2] = -s * this.scaleY;
    m[3] = c * this.scaleY;
    m[4] = this.x;
    m[5] = this.y;
    if (this.parent) matMul(this.world, this.parent.world, m);
    else this.world.set(m);
  }

  get worldX(): number {
    return this.world[4];
  }
  get worldY(): number {
    return this.world[5];
  }
  /** Direction of the bone's x axis in skeleton space, degrees counter-clockwise. */
  get worldRotation(): number {
    return Math.atan2(this.world[1], this.world[0]) / DEG;
  }
  get worldScaleX(): number {
    return Math.hypot(this.world[0], this.world[1]);
  }
  get worldScaleY(): number {
    return Math.hypot(this.world[2], this.world[3]);
  }

  /** A point in this bone's space, in skeleton space. */
  localToWorld(x: number, y: number): Vec2 {
    return matApply(this.world, x, y);
  }
}
