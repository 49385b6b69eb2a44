import { ALL_GLYPHS, FIRST_GLYPHS } from "virtual:game-glyphs";
import { registerPlugin } from "@capacitor/core";
import { loadFonts } from "../art/fonts";
import { installAudio, installInput, installPhysics, PlatformCode, startBrowserGame } from "../engine";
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
  await loadFonts(FIRST_GLYPHS);
  void loadFonts(ALL_GLYPHS);
  const { engine } = startBrowserGame(canvas, { background: "#ffe9cf" });
  engine.platform.code = PlatformCode.ANDROID;
  installInput(engine);
  installAudio(engine);
  installPhysics(engine);
  bootGame(engine);
}

void start();
