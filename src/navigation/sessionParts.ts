import { sessionParts, type SessionParts } from './sessionPartsList';

/*
 * The session's parts. Phones run one script, so here they are simply there; the web fetches them
 * with the piece that follows the launch screen (`sessionParts.web.ts`).
 */
export const session = {
  /** The parts, if they have arrived. */
  loaded: (): SessionParts | undefined => sessionParts,
  load: (): Promise<SessionParts> => Promise.resolve(sessionParts),
};

/** Runs `run` with the session's parts: at once when they are there, else when they arrive. */
export function withSession(run: (parts: SessionParts) => unknown): void {
  run(sessionParts);
}
