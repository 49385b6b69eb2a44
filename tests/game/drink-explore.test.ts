/*
 * Drops topping 40121 and fruit 40130 into cup 40021 and prints the fastest piece once a second
 * for ten seconds; it asserts nothing, so only a thrown error fails it.
 */
import { it } from "vitest";
import { RigidBody } from "../../src/engine";
import { confirm, cup, openDrink, pick } from "./drinkPlay";

it("settle", async () => {
  const g = await openDrink({ money: 100000 });
  await pick(g, 40021, 0.5); await confirm(g);
  const cp = cup(g);
  await pick(g, 40121, 3); await confirm(g);
  await pick(g, 40130, 0);
  for (let k = 0; k < 10; k++) {
    await g.advance(1);
    const all = [...(cp.getChildByName("Ingredient")?.children[0]?.children ?? []), ...(cp.getChildByName("fruit")?.children ?? [])];
    const sp = all.map((n) => { const v = n.getComponent(RigidBody)?.linearVelocity ?? { x: 0, y: 0 }; return Math.hypot(v.x, v.y); });
    // Finds the fastest piece by its index, which is shared with the list of nodes.
    const i = sp.indexOf(Math.max(...sp));
    console.log(k, all[i].name, sp[i].toFixed(1), all[i].getComponent(RigidBody)?.angularVelocity.toFixed(1), all[i].x.toFixed(1), all[i].y.toFixed(1), all[i].angle.toFixed(1));
  }
});
