export { restartApp, restartAfterSignOut } from './restart';
