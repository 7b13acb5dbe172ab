export type { OutsidePageOpener } from './types';
export { outsidePageOpener } from './outsidePageOpener';
