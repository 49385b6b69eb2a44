/**
 * The served dish: one holder per kind of dish, of which the served dish shows
 * one, and the spoonful tool. Every dish is laid out in a 400 × 400 frame
 * centred on its node (the size of the bite stencils "mask_<game>_<n>");
 * each layer is a box its picture is fitted into, so the dish keeps its shape
 * whatever size the game's pictures are painted at. The skinned dishes take
 * their skeleton from the game's bundle (the one with the dish's resting pose).
 */
import { type Node, Skeleton } from "../../../../src/engine";
import { GameShowItem } from "../../../../src/game/gameBase/GameShowItem";
import { masked, node, prefab, sprite, withComponent } from "../kit";

const FRAME = 400;

function skeleton(name: string, rest: string, opts: { x?: number; y?: number; scale?: number } = {}): Node {
  return withComponent(node(name, opts), Skeleton, (s) => {
    s.defaultAnimation = rest;
    s.loop = true;
  });
}

/** The clipping holder whose stencil shows the bites; with no stencil yet it clips nothing. */
function bites(children: Node[]): Node {
  return masked("mask", "image", { w: FRAME, h: FRAME }, children);
}

function kind(name: string, children: Node[], opts: { w?: number; h?: number } = {}): Node {
  return node(name, { w: opts.w ?? FRAME, h: opts.h ?? FRAME, active: false }, children);
}

const mat = () => sprite("mat", "show_mat", { y: -150, w: 440, h: 200 });

export default prefab("GameShowItem", () =>
  withComponent(
    node("GameShowItem", { w: FRAME, h: FRAME }, [
      kind("mainGame", [], { w: 320, h: 480 }),
      kind("BingsuGame", [
        mat(),
        bites([
          skeleton("Gameplay", "Bingsu/3_Idle"),
          sprite("fruit", null, { y: 40, w: 260, h: 170 }),
          sprite("topSnow", null, { y: 100, w: 230, h: 140 }),
        ]),
      ]),
      kind("SpicyNoodleGame", [
        mat(),
        bites([skeleton("Gameplay", "SpicyNoodle/Bowl/6_idle"), sprite("dector", null, { y: 50, w: 220, h: 160 })]),
      ]),
      kind("CurryGame", [
        mat(),
        bites([skeleton("Gameplay", "Curry/3_idle"), sprite("dector", null, { x: 100, y: 0, w: 156, h: 110 })]),
      ]),
      kind("BurgerGame", [
        mat(),
        bites([
          // The cooked stack at 0.85, so the bite stencils cut the buns where they are.
          sprite("under", null, { y: -127.5, w: 289, h: 85 }),
          sprite("meat", null, { y: -63.75, w: 298, h: 77 }),
          skeleton("Gameplay", "Burger/1_idle", { scale: 0.85 }),
          sprite("dector", null, { y: 0, w: 309, h: 83 }),
          sprite("top", null, { y: 106.25, w: 298, h: 177 }),
        ]),
      ]),
      kind("iceCreamGame", [
        mat(),
        bites([
          sprite("dector", null, { x: 60, y: 130, w: 150, h: 150 }),
          sprite("ball1", null, { x: -70, y: 10, w: 180, h: 180 }),
          sprite("ball2", null, { x: 70, y: 10, w: 180, h: 180 }),
          sprite("ball3", null, { x: 0, y: 80, w: 180, h: 180 }),
          sprite("cup", "show_icecream_cup", { y: -110, w: 290, h: 170 }),
          sprite("snow", null, { y: 95, w: 260, h: 160 }),
        ]),
      ]),
      kind(
        "tanghuluGame",
        [sprite("stick", "show_skewer_stick", { y: -20, w: 14, h: 460 }), node("Skewer", { y: 20, scale: 0.5 })],
        { w: 220, h: FRAME },
      ),
      kind("SushiGame", [
        sprite("board", "show_sushi_board", { y: -30, w: 540, h: 212 }),
        node(
          "plateNode",
          { y: 10 },
          [-188, -94, 0, 94, 188].map((x, i) =>
            sprite(`ok${i + 1}`, "show_sushi_piece", { x, w: 92, h: 92 }, [
              sprite("topping", null, { y: 25, w: 80, h: 60, scale: 1.05 }),
            ]),
          ),
        ),
      ]),
      sprite("tool", null, { w: 300, h: 300, active: false }),
    ]),
    GameShowItem,
  ),
);
