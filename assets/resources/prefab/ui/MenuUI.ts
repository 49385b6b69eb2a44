/*
 * Builds the menu screen's node tree and attaches MenuUI to its root. The room, character, user
 * info, coins and settings button sit outside the two layers, so switching layers leaves them in
 * place. scene1 starts active with the hub buttons and the large start button; scene2 starts
 * hidden with the chat, phone and order card. Both layers own a child named startBtn, so a lookup
 * has to go through the right layer first.
 */
import { Animation, AnimationClip } from "../../../../src/engine";
import { BulletChat } from "../../../../src/game/gameBase/BulletChat";
import { MenuUI } from "../../../../src/game/UI/MenuUI";
import { label, node, prefab, sprite, withComponent } from "../kit";
import { characterNode, coinFrame, room, userInfoFrame } from "../parts";

/**
 * Each entry is node name, caption and picture key. List order is the order down the column,
 * because the index sets the height.
 */
const LEFT: [string, string, string][] = [
  ["dailyButton", "签到", "hub_daily"],
  ["LuckyWheelButton", "转盘", "hub_wheel"],
  ["MoneyShopButton", "货币商店", "hub_shop"],
];
const RIGHT: [string, string, string][] = [
  ["DressUpButton", "打扮", "hub_dressup"],
  ["MinimartButton", "便利店", "hub_minimart"],
  ["DiningButton", "就餐", "hub_dining"],
];

/**
 * Passed straight to map, so i is the entry's place in its list. With the column at 330 and a
 * pitch of 150, entries 0, 1 and 2 land at 330, 180 and 30.
 */
function hubButton([name, caption, icon]: [string, string, string], i: number) {
  return sprite(name, icon, { y: -i * 150, w: 118, h: 118 }, [
    label("caption", caption, { y: -56, size: 26, textColor: "#ffffff", outline: "#5a3a2e", outlineWidth: 4 }),
  ]);
}

/** The phone wobbles as it rings, twice, then settles. */
const ring = new AnimationClip({
  name: "ring",
  duration: 1.4,
  wrap: "normal",
  tracks: [
    {
      path: "",
      prop: "scale",
      keys: [
        [0, 0],
        [0.2, 1.15],
        [0.3, 1],
        [1.4, 1],
      ],
    },
    {
      path: "",
      prop: "angle",
      keys: [
        [0.3, 0],
        [0.4, 14],
        [0.5, -14],
        [0.6, 12],
        [0.7, -12],
        [0.8, 0],
        [0.9, 14],
        [1.0, -14],
        [1.1, 10],
        [1.2, -10],
        [1.3, 0],
      ],
    },
  ],
  events: [],
});

export default prefab("MenuUI", () => {
  const phone = sprite("phone", "icon_phone", { x: 220, y: -120, w: 170, h: 170, active: false }, [
    label("ringLabel", "叮铃铃~", { y: 112, size: 36, textColor: "#ff6f91", outline: "#ffffff", outlineWidth: 4 }),
  ]);
  // The ring tracks have an empty path, so they move the phone itself and its label follows. It
  // pops from 0 to 1.15 and is back at 1 by 0.3 s, just as the first wobble starts. The last keys
  // are scale 1 and angle 0, which leaves it upright.
  const anim = phone.addComponent(Animation);
  anim.clips = [ring];
  anim.defaultClip = ring;
  anim.playOnLoad = true;

  // Low enough that, once the area has risen with the order card, its fading top comment
  // still passes below the card instead of sliding under it.
  const chat = withComponent(node("BulletChat", { x: -350, y: -670, w: 10, h: 10 }), BulletChat);

  // Later siblings draw over earlier ones, so the gray cover comes last in scene2's startBtn. That
  // button is parked at -985, below the design's lower edge at -667.
  return withComponent(
    node("MenuUI", { w: 750, h: 1334 }, [
      ...room(),
      characterNode({ y: -330 }),
      userInfoFrame(),
      coinFrame(),
      sprite("settingBtn", "btn_setting", { x: 320, y: 480, w: 80, h: 80 }),
      node("scene1", { w: 750, h: 1334 }, [
        node("leftBtns", { x: -300, y: 330 }, LEFT.map(hubButton)),
        node("rightBtns", { x: 300, y: 330 }, RIGHT.map(hubButton)),
        sprite("startBtn", "btn_pink", { y: -560, w: 380, h: 120 }, [
          label("Label", "开始直播", { size: 50, textColor: "#ffffff", outline: "#a3385a", outlineWidth: 5 }),
        ]),
      ]),
      node("scene2", { w: 750, h: 1334, active: false }, [
        chat,
        phone,
        sprite("startBtn", "btn_green", { y: -985, w: 380, h: 120, active: false }, [
          sprite("icon", null, { x: -130, w: 90, h: 90 }),
          label("Label", "开始", { x: 30, size: 50, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 5 }),
          sprite("gray", "btn_grey", { w: 380, h: 120, opacity: 200 }),
        ]),
        sprite("top", "panel_card_pink", { y: 330, w: 560, h: 300, active: false }, [
          label("title", "任务", { y: 110, size: 40, textColor: "#ffffff", outline: "#a3385a", outlineWidth: 4 }),
          label("nameLabel", "", { y: 50, size: 32, textColor: "#5a3a2e" }),
          label("use", "请使用", { x: -120, y: -30, size: 30, textColor: "#5a3a2e" }),
          sprite("icon", null, { x: 20, y: -30, w: 110, h: 110 }),
          sprite("coin", "coin", { x: -40, y: -110, w: 44, h: 44 }),
          label("priceLabel", "", {
            x: 30,
            y: -110,
            size: 34,
            textColor: "#e8a21c",
            outline: "#5a3a2e",
            outlineWidth: 3,
          }),
        ]),
      ]),
    ]),
    MenuUI,
  );
});
