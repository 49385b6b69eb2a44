/*
 * Plays a locally served sushi game in Chromium from the menu through to the end, saving
 * screenshots along the way. Nodes are looked up by scene path through the page's window.__qa
 * hook, then clicked or dragged with real mouse input. Order matters: each tap relies on the state
 * left by the one before, and the fixed waits give the game time to get there.
 */
import { chromium } from "playwright-core";
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const p = await b.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
await p.goto("http://localhost:4791/?qa&seed=1");
const wait = (ms) => p.waitForTimeout(ms);
/**
 * Retries every 200 ms, up to 60 times (about 12 s), until the node exists and is active, then
 * throws with the path, ending the run.
 */
const at = async (path) => { for (let i = 0; i < 60; i++) { const n = await p.evaluate((q) => window.__qa.node(q), path); if (n && n.active) return n; await wait(200); } throw new Error("no " + path); };
const tap = async (path) => { const n = await at(path); await p.mouse.click(n.x + n.width / 2, n.y + n.height / 2); await wait(300); };
const G = "GameUI/gameNode/SushiGame";
const box = (i) => `${G}/ScrollView/view/content/gamePropBox[${i}]`;
// Printing "noqa" reports a page without the hook here, before at() fails on it.
await wait(6000); await p.screenshot({ path: "/tmp/sushi0.png" }); console.log(await p.evaluate(() => JSON.stringify(window.__qa ? window.__qa.screens() : "noqa")));
await tap("MenuUI/scene1/startBtn"); await wait(1000);
await tap("selectUI/panel/ScrollView/view/content/SushiGame"); await wait(9000);
await tap("MenuUI/scene2/startBtn"); await wait(3000);
await p.screenshot({ path: "/tmp/sushi1.png" });
await tap(box(0)); await wait(800); await p.screenshot({ path: "/tmp/sushi2.png" });
await tap(`${G}/TickButton`); await wait(800);
await tap(box(0)); await wait(800);
await tap(`${G}/TickButton`); await wait(800);
for (const i of [0, 1, 2]) { await tap(box(i)); await wait(700); }
await p.screenshot({ path: "/tmp/sushi3.png" });
await tap(`${G}/TickButton`); await wait(1500); await p.screenshot({ path: "/tmp/sushi4.png" });
await wait(2600); await p.screenshot({ path: "/tmp/sushi5.png" });
for (let k = 1; k <= 4; k++) {
  const line = await at(`${G}/general/choppingBoard/type/shousi${k}/LineCut`);
  const cx = line.x + line.width / 2, cy = line.y + line.height / 2;
  await p.mouse.move(cx - 50, cy); await p.mouse.down();
  // Eleven moves sweep x from cx - 50 to cx + 50 while y drifts from cy - 5 to cy + 5, paced so
  // the cut is a gradual stroke.
  for (let s = 0; s <= 10; s++) { await p.mouse.move(cx - 50 + s * 10, cy + (s - 5)); await wait(16); }
  // Taken before the button is released, so it shows the second cut still in progress.
  if (k === 2) await p.screenshot({ path: "/tmp/sushi6.png" });
  await p.mouse.up(); await wait(800);
}
await p.screenshot({ path: "/tmp/sushi7.png" });
await wait(1300);
await tap(`${G}/TickButton`); await wait(800);
for (const i of [0, 1, 0, 1, 0]) { await tap(box(i)); await wait(300); }
await wait(500); await p.screenshot({ path: "/tmp/sushi8.png" });
await tap(`${G}/TickButton`); await wait(3000); await p.screenshot({ path: "/tmp/sushi9.png" });
console.log(await p.evaluate(() => JSON.stringify(window.__qa.screens())));
await b.close();
