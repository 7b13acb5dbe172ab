/** Where the browser form finds the provider; phones take the app's native Facebook set-up. */
export interface FacebookConfig {
  appId: string;
  /** The OAuth dialog address, e.g. "https://www.facebook.com/v19.0/dialog/oauth". */
  dialogUrl: string;
  /** The Graph API root, e.g. "https://graph.facebook.com/v19.0". */
  graphUrl: string;
  /** Where the dialog returns (the browser form only). */
  redirectUri: string;
  /** What the login asks the member to grant. */
  permissions: string[];
}

export interface FacebookLogin {
  /** The member logs in granting the configured permissions; false when cancelled or failed. */
  logIn(): Promise<boolean>;
  /** The access token of the current login, or null. */
  currentAccessToken(): Promise<string | null>;
  /** Graph "/me" with these fields under the token; rejects on any failure. */
  me(accessToken: string, fields: string): Promise<Record<string, unknown>>;
  /** Ends the login with Facebook on this device. */
  logOut(): Promise<void>;
}
