/**
 * The ready-made dishes of the dining menu, one prefab per dish named by its
 * id. They ride the menu's belts and are eaten on the eat screen at the same
 * scale. This file also holds the pieces every dish layout shares.
 *
 * A plate dish (most of them) is its picture under a clipping holder `mask`,
 * whose stencil ("LA_4_<n>") takes the bites out; the spoonful `tool` shows
 * while a spoonful is held. Every dish carries its price tag `priceFrame`
 * (menu only) and the advert lock `AdIcon` (the bonus dish of a cooking show).
 */
import type { Node } from "../../../../src/engine";
import { DinningEatItem } from "../../../../src/game/gameBase/DinningEatItem";
import { label, masked, node, prefab, sprite, withComponent } from "../kit";

/** The dishes' own scale, on the belts and on the eat screen alike. */
export const DISH_SCALE = 0.6;
/** The painted dish pictures and their bite stencils. */
export const DISH_W = 260;
export const DISH_H = 220;

/** The price tag under the dish; its text is the row's price. */
export function priceFrame(y: number): Node {
  return sprite("priceFrame", "frame_price", { y, w: 170, h: 56 }, [
    label("label", "", { x: 16, y: 3, size: 34, textColor: "#ffffff", outline: "#5a3a2e", outlineWidth: 4 }),
  ]);
}

/** The advert lock over the dish: a play badge with a padlock. */
export function adIcon(x: number, y: number): Node {
  return sprite("AdIcon", "icon_ad", { x, y, w: 120, h: 88, active: false }, [
    sprite("lock", "icon_lock", { x: -50, y: -30, w: 50, h: 60 }),
  ]);
}

/** The root every dish shares: sized like what is drawn, so a touch anywhere on the dish takes it. */
export function dishRoot(id: number, w: number, h: number, children: Node[]): Node {
  return withComponent(node(String(id), { w, h, scale: DISH_SCALE }, children), DinningEatItem);
}

/** A dish eaten in three spoonfuls: the picture under its bite holder, and its spoonful. */
export function plateDish(id: number) {
  return prefab(String(id), () =>
    dishRoot(id, DISH_W, DISH_H, [
      masked("mask", "image", { w: DISH_W, h: DISH_H }, [sprite("dish", `dish_${id}`, { w: DISH_W, h: DISH_H })]),
      priceFrame(-128),
      sprite("tool", `tool_DiningUI_${id}`, { w: 140, h: 140, active: false }),
      adIcon(70, 58),
    ]),
  );
}

export default plateDish(20001);
