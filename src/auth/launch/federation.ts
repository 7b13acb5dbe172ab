/** The banner text of a failed e-mail check: the reply's `email` entry, else a single blank. */
export function emailCheckFailureText(reply: unknown): string {
  const entry = (reply as { email?: unknown } | null | undefined)?.email;
  if (typeof entry === 'string' && entry !== '') return entry;
  if (Array.isArray(entry) && typeof entry[0] === 'string' && entry[0] !== '') return entry[0];
  return ' ';
}
