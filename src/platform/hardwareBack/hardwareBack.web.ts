import { HardwareBack } from './types';

/** A browser has no device back button; its own back goes through the page history. */
export const hardwareBack: HardwareBack = {
  isAvailable: false,
  consume: () => () => undefined,
};
