/*
 * The sign-in feature as other folders use it: the public screens (launch, e-mail sign-in,
 * registration), the welcome pages, the sheets other screens mount (e-mail verification, account
 * chooser) and the pieces the profile and settings share (gender lists, picture upload).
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
export { LoginRequirements } from './LoginRequirements';
export { NetworkModal } from './NetworkModal';
