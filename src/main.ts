import { FONT_FILES } from "virtual:game-fonts";
import { makeClipWorker } from "../assets/bundles/audio/clipWorker";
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

/** How long the first real screen is up before the rest is fetched: its first frames go out first. */
const SETTLE_S = 0.25;
/** A first screen whose own text is in the rest (the privacy policy, on hosts that ask first) cannot wait. */
const NEEDS_REST = new Set(["PrivacyUI"]);

/**
 * Runs `then` once a screen after the loading screen has been up for a moment, so what it
 * fetches does not compete with the start-up download or the screen's first frames.
 */
function afterFirstScreen(engine: Engine, then: () => void): void {
  let upFor = -1;
  const stop = engine.addSystem({
    // After the renderer (100): a screen seen open here has been drawn in this frame.
    order: 101,
    tick(dt) {
      if (upFor < 0) {
        const open = UIManager.getInstance().uiList.map((u) => u.tag?.className ?? "");
        const first = open.filter((name) => name !== "" && !START_SCREENS.has(name));
        if (first.length === 0) return;
        upFor = first.some((name) => NEEDS_REST.has(name)) ? SETTLE_S : 0;
      }
      upFor += dt;
      if (upFor < SETTLE_S) return;
      stop();
      then();
    },
  });
}

/**
 * The offline copy: the service worker of the production build precaches every chunk and font,
 * so it is registered only once the menu is live, never alongside the start-up download.
 */
function installOffline(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker
    .register("./sw.js", { scope: "./" })
    .catch((err: unknown) => console.warn("[offline] the offline copy could not be installed", err));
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
  // The clips render after the menu is up, on a worker thread; the first sounds of the menu render as they play.
  installAudio(engine, undefined, { prepareInBackground: true, clipWorker: makeClipWorker });
  installSimulatedHost(engine, search);
  bootGame(engine);
  installQa(engine, {
    screens: () => UIManager.getInstance().uiList.map((u) => u.tag?.className ?? ""),
    record: () => JSON.parse(engine.platform.storage.get("userData") ?? "null"),
  });
  afterFirstScreen(engine, () => {
    loadRestFonts(faces);
    installOffline();
  });
}

void start();
