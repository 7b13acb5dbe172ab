import { placeAddressFor, telephoneAddressFor } from './addresses';
import type { Maps } from './types';

/** The browser has no maps app: a place opens the map search in a new tab; tel: goes to the system. */
export const maps: Maps = {
  placeAddress: (place, webSearchBase) => placeAddressFor('web', place, webSearchBase),
  telephoneAddress: telephoneAddressFor,
  open: async (address) => {
    if (typeof window === 'undefined') throw new Error('Nothing here can open this address.');
    if (address.startsWith('tel:')) {
      window.location.assign(address);
      return;
    }
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser may hand back no window even when it opened one.
    if (opened === undefined) throw new Error('The map could not be opened.');
  },
};
