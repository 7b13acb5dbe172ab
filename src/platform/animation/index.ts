export { nativeAnimationDriver } from './animation';
