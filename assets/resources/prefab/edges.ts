/**
 * Layout marks for phones taller than the design: bars that dock to the
 * screen's real top or bottom edge, and full-height pictures that grow to it.
 */
import type { Node } from "../../../src/engine";
import { type EdgeFit, ScreenEdgeFit } from "../../../src/game/gameBase/ScreenEdgeFit";
import { withComponent } from "./kit";

/** Marks a node to meet the screen's edge on tall phones; returns the node. */
export function fitEdge(n: Node, fit: EdgeFit): Node {
  return withComponent(n, ScreenEdgeFit, (c) => {
    c.fit = fit;
  });
}
