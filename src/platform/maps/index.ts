export type { Maps, Place } from './types';
export { maps } from './maps';
export {
  encodeDialString,
  placeAddressFor,
  telephoneAddressFor,
  type MapsPlatform,
} from './addresses';
