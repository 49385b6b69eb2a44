/*
 * Plays the drink game through its screens and checks the record it leaves, the timing of its
 * steps and the shake. A test opens the game with openDrink, then repeats one cycle: pick a prop,
 * let its animation end, confirm. That moves curStepIndex from 1 to 7, where the shake takes over
 * and ends by its own timer; the straw is step 8, and 9 means finished. Time moves only through
 * advance and frames, so checks can sit a few hundredths of a second on either side of an event.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Skeleton } from "../../src/engine";
import { RigidBody } from "../../src/engine/physics";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import { MoneyManager } from "../../src/game/gameBase/MoneyManager";
import { CommonUtil } from "../../src/game/tools/CommonUtil";
import { GameUI } from "../../src/game/UI/GameUI";
import { screens } from "./boot";
import {
  CUPS,
  confirm,
  cup,
  GAME,
  game,
  inHollow,
  listed,
  openDrink,
  pick,
  playToShake,
  record,
  shake,
  TICK,
  tapProp,
} from "./drinkPlay";

afterEach(() => vi.restoreAllMocks());

/**
 * One pick for each step that offers props. The two juices differ on purpose, so that the lower
 * and the upper layer can be told apart by colour.
 */
const FREE = { cup: 40016, Ingredient: 40114, fruit: 40122, under: 40134, top: 40135, cover: 40142, straw: 40152 };
const TOUCH = `${GAME}/canTouch`;

describe("drink record", () => {
  it.each([
    {
      what: "the first free prop of each list",
      money: 0,
      picks: { ...FREE, top: 40134 },
      spent: 0,
      expected: {
        cup: 40016,
        Ingredient: 40114,
        fruit: 40122,
        undertea: { r: 238, g: 89, b: 115 },
        toptea: { r: 238, g: 89, b: 115 },
        cover: 40142,
        drinkingStraw: "40152_1",
      },
    },
    {
      what: "props bought with coins",
      money: 30000,
      picks: { cup: 40018, Ingredient: 40116, fruit: 40124, under: 40136, top: 40137, cover: 40144, straw: 40154 },
      spent: 2500 + 2700 + 3500 + 2800 + 3300 + 3200 + 2800,
      expected: {
        cup: 40018,
        Ingredient: 40116,
        fruit: 40124,
        undertea: { r: 183, g: 111, b: 213 },
        toptea: { r: 178, g: 198, b: 72 },
        cover: 40144,
        drinkingStraw: "40154_1",
      },
    },
  ])(
    "a full play with $what stores ids, two colours and the straw's texture key",
    async ({ money, picks, spent, expected }) => {
      const g = await openDrink({ money });
      // Starting from all nulls shows that each value found at the end was written during this
      // play.
      expect(record()).toEqual({
        cup: null,
        Ingredient: null,
        fruit: null,
        undertea: null,
        toptea: null,
        cover: null,
        drinkingStraw: null,
      });
      await playToShake(g, picks);
      await shake(g);
      await pick(g, picks.straw, 0.6);
      await confirm(g);
      expect(record()).toEqual(expected);
      // In the second case the seven prices add up to 20800, so 30000 - 20800 = 9200 coins must be
      // left; the first case starts and ends at 0.
      expect(MoneyManager.getInstance().getGold()).toBe(money - spent);
      // The straw is the eighth step, so confirming it leaves the index at 9 and progress items 0
      // to 7 done.
      expect(game(g).curStepIndex).toBe(9);
      for (let i = 0; i < 8; i++) expect(g.isLive(`GameUI/progress/item[${i}]/Done`)).toBe(true);
      await g.advance(2);
      expect(screens()).toEqual(["transferUI"]);
      // The transfer screen rebuilds the same drink from the bundle's prefabs.
      const served = g.node(`transferUI/GameShowItem/mainGame/${expected.cup}`);
      expect(served?.find(`Ingredient/${expected.Ingredient}`)).not.toBeNull();
      expect(served?.find(`fruit/${expected.fruit}`)).not.toBeNull();
      // Only r, g and b are compared; the node's colour may carry further fields.
      expect(served?.find("mask/undertea")?.color).toMatchObject(expected.undertea);
      expect(
        g.picture(`transferUI/GameShowItem/mainGame/${expected.cup}/coverPoint/${expected.cover}/drinkingStraw`),
      ).toBe(expected.drinkingStraw);
    },
  );

  // Both starting states are played: an open order must not become fulfilled by a drink, and a
  // fulfilled one must not be reset.
  it.each([
    { before: false, after: false },
    { before: true, after: true },
  ])("no pick of the drink fulfils the burger order (fulfilled before: $before)", async ({ before, after }) => {
    const g = await openDrink({ orderDone: before });
    await playToShake(g, FREE);
    await shake(g);
    await pick(g, FREE.straw, 0.6);
    await confirm(g);
    expect(GameData.curGameData.task?.isComplete).toBe(after);
  });
});

describe("drink steps", () => {
  it("shows the confirm button when each pick's animation has ended, and each press advances one step", async () => {
    const g = await openDrink();
    // Here ends is the time in seconds at which the button should appear, probed 0.05 before and
    // 0.05 after: for the cup it is hidden at 0.20 and live at 0.30. The first id on offer is kept
    // apart from the pick because both juice steps open with 40134, even when 40135 is chosen.
    const steps = [
      { id: FREE.cup, list: 40016, ends: 0.25 },
      { id: FREE.Ingredient, list: 40114, ends: 0.5 },
      { id: FREE.fruit, list: 40122, ends: 0.5 },
      { id: FREE.under, list: 40134, ends: 2.3 },
      { id: FREE.top, list: 40134, ends: 2.3 },
      { id: FREE.cover, list: 40142, ends: 0.5 },
    ];
    for (const [i, s] of steps.entries()) {
      // Steps count from 1 but progress items from 0, so confirming step 1 marks item[0] done and
      // item[1] as being worked on.
      const step = i + 1;
      expect(game(g).curStepIndex).toBe(step);
      expect(listed(g)[0]).toBe(s.list);
      expect(g.isLive(TICK)).toBe(false);
      tapProp(g, s.id);
      await g.advance(s.ends - 0.05);
      expect(g.isLive(TICK)).toBe(false);
      await g.advance(0.1);
      expect(g.isLive(TICK)).toBe(true);
      await confirm(g);
      expect(game(g).curStepIndex).toBe(step + 1);
      expect(g.isLive(TICK)).toBe(false);
      expect(g.isLive(`GameUI/progress/item[${step - 1}]/Done`)).toBe(true);
      expect(g.isLive(`GameUI/progress/item[${step}]/Doing`)).toBe(true);
    }
    // The shaking step offers nothing and shows the hint and the touch surface instead.
    expect(listed(g)).toEqual([]);
    expect(g.isLive(`${GAME}/Arrows`)).toBe(true);
    expect(g.isLive(TOUCH)).toBe(true);
    expect(g.sounds().filter((s) => s.name === "UI")).toHaveLength(6);
  });

  it("a second topping picked before the first has landed brings no confirm button into the fruit step", async () => {
    const g = await openDrink();
    await pick(g, FREE.cup, 0.5);
    await confirm(g);
    tapProp(g, 40114);
    // The second topping is picked at 0.3 s, while the first still needs until 0.5 s to land. At
    // 0.55 s the first one's end has shown the button; the second one's would come at 0.8 s, when
    // the step may already be over, and the one-second wait below covers that moment.
    await g.advance(0.3);
    tapProp(g, 40115);
    await g.advance(0.25);
    expect(g.isLive(TICK)).toBe(true);
    await confirm(g);
    expect(game(g).curStepIndex).toBe(3);
    await g.advance(1);
    expect(g.isLive(TICK)).toBe(false);
    expect(record()).toMatchObject({ Ingredient: 40115, fruit: null });
    expect(
      cup(g)
        .getChildByName("Ingredient")
        ?.children.map((c) => c.name),
    ).toEqual(["40115"]);
  });

  it("picking another cup replaces the cup; the same box twice changes nothing", async () => {
    const g = await openDrink();
    await pick(g, 40016, 0.5);
    const first = cup(g);
    // The Scale sound tells whether a pick was acted on: tapping the same cup again adds none,
    // another cup adds one.
    const scales = () => g.sounds().filter((s) => s.name === "Scale").length;
    const before = scales();
    tapProp(g, 40016);
    await g.advance(0.5);
    expect(cup(g)).toBe(first);
    expect(scales()).toBe(before);
    tapProp(g, 40017);
    expect(g.node(CUPS)?.children.map((c) => c.name)).toEqual(["40017"]);
    expect(first.isValid).toBe(false);
    // A new cup enters from x = 720 and slides to 0. The button stays hidden until it has arrived,
    // and the old cup is destroyed at once, so the holder has a single child throughout.
    expect(cup(g).x).toBe(720);
    expect(g.isLive(TICK)).toBe(false);
    await g.advance(0.3);
    expect(cup(g).x).toBe(0);
    expect(record().cup).toBe(40017);
    expect(game(g).curCup).toBe(cup(g));
    expect(scales()).toBe(before + 1);
  });

  it("a second juice restarts the pour from height 0 with the new skin", async () => {
    const h = await openDrink();
    await pick(h, FREE.cup, 0.5);
    await confirm(h);
    await pick(h, FREE.Ingredient, 0.6);
    await confirm(h);
    await pick(h, FREE.fruit, 0.6);
    await confirm(h);
    const layer = cup(h).find("mask/undertea");
    const pour = cup(h).getChildByName("Gameplay")?.getComponent(Skeleton);
    // The height the layer reaches when full, taken from the game. Checking that it is above 100
    // gives the comparisons with 0 and with full a real range between them.
    const full = game(h).underteaSize?.height ?? 0;
    expect(full).toBeGreaterThan(100);
    tapProp(h, 40134);
    // The first pour must be caught partly done, or the drop back to height 0 after the second tap
    // would prove nothing.
    await h.advance(1.4);
    expect(layer?.height).toBeGreaterThan(0);
    expect(layer?.height).toBeLessThan(full);

    tapProp(h, 40135);
    expect(layer?.height).toBe(0);
    expect(pour?.skinName).toBe("BobaTea/Tea/40135");
    expect(pour?.animationName).toBe("BobaTea/1_Pour");
    expect(pour?.getCurrent()?.trackTime).toBe(0);
    expect(layer?.color).toMatchObject({ r: 201, g: 89, b: 56 });
    expect(record().undertea).toEqual({ r: 201, g: 89, b: 56 });
    await h.advance(0.85);
    expect(layer?.height).toBe(0);
    // The first pour would have ended now; only the second one's end brings the button back.
    expect(h.isLive(TICK)).toBe(false);
    // This is 1.95 s after the second tap, when the layer is full; the next wait reaches 2.35 s,
    // just past the 2.3 s a pour takes to bring the button back.
    await h.advance(1.1);
    expect(layer?.height).toBeCloseTo(full, 5);
    await h.advance(0.4);
    expect(h.isLive(TICK)).toBe(true);
    // If the skeleton were missing, the expression would give null or undefined instead of false,
    // so the check cannot pass by accident.
    expect(pour && CommonUtil.isPlaySpine(pour.node)).toBe(false);
    expect(h.sounds().filter((s) => s.name === "Water_pour")).toHaveLength(2);
  });

  it("ignores a box of the previous list while that list is still sliding away", async () => {
    const h = await openDrink();
    await pick(h, FREE.cup, 0.5);
    // A bare tap is used instead of confirm so that the test can stop in the short gap where the
    // press has gone through but the old boxes are still on screen.
    h.tap(TICK);
    await h.advance(0.15);
    expect(listed(h)).toContain(40017);
    tapProp(h, 40017);
    await h.advance(1);
    // The late tap on 40017 must count neither as a topping in the new step nor as a change of cup
    // in the old one.
    expect(record().Ingredient).toBeNull();
    expect(h.node(CUPS)?.children.map((c) => c.name)).toEqual(["40016"]);
    expect(cup(h).getChildByName("Ingredient")?.children).toEqual([]);
    expect(listed(h)[0]).toBe(40114);
  });
});

describe("shake", () => {
  // The expected angles fit a quarter degree per unit moved, held within 25 either way. So 40
  // gives 10, and 200 stops at 25, from which moving back by 40 takes 10 and leaves 15; the return
  // is counted from the limited angle, not from the finger's distance to the start.
  it.each([
    { what: "far to the right", moves: [400], angle: 25 },
    { what: "far to the left", moves: [-400], angle: -25 },
    { what: "a little", moves: [40], angle: 10 },
    { what: "right, then back a bit", moves: [200, 160], angle: 15 },
  ])(
    "dragging $what tilts the cup to $angle°; 2 to 2.1 s after the first move it stands upright",
    async ({ moves, angle }) => {
      const g = await openDrink();
      await playToShake(g, FREE);
      const c = g.node(TOUCH)?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
      // The finger stays down, so what ends the shake below is its timer and not a release.
      g.drag(
        TOUCH,
        moves.map((dx) => ({ x: c.x + dx, y: c.y })),
        { release: false },
      );
      expect(cup(g).angle).toBeCloseTo(angle, 6);
      expect(g.sounds().some((s) => s.name === "Tea_shake")).toBe(true);
      // At 1.95 s the cup must still be tilted in step 7; 0.15 s later, at 2.10 s, step 8 must
      // have begun with the cup upright.
      await g.advance(1.95);
      expect(game(g).curStepIndex).toBe(7);
      expect(cup(g).angle).toBeCloseTo(angle, 6);
      expect(g.isLive(`${GAME}/Arrows`)).toBe(false);
      await g.advance(0.15);
      expect(game(g).curStepIndex).toBe(8);
      expect(cup(g).angle).toBe(0);
      expect(g.isLive(TOUCH)).toBe(false);
      expect(g.isLive(`GameUI/progress/item[6]/Done`)).toBe(true);
      // The straw list needs a moment to slide in before its ten ids can be read.
      await g.advance(0.5);
      expect(listed(g)).toEqual([40152, 40153, 40154, 40155, 40156, 40157, 40158, 40159, 40160, 40161]);
      g.touchAt(c.x, c.y, "up");
    },
  );

  it("ends on its own clock while the player keeps shaking, and later moves turn nothing", async () => {
    const g = await openDrink();
    await playToShake(g, FREE);
    const c = g.node(TOUCH)?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
    let t = 0;
    let endedAt: number | null = null;
    const { dragAsync } = await import("../../src/engine/testkit/touch");
    // Sixty points swing from side to side at 0.05 s each, nearly three seconds in all, so the
    // finger is still moving well after the shake should have ended.
    const points = Array.from({ length: 60 }, (_, i) => ({ x: c.x + (i % 2 ? -60 : 60), y: c.y }));
    await dragAsync(engine(), TOUCH, points, {
      between: async (i) => {
        if (i === 0) return;
        await g.advance(0.05);
        t += 0.05;
        if (endedAt === null && game(g).curStepIndex === 8) endedAt = t;
      },
    });
    expect(endedAt).not.toBeNull();
    expect(endedAt).toBeGreaterThanOrEqual(2);
    // The small margin absorbs the rounding error of adding 0.05 over and over.
    expect(endedAt).toBeLessThanOrEqual(2.1 + 1e-6);
    expect(cup(g).angle).toBe(0);
    expect(game(g).rotationTimer).toBeNull();
  });

  it("stops its timer when the cooking screen goes away mid-shake", async () => {
    const g = await openDrink();
    await playToShake(g, FREE);
    // Counted before the drag, so the shake's own timer shows up as exactly one more.
    const before = g.counts().runningTimers;
    const c = g.node(TOUCH)?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
    g.drag(TOUCH, [{ x: c.x + 50, y: c.y }]);
    expect(g.counts().runningTimers).toBe(before + 1);
    // The component is kept in a variable because closing the screen removes the place where it
    // would be looked up.
    const shaker = game(g);
    UIManager.getInstance().closeUI(GameUI);
    await g.frames(1);
    expect(shaker.rotationTimer?.running ?? false).toBe(false);
    // Closing may stop other timers of the screen too, so the count can fall below the earlier one
    // but must not exceed it.
    expect(g.counts().runningTimers).toBeLessThanOrEqual(before);
    await g.advance(3);
    expect(g.counts().bodies).toBe(0);
  });

  it("the tilted cup's walls carry the pieces along and keep them inside", async () => {
    const g = await openDrink();
    await playToShake(g, FREE);
    const cp = cup(g);
    const pieces = [
      ...(cp.getChildByName("Ingredient")?.children[0]?.children ?? []),
      ...(cp.getChildByName("fruit")?.children ?? []),
    ];
    // Positions are converted to world space because a piece's own coordinates are relative to its
    // parent, which turns with the cup and would hide the movement.
    const world = () => pieces.map((p) => p.parent?.toWorld(p.position) ?? p.position);
    const meanX = () => world().reduce((s, p) => s + p.x, 0) / pieces.length;
    const before = meanX();
    const c = g.node(TOUCH)?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
    const { dragAsync } = await import("../../src/engine/testkit/touch");
    // Turned counter-clockwise a few degrees a frame, as a finger moves: the floor swings to the right.
    await dragAsync(
      engine(),
      TOUCH,
      Array.from({ length: 10 }, (_, i) => ({ x: c.x + 10 * (i + 1), y: c.y })),
      { between: () => g.frames(1), release: false },
    );
    // Ten moves of 10 units make 100, which at a quarter degree each is exactly the limit of 25.
    expect(cp.angle).toBe(25);
    // The pieces lag behind the glass, so they get forty more frames to slide with the tilted
    // floor before their average x is compared.
    await g.frames(40);
    expect(meanX()).toBeGreaterThan(before + 40);
    for (const p of pieces) expect(inHollow(cp, p)).toBe(true);
    expect(cp.getComponent(RigidBody)?.enabled).toBe(true);
  });
});
