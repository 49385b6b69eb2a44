import { Animation, AnimationClip, ScrollView, Skeleton } from "../../../../src/engine";
import { CurryGame } from "../../../../src/game/games/CurryGame/CurryGame";
import descriptor from "../../../../src/game/games/CurryGame/dish";
import { masked, node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import Gameplay from "../skeletons/Gameplay";

const LIST_W = 720;
const LIST_H = 190;

/**
 * The dish breathes until it is tapped. It never passes through scale 1, so
 * "still pulsing" and "scale is not 1" stay the same thing at every instant.
 */
const buttonBreath = new AnimationClip({
  name: "buttonBreath",
  duration: 1.2,
  wrap: "loop",
  tracks: [
    {
      prop: "scale",
      keys: [
        { time: 0, value: 1.02, easing: "quadInOut" },
        { time: 0.6, value: 1.08, easing: "quadInOut" },
        { time: 1.2, value: 1.02 },
      ],
    },
  ],
});

/** The step's prop list along the bottom edge; it slides away between steps and starts hidden. */
function propList() {
  const content = node("content", { x: -LIST_W / 2 + 10, w: LIST_W - 20, h: LIST_H - 20, ax: 0 });
  const list = node("ScrollView", { y: -540, w: LIST_W, h: LIST_H, active: false }, [
    sprite("bg", "panel_cream", { w: LIST_W, h: LIST_H }),
    masked("view", "rect", { w: LIST_W - 20, h: LIST_H - 20 }, [content]),
  ]);
  return withComponent(list, ScrollView, (s) => {
    s.horizontal = true;
    s.vertical = false;
    s.content = content;
  });
}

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
      propList(),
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
