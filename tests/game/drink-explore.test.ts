import { it } from "vitest";
import { confirm, cup, firstFree, game, inCup, listed, openDrink, pick, record, TICK } from "./drinkPlay";
import { screens } from "./boot";
import { physics } from "../../src/engine";

it("explore", async () => {
  const g = await openDrink();
  console.log(screens(), listed(g), g.isLive(TICK), physics().enabled);
  const c = firstFree(g);
  await pick(g, c, 0.6);
  console.log("cup", record(), g.isLive(TICK), cup(g).name, cup(g).x);
  await confirm(g);
  console.log("list", listed(g), game(g).curStepIndex);
  await pick(g, firstFree(g), 3);
  const cp = cup(g);
  const pieces = cp.getChildByName("Ingredient")?.children[0]?.children ?? [];
  console.log("pieces", pieces.map((p) => { const q = inCup(cp, p); return `${q.x.toFixed(0)},${q.y.toFixed(0)}`; }).join(" "));
  console.log(g.counts());
});
