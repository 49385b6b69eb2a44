/**
 * What the ports read of the platform manager: the host's service object and
 * the advert start gate. The manager hands itself over here, so the ports never
 * import it and it can import them: the two modules load in either order.
 */
export interface PortHostAccess {
  readonly port: unknown;
  onTime(): boolean;
}

let current: PortHostAccess | null = null;

export function setPortHostAccess(access: PortHostAccess): void {
  current = access;
}

/** The host's service object, or null before the platform manager has loaded. */
export function hostObject(): unknown {
  return current?.port ?? null;
}

/** True while native adverts must wait for the start instant; also while no manager is there to ask. */
export function beforeAdStart(): boolean {
  return current ? current.onTime() : true;
}
