import { azureAuth, facebook } from './providers/outsideProviders';

/** Ending the sign-in an outside provider keeps, by the word "logoutUrl" holds. */
export interface ProviderSignOut {
  /** Signs out of the Facebook login on the device. */
  facebook(): Promise<void>;
  /** Clears the Azure AD token cache, then ends the sign-in the browser keeps. */
  azure(): Promise<void>;
}

export const providerSignOut: ProviderSignOut = {
  facebook: () => facebook.logOut(),
  azure: async () => {
    azureAuth.clearCache();
    await azureAuth.endBrowserSession();
  },
};
