/*
 * Builds the completion screen, where a backdrop blooms in once behind turning light rays and a
 * bobbing title, with a next button below. Each clip has tracks without a path, so it moves the
 * very node that animated puts it on.
 */
import { Animation, AnimationClip, type Node } from "../../../../src/engine";
import { transferUI } from "../../../../src/game/UI/transferUI";
import { blocker, label, node, prefab, sprite, withComponent } from "../kit";

/** The sunny backdrop blooms in when the screen opens. */
const bloom = new AnimationClip({
  name: "complete",
  duration: 0.45,
  wrap: "normal",
  tracks: [
    {
      prop: "scale",
      keys: [
        { time: 0, value: 1.25, easing: "backOut" },
        { time: 0.45, value: 1 },
      ],
    },
    {
      prop: "opacity",
      keys: [
        [0, 0],
        [0.25, 255],
      ],
    },
  ],
});

/**
 * Ending on a full turn matches the starting pose, so the loop shows no jump.
 */
const spin = new AnimationClip({
  name: "spin",
  duration: 14,
  wrap: "loop",
  tracks: [
    {
      prop: "angle",
      keys: [
        [0, 0],
        [14, -360],
      ],
    },
  ],
});

/**
 * The y keys are positions in the parent, not offsets, so they replace the title's own y. Its 470
 * and the first and last keys must change together.
 */
const float = new AnimationClip({
  name: "float",
  duration: 2,
  wrap: "loop",
  tracks: [
    {
      prop: "y",
      keys: [
        [0, 470],
        [1, 485],
        [2, 470],
      ],
    },
    {
      prop: "scale",
      keys: [
        [0, 1],
        [1, 1.04],
        [2, 1],
      ],
    },
  ],
});

/**
 * Returns the node it was given, so a call can wrap a sprite right inside a child list.
 */
function animated(n: Node, clip: AnimationClip): Node {
  const a = n.addComponent(Animation);
  a.clips = [clip];
  a.defaultClip = clip;
  a.playOnLoad = true;
  return n;
}

export default prefab("transferUI", () =>
  withComponent(
    node("transferUI", { w: 750, h: 1334 }, [
      blocker(),
      // Scaled evenly to cover a 20:9 phone, so the backdrop never ends short of the screen's edges.
      animated(sprite("BG_Complete", "bg_complete", { w: 960, h: 1708 }), bloom),
      animated(sprite("Lightray", "fx_lightray", { y: 20, w: 980, h: 980, opacity: 210 }), spin),
      animated(sprite("top", "top_complete", { y: 470, w: 520, h: 200 }), float),
      sprite("nextBtn", "btn_green_wide", { y: -480, w: 440, h: 110 }, [
        label("Label", "下一步", { y: 4, size: 46, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 4 }),
        sprite("BobaTea", "icon_bobatea", { x: 215, y: 34, w: 96, h: 120, angle: -12 }),
      ]),
    ]),
    transferUI,
  ),
);
