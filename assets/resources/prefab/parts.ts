/**
 * Layout pieces that several screens share: the coin counter, the avatar
 * panel, the streamer's room and the streamer.
 */
import type { Node } from "../../../src/engine";
import { MoneyinfoFrame } from "../../../src/game/gameBase/MoneyinfoFrame";
import { UserinfoFrame } from "../../../src/game/gameBase/UserinfoFrame";
import { label, masked, type NodeOpts, sprite, withComponent } from "./kit";

/** The coin counter: a coin, the number, on a rounded frame. */
export function coinFrame(opts: NodeOpts = { x: -230, y: 590 }): Node {
  return withComponent(
    sprite("MoneyinfoFrame", "coin_frame", { w: 240, h: 70, ...opts }, [
      sprite("coin", "coin", { x: -95, w: 64, h: 64 }),
      label("label", "0", { x: 15, size: 36, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
    ]),
    MoneyinfoFrame,
  );
}

/** The avatar panel: face in a ring, the level and the experience bar. */
export function userInfoFrame(opts: NodeOpts = { x: 200, y: 590 }): Node {
  return withComponent(
    sprite("UserinfoFrame", "info_frame", { w: 280, h: 90, ...opts }, [
      masked("mask", "ellipse", { x: -100, w: 76, h: 76 }, [sprite("charIcon", "charIcon_0", { w: 76, h: 76 })]),
      sprite("ring", "avatar_ring", { x: -100, w: 88, h: 88 }),
      label("levelLable", "等级:1", { x: 30, y: 16, size: 28, textColor: "#5a3a2e" }),
      sprite("progressTrack", "bar_track", { x: 30, y: -18, w: 150, h: 22 }, [
        sprite("progressBar", "bar_fill", { w: 142, h: 14, filled: "horizontal", fillRange: 0 }),
      ]),
    ]),
    UserinfoFrame,
  );
}
