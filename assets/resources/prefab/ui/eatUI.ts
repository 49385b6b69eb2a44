import { BulletChat } from "../../../../src/game/gameBase/BulletChat";
import { CharacterEat } from "../../../../src/game/gameBase/CharacterEat";
import { MarketEatUIItem } from "../../../../src/game/gameBase/MarketEatUIItem";
import { SkinBase } from "../../../../src/game/gameBase/SkinBase";
import { eatUI } from "../../../../src/game/UI/eatUI";
import { fitEdge } from "../edges";
import { label, node, prefab, sprite, still, withComponent } from "../kit";
import { characterNode, coinFrame, userInfoFrame, wallEdges } from "../parts";

/** Table slots: the first three carry the cooked or bought dishes, all five the minimart snacks. */
const SLOTS: [number, number][] = [
  [-235, -430],
  [0, -445],
  [235, -430],
  [-118, -350],
  [118, -350],
];

const TEXT = "#5a3a2e";

/** A minimart slot: the packed snack, and the piece lifted from it while it is eaten. */
function slot([x, y]: [number, number], i: number) {
  return withComponent(
    sprite(`point${i}`, null, { x, y, w: 150, h: 150, active: false }, [
      sprite("tool", null, { w: 90, h: 90, active: false }),
    ]),
    MarketEatUIItem,
  );
}

/** The viewer's order: who ordered, which prop they asked for, the reward, and the tick once fulfilled. */
function taskPanel() {
  return sprite("taskPanel", "panel_popup_small", { y: 300, w: 540, h: 300, active: false }, [
    sprite("ribbon", "ribbon_title", { y: 128, w: 300, h: 84 }, [
      label("title", "任务", { y: 6, size: 40, textColor: "#ffffff", outline: "#a3385a", outlineWidth: 4 }),
    ]),
    sprite("avatar", "liveIcon_3", { x: -190, y: 48, w: 64, h: 64 }),
    label("usernameLabel", "", {
      x: -145,
      y: 48,
      w: 340,
      h: 44,
      ax: 0,
      size: 32,
      textColor: TEXT,
      align: "left",
      overflow: "shrink",
    }),
    label("use", "请使用:", { x: -130, y: -40, size: 32, textColor: TEXT }),
    sprite("iconFrame", "frame_item", { x: 30, y: -40, w: 120, h: 120 }, [sprite("icon", null, { w: 96, h: 96 })]),
    sprite("reward", "frame_price", { x: 170, y: -40, w: 150, h: 50 }, [
      label("priceLabel", "", { x: 14, size: 30, textColor: "#ffffff", outline: TEXT, outlineWidth: 3 }),
    ]),
    sprite("right", "task_stamp", { x: 190, y: 70, w: 120, h: 120, angle: -12, active: false }),
  ]);
}

/** The offer: bring more viewers by watching an advert, before the bar runs out. */
function giftTip() {
  return sprite("giftTip", "panel_popup_small", { x: -185, y: 300, w: 350, h: 330, active: false }, [
    sprite("rocket", "icon_rocket", { x: -108, y: 96, w: 96, h: 96, angle: 20 }),
    sprite("gift", "icon_gift", { x: 112, y: 104, w: 76, h: 76 }),
    label("question", "是否引流招揽更多的观众？", {
      y: 22,
      w: 290,
      h: 90,
      size: 30,
      lineHeight: 40,
      textColor: TEXT,
      overflow: "wrap",
    }),
    sprite("bar", "bar_track", { y: -50, w: 270, h: 28 }, [
      sprite("fill", "bar_fill_yellow", { w: 258, h: 18, filled: "horizontal", fillRange: 1 }),
    ]),
    sprite("sureBtn", "btn_green", { y: -115, w: 220, h: 80 }, [
      sprite("ad", "icon_ad", { x: -62, y: 2, w: 50, h: 50 }),
      label("Label", "确定", { x: 18, size: 36, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 4 }),
    ]),
  ]);
}

export default prefab("eatUI", () => {
  const wall = still(withComponent(sprite("wall", "wall_0", { w: 750, h: 1334 }, wallEdges()), SkinBase));
  const table = withComponent(sprite("table", "table_0", { y: -467, w: 750, h: 420 }), SkinBase);
  // Seated behind the table: the cloth hides the legs, the face is at the height the food is lifted to.
  const character = withComponent(characterNode({ x: 115, y: -420 }, "Room/Idle"), CharacterEat);
  const chat = withComponent(node("BulletChat", { x: -362, y: -360, w: 10, h: 10, scale: 0.8 }), BulletChat);

  return withComponent(
    node("eatUI", { w: 750, h: 1334 }, [
      wall,
      character,
      table,
      node("points", {}, SLOTS.map(slot)),
      // The dining and minimart shows' phone frame reaches a tall phone's top and bottom.
      fitEdge(sprite("phone", "show_phone", { w: 750, h: 1334, active: false }), "stretch"),
      chat,
      sprite("live", "icon_live", { x: -298, y: 505, w: 110, h: 46 }),
      sprite("costumesView", "frame_count", { x: -150, y: 505, w: 170, h: 56 }, [
        sprite("icon", "icon_viewers", { x: -54, y: 2, w: 40, h: 40 }),
        label("Label", "0", { x: 16, y: 2, size: 30, textColor: "#ffffff" }),
      ]),
      userInfoFrame(),
      coinFrame(),
      taskPanel(),
      giftTip(),
    ]),
    eatUI,
  );
});
