/**
 * Touches as a player makes them, for headless tests: each of these goes
 * through the input system's pointer dispatch at on-screen positions, so hit
 * testing decides who gets the touch (a node covered by another one does not).
 */
import type { Engine } from "../core/Engine";
import { log } from "../core/Log";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { type InputSystem, installInput, type PointerKind } from "../input/InputSystem";

export type { PointerKind };

/** How a drag runs. */
export interface DragOptions {
  /** World point where the finger comes down; the node's centre by default. */
  from?: Vec2;
  /** false keeps the finger down at the last point (end it with `touchAt(engine, "up", ...)`). */
  release?: boolean;
  /** Runs before the finger moves to points[i], e.g. to step frames. */
  between?: (i: number) => void;
}

/** A drag whose steps wait for something (frames on the virtual clock). */
export interface AsyncDragOptions extends Omit<DragOptions, "between"> {
  between: (i: number) => Promise<void>;
}

function parseStep(step: string): { name: string; index: number | null } {
  const m = /^(.*)\[(\d+)\]$/.exec(step);
  return m ? { name: m[1], index: Number(m[2]) } : { name: step, index: null };
}

function childByStep(n: Node, step: string): Node | null {
  const { name, index } = parseStep(step);
  if (index === null) return n.getChildByName(name);
  let seen = 0;
  for (const c of n.children) {
    if (c.name !== name) continue;
    if (seen === index) return c;
    seen++;
  }
  return null;
}

/**
 * The node at a path: names separated by "/", "name[i]" for the i-th child of
 * that name (from 0). The first step is searched breadth-first from the
 * scene; when it matches several nodes, the first one under which the rest
 * of the path exists wins ("name[i]" there picks the i-th match). Gives
 * null when nothing matches, logged unless `quiet` (a test that waits for a
 * node to appear asks many times, and each miss is an answer, not a fault).
 */
export function resolvePath(engine: Engine, path: string, quiet = false): Node | null {
  const steps = path.split("/").filter((s) => s !== "");
  if (steps.length === 0) {
    log.warn(`[testkit] empty node path "${path}"`);
    return null;
  }
  const first = parseStep(steps[0]);
  const rest = steps.slice(1);
  const queue: Node[] = [...engine.scene.children];
  let seen = 0;
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i];
    queue.push(...n.children);
    if (n.name !== first.name) continue;
    if (first.index !== null && seen++ !== first.index) continue;
    let at: Node | null = n;
    for (const s of rest) {
      at = childByStep(at, s);
      if (!at) break;
    }
    if (at) return at;
    if (first.index !== null) break;
  }
  if (!quiet) log.warn(`[testkit] no node at "${path}"`);
  return null;
}

/** The world position of the centre of a node's content rectangle. */
export function nodeCentre(node: Node): Vec2 {
  return node.toWorld({ x: node.width * (0.5 - node.anchorX), y: node.height * (0.5 - node.anchorY) });
}

function dispatch(engine: Engine, sys: InputSystem, kind: PointerKind, p: Vec2): void {
  const css = engine.view.worldToCss(p);
  sys.dispatchPointer(kind, css.x, css.y);
}

/** Whether the touch start meant for `node` landed on it, inside it, or on an ancestor with nothing in front. */
function landed(sys: InputSystem, node: Node, what: string): boolean {
  const hit = sys.lastHit;
  if (hit) {
    for (let n: Node | null = hit; n; n = n.parent) if (n === node) return true;
    for (let n: Node | null = node.parent; n; n = n.parent) if (n === hit) return true;
  }
  log.warn(`[testkit] the touch meant for ${what} went to ${hit ? hit.name : "nothing"}`);
  return false;
}

function touchable(node: Node, what: string): boolean {
  if (node.isValid && node.activeInHierarchy) return true;
  log.warn(`[testkit] ${what} is not on screen; not touched`);
  return false;
}

/** Taps a node: down and up at its centre. True when the touch landed on it (see `tap`). */
export function tapNode(engine: Engine, node: Node): boolean {
  if (!touchable(node, node.name)) return false;
  const sys = installInput(engine);
  const c = nodeCentre(node);
  dispatch(engine, sys, "down", c);
  const ok = landed(sys, node, node.name);
  dispatch(engine, sys, "up", c);
  return ok;
}

/**
 * Taps the node at a path, at its on-screen centre. Whatever is on top
 * there gets the touch, as for a player; the answer is true when that was
 * the node itself, something inside it, or an ancestor (nothing in front).
 */
export function tap(engine: Engine, path: string): boolean {
  const node = resolvePath(engine, path);
  return node ? tapNode(engine, node) : false;
}

function dragStart(engine: Engine, path: string, from: Vec2 | undefined): { sys: InputSystem; ok: boolean } | null {
  const node = resolvePath(engine, path);
  if (!node || !touchable(node, path)) return null;
  const sys = installInput(engine);
  dispatch(engine, sys, "down", from ?? nodeCentre(node));
  return { sys, ok: landed(sys, node, path) };
}

/**
 * Puts a finger on the node at a path, moves it through world points and
 * lifts it at the last one. True when the touch start landed on the node.
 */
export function drag(engine: Engine, path: string, points: readonly Vec2[], opts: DragOptions = {}): boolean {
  const s = dragStart(engine, path, opts.from);
  if (!s) return false;
  points.forEach((p, i) => {
    opts.between?.(i);
    dispatch(engine, s.sys, "move", p);
  });
  if (opts.release !== false) dispatch(engine, s.sys, "up", points[points.length - 1] ?? opts.from ?? { x: 0, y: 0 });
  return s.ok;
}

/** `drag` with a step that is awaited before each move (frames of the virtual clock). */
export async function dragAsync(
  engine: Engine,
  path: string,
  points: readonly Vec2[],
  opts: AsyncDragOptions,
): Promise<boolean> {
  const s = dragStart(engine, path, opts.from);
  if (!s) return false;
  for (let i = 0; i < points.length; i++) {
    await opts.between(i);
    dispatch(engine, s.sys, "move", points[i]);
  }
  if (opts.release !== false) {
    await opts.between(points.length);
    dispatch(engine, s.sys, "up", points[points.length - 1] ?? opts.from ?? { x: 0, y: 0 });
  }
  return s.ok;
}

/** Drags from the centre of the node at a path by (dx, dy) world units in `steps` even moves. */
export function swipe(engine: Engine, path: string, dx: number, dy: number, steps = 5): boolean {
  const node = resolvePath(engine, path);
  if (!node || !touchable(node, path)) return false;
  const c = nodeCentre(node);
  const n = Math.max(1, Math.floor(steps));
  const points: Vec2[] = [];
  for (let i = 1; i <= n; i++) points.push({ x: c.x + (dx * i) / n, y: c.y + (dy * i) / n });
  return drag(engine, path, points, { from: c });
}

/** One raw pointer event at a world point. */
export function touchAt(engine: Engine, kind: PointerKind, worldX: number, worldY: number): void {
  dispatch(engine, installInput(engine), kind, { x: worldX, y: worldY });
}
