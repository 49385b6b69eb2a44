/**
 * The hosts a monkey run can play on. The plain web build pays every
 * rewarded advert at once; it is the only kind until the simulated hosts
 * can be installed headless, when each of them joins with its advert
 * answers ("vivo:watched", "vivo:closed", "vivo:nofill").
 */
import type { TestGame } from "../../src/engine/testkit";

export type HostKind = "web";

/** Every host kind a run can name. */
export const HOST_KINDS: readonly HostKind[] = ["web"];

export function isHostKind(v: string): v is HostKind {
  return (HOST_KINDS as readonly string[]).includes(v);
}

/** The host kinds a command line names: "all", or a list of kinds. */
export function expandHosts(text: string): HostKind[] {
  if (text === "all") return [...HOST_KINDS];
  return text
    .split(",")
    .map((t) => t.trim().toLowerCase())
    .map((t) => {
      if (!isHostKind(t)) throw new Error(`unknown host kind "${t}" (known: ${HOST_KINDS.join(", ")})`);
      return t;
    });
}

/** Makes the fresh game `g` run on the host, before the game boots. */
export function hostSetup(kind: HostKind, _g: TestGame): void {
  switch (kind) {
    case "web":
      return;
  }
}
