import { Animation, type Node, Skeleton, type SpriteFrame } from "../../../../src/engine";
import descriptor from "../../../../src/game/games/tanghuluGame/dish";
import { tanghuluGame } from "../../../../src/game/games/tanghuluGame/tanghuluGame";
import { blocker, node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { breathClip, propList } from "../../../resources/prefab/parts";
import { FRUIT_SIZE, STICK_H, STICK_W } from "../art";
import Gameplay from "../skeletons/Gameplay";
import pictures from "../textures/tanghulu";

const LIST_W = 190;
const LIST_H = 960;
/** Where the skewer's foot lies below its origin: the fruits' heights are measured from that origin. */
const STICK_FOOT = 520;
/** The second scene sits higher, so the finished skewer (brought to y = -350 in it) is all on screen. */
const SCENE2_Y = 300;

const own = (name: string): SpriteFrame | null => pictures.find((f) => f.name === name) ?? null;

/** A gentle pulse on whatever should be tapped next; never passes through scale 1. */
const buttonBreath = breathClip(1.03, 1.12, "quadInOut");

function breathing(n: Node, playOnLoad: boolean): Node {
  return withComponent(n, Animation, (a) => {
    a.clips = [buttonBreath];
    a.defaultClip = buttonBreath;
    a.playOnLoad = playOnLoad;
  });
}

/** A bare skewer; its fruits are its children, so it holds nothing else. */
function skewer(opts: { x?: number; y?: number; angle?: number; scale?: number; active?: boolean }): Node {
  return sprite("Dish", own("tanghulu_stick"), { ...opts, w: STICK_W, h: STICK_H, ay: STICK_FOOT / STICK_H });
}

/**
 * Scene 1: fruit is picked from the list, waits above the skewer's tip and
 * slides down onto it. Scene 2: the pot corner, where sugar, water and fire
 * make the syrup and the skewer, head down, is turned in it.
 */
export default prefab("tanghuluGame", () => {
  const pot = node("Gameplay", { y: -560 });
  withComponent(pot, Skeleton, (s) => {
    s.skeletonData = Gameplay;
    s.defaultAnimation = "Tanghulu/0_Default";
    s.loop = true;
  });
  const scene1 = node("scene1", { w: 750, h: 1334 }, [
    skewer({ x: 90 }),
    sprite("slot", null, { x: 90, y: 430, w: FRUIT_SIZE, h: FRUIT_SIZE, ay: 0, scale: 0.65 }),
    propList({ w: LIST_W, h: LIST_H, look: "cream", vertical: true, x: -375 + LIST_W / 2 + 6, y: -40, active: true }),
    sprite("TickButton", "btn_round_green", { x: 285, y: -420, w: 130, h: 130, active: false }, [
      sprite("icon", "icon_tick", { y: 4, w: 86, h: 86 }),
    ]),
  ]);
  const scene2 = node("scene2", { y: SCENE2_Y, w: 750, h: 1334, active: false }, [
    pot,
    breathing(sprite("SugarJar", own("tanghulu_jar"), { x: -255, y: -500, w: 170, h: 200 }), true),
    breathing(
      sprite("Kettle", own("tanghulu_kettle"), { x: 250, y: -505, w: 210, h: 190 }, [
        sprite("gray", own("tanghulu_kettle_gray"), { w: 210, h: 190 }),
      ]),
      false,
    ),
    breathing(sprite("fireBtn", own("tanghulu_knob"), { x: 0, y: -865, w: 120, h: 120 }), false),
    sprite("blackBg", own("tanghulu_black"), { y: -SCENE2_Y, w: 1500, h: 3000, active: false }),
    skewer({ y: -250, angle: 180, scale: 0.75, active: false }),
    sprite("Arrows", own("tanghulu_arrows"), { y: -20, w: 360, h: 120, active: false }),
  ]);
  return withComponent(
    node("tanghuluGame", { w: 750, h: 1334 }, [scene1, scene2, blocker("cantTouch", { active: false })]),
    tanghuluGame,
    (g) => {
      g.needStep = descriptor.steps;
    },
  );
});
