import AsyncStorage from '@react-native-async-storage/async-storage';
import { ACCESS_TOKEN_KEY, TokenStore } from './types';

/** Without a secure store the token stays in the device store. */
export const tokenStore: TokenStore = {
  read: () => AsyncStorage.getItem(ACCESS_TOKEN_KEY),
  write: (token) => AsyncStorage.setItem(ACCESS_TOKEN_KEY, token),
  remove: () => AsyncStorage.removeItem(ACCESS_TOKEN_KEY),
};
