/** Where the federation's sign-in page opens: Android in the app's web page screen, elsewhere the in-app browser. */
export const federationOpener = (os: string): 'webView' | 'browser' =>
  os === 'android' ? 'webView' : 'browser';

/** The banner text of a failed e-mail check: the reply's `email` entry, else a single blank. */
export function emailCheckFailureText(reply: unknown): string {
  const entry = (reply as { email?: unknown } | null | undefined)?.email;
  if (typeof entry === 'string' && entry !== '') return entry;
  if (Array.isArray(entry) && typeof entry[0] === 'string' && entry[0] !== '') return entry[0];
  return ' ';
}
