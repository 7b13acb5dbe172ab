import { ignore } from '../core/utils/ignore';
import type { SessionParts } from './sessionPartsList';

/*
 * The session's parts on the web: fetched with the piece that follows the launch screen, so a
 * start without a stored sign-in carries neither the member load nor the link and push handlers.
 * A stored sign-in fetches the piece while the member is being restored.
 */

let arrived: SessionParts | undefined;
let fetching: Promise<SessionParts> | undefined;

export const session = {
  /** The parts, if they have arrived. */
  loaded: (): SessionParts | undefined => arrived,
  load: (): Promise<SessionParts> =>
    (fetching ??= import('./afterLaunch').then(
      (piece) => (arrived = piece.sessionParts),
      (error: unknown) => {
        // A failed fetch is tried again on the next use.
        fetching = undefined;
        throw error;
      },
    )),
};

/**
 * Runs `run` with the session's parts: at once when they are there, else when they arrive; uses
 * asked for meanwhile run in the order they were asked.
 */
export function withSession(run: (parts: SessionParts) => unknown): void {
  if (arrived) run(arrived);
  else session.load().then(run, ignore);
}
