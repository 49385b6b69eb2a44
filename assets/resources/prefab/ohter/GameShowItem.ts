/**
 * The served dish: one holder per kind of dish, of which the served dish shows
 * one, and the spoonful tool. Each cooking game's holder is laid out from its
 * descriptor's `served` layers: a dish sits in a 400 × 400 frame centred on
 * its node (the size of the bite stencils "mask_<game>_<n>"); each layer is a
 * box its picture is fitted into, so the dish keeps its shape whatever size
 * the game's pictures are painted at. The skinned dishes take their skeleton
 * from the game's bundle (the one with the dish's resting pose).
 */
import { type Node, Skeleton } from "../../../../src/engine";
import { GameShowItem } from "../../../../src/game/gameBase/GameShowItem";
import type { DishGame, ServedLayer } from "../../../../src/game/games/DishGame";
import { DISH_GAMES } from "../../../../src/game/games/dishGames";
import { masked, node, prefab, sprite, withComponent } from "../kit";

const FRAME = 400;

function layer(l: ServedLayer, rest: string | undefined): Node {
  const box = { x: l.x, y: l.y, w: l.w, h: l.h, scale: l.scale };
  const children = (l.children ?? []).map((c) => layer(c, rest));
  if (l.skeleton)
    return withComponent(node(l.name, box, children), Skeleton, (s) => {
      if (rest) s.defaultAnimation = rest;
      s.loop = true;
    });
  // A box without a size is a plain holder; a sized one shows a picture (the record's, or a shared one).
  if (l.w === undefined && l.picture === undefined) return node(l.name, box, children);
  return sprite(l.name, l.picture ?? null, box, children);
}

function kind(d: DishGame): Node {
  const { served, restPose } = d;
  const children: Node[] = [];
  if (served.mat) children.push(sprite("mat", "show_mat", { y: -150, w: 440, h: 200 }));
  // The clipping holder whose stencil shows the bites; with no stencil yet it clips nothing.
  if (served.bitten)
    children.push(
      masked(
        "mask",
        "image",
        { w: FRAME, h: FRAME },
        served.bitten.map((l) => layer(l, restPose)),
      ),
    );
  for (const l of served.plain ?? []) children.push(layer(l, restPose));
  return node(d.name, { w: served.w ?? FRAME, h: served.h ?? FRAME, active: false }, children);
}

export default prefab("GameShowItem", () =>
  withComponent(
    node("GameShowItem", { w: FRAME, h: FRAME }, [
      node("mainGame", { w: 320, h: 480, active: false }),
      ...DISH_GAMES.map(kind),
      sprite("tool", null, { w: 300, h: 300, active: false }),
    ]),
    GameShowItem,
  ),
);
