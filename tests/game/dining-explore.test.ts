import { it } from "vitest";
import { startGame, screens } from "./boot";
import { HEADLESS_EPOCH } from "../../src/engine/testkit";

it("explore", async () => {
  const d = new Date(HEADLESS_EPOCH);
  const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  const g = startGame({ save: JSON.stringify({ money: 5000, currentDate: 1, dailySign: 1, lastLoginDate: today }) });
  await g.advance(3);
  console.log(screens());
  console.log(g.tap("MenuUI/scene1/rightBtns/DiningButton"));
  await g.advance(2);
  console.log(screens());
  const l = g.node("DiningUI/leftItems");
  console.log(l?.children.map((c) => `${c.name}@${c.y.toFixed(1)}`).join(" "));
  console.log(g.node("DiningUI/rightItems")?.children.map((c) => `${c.name}@${c.y.toFixed(1)}`).join(" "));
});
