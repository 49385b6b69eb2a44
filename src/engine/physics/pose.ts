import { DEG, type Mat, matApply, matInvert } from "../core/math";
import type { Node } from "../core/Node";

/** Design units per physics metre: planck is tuned for bodies of about 0.1 to 10 m. */
export const PTM = 32;

/**
 * Where a node stands for the physics world: the world position of its origin
 * (in metres), a world angle and the linear part that maps node-local units to
 * body-local metres (the node's own and its ancestors' scale, without the turn).
 */
export interface Pose {
  x: number;
  y: number;
  angle: number;
  /** [a b c d]: body-local = (a*x + c*y, b*x + d*y) for a node-local (x, y). */
  k: [number, number, number, number];
}

const scratch: Mat = new Float64Array(6);
const parentScratch: Mat = new Float64Array(6);

function parentMatrix(node: Node): Mat {
  if (node.parent) return node.parent.worldMatrix(parentScratch);
  parentScratch.set([1, 0, 0, 1, 0, 0]);
  return parentScratch;
}

/** The world turn of the parent and whether it mirrors (a mirrored parent turns its children the other way). */
function parentFrame(p: Mat): { phi: number; sign: number } {
  return { phi: Math.atan2(p[1], p[0]), sign: p[0] * p[3] - p[1] * p[2] < 0 ? -1 : 1 };
}

export function nodePose(node: Node): Pose {
  const { phi, sign } = parentFrame(parentMatrix(node));
  // The angle comes from the parent's turn and the node's own angle, not from the
  // world matrix, so a node flipped by a negative scale keeps its angle.
  const angle = phi + sign * node.angle * DEG;
  const w = node.worldMatrix(scratch);
  const c = Math.cos(-angle) / PTM;
  const s = Math.sin(-angle) / PTM;
  return {
    x: w[4] / PTM,
    y: w[5] / PTM,
    angle,
    k: [c * w[0] - s * w[1], s * w[0] + c * w[1], c * w[2] - s * w[3], s * w[2] + c * w[3]],
  };
}

/** Puts a node where its body is: world metres and angle into the parent's space. */
export function placeNode(node: Node, x: number, y: number, angle: number): void {
  const p = parentMatrix(node);
  const { phi, sign } = parentFrame(p);
  const local = matApply(matInvert(scratch, p), x * PTM, y * PTM);
  node.setPosition(local.x, local.y);
  node.angle = (sign * (angle - phi)) / DEG;
}

export function sameK(a: Pose["k"], b: Pose["k"]): boolean {
  const tol = 1e-9 * (Math.abs(a[0]) + Math.abs(a[1]) + Math.abs(a[2]) + Math.abs(a[3]) + 1e-12);
  return (
    Math.abs(a[0] - b[0]) <= tol &&
    Math.abs(a[1] - b[1]) <= tol &&
    Math.abs(a[2] - b[2]) <= tol &&
    Math.abs(a[3] - b[3]) <= tol
  );
}
