import { Skeleton } from "../../../../src/engine";
import { TweenManager } from "../../../../src/game/base/TweenManager";
import { FruitSwipeEffect } from "../../../../src/game/gameBase/FruitSwipeEffect";
import descriptor from "../../../../src/game/games/SushiGame/dish";
import { SushiGame } from "../../../../src/game/games/SushiGame/SushiGame";
import { masked, node, prefab, sprite, withComponent } from "../../../resources/prefab/kit";
import { propList } from "../../../resources/prefab/parts";
import { PIECE, ROLL_H, ROLL_SEG, rollWidth } from "../art";
import zhuban from "../skeletons/zhuban";
import { kitchen } from "../textures/sushi";

const LIST_W = 720;
const LIST_H = 190;
/** The five pieces in a row, as the served dish lays them. */
const PIECE_XS = [-188, -94, 0, 94, 188];
const PLATE_SCALE = 1.25;
/** Where the finished plate stands, in the cutting scene's space. */
const PLATE_Y = 250;
const SCENE_Y = -60;

/** The layers on the bamboo mat; the flap is the mat's near edge that rolls over them. */
function matScene() {
  const mat = node("zhuban", { w: 460, h: 450 });
  withComponent(mat, Skeleton, (s) => {
    s.skeletonData = zhuban;
    s.defaultAnimation = "zhankai";
    s.loop = false;
  });
  return masked("mask", "rect", { y: -60, w: 720, h: 700 }, [
    mat,
    node("sushi", { w: 460, h: 420 }),
    sprite("open", kitchen.flap, { y: -420, w: 480, h: 110 }),
  ]);
}

/** The roll in its four lengths, each with the line of its next cut; only the whole roll shows at first. */
function rolls() {
  const left = -rollWidth(5) / 2;
  return node(
    "type",
    { y: 60 },
    [5, 4, 3, 2].map((slices, i) =>
      sprite(`shousi${i + 1}`, null, { x: left, ax: 0, w: rollWidth(slices), h: ROLL_H, active: i === 0 }, [
        sprite("LineCut", kitchen.cutLine, { x: 6 + (slices - 1) * ROLL_SEG, w: 40, h: 200, active: i === 0 }),
      ]),
    ),
  );
}

/** The board with the roll and the cut pieces; it slides in and tells the game when it has arrived. */
function choppingBoard() {
  const type = rolls();
  const knife = node("knife", { w: 660, h: 420 });
  withComponent(knife, FruitSwipeEffect, (f) => {
    f.targetNode = type.find("shousi1/LineCut");
  });
  const board = node("choppingBoard", { x: -800, w: 660, h: 420 }, [
    sprite("board", kitchen.board, { w: 660, h: 420 }),
    type,
    node(
      "itemTotal",
      { y: -110 },
      [200, 100, 0, -100, -200].map((x, i) => sprite(`item${i + 1}`, null, { x, w: PIECE, h: PIECE, active: false })),
    ),
    // Last, so the stroke takes every touch on the board.
    knife,
  ]);
  return withComponent(board, TweenManager, (t) => {
    t.posX = 0;
    t.posY = 0;
    t.timer = 0.5;
    t.isEvent = true;
    t.eventName = "choppingBoardEvent";
  });
}

/** Five pieces on a serving board; the pieces are the node's only children. */
function servingRow(name: string, y: number, active: boolean) {
  return sprite(
    name,
    kitchen.serving,
    { y, w: 560, h: 150, scale: PLATE_SCALE, active },
    PIECE_XS.map((x, i) => sprite(`ok${i + 1}`, null, { x, y: 10, w: PIECE, h: PIECE })),
  );
}

/** The mat on the table; the cutting scene and the finished plate wait hidden. */
export default prefab("SushiGame", () => {
  const general = node("general", { y: SCENE_Y, w: 750, h: 1000, active: false }, [
    node("typeNode", { y: -330, w: 300, h: 120 }, [
      sprite("mat", kitchen.flap, { w: 300, h: 90 }),
      sprite("shousi1", null, { w: rollWidth(5) * 0.5, h: ROLL_H * 0.5 }),
    ]),
    choppingBoard(),
    servingRow("plate", 430, true),
  ]);
  return withComponent(
    node("SushiGame", { w: 750, h: 1334 }, [
      matScene(),
      general,
      servingRow("plateNode", SCENE_Y + PLATE_Y, false),
      propList({ w: LIST_W, h: LIST_H, look: "cream" }),
      sprite("TickButton", "btn_round_green", { x: 280, y: -300, w: 130, h: 130, active: false }, [
        sprite("icon", "icon_tick", { y: 4, w: 86, h: 86 }),
      ]),
    ]),
    SushiGame,
    (g) => {
      g.needStep = descriptor.steps;
    },
  );
});
