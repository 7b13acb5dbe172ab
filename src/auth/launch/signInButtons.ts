import {
  appleLoginEnabled,
  azureEnabled,
  facebookEnabled,
  vordelEnabled,
} from '../../core/editions';

/** What the launch screen offers below the e-mail field. */
export interface SignInButtons {
  continue: boolean;
  separator: boolean;
  facebook: boolean;
  azure: boolean;
  vordel: boolean;
  apple: boolean;
  vordelNote: boolean;
}

export interface SignInSwitches {
  facebook: boolean;
  azure: boolean;
  /** The edition offers Sign in with Apple. */
  apple: boolean;
  vordel: boolean;
  /** The device supports Sign in with Apple. */
  appleOnDevice: boolean;
}

/** The buttons of an edition on a device: federation editions sign in on the federation's page. */
export function signInButtons({
  facebook,
  azure,
  apple,
  vordel,
  appleOnDevice,
}: SignInSwitches): SignInButtons {
  const appleShown = appleOnDevice && apple;
  return {
    continue: !vordel,
    separator: facebook || azure || appleShown,
    facebook: facebook && !vordel,
    azure: azure && !vordel,
    vordel,
    apple: appleShown,
    vordelNote: vordel,
  };
}

/** The running edition's switches. */
export const editionSignInSwitches = (appleOnDevice: boolean): SignInSwitches => ({
  facebook: facebookEnabled(),
  azure: azureEnabled(),
  apple: appleLoginEnabled(),
  vordel: vordelEnabled(),
  appleOnDevice,
});
