/*
 * Plays the drink game with real physics and checks that toppings and fruit come to rest inside
 * the cup, stay there through a shake, and do so again in the cup rebuilt on the transfer screen.
 * Nearly every verdict rests on inHollow, so the last test checks that helper itself against
 * points with known answers. The picks follow the game's order of steps, each confirmed before the
 * next, since a prop can be picked only in its own step.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine";
import { PolygonCollider, RigidBody } from "../../src/engine/physics";
import { confirm, cup, GAME, inCup, inHollow, openDrink, pick, playToShake, shake } from "./drinkPlay";

/** Every body that fell into the cup: the topping's pieces and the fruit. */
function fallen(cp: Node): Node[] {
  // The two holders differ in depth: the topping's pieces hang below a root of their own, while a
  // fruit sits directly in its holder.
  return [
    ...(cp.getChildByName("Ingredient")?.children[0]?.children ?? []),
    ...(cp.getChildByName("fruit")?.children ?? []),
  ];
}

/**
 * Length of the velocity vector, whatever its direction. A node without a body reads as 0, the
 * same as one at rest.
 */
function speed(n: Node): number {
  const v = n.getComponent(RigidBody)?.linearVelocity ?? { x: 0, y: 0 };
  return Math.hypot(v.x, v.y);
}

// Every cup, every topping and every fruit at least once; bought and advert props are unlocked first.
const CASES = [
  [40016, 40114, 40122],
  [40017, 40115, 40123],
  [40018, 40116, 40124],
  [40019, 40117, 40125],
  [40020, 40118, 40126],
  [40021, 40119, 40127],
  [40022, 40120, 40128],
  [40023, 40121, 40129],
  [40020, 40119, 40130],
  [40023, 40114, 40131],
  [40021, 40120, 40132],
  [40019, 40121, 40133],
];

describe("pieces in the cup", () => {
  it.each(CASES)(
    "cup %i: topping %i and fruit %i dropped at y = 300 settle inside the walls and stay there when shaken",
    async (cupId, topping, fruit) => {
      const g = await openDrink({ money: 100000 });
      await pick(g, cupId, 0.5);
      await confirm(g);
      const cp = cup(g);
      // The rims' height as the physics has the glass.
      const rims = Math.max(...(cp.getComponent(PolygonCollider)?.points ?? []).map((v) => v.y));
      // No time passes after this pick, so the checks below see the pieces at their starting
      // height, before they fall.
      await pick(g, topping, 0);
      const pieces = cp.getChildByName("Ingredient")?.children[0];
      expect(pieces?.name).toBe(String(topping));
      expect(pieces?.y).toBe(300);
      // They start above the rim.
      for (const p of pieces?.children ?? []) expect(inCup(cp, p).y).toBeGreaterThan(rims);
      await g.advance(3);
      await confirm(g);
      await pick(g, fruit, 3);
      const all = fallen(cp);
      expect(all.length).toBeGreaterThan(1);
      // Being inside is not enough: a piece could be caught there in mid-flight, so its speed must
      // also have dropped below 30. The position only goes into the failure message.
      for (const p of all) {
        expect(inHollow(cp, p), `${p.name} of ${topping}/${fruit} in ${cupId}`).toBe(true);
        expect(
          speed(p),
          `${p.name} of ${topping}/${fruit} in ${cupId} at ${JSON.stringify(inCup(cp, p))}`,
        ).toBeLessThan(30);
      }
      // Cover on, then a hard shake both ways.
      await confirm(g);
      // Juice 40134 is picked twice because the lower and the upper layer are separate steps, each
      // with its own pour and its own confirm.
      await pick(g, 40134, 2.5);
      await confirm(g);
      await pick(g, 40134, 2.5);
      await confirm(g);
      await pick(g, 40142, 0.6);
      await confirm(g);
      // The touch area's own origin in world coordinates; the drag is laid out around it, 300 to
      // the right, 600 back to the left and 600 to the right again.
      const c = g.node(`${GAME}/canTouch`)?.toWorld({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
      g.drag(`${GAME}/canTouch`, [
        { x: c.x + 300, y: c.y },
        { x: c.x - 300, y: c.y },
        { x: c.x + 300, y: c.y },
      ]);
      // Half a second falls within the shake, which lasts about two seconds, so the first check
      // sees the cup in motion. Three more seconds carry the game past its end, when the cup must
      // be upright again.
      await g.advance(0.5);
      for (const p of all) expect(inHollow(cp, p), `${p.name} while shaken`).toBe(true);
      await g.advance(3);
      expect(cp.angle).toBe(0);
      for (const p of all) expect(inHollow(cp, p), `${p.name} after the shake`).toBe(true);
    },
  );

  // Pearls are the one topping with continuous collision while it drops; sago the smallest pieces.
  it.each([40114, 40119, 40121])(
    "served on the transfer screen, topping %i settles inside the rebuilt cup and stays there",
    async (topping) => {
      const g = await openDrink({ money: 100000 });
      const picks = { cup: 40016, Ingredient: topping, fruit: 40122, under: 40134, top: 40135, cover: 40142 };
      // The drink has to be played to its end, straw included, because the transfer screen opens
      // only after the last confirm.
      await playToShake(g, picks);
      await shake(g);
      await pick(g, 40152, 0.6);
      await confirm(g);
      await g.advance(2);
      const served = g.node(`transferUI/GameShowItem/mainGame/${picks.cup}`);
      expect(served).not.toBeNull();
      // The pieces settle for a second and are then held where they lie.
      await g.advance(1.5);
      const pieces = served?.find(`Ingredient/${topping}`)?.children ?? [];
      expect(pieces.length).toBeGreaterThan(1);
      for (const p of [...pieces, ...(served?.find("fruit")?.children ?? [])])
        expect(inHollow(served as Node, p), `${p.name} at ${JSON.stringify(inCup(served as Node, p))}`).toBe(true);
    },
  );

  it("the yardstick takes the hollow and nothing else: not the glass, beside the cup, under it or over the rims", async () => {
    const g = await openDrink({ money: 100000 });
    await pick(g, 40016, 0.5);
    const cp = cup(g);
    // A bare node without a body is enough, as only its position is measured. Being a child of the
    // cup, it takes coordinates in the cup's own space, the same as the collider's points.
    const probe = new Node("probe");
    cp.addChild(probe);
    const glass = cp.getComponent(PolygonCollider)?.points ?? [];
    const rims = Math.max(...glass.map((v) => v.y));
    const floor = Math.min(...glass.map((v) => v.y));
    const side = Math.max(...glass.map((v) => v.x));
    const at = (x: number, y: number) => {
      probe.setPosition(x, y);
      return inHollow(cp, probe);
    };
    expect(at(0, (rims + floor) / 2)).toBe(true);
    // The last point is the telling one: side - 1 is still within the outline's greatest width but
    // lies in the glass wall, so a plain bounding-box test would wrongly accept it.
    expect([at(side + 5, 0), at(-side - 5, 0), at(0, floor - 5), at(0, rims + 5), at(side - 1, 0)]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
