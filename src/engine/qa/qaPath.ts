import type { Node } from "../core/Node";

const INDEXED = /^(.*)\[(\d+)\]$/;

/** "name" or "name[i]": the name and which of the same-named nodes (from 0). */
function parseStep(step: string): { name: string; index: number } {
  const m = INDEXED.exec(step);
  return m ? { name: m[1], index: Number(m[2]) } : { name: step, index: 0 };
}

/** Nodes of a name in the subtree below `root`, nearest first (breadth-first). */
function namedBelow(root: Node, name: string): Node[] {
  const out: Node[] = [];
  const queue: Node[] = [...root.children];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i];
    if (n.name === name) out.push(n);
    queue.push(...n.children);
  }
  return out;
}

/**
 * Resolves a QA path. The first step is "Canvas" (the scene's root node) or
 * the name of an open screen (its root, found nearest the scene first); every
 * later step is the first child of that name, or the i-th with "name[i]".
 * Unknown first steps resolve to nothing, so a typo cannot land on some
 * unrelated node of the same name deep in the tree.
 */
export function resolveQaPath(scene: Node, path: string, openScreens: readonly string[]): Node | null {
  const steps = path.split("/").filter((s) => s !== "");
  if (steps.length === 0) return null;
  const first = parseStep(steps[0]);
  let n: Node | null;
  if (first.name === "Canvas") n = scene.children.filter((c) => c.name === "Canvas")[first.index] ?? null;
  else if (openScreens.includes(first.name)) n = namedBelow(scene, first.name)[first.index] ?? null;
  else return null;
  for (const raw of steps.slice(1)) {
    if (!n) return null;
    const { name, index } = parseStep(raw);
    n = n.children.filter((c) => c.name === name)[index] ?? null;
  }
  return n;
}
