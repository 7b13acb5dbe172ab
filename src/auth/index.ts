/*
 * The sign-in feature as other folders use it: the public screens (launch, e-mail sign-in,
 * registration, web page), the welcome pages, the sheets other screens mount (e-mail
 * verification, account chooser, network chooser), the pieces the profile and settings share
 * (gender lists), the federation sign-in's pending state for the deep-link handling, and the
 * member's sign-out, which also ends the sign-in at the outside provider.
 */
export { Launch, type LaunchProps } from './launch/Launch';
export { Login, type LoginProps } from './login/Login';
export { loginTitle } from './login/loginTitle';
export { Register, type RegisterProps } from './register/Register';
export { Step3, type Step3Props } from './register/Step3';
export {
  buildUserGenders,
  useUserGenders,
  type GenderOption,
  type UserGenders,
} from './register/useUserGenders';
export { Tutorials, type TutorialsProps } from './tutorials/Tutorials';
export { EmailModal } from './verify/EmailModal';
export { EmailVerifyStep, type EmailVerifyStepProps } from './verify/EmailVerifyStep';
export { ChooseAccountModal, type ChooseAccountModalProps } from './chooser/ChooseAccountModal';
export { ResetPassword, type ResetPasswordProps } from './reset/ResetPassword';
export {
  beginFederationSignIn,
  federationSignInPending,
  takeFederationSignIn,
} from './federationSignIn';
export { LoginRequirements, type LoginRequirementsProps } from './LoginRequirements';
export { NetworkModal, type NetworkModalProps } from './NetworkModal';
export { signOutMember } from './signOut';
export { WebViewScreen, type WebViewScreenParams } from './WebViewScreen';
