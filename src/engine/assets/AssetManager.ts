import type { System } from "../core/Engine";
import { log } from "../core/Log";
import { Bundle, type BundleDef, type CompletionQueue } from "./Bundle";

export type BundleLoader = () => Promise<{ default: BundleDef } | BundleDef>;

/**
 * The default bundle and the named bundles (lazily imported modules, each its
 * own chunk). Every completion arrives on a later frame; a failure is handed
 * to the callback, never thrown. Tests can make a path or a bundle fail.
 */
export class AssetManager implements System, CompletionQueue {
  readonly order = -10;
  readonly resources: Bundle;
  private loaders = new Map<string, BundleLoader>();
  private loaded = new Map<string, Bundle>();
  private inFlight = new Map<string, Promise<Bundle | null>>();
  private queue: (() => void)[] = [];
  private failing = new Set<string>();
  /** Imports not yet settled; the headless clock waits for them. */
  readonly pending = new Set<Promise<unknown>>();
  /** Called with a bundle once its module has arrived, before callbacks run (audio renders its clips). */
  onBundleReady: ((b: Bundle) => Promise<void> | void) | null = null;

  constructor(resources: BundleDef = {}) {
    this.resources = new Bundle("resources", resources, this);
  }

  register(name: string, loader: BundleLoader): void {
    this.loaders.set(name, loader);
  }

  /** Makes loads of this bundle, or of this path ("bundle/path" or "path"), fail. */
  fail(what: string): void {
    this.failing.add(what);
  }

  unfail(what: string): void {
    this.failing.delete(what);
  }

  shouldFail(what: string): boolean {
    return this.failing.has(what);
  }

  post(fn: () => void): void {
    this.queue.push(fn);
  }

  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }

  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    if (this.failing.has(name) || !this.loaders.has(name)) {
      const err = new Error(this.failing.has(name) ? `bundle failed to load: ${name}` : `no such bundle: ${name}`);
      this.post(() => cb(err, null));
      return;
    }
    const done = this.loaded.get(name);
    if (done) {
      this.post(() => cb(null, done));
      return;
    }
    let p = this.inFlight.get(name);
    if (!p) {
      const loader = this.loaders.get(name) as BundleLoader;
      p = Promise.resolve()
        .then(loader)
        .then(async (mod) => {
          const def = (mod as { default?: BundleDef }).default ?? (mod as BundleDef);
          const b = new Bundle(name, def, this);
          if (this.onBundleReady) await this.onBundleReady(b);
          this.loaded.set(name, b);
          return b;
        })
        .catch((e: unknown) => {
          log.error(`[engine] bundle ${name} failed to import`, e);
          return null;
        })
        .finally(() => {
          this.inFlight.delete(name);
        });
      this.inFlight.set(name, p);
      this.track(p);
    }
    p.then((b) => this.post(() => (b ? cb(null, b) : cb(new Error(`bundle failed to load: ${name}`), null))));
  }

  private track(p: Promise<unknown>): void {
    this.pending.add(p);
    p.finally(() => this.pending.delete(p));
  }

  tick(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (const fn of q) {
      try {
        fn();
      } catch (e) {
        log.error("[engine] load callback failed:", e);
      }
    }
  }

  dispose(): void {
    this.queue = [];
  }
}
