import {
  AZURE_ANDROID_CLIENT_ID,
  AZURE_ANDROID_REDIRECT_URL,
  AZURE_IOS_CLIENT_ID,
  AZURE_IOS_REDIRECT_URL,
  outsideServices,
} from '../../core/editions';
import { createAppleSignIn } from '../../platform/apple';
import { createAzureAuth, thisPlatformsRegistration } from '../../platform/azure';
import { createFacebookLogin } from '../../platform/facebook';
import { links } from '../../platform/links';

/*
 * The app's one client of each outside sign-in provider, made once when the sign-in screens
 * load, from the build's key set and service addresses.
 */

/** The page of the app that a provider's sign-in window returns to in a browser. */
export const OUTSIDE_RETURN_PATH = '/oauth-return';

const addresses = outsideServices();
const browserReturn = links.returnPage(OUTSIDE_RETURN_PATH);

export const AZURE_SCOPES = ['profile', 'User.Read', 'Mail.Read'];
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** The Azure AD client that the sign-in and the sign-out share. */
export const azureAuth = createAzureAuth({
  clientId: thisPlatformsRegistration({ ios: AZURE_IOS_CLIENT_ID, other: AZURE_ANDROID_CLIENT_ID }),
  redirectUri:
    browserReturn ??
    thisPlatformsRegistration({ ios: AZURE_IOS_REDIRECT_URL, other: AZURE_ANDROID_REDIRECT_URL }),
  authority: addresses.azureAuthority,
  graphUrl: addresses.microsoftGraphUrl,
  scopes: AZURE_SCOPES,
});

export const facebook = createFacebookLogin({
  appId: addresses.facebookAppId,
  dialogUrl: addresses.facebookDialogUrl,
  graphUrl: addresses.facebookGraphUrl,
  redirectUri: browserReturn ?? '',
  permissions: FACEBOOK_PERMISSIONS,
});

export const apple = createAppleSignIn({
  authorizeUrl: addresses.appleAuthorizeUrl ?? undefined,
  clientId: addresses.appleClientId,
  redirectUri: browserReturn ?? '',
});
