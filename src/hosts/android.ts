import { FONT_FILES } from "virtual:game-fonts";
import { registerPlugin } from "@capacitor/core";
import { makeClipWorker } from "../../assets/bundles/audio/clipWorker";
import { addFonts, loadFonts } from "../art/fonts";
import { installAudio, installInput, invalidateTextMetrics, PlatformCode, startBrowserGame } from "../engine";
import { bootGame } from "../game/boot";

// The vendor ports register themselves when loaded; the web build's simulated hosts are never part of the app.
import.meta.glob("../game/Port/*Port.ts", { eager: true });

/** The app's native advert and privacy bridge (written in the app's Java side). */
export interface AppAdsPlugin {
  init(): Promise<void>;
  showRewardedVideo(): Promise<{ ended: boolean }>;
  showNative(): Promise<void>;
  openPrivacy(): Promise<void>;
}

// Native plugins appear on Capacitor.Plugins only once the page registers them; the game looks the bridge up there.
registerPlugin<AppAdsPlugin>("AppAds");

const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;

async function start(): Promise<void> {
  const faces = addFonts(FONT_FILES);
  await loadFonts(faces, "first");
  const { engine } = startBrowserGame(canvas, { background: "#ffe9cf" });
  engine.platform.code = PlatformCode.ANDROID;
  installInput(engine);
  // The clips render after the menu is up, as on the web.
  installAudio(engine, undefined, { prepareInBackground: true, clipWorker: makeClipWorker });
  bootGame(engine);
  // The app's files are on the device: the rest of the glyphs cost no download to wait for.
  void loadFonts(faces, "rest", 60_000).then(() => invalidateTextMetrics());
}

void start();
