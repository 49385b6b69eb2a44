import { AnimationClip } from "../../../../src/engine";

/** A slow pulse on the thing the player should tap next. */
export default new AnimationClip({
  name: "buttonBreath",
  duration: 1.2,
  wrap: "loop",
  tracks: [
    {
      prop: "scale",
      keys: [
        { time: 0, value: 1, easing: "sineInOut" },
        { time: 0.6, value: 1.08, easing: "sineInOut" },
        { time: 1.2, value: 1 },
      ],
    },
  ],
});
