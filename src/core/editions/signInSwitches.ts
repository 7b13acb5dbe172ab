// Pure data: imported by the app and by app.config.ts (native sign-in set-up), so no app imports.
import { editionSet } from './identifiers';

export const STANDARD = ['rallyoapp', 'com.rallyo', 'Rallyo2', 'dev', 'testingapp'];
export const VORDEL = [
  'abrixNl',
  'bexlan',
  'dulmarNl',
  'emvraNl',
  'glimra',
  'grelvaNl',
  'harvo',
  'harvoAlt',
  'kelvar',
  'kelvarAlt',
  'salvarNl',
  'tolvinNl',
  'yelbinNl',
];

const STANDARD_SET = editionSet(STANDARD);
const NO_APPLE_LOGIN = editionSet(['morvik', ...VORDEL]);

/** Sign in with Apple is offered (on devices that have it). */
export const offersAppleSignIn = (id: string) => !NO_APPLE_LOGIN.has(id);

/** Facebook sign-in is offered. */
export const offersFacebookSignIn = (id: string) => STANDARD_SET.has(id);

/** Azure AD sign-in is offered. */
export const offersAzureSignIn = (id: string) => STANDARD_SET.has(id);
