/*
 * Checks one character's skeleton data instead of the runtime: its outfits, animation lengths,
 * loop seams, attachments and mouth areas. The data module is loaded once in `beforeAll` while
 * `log.warn` is spied on, so faults reported during its construction are caught, and the tests
 * share the resulting `SkeletonData`. `character` builds a skeleton from it on a fresh engine, and
 * `box`, `areaRect` and `inside` turn slots and areas into rectangles that can be compared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { log } from "../../src/engine/core/Log";
import { matApply, matMul, type Rect } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { HeadlessPlatform } from "../../src/engine/platform/HeadlessPlatform";
import { type Area, Skeleton, type SkeletonData, type Slot } from "../../src/engine/skeleton";

/**
 * Must stay in sorted order, as it is compared with the sorted skin names, and `Clothes/0` must
 * stay first, because the hat check skips the first entry.
 */
const SKINS = ["Clothes/0", "Clothes/1", "Clothes/2", "Clothes/3"];

// [name, loops, shortest, longest] in seconds. The bite must outlast the dishes' delays before they
// flag their last bite (sushi 0.7 s, the candied skewer 1 s), or the reaction that follows is lost.
const ANIMATIONS: [string, boolean, number, number][] = [
  ["Home/Start", false, 1, 2.5],
  ["Home/Idle", true, 1.5, 5],
  ["Home/HeadPat", false, 0.6, 2],
  ["Room/Idle", true, 1.5, 5],
  ["Mukbang/Open/Open", false, 0.15, 0.6],
  ["Mukbang/Open/Open_Loop", true, 0.3, 2],
  ["Mukbang/Eat_1/Eat_1_Final", false, 1.1, 2],
  ["Mukbang/Drink_1/Drink_1", true, 0.5, 2],
  ["Mukbang/Expression/Cold", false, 1.5, 2.5],
  ["Mukbang/Expression/Sad", false, 1.5, 2.5],
  ["Mukbang/Expression/Spicy", false, 1.5, 2.5],
  ["Mukbang/Expression/Sweet", false, 1.5, 2.5],
];

let Character: SkeletonData;
let dataWarnings: unknown[][];

beforeAll(async () => {
  const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
  // Imported here and not at the top: a static import would build the data before the spy exists,
  // and the warnings would be missed.
  Character = (await import("../../assets/resources/skeletons/Character")).default;
  dataWarnings = warn.mock.calls;
  warn.mockRestore();
});

let engine: Engine;
beforeEach(() => {
  engine = new Engine(new HeadlessPlatform());
});
afterEach(() => engine.dispose());

function character(skin?: string): Skeleton {
  const node = new Node("Character");
  const sk = node.addComponent(Skeleton);
  // Without a mix a new animation shows its own pose at once. A crossfade would blend in the
  // previous pose and falsify the checks of loop seams and lips.
  sk.mixDuration = 0;
  sk.skeletonData = Character;
  if (skin) sk.setSkin(skin);
  engine.scene.addChild(node);
  return sk;
}

/** A slot's picture rectangle in the character's space (axis-aligned box of its corners). */
function box(slot: Slot): Rect | null {
  const a = slot.attachment;
  if (!a) return null;
  // Goes from picture to bone to character space. The corners are half a width and half a height
  // from the picture's centre, and the box encloses them after any rotation: a 4 × 2 picture
  // turned by 90° gives a box 2 wide and 4 high.
  const m = matMul(new Float64Array(6), slot.bone.world, a.local);
  const pts = [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx, sy]) => matApply(m, (sx * a.width) / 2, (sy * a.height) / 2));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return {
    x: Math.min(...xs),
    y: Math.min(...ys),
    width: Math.max(...xs) - Math.min(...xs),
    height: Math.max(...ys) - Math.min(...ys),
  };
}

/**
 * An area is given by its centre, a rectangle by its lowest corner: centre 10 with width 4 starts
 * at 8.
 */
function areaRect(a: Area): Rect {
  return { x: a.x - a.width / 2, y: a.y - a.height / 2, width: a.width, height: a.height };
}

/**
 * The small margin lets edges that touch count as inside despite rounding errors.
 */
function inside(inner: Rect, outer: Rect): boolean {
  return (
    inner.x >= outer.x - 1e-6 &&
    inner.y >= outer.y - 1e-6 &&
    inner.x + inner.width <= outer.x + outer.width + 1e-6 &&
    inner.y + inner.height <= outer.y + outer.height + 1e-6
  );
}

/**
 * Rounds bone values to thousandths and alpha to whole steps, so that floating-point noise between
 * the start and end of a loop does not count as a jump.
 */
function pose(sk: Skeleton) {
  return {
    bones: sk.bones.map((b) => [b.x, b.y, b.rotation, b.scaleX, b.scaleY].map((v) => Math.round(v * 1000) / 1000)),
    slots: sk.slots.map((s) => [s.attachmentName, Math.round(s.color.a)]),
  };
}

describe("the streamer's skeleton data", () => {
  it("builds without a single data fault", () => {
    expect(dataWarnings).toEqual([]);
  });

  it("has the four outfits, each looking different and filling what the plain figure leaves empty", () => {
    expect(Character.skinNames.sort()).toEqual(SKINS);
    const bodies = SKINS.map((s) => character(s).findSlot("body")?.attachment?.frame?.name);
    // The set keeps its size of four only if no two outfits share a body picture.
    expect(new Set(bodies).size).toBe(4);
    expect(character().findSlot("hat")?.attachment).toBeNull();
    for (const s of SKINS.slice(1)) expect(character(s).findSlot("hat")?.attachment, s).not.toBeNull();
  });

  it.each(ANIMATIONS)("%s: loop=%s, %s to %s s", (name, loops, shortest, longest) => {
    const anim = Character.findAnimation(name);
    expect(anim).not.toBeNull();
    expect(anim?.duration).toBeGreaterThanOrEqual(shortest);
    expect(anim?.duration).toBeLessThanOrEqual(longest);
    if (!loops) return;
    // A loop must end on the pose it starts with, or it visibly jumps every pass.
    const sk = character();
    // Played once on purpose: a looping entry moved on by its full duration could wrap round to
    // its start and match itself, whatever its last keys say.
    sk.setAnimation(0, name, false);
    const start = pose(sk);
    sk.update(anim?.duration ?? 0);
    expect(pose(sk)).toEqual(start);
  });

  it("only ever asks for pictures every outfit can show", () => {
    const missing: string[] = [];
    // The empty string stands for the plain figure and becomes `undefined` below, so no skin is
    // set.
    for (const skin of ["", ...SKINS]) {
      const sk = character(skin || undefined);
      for (const anim of Character.animations.values())
        for (const tl of anim.slots) {
          const slot = Character.slots[tl.slot].name;
          // Keys without a name ask for no picture and are passed over. Gaps are collected, not
          // asserted one by one, so a failure lists them all.
          for (const k of tl.attachment ?? [])
            if (k.name && !sk.getAttachment(slot, k.name)) missing.push(`${skin}: ${anim.name} ${slot}/${k.name}`);
        }
    }
    expect(missing).toEqual([]);
  });

  it("stands inside its bounds in every outfit", () => {
    const bounds = Character.bounds;
    expect(bounds).not.toBeNull();
    if (!bounds) return;
    for (const skin of SKINS) {
      const sk = character(skin);
      for (const slot of sk.slots) {
        const b = box(slot);
        if (b) expect(inside(b, bounds), `${skin} ${slot.name}`).toBe(true);
      }
    }
  });

  it("puts the mouth area within the head and keeps the lips inside the bite zone while eating", () => {
    const sk = character();
    const head = box(sk.findSlot("head") as Slot);
    const { mouthRange, eatRange } = Character.areas;
    expect(head && inside(areaRect(mouthRange), head)).toBe(true);
    expect(inside(areaRect(eatRange), areaRect(mouthRange))).toBe(true);
    // Covers the eating scene's animations and the room's idle one; the `Home` animations are left
    // out.
    for (const [name] of ANIMATIONS.filter(([n]) => n.startsWith("Mukbang") || n === "Room/Idle")) {
      const anim = Character.findAnimation(name);
      sk.setAnimation(0, name, false);
      for (let t = 0; t <= (anim?.duration ?? 0); t += 0.05) {
        const lips = sk.findBone("mouth");
        // A missing bone gives NaN, which fails each comparison, so the check cannot pass by
        // accident.
        const x = lips?.worldX ?? Number.NaN;
        const y = lips?.worldY ?? Number.NaN;
        const r = areaRect(eatRange);
        expect(x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height, `${name} at ${t.toFixed(2)}`).toBe(
          true,
        );
        // Stepping comes after the check, so the pose at time 0 is tested too.
        sk.update(0.05);
      }
    }
  });
});
