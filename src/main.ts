import { ALL_GLYPHS, FIRST_GLYPHS } from "virtual:game-glyphs";
import { loadFonts } from "./art/fonts";
import { openGallery } from "./art/gallery";
import { installAudio, installInput, installPhysics, installQa, installSeed, startBrowserGame } from "./engine";
import { UIManager } from "./game/base/UIManager";
import { bootGame } from "./game/boot";
import { installSimulatedHost } from "./game/Port/SimulatedHost";

const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
// A long press is a game touch, never the browser's menu.
document.addEventListener("contextmenu", (e) => e.preventDefault());
const search = location.search;
installSeed(search);

async function start(): Promise<void> {
  // The first screen shows in its own font; the rest of the glyphs follow in the background.
  await loadFonts(FIRST_GLYPHS);
  void loadFonts(ALL_GLYPHS);
  const { engine } = startBrowserGame(canvas, { background: "#ffe9cf" });
  if (new URLSearchParams(search).has("gallery")) {
    openGallery(engine);
    return;
  }
  installInput(engine);
  installAudio(engine);
  installPhysics(engine);
  installSimulatedHost(engine, search);
  bootGame(engine);
  installQa(engine, {
    screens: () => UIManager.getInstance().uiList.map((u) => u.tag?.className ?? ""),
    record: () => JSON.parse(engine.platform.storage.get("userData") ?? "null"),
  });
}

void start();
