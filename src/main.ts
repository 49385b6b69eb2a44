import { FONT_FILES } from "virtual:game-fonts";
import { addFonts, type GameFace, loadFonts } from "./art/fonts";
import {
  type Engine,
  installAudio,
  installInput,
  installQa,
  installSeed,
  invalidateTextMetrics,
  startBrowserGame,
} from "./engine";
import { UIManager } from "./game/base/UIManager";
import { bootGame } from "./game/boot";
import { installSimulatedHost } from "./game/Port/SimulatedHost";

const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
// A long press is a game touch, never the browser's menu.
document.addEventListener("contextmenu", (e) => e.preventDefault());
const search = location.search;
installSeed(search);

/** The rest of the glyphs may take their time: nothing waits for them. */
const REST_FONTS_TIMEOUT_MS = 60_000;

/** Screens a player can meet before the first real one (the menu, or the privacy screen first). */
const START_SCREENS = new Set(["LoadingUI"]);

/**
 * Runs `then` once a screen after the loading screen has been drawn, so what it needs to fetch
 * does not compete with the start-up download.
 */
function afterFirstScreen(engine: Engine, then: () => void): void {
  const stop = engine.addSystem({
    // After the renderer (100): the screen seen open here has been drawn in this frame.
    order: 101,
    tick() {
      const open = UIManager.getInstance().uiList.map((u) => u.tag?.className ?? "");
      if (!open.some((name) => name !== "" && !START_SCREENS.has(name))) return;
      stop();
      then();
    },
  });
}

function loadRestFonts(faces: GameFace[]): void {
  void loadFonts(faces, "rest", REST_FONTS_TIMEOUT_MS).then(() => invalidateTextMetrics());
}

async function start(): Promise<void> {
  // The first screens show in their own fonts; the rest of the glyphs follow once the menu is live.
  const faces = addFonts(FONT_FILES);
  await loadFonts(faces, "first");
  const { engine } = startBrowserGame(canvas, { background: "#ffe9cf" });
  if (new URLSearchParams(search).has("gallery")) {
    loadRestFonts(faces);
    const { openGallery } = await import("./art/gallery");
    openGallery(engine);
    return;
  }
  installInput(engine);
  installAudio(engine);
  installSimulatedHost(engine, search);
  bootGame(engine);
  installQa(engine, {
    screens: () => UIManager.getInstance().uiList.map((u) => u.tag?.className ?? ""),
    record: () => JSON.parse(engine.platform.storage.get("userData") ?? "null"),
  });
  afterFirstScreen(engine, () => loadRestFonts(faces));
}

void start();
