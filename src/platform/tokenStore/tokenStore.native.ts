import * as SecureStore from 'expo-secure-store';
import { ACCESS_TOKEN_KEY, TokenStore } from './types';

/** On phones the token lives in the platform's keychain / keystore, never in the plain device store. */
export const tokenStore: TokenStore = {
  read: () => SecureStore.getItemAsync(ACCESS_TOKEN_KEY),
  write: (token) => SecureStore.setItemAsync(ACCESS_TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(ACCESS_TOKEN_KEY),
};
