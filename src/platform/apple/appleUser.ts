import type { AppleCredential } from './types';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The credential from the parameters the authorize page returns: `id_token`, and at the first
 * sign-in `user`, the JSON text of { email, name: { firstName, lastName } }.
 */
export function credentialOf(params: Record<string, string>): AppleCredential {
  let user: Record<string, unknown> = {};
  try {
    const parsed: unknown = params.user ? JSON.parse(params.user) : {};
    if (typeof parsed === 'object' && parsed !== null) user = parsed as Record<string, unknown>;
  } catch {
    // No readable user record: the identity token alone.
  }
  const name = (typeof user.name === 'object' && user.name !== null ? user.name : {}) as Record<
    string,
    unknown
  >;
  return {
    identityToken: text(params.id_token),
    email: text(user.email),
    givenName: text(name.firstName),
    familyName: text(name.lastName),
  };
}
