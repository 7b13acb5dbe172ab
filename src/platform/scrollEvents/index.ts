export { repeatsLastScrollEvent } from './scrollEvents';
