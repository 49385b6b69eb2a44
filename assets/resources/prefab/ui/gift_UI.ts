import { gift_UI } from "../../../../src/game/UI/gift_UI";
import { blocker, node, prefab, sprite, withComponent } from "../kit";

const STARS: [number, number, number][] = [
  [-260, 420, 60],
  [210, 520, 44],
  [-90, 160, 36],
  [280, 120, 54],
  [-300, -140, 40],
  [120, -300, 64],
  [-160, -520, 48],
  [300, -560, 38],
];

/** The rocket as painted, upright; its nozzle ends 10 units above the picture's foot. */
const ROCKET_W = 180;
const ROCKET_H = 330;

export default prefab("gift_UI", () =>
  withComponent(
    node("gift_UI", { w: 750, h: 1334 }, [
      blocker(),
      // Night falls over the stream room, dark enough for the rocket and its flame to read,
      // and large enough for any phone.
      sprite("night", "gift_night", { w: 1500, h: 3000, opacity: 225 }),
      node(
        "sky",
        { w: 750, h: 1334 },
        STARS.map(([x, y, s], i) => sprite(`star${i}`, "icon_star", { x, y, w: s, h: s })),
      ),
      // The smoke the rocket leaves stays where it was puffed out, below the rocket.
      node("trail", {}),
      sprite("image0", "gift_rocket", { y: -400, w: ROCKET_W, h: ROCKET_H }, [
        sprite("flame", "gift_flame", { y: -ROCKET_H / 2 + 14, w: 90, h: 200, ay: 1, scale: 0.35 }),
      ]),
    ]),
    gift_UI,
  ),
);
