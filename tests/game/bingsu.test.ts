/*
 * Follows the shaved-ice game against the engine's clock: milk and shaving, the syrup pour, the
 * two dropped layers, and a tap on a list that is already leaving. Each test opens its own game,
 * and the later ones use playSteps to get past the earlier steps before picking props by hand.
 * Every advance moves the same clock, so the checks between them depend on their order and on the
 * sum of the advances so far.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine";
import {
  confirm,
  listedProps,
  listOf,
  now,
  openGame,
  part,
  pick,
  playSteps,
  pulsing,
  record,
  skeletonOf,
  soundTimes,
  stepShown,
  tapOrFail,
  tickShows,
  waitFor,
} from "./bingsu-icecream-noodle.fixtures";
import { pathOf } from "./cooking-frame.fixtures";

const GAME = "BingsuGame";

describe("shaved-ice dessert", () => {
  it("pours the milk on a tap of the bottle, shaves it 3 s later, and offers the syrups once the ice stands", async () => {
    const g = await openGame(GAME);
    const dessert = skeletonOf(g, GAME, "Gameplay");
    expect(dessert.animationName).toBe("Bingsu/0_Default");
    expect(pulsing(part(g, GAME, "MilkBottle"))).toBe(true);
    expect(part(g, GAME, "ScrollView").active).toBe(false);
    // The two layer fields exist from the start but sauce does not; the strict comparison would
    // reject even a sauce key holding undefined.
    expect(record()).toStrictEqual({ fruit: "", topSnow: "" });

    const t0 = now(g);
    tapOrFail(g, pathOf(part(g, GAME, "MilkBottle")));
    expect(soundTimes(g, "Water_pour", t0)).toEqual([0]);
    expect(part(g, GAME, "MilkBottle").active).toBe(false);
    expect(dessert.animationName).toBe("Bingsu/1_Milk");
    await g.advance(2.95);
    // The checks at 2.95 s and 3.05 s bracket the 3 s mark, so the sound can be neither early nor
    // late by more than a step.
    expect(soundTimes(g, "Shaving_cream", t0)).toEqual([]);
    await g.advance(0.1);
    expect(soundTimes(g, "Shaving_cream", t0)).toHaveLength(1);
    expect(soundTimes(g, "Shaving_cream", t0)[0]).toBeCloseTo(3, 1);
    // The shaving has begun, yet the step is not done: the track moves on only later, which the
    // next wait covers.
    expect(stepShown(g)).toBe(1);

    await waitFor(g, () => stepShown(g) === 2, 5, "the ice");
    await listOf(g, GAME, "scene1");
    expect(listedProps(g, GAME)).toEqual([40024, 40025, 40026, 40027, 40028, 40029]);
    expect(soundTimes(g, "Water_pour", t0)).toHaveLength(1);
  });

  it("pours a syrup in its own colour; a second syrup restarts the pour and only its own squeezes sound", async () => {
    const g = await openGame(GAME);
    await playSteps(g, GAME, { until: 1 });
    await listOf(g, GAME, "scene1");
    const dessert = skeletonOf(g, GAME, "Gameplay");

    const t0 = now(g);
    await pick(g, GAME, 40024);
    expect(record().sauce).toBe(40024);
    expect(dessert.skinName).toBe("Bingsu/Syrup/40024");
    expect(dessert.animationName).toBe("Bingsu/2_Syrup");
    expect(tickShows(g, GAME)).toBe(false);
    await g.advance(0.5);

    // An advert unlocks the chocolate syrup on the web build at once; the pick comes with the next tap.
    await pick(g, GAME, 40025);
    const t1 = now(g);
    expect(record().sauce).toBe(40025);
    expect(dessert.skinName).toBe("Bingsu/Syrup/40025");
    // A missing track counts as 1 and so fails. The first pour had run for at least 0.5 s, so a
    // time near 0 means the animation began again.
    expect(dessert.getCurrent()?.trackTime ?? 1).toBeLessThan(0.05);
    // The tick is still hidden 1.7 s after the second pick and must show within roughly the next
    // 0.3 s.
    await g.advance(1.7);
    expect(tickShows(g, GAME)).toBe(false);
    await waitFor(g, () => tickShows(g, GAME), 0.3, "the tick");

    // A pour squeezes at its start and again 1 s later. The second pick comes before the first
    // pour's later squeeze, which must then stay silent: three sounds, where two full pours would
    // give four.
    const worms = soundTimes(g, "Worm", t0);
    expect(worms).toHaveLength(3);
    expect(worms[0]).toBeCloseTo(0, 2);
    expect(worms[1]).toBeCloseTo(t1 - t0, 2);
    expect(worms[2]).toBeCloseTo(t1 - t0 + 1, 1);
  });

  // The columns after the holder are start height, landing height, squashed and resting scaleX,
  // and the layer's node name. Fruit falls from 300 to 0 and its scaleX goes from 0.65 to 0.7 and
  // back.
  it.each([
    ["scene2", "fruits", 300, 0, 0.7, 0.65, "fruit", [40030, 40031]],
    ["scene3", "topSnow", 500, 235, 1.1, 1, "topSnow", [40036, 40037]],
  ] as const)(
    "%s drops its layer into %s: from %i to %i in 0.2 s, squashed to %f and back to %f, then Scale and the tick",
    async (category, holderPath, from, to, squash, rest, layer, [first, second]) => {
      const g = await openGame(GAME, { money: 10000 });
      // The limit is inclusive, so 2 plays the bottle and the syrup, and 3 adds the first free
      // fruit.
      await playSteps(g, GAME, { until: category === "scene2" ? 2 : 3 });
      await listOf(g, GAME, category);
      const holder = part(g, GAME, holderPath);

      await pick(g, GAME, first);
      const t0 = now(g);
      expect(record()[holderPath === "fruits" ? "fruit" : "topSnow"]).toBe(`${first}_1`);
      expect(holder.children.map((c) => c.name)).toEqual([layer]);
      const piece = holder.children[0]!;
      expect(piece.getComponent(Sprite)?.spriteFrame?.name).toBe(`${first}_1`);
      expect(piece.y).toBe(from);
      expect(piece.scaleX).toBe(rest);
      await g.advance(0.1);
      expect(piece.y).toBeLessThan(from);
      expect(piece.y).toBeGreaterThan(to);
      // 0.22 s in all, just past the 0.2 s fall. The following advances reach 0.30 s, around the
      // widest squash, and 0.42 s, when the scale is back and the sound at about 0.4 s has played.
      await g.advance(0.12);
      expect(piece.y).toBeCloseTo(to, 5);
      expect(soundTimes(g, "Scale", t0)).toEqual([]);
      await g.advance(0.08);
      expect(piece.scaleX).toBeCloseTo(squash, 1);
      // The squash is in width only, so scaleY keeps the resting value throughout.
      expect(piece.scaleY).toBe(layer === "fruit" ? 0.65 : 1);
      await g.advance(0.12);
      expect(piece.scaleX).toBeCloseTo(rest, 5);
      expect(soundTimes(g, "Scale", t0)).toHaveLength(1);
      expect(soundTimes(g, "Scale", t0)[0]).toBeCloseTo(0.4, 1);
      expect(tickShows(g, GAME)).toBe(true);

      // A second pick of the same step replaces the layer and the record's field.
      await pick(g, GAME, second);
      // A new pick hides the tick again, so the step cannot be confirmed while the new layer is
      // still falling.
      expect(tickShows(g, GAME)).toBe(false);
      await g.advance(0.5);
      expect(holder.children.map((c) => c.getComponent(Sprite)?.spriteFrame?.name)).toEqual([`${second}_1`]);
      expect(record()[holderPath === "fruits" ? "fruit" : "topSnow"]).toBe(`${second}_1`);
    },
  );

  it("ignores a box of the list that is sliding away after the tick", async () => {
    const g = await openGame(GAME);
    await playSteps(g, GAME, { until: 1 });
    await listOf(g, GAME, "scene1");
    // Picking 40025 first leaves it unlocked, so the late tap on its box further down would count
    // as a pick and not merely as an unlocking tap.
    await pick(g, GAME, 40025);
    await g.advance(0.2);
    await pick(g, GAME, 40024);
    await confirm(g, GAME);
    // The syrups are still on screen for 0.2 s while the list slides down.
    const other = part(g, GAME, "ScrollView/view/content").children[1]!;
    // confirm returns 0.02 s after the press takes effect, so this tap and the 0.05 s after it
    // fall well inside the 0.2 s slide.
    tapOrFail(g, pathOf(other));
    await g.advance(0.05);
    // Not a syrup any more, and not yet a fruit: the record and the dessert stay as they were.
    expect(record()).toStrictEqual({ fruit: "", topSnow: "", sauce: 40024 });
    expect(part(g, GAME, "fruits").childrenCount).toBe(0);
    expect(skeletonOf(g, GAME, "Gameplay").skinName).toBe("Bingsu/Syrup/40024");
    await listOf(g, GAME, "scene2");
    // The fruit list must arrive with nothing chosen; a tick here would mean that the late tap had
    // counted as a pick.
    expect(tickShows(g, GAME)).toBe(false);
  });
});
