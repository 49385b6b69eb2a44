import { engine, guard } from "../../engine";

/** After this long with no close, an advert counts as gone: a host that lost its close event must not lock adverts. */
export const SHOW_GIVEN_UP_MS = 120_000;

/**
 * A port's success and failure slots. The latest request's callbacks replace
 * the earlier ones, and each request is answered at most once: hosts do send a
 * second close for one view, or a close or error when nothing was asked, and
 * neither may pay a reward again.
 */
export class AdvertSlots {
  private success: (() => void) | null = null;
  private failure: (() => void) | null = null;
  private waiting = false;
  private shownAt: number | null = null;

  constructor(private readonly tag: string) {}

  /** A request is waiting for its answer. */
  get pending(): boolean {
    return this.waiting;
  }

  /** An advert of ours is on screen; its close answers the waiting request. */
  get showing(): boolean {
    if (this.shownAt === null) return false;
    if (engine().platform.now() - this.shownAt <= SHOW_GIVEN_UP_MS) return true;
    console.log(`[${this.tag}] the host never closed its advert; it counts as gone`);
    this.shownAt = null;
    return false;
  }

  showStarted(): void {
    this.shownAt = engine().platform.now();
  }

  showEnded(): void {
    this.shownAt = null;
  }

  onSuccess(cb: () => void): void {
    this.success = cb;
    this.waiting = true;
  }

  onFail(cb: () => void): void {
    this.failure = cb;
    this.waiting = true;
  }

  /** The advert was watched: the waiting request's reward. */
  succeed(why: string): void {
    this.answer(this.success, "success", why);
  }

  fail(why: string): void {
    this.answer(this.failure, "failure", why);
  }

  /** The waiting request gets no answer at all (the host had nothing to show). */
  drop(why: string): void {
    if (this.waiting) console.log(`[${this.tag}] request dropped: ${why}`);
    this.waiting = false;
  }

  private answer(cb: (() => void) | null, which: string, why: string): void {
    if (!this.waiting) {
      console.log(`[${this.tag}] ${why} with no request waiting; nothing paid`);
      return;
    }
    this.waiting = false;
    if (cb) guard(`${this.tag} ${which}`, cb);
  }
}
