export type { FacebookConfig, FacebookLogin } from './types';
export { createFacebookLogin } from './facebook';
