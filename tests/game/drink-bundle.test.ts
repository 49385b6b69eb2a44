/*
 * Holds the mainGame bundle to what the drink game relies on, asset by asset, without playing it.
 * The props table supplies the ids; fixed id ranges drive the parametrised tests, and the last
 * test ties those ranges back to the table. Each test calls loaded() first and then instantiates
 * prefabs straight from the bundle to inspect their nodes, bodies and sprites. Tests that create a
 * prefab destroy it again at their end.
 */
import { describe, expect, it } from "vitest";
import { Mask, type Node, Skeleton, Sprite } from "../../src/engine";
import { Collider, PolygonCollider, RigidBody } from "../../src/engine/physics";
import { GameData } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { JUICE_COLORS } from "../../src/game/games/mainGame";
import { startGame } from "./boot";

/**
 * The load is started by one call and then given half a second of game time, so a test must await
 * this function before it asks the returned manager for textures or prefabs.
 */
async function loaded() {
  const g = startGame();
  await g.advance(3);
  GameData.curGameBundleName = "mainGame";
  UIManager.getInstance().loadBundleByLevelName("mainGame");
  await g.advance(0.5);
  return UIManager.getInstance();
}

/**
 * Ids come back in table order, which the last test compares as well. A scene name that no row has
 * gives an empty list, not an error.
 */
function rows(scene: string): number[] {
  return ConfigMgr.getAlltypeItems("mainGame", ConfigMgr.GamePropsConfig)
    .filter((r) => r.scene === scene)
    .map((r) => r.id);
}

/**
 * Both ends are included: range(40016, 40023) has 40023 - 40016 + 1 = 8 ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const CUPS = range(40016, 40023);
const TOPPINGS = range(40114, 40121);
const FRUITS = range(40122, 40133);
const COVERS = range(40142, 40151);

/**
 * Lists the root itself first and each parent before its children; the recursion fills the one
 * array it passes down.
 */
function walk(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) walk(c, out);
  return out;
}

/** Sprites that show nothing; the straw's picture is given by the game when it is picked. */
function blankSprites(root: Node): string[] {
  return walk(root)
    .filter((n) => n.getComponent(Sprite) && !n.getComponent(Sprite)?.spriteFrame && n.name !== "drinkingStraw")
    .map((n) => n.name);
}

describe("the mainGame bundle", () => {
  it("has the icon of every drink prop and the picture of every straw", async () => {
    const ui = await loaded();
    const all = ConfigMgr.getAlltypeItems("mainGame", ConfigMgr.GamePropsConfig).map((r) => r.id);
    // Fixing the size keeps the next check honest, since filtering an empty table would also give
    // an empty list.
    expect(all).toHaveLength(56);
    expect(all.filter((id) => !ui.getBundleTexture(id))).toEqual([]);
    // A straw needs a second texture besides its icon, under a key such as 40152_1; that key is
    // what the drink record stores.
    expect(rows("drinkingStraw").filter((id) => !ui.getBundleTexture(`${id}_1`))).toEqual([]);
    expect(ui.getBundlePrefab("mainGame")).not.toBeNull();
  });

  it.each(CUPS)(
    "cup %i is a kinematic walled body with the layers, holders and pour the game and the served dish use",
    async (id) => {
      const ui = await loaded();
      const cup = ui.getBundlePrefab(id)?.instantiate();
      if (!cup) throw new Error(`no cup ${id}`);
      expect(cup.name).toBe(String(id));
      expect(cup.getComponent(RigidBody)?.type).toBe("kinematic");
      expect(cup.getComponent(PolygonCollider)?.points.length).toBeGreaterThan(8);
      for (const name of ["back", "front", "bubble", "Ingredient", "fruit", "coverPoint", "Gameplay", "mask"])
        expect(cup.getChildByName(name), name).not.toBeNull();
      expect(cup.width).toBe(cup.getChildByName("back")?.width);
      expect(cup.getChildByName("mask")?.getComponent(Mask)?.spriteFrame).not.toBeNull();
      // Both tea layers start hidden but already have a real height, so a pour has something to
      // grow to.
      for (const layer of ["undertea", "toptea"]) {
        const n = cup.find(`mask/${layer}`);
        expect(n?.active).toBe(false);
        expect(n?.height).toBeGreaterThan(100);
      }
      const pour = cup.getChildByName("Gameplay")?.getComponent(Skeleton)?.skeletonData;
      expect(pour?.findAnimation("BobaTea/1_Pour")).not.toBeNull();
      // One pour animation serves all juices and only the skin changes, so a juice id without its
      // own skin here could not be shown pouring.
      for (const juice of rows("juice")) expect(pour?.findSkin(`BobaTea/Tea/${juice}`), String(juice)).not.toBeNull();
      expect(blankSprites(cup)).toEqual([]);
      cup.destroy();
    },
  );

  // A topping is a root whose children are the separate bodies, while a fruit is a single body on
  // the root itself. The flag chooses which nodes are checked, and asks for at least six pieces in
  // a topping.
  it.each([...TOPPINGS.map((id) => ({ id, many: true })), ...FRUITS.map((id) => ({ id, many: false }))])(
    "prop $id falls as dynamic bodies with colliders",
    async ({ id, many }) => {
      const ui = await loaded();
      const root = ui.getBundlePrefab(id)?.instantiate();
      if (!root) throw new Error(`no prefab ${id}`);
      const bodies = many ? root.children : [root];
      expect(bodies.length).toBeGreaterThan(many ? 5 : 0);
      for (const b of bodies) {
        const rb = b.getComponent(RigidBody);
        expect(rb?.type).toBe("dynamic");
        expect(b.getComponents(Collider).length).toBeGreaterThan(0);
        // The fastest small pieces get continuous collision.
        expect(rb?.bullet).toBe(id === 40114 || id === 40122);
      }
      expect(blankSprites(root)).toEqual([]);
      root.destroy();
    },
  );

  it.each(COVERS)("cover %i is a picture with a hidden drinkingStraw", async (id) => {
    const ui = await loaded();
    const cover = ui.getBundlePrefab(id)?.instantiate();
    if (!cover) throw new Error(`no cover ${id}`);
    expect(cover.getComponent(Sprite)?.spriteFrame).not.toBeNull();
    expect(cover.getChildByName("drinkingStraw")?.active).toBe(false);
    // The hidden straw may still lack a picture here, because blankSprites passes over nodes of
    // that name.
    expect(blankSprites(cover)).toEqual([]);
    cover.destroy();
  });

  it("lists exactly these props, and colours every juice of the table", async () => {
    await loaded();
    // Order counts in these comparisons, so the table has to list each scene's ids in ascending
    // order without gaps.
    expect(rows("cup")).toEqual(CUPS);
    expect(rows("Ingredient")).toEqual(TOPPINGS);
    expect(rows("Ingredient1")).toEqual(FRUITS);
    expect(rows("cover")).toEqual(COVERS);
    // Number-like object keys are enumerated in ascending order however JUICE_COLORS is written,
    // so the juice rows must ascend too.
    expect(Object.keys(JUICE_COLORS).map(Number)).toEqual(rows("juice"));
  });
});
