/*
 * Builds the shaved-ice game's node tree: the dessert skeleton, the milk carton, empty holders for
 * the fruit and snow layers, the prop list and a tick button that starts inactive. The dessert,
 * carton and holders are all placed from DISH_Y, so they move together.
 */
import { Animation, Skeleton } from "../../../../src/engine";
import { BingsuGame } from "../../../../src/game/games/BingsuGame/BingsuGame";
import descriptor from "../../../../src/game/games/BingsuGame/dish";
import { node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { buttonBreath, propList } from "../../../resources/prefab/parts";
import Gameplay, { CARTON_HOME, cartonFrame } from "../skeletons/Gameplay";

/** Where the dessert stands on the table; its layers' holders are placed from it. */
const DISH_Y = -20;
const LIST_W = 720;
const LIST_H = 190;

export default prefab("BingsuGame", () => {
  const dessert = withComponent(node("Gameplay", { y: DISH_Y }), Skeleton, (s) => {
    s.skeletonData = Gameplay;
    // This animation hides every slot but the shadow and the bowl, so play opens on an empty dish.
    s.defaultAnimation = "Bingsu/0_Default";
    s.loop = true;
  });
  // CARTON_HOME is in skeleton space, so DISH_Y is added: -20 - 100 = -120. The milk animation
  // lifts its carton from this same spot.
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
      propList({ w: LIST_W, h: LIST_H, look: "bar" }),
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
