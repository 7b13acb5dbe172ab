import Constants from 'expo-constants';
import { mergeSettings } from './merge';
import { readRuntimeSettings } from './runtime';

export * from './types';

/**
 * The build's settings: what app.config.ts baked in, overridden by what the platform hands over at
 * run time (on the web, the settings the page is served with). Read once; they never change.
 */
export const settings = mergeSettings(Constants.expoConfig?.extra?.settings, readRuntimeSettings());
