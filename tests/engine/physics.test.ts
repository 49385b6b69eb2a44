/*
 * Runs the physics in an engine without a screen, stepping frames of 1/60 second by hand. Most
 * tests build a cup under a shifted, scaled table, drop bodies into it and judge them in the cup's
 * own coordinates, so the bounds hold however the cup is tilted. The live counters of bodies and
 * nodes show whether something was left behind. The last group needs no engine and checks how an
 * outline is split into convex pieces.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { Engine } from "../../src/engine/core/Engine";
import { live } from "../../src/engine/core/Live";
import type { Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  convexPieces,
  PolygonCollider,
  PTM,
  physics,
  RigidBody,
} from "../../src/engine/physics";
import { HeadlessPlatform } from "../../src/engine/platform/HeadlessPlatform";
import { tween } from "../../src/engine/tween/Tween";

let engine: Engine;

beforeEach(() => {
  engine = new Engine(new HeadlessPlatform());
  physics().enabled = true;
});

/**
 * Rounding keeps float error in seconds * 60 from adding a frame: run(1 / 60) is one frame and
 * run(2.5) is 150.
 */
function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) engine.frame(1 / 60);
}

// A cup 300 wide and 350 tall, walls and floor 20 thick, open at the top.
const CUP: Vec2[] = [
  { x: -150, y: -175 },
  { x: 150, y: -175 },
  { x: 150, y: 175 },
  { x: 130, y: 175 },
  { x: 130, y: -155 },
  { x: -130, y: -155 },
  { x: -130, y: 175 },
  { x: -150, y: 175 },
];

/** A cup under a shifted, scaled table, with a holder for pieces like the drink game's. */
function buildCup(type: "static" | "kinematic") {
  const table = new Node("table").setPosition(375, 500);
  table.scale = 0.8;
  engine.scene.addChild(table);
  const cup = new Node("cup").setPosition(40, -20);
  table.addChild(cup);
  cup.addComponent(RigidBody).type = type;
  cup.addComponent(PolygonCollider).points = CUP;
  // The holder keeps its default transform, so a piece's position under it reads directly as a
  // position in the cup.
  const holder = new Node("Ingredient");
  cup.addChild(holder);
  return { table, cup, holder };
}

function piece(parent: Node, i: number, bullet = false): RigidBody {
  const n = new Node(`piece${i}`);
  parent.addChild(n);
  // Rows of six, 40 apart, starting above the rim at 175. Piece 7 goes to x = -100 + 40 = -60 and
  // y = 300 + 45 = 345; the outermost columns, at -100 and 100, still clear the walls.
  n.setPosition(-100 + (i % 6) * 40, 300 + Math.floor(i / 6) * 45);
  // Boxes for even numbers and circles for odd ones, both 30 across.
  if (i % 2 === 0) Object.assign(n.addComponent(BoxCollider), { width: 30, height: 30 });
  else n.addComponent(CircleCollider).radius = 15;
  const rb = n.addComponent(RigidBody);
  rb.bullet = bullet;
  return rb;
}

function inCup(cup: Node, n: Node): Vec2 {
  // A node's position is relative to its parent, so it goes up to world space first and then down
  // into the cup. Without a parent it already counts as a world position.
  return cup.toLocal(n.parent?.toWorld(n.position) ?? n.position);
}

function insideWalls(p: Vec2): boolean {
  // The inner faces of the cup: 150 - 20 = 130 and -175 + 20 = -155. This tests the centre of a
  // piece, not its whole shape.
  return Math.abs(p.x) < 130 && p.y > -155 && p.y < 175;
}

describe("physics", () => {
  it.each(["kinematic", "static"] as const)("a %s cup holds falling pieces, tilts them and lets go of them", (type) => {
    const { cup, holder } = buildCup(type);
    // Pieces 3 and 8 are bullets, one circle and one box, so both shapes are covered with that
    // setting.
    const pieces = Array.from({ length: 12 }, (_, i) => piece(holder, i, i === 3 || i === 8));
    run(3);
    // Twelve pieces and the cup.
    expect(live.bodies).toBe(13);
    for (const rb of pieces) {
      expect(insideWalls(inCup(cup, rb.node))).toBe(true);
      const v = rb.linearVelocity;
      expect(Math.hypot(v.x, v.y)).toBeLessThan(5);
      // The node shows the body where it is, through the table's offset and scale.
      const w = rb.node.parent?.toWorld(rb.node.position) as Vec2;
      const p = rb.body?.getPosition();
      // Bodies live in physics units, and PTM converts them to the engine's world units.
      expect(w.x).toBeCloseTo((p?.x ?? 0) * PTM, 6);
      expect(w.y).toBeCloseTo((p?.y ?? 0) * PTM, 6);
    }

    const meanX = () => pieces.reduce((s, rb) => s + inCup(cup, rb.node).x, 0) / pieces.length;
    const before = meanX();
    tween(cup).to(0.5, { angle: 25 }).start();
    run(2.5);
    // Turned counter-clockwise, the left wall is the low one.
    expect(meanX()).toBeLessThan(before - 20);
    for (const rb of pieces) expect(insideWalls(inCup(cup, rb.node))).toBe(true);

    // Disabling a body takes it out of the simulation at once, leaving the cup's, while its node
    // stays where it was.
    for (const rb of pieces) rb.enabled = false;
    expect(live.bodies).toBe(1);
    // The spread copies the numbers. Keeping the position objects could compare them with
    // themselves later and hide a movement.
    const frozen = pieces.map((rb) => ({ ...rb.node.position, angle: rb.node.angle }));
    run(1);
    expect(pieces.map((rb) => ({ ...rb.node.position, angle: rb.node.angle }))).toEqual(frozen);

    for (const rb of pieces) rb.node.destroy();
    cup.destroy();
    expect(live.bodies).toBe(0);
    // More frames after everything is destroyed, to show that no body is created again.
    run(0.1);
    expect(live.bodies).toBe(0);
    expect(physics().bodyCount).toBe(0);
  });

  it("a fast bullet dropped from high above does not pass through the floor", () => {
    const { cup, holder } = buildCup("kinematic");
    const rb = piece(holder, 0, true);
    rb.node.setPosition(0, 1500);
    // At 8000 units a second this is about 133 per frame, while the floor is 20 thick, so a body
    // tested only at its frame positions could skip over it.
    rb.linearVelocity = { x: 0, y: -8000 };
    run(2);
    expect(insideWalls(inCup(cup, rb.node))).toBe(true);
  });

  it("sweeps shapes between steps only while something moves fast enough to pass through one", () => {
    const { cup, holder } = buildCup("kinematic");
    const pieces = Array.from({ length: 6 }, (_, i) => piece(holder, i));
    // Collects one flag per frame, read right after the frame it describes.
    const sweeps = (seconds: number) =>
      Array.from({ length: Math.round(seconds * 60) }, () => {
        engine.frame(1 / 60);
        return physics().swept;
      });
    // Dropped from above the rim they fall fast; once they lie in the cup, nothing is swept.
    expect(sweeps(0.5)).toContain(true);
    run(2.5);
    expect(sweeps(0.5)).not.toContain(true);
    // A quick turn of the cup sweeps its walls again, and nothing gets through them.
    tween(cup).to(0.2, { angle: 25 }).to(0.2, { angle: -25 }).start();
    // The two turns last 0.2 seconds each, so these 24 frames cover the whole motion.
    expect(sweeps(0.4)).toContain(true);
    run(1);
    for (const rb of pieces) expect(insideWalls(inCup(cup, rb.node))).toBe(true);
  });

  it("a body enters where its node was placed in the same frame and follows the scale of its parent", () => {
    const { table, holder } = buildCup("static");
    const rb = piece(holder, 0);
    // Placed after being added, as a game does right after instantiating a prefab.
    rb.node.setPosition(0, 0);
    // Without gravity the body stays where it was placed, and the position can be compared
    // exactly.
    rb.gravityScale = 0;
    run(1 / 60);
    const extent = () => {
      const f = rb.body?.getFixtureList();
      const box = f?.getAABB(0);
      return ((box?.upperBound.x ?? 0) - (box?.lowerBound.x ?? 0)) * PTM;
    };
    // The cup's offset of 40 is scaled by the table: 375 + 40 * 0.8 = 407.
    expect((rb.body?.getPosition().x ?? 0) * PTM).toBeCloseTo(375 + 40 * 0.8, 6);
    const small = extent();
    table.scale = 1.6;
    run(1 / 60);
    // A 30 wide box grows from 24 to 48, so the difference is 24. Subtracting cancels a constant
    // margin in the bounding box, and one decimal is precise enough.
    expect(extent() - small).toBeCloseTo(30 * 0.8, 1);
  });

  it("tells the components of both nodes when their colliders touch", () => {
    const seen: string[] = [];
    class Ears extends Component {
      onBeginContact(self: Collider, other: Collider): void {
        seen.push(`${self.node.name} hit ${other.node.name}`);
      }
    }
    const { holder } = buildCup("kinematic");
    const rb = piece(holder, 1);
    rb.node.addComponent(Ears);
    run(2);
    // Piece 1 falls at x = -60, clear of both walls, and meets the floor. The message comes once
    // when contact begins, not on every frame it lasts.
    expect(seen).toEqual(["piece1 hit cup"]);
  });
  it("outlines every shape over the scene while debug drawing is on", () => {
    buildCup("static");
    run(1 / 60);
    // Counted before the debug layer exists, so the last check catches a layer node that is not
    // released.
    const nodes = live.nodes;
    physics().debugDraw = true;
    const layer = engine.scene.getChildByName("PhysicsDebug");
    const drawn: string[] = [];
    const ctx = new Proxy(
      {},
      {
        // Every name reads as a function that records its own call, except the two style
        // properties, which read as unset. The set trap must return true, because a refused
        // assignment throws in strict mode.
        get: (_t, key) => (key === "lineWidth" || key === "strokeStyle" ? undefined : () => drawn.push(String(key))),
        set: () => true,
      },
    ) as CanvasRenderingContext2D;
    layer?.drawable?.draw(ctx, 1);
    // The cup's three convex pieces.
    expect(drawn.filter((d) => d === "stroke")).toHaveLength(3);
    physics().debugDraw = false;
    expect(engine.scene.getChildByName("PhysicsDebug")).toBeNull();
    expect(live.nodes).toBe(nodes);
  });
});

describe("convexPieces", () => {
  // The shoelace formula. Taking the absolute value makes the result the same for both winding
  // directions.
  const area = (pts: Vec2[]) =>
    Math.abs(pts.reduce((a, p, i) => a + p.x * pts[(i + 1) % pts.length].y - pts[(i + 1) % pts.length].x * p.y, 0)) / 2;
  const ring = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      x: 100 * Math.cos((2 * Math.PI * i) / n),
      y: 100 * Math.sin((2 * Math.PI * i) / n),
    }));

  // The cup has two inward corners and needs three pieces; the L has one and needs two. The
  // twelve-sided ring is already convex but exceeds the limit of 8 corners, so it is cut once.
  it.each([
    ["a cup outline", CUP, 3],
    ["a clockwise cup outline", [...CUP].reverse(), 3],
    ["a square with a repeated closing point", [...ring(4), ring(4)[0]], 1],
    ["a twelve-sided ring", ring(12), 2],
    [
      "an L",
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 100, y: 20 },
        { x: 20, y: 20 },
        { x: 20, y: 100 },
        { x: 0, y: 100 },
      ],
      2,
    ],
  ])("splits %s into convex pieces covering it", (_name, pts, count) => {
    const pieces = convexPieces(pts, 8);
    expect(pieces).toHaveLength(count);
    for (const p of pieces) {
      expect(p.length).toBeLessThanOrEqual(8);
      for (let i = 0; i < p.length; i++) {
        const [a, b, c] = [p[i], p[(i + 1) % p.length], p[(i + 2) % p.length]];
        // The cross product at three corners in a row is positive for a left turn. The pieces must
        // therefore come out convex and counter-clockwise even for the clockwise cup; the small
        // negative margin absorbs rounding.
        expect((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x)).toBeGreaterThanOrEqual(-1e-9);
      }
    }
    // A gap or an overlap would shift the sum. For the cup it is 300 * 20 + 2 * 20 * 330 = 19200.
    expect(pieces.reduce((s, p) => s + area(p), 0)).toBeCloseTo(area(pts), 6);
  });

  it("gives nothing for an outline without area", () => {
    expect(
      convexPieces([
        { x: 0, y: 0 },
        { x: 50, y: 0 },
        { x: 100, y: 0 },
      ]),
    ).toEqual([]);
  });
});
