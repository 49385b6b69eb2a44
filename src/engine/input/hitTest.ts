import { type Mat, matIdentity, matMul, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { TOUCH_EVENT_NAMES } from "./NodeEvent";

/**
 * A component that ends the bubbling of touches at its node and makes the
 * node a touch target even without listeners (input blockers, buttons,
 * sliders). Read while the component is live.
 */
export interface TouchStopper {
  readonly stopsTouches: boolean;
}

/** Whether a live component on the node stops touches there. */
export function stopsTouches(node: Node): boolean {
  for (const c of node.components) {
    if (c.enabledInHierarchy && "stopsTouches" in c && c.stopsTouches === true) return true;
  }
  return false;
}

/** Whether touches look for this node: it listens to them or stops them. */
export function isTouchTarget(node: Node): boolean {
  for (const t of TOUCH_EVENT_NAMES) if (node.has(t)) return true;
  return stopsTouches(node);
}

/**
 * World point to node-local space through a node's world matrix; null when
 * the node is squashed flat (scale 0), which covers nothing.
 */
export function worldToLocal(m: Mat, p: Vec2): Vec2 | null {
  const det = m[0] * m[3] - m[1] * m[2];
  if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return null;
  const x = p.x - m[4];
  const y = p.y - m[5];
  return { x: (m[3] * x - m[2] * y) / det, y: (-m[1] * x + m[0] * y) / det };
}

/** Whether a local point lies in the node's content rectangle (edges included). */
export function inContentRect(node: Node, p: Vec2): boolean {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0)) return false;
  const x0 = -w * node.anchorX;
  const y0 = -h * node.anchorY;
  return p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
}

/** Whether the node's mask lets a local point through to its children. */
function insideClip(node: Node, p: Vec2 | null): boolean {
  return node.clipper?.letsThrough(p) ?? true;
}

function visit(node: Node, parent: Mat, p: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  const m = matMul(new Float64Array(6), parent, node.localMatrix());
  const local = worldToLocal(m, p);
  if (insideClip(node, local)) {
    const kids = node.drawOrder;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = visit(kids[i], m, p);
      if (hit) return hit;
    }
  }
  return local && inContentRect(node, local) && isTouchTarget(node) ? node : null;
}

/**
 * The topmost live touch target under a world point: later siblings (and
 * higher zIndex) before earlier ones, children before their parent, and
 * nothing a mask clips away.
 */
export function hitTest(root: Node, p: Vec2): Node | null {
  return visit(root, matIdentity(), p);
}

/** Whether a world point lies on the node as drawn: inside its content rectangle and every ancestor's mask. */
export function isPointOnNode(node: Node, p: Vec2): boolean {
  if (!node.activeInHierarchy) return false;
  const local = worldToLocal(node.worldMatrix(), p);
  if (!local || !inContentRect(node, local)) return false;
  for (let a = node.parent; a; a = a.parent) {
    if (a.clipper && !insideClip(a, worldToLocal(a.worldMatrix(), p))) return false;
  }
  return true;
}
