import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Label } from "../render/Label";
import { Sprite } from "../render/Sprite";
import { resolveQaPath } from "./qaPath";

/** What the game tells the hook: its open screens and its stored player record. */
export interface QaGame {
  screens(): string[];
  record(): unknown;
}

/** A node as a player sees it: where it is on the page (CSS px), whether it shows, what it says and shows. */
export interface QaNodeInfo {
  x: number;
  y: number;
  width: number;
  height: number;
  active: boolean;
  /** As drawn, 0 to 255, ancestors included. */
  opacity: number;
  text: string | null;
  picture: string | null;
}

/** The surface of `window.__qa`; automated browser tests rely on it, so it stays fixed. */
export interface QaApi {
  screens(): string[];
  node(path: string): QaNodeInfo | null;
  record(): unknown;
  timeScale(k: number): void;
}

/** The part of `window` the hook uses (a stand-in in unit tests). */
export interface QaWindow {
  location: { search: string };
  scrollX?: number;
  scrollY?: number;
  __qa?: QaApi;
}

interface PageBox {
  getBoundingClientRect(): { left: number; top: number };
}

export interface QaOptions {
  window?: QaWindow;
  /** The game's canvas, for its offset on the page (default: the renderer's canvas). */
  canvas?: PageBox | null;
}

function hasPageBox(v: unknown): v is PageBox {
  return typeof v === "object" && v !== null && typeof (v as PageBox).getBoundingClientRect === "function";
}

function rendererCanvas(engine: Engine): PageBox | null {
  const surface = engine.service<{ surface?: unknown }>("renderer")?.surface;
  return hasPageBox(surface) ? surface : null;
}

function pageWindow(): QaWindow | undefined {
  return typeof window === "undefined" ? undefined : (window as unknown as QaWindow);
}

/**
 * With "?qa" in the address, puts a read-only hook on `window.__qa` for
 * tests in a real browser: where a node is on the page, whether it is live,
 * its drawn opacity, text and picture; the open screens and the stored record;
 * and a time scale for quicker runs. Nothing in it makes the game act: tests
 * touch the page like a player. Returns the hook, or null without "?qa".
 */
export function installQa(engine: Engine, game?: QaGame, opts: QaOptions = {}): QaApi | null {
  const win = opts.window ?? pageWindow();
  if (!win || !new URLSearchParams(win.location.search).has("qa")) return null;
  const screens = (): string[] => (game ? [...game.screens()] : []);

  const describe = (n: Node): QaNodeInfo => {
    const view = engine.view;
    const box = n.worldBox();
    // World y points up; the page's y points down, so the box's top is its larger y.
    const topLeft = view.worldToCss({ x: box.x, y: box.y + box.height });
    const canvas = opts.canvas !== undefined ? opts.canvas : rendererCanvas(engine);
    const r = canvas?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const label = n.getComponent(Label);
    const sprite = n.getComponent(Sprite);
    return {
      x: r.left + (win.scrollX ?? 0) + topLeft.x,
      y: r.top + (win.scrollY ?? 0) + topLeft.y,
      width: box.width * view.scale,
      height: box.height * view.scale,
      active: n.activeInHierarchy,
      opacity: Math.round(n.worldOpacity),
      text: label ? label.string : null,
      picture: sprite?.spriteFrame?.name ?? null,
    };
  };

  const api: QaApi = {
    screens,
    node(path: string): QaNodeInfo | null {
      const n = resolveQaPath(engine.scene, String(path), screens());
      return n ? describe(n) : null;
    },
    record(): unknown {
      return game ? game.record() : null;
    },
    timeScale(k: number): void {
      if (Number.isFinite(k) && k >= 0) engine.timeScale = k;
    },
  };
  win.__qa = api;
  // A disposed engine takes its hook with it, so a stale one cannot answer for a new game.
  engine.addSystem({
    order: 1000,
    tick() {},
    dispose() {
      if (win.__qa === api) delete win.__qa;
    },
  });
  return api;
}
