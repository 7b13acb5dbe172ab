// Sign-in: the screens the public stack shows and the sheets other features open.
export { ChooseAccountModal, type ChooseAccountModalProps } from './ChooseAccountModal';
export { EmailModal } from './EmailModal';
export { EmailVerifyStep, type EmailVerifyStepProps } from './EmailVerifyStep';
export { LoginRequirements, type LoginRequirementsProps } from './LoginRequirements';
export { NetworkModal, type NetworkModalProps } from './NetworkModal';
export { Login, Register, Tutorials, WebViewScreen } from './placeholderScreens';
export { ResetPassword, type ResetPasswordProps } from './ResetPassword';
