import { Prefab } from "../../../src/engine";
import { GameMain } from "../../../src/game/base/GameMain";
import { CoinFly } from "../../../src/game/gameBase/CoinFly";
import { node } from "../prefab/kit";

/** The one scene "game": the root "Canvas" with the screen layer and the coins' target. */
export default new Prefab("game", () => {
  const canvas = node("Canvas", { w: 750, h: 1334 }, [
    node("Main Camera"),
    node("UIMgr", { w: 750, h: 1334 }),
    node("targetCoinPosition", { x: -250, y: 590, w: 60, h: 60 }),
  ]);
  canvas.addComponent(GameMain);
  canvas.addComponent(CoinFly);
  return canvas;
});
