/**
 * The confirm button's press completes a tenth of a second after the finger
 * lifts. A pick made in that moment starts a new animation and hides the
 * button again: the step is not over, and the press must not end it. (Found
 * by the monkey: the juice step ended mid-pour, the pour's end then showed
 * the button in the cover step, and the drink went on without a cover.)
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { confirm, GAME, game, openDrink, pick, record, TICK, tapProp } from "./drinkPlay";

afterEach(() => vi.restoreAllMocks());

const FREE = { cup: 40016, Ingredient: 40114, fruit: 40122, under: 40134, top: 40135, cover: 40142, straw: 40152 };

describe("a pick while the confirm press completes", () => {
  it("keeps the juice step until the new pour has ended, and the cover step waits for a cover", async () => {
    const g = await openDrink();
    await pick(g, FREE.cup, 0.6);
    await confirm(g);
    await pick(g, FREE.Ingredient, 1);
    await confirm(g);
    await pick(g, FREE.fruit, 1);
    await confirm(g);
    await pick(g, FREE.under, 2.6);
    await confirm(g);
    await pick(g, FREE.top, 2.6);
    expect(g.isLive(TICK)).toBe(true);

    expect(g.tap(TICK)).toBe(true);
    expect(tapProp(g, 40134)).toBe(true);
    await g.advance(0.5);
    expect(game(g).curStepIndex).toBe(5);
    expect(g.isLive(TICK)).toBe(false);
    await g.advance(2.6);
    expect(game(g).curStepIndex).toBe(5);
    expect(g.isLive(TICK)).toBe(true);
    expect(record().toptea).toEqual({ r: 238, g: 89, b: 115 });

    await confirm(g);
    expect(game(g).curStepIndex).toBe(6);
    await g.advance(3);
    expect(g.isLive(TICK)).toBe(false);
    await pick(g, FREE.cover, 0.8);
    expect(g.isLive(TICK)).toBe(true);
    expect(
      g
        .node(`${GAME}/frame/cups`)
        ?.children[0]?.find("coverPoint")
        ?.children.map((c) => c.name),
    ).toEqual([String(FREE.cover)]);
  });
});
