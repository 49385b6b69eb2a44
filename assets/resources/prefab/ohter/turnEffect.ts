/*
 * Builds a screen-wide transition that plays by itself as soon as it is loaded. One clip drives
 * the curtain, the dust and both stars by child name, so a renamed child would lose its motion.
 * The clip also fires onHalfEvent while the curtain is at rest over the screen, and a blocker sits
 * under the pictures for as long as the node lives.
 */
import { Animation, AnimationClip } from "../../../../src/engine";
import { turnEffect } from "../../../../src/game/gameBase/turnEffect";
import { blocker, node, prefab, sprite } from "../kit";

/**
 * The wipe: a candy-coloured curtain sweeps in from the right with dust and
 * two spinning stars, covers the screen at 0.35 s (the swap happens there)
 * and sweeps out to the left.
 */
const wipe = new AnimationClip({
  name: "turn",
  duration: 0.8,
  wrap: "normal",
  tracks: [
    {
      path: "BG",
      prop: "x",
      keys: [
        [0, 1600],
        [0.3, 0],
        [0.45, 0],
        [0.8, -1600],
      ],
    },
    {
      path: "Dust",
      prop: "x",
      keys: [
        [0, 1900],
        [0.32, 200],
        [0.5, -200],
        [0.8, -1900],
      ],
    },
    {
      path: "Dust",
      prop: "opacity",
      keys: [
        [0, 0],
        [0.2, 255],
        [0.6, 255],
        [0.8, 0],
      ],
    },
    {
      path: "Star1",
      prop: "angle",
      keys: [
        [0, 0],
        [0.8, -540],
      ],
    },
    {
      path: "Star1",
      prop: "scale",
      keys: [
        [0, 0],
        [0.3, 1.3],
        [0.5, 1],
        [0.8, 0],
      ],
    },
    {
      path: "Star2",
      prop: "angle",
      keys: [
        [0, 0],
        [0.8, 480],
      ],
    },
    {
      path: "Star2",
      prop: "scale",
      keys: [
        [0, 0],
        [0.35, 1],
        [0.55, 1.2],
        [0.8, 0],
      ],
    },
  ],
  events: [{ time: 0.35, method: "onHalfEvent" }],
});

export default prefab("turnEffect", () => {
  // The starting positions, opacity and scales repeat the clip's first keys, so nothing flashes on
  // screen before the first frame is applied. At x 1600 the curtain's left edge is at 800, well
  // past the design's right edge at 375.
  const n = node("turnEffect", { w: 750, h: 1334 }, [
    blocker(),
    sprite("BG", "wipe_bg", { x: 1600, w: 1600, h: 2800 }),
    sprite("Dust", "wipe_dust", { x: 1900, w: 900, h: 1400, opacity: 0 }),
    sprite("Star1", "wipe_star", { x: -120, y: 160, w: 220, h: 220, scale: 0 }),
    sprite("Star2", "wipe_star", { x: 150, y: -200, w: 160, h: 160, scale: 0 }),
  ]);
  const anim = n.addComponent(Animation);
  // The clip is built once for the module and shared by every instance, so changing it at run time
  // would change them all.
  anim.clips = [wipe];
  anim.defaultClip = wipe;
  anim.playOnLoad = true;
  n.addComponent(turnEffect);
  return n;
});
