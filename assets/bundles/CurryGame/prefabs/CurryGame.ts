import { Animation, Skeleton } from "../../../../src/engine";
import { CurryGame } from "../../../../src/game/games/CurryGame/CurryGame";
import descriptor from "../../../../src/game/games/CurryGame/dish";
import { node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { breathClip, propList } from "../../../resources/prefab/parts";
import Gameplay from "../skeletons/Gameplay";

const LIST_W = 720;
const LIST_H = 190;

/**
 * The dish breathes until it is tapped. It never passes through scale 1, so
 * "still pulsing" and "scale is not 1" stay the same thing at every instant.
 */
const buttonBreath = breathClip(1.02, 1.08, "quadInOut");

/** The plate on the table, the confirm button beside it. */
export default prefab("CurryGame", () => {
  // The touch area covers the plate and the bowl standing on it.
  const dish = node("Gameplay", { y: -150, w: 430, h: 390, ay: 190 / 390, scale: 1.02 });
  withComponent(dish, Skeleton, (s) => {
    s.skeletonData = Gameplay;
    s.defaultAnimation = "Curry/0_Default";
    s.loop = true;
  });
  withComponent(dish, Animation, (a) => {
    a.clips = [buttonBreath];
    a.defaultClip = buttonBreath;
    a.playOnLoad = true;
  });
  return withComponent(
    node("CurryGame", { w: 750, h: 1334 }, [
      dish,
      propList({ w: LIST_W, h: LIST_H, look: "cream" }),
      sprite("TickButton", "btn_round_green", { x: 280, y: -330, w: 130, h: 130, active: false }, [
        sprite("icon", "icon_tick", { y: 4, w: 86, h: 86 }),
      ]),
    ]),
    CurryGame,
    (g) => {
      g.needStep = descriptor.steps;
    },
  );
});
