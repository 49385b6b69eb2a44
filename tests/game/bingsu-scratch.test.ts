/*
 * Walks the shaved-ice game by hand, from the bottle through one prop of each list, and prints
 * screens, nodes, record and sounds to the console for reading. What the game did shows in that
 * output, not in assertions.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../../src/game/base/GameData";
import { screens } from "./boot";
import { confirm, gameRoot, listedProps, pick, playGame } from "./bingsu-icecream-noodle.fixtures";

describe("scratch", () => {
  it("plays bingsu", async () => {
    const g = await playGame("BingsuGame");
    console.log(screens(), GameData.curGameData.firstGame);
    const root = gameRoot(g, "BingsuGame");
    console.log(root.children.map((c) => `${c.name}:${c.active}`));
    // Prints the tap's result, so a miss does not stop the run here as tapOrFail would.
    console.log("tap bottle", g.tap("BingsuGame/MilkBottle"));
    // Gives the milk and the shaving time to finish, since pick throws for a prop that is not
    // listed yet.
    await g.advance(5);
    console.log(listedProps(g, "BingsuGame"), (root.getChildByName("Gameplay") as any).getComponents);
    await pick(g, "BingsuGame", 40024);
    await g.advance(2);
    await confirm(g, "BingsuGame");
    await g.advance(0.5);
    console.log(listedProps(g, "BingsuGame"));
    await pick(g, "BingsuGame", 40030);
    await g.advance(0.5);
    await confirm(g, "BingsuGame");
    await g.advance(0.5);
    await pick(g, "BingsuGame", 40036);
    await g.advance(0.5);
    await confirm(g, "BingsuGame");
    await g.advance(2);
    console.log(screens(), JSON.stringify(GameData.curGameData.firstGame));
    console.log(g.sounds().map((s) => `${s.name}`).join(","));
    expect(1).toBe(1);
  });
});
