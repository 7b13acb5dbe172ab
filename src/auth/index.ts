/*
 * What the sign-in feature offers the rest of the app: the web page screen, the sheets and
 * procedures the launch screen uses, the federation sign-in's pending state for the deep-link
 * handling, and the sign-out that also ends the sign-in at the outside provider.
 */
export {
  beginFederationSignIn,
  federationSignInPending,
  takeFederationSignIn,
} from './federationSignIn';
export { LoginRequirements, type LoginRequirementsProps } from './LoginRequirements';
export { signOutMember } from './signOut';
export { WebViewScreen, type WebViewScreenParams } from './WebViewScreen';
