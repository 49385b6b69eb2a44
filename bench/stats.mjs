// The figures every benchmark here reports for a list of frame times: median and p95 (linear between the two nearest
// samples), rounded to the microsecond, exactly as the engine benchmark computes them.

export function quantile(sorted, q) {
  const i = (sorted.length - 1) * q;
  const lo = Math.floor(i);
  const hi = Math.ceil(i);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (i - lo);
}

export function summary(samples) {
  const s = [...samples].sort((a, b) => a - b);
  const round = (v) => Math.round(v * 1000) / 1000;
  return { median: round(quantile(s, 0.5)), p95: round(quantile(s, 0.95)) };
}
