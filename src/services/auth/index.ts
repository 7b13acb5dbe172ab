/*
 * Sign-in and the signed-in member: the member load, the e-mail and outside-provider sign-ins and
 * the account switch. The session end is `endSession` (with `logOut` for the member's own).
 */
export {
  chooseLanguage,
  CURRENT_USER_KEY,
  getUserData,
  LANGUAGE_KEY,
  SessionEnded,
  type GetUserDataOptions,
} from './memberLoad';
export {
  chooseAccount,
  loginFromForgot,
  loginUser,
  registerUser,
  type Credentials,
  type LoginResult,
  type RegistrationAnswers,
} from './emailSignIn';
export {
  appleLogin,
  azureLogin,
  checkVordelEmail,
  facebookLogin,
  type NameRequest,
  type OutsideProfile,
} from './outsideSignIn';
export { switchAccount } from './accountSwitch';
export { installToken, type Translate, type Translation } from './signInToken';
