/** What a share ended in: handed to a share sheet, copied for pasting, or let go by the member. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareContent {
  /** The text to share; an address inside it stays as it is. */
  message: string;
  /** An address shared beside the text; where nothing can share, this is what is copied. */
  url?: string;
  title?: string;
}

export interface Sharer {
  /** Offers the text to the system's share handler, or copies it where there is none. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
