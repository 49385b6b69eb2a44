/*
 * Builds the cooking screen: the room, an empty gameNode between the table and the controls, a
 * step track along the top, a phone that rings on a loop and a hidden order panel. The order panel
 * comes last, so it lies over everything else when shown. The wall and the table carry SkinBase,
 * and GameUI on the root is handed the prefab for further step markers.
 */
import { Animation, AnimationClip, BlockInput } from "../../../../src/engine";
import { SkinBase } from "../../../../src/game/gameBase/SkinBase";
import { GameUI } from "../../../../src/game/UI/GameUI";
import { blocker, label, node, prefab, sprite, still, withComponent } from "../kit";
import { coinFrame, wallEdges } from "../parts";

/**
 * Shared height of the coin counter and the phone. The 110-tall phone reaches 655, just inside the
 * design's top edge at 667.
 */
const TOP = 600;

/** One step of the track: waiting, under way, done. */
function marker() {
  // The three faces are the same size and lie on one spot, so a later one covers those before it
  // when switched on; Default can stay active underneath.
  return node("item", { w: 64, h: 64 }, [
    sprite("Default", "step_default", { w: 64, h: 64 }),
    sprite("Doing", "step_doing", { w: 64, h: 64, active: false }),
    sprite("Done", "step_done", { w: 64, h: 64, active: false }),
  ]);
}

/**
 * The same builder makes this prefab and the one marker already in the track, so both have the
 * same child names and size.
 */
const progressItem = prefab("progressItem", marker);

/** The phone rings now and then, so the player remembers the order is in it. */
const ring = new AnimationClip({
  name: "ring",
  duration: 2.4,
  wrap: "loop",
  tracks: [
    {
      path: "icon",
      prop: "angle",
      keys: [
        [0, 0],
        [1.6, 0],
        [1.7, 14],
        [1.8, -14],
        [1.9, 12],
        [2, -10],
        [2.1, 6],
        [2.2, 0],
      ],
    },
    {
      path: "badge",
      prop: "scale",
      keys: [
        [0, 1],
        [1.6, 1],
        [1.75, 1.3],
        [1.9, 1],
        [2.4, 1],
      ],
    },
  ],
});

function phone() {
  // The names "icon" and "badge" are the paths the ring clip looks up. The clip holds both still
  // for the first 1.6 s of each 2.4 s loop, then swings the icon and swells the badge.
  const n = sprite("Phone", "btn_round_pink", { x: 290, y: TOP, w: 110, h: 110 }, [
    sprite("icon", "icon_phone", { y: 2, w: 76, h: 76 }),
    sprite("badge", "btn_round_yellow", { x: 38, y: 38, w: 40, h: 40 }, [
      label("mark", "!", { y: 2, size: 28, bold: true, textColor: "#5a3a2e" }),
    ]),
  ]);
  const anim = n.addComponent(Animation);
  anim.clips = [ring];
  anim.defaultClip = ring;
  anim.playOnLoad = true;
  return n;
}

/** The viewer's order: who ordered, the prop to use, the reward, and the stamp once it is done. */
function taskPanel() {
  // The order's contents are grouped under one node apart from the dim backdrop, so the frame can
  // be moved or scaled without shifting the backdrop. The prop icon starts with no picture.
  const frame = node("frame", { y: 60, w: 600, h: 560 }, [
    sprite("panel", "panel_popup", { w: 600, h: 560 }),
    sprite("titleBg", "ribbon_title", { y: 262, w: 420, h: 100 }, [
      label("title", "任务", { y: 6, size: 44, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
    ]),
    sprite("avatar", "liveIcon_3", { x: -200, y: 160, w: 88, h: 88 }),
    label("usernameLabel", "神秘用户", {
      x: 30,
      y: 160,
      w: 360,
      h: 60,
      size: 38,
      align: "left",
      textColor: "#5a3a2e",
      overflow: "shrink",
    }),
    sprite("divider", "task_divider", { y: 100, w: 480, h: 16 }),
    label("useLabel", "请使用:", { x: -150, y: -10, size: 36, textColor: "#9a6a5a" }),
    sprite("iconBg", "frame_item", { x: 80, y: -10, w: 180, h: 180 }),
    sprite("icon", null, { x: 80, y: -6, w: 130, h: 130 }),
    sprite("rewardBg", "panel_bar", { y: -180, w: 360, h: 84 }),
    sprite("coin", "icon_coin", { x: -90, y: -180, w: 56, h: 56 }),
    label("priceLabel", "1000", {
      x: 30,
      y: -178,
      size: 44,
      bold: true,
      textColor: "#f0a92a",
      outline: "#5a3a2e",
      outlineWidth: 4,
    }),
    sprite("right", "task_stamp", { x: 200, y: -70, w: 160, h: 160, active: false }),
  ]);
  // The backdrop is twice the design's width and more than twice its height, so screens taller or
  // wider than the design are still covered.
  const panel = node("taskPanel", { w: 750, h: 1334, active: false }, [
    sprite("bg", "dim", { w: 1500, h: 3000, opacity: 200 }),
    frame,
  ]);
  // Keeps touches from reaching the game and the phone below. It sits on the panel that starts
  // inactive, so the game can be touched until the panel is shown.
  panel.addComponent(BlockInput);
  return panel;
}

export default prefab("GameUI", () =>
  withComponent(
    node("GameUI", { w: 750, h: 1334 }, [
      blocker(),
      still(withComponent(sprite("wall", "wall_0", { w: 750, h: 1334 }, wallEdges()), SkinBase)),
      withComponent(sprite("table", "table_0", { y: -427, w: 750, h: 480 }), SkinBase),
      node("gameNode", { w: 750, h: 1334 }),
      sprite("progressRail", "progress_rail", { y: 505, w: 600, h: 64 }),
      node("progress", { y: 507, w: 560, h: 64 }, [marker()]),
      coinFrame({ x: -230, y: TOP }),
      phone(),
      taskPanel(),
    ]),
    GameUI,
    (ui) => {
      // No node in this tree holds the marker prefab, so GameUI gets it by reference here.
      ui.progressItem = progressItem;
    },
  ),
);
