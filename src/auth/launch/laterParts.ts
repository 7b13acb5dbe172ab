import { launchLaterParts, type LaunchLaterParts } from './laterPartsList';

/*
 * The launch screen's later parts. Phones run one script, so here they are simply there; the web
 * fetches them with the piece that follows the launch screen (`laterParts.web.ts`).
 */

/** Where the parts come from on a platform that fetches them; nothing to do here. */
export function provideLaterParts(load: () => Promise<LaunchLaterParts>): void {
  void load;
}

export const laterParts = {
  /** The parts, if they have arrived. */
  loaded: (): LaunchLaterParts | undefined => launchLaterParts,
  load: (): Promise<LaunchLaterParts> => Promise.resolve(launchLaterParts),
};
