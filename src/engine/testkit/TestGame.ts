import { AssetManager } from "../assets/AssetManager";
import { installAssets } from "../assets/index";
import type { AudioEngine } from "../audio/AudioEngine";
import type { PlayedSound } from "../audio/AudioRecorder";
import { installAudio } from "../audio/audioService";
import { Engine } from "../core/Engine";
import { type LiveCounts, liveCounts } from "../core/Live";
import { log } from "../core/Log";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { installInput } from "../input/InputSystem";
import { installPhysics } from "../physics/physicsService";
import { HeadlessPlatform } from "../platform/HeadlessPlatform";
import { Label } from "../render/Label";
import { Sprite } from "../render/Sprite";
import * as touch from "./touch";
import { VirtualClock } from "./VirtualClock";

export interface TestGameOptions {
  /** Wall clock at the start, ms since the epoch (default: a fixed date). */
  now?: number;
  /** Window size in CSS pixels (default 750 x 1334). */
  frameSize?: { width: number; height: number };
  /** The host the game believes it runs on. */
  code?: number;
}

/** Live counts plus the sizes of the lists that hold running work. */
export interface TestCounts extends LiveCounts {
  scheduled: number;
  runningTweens: number;
  runningTimers: number;
}

/**
 * A headless game for tests: the engine on a virtual clock, and helpers that
 * act and look as a player does (touches through the input dispatch, what a
 * label says, which picture a sprite shows, what was heard). Every member is
 * a bound function, so tests may destructure it.
 */
export class TestGame {
  readonly engine: Engine;
  readonly platform: HeadlessPlatform;
  /** The audio engine on its headless recorder. */
  readonly audio: AudioEngine;
  private readonly clock: VirtualClock;

  constructor(opts: TestGameOptions = {}) {
    this.platform = new HeadlessPlatform(opts.now);
    if (opts.frameSize) this.platform.setFrameSize(opts.frameSize.width, opts.frameSize.height);
    if (opts.code !== undefined) this.platform.code = opts.code;
    this.engine = new Engine(this.platform);
    installAssets(new AssetManager());
    installInput(this.engine);
    this.audio = installAudio(this.engine);
    installPhysics(this.engine);
    this.clock = new VirtualClock(this.engine, this.platform);
  }

  /** Lets `seconds` of real time pass in 1/60 s frames; bundles imported meanwhile arrive on the next frame. */
  readonly advance = (seconds: number): Promise<void> => this.clock.advance(seconds);

  /** Runs n frames of 1/60 s. */
  readonly frames = (n: number): Promise<void> => this.clock.frames(n);

  /** Presses and releases at the centre of the node; false when there is nothing to touch there. */
  readonly tap = (path: string): boolean => touch.tap(this.engine, path);

  /** Presses on the node, moves through the points (world units) and lets go; true when the press landed on it. */
  readonly drag = (path: string, points: readonly Vec2[], opts?: touch.DragOptions): boolean =>
    touch.drag(this.engine, path, points, opts);

  /** Drags from the node's centre by (dx, dy) world units. */
  readonly swipe = (path: string, dx: number, dy: number): boolean => touch.swipe(this.engine, path, dx, dy);

  /** A touch at a world point: press and release, or only the phase given. */
  readonly touchAt = (x: number, y: number, kind?: touch.PointerKind): void => {
    if (kind) touch.touchAt(this.engine, kind, x, y);
    else {
      touch.touchAt(this.engine, "down", x, y);
      touch.touchAt(this.engine, "up", x, y);
    }
  };

  /**
   * The node at a path ("MenuUI/scene1/startBtn"; the first step is found breadth-first), or null.
   * A miss is not logged: tests ask this to wait for a node or to see that it is gone.
   */
  readonly node = (path: string): Node | null => touch.resolvePath(this.engine, path, true);

  /** What the node's label says, or null (a missing node is logged: a reading was expected). */
  readonly label = (path: string): string | null => {
    const n = touch.resolvePath(this.engine, path);
    if (!n) return null;
    const l = n.getComponent(Label);
    if (!l) log.warn(`[testkit] ${path} has no label`);
    return l ? l.string : null;
  };

  /** The name of the picture the node's sprite shows, or null. */
  readonly picture = (path: string): string | null => {
    const n = touch.resolvePath(this.engine, path);
    if (!n) return null;
    const s = n.getComponent(Sprite);
    if (!s) log.warn(`[testkit] ${path} has no sprite`);
    return s?.spriteFrame?.name ?? null;
  };

  /** Whether the node exists and is live (it and every ancestor active, inside the scene). */
  readonly isLive = (path: string): boolean => this.node(path)?.activeInHierarchy ?? false;

  /** Every effect and music start so far, in order (name, loop, volume, time). */
  readonly sounds = (): readonly PlayedSound[] => this.audio.recorder?.played ?? [];

  readonly counts = (): TestCounts => ({
    ...liveCounts(),
    scheduled: this.engine.scheduler.count(),
    runningTweens: this.engine.tweens.count(),
    runningTimers: this.engine.timers.count(),
  });
}
