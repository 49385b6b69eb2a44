import { describe, expect, it } from "vitest";
import { GameData } from "../../src/game/base/GameData";
import { HEADLESS_EPOCH } from "../../src/engine/testkit";
import { screens, startGame } from "./boot";

const today = (() => {
  const d = new Date(HEADLESS_EPOCH);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();
function save(): string {
  return JSON.stringify({
    level: 1, exp: 0, nextExp: 10, skin: { foodKey: 0, tableKey: 0, charskinKey: 0, wallKey: 0 },
    volumeSettings: { musicVolume: 1, soundVolume: 1 }, money: 0, bag: [], currentDate: 1,
    lastLoginDate: today, isTurn: false, dailySign: 1,
  });
}

describe("explore", () => {
  it("gets to the burger", async () => {
    const g = startGame({ save: save() });
    await g.advance(3);
    console.log(screens());
    console.log("tap start", g.tap("MenuUI/scene1/startBtn"));
    await g.advance(1);
    console.log(screens());
    console.log("tap burger", g.tap("selectUI/panel/ScrollView/view/content/BurgerGame"));
    await g.advance(8);
    console.log("tap order start", g.tap("MenuUI/scene2/startBtn"));
    await g.advance(3);
    console.log(screens(), GameData.curGameData.firstGame);
    console.log(g.node("GameUI/gameNode/BurgerGame")?.name);
    await g.advance(1);
    console.log(g.node("BurgerGame/ScrollView/view/content")?.children.map((c) => c.name));
    expect(1).toBe(1);
  });
});
