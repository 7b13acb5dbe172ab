import type { LaunchLaterParts } from './laterPartsList';

/*
 * The launch screen's later parts on the web: fetched with the piece that follows the launch
 * screen, so the start-up script carries neither the outside providers nor the member load. The
 * navigator says where they come from.
 */

let source: (() => Promise<LaunchLaterParts>) | undefined;
let arrived: LaunchLaterParts | undefined;
let fetching: Promise<LaunchLaterParts> | undefined;

/** Where the parts come from; the navigation tells this once, before the launch screen draws. */
export function provideLaterParts(load: () => Promise<LaunchLaterParts>): void {
  source = load;
}

export const laterParts = {
  /** The parts, if they have arrived: a tap can then start its sign-in in its own turn. */
  loaded: (): LaunchLaterParts | undefined => arrived,
  load: (): Promise<LaunchLaterParts> =>
    (fetching ??= (source ? source() : Promise.reject(new Error('no source of later parts'))).then(
      (parts) => (arrived = parts),
      (error: unknown) => {
        // A failed fetch is tried again on the next use.
        fetching = undefined;
        throw error;
      },
    )),
};
