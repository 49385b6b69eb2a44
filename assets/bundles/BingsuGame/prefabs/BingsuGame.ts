import { Animation, type Node, ScrollView, Skeleton } from "../../../../src/engine";
import { BingsuGame } from "../../../../src/game/games/BingsuGame/BingsuGame";
import descriptor from "../../../../src/game/games/BingsuGame/dish";
import { masked, node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import buttonBreath from "../animations/buttonBreath";
import Gameplay, { CARTON_HOME, cartonFrame } from "../skeletons/Gameplay";

/** Where the dessert stands on the table; its layers' holders are placed from it. */
const DISH_Y = -20;
const LIST_W = 720;
const LIST_H = 190;

/** The step's props: a tray with a sideways list, hidden until a step offers props. */
function propList(): Node {
  const content = node("content", { x: -LIST_W / 2, w: LIST_W, h: LIST_H, ax: 0 });
  const list = node("ScrollView", { y: -540, w: LIST_W, h: LIST_H, active: false }, [
    sprite("bg", "panel_bar", { w: LIST_W + 24, h: LIST_H + 16 }),
    masked("view", "rect", { w: LIST_W, h: LIST_H }, [content]),
  ]);
  return withComponent(list, ScrollView, (s) => {
    s.horizontal = true;
    s.vertical = false;
    s.content = content;
  });
}

export default prefab("BingsuGame", () => {
  const dessert = withComponent(node("Gameplay", { y: DISH_Y }), Skeleton, (s) => {
    s.skeletonData = Gameplay;
    s.defaultAnimation = "Bingsu/0_Default";
    s.loop = true;
  });
  const bottle = sprite("MilkBottle", cartonFrame, { x: CARTON_HOME.x, y: DISH_Y + CARTON_HOME.y });
  withComponent(bottle, Animation, (a) => {
    a.clips = [buttonBreath];
    a.defaultClip = buttonBreath;
    a.playOnLoad = true;
  });
  return withComponent(
    node("BingsuGame", { w: 750, h: 1334 }, [
      dessert,
      // The fruit lands 40 above the dish's centre, the snow topping's crown 100 above it.
      node("fruits", { y: DISH_Y + 40 }),
      node("topSnow", { y: DISH_Y + 100 - 235 }),
      bottle,
      propList(),
      sprite("TickButton", "btn_round_green", { x: 285, y: -335, w: 130, h: 130, active: false }, [
        sprite("icon", "icon_tick", { y: 4, w: 78, h: 78 }),
      ]),
    ]),
    BingsuGame,
    (g) => {
      g.needStep = descriptor.steps;
    },
  );
});
