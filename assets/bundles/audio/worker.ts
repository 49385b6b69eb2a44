// The clip worker: renders the audio bundle's clips off the page's thread, asked for by name.
import { type ClipWorkerScope, serveClips } from "../../../src/engine";
import { clipRecipes } from "./clips";

// The synthesiser package makes an AudioContext as it loads, and a worker has none; this one only
// renders samples, so a stand-in the package can close is enough.
const scope = globalThis as unknown as { AudioContext?: unknown };
scope.AudioContext ??= class {
  close(): Promise<void> {
    return Promise.resolve();
  }
};

const recipes = new Map(clipRecipes.map((r) => [r.name, r]));

serveClips(globalThis as unknown as ClipWorkerScope, (clip, sampleRate) => {
  const render = recipes.get(clip)?.render;
  return render ? render(sampleRate) : null;
});
