/** The kinds of advert a host puts over the game. */
export type HostAdKind = "rewarded" | "banner" | "native";

/** An advert the host shows right now, as its viewer meets it. */
export interface OpenAdvert {
  readonly id: number;
  readonly kind: HostAdKind;
  /** Seconds left before a rewarded advert counts as watched; 0 for the other kinds. */
  readonly secondsLeft: number;
  /** The viewer presses the advert's close control. */
  close(): void;
}

/**
 * What a simulated host shows: the browser page draws it over the canvas,
 * headless nothing is drawn and a test reads the host's own lists instead.
 */
export interface HostPresenter {
  opened(ad: OpenAdvert): void;
  /** A rewarded advert's countdown moved on. */
  changed(ad: OpenAdvert): void;
  closed(ad: OpenAdvert): void;
  toast(text: string): void;
  /** The host closed the game. */
  exited(): void;
  /** The app opened its own privacy page. */
  privacyPage(): void;
}
