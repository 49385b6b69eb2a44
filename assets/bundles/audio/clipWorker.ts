/** A worker that renders this bundle's clips by name, for the browser builds' audio. */
export function makeClipWorker(): Worker {
  return new Worker(new URL("./worker.ts", import.meta.url), { type: "module", name: "clips" });
}
