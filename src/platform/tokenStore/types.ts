/** Where the member's sign-in token ("accessToken") is kept on the device. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const ACCESS_TOKEN_KEY = 'accessToken';
