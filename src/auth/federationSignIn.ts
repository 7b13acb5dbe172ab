/*
 * A federation sign-in the member started from the launch screen in this run of the app. The
 * return link's token is taken only while one is pending, and only once: a link that someone
 * else made (or an old one opened again) signs nobody in.
 */

/** Longer than the federation's own page stays valid. */
export const FEDERATION_PENDING_MS = 30 * 60_000;

let pendingSince: number | null = null;

/** The member goes on to the federation's page. */
export function beginFederationSignIn(now: number = Date.now()): void {
  pendingSince = now;
}

/** Whether a return may sign in now; true at most once per started sign-in. */
export function takeFederationSignIn(now: number = Date.now()): boolean {
  const started = pendingSince;
  pendingSince = null;
  return started !== null && now - started <= FEDERATION_PENDING_MS;
}

/** Whether a started sign-in still waits for its return. */
export const federationSignInPending = (now: number = Date.now()): boolean =>
  pendingSince !== null && now - pendingSince <= FEDERATION_PENDING_MS;
