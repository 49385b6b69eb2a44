/** A small, fast 32-bit generator: the same seed gives the same draws in every browser. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from "?seed=…": decimal as written, any other text hashed (FNV-1a), so "seed=bug42" works too. */
export function seedFromText(text: string): number {
  const t = text.trim();
  if (/^-?\d+$/.test(t)) return Number(t) >>> 0;
  let h = 0x811c9dc5;
  for (let i = 0; i < t.length; i++) {
    h ^= t.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** What `installSeed` replaces `random` on: `Math` in the game, a stand-in in tests. */
export interface RandomSource {
  random(): number;
}

/**
 * With "?seed=N" in the address, makes `Math.random` reproducible for demos
 * and bug reports. Returns the function that puts the original back, or null
 * when the address has no seed.
 */
export function installSeed(search: string, target: RandomSource = Math): (() => void) | null {
  const value = new URLSearchParams(search).get("seed");
  if (value === null || value.trim() === "") return null;
  const original = target.random;
  target.random = mulberry32(seedFromText(value));
  return () => {
    target.random = original;
  };
}
