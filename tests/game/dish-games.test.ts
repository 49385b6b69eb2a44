/*
 * Checks each entry of DISH_GAMES against the assets that share its name, so a game added to that
 * list is tested without new test code here. The first test looks at the shared UI: the choice
 * entry, the icon, the served holder and the mask images. The second loads the game's own bundle
 * and compares its skeletons and main prefab with the declared rest pose and step count.
 */
import { describe, expect, it } from "vitest";
import { assets, Label, Prefab, resources, SkeletonData } from "../../src/engine";
import { UIManager } from "../../src/game/base/UIManager";
import { DISH_GAMES } from "../../src/game/games/dishGames";
import { startGame } from "./boot";

/** What the shared code builds from each registered cooking game, checked per game. */
describe.each(DISH_GAMES.map((d) => [d.name, d] as const))("the registered cooking game %s", (name, dish) => {
  it("has its entry in the game choice, its icon, its served holder and its bite stencils", async () => {
    const g = startGame();
    await g.advance(3);
    const choice = resources.get("prefab/ui/selectUI", Prefab)?.instantiate();
    const entry = choice?.findDeep("content")?.getChildByName(name);
    expect(entry?.getChildByName("caption")?.getComponent(Label)?.string).toBe(dish.caption);
    expect(UIManager.getInstance().getImage(name)).not.toBeNull();
    const served = UIManager.getInstance().getPrefab("GameShowItem")?.instantiate();
    expect(served?.getChildByName(name)).not.toBeNull();
    const stencils = [1, 2, 3].map((k) => UIManager.getInstance().getImage(`mask_${name}_${k}`) !== null);
    // All three stencils exist or none does: for an eat value other than "spoon" or "bites" the
    // expected list is false three times, so a leftover mask fails as well.
    expect(stencils).toEqual(Array(3).fill(dish.eat === "spoon" || dish.eat === "bites"));
    choice?.destroy();
    served?.destroy();
  });

  it("rests in a pose its bundle's skeletons have, and its game takes the steps it declares", async () => {
    const g = startGame();
    await g.advance(3);
    UIManager.getInstance().loadBundleByLevelName(name);
    await g.advance(0.5);
    const bundle = assets().getBundle(name);
    expect(bundle).not.toBeNull();
    if (dish.restPose) {
      // One skeleton with the animation is enough; paths that give no skeleton data simply drop
      // out.
      const poses = (bundle?.paths ?? []).filter((p) =>
        bundle?.get(p, SkeletonData)?.findAnimation(dish.restPose ?? ""),
      );
      expect(poses).not.toEqual([]);
    }
    const game = bundle?.get(`prefabs/${name}`, Prefab)?.instantiate();
    // The count is read from whichever component has a needStep, so no class is named here. Only
    // undefined is skipped; a 0 would be taken as the answer.
    const steps = game?.components.map((c) => (c as { needStep?: number }).needStep).find((n) => n !== undefined);
    expect(steps).toBe(dish.steps);
    game?.destroy();
  });
});
