/**
 * The hosts a monkey run can play on. The plain web build pays every
 * rewarded advert at once; each other kind puts the game on that host's
 * platform with its fake host installed, answering adverts as the kind says:
 * "vivo:watched" (the viewer sits the advert out), "vivo:closed" (closed
 * early), "vivo:nofill" (the host has no advert to show).
 */
import type { TestGame } from "../../src/engine/testkit";
import {
  type AdFill,
  type AdViewer,
  FAKE_HOST_CODES,
  type FakeHostKind,
  installFakeHost,
} from "../../src/game/Port/FakeHost";

const ANSWERS = {
  watched: { ads: "ok", viewer: "watch" },
  closed: { ads: "ok", viewer: "closeEarly" },
  nofill: { ads: "none", viewer: "watch" },
} as const satisfies Record<string, { ads: AdFill; viewer: AdViewer }>;

type Answer = keyof typeof ANSWERS;
export type HostKind = "web" | `${FakeHostKind}:${Answer}`;

const FAKE_KINDS = Object.keys(FAKE_HOST_CODES) as FakeHostKind[];
const ANSWER_NAMES = Object.keys(ANSWERS) as Answer[];

/** Every host kind: the web build, then each simulated host with each advert answer. */
export const HOST_KINDS: readonly HostKind[] = [
  "web",
  ...FAKE_KINDS.flatMap((k) => ANSWER_NAMES.map((a): HostKind => `${k}:${a}`)),
];

export function isHostKind(v: string): v is HostKind {
  return (HOST_KINDS as readonly string[]).includes(v);
}

/**
 * The host kinds a command line names: "all", a list, a host with its answer,
 * or a host alone for its three answers in turn.
 */
export function expandHosts(text: string): HostKind[] {
  if (text === "all") return [...HOST_KINDS];
  return text
    .split(",")
    .map((t) => t.trim().toLowerCase())
    .flatMap((t) => (t.includes(":") || t === "web" ? [t] : ANSWER_NAMES.map((a) => `${t}:${a}`)))
    .map((t) => {
      if (!isHostKind(t)) throw new Error(`unknown host kind "${t}" (known: ${HOST_KINDS.join(", ")})`);
      return t;
    });
}

/** A rewarded advert's countdown, seconds: short, so the monkey spends its time on the game. */
const AD_SECONDS = 2;

/** Makes the fresh game `g` run on the host, before the game boots. */
export function hostSetup(kind: HostKind, g: TestGame): void {
  if (kind === "web") return;
  const [name, answer] = kind.split(":") as [FakeHostKind, Answer];
  // Nobody looks at banners and native cards in a monkey run: the viewer closes each a second after it shows.
  installFakeHost(g.engine, name, { ...ANSWERS[answer], adSeconds: AD_SECONDS, closeCards: true });
}
