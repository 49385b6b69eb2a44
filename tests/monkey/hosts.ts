/**
 * The hosts a monkey run can play on. The plain web build pays every
 * rewarded advert at once; each other kind puts the game on that host's
 * platform with its fake host installed, answering adverts as the kind says.
 */
import type { TestGame } from "../../src/engine/testkit";

export const HOST_KINDS = ["web"] as const;
export type HostKind = (typeof HOST_KINDS)[number];

export function isHostKind(v: string): v is HostKind {
  return (HOST_KINDS as readonly string[]).includes(v);
}

/** Makes the fresh game `g` run on the host, before the game boots. */
export function hostSetup(kind: HostKind, _g: TestGame): void {
  switch (kind) {
    case "web":
      return;
  }
}
