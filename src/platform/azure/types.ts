export interface AzureConfig {
  clientId: string;
  redirectUri: string;
  /** The identity platform's address with its tenant, e.g. "https://login.microsoftonline.com/common". */
  authority: string;
  /** Microsoft Graph's root, e.g. "https://graph.microsoft.com/v1.0". */
  graphUrl: string;
  scopes: string[];
}

export interface AzureTokens {
  accessToken: string;
  idToken: string | null;
}

export interface AzureAuth {
  /**
   * The member signs in on the provider's page (authorisation code with PKCE, S256). Null when
   * the member cancels, the provider refuses or another sign-in is running; rejects when the
   * code cannot be exchanged.
   */
  authorize(): Promise<AzureTokens | null>;
  /** A Microsoft Graph request under the access token; rejects on anything but success. */
  graph(path: string, accessToken: string): Promise<Record<string, unknown>>;
  /** Forgets the tokens this client holds. */
  clearCache(): void;
  /** Ends the sign-in that the provider's pages keep in the browser. */
  endBrowserSession(): Promise<void>;
}
