/** What the benchmark driver asks a page for, through its address. */
export interface BenchParams {
  n: number;
  /** Add the one-pixel read-back that waits for the frame to be rasterised. */
  synced: boolean;
  renderer: "canvas" | "webgl";
  warmup: number;
  frames: number;
}

export function params(): BenchParams {
  const q = new URLSearchParams(location.search);
  const num = (k: string, d: number) => {
    const v = Number(q.get(k));
    return Number.isFinite(v) && v > 0 ? v : d;
  };
  return {
    n: num("n", 500),
    synced: q.get("synced") === "1",
    renderer: q.get("renderer") === "webgl" ? "webgl" : "canvas",
    warmup: num("warmup", 60),
    frames: num("frames", 300),
  };
}
