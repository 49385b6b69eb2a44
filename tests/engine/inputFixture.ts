import { vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { log } from "../../src/engine/core/Log";
import type { Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { type InputSystem, installInput } from "../../src/engine/input";
import { MemoryStore, type Platform } from "../../src/engine/platform/Platform";
import { touchAt } from "../../src/engine/testkit/touch";

export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  sx?: number;
  sy?: number;
  angle?: number;
  z?: number;
}

export function headlessPlatform(frame = { width: 375, height: 667 }): Platform {
  return {
    isBrowser: false,
    code: 1,
    storage: new MemoryStore(),
    frameSize: () => frame,
    pixelRatio: 1,
    now: () => 0,
    endGame() {},
    ended: false,
    createCanvas: () => null,
  };
}

export interface World {
  engine: Engine;
  input: InputSystem;
  /** Full-screen root, centred, like the game's "Canvas". */
  root: Node;
  /** A pointer event at a world point. */
  at(kind: "down" | "move" | "up" | "cancel", x: number, y: number): void;
  /** Down and up at a world point. */
  tapAt(x: number, y: number): void;
  /** Runs frames of 1/60 s. */
  frames(n: number): void;
}

/**
 * A fresh engine on a half-size window (CSS pixels ≠ world units, so a
 * mapping fault shows) with the input system and a centred root node.
 */
export function makeWorld(platform: Platform = headlessPlatform()): World {
  vi.spyOn(log, "warn").mockImplementation(() => {});
  const engine = new Engine(platform);
  const input = installInput(engine);
  const root = new Node("Canvas");
  root.setSize(750, 1334);
  root.setPosition(375, 667);
  engine.scene.addChild(root);
  const at = (kind: "down" | "move" | "up" | "cancel", x: number, y: number) => touchAt(engine, kind, x, y);
  return {
    engine,
    input,
    root,
    at,
    tapAt(x, y) {
      at("down", x, y);
      at("up", x, y);
    },
    frames(n) {
      for (let i = 0; i < n; i++) engine.frame(1 / 60);
    },
  };
}

export function make(name: string, o: NodeOpts = {}, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setSize(o.w ?? 0, o.h ?? 0);
  n.setAnchor(o.ax ?? 0.5, o.ay ?? 0.5);
  if (o.sx !== undefined) n.scaleX = o.sx;
  if (o.sy !== undefined) n.scaleY = o.sy;
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.z !== undefined) n.zIndex = o.z;
  parent?.addChild(n);
  return n;
}

/** Records "name:type" for every touch event that reaches the given nodes. */
export function recorder(...nodes: Node[]): string[] {
  const out: string[] = [];
  for (const n of nodes) {
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
      n.on(t, () => out.push(`${n.name}:${t.slice(5)}`));
    }
  }
  return out;
}

/** World centre of the screen. */
export const C: Vec2 = { x: 375, y: 667 };
