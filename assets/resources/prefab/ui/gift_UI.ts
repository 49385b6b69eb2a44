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

export default prefab("gift_UI", () =>
  withComponent(
    node("gift_UI", { w: 750, h: 1334 }, [
      blocker(),
      sprite("night", "dim", { w: 1500, h: 3000, opacity: 200 }),
      node(
        "sky",
        { w: 750, h: 1334 },
        STARS.map(([x, y, s], i) => sprite(`star${i}`, "icon_star", { x, y, w: s, h: s })),
      ),
      sprite("image0", "icon_rocket", { y: -420, w: 220, h: 360 }),
    ]),
    gift_UI,
  ),
);
