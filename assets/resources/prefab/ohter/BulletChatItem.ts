import { BulletChatItem } from "../../../../src/game/gameBase/BulletChatItem";
import { label, masked, node, prefab, sprite, withComponent } from "../kit";

/** A comment row: avatar on the left, the line in a bubble to its right (left-anchored). */
export default prefab("BulletChatItem", () =>
  withComponent(
    node("BulletChatItem", { w: 420, h: 80, ax: 0 }, [
      node("head", { x: 36, w: 64, h: 64 }, [
        sprite("img", "liveIcon_1", { w: 60, h: 60 }),
        sprite("char", "charIcon_0", { w: 60, h: 60, active: false }),
      ]),
      masked("mask", "ellipse", { x: 36, w: 72, h: 72 }, [sprite("circle", "ring_avatar", { w: 72, h: 72 })]),
      sprite("dialog", "bubble_white", { x: 80, w: 330, h: 64, ax: 0 }, [
        label("label", "", { x: 165, size: 26, w: 300, h: 44, textColor: "#5a3a2e", overflow: "shrink" }),
      ]),
      sprite("vipIcon", "icon_vip", { x: 8, y: 34, w: 56, h: 30, active: false }),
    ]),
    BulletChatItem,
  ),
);
