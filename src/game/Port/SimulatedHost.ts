import type { Engine } from "../../engine";
import { type AdFill, type FakeHost, installFakeHost, isFakeHostKind } from "./FakeHost";
import { PageHostLayer } from "./PageHostLayer";

const FILLS: readonly AdFill[] = ["ok", "none", "error", "slow"];

/**
 * Lets a browser play a host's paths: "?host=oppo" makes the engine report
 * that host and puts a simulated host object on the page, whose adverts,
 * toasts and exit are drawn over the canvas. "&ads=ok|none|error|slow" says
 * how it answers advert loads, "&adSeconds=N" how long a rewarded advert runs.
 * Returns the host, or null for the plain web build.
 */
export function installSimulatedHost(
  engine: Engine,
  search: string,
  target: Record<string, unknown> = globalThis as Record<string, unknown>,
): FakeHost | null {
  const params = new URLSearchParams(search);
  const name = params.get("host")?.toLowerCase() ?? "";
  if (!isFakeHostKind(name)) {
    if (name) console.warn(`[host] unknown host "${name}"; running as the plain web build`);
    return null;
  }
  const fill = params.get("ads")?.toLowerCase() ?? "ok";
  const ads = (FILLS as readonly string[]).includes(fill) ? (fill as AdFill) : "ok";
  if (ads !== fill) console.warn(`[host] unknown advert answer "${fill}"; the host fills every advert`);
  const seconds = Number(params.get("adSeconds") ?? 5);
  const adSeconds = Number.isFinite(seconds) && seconds >= 0 ? Math.min(seconds, 600) : 5;
  const presenter = typeof document === "undefined" ? undefined : new PageHostLayer(document, engine.timers);
  return installFakeHost(engine, name, { ads, adSeconds, viewer: "manual", presenter }, target);
}
