import { Engine } from "../core/Engine";
import { guard } from "../core/Log";
import type { Node } from "../core/Node";

/** Work on subtrees spread over frames: each `step` goes on for about the time it is given. */
export interface Preparation {
  /** Works for about `budgetMs` (at least one node); true once everything is prepared. */
  step(budgetMs: number): boolean;
  /** 0..1: the share of nodes prepared so far. */
  readonly progress: number;
}

/**
 * Does ahead, a slice at a time, what the first frame to draw these subtrees
 * would otherwise do all at once: every component's `prepare` (sprites paint
 * their pictures at the screen's scale, labels measure their text in their
 * fonts). The subtrees need not be in the scene; what they prepare is kept in
 * the shared caches, so a copy built later draws its first frame at the cost
 * of any other.
 */
export function prepareAhead(roots: readonly Node[]): Preparation {
  const pending: Node[] = [...roots].reverse();
  let total = 0;
  for (const r of roots) total += countNodes(r);
  let done = 0;
  const now = () => Engine.current?.platform.now() ?? Date.now();
  return {
    get progress() {
      return total === 0 ? 1 : done / total;
    },
    step(budgetMs: number): boolean {
      const end = now() + budgetMs;
      do {
        const node = pending.pop();
        if (!node) return true;
        done++;
        if (!node.isValid) continue;
        for (const c of node.components) if (c.prepare) guard(`${c.constructor.name}.prepare`, () => c.prepare?.());
        const kids = node.children;
        for (let i = kids.length - 1; i >= 0; i--) pending.push(kids[i]);
      } while (now() < end);
      return pending.length === 0;
    },
  };
}

function countNodes(n: Node): number {
  let k = 1;
  for (const c of n.children) k += countNodes(c);
  return k;
}
