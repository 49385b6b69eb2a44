/*
 * Builds the node tree the noodle game starts from and attaches the game component to its root.
 * The pot stands ready in its resting animation, while the bowl, the noodles and the tick button
 * start inactive. Two small helpers wrap nodes: one adds a skeleton, the other a pulse animation
 * that either starts on load or waits.
 */
import { pic } from "../../../../src/art/frames";
import { Animation, type AnimationClip, type Node, Skeleton } from "../../../../src/engine";
import descriptor from "../../../../src/game/games/SpicyNoodleGame/dish";
import { SpicyNoodleGame } from "../../../../src/game/games/SpicyNoodleGame/SpicyNoodleGame";
import { node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { buttonBreath, propList } from "../../../resources/prefab/parts";
import { paintKnob, paintPacket } from "../art";
import bowl from "../skeletons/bowl";
import noodle from "../skeletons/noodle";
import pot from "../skeletons/pot";

/** The pot's rim is 60 above its node, so the noodles' node sits at the water line. */
const POT_Y = -60;
/**
 * Works out to 0 (-60 + 60), which puts the bowl at -100.
 */
const WATER_Y = POT_Y + 60;
/** The bowl waits off the right edge until the noodles come out. */
const BOWL_Y = WATER_Y - 100;
const LIST_W = 720;
const LIST_H = 190;

const knobFrame = pic("noodle_knob", 96, 96, paintKnob);
const packetFrame = pic("noodle_packet", 170, 210, paintPacket);

function pulses(n: Node, clip: AnimationClip, playOnLoad: boolean): Node {
  return withComponent(n, Animation, (a) => {
    a.clips = [clip];
    a.defaultClip = clip;
    a.playOnLoad = playOnLoad;
  });
}

/**
 * Without `rest` no default animation is set, as for the bowl and the noodles, which start hidden.
 * The pot passes one and loops it.
 */
function skeleton(
  name: string,
  data: Skeleton["skeletonData"],
  opts: { x?: number; y?: number; active?: boolean },
  rest = "",
): Node {
  return withComponent(node(name, opts), Skeleton, (s) => {
    s.skeletonData = data;
    if (rest) {
      s.defaultAnimation = rest;
      s.loop = true;
    }
  });
}

export default prefab("SpicyNoodleGame", () => {
  const potNode = skeleton("pot", pot, { y: POT_Y }, "SpicyNoodle/Pot/0_Default");
  // The knob is a child of the pot, so it moves along whenever the pot's node is moved.
  potNode.addChild(pulses(sprite("Knob", knobFrame, { x: 150, y: -232 }), buttonBreath, false));
  return withComponent(
    node("SpicyNoodleGame", { w: 750, h: 1334 }, [
      potNode,
      skeleton("bowl", bowl, { x: 760, y: BOWL_Y, active: false }),
      // The packet lies on the table by the stove.
      pulses(sprite("NoodlePacket", packetFrame, { x: 292, y: -250, w: 133, h: 164, angle: -16 }), buttonBreath, true),
      pulses(skeleton("noodle", noodle, { y: WATER_Y, active: false }), buttonBreath, false),
      propList({ w: LIST_W, h: LIST_H, look: "bar" }),
      sprite("TickButton", "btn_round_green", { x: 285, y: -335, w: 130, h: 130, active: false }, [
        sprite("icon", "icon_tick", { y: 4, w: 78, h: 78 }),
      ]),
    ]),
    SpicyNoodleGame,
    (g) => {
      g.needStep = descriptor.steps;
    },
  );
});
