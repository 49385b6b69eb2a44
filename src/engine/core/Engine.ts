import type { Platform } from "../platform/Platform";
import { TweenSystem } from "../tween/Tween";
import type { Component } from "./Component";
import { resetLive } from "./Live";
import { guard } from "./Log";
import { Node } from "./Node";
import { runResetHooks, setRuntime } from "./Runtime";
import { Scheduler } from "./Scheduler";
import { Timers } from "./Timers";
import { View } from "./View";

/** A per-frame system plugged into the engine (physics, asset completions, audio, renderer). */
export interface System {
  /** Lower runs earlier. Asset completions -10, updates 0, tweens 10, physics 20, render 100. */
  readonly order: number;
  tick(dt: number): void;
  dispose?(): void;
}

/** Live components, in the order they went live. It counts its changes, so the frame loop can tell when to copy it. */
class LiveComponents extends Set<Component> {
  changes = 0;
  override add(c: Component): this {
    if (!this.has(c)) this.changes++;
    return super.add(c);
  }
  override delete(c: Component): boolean {
    const had = super.delete(c);
    if (had) this.changes++;
    return had;
  }
  override clear(): void {
    this.changes++;
    super.clear();
  }
}

/** The longest frame step; a page that returns after a pause does not jump. */
export const MAX_DT = 1 / 10;

/**
 * The running game: one scene, its systems and the frame loop. Creating an
 * engine ends the previous one, so each test starts fresh.
 */
export class Engine {
  static current: Engine | null = null;

  readonly scene: Node;
  readonly view = new View();
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenSystem();
  readonly timers = new Timers();
  private readonly liveComponents = new LiveComponents();
  readonly updater: Set<Component> = this.liveComponents;
  readonly platform: Platform;
  /** Game time runs this many times as fast (the QA hook sets it). */
  timeScale = 1;
  /** Seconds of game time since start. */
  time = 0;
  frameCount = 0;
  paused = false;
  private systems: System[] = [];
  private services = new Map<string, unknown>();
  private disposed = false;
  // What the frame loop runs, taken from the live components (see takeLists).
  private listsAt = -1;
  private starting: Component[] = [];
  private updating: Component[] = [];
  private lateUpdating: Component[] = [];

  constructor(platform: Platform) {
    Engine.current?.dispose();
    resetLive();
    runResetHooks();
    this.platform = platform;
    setRuntime({ scheduler: this.scheduler, tweens: this.tweens, timers: this.timers, updater: this.updater });
    Engine.current = this;
    this.scene = new Node("Scene");
    this.scene.isSceneRoot = true;
    this.scene.active = false;
    this.scene.active = true;
    const f = platform.frameSize();
    this.view.resize(f.width, f.height);
  }

  addSystem(s: System): () => void {
    this.systems.push(s);
    this.systems.sort((a, b) => a.order - b.order);
    return () => {
      const i = this.systems.indexOf(s);
      if (i >= 0) this.systems.splice(i, 1);
    };
  }

  /** Engine-wide services by name (audio, assets, input, physics, renderer). */
  provide<T>(name: string, service: T): T {
    this.services.set(name, service);
    return service;
  }

  service<T>(name: string): T | undefined {
    return this.services.get(name) as T | undefined;
  }

  /** Runs one frame of `realDt` seconds of real time. */
  frame(realDt: number): void {
    if (this.disposed || this.paused || this.platform.ended) return;
    const dt = Math.min(Math.max(realDt, 0), MAX_DT) * this.timeScale;
    this.time += dt;
    this.frameCount++;
    this.timers.advance(dt * 1000);
    let updatesRan = false;
    for (const s of this.systems) {
      if (!updatesRan && s.order >= 0) {
        this.runUpdates(dt);
        updatesRan = true;
      }
      guard("system tick", () => s.tick(dt));
    }
    if (!updatesRan) this.runUpdates(dt);
  }

  private runUpdates(dt: number): void {
    const set = this.liveComponents;
    if (this.listsAt !== set.changes) this.takeLists(set);
    if (this.starting.length > 0) {
      for (const c of this.starting) if (!c.started && c.enabledInHierarchy) c._runStart();
      this.starting = this.starting.filter((c) => !c.started);
    }
    for (const c of this.updating) if (c.enabledInHierarchy && c.started) guard("update", () => c.update?.(dt));
    this.scheduler.tick(dt);
    this.tweens.tick(dt);
    for (const c of this.lateUpdating) if (c.enabledInHierarchy) guard("lateUpdate", () => c.lateUpdate?.(dt));
  }

  /**
   * Sorts the live components, in their order, into those still to start and those with an
   * update or a late update. Done after a change rather than every frame: most live components
   * (sprites, masks) have neither, and walking thousands of them each frame is most of the cost.
   * Components that go live during a frame's updates wait for the next frame, as they always did.
   */
  private takeLists(set: LiveComponents): void {
    this.listsAt = set.changes;
    this.starting = [];
    this.updating = [];
    this.lateUpdating = [];
    for (const c of set) {
      if (!c.started) this.starting.push(c);
      if (c.update) this.updating.push(c);
      if (c.lateUpdate) this.lateUpdating.push(c);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const s of [...this.systems]) guard("system dispose", () => s.dispose?.());
    this.systems = [];
    this.scene.destroy();
    this.scheduler.clear();
    this.tweens.clear();
    this.timers.clear();
    this.updater.clear();
    if (Engine.current === this) {
      Engine.current = null;
      setRuntime(null);
    }
  }
}

/** The running engine. */
export function engine(): Engine {
  if (!Engine.current) throw new Error("engine not started");
  return Engine.current;
}
