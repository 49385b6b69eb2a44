import { Asset, JsonAsset, TextAsset } from "./Asset";

/** What a bundle path holds: one asset or a family of them (a texture module paints many pictures). */
export type AssetValue = Asset | readonly Asset[];

/** A bundle's table of contents: path (no extension) to its assets. */
export type BundleDef = Record<string, AssetValue>;

export function defineBundle(def: BundleDef): BundleDef {
  return def;
}

/** Turns `import.meta.glob(..., { eager: true })` results into a bundle table. */
export function bundleFromModules(modules: Record<string, unknown>, root: string): BundleDef {
  const def: BundleDef = {};
  for (const [file, mod] of Object.entries(modules)) {
    if (!file.startsWith(root)) continue;
    const rel = file.slice(root.length).replace(/^\//, "");
    const path = rel.replace(/\.[^./]+$/, "");
    const base = path.split("/").pop() ?? path;
    const value = (mod as { default?: unknown })?.default ?? mod;
    if (rel.endsWith(".json")) def[path] = new JsonAsset(base, value);
    else if (rel.endsWith(".txt")) def[path] = new TextAsset(base, String(value));
    else if (value instanceof Asset || (Array.isArray(value) && value.every((v) => v instanceof Asset)))
      def[path] = value as AssetValue;
  }
  return def;
}

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;

/** Reports completions on a later frame, never inside the call. */
export interface CompletionQueue {
  post(fn: () => void): void;
  shouldFail(what: string): boolean;
}

type AssetCtor<T> = abstract new (...args: never[]) => T;

/** A loaded bundle: look up by path or by whole folder. */
export class Bundle {
  constructor(
    readonly name: string,
    private def: BundleDef,
    private queue: CompletionQueue,
  ) {}

  /** Adds or replaces an entry (fixtures in tests, content made at run time). */
  add(path: string, value: AssetValue): void {
    this.def[path] = value;
  }

  /** Every path the bundle holds. */
  get paths(): string[] {
    return Object.keys(this.def);
  }

  /** Synchronous lookup of a loaded path (first asset, optionally of a type). */
  get<T extends Asset>(path: string, type?: AssetCtor<T>): T | null {
    const v = this.def[path];
    if (!v) return null;
    const list = Array.isArray(v) ? v : [v as Asset];
    return (list.find((a) => !type || a instanceof type) as T | undefined) ?? null;
  }

  load<T extends Asset>(path: string, cb: LoadCallback<T>, type?: AssetCtor<T>): void {
    const failed = this.queue.shouldFail(`${this.name}/${path}`) || this.queue.shouldFail(path);
    const a = failed ? null : this.get(path, type);
    this.queue.post(() => {
      if (a) cb(null, a);
      else cb(new Error(`asset not found: ${this.name}/${path}`), null);
    });
  }

  /** Every asset under a folder (subfolders included), optionally of a type. */
  loadDir<T extends Asset>(dir: string, cb: LoadDirCallback<T>, type?: AssetCtor<T>): void {
    const prefix = dir === "" ? "" : `${dir.replace(/\/$/, "")}/`;
    const failed = this.queue.shouldFail(`${this.name}/${dir}`) || this.queue.shouldFail(dir);
    const out: T[] = [];
    if (!failed) {
      for (const [p, v] of Object.entries(this.def)) {
        if (prefix && !p.startsWith(prefix)) continue;
        for (const a of Array.isArray(v) ? v : [v as Asset]) if (!type || a instanceof type) out.push(a as T);
      }
    }
    this.queue.post(() => {
      if (failed) cb(new Error(`folder failed to load: ${this.name}/${dir}`), []);
      else if (out.length === 0 && !Object.keys(this.def).some((p) => p.startsWith(prefix)))
        cb(new Error(`folder not found: ${this.name}/${dir}`), []);
      else cb(null, out);
    });
  }
}
