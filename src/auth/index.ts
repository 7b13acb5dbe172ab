/*
 * What the sign-in feature offers the rest of the app: the sheets and procedures the launch
 * screen uses, the federation sign-in's pending state for the deep-link handling, and the
 * sign-out at the outside providers.
 */
export {
  beginFederationSignIn,
  federationSignInPending,
  takeFederationSignIn,
} from './federationSignIn';
export { WebViewScreen, type WebViewScreenParams } from './WebViewScreen';
