import { it } from "vitest";
import { engine } from "../../src/engine";
import { cup, GAME, game, inCup, openDrink, playToShake } from "./drinkPlay";

const FREE = { cup: 40016, Ingredient: 40114, fruit: 40122, under: 40134, top: 40135, cover: 40142, straw: 40152 };
it("explore", async () => {
  const g = await openDrink();
  await playToShake(g, FREE);
  const cp = cup(g);
  const pieces = [...(cp.getChildByName("Ingredient")?.children[0]?.children ?? []), ...(cp.getChildByName("fruit")?.children ?? [])];
  const show = () => pieces.map((p) => { const q = inCup(cp, p); return `${q.x.toFixed(0)},${q.y.toFixed(0)}`; }).join(" ");
  console.log("before", show());
  const c = g.node(`${GAME}/canTouch`)?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
  const { dragAsync } = await import("../../src/engine/testkit/touch");
  await dragAsync(engine(), `${GAME}/canTouch`, Array.from({ length: 10 }, (_, i) => ({ x: c.x + 10 * (i + 1), y: c.y })), { between: () => g.frames(1), release: false });
  for (let k = 0; k < 4; k++) { await g.frames(20); console.log(cp.angle, show()); }
  console.log(game(g).curStepIndex);
});
