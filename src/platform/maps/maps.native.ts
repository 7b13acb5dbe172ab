import { Linking, Platform } from 'react-native';
import { placeAddressFor, telephoneAddressFor } from './addresses';
import type { Maps } from './types';

export const maps: Maps = {
  placeAddress: (place, webSearchBase) =>
    placeAddressFor(Platform.OS === 'ios' ? 'ios' : 'android', place, webSearchBase),
  telephoneAddress: telephoneAddressFor,
  open: async (address) => {
    await Linking.openURL(address);
  },
};
