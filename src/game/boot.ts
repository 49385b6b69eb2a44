import { DISPLAY_FONT, SANS_FONT } from "../art/fonts";
import { AssetManager, bundleFromModules, type Engine, installAssets, Prefab, setFontStacks } from "../engine";

const resourceModules = import.meta.glob(["/assets/resources/**/*.ts", "/assets/resources/**/*.json"], { eager: true });
const textModules = import.meta.glob("/assets/resources/**/*.txt", { eager: true, query: "?raw", import: "default" });
/** Each bundle is its own chunk, fetched when the game first asks for it. */
const bundleModules = import.meta.glob("/assets/bundles/*/index.ts");

/** Installs the game's assets on an engine and builds the one scene. */
export function bootGame(engine: Engine): void {
  // The engine draws labels in whatever faces the game names; these are the game's.
  setFontStacks({ display: DISPLAY_FONT, sans: SANS_FONT });
  const manager = new AssetManager(bundleFromModules({ ...resourceModules, ...textModules }, "/assets/resources"));
  for (const [file, load] of Object.entries(bundleModules)) {
    const name = file.split("/").slice(-2)[0];
    manager.register(name, load as () => Promise<{ default: Record<string, never> }>);
  }
  installAssets(manager);
  const scene = manager.resources.get("scene/game", Prefab);
  if (!scene) {
    console.error("[boot] the main scene is missing");
    return;
  }
  engine.scene.addChild(scene.instantiate());
}
