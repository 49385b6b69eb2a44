import { guard } from "../../engine";

/** The listeners of one simulated host event, which may come and go while it is sent. */
export class HostListeners<T> {
  private list: ((arg: T) => void)[] = [];

  on(fn: (arg: T) => void): void {
    this.list.push(fn);
  }

  off(fn?: (arg: T) => void): void {
    this.list = fn ? this.list.filter((f) => f !== fn) : [];
  }

  emit(arg: T, what: string): void {
    for (const fn of [...this.list]) guard(what, () => fn(arg));
  }
}
