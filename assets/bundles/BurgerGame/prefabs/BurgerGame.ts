/*
 * Builds the node tree of the burger scene and hangs the game component on its root. The dish
 * descriptor feeds both the component's steps and the skeleton's resting animation, so the two
 * follow one source. The sauce node is made first because it goes in as the burger holder's child.
 */
import { Skeleton } from "../../../../src/engine";
import { BurgerGame } from "../../../../src/game/games/BurgerGame/BurgerGame";
import descriptor from "../../../../src/game/games/BurgerGame/dish";
import { node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { propList } from "../../../resources/prefab/parts";
import gameplay from "../skeletons/gameplay";

/**
 * Leaves 30 units of the 750-wide root free.
 */
const LIST_W = 720;
const LIST_H = 190;

/** The burger is stacked on the table, the confirm button beside it. */
export default prefab("BurgerGame", () => {
  const sauce = node("gameplay");
  withComponent(sauce, Skeleton, (s) => {
    s.skeletonData = gameplay;
    s.defaultAnimation = descriptor.restPose ?? "";
    s.loop = true;
  });
  return withComponent(
    node("BurgerGame", { w: 750, h: 1334 }, [
      node("burger", { y: -100, w: 380, h: 420 }, [sauce]),
      propList({ w: LIST_W, h: LIST_H, look: "cream" }),
      sprite("TickButton", "btn_round_green", { x: 280, y: -300, w: 130, h: 130, active: false }, [
        sprite("icon", "icon_tick", { y: 4, w: 86, h: 86 }),
      ]),
    ]),
    BurgerGame,
    (g) => {
      g.needStep = descriptor.steps;
    },
  );
});
