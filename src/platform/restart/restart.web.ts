/*
 * Restarts by reloading the page, which drops everything held in memory.
 */
import { RestartApp } from './types';

export const restartAfterSignOut = false;

export const restartApp: RestartApp = () => {
  window.location.reload();
};
