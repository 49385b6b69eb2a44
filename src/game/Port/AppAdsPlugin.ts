/**
 * The Android app's native advert bridge: a Capacitor plugin named `AppAds`,
 * reached at `Capacitor.Plugins.AppAds` (the game never imports the Capacitor
 * runtime, so the web and mini-game builds carry none of it).
 *
 * - `init()` prepares the advert services; safe to call again.
 * - `showRewardedVideo()` resolves once the advert has closed, `ended` true
 *   when it was watched to its end; it rejects when no advert can be shown or
 *   on an error.
 * - `showNative()` shows a native advert.
 * - `openPrivacy()` opens the app's own privacy-policy page.
 */
export interface AppAdsPlugin {
  init(): Promise<void>;
  showRewardedVideo(): Promise<{ ended: boolean }>;
  showNative(): Promise<void>;
  openPrivacy(): Promise<void>;
}

/** Where Capacitor puts its plugins on the page. */
export interface CapacitorGlobal {
  Plugins?: { AppAds?: AppAdsPlugin };
}

/** The app's bridge, or null outside the app (or before its native side is ready). */
export function appAdsPlugin(): AppAdsPlugin | null {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return cap?.Plugins?.AppAds ?? null;
}
