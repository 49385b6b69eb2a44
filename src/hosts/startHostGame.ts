import { type MiniGameHost, type PlatformCodeValue, startMiniGame } from "../engine";
import { bootGame } from "../game/boot";

// The vendor ports register themselves when loaded; the web build's simulated hosts are never part of a package.
import.meta.glob("../game/Port/*Port.ts", { eager: true });

/** What the package's generated entry script hands over. */
export interface HostStart {
  /** The package's font files (the game's faces, cut at build time), relative to its root. */
  fonts?: readonly string[];
}

/** Boots the game in a mini-game runtime on the given host API object. */
export function startHostGame(host: MiniGameHost, code: PlatformCodeValue, opts: HostStart = {}): void {
  const { engine } = startMiniGame(host, { code, background: "#ffe9cf", fonts: opts.fonts ?? [] });
  // Physics comes with the drink game's subpackage, which installs it.
  bootGame(engine);
}
