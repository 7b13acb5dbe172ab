export interface ShareContent {
  message: string;
  url: string;
}

export interface ShareSheet {
  /** Opens the platform's share sheet; where there is none, the address is copied instead. */
  share(content: ShareContent): Promise<'shared' | 'copied' | 'dismissed'>;
}
