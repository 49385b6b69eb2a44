/*
 * Free functions over the running engine's asset manager, which is looked up again on every call
 * and not held here. Loads go through it to a bundle, and their callbacks wait in the manager's
 * queue until its tick.
 */
import { engine } from "../core/Engine";
import type { Asset } from "./Asset";
import { AssetManager } from "./AssetManager";
import type { Bundle, LoadCallback, LoadDirCallback } from "./Bundle";

export * from "./Asset";
export * from "./AssetManager";
export * from "./Bundle";

/** The running engine's asset manager (created on first use). */
export function assets(): AssetManager {
  const e = engine();
  // A manager made here has an empty default bundle, so install a filled one before the first
  // call.
  return e.service<AssetManager>("assets") ?? installAssets(new AssetManager());
}

export function installAssets(m: AssetManager): AssetManager {
  const e = engine();
  e.provide("assets", m);
  // Queued callbacks run only in the manager's tick, so providing it as a service is not enough.
  e.addSystem(m);
  return m;
}

type AssetCtor<T> = abstract new (...args: never[]) => T;

/** The default bundle of the running engine. */
export const resources = {
  load<T extends Asset>(path: string, cb: LoadCallback<T>, type?: AssetCtor<T>): void {
    assets().resources.load(path, cb, type);
  },
  loadDir<T extends Asset>(dir: string, cb: LoadDirCallback<T>, type?: AssetCtor<T>): void {
    assets().resources.loadDir(dir, cb, type);
  },
  // Answers at once, with null when the path is absent or holds no asset of the type; paths marked
  // by fail() are still found.
  get<T extends Asset>(path: string, type?: AssetCtor<T>): T | null {
    return assets().resources.get(path, type);
  },
};

export function loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
  assets().loadBundle(name, cb);
}
