export type { Coordinates, DeviceLocation, PositionOptions } from './types';
export { location } from './location';
