/**
 * Ending the sign-in an outside provider keeps, by the word "logoutUrl" holds. The provider
 * sign-ins fill these in; until then there is no provider session to end.
 */
export interface ProviderSignOut {
  /** Signs out of the Facebook login on the device. */
  facebook(): Promise<void>;
  /** Clears the Azure AD token cache, then ends the sign-in the browser keeps. */
  azure(): Promise<void>;
}

export const providerSignOut: ProviderSignOut = {
  facebook: async () => undefined,
  azure: async () => undefined,
};
