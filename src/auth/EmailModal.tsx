/** The e-mail verification sheet. Stand-in until the auth feature provides it: draws nothing. */
export function EmailModal(): null {
  return null;
}
