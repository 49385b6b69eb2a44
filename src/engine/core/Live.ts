/**
 * Counts of live engine objects, so a test can enter and leave screens and
 * find every count back at its baseline.
 */
export const live = {
  nodes: 0,
  components: 0,
  listeners: 0,
  schedules: 0,
  timers: 0,
  tweens: 0,
  rasters: 0,
  rasterBytes: 0,
  bodies: 0,
};

export type LiveCounts = typeof live;

export function liveCounts(): LiveCounts {
  return { ...live };
}

export function resetLive(): void {
  for (const k of Object.keys(live) as (keyof LiveCounts)[]) live[k] = 0;
}
