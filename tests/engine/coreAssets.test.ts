/*
 * Checks how asset and bundle loads complete: not inside the call that starts them, but in a later
 * frame, with failures handed to the callback. Each test starts a game from the testkit, requests
 * loads, collects results in a list, and steps frames to see when they arrive. Two ways of
 * stepping matter: g.frames waits for pending imports between frames, while g.engine.frame runs a
 * plain frame and leaves an import in flight.
 */
import { describe, expect, it, vi } from "vitest";
import { JsonAsset, TextAsset } from "../../src/engine/assets/Asset";
import { AssetManager } from "../../src/engine/assets/AssetManager";
import type { Bundle, BundleDef } from "../../src/engine/assets/Bundle";
import { assets, installAssets } from "../../src/engine/assets/index";
import { log } from "../../src/engine/core/Log";
import { createTestGame, type TestGame } from "../../src/engine/testkit";

const json = (name: string) => new JsonAsset(name, { name });

/** A small default bundle: a folder with a subfolder, and a text beside it. */
function withResources(): { g: TestGame; m: AssetManager } {
  // The game comes first and the manager with the small bundle is installed after it, taking the
  // place of the one the game would otherwise use.
  const g = createTestGame();
  const m = installAssets(
    new AssetManager({
      "config/a": json("a"),
      "config/deep/b": json("b"),
      "config/readme": new TextAsset("readme", "hi"),
      "configs/other": json("other"),
    }),
  );
  return { g, m };
}

/** A promise the test settles by hand, to hold a bundle's import in flight. */
function deferred<T>(): { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void } {
  // The executor of a Promise runs inside its constructor, so both functions are set before they
  // are returned; the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("asset loads", () => {
  it("never completes inside the call, and completes on the next frame", async () => {
    const { g, m } = withResources();
    const got: string[] = [];
    m.resources.load<JsonAsset>("config/a", (err, a) => got.push(err ? `error` : (a?.name ?? "null")));
    m.resources.load("config/missing", (err) => got.push(err ? "missing" : "found"));
    // Nothing has arrived although the assets are already in memory: callers can rely on the
    // callback coming after their own code has finished.
    expect(got).toEqual([]);
    await g.frames(1);
    expect(got).toEqual(["a", "missing"]);
  });

  it("loads a whole folder with its subfolders, by type, and not a folder that merely shares a prefix", async () => {
    const { g, m } = withResources();
    const results: Record<string, string[] | string> = {};
    const names = (key: string) => (err: Error | null, list: { name: string }[]) => {
      // Sorted, so the test does not fix an order in which a folder's assets are listed.
      results[key] = err ? "error" : list.map((a) => a.name).sort();
    };
    m.resources.loadDir("config", names("all"));
    m.resources.loadDir("config/", names("slash"));
    // The type filter drops readme, a text asset, and keeps the JSON files of the folder and its
    // subfolder.
    m.resources.loadDir("config", names("json"), JsonAsset);
    m.resources.loadDir("nowhere", names("nowhere"));
    await g.frames(1);
    // The asset other lives under configs/, which begins with the same letters as config, and must
    // not appear; a folder that matches nothing is an error and not an empty list.
    expect(results).toEqual({
      all: ["a", "b", "readme"],
      slash: ["a", "b", "readme"],
      json: ["a", "b"],
      nowhere: "error",
    });
  });

  it.each([
    ["a path", "config/a", "resources"],
    ["a path with its bundle", "resources/config/a", "resources"],
    ["a folder", "config", "resources"],
  ])("reports an injected failure of %s to the callback without throwing", async (_, what) => {
    const { g, m } = withResources();
    m.fail(what);
    const seen: string[] = [];
    m.resources.load("config/a", (err, a) => seen.push(`load:${err ? "err" : a?.name}`));
    m.resources.loadDir("config", (err, list) => seen.push(`dir:${err ? "err" : list.length}`));
    await g.frames(1);
    // A failure hits just the kind of request it names. Failing the folder breaks loadDir but not
    // the load of a file in it; failing config/a breaks that load, while loadDir still lists all 3
    // assets.
    expect(seen).toEqual(what === "config" ? ["load:a", "dir:err"] : ["load:err", "dir:3"]);
    m.unfail(what);
    m.resources.load("config/a", (err) => seen.push(err ? "again:err" : "again:ok"));
    await g.frames(1);
    expect(seen.at(-1)).toBe("again:ok");
  });

  it("delivers a bundle on the frame after its import arrives, once for every request, importing it once", async () => {
    const g = createTestGame();
    const m = assets();
    const held = deferred<{ default: BundleDef }>();
    const loader = vi.fn(() => held.promise);
    m.register("kitchen", loader);
    const got: string[] = [];
    const cb = (tag: string) => (err: Error | null, b: Bundle | null) => got.push(`${tag}:${err ? "err" : b?.name}`);
    m.loadBundle("kitchen", cb("first"));
    // The test clock would wait for the import; plain frames show nothing arrives while it is in flight.
    g.engine.frame(1 / 60);
    // Asked for while the first import is still in flight, so it has to join that import; the
    // loader count below would be 2 otherwise.
    m.loadBundle("kitchen", cb("second"));
    g.engine.frame(1 / 60);
    g.engine.frame(1 / 60);
    expect(got).toEqual([]);
    // Shaped like an imported module, with the bundle's content as its default export.
    held.resolve({ default: { "prefab/pot": json("pot") } });
    await g.frames(1);
    expect(got).toEqual(["first:kitchen", "second:kitchen"]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(m.getBundle("kitchen")?.get<JsonAsset>("prefab/pot")?.name).toBe("pot");
    m.loadBundle("kitchen", cb("cached"));
    // Even a bundle that is already loaded is not delivered inside the call: the list still has 2
    // entries until the next frame.
    expect(got).toHaveLength(2);
    await g.frames(1);
    expect(got.at(-1)).toBe("cached:kitchen");
  });

  it("waits, between frames, for a real module import before the next frame runs", async () => {
    const g = createTestGame();
    const m = assets();
    // A dynamic import settles in its own time, not after a fixed number of microtasks, so this
    // passes only if g.frames truly waits for it.
    m.register("real", () =>
      import("../../src/engine/assets/Asset").then((mod) => ({ default: { "x/y": new mod.TextAsset("y", "z") } })),
    );
    const got: string[] = [];
    m.loadBundle("real", (err, b) => got.push(err ? "err" : (b?.get<TextAsset>("x/y")?.text ?? "none")));
    await g.frames(1);
    expect(got).toEqual(["z"]);
  });

  it.each([
    ["an injected failure", "fail"],
    ["an unknown bundle", "unknown"],
    ["an import that rejects", "reject"],
  ])("hands %s to the callback as an error on a later frame", async (_, how) => {
    const g = createTestGame();
    const m = assets();
    const errors = vi.spyOn(log, "error").mockImplementation(() => {});
    m.register("broken", () => (how === "reject" ? Promise.reject(new Error("network")) : Promise.resolve({})));
    if (how === "fail") m.fail("broken");
    const got: (string | null)[] = [];
    m.loadBundle(how === "unknown" ? "nope" : "broken", (err, b) => got.push(err ? "err" : (b?.name ?? null)));
    expect(got).toEqual([]);
    await g.frames(1);
    expect(got).toEqual(["err"]);
    // A failed load leaves no bundle behind, so getBundle does not return a half-made one.
    expect(m.getBundle("broken")).toBeNull();
    // Of the three failures only the rejected import is logged; the other two are reported through
    // the callback alone.
    expect(errors.mock.calls.length > 0).toBe(how === "reject");
    errors.mockRestore();
  });

  it("keeps a throwing load callback from stopping the other completions", async () => {
    const { g, m } = withResources();
    const errors = vi.spyOn(log, "error").mockImplementation(() => {});
    const got: string[] = [];
    // The load that throws is requested first, so its exception comes before b is delivered; b
    // must still arrive in the same frame, with the error logged once.
    m.resources.load("config/a", () => {
      throw new Error("game bug");
    });
    m.resources.load("config/deep/b", (_, a) => got.push(a?.name ?? "none"));
    await g.frames(1);
    expect(got).toEqual(["b"]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
