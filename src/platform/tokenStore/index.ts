export { ACCESS_TOKEN_KEY, type TokenStore } from './types';
export { tokenStore } from './tokenStore';
