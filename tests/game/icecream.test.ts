/*
 * Plays the ice-cream game through its item lists and checks where each piece falls, how it is
 * squashed, when its sound comes and what goes into the record. A case opens the game, waits for a
 * step's list, picks an item by id and then moves the clock between the moments of the animation.
 * The steps run scoops, then snow, then dector, so the later layers are tested only after the
 * earlier steps have been played.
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
  record,
  soundTimes,
  tickShows,
} from "./bingsu-icecream-noodle.fixtures";

const GAME = "iceCreamGame";

/**
 * A node without a sprite or picture gives undefined in its place, so it breaks the comparison
 * instead of being skipped.
 */
const pictures = (names: readonly { getComponent: (c: typeof Sprite) => Sprite | null }[]) =>
  names.map((n) => n.getComponent(Sprite)?.spriteFrame?.name);

describe("ice-cream cup", () => {
  it("offers the flavours half a second after the game starts", async () => {
    const g = await openGame(GAME, { atStart: true });
    expect(record()).toStrictEqual({ snow: "", dector: "" });
    const list = part(g, GAME, "ScrollView");
    // The readings at 0.45 s and 0.55 s lie either side of the half second.
    await g.advance(0.45);
    expect(list.active).toBe(false);
    await g.advance(0.1);
    expect(list.active).toBe(true);
    await listOf(g, GAME, "ball");
    expect(listedProps(g, GAME)).toEqual([40096, 40097, 40098, 40099, 40100, 40101]);
  });

  it("drops three scoops of the flavour 0.2 s apart, each from 300 above its place, squashed (1.1, 1.05) and back, with a Scale each", async () => {
    const g = await openGame(GAME);
    await listOf(g, GAME, "ball");
    const slots = part(g, GAME, "icecrameFrame/ballSlots");

    await pick(g, GAME, 40097);
    const t0 = now(g);
    expect(record().sauce).toBe(40097);
    expect(tickShows(g, GAME)).toBe(false);
    // Readings at 0.18 s and 0.22 s enclose the first scoop's start at 0.2 s.
    await g.advance(0.18);
    expect(slots.childrenCount).toBe(0);
    await g.advance(0.04);
    expect(slots.children.map((c) => c.name)).toEqual(["ball1"]);
    const first = slots.children[0]!;
    // The fall starts at 10 + 300 = 310. Only about 0.02 s of it has passed, so the scoop must
    // still be above 260.
    expect(first.y).toBeGreaterThan(10 + 250);
    await g.advance(0.2);
    expect([first.x, first.y]).toEqual([-70, 10]);
    await g.advance(0.08);
    expect(first.scaleX).toBeCloseTo(1.1, 1);
    expect(first.scaleY).toBeCloseTo(1.05, 1);
    await g.advance(0.6);
    expect(slots.children.map((c) => [c.name, c.x, c.y, c.scaleX, c.scaleY])).toEqual([
      ["ball1", -70, 10, 1, 1],
      ["ball2", 70, 10, 1, 1],
      ["ball3", 0, 80, 1, 1],
    ]);
    expect(pictures(slots.children)).toEqual(["40097_1", "40097_2", "40097_3"]);
    // The first scoop starts at 0.2 s, falls for 0.2 s and ends its squash 0.2 s later, giving
    // 0.6. The others follow 0.2 s apart. Rounding to tenths hides the length of a frame.
    expect(soundTimes(g, "Scale", t0).map((t) => Math.round(t * 10) / 10)).toEqual([0.6, 0.8, 1]);
    expect(tickShows(g, GAME)).toBe(true);
  });

  it("a second flavour picked while the scoops still fall replaces them all", async () => {
    const g = await openGame(GAME);
    await listOf(g, GAME, "ball");
    const slots = part(g, GAME, "icecrameFrame/ballSlots");
    await pick(g, GAME, 40096);
    // Scoops start at 0.2, 0.4 and 0.6 s, so two are out and the third is still to come when the
    // flavour changes.
    await g.advance(0.45);
    expect(slots.childrenCount).toBe(2);
    await pick(g, GAME, 40097);
    const t1 = now(g);
    await g.advance(1.2);
    expect(pictures(slots.children)).toEqual(["40097_1", "40097_2", "40097_3"]);
    // Exactly three sounds after the second pick show that the dropped scoops no longer play
    // theirs.
    expect(soundTimes(g, "Scale", t1)).toHaveLength(3);
    expect(record().sauce).toBe(40097);
  });

  it.each([
    ["snow", 10, 0, 2, [40102, 40104]],
    ["dector", 60, -1, 3, [40108, 40111]],
  ] as const)(
    "%s drops in at x %i, drawing order %i: 300 down in 0.2 s, squashed (0.7, 0.68) → (0.65, 0.65), Scale as it lands",
    async (layer, x, z, step, [first, second]) => {
      const g = await openGame(GAME);
      // Plays every step before the one tested: 1 for snow, 2 for dector.
      await playSteps(g, GAME, { until: step - 1 });
      await listOf(g, GAME, layer);
      const cup = part(g, GAME, "icecrameFrame");
      // Looked up again on each call, because a second pick puts a new node in place of the old
      // one.
      const layers = () => cup.children.filter((c) => c.name === layer);

      await pick(g, GAME, first);
      const t0 = now(g);
      expect(record()[layer]).toBe(`${first}_1`);
      const piece = layers()[0]!;
      const rest = layer === "snow" ? 95 : 130;
      expect([piece.x, piece.y, piece.zIndex]).toEqual([x, rest + 300, z]);
      await g.advance(0.22);
      expect(piece.y).toBeCloseTo(rest, 5);
      await g.advance(0.08);
      expect(piece.scaleX).toBeCloseTo(0.7, 1);
      expect(piece.scaleY).toBeCloseTo(0.68, 1);
      // At 0.3 s the piece has landed but is still squashed, so no sound yet. It must come by 0.42
      // s, once the scale has settled.
      expect(soundTimes(g, "Scale", t0)).toEqual([]);
      await g.advance(0.12);
      expect([piece.scaleX, piece.scaleY]).toEqual([0.65, 0.65]);
      expect(soundTimes(g, "Scale", t0)).toHaveLength(1);
      expect(tickShows(g, GAME)).toBe(true);
      // The decoration stands behind the scoops; the topping lies over them.
      const order = cup.drawOrder.map((c) => c.name);
      // One comparison serves both rows: dector must be drawn before the scoops, and snow must
      // not.
      expect(order.indexOf(layer) < order.indexOf("ballSlots")).toBe(layer === "dector");

      await pick(g, GAME, second);
      await g.advance(0.5);
      expect(pictures(layers())).toEqual([`${second}_1`]);
      expect(record()[layer]).toBe(`${second}_1`);
    },
  );
});
