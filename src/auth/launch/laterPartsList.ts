import { checkVordelEmail } from '../../services/auth';
import { LoginRequirements } from '../LoginRequirements';
import {
  appleSignInOffered,
  signInWithApple,
  signInWithAzure,
  signInWithFacebook,
} from '../providers/providerSignIn';
import { LoginVordelModal } from './LoginVordelModal';

/**
 * What the launch screen uses only after a tap or once a sheet opens: the outside providers'
 * sign-ins (with the member load behind every sign-in), the federation check and its sheets.
 */
export const launchLaterParts = {
  appleSignInOffered,
  signInWithApple,
  signInWithAzure,
  signInWithFacebook,
  checkVordelEmail,
  LoginRequirements,
  LoginVordelModal,
};

export type LaunchLaterParts = typeof launchLaterParts;
