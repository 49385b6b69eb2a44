import { installPhysics, type MiniGameHost, type PlatformCodeValue, startMiniGame } from "../engine";
import { bootGame } from "../game/boot";
// The display font's files come into the package with it; the runtime registers them, not a style sheet.
import "../art/fonts";

// The vendor ports register themselves when loaded; the web build's simulated hosts are never part of a package.
import.meta.glob("../game/Port/*Port.ts", { eager: true });

/** What the package's generated entry script hands over. */
export interface HostStart {
  /** The package's font files, relative to its root. */
  fonts?: readonly string[];
}

/** Boots the game in a mini-game runtime on the given host API object. */
export function startHostGame(host: MiniGameHost, code: PlatformCodeValue, opts: HostStart = {}): void {
  const { engine } = startMiniGame(host, { code, background: "#ffe9cf", fonts: opts.fonts ?? [] });
  installPhysics(engine);
  bootGame(engine);
}
