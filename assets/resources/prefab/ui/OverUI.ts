/*
 * Builds the show's result screen: a framed picture, like and comment counts, and two coin buttons
 * over the room. Small builders make the photo, counts and buttons, and the prefab function stacks
 * them with the scenery under one root that carries OverUI. The picture and its caption icons
 * start hidden and the counts start at 0.
 */
import { CharacterEat } from "../../../../src/game/gameBase/CharacterEat";
import { SkinBase } from "../../../../src/game/gameBase/SkinBase";
import { OverUI } from "../../../../src/game/UI/OverUI";
import { label, masked, node, prefab, sprite, still, withComponent } from "../kit";
import { characterNode, coinFrame, wallEdges } from "../parts";

const TEXT = "#5a3a2e";

/** The still of the show in its photo frame; the frame's window clips the picture. */
function photo() {
  // showImg is inactive at first, so the cream back fills the window. The 540 by 440 frame is
  // drawn after the 480 by 376 mask and covers its edges; the badge goes on top of both.
  return node("photo", { y: 330, w: 540, h: 440 }, [
    masked("mask", "rect", { y: 2, w: 480, h: 376 }, [
      sprite("photoBack", "panel_cream", { w: 480, h: 376 }),
      sprite("showImg", null, { w: 480, h: 376, active: false }, [
        // The placeholder caption's icons; the screen sets them beside the lines it writes.
        node("captionIcons", { active: false }, [
          sprite("clapperLeft", "icon_clapper", { w: 32, h: 32 }),
          sprite("clapperRight", "icon_clapper", { w: 32, h: 32 }),
          sprite("plateLeft", "icon_plate", { w: 32, h: 32 }),
          sprite("plateRight", "icon_plate", { w: 32, h: 32 }),
        ]),
      ]),
    ]),
    sprite("frame", "frame_photo", { w: 540, h: 440 }),
    sprite("liveBadge", "icon_live", { x: -200, y: 176, w: 110, h: 46 }),
  ]);
}

/** Likes and comments of the show. */
function counts() {
  // Both numbers are anchored at their left edge, so longer ones grow away from the icon. The
  // heart ends at -170 and its number starts at -165.
  return sprite("counts", "panel_bar", { y: 92, w: 500, h: 92 }, [
    sprite("HeartIcon", "icon_heart", { x: -200, w: 60, h: 60 }),
    label("HeartLabel", "0", {
      x: -165,
      w: 140,
      ax: 0,
      size: 38,
      textColor: "#ffffff",
      outline: TEXT,
      outlineWidth: 4,
      align: "left",
    }),
    sprite("CommentIcon", "icon_comment", { x: 40, w: 60, h: 60 }),
    label("CommentLabel", "0", {
      x: 75,
      w: 140,
      ax: 0,
      size: 38,
      textColor: "#ffffff",
      outline: TEXT,
      outlineWidth: 4,
      align: "left",
    }),
  ]);
}

/**
 * Coin and text scale with the button: 400 by 120 gives a coin 84 wide at x -130 and text size 54,
 * while 280 by 96 gives 67.2, -70 and 43. The amount is only label text.
 */
function payButton(name: string, picture: string, y: number, amount: string, edge: string, w: number, h: number) {
  return sprite(name, picture, { y, w, h }, [
    sprite("coin", "icon_coin_pile", { x: -w / 2 + 70, w: h * 0.7, h: h * 0.7 }),
    label("Label", amount, { x: 30, size: Math.round(h * 0.45), textColor: "#ffffff", outline: edge, outlineWidth: 5 }),
  ]);
}

export default prefab("OverUI", () => {
  const wall = still(withComponent(sprite("wall", "wall_0", { w: 750, h: 1334 }, wallEdges()), SkinBase));
  const table = withComponent(sprite("table", "table_0", { y: -467, w: 750, h: 420 }), SkinBase);
  const character = withComponent(characterNode({ y: -420, scale: 0.85 }, "Room/Idle"), CharacterEat);

  // The character stands between wall and table in the list, so the table hides its lower part.
  return withComponent(
    node("OverUI", { w: 750, h: 1334 }, [
      wall,
      character,
      table,
      sprite("title", "top_complete", { x: 90, y: 590, w: 380, h: 146 }),
      photo(),
      counts(),
      payButton("adBtn", "btn_yellow_wide", -445, "2000", "#a86a12", 400, 120),
      payButton("freeBtn", "btn_blue", -580, "400", "#2f6a9a", 280, 96),
      coinFrame({ x: -230, y: 610 }),
    ]),
    OverUI,
  );
});
