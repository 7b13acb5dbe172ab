/** What Sign in with Apple answers; Apple gives the e-mail and names only at the first sign-in. */
export interface AppleCredential {
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** The browser form's provider page; phones use the system's own sign-in. */
export interface AppleConfig {
  /** The authorize page's address; without one the browser form is unavailable. */
  authorizeUrl?: string;
  clientId: string;
  redirectUri: string;
}

export interface AppleSignIn {
  /** Whether this device offers Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and full name; null when the member cancels. Rejects on failure. */
  signIn(): Promise<AppleCredential | null>;
}
