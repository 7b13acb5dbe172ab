export type { HardwareBack } from './types';
export { hardwareBack } from './hardwareBack';
