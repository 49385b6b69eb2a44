/*
 * Checks the spicy noodle game step by step, from packet, burner knob and cooked noodles to the
 * bowl, a seasoning and a garnish. Each test opens a new game, uses `playSteps` to get past the
 * steps it does not examine, then taps or picks and compares animations, sounds and positions at
 * set moments of game time. Most sound times are relative to a moment noted just before the touch,
 * so 0 means the sound came with it. The waits often stop just short of or just past the end of a
 * movement, so changing a duration in the game means changing them too.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine";
import {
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

const GAME = "SpicyNoodleGame";

describe("spicy noodles", () => {
  it("the packet opens the pot; only then does the knob pulse and take a tap", async () => {
    const g = await openGame(GAME);
    const pot = skeletonOf(g, GAME, "pot");
    expect(pot.animationName).toBe("SpicyNoodle/Pot/0_Default");
    expect(part(g, GAME, "noodle").active).toBe(false);
    expect(part(g, GAME, "bowl").active).toBe(false);
    expect(record()).toStrictEqual({ sauce: "", dector: "" });

    // Too early for the knob: nothing lights.
    tapOrFail(g, pathOf(part(g, GAME, "pot/Knob")));
    // Waits a little before looking, so a burner sound that came late would be caught too.
    await g.advance(0.3);
    expect(soundTimes(g, "Burner")).toEqual([]);
    expect(part(g, GAME, "noodle").active).toBe(false);

    const t0 = now(g);
    tapOrFail(g, pathOf(part(g, GAME, "NoodlePacket")));
    expect(soundTimes(g, "Thoa_kem", t0)).toEqual([0]);
    expect(part(g, GAME, "NoodlePacket").active).toBe(false);
    expect(pot.animationName).toBe("SpicyNoodle/Pot/1_Open");
    // The step moves on only when the lid has finished opening, and the knob starts to pulse with
    // it, not at the tap on the packet.
    expect(pulsing(part(g, GAME, "pot/Knob"))).toBe(false);
    await waitFor(g, () => stepShown(g) === 2, 3, "the lid");
    expect(soundTimes(g, "Scale", t0)).toHaveLength(1);
    expect(pulsing(part(g, GAME, "pot/Knob"))).toBe(true);
  });

  it("the knob lights the burner and turns a quarter in 0.25 s; a second tap while the pot cooks starts nothing", async () => {
    const g = await openGame(GAME);
    // Plays the packet step only, leaving the game at step 2 with the knob ready.
    await playSteps(g, GAME, { until: 1 });
    const knob = part(g, GAME, "pot/Knob");
    const noodle = part(g, GAME, "noodle");
    const pot = skeletonOf(g, GAME, "pot");
    const noodles = skeletonOf(g, GAME, "noodle");

    const t0 = now(g);
    tapOrFail(g, pathOf(knob));
    expect(noodle.active).toBe(true);
    expect(pulsing(knob)).toBe(false);
    expect(knob.scale).toBe(1);
    expect(soundTimes(g, "Burner", t0)).toEqual([0]);
    // About halfway through the 0.25 s turn, so the angle must lie strictly between 0 and -90. The
    // next wait brings the total to 0.27 s, just past its end.
    await g.advance(0.12);
    expect(knob.angle).toBeLessThan(0);
    expect(knob.angle).toBeGreaterThan(-90);
    await g.advance(0.15);
    expect(knob.angle).toBe(-90);
    expect(pot.animationName).toBe("SpicyNoodle/Pot/2_Cook");
    expect(noodles.animationName).toBe("SpicyNoodle/Noodle/2_Cook");

    await g.advance(1);
    // Notes how far both animations have run. If the second tap restarted them, their time half a
    // second later would be about 0.5 instead of these values plus 0.5.
    const potAt = pot.getCurrent()?.trackTime ?? 0;
    const noodlesAt = noodles.getCurrent()?.trackTime ?? 0;
    tapOrFail(g, pathOf(knob));
    await g.advance(0.5);
    expect(soundTimes(g, "Burner", t0)).toHaveLength(1);
    expect(pot.getCurrent()?.trackTime).toBeCloseTo(potAt + 0.5, 2);
    expect(noodles.getCurrent()?.trackTime).toBeCloseTo(noodlesAt + 0.5, 2);
    expect(stepShown(g)).toBe(2);

    await waitFor(g, () => stepShown(g) === 3, 3, "the noodles to cook");
    expect(pulsing(noodle)).toBe(true);
    await g.advance(2);
    // Advanced once: the noodles wait for their tap.
    expect(stepShown(g)).toBe(3);
    expect(noodles.animationName).toBe("SpicyNoodle/Noodle/2_Cook");
  });

  it("the noodles come out at once into step 4, the bowl slides under them in 0.5 s and takes them, then the seasonings", async () => {
    const g = await openGame(GAME);
    // Stops once the noodles are cooked, with step 3 waiting for the tap on them.
    await playSteps(g, GAME, { until: 2 });
    const noodle = part(g, GAME, "noodle");
    const bowl = part(g, GAME, "bowl");
    const potNode = part(g, GAME, "pot");
    const noodles = skeletonOf(g, GAME, "noodle");

    const t0 = now(g);
    tapOrFail(g, pathOf(noodle));
    expect(stepShown(g)).toBe(4);
    expect(pulsing(noodle)).toBe(false);
    expect(noodle.scale).toBe(1);
    expect(noodles.animationName).toBe("SpicyNoodle/Noodle/3_Out");
    // A tap on the noodles while they come out changes nothing.
    tapOrFail(g, pathOf(noodle));
    expect(stepShown(g)).toBe(4);

    await waitFor(g, () => bowl.active, 3, "the bowl");
    expect(soundTimes(g, "Scale", t0)).toHaveLength(1);
    const from = bowl.x;
    expect(from).toBeGreaterThan(375);
    // Halfway through the slide the bowl is still right of the centre and the pot has begun to
    // leave on the left. The next wait ends at 0.52 s, when both must have arrived.
    await g.advance(0.25);
    expect(bowl.x).toBeLessThan(from);
    expect(bowl.x).toBeGreaterThan(0);
    expect(potNode.x).toBeLessThan(0);
    await g.advance(0.27);
    expect(bowl.x).toBe(0);
    // The pot comes to rest exactly one pot width to the left of the centre.
    expect(potNode.x).toBe(-potNode.width);
    expect(noodle.active).toBe(false);
    expect(skeletonOf(g, GAME, "bowl").animationName).toBe("SpicyNoodle/Bowl/4_In");
    // The bowl's arrival does not finish the step; that waits until the noodles have settled in
    // it.
    expect(stepShown(g)).toBe(4);

    await waitFor(g, () => stepShown(g) === 5, 3, "the noodles in the bowl");
    await listOf(g, GAME, "scene1");
    expect(listedProps(g, GAME)).toEqual([40042, 40043, 40044, 40045, 40046, 40047]);
  });

  it("a seasoning sounds Worm at once and Veggies 1.7 s and 2.2 s later; a quicker second pick keeps only its own", async () => {
    const g = await openGame(GAME);
    await playSteps(g, GAME, { until: 4 });
    await listOf(g, GAME, "scene1");
    const bowl = skeletonOf(g, GAME, "bowl");

    const t0 = now(g);
    await pick(g, GAME, 40042);
    expect(record().sauce).toBe(40042);
    expect(bowl.skinName).toBe("SpicyNoodle/Sauce/40042");
    expect(bowl.animationName).toBe("SpicyNoodle/Bowl/5_Sauce");
    expect(soundTimes(g, "Worm", t0)).toEqual([0]);
    await g.advance(2.4);
    // Rounding to tenths absorbs the small offset from sounds starting on whole frames.
    expect(soundTimes(g, "Veggies", t0).map((t) => Math.round(t * 10) / 10)).toEqual([1.7, 2.2]);
    await waitFor(g, () => tickShows(g, GAME), 1, "the tick");

    await pick(g, GAME, 40044);
    const t1 = now(g);
    expect(tickShows(g, GAME)).toBe(false);
    // The second seasoning starts the bowl's animation over. The fallback of 1 makes a missing
    // animation fail the check.
    expect(bowl.getCurrent()?.trackTime ?? 1).toBeLessThan(0.05);
    await g.advance(0.5);
    await pick(g, GAME, 40042);
    const t2 = now(g);
    await g.advance(2.4);
    expect(record().sauce).toBe(40042);
    // Times are counted from `t1`; subtracting the gap of about 0.5 s moves zero to the latest
    // pick, which puts the earlier pick's sound at -0.5.
    expect(soundTimes(g, "Worm", t1).map((t) => Math.round((t - (t2 - t1)) * 10) / 10)).toEqual([-0.5, 0]);
    // Had the interrupted pick kept its sounds, they would appear here at 1.2 and 1.7 as well.
    // Only the two belonging to the latest pick may remain.
    expect(soundTimes(g, "Veggies", t1).map((t) => Math.round((t - (t2 - t1)) * 10) / 10)).toEqual([1.7, 2.2]);
  });

  it("a garnish sounds Scale at once, replaces what the bowl holds, drops from 150 to 75 in 0.2 s and squashes 0.7 → 0.65", async () => {
    const g = await openGame(GAME);
    await playSteps(g, GAME, { until: 5 });
    await listOf(g, GAME, "scene2");
    const bowl = part(g, GAME, "bowl");

    const t0 = now(g);
    await pick(g, GAME, 40048);
    expect(soundTimes(g, "Scale", t0)).toEqual([0]);
    expect(record().dector).toBe("40048_1");
    // The garnish piece is the bowl's only child, so whatever hung there before has been removed.
    expect(bowl.children.map((c) => c.name)).toEqual(["dector"]);
    const piece = bowl.children[0]!;
    expect(piece.getComponent(Sprite)?.spriteFrame?.name).toBe("40048_1");
    // Read right after the pick, before any time passes, to catch the starting height and scale.
    expect([piece.y, piece.scaleX, piece.scaleY]).toEqual([150, 0.65, 0.65]);
    await g.advance(0.22);
    expect(piece.y).toBeCloseTo(75, 5);
    await g.advance(0.08);
    expect(piece.scaleX).toBeCloseTo(0.7, 1);
    expect(tickShows(g, GAME)).toBe(false);
    // At 0.42 s in total the squash is over and the scale is back at 0.65; the confirm tick shows
    // only from then on, not on landing.
    await g.advance(0.12);
    expect(piece.scaleX).toBeCloseTo(0.65, 5);
    expect(tickShows(g, GAME)).toBe(true);

    await pick(g, GAME, 40051);
    await g.advance(0.5);
    expect(bowl.children.map((c) => c.getComponent(Sprite)?.spriteFrame?.name)).toEqual(["40051_1"]);
    // The seasoning was chosen during `playSteps`, and swapping the garnish leaves it alone. It is
    // stored as a number, while the garnish is stored as its picture name.
    expect(record()).toStrictEqual({ sauce: 40042, dector: "40051_1" });
  });
});
