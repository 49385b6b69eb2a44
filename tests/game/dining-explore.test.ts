/*
 * Boots the game, opens the dining menu and logs when the wipe goes, which screens are open and
 * where dish 20010 lies; it asserts nothing.
 */
import { it } from "vitest";
import { startGame, screens } from "./boot";
import { HEADLESS_EPOCH } from "../../src/engine/testkit";

it("explore", async () => {
  const d = new Date(HEADLESS_EPOCH);
  const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  const g = startGame({ save: JSON.stringify({ money: 5000, currentDate: 1, dailySign: 1, lastLoginDate: today }) });
  await g.advance(3);
  g.tap("MenuUI/scene1/rightBtns/DiningButton");
  // Polls every 0.1 s for at most 4 s, logging the step at which the wipe is gone.
  for (let i = 0; i < 40; i++) { await g.advance(0.1); if (!g.node("Canvas/UIMgr")?.children.some(c => c.name === "turnEffect")) { console.log("wipe gone at", i); break; } }
  console.log(screens(), g.node("Canvas/UIMgr")?.children.map(c => c.name));
  const n = g.node("DiningUI/rightItems/20010")!;
  console.log(n.toWorld({x:0,y:0}), n.worldBox());
});
