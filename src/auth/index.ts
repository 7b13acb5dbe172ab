/*
 * Sign-in: the screens the public stack shows, the sheets other features open, the federation
 * sign-in's pending state for the deep-link handling, and the member's sign-out, which also ends
 * the sign-in at the outside provider.
 */
export { ChooseAccountModal, type ChooseAccountModalProps } from './ChooseAccountModal';
export { EmailModal } from './EmailModal';
export { EmailVerifyStep, type EmailVerifyStepProps } from './EmailVerifyStep';
export {
  beginFederationSignIn,
  federationSignInPending,
  takeFederationSignIn,
} from './federationSignIn';
export { LoginRequirements, type LoginRequirementsProps } from './LoginRequirements';
export { NetworkModal, type NetworkModalProps } from './NetworkModal';
export { Login, Register, Tutorials } from './placeholderScreens';
export { ResetPassword, type ResetPasswordProps } from './ResetPassword';
export { signOutMember } from './signOut';
export { WebViewScreen, type WebViewScreenParams } from './WebViewScreen';
